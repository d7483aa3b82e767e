// Door devices over the maker's Bluetooth plugin. Nearly every operation runs one pattern:
// indicator, test for the plugin method, the call with the record first, then the answer's code:
// 0 to the caller (or a success text), 48 the time-out text, a few codes of its own, and any other
// code its `bt-error-code` text or the operation's failure text with the code in brackets.
// Results come only through callbacks; several operations report more than once.
import { getStorageSync, hideLoading, showLoading, showToast, isOnline } from '@/platform'
import { devConfig } from '@/common/config'
import { t } from '@/common/i18n'
import { StorageKey } from '@/common/storageKeys'
import { globalHelpers, getUserInfo, isArray, loading, sortBy, toast } from '@/common/utils/helpers'
import { debugLog, log } from '@/common/utils/log'
import { editUserInfo, fetchDevList, getAppInfo, isEmptyValue, parseFirstFloat, req, type ReqAnswer } from '@/common/utils/members'
import { sdkRequest } from '@/common/sdk-request'
import { codeIs, codeText, failureText, hasMethod, isCallable, loose, pick, type TextSection } from './texts'
import type { CodeCallback, DeviceResult, DevObj, NativePlugin, OneKeyOptions, ResultCallback, ScannedDevice } from './types'
import type { ApnSetting, CommunicationSetting, LockSetting, NbNetworkSetting, PasswordSetting, SectorKeySetting, StaticIpSetting } from './types'
import type { DeviceCards, DeviceConfig, DeviceSignal, IdCardRead, SimStatus, SwipedCard, UpgradeProgress } from './types'

const FAILED_IMAGE = '/static/img/failed.png'
/** RSSI of a permitted device that the matching scan did not see. */
export const UNSEEN_RSSI = -1000000
/**
 * Upper bound of requests in one poll. Since a wait of POLL_INTERVAL comes before each request, a
 * device that stays offline is given up after at least 6 × 10 s = 60 s.
 */
const POLL_TRIES = 6
/**
 * Milliseconds, counted from the previous answer and not from the previous request, so slow
 * answers stretch the poll.
 */
const POLL_INTERVAL = 10000
const ONLINE_STATUS_PATH = '/devDevice/app/getDeviceOnlineStatus'

// firmware-upgrade code → `sdk` key and text (-14 has no row)
const FIRMWARE_ERRORS: ReadonlyArray<readonly [number, string, string]> = [
  [-1, 'no-connect', '尚未连接设备'],
  [-2, 'disconnect', '与设备断连'],
  [-3, 'error', '错误'],
  [-4, 'param-error', '参数错误'],
  [-5, 'maybe-not-support', '蓝牙未打开，或不支持'],
  [-6, 'upgrading', '正在升级'],
  [-7, 'server-error', '服务错误'],
  [-8, 'crc-failed', 'CRC校验失败'],
  [-9, 'file-failed', '文件头部校验失败'],
  [-10, 'out-storage-error', '外部存储错误'],
  [-11, 'inside-storage-error', '内部存储错误'],
  [-12, 'invalid-storage', '无效存储'],
  [-13, 'app-abnormal', '应用异常'],
  [-15, 'invalid-image-bank', '镜像库无效'],
  [-16, 'invalid-image-header', '镜像头无效'],
  [-17, 'invalid-image-size', '镜像文件大小无效'],
  [-18, 'invalid-product-header', '无效产品信息头'],
  [-19, 'same-firmware', '已是当前固件版本'],
  [-20, 'cannot-read', '无法从外部存储设备读取'],
]

type UserRecord = Record<string, unknown>

/** The plugin's answer as a result record, whatever form it came in. */
function asResult<D = unknown>(raw: unknown): DeviceResult<D> {
  // An object passes through unchecked, so errorCode can still be undefined. The code comparisons
  // in the callers then fall through to their failure branch.
  if (raw && typeof raw === 'object') return raw as DeviceResult<D>
  // Some answers are JSON text: ' {"errorCode":0}' is trimmed for the test, parsed, and then
  // handled like the object form.
  if (typeof raw === 'string' && raw.trim().startsWith('{')) {
    try {
      return JSON.parse(raw) as DeviceResult<D>
    } catch {
      // not a record: the text stands for the code
    }
  }
  // A bare code is wrapped, so 48 becomes { errorCode: 48 }. Null and undefined also land here,
  // which lets callers read errorCode without testing the answer first.
  return { errorCode: raw as number | string }
}

/**
 * Falls back to an empty record, so the opening methods can read fields without a null test; each
 * absent field is then just undefined.
 */
function user(): UserRecord {
  const u = getUserInfo()
  return u && typeof u === 'object' ? (u as UserRecord) : {}
}

/** Android 6 or later, by the stored system information. */
function isAndroid6Plus(): boolean {
  // Both scans use this to interpret an empty result: from Android 6 on, a Bluetooth scan without
  // location permission finds nothing, so an empty list there asks the user for the permission.
  const info = getAppInfo()
  const sys = info ? info.systemInfo : undefined
  // Without stored system information the answer is false, and an empty scan is then handed on as
  // an ordinary empty list.
  if (!sys) return false
  return String(sys.platform ?? '').includes('android') && parseFirstFloat(sys.system) >= 6
}

/**
 * Sorts the given array itself and returns that same array. A caller that must keep its order
 * passes a copy, as bluetoothScanDevice does.
 */
function byRssiDesc<T extends { RSSI?: unknown }>(list: T[]): T[] {
  // Array sort is stable: equal signals keep their order
  return list.sort(sortBy('RSSI', false) as (a: T, b: T) => number)
}

/**
 * How `call` treats one operation's indicator and a plugin without the method. An absent field
 * means that step is skipped, so an operation whose caller already shows an indicator leaves
 * `indicator` out and may still set `hide`.
 */
interface CallOptions {
  /** undefined: no indicator; '' plain; any other text: its title */
  indicator?: string
  /** the platform's indicator rather than the page helper's */
  platformIndicator?: boolean
  /** text shown when the plugin lacks the method; undefined: nothing shown */
  missing?: string
  /**
   * Runs after the indicator is down and the text is shown; it is the one way an operation learns
   * that no answer will come because the method is absent.
   */
  onMissing?: () => void
  /** hide the indicator when the answer comes */
  hide?: boolean
}

/**
 * What `settle` chooses from. It runs one branch per answer: `ok` for 0, then the rows of
 * `special`, then the text for 48, then the failure text with the code.
 */
interface Outcome {
  ok: () => void
  timeout: string
  failure: string
  special?: Array<readonly [number, () => void]>
}

/**
 * Holds the plugin and the state that outlives one operation: the text sections, the last matching
 * scan and the online-status poll. init() has to run first, because until then the text sections
 * are null and the firmware texts are empty. There is one poll per instance, so settings for two
 * devices cannot be polled side by side.
 */
