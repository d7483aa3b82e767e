// The card sector the reader reads, with its key and the door number. The fields hold texts, so
// door number 0 and sector 0 count as values in the check.
import { reactive } from 'vue'
import { formSubmitCheck } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { devName } from '@/common/device/texts'
import type { DevObj } from '@/common/api/device'
import type { CheckEntry } from '@/common/utils/formChecker'
import type { SectorKeySetting } from '@/common/sdk-util/types'
import { titleWhenReady } from './settingsFrame'

export const EXAMPLE_SECTOR_KEY = '7A4C19E5B2D6'

export type SectorForm = SectorKeySetting

const has = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const textOf = (v: unknown) => (has(v) ? String(v) : '')

export function sectorFormOf(r: DevObj): SectorForm {
  return {
    devId: has(r.accDoorNo) ? String(r.accDoorNo) : textOf(r.doorNo),
    mifareSector: textOf(r.cardAccMifareSection),
    sectorKey: textOf(r.cardMifareSecretKey),
  }
}

export const SECTOR_RULES = (): CheckEntry[] => [
  { name: 'devId', rules: [{ required: true, message: text('manage', 'no-door-num', '门编号不能为空') }] },
  { name: 'mifareSector', rules: [{ required: true, message: text('manage', 'no-sector', '扇区不能为空') }] },
  { name: 'sectorKey', rules: [{ required: true, message: text('manage', 'no-key', '扇区密钥不能为空') }] },
]

/** The checked values (trimmed), or null after the first failing rule's toast. */
export function sectorParams(form: SectorForm): SectorForm | null {
  // texts even if a field handed a number over: the checker's `required` takes the number 0 for empty
  const values: SectorForm = { devId: textOf(form.devId), mifareSector: textOf(form.mifareSector), sectorKey: textOf(form.sectorKey) }
  let passed = true
  formSubmitCheck({ formData: values, checkList: SECTOR_RULES(), fail: () => (passed = false) })
  return passed ? values : null
}

export function createSectorKey() {
  const state = reactive({ record: {} as DevObj, form: sectorFormOf({}) })

  return {
    state,
    title: titleWhenReady(() => devName('title', 'set-sector-key', '配置设备读卡扇区密钥')),
    load(record: DevObj | null): void {
      state.record = record ?? {}
      state.form = sectorFormOf(state.record)
    },
    save(): void {
      const params = sectorParams(state.form)
      if (params) withSdkUtil((sdk) => sdk.setReadSectorKey(state.record, params))
    },
  }
}
