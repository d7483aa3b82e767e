// How a smart lock wakes up to connect (touch or password entry) and how often it connects by itself.
import { reactive } from 'vue'
import { withSdkUtil } from '@/common/sdk-util/load'
import type { DevObj } from '@/common/api/device'
import type { NbNetworkSetting } from '@/common/sdk-util/types'
import { titleAtLoad } from '@/pages/dev-manage/settingsFrame'

export const RETRY_COUNT = 3
export const TCNI = 6
export const DEFAULT_HOURS = '12'

export interface NetworkingForm {
  /** "0" touch wake-up, "1" password wake-up */
  mode: '0' | '1'
  /** hours, as typed */
  hbi: string
}

export type NetworkingParams = NbNetworkSetting

/** The integer of a text's leading digits ("1.5" → 1, "012" → 12); null when it has none. */
export function leadingInt(text: unknown): number | null {
  const m = /^\s*(\d+)/.exec(String(text ?? ''))
  return m ? parseInt(m[1], 10) : null
}

/** Only digits go into the interval field. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '')

export function networkingParams(form: NetworkingForm): NetworkingParams | null {
  const mode = leadingInt(form.mode)
  const hbi = leadingInt(form.hbi)
  if (mode === null || hbi === null) return null
  return { mode, hbi, retryCount: RETRY_COUNT, tcni: TCNI }
}

export function createNetworkingMode() {
  const state = reactive({ record: {} as DevObj, form: { mode: '0', hbi: DEFAULT_HOURS } as NetworkingForm })

  function save(): void {
    const params = networkingParams(state.form)
    if (params) withSdkUtil((sdk) => sdk.setNBNetworkSetting(state.record, params, () => undefined))
  }

  return {
    state,
    title: titleAtLoad(() => '配置联网模式'),
    load: (record: DevObj | null) => void (state.record = record ?? {}),
    save,
  }
}
