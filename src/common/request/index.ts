// $api: the one way pages, loaders and the store reach the business server.
import {
  request,
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  showToast,
  showLoading,
  hideLoading,
  TransportError,
  TOO_LARGE,
  type Method,
} from '@/platform'
import { loadOnce } from '@/platform/loadOnce'
import { API_URL, OAUTH_CLIENT_ID, OAUTH_CLIENT_CREDENTIAL } from '@/common/config'
import { StorageKey } from '@/common/storageKeys'
import { redirectTo } from '@/common/router/navigate'
import { currentParkId, keepToken, PARK_REFUSED, parkRefused, sessionToken, signOut, tokenStored } from '@/common/session'
import { firstCatalogue, ownEntry, type ApiEntry } from './apiCatalogueFirst'
import type { ApiKey } from './apiCatalogue'
import type { ApiAnswer } from '@/common/api/answers'
import { RequestClient, FORM_CONTENT_TYPE, isRecord, joinUrl, type Exchange, type FailedExchange } from './RequestClient'
import { REQUEST_FAILED } from './failure'

export type { ApiPage } from '@/common/api/page'
export type { ApiAnswer, ApiAnswers } from '@/common/api/answers'
// the whole table (apiCatalogue, findApiEntry) is in './apiCatalogue': importing it here would put it on the first page
export type { ApiEntry, ApiKey, ApiMethod } from './apiCatalogue'
export { RequestClient, joinUrl, type RequestConfig, type Exchange, type FailedExchange } from './RequestClient'
export { REQUEST_FAILED, failureText, failureToast } from './failure'

export const TOKEN_PATH = '/auth/oauth/token'
export const LOGIN_PAGE = '/pages/login/login'
export const NOT_SIGNED_IN = '暂未登录,已阻止此次API请求~'
export const SESSION_EXPIRED = '登录会话已过期，请重新登录'
/** A request too large to be sent or read: trying again cannot help, shortening can. */
export const REQUEST_TOO_LARGE = '提交的内容过长，请删减后再试'

/** The common answer envelope of the business server. */
export interface ApiResponse<T = unknown> {
  /** 200 success, 401 expired access token, anything else a business failure */
  code: number
  msg?: string
  data?: T
  [field: string]: unknown
}


/** Answer of the token endpoint (password and refresh grants): fields at the top level. */
export interface TokenAnswer {
  code: number
  access_token?: string
  refresh_token?: string
  message?: string
  msg?: string
  [field: string]: unknown
}

/** Lists are sent as they are (JSON entries); records get the current park added. */
export type ApiData = object | readonly unknown[]

/** Rejection of a call whose exchange brought no usable answer. */
export interface ApiFailure {
  errMsg: string
  statusCode?: number
  data?: unknown
}

/** Rejection of a call whose token could not be refreshed (the session has ended). */
export class SessionExpiredError extends Error {
  constructor() {
    super(SESSION_EXPIRED)
    this.name = 'SessionExpiredError'
  }
}

function addZoneId(data: unknown): void {
  if (!isRecord(data)) return
  if (data.zoneId !== undefined && data.zoneId !== null) return
  const id = currentParkId()
  if (id !== undefined && id !== null) data.zoneId = id
  // no park: nothing is sent under zoneId
  else if ('zoneId' in data) data.zoneId = undefined
}

function bearerOf(header: Record<string, string>): string {
  const value = header.Authorization ?? ''
  return value.startsWith('Bearer ') ? value.slice(7) : ''
}

function transportToast(data: unknown, errMsg: string): void {
  const tooLarge = errMsg.startsWith(TOO_LARGE)
  const msg = isRecord(data) && typeof data.msg === 'string' && data.msg !== '' ? data.msg : tooLarge ? REQUEST_TOO_LARGE : REQUEST_FAILED
  showToast({ title: msg, icon: 'none', duration: tooLarge ? 2000 : 500, mask: true })
}

function onFailure(failure: FailedExchange): ApiFailure {
  hideLoading()
  transportToast(failure.data, failure.errMsg)
  // the config (with its bearer token) stays out of what callers may log
  return { errMsg: failure.errMsg, statusCode: failure.statusCode, data: failure.data }
}

// ---- token refresh -------------------------------------------------------------------------

let refreshing: Promise<string> | null = null

async function runRefresh(): Promise<string> {
  const stored = getStorageSync(StorageKey.refreshToken)
  let body: unknown
  try {
    const answer = await request({
      url: joinUrl(API_URL, TOKEN_PATH),
      method: 'POST',
      header: { 'content-type': FORM_CONTENT_TYPE },
      data: {
        client_id: OAUTH_CLIENT_ID,
        client_secret: OAUTH_CLIENT_CREDENTIAL,
        grant_type: 'refresh_token',
        refresh_token: typeof stored === 'string' ? stored : '',
      },
    })
    body = answer.data
  } catch {
    throw new SessionExpiredError()
  }
  if (!isRecord(body) || body.code !== 200 || typeof body.access_token !== 'string' || body.access_token === '') {
    throw new SessionExpiredError()
  }
  const accessToken = body.access_token
  keepToken(accessToken)
  setStorageSync(StorageKey.tokenInfo, accessToken)
  // an answer without a new refresh token keeps the old one usable
  if (typeof body.refresh_token === 'string' && body.refresh_token !== '') {
    setStorageSync(StorageKey.refreshToken, body.refresh_token)
  }
  return accessToken
}

/**
 * Gets a new access token with the stored refresh token and stores both tokens.
 * Single-flight: callers that come while a refresh runs share it, since the server
 * rotates refresh tokens and a second refresh with the same one would fail.
 * Rejects with SessionExpiredError; showing that is the caller's business.
 */
