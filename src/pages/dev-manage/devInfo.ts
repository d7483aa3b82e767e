// The device menu: the device's identity, the entries its kind and support flags allow, and the
// two actions run on the menu itself (time synchronisation and factory reset).
import { reactive } from 'vue'
import { setNavigationBarTitle, showModal } from '@/platform'
import { toast } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { log } from '@/common/utils/log'
import { text } from '@/common/i18n'
import { devName } from '@/common/device/texts'
import { openWithDevObj } from '@/common/device/devObjRoute'
import { equipmentDetails, type DevObj } from '@/common/api/device'
import type { PagePath } from '@/common/router/navigate'

const pad = (n: number) => String(n).padStart(2, '0')

/** Local time as 14 digits and the weekday in two: "01" Monday … "06" Saturday, "07" Sunday. */
export function timeText(d: Date): string {
  // getMonth counts from 0, so March yields 2 and needs the 1 added to become "03". Padding each
  // part to two digits keeps the positions fixed: 9:07:03 becomes "090703".
  const digits = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  const day = d.getDay()
  // getDay gives 0 for Sunday, which is sent as "07". With a four-digit year the result is 16
  // characters long.
  return digits + (day === 0 ? '07' : `0${day}`)
}

/** Shown when the record names a network type of its own: "2", "3" or "4" among its digits. */
export function showsCommunication(d: DevObj): boolean {
  const types = d.supportNetworkType
  // Tests single digits, so 3 and "1,4" both match while "1" does not. A code such as "12" would
  // match through its 2.
  return types !== undefined && types !== null && /[234]/.test(String(types))
}

/**
 * Device categories whose menu leaves out the system information entry.
 */
const NO_SYSTEM_INFO = [10, 20, 21, 22, 23, 24]

/**
 * Only `page` carries a path; `sync` and `reset` run on the menu itself. `tap` tells them apart by
 * `kind`, and its last branch takes whatever is neither `page` nor `sync`, so a new kind needs a
 * branch of its own.
 */
export type EntryAction = { kind: 'page'; path: PagePath } | { kind: 'sync' } | { kind: 'reset' }

export interface MenuEntry {
  key: string
  text: string
  action: EntryAction
}

const page = (path: PagePath): EntryAction => ({ kind: 'page', path })

/** The entries in their order; `communication` is the flag decided once the record has loaded. */
export function menuEntries(d: DevObj, communication: boolean): MenuEntry[] {
  // A missing or empty category becomes NaN instead of the 0 that Number('') or Number(null) would
  // give. NaN equals no listed category, so such a device keeps the system information entry and
  // lacks the networking mode entry.
  const category = d.category === undefined || d.category === null || d.category === '' ? NaN : Number(d.category)
  // The array order is the order on screen. Category "9" and 9 count alike after the conversion
  // above, and `hardwarePlatform` is compared loosely, so "2" passes as well as 2.
  const all: (MenuEntry & { shown: boolean })[] = [
    { key: 'get-dev-info', text: '获取设备信息', action: page('/pages/dev-manage/dev-system-info'), shown: !NO_SYSTEM_INFO.includes(category) },
    { key: 'set-card-key', text: '配置读卡扇区密钥', action: page('/pages/dev-manage/sector-key'), shown: true },
    { key: 'set-unlock-time', text: '配置开锁时长', action: page('/pages/dev-manage/set-lock-open-time'), shown: true },
    { key: 'set-params', text: '配置通讯参数', action: page('/pages/dev-manage/setting-wifi-param'), shown: communication },
    { key: 'set-APN', text: '配置APN', action: page('/pages/dev-manage/set-APN'), shown: true },
    { key: 'set-dev-ip', text: '配置设备IP', action: page('/pages/dev-manage/set-dev-ip'), shown: d.hardwarePlatform == 2 },
    { key: 'emergency-pwd', text: '设置固定开门密码', action: page('/pages/dev-manage/set-dev-pwd'), shown: true },
    { key: 'sync-time', text: '同步设备时间', action: { kind: 'sync' }, shown: true },
    { key: 'read-open-door-records', text: '读取开门记录', action: page('/sub-package/pages/dev-manage/all-open-door-records'), shown: true },
    { key: 'configure-networking-mode', text: '配置联网模式', action: page('/sub-package/pages/dev-manage/configure-networking-mode'), shown: category === 9 },
    { key: 'sim-title', text: 'SIM卡信息', action: page('/pages/dev-manage/sim-info'), shown: true },
    { key: 'reset-dev-config', text: '恢复出厂设置', action: { kind: 'reset' }, shown: true },
  ]
  // `key` doubles as the entry's identity and its lookup key in the `manage` texts, so renaming
  // one also changes which text is found. The helper flag `shown` is dropped from the result.
  return all.filter((e) => e.shown).map((e) => ({ key: e.key, action: e.action, text: text('manage', e.key, e.text) }))
}

