// The platform layer: what a phone framework would give. Knows nothing of the business.
export * from './storage'
export * from './feedback'
export * from './http'
export * from './files'
export * from './savedFiles'
export * from './system'
export * from './network'
export * from './lifecycle'
export * from './frames'
export * from './push'
export * from './native/registry'
export * from './pages/types'
export {
  createPageFrame,
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  pressBack,
  setNativeToast,
  onOverlayBack,
  whenFirstPageDrawn,
  preloadPage,
} from './pages/stack'
export { default as PageFrame } from './pages/PageFrame.vue'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  usePageQuery,
  usePage,
} from './pages/events'
export { createPageLife, usePageLife, type PageLife } from './pages/life'
export { platformApi } from './api'
export { fetchAheadWhenIdle } from './ahead'
export { installTestSurface } from './testSurface'
export * from './bluetoothAdapter'
// clipboard.ts, media.ts and qrcode.ts are imported by path: what the index re-exports ships with the first page
export * from './share'
export * from './brightness'
export * from './phoneStandIns'
export { default as WebView } from './WebView.vue'
export { previewImage } from './preview'
export * from './scan'
export * from './pageScroll'
export * from './inSight'
// the phone call lives in ./phoneCall (with its test control)
export { openExternalLink } from './external'
export * from './canvasExport'
export * from './audio'
export * from './phoneCall'
export * from './document'
export * from './album'
export { installKeyActivation } from './keyActivation'
export { default as BackButton } from './pages/BackButton.vue'