export class BluetoothSdk {
  /**
   * Devices of the last successful matching scan, in the plugin's order. bluetoothScanNearDevice
   * does not write here.
   */
  scanDeviceList: ScannedDevice[] = []
  openDoorResult: Record<string, unknown> = {}
  scanStartTime: number | null = null
  matchStartTime: number | null = null
  openDoorStartTime: number | null = null
  /**
   * Ranked copy from the last matching scan, strongest first. Its records are the same objects as
   * in the caller's list.
   */
  sortPermissionDeviceList: DevObj[] = []
  scanResult: Record<string, unknown> = {}
  /**
   * Pending wait of the online-status poll; null when no poll is waiting, which includes the time
   * a request is under way.
   */
  timer: ReturnType<typeof setTimeout> | null = null
  /**
   * Requests the current poll may still use. It must be back at POLL_TRIES before a new poll
   * starts, so each way of ending a poll restores it.
   */
  number = POLL_TRIES
  errMsgObj: Record<string, string> = {}
  /**
   * Elapsed times of the last one-key opening as text such as '850ms'. Both entries count from the
   * same start, so the scan entry includes the time spent before the scan.
   */
  bluetoothOpenDoorTimeInfo: Record<string, string> = {}
  mainI18n: TextSection = null
  commonI18n: TextSection = null
  sdkI18n: TextSection = null
  btCode: TextSection = null
  firmwareUpgradeErrorMsgObj: Record<string, string> = {}
  /** played after every successful opening; the facade puts its sound here */
  onDoorOpened: () => void = () => undefined

  // which network-setting run the poll belongs to: a new setting ends the one before
  private pollRun = 0

  /**
   * The plugin is only loosely typed and may lack methods, so operations test for a method by name
   * before calling it.
   */
  constructor(private readonly plugin: NativePlugin) {}

  init(): void {
    // The sections must be loaded before the records below are built, since those take their texts
    // through `pick` and `sdk` from these fields.
    this.mainI18n = t('main')
    this.commonI18n = t('common')
    this.sdkI18n = t('sdk')
    this.btCode = t('bt-error-code')
    this.openDoorResult = { title: pick(this.commonI18n, 'open-fail', '开门失败'), image: FAILED_IMAGE, icon: 'none' }
    this.scanResult = { title: this.sdk('scan-fail', '扫描失败'), image: FAILED_IMAGE }
    this.errMsgObj = { 1: this.sdk('no-device-detected', '没有扫描到任何设备，请靠近设备再重试') }
    // Keys are the codes as text, so -6 and '-6' both find the same row in upgradeDevice. The
    // texts are fixed here in the language active at this moment; another language needs a new
    // init().
    this.firmwareUpgradeErrorMsgObj = Object.fromEntries(FIRMWARE_ERRORS.map(([code, key, text]) => [String(code), this.sdk(key, text)]))
    log('初始化')
    if (globalHelpers.$platformObj.isAndroid()) this.initEID()
    this.initBluetooth()
  }

  // ---- shared steps ----

  private sdk(key: string, fallback: string): string {
    // The fallback is the text of the calling operation. Several operations share a key such as
    // 'no-support' but pass different fallbacks, so changing a key's table text affects all of
    // them.
    return pick(this.sdkI18n, key, fallback)
  }

  private has(method: string): boolean {
    return hasMethod(this.plugin as Record<string, unknown>, method)
  }

  /** Steps 1 to 3 of the pattern; the answer goes to `onResult` each time the plugin reports. */
  private call<D = unknown>(method: string, args: unknown[], o: CallOptions, onResult: (res: DeviceResult<D>) => void): void {
    if (!this.has(method)) {
      // an indicator of this operation never stays up for a method that is not there
      if (o.indicator !== undefined) hideLoading()
      // Tested against undefined rather than for truth: operations that leave `missing` out stay
      // silent when the method is absent.
      if (o.missing !== undefined) toast(o.missing)
      o.onMissing?.()
      return
    }
    // The indicator goes up only once the method is known to exist. An empty string is a valid
    // value meaning a plain indicator, hence the comparison with undefined.
    if (o.indicator !== undefined) {
      if (o.platformIndicator) showLoading({ title: o.indicator })
      else loading(o.indicator)
    }
    // Guards the call itself. Errors thrown inside a callback that the plugin runs later are
    // outside this block, because it has been left by then.
    try {
      ;(this.plugin[method] as (...a: unknown[]) => unknown)(...args, (raw: unknown) => {
        // The callback is appended after `args`, so an operation's plugin arguments must be
        // complete and in order. Every report is normalised here, which lets the result handlers
        // rely on a record.
        const res = asResult<D>(raw)
        // Hiding comes before the handler on purpose: configWifi and setServerIP put a new
        // indicator up in their handlers, and hiding afterwards would remove it again.
        if (o.hide) hideLoading()
        onResult(res)
      })
    } catch (e) {
      // A thrown call is only logged: neither onResult nor onMissing runs, so an operation's
      // callback stays uncalled.
      log('插件调用出错', { method, error: String(e) })
      // no answer will come: an indicator this call or its caller put up must not stay
      if (o.indicator !== undefined || o.hide) hideLoading()
    }
  }

  /** Step 4 of the pattern. */
  private settle(res: DeviceResult, o: Outcome): void {
    const code = res.errorCode
    // Returning here keeps success apart from the text branches below; `ok` alone decides whether
    // a text, a callback or both follow.
    if (codeIs(code, 0)) return o.ok()
    // Special codes come before 48 and the general failure, so an operation can give a code its
    // own meaning. For example, getCardNumbersFromDevice lists 14, which then shows the no-card
    // text instead of a failure.
    for (const [special, act] of o.special ?? []) if (codeIs(code, special)) return act()
    if (codeIs(code, 48)) return toast(o.timeout)
    toast(failureText(this.btCode, code, o.failure))
  }

  // ---- identity card and start-up ----

  initEID(): void {
    // The platform test is repeated here because the method is public and can be reached without
    // init().
    if (this.has('initEID') && globalHelpers.$platformObj.isAndroid()) (this.plugin.initEID as () => void)()
  }

  /**
   * The callback receives a successful reading only. A time-out or failure ends in a text, and
   * these texts are fixed in the code rather than taken from the tables.
   */
  readEID(devObj: DevObj, callback?: ResultCallback<IdCardRead>): void {
    this.call<IdCardRead>('readEID', [devObj], { indicator: '', missing: '该APP不支持身份证读取功能', hide: true }, (res) => {
      const code = res.errorCode
      if (codeIs(code, 0)) {
        toast('获取身份证信息成功')
        if (isCallable(callback)) callback(res)
      } else if (codeIs(code, 48)) toast('获取身份证信息超时')
      else toast(`获取身份证信息失败（${code}）`)
    })
  }

  initBluetooth(): void {
    if (this.has('initBluetooth')) (this.plugin.initBluetooth as () => void)()
  }

  // ---- scans ----

