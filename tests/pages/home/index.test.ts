import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  scanCode: vi.fn(),
  setAppBadge: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  getPushClientId: vi.fn(() => Promise.resolve({ cid: 'cid-1' })),
  platformName: 'android',
  whenFirstPageDrawn: vi.fn((fn: () => void) => fn()),
}))
const charts = vi.hoisted(() => ({ prefetchChartKit: vi.fn() }))
vi.mock('@/components/charts/loader', () => charts)
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    navigateTo: platform.navigateTo,
    switchTab: platform.switchTab,
    scanCode: platform.scanCode,
    setAppBadge: platform.setAppBadge,
    stopPullDownRefresh: platform.stopPullDownRefresh,
    getPushClientId: platform.getPushClientId,
    whenFirstPageDrawn: platform.whenFirstPageDrawn,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: platform.platformName }),
  }
})
const api = vi.hoisted(() => ({ answers: {} as Record<string, unknown>, calls: [] as { key: string; data: unknown; toast: unknown }[] }))
vi.mock('@/common/request', () => ({
  $api: vi.fn((key: string, data?: unknown, toast?: unknown) => {
    api.calls.push({ key, data, toast })
    const a = api.answers[key]
    if (a instanceof Error) return Promise.reject(a)
    return Promise.resolve(a ?? { code: 200, data: null })
  }),
}))

import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { appEvents } from '@/common/utils/eventBus'
import { forgetHomeCalls, startHomeCalls } from '@/pages/home/early'
import { createHome, dataCards, filterMenu, menuEntries, menuPages, menuTarget, releasePassUrl, repairDot, sortBanners } from '@/pages/home/index'

const ALL_CODES = [
  'investment:selectInvestment',
  'customer:intentionInfo:selectIntentionInfo',
  'payment:bill:selectBill',
  'contract:contractInfo:selectContractInfo',
  'bigData:selectBigData',
  'repair:repairRecord:selectRepairRecord',
  'meetingRoom:appointmentInfo:selectAppointmentInfo',
  'tenantManager:personInfo:selectPersonInfo',
  'complaint:complaintInfo:selectComplaintInfo',
  'itemRelease:selectItemRelease',
  'tenantManager:personInfo:getVisitorQrCode',
]

function signIn(authority: string[], zoneId: number | '' = 1): void {
  setStorageSync('userInfo', { id: 9, loginAccount: 'u', authority, zoneId })
}

const shown = () => filterMenu(menuEntries()).map((e) => e.title)
const keysSent = () => api.calls.map((c) => c.key)

beforeEach(() => {
  localStorage.clear()
  api.answers = {}
  api.calls = []
  platform.platformName = 'android'
  vi.clearAllMocks()
})
afterEach(() => appEvents.all.clear())

