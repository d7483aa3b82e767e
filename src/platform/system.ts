// System information, read from the browser; tests set it to run Android or iOS paths.
export interface SystemInfo {
  platform: string
  system: string
  brand: string
  model: string
  appVersion: string
  language: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  [k: string]: unknown
}

let override: Partial<SystemInfo> = {}

// Reading the window's size makes the browser lay the page out first; read while a page is being
// built that is a whole layout in the middle of the build. The size is kept until the window changes.
type WindowSize = Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight'>
let size: WindowSize | null = null
let watching = false

function windowSize(): WindowSize {
  if (!watching && typeof window.addEventListener === 'function') {
    watching = true
    window.addEventListener('resize', () => (size = null))
    window.addEventListener('orientationchange', () => (size = null))
  }
  size ??= {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
  }
  return size
}

function fromBrowser(): SystemInfo {
  const ua = navigator.userAgent || ''
  const ios = /iPhone|iPad|iPod/i.test(ua)
  const androidVer = /Android\s([\d.]+)/i.exec(ua)?.[1]
  const iosVer = /OS (\d+[_\d]*) like Mac/i.exec(ua)?.[1]?.replace(/_/g, '.')
  // The web build stands in for the Android app unless the browser is an iPhone.
  const platform = ios ? 'ios' : 'android'
  const system = ios ? `iOS ${iosVer || ''}`.trim() : `Android ${androidVer || ''}`.trim()
  return {
    platform,
    system,
    brand: ios ? 'apple' : 'web',
    model: ios ? 'iPhone' : 'browser',
    appVersion: __APP_VERSION__,
    language: navigator.language || 'zh-CN',
    ...windowSize(),
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function getSystemInfoSync(): SystemInfo {
  return { ...fromBrowser(), ...override }
}

/** Test control: replaces fields of the reported system information. */
export function setSystemInfo(fields: Partial<SystemInfo>): void {
  override = { ...fields }
}

export function getAppVersion(): string {
  return __APP_VERSION__
}
