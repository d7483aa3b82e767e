import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ toasts: [] as string[], hidden: 0 }))
vi.mock('@/common/utils/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils/helpers')>()),
  toast: (t?: string) => fx.toasts.push(t ?? ''),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  hideLoading: () => fx.hidden++,
}))

import { createUpgradePage, offersUpgrade, packageUrl, type UpgradeDeps } from '@/sub-package/pages/dev-manage/btVersionUpgrade'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'
import type { DeviceResult, ResultCallback, UpgradeProgress } from '@/common/sdk-util/types'

type Cb = ResultCallback<UpgradeProgress>

async function setup(opts: { saved?: boolean; downloadStatus?: number; version?: string; holdResult?: boolean } = {}) {
  const upgrades: Cb[] = []
  const files: string[] = []
  const sent: { url: string; data?: Record<string, unknown> }[] = []
  const modals: { content?: string; showCancel?: boolean }[] = []
  const backs: number[] = []
  const downloads: string[] = []
  let version = opts.version ?? '2.1.8'
  // the result dialog stays until the test closes it
  let closeResult = () => {}
  const resultClosed = new Promise<void>((r) => (closeResult = r))
  const deps: UpgradeDeps = {
    sdk: async () => ({
      getDeviceConfig: (_d, cb) => cb({ errorCode: 0, data: { systemVersion: version, devType: 33 } }),
      upgradeDevice: (_d, file, cb) => {
        files.push(file)
        upgrades.push(cb)
      },
    }),
    request: async (o) => {
      sent.push({ url: o.url, data: o.data })
      o.success?.({ code: 0, data: [{ id: 2, versionNum: '2.2.0', packagePath: '/maker/firmware/KV_V2.2.0.bin' }] })
    },
    savedFileInfo: async () => opts.saved ?? true,
    absolutePath: (p) => 'abs://' + p,
    download: async (url) => {
      downloads.push(url)
      return { statusCode: opts.downloadStatus ?? 200, filePath: '_downloads/KV_V2.2.0.bin' }
    },
    modal: async (o) => {
      modals.push(o)
      if (opts.holdResult && modals.length > 1) await resultClosed
      return { confirm: true, cancel: false }
    },
    back: (d) => backs.push(d),
    cloudBase: () => 'https://iot.example/maker',
  }
  const page = createUpgradePage(deps)
  await loadSettings(page, { devObj: JSON.stringify({ devSn: 'KV9', deviceId: 7 }) })
  const report = (r: DeviceResult<UpgradeProgress>, attempt = upgrades.length - 1) => upgrades[attempt](r)
  return { page, upgrades, files, sent, modals, backs, downloads, report, setVersion: (v: string) => (version = v), closeResult }
}

const reportsOf = (sent: { url: string; data?: Record<string, unknown> }[]) => sent.filter((s) => s.url === '/devDevice/app/upgradeDev')

