// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

type Fields = Record<string, string | number>
/**
 * `query` is spread after `zoneId`, so a zone given there wins. The token is read at call time,
 * not when the module loads.
 */
const get = (path: string, query: Fields = {}, zoneId = 1) => c.call(`/api/ZoneBigDate/app${path}`, { token: tokens.admin, query: { zoneId, ...query } }).then((r) => r.body)
/**
 * The page of 500 is meant to hold a whole park; the tests count this list, and a second page
 * would go unnoticed.
 */
const rooms = (form: Fields, zoneId = 1) =>
  c.call('/api/jgRoomInfo/web/getAll', { token: tokens.admin, method: 'POST', form: { zoneId, currPage: 1, pageSize: 500, ...form } }).then((r) => r.body.data.list as any[])

describe('park statistics', () => {
  it('counts rooms by floor and status as the floor room list finds them, one type or all', async () => {
    // Each row is zone, room status and room type; an empty type asks for all types.
    for (const [zoneId, roomStatus, roomType] of [
      [2, 1, 5],
      [1, 0, ''],
      [1, 1, 0],
    ] as const) {
      const answer = await get('/getMeetingRoom', { currPage: 1, pageSize: 100, roomStatus, roomType }, zoneId)
      expect(answer.code).toBe(200)
      const rows = answer.data.list as { floorId: number; roomStatus: number; count: number }[]
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        // The empty type is left out of the form here, and the length of the list for that floor
        // must equal the count the statistics gave.
        const found = await rooms({ floorId: row.floorId, roomStatus, ...(roomType === '' ? {} : { roomType }) }, zoneId)
        expect(row).toMatchObject({ roomStatus, count: found.length })
      }
    }
    const firstPage = (await get('/getMeetingRoom', { currPage: 1, pageSize: 3, roomStatus: 0, roomType: '' })).data
    expect(firstPage.list).toHaveLength(3)
    // `totalCount` covers all rows and not just the page: three are returned, more exist.
    expect(firstPage.totalCount).toBeGreaterThan(3)
  })

  it('compares types (meeting rooms included) and gives a year of rates, for all buildings or one', async () => {
    const all = await rooms({})
    // Statuses 1 and 3 both count as let, and the rate below uses the same pair; status 0 is the
    // vacant one.
    const lets = all.filter((r) => r.roomStatus === 1 || r.roomStatus === 3)
    const byType = (await get('/getTypeCompared', { type: 0 })).data as { roomType: number; num: number; rentRate: number }[]
    expect(byType.reduce((s, r) => s + r.num, 0)).toBe(lets.length)
    expect(byType.some((r) => r.roomType === 2)).toBe(true)
    const vacant = (await get('/getTypeCompared', { type: 1 })).data as { num: number; vacancyRate: number }[]
    expect(vacant.reduce((s, r) => s + r.num, 0)).toBe(all.filter((r) => r.roomStatus === 0).length)

    const year = new Date().getFullYear()
    const months = (await get('/getRentVacant', { year, buildingName: '' })).data as { date: string; rentRate: number }[]
    // The running year ends with the current month. getMonth counts from 0, so in June it gives 5
    // and six entries are due.
    expect(months.length).toBe(new Date().getMonth() + 1)
    // The last entry is the present rate, rounded to four decimals: 37 let rooms of 48 give
    // 0.7708.
    expect(months.at(-1)?.rentRate).toBe(Math.round((lets.length / all.length) * 10000) / 10000)
    expect((await get('/getRentVacant', { year: year - 1, buildingName: 'C栋' })).data).toHaveLength(12)
    // An unknown building is no error; it gives an empty list.
    expect((await get('/getRentVacant', { year, buildingName: '没有的楼' })).data).toEqual([])
  })

  it('answers month and year payments apart, and the park firms by industry', async () => {
    const month = (await get('/payData', { type: 0 })).data
    const year = (await get('/payData', { type: 1 })).data
    expect(year.rent).toBeGreaterThanOrEqual(month.rent)
    const amount = (await get('/getAppAmount', { type: 0 })).data
    // Compared to within 0.05, because subtracting decimal amounts can leave a tiny remainder.
    expect(amount.balance).toBeCloseTo(amount.totalReceived - amount.totalExpenses, 1)
    expect(((await get('/rentIncome', { type: 1 })).data as unknown[]).length).toBe(new Date().getMonth() + 1)
    const sales = (await get('/getCustomerSales', { type: 1 })).data
    // Holds the seeded figures in a sensible order: at least as many viewings as signed contracts.
    expect(sales.fwBrowseRecordNum).toBeGreaterThanOrEqual(sales.signedContractNum)
    const industries = (await get('/getClientIndustry')).data as { sum: number }[]
    expect(industries.reduce((s, r) => s + r.sum, 0)).toBeGreaterThan(0)
  })
})
