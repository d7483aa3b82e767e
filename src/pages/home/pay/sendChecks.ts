// Which bills may go to their tenants, checked in the order the staff are told about it, and the
// one send call of every bill page (batch, unpaid list, room detail).
import { showKitToast, showToast } from '@/platform'
import { failureToast } from '@/common/request'
import { sendAudit, type BillSendBody, type PaymentInfo } from '@/common/api/bill'

export const NONE_CHOSEN = '请选择需要发送的账单'
export const STATUS_WARNING = '已选择的账单中有不符合发送条件账单，请核查是否包含已缴费、未审核和已发送的账单后，再进行发送。'
export const TEMPLATE_WARNING = '已选择的账单中有不符合发送条件账单，请核查是否包含租户合同未选择账单模板的账单后，再进行发送。'
export const UNAPPROVED_WARNING = '已选择的账单中有未审核的账单'
export const SEND_SUCCESS = '发送账单成功'
export const BATCH_CONFIRM = '是否发送选择的账单？'
export const WARNING_MS = 3000

type Bill = Pick<PaymentInfo, 'id' | 'isSend' | 'approvalStatus' | 'billStatus' | 'contract' | 'contractId' | 'isContractFile'>

const on = (flag: unknown): boolean => Number(flag) === 1
/** no contract counts as no template: such a bill is never sent */
const noTemplate = (b: Bill): boolean => !Number(b.contract?.invoiceTemplateId ?? 0)
const unsendable = (b: Bill): boolean => on(b.isSend) || !on(b.approvalStatus) || on(b.billStatus)

/** The bill list's batch: none ticked, then a sent/unapproved/paid bill, then a bill without template. */
export function batchSendCheck(ticked: readonly Bill[]): string | null {
  if (ticked.length === 0) return NONE_CHOSEN
  if (ticked.some(unsendable)) return STATUS_WARNING
  if (ticked.some(noTemplate)) return TEMPLATE_WARNING
  return null
}

/** One bill of the unpaid list: the batch's status and template tests. */
export function unpaidSendCheck(bill: Bill): string | null {
  return batchSendCheck([bill])
}

/** One bill of a room (sent once more as dunning): unapproved, then no template. */
export function roomSendCheck(bill: Bill): string | null {
  if (!on(bill.approvalStatus)) return UNAPPROVED_WARNING
  if (noTemplate(bill)) return TEMPLATE_WARNING
  return null
}

/** One bill with the dialog's note. */
export function singleSendBody(bill: Bill, note: string): BillSendBody {
  return { ids: [bill.id], illustrate: note, isContractFile: bill.isContractFile, contractId: bill.contractId }
}

/** The ticked bills in list order; a batch carries no note. */
export function batchSendBody(ticked: readonly Bill[]): BillSendBody {
  return { ids: ticked.map((b) => b.id), illustrate: '' }
}

export function warn(message: string): void {
  showKitToast({ message, type: 'warning', duration: WARNING_MS })
}

/** Sends and tells the outcome; true on code 200. A failed request leaves the request layer's toast. */
export async function sendBills(body: BillSendBody): Promise<boolean> {
  try {
    const answer = await sendAudit({ ...body })
    if (answer.code === 200) {
      showToast({ title: SEND_SUCCESS, icon: 'none', duration: 1000, mask: true })
      return true
    }
    failureToast(answer, 1000)
    return false
  } catch {
    return false
  }
}
