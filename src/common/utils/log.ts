// Console log lines "【App<env>（tag）】message: data". Secrets never reach a line: fields that hold
// tokens, passwords, keys or a whole page query are masked by name before the data is written.
import { devConfig } from '@/common/config'

/** 1: development; any other given value: production; none: no environment word. */
export type LogEnv = number

export const MASK = '***'

// Names masked whatever their case; names ending in "key" (sectorKey, cardKey, appEkey ...) too.
const SECRET_NAMES = new Set(['authorization', 'query', 'qrcode', 'shareurl', 'tempcode', 'cookie'])
const SECRET_PARTS = /token|passw|pwd|secret/i

export function isSecretField(name: string): boolean {
  const n = name.toLowerCase()
  if (SECRET_NAMES.has(n) || SECRET_PARTS.test(n)) return true
  return n !== 'key' && n.endsWith('key')
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

// Records passed between pages travel as JSON text (devObj, pwdObj): mask inside them as well.
function maskJsonText(text: string, seen: WeakSet<object>): string {
  if (!/^\s*[[{]/.test(text)) return text
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  if (parsed === null || typeof parsed !== 'object') return text
  const masked = maskValue(parsed, seen)
  const out = JSON.stringify(masked)
  return out === JSON.stringify(parsed) ? text : out
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskJsonText(value, seen)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[Circular]'
  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map((v) => maskValue(v, seen))
    // Dates and the like keep their own JSON form
    if (!isPlainRecord(value) && typeof (value as { toJSON?: unknown }).toJSON === 'function') return value
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      const empty = v === undefined || v === null || v === ''
      out[k] = isSecretField(k) && !empty ? MASK : maskValue(v, seen)
    }
    return out
  } finally {
    seen.delete(value)
  }
}

/** A copy of the data with every secret field masked (records, lists and JSON texts). */
export function maskSecrets<T>(data: T): T {
  return maskValue(data, new WeakSet()) as T
}

function dataText(data: unknown): string {
  if (data instanceof Error) return String(data)
  if (typeof data === 'string') return maskJsonText(data, new WeakSet())
  if (data !== null && typeof data === 'object') {
    try {
      return JSON.stringify(maskSecrets(data)) ?? ''
    } catch {
      return String(data)
    }
  }
  return String(data)
}

/** The one line that `log` writes, without writing it. */
export function formatLogLine(message: unknown, data?: unknown, tag?: unknown, env?: LogEnv): string {
  let line = '【App'
  if (env !== undefined) line += env === 1 ? '开发环境' : '生产环境'
  if (tag !== undefined) line += '（' + String(tag) + '）'
  line += '】' + String(message) + ': '
  if (data !== undefined) line += dataText(data)
  return line
}

export function log(message: unknown, data?: unknown, tag?: unknown, env?: LogEnv): void {
  console.log(formatLogLine(message, data, tag, env))
}

/** Writes only while the debug setting is on. */
export function debugLog(message: unknown, data?: unknown, tag?: unknown): void {
  if (devConfig.isDebug) log(message, data, tag, 1)
}

/** Writes only while the debug setting is off. */
export function prodLog(message: unknown, data?: unknown, tag?: unknown): void {
  if (!devConfig.isDebug) log(message, data, tag, 3)
}
