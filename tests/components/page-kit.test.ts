import { afterEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  stack: 1,
  api: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn((_p: string) => Promise.resolve()),
  reLaunch: vi.fn((_p: string) => Promise.resolve()),
  copy: vi.fn((_o: { data: string }) => Promise.resolve()),
  call: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/platform/clipboard', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/clipboard')>()), setClipboardData: fx.copy }))
vi.mock('@/common/request', () => ({ $api: fx.api }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: () => Array.from({ length: fx.stack }, () => ({})),
  navigateBack: fx.navigateBack,
  switchTab: fx.switchTab,
  reLaunch: fx.reLaunch,
  setClipboardData: fx.copy,
  makePhoneCall: fx.call,
  showToast: fx.toast,
}))

import { flushPromises } from '@vue/test-utils'
import NavBar from '@/components/nav-bar'
import StatusTag from '@/components/status-tag'
import InfoCell from '@/components/info-cell'
import PagedList, { useListPage, type ListPage } from '@/components/paged-list'
import { mountVant } from './mountVant'
import { repairList } from '@/common/api/repair'
import { visitorHistory } from '@/common/api/visitorPass'

afterEach(() => {
  vi.clearAllMocks()
  fx.stack = 1
  document.body.innerHTML = ''
})

describe('nav-bar back rule', () => {
  it.each([
    ['a page below: back, whatever the fallback', 2, '/pages/home/index', 'back'],
    ['opened first, a tab fallback: switched to', 1, '/pages/home/index', 'tab'],
    ['opened first, no fallback: no arrow, nothing happens', 1, undefined, null],
  ] as const)('%s', async (_name, stack, fallback, road) => {
    fx.stack = stack
    const w = mountVant(NavBar, { props: { title: '开门记录', fallback } })
    expect(w.find('.van-nav-bar__arrow').exists()).toBe(road !== null)
    const left = w.find('.van-nav-bar__left')
    if (left.exists()) await left.trigger('click')
    await flushPromises()
    expect(fx.navigateBack).toHaveBeenCalledTimes(road === 'back' ? 1 : 0)
    expect(fx.switchTab.mock.calls).toEqual(road === 'tab' ? [['/pages/home/index']] : [])
    expect(fx.reLaunch).not.toHaveBeenCalled()
    expect(w.emitted('back')?.length ?? 0).toBe(road === null ? 0 : 1)
  })

  it('the arrow is a button named 返回 that goes back, its drawing hidden from screen readers', async () => {
    fx.stack = 2
    const w = mountVant(NavBar, { props: { title: '开门记录' } })
    const back = w.find('.van-nav-bar__left button')
    expect([back.attributes('type'), back.attributes('aria-label')]).toEqual(['button', '返回'])
    expect(back.find('.van-nav-bar__arrow').attributes('aria-hidden')).toBe('true')
    await back.trigger('click')
    await flushPromises()
    expect(fx.navigateBack).toHaveBeenCalledOnce()
  })

  it('shows the text beside the arrow, outside the button named 返回', () => {
    fx.stack = 2
    const w = mountVant(NavBar, { props: { leftText: 'A栋/102' } })
    expect(w.find('.van-nav-bar__left .van-nav-bar__text').text()).toBe('A栋/102')
    expect(w.find('.van-nav-bar__left button').text()).toBe('')
  })

  it.each([
    ['a page that takes the tap: a button around what it draws', { onClickRight: () => undefined }, 1],
    ['a page that does not: what it draws, as it is', {}, 0],
  ])('the right side, for %s', async (_name, listeners, buttons) => {
    const w = mountVant(NavBar, { props: { title: '合同管理', ...listeners }, slots: { right: '<span class="add">新增</span>' } })
    expect(w.findAll('.van-nav-bar__right button')).toHaveLength(buttons)
    expect(w.find('.van-nav-bar__right .add').text()).toBe('新增')
    await w.find('.add').trigger('click')
    expect(w.emitted('click-right')).toHaveLength(1)
  })

  it('a fallback page that is no tab replaces the stack; a handler is called', async () => {
    fx.switchTab.mockRejectedValueOnce(new Error('switchTab:fail not a tabbar page'))
    await mountVant(NavBar, { props: { fallback: '/pages/home/entranceGuard/index' } }).find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(fx.reLaunch).toHaveBeenCalledWith('/pages/home/entranceGuard/index')
    const handler = vi.fn()
    await mountVant(NavBar, { props: { fallback: handler } }).find('.van-nav-bar__left').trigger('click')
    expect(handler).toHaveBeenCalledOnce()
  })
})