  /** Every device in reach, strongest first. */
  bluetoothScanNearDevice(callback: (list: ScannedDevice[]) => void, scanTime?: number): void {
    // The method is tested here because `scanFirst` calls the plugin directly, without the
    // missing-method step that `call` provides.
    if (!this.has('blueToothScanDevice')) {
      hideLoading()
      toast(this.sdk('no-support', '当前app不支持蓝牙扫描功能'))
      return
    }
    loading('')
    this.scanFirst(scanTime, (res) => {
      hideLoading()
      debugLog('蓝牙扫描结果', res)
      const code = res.errorCode
      if (codeIs(code, 0)) {
        // Success without an array counts as having seen nothing.
        const list: ScannedDevice[] = isArray(res.data) ? (res.data as ScannedDevice[]) : []
        // On Android 6 or later an empty scan ends in the permission text and the callback does
        // not run; on other systems the callback receives the empty list.
        if (list.length === 0 && isAndroid6Plus()) {
          toast(this.sdk('location', '没有扫描到任何设备，请打开定位权限，靠近设备再重试'))
          return
        }
        byRssiDesc(list)
        if (isCallable(callback)) callback(list)
      } else if (codeIs(code, -112)) toast(this.sdk('frequent', '扫描过于频繁'))
      else toast(codeText(this.sdkI18n, 'scan-fail') ?? `扫描失败，${codeText(this.btCode, code) ?? `(${code})`}`)
    })
  }

  /**
   * Separate from `call` because this plugin method takes its callback first and the scan time
   * second, while `call` appends the callback last. If the plugin throws, onResult does not run.
   */
  private scanFirst(scanTime: number | undefined, onResult: (res: DeviceResult) => void): void {
    try {
      ;(this.plugin.blueToothScanDevice as (cb: (r: unknown) => void, time?: number) => void)((raw) => onResult(asResult(raw)), scanTime)
    } catch (e) {
      log('插件调用出错', { method: 'blueToothScanDevice', error: String(e) })
      hideLoading()
    }
  }

  /** Ranks the user's permitted devices by what the scan saw; unseen ones get -1000000. */
  bluetoothScanDevice(permittedList: DevObj[], callback?: (ranked: DevObj[]) => void, quiet = false, scanTime?: number): void {
    // Nothing to rank, so no scan is started. The text appears even for a quiet scan; `quiet` only
    // decides whether the indicator is touched.
    if (!isArray(permittedList) || permittedList.length === 0) {
      if (!quiet) hideLoading()
      toast(pick(this.mainI18n, 'no-dev', '暂无绑定设备'))
      return
    }
    debugLog('蓝牙开门原生')
    if (!this.has('blueToothScanDevice')) {
      // A quiet scan comes from the near-field opening, which runs without an indicator, so there
      // is none to take down and an unsupported app goes unreported.
      if (!quiet) {
        hideLoading()
        toast(this.sdk('no-support', '当前app不支持蓝牙扫描功能'))
      }
      return
    }
    this.scanFirst(scanTime, (res) => {
      debugLog('蓝牙开门原生扫描结果', res)
      const code = res.errorCode
      if (codeIs(code, 0)) {
        const scanned: ScannedDevice[] = isArray(res.data) ? (res.data as ScannedDevice[]) : []
        if (scanned.length === 0 && isAndroid6Plus()) {
          if (!quiet) toast(this.sdk('location', '没有扫描到任何设备，请打开定位权限，靠近设备再重试'))
          return
        }
        // State changes only from here on: a failed scan, or an empty one on Android 6 or later,
        // leaves the previous result in place.
        this.scanDeviceList = scanned
        this.sortPermissionDeviceList = permittedList
        // All signals are reset before matching, so a reading from an earlier scan cannot rank a
        // device that is now out of reach. A device last seen at -55 and missed this time drops to
        // -1000000 and sorts to the end. This writes to the caller's own records.
        for (const dev of permittedList) dev.RSSI = UNSEEN_RSSI
        for (const dev of permittedList) {
          // the scanned serial less everything but its digits must be the permitted serial's text
          if (typeof dev.devSn !== 'string' || dev.devSn === '') continue
          // A scanned 'AB-1234' is reduced to '1234' and matches the permitted serial '1234'. A
          // permitted serial that itself contains a letter cannot match, as the scanned side keeps
          // digits only. With several hits the first scanned one gives the signal.
          const hit = scanned.find((s) => String(s?.devSn ?? '').replace(/[^0-9]/g, '') === dev.devSn)
          if (hit) dev.RSSI = hit.RSSI
        }
        // The copy keeps the caller's order intact; the records inside are shared, so the new RSSI
        // values are visible in both lists.
        const ranked = byRssiDesc([...permittedList])
        this.sortPermissionDeviceList = ranked
        if (isCallable(callback)) callback(ranked)
        return
      }
      // A quiet scan that failed ends here without a text and without the callback.
      if (quiet) return
      hideLoading()
      if (codeIs(code, -112)) toast(this.sdk('frequent', '扫描过于频繁'))
      else toast(codeText(this.btCode, code) ?? pick(this.sdkI18n, 'scan-fail', `扫描失败，(${code})`))
    })
  }

  // ---- openings ----

  bluetoothOpenDoor(devObj: DevObj, nearField = false, _startTime?: number, callback?: () => void): void {
    // Without a record there is no door to open. The indicator put up by a normal opening must
    // still come down, since no plugin answer will do it.
    if (!devObj || typeof devObj !== 'object') {
      log('开门缺少设备记录')
      if (!nearField) hideLoading()
      return
    }
    // Set before the plugin receives the record, replacing any keyType already there. It changes
    // the caller's object.
    devObj.keyType = devObj.ekeyType
    log('开始蓝牙开门', devObj)
    this._nativeBluetoothOpendoor(nearField, devObj, () => {
      log('蓝牙开门回调')
      if (isCallable(callback)) callback()
    })
  }

