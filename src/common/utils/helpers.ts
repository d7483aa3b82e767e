// The global page helpers ("$" members on every page and component), the stored `appInfo`,
// the platform record `$platformObj`, and the log and text helpers on the platform's API object.
import {
  getStorageSync,
  setStorageSync,
  getSystemInfoSync,
  showToast,
  showLoading,
  hideLoading,
  setNavigationBarTitle,
  platformApi,
  type ToastIcon,
} from '@/platform'
import { devConfig } from '@/common/config'
import { StorageKey } from '@/common/storageKeys'
import { currentUser } from '@/common/session'
import type { UserInfo } from '@/common/api/user'
import { formChecker, type CheckEntry } from './formChecker'
import { graceChecker, type GraceRule } from './graceChecker'
import { onfire } from './onfire'
import { debugLog, log, prodLog } from './log'
import { dateText, SECOND_FORMAT, twoDigits } from './date'
import {
  numToStr,
  isEmptyValue,
  req,
  getAppInfo,
  editUserInfo,
  parseFirstFloat,
  fetchDevList,
  installDatePattern,
  type AppInfo,
  type SystemInfoRecord,
} from './members'

const DEFAULT_TIME_FORMAT = 'YYYY-MM-DD hh:mm:ss'

/** "yyyyMMddhhmmss" into "yyyy-MM-dd hh:mm:ss"; any other format gives "". */
export function formatTimeStr(text: string | number, format: string = DEFAULT_TIME_FORMAT): string {
  if (format !== DEFAULT_TIME_FORMAT) return ''
  const s = String(text)
  return `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)} ${s.slice(8, 10)}:${s.slice(10, 12)}:${s.slice(12, 14)}`
}

/** "0" before a value below 10 (so "05" becomes "005"); any other value unchanged. */
export function getTwo<T extends string | number>(value: T): string | T {
  return Number(value) < 10 ? '0' + value : value
}

/** Seconds as "h:mm:ss" with one-character parts padded; a non-number or a negative number unchanged. */
export function formatSeconds<T>(seconds: T): string | T {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return seconds
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = Math.floor(seconds % 60)
  return [h, m, s].map(twoDigits).join(':')
}

/** Each coordinate written with two decimals and split into its whole and fraction parts. */
export function formatLocation(longitude: number | string, latitude: number | string): { longitude: string[]; latitude: string[] } {
  const split = (v: number | string) => Number(v).toFixed(2).split('.')
  return { longitude: split(longitude), latitude: split(latitude) }
}

export function formatDate(year: number | string, month: number | string, day: number | string): string {
  return `${year}-${getTwo(month)}-${getTwo(day)}`
}

// ---- type tests ----

/** The value's kind in lower case: "object", "array", "string", "function", "null", "number", ... */
export function typeOf(value: unknown): string {
  if (typeof value === 'function') return 'function'
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase()
}

export const isObject = (v: unknown): v is Record<string, any> => typeOf(v) === 'object'
export const isArray = (v: unknown): v is any[] => typeOf(v) === 'array'
export const isString = (v: unknown): v is string => typeOf(v) === 'string'
export const isFunction = (v: unknown): v is (...args: any[]) => any => typeOf(v) === 'function'

/**
 * Merges the source into the target in place: for each key of the target, records and lists present
 * on both sides are laid over one level deep, texts are replaced, anything else stays. Keys only the
 * source has are not added.
 */
export function objectAssign<T extends Record<string, any>>(target: T, source: Record<string, any> | null | undefined): T {
  if (!isObject(source) && !isArray(source)) return target
  const t = target as Record<string, any>
  for (const key of Object.keys(t)) {
    const a = t[key]
    const b = (source as Record<string, any>)[key]
    if (isObject(a) && isObject(b)) t[key] = { ...a, ...b }
    else if (isArray(a) && isArray(b)) {
      const merged = [...a]
      b.forEach((v, i) => (merged[i] = v))
      t[key] = merged
    } else if (isString(a) && isString(b)) t[key] = b
  }
  return target
}

/** True for a whole-text mainland mobile number: 1, a digit 2-9, nine more digits. */
export function checkPhoneNumber(text: unknown): boolean {
  return /^1[2-9]\d{9}$/.test(String(text))
}

/** The stored signed-in user, read at each call ("" when none is stored). */
export function getUserInfo(): UserInfo | '' {
  try {
    return currentUser() ?? ''
  } catch (e) {
    debugLog('获取用户信息错误', e)
    return {}
  }
}

export function currentTime(now: Date = new Date()): string {
  return dateText(now, SECOND_FORMAT)
}

// numbers, or texts that hold numbers (a scan may report RSSI as text), compare as numbers
function comparable(v: unknown): unknown {
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return v
}

/** Comparator on one field: ascending unless the flag is false-ish (false, 0, ""); null and absent mean ascending. */
export function sortBy<T extends Record<string, any>>(field: string, ascending?: unknown): (a: T, b: T) => number {
  const dir = ascending === undefined || ascending === null || ascending ? 1 : -1
  return (a, b) => {
    let x = a?.[field]
    let y = b?.[field]
    const nx = comparable(x)
    const ny = comparable(y)
    if (typeof nx === 'number' && typeof ny === 'number') {
      x = nx
      y = ny
    }
    if (x < y) return -dir
    if (x > y) return dir
    return 0
  }
}

export function toast(title?: string, icon?: string, duration?: number): void {
  showToast({ title: title ?? '', icon: (icon ?? 'none') as ToastIcon, duration: duration ?? 2000 })
}

export function loading(title?: string, mask?: boolean): void {
  showLoading({ title: title ?? '', mask: mask === true })
}

export interface FormSubmitCheckOptions {
  formData: Record<string, any>
  checkList: CheckEntry[]
  success?: () => void
  fail?: () => void
}