describe('status-tag', () => {
  // the shape of the app's option lists: codes, labels and colours of their own
  const contractStatus = [
    { value: 0, label: '正常', bgColor: '#5182ef', color: '#5182ef' },
    { value: 1, label: '临期', bgColor: '#f66c19', color: '#f66c19' },
    { value: 3, label: '不再续签', bgColor: '#CCCCCC', color: '#666666' },
  ]
  it.each([
    [1, '临期', '#f66c19'],
    ['3', '不再续签', '#666666'],
    [9, '--', null],
    [null, '--', null],
  ] as const)('code %s shows %s', (value, label, color) => {
    const w = mountVant(StatusTag, { props: { options: contractStatus, value } })
    expect(w.text()).toBe(label)
    expect(w.classes('is-unknown')).toBe(color === null)
    if (color) expect(w.attributes('style')).toContain(`color: ${color}`)
  })
})

describe('info-cell', () => {
  it('falls back on an empty value and offers no action for it', () => {
    const w = mountVant(InfoCell, { props: { label: '访客手机', value: '  ', action: 'phone' } })
    expect(w.find('.info-cell__value').text()).toBe('--')
    expect(w.find('.info-cell__action').exists()).toBe(false)
  })
  it('copies the value through the clipboard, calls a phone number', async () => {
    await mountVant(InfoCell, { props: { label: '密码', value: 123456, action: 'copy' } }).find('.info-cell__action').trigger('click')
    await flushPromises()
    expect(fx.copy).toHaveBeenCalledWith({ data: '123456' })
    expect(fx.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
    await mountVant(InfoCell, { props: { label: '访客手机', value: '13800000000', action: 'phone' } }).find('.info-cell__action').trigger('click')
    expect(fx.call).toHaveBeenCalledWith({ phoneNumber: '13800000000' })
  })
})

describe('useListPage', () => {
  function mountList(fields: Record<string, unknown>, page: ListPage<unknown> = useListPage(visitorHistory, fields)) {
    const w = mountVant(PagedList, {
      props: { ...page.listProps },
      slots: { row: `<template #row="{ row }"><p :key="row.id" class="row">{{ row.id }}</p></template>` },
    })
    return w
  }

  it('sends the fields with the page asked for and shows the rows', async () => {
    fx.api.mockResolvedValue({ code: 200, data: { list: [{ id: 1 }] } })
    const w = mountList({ keywordSearch: 'A' })
    await flushPromises()
    expect(fx.api).toHaveBeenCalledWith('equipment.getVisitorHistory', { keywordSearch: 'A', currPage: 1, pageSize: 10 })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1'])
  })

  it('hands an area call the fields built for the page asked for', async () => {
    fx.api.mockResolvedValue({ code: 200, data: { list: [{ id: 2 }] } })
    const w = mountList({}, useListPage(repairList, (pageNo) => ({ processingStatus: 4, buildingId: pageNo + 6 })))
    await flushPromises()
    expect(fx.api).toHaveBeenCalledWith('repair.repairList', { processingStatus: 4, buildingId: 7, currPage: 1, pageSize: 10 })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['2'])
  })

  it.each([
    ['a refused answer', () => fx.api.mockResolvedValueOnce({ code: 500, msg: '服务异常' })],
    ['a lost connection', () => fx.api.mockRejectedValueOnce(new Error('offline'))],
  ])('%s shows the failure with 重试, not the empty list, and the retry asks page 1 again', async (_name, fail) => {
    fail()
    const w = mountList({})
    await flushPromises()
    expect(w.text()).not.toContain('暂无数据')
    const retry = w.findAll('button').find((b) => b.text() === '重试')
    expect(retry).toBeDefined()
    fx.api.mockResolvedValueOnce({ code: 200, data: { list: [] } })
    await retry!.trigger('click')
    await flushPromises()
    expect(fx.api.mock.calls.map((c) => c[1].currPage)).toEqual([1, 1])
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toContain('重试')
  })

  it("takes the area's call in place of a key: the fields of the page asked for reach it, and an answer without a list is an empty page", async () => {
    const fetch = vi.fn(async (_query: { keywordSearch: string; currPage: number; pageSize: number }) => ({ code: 200 }))
    const page = useListPage(fetch, (pageNo) => ({ keywordSearch: `p${pageNo}` }))
    const w = mountVant(PagedList, { props: { ...page.listProps } })
    await flushPromises()
    expect(fetch.mock.calls).toEqual([[{ keywordSearch: 'p1', currPage: 1, pageSize: 10 }]])
    expect(fx.api).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无数据')
  })
})
