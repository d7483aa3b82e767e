// The park's bill settings: the day bills are generated and the late fee, one value shared by
// both modes (percent of the bill, or yuan per overdue day); the rest of the record goes back as loaded.
import { day } from '@/common/options'
import { amountError } from '@/components/amount-field/amount'
import type { PaymentSettings, PaymentSettingsBody } from '@/common/api/bill'

export const LATE_FEE_MODES = [
  { label: '账单', value: 0, row: '按账单金额', placeholder: '请选择增涨幅度', unit: '%' },
  { label: '天数', value: 1, row: '按逾期天数', placeholder: '请输入金额', unit: '元/天' },
] as const

export type SettingsForm = PaymentSettingsBody

export function formFrom(record: PaymentSettings | null | undefined): SettingsForm {
  const r = record ?? {}
  return {
    ...r,
    lateFeeStatus: Number(r.lateFeeStatus) === 1 ? 1 : 0,
    lateFee: r.lateFee === null || r.lateFee === undefined ? '' : String(r.lateFee),
  }
}

export function dayLabel(value: unknown): string {
  return day.find((d) => String(d.value) === String(value ?? ''))?.label ?? ''
}

export type SettingsProblem = { field: 'invoiceGenerateDate' | 'lateFee'; message: string }

export function settingsProblem(f: SettingsForm): SettingsProblem | null {
  if (!dayLabel(f.invoiceGenerateDate)) return { field: 'invoiceGenerateDate', message: '请选择账单生成日期' }
  const late = amountError(f.lateFee)
  return late ? { field: 'lateFee', message: late } : null
}

export function settingsBody(f: SettingsForm): PaymentSettingsBody {
  return { ...f, lateFee: f.lateFee.trim() }
}
