// How a smart lock wakes up to connect (touch or password entry) and how often it connects by itself.
import { reactive } from 'vue'
import { setNavigationBarTitle } from '@/platform'
import { withSdkUtil } from '@/common/sdk-util/load'
import { devObjFromQuery } from '@/common/device/devObjRoute'
import type { DevObj } from '@/common/api/device'

export const RETRY_COUNT = 3
export const TCNI = 6
export const DEFAULT_HOURS = '12'

export interface NetworkingForm {
  /** "0" touch wake-up, "1" password wake-up */
  mode: '0' | '1'
  /** hours, as typed */
  hbi: string
}

export interface NetworkingParams {
  mode: number
  hbi: number
  retryCount: number
  tcni: number
}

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

  function load(query: Record<string, unknown>): void {
    state.record = devObjFromQuery(query)
    setNavigationBarTitle({ title: '配置联网模式' })
  }

  function submit(): void {
    const params = networkingParams(state.form)
    if (params) withSdkUtil((sdk) => sdk.setNBNetworkSetting(state.record, params, () => undefined))
  }

  return { state, load, submit }
}