describe('menu filter', () => {
  // each permission set against the entries shown, in their order
  it.each<[string, string[], string[]]>([
    ['no code', [], ['园区信息', '手机开门']],
    ['investment', ['investment:selectInvestment'], ['园区信息', '招商管理', '手机开门']],
    ['intention', ['customer:intentionInfo:selectIntentionInfo'], ['园区信息', '意向客户', '手机开门']],
    ['bills', ['payment:bill:selectBill'], ['园区信息', '缴费管理', '手机开门']],
    ['contracts', ['contract:contractInfo:selectContractInfo'], ['园区信息', '合同管理', '手机开门']],
    ['big data', ['bigData:selectBigData'], ['园区信息', '手机开门', '园区大数据']],
    ['repairs', ['repair:repairRecord:selectRepairRecord'], ['园区信息', '手机开门', '报修管理']],
    ['meeting rooms', ['meetingRoom:appointmentInfo:selectAppointmentInfo'], ['园区信息', '手机开门', '会议室管理']],
    ['tenants', ['tenantManager:personInfo:selectPersonInfo'], ['园区信息', '手机开门', '租户管理']],
    ['complaints', ['complaint:complaintInfo:selectComplaintInfo'], ['园区信息', '手机开门', '投诉建议']],
    ['item release', ['itemRelease:selectItemRelease'], ['园区信息', '手机开门', '物品放行']],
    ['visitor code (two entries)', ['tenantManager:personInfo:getVisitorQrCode'], ['园区信息', '手机开门', '访客授权', '停车助手']],
    ['an unknown code', ['zhaoshang'], ['园区信息', '手机开门']],
  ])('%s', (_name, codes, titles) => {
    signIn(codes)
    expect(shown()).toEqual(titles)
    expect(menuPages(filterMenu(menuEntries()))).toHaveLength(1)
  })

  it('every code shows all 14 entries on two pages of 10 and 4', () => {
    signIn(ALL_CODES)
    const entries = filterMenu(menuEntries())
    expect(entries).toHaveLength(14)
    expect(menuPages(entries).map((p) => p.length)).toEqual([10, 4])
  })

  it('an empty menu still has one page', () => {
    expect(menuPages([])).toEqual([[]])
  })

  it.each<[string, string, boolean | undefined]>([
    ['园区信息', '/pages/home/zoneInfo/index', undefined],
    ['招商管理', '/pages/home/merchants/merchantsInfo', undefined],
    ['意向客户', '/pages/home/merchants/index', undefined],
    ['缴费管理', '/pages/home/pay/index', undefined],
    ['合同管理', '/pages/home/contract/index', undefined],
    ['手机开门', '/pages/home/entranceGuard/index', undefined],
    ['园区大数据', '/pages/home/report/index', undefined],
    ['报修管理', '/pages/home/repair/index', undefined],
    ['会议室管理', '/pages/home/meetingRoom/schedule', true],
    ['租户管理', '/pages/home/tenantManagement/index', undefined],
    ['投诉建议', '/pages/home/complaintManagement/index', undefined],
    ['访客授权', '/sub-package1/pages/vis/vis', undefined],
    ['停车助手', '/pages/home/parkingAssistant/monthlyCardApproval', undefined],
  ])('%s opens %s with an empty query', async (title, url, isTab) => {
    signIn(ALL_CODES)
    const home = createHome()
    home.tapMenu(menuEntries().find((e) => e.title === title)!)
    await flushPromises()
    if (isTab) expect(platform.switchTab).toHaveBeenCalledWith(url)
    else expect(platform.navigateTo).toHaveBeenCalledWith({ url, query: {} })
  })

  it.each<[string, string[], string | null]>([
    ['both rights', ['itemRelease:auditItemRelease', 'itemRelease:release'], '/pages/home/itemRelease/index'],
    ['audit only', ['itemRelease:auditItemRelease'], '/pages/home/itemRelease/index'],
    ['release only', ['itemRelease:release'], '/pages/home/itemRelease/releaseRecord'],
    ['neither', ['itemRelease:selectItemRelease'], null],
  ])('"物品放行" with %s', (_name, codes, url) => {
    signIn(codes)
    const entry = menuEntries().find((e) => e.title === '物品放行')!
    expect(menuTarget(entry)?.url ?? null).toBe(url)
  })
})

describe('parts of the page', () => {
  it('orders banners by sort and falls back to the placeholder', () => {
    expect(sortBanners([{ sort: 3, imagePath: 'c' }, { sort: 1, imagePath: 'a' }, { sort: '2', imagePath: 'b' }]).map((b) => b.imagePath)).toEqual([
      'a',
      'b',
      'c',
    ])
    expect(sortBanners([])).toEqual([{ imagePath: '' }])
  })

  it.each<[string, { processingStatus: number | string; count: number }[], 0 | 1]>([
    ['only states 2 and 3', [{ processingStatus: 2, count: 4 }, { processingStatus: 3, count: 1 }], 0],
    ['a waiting order counted 0', [{ processingStatus: 0, count: 0 }], 1],
    ['one in progress', [{ processingStatus: 1, count: 2 }], 1],
    ['state as text', [{ processingStatus: '1', count: 2 }], 1],
    ['no rows', [], 0],
  ])('repair dot with %s', (_name, rows, dot) => {
    expect(repairDot(rows)).toBe(dot)
  })

  it('shows 0 for missing figures and adds the contract figures', () => {
    expect(dataCards({}).map((c) => c.value)).toEqual([0, 0, 0, 0])
    const cards = dataCards({ vacantCount: 12, unpaidBills: 3, companiesNum: 6, expiringContract: 2 })
    expect(cards.map((c) => c.value)).toEqual([12, 3, 6, 0])
    expect(cards[3].query).toEqual({ expiringContract: 2, maturity: 0 })
    expect(dataCards({ expiringContract: 2, maturity: 1 })[3]).toMatchObject({ value: 3, query: { expiringContract: 2, maturity: 1 } })
    expect(cards[0].query).toEqual({ areaL: 1 })
  })

  it.each<[string, string | null]>([
    ['{"type":"fwItemRelease","id":15}', '/pages/home/itemRelease/releasePass?id=15'],
    ['{"type":"fwItemRelease","id":"7&x=1"}', '/pages/home/itemRelease/releasePass?id=7%26x%3D1'],
    ['https://example.com/pass?id=15', null],
    ['{"type":"other","id":15}', null],
    ['{"type":"fwItemRelease"}', null],
    ['[1,2]', null],
    ['', null],
  ])('scanned %s leads to %s', (text, url) => {
    expect(releasePassUrl(text)).toBe(url)
  })
})

