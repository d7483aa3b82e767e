// The review detail's buttons, in their order; the bar is absent when opened from the bill list.
import type { PaymentInfo } from '@/common/api/bill'
import { isApproved, isOverdue, isPaid } from './billLoad'

export const UPDATE_PERMISSION = 'payment:bill:updateBill'
export const REVIEW_PERMISSION = 'payment:bill:paymentReview'
export const COLLECT_PERMISSION = 'payment:bill:onSitePayment'
export const APPROVE_TITLE = '提示'
export const APPROVE_TEXT = '是否审核完该账单'

export type ReviewButton = 'edit' | 'approve' | 'dun' | 'collect'

export function reviewButtons(bill: Partial<PaymentInfo> | null, pageType: unknown, holds: (code: string) => boolean): ReviewButton[] {
  if (String(pageType) === '2' || !bill || bill.id === undefined) return []
  const out: ReviewButton[] = []
  const unapproved = !isApproved(bill)
  if (unapproved && holds(UPDATE_PERMISSION)) out.push('edit')
  // approving needs the reviewer's right, here and on the server
  if (unapproved && holds(REVIEW_PERMISSION)) out.push('approve')
  if (holds(UPDATE_PERMISSION) && isOverdue(bill) && !isPaid(bill)) out.push('dun')
  if (holds(COLLECT_PERMISSION) && !isPaid(bill) && !unapproved) out.push('collect')
  return out
}
