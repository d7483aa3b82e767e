// The registration screen. The business server offers no registration operation, so the page
// sends nothing: its checks run and stop at the first missing entry.
import { showToast } from '@/platform'
import { isMobile } from './forget'

export interface RegisterFields {
  name: string
  /** no row writes it: the first row is bound to `code` */
  phone: string
  password: string
  code: string
  confirmPassword: string
  /** the one value that rows 2 to 5 share */
  form: { area?: string }
}

export function emptyRegisterFields(): RegisterFields {
  return { name: '', phone: '', password: '', code: '', confirmPassword: '', form: {} }
}

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The code button: the toast it shows, or null when a code could be asked for. */
export function codeButtonCheck(fields: RegisterFields, counting: boolean): string | null {
  const text = counting ? '验证码已发送' : fields.phone === '' ? '请输入手机号' : null
  if (text) toast(text)
  return text
}

/** "确认注册": the first failing check's toast, or null when every check passes. */
export function registerCheck(fields: RegisterFields): string | null {
  const checks: [boolean, string][] = [
    [fields.phone === '', '请输入手机号'],
    [!isMobile(fields.phone), '请输入正确的手机号'],
    [fields.code === '', '请输入验证码'],
    [fields.password === '', '请输入密码'],
    [fields.confirmPassword === '', '请输入确认密码'],
    [fields.password !== fields.confirmPassword, '两次密码不一致'],
  ]
  const failed = checks.find(([fails]) => fails)
  if (!failed) return null
  toast(failed[1])
  return failed[1]
}
