// Field tests of the contract forms: the credit code, the identity-card number with its check
// digit, amounts and e-mail addresses.

const CODE_CHAR = '[0-9A-HJ-NPQRTUWXY]'
const CREDIT_CODE = new RegExp(`^${CODE_CHAR}{2}\\d{6}${CODE_CHAR}{10}$`)

/** Unified social credit code: 2 of the class, 6 digits, 10 of the class (no I, O, Z, S, V). */
export const isCreditCode = (v: unknown): boolean => typeof v === 'string' && CREDIT_CODE.test(v)

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** An 18-character identity-card number: a real birth date and the right check character. */
export function isIdCard(v: unknown): boolean {
  if (typeof v !== 'string') return false
  const text = v.trim().toUpperCase()
  const m = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (y < 1900 || day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return false
  const total = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return ID_CHECK[total % 11] === text[17]
}

/** An amount of money: digits with at most two decimals, no sign. */
export const isAmount = (v: unknown): boolean => /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(v ?? '').trim())

export const isEmail = (v: unknown): boolean => /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(String(v ?? '').trim())
