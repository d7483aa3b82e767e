// The six device-setting pages whose settings the device reads and writes in one step: their
// fields, the clean-up of what the device answers and the checks before a call. Fields start from
// their defaults and change only by input or a successful 获取.
import { reactive } from 'vue'
import { text } from '@/common/i18n'
import { toast } from '@/common/utils/helpers'
import { titleWhenReady } from '@/pages/dev-manage/settingsFrame'
import { withSdkUtil } from '@/common/sdk-util/load'
import type { DevObj } from '@/common/api/device'

/** The title the page sets once it is ready (the page table already carries the same text). */
const readyTitle = (key: string) => titleWhenReady(() => text('manage', key, ''))

/** A page opened without a record sends the empty one. */
const recordOf = (record: DevObj | null): DevObj => record ?? {}

export const getText = () => text('common', 'get', '获取')
export const configText = (fallback: '配置' | '设置') => text('common', 'config', fallback)

// ---- NB base station ----

export const NB_ROWS: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'ecl', label: 'ECL' },
  { key: 'lac_id', label: text('manage', 'lac-id', 'LAC小区ID') },
  { key: 'cid_id', label: text('manage', 'cid-id', 'CID基站ID') },
  { key: 'earfcn', label: 'EARFCN' },
  { key: 'earfcn_offset', label: 'EARFCN_OFFSET' },
  { key: 'rssi', label: 'RSSI' },
  { key: 'tx_pwr', label: 'TX_PWR' },
  { key: 'rsrq', label: 'RSRQ' },
  { key: 'snr', label: 'SNR' },
  { key: 'rsrp', label: 'RSRP' },
  { key: 'pci', label: 'PCI' },
]

/** ECL 0 is a coverage level and shows; in the other rows 0 means "no value". */
export function nbValue(key: string, v: unknown): string {
  if (v === undefined || v === null) return ''
  if (key === 'ecl') return String(v)
  return v === '' || v === 0 ? '' : String(v)
}

export function createNbBaseStation() {
  const state = reactive({ record: {} as DevObj, values: {} as Record<string, unknown> })
  return {
    state,
    title: readyTitle('nb-base-station-params'),
    load: (record: DevObj | null) => void (state.record = recordOf(record)),
    get: () => withSdkUtil((sdk) => sdk.getNBParamInfo(state.record, (data) => (state.values = data))),
  }
}

// ---- CPU-card key ----

export const CPU_KEY = /^[0-9a-fA-F]{32}$/

export function createCpuCardKey() {
  const state = reactive({ record: {} as DevObj, key: '' })
  return {
    state,
    title: readyTitle('cpu-card-secret-key'),
    load: (record: DevObj | null) => void (state.record = recordOf(record)),
    get: () => withSdkUtil((sdk) => sdk.getCpuCardkey(state.record, (data) => (state.key = String(data.card_key ?? '').replace(/\s+/g, '')))),
    /** held for a write no control offers */
    set(): void {
      if (!CPU_KEY.test(state.key)) return toast(text('manage', 'cpu-card-secret-key-error', '请输入32位的16进制数'))
      const key = state.key
      withSdkUtil((sdk) => sdk.setCPUCardKey(state.record, key))
    },
  }
}

// ---- operator NB platform ----

export const withoutNul = (v: unknown) => String(v ?? '').replace(/\u0000/g, '')

export function createUnicomParams() {
  const state = reactive({ record: {} as DevObj, pk: '', secret: '' })
  return {
    state,
    title: readyTitle('nb-unicom-platform-params'),
    load: (record: DevObj | null) => void (state.record = recordOf(record)),
    set(): void {
      if (state.pk === '' || state.secret === '') return toast(text('manage', 'pk-or-devsecret-null', 'unlink_pk或unlink_devsecret不能为空'))
      const { pk, secret } = state
      withSdkUtil((sdk) => sdk.setNBUnicomPlatformParams(state.record, pk, secret))
    },
    get: () =>
      withSdkUtil((sdk) =>
        sdk.getNBUnicomPlatfromParams(state.record, (data) => {
          state.pk = withoutNul(data.unlink_pk)
          state.secret = withoutNul(data.unlink_devsecret)
        }),
      ),
  }
}

// ---- card type and verification ----

