/*
 * Tests the two report composables without any charts, through a mocked request function whose
 * promises stay open until the test answers them. Each call is queued in fx.pending, and answer
 * settles one by key and type, so replies can arrive late, out of order or with an error code. The
 * expectations then read the reactive state that the panels draw from. The queue is shared by all
 * tests and emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Answer = { code: number; data: unknown }
const fx = vi.hoisted(() => {
  const pending: { key: string; data: Record<string, unknown>; resolve: (a: Answer) => void }[] = []
  return {
    pending,
    api: vi.fn(
      (key: string, data: Record<string, unknown> = {}) =>
        new Promise<Answer>((resolve) => {
          pending.push({ key, data, resolve })
        }),
    ),
  }
})
vi.mock('@/common/request', () => ({ $api: fx.api }))

import { usePayReport } from '@/components/charts/payReport/payReport'
import { monthHeading, useOperateReport } from '@/components/charts/operateReport/operateReport'

const answer = (key: string, type: number | undefined, data: unknown, code = 200) => {
  // Requests to the same address differ by type: 0 for the month report, 1 for the year report.
  // The industry request has no data, so it is matched with undefined.
  const i = fx.pending.findIndex((p) => p.key === key && p.data.type === type)
  if (i < 0) throw new Error(`no pending ${key} ${type}`)
  // Removed from the queue when answered, so a second answer for the same request type reaches the
  // next call or throws.
  fx.pending.splice(i, 1)[0].resolve({ code, data })
}

const MONTH = { totalExpenses: 1.111, totalReceived: 3.499, balance: 2.388 }
const YEAR = { totalExpenses: 12, totalReceived: 40.5, balance: 28.5 }
/**
 * The fixed 2, 3 and 4 make the order of the other bars visible; just the rent and its growth vary
 * between cases.
 */
const PAY = (rent: number, rentGrowRate: number) => ({ rent, hyDroPower: 2, deposit: 3, propertyCosts: 4, rentGrowRate })

beforeEach(() => {
  fx.pending.length = 0
  fx.api.mockClear()
})

describe('payReport', () => {
  it('fills each block from its answer: amounts to 2 decimals, growth in percent, bars in place', async () => {
    const r = usePayReport()
    // Not awaited, because the requests settle only through the answers given below.
    void r.load()
    expect(fx.api.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['zoneDate.getAppAmount', { type: 0 }],
      ['zoneDate.payData', { type: 0 }],
      ['zoneDate.rentIncome', { type: 0 }],
    ])
    // Kept to check later that the same array is updated and not replaced.
    const bars = r.payDataArr
    answer('zoneDate.getAppAmount', 0, MONTH)
    answer('zoneDate.payData', 0, PAY(10, 0.1234))
    answer('zoneDate.rentIncome', 0, [
      { date: '12-01', rent: 1 },
      { date: '12-02', rent: 2 },
    ])
    await flushPromises()
    // Rounded, not cut off: 3.499 becomes 3.5 and 2.388 becomes 2.39.
    expect(r.amountInfo.value).toEqual({ totalExpenses: 1.11, totalReceived: 3.5, balance: 2.39 })
    // The growth rate comes as a fraction: 0.1234 x 100 = 12.34.
    expect(r.payDataInfo.value.rentGrowRate).toBe(12.34)
    expect(r.payDataArr).toBe(bars)
    expect(bars.map((b) => [b.value, b.itemStyle.color])).toEqual([
      [10, '#fef78d'],
      [2, '#68d29c'],
      [3, '#f79e8a'],
      [4, '#cb92e2'],
    ])
    expect(r.rentIncomeData).toEqual({ xName: '日期', xData: ['12-01', '12-02'], yData: [1, 2] })
  })

  it('after a switch to 年报表 drops the month answers that arrive late', async () => {
    const r = usePayReport()
    void r.load()
    void r.change(1)
    // The axis name changes with the switch itself, before any answer has come.
    expect(r.rentIncomeData.xName).toBe('月份')
    answer('zoneDate.getAppAmount', 1, YEAR)
    answer('zoneDate.payData', 1, PAY(120, 0.2))
    answer('zoneDate.rentIncome', 1, [{ date: '1月', rent: 9 }])
    await flushPromises()
    // The month requests were sent first but are answered last, so writing each answer as it
    // arrives would put month figures under the year report.
    answer('zoneDate.getAppAmount', 0, MONTH)
    answer('zoneDate.payData', 0, PAY(10, 0.1234))
    answer('zoneDate.rentIncome', 0, [{ date: '12-01', rent: 1 }])
    await flushPromises()
    expect(r.amountInfo.value).toEqual(YEAR)
    expect(r.payDataInfo.value).toMatchObject({ rent: 120, rentGrowRate: 20 })
    expect(r.payDataArr[0].value).toBe(120)
    expect(r.rentIncomeData.xData).toEqual(['1月'])
  })

  it('lets each chart wait until the answer to its latest request, not an older one', async () => {
    const r = usePayReport()
    void r.load()
    expect([r.barsWaiting(), r.lineWaiting()]).toEqual([true, true])
    void r.change(1)
    answer('zoneDate.payData', 0, PAY(10, 0.1))
    answer('zoneDate.rentIncome', 0, [])
    await flushPromises()
    // These answers belong to the requests that the switch replaced, so both charts go on waiting
    // for type 1.
    expect([r.barsWaiting(), r.lineWaiting()]).toEqual([true, true])
    answer('zoneDate.payData', 1, null, 500)
    await flushPromises()
    // A failed answer also ends the wait, or the chart would stay veiled. The line chart still
    // waits, since each block tracks its own request.
    expect([r.barsWaiting(), r.lineWaiting()]).toEqual([false, true])
    answer('zoneDate.rentIncome', 1, [{ date: '1月', rent: 9 }])
    await flushPromises()
    expect(r.lineWaiting()).toBe(false)
  })

  it('keeps a block as it was when its answer has no data, or null', async () => {
    const r = usePayReport()
    void r.load()
    answer('zoneDate.getAppAmount', 0, MONTH)
    answer('zoneDate.payData', 0, PAY(10, 0.1))
    answer('zoneDate.rentIncome', 0, [{ date: '12-01', rent: 1 }])
    await flushPromises()
    void r.change(1)
    // An error code with null or undefined data must not clear a block, so the month figures
    // remain after the switch.
    answer('zoneDate.getAppAmount', 1, null, 500)
    answer('zoneDate.payData', 1, undefined, 500)
    answer('zoneDate.rentIncome', 1, null, 500)
    await flushPromises()
    expect(r.amountInfo.value).toEqual({ totalExpenses: 1.11, totalReceived: 3.5, balance: 2.39 })
    expect(r.payDataArr[0].value).toBe(10)
    expect(r.rentIncomeData.xData).toEqual(['12-01'])
  })
})

