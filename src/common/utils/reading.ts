// Meter readings in exact decimals: a reading is a non-negative decimal; usage is the exact
// difference (10.3 − 10.1 is 0.2, never 0.19999…).
import Big from 'big.js'

export type ReadingInput = number | string | null | undefined

const DECIMAL = /^\d+(\.\d+)?$/

/** The reading as text, "" when missing. */
export function readingText(value: ReadingInput): string {
  if (value === null || value === undefined) return ''
  return String(value).trim()
}

/** The reading as a decimal, or null when it is not a non-negative decimal. */
export function readingValue(value: ReadingInput): Big | null {
  const text = readingText(value)
  return DECIMAL.test(text) ? new Big(text) : null
}

export const READING_BAD = '请输入正确的读数'

/** The message shown at a reading field, or '' when the reading is fine. */
export function readingError(value: ReadingInput, emptyText: string): string {
  const text = readingText(value)
  if (text === '') return emptyText
  return readingValue(text) ? '' : READING_BAD
}

/** readNow − readBefore as text, exact and unrounded; '' when either is not a reading. */
export function usageText(readNow: ReadingInput, readBefore: ReadingInput): string {
  const now = readingValue(readNow)
  const before = readingValue(readBefore)
  if (!now || !before) return ''
  return now.minus(before).toString()
}

/** Last month's reading above this month's. */
export function isBackward(readBefore: ReadingInput, readNow: ReadingInput): boolean {
  const now = readingValue(readNow)
  const before = readingValue(readBefore)
  return !!now && !!before && before.gt(now)
}
