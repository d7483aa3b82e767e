// Month-card review in two levels: who is a company reviewer, which review states each tab asks
// for, what a decision sends and where, and how its answer reads.
import { readingValue } from '@/common/utils/reading'
import { failureText } from '@/common/request'
import type { MonthCardDecision, MonthCardReviewKey, ParkUserInfo } from '@/common/api/parking'

export const PARK_AUDIT = 'parkZoneManagement:parkZoneAudit'
export const COMPANY_AUDIT = 'parkPropertymanagement:parkPropertyAudit'
export const PAGE_SIZE = 15

export type ReviewLevel = 'company' | 'park'

export type { ParkUserInfo }

/** Both codes, each tested alone, make a company reviewer. */
export function reviewLevel(has: (code: string) => boolean): ReviewLevel {
  return has(COMPANY_AUDIT) && has(PARK_AUDIT) ? 'company' : 'park'
}

export const TABS = ['待审核', '已审核', '已驳回'] as const

const STATES: Record<ReviewLevel, readonly [number, number, number]> = { company: [3, 4, 5], park: [0, 1, 2] }

export function tabState(level: ReviewLevel, tab: number): number {
  return STATES[level][tab]
}

/** The detail's query from a row's button: only "去审批" (the first tab) may decide. */
export function detailQuery(row: ParkUserInfo, tab: number): { id: number | undefined; status: boolean } {
  return { id: row.id, status: tab === 0 }
}

export function decisionStates(level: ReviewLevel): { pass: number; reject: number } {
  return level === 'company' ? { pass: 4, reject: 5 } : { pass: 1, reject: 2 }
}

export function decisionKey(level: ReviewLevel): MonthCardReviewKey {
  return level === 'company' ? 'monthCard.parkUserInfoBillReview' : 'monthCard.parkUserInfoBillReviewForZone'
}

/** The buttons show for a decision query (true, not the text "false") to park reviewers. */
export function showsDecision(queryStatus: unknown, has: (code: string) => boolean): boolean {
  return queryStatus === true && has(PARK_AUDIT)
}

export interface PassForm {
  settingId: number | ''
  settingName: string
  amount: string
}

/** what stops an approval, or '' */
export function passError(f: PassForm): string {
  if (f.settingId === '' || f.settingId === null || f.settingId === undefined) return '请选择人员类型'
  if (!readingValue(f.amount)) return '请输入金额'
  return ''
}

export function decisionBody(id: number | undefined, state: number, o: { pass: PassForm } | { reason: string }): MonthCardDecision {
  return 'pass' in o
    ? { applicationStatus: state, amountReceivable: o.pass.amount.trim(), settingId: o.pass.settingId, id }
    : { applicationStatus: state, overruleReasonZone: o.reason, id }
}

/** true when done; else the text to show */
export function decisionOutcome(answer: { code?: unknown; data?: unknown; msg?: unknown } | null | undefined): true | string | null {
  if (!answer || answer.code !== 200) return null
  if (answer.data === true) return true
  return failureText(answer)
}

export const applicationDate = (r: ParkUserInfo): string => (typeof r.updateTime === 'string' ? r.updateTime.slice(0, 10) : '')

const CARD_STATES = ['未生效', '已生效', '已过期', '下发失败']
export const cardStateLabel = (s: unknown): string => (typeof s === 'number' && Number.isInteger(s) ? (CARD_STATES[s] ?? '') : '')

export const endDateText = (r: ParkUserInfo): string => (typeof r.endDate === 'string' && r.endDate !== '' ? r.endDate : '--')

export function photoList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string' && x !== '')
  return typeof v === 'string' && v !== '' ? v.split(',') : []
}

/** the preset amount: the park's monthlyFee, "" when the park has no parking settings */
export function presetAmount(data: unknown): string {
  const fee = data && typeof data === 'object' ? (data as { monthlyFee?: unknown }).monthlyFee : undefined
  return fee === null || fee === undefined ? '' : String(fee)
}
