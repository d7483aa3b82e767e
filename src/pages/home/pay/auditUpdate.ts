// The bill edit form: the seven fee fields as typed text, each required and a non-negative amount
// of at most two decimals; the server works the total out again.
import { amountError } from '@/components/amount-field/amount'
import type { BillUpdateBody, PaymentInfo } from '@/common/api/bill'

export const FEES = [
  { field: 'rent', label: '租金', placeholder: '请输入租金金额', required: '请输入租金' },
  { field: 'waterFee', label: '水费', placeholder: '请输入水费', required: '请输入水费' },
  { field: 'electricityBill', label: '电费', placeholder: '请输入电费', required: '请输入电费' },
  { field: 'propertyCosts', label: '管理费', placeholder: '请输入管理费', required: '请输入管理费' },
  { field: 'lateFee', label: '滞纳金', placeholder: '请输入滞纳金', required: '请输入滞纳金' },
  { field: 'taxes', label: '税费', placeholder: '请输入税费', required: '请输入税费' },
  { field: 'otherFee', label: '其他费用', placeholder: '请输入其他费用', required: '请输入其他费用' },
] as const

export type FeeField = (typeof FEES)[number]['field']
export type FeeForm = Record<FeeField, string>

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function formFrom(data: Partial<PaymentInfo> | null | undefined): FeeForm {
  return Object.fromEntries(FEES.map((f) => [f.field, asText(data?.[f.field])])) as FeeForm
}

/** The field's message, or "" when it passes (0 passes). */
export function fieldError(field: FeeField, value: string): string {
  const fee = FEES.find((f) => f.field === field)
  return fee ? amountError(value, fee.required) : ''
}

export function formErrors(form: FeeForm): Partial<Record<FeeField, string>> {
  const out: Partial<Record<FeeField, string>> = {}
  for (const f of FEES) {
    const e = fieldError(f.field, form[f.field])
    if (e) out[f.field] = e
  }
  return out
}

/** The fee fields go out as typed, never through a float. */
export function updateBody(data: Pick<PaymentInfo, 'id' | 'billCode'>, form: FeeForm): BillUpdateBody {
  const fees = Object.fromEntries(FEES.map((f) => [f.field, form[f.field].trim()])) as FeeForm
  return { id: data.id, billCode: data.billCode ?? '', ...fees }
}
