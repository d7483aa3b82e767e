/*
 * Covers the rules of the door list: order by Bluetooth signal, the split into two tabs, the
 * icons, the name search and the queries for other pages. rankByScan writes a signal strength on
 * every device and reorders the given list itself, and isNearby later reads that strength. The
 * remaining functions derive their result from a device or list without needing a scan first.
 */
import { describe, expect, it } from 'vitest'
import { UNSEEN_RSSI, filterByName, isNearby, offersRemote, rankByScan, shownInTab, splitByTab, visitorQuery, deviceQuery, TAB, type DoorDevice } from '@/pages/home/entranceGuard/doors'

const door = (n: number, extra: Partial<DoorDevice> = {}): DoorDevice => ({ id: n, devSn: `SN${n}`, name: `门${n}`, type: 'bluetooth', ...extra })

describe('ranking by a scan', () => {
  it('puts the ten scanned of sixty first, strongest first, then the rest in stored order', () => {
    const list = Array.from({ length: 60 }, (_, i) => door(i + 1))
    // devices 5, 10, ..., 50 seen, device 50 strongest
    const scanned = Array.from({ length: 10 }, (_, k) => ({ devSn: `SN${(k + 1) * 5}`, RSSI: -90 + k * 3 }))
    // No return value is used: the list is sorted in place. Strengths run from -90 for device 5 to
    // -63 for device 50, so the expected order is the reverse of the stored one.
    rankByScan(list, scanned)
    expect(list.slice(0, 10).map((d) => d.id)).toEqual([50, 45, 40, 35, 30, 25, 20, 15, 10, 5])
    const unseen = list.slice(10)
    // Devices 55 and 60 are multiples of 5 but were not scanned, hence the n > 50 in the filter.
    expect(unseen.map((d) => d.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1).filter((n) => n % 5 !== 0 || n > 50))
    expect(unseen.every((d) => d.RSSI === UNSEEN_RSSI)).toBe(true)
  })

  it('takes the last of repeated serials, matches whole texts only, and forgets an earlier scan', () => {
    const list = [door(1, { RSSI: -40 }), door(2), door(3, { devSn: 12 })]
    // SN2 is heard twice and keeps the later -60. The text SN is only the start of other serials
    // and must match none, while the numeric serial 12 matches the text "12". Door 1 loses its old
    // -40 because this scan did not hear it.
    rankByScan(list, [
      { devSn: 'SN2', RSSI: -80 },
      { devSn: 'SN2', RSSI: -60 },
      { devSn: 'SN', RSSI: -30 },
      { devSn: '12', RSSI: -70 },
    ])
    expect(list.map((d) => [d.id, d.RSSI])).toEqual([
      [2, -60],
      [3, -70],
      [1, UNSEEN_RSSI],
    ])
  })

  it('an empty scan marks every device unseen and keeps the stored order', () => {
    const list = [door(3), door(1), door(2)]
    rankByScan(list, [])
    // Equal strengths must leave the order alone, so the list does not jump when nothing is heard.
    expect(list.map((d) => d.id)).toEqual([3, 1, 2])
    expect(list.some(isNearby)).toBe(false)
  })
})

describe('tabs, icons and search', () => {
  it('sorts remote doors to the apartments; other types stay in the company list but show in no tab', () => {
    const { company, apartment } = splitByTab([door(1), door(2, { type: 'remote' }), door(3, { type: 'gate' })])
    expect(company.map((d) => d.id)).toEqual([1, 3])
    expect(apartment.map((d) => d.id)).toEqual([2])
    // The gate device passes the split into the company list, yet the tab's own filter hides it,
    // so a count taken from the list can exceed the rows shown.
    expect(company.filter((d) => shownInTab(d, TAB.company)).map((d) => d.id)).toEqual([1])
  })

  it.each([
    [door(1, { isSupportNetwork: 1 }), true],
    [door(1, { isSupportNetwork: '1' }), true],
    [door(1, { isSupportNetwork: 0 }), false],
    [door(1, { type: 'remote', isSupportNetwork: 0 }), true],
  ])('remote icon for %o: %s', (d, shown) => {
    // The network flag decides for Bluetooth doors, as number or text; a door of type remote has
    // the icon even with the flag at 0.
    expect(offersRemote(d)).toBe(shown)
  })

  it.each([
    [undefined, false],
    [0, false],
    [UNSEEN_RSSI, false],
    ['-100000', false],
    [-61, true],
  ])('nearby mark for RSSI %s: %s', (RSSI, shown) => {
    // A strength of 0 or none means no measurement, so it must not pass as a very strong signal,
    // and the unseen mark is also recognised as text.
    expect(isNearby(door(1, { RSSI }))).toBe(shown)
  })

  it('keeps names holding the text, case-sensitive; the empty text shows the unfiltered list', () => {
    const source = [door(1, { name: 'A栋大堂' }), door(2, { name: 'a栋侧门' }), door(3, { name: 'B栋A区' })]
    const unfiltered = [door(9, { name: '全部' })]
    expect(filterByName(source, unfiltered, 'A').map((d) => d.id)).toEqual([1, 3])
    // The empty text returns the second list as it stands and not the source, which is why door 9
    // appears.
    expect(filterByName(source, unfiltered, '').map((d) => d.id)).toEqual([9])
  })
})

describe('page queries', () => {
  it('the visitor pass gets texts, "" for what the record lacks; the device page gets the id as JSON text', () => {
    // The name keeps its & and = unencoded here, so encoding is left to whoever builds the
    // address. A null roomId becomes "" and not the text "null".
    expect(visitorQuery(door(7, { name: 'A&B=门#1', roomId: null }))).toEqual({ name: 'A&B=门#1', roomId: '', devSn: 'SN7' })
    expect(visitorQuery(door(7, { roomId: 12 }))).toMatchObject({ roomId: '12' })
    expect(deviceQuery(door(42))).toEqual({ id: '42' })
    // A text id keeps its quotes, so the receiving page can parse both kinds of id as JSON and get
    // the original type back.
    expect(deviceQuery(door(1, { id: 'x1' }))).toEqual({ id: '"x1"' })
  })
})
