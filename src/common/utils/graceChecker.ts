// A second, typed rule checker: `check` stops at the first failing rule and keeps its message in `error`.

export type GraceCheckType =
  | 'notnull'
  | 'string'
  | 'int'
  | 'between'
  | 'same'
  | 'notsame'
  | 'in'
  | 'phoneno'
  | 'email'
  | 'reg'

export interface GraceRule {
  name: string
  checkType: GraceCheckType
  /** "min,max" for string, int and between; the other value for same and notsame;
   *  a comma list for in; a pattern for reg */
  checkRule?: string | number | RegExp
  errorMsg: string
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * A blank, missing or non-numeric bound leaves that side open: "2,5" gives [2, 5], "3" gives [3,
 * Infinity], ",10" gives [-Infinity, 10].
 */
function range(rule: GraceRule['checkRule']): [number, number] {
  const [lo, hi] = text(rule).split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  return [Number.isNaN(lo) ? -Infinity : lo, hi === undefined || Number.isNaN(hi) ? Infinity : hi]
}

/**
 * Values are tested as text, with null and absent read as "", so 5 equals "5" under same, and an
 * empty optional field still fails int, phoneno or email.
 */
function passes(value: unknown, rule: GraceRule): boolean {
  const v = text(value)
  switch (rule.checkType) {
    case 'notnull':
      return v.trim() !== ''
    case 'string': {
      const [lo, hi] = range(rule.checkRule)
      return v.length >= lo && v.length <= hi
    }
    case 'int': {
      if (!/^-?\d+$/.test(v)) return false
      const [lo, hi] = range(rule.checkRule)
      const n = Number(v)
      return n >= lo && n <= hi
    }
    case 'between': {
      // Blank text is refused first because Number("") is 0, which would pass a range such as
      // "0,10".
      if (v.trim() === '' || !Number.isFinite(Number(v))) return false
      const [lo, hi] = range(rule.checkRule)
      const n = Number(v)
      return n >= lo && n <= hi
    }
    case 'same':
      return v === text(rule.checkRule)
    case 'notsame':
      return v !== text(rule.checkRule)
    case 'in':
      // Items are matched exactly, spaces included: "a, b" accepts " b" but not "b".
      return text(rule.checkRule).split(',').includes(v)
    case 'phoneno':
      return /^1[2-9]\d{9}$/.test(v)
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v)
    case 'reg': {
      // Testing a fresh copy leaves the lastIndex of the rule's own pattern untouched, so repeated
      // checks give the same result.
      const re = rule.checkRule instanceof RegExp ? new RegExp(rule.checkRule.source, rule.checkRule.flags.replace('g', '')) : new RegExp(text(rule.checkRule))
      return re.test(v)
    }
    default:
      return false
  }
}

export interface GraceChecker {
  error: string
  check(formData: Record<string, unknown>, rules: GraceRule[]): boolean
}

export const graceChecker: GraceChecker = {
  error: '',
  check(formData, rules) {
    for (const rule of rules || []) {
      if (!passes(formData?.[rule.name], rule)) {
        // A later success does not clear this shared message, so read it only right after check
        // returns false.
        graceChecker.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}
