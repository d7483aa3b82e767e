// Push registration and the push listener, over Kavanter-Push-Plugin (on iOS the intercom plugin
// carries push). No page registers the listener.
import { navigateTo } from '@/platform'
import { toast } from '@/common/utils/helpers'
import { editUserInfo } from '@/common/utils/members'
import { log } from '@/common/utils/log'
import { hasMethod } from './texts'
import type { NativePlugin } from './types'

/**
 * No field is guaranteed. onMessage reads token, brands and url; other fields are kept so they can
 * travel on in the JSON text given to the intercom plugin.
 */
export interface PushMessage {
  token?: string
  brands?: string
  url?: string
  [field: string]: unknown
}

export class PushSdk {
  constructor(
    private readonly push: NativePlugin,
    private readonly calpex: NativePlugin,
    private readonly platform: string,
  ) {}

  /**
   * An empty platform name counts as unsuitable. The comparison is case-sensitive, so the name
   * must arrive in lower case.
   */
  private isPushPlatform(): boolean {
    return this.platform !== '' && !this.platform.includes('ios')
  }

  init(): void {
    if (this.isPushPlatform() && hasMethod(this.push as Record<string, unknown>, 'initPushSDK')) (this.push.initPushSDK as () => void)()
  }

  /**
   * Makes no platform check of its own; SdkUtil.registerPushSDK does that before calling here.
   */
  registerPushSDK(account: unknown): void {
    if (hasMethod(this.push as Record<string, unknown>, 'registerPushSDK')) (this.push.registerPushSDK as (a: unknown) => void)(account)
  }

  addPushListener(): void {
    if (!hasMethod(this.push as Record<string, unknown>, 'addPushListener')) {
      toast('当前app不支持推送监听')
      return
    }
    ;(this.push.addPushListener as (l: (m: unknown) => void) => void)((msg) => this.onMessage(msg))
  }

  /** One push message: a token is kept; a page address opens that page of the app. */
  onMessage(raw: unknown): void {
    // Anything that is not an object becomes an empty message, so it has no token or url and goes
    // on to the intercom plugin as '{}'.
    const msg: PushMessage = raw && typeof raw === 'object' ? (raw as PushMessage) : {}
    log('推送监听', msg)
    // Tests for the key and not its value, so an empty token is stored too and replaces the
    // earlier one.
    if (Object.hasOwn(msg, 'token')) {
      // A brand containing 'ios' in any letter case fills apnsToken only. Any other brand, or
      // none, fills pushToken and is also passed to the intercom plugin where it accepts tokens.
      if (String(msg.brands ?? '').toLowerCase().includes('ios')) editUserInfo('apnsToken', msg.token)
      else {
        editUserInfo('pushToken', msg.token)
        if (hasMethod(this.calpex as Record<string, unknown>, 'setPushToken')) (this.calpex.setPushToken as (b: unknown, t: unknown) => void)(msg.brands, msg.token)
      }
    }
    if (typeof msg.url === 'string' && msg.url !== '') {
      let url = ''
      try {
        // decodeURIComponent throws on a malformed escape such as '%zz'. The catch logs the text
        // and ends the handling, so the listener does not fail.
        url = decodeURIComponent(msg.url)
      } catch {
        log('推送地址无法解码', msg.url)
        return
      }
      log('jumpUrl', url)
      // only the app's own pages open; a web address does not
      if (!url.includes('http')) navigateTo(url).catch((e: unknown) => log('推送页面无法打开', String(e)))
      // A message with an address ends here whether or not a page opened; the intercom plugin
      // below gets only messages without one, including those that carry just a token.
      return
    }
    if (hasMethod(this.calpex as Record<string, unknown>, 'receivePushNotification')) {
      ;(this.calpex.receivePushNotification as (text: string) => void)(JSON.stringify(msg))
    }
  }
}
