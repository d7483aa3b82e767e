// The unpaid list: this month's figures in ten thousands of yuan, cut (not rounded) to two
// decimals, and the approved unpaid bills.
import { tenThousands } from '@/common/utils/decimal'
import { dateText } from '@/common/utils/date'
import type { PaymentStatistics } from '@/common/api/bill'
import { OVERDUE } from '@/styles/palette'

export const OVERDUE_COLOR = OVERDUE
export const UNPAID_BODY = { approvalStatus: 1, billStatus: 0 } as const

/** The month the figures are asked for: "yyyy-mm". */
export const monthTime = (now: Date = new Date()): string => dateText(now, 'YYYY-MM')

export interface Figure {
  key: keyof PaymentStatistics
  label: string
  value: number
}

export function headerFigures(s: PaymentStatistics | null | undefined): Figure[] {
  return [
    { key: 'totalReceivable', label: '本月总金额(万)', value: tenThousands(s?.totalReceivable) },
    { key: 'totalReceived', label: '本月已收(万)', value: tenThousands(s?.totalReceived) },
    { key: 'totalUnpaid', label: '本月未收(万)', value: tenThousands(s?.totalUnpaid) },
  ]
}
