// The fee lines every bill detail shows, label and value, in the bill's own order.
import type { Amount, PaymentInfo } from '@/common/api/bill'

export interface BillLine {
  key: string
  label: string
  value: string
}

const FEES: readonly [keyof PaymentInfo & string, string][] = [
  ['rent', '租金：'],
  ['propertyCosts', '管理费：'],
  ['electricityBill', '电费：'],
  ['waterFee', '水费：'],
  ['taxes', '税费：'],
  ['lateFee', '滞纳金：'],
  ['otherFee', '其它费用：'],
]

/** An amount as shown: as it came, or 0 for an empty one where the page fills zeros. */
export function amountText(value: Amount | unknown, zeroFill: boolean): string {
  if (value === null || value === undefined || value === '') return zeroFill ? '0' : ''
  return String(value)
}

export function feeLines(bill: Partial<PaymentInfo> | null | undefined, zeroFill = false): BillLine[] {
  return FEES.map(([key, label]) => ({ key, label, value: amountText(bill?.[key], zeroFill) }))
}
