// How the lock is driven (electric-lock control with an open time, or manual control) and the
// Wiegand format; the open time written is reported. The Wiegand value starts as the record's, so
// a save without a choice leaves the device's format as it is.
import { reactive } from 'vue'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { codeIs } from '@/common/sdk-util/texts'
import { devName } from '@/common/device/texts'
import { reportParameters } from './deviceReport'
import type { DevObj } from '@/common/api/device'
import type { LockSetting } from '@/common/sdk-util/types'
import { titleAtLoad } from './settingsFrame'

export const DEFAULT_OPEN_DELAY = 5
export const WIEGAND_CHOICES = ['34', '26'] as const

/** 0 electric-lock control, 1 manual control. */
export type ControlWay = 0 | 1

export interface LockForm {
  controlWay: ControlWay
  /** as typed, or the number 5 */
  openDelay: string | number
  /** the record's value until the installer chooses one */
  wiegandValue: string | undefined
}

export type LockParams = LockSetting

const has = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export function lockFormOf(r: DevObj): LockForm {
  return {
    controlWay: 0,
    openDelay: has(r.accKeepOpenTs) ? String(r.accKeepOpenTs) : DEFAULT_OPEN_DELAY,
    wiegandValue: has(r.wiegandValue) ? String(r.wiegandValue) : (r.wiegandValue as string | undefined),
  }
}

/** Choosing electric-lock control puts the open time back to 5. */
export function chooseControl(form: LockForm, way: ControlWay): void {
  form.controlWay = way
  if (way === 0) form.openDelay = DEFAULT_OPEN_DELAY
}

export function saveDisabled(form: LockForm): boolean {
  return form.controlWay === 0 && String(form.openDelay ?? '') === ''
}

export function lockParams(form: LockForm): LockParams {
  return { controlWay: form.controlWay, openDelay: form.controlWay === 1 ? DEFAULT_OPEN_DELAY : form.openDelay, wiegandValue: form.wiegandValue }
}

export function createLockSettings() {
  const state = reactive({ record: {} as DevObj, form: lockFormOf({}), wiegandOpen: false })

  function load(record: DevObj | null): void {
    state.record = record ?? {}
    state.form = lockFormOf(state.record)
  }

  function save(): void {
    if (saveDisabled(state.form)) return
    const params = lockParams(state.form)
    const devSn = state.record.devSn as string | undefined
    withSdkUtil((sdk) =>
      sdk.setDeviceConfig(state.record, params, (code) => {
        // the request layer shows a refusal; the page adds nothing
        if (codeIs(code, 0)) void reportParameters({ devSn, accLockDriverDelay: params.openDelay })
      }),
    )
  }

  return {
    state,
    title: titleAtLoad(() => text('manage', 'set-unlock-time', '配置蓝牙开锁时长')),
    load,
    save,
    choose: (way: ControlWay) => chooseControl(state.form, way),
    chooseWiegand: (value: string) => {
      state.form.wiegandValue = value
      state.wiegandOpen = false
    },
    controlName: (way: ControlWay) => devName('dev-control-type', way, way === 0 ? '电锁控制' : '手动控制'),
  }
}
