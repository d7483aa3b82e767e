/*
 * Checks the small helpers that turn server records into display text, and the pair that joins
 * photo addresses into one string and splits it again. Empty or missing input gives an empty text,
 * an empty list or the caller's fallback.
 */
import { describe, expect, it } from 'vitest'
import { firstRent, industryName, joinRoomNames, orFallback, roomNames, slashDate, slashRange } from '@/common/utils/display'
import { joinPhotos, splitPhotos } from '@/common/utils/photoList'

describe('room names', () => {
  const rooms = [
    { ownedBuilding: 'A栋', name: '101' },
    { ownedBuilding: 'B栋', name: '202' },
  ]
  // Text already in roomNames comes first, then the rooms it does not yet contain: 'B栋/202' with
  // both rooms gives 'B栋/202,A栋/101'.
  it.each([
    [{ rooms }, 'A栋/101,B栋/202'],
    [{ rooms: [] }, ''],
    [{ rooms: null }, ''],
    [{ rooms, roomNames: 'C栋/303' }, 'C栋/303,A栋/101,B栋/202'],
    [{ rooms: [], roomNames: 'C栋/303' }, 'C栋/303'],
    // a detail that gave its record a text once already does not double it
    [{ rooms, roomNames: 'A栋/101,B栋/202' }, 'A栋/101,B栋/202'],
    [{ rooms, roomNames: 'B栋/202' }, 'B栋/202,A栋/101'],
  ])('%j gives %s', (record, expected) => {
    expect(roomNames(record)).toBe(expected)
  })
  it('joins the tenant list with its own separator', () => {
    expect(joinRoomNames(rooms, '、')).toBe('A栋/101、B栋/202')
  })
})

describe('industry by position', () => {
  // ids deliberately not in position order: the position rule must not match by id
  const list = [
    { id: 7, name: '制造业' },
    { id: 1, name: '软件' },
    { id: 3, name: '物流' },
  ]
  // Positions count from 1, so 1 shows the first entry although its id is 7. 0 and 4 lie outside
  // the three entries and give ''.
  it.each([
    [1, '制造业'],
    ['2', '软件'],
    [3, '物流'],
    [0, ''],
    [4, ''],
    [null, ''],
    ['x', ''],
  ])('industryId %j shows %j', (id, expected) => {
    expect(industryName(list, id)).toBe(expected)
  })
})

describe('fallbacks and dates', () => {
  // Only the null and '' rows take the fallback; 0 is a real value and shows as '0'.
  it.each([
    [null, '--', '--'],
    ['', '暂无', '暂无'],
    [0, '--', '0'],
    ['A', '-', 'A'],
  ])('orFallback(%j, %j) = %j', (v, f, expected) => {
    expect(orFallback(v, f)).toBe(expected)
  })
  it('writes dates with slashes', () => {
    // Month and day are padded to two digits and the time is dropped.
    expect(slashDate('2026-3-1 08:00:00')).toBe('2026/03/01')
    expect(slashRange('2025-01-01', '2027-12-31')).toBe('2025/01/01-2027/12/31')
    expect(slashDate(null)).toBe('')
  })
  it('shows "0" without rent periods', () => {
    expect(firstRent([])).toBe('0')
    expect(firstRent([{ rentMonth: 45.5 }, { rentMonth: 50 }])).toBe('45.5')
  })
})

describe('photo lists', () => {
  it('joins stored addresses in order and splits them back', () => {
    // The empty address is left out, so no double comma appears.
    const text = joinPhotos(['/img/a.png', '', '/img/b.png'])
    expect(text).toBe('/img/a.png,/img/b.png')
    expect(splitPhotos(text)).toEqual(['/img/a.png', '/img/b.png'])
    expect(splitPhotos(['/img/a.png', ''])).toEqual(['/img/a.png'])
    expect(splitPhotos(null)).toEqual([])
    expect(splitPhotos('')).toEqual([])
  })
})
