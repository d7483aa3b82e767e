import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  scanned: [] as { devSn: string; RSSI: number }[],
  scan: vi.fn(),
  open: vi.fn(),
  api: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/common/sdk-util/quickOpen', () => ({ blueToothScanDevice: fx.scan, blueToothOpenDoor: fx.open }))
vi.mock('@/common/request', () => ({ $api: fx.api }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: fx.toast,
  showLoading: fx.loading,
  switchTab: fx.switchTab,
}))

import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/pages/events'
import { tabbarConfig } from '@/common/router/tabbarConfig'
import UTabbar, { badgeOffset, isActive, type UTabbarItem } from '@/components/u-tabbar'
import { mountVant } from './mountVant'

const KEY = 1 // the door button's index in the main list
const doors = [
  { devSn: 'A', type: 'bluetooth', name: 'A栋大堂', appEkey: 'ka' },
  { devSn: 'B', type: 'bluetooth', name: 'B栋侧门', appEkey: 'kb' },
  { devSn: 'R1', type: 'remote', name: 'C栋301', roomNum: '301' },
]

function mountBar(props: Record<string, unknown> = {}, path = '/pages/home/index') {
  return mountVant(UTabbar, {
    props: { list: tabbarConfig.list, ...props },
    global: { provide: { [PAGE_KEY as symbol]: { path } } },
  })
}

const toasts = () => fx.toast.mock.calls.map((c: unknown[]) => (c[0] as { title: string }).title)

async function press(wrapper: ReturnType<typeof mountBar>, index = KEY) {
  await wrapper.findAll('.u-tabbar__item')[index].trigger('click')
  await flushPromises()
}

