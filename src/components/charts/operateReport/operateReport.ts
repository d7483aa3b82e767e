// The operations panel: client industries as bars and the sales funnel, both filled in place.
import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { getClientIndustry, getCustomerSales, type ClientIndustryRow } from '@/common/api/stats'
import type { Stage } from '../options'
import { useWaiting } from '../waiting'

const STAGES = [
  ['浏览人数', 'fwBrowseRecordNum'],
  ['意向申请', 'fwZsCustomerNum'],
  ['意向审批', 'IntentFollowNum'],
  ['已签合同', 'signedContractNum'],
] as const

/** The funnel's heading: the month as two digits, e.g. "03月数据". */
export const monthHeading = (now: Date): string => dayjs(now).format('MM[月数据]')

/**
 * Turns a rejected call, missing data and a non-object body alike into null, so neither loader
 * needs its own catch. An array passes, since its typeof is also "object".
 */
async function dataOf<T>(call: Promise<{ data?: T | null }>): Promise<T | null> {
  try {
    const data = (await call).data
    return data === undefined || data === null || typeof data !== 'object' ? null : data
  } catch {
    return null
  }
}

export function useOperateReport(now: Date = new Date()) {
  const funnelData = reactive<Stage[]>(STAGES.map(([name]) => ({ name, value: 0 })))
  const xAxisdata = ref<string[]>([])
  const data = ref<{ value: number }[]>([])
  const currentTime = monthHeading(now)
  const { start, waiting } = useWaiting<'industry' | 'sales'>()

  async function loadIndustry(): Promise<void> {
    const end = start('industry')
    const rows = await dataOf(getClientIndustry())
    // The wait ends before the answer is checked, so a failed or empty answer also clears it.
    end()
    // Without a list the bars keep what they last showed.
    if (!Array.isArray(rows)) return
    xAxisdata.value = rows.map((r: ClientIndustryRow) => r.name)
    data.value = rows.map((r: ClientIndustryRow) => ({ value: r.sum }))
  }

  async function loadSales(): Promise<void> {
    const end = start('sales')
    const sales = await dataOf(getCustomerSales())
    end()
    if (!sales) return
    // Stage i takes the field of STAGES entry i. Writing into the existing records keeps the
    // reactive array that callers already hold.
    STAGES.forEach(([, field], i) => {
      funnelData[i].value = sales[field]
    })
  }

  // Both calls run at once, and a failed request in one block leaves the other to fill.
  function load(): Promise<unknown> {
    return Promise.all([loadIndustry(), loadSales()])
  }

  return { funnelData, xAxisdata, data, currentTime, load, waiting }
}
