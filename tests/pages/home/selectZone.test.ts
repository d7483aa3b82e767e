/*
 * Exercises the zone picker from loading the region columns to choosing a park. Requests and
 * navigation are mocked, while storage, the app store and the event bus are real, so their
 * contents can be checked after a choice. The $api mock serves regions by parent code and zone
 * pages from zoneAnswer, and records each page body in sentBodies. A test gets its picker from
 * ready(), and after choosing a region it must flush promises before the next column can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * These mocks are used by the factories below, which run before ordinary constants are set, hence
 * vi.hoisted.
 */
const ui = vi.hoisted(() => ({
  getCurrentPages: vi.fn(() => [] as unknown[]),
  navigateBack: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))
const api = vi.hoisted(() => ({ $api: vi.fn() }))

// Only the storage module is real here; the other platform functions are the four in ui. Code
// under test that needs a further platform function has to have it added there.
vi.mock('@/platform', async () => {
  const storage = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
  return { ...storage, ...ui }
})
vi.mock('@/common/request', () => api)

import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, getStorageSync } from '@/platform'
import { createAppStore, setAppStore, type AppStore } from '@/common/store'
import { appEvents } from '@/common/utils/eventBus'
import { globalData } from '@/common/globals'
import { createZonePicker, pageBody, type RegionItem, type ZonePicker } from '@/pages/home/selectZone'

/**
 * Regions keyed by the code of their parent, so each lookup returns one column. A code without an
 * entry, such as 330200, yields an empty list.
 */
const REGIONS: Record<string, { code: string; name: string }[]> = {
  '': [
    { code: '440000', name: '广东省' },
    { code: '330000', name: '浙江省' },
  ],
  '440000': [
    { code: '440300', name: '深圳市' },
    { code: '440100', name: '广州市' },
  ],
  '330000': [{ code: '330200', name: '宁波市' }],
  '440300': [
    { code: '440305', name: '南山区' },
    { code: '440306', name: '宝安区' },
  ],
  '440100': [{ code: '440106', name: '天河区' }],
}

const sentBodies: Record<string, unknown>[] = []
let zoneAnswer: unknown = { code: 200, data: { list: [], totalCount: 0 } }

// The array is emptied in place because it is a constant the mock also writes to. The navigation
// mocks are only cleared, which keeps their behaviour, while $api is fully reset because one test
// swaps its implementation.
beforeEach(() => {
  clearStorageSync()
  sentBodies.length = 0
  Object.values(ui).forEach((fn) => fn.mockClear())
  zoneAnswer = { code: 200, data: { list: [], totalCount: 0 } }
  api.$api.mockReset()
  api.$api.mockImplementation(async (key: string, data: Record<string, unknown>) => {
    if (key === 'address') return { code: 200, data: REGIONS[String(data.pid)] ?? [] }
    if (key === 'zoneInfo.zoneList') {
      // A copy is kept, so later changes to the same object cannot alter what was recorded.
      sentBodies.push({ ...data })
      if (zoneAnswer instanceof Error) throw zoneAnswer
      return zoneAnswer
    }
    // A request under any other key rejects instead of passing as an empty answer.
    throw new Error(`unexpected ${key}`)
  })
})

let store: AppStore
/**
 * Builds a picker with its own new store and waits until the provinces have arrived. The store is
 * kept in the outer variable so that a test can inspect the one the picker writes to.
 */
async function ready(): Promise<ZonePicker> {
  store = createAppStore()
  setAppStore(store)
  const picker = createZonePicker()
  picker.loadProvinces()
  await flushPromises()
  return picker
}

/**
 * The lookup assumes the name is present; flush promises after the choice that loads the list, or
 * choose() receives undefined.
 */
const item = (list: RegionItem[], name: string): RegionItem => list.find((r) => r.name === name)!

