// The maker's video intercom over Kavanter-Calpex-Plugin: initialise, log in, call an account,
// keep a blacklist, log out. No page uses it; only its plugin is loaded at start.
import { devConfig, type DevConfig } from '@/common/config'
import { t } from '@/common/i18n'
import { hideLoading } from '@/platform'
import { loading, toast } from '@/common/utils/helpers'
import { debugLog, log } from '@/common/utils/log'
import { hasMethod, isCallable, loose, pick, type TextSection } from './texts'
import type { DeviceResult, NativePlugin, ResultCallback } from './types'

// intercom code → `common` key and text, in this order
const INTERCOM_ERRORS: ReadonlyArray<readonly [number, string, string]> = [
  [1, 'port-error', '失败（本地端口异常）'],
  [2, 'token-error', 'Token错误'],
  [3, 'login-data-processing-failed', '登录数据处理失败'],
  [4, 'net-error', '网络错误'],
  [9, 'video-error', '音视频注册失败'],
  [601, 'services-have-been-destroyed', '音视频服务已销毁'],
  [802, 'cameraId', '参数 cameraId 错误'],
  [803, 'video-rotation', '参数 videoRotation 错误，角度错误：角度范围 0~360'],
  [804, 'video-size', '参数 videoSize 错误,需传入字符串：720p、vga、qvga、qcif'],
  [805, 'uninit', '未初始化错误'],
  [806, 'login-error', '未登录错误'],
  [807, 'call-status', '不在通话状态'],
  [808, 'unsupported-audio-and-video-formats', '不支持的音视频格式'],
  [809, 'context-is-empty', 'Context为空'],
  [811, 'invalid-heartbeat-interval', '无效的心跳间隔'],
  [812, 'local-port-error', '本地端口错误'],
  [820, 'service', '服务未准备'],
  [821, 'no-account', '当前设备没有对讲账号'],
  [822, 'not-bound-video-communication-account', '登录账号未绑定视频通讯帐号'],
  [823, 'cpu-architecture-does-not-support', 'CPU架构不支持'],
  [824, 'parameter-error', '参数错误'],
  [826, 'door-open-timeout', '开门超时'],
  [999, 'unknown', '未知错误'],
  [10000, 'devsn-not-null', '设备序列号不能为空'],
  [-1, 'initialization-interface-has-not-been-called', '尚未调用初始化接口'],
  [-2, 'wrong-account-name-or-password', '登录失败，账户名或者密码错误'],
  [-3, 'calling-account-cannot-be-empty', '呼叫账号不能为空'],
  [-4, 'call-account-is-offline', '呼叫账户不在线'],
  [-5, 'no-incoming-call', '当前无来电通话，不能 接听/挂断/开门'],
  [-6, 'opening-failure', '开门失败，无响应'],
  [-7, 'set-account-list-white-list', '设置的账户列表--白名单，不能为空'],
  [-8, 'voip-is-empty', 'VOIP 为空'],
  [-9, 'wrong-input-information', '输入信息有误'],
  [-10, "can't-call-yourself", '不能呼叫自己'],
  [-11, 'no-network-connection', '无网络连接'],
  [-12, 'login-failed', '登陆失败'],
  [-13, 'incoming-parameter-format-error', '传入参数格式错误'],
  [-14, 'blacklist-requires-login-first', '设置黑名单需先登陆'],
  [-15, 'failed-to-set-blacklist', '设置黑名单失败'],
  [-16, 'call-is-initializing', '通话正在初始化，请稍后再拨'],
  [-17, 'refuses-to-use', '用户拒绝在 2G/3G/4G 环境下使用通话功能'],
  [-18, 'no-call-monitoring-has-been-added', '尚未添加来电监听'],
  [825, 'accessToken-is-empty', 'AccessToken为空'],
]

/**
 * Each entry pairs a numeric intercom code with its text, in the order of INTERCOM_ERRORS; the
 * translation key is already resolved and dropped.
 */
export type IntercomErrors = Array<readonly [number, string]>