  /**
   * Handles the plugin and its codes itself instead of using `call` and `settle`, because the
   * texts carry the door's name and the failure text depends on `nearField`. The callback runs on
   * code 0 only.
   */
  _nativeBluetoothOpendoor(nearField: boolean, devObj: DevObj, callback?: () => void): void {
    if (nearField) {
      const u = user()
      // Seconds. A missing or non-numeric setting becomes 0, which allows an immediate new
      // opening.
      const interval = Number(u.openingIntervalTimeSameDevice) || 0
      const last = u.openNearFieldTime
      // Serials are compared as text, so a number and its string form are the same device. The
      // undefined test prevents a device without a serial from matching when no opening has been
      // stored yet.
      const sameDevice = String(u.openNearFieldDevSn ?? '') === String(devObj.devSn ?? '') && u.openNearFieldDevSn !== undefined
      // Keeps a phone lying near the door from opening it over and over. With an interval of 30
      // and a last opening at 1000000 ms, attempts before 1030000 ms end silently; a different
      // door is not held back.
      if (sameDevice && last !== undefined && last !== null && last !== '' && Date.now() < Number(last) + 1000 * interval) return
    }
    const door = `${devObj.doorName ?? ''} - `
    if (!this.has('blueToothOpenDoor')) {
      if (!nearField) hideLoading()
      toast(door + this.sdk('no-support', '当前app不支持蓝牙开门功能'))
      return
    }
    const open = this.plugin.blueToothOpenDoor as (d: DevObj, cb: (r: unknown) => void) => void
    try {
      open(devObj, (raw) => {
        const res = asResult(raw)
        if (!nearField) hideLoading()
        const code = res.errorCode
        // Tested ahead of the general failure so that a busy device asks the user to wait instead
        // of reporting a failed opening.
        if (codeIs(code, -107)) toast(this.sdk('dev-need-wait', '设备正在处理数据，请稍后再试'))
        else if (codeIs(code, 0)) {
          showToast({ title: '开门成功', icon: 'none' })
          // Stored after every successful opening, manual ones included, so a near-field attempt
          // on the same door right after a manual opening is held back too. Both fields must be
          // written together, as the check above reads them as a pair.
          editUserInfo('openNearFieldDevSn', devObj.devSn)
          editUserInfo('openNearFieldTime', Date.now())
          // Runs before the caller's callback, so the facade's sound does not depend on what that
          // callback does.
          this.onDoorOpened()
          log('走了回调:')
          if (isCallable(callback)) callback()
        } else if (codeIs(code, 11)) toast(door + this.sdk('devkey-error', 'devKey检测错误'))
        else if (codeIs(code, 48)) toast(door + this.sdk('connect-timeout', '通信连接超时'))
        else {
          const failure = nearField ? this.sdk('open-fail-near-field', '近场开门失败') : pick(this.commonI18n, 'open-fail', '开门失败')
          toast(`${door}${failure}(code: ${code})`)
        }
      })
    } catch (e) {
      // The failure is logged but not shown; only the indicator of a normal opening is taken down.
      log('插件调用出错', { method: 'blueToothOpenDoor', error: String(e) })
      if (!nearField) hideLoading()
    }
  }

  /** Opens the strongest of the user's permitted devices. */
  bluetoothOneKeyOpenDoor(options: OneKeyOptions = {}, callback?: (devObj: DevObj) => void): void {
    // Taken before any other work, so both measured times include the lookup of the device list.
    const start = Date.now()
    const opts = options ?? {}
    const u = user()
    log('currentCommunity', u.currentCommunity ?? null)
    // Tested before the indicator goes up, so this early return has nothing to hide.
    if (isEmptyValue(u.currentCommunity)) {
      toast(pick(this.mainI18n, 'no-community-bind', '当前暂未绑定小区'))
      return
    }
    // Only the value true selects near-field mode; any other value gives a normal opening with
    // indicator and texts.
    const nearField = opts.isOpenNearField === true
    if (!nearField) loading(pick(this.mainI18n, 'open-door', '正在开门...'))
    const list = u.allDevList
    if (!isArray(list) || list.length === 0) {
      // No stored devices, so the list is requested first and the opening continues inside its
      // callback. The options are copied, which keeps the caller's object from being altered at
      // its top level.
      void fetchDevList({ ...opts }, (answer: ReqAnswer) => {
        if (codeIs(answer?.code, 0)) {
          const spent = `${Date.now() - start}ms`
          debugLog('蓝牙一键开门有网络请求前期耗时', spent)
          this.bluetoothOpenDoorTimeInfo['前期'] = spent
          // An answer whose data is not an array becomes an empty list, which bluetoothScanDevice
          // then reports as no bound device.
          this.bluetoothOneKeyOpenDoorScanCallback(isArray(answer.data) ? (answer.data as DevObj[]) : [], nearField, start, callback)
        } else {
          toast(pick(this.mainI18n, 'cannot-get-door', '无法获取绑定门禁'))
        }
      })
      return
    }
    const spent = `${Date.now() - start}ms`
    debugLog('蓝牙一键开门无网络请求前期耗时', spent)
    this.bluetoothOpenDoorTimeInfo['前期'] = spent
    this.bluetoothOneKeyOpenDoorScanCallback(list as DevObj[], nearField, start, callback, opts.scanTime)
  }

  /**
   * Common second half of the one-key opening for a stored and a fetched list. `nearField` is
   * passed to the scan as `quiet`, so a background attempt shows no scan failures.
   */
  bluetoothOneKeyOpenDoorScanCallback(
    permittedList: DevObj[],
    nearField: boolean,
    start: number,
    callback?: (devObj: DevObj) => void,
    scanTime?: number,
  ): void {
    this.bluetoothScanDevice(
      permittedList,
      (ranked) => {
        const spent = `${Date.now() - start}ms`
        this.bluetoothOpenDoorTimeInfo['扫描'] = spent
        debugLog('蓝牙一键开门扫描离开始耗时', spent)
        if (nearField) {
          // Read at scan time rather than at the start, so the threshold follows the user record
          // as it stands when the ranking arrives.
          const threshold = nearFieldThreshold(user().openDoorDistance)
          // Filtering keeps the ranking, so near[0] is the strongest device within reach. If the
          // distance setting is not numeric the threshold is NaN, each comparison is false and no
          // door opens.
          const near = ranked.filter((d) => parseInt(String(d.RSSI), 10) >= threshold)
          if (near.length > 0) this.bluetoothOpenDoor(near[0], true, start)
          // A near-field attempt without a device close enough ends silently, and the caller's
          // callback is not told about near-field openings at all.
          return
        }
        const first = ranked[0]
        // Unseen devices rank last, so an unseen first entry means that none of the permitted
        // devices was seen.
        if (!first || loose(first.RSSI, String(UNSEEN_RSSI))) {
          hideLoading()
          toast(pick(this.mainI18n, 'device-far', '设备距离太远,请靠近设备后重试'))
          return
        }
        // The callback receives the device that was opened, and only after the plugin reported
        // success.
        this.bluetoothOpenDoor(first, false, start, () => {
          log('一键开门蓝牙开门回调')
          if (isCallable(callback)) callback(first)
        })
      },
      nearField,
      scanTime,
    )
  }

  /** The near-field component is never loaded here, so there is nothing to reach. */
  openNearField(param?: unknown, nearFieldComponent: NativePlugin = {}): void {
    if (!hasMethod(nearFieldComponent as Record<string, unknown>, 'openNearField')) return
    ;(nearFieldComponent.openNearField as (a: unknown, p: unknown, cb: (text: unknown) => void) => void)(null, param, (text) => toast(String(text)))
  }

  bluetoothOpenDoorNearField(): void {
    // The two request options matter only when no device list is stored, since they are passed on
    // with the list request; the third selects the quiet threshold path.
    this.bluetoothOneKeyOpenDoor({ isNetworkRequest: false, isGetAll: true, isOpenNearField: true })
  }

  sendDevListToNative(list?: unknown, nearFieldComponent: NativePlugin = {}): void {
    if (!hasMethod(nearFieldComponent as Record<string, unknown>, 'sendDevListToNative')) return
    ;(nearFieldComponent.sendDevListToNative as (l: unknown, cb: (text: unknown) => void) => void)(list, (text) => toast(String(text)))
  }

  // ---- network settings and the online-status poll ----

