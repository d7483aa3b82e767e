/*
 * Replays user steps on the room list's filter and its panel of further fields, then compares the
 * resulting request body; separate cases cover row badges and photos. Two states advance side by
 * side: column taps go through choose, while type, bounds, reset and confirm change the MoreFields
 * object. roomListBody merges both with search text and paging at the end.
 */
import { describe, expect, it } from 'vitest'
import { choose, createFilter, requestFields, type FilterState } from '@/components/building-floor-filter'
import type { RoomListQuery } from '@/common/api/room'
import { STATUS_COLUMN, asRow, badgeOf, chooseType, confirmMore, resetMore, roomListBody, type MoreFields } from '@/pages/home/zoneInfo/roomList'
import vacant from '@/static/home/yuanquxinxi/kongzhi.svg'
import rented from '@/static/home/yuanquxinxi/zaizu.svg'

const tree = [
  { id: 1, name: 'A栋', children: [{ id: 11, name: '1层' }, { id: 12, name: '2层' }] },
  { id: 2, name: 'B栋', children: [{ id: 21, name: '1层' }] },
]

type Step =
  | ['column', number, string]
  | ['type', number | undefined]
  | ['bound', keyof MoreFields, string]
  | ['reset']
  | ['confirm']

/** The filter as the room list sets it up, and the steps a user takes; the next page's body. */
function bodyAfter(steps: Step[]): RoomListQuery {
  // The 0 given for the first floor column's 全部 is just that item's value: without a tap it never
  // reaches the body, and after a building is chosen the floor is sent as an empty string.
  let filter: FilterState = createFilter({ allPosition: 'last', firstFloorAllValue: 0 }, [STATUS_COLUMN], tree)
  let more: MoreFields = {}
  for (const s of steps) {
    if (s[0] === 'column') {
      const item = filter.columns[s[1]].items.find((i) => i.label === s[2])!
      filter = choose(filter, s[1], item)
    } else if (s[0] === 'type') more = chooseType(more, s[1])
    else if (s[0] === 'bound') more = { ...more, [s[1]]: s[2] }
    else if (s[0] === 'reset') more = resetMore(more)
    else more = confirmMore(more)
  }
  return roomListBody('', requestFields(filter), more, 1, 10)
}

describe('room list body', () => {
  // Confirming drops bounds left empty but keeps a type taken back as an empty string. Without
  // confirming, an emptied bound is still sent as ''. Bounds are not compared or swapped: 100 to
  // 80 goes out as typed.
  it.each<[string, Step[], Record<string, unknown>]>([
    ['untouched', [], {}],
    ['"全部" building', [['column', 0, 'A栋'], ['column', 1, '2层'], ['column', 0, '全部']], { buildingId: '', floorId: '' }],
    ['a new building clears the floor', [['column', 0, 'A栋'], ['column', 1, '2层'], ['column', 0, 'B栋']], { buildingId: 2, floorId: '' }],
    ['"空置" keeps 0', [['column', 2, '空置']], { roomStatus: 0 }],
    ['status "全部"', [['column', 2, '在租'], ['column', 2, '全部']], { roomStatus: '' }],
    ['"重置" then "确定"', [['type', 4], ['bound', 'rentMonthL', '50'], ['bound', 'areaH', '300'], ['reset'], ['confirm']], {}],
    ['a type taken back', [['type', 4], ['type', undefined], ['confirm']], { roomType: '' }],
    ['bounds as typed, min over max included', [['bound', 'rentMonthL', '100'], ['bound', 'rentMonthH', '80'], ['bound', 'areaL', ''], ['confirm']], { rentMonthL: '100', rentMonthH: '80' }],
    ['bounds left without "确定"', [['bound', 'areaL', '20'], ['bound', 'areaL', '']], { areaL: '' }],
  ])('%s', (_name, steps, fields) => {
    // toEqual ignores keys set to undefined, so a reset field may be absent or undefined.
    expect(bodyAfter(steps)).toEqual({ keywordSearch: '', currPage: 1, pageSize: 10, ...fields })
  })

  it('the floor column holds only "全部" (value 0) before any building is chosen', () => {
    const filter = createFilter({ allPosition: 'last', firstFloorAllValue: 0 }, [STATUS_COLUMN], tree)
    expect(filter.columns[1].items.map((i) => [i.label, i.value])).toEqual([['全部', 0]])
    expect(filter.columns[0].items.at(-1)).toMatchObject({ label: '全部', value: '' })
    expect(filter.columns[2].items.map((i) => i.label)).toEqual(['空置', '在租', '锁定', '即将到期', '全部'])
  })
})

describe('room rows', () => {
  // Type decides whether there is a badge, status which one: 0 gives vacant, 1 to 3 rented. Types
  // 2, 6, 7 and a missing type get none, and strings match like numbers.
  it.each([
    [0, 0, vacant],
    [0, '0', vacant],
    [1, 1, rented],
    [0, 2, rented],
    [5, 3, rented],
    ['4', '0', vacant],
    [2, 0, null],
    [6, 1, null],
    [7, '0', null],
    [undefined, 0, null],
  ])('type %s, status %s → badge %s', (roomType, roomStatus, badge) => {
    expect(badgeOf({ roomType, roomStatus })).toBe(badge)
  })

  // images turns from a list into one string, empty when there is no photo.
  it('keeps the first photo only', () => {
    expect(asRow({ id: 1, images: ['/a.png', '/b.png'] }).images).toBe('/a.png')
    expect(asRow({ id: 1, images: [] }).images).toBe('')
    expect(asRow({ id: 1 }).images).toBe('')
  })
})
