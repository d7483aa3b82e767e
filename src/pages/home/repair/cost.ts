// The income page: the month's label and range, and the total's text.
import dayjs from 'dayjs'
import { tools } from '@/common/utils/tools'
import type { RepairStatistics } from '@/common/api/repair'

export interface MonthChoice {
  label: string
  startTime: string
  endTime: string
}

/** The month of a year and a month counted from 1, as the picker gives it. */
export function monthChoice(year: number, month: number): MonthChoice {
  return {
    label: dayjs(new Date(year, month - 1, 1)).format('YYYY[年]MM[月]'),
    startTime: tools.getMonthStartDate(year, month - 1),
    endTime: tools.getMonthEndDate(year, month - 1),
  }
}

/** The month of the clock now: taken at each opening of the page. */
export function defaultMonth(now: Date = new Date()): MonthChoice {
  return monthChoice(now.getFullYear(), now.getMonth() + 1)
}

export function incomeText(data: RepairStatistics | null | undefined): string {
  const fee = data?.fee?.fee
  return fee === null || fee === undefined ? '' : String(fee)
}
