// Shared members fixed by their callers: number texts, emptiness, the stored app and user records,
// the maker's device service (`$req`, `$fetchDevList`) and the date pattern.
import { getStorageSync, request, showLoading, hideLoading, isOnline, TransportError, type Method } from '@/platform'
import { devConfig } from '@/common/config'
import { StorageKey } from '@/common/storageKeys'
import { currentUser, keepUser } from '@/common/session'
import { isEmpty } from './isEmpty'
import { debugLog, log } from './log'
import { formatPattern } from './date'

/** The number's decimal text with leading zeros up to the width; a longer text stays whole. */
export function numToStr(num: number | string, width: number): string {
  const text = String(num)
  if (text.startsWith('-')) return '-' + text.slice(1).padStart(Math.max(0, width - 1), '0')
  return text.padStart(width, '0')
}

/** True for a missing value, null, a blank text, false, 0, NaN, an empty list or record. */
export function isEmptyValue(value: unknown): boolean {
  return isEmpty(value)
}

/** The first number in a text ("android 12.1" gives 12.1); NaN when there is none. */
export function parseFirstFloat(text: unknown): number {
  // a sign counts only where it does not join two words ("android-12" is version 12)
  const m = /(?:(?<![\w.])[-+])?(?:\d+(?:\.\d+)?|\.\d+)/.exec(String(text ?? ''))
  return m ? Number(m[0]) : NaN
}

export interface SystemInfoRecord {
  platform: string
  system: string
  osType: number
  terminalType: number
  /** as the system reports them; absent on a system that does not */
  terminalAppVersion: string | undefined
  terminalDeviceVersion: string
  terminalDeviceBrand: string | undefined
  [field: string]: unknown
}

export interface AppInfo {
  systemInfo: SystemInfoRecord
  /** not stored: the platform's network state at the time of the read */
  isConnected?: boolean
}

/**
 * The record stored under `appInfo`, with the phone's online mark beside it (the stored record holds
 * only `systemInfo`; the mark is the platform's network state). The storage's "" when nothing is stored.
 */
export function getAppInfo(): AppInfo | '' {
  const stored = getStorageSync<AppInfo>(StorageKey.appInfo)
  if (!stored || typeof stored !== 'object') return ''
  return { ...stored, isConnected: isOnline() }
}

/** Sets one field of the stored signed-in user; nothing is written while no user is stored. */
export function editUserInfo(field: string, value: unknown): void {
  const user = currentUser()
  if (!user) {
    debugLog('没有已登录用户，未写入', field)
    return
  }
  user[field] = value
  keepUser(user)
}

export interface ReqAnswer<D = unknown> {
  code: number
  msg?: string
  data?: D
  [k: string]: unknown
}

export interface ReqOptions {
  /** a path of the device service, beginning with "/" */
  url: string
  /** `isShowLoad` false: no loading indicator; it is not sent */
  data?: Record<string, unknown>
  /** GET unless given */
  method?: string
  /** false: no loading indicator either */
  isShowLoading?: boolean
  success?: (answer: ReqAnswer) => void
  fail?: (error: unknown) => void
  complete?: () => void
}

function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

function call<A extends unknown[]>(fn: ((...a: A) => void) | undefined, ...args: A): void {
  if (typeof fn !== 'function') return
  try {
    fn(...args)
  } catch (e) {
    log('设备服务回调出错', e)
  }
}

export const req = {
  /** One request to the maker's device service; settles after `complete`, never rejects. */
  async request(o: ReqOptions): Promise<void> {
    const { isShowLoad, ...fields } = o.data ?? {}
    const quiet = isShowLoad === false || o.isShowLoading === false
    const method = (o.method || 'GET').toUpperCase() as Method
    if (!quiet) showLoading({ title: '加载中' })
    let answer: ReqAnswer | undefined
    let failure: unknown
    try {
      const res = await request<ReqAnswer>({
        url: joinUrl(devConfig.baseUrl, o.url),
        method,
        data: fields,
        header: method === 'GET' ? {} : { 'content-type': 'application/x-www-form-urlencoded' },
      })
      answer = res.data
    } catch (e) {
      failure = e instanceof TransportError ? e : new TransportError(String(e))
    }
    if (!quiet) hideLoading()
    if (failure === undefined) call(o.success, answer as ReqAnswer)
    else {
      log('设备服务请求失败', failure, o.url)
      call(o.fail, failure)
    }
    call(o.complete)
  },
}

export type Req = typeof req

/**
 * The door devices the user may open, from the device service. The callback gets the answer body
 * (`code` 0: `data` is the list); a failed transport reaches it as a `code` other than 0.
 */
export function fetchDevList(options: Record<string, unknown> = {}, callback?: (answer: ReqAnswer) => void): Promise<void> {
  const { url, ...data } = { isShowLoad: false, url: '/sqDoor/app/getAllDoorRole', needNetwork: false, ...options }
  return req.request({
    url: String(url),
    data,
    success: (answer) => callback?.(answer),
    fail: (e) => callback?.({ code: -1, msg: e instanceof Error ? e.message : String(e) }),
  })
}

/** Local date-time by the letters yyyy, MM, dd, HH, mm and ss; other characters are copied. */
export function pattern(date: Date, format: string): string {
  return formatPattern(date, format)
}

declare global {
  interface Date {
    /** see `pattern` */
    pattern(format: string): string
  }
}

/** Puts `pattern` on every date value (not enumerable, so no loop over a date sees it). */
export function installDatePattern(): void {
  if (Object.prototype.hasOwnProperty.call(Date.prototype, 'pattern')) return
  Object.defineProperty(Date.prototype, 'pattern', {
    value(this: Date, format: string) {
      return pattern(this, format)
    },
    configurable: true,
    writable: true,
    enumerable: false,
  })
}
