// The visitor pass form's rules: prefill, the counts and the longest span offered to the user,
// the validity window and its checks, the request and what the pass page is handed.
import { text as msg } from '@/common/i18n'
import { dateText, MINUTE_FORMAT } from '@/common/utils/date'
import type { DoorDevice } from '@/common/api/device'
import type { PassRequest } from '@/common/api/visitorPass'

// pages of this folder bind their texts through this name
export { msg }

export const DEFAULT_SPAN_MS = 2 * 60 * 60 * 1000
export const DEFAULT_COUNTS = ['1', '2', '4', '8', '16', '32'] as const

/** Local time as "YYYY-MM-DD hh:mm". */
export function minuteText(d: Date): string {
  return dateText(d, MINUTE_FORMAT)
}

/** "YYYY-MM-DD hh:mm" (seconds allowed) as local time; NaN when it is not such a text. */
export function minuteValue(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  return new Date(y, mo - 1, d, h, mi, s || 0).getTime()
}

export interface ValidityWindow {
  startDate: string
  endDate: string
}

/** Now to two hours on, each cut to the minute. */
export function defaultWindow(now: Date = new Date()): ValidityWindow {
  return { startDate: minuteText(now), endDate: minuteText(new Date(now.getTime() + DEFAULT_SPAN_MS)) }
}

export const PASS_KIND = { room: 0, door: 1 } as const
export type PassKind = (typeof PASS_KIND)[keyof typeof PASS_KIND]

