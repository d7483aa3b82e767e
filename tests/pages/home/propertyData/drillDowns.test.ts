/*
 * Covers two lists reached from the property data screen: vacant rooms and contracts. For rooms,
 * the area bounds start from the page's query and are merged with the chosen columns into a
 * request whose state and types are fixed. For contracts, each row is given a joined room text,
 * and small functions then derive rent, term, logo and badge from it.
 */
import { describe, expect, it } from 'vitest'
import { resetBounds, startBounds, vacantBody } from '@/pages/home/propertyData/emptyRoom'
import { badgeOf, logoOf, rentText, termText, withRoomNames } from '@/pages/home/propertyData/contractData'

describe('vacant rooms', () => {
  it('asks with the home card areaL, the chosen columns, and the fixed state and types', () => {
    // The number 1 becomes text, and the absent upper bound becomes an empty string.
    const bounds = startBounds({ areaL: 1 })
    expect(bounds).toEqual({ areaL: '1', areaH: '' })
    expect(vacantBody('', {}, bounds, 1, 10)).toEqual({ keywordSearch: '', currPage: 1, pageSize: 10, areaL: '1', areaH: '', roomStatus: 0, roomType: '0,1,4,5' })
    // "全部" in the building column, 50 typed as the upper bound; the chosen fields never override the fixed ones
    expect(vacantBody('1', { buildingId: '', floorId: '', roomStatus: 2 }, { areaL: '1', areaH: '50' }, 2, 10)).toEqual({
      keywordSearch: '1',
      currPage: 2,
      pageSize: 10,
      buildingId: '',
      floorId: '',
      areaL: '1',
      areaH: '50',
      roomStatus: 0,
      roomType: '0,1,4,5',
    })
    // A reset empties the lower bound too instead of going back to the 1 the page was opened with.
    expect(vacantBody('', {}, resetBounds(), 1, 10)).toMatchObject({ areaL: '', areaH: '' })
    expect(startBounds({})).toEqual({ areaL: '', areaH: '' })
  })
})

describe('contract cards', () => {
  it('joins the rooms, falls back on rent 0 and the park logo, and badges by position', () => {
    const row = withRoomNames({ rooms: [{ ownedBuilding: 'A栋', name: '101' }, { ownedBuilding: 'B栋', name: '202' }], incrementalRent: [], contractDate: '2025-01-02', expiryDate: '2026-1-1' })
    expect(row.roomNames).toBe('A栋/101,B栋/202')
    expect(rentText(row)).toBe('租金：0元')
    // With several rent steps the first one is shown, 8800.5 and not 9000.
    expect(rentText({ incrementalRent: [{ rentMonth: 8800.5 }, { rentMonth: 9000 }] })).toBe('租金：8800.5元')
    // Months and days are padded, so 2026-1-1 prints as 2026/01/01.
    expect(termText(row)).toBe('合同期限：2025/01/02-2026/01/01')
    expect(logoOf({ enterpriseInfo: { corporateLogo: '' } }, '/park.svg')).toBe('/park.svg')
    expect(logoOf({ enterpriseInfo: null }, '/park.svg')).toBe('/park.svg')
    expect(logoOf({ enterpriseInfo: { corporateLogo: '/own.svg' } }, '/park.svg')).toBe('/own.svg')
    // States start at 1, and one without a badge, such as 9, must give nothing instead of failing.
    expect([1, 2, 3, 9].map((s) => badgeOf(s)?.label ?? null)).toEqual(['临期', '到期', '不再续签', null])
    expect(badgeOf(3)?.color).toBe('#666666')
  })
})
