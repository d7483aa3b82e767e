// The device's emergency (fixed) open password: written into the device, then reported.
import { reactive } from 'vue'
import { hideLoading, showToast } from '@/platform'
import { formSubmitCheck } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { devName } from '@/common/device/texts'
import type { DevObj } from '@/common/api/device'
import type { CheckEntry } from '@/common/utils/formChecker'
import type { PasswordSetting } from '@/common/sdk-util/types'
import { reportWithToast } from './deviceReport'
import { titleWhenReady } from './settingsFrame'

export type PwdForm = PasswordSetting

export const PWD_SUCCESS = '配置紧急开门密码成功'

export const PWD_RULES = (): CheckEntry[] => [{ name: 'newPwd', rules: [{ required: true, message: text('manage', 'input-new-pwd', '请输入新密码') }] }]

/** The passwords as typed, or null when the new one is missing (its toast shown); the check trims a copy. */
export function pwdParams(form: PwdForm): PwdForm | null {
  const values: PwdForm = { oldPwd: form.oldPwd ?? '', newPwd: form.newPwd ?? '' }
  let passed = true
  formSubmitCheck({ formData: { ...values }, checkList: PWD_RULES(), fail: () => (passed = false) })
  return passed ? values : null
}

export function createSetDevPwd() {
  const state = reactive({ record: {} as DevObj, form: { oldPwd: '', newPwd: '' } as PwdForm })

  function save(): void {
    const params = pwdParams(state.form)
    if (!params) return
    const devSn = state.record.devSn as string | undefined
    // called on the device's success only: a failure has had the wrapper's toast and reports nothing
    withSdkUtil((sdk) =>
      sdk.modifyPwd(state.record, params, () => {
        hideLoading()
        void reportWithToast({ devSn, devAccSupperPassword: params.newPwd }, PWD_SUCCESS, (title) => showToast({ title, icon: 'none' }))
      }),
    )
  }

  return {
    state,
    title: titleWhenReady(() => devName('title', 'set-dev-pwd', '设备紧急开门密码')),
    load: (record: DevObj | null) => void (state.record = record ?? {}),
    save,
  }
}
