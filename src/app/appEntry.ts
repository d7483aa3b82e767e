// Start-up: loads every service once, installs the members every page uses and mounts the root.
import { createApp, type App as VueApp } from 'vue'
import App from '@/App.vue'
import {
  createPageFrame,
  setNativeToast,
  onAppLaunch,
  onAppShow,
  onAppHide,
  launchApp,
  getStorageSync,
  setStorageSync,
  getPushClientId,
  onPushMessage,
  callCloudFunction,
  installKeyActivation,
  whenFirstPageDrawn,
  loadToastView,
} from '@/platform'
import { HOME_PAGE, installGuard } from '@/common/router/guard'
import { getAppStore, storeKey } from '@/common/store'
import { $api } from '@/common/request'
import { installHelpers } from '@/common/utils/helpers'
import { whenSdkUtil } from '@/common/sdk-util/load'
import { debugLog, log } from '@/common/utils/log'
import { catalogue } from '@/common/i18n'
import { installSubsetTo } from '@/common/globals'
import { StorageKey } from '@/common/storageKeys'
import { DEFAULT_LOCATION } from '@/common/config'
import { appMembers, provideQuickOpen } from '@/common/appMembers'
import { blueToothOpenDoor, blueToothScanDevice } from '@/common/sdk-util/quickOpenLate'
import { installGlobalComponents } from './install'
import { startConfig } from './pages'
import { startHomeCalls } from '@/pages/home/early'

/** The app's launch hook: runs once per start. */
export function appLaunch(): void {
  const stored = getStorageSync(StorageKey.location)
  if (!stored) setStorageSync(StorageKey.location, { ...DEFAULT_LOCATION })
  installSubsetTo()
  whenSdkUtil((sdk) => sdk.init())
  // push messages may carry personal data: only the debug log sees them
  onPushMessage((msg) => debugLog('收到推送消息：', msg))
}

/** The show hook: at launch and at every return to the foreground. */
export function appShow(): Promise<void> {
  return getPushClientId()
    .then(({ cid }) => callCloudFunction('getPushClientid', { push_clientid: cid }))
    .then(
      (r) => debugLog('getPushClientid', r),
      (e) => debugLog('getPushClientid 失败', e),
    )
}

/** The platform's native toast, replaced so that the press-again-to-leave hint never shows. */
export function silentNativeToast(text: string): boolean | undefined {
  return text === '再按一次退出应用' ? false : undefined
}

function registerAppHooks() {
  onAppLaunch(appLaunch)
  onAppShow(() => void appShow())
  onAppHide(() => log('App Hide'))
}

export interface StartOptions {
  /** runs after the members are installed and before the first page */
  beforeMount?: (app: VueApp) => void
  /** installs the tester's controls (local runs only) */
  testSurface?: (members: Record<string, unknown>) => unknown
  /** extra members of the test surface (the simulated devices' controls) */
  testControls?: Record<string, unknown>
}

/** Whether the page the app opens on is the home page (no page in the address, or home itself). */
export function opensOnHome(hash: string = window.location.hash): boolean {
  const path = hash.replace(/^#/, '').split('?')[0].replace(/\/+$/, '')
  return path === '' || path === HOME_PAGE
}

export function startApp(el: string | Element = '#app', opts: StartOptions = {}): VueApp {
  const store = getAppStore()
  // the store holds the park now: the home page's answers are on their way while the app is built
  if (opensOnHome()) startHomeCalls()
  const frame = createPageFrame(startConfig)
  installGuard(frame.router)

  const app = createApp(App)
  installGlobalComponents(app)
  installHelpers(app.config.globalProperties)
  // the wrapper loads with the first door or device page and looks its plugins up then (registered in main.ts)
  provideQuickOpen({ blueToothOpenDoor, blueToothScanDevice })
  Object.defineProperties(app.config.globalProperties, Object.getOwnPropertyDescriptors(appMembers))
  app.config.globalProperties.$store = store
  app.use(store, storeKey)
  // useStore() without a key finds it too; a second app.use of the same plugin is refused with a warning
  app.provide('store', store)
  app.use(catalogue())
  frame.install(app)
  setNativeToast(silentNativeToast)
  registerAppHooks()
  installKeyActivation()
  // the toast's code follows the first draw, so the first toast does not wait for it
  whenFirstPageDrawn(() => void loadToastView().catch(() => undefined))
  opts.beforeMount?.(app)
  opts.testSurface?.({ store, api: $api, ...opts.testControls })
  app.mount(el)
  launchApp()
  void frame.start()
  return app
}