describe('operateReport', () => {
  it('fills the industries and sets the funnel stages in place; a null answer leaves them', async () => {
    // Month indexes start at 0, so 2 is March, padded to 03月.
    const r = useOperateReport(new Date(2026, 2, 9))
    expect(r.currentTime).toBe('03月数据')
    expect(monthHeading(new Date(2026, 11, 1))).toBe('12月数据')
    void r.load()
    expect([r.waiting('industry'), r.waiting('sales')]).toEqual([true, true])
    expect(fx.api.mock.calls.map((c) => [c[0], c[1]])).toEqual([['zoneDate.getClientIndustry', undefined], ['zoneDate.getCustomerSales', { type: 1 }]])
    // Held for the identity check below: the stages are changed in place.
    const stages = r.funnelData
    answer('zoneDate.getClientIndustry', undefined, [
      { name: '制造业', sum: 4 },
      { name: '信息技术', sum: 2 },
    ])
    answer('zoneDate.getCustomerSales', 1, { fwBrowseRecordNum: 40, fwZsCustomerNum: 12, IntentFollowNum: 6, signedContractNum: 3 })
    await flushPromises()
    expect([r.waiting('industry'), r.waiting('sales')]).toEqual([false, false])
    expect(r.xAxisdata.value).toEqual(['制造业', '信息技术'])
    expect(r.data.value).toEqual([{ value: 4 }, { value: 2 }])
    expect(r.funnelData).toBe(stages)
    // The stages follow a fixed order, from browsing to signed contracts, whatever the order of
    // keys in the answer.
    expect(stages.map((s) => `${s.name}${s.value}`)).toEqual(['浏览人数40', '意向申请12', '意向审批6', '已签合同3'])

    // A second load over filled data, so that a null answer has something it could wrongly erase.
    void r.load()
    answer('zoneDate.getClientIndustry', undefined, null, 500)
    answer('zoneDate.getCustomerSales', 1, null, 500)
    await flushPromises()
    expect(r.data.value).toEqual([{ value: 4 }, { value: 2 }])
    expect(stages[0].value).toBe(40)
  })
})