export interface Address {
  authorizedName: string
  roomId: string | number
  devSn: string
  /** no value until an address is set */
  currentIndex: PassKind | null
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The address the form opens with: a room pass, a door pass, or a prompt. */
export function prefill(query: Record<string, unknown>): Address {
  const address: Address = { authorizedName: msg('vis', 'select-authorize', '请选择授权房屋/门禁'), roomId: '', devSn: '', currentIndex: null }
  if (!present(query.name)) {
    address.authorizedName = msg('vis', 'select-address', '请选择房屋地址/门禁')
    return address
  }
  const name = String(query.name)
  if (present(query.roomId) && String(query.roomId) !== '0') {
    return { ...address, currentIndex: PASS_KIND.room, authorizedName: name, roomId: query.roomId as string | number }
  }
  if (present(query.devSn)) return { ...address, currentIndex: PASS_KIND.door, authorizedName: name, devSn: String(query.devSn) }
  return address
}

export interface AddressChange {
  roomId?: string | number
  devSn?: DoorDevice['devSn']
  name?: string
  communityId?: unknown
}

/** The address after the picker's answer; the other kind's value stays as it was. */
export function applyAddress(a: Address, change: AddressChange): Address {
  const next: Address = { ...a, authorizedName: String(change.name ?? '') }
  if (present(change.roomId)) {
    next.roomId = change.roomId as string | number
    next.currentIndex = PASS_KIND.room
  }
  if (present(change.devSn)) {
    next.devSn = String(change.devSn)
    next.currentIndex = PASS_KIND.door
  }
  return next
}

export interface PassUser {
  tempPwdUsageCountList?: unknown
  tempPwdUsageTimeList?: unknown
  [field: string]: unknown
}

interface SpanRecord {
  key?: unknown
  value?: unknown
}

function spanRecords(user: PassUser | '' | null | undefined): SpanRecord[] {
  const list = user && Array.isArray(user.tempPwdUsageTimeList) ? user.tempPwdUsageTimeList : []
  return list.filter((r): r is SpanRecord => !!r && typeof r === 'object')
}

/** The names of the spans, in order. */
export function validTimes(user: PassUser | '' | null | undefined): string[] {
  return spanRecords(user).map((r) => (r.value === undefined || r.value === null ? '' : String(r.value)))
}

/** The longest span in seconds; null when none applies (no list, an empty one, a key of 0 or not a number). */
export function spanLimit(user: PassUser | '' | null | undefined): number | null {
  const first = spanRecords(user)[0]
  if (!first) return null
  const n = typeof first.key === 'string' && first.key.trim() === '' ? NaN : Number(first.key)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The span named in the hint. */
export function hintSpan(user: PassUser | '' | null | undefined): string {
  const first = validTimes(user)[0]
  return first ? first : '不限'
}

export interface CountOffer {
  /** the count as the user's list gives it */
  entry: string
  /** what the picker shows */
  label: string
}

/** The counts offered; the entry "0" is shown under the first span's name. */
export function countsOffered(user: PassUser | '' | null | undefined): CountOffer[] {
  const own = user && Array.isArray(user.tempPwdUsageCountList) ? user.tempPwdUsageCountList.map((x) => String(x)) : null
  const unlimited = msg('vis', 'unlimited', '无限')
  const entries = own && own.length > 0 ? own : [...DEFAULT_COUNTS, unlimited]
  const firstSpan = validTimes(user)[0] ?? ''
  return entries.map((entry) => ({ entry, label: entry === '0' ? firstSpan : entry }))
}

/** The count sent for an entry: 0 for unlimited, else the whole number the text begins with (0 for none). */
export function usableCountOf(entry: string | undefined): number {
  if (entry === undefined) return 1
  if (entry === msg('vis', 'unlimited', '无限')) return 0
  const m = /^\d+/.exec(entry)
  return m ? Number(m[0]) : 0
}

export type WindowProblem = 'order' | 'limit' | null

/** An end before the start, or a span over the limit (equal to it passes). */
export function windowProblem(w: ValidityWindow, limitSeconds: number | null): WindowProblem {
  const start = minuteValue(w.startDate)
  const end = minuteValue(w.endDate)
  if (start > end) return 'order'
  if (limitSeconds !== null && Math.floor((end - start) / 1000) > limitSeconds) return 'limit'
  return null
}

export function problemText(p: Exclude<WindowProblem, null>): string {
  return p === 'order' ? msg('vis', 'end-time-toast', '结束时间不能小于开始时间') : msg('vis', 'exceed-time-toast', '超出最大可选时长')
}

export interface PassForm extends Address, ValidityWindow {
  phone: string
  memo: string
  usableCount: number
}

/** Fields of `equipment.getVisitorQrCode`, in the order they are sent. */
export function passRequest(f: PassForm): PassRequest {
  const where = f.currentIndex === PASS_KIND.room ? { roomIds: f.roomId } : { devSn: f.devSn }
  return {
    ...where,
    remark: f.memo,
    phone: f.phone,
    accStartDateTime: f.startDate + ':00',
    accEndDateTime: f.endDate + ':00',
    accessNum: f.usableCount,
  }
}

export function shareMessage(authorizedName: string, pwd: string, endDate: string): string {
  return [
    msg('vis', 'msg-content-one', '管理员已为您申请 '),
    authorizedName,
    msg('vis', 'msg-content-two', ' 临时开门密码,密码是'),
    pwd,
    msg('vis', 'msg-content-three', ',请在有效时间'),
    endDate,
    msg('vis', 'msg-content-four', ' 之前使用,切勿将密码泄露于他人'),
  ].join('')
}

/** What the pass page is handed. */
export interface PassRecord {
  pwd: string
  qrcode: string
  shareUrl: string
  /** URI-component encoded */
  content: string
  /** URI-component encoded */
  room: string
  startDate: string
  endDate: string
  memo: string
  phone: string
  authorizedName: string
  usableCount: number
  visitTime: string
}

export function passRecord(f: PassForm, answer: { tempPwd?: unknown; tempCode?: unknown }, visitTime: string): PassRecord {
  const pwd = String(answer.tempPwd ?? '')
  return {
    pwd,
    qrcode: String(answer.tempCode ?? ''),
    shareUrl: pwd,
    content: encodeURIComponent(shareMessage(f.authorizedName, pwd, f.endDate)),
    room: encodeURIComponent(f.authorizedName),
    startDate: f.startDate,
    endDate: f.endDate,
    memo: f.memo,
    phone: f.phone,
    authorizedName: f.authorizedName,
    usableCount: f.usableCount,
    visitTime,
  }
}