  configCommunicationParams(devObj: DevObj, params: CommunicationSetting): void {
    // Has to come first: a poll still running for an earlier setting could otherwise hide the new
    // indicator or show its own result over it.
    this.endPoll()
    loading('')
    // Platform 1 is set up through configWifi; every other value, a missing one included, goes to
    // setServerIP.
    if (loose(devObj.hardwarePlatform, 1)) this.configWifi(devObj, params)
    else this.setServerIP(devObj, params)
  }

  configWifi(devObj: DevObj, params: CommunicationSetting): void {
    // The indicator is already up from configCommunicationParams, so none is requested here.
    // `onMissing` and `hide` are what take it down on the two ways out.
    this.call('configWifi', [devObj, params], { indicator: undefined, onMissing: () => hideLoading(), hide: true }, (res) => {
      const manage = t('manage')
      if (codeIs(res.errorCode, 0)) {
        // Only the address from devConfig leads into the online poll. With any other address the
        // setting ends with the plain success text.
        if (params?.ipAddress === devConfig.iotIPAddress) {
          loading(pick(manage, 'config', '配置已完成,正在联网...'))
          this._getDeviceOnlineStatus(devObj)
        } else toast(this.sdk('successfully-configured', '配置成功'))
      } else toast(failureText(this.btCode, res.errorCode, pick(manage, 'set-failed', '配置失败')))
    })
  }

  setServerIP(devObj: DevObj, params: CommunicationSetting): void {
    this.call('setServerIP', [devObj, params], { indicator: undefined, onMissing: () => hideLoading(), hide: true }, (res) => {
      const manage = t('manage')
      if (codeIs(res.errorCode, 0)) {
        // Put up again after `call` has hidden the first one. It stays for the whole poll and is
        // taken down by pollAnswer.
        loading(pick(manage, 'config', '配置已完成,正在联网...'))
        this._getDeviceOnlineStatus(devObj)
      } else toast(failureText(this.btCode, res.errorCode, pick(manage, 'set-failed', '配置失败')))
    })
  }

  /** Ends a poll under way: its timer is cancelled, and the answer of a request already sent is ignored. */
  private endPoll(): void {
    // Cancels a wait that has not fired yet; a request already sent cannot be stopped this way and
    // is dealt with by the run number below.
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    // Makes the run number held by an outstanding request stale, so its answer is dropped in
    // pollAnswer.
    this.pollRun++
    this.number = POLL_TRIES
  }

  /** Polls the device service until the device is online: at most six requests, 10 s apart. */
  _getDeviceOnlineStatus(devObj: DevObj, run?: number): void {
    // Without a run number this starts a new poll and ends the one before. With one it continues
    // that poll and leaves the remaining tries alone.
    if (run === undefined) {
      this.endPoll()
      run = this.pollRun
    }
    const thisRun = run
    // The wait comes before the request, the first one included, which gives the device time to
    // join the network after being configured.
    this.timer = setTimeout(() => {
      this.timer = null
      if (thisRun !== this.pollRun) return
      void req.request({
        url: ONLINE_STATUS_PATH,
        data: { devSn: devObj.devSn, isShowLoad: false },
        success: (answer) => this.pollAnswer(devObj, thisRun, answer),
        // A failed request uses up a try just like an offline answer, so a phone without network
        // cannot keep the poll going forever.
        fail: () => this.pollAnswer(devObj, thisRun, null),
      })
    }, POLL_INTERVAL)
  }

  private pollAnswer(devObj: DevObj, run: number, answer: ReqAnswer | null): void {
    // An answer from an ended poll must not touch the counter or the indicator, because both now
    // belong to the newer run.
    if (run !== this.pollRun) return
    const manage = t('manage')
    // The count before this answer: 6 for the first request, 1 for the sixth.
    const k = this.number
    this.number -= 1
    log('请求设备状态倒数次数', this.number)
    // Online needs both a successful answer and status 1. Missing data or a null answer counts as
    // still offline.
    if (answer && codeIs(answer.code, 0) && loose((answer.data as { onlineStatus?: unknown } | null | undefined)?.onlineStatus, 1)) {
      hideLoading()
      toast(pick(manage, 'connect-net', '设备已联网'))
      this.number = POLL_TRIES
      return
    }
    // With k at 1 the sixth request has been answered and no try is left. At 2 the fifth has been
    // answered and one more request follows.
    if (k <= 1) {
      hideLoading()
      toast(pick(manage, 'connect-fail', '联网失败,请检查参数'))
      this.number = POLL_TRIES
      return
    }
    // The run number must be passed on. Without it the call would count as a new poll, restore all
    // six tries and never reach the limit for an offline device.
    this._getDeviceOnlineStatus(devObj, run)
  }

  // ---- settings ----

  setAPNSetting(devObj: DevObj, params: ApnSetting, callback?: CodeCallback): void {
    this.call('setAPNSetting', [devObj, params], { indicator: '', platformIndicator: true }, (res) => {
      // With a callback every code goes to the caller, failures included, and nothing is shown
      // here, so the caller must word the result.
      if (isCallable(callback)) return callback(res.errorCode)
      if (codeIs(res.errorCode, 0)) toast(this.sdk('successfully-configured', '配置成功'))
      else toast(failureText(this.btCode, res.errorCode, pick(t('manage'), 'set-failed', '配置失败')))
    })
  }

  getAPNSetting(devObj: DevObj, callback?: ResultCallback): void {
    // No `missing` text is given, so an app without this method does nothing visible. On success
    // the callback replaces the success text.
    this.call('getAPNSetting', [devObj], { indicator: '' }, (res) =>
      this.settle(res, {
        ok: () => (isCallable(callback) ? callback(res) : toast(this.sdk('acquire-success', '获取APN信息成功'))),
        timeout: this.sdk('get-timeout', '获取APN信息超时'),
        failure: this.sdk('get-fail', '获取APN信息失败'),
      }),
    )
  }

  getDeviceConfig(devObj: DevObj, callback?: ResultCallback<DeviceConfig>): void {
    this.call<DeviceConfig>('getDeviceConfig', [devObj], { indicator: '', missing: this.sdk('no-support', '当前app不支持获取设备系统信息功能'), hide: true }, (res) =>
      this.settle(res, {
        ok: () => (isCallable(callback) ? callback(res) : toast(this.sdk('successfully-get-dev-info', '获取设备系统信息成功'))),
        timeout: this.sdk('timeout-get-dev-info', '获取设备系统信息超时'),
        failure: this.sdk('failed-get-dev-info', '获取设备系统信息失败'),
      }),
    )
  }

  /** The rows that only report: a success text, a time-out text and a failure text. */
  private configure(method: string, args: unknown[], texts: { none: string; ok: string; timeout: string; failure: string }, after?: (res: DeviceResult) => void): void {
    // Shared by the settings that differ only in method, arguments and wording. The table keys are
    // the same for all of them; `texts` supplies the operation's own fallbacks.
    this.call(method, args, { indicator: '', missing: this.sdk('no-support', texts.none), hide: true }, (res) => {
      this.settle(res, {
        ok: () => toast(this.sdk('successfully-configured', texts.ok)),
        timeout: this.sdk('timeout-configured', texts.timeout),
        failure: this.sdk('failed-configured', texts.failure),
      })
      // Runs for every answer, after its text, whatever the code. It does not run when the method
      // is absent or the call throws.
      after?.(res)
    })
  }

