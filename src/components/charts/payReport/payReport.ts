// The payments panel: month or year figures in three blocks, each filled by its own answer.
// After a switch an answer sent for the former type is dropped, so the new type's figures stand;
// an answer without data leaves its block as it was.
import { reactive, ref } from 'vue'
import type { ApiResponse } from '@/common/request'
import { ratePercent, round2 } from '@/common/utils/decimal'
import { getAppAmount, payData, rentIncome, type AmountInfo, type PayDataInfo, type ReportTypeQuery } from '@/common/api/stats'
import type { LineData } from '../options'
import { useWaiting } from '../waiting'
import { PAY_COLORS } from '@/styles/palette'

export const SUBSECTIONS = [
  { value: 0, name: '月报表' },
  { value: 1, name: '年报表' },
] as const

/** The line chart's axis name by report type. */
export const X_NAMES = ['日期', '月份'] as const

export const PAY_X_AXIS = ['租金', '水电', '押金', '管理费']
export { PAY_COLORS }
const PAY_FIELDS = ['rent', 'hyDroPower', 'deposit', 'propertyCosts'] as const

export interface PayBar {
  value: number
  itemStyle: { color: string }
}

export function usePayReport() {
  const subsectionCurrent = ref(0)
  const amountInfo = ref<Partial<AmountInfo>>({})
  const payDataInfo = ref<Partial<PayDataInfo>>({})
  const payDataArr = reactive<PayBar[]>(PAY_COLORS.map((color) => ({ value: 0, itemStyle: { color } })))
  const rentIncomeData = reactive<LineData>({ xName: X_NAMES[0], xData: [], yData: [] })

  // each block is its call; an answer to an older request of it is stale
  const { start, waiting } = useWaiting<unknown>()

  async function fill<T>(call: (query: ReportTypeQuery) => Promise<ApiResponse<T>>, type: number, apply: (data: T) => void): Promise<void> {
    const end = start(call)
    let data: T | null | undefined
    try {
      data = (await call({ type })).data
    } catch {
      end()
      return
    }
    if (!end() || data === null || data === undefined || typeof data !== 'object') return
    apply(data)
  }

  function load(): Promise<unknown> {
    const type = SUBSECTIONS[subsectionCurrent.value].value
    return Promise.all([
      fill(getAppAmount, type, (d) => {
        amountInfo.value = { totalExpenses: round2(d.totalExpenses), totalReceived: round2(d.totalReceived), balance: round2(d.balance) }
      }),
      fill(payData, type, (d) => {
        payDataInfo.value = { ...d, rentGrowRate: ratePercent(d.rentGrowRate) }
        PAY_FIELDS.forEach((f, i) => {
          payDataArr[i].value = d[f]
        })
      }),
      fill(rentIncome, type, (rows) => {
        if (!Array.isArray(rows)) return
        rentIncomeData.xData = rows.map((r) => r.date)
        rentIncomeData.yData = rows.map((r) => r.rent)
      }),
    ])
  }

  function change(index: number): Promise<unknown> {
    subsectionCurrent.value = index
    rentIncomeData.xName = X_NAMES[index]
    return load()
  }

  const barsWaiting = (): boolean => waiting(payData)
  const lineWaiting = (): boolean => waiting(rentIncome)

  return { subsectionCurrent, amountInfo, payDataInfo, payDataArr, rentIncomeData, load, change, barsWaiting, lineWaiting }
}
