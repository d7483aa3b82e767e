// The door-device facade, `$sdkUtil` on every page: it hands each operation to the Bluetooth,
// intercom or push class and adds the open-door sound, the phone's Wi-Fi list, the system
// language, the one-step settings of ./oneStep.ts and two calls to a near-field component (never
// loaded here).
import { hideLoading } from '@/platform'
import { t } from '@/common/i18n'
import { getAppInfo, parseFirstFloat } from '@/common/utils/members'
import { isArray, loading, sortBy, toast } from '@/common/utils/helpers'
import { log } from '@/common/utils/log'
import type { BluetoothSdk } from './BluetoothSdk'
import type { CalpexSdk } from './CalpexSdk'
import type { PushSdk } from './PushSdk'
import { createAudioPlayer, type AudioFactory, type AudioPlayer } from '@/platform/audio'
import { hasMethod, isCallable, pick, type TextSection } from './texts'
import { callOneStep, type ResultRule } from './oneStep'
import { readSdkMessages, type SdkMessages } from './sdkMessages'
import type { CodeCallback, DeviceResult, DevObj, NativePlugin, OneKeyOptions, ResultCallback, ScannedDevice } from './types'
import type { ApnSetting, CommunicationSetting, LockSetting, NbNetworkSetting, PasswordSetting, SectorKeySetting, StaticIpSetting } from './types'
import type { DeviceCards, DeviceConfig, DeviceSignal, IdCardRead, SimStatus, SwipedCard, UpgradeProgress, WifiNetwork } from './types'
import type { CardTypeVerifyType, CpuCardKey, NbParamInfo, NormallyOpenMode, UnicomPlatformParams, WiganOutputParams } from './types'

export const OPEN_DOOR_SOUND = '/static/audio/open-door.wav'

/**
 * What the constructor needs from outside. The two optional parts have defaults there, so a caller
 * may leave them out.
 */
export interface SdkUtilParts {
  bluetooth: BluetoothSdk
  calpex: CalpexSdk
  push: PushSdk
  /** the Bluetooth plugin, for the Wi-Fi list and the one-step settings */
  bluetoothPlugin: NativePlugin
  /** empty on iOS */
  languagePlugin: NativePlugin
  /** never loaded in this app: always empty */
  nearField?: NativePlugin
  platform: string
  createAudio?: AudioFactory
}

/**
 * Holds little state of its own: the texts read at construction, the platform name and the latest
 * sound player. Most methods pass their arguments straight to one of the three classes, so support
 * checks and messages for those operations belong there, not here.
 */
export class SdkUtil {
  /**
   * The player made last. It is replaced at each door opening, so a reference kept elsewhere soon
   * points to an old one.
   */
  openDoorAudio: AudioPlayer
  /**
   * Held in lower case, which the 'ios' test in registerPushSDK relies on.
   */
  platform: string
  /**
   * Read once in the constructor. getWifiList takes its texts from here, so a language change
   * shows there only if this field is set again.
   */
  sdkI18n: TextSection
  /** the one-step settings' result texts */
  readonly messages: Readonly<SdkMessages>

  private readonly bt: BluetoothSdk
  private readonly calpex: CalpexSdk
  private readonly pushSdk: PushSdk
  private readonly btPlugin: NativePlugin
  private readonly language: NativePlugin
  private readonly nearField: NativePlugin
  private readonly createAudio: AudioFactory

  constructor(parts: SdkUtilParts) {
    this.bt = parts.bluetooth
    this.calpex = parts.calpex
    this.pushSdk = parts.push
    this.btPlugin = parts.bluetoothPlugin
    this.language = parts.languagePlugin
    // The empty object makes the hasMethod checks fail, so near-field calls return quietly instead
    // of reading a property of undefined.
    this.nearField = parts.nearField ?? {}
    // A factory and not a ready player, because every door opening needs a new one.
    this.createAudio = parts.createAudio ?? createAudioPlayer
    this.platform = parts.platform.toLowerCase()
    this.sdkI18n = t('sdk')
    // Read once and handed to each one-step call, so those texts also stay as they were at
    // construction.
    this.messages = readSdkMessages()
    // the sound is fetched when first played, not at every start
    this.openDoorAudio = this.createAudio()
    // Lets the Bluetooth class trigger the sound without knowing this facade. The arrow function
    // keeps `this`, and the assignment replaces any handler set on the Bluetooth object before.
    this.bt.onDoorOpened = () => this.openDoorAduioPlay()
  }