beforeEach(() => {
  fx.toasts = []
  fx.hidden = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function started(opts?: Parameters<typeof setup>[0]) {
  const s = await setup(opts)
  await s.page.choose(s.page.state.list[0])
  return s
}

describe('firmware upgrade', () => {
  it('reads the version, asks the list with it, and offers only other versions', async () => {
    const { page, sent } = await setup()
    expect(page.state.currentVersion).toBe('2.1.8')
    expect(sent[0]).toEqual({ url: '/platDevFirmware/app/listByDevSn', data: { devSn: 'KV9', versionNum: '2.1.8', isShowLoad: false, modelValue: 33, source: null } })
    expect(offersUpgrade({ versionNum: '2' }, 2)).toBe(false)
    expect(offersUpgrade({ versionNum: '2.2.0' }, '2.1.8')).toBe(true)
  })

  it('confirms, then takes a saved file without downloading', async () => {
    const s = await started()
    expect(s.modals[0].content).toBe('是否将设备升级到【2.2.0】版本?')
    expect(s.downloads).toEqual([])
    expect(s.files).toEqual(['abs://_downloads/KV_V2.2.0.bin'])
    expect(s.page.state.overlay).toBe(true)
  })

  it('downloads a missing file from the device cloud; a non-200 answer hides the indicator and says so', async () => {
    const ok = await started({ saved: false })
    expect(ok.downloads).toEqual(['https://iot.example/maker/firmware/KV_V2.2.0.bin'])
    expect(ok.files).toHaveLength(1)
    fx.toasts = []
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    const bad = await started({ saved: false, downloadStatus: 404 })
    expect(bad.files).toEqual([])
    expect(fx.hidden).toBeGreaterThan(0)
    expect(fx.toasts).toEqual(['固件下载失败，请稍后重试'])
    expect(logged.mock.calls).toEqual([['【App】固件下载失败: 404']])
  })

  it.each([
    ['no-slash.bin', null],
    ['/maker/firmware/a.bin', 'https://iot.example/maker/firmware/a.bin'],
    ['https://iot.example/fw/a.bin', 'https://iot.example/fw/a.bin'],
    ['https://evil.example/fw/a.bin', null],
    ['//evil.example/fw/a.bin', null],
  ])('package address %s → %s', (path, url) => {
    expect(packageUrl(path, 'https://iot.example/maker')).toBe(url)
  })

  it('3 sets the message line, 2 the progress', async () => {
    const s = await started()
    s.report({ errorCode: 3, msg: '正在连接设备' })
    s.report({ errorCode: '2', data: { progress: 40 } })
    expect([s.page.state.message, s.page.state.progress, s.page.state.overlay]).toEqual(['正在连接设备', 40, true])
  })

  it('-2 at 40 % with the allowance retries once after 2 s; a second -2 hides the overlay', async () => {
    const s = await started()
    s.report({ errorCode: 2, data: { progress: 40 } })
    s.report({ errorCode: -2 })
    expect(s.page.state.overlayTitle).toBe('正在尝试重新升级...')
    vi.advanceTimersByTime(1999)
    expect(s.upgrades).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(s.files).toEqual(['abs://_downloads/KV_V2.2.0.bin', 'abs://_downloads/KV_V2.2.0.bin'])
    expect(s.page.state.overlay).toBe(true)
    s.report({ errorCode: 2, data: { progress: 30 } })
    s.report({ errorCode: '-2' })
    vi.advanceTimersByTime(5000)
    expect(s.upgrades).toHaveLength(2)
    expect(s.page.state.overlay).toBe(false)
  })

  it('-2 at 99 % does not retry', async () => {
    const s = await started()
    s.report({ errorCode: 2, data: { progress: 99 } })
    s.report({ errorCode: -2 })
    vi.advanceTimersByTime(5000)
    expect(s.upgrades).toHaveLength(1)
    expect(s.page.state.overlay).toBe(false)
  })

  it('two 100s in one attempt: two reports, one check 5 s later, success dialog, back two pages', async () => {
    const s = await started()
    s.report({ errorCode: 2, data: { progress: 100 } })
    s.report({ errorCode: 2, data: { progress: 100 } })
    expect(reportsOf(s.sent).map((r) => r.data)).toEqual([
      { devId: 7, firmwareId: 2, isShowLoad: false },
      { devId: 7, firmwareId: 2, isShowLoad: false },
    ])
    expect([s.page.state.overlay, s.page.state.progress, s.page.state.currentVersion]).toEqual([false, 0, '2.2.0'])
    s.setVersion('2.2.0')
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.modals.slice(1)).toEqual([{ title: '提示', content: '设备蓝牙固件升级成功', showCancel: false, confirmText: '确认' }])
    await vi.advanceTimersByTimeAsync(0)
    expect(s.backs).toEqual([2])
  })

  it.each([
    ['before the check', 1000],
    ['before the retry', 0],
  ])('a page left %s opens no dialog and goes nowhere', async (_n, afterMs) => {
    const s = await started()
    if (afterMs) s.report({ errorCode: 2, data: { progress: 100 } })
    else s.report({ errorCode: -2 })
    await vi.advanceTimersByTimeAsync(afterMs)
    s.page.unload()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([s.modals.length, s.backs, s.upgrades.length]).toEqual([1, [], 1])
  })

  it('a page left while its result dialog shows does not go back from the page below', async () => {
    const s = await started({ holdResult: true })
    s.report({ errorCode: 2, data: { progress: 100 } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.modals).toHaveLength(2)
    s.page.unload()
    s.closeResult()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.backs).toEqual([])
  })

  it('a different version after the check asks for a restart', async () => {
    const s = await started()
    s.report({ errorCode: 2, data: { progress: 100 } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.modals.at(-1)?.content).toBe('升级重启异常，请断电重启设备')
  })

  it('100 gives the allowance back: a later early -2 retries again', async () => {
    const s = await started()
    s.report({ errorCode: 2, data: { progress: 40 } })
    s.report({ errorCode: -2 })
    vi.advanceTimersByTime(2000)
    s.report({ errorCode: 2, data: { progress: 100 } })
    expect(s.page.state.allowance).toBe(true)
  })

  it.each([[0], [48], [-9]])('end report %s hides the overlay', async (code) => {
    const s = await started()
    s.report({ errorCode: code })
    expect(s.page.state.overlay).toBe(false)
  })
})