describe('the page controller', () => {
  const park = { id: 1, name: '南山智造产业园' }

  it('without a park opens the park selection and writes no door list', async () => {
    signIn([], '')
    const home = createHome()
    home.load()
    await flushPromises()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/home/selectZone')
    expect(keysSent()).toEqual(['user.addOrUpdateCid'])
    expect(getStorageSync('deviceList')).toBe('')
    expect(getStorageSync('rkeList')).toBe('')
  })

  it('loads the park, stores both door lists from one request and registers the push id', async () => {
    signIn(['repair:repairRecord:selectRepairRecord'])
    setStorageSync('zoneInfo', park)
    const doors = [{ devSn: 'A', type: 'bluetooth' }]
    api.answers = {
      'user.getBanner': { code: 200, data: [{ sort: 2, imagePath: 'b' }, { sort: 1, imagePath: 'a' }] },
      'zoneDate.getZoneData': { code: 200, data: { vacantCount: 4 } },
      'equipment.equipmentList': { code: 200, data: doors },
      'repair.getCount': { code: 200, data: [{ processingStatus: 0, count: 1 }] },
    }
    const home = createHome()
    home.load()
    await flushPromises()
    expect(home.state.zoneName).toBe('南山智造产业园')
    expect(api.calls.map((c) => [c.key, c.toast])).toEqual([
      ['user.getBanner', undefined],
      ['zoneDate.getZoneData', undefined],
      ['equipment.equipmentList', true],
      ['repair.getCount', undefined],
      ['user.addOrUpdateCid', undefined],
    ])
    expect(api.calls.find((c) => c.key === 'user.addOrUpdateCid')?.data).toEqual({ cid: 'cid-1', systemType: 2 })
    expect(home.state.bannerList.map((b) => b.imagePath)).toEqual(['a', 'b'])
    expect(home.state.zoneData).toEqual({ vacantCount: 4 })
    expect(getStorageSync('deviceList')).toEqual(doors)
    expect(getStorageSync('rkeList')).toEqual(doors)
    expect(home.state.gridList.find((e) => e.id === 7)?.count).toBe(1)
  })

  it('keeps what it had when the answers fail, and registers iOS as 1', async () => {
    platform.platformName = 'ios'
    signIn([])
    setStorageSync('zoneInfo', park)
    setStorageSync('deviceList', [{ devSn: 'old' }])
    api.answers = {
      'user.getBanner': { code: 500, msg: 'x' },
      'equipment.equipmentList': { code: 500, msg: 'x' },
      'repair.getCount': { code: 200, data: [{ processingStatus: 0, count: 3 }] },
      'zoneDate.getZoneData': new Error('offline'),
    }
    const home = createHome()
    home.load()
    await flushPromises()
    expect(home.state.bannerList).toEqual([{ imagePath: '' }])
    expect(home.state.zoneData).toEqual({})
    expect(getStorageSync('deviceList')).toEqual([{ devSn: 'old' }])
    expect(getStorageSync('rkeList')).toBe('')
    // the repair entry is not shown: the count changes nothing
    expect(home.state.gridList.map((e) => e.count)).toEqual([0, 0])
    expect(api.calls.find((c) => c.key === 'user.addOrUpdateCid')?.data).toEqual({ cid: 'cid-1', systemType: 1 })
  })

  it('reloads once on a park change however often it was pulled down, and not after unload', async () => {
    signIn([])
    setStorageSync('zoneInfo', park)
    const home = createHome()
    home.load()
    home.pullDown()
    home.pullDown()
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(2)
    await flushPromises()
    api.calls = []
    setStorageSync('zoneInfo', { id: 2, name: '宝安湾区科创园' })
    appEvents.emit('refreshData')
    await flushPromises()
    expect(home.state.zoneName).toBe('宝安湾区科创园')
    expect(keysSent()).toEqual(['user.getBanner', 'zoneDate.getZoneData', 'equipment.equipmentList', 'repair.getCount'])
    home.unload()
    api.calls = []
    appEvents.emit('refreshData')
    expect(api.calls).toEqual([])
  })

  it('on show resets the badge and reloads the three notices and the repair count', async () => {
    signIn([])
    api.answers = { 'notice.noticeList': { code: 200, data: { list: [{ id: 1, title: 'a' }] } } }
    const home = createHome()
    home.show()
    await flushPromises()
    expect(platform.setAppBadge).toHaveBeenCalledWith(0)
    expect(api.calls.map((c) => [c.key, c.data, c.toast])).toEqual([
      ['notice.noticeList', { currPage: 1, pageSize: 3 }, false],
      ['repair.getCount', undefined, undefined],
    ])
    expect(home.state.noticeList).toEqual([{ id: 1, title: 'a' }])
  })

  it('sends each call once when the page loads and shows, and the count again at the next show', async () => {
    signIn(['repair:repairRecord:selectRepairRecord'])
    setStorageSync('zoneInfo', park)
    api.answers = { 'repair.getCount': { code: 200, data: [{ processingStatus: 0, count: 1 }] } }
    const home = createHome()
    home.load()
    home.show()
    await flushPromises()
    const sent = keysSent()
    expect(sent.filter((k) => k === 'repair.getCount')).toHaveLength(1)
    expect(sent.filter((k) => k === 'equipment.equipmentList')).toHaveLength(1)
    expect(new Set(sent).size).toBe(sent.length)
    expect(home.state.gridList.find((e) => e.id === 7)?.count).toBe(1)
    api.calls = []
    home.show()
    expect(keysSent()).toEqual(['notice.noticeList', 'repair.getCount'])
  })

  it('lets only an account without its own park change park from the bar', () => {
    signIn([], 1)
    createHome().tapZone()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    signIn([], '')
    createHome().tapZone()
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/home/selectZone')
  })

  it.each<[string, unknown, string | null]>([
    ['a pass', { result: '{"type":"fwItemRelease","id":15}' }, '/pages/home/itemRelease/releasePass?id=15'],
    ['a web address', { result: 'https://example.com' }, null],
    ['a cancelled scan', new Error('cancel'), null],
  ])('scanning %s', async (_name, outcome, url) => {
    platform.scanCode.mockImplementation(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)))
    await createHome().scan()
    if (url) expect(platform.navigateTo).toHaveBeenCalledWith(url)
    else expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('statistics kit fetched ahead', () => {
  it.each([
    ['a user with the statistics entry', ['bigData:selectBigData'], 1],
    ['a user without it', ['repair:repairRecord:selectRepairRecord'], 0],
  ])('%s', async (_who, authority, times) => {
    charts.prefetchChartKit.mockClear()
    platform.whenFirstPageDrawn.mockClear()
    signIn(authority)
    setStorageSync('zoneInfo', { id: 1, name: '南山智造产业园' })
    const home = createHome()
    home.load()
    // a pull-down runs the menu again: the kit is still asked for once
    home.pullDown()
    await flushPromises()
    expect(charts.prefetchChartKit).toHaveBeenCalledTimes(times)
    expect(platform.whenFirstPageDrawn).toHaveBeenCalledTimes(times)
  })
})

describe('park-data cards', () => {
  it.each<[string, string, Record<string, number>]>([
    ['空房快查', '/pages/home/propertyData/emptyRoom', { areaL: 1 }],
    ['未缴账单', '/pages/home/propertyData/unpaidBill', {}],
    ['入住租户', '/pages/home/tenantManagement/index', {}],
    ['临期逾期合同', '/pages/home/propertyData/contractData', { expiringContract: 3, maturity: 0 }],
  ])('"%s" opens %s', (label, url, query) => {
    const card = dataCards({ expiringContract: 3 }).find((c) => c.label === label)!
    createHome().tapCard(card)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url, query })
  })
})