  setReadSectorKey(devObj: DevObj, params: SectorKeySetting): void {
    this.configure('setReadSectorKey', [devObj, params], {
      none: '当前app不支持配置读卡扇区密钥功能',
      ok: '配置读卡扇区密钥成功',
      timeout: '配置读卡扇区密钥超时',
      failure: '配置读卡扇区密钥失败',
    })
  }

  setDeviceStaticIP(devObj: DevObj, params: StaticIpSetting): void {
    this.configure('setDeviceStaticIP', [devObj, params], {
      none: '当前app不支持配置设备IP地址功能',
      ok: '配置设备IP地址成功',
      timeout: '配置设备IP地址超时',
      failure: '配置设备IP地址失败',
    })
  }

  syncDeviceTime(devObj: DevObj, timeText: string, callback?: CodeCallback): void {
    this.configure(
      'syncDeviceTime',
      [devObj, timeText],
      { none: '当前app不支持同步设备时间功能', ok: '同步设备时间成功', timeout: '同步设备时间超时', failure: '同步设备时间失败' },
      (res) => {
        // The caller receives failure codes too and must test for 0; the text has already been
        // shown by then.
        if (isCallable(callback)) callback(res.errorCode)
      },
    )
  }

  modifyPwd(devObj: DevObj, params: PasswordSetting, callback?: CodeCallback): void {
    this.call('modifyPwd', [devObj, params], { indicator: '', missing: this.sdk('no-support', '当前app不支持配置紧急开门密码功能'), hide: true }, (res) =>
      this.settle(res, {
        // The callback takes the place of the success text and receives only the code. Time-outs
        // and failures are shown here and do not reach it.
        ok: () => (isCallable(callback) ? callback(res.errorCode) : toast(this.sdk('set-pwd-succeed', '配置紧急开门密码成功'))),
        timeout: this.sdk('set-pwd-timeout', '配置紧急开门密码超时'),
        failure: this.sdk('set-pwd-failed', '配置紧急开门密码失败'),
      }),
    )
  }

  resetDeviceConfig(devObj: DevObj, callback?: ResultCallback): void {
    this.call('resetDeviceConfig', [devObj], { indicator: '', missing: this.sdk('no-support', '当前app不支持恢复设备出厂设置功能'), hide: true }, (res) =>
      this.settle(res, {
        ok: () => {
          // Unlike modifyPwd, the success text is shown in addition to the callback, so the caller
          // need not show its own.
          toast(this.sdk('reset-dev-success', '恢复设备出厂设置成功'))
          if (isCallable(callback)) callback(res)
        },
        timeout: this.sdk('reset-dev-timeout', '恢复设备出厂设置超时'),
        failure: this.sdk('reset-dev-failed', '恢复设备出厂设置失败'),
      }),
    )
  }

  setDeviceConfig(devObj: DevObj, params: LockSetting, callback?: CodeCallback): void {
    const missing = this.sdk('no-support', '当前app不支持配置蓝牙开锁时长功能')
    // An absent method is reported to the callback as -1, so a caller waiting for a code is not
    // left without one.
    this.call('setDeviceConfig', [devObj, params], { indicator: '', missing, hide: true, onMissing: () => isCallable(callback) && callback(-1) }, (res) => {
      this.settle(res, {
        ok: () => toast(this.sdk('set-open-time-success', '配置蓝牙开锁时长成功')),
        timeout: this.sdk('set-open-time-timeout', '配置蓝牙开锁时长超时'),
        failure: this.sdk('set-open-time-failed', '配置蓝牙开锁时长失败'),
      })
      // Outside `settle`, so failure codes reach the caller as well, after their text.
      if (isCallable(callback)) callback(res.errorCode)
    })
  }

  setNBNetworkSetting(devObj: DevObj, params: NbNetworkSetting, callback?: ResultCallback): void {
    // With an absent method the indicator stays undefined, and `call` then leaves alone any
    // indicator the caller has put up.
    const indicator = this.has('setNBNetworkSetting') ? this.sdk('configuration', '正在配置中') : undefined
    this.call('setNBNetworkSetting', [devObj, params], { indicator, missing: this.sdk('no-support', '当前app不支持配置联网模式功能'), hide: true }, (res) =>
      this.settle(res, {
        ok: () => {
          toast(this.sdk('successfully-configured', '配置成功'))
          if (isCallable(callback)) callback(res)
        },
        timeout: this.sdk('timeout-configured', '配置超时'),
        failure: this.sdk('failed-configured', '配置失败，错误码：'),
      }),
    )
  }

  getDeviceSignal(devObj: DevObj, callback?: ResultCallback<DeviceSignal>): void {
    // No indicator is shown or hidden here; one that the caller shows remains the caller's to take
    // down.
    this.call<DeviceSignal>('getDeviceSignal', [devObj], { missing: this.sdk('no-support', '当前app不支持获取设备系统信息功能') }, (res) =>
      this.settle(res, {
        ok: () => isCallable(callback) && callback(res),
        timeout: this.sdk('get-signal-value-timeout', '获取设备联网信号值超时'),
        failure: this.sdk('get-signal-value-failed', '获取设备联网信号值失败'),
      }),
    )
  }

  // ---- cards ----

  getSwipeAddCardno(devObj: DevObj, callback?: ResultCallback<SwipedCard>): void {
    this.call<SwipedCard>('getSwipeAddCardno', [devObj], { indicator: this.sdk('card-reading', '读卡中...'), missing: this.sdk('no-support', '当前app不支持获取卡号功能'), hide: true }, (res) =>
      this.settle(res, {
        ok: () => isCallable(callback) && callback(res),
        timeout: this.sdk('card-read-timeout', '读取卡号超时，开卡失败'),
        failure: this.sdk('card-read-failed', '未读取到刷卡，开卡失败'),
      }),
    )
  }

  writeCard(devObj: DevObj, cardNumbers: string[], flag: boolean, callback?: ResultCallback): void {
    this.call('writeCard', [devObj, cardNumbers, flag], { indicator: this.sdk('card-writing', '正在写卡...'), missing: this.sdk('no-support', '当前app不支持写卡功能') }, (res) =>
      this.settle(res, {
        ok: () => (isCallable(callback) ? callback(res) : toast(this.sdk('write-card-success', '写卡成功'))),
        timeout: this.sdk('write-card-timeout', '写卡超时'),
        failure: this.sdk('write-card-failed', '写卡失败'),
      }),
    )
  }