describe('the request body of a page', () => {
  it('carries no region keys before a column is chosen, and the keyword once typed', async () => {
    const picker = await ready()
    await picker.loadPage(1, 10)
    picker.state.form.keywordSearch = '科创'
    await picker.loadPage(2, 10)
    expect(sentBodies).toEqual([
      { currPage: 1, pageSize: 10 },
      { currPage: 2, pageSize: 10, keywordSearch: '科创' },
    ])
  })

  // The three bodies trace the reset: a province alone already sends empty city and district, a
  // full choice sends all three names, and the new province must not carry 深圳市 or 南山区 along.
  it('sends the new province with the city and district cleared after a city, then a province change', async () => {
    const picker = await ready()
    picker.choose(0, item(picker.state.provinceList, '广东省'))
    await flushPromises()
    await picker.loadPage(1, 10)
    picker.choose(1, item(picker.state.cityList, '深圳市'))
    await flushPromises()
    picker.choose(2, item(picker.state.districtList, '南山区'))
    await picker.loadPage(1, 10)
    picker.choose(0, item(picker.state.provinceList, '浙江省'))
    await flushPromises()
    await picker.loadPage(1, 10)
    expect(sentBodies).toEqual([
      { currPage: 1, pageSize: 10, province: '广东省', city: '', district: '' },
      { currPage: 1, pageSize: 10, province: '广东省', city: '深圳市', district: '南山区' },
      { currPage: 1, pageSize: 10, province: '浙江省', city: '', district: '' },
    ])
  })

  it('leaves the form keys it does not know about as they are', () => {
    const form = { keywordSearch: 'A' }
    // Region keys follow the number of names passed: two names give province and city, and no
    // district key.
    expect(pageBody(form, ['', ''], 3, 20)).toEqual({ keywordSearch: 'A', currPage: 3, pageSize: 20, province: '', city: '' })
  })
})

describe('the region columns', () => {
  it('marks the chosen item only, titles the column with it, and asks the next level by its code', async () => {
    const picker = await ready()
    expect(picker.state.provinceList.map((r) => r.active)).toEqual([false, false])
    expect([0, 1, 2].map((l) => picker.title(l as 0 | 1 | 2))).toEqual(['省份', '城市', '地区'])
    picker.choose(0, item(picker.state.provinceList, '广东省'))
    await flushPromises()
    expect(api.$api).toHaveBeenLastCalledWith('address', { pid: '440000' })
    expect(picker.state.provinceList.map((r) => r.active)).toEqual([true, false])
    expect(picker.state.cityList.map((r) => r.name)).toEqual(['深圳市', '广州市'])
    expect([0, 1, 2].map((l) => picker.title(l as 0 | 1 | 2))).toEqual(['广东省', '城市', '地区'])
  })

  // Choosing a province reloads only the column directly below it. The district rows therefore
  // outlive the change, although the city title falls back to its placeholder.
  it('keeps the districts of the earlier city after a province change until a new city is chosen', async () => {
    const picker = await ready()
    picker.choose(0, item(picker.state.provinceList, '广东省'))
    await flushPromises()
    picker.choose(1, item(picker.state.cityList, '深圳市'))
    await flushPromises()
    picker.choose(0, item(picker.state.provinceList, '浙江省'))
    await flushPromises()
    expect(picker.state.cityList.map((r) => r.name)).toEqual(['宁波市'])
    expect(picker.state.districtList.map((r) => r.name)).toEqual(['南山区', '宝安区'])
    expect(picker.title(1)).toBe('城市')
  })

  it('fills a column with the newest answer only, and keeps it when an answer holds no list', async () => {
    const picker = await ready()
    const answers: ((v: unknown) => void)[] = []
    // Each region request stays open, and its resolver is stored in the order of asking, so the
    // test decides which answer arrives first.
    api.$api.mockImplementation((key: string) => (key === 'address' ? new Promise((r) => answers.push(r)) : Promise.resolve({})))
    picker.choose(0, item(picker.state.provinceList, '广东省'))
    picker.choose(0, item(picker.state.provinceList, '浙江省'))
    // The later request is answered first. The 广东省 cities that arrive after it belong to an
    // overtaken choice and must not replace 宁波市.
    answers[1]({ code: 200, data: REGIONS['330000'] })
    answers[0]({ code: 200, data: REGIONS['440000'] })
    await flushPromises()
    expect(picker.state.cityList.map((r) => r.name)).toEqual(['宁波市'])
    picker.choose(1, item(picker.state.cityList, '宁波市'))
    // The third request asks for districts. Its answer has no list, so the column stays as it was,
    // which is empty here.
    answers[2]({ code: 500, msg: '服务异常', data: null })
    await flushPromises()
    expect(picker.state.districtList).toEqual([])
  })
})

