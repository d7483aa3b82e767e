// Rule checker for submitted form values; the first failing rule, in list order, is reported.

export interface FormRule {
  message: string
  required?: boolean
  /** compiled and stored back into the rule at its first use */
  reg?: RegExp | string
  /** only the first element, the lowest allowed value, is tested */
  betweenD?: unknown[]
}

export interface CheckEntry {
  name: string
  rules: FormRule[]
}

export const FormCheckCode = {
  ok: 0,
  required: 3000,
  reg: 5000,
  betweenD: 6000,
} as const

export interface FormCheckResult {
  code: number
  msg: string
}

// A loosely empty value: "", 0 and false (and lists that read as ""); an absent field is not.
function looselyEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value == ''
}

function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

// Numbers compare as numbers even when both are texts ("10" is not below "5").
function below(value: unknown, bound: unknown): boolean {
  const a = numeric(value)
  const b = numeric(bound)
  if (a !== null && b !== null) return a < b
  return (value as number) < (bound as number)
}

function formCheck(formData: Record<string, unknown>, checkList: CheckEntry[]): FormCheckResult {
  for (const entry of checkList || []) {
    const value = formData?.[entry.name]
    for (const rule of entry.rules || []) {
      if (rule.required === true && looselyEmpty(value)) {
        return { code: FormCheckCode.required, msg: rule.message }
      }
      if (rule.reg !== undefined && rule.reg !== null) {
        if (typeof rule.reg === 'string') rule.reg = new RegExp(rule.reg)
        rule.reg.lastIndex = 0
        if (!rule.reg.test(value === undefined || value === null ? '' : String(value))) {
          return { code: FormCheckCode.reg, msg: rule.message }
        }
      } else if (Array.isArray(rule.betweenD) && rule.betweenD.length > 0) {
        if (below(value, rule.betweenD[0])) return { code: FormCheckCode.betweenD, msg: rule.message }
      }
    }
  }
  return { code: FormCheckCode.ok, msg: 'ok' }
}

export interface FormChecker {
  formData: Record<string, unknown>
  checkList: CheckEntry[]
  formCheck: typeof formCheck
}

/** The one checker of the app. */
export const formChecker: FormChecker = {
  formData: {},
  checkList: [],
  formCheck,
}