  private swipeMode(method: string, devObj: DevObj, callback: ResultCallback | undefined, texts: [string, string, string, string, string, string]): void {
    // Three pairs of table key and fallback, in the order success, time-out, failure. The four
    // callers below must keep this order, as the tuple type cannot tell the texts apart.
    const [okKey, okText, timeoutKey, timeoutText, failKey, failText] = texts
    // No options are given: no indicator appears and an absent method ends without a text.
    this.call(method, [devObj], {}, (res) =>
      this.settle(res, {
        ok: () => (isCallable(callback) ? callback(res) : toast(this.sdk(okKey, okText))),
        timeout: this.sdk(timeoutKey, timeoutText),
        failure: this.sdk(failKey, failText),
      }),
    )
  }

  swipeAddCardModel(devObj: DevObj, callback?: ResultCallback): void {
    this.swipeMode('swipeAddCardModel', devObj, callback, [
      'swipe-add-card-model', '进入刷卡添卡模式，请刷卡', 'swipe-add-card-timeout', '进入刷卡添卡模式超时', 'swipe-add-card-failed', '进入刷卡添卡模式失败',
    ])
  }

  /**
   * Ends the mode that swipeAddCardModel starts.
   */
  existSwipeCardAddModel(devObj: DevObj, callback?: ResultCallback): void {
    this.swipeMode('existSwipeCardAddModel', devObj, callback, [
      'exit-swipe-add-card-model', '已退出刷卡添卡模式', 'exit-swipe-add-card-timeout', '退出刷卡添卡模式超时', 'exit-swipe-add-card-failed', '退出刷卡添卡模式失败',
    ])
  }

  swipeCardDeleteModel(devObj: DevObj, callback?: ResultCallback): void {
    this.swipeMode('swipeCardDeleteModel', devObj, callback, [
      'swipe-delete-card-model', '进入刷卡删卡模式，请刷卡', 'swipe-delete-card-timeout', '进入刷卡删卡模式超时', 'swipe-delete-card-failed', '进入刷卡删卡模式失败',
    ])
  }

  /**
   * Ends the mode that swipeCardDeleteModel starts.
   */
  existSwipeCardDeleteModel(devObj: DevObj, callback?: ResultCallback): void {
    this.swipeMode('existSwipeCardDeleteModel', devObj, callback, [
      'exit-swipe-delete-card-model', '已退出刷卡删卡模式', 'exit-swipe-delete-card-timeout', '退出刷卡删卡模式超时', 'exit-swipe-delete-card-failed', '退出刷卡删卡模式失败',
    ])
  }

  deleteCard(devObj: DevObj, cardText: string, callback?: ResultCallback): void {
    this.call('deleteCard', [devObj, cardText], { indicator: '', missing: this.sdk('no-support', '当前app不支持删卡功能') }, (res) => {
      // Built once because two codes lead to it: 0 through `settle` and 18 directly. The callback
      // gets the whole answer and can still tell the two apart by errorCode.
      const done = () => (isCallable(callback) ? callback(res) : toast(this.sdk('delete-card-success', '删卡成功')))
      // 18 (some of the cards were not on the device) counts as done
      if (loose(res.errorCode, 18)) return done()
      this.settle(res, { ok: done, timeout: this.sdk('delete-card-timeout', '删卡超时'), failure: this.sdk('delete-card-failed', '删卡失败') })
    })
  }

  cleanCard(devObj: DevObj, callback?: CodeCallback): void {
    this.call('cleanCard', [devObj], { indicator: '', missing: this.sdk('no-support', '当前app不支持清除卡数据功能') }, (res) => {
      // with a callback the caller's next toast takes the indicator's place
      if (codeIs(res.errorCode, 0) && isCallable(callback)) return callback(res.errorCode)
      // Reached by failures and by a success without callback. It must precede `settle`, whose
      // text would otherwise appear while the indicator is still up.
      hideLoading()
      this.settle(res, {
        ok: () => toast(this.sdk('clean-card-success', '清除卡数据成功')),
        timeout: this.sdk('clean-card-timeout', '清除卡数据超时'),
        failure: this.sdk('clean-card-failed', '清除卡数据失败'),
      })
    })
  }

  getCardNumbersFromDevice(devObj: DevObj, callback?: ResultCallback<DeviceCards>): void {
    this.call<DeviceCards>('getCardNumbersFromDevice', [devObj], { indicator: '', missing: this.sdk('no-support', '当前app不支持读取设备卡号功能'), hide: true }, (res) =>
      this.settle(res, {
        ok: () => isCallable(callback) && callback(res),
        timeout: this.sdk('read-dev-card-timeout', '读取设备卡号超时'),
        failure: this.sdk('read-dev-card-failed', '读取设备卡号失败'),
        special: [[14, () => toast(this.sdk('no-card', '暂无卡数据'))]],
      }),
    )
  }

  // ---- firmware ----

  /** The plugin reports several times; every report reaches the callback after its text. */
  upgradeDevice(devObj: DevObj, file: string, callback?: ResultCallback<UpgradeProgress>): void {
    this.call<UpgradeProgress>('upgradeDevice', [devObj, file], { missing: this.sdk('no-support', '当前app不支持固件升级功能') }, (res) => {
      const code = res.errorCode
      // Looked up by the code as text. A code without a row, such as -14, gives undefined and
      // falls through to the general failure text with the code in it.
      const known = this.firmwareUpgradeErrorMsgObj[String(code)]
      // Shown for 8 s because code 0 ends the transfer only; the wording says the result of the
      // upgrade is still being checked.
      if (codeIs(code, 0)) showToast({ title: this.sdk('firmware-upgrade-finish', '升级结束正在检测升级结果'), icon: 'none', duration: 8000 })
      else if (codeIs(code, 48)) toast(this.sdk('firmware-upgrade-timeout', '设备蓝牙固件升级超时'))
      else if (known !== undefined && String(code).trim() !== '') toast(known)
      else if (codeIs(code, 3)) log('固件升级', res.msg)
      else if (codeIs(code, 2)) {
        // progress in data.progress: shown by the caller
      } else toast(failureText(this.btCode, code, this.sdk('firmware-upgrade-failed', '设备蓝牙固件升级失败')))
      // Placed after the whole chain, so progress (2), the logged report (3) and failures all
      // reach the caller, who has to tell them apart by code.
      if (isCallable(callback)) callback(res)
    })
  }

  // ---- fingerprints ----

  /** Reports 56 while the finger is still being taken, then the end. */
  deviceRegistFingerprint(devObj: DevObj, param: unknown, callback?: ResultCallback): void {
    const missing = this.sdk('no-support', '当前app不支持登记指纹功能')
    // The platform indicator is used because a report of 56 changes its title through showLoading.
    // `hide` is left out, since hiding at each report would take the indicator down while the
    // finger is still being read.
    this.call('deviceRegistFingerprint', [devObj, param], { indicator: this.sdk('connecting', '正在连接中'), platformIndicator: true, missing }, (res) => {
      const code = res.errorCode
      // Only the final success reaches the callback; the reports of 56 are handled here and not
      // passed on.
      if (codeIs(code, 0)) {
        if (isCallable(callback)) callback(res)
      } else if (codeIs(code, 56)) showLoading({ title: '录入中' })
      else {
        // Any code other than 0 and 56 ends the registration, so the indicator comes down before
        // the failure is worded.
        hideLoading()
        if (codeIs(code, 48)) toast(this.sdk('register-fingerprint-timeout', '登记指纹数据超时'))
        else toast(failureText(this.btCode, code, this.sdk('register-fingerprint-failed', '登记指纹数据失败')))
      }
    })
  }

