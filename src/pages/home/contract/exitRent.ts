// Lease termination: meter bills from the final readings, the total receivable, the save checks
// in their order and the body, a deep copy of the whole form.
import Big from 'big.js'
import { decimalOr0, round2, toDecimal } from '@/common/utils/decimal'
import { surrenderStatusList } from '@/common/options'
import { photoAddresses, type PhotoItem } from '@/components/photo-uploader/photos'
import type { SurrenderBody, SurrenderMeter, SurrenderRoom } from '@/common/api/contract'

export type MeterEntry = SurrenderMeter

export interface SurrenderForm {
  id?: number | string
  contractId?: number | string
  contractTerminationDate?: string
  shouldRefundedAmount?: number | string
  surrenderStatusObj: { value: number; label: string }
  surrenderStatus?: number
  cancellationDate?: string
  payRent: number | string
  damageFee: number | string
  amountReceivable: number
  payRentCertificate: PhotoItem[]
  shouldRefundedAmountRemark?: string
  refundedAmount: number | string
  depositRefundVoucher: PhotoItem[]
  remark?: string
  room: SurrenderRoom[]
  waterMeterList: MeterEntry[]
  electrMeterList: MeterEntry[]
  contract: Record<string, unknown>
}

export function startForm(): SurrenderForm {
  return {
    surrenderStatusObj: { ...surrenderStatusList[0] } as { value: number; label: string },
    payRent: 0,
    damageFee: 0,
    amountReceivable: 0,
    payRentCertificate: [],
    refundedAmount: 0,
    depositRefundVoucher: [],
    room: [],
    waterMeterList: [],
    electrMeterList: [],
    contract: {},
  }
}

const whole = (v: unknown): Big | null => {
  const d = toDecimal(v as string)
  return d ? d.round(0, Big.roundDown) : null
}

/** round2((⌊N⌋ − ⌊B⌋) × ⌊M⌋ × P); 0 when a part is not a number. */
export function meterBill(readNow: unknown, readBefore: unknown, magnification: unknown, price: unknown): number {
  const n = whole(readNow)
  const b = whole(readBefore)
  const m = whole(magnification)
  const p = toDecimal(price as string)
  if (!n || !b || !m || !p) return 0
  return round2(n.minus(b).times(m).times(p))
}

/** Last month's reading above this month's (an empty reading counts as 0). */
export const readingBelow = (e: MeterEntry): boolean => Number(e.readBefore || 0) > Number(e.readNow || 0)

export const lowReadingText = (type: number): string => (type === 1 ? '上月水表读数应小于本月水表读数' : '上月电表读数应小于本月电表读数!')

/** The room's water (type 1) and electricity (type 0) entries, the same objects as in `room`. */
export function showRoom(form: SurrenderForm, index: number): void {
  const list = form.room[index]?.detailsList ?? []
  form.waterMeterList = list.filter((e) => Number(e.type) === 1)
  form.electrMeterList = list.filter((e) => Number(e.type) === 0)
}

/** A left reading field: the warning text when it is below last month's, else the bill is set and the total recomputed. */
export function takeReading(form: SurrenderForm, roomIndex: number, entry: MeterEntry, prices: { waterPrice?: unknown; electricityPrice?: unknown }): string | null {
  if (readingBelow(entry)) return lowReadingText(Number(entry.type))
  const water = Number(entry.type) === 1
  const bill = meterBill(entry.readNow, entry.readBefore, entry.magnification, water ? prices.waterPrice : prices.electricityPrice)
  const target = form.room[roomIndex]?.detailsList?.find((e) => e.devMeter?.id === entry.devMeter?.id) ?? entry
  target.readBefore = entry.readBefore
  target.readNow = entry.readNow
  if (water) target.waterBill = bill
  else target.electricityBill = bill
  if (target !== entry) Object.assign(entry, { readNow: target.readNow, readBefore: target.readBefore, waterBill: target.waterBill, electricityBill: target.electricityBill })
  form.amountReceivable = totalReceivable(form)
  return null
}

/** round2(payRent + damageFee + every meter's bills, over all rooms). */
export function totalReceivable(form: Pick<SurrenderForm, 'payRent' | 'damageFee' | 'room'>): number {
  let s = decimalOr0(form.payRent as string).plus(decimalOr0(form.damageFee as string))
  for (const r of form.room) for (const e of r.detailsList ?? []) s = s.plus(decimalOr0(e.waterBill as string)).plus(decimalOr0(e.electricityBill as string))
  return round2(s)
}

export const isEarly = (form: SurrenderForm): boolean => Number(form.surrenderStatusObj.value) === 3

/** Meters whose typed reading is below last month's, named for the confirm dialog. */
export function lowMeters(form: SurrenderForm): string[] {
  const out: string[] = []
  for (const r of form.room)
    for (const e of r.detailsList ?? []) {
      if (e.readNow === undefined || e.readNow === null || e.readNow === '') continue
      if (readingBelow(e)) out.push(`${r.ownedBuilding ?? ''}/${r.name ?? ''} ${Number(e.type) === 1 ? '水表' : '电表'}${e.devMeter?.code ?? ''}`)
    }
  return out
}

export type SaveCheck = { kind: 'field'; field: string; message: string } | { kind: 'toast'; message: string } | null

const negative = (v: unknown): boolean => {
  const d = toDecimal(v as string)
  return d !== null && d.lt(0)
}

/** The amount rules alone, as their fields are left: field → message, "" when it passes. */
export function amountErrors(form: Pick<SurrenderForm, 'amountReceivable' | 'refundedAmount'>): Record<string, string> {
  return {
    amountReceivable: negative(form.amountReceivable) ? '合计应收金额不能小于0' : '',
    refundedAmount: negative(form.refundedAmount) ? '实际退款金额不能小于0' : '',
  }
}

/** The save's checks in order: the rules, the total's voucher, the deposit voucher unless early. */
export function saveCheck(form: SurrenderForm): SaveCheck {
  if (!form.cancellationDate) return { kind: 'field', field: 'cancellationDate', message: '请选择实际退租日期' }
  if (negative(form.amountReceivable)) return { kind: 'field', field: 'amountReceivable', message: '合计应收金额不能小于0' }
  if (negative(form.refundedAmount)) return { kind: 'field', field: 'refundedAmount', message: '实际退款金额不能小于0' }
  if (form.payRentCertificate.length === 0) return { kind: 'toast', message: '请上传合计应收金额凭证！' }
  if (!isEarly(form) && form.depositRefundVoucher.length === 0) return { kind: 'toast', message: '请上传押金退款凭证！' }
  return null
}

/** The body: a deep copy of the form with the type's value and the voucher addresses; early leaves refund 0, as shown. */
export function surrenderBody(form: SurrenderForm): SurrenderBody {
  const copy = JSON.parse(JSON.stringify(form)) as SurrenderForm
  return {
    ...copy,
    surrenderStatus: form.surrenderStatusObj.value,
    depositRefundVoucher: photoAddresses(form.depositRefundVoucher).join(','),
    payRentCertificate: photoAddresses(form.payRentCertificate).join(','),
    refundedAmount: isEarly(form) ? 0 : copy.refundedAmount,
    contract: {},
  }
}

/** After a save: back to the register when it stands below, else 0 (the page is replaced by it). */
export function registerDelta(paths: readonly string[], register: string): number {
  const norm = (p: string) => p.replace(/^\//, '')
  for (let i = paths.length - 2; i >= 0; i--) if (norm(paths[i]) === norm(register)) return paths.length - 1 - i
  return 0
}