export function refreshToken(): Promise<string> {
  refreshing ??= runRefresh().finally(() => {
    refreshing = null
  })
  return refreshing
}

let recovering: Promise<string> | null = null

function endSession(): void {
  removeStorageSync(StorageKey.tokenInfo)
  showToast({ title: SESSION_EXPIRED, icon: 'none', duration: 1000, mask: true })
  setTimeout(() => {
    redirectTo(LOGIN_PAGE).catch(() => undefined)
  }, 1000)
}

/**
 * The token to resend with after a 401; one refresh (and at most one sign-out) however many
 * calls met it, catalogue calls and uploads alike. `sentToken` is the token the call carried.
 */
export function tokenAfter401(sentToken: string): Promise<string> {
  if (recovering) return recovering
  // a failed refresh or a sign-out already ended the session: no second refresh, toast or redirect
  if (!tokenStored()) return Promise.reject(new SessionExpiredError())
  // refreshed since this call went out
  const current = sessionToken()
  if (current !== '' && current !== sentToken) return Promise.resolve(current)
  recovering = refreshToken()
    .catch((e: unknown) => {
      endSession()
      throw e
    })
    .finally(() => {
      recovering = null
    })
  return recovering
}

async function resendAfter401(exchange: Exchange): Promise<Exchange> {
  const token = await tokenAfter401(bearerOf(exchange.config.header))
  // config.url is already the complete URL that was sent
  const config = { ...exchange.config, header: { ...exchange.config.header, Authorization: 'Bearer ' + token } }
  try {
    const answer = await request({
      url: config.url,
      method: config.method.toUpperCase() as Method,
      header: config.header,
      data: config.data,
    })
    if (!isRecord(answer.data)) throw new TransportError('request:fail answer is not a record')
    return { ...answer, data: answer.data, config }
  } catch (e) {
    // the new tokens are good: a lost resend is a transport failure, not the end of the session
    const failure: FailedExchange = { errMsg: e instanceof TransportError ? e.errMsg : 'request:fail', config }
    throw onFailure(failure)
  }
}

// ---- $api ------------------------------------------------------------------------------------

function errorToastWanted(flag: unknown): boolean {
  return flag === undefined || flag === null || flag === true
}

function answerHandler(entry: ApiEntry, showErrorToast: unknown) {
  return (exchange: Exchange): Exchange | Promise<Exchange> => {
    hideLoading()
    const { code, msg } = exchange.data
    // public operations carry no token, so a 401 there is an ordinary failure
    if (code === 401 && !entry.auth) return resendAfter401(exchange)
    // a park the server refuses does not stay current
    if (code === 403 && msg === PARK_REFUSED && isRecord(exchange.config.data)) parkRefused(exchange.config.data.zoneId)
    if (code !== 200 && typeof msg === 'string' && msg !== '' && errorToastWanted(showErrorToast)) {
      showToast({ title: msg, icon: 'error', duration: 1500, mask: true })
    }
    return exchange
  }
}

/**
 * Sends the catalogue operation `key` with `data` (the caller's record gets `zoneId` added).
 * Resolves with the answer envelope whatever its code; rejects with NOT_SIGNED_IN when refused
 * for want of a token, with an ApiFailure when no answer came, with SessionExpiredError when
 * the token could not be refreshed.
 * showErrorToast: the business-failure toast shows when omitted, null or exactly true.
 */
export function $api(key: 'user.login', data?: ApiData, showErrorToast?: boolean | null, showLoading?: boolean): Promise<TokenAnswer>
export function $api<K extends ApiKey>(key: K, data?: ApiData, showErrorToast?: boolean | null, showLoading?: boolean): Promise<ApiResponse<ApiAnswer<K>>>
/** With the answer's type written at the call. */
export function $api<T>(key: ApiKey, data?: ApiData, showErrorToast?: boolean | null, showLoading?: boolean): Promise<ApiResponse<T>>
export function $api(key: ApiKey, data?: ApiData, showErrorToast?: boolean | null, withLoading?: boolean): Promise<unknown> {
  const entry = ownEntry(firstCatalogue, key)
  if (entry) return send(entry, data, showErrorToast, withLoading)
  return restOfCatalogue().then((rest) => {
    const later = ownEntry(rest, key)
    if (!later) throw new Error(`No API catalogue entry named "${String(key)}"`)
    return send(later, data, showErrorToast, withLoading)
  })
}

/** The operations the first page does not send: loaded once, for every caller that waits now; tried again after a failed load. */
const restOfCatalogue = loadOnce(() => import('./apiCatalogueRest').then((m) => m.restCatalogue))

/** Fetches the rest of the catalogue ahead, for a page the user is likely to open next. */
export function preloadRestOfCatalogue(): void {
  restOfCatalogue().catch(() => undefined)
}

function send(entry: ApiEntry, data: ApiData | undefined, showErrorToast: boolean | null | undefined, withLoading: boolean | undefined): Promise<unknown> {
  const client = new RequestClient()
  client.interceptor.request((config) => {
    if (withLoading) showLoading({ title: '加载中' })
    if (!entry.auth && !tokenStored()) {
      signOut()
      if (withLoading) hideLoading()
      throw NOT_SIGNED_IN
    }
    if (!entry.noZoneId) addZoneId(config.data)
    // copied, so the catalogue's shared header never carries a token
    const header = entry.header ? { ...entry.header } : config.header
    if (!entry.auth) header.Authorization = 'Bearer ' + sessionToken()
    return { ...config, header }
  })
  client.interceptor.response(answerHandler(entry, showErrorToast), onFailure)
  return client.request({ url: entry.url, data: data ?? {}, method: entry.method })
}