/** Trims the form's texts in place, checks them, and shows the first failing rule's message. */
export function formSubmitCheck({ formData, checkList, success, fail }: FormSubmitCheckOptions): void {
  for (const key of Object.keys(formData || {})) {
    if (typeof formData[key] === 'string') formData[key] = formData[key].trim()
  }
  const result = formChecker.formCheck(formData, checkList)
  if (result.code === 0) {
    success?.()
    return
  }
  toast(result.msg)
  if (typeof fail === 'function') fail()
}

export interface FormCheckOptions {
  formData: Record<string, any>
  rule: GraceRule[]
  success?: () => void
  fail?: () => void
}

export function formCheck({ formData, rule, success, fail }: FormCheckOptions): void {
  if (graceChecker.check(formData, rule)) {
    success?.()
    return
  }
  toast(graceChecker.error)
  if (typeof fail === 'function') fail()
}

// ---- appInfo and the platform record ----

/** The stored system record: platform and system lower-cased, with the terminal fields completed. */
export function buildAppInfo(info: Record<string, any> = getSystemInfoSync()): AppInfo {
  const platform = String(info.platform ?? '')
  const system = String(info.system ?? '')
  const systemInfo: SystemInfoRecord = {
    ...info,
    platform: platform.toLowerCase(),
    system: system.toLowerCase(),
    osType: platform.toLowerCase().includes('ios') ? 2 : 1,
    terminalType: 1,
    terminalAppVersion: info.appVersion,
    terminalDeviceVersion: system.includes('android') || system.includes('ios') ? system : `${platform} ${system}`,
    terminalDeviceBrand: info.brand,
  }
  return { systemInfo }
}

export interface PlatformObj {
  platform: string
  isAndroid(): boolean
  isIOS(): boolean
  isApp(): boolean
}

function buildPlatformObj(): PlatformObj {
  const stored = getStorageSync<AppInfo>(StorageKey.appInfo)
  const platform = String((stored && stored.systemInfo?.platform) ?? '').toLowerCase()
  return {
    platform,
    isAndroid: () => platform.includes('android'),
    isIOS: () => platform.includes('ios'),
    isApp: () => platform.includes('android') || platform.includes('ios'),
  }
}

let platformObj: PlatformObj | null = null

// ---- the door-device wrapper slot ----

/** What the slot takes: the wrapper's facade at start-up, a stand-in in tests. */
export interface SdkUtilLike {
  [member: string]: any
}

let sdkUtil: SdkUtilLike | null = null
// steps that need the wrapper before it has loaded, run in the order they were asked for
let waiting: Array<(x: SdkUtilLike) => void> = []

export function setSdkUtil(x: SdkUtilLike): void {
  sdkUtil = x
  const queued = waiting
  waiting = []
  for (const step of queued) step(x)
}

/** Runs `step` with the wrapper now, or as soon as it has loaded (the wrapper loads after the first page). */
export function whenSdkUtil(step: (x: SdkUtilLike) => void): void {
  if (sdkUtil) step(sdkUtil)
  else waiting.push(step)
}

/** The one door-device facade instance (typed as the wrapper's class where the members are typed). */
export function getSdkUtil(): SdkUtilLike | null {
  return sdkUtil
}

// ---- the members ----

export const globalHelpers = {
  $checkPhoneNumber: checkPhoneNumber,
  $getUserInfo: getUserInfo,
  $objectAssign: objectAssign,
  $formatTime: formatTimeStr,
  $isObject: isObject,
  $isArray: isArray,
  $isString: isString,
  $isFunction: isFunction,
  $typeof: typeOf,
  $formChecker: formChecker,
  $formSubmitCheck: formSubmitCheck,
  $formCheck: formCheck,
  $setTitle: (text: string): void => setNavigationBarTitle({ title: text }),
  $showLoading: loading,
  $hideLoading: (): void => hideLoading(),
  $showToast: toast,
  $showLog: (_a?: unknown, _b?: unknown): void => undefined,
  $getCurrentTime: (): string => currentTime(),
  $sortBy: sortBy,
  get $platformObj(): PlatformObj {
    if (!platformObj) platformObj = buildPlatformObj()
    return platformObj
  },
  $getConfigParam: (): typeof devConfig => devConfig,
  $onfire: onfire,
  get $sdkUtil(): SdkUtilLike | null {
    return sdkUtil
  },
  $numToStr: numToStr,
  $isEmpty: isEmptyValue,
  $req: req,
  $getAppInfo: getAppInfo,
  $editUserInfo: editUserInfo,
  $parseFloat: parseFirstFloat,
  $fetchDevList: fetchDevList,
  $graceChecker: graceChecker,
}

export type GlobalHelpers = typeof globalHelpers

/** Functions callable from anywhere, also from code that is not a page. */
export const platformHelpers = {
  log,
  debugLog,
  prodLog,
  getFormatTimeStr: formatTimeStr,
  formatTime: formatSeconds,
  formatLocation,
  formatDate,
  getTwo,
}

export type PlatformHelpers = typeof platformHelpers

/**
 * Runs once at start-up: stores `appInfo` (replacing the previous record), builds `$platformObj`
 * from it, hangs the log and text helpers on the platform's API object and gives every date
 * `pattern`. With a target (the app's global properties) the members are defined on it, their
 * getters kept live so that `$sdkUtil` set later is seen.
 */
export function installHelpers(target?: object): void {
  setStorageSync(StorageKey.appInfo, buildAppInfo())
  platformObj = buildPlatformObj()
  Object.assign(platformApi, platformHelpers)
  installDatePattern()
  if (target) Object.defineProperties(target, Object.getOwnPropertyDescriptors(globalHelpers))
}