export interface IdentityRow {
  label: string
  value: string
}

/**
 * Only undefined and null turn into an empty text; a 0 is still shown as "0".
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A row is kept even when its field is missing, so the list has the same five rows for every
 * device. The category is shown by name through `devName`, not as its raw code.
 */
export function identityRows(d: DevObj): IdentityRow[] {
  return [
    { label: text('manage', 'dev-sn', '设备序列号'), value: shown(d.devSn) },
    { label: text('video', 'dev-model', '设备型号'), value: shown(d.deviceModelName) },
    { label: text('manage', 'dev-type', '设备类型'), value: devName('devType', d.category as string | number | undefined) },
    { label: text('manage', 'dev-name', '设备名称'), value: shown(d.name) },
    { label: text('manage', 'dev-position', '设备安装位置'), value: shown(d.deviceInstallAddress) },
  ]
}

export const CARD_PAGE: PagePath = '/pages/dev-manage/card-management'

/**
 * `now` can be replaced by the caller, which lets the time sent to the device be fixed.
 */
export function createDeviceMenu(now: () => Date = () => new Date()) {
  const state = reactive({ record: {} as DevObj, communication: false })

  /** true when the record came */
  async function load(query: Record<string, unknown>): Promise<boolean> {
    try {
      const id = query.id
      // A query value that is neither string nor number, such as an array, is dropped to undefined
      // before the call.
      const res = await equipmentDetails({ id: typeof id === 'string' || typeof id === 'number' ? id : undefined })
      // This call reports success as 200, unlike the offline-card paths, which use 0. On any other
      // code the state keeps its previous record.
      if (res.code !== 200) return false
      // An answer without an object as data still counts as loaded and gives an empty record. It
      // is stored first because the communication flag is worked out from it.
      state.record = res.data && typeof res.data === 'object' ? res.data : {}
      state.communication = showsCommunication(state.record)
      return true
    } catch {
      log('设备详情加载失败')
      return false
    }
  }

  function ready(): void {
    setNavigationBarTitle({ title: devName('title', 'dev-info', '设备信息') })
  }

  async function syncTime(): Promise<void> {
    const answer = await showModal({
      title: text('manage', 'sync-time', '同步设备时间'),
      content: text('manage', 'ensure-time', '请确保您的手机时间准确'),
      confirmText: text('manage', 'sync', '同步'),
      cancelText: text('common', 'cancel', '取消'),
    })
    // the clock is read at the confirm: a dialog left open must not write a stale time
    if (!answer.confirm) return
    // Formatted before the wrapper is requested, so the time sent is that of the confirmation, not
    // of the moment the wrapper becomes ready.
    const time = timeText(now())
    withSdkUtil((sdk) => sdk.syncDeviceTime(state.record, time))
  }

  async function reset(): Promise<void> {
    const answer = await showModal({
      title: text('manage', 'reset-dev-config', '恢复出厂设置'),
      content: text('manage', 'if-reset-dev', '确定将此设备恢复出厂设置？'),
      confirmText: text('common', 'confirm', '确认'),
      cancelText: text('common', 'cancel', '取消'),
    })
    // Nothing is sent to the device unless the dialog is confirmed.
    if (answer.confirm) withSdkUtil((sdk) => sdk.resetDeviceConfig(state.record))
  }

  // The record is read at the moment of the tap, so a page opens with what `load` last stored. The
  // promises are not awaited, and the caller gets no result.
  function tap(entry: MenuEntry): void {
    if (entry.action.kind === 'page') void openWithDevObj(entry.action.path, state.record)
    else if (entry.action.kind === 'sync') void syncTime()
    else void reset()
  }

  // held for the card page and the identity-card reader, which no control of the menu offers
  function openCardManagement(): void {
    void openWithDevObj(CARD_PAGE, state.record)
  }

  function readIdCard(): void {
    // A missing `reqID` leaves the part after the colon empty instead of showing "undefined".
    withSdkUtil((sdk) => sdk.readEID(state.record, (res) => toast(`reqID: ${String(res.data?.reqID ?? '')}`)))
  }

  return { state, load, ready, tap, syncTime, reset, openCardManagement, readIdCard }
}