  /**
   * Starts the Bluetooth side only. The intercom and push classes have their own init methods,
   * which this does not call.
   */
  init(): void {
    this.bt.init()
  }

  /**
   * When the component lacks the method, the callback never runs, so nothing may wait on it.
   */
  getSystemInfo(callback?: (r: unknown) => void): void {
    if (!hasMethod(this.nearField as Record<string, unknown>, 'getSystemInfo')) return
    ;(this.nearField.getSystemInfo as (cb: (r: unknown) => void) => void)((r) => isCallable(callback) && callback(r))
  }

  readEID(devObj: DevObj, callback?: ResultCallback<IdCardRead>): void {
    this.bt.readEID(devObj, callback)
  }

  /**
   * Same silent return as getSystemInfo: where the language plugin is empty, as on iOS, the
   * callback does not run and the caller needs its own default.
   */
  getSystemLanguage(callback?: (r: unknown) => void): void {
    if (!hasMethod(this.language as Record<string, unknown>, 'getSystemLanguage')) return
    ;(this.language.getSystemLanguage as (cb: (r: unknown) => void) => void)((r) => isCallable(callback) && callback(r))
  }

  bluetoothlogin(account: unknown, server: unknown, appId: unknown, appSecret: unknown): void {
    this.bt.bluetoothlogin(account, server, appId, appSecret)
  }

  bluetoothScanNearDevice(callback: (list: ScannedDevice[]) => void, scanTime?: number): void {
    this.bt.bluetoothScanNearDevice(callback, scanTime)
  }

  bluetoothScanDevice(permittedList: DevObj[], callback?: (ranked: DevObj[]) => void): void {
    this.bt.bluetoothScanDevice(permittedList, callback)
  }

  bluetoothOneKeyOpenDoor(options?: OneKeyOptions, callback?: (devObj: DevObj) => void): void {
    this.bt.bluetoothOneKeyOpenDoor(options, callback)
  }

  /**
   * The near-field component is passed along with the call, because this facade is what holds it;
   * sendDevListToNative does the same.
   */
  openNearField(param?: unknown): void {
    this.bt.openNearField(param, this.nearField)
  }

  bluetoothOpenDoorNearField(): void {
    this.bt.bluetoothOpenDoorNearField()
  }

  sendDevListToNative(list?: unknown): void {
    this.bt.sendDevListToNative(list, this.nearField)
  }

  /**
   * Narrows the wider Bluetooth call: its second and third arguments are fixed to false and
   * undefined, so callers here can choose only the device and the callback.
   */
  bluetoothOpenDoor(devObj: DevObj, callback?: () => void): void {
    this.bt.bluetoothOpenDoor(devObj, false, undefined, callback)
  }

  /**
   * Takes no callback, so a caller learns nothing about the outcome through this method. The same
   * holds for configWifi, setReadSectorKey and setDeviceStaticIP.
   */
  configCommunicationParams(devObj: DevObj, params: CommunicationSetting): void {
    this.bt.configCommunicationParams(devObj, params)
  }

  setAPNSetting(devObj: DevObj, params: ApnSetting, callback?: CodeCallback): void {
    this.bt.setAPNSetting(devObj, params, callback)
  }

  getAPNSetting(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.getAPNSetting(devObj, callback)
  }

  configWifi(devObj: DevObj, params: CommunicationSetting): void {
    this.bt.configWifi(devObj, params)
  }

  setReadSectorKey(devObj: DevObj, params: SectorKeySetting): void {
    this.bt.setReadSectorKey(devObj, params)
  }

