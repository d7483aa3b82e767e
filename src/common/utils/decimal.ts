// Money and rates in exact decimals (big.js): binary floats turn 1.005 into 1.00499…
import Big from 'big.js'

export type DecimalInput = number | string | Big | null | undefined

const ROUND_DOWN = 0

/** The value as a decimal, or null when it is missing, empty or not a number. */
export function toDecimal(value: DecimalInput): Big | null {
  if (value === null || value === undefined) return null
  if (value instanceof Big) return value
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = typeof value === 'string' ? value.trim() : String(value)
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** The value as a decimal; missing, empty or non-numeric counts as 0. */
export function decimalOr0(value: DecimalInput): Big {
  return toDecimal(value) ?? new Big(0)
}

// Big's modes round a negative half away from zero; money goes to the next value up.
function floorToInteger(x: Big): Big {
  const t = x.round(0, ROUND_DOWN)
  return x.lt(0) && !t.eq(x) ? t.minus(1) : t
}

/** Two decimals, a half going up (towards positive infinity): 1.005 → 1.01, -1.005 → -1. */
export function round2(value: DecimalInput): number {
  const x = decimalOr0(value)
  return floorToInteger(x.times(100).plus(0.5)).div(100).toNumber()
}

/** Two decimals cut off towards zero: 0.299 → 0.29, -0.299 → -0.29. */
export function cut2(value: DecimalInput): number {
  return decimalOr0(value).round(2, ROUND_DOWN).toNumber()
}

/** A fraction as a percentage with two decimals: 0.2 → 20, 0.1234 → 12.34. */
export function ratePercent(value: DecimalInput): number {
  return round2(decimalOr0(value).times(100))
}

/** The exact sum; missing, empty or non-numeric terms count as 0. */
export function sum(...terms: DecimalInput[]): number {
  return terms.reduce<Big>((acc, t) => acc.plus(decimalOr0(t)), new Big(0)).toNumber()
}

/** The exact difference a − b: 10.3 − 10.1 → 0.2. */
export function minus(a: DecimalInput, b: DecimalInput): number {
  return decimalOr0(a).minus(decimalOr0(b)).toNumber()
}

/** The exact product of the terms; a missing term counts as 0. */
export function times(...terms: DecimalInput[]): number {
  if (terms.length === 0) return 0
  return terms.slice(1).reduce<Big>((acc, t) => acc.times(decimalOr0(t)), decimalOr0(terms[0])).toNumber()
}

/** Yuan in units of ten thousand, cut to two decimals: 2900 → 0.29. */
export function tenThousands(value: DecimalInput): number {
  return cut2(decimalOr0(value).div(10000))
}

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/

/** An amount typed in yuan: not negative, at most two decimals ("0" and "12.5" pass; "", "1.234", "-1" do not). */
export function isAmountText(value: unknown): boolean {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  return AMOUNT_TEXT.test(text)
}

export const AMOUNT_MESSAGE = '请输入正确的金额，最多两位小数'
