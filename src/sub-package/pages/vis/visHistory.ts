// The pass history and the change of a pass's window: row marks, the record handed to the edit
// page and the change request.
import { text as msg } from '@/common/i18n'
import type { PassWindowBody, VisitorPass } from '@/common/api/visitorPass'

// pages of this folder bind their texts through this name
export { msg }

export const HISTORY_PAGE_SIZE = 10
export const BACK_DELAY_MS = 800

export type PassRow = VisitorPass

/** Expired passes are marked; valid ones may be changed; any other status shows neither. */
export function rowMark(status: unknown): 'expired' | 'edit' | null {
  if (status === 1 || status === '1') return 'expired'
  if (status === 0 || status === '0') return 'edit'
  return null
}

export function parsePwdObj(raw: unknown): PassRow {
  if (raw && typeof raw === 'object') return raw as PassRow
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const v: unknown = JSON.parse(raw)
    return v && typeof v === 'object' ? (v as PassRow) : {}
  } catch {
    return {}
  }
}

/** The keypad password drawn as QR code; null when the pass has none. */
export function qrTextOf(row: PassRow): string | null {
  const pwd = row.userQrCode?.tempPwd
  return pwd === undefined || pwd === null || pwd === '' ? null : String(pwd)
}

/** A picked minute ("YYYY-MM-DD hh:mm") as the server takes a time. */
export function pickedTime(minute: string): string {
  return minute + ':00'
}

export function changeBody(row: PassRow, start: string, end: string): PassWindowBody {
  return { id: row.id, accStartDateTime: start, accEndDateTime: end }
}
