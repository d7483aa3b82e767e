// Settings: clearing the stored data and signing out; the about page's legal links.
import { clearStorageSync, openExternalLink, setStorageSync } from '@/platform'
import { reLaunch } from '@/common/router/navigate'
import { logout } from '@/common/api/user'
import { getAppStore } from '@/common/store'
import { StorageKey } from '@/common/storageKeys'
import { devConfig } from '@/common/config'
import { buildAppInfo } from '@/common/utils/helpers'
import { DEFAULT_LOCATION } from '@/common/config'

export const LOGIN_PAGE = '/pages/login/login'
export const ACCOUNT_PAGE = '/pages/user/account'
export const ABOUT_PAGE = '/pages/user/aboutUs'
export const CLEAR_CONFIRM = '是否清除缓存!'
export const LOGOUT_CONFIRM = '是否退出登录!'
/** Shown until the installed app's version has been read. */
export const DEFAULT_VERSION = '1.1.142'

/**
 * Removes every stored key (tokens, user, park, account name, door caches, pending events) and
 * opens the sign-in page alone. The start-up records `appInfo` and `location` are written again
 * at once: the door functions read them and nothing else would before a restart.
 */
export async function clearCache(): Promise<void> {
  clearStorageSync()
  // the store still held the signed-in user
  getAppStore().commit('OUT_LOGIN')
  setStorageSync(StorageKey.appInfo, buildAppInfo())
  setStorageSync(StorageKey.location, { ...DEFAULT_LOCATION })
  await reLaunch(LOGIN_PAGE).catch(() => undefined)
}

/**
 * Tells the server and signs out here whatever it answers; without an answer (no connection)
 * the local session ends all the same, so a lost phone never stays signed in. The account name
 * stays for the sign-in page.
 */
export async function signOut(): Promise<void> {
  try {
    await logout()
  } catch {
    // the request layer has shown why
  }
  getAppStore().commit('OUT_LOGIN')
  await reLaunch(LOGIN_PAGE).catch(() => undefined)
}

/** The host of the app's legal pages: the one of the door settings' web link. */
export function legalHost(link: string = devConfig.h5Link): string {
  try {
    return new URL(link).origin
  } catch {
    return ''
  }
}

export const PROTOCOL_PATH = '/#/protocol?appName=orvina'
export const PRIVACY_PATH = '/#/privacy?appName=orvina'

export function openLegalPage(path: typeof PROTOCOL_PATH | typeof PRIVACY_PATH): boolean {
  const host = legalHost()
  return host !== '' && openExternalLink(host + path)
}
