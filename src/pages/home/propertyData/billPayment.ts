// On-site collection of one bill: the form's start, the total worked out again for display
// (taxes from the contract's rates), the checks of 确认 and the body sent.
import Big from 'big.js'
import { decimalOr0, round2, toDecimal } from '@/common/utils/decimal'
import { dateText } from '@/common/utils/date'
import { blockReason, BLOCK_TEXTS, photoAddresses, type PhotoItem } from '@/components/photo-uploader/photos'
import { amountError } from '@/components/amount-field/amount'
import type { CollectionBody, PaymentInfo } from '@/common/api/bill'

export const PAY_METHODS = [
  { label: '对公支付', value: '0' },
  { label: '对私转账', value: '1' },
] as const

export const CALENDAR_END_YEAR = 2100
export const VOUCHER_MAX = 3
export const VOUCHER_BYTES = 1048576

export interface CollectionForm {
  lateFees: string
  totalReceived: string
  paymentDate: string
  paymentMethod: string
  paymentMethodName: string
  livePhoto: PhotoItem[]
  paymentRemark: string
}

/** Kept vouchers by their address. */
export function keptVouchers(livePhoto: unknown): PhotoItem[] {
  const list = Array.isArray(livePhoto) ? livePhoto : []
  return list
    .map((p) => (typeof p === 'string' ? p : typeof p === 'object' && p !== null ? String((p as { url?: unknown }).url ?? '') : ''))
    .filter((url) => url !== '')
    .map((url) => ({ url }))
}

export function formFromBill(bill: Partial<PaymentInfo>, today: Date = new Date()): CollectionForm {
  const late = toDecimal(bill.lateFee)
  return {
    lateFees: late ? late.toString() : '0',
    totalReceived: '',
    paymentDate: dateText(today),
    paymentMethod: '0',
    paymentMethodName: '对公支付',
    livePhoto: keptVouchers(bill.livePhoto),
    paymentRemark: bill.paymentRemark ?? '',
  }
}

const pct = (amount: unknown, rate: unknown): Big => decimalOr0(amount as string).times(decimalOr0(rate as string)).times('0.01')

/** 合计 for display: tax again from the contract's rates, plus others, deposit and the late fee, less relief. */
export function calculateTotal(bill: Partial<PaymentInfo>, lateFees: string): number {
  const c = bill.contract ?? {}
  const others = Array.isArray(bill.otherFees) ? bill.otherFees : []
  const otherTax = others.reduce((acc, o) => acc.plus(decimalOr0(o.amount).times(decimalOr0(o.taxRate))), new Big(0)).times('0.01')
  const tax = round2(
    pct(bill.rent, c.rentalTaxRate)
      .plus(pct(bill.waterFee, c.waterTaxRate))
      .plus(pct(bill.electricityBill, c.electricityTaxRate))
      .plus(pct(bill.propertyCosts, c.managementFeeRate))
      .plus(otherTax),
  )
  const otherSum = others.reduce((acc, o) => acc.plus(decimalOr0(o.amount)), new Big(0))
  return round2(
    decimalOr0(bill.deposit)
      .plus(decimalOr0(bill.rent))
      .plus(decimalOr0(bill.waterFee))
      .plus(decimalOr0(bill.electricityBill))
      .plus(decimalOr0(bill.propertyCosts))
      // as typed, even a value 确认 will refuse: the total shows what the field holds
      .plus(decimalOr0(lateFees))
      .plus(tax)
      .plus(otherSum)
      .minus(decimalOr0(bill.rentRelief)),
  )
}

export type CollectionField = 'totalReceived' | 'lateFees' | 'paymentDate' | 'paymentMethod' | 'livePhoto'

export interface CollectionProblem {
  field: CollectionField
  message: string
}

/** The first problem, in the order the page reports them; null when 确认 may send. */
export function collectionProblem(f: CollectionForm): CollectionProblem | null {
  const received = amountError(f.totalReceived, '请输入收款金额')
  if (received) return { field: 'totalReceived', message: received }
  const late = amountError(f.lateFees, '请输入实际滞纳金')
  if (late) return { field: 'lateFees', message: late }
  if (!f.paymentDate) return { field: 'paymentDate', message: '请选择收款时间' }
  if (f.paymentMethod !== '0' && f.paymentMethod !== '1') return { field: 'paymentMethod', message: '请选择支付方式' }
  const blocked = blockReason(f.livePhoto)
  if (blocked) return { field: 'livePhoto', message: BLOCK_TEXTS[blocked] }
  return null
}

/** A field's message again as it is edited after a failed 确认: "" once it passes. */
export function recheckedErrors(f: CollectionForm, errors: Partial<Record<CollectionField, string>>): Partial<Record<CollectionField, string>> {
  const out = { ...errors }
  if (out.totalReceived) out.totalReceived = amountError(f.totalReceived, '请输入收款金额')
  if (out.lateFees) out.lateFees = amountError(f.lateFees, '请输入实际滞纳金')
  return out
}

/** Amounts go as typed; the vouchers only when there is one, each by its stored address. */
export function collectionBody(id: number, f: CollectionForm): CollectionBody {
  const images = photoAddresses(f.livePhoto)
  return {
    id,
    totalReceived: f.totalReceived.trim(),
    paymentDate: f.paymentDate,
    paymentMethod: f.paymentMethod,
    paymentRemark: f.paymentRemark,
    lateFee: f.lateFees.trim(),
    ...(images.length > 0 ? { fwJfPaymentInfoImages: images.map((imagePath) => ({ imagePath })) } : {}),
  }
}
