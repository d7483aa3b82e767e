/*
 * Mounts the door page and follows it from loading to opening a door. The page takes its devices
 * from storage or from the server, orders them by a Bluetooth scan and shows them in two tabs with
 * a search box. The server call, the dialog and the device wrapper are replaced, while storage and
 * the Bluetooth adapter come from the platform module and are driven by the tests. Storage, the
 * adapter and the facade must be set before mountPage, because the page reads them as it starts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so a function its factory uses has to be created by
 * vi.hoisted; an ordinary const would not exist yet.
 */
const modal = vi.hoisted(() => vi.fn())
// Keeps the real platform module and swaps showModal alone, since storage and adapter control are
// still needed from it.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), showModal: modal }))
const api = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ $api: api }))
vi.mock('@/common/sdk-util', () => import('../../../support/wrapperStub').then((m) => m.wrapperModule))

import { bluetoothAdapterControl, clearStorageSync, setStorageSync } from '@/platform'
import { loadWrapper, useWrapper } from '../../../support/wrapperStub'
import DoorPage from '@/pages/home/entranceGuard/index.vue'
import { leavePages, mountPage } from '../../../support/mountPage'

const dev = (n: number, extra: Record<string, unknown> = {}) => ({ id: n, devSn: `SN${n}`, name: `门${n}`, type: 'bluetooth', isSupportNetwork: 1, ...extra })

/**
 * The scan answers after 10 ms with the given devices, and the opening does not answer at all.
 * useWrapper installs the facade for the page, so this has to be called before mounting.
 */
function facade(scanned: Array<{ devSn: string; RSSI: number }>) {
  const f = {
    bluetoothScanNearDevice: vi.fn((cb: (l: unknown[]) => void) => setTimeout(() => cb(scanned), 10)),
    bluetoothOpenDoor: vi.fn(),
    getRecentOpenDoorRecordFromDevice: vi.fn(),
    getDeviceConfig: vi.fn(),
    getSimstatus: vi.fn(),
  }
  useWrapper(f)
  return f
}

/**
 * Reads the door names from the rendered rows of one tab, so the checks see order and number as
 * the user does.
 */
const names = (w: { findAll: (s: string) => Array<{ text: () => string }> }, tab: string) =>
  w.findAll(`[data-tab="${tab}"] .door-row__name`).map((n) => n.text())

