/*
 * Tests the state functions behind the filter without a component. createFilter builds the
 * columns, choose applies one tap and returns the next state, and requestFields and headerTitle
 * read out what the page sends and shows. The run helper folds a list of taps over that cycle, so
 * a case is just options, taps and expected output. withTree and withColumns replace a column's
 * items later, and the last tests check which choices survive that.
 */
import { describe, expect, it } from 'vitest'
import {
  FLOOR,
  choose,
  createFilter,
  headerTitle,
  requestFields,
  withColumns,
  withTree,
  type FilterOptions,
  type FilterState,
  type OptionColumnDef,
} from '@/components/building-floor-filter/filter'

const tree = [
  { id: 1, name: 'A栋', children: [{ id: 11, name: 'A1层' }, { id: 12, name: 'A2层' }] },
  { id: 2, name: 'B栋', children: [{ id: 21, name: 'B1层' }] },
]
/**
 * Value 0 is deliberate test data: a truthiness check would take 空置 for no choice.
 */
const status: OptionColumnDef = { field: 'roomStatus', title: '状态', items: [{ value: 0, label: '空置' }, { value: 1, label: '在租' }] }

/** A tap by column and label: [0, 'A栋'] taps A栋 in the building column. */
type Tap = [column: number, label: string]
/**
 * Column positions: the building comes first, FLOOR is the second column and the page's own column
 * is the third.
 */
const B = 0
const S = 2

function run(options: Partial<FilterOptions>, taps: Tap[], extra = [status]): FilterState {
  return taps.reduce((state, [column, label]) => {
    // The label is looked up in the state left by the previous tap, so a floor can be tapped only
    // after its building has filled the column.
    const item = state.columns[column].items.find((i) => i.label === label)
    // Fails loudly on a mistyped label; otherwise the case would go on with an undefined item.
    if (!item) throw new Error(`no ${label} in column ${column}: ${state.columns[column].items.map((i) => i.label)}`)
    return choose(state, column, item)
  }, createFilter(options, extra, tree))
}

/**
 * The three option sets differ in where 全部 stands, which value the floor's first 全部 carries, how
 * 全部 is recognised, and whether untouched columns are sent.
 */
const roomList: Partial<FilterOptions> = { allPosition: 'last', firstFloorAllValue: 0, allBy: 'label', send: 'used' }
const billList: Partial<FilterOptions> = { allPosition: 'first', firstFloorAllValue: 0, allBy: 'value', send: 'always' }
const contractList: Partial<FilterOptions> = { allPosition: 'first', firstFloorAllValue: '', allBy: 'label', send: 'always' }

