// Money and meter readings as a real server keeps them: fixed decimal columns. A value is taken
// as exact decimal text or refused with a 400; it never becomes Infinity, NaN or a rounded float.
import Big from 'big.js'
import { OpError, type Ctx } from './types'

// the seeders sum with it too, and they import only the data helpers
export { decimalSum } from '../data/money'

/** Integer digits of every amount column, as in DECIMAL(12 + scale, scale). */
export const INTEGER_DIGITS = 12

export interface DecimalColumn {
  /** The field's name in the refusal. */
  label: string
  /** Decimals the column keeps. */
  scale: number
  /** Whether a value below 0 fits. */
  signed?: boolean
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/** A number as its text; exponent forms (1e+21) and Infinity are out of range, NaN no number. */
const numberText = (n: number): string => (Number.isNaN(n) ? '' : String(n))

/** The value as exact decimal text (trimmed, otherwise as sent), or a 400 saying why it does not fit. */
export function decimalText(value: unknown, column: DecimalColumn): string {
  const { label, scale } = column
  const text = typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value.trim() : ''
  const range = `${label}超出范围：最多${INTEGER_DIGITS}位整数${scale > 0 ? `、${scale}位小数` : '，不能有小数'}`
  const m = DECIMAL.exec(text)
  if (!m) throw new OpError(400, /^[+-]?(\d+(\.\d*)?|\.\d+)e[+-]?\d+$/i.test(text) || /^[+-]?infinity$/i.test(text) ? range : `${label}应为数字`)
  const [, sign, whole, fraction = ''] = m
  if (sign === '-' && !column.signed && /[1-9]/.test(whole + fraction)) throw new OpError(400, `${label}不能小于0`)
  if (whole.replace(/^0+(?=\d)/, '').length > INTEGER_DIGITS || fraction.length > scale) throw new OpError(400, range)
  return text
}

/**
 * The checked value for a column the app reads as a JSON number. Within the column a value has at
 * most 15 significant digits, so the number holds it exactly; the comparison makes sure of it.
 */
export function decimalNumber(value: unknown, column: DecimalColumn): number {
  const text = decimalText(value, column)
  const n = Number(text)
  if (!new Big(String(n)).eq(new Big(text))) throw new OpError(400, `${column.label}超出范围`)
  return n === 0 ? 0 : n
}

/** The field `name` of the request; undefined when absent or blank, so a handler can tell "not sent". */
export function decimalField(ctx: Ctx, name: string, column: DecimalColumn): string | undefined {
  const raw = ctx.fields[name]
  const v = typeof raw === 'number' ? raw : ctx.str(name)
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return undefined
  return decimalText(v, column)
}

/** A stored amount as the JSON number the app reads: columns keep at most 15 significant digits, so it is exact. */
export const asNumber = (text: string): number => {
  const n = Number(text)
  return n === 0 ? 0 : n
}

/** The same for a column that may be left empty (""), which stays "". */
export const asOptionalNumber = (text: string): number | '' => (text === '' ? '' : asNumber(text))
