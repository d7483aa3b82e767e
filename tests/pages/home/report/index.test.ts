/*
 * Checks the calculations of the report page: which room types a query asks for, how rates become
 * percentages, how rows become chart data, and which body the floor list sends. Rates arrive as
 * fractions and are shown as percentages with at most two decimals. A statistics row travels
 * through jumpQuery into floorRoomsBody, and the room type in force is resolved only in that
 * second step.
 */
import { describe, expect, it } from 'vitest'
import { ratePercent } from '@/common/utils/decimal'
import { buildingNameOf, checkRoomType, columnsOf, floorRoomsBody, jumpQuery, labelAt, roseOf } from '@/pages/home/report/index'
import { decorationStatus, roomType } from '@/common/options'

describe('statistics', () => {
  // The number 0 is a real room type and must not be treated as empty, whereas the text '0', a
  // missing value and -1 all ask for the combined types.
  it.each([
    [5, 5],
    [1, 1],
    [0, 0],
    ['', '0,1,4,5'],
    ['0', '0,1,4,5'],
    [undefined, '0,1,4,5'],
    [null, '0,1,4,5'],
    [-1, '0,1,4,5'],
  ])('checkRoomType(%j) asks for %j', (choice, sent) => {
    expect(checkRoomType(choice)).toBe(sent)
  })

  // Two decimals remain after the conversion: 0.12345 becomes 12.345 and is rounded up to 12.35.
  it.each([
    [0.2, 20],
    [0.1234, 12.34],
    [0.12345, 12.35],
    [0.035, 3.5],
    [1, 100],
    [0, 0],
  ])('the rate %s is shown as %s', (fraction, percent) => {
    expect(ratePercent(fraction)).toBe(percent)
  })

  it('makes rose slices and totals only of the types 0, 1, 3, 4 and 5', () => {
    const rows = [
      { roomType: 0, num: 6, rentRate: 0.6 },
      { roomType: 2, num: 1, rentRate: 1 },
      { roomType: 3, num: 2, rentRate: 0.1234 },
      { roomType: 6, num: 4, rentRate: 0.5 },
      { roomType: 9, num: 7, rentRate: 0.7 },
    ]
    // The total adds only the kept rows, 6 + 2 = 8. The name shows the rate as a percentage,
    // 12.34%, while the rentRate field holds the fraction rounded to two decimals, 0.12.
    expect(roseOf(rows, 'rentRate')).toEqual({
      slices: [
        { value: 6, roomType: 0, name: '办公60%', rentRate: 0.6 },
        { value: 2, roomType: 3, name: '其他12.34%', rentRate: 0.12 },
      ],
      total: 8,
    })
    // The second argument picks the field to read, but the slice still stores the result under
    // rentRate, here 0.375 rounded to 0.38.
    const vacant = roseOf([{ roomType: 4, num: 3, vacancyRate: 0.375 }], 'vacancyRate')
    expect(vacant).toEqual({ slices: [{ value: 3, roomType: 4, name: '厂房37.5%', rentRate: 0.38 }], total: 3 })
    expect(roseOf([], 'rentRate')).toEqual({ slices: [], total: 0 })
  })

  it('turns a year of rates into columns in percent, in the answer order', () => {
    const c = columnsOf([
      { date: '1月', rentRate: 0.2, vacancyRate: 0.7 },
      { date: '2月', rentRate: 0.1234, vacancyRate: 0.8766 },
    ])
    expect(c.categories).toEqual(['1月', '2月'])
    expect(c.series).toEqual([
      { name: '出租率', legendShape: 'square', textSize: 11, data: [20, 12.34] },
      { name: '空置率', legendShape: 'square', textSize: 11, data: [70, 87.66] },
    ])
  })

  it('asks the floor list for 20 rooms above 1 m² of the row and the type in force', () => {
    const row = { buildingId: 5, buildingName: '2号楼', floorId: 19, floorName: '1层', roomStatus: 1, count: 3 }
    const query = jumpQuery(row, 5)
    expect(query).toEqual({ ...row, checkRoomType: 5 })
    // The row's names and count travel in the query but are left out of the body.
    expect(floorRoomsBody(query, 2)).toEqual({ currPage: 2, pageSize: 20, buildingId: 5, floorId: 19, roomStatus: 1, areaL: 1, roomType: 5 })
    expect(floorRoomsBody(jumpQuery(row, ''), 1).roomType).toBe('0,1,4,5')
    // A chosen type 0 has to survive both steps as a number and not fall back to the combined
    // types.
    expect(floorRoomsBody(jumpQuery(row, 0), 1).roomType).toBe(0)
  })

  it('sends "" for the building "全部" and the name otherwise', () => {
    expect(buildingNameOf({ id: 0, name: '全部' })).toBe('')
    expect(buildingNameOf({ id: 3, name: 'C栋' })).toBe('C栋')
  })

  // The value is used as an index into the list, as a number or as numeric text. An index with no
  // item, such as 8, 1.5 or undefined, gives an empty label.
  it.each([
    [roomType, 5, '宿舍'],
    [roomType, '1', '商铺'],
    [roomType, 8, ''],
    [decorationStatus, undefined, ''],
    [decorationStatus, 1.5, ''],
    [decorationStatus, 3, '豪华装修'],
  ])('labels a cell by position', (list, value, label) => {
    expect(labelAt(list, value)).toBe(label)
  })
})
