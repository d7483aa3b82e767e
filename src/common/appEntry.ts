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
  installTestSurface,
} from '@/platform'
import { frameConfig } from './router/forms'
import { installGuard } from './router/guard'
import { getAppStore, storeKey } from './store'
import { $api } from './request'
import { installHelpers, getSdkUtil } from './utils/helpers'
import { debugLog, log } from './utils/log'
import { tools } from './utils/tools'
import enumList from './utils/enum'
import { catalogue, t } from './i18n'
import { enumFilter, globalData, installSubsetTo, permission, preAvatar } from './globals'
import { StorageKey } from './storageKeys'
import { installGlobalComponents } from '@/components/install'
import { createSdkUtil } from './sdk-util'
import { blueToothOpenDoor, blueToothScanDevice } from './utils/sdk-util'

export const DEFAULT_LOCATION = { city: '深圳市', province: '广东省' } as const

/** Quick-open functions of the tab bar's door button, provided by the door module when it loads. */
export interface QuickOpen {
  blueToothOpenDoor: (...args: any[]) => unknown
  blueToothScanDevice: (...args: any[]) => unknown
}
const quickOpen: QuickOpen = {
  blueToothOpenDoor: () => undefined,
  blueToothScanDevice: () => Promise.resolve([]),
}
export function provideQuickOpen(fns: QuickOpen): void {
  Object.assign(quickOpen, fns)
}

export const appMembers = {
  $api,
  $enum: enumList,
  $tools: tools,
  $t: t,
  $globalData: globalData,
  enumFilter,
  preAvatar,
  $permission: permission,
  get blueToothOpenDoor() {
    return quickOpen.blueToothOpenDoor
  },
  get blueToothScanDevice() {
    return quickOpen.blueToothScanDevice
  },
}
export type AppMembers = typeof appMembers

/** The app's launch hook: runs once per start. */
export function appLaunch(): void {
  const stored = getStorageSync(StorageKey.location)
  if (!stored) setStorageSync(StorageKey.location, { ...DEFAULT_LOCATION })
  installSubsetTo()
  getSdkUtil()?.init?.()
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
  testSurface?: boolean
  /** extra members of the test surface (the simulated devices' controls) */
  testControls?: Record<string, unknown>
}

export function startApp(el: string | Element = '#app', opts: StartOptions = {}): VueApp {
  const frame = createPageFrame(frameConfig)
  installGuard(frame.router)
  const store = getAppStore()

  const app = createApp(App)
  installGlobalComponents(app)
  installHelpers(app.config.globalProperties)
  // the wrapper looks its plugins up once: they are registered before this (see main.ts)
  createSdkUtil()
  provideQuickOpen({ blueToothOpenDoor, blueToothScanDevice })
  Object.defineProperties(app.config.globalProperties, Object.getOwnPropertyDescriptors(appMembers))
  app.config.globalProperties.$store = store
  app.use(store, storeKey)
  app.use(store)
  app.use(catalogue())
  frame.install(app)
  setNativeToast(silentNativeToast)
  registerAppHooks()
  opts.beforeMount?.(app)
  if (opts.testSurface) installTestSurface({ store, api: $api, ...opts.testControls })
  app.mount(el)
  launchApp()
  void frame.start()
  return app
}
