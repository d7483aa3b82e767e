// The bill of one room: its state mark and the one button at the bottom, from the bill as loaded.
import type { PaymentInfo } from '@/common/api/bill'
import { isApproved, isPaid } from './billLoad'

export type RoomBillMark = 'settled' | 'unapproved' | 'unpaid' | 'none'
export type RoomBillButton = 'dun' | 'send' | 'review' | null

export const BUTTON_TEXT: Record<Exclude<RoomBillButton, null>, string> = { dun: '账单催缴', send: '账单发送', review: '账单审核' }

export function roomBillMark(b: Partial<PaymentInfo> | null): RoomBillMark {
  if (!b || b.id === undefined) return 'none'
  if (isPaid(b)) return 'settled'
  return isApproved(b) ? 'unpaid' : 'unapproved'
}

/** A paid bill has none, whatever its other flags. */
export function roomBillButton(b: Partial<PaymentInfo> | null): RoomBillButton {
  const mark = roomBillMark(b)
  if (mark === 'none' || mark === 'settled') return null
  if (mark === 'unapproved') return 'review'
  return Number(b?.isSend) === 1 ? 'dun' : 'send'
}

/** The id of the bill a room carries, if any. */
export function roomBillId(res: unknown): number | undefined {
  const payment = (res as { payment?: unknown } | null)?.payment
  const id = payment && typeof payment === 'object' ? (payment as { id?: unknown }).id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : undefined
}
