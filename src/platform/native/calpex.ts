// Simulated Kavanter-Calpex-Plugin: the maker's video intercom (initialise, log in, call,
// blacklist) and, on iOS, the push channel as well.
import { PLUGIN_NAMES, simulation as sim, type SimReport } from './simulation'
import { pushMethods } from './push'

/**
 * Shared by all methods below. Login depends on baseUrl, and calls and the blacklist depend on
 * loggedIn.
 */
export const calpexState = {
  baseUrl: '' as string,
  loggedIn: '' as string,
  blacklist: [] as string[],
  pushTokens: [] as { brands: unknown; token: unknown }[],
  notifications: [] as string[],
}

const fail = (errorCode: number, errorMsg: string): SimReport => ({ errorCode, errorMsg })

/**
 * The order is initialise, log in, then call or edit the blacklist. Logging out clears only the
 * account, so a new login needs no second initialisation. pushMethods is spread last, so a method
 * of the same name there would win.
 */
export const calpexPlugin = sim.define(PLUGIN_NAMES.calpex, {
  initQXCalpexSDK: { callback: 'none', run: ([baseUrl]) => void (calpexState.baseUrl = String(baseUrl ?? '')) },
  loginCalpexServer: {
    run([p]) {
      const o = (p ?? {}) as Record<string, unknown>
      if (!calpexState.baseUrl) return fail(-1, '尚未调用初始化接口')
      if (!o.account) return fail(822, '登录账号未绑定视频通讯帐号')
      if (!o.appId || !o.appSecret) return fail(-2, '登录失败，账户名或者密码错误')
      // Keeps the account as text, which callAccount compares against.
      return { errorCode: 0, effect: () => (calpexState.loggedIn = String(o.account)) }
    },
  },
  callAccount: {
    run([account]) {
      if (!calpexState.loggedIn) return fail(806, '未登录错误')
      if (!account) return fail(-3, '呼叫账号不能为空')
      // Converted to text first, so the number 1001 is recognised as one's own account '1001'.
      if (String(account) === calpexState.loggedIn) return fail(-10, '不能呼叫自己')
      return { errorCode: 0 }
    },
  },
  addAccountToBlackList: {
    run([account]) {
      if (!calpexState.loggedIn) return fail(-14, '设置黑名单需先登陆')
      const a = String(account ?? '')
      // The right side of || runs only when the account is not listed yet, so each is stored once.
      return { errorCode: 0, effect: () => void (calpexState.blacklist.includes(a) || calpexState.blacklist.push(a)) }
    },
  },
  removeAccountFromBlackList: {
    run([account]) {
      if (!calpexState.loggedIn) return fail(-14, '设置黑名单需先登陆')
      // Builds a new array; an account that was not listed is no error.
      return { errorCode: 0, effect: () => (calpexState.blacklist = calpexState.blacklist.filter((x) => x !== String(account))) }
    },
  },
  getBlackList: {
    run: () => (calpexState.loggedIn ? { errorCode: 0, data: [...calpexState.blacklist] } : fail(-14, '设置黑名单需先登陆')),
  },
  exitCalpexServer: { callback: 'none', run: () => void (calpexState.loggedIn = '') },
  setPushToken: { callback: 'none', run: ([brands, token]) => void calpexState.pushTokens.push({ brands, token }) },
  receivePushNotification: { callback: 'none', run: ([text]) => void calpexState.notifications.push(String(text)) },
  ...pushMethods,
})

/**
 * Resets the fields but keeps the object, so importers of calpexState see the cleared state.
 */
export function resetCalpex(): void {
  calpexState.baseUrl = ''
  calpexState.loggedIn = ''
  calpexState.blacklist = []
  calpexState.pushTokens = []
  calpexState.notifications = []
}
