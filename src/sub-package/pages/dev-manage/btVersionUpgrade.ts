// Bluetooth firmware upgrade: the device's version, the fitting packages from the device cloud,
// the package file found on the phone or downloaded (from the device cloud only), the upgrade with
// its progress overlay and one retry after an early loss of the connection, the report of the
// installed firmware, and a version check 5 s after the end.
import { reactive } from 'vue'
import {
  convertToAbsolutePath,
  createPageLife,
  downloadToSaved,
  getSavedFileInfo,
  hideLoading,
  navigateBack,
  showModal,
  DOWNLOADS_DIR,
} from '@/platform'
import { devConfig } from '@/common/config'
import { text } from '@/common/i18n'
import { loading, toast } from '@/common/utils/helpers'
import { sdkUtil } from '@/common/sdk-util/load'
import { log } from '@/common/utils/log'
import { req } from '@/common/utils/members'
import { titleAtLoad, type PageQuery } from '@/pages/dev-manage/settingsFrame'
import { codeIs } from '@/common/sdk-util/texts'
import type { DevObj } from '@/common/api/device'
import type { DeviceConfig, ResultCallback, UpgradeProgress } from '@/common/sdk-util/types'

export const LIST_PATH = '/platDevFirmware/app/listByDevSn'
export const REPORT_PATH = '/devDevice/app/upgradeDev'
export const RETRY_DELAY_MS = 2000
export const CHECK_DELAY_MS = 5000
export const RETRY_TITLE = '正在尝试重新升级...'
export const DOWNLOAD_FAILED = '固件下载失败，请稍后重试'

export interface FirmwarePackage {
  id?: number | string
  versionNum?: string | number
  name?: string
  updateContent?: string
  packagePath?: string
}

/** The wrapper operations the page calls, each with its callback. */
export interface UpgradeWrapper {
  getDeviceConfig(devObj: DevObj, callback: ResultCallback<DeviceConfig>): void
  upgradeDevice(devObj: DevObj, file: string, callback: ResultCallback<UpgradeProgress>): void
}

/** What the page needs of the phone, the wrapper and the device cloud (stand-ins in tests). */
export interface UpgradeDeps {
  sdk: () => Promise<UpgradeWrapper>
  request: typeof req.request
  savedFileInfo: (path: string) => Promise<boolean>
  absolutePath: (path: string) => string
  download: (url: string) => Promise<{ statusCode: number; filePath: string }>
  modal: typeof showModal
  back: (delta: number) => void
  cloudBase: () => string
}

const defaultDeps: UpgradeDeps = {
  sdk: sdkUtil,
  request: (o) => req.request(o),
  savedFileInfo: (path) => getSavedFileInfo({ filePath: path }).then(
    () => true,
    () => false,
  ),
  absolutePath: convertToAbsolutePath,
  download: (url) => downloadToSaved({ url }),
  modal: showModal,
  back: (delta) => void navigateBack(delta),
  cloudBase: () => devConfig.baseUrl,
}

/**
 * The download address of a package: a bare path is taken on the device cloud's origin; an
 * address of another host is refused (null), so no foreign file reaches the device.
 */
