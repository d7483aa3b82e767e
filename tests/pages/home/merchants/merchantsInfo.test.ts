/*
 * Exercises the listing screen's plain functions: validating a typed range, remembering recent
 * ranges, building the body of one page request, choosing a park and picking a status badge. In
 * the flow covered here, confirming checks the area range and then the rent range and returns the
 * recent lists to store, while closing ticks the chips again from the range in force. Plain
 * objects go in and returned values are compared, so no component is mounted and no request is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { checkApplied, checkRange, confirmRanges, listingQuery, pushRecent, tapPark, AREA_TEXTS, badgeOf, emptyApplied, type RecentRange } from '@/pages/home/merchants/merchantsInfo'

/**
 * The label is built from both bounds, so comparing labels is enough to tell two ranges apart.
 */
const entry = (low: string, high: string, checked = false): RecentRange => ({ value: { low, high }, label: `${low}-${high}`, checked })

describe('recent ranges', () => {
  it.each([
    ['a new range goes first, shown checked, stored unchecked', [entry('1', '2', true)], ['5', '9'], ['5-9', '1-2']],
    ['an equal range moves to the front without a second entry', [entry('1', '2'), entry('5', '9'), entry('3', '4')], ['5', '9'], ['5-9', '1-2', '3-4']],
    ['a seventh distinct range drops the oldest', ['1', '2', '3', '4', '5', '6'].map((n) => entry(n, n)), ['7', '7'], ['7-7', '1-1', '2-2', '3-3', '4-4', '5-5']],
    ['six entries with the same one again keeps six', ['1', '2', '3', '4', '5', '6'].map((n) => entry(n, n)), ['6', '6'], ['6-6', '1-1', '2-2', '3-3', '4-4', '5-5']],
  ])('%s', (_name, list, [low, high], labels) => {
    // One call yields two views of the same list. Pushing 7-7 onto 1-1 to 6-6 cuts the result to
    // six and loses 6-6, while pushing 6-6 onto the same six only moves it to the front.
    const { shown, stored } = pushRecent(list, { low, high })
    expect(stored.map((e) => e.label)).toEqual(labels)
    // In the first case 1-2 comes in ticked, which proves the old tick is cleared and not carried
    // into the stored copy.
    expect(stored.every((e) => !e.checked)).toBe(true)
    expect(shown.map((e) => e.checked)).toEqual(labels.map((_, i) => i === 0))
  })

  it('checks on closing only the chips equal to the applied range', () => {
    const list = [entry('1', '2', true), entry('5', '9')]
    expect(checkApplied(list, { low: '5', high: '9' }).map((e) => e.checked)).toEqual([false, true])
    // An empty applied range matches neither chip, so the tick that 1-2 came in with has to go.
    expect(checkApplied(list, { low: '', high: '' }).map((e) => e.checked)).toEqual([false, false])
  })
})

describe('range checks', () => {
  // Bounds compare as numbers: 9 to 10 passes, though as text '9' sorts after '10'. A '0' counts
  // as filled in, equal bounds pass, and two empty bounds give '', which is distinct from 'ok'.
  it.each([
    [{ low: '', high: '' }, ''],
    [{ low: '', high: '10' }, '请输入最小面积'],
    [{ low: '10', high: '' }, '请输入最大面积'],
    [{ low: '0', high: '' }, '请输入最大面积'],
    [{ low: '0', high: '5' }, 'ok'],
    [{ low: '50', high: '50' }, 'ok'],
    [{ low: '9', high: '10' }, 'ok'],
    [{ low: '10', high: '9' }, '最大面积不能小与最小面积'],
  ])('%o → %s', (range, out) => {
    expect(checkRange(range, AREA_TEXTS)).toBe(out)
  })

  it('stores a valid area range although the rent range then fails, and applies nothing', () => {
    // An error and a list to store can come back together, because the area is handled before the
    // rent range 9 to 1 is refused.
    const r = confirmRanges({ area: { low: '10', high: '20' }, rent: { low: '9', high: '1' }, areaList: [], rentList: [] })
    expect(r.error).toBe('最大价格不能小与最小价格')
    expect(r.storeArea?.map((e) => e.label)).toEqual(['10-20'])
    expect(r.storeRent).toBeUndefined()
  })
})

describe('the query of a page', () => {
  const applied = { ...emptyApplied(), keywordSearch: 'A栋', area: { low: '50', high: '' }, rent: { low: '', high: '' }, decorationStatus: 2 as const }
  const base = { applied, currPage: 2, pageSize: 10, currentParkId: 1 }
  it.each([
    ['cross-park user with a park', true, 2, { zoneId: 2 }],
    ['cross-park user who cleared the park', true, null, {}],
    ['other users hold the current park, whatever the menu', false, 2, { zoneId: 1 }],
    ['other users hold it with no park in the menu', false, null, { zoneId: 1 }],
  ])('%s', (_n, acrossParks, parkId, zone) => {
    const q = listingQuery({ ...base, acrossParks, menu: { parkId, roomType: 0, investmentStatus: null, place: { buildingId: 3, floorId: '' } } })
    // One filled bound is enough to send both area keys, while the rent pair, empty on both sides,
    // is left out. Room type 0 must survive as a real choice, unlike the null status and the empty
    // floor.
    expect(q).toEqual({ currPage: 2, pageSize: 10, keywordSearch: 'A栋', ...zone, roomType: 0, buildingId: 3, decorationStatus: 2, areaL: '50', areaH: '' })
  })

  it('a re-tap of the chosen park clears it; another park becomes the choice', () => {
    const districts = [{ district: '南山区', children: [{ id: 1, name: '南山智造产业园' }, { id: 2, name: '海湾' }] }]
    const chosen = tapPark(null, 0, 1, districts)
    // The district and park fields are positions in the lists, whereas id comes from the park
    // record, so position 1 gives id 2.
    expect(chosen).toEqual({ district: 0, park: 1, id: 2, name: '海湾' })
    expect(tapPark(chosen, 0, 1, districts)).toBeNull()
    expect(tapPark(chosen, 0, 0, districts)?.id).toBe(1)
  })

  it.each([[0, 'weifabu'], [1, ''], [2, ''], [3, 'yiqianyue'], ['', '']])('badge of status %s', (s, b) => expect(badgeOf(s)).toBe(b))
})