/** A value outside 1 to 4 goes as absent. */
export function inRange(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : undefined
}

export const CARD_TYPES = [
  { value: 1, label: text('manage', 'card-type-a', 'A卡') },
  { value: 2, label: text('manage', 'card-type-b', 'B卡') },
  { value: 3, label: text('manage', 'card-type-ab', 'AB卡') },
]

export const VERIFY_TYPES = [
  { value: 1, label: text('manage', 'verify-type-card-no', '仅卡号') },
  { value: 2, label: text('manage', 'verify-type-card-no-or-sector-key', '卡号或扇区密钥') },
  { value: 3, label: text('manage', 'verify-type-card-no-and-sector-key', '卡号加扇区密钥') },
  { value: 4, label: text('manage', 'verify-type-cpu-card', 'CPU卡') },
]

/** A type B card is verified by its number only. */
export const verifyChoices = (cardType: number) => (cardType === 2 ? VERIFY_TYPES.slice(0, 1) : VERIFY_TYPES)

function antiCopy(record: DevObj, on: boolean): void {
  withSdkUtil((sdk) => sdk.enableAntiCopy(record, on))
}

export function createCardTypePage() {
  const state = reactive({ record: {} as DevObj, cardType: 1, verifyType: 1 })
  return {
    state,
    title: readyTitle('card-type-verify-type'),
    load: (record: DevObj | null) => void (state.record = recordOf(record)),
    chooseCardType(v: number): void {
      state.cardType = v
      if (v === 2) state.verifyType = 1
    },
    set(): void {
      const cardType = inRange(state.cardType)
      const verifyType = inRange(state.verifyType)
      withSdkUtil((sdk) => sdk.setCardTypeVerifyType(state.record, cardType, verifyType))
    },
    get: () =>
      withSdkUtil((sdk) =>
        sdk.getCardTypeVerifyType(state.record, (data) => {
          const c = parseInt(String(data.card_type), 10)
          const v = parseInt(String(data.verification_method), 10)
          if (Number.isFinite(c)) state.cardType = c
          if (Number.isFinite(v)) state.verifyType = c === 2 ? 1 : v
        }),
      ),
    antiCopy: (on: boolean) => antiCopy(state.record, on),
  }
}

// ---- Wiegand output ----

export function createWiganPage() {
  const state = reactive({ record: {} as DevObj, realCard: true, positiveOrder: true, virtualNo: '' })
  return {
    state,
    title: readyTitle('wigan-output-params'),
    load: (record: DevObj | null) => void (state.record = recordOf(record)),
    chooseMode(real: boolean): void {
      state.realCard = real
      if (real) state.virtualNo = ''
    },
    set(): void {
      if (!state.realCard && state.virtualNo === '') return toast(text('manage', 'virtual-card-no-is-null', '虚拟卡号不能为空'))
      const { realCard, positiveOrder } = state
      const virtualNo = realCard ? '' : state.virtualNo
      withSdkUtil((sdk) => sdk.setWiganOutputparams(state.record, realCard, positiveOrder, virtualNo))
    },
    get: () =>
      withSdkUtil((sdk) =>
        sdk.getwiganOutputparams(state.record, (data) => {
          const real = data.card_type == 0
          state.realCard = real
          state.virtualNo = real ? '' : String(data['virtual card'] ?? '')
          state.positiveOrder = data.wigan_output_byte_order == 1
        }),
      ),
    /** held for an anti-copy switch no control offers */
    antiCopy: (on: boolean) => antiCopy(state.record, on),
  }
}

// ---- normally open or closed ----

export function createNormallyOpenPage() {
  const state = reactive({ record: {} as DevObj, open: true })
  return {
    state,
    title: readyTitle('normally-open-closed-mode'),
    load: (record: DevObj | null) => void (state.record = recordOf(record)),
    set(): void {
      const open = state.open
      withSdkUtil((sdk) => sdk.setNormallyOpenclosedmode(state.record, open))
    },
    // the device answers its mode as `mode`, 1 normally open
    get: () =>
      withSdkUtil((sdk) =>
        sdk.getNormallyOpenclosedmode(state.record, (data) => {
          if (data.mode !== undefined && data.mode !== null && data.mode !== '') state.open = data.mode == 1
        }),
      ),
  }
}