/**
 * Gives every plugin callback one shape to read. An object passes through unchanged, while a bare
 * value is wrapped, so a plain 0 becomes { errorCode: 0 }. The truthiness test comes first because
 * typeof null is also 'object'; null ends up as { errorCode: null } and can be read without
 * throwing.
 */
function resultOf(raw: unknown): DeviceResult {
  return raw && typeof raw === 'object' ? (raw as DeviceResult) : { errorCode: raw as number | string }
}

/**
 * The calls share configParam: initQXCalpexSDK fills it and loginCalpexServer sends values from
 * it, so initialising has to come before logging in. Every plugin method is looked up by name
 * first, and results reach the user as toasts; a callback, where one is accepted, runs on success
 * only.
 */
export class CalpexSdk {
  errMsgObj: Record<string, string> = {}
  sdkI18n: TextSection = {}
  /**
   * Empty until initQXCalpexSDK runs. A login made earlier still reaches the plugin, but with
   * undefined for the app id, secret, server address and port.
   */
  configParam: Partial<DevConfig> = {}

  constructor(private readonly plugin: NativePlugin) {}

  /** Nothing calls it, so the texts below are the fallbacks written beside them. */
  init(): void {
    this.sdkI18n = t('sdk')
  }

  /**
   * Reads this.sdkI18n at the moment of the call, so a text follows whatever section is held then.
   */
  private sdk(key: string, fallback: string): string {
    return pick(this.sdkI18n, key, fallback)
  }

  /**
   * Guards the plugin calls below: the native side may lack a method, and calling a missing one
   * would throw instead of showing the "not supported" toast.
   */
  private has(method: string): boolean {
    return hasMethod(this.plugin as Record<string, unknown>, method)
  }

  /** The error table, built from section `common` at each use. */
  getErrMsgObj(): IntercomErrors {
    const common = t('common')
    return INTERCOM_ERRORS.map(([code, key, text]) => [code, pick(common, key, text)] as const)
  }

  /** The code's table text; the number and its text form match alike. */
  private errorText(code: unknown): string | undefined {
    // An unlisted code gives undefined, not an empty text, because the callers rely on ?? to fall
    // back to their own general message.
    return this.getErrMsgObj().find(([k]) => loose(code, k))?.[1]
  }

  initQXCalpexSDK(_x?: unknown): void {
    debugLog('初始化音视频服务器')
    // A shallow copy taken at this moment: a later change to a top-level field of devConfig
    // reaches the login only after this method runs again. It is filled even when the plugin lacks
    // the method.
    this.configParam = { ...devConfig }
    // The ?? keeps a missing address from being sent as the text 'undefined'; the plugin gets an
    // empty string instead.
    if (this.has('initQXCalpexSDK')) (this.plugin.initQXCalpexSDK as (u: string) => void)(String(this.configParam.baseUrl ?? ''))
    else toast(this.sdk('not-support-initializing-audio-and-video-servers', '当前app不支持初始化音视频服务器'))
  }

  /**
   * Sends the account together with the settings kept in configParam. The outcome is not handed
   * back to the caller: success is only logged and failure only shown.
   */
  loginCalpexServer(account: unknown): void {
    if (!this.has('loginCalpexServer')) {
      toast(this.sdk('not-support-logging-in-to-the-audio-and-video-server', '当前app不支持登录音视频服务器'))
      return
    }
    const c = this.configParam
    const params = { account, appId: c.appId, appSecret: c.appSecret, loginType: 1, calpexServerIp: c.calpexServerIp, calpexServerPort: c.calpexServerPort }
    ;(this.plugin.loginCalpexServer as (p: unknown, cb: (r: unknown) => void) => void)(params, (raw) => {
      const code = resultOf(raw).errorCode
      if (loose(code, 0)) {
        log('登录音视频服务器成功')
        return
      }
      // The raw code is always appended. With the fallback texts, 806 shows '未登录错误(806)', while an
      // unlisted 5 shows '当前登录音视频服务器失败(5)'.
      toast(`${this.errorText(code) ?? this.sdk('login-video-fail', '当前登录音视频服务器失败')}(${code})`)
    })
  }