  deleteFingerprints(devObj: DevObj, param: unknown, callback?: ResultCallback): void {
    const missing = this.sdk('no-support', '当前app不支持删除指纹功能')
    // All failures, time-out 48 included, share one text without the code, so `settle` is not
    // used.
    this.call('deleteFingerprints', [devObj, param], { indicator: this.sdk('deleting', '正在删除'), platformIndicator: true, missing }, (res) => {
      if (codeIs(res.errorCode, 0)) {
        if (isCallable(callback)) callback(res)
      } else toast(this.sdk('del-fingerprint-failed', '删除指纹操作失败'))
    })
  }

  syncFingerPrintToDevice(devObj: DevObj, first: unknown, second: unknown, callback?: ResultCallback): void {
    this.call('syncFingerPrintToDevice', [devObj, first, second], { missing: this.sdk('no-support', '当前app不支持同步指纹功能') }, (res) => {
      // No indicator is put up here, but one from the caller is taken down on failure. On success
      // it stays, and the callback decides when it ends.
      if (!codeIs(res.errorCode, 0)) hideLoading()
      this.settle(res, {
        ok: () => isCallable(callback) && callback(res),
        timeout: this.sdk('sync-fingerprint-timeout', '同步指纹数据超时'),
        failure: this.sdk('sync-fingerprint-failed', '同步指纹数据失败'),
      })
    })
  }

  cleanFingerprints(devObj: DevObj, callback?: ResultCallback): void {
    this.call('cleanFingerprints', [devObj], { indicator: '', missing: '清空指纹方法不存在', hide: true }, (res) =>
      this.settle(res, {
        ok: () => isCallable(callback) && callback(res),
        timeout: this.sdk('clean-fingerprint-timeout', '清空指纹数据超时'),
        failure: this.sdk('clean-fingerprint-failed', '清空指纹数据失败'),
      }),
    )
  }

  // ---- account and records ----

  bluetoothlogin(account: unknown, server: unknown, appId: unknown, appSecret: unknown): void {
    // Tested by hand because this plugin method takes a single record and its outcome is only
    // logged; apart from the text for an absent method, the user sees nothing.
    if (!this.has('loginServer')) {
      toast('当前app不支持蓝牙登录功能')
      return
    }
    ;(this.plugin.loginServer as (p: unknown, cb: (r: unknown) => void) => void)({ server, appId, appSecret, account }, (raw) => {
      const code = asResult(raw).errorCode
      if (codeIs(code, 0)) log('蓝牙登录成功')
      else if (codeIs(code, 48)) log('蓝牙登录超时')
      else log('蓝牙登录失败', code)
    })
  }

  /** Reads the events kept since the last opening and hands them to the upload. */
  getRecentOpenDoorRecordFromDevice(devObj: DevObj, callback?: ResultCallback): void {
    // Read before the call, so the decision in the answer rests on the device as it was when the
    // reading was requested.
    const flag = devObj?.isSupportGetOpenDoorRecord
    log('读取设备最近开门记录', { devSn: devObj?.devSn, isSupportGetOpenDoorRecord: flag })
    // Works in the background: no indicator, no text for an absent method, and a failed reading is
    // only logged.
    this.call('getRecentOpenDoorRecordFromDevice', [devObj], {}, (res) => {
      if (!codeIs(res.errorCode, 0)) {
        log('读取设备最近开门记录失败', res.errorCode)
        return
      }
      // The flag decides who handles the events. At 1 they are filtered and uploaded or kept here
      // and the callback is not called; otherwise the raw answer goes to the callback and nothing
      // is uploaded here.
      if (!loose(flag, 1)) {
        if (isCallable(callback)) callback(res)
        return
      }
      const events = sdkRequest.filterOpenDoorType(isArray(res.data) ? res.data : [], devObj)
      // Nothing left after filtering, so neither an upload nor a stored entry is made.
      if (events.length === 0) return
      // events read while offline are kept for the next upload rather than dropped
      if (isOnline()) sdkRequest.addBluetoothOpenDoorRecord(events)
      else sdkRequest.keepOpenDoorRecord(events)
    })
  }

  getOpenDoorRecordFromDevice(devObj: DevObj, callback?: ResultCallback): void {
    const missing = this.sdk('no-support', '当前app不支持从设备获取所有开门记录功能')
    // The callback receives the plugin's answer unfiltered and only on success; unlike the recent
    // reading, nothing is uploaded from here.
    this.call('getOpenDoorRecordFromDevice', [devObj], { indicator: '', missing, hide: true }, (res) =>
      this.settle(res, {
        ok: () => isCallable(callback) && callback(res),
        timeout: this.sdk('get-timeout', '获取所有开门记录超时'),
        failure: this.sdk('get-fail', '获取所有开门记录失败'),
      }),
    )
  }

  /** Quiet (no indicator, no failure texts) while `homeInfo` asks for the reading after an opening. */
  getSimstatus(devObj: DevObj, callback?: ResultCallback<SimStatus>): void {
    const home = getStorageSync<Record<string, unknown>>(StorageKey.homeInfo)
    // An absent or non-object entry means not quiet, so the reading then shows its indicator and
    // texts.
    const quiet = !!home && typeof home === 'object' && loose(home.isUploadSimByOpenDoor, 1)
    const missing = this.sdk('no-support', '当前app不支持获取sim卡信息功能')
    // Undefined suppresses the indicator in quiet mode. Otherwise the empty fallback still gives a
    // plain indicator if the table has no title.
    this.call<SimStatus>('getSimstatus', [devObj], { indicator: quiet ? undefined : this.sdk('card-reading', ''), missing, hide: true }, (res) => {
      log('sim卡信息', res)
      const code = res.errorCode
      if (codeIs(code, 0)) {
        // Success reaches the callback in both modes; quiet only silences what the user would see.
        if (isCallable(callback)) callback(res)
      } else if (quiet) return
      else if (codeIs(code, 48)) toast(this.sdk('get-timeout', '获取sim卡信息超时'))
      else toast(failureText(this.btCode, code, this.sdk('get-fail', '获取sim卡信息失败，错误码：')))
    })
  }
}

/** RSSI a near-field opening needs: -60 at distance 50, 0.8 lower per unit further, cut toward zero. */
export function nearFieldThreshold(distance: unknown): number {
  // Leading digits are enough, so '50' and '50m' both give 50. Text without a leading number gives
  // NaN, which passes through to the result.
  const d = parseInt(String(distance), 10)
  // Distance 55 gives -60 - 4 = -64 and 40 gives -52, so a larger distance admits weaker signals.
  // Cutting toward zero is slightly stricter: 51 gives -60.8, which becomes -60.
  return Math.trunc(-60 - 0.8 * (d - 50))
}
