// Password change: the form with its rules, and the submit that ends in the sign-in page.
import type { FieldRule } from 'vant'
import { showToast } from '@/platform'
import { reLaunch } from '@/common/router/navigate'
import { $api } from '@/common/request'
import { getAppStore, type UserInfo } from '@/common/store'
import { currentUser } from '@/common/session'
import { oneAtATime } from '@/common/utils/oneAtATime'
import { PASSWORD_MESSAGE, passwordPasses, repeatCheck } from '@/common/utils/passwordRule'

export const LOGIN_PAGE = '/pages/login/login'
export const DONE_TEXT = '修改成功'
/** Time the success toast shows before the sign-in page. */
export const LEAVE_AFTER_MS = 1000

/** The body of user.updatePassword, in this order. */
export interface PasswordForm {
  id: UserInfo['id'] | ''
  password: string
  passwordTwo: string
}

export function emptyForm(): PasswordForm {
  return { id: currentUser()?.id ?? '', password: '', passwordTwo: '' }
}

/** The rows' rules; they run on leaving a field and all together on "提交". */
export function passwordRules(form: PasswordForm): Record<'password' | 'passwordTwo', FieldRule[]> {
  return {
    password: [
      { required: true, message: '请输入新密码', trigger: 'onBlur' },
      { validator: (v: string) => passwordPasses(v), message: PASSWORD_MESSAGE, trigger: 'onBlur' },
    ],
    passwordTwo: [
      { required: true, message: '请再次输入新密码', trigger: 'onBlur' },
      { validator: repeatCheck(() => form.password), trigger: 'onBlur' },
    ],
  }
}

export type SubmitResult = 'done' | 'refused' | 'failed' | 'busy'

/** The handler of "提交", run once the rules passed; a second tap while one runs is ignored. */
export function createSubmit(form: PasswordForm): () => Promise<SubmitResult> {
  return oneAtATime(async (finish) => {
    try {
      const res = await $api('user.updatePassword', { ...form })
      if (res.code !== 200) return 'refused' // the request layer showed the answer's msg
      finish()
      showToast({ title: typeof res.msg === 'string' && res.msg !== '' ? res.msg : DONE_TEXT, icon: 'none', duration: LEAVE_AFTER_MS, mask: true })
      setTimeout(() => {
        getAppStore().commit('OUT_LOGIN')
        reLaunch(LOGIN_PAGE).catch(() => undefined)
      }, LEAVE_AFTER_MS)
      return 'done'
    } catch {
      return 'failed'
    }
  })
}