  /**
   * Passes its four arguments on unchanged and in order, with the result callback as the fifth.
   * Success shows nothing further; a failure toasts the table text or a general one, plus the
   * code.
   */
  callAccount(a: unknown, b: unknown, c: unknown, d: unknown): void {
    if (!this.has('callAccount')) {
      toast(this.sdk('app-does-not-support-calling', '当前app不支持呼叫'))
      return
    }
    // Shown only after the support check, so the early return above cannot leave an indicator that
    // nobody hides.
    loading('')
    ;(this.plugin.callAccount as (...x: unknown[]) => void)(a, b, c, d, (raw: unknown) => {
      // Comes before the code is examined, so the indicator goes away on success and on failure
      // alike.
      hideLoading()
      const code = resultOf(raw).errorCode
      if (loose(code, 0)) return
      toast(`${this.errorText(code) ?? pick(t('common'), 'call-fail', '呼叫失败')}(${code})`)
    })
  }

  /**
   * Common path for adding and removing. The plugin method is chosen by name, its arguments are
   * spread and the result callback goes last. The toast texts come in as key and fallback pairs,
   * except missing, which is already resolved. On failure the caller's callback does not run.
   */
  private blacklist(method: string, args: unknown[], missing: string, okKey: string, okText: string, failKey: string, failText: string, callback?: ResultCallback): void {
    if (!this.has(method)) {
      toast(missing)
      return
    }
    loading('')
    ;(this.plugin[method] as (...x: unknown[]) => void)(...args, (raw: unknown) => {
      hideLoading()
      const res = resultOf(raw)
      // Read when the answer arrives rather than when the call starts, so the toast uses the texts
      // current at that time.
      const common = t('common')
      if (loose(res.errorCode, 0)) {
        toast(pick(common, okKey, okText))
        if (isCallable(callback)) callback(res)
      } else toast(pick(common, failKey, failText))
    })
  }

  /**
   * Resolves the "not supported" text up front, then leaves the check, the indicator and the
   * result handling to blacklist().
   */
  addAccountToBlackList(a: unknown, b: unknown, callback?: ResultCallback): void {
    const missing = this.sdk('does-not-support-adding-blacklist', '当前app不支持添加黑名单')
    this.blacklist('addAccountToBlackList', [a, b], missing, 'add-blacklist-success', '添加黑名单成功', 'add-blacklist-fail', '添加黑名单失败', callback)
  }

  removeAccountFromBlackList(a: unknown, callback?: ResultCallback): void {
    const missing = this.sdk('does-not-support-removing-the-blacklist', '当前app不支持移除黑名单')
    this.blacklist('removeAccountFromBlackList', [a], missing, 'remove-blacklist-success', '移除黑名单成功', 'remove-blacklist-fail', '移除黑名单失败', callback)
  }

  /**
   * Differs from the two changes above: a missing method returns silently and success shows no
   * toast, as the callback receives the whole result. The callback does not run on failure or when
   * the method is missing, so a caller cannot count on an answer.
   */
  getBlackList(callback?: ResultCallback): void {
    if (!this.has('getBlackList')) return
    loading('')
    ;(this.plugin.getBlackList as (cb: (r: unknown) => void) => void)((raw) => {
      hideLoading()
      const res = resultOf(raw)
      if (loose(res.errorCode, 0)) {
        if (isCallable(callback)) callback(res)
      } else toast(pick(t('common'), 'get-blacklist-fail', '获取黑名单列表失败'))
    })
  }

  /**
   * Takes no result from the plugin. configParam is left as it is, so a later login sends the same
   * settings without another initialisation.
   */
  exitCalpexServer(): void {
    if (this.has('exitCalpexServer')) (this.plugin.exitCalpexServer as () => void)()
    else toast(this.sdk('does-not-support-exiting-the-audio-and-video-server', '当前app不支持退出音视频服务器'))
  }
}