describe('building-floor filter: the request fields of a sequence of taps', () => {
  // Each row gives a name, the options, the taps, the request fields and the header titles in
  // column order. Fields are compared as a whole, so an extra empty field under 'used' fails as
  // well as a missing one under 'always'.
  it.each<[string, Partial<FilterOptions>, Tap[], Record<string, unknown>, string[]]>([
    ['untouched, fields absent until used', roomList, [], {}, ['楼栋', '楼层', '状态']],
    ['untouched, fields always sent', billList, [], { buildingId: '', floorId: '', roomStatus: '' }, ['楼栋', '楼层', '状态']],
    ['a building', roomList, [[B, 'A栋']], { buildingId: 1, floorId: '' }, ['A栋', '楼层', '状态']],
    ['a building and a floor', roomList, [[B, 'A栋'], [FLOOR, 'A2层']], { buildingId: 1, floorId: 12 }, ['A栋', 'A2层', '状态']],
    ['a new building clears the floor', roomList, [[B, 'A栋'], [FLOOR, 'A2层'], [B, 'B栋']], { buildingId: 2, floorId: '' }, ['B栋', '楼层', '状态']],
    ['"全部" after a building clears both', roomList, [[B, 'A栋'], [FLOOR, 'A1层'], [B, '全部']], { buildingId: '', floorId: '' }, ['楼栋', '楼层', '状态']],
    ['floor "全部" (value 0) before a building sends ""', roomList, [[FLOOR, '全部']], { floorId: '' }, ['楼栋', '楼层', '状态']],
    ['floor "全部" (value 0) told by value still sends ""', billList, [[FLOOR, '全部']], { buildingId: '', floorId: '', roomStatus: '' }, ['楼栋', '楼层', '状态']],
    ['floor "全部" (value "")', contractList, [[FLOOR, '全部']], { buildingId: '', floorId: '', roomStatus: '' }, ['楼栋', '楼层', '状态']],
    ['floor "全部" after a floor', billList, [[B, 'B栋'], [FLOOR, 'B1层'], [FLOOR, '全部']], { buildingId: 2, floorId: '', roomStatus: '' }, ['B栋', '楼层', '状态']],
    ['status 0 is a value', roomList, [[S, '空置']], { roomStatus: 0 }, ['楼栋', '楼层', '空置']],
    ['status "全部"', roomList, [[S, '空置'], [S, '全部']], { roomStatus: '' }, ['楼栋', '楼层', '状态']],
    ['another column alone', roomList, [[S, '在租']], { roomStatus: 1 }, ['楼栋', '楼层', '在租']],
  ])('%s', (_name, options, taps, fields, titles) => {
    const state = run(options, taps)
    expect(requestFields(state)).toEqual(fields)
    // A column showing 全部 or nothing is headed by its own title, and a real choice by its label.
    expect(state.columns.map(headerTitle)).toEqual(titles)
  })

  it('puts "全部" first or last and fills the floor column from the chosen building', () => {
    const labels = (s: FilterState, c: number) => s.columns[c].items.map((i) => i.label)
    const last = run(roomList, [])
    expect(labels(last, B)).toEqual(['A栋', 'B栋', '全部'])
    // Before a building is chosen the floor column holds just 全部, here with value 0. That 0 must
    // not reach the request, which gets an empty string instead.
    expect(last.columns[FLOOR].items).toEqual([{ value: 0, label: '全部', all: true }])
    expect(labels(run(roomList, [[B, 'A栋']]), FLOOR)).toEqual(['A1层', 'A2层', '全部'])
    expect(labels(run(billList, [[B, 'A栋']]), FLOOR)).toEqual(['全部', 'A1层', 'A2层'])
    expect(labels(run(billList, []), S)).toEqual(['全部', '空置', '在租'])
    // Choosing 全部 as the building also takes away the floors that A栋 had filled in.
    expect(labels(run(roomList, [[B, 'A栋'], [B, '全部']]), FLOOR)).toEqual(['全部'])
  })

  it('highlights only the tapped item; a column that takes back its choice on a second tap', () => {
    const retap = { ...status, clearOnRetap: true }
    const once = run(contractList, [[S, '在租']], [retap])
    expect(once.columns[S].items.filter((i) => i.active).map((i) => i.label)).toEqual(['在租'])
    const twice = run(contractList, [[S, '在租'], [S, '在租']], [retap])
    // Under 'always' the cleared column is still sent, as an empty string.
    expect(requestFields(twice).roomStatus).toBe('')
    expect(twice.columns[S].items.some((i) => i.active)).toBe(false)
    expect(headerTitle(twice.columns[S])).toBe('状态')
  })

  it('a new tree (another park, or a late answer) starts the building and floor choices again', () => {
    const chosen = run(roomList, [[B, 'A栋'], [FLOOR, 'A1层'], [S, '在租']])
    const next = withTree(chosen, [{ id: 9, name: 'Z栋', children: [] }])
    // Building and floor were already used, so they are sent empty rather than left out. The
    // status column does not depend on the tree and keeps its 1.
    expect(requestFields(next)).toEqual({ buildingId: '', floorId: '', roomStatus: 1 })
    expect(next.columns[FLOOR].items.map((i) => i.label)).toEqual(['全部'])
    // a failed load hands over nothing: only "全部" to choose
    expect(withTree(createFilter(roomList), null).columns[B].items.map((i) => i.label)).toEqual(['全部'])
  })

  it('a page column filled later keeps a choice that is still offered', () => {
    const industry = (items: { value: number; label: string }[]): OptionColumnDef => ({ field: 'industryId', title: '行业', items })
    const empty = createFilter(roomList, [industry([])], tree)
    expect(empty.columns[S].items.map((i) => i.label)).toEqual(['全部'])
    const filled = withColumns(empty, [industry([{ value: 3, label: '制造' }, { value: 4, label: '零售' }])])
    // With 全部 last the items are 制造, 零售, 全部, so index 1 is 零售 with value 4.
    const chosen = choose(filled, S, filled.columns[S].items[1])
    // Value 4 moves from index 1 to index 0 and stays chosen, so a choice is matched by its value
    // and not by its position.
    expect(requestFields(withColumns(chosen, [industry([{ value: 4, label: '零售' }])]))).toEqual({ industryId: 4 })
    // Value 4 is no longer offered, so the choice is dropped. The field was used before and is
    // therefore sent empty.
    expect(requestFields(withColumns(chosen, [industry([{ value: 3, label: '制造' }])]))).toEqual({ industryId: '' })
  })
})
