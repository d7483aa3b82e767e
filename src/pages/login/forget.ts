// Password recovery: the form rules, the verification-code button with its countdown, the reset.
import { reactive } from 'vue'
import type { FieldRule } from 'vant'
import { hideLoading, showToast, usePageLife } from '@/platform'
import { navigateTo } from '@/common/router/navigate'
import { failureToast } from '@/common/request'
import { forgotPassword, verificationCode } from '@/common/api/user'
import { isEmpty } from '@/common/utils/isEmpty'
import { oneAtATime } from '@/common/utils/oneAtATime'
import { PASSWORD_MESSAGE, passwordPasses, repeatCheck } from '@/common/utils/passwordRule'

export { MISMATCH_MESSAGE, PASSWORD_MESSAGE, PASSWORD_RULE, passwordPasses } from '@/common/utils/passwordRule'
export const CODE_IDLE = '获取验证码'
export const COUNTDOWN_SECONDS = 60
export const LOGIN_PAGE = '/pages/login/login'

/** Mainland mobile numbers: 11 digits from 13x to 19x. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/

export interface ForgetForm {
  phone: string
  username: string
  password: string
  code: string
  confirmPassword: string
}

export function emptyForm(): ForgetForm {
  return { phone: '', username: '', password: '', code: '', confirmPassword: '' }
}

export const isMobile = (phone: string): boolean => MOBILE_RULE.test(phone)

const required = (message: string, trigger: FieldRule['trigger'] = 'onBlur'): FieldRule => ({ required: true, message, trigger })

/** The rules of each row; the repeated password is compared with the form's password when it is checked. */
export function forgetRules(form: ForgetForm): Record<keyof ForgetForm, FieldRule[]> {
  const onTyping: FieldRule['trigger'] = ['onChange', 'onBlur']
  return {
    phone: [required('请输入手机号', onTyping), { validator: (v: string) => isMobile(v), message: '手机号码不正确', trigger: onTyping }],
    code: [required('请输入验证码')],
    username: [required('请输入登录账号')],
    password: [required('请输入密码'), { validator: (v: string) => passwordPasses(v), message: PASSWORD_MESSAGE, trigger: 'onBlur' }],
    confirmPassword: [required('请再次输入新密码'), { validator: repeatCheck(() => form.password), trigger: 'onBlur' }],
  }
}

export interface Countdown {
  readonly state: { codeText: string; readonly: boolean }
  start(): void
  /** back to rest at once; also when the page goes away */
  stop(): void
}

/** The code button's caption: "60S后重新获取" down to "1S后重新获取", then back to "获取验证码". */
export function createCountdown(seconds = COUNTDOWN_SECONDS): Countdown {
  const state = reactive({ codeText: CODE_IDLE, readonly: false })
  let timer: ReturnType<typeof setInterval> | undefined
  let count = 0
  const caption = () => `${count}S后重新获取`
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    state.codeText = CODE_IDLE
    state.readonly = false
  }
  function start(): void {
    if (timer !== undefined) return
    count = seconds
    state.readonly = true
    state.codeText = caption()
    timer = setInterval(() => {
      count--
      if (count <= 0) stop()
      else state.codeText = caption()
    }, 1000)
  }
  return { state, start, stop }
}

const plainToast = (title: string) => showToast({ title, icon: 'none', duration: 1000, mask: true })
const msgOf = (answer: { msg?: unknown } | undefined): string => (typeof answer?.msg === 'string' ? answer.msg : '')

export type CodeRequestResult = 'counting' | 'missing' | 'sent' | 'refused' | 'failed' | 'busy'

/** Creates the code button's handler; a tap while a request is on its way is ignored. */
export function createCodeRequest(form: ForgetForm, countdown: Countdown): () => Promise<CodeRequestResult> {
  let sending = false
  return async () => {
    if (countdown.state.readonly) {
      showToast({ title: '验证码已发送', icon: 'none' })
      return 'counting'
    }
    if (isEmpty(form.username)) {
      showToast({ title: '请输入登录账号', icon: 'none' })
      return 'missing'
    }
    if (isEmpty(form.phone)) {
      showToast({ title: '请输入手机号', icon: 'none' })
      return 'missing'
    }
    // a second SMS while the first request runs would only be refused by the server
    if (sending) return 'busy'
    sending = true
    try {
      const answer = await verificationCode({ phone: form.phone, username: form.username })
      if (answer?.code === 200) {
        countdown.start()
        return 'sent'
      }
      failureToast(answer, 1000)
      return 'refused'
    } catch {
      hideLoading()
      return 'failed'
    } finally {
      sending = false
    }
  }
}

export type ResetResult = 'done' | 'refused' | 'failed' | 'busy'

/** Creates the handler of "确认", run once the form's rules have passed. */
export function createReset(form: ForgetForm): () => Promise<ResetResult> {
  // a user who went back to the sign-in page meanwhile is not given a second one
  const life = usePageLife()
  // once reset, the page is on its way to the sign-in page
  return oneAtATime(async (finish) => {
    try {
      const { phone, username, password, code, confirmPassword } = form
      const answer = await forgotPassword({ phone, username, password, code, confirmPassword })
      if (answer?.code === 200) {
        finish()
        plainToast(msgOf(answer) || '修改成功')
        life.later(() => {
          navigateTo(LOGIN_PAGE).catch(() => undefined)
        }, 1000)
        return 'done'
      }
      const msg = msgOf(answer)
      if (msg !== '') plainToast(msg)
      return 'refused'
    } catch {
      return 'failed'
    }
  })
}
