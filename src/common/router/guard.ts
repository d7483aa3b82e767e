// The navigation guard: keeps signed-out users off the pages that need a sign-in, sends users
// without a current park to the park selection, keeps a signed-in user off the sign-in page and
// remembers from which main tab the user entered the meeting-room tab set.
import type { Router } from 'vue-router'
import { getStorageSync, setStorageSync, showToast } from '@/platform'
import { StorageKey } from '@/common/storageKeys'
import { isEmpty } from '@/common/utils/isEmpty'
import { currentParkId } from '@/common/session'
import { tabbarConfig } from './tabbarConfig'

export const LOGIN_PAGE = '/pages/login/login'
export const HOME_PAGE = '/pages/home/index'
export const SELECT_ZONE_PAGE = '/pages/home/selectZone'

/** A change's target or origin as the router reports it. */
export interface GuardLocation {
  /** with the leading "/" */
  path: string
  query?: Record<string, unknown>
  /** the flags of the route-list entry; empty or absent on pages without flags */
  meta?: Record<PropertyKey, unknown>
}

export interface FromPath {
  path: string
  query: Record<string, unknown>
}

export function hasToken(): boolean {
  return !isEmpty(getStorageSync(StorageKey.tokenInfo))
}

export function hasPark(): boolean {
  const id = currentParkId()
  return !(id === undefined || id === null || id === 0 || id === '')
}

const isPageOf = (items: { pagePath?: string }[], path: string) => items.some((i) => i.pagePath !== undefined && i.pagePath === path)

// Paths only: queries carry device keys and visitor passwords.
function trace(...parts: unknown[]) {
  console.log(...parts)
}

/** Decides one change: true lets it go ahead, a path sends it there instead. */
export function navigationGuard(to: GuardLocation, from: GuardLocation): true | string {
  const token = hasToken()
  const park = hasPark()
  trace('to', to.path)
  trace('from', from.path)
  trace('----willGo----', to.path)
  trace('park', park)
  trace('park id', currentParkId())

  if (to.path === LOGIN_PAGE && token) {
    trace('无需登录')
    return HOME_PAGE
  }
  if (isPageOf(tabbarConfig.meetingRoom, to.path) && isPageOf(tabbarConfig.list, from.path)) {
    // kept even when the change is sent elsewhere below: the way back out of the meeting-room set
    const record: FromPath = { path: from.path, query: from.query ?? {} }
    setStorageSync(StorageKey.fromPath, record)
  }
  if (to.meta?.auth === true && !token) {
    trace('我要登录')
    return LOGIN_PAGE
  }
  if (to.meta?.zoneId === true && !park) {
    trace('需要选择园区')
    showToast({ title: '请先选择园区', icon: 'none', duration: 1000, mask: true })
    return SELECT_ZONE_PAGE
  }
  trace(to.path, '正常跳转页面')
  return true
}

/** Registers the guard as the router's check before each change; returns the removal. */
export function installGuard(router: Pick<Router, 'beforeEach'>): () => void {
  return router.beforeEach((to, from) => navigationGuard(to, from))
}