  setDeviceStaticIP(devObj: DevObj, params: StaticIpSetting): void {
    this.bt.setDeviceStaticIP(devObj, params)
  }

  modifyPwd(devObj: DevObj, params: PasswordSetting, callback?: CodeCallback): void {
    this.bt.modifyPwd(devObj, params, callback)
  }

  deviceRegistFingerprint(devObj: DevObj, param: unknown, callback?: ResultCallback): void {
    this.bt.deviceRegistFingerprint(devObj, param, callback)
  }

  deleteFingerprints(devObj: DevObj, param: unknown, callback?: ResultCallback): void {
    this.bt.deleteFingerprints(devObj, param, callback)
  }

  /**
   * The two middle values are passed on in the order given and are both typed unknown, so the
   * compiler will not notice if they are swapped.
   */
  syncFingerPrintToDevice(devObj: DevObj, first: unknown, second: unknown, callback?: ResultCallback): void {
    this.bt.syncFingerPrintToDevice(devObj, first, second, callback)
  }

  cleanFingerprints(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.cleanFingerprints(devObj, callback)
  }

  syncDeviceTime(devObj: DevObj, timeText: string, callback?: CodeCallback): void {
    this.bt.syncDeviceTime(devObj, timeText, callback)
  }

  getDeviceConfig(devObj: DevObj, callback?: ResultCallback<DeviceConfig>): void {
    this.bt.getDeviceConfig(devObj, callback)
  }

  getDeviceSignal(devObj: DevObj, callback?: ResultCallback<DeviceSignal>): void {
    this.bt.getDeviceSignal(devObj, callback)
  }

  resetDeviceConfig(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.resetDeviceConfig(devObj, callback)
  }

  getSwipeAddCardno(devObj: DevObj, callback?: ResultCallback<SwipedCard>): void {
    this.bt.getSwipeAddCardno(devObj, callback)
  }

  deleteCard(devObj: DevObj, cardText: string, callback?: ResultCallback): void {
    this.bt.deleteCard(devObj, cardText, callback)
  }

  writeCard(devObj: DevObj, cardNumbers: string[], flag: boolean, callback?: ResultCallback): void {
    this.bt.writeCard(devObj, cardNumbers, flag, callback)
  }

  swipeAddCardModel(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.swipeAddCardModel(devObj, callback)
  }

  existSwipeCardAddModel(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.existSwipeCardAddModel(devObj, callback)
  }

  existSwipeCardDeleteModel(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.existSwipeCardDeleteModel(devObj, callback)
  }

  swipeCardDeleteModel(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.swipeCardDeleteModel(devObj, callback)
  }

  getCardNumbersFromDevice(devObj: DevObj, callback?: ResultCallback<DeviceCards>): void {
    this.bt.getCardNumbersFromDevice(devObj, callback)
  }

  cleanCard(devObj: DevObj, callback?: CodeCallback): void {
    this.bt.cleanCard(devObj, callback)
  }

  setDeviceConfig(devObj: DevObj, params: LockSetting, callback?: CodeCallback): void {
    this.bt.setDeviceConfig(devObj, params, callback)
  }

  getRecentOpenDoorRecordFromDevice(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.getRecentOpenDoorRecordFromDevice(devObj, callback)
  }

  getOpenDoorRecordFromDevice(devObj: DevObj, callback?: ResultCallback): void {
    this.bt.getOpenDoorRecordFromDevice(devObj, callback)
  }

  upgradeDevice(devObj: DevObj, file: string, callback?: ResultCallback<UpgradeProgress>): void {
    this.bt.upgradeDevice(devObj, file, callback)
  }

  setNBNetworkSetting(devObj: DevObj, params: NbNetworkSetting, callback?: ResultCallback): void {
    this.bt.setNBNetworkSetting(devObj, params, callback)
  }

  getSimstatus(devObj: DevObj, callback?: ResultCallback<SimStatus>): void {
    this.bt.getSimstatus(devObj, callback)
  }

