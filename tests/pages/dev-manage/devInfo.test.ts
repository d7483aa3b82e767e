import { beforeAll, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  modal: [] as { title?: string; content?: string; confirmText?: string; cancelText?: string }[],
  answerModal: null as null | ((r: { confirm: boolean; cancel: boolean }) => void),
  nav: [] as unknown[],
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: (o: (typeof fx.modal)[number]) => {
    fx.modal.push(o)
    return new Promise((r) => (fx.answerModal = r))
  },
  navigateTo: (t: unknown) => {
    fx.nav.push(t)
    return Promise.resolve()
  },
}))
vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))
vi.mock('@/common/request', () => ({ $api: () => Promise.resolve({ code: 200, data: { id: 7, devSn: 'KV1', category: 9, supportNetworkType: '3' } }) }))

import { loadWrapper, settle, useWrapper } from '../../support/wrapperStub'
import { createDeviceMenu, menuEntries, showsCommunication, timeText } from '@/pages/dev-manage/devInfo'
import { devObjFromQuery } from '@/common/device/devObjRoute'

describe('time text', () => {
  it.each([
    [new Date(2024, 4, 19, 21, 8, 5), '2024051921080507'],
    [new Date(2024, 4, 20, 0, 0, 0), '2024052000000001'],
    [new Date(2024, 4, 22, 9, 30, 59), '2024052209305903'],
    [new Date(2024, 4, 25, 23, 59, 1), '2024052523590106'],
  ])('%s → %s', (date, text) => {
    expect(timeText(date)).toBe(text)
  })
})

describe('menu entries', () => {
  const keys = (d: Record<string, unknown>) => menuEntries(d, showsCommunication(d)).map((e) => e.key)
  const ALWAYS = ['set-card-key', 'set-unlock-time', 'set-APN', 'emergency-pwd', 'sync-time', 'read-open-door-records', 'sim-title', 'reset-dev-config']

  it('an empty record shows the unconditional entries and the system information', () => {
    expect(keys({})).toEqual(['get-dev-info', ...ALWAYS.slice(0, 2), 'set-APN', ...ALWAYS.slice(3)])
    expect(menuEntries({}, false).map((e) => e.text)).toContain('恢复出厂设置')
  })

  it.each([
    [{ category: 10 }, 'get-dev-info', false],
    [{ category: 20 }, 'get-dev-info', false],
    [{ category: '24' }, 'get-dev-info', false],
    [{ category: 7 }, 'get-dev-info', true],
    [{ category: 0 }, 'get-dev-info', true],
    [{ category: 9 }, 'configure-networking-mode', true],
    [{ category: 1 }, 'configure-networking-mode', false],
    [{ hardwarePlatform: 2 }, 'set-dev-ip', true],
    [{ hardwarePlatform: '2' }, 'set-dev-ip', true],
    [{ hardwarePlatform: 1 }, 'set-dev-ip', false],
    [{ supportNetworkType: '1' }, 'set-params', false],
    [{ supportNetworkType: '24' }, 'set-params', true],
    [{ supportNetworkType: '3' }, 'set-params', true],
    [{}, 'set-params', false],
  ])('%o: %s shown %s', (record, key, shown) => {
    expect(keys(record).includes(key)).toBe(shown)
  })
})

describe('menu actions', () => {
  beforeAll(loadWrapper)
  it('loads the record, opens pages with it and reads the clock for the time when "同步" is confirmed', async () => {
    const sync = vi.fn()
    useWrapper({ syncDeviceTime: sync, resetDeviceConfig: vi.fn() })
    let now = new Date(2024, 4, 19, 21, 8, 5)
    const menu = createDeviceMenu(() => now)
    await menu.load({ id: '7' })
    expect(menu.state.communication).toBe(true)

    const records = menuEntries(menu.state.record, menu.state.communication).find((e) => e.key === 'read-open-door-records')!
    menu.tap(records)
    const opened = fx.nav.at(-1) as { url: string; query: Record<string, unknown> }
    expect(opened.url).toBe('/sub-package/pages/dev-manage/all-open-door-records')
    expect(devObjFromQuery(opened.query)).toEqual(menu.state.record)

    const pending = menu.syncTime()
    expect(fx.modal.at(-1)).toEqual({ title: '同步设备时间', content: '请确保您的手机时间准确', confirmText: '同步', cancelText: '取消' })
    // the dialog stays open for a minute
    now = new Date(2024, 4, 20, 0, 0, 1)
    fx.answerModal!({ confirm: true, cancel: false })
    await pending
    await settle()
    expect(sync).toHaveBeenCalledWith(menu.state.record, '2024052000000101')

    const cancelled = menu.syncTime()
    fx.answerModal!({ confirm: false, cancel: true })
    await cancelled
    await settle()
    expect(sync).toHaveBeenCalledTimes(1)
  })
})
