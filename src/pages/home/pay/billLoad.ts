// Loading one bill for the detail pages, and the plain toasts of the bill pages.
import { showToast } from '@/platform'
import { $api } from '@/common/request'
import type { PaymentInfo } from '@/common/api/bill'
import { REQUEST_FAILED } from './sendChecks'

export function plainToast(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration, mask: true })
}

/** The answer's own text, or the common one. */
export const answerText = (msg: unknown): string => (typeof msg === 'string' && msg !== '' ? msg : REQUEST_FAILED)

/** The bill, or null: a refused load shows its text for 0.5 s; a failed request only the request layer's. */
export async function loadBill(id: unknown): Promise<PaymentInfo | null> {
  if (id === undefined || id === null || id === '') return null
  try {
    const answer = await $api('pay.paymentById', { id })
    if (answer.code === 200 && answer.data) return answer.data
    plainToast(answerText(answer.msg), 500)
  } catch {
    // the request layer has shown the failure
  }
  return null
}

const on = (flag: unknown): boolean => Number(flag) === 1
export const isPaid = (b: Partial<PaymentInfo>): boolean => on(b.billStatus)
export const isApproved = (b: Partial<PaymentInfo>): boolean => on(b.approvalStatus)
export const isOverdue = (b: Partial<PaymentInfo>): boolean => Number(b.lateFeeDay ?? 0) > 0