  /** Each opening plays on a new player; the one before is dropped, not stopped. */
  openDoorAduioPlay(): void {
    // A new player for each opening means two openings close together do not share one player's
    // state.
    const player = this.createAudio()
    player.autoplay = true
    this.openDoorAudio = player
    // The listener and autoplay are set before the source, so both are in place by the time the
    // sound can start.
    player.onPlay(() => log('开始播放'))
    player.src = OPEN_DOOR_SOUND
  }

  /**
   * Silent when the component lacks the method, like getSystemInfo: no toast and no callback.
   */
  pushMessage(callback?: (r: unknown) => void): void {
    if (!hasMethod(this.nearField as Record<string, unknown>, 'pushMessage')) return
    ;(this.nearField.pushMessage as (cb: (r: unknown) => void) => void)((r) => isCallable(callback) && callback(r))
  }

  /**
   * Has to run before loginCalpexServer, because it fills the settings that the login sends.
   */
  initQXCalpexSDK(x?: unknown): void {
    this.calpex.initQXCalpexSDK(x)
  }

  loginCalpexServer(account: unknown): void {
    this.calpex.loginCalpexServer(account)
  }

  /**
   * Afterwards loginCalpexServer can be called again, as the settings from initQXCalpexSDK are
   * kept.
   */
  exitCalpexServer(): void {
    this.calpex.exitCalpexServer()
  }

  callAccount(a: unknown, b: unknown, c: unknown, d: unknown): void {
    this.calpex.callAccount(a, b, c, d)
  }

  addAccountToBlackList(a: unknown, b: unknown, callback?: ResultCallback): void {
    this.calpex.addAccountToBlackList(a, b, callback)
  }

  removeAccountFromBlackList(a: unknown, callback?: ResultCallback): void {
    this.calpex.removeAccountFromBlackList(a, callback)
  }

  /**
   * The callback runs only when the list was read; a failure shows a toast and a missing plugin
   * method shows nothing.
   */
  getBlackList(callback?: ResultCallback): void {
    this.calpex.getBlackList(callback)
  }

  /** The Wi-Fi networks the phone sees, strongest first; the callback gets the whole result. */
  getWifiList(callback?: ResultCallback<WifiNetwork[]>): void {
    const sdk = this.sdkI18n
    // The one early exit: the user sees a toast, no indicator has been shown yet and the callback
    // does not run.
    if (!hasMethod(this.btPlugin as Record<string, unknown>, 'getWifiList')) {
      toast(pick(sdk, 'does-not-support-wifi-search-function', '当前app不支持wifi搜索功能'))
      return
    }
    loading('')
    const info = getAppInfo()
    // App info may be absent. The system then stays undefined and an empty scan gets the plain
    // text without the location hint.
    const sys = info ? info.systemInfo : undefined
    ;(this.btPlugin.getWifiList as (cb: (r: unknown) => void) => void)((raw) => {
      // A bare value is taken as the error code. Its data is then undefined, so it ends in the
      // last branch below with the plain "nothing found" toast.
      const res: DeviceResult<WifiNetwork[]> = raw && typeof raw === 'object' ? (raw as DeviceResult<WifiNetwork[]>) : { errorCode: raw as number }
      const data = res.data
      // Array sort works in place, so the list inside res is reordered and the callback receives
      // it already sorted.
      if (isArray(data) && data.length > 0) data.sort(sortBy('level', false))
      else if (isArray(data)) {
        // From version 6 on, Android ties Wi-Fi scan results to the location permission, so an
        // empty list may just mean it is missing. A parsed version of 6 or 8.1 gets the hint, 5.1
        // the plain text. The !!sys test also protects the reads after it.
        const android6 = !!sys && String(sys.platform).includes('android') && parseFirstFloat(sys.system) >= 6
        toast(android6 ? pick(sdk, 'cannot-scan-any-wifi-location', '扫描不到任何wifi，请确保定位权限开启') : pick(sdk, 'cannot-scan-any-wifi', '扫描不到任何wifi'))
      } else toast(pick(sdk, 'cannot-scan-any-wifi', '扫描不到任何wifi'))
      // Reached from all three branches, so the indicator is cleared for a full list, an empty one
      // and a failed scan.
      hideLoading()
      // Runs for failures and empty lists too, unlike the blacklist callbacks, so the caller must
      // check res.data before using it.
      if (isCallable(callback)) callback(res)
    })
  }