export function packageUrl(packagePath: string, cloudBase: string, here = typeof location !== 'undefined' ? location.href : 'http://localhost/'): string | null {
  if (!packagePath.includes('/')) return null
  try {
    const cloud = new URL(cloudBase, here)
    const url = new URL(packagePath, cloud.origin + '/')
    if (url.origin !== cloud.origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null
    return url.href
  } catch {
    return null
  }
}

/** The 升级 button stands where the package's version is not (loosely) the device's. */
export function offersUpgrade(pkg: FirmwarePackage, current: unknown): boolean {
  return pkg.versionNum != current
}

export function createUpgradePage(deps: UpgradeDeps = defaultDeps) {
  const state = reactive({
    record: {} as DevObj,
    source: null as unknown,
    list: [] as FirmwarePackage[],
    // as the device reports it: absent when it names no version
    currentVersion: '' as string | number | undefined,
    modelValue: '' as unknown,
    target: '' as string | number,
    progress: 0,
    overlay: false,
    overlayTitle: '',
    message: '',
    allowance: true,
  })
  /** every report of 100 seen (device cloud reports sent), for the log and tests */
  let checks = 0
  // taken on load: the retry and the check run from timers, with no wait for it
  let wrapper: UpgradeWrapper | null = null
  // the retry, the check, its dialog and the way back end when the page leaves
  const life = createPageLife()

  async function load(record: DevObj | null, query: PageQuery): Promise<void> {
    state.allowance = true
    state.overlayTitle = text('manage', 'upgrading', '正在升级中...')
    state.currentVersion = text('manage', 'getting', '正在获取中...')
    state.source = query.source ?? null
    if (!record) return
    state.record = record
    wrapper = await deps.sdk().catch(() => null)
    wrapper?.getDeviceConfig(state.record, (res) => {
      if (!codeIs(res.errorCode, 0)) return
      const data = res.data ?? {}
      state.currentVersion = data.systemVersion
      state.modelValue = data.devType
      void deps.request({
        url: LIST_PATH,
        data: { devSn: state.record.devSn, versionNum: data.systemVersion, isShowLoad: false, modelValue: data.devType, source: state.source },
        success: (a) => (state.list = Array.isArray(a?.data) ? a.data : []),
      })
    })
  }

  async function choose(pkg: FirmwarePackage): Promise<void> {
    state.target = pkg.versionNum ?? ''
    const content = `${text('manage', 'if-upgrade', '是否将设备升级到')}【${String(pkg.versionNum ?? '')}】${text('manage', 'version', '版本')}?`
    const answer = await deps.modal({ title: '', content })
    if (!answer.confirm) return
    const path = String(pkg.packagePath ?? '')
    const url = packageUrl(path, deps.cloudBase())
    if (!url) return toast(text('manage', 'download-path-error', '下载路径解析格式错误'))
    const saved = DOWNLOADS_DIR + path.slice(path.lastIndexOf('/') + 1)
    if (await deps.savedFileInfo(saved)) return start(deps.absolutePath(saved), pkg)
    loading(text('manage', 'downloading', '正在下载...'), false)
    let res: { statusCode: number; filePath: string }
    try {
      res = await deps.download(url)
    } catch {
      res = { statusCode: 0, filePath: '' }
    }
    hideLoading()
    if (res.statusCode !== 200 || !res.filePath) {
      log('固件下载失败', res.statusCode)
      return toast(DOWNLOAD_FAILED)
    }
    start(deps.absolutePath(res.filePath), pkg)
  }

  function start(file: string, pkg: FirmwarePackage): void {
    state.overlay = true
    attempt(file, pkg)
  }

  function attempt(file: string, pkg: FirmwarePackage): void {
    let hundreds = 0
    wrapper?.upgradeDevice(state.record, file, (res) => {
      const code = res.errorCode
      if (codeIs(code, 3)) {
        if (res.msg) state.message = String(res.msg)
        return
      }
      if (codeIs(code, 2)) {
        const p = Number(res.data?.progress)
        state.progress = Number.isFinite(p) ? p : state.progress
        if (p !== 100) return
        state.overlay = false
        state.progress = 0
        void deps.request({ url: REPORT_PATH, data: { devId: state.record.deviceId, firmwareId: pkg.id, isShowLoad: false } })
        state.currentVersion = state.target
        state.allowance = true
        hundreds += 1
        checks += 1
        if (hundreds === 1) life.later(check, CHECK_DELAY_MS)
        return
      }
      if (codeIs(code, -2) && state.progress < 99 && state.allowance) {
        state.allowance = false
        state.overlayTitle = RETRY_TITLE
        life.later(() => attempt(file, pkg), RETRY_DELAY_MS)
        return
      }
      state.overlay = false
    })
  }

  function check(): void {
    wrapper?.getDeviceConfig(
      state.record,
      life.live((res) => {
        if (!codeIs(res.errorCode, 0)) return
        const same = res.data?.systemVersion == state.target
        const content = same ? text('sdk', 'firmware-upgrade-succeed', '设备蓝牙固件升级成功') : text('sdk', 'abnormal-reboot-device', '升级重启异常，请断电重启设备')
        void deps.modal({ title: text('common', 'hint', '提示'), content, showCancel: false, confirmText: text('common', 'confirm', '确定') }).then(life.live(() => deps.back(2)))
      }),
    )
  }

  return { state, title: titleAtLoad(() => text('manage', 'upgrade-bluetooth-firmware', '升级蓝牙固件')), load, choose, unload: life.end, reportsOf100: () => checks }
}
