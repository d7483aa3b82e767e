// The reminder of one overdue bill: its title (editable while the page lives) and its send, which
// goes out as the bill once more with the title as the note, after the room page's checks.
import type { BillSendBody, PaymentInfo } from '@/common/api/bill'
import { roomSendCheck, singleSendBody } from '../pay/sendChecks'

export const DEFAULT_TITLE = '收租日已过，请尽快交租！'
export type ReminderMode = 'view' | 'edit'

export const modeTitle = (m: ReminderMode): string => (m === 'view' ? '催缴' : '编辑模板')

/** What the reminder's 发送 does: a warning, or the body to send. */
export function reminderSend(bill: Partial<PaymentInfo>, title: string): { warning: string } | { body: BillSendBody } {
  if (bill.id === undefined) return { warning: '账单不存在' }
  const b = bill as PaymentInfo
  const warning = roomSendCheck(b)
  return warning ? { warning } : { body: singleSendBody(b, title) }
}