  // ---- one-step settings: one indicator, the call, one result toast (rule A or B) ----

  private oneStep<D extends object>(method: string, args: unknown[], rule: ResultRule, onData?: (data: D) => void): void {
    callOneStep(this.btPlugin, method, args, rule, this.messages, onData)
  }

  /**
   * Reads hand their data to onData and return nothing themselves. The NB and CPU card methods
   * here use rule B, and the ones from getCardTypeVerifyType on use rule A; keep that choice when
   * copying one of them.
   */
  getNBParamInfo(devObj: DevObj, onData?: (data: NbParamInfo) => void): void {
    this.oneStep('getNBParamInfo', [devObj], 'B', onData)
  }

  getCpuCardkey(devObj: DevObj, onData?: (data: CpuCardKey) => void): void {
    this.oneStep('getCpuCardkey', [devObj], 'B', onData)
  }

  /**
   * The writing methods pass no onData, so their outcome reaches the user through the result toast
   * and is not reported to the calling page.
   */
  setCPUCardKey(devObj: DevObj, key: string): void {
    this.oneStep('setCPUCardKey', [devObj, key], 'B')
  }

  getNBUnicomPlatfromParams(devObj: DevObj, onData?: (data: UnicomPlatformParams) => void): void {
    this.oneStep('getNBUnicomPlatfromParams', [devObj], 'B', onData)
  }

  /**
   * Both values are strings passed by position, so swapping pk and secret would still compile.
   */
  setNBUnicomPlatformParams(devObj: DevObj, pk: string, secret: string): void {
    this.oneStep('setNBUnicomPlatformParams', [devObj, pk, secret], 'B')
  }

  getCardTypeVerifyType(devObj: DevObj, onData?: (data: CardTypeVerifyType) => void): void {
    this.oneStep('getCardTypeVerifyType', [devObj], 'A', onData)
  }

  /** A value outside the device's range goes as absent (undefined). */
  setCardTypeVerifyType(devObj: DevObj, cardType: number | undefined, verifyType: number | undefined): void {
    this.oneStep('setCardTypeVerifyType', [devObj, cardType, verifyType], 'A')
  }

  enableAntiCopy(devObj: DevObj, on: boolean): void {
    this.oneStep('enableAntiCopy', [devObj, on], 'A')
  }

  getwiganOutputparams(devObj: DevObj, onData?: (data: WiganOutputParams) => void): void {
    this.oneStep('getwiganOutputparams', [devObj], 'A', onData)
  }

  /**
   * The arguments reach the plugin by position. The two booleans stand side by side, so a swapped
   * pair would not be caught by the type check.
   */
  setWiganOutputparams(devObj: DevObj, realCard: boolean, positiveOrder: boolean, virtualNo: string): void {
    this.oneStep('setWiganOutputparams', [devObj, realCard, positiveOrder, virtualNo], 'A')
  }

  getNormallyOpenclosedmode(devObj: DevObj, onData?: (data: NormallyOpenMode) => void): void {
    this.oneStep('getNormallyOpenclosedmode', [devObj], 'A', onData)
  }

  setNormallyOpenclosedmode(devObj: DevObj, open: boolean): void {
    this.oneStep('setNormallyOpenclosedmode', [devObj, open], 'A')
  }

  /**
   * The platform check sits here because PushSdk.registerPushSDK has none. A name given as 'iOS'
   * was lowered to 'ios' by the constructor and is skipped; an empty name is skipped as well.
   */
  registerPushSDK(account: unknown): void {
    if (this.platform !== '' && !this.platform.includes('ios')) this.pushSdk.registerPushSDK(account)
  }

  /**
   * Unlike registerPushSDK, this has no platform condition: the push class looks only for the
   * plugin method and shows a toast when it is missing.
   */
  addPushListener(): void {
    this.pushSdk.addPushListener()
  }
}