beforeAll(loadWrapper)
beforeEach(() => {
  clearStorageSync()
  // Clears the recorded calls but is not a way to remove answers, so a test that relies on a
  // server or dialog answer sets its own.
  vi.clearAllMocks()
  bluetoothAdapterControl.reset()
  bluetoothAdapterControl.setLatency(0)
  setStorageSync('zoneInfo', { id: 1, name: '南山智造产业园' })
})
afterEach(() => {
  leavePages()
  // The first test switches to fake timers; left on, they would stall the real waiting in the
  // tests after it.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('door page', () => {
  it('loads from the server without rkeList, ranks by the scan: 50 rows at once, all 60 after 500 ms', async () => {
    // Must come before mounting, so that the scan's 10 ms and the page's own delays run on the
    // fake clock.
    vi.useFakeTimers()
    const devices = Array.from({ length: 60 }, (_, i) => dev(i + 1))
    api.mockResolvedValue({ code: 200, data: devices })
    facade([
      { devSn: 'SN60', RSSI: -50 },
      { devSn: 'SN7', RSSI: -70 },
    ])
    const { wrapper } = await mountPage(DoorPage, '/pages/home/entranceGuard/index')
    expect(api).toHaveBeenCalledWith('equipment.equipmentList', { currPage: 1 }, false)
    await vi.advanceTimersByTimeAsync(10)
    // The scan has just answered: its two doors lead by strength, the rest follow in stored order,
    // and the last ten rows are held back.
    expect(names(wrapper, 'company')).toHaveLength(50)
    expect(names(wrapper, 'company').slice(0, 3)).toEqual(['门60', '门7', '门1'])
    await vi.advanceTimersByTimeAsync(500)
    // The remaining ten rows are added after the delay, and the two scanned doors are the ones
    // marked as nearby.
    expect(names(wrapper, 'company')).toHaveLength(60)
    expect(wrapper.findAll('[data-tab="company"] .door-row__nearby')).toHaveLength(2)
  })

  it('takes rkeList when it holds doors, splits the tabs and filters both by name', async () => {
    setStorageSync('rkeList', [dev(1, { name: 'A栋大堂' }), dev(2, { name: 'b栋侧门', isSupportNetwork: 0 }), dev(3, { name: 'C栋A301', type: 'remote', roomNum: '301' })])
    facade([])
    const { wrapper } = await mountPage(DoorPage, '/pages/home/entranceGuard/index')
    // Real timers run here, so the rows are waited for instead of being expected right after
    // mounting.
    await vi.waitFor(() => expect(names(wrapper, 'company')).toEqual(['A栋大堂', 'b栋侧门']), { timeout: 1500 })
    expect(api).not.toHaveBeenCalled()
    expect(names(wrapper, 'apartment')).toEqual(['C栋A301'])
    // no remote icon for a door that is not networked
    expect(wrapper.findAll('[data-tab="company"] .door-row').map((r) => r.findAll('.is-remote').length)).toEqual([1, 0])

    await wrapper.find('.door-page__search input').setValue('A')
    expect(names(wrapper, 'company')).toEqual(['A栋大堂'])
    // One search text filters both tabs: A is found inside C栋A301 but not in b栋侧门, and clearing
    // the box brings back the full list.
    expect(names(wrapper, 'apartment')).toEqual(['C栋A301'])
    await wrapper.find('.door-page__search input').setValue('')
    expect(names(wrapper, 'company')).toEqual(['A栋大堂', 'b栋侧门'])
  })

  it('offers a Bluetooth opening when the remote one fails, and opens that door on confirm', async () => {
    setStorageSync('rkeList', [dev(4, { name: 'B栋侧门' })])
    const f = facade([])
    // The failure arrives as an answer with code 500 and not as a rejected promise, so the page
    // has to look at the code to offer Bluetooth.
    api.mockResolvedValue({ code: 500, msg: '设备离线，远程开门失败' })
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await mountPage(DoorPage, '/pages/home/entranceGuard/index')
    await vi.waitFor(() => expect(names(wrapper, 'company')).toEqual(['B栋侧门']), { timeout: 1500 })
    await wrapper.find('[data-tab="company"] .is-remote').trigger('click')
    // Lets the chain of failed call, dialog and confirmation run to its end before the checks.
    await flushPromises()
    expect(api).toHaveBeenCalledWith('equipment.remoteDoor', { id: 4, devSn: 'SN4' })
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '蓝牙开门提示', content: '远程开门失败，是否需要进行蓝牙开门' }))
    // The Bluetooth opening must be for SN4, the door whose remote icon was clicked.
    expect(f.bluetoothOpenDoor).toHaveBeenCalledWith(expect.objectContaining({ devSn: 'SN4' }), expect.any(Function))
  })

  it('tells that the adapter cannot be opened and follows the switch afterwards', async () => {
    // Switched off before mounting, so the page's first attempt to open the adapter fails.
    bluetoothAdapterControl.setOn(false)
    setStorageSync('rkeList', [])
    api.mockResolvedValue({ code: 200, data: [] })
    facade([])
    const { wrapper } = await mountPage(DoorPage, '/pages/home/entranceGuard/index')
    await vi.waitFor(() => expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示！', content: '初始化蓝牙失败，请到设置里打开本机蓝牙！', showCancel: false })))
    expect(wrapper.find('.bt-bar__text').text()).toBe('蓝牙未开启')
    // The page has to be listening before the adapter is switched on; otherwise the change would
    // pass unnoticed and the text would stay at 蓝牙未开启.
    await vi.waitFor(() => expect(bluetoothAdapterControl.state().listeners).toBe(1))
    bluetoothAdapterControl.setOn(true)
    await flushPromises()
    expect(wrapper.find('.bt-bar__text').text()).toBe('蓝牙已开启')
  })
})