function buttonInBody(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

// the door dialogs load their kit when one first opens: have it loaded, as after a first opening
beforeAll(() => Promise.all([import('@/platform/dialogView'), import('@/components/u-tabbar/doorRoad')]))

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setStorageSync('zoneInfo', { id: 1, name: '南山智造产业园' })
  fx.scanned = [{ devSn: 'B', RSSI: -50 }]
  fx.scan.mockImplementation(function (this: { scanDeviceList?: unknown }, cb: (l: unknown[]) => void) {
    this.scanDeviceList = fx.scanned
    if (fx.scanned.length) cb(fx.scanned)
  })
  fx.api.mockResolvedValue({ code: 200, data: doors })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('door button', () => {
  it('without a park says so, sends nothing, and still reports the tap', async () => {
    localStorage.clear()
    const wrapper = mountBar()
    await press(wrapper)
    expect(toasts()).toEqual(['当前暂未绑定园区'])
    expect(fx.api).not.toHaveBeenCalled()
    expect(wrapper.emitted('change')).toEqual([[KEY]])
    expect(wrapper.emitted('input')).toEqual([[KEY]])
    expect(fx.switchTab).not.toHaveBeenCalled()
  })

  it('fetches and stores the list when none is stored, and uses the stored one next time', async () => {
    const wrapper = mountBar()
    await press(wrapper)
    expect(fx.api).toHaveBeenCalledWith('equipment.equipmentList', { currPage: 1 }, false)
    expect(getStorageSync('deviceList')).toEqual(doors)
    expect(fx.loading).toHaveBeenCalledWith({ title: '开门中' })
    expect(fx.open).toHaveBeenCalledWith(doors[1])
    await press(wrapper)
    expect(fx.api).toHaveBeenCalledTimes(1)
    expect(fx.open).toHaveBeenCalledTimes(2)
  })

  it.each<[string, unknown, string[]]>([
    ['an empty list', { code: 200, data: [] }, ['当前园区下暂未绑定设备']],
    ['a refusal', { code: 500, msg: 'x' }, []],
  ])('a fetch answered with %s opens nothing', async (_name, answer, shown) => {
    fx.api.mockResolvedValue(answer)
    await press(mountBar())
    expect(toasts()).toEqual(shown)
    expect(fx.scan).not.toHaveBeenCalled()
    expect(getStorageSync('deviceList')).toBe('')
  })

  it('reads a list stored as JSON text like a list', async () => {
    setStorageSync('deviceList', JSON.stringify(doors))
    await press(mountBar())
    expect(fx.api).not.toHaveBeenCalled()
    expect(fx.open).toHaveBeenCalledWith(doors[1])
  })

  it('opens the user’s record of the first scanned device that is theirs, in scanned order', async () => {
    setStorageSync('deviceList', doors)
    fx.scanned = [
      { devSn: 'X', RSSI: -40 },
      { devSn: 'B', RSSI: -55 },
      { devSn: 'A', RSSI: -70 },
    ]
    await press(mountBar())
    expect(fx.open).toHaveBeenCalledTimes(1)
    expect(fx.open.mock.calls[0][0]).toEqual(doors[1])
    expect(fx.open.mock.calls[0][0]).not.toHaveProperty('RSSI')
  })

  it('opens nothing and says nothing when no scanned device is the user’s', async () => {
    setStorageSync('deviceList', doors)
    fx.scanned = [{ devSn: 'R1', RSSI: -40 }]
    await press(mountBar())
    expect(fx.open).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('with an empty stored list opens the choice dialog and emits no input', async () => {
    setStorageSync('deviceList', [])
    const wrapper = mountBar()
    await press(wrapper)
    expect(document.body.textContent).toContain('请选择需要开门的门禁')
    expect(wrapper.emitted('change')).toEqual([[KEY]])
    expect(wrapper.emitted('input')).toBeUndefined()
    buttonInBody('园区门禁').click()
    await flushPromises()
    expect(fx.api).not.toHaveBeenCalled()
  })

  it('"公寓门禁" opens the one apartment door of the last quick opening at once', async () => {
    setStorageSync('deviceList', doors)
    fx.scanned = []
    const wrapper = mountBar()
    await press(wrapper)
    setStorageSync('deviceList', [])
    await press(wrapper)
    fx.api.mockResolvedValue({ code: 0 })
    buttonInBody('公寓门禁').click()
    await flushPromises()
    expect(fx.api).toHaveBeenCalledWith('equipment.appRemoteDoor', { roomNum: '301' })
    expect(toasts()).toEqual(['开门成功'])
  })

  it('with no apartment door says there is none', async () => {
    setStorageSync('deviceList', [])
    const wrapper = mountBar()
    await press(wrapper)
    buttonInBody('公寓门禁').click()
    await flushPromises()
    await nextTick()
    expect(document.body.textContent).toContain('请选择开门公寓')
    expect(document.body.querySelector('.u-tabbar__apartment-none')?.textContent).toBe('暂无可开门的公寓')
    expect(fx.api).not.toHaveBeenCalled()
  })

  it('with two apartment doors lists both; a refusal tells the server’s text', async () => {
    const two = [...doors, { devSn: 'R2', type: 'remote', name: 'C栋302', roomNum: '302' }]
    setStorageSync('deviceList', two)
    fx.scanned = []
    const wrapper = mountBar()
    await press(wrapper)
    setStorageSync('deviceList', [])
    await press(wrapper)
    buttonInBody('公寓门禁').click()
    await flushPromises()
    await nextTick()
    expect(document.body.textContent).toContain('请选择开门公寓')
    const rows = [...document.body.querySelectorAll('.u-tabbar__apartment-name')].map((n) => n.textContent)
    expect(rows).toEqual(['C栋301', 'C栋302'])
    fx.api.mockResolvedValue({ code: 1, errmsg: '设备离线' })
    ;(document.body.querySelectorAll<HTMLElement>('.u-tabbar__apartment-open')[1]).click()
    await flushPromises()
    expect(fx.api).toHaveBeenLastCalledWith('equipment.appRemoteDoor', { roomNum: '302' })
    expect(toasts()).toEqual(['开门失败,设备离线'])
  })
})

describe('switching', () => {
  it('switches to the tapped tab page, also the one already shown', async () => {
    const wrapper = mountBar()
    await press(wrapper, 0)
    await press(wrapper, 2)
    expect(wrapper.emitted('change')).toEqual([[0], [2]])
    expect(fx.switchTab.mock.calls).toEqual([['/pages/home/index'], ['/pages/user/user']])
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('on the meeting-room list every tap switches and no door road starts', async () => {
    setStorageSync('deviceList', doors)
    const wrapper = mountBar({ list: tabbarConfig.meetingRoom, midButton: false }, '/pages/home/meetingRoom/schedule')
    for (let i = 0; i < 4; i++) await press(wrapper, i)
    expect(fx.switchTab).toHaveBeenCalledTimes(4)
    expect(fx.scan).not.toHaveBeenCalled()
  })

  it.each<[string, () => unknown, boolean]>([
    ['true', () => true, true],
    ['a fulfilled promise', () => Promise.resolve('x'), true],
    ['a rejected promise', () => Promise.reject(new Error('no')), false],
    ['false', () => false, false],
    ['nothing', () => undefined, false],
  ])('a gate answering %s', async (_name, gate, switches) => {
    const wrapper = mountBar({ beforeSwitch: gate })
    await press(wrapper, 2)
    expect(fx.switchTab).toHaveBeenCalledTimes(switches ? 1 : 0)
  })

  it('draws the door button raised only when asked to', () => {
    expect(mountBar().findAll('.u-tabbar__mid')).toHaveLength(1)
    expect(mountBar({ midButton: false }).findAll('.u-tabbar__mid')).toHaveLength(0)
  })
})

describe('active item and badges', () => {
  const home: UTabbarItem = { pagePath: '/pages/home/index', text: '首页' }
  it.each<[UTabbarItem, number, string, number, boolean]>([
    [home, 0, 'pages/home/index', 0, true],
    [home, 0, '/pages/home/index', 0, true],
    [{ pagePath: 'pages/home/index' }, 0, 'pages/home/index', 0, true],
    [home, 0, 'pages/user/user', 0, false],
    [{ text: 'x' }, 1, 'pages/home/index', 1, true],
    [{ text: 'x' }, 1, 'pages/home/index', 0, false],
  ])('%j at %i on %s (value %i): %s', (item, index, page, value, active) => {
    expect(isActive(item, index, page, value)).toBe(active)
  })

  it.each<[Partial<UTabbarItem>, number]>([
    [{ isDot: true }, -20],
    [{ count: 12 }, -40],
    [{ count: 9 }, -30],
  ])('badge %j sits %i rpx to the right', (item, right) => {
    expect(badgeOffset(item)).toEqual({ top: -2, right })
  })
})
