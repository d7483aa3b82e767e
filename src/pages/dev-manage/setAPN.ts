// The device's access point: read on load, written (and reported) on save, cleared on reset.
import { reactive } from 'vue'
import { hideLoading, showModal } from '@/platform'
import { toast } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { codeIs, failureText } from '@/common/sdk-util/texts'
import { t as section } from '@/common/i18n'
import type { DevObj } from '@/common/api/device'
import type { ApnSetting } from '@/common/sdk-util/types'
import { reportWithToast, type ReportBody } from './deviceReport'
import { titleAtLoad } from './settingsFrame'

/**
 * Holds the access point fields in reactive state and moves them between the page and the device.
 * load stores the record first, since reading, saving and resetting all pass it to the SDK, and
 * then fills the form from the answer. save writes a copy of the form and reports that same copy
 * once the device returns code 0. reset works only after confirmation and sends blank fields with
 * no callback.
 */
export type ApnForm = ApnSetting

/**
 * Builds a new object per call, so the reactive form and the value sent by reset are never the
 * same object.
 */
const emptyApn = (): ApnForm => ({ apnName: '', username: '', password: '' })
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The device's answer as the form: three texts. */
export function apnFromDevice(data: unknown): ApnForm {
  // typeof null is "object", hence the extra truthiness test; any non-object answer yields three
  // empty texts instead of throwing.
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { apnName: textOf(d.apnName), username: textOf(d.username), password: textOf(d.password) }
}

export function apnReport(record: DevObj, written: ApnForm): ReportBody {
  return { devSn: record.devSn as string | undefined, apnName: written.apnName, username: written.username, password: written.password }
}

export const missingApnNameText = () => `${text('manage', 'please-input', '请输入')} ${text('manage', 'name-APN', 'APN名称')}`

export function createSetApn() {
  const state = reactive({ record: {} as DevObj, form: emptyApn() })

  function load(record: DevObj | null): void {
    state.record = record ?? {}
    withSdkUtil((sdk) =>
      sdk.getAPNSetting(state.record, (res) => {
        hideLoading()
        state.form = apnFromDevice(res.data)
      }),
    )
  }

  function save(): void {
    // written as typed: an APN has no blanks to drop
    const written: ApnForm = { ...state.form }
    // Only the name is required; username and password may be empty. Nothing is trimmed, so a
    // single space passes.
    if (written.apnName === '') {
      toast(missingApnNameText())
      return
    }
    withSdkUtil((sdk) =>
      sdk.setAPNSetting(state.record, written, (code) => {
        hideLoading()
        // A non-zero code ends here, so the server is not told of settings the device did not
        // accept.
        if (!codeIs(code, 0)) {
          toast(failureText(section('bt-error-code'), code, text('manage', 'set-failed', '配置失败')))
          return
        }
        // Reports the copy taken before the write, so typing while the device answers cannot
        // change what is reported.
        void reportWithToast(apnReport(state.record, written), text('sdk', 'successfully-configured', '配置成功'))
      }),
    )
  }

  async function reset(): Promise<void> {
    const answer = await showModal({
      title: text('common', 'hint', '提示'),
      content: text('manage', 'are-you-sure-reset-APN', '你确定要重置APN吗？'),
      confirmText: text('common', 'confirm', '确认'),
      cancelText: text('common', 'cancel', '取消'),
    })
    // Cancelling leaves both the form and the device as they were.
    if (!answer.confirm) return
    state.form = emptyApn()
    // a reset is written only: the server keeps the APN last reported
    withSdkUtil((sdk) => sdk.setAPNSetting(state.record, emptyApn()))
  }

  return { state, title: titleAtLoad(() => text('manage', 'set-APN', '配置APN')), load, save, reset }
}
