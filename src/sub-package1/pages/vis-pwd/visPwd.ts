// The pass page: the record it is handed, how its times read, the copied text and the address of
// the pass web page.
import type { PassRecord } from '../vis/visForm'

export { msg } from '../vis/visForm'

export const UNREAD_BRIGHTNESS = 0.5

/** The record from the page query (JSON text); an unreadable one gives an empty record. */
export function parsePass(raw: unknown): Partial<PassRecord> {
  if (raw && typeof raw === 'object') return raw as Partial<PassRecord>
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const v: unknown = JSON.parse(raw)
    return v && typeof v === 'object' ? (v as Partial<PassRecord>) : {}
  } catch {
    return {}
  }
}

/** "YYYY-MM-DD hh:mm" without its year: "MM-DD hh:mm". */
export function withoutYear(text: string | undefined): string {
  return (text ?? '').slice(5)
}

function decoded(text: string | undefined): string {
  try {
    return decodeURIComponent(text ?? '')
  } catch {
    return text ?? ''
  }
}

/** The share message as a person reads it. */
export function shareText(p: Partial<PassRecord>): string {
  return decoded(p.content)
}

/** The copied text: the message, then the password once more. */
export function copyText(p: Partial<PassRecord>): string {
  return shareText(p) + (p.shareUrl ?? '')
}

/** The pass web page for a password, a QR text and a room; each value encoded once. */
export function passWebUrl(base: string, q: { pwd?: unknown; qrcode?: unknown; room?: unknown }): string {
  const v = (x: unknown) => encodeURIComponent(x === undefined || x === null ? '' : String(x))
  return `${base.replace(/\/+$/, '')}/#/vis-pwd?pwd=${v(q.pwd)}&qrcode=${v(q.qrcode)}&room=${v(q.room)}`
}