describe('loading a page', () => {
  // Failures resolve to false and do not throw, so a caller can tell them from a page that has
  // rows or is empty.
  it.each([
    ['the rows of the answer', { code: 200, data: { list: [{ id: 1 }] } }, [{ id: 1 }]],
    ['a failure for an answer without data', { code: 500, msg: '服务异常' }, false],
    ['a failure for a lost request', new Error('request:fail'), false],
  ])('gives %s', async (_n, answer, rows) => {
    zoneAnswer = answer
    const picker = await ready()
    expect(await picker.loadPage(1, 10)).toEqual(rows)
  })
})

describe('choosing a park', () => {
  const row = { id: 12, name: '鄞州新材料产业园', province: '浙江省', extra: { a: 1 } }

  // The last column is the expected number of back steps. A stack of three goes back, while one or
  // two pages switch to the home tab, so exactly one of the two calls happens.
  it.each([
    [2, 'switches to the home tab', 0],
    [1, 'switches to the home tab', 0],
    [3, 'goes back one page', 1],
  ])('with %i pages on the stack %s', async (depth, _what, backs) => {
    // Only the length of the stack matters, so empty objects serve as pages.
    ui.getCurrentPages.mockReturnValue(Array(depth).fill({}))
    const picker = await ready()
    const heard = vi.fn()
    appEvents.on('refreshData', heard)
    expect(await picker.pick(row)).toBe(true)
    // The event bus is shared by all tests, so the listener must be removed or it would hear later
    // choices.
    appEvents.off('refreshData', heard)
    expect(getStorageSync('zoneInfo')).toEqual(row)
    expect(store.state.zoneInfo.zoneInfo).toEqual(row)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(ui.navigateBack).toHaveBeenCalledTimes(backs)
    expect(ui.switchTab).toHaveBeenCalledTimes(1 - backs)
    if (!backs) expect(ui.switchTab).toHaveBeenCalledWith('/pages/home/index')
  })

  it('acts on the first of two quick taps only', async () => {
    ui.getCurrentPages.mockReturnValue([{}, {}, {}])
    const picker = await ready()
    const heard = vi.fn()
    appEvents.on('refreshData', heard)
    // Both picks start before either has finished, so the guard has to be set before the first
    // wait. The stored id of 12 shows that the second tap does not overwrite the first.
    await Promise.all([picker.pick(row), picker.pick({ ...row, id: 13 })])
    appEvents.off('refreshData', heard)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(ui.navigateBack).toHaveBeenCalledTimes(1)
    expect((getStorageSync('zoneInfo') as { id: number }).id).toBe(12)
  })

  it('leaving without a choice stores and announces nothing', async () => {
    const picker = await ready()
    const heard = vi.fn()
    appEvents.on('refreshData', heard)
    picker.leave()
    appEvents.off('refreshData', heard)
    expect(globalData.goindex).toBe(true)
    expect(heard).not.toHaveBeenCalled()
    // Storage returns an empty string for a missing key, and it was cleared before the test.
    expect(getStorageSync('zoneInfo')).toBe('')
  })
})