describe('home calls sent by start-up', () => {
  const park = { id: 1, name: '南山智造产业园' }
  const token = () => setStorageSync('tokenInfo', { access_token: 't' })
  afterEach(() => forgetHomeCalls())

  it('sends the five park calls once; the page takes their answers instead of asking again', async () => {
    signIn(['repair:repairRecord:selectRepairRecord'])
    token()
    setStorageSync('zoneInfo', park)
    api.answers = { 'notice.noticeList': { code: 200, data: { list: [{ id: 4, title: '早到的通知' }] } } }
    startHomeCalls()
    expect(keysSent()).toEqual(['user.getBanner', 'zoneDate.getZoneData', 'equipment.equipmentList', 'repair.getCount', 'notice.noticeList'])
    const home = createHome()
    home.load()
    home.show()
    await flushPromises()
    expect(keysSent().filter((k) => k !== 'user.addOrUpdateCid')).toHaveLength(5)
    expect(home.state.noticeList).toEqual([{ id: 4, title: '早到的通知' }])
    // taken once: the next show asks again
    home.show()
    expect(keysSent().slice(-2)).toEqual(['notice.noticeList', 'repair.getCount'])
  })

  it.each<[string, () => void]>([
    ['no token', () => setStorageSync('zoneInfo', park)],
    ['no park', () => token()],
  ])('sends nothing with %s', (_label, arrange) => {
    signIn([])
    arrange()
    startHomeCalls()
    expect(api.calls).toEqual([])
  })

  it('asks again for a park other than the one the early answers were for', async () => {
    signIn([])
    token()
    setStorageSync('zoneInfo', park)
    startHomeCalls()
    setStorageSync('zoneInfo', { id: 2, name: '宝安湾区科创园' })
    api.calls = []
    createHome().load()
    await flushPromises()
    expect(keysSent()).toEqual(['user.getBanner', 'zoneDate.getZoneData', 'equipment.equipmentList', 'repair.getCount', 'user.addOrUpdateCid'])
  })
})
