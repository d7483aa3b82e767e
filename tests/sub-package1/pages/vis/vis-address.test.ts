/*
 * Drives the address picker, which lists doors from the server page by page and rooms from one
 * request, against a fake server on a fake clock. Door searches wait for a pause in typing and go
 * to the server, while room searches filter the rows already held. The fake server answers doors
 * through timers, so a test has to advance the clock before rows appear. A chosen address leaves
 * the page through the event bus, followed by a step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ $api: api }))
const back = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), navigateBack: back }))

import { onfire } from '@/common/utils/onfire'
import AddressPage from '@/sub-package1/pages/vis/vis-address.vue'
import { leavePages, mountPage } from '../../../support/mountPage'

/**
 * Numbers run on from the given start, so rows of different pages differ and a repeated row can be
 * detected. The keyword becomes part of the name, which shows which search a row came from.
 */
const doors = (keyword: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ devSn: `SN${from + i}`, name: `${keyword || '门'}${from + i}`, deviceInstallAddress: 'A栋', communityId: 1 }))

/** Answers each door request after `delay(params)` ms; rooms at once. */
function server(delay: (p: Record<string, unknown>) => number = () => 0) {
  api.mockImplementation((op: string, p: Record<string, any>) => {
    if (op === 'zoneInfo.roomListDevice') {
      return Promise.resolve({ code: 200, data: [{ id: 5, name: '101', buildingName: 'A栋', zoneName: '南山', communityId: 1 }, { id: 6, name: 'A座202', buildingName: 'B栋', zoneName: '南山', communityId: 1 }] })
    }
    // The first number follows from the paging: page 2 of 15 starts at (2 - 1) * 15 + 1 = 16. Page
    // size matters as much as page number, so a wrong pair yields overlapping rows.
    const rows = doors(p.keywordSearch, (p.currPage - 1) * p.pageSize + 1, p.pageSize)
    return new Promise((resolve) => setTimeout(() => resolve({ code: 200, data: { list: rows } }), delay(p)))
  })
}

/**
 * Keeps the parameters of door requests and leaves out the room request, so positions in this list
 * count door loads alone.
 */
const doorCalls = () => api.mock.calls.filter((c) => c[0] === 'equipment.getAppDevAuthorize').map((c) => c[1])

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  leavePages()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const page = await mountPage(AddressPage, '/sub-package1/pages/vis/vis-address', {}, { enablePullDownRefresh: true })
  // Fires the zero-delay answer of the opening request, so the page returned already holds its
  // first doors.
  await vi.advanceTimersByTimeAsync(0)
  return page
}

describe('visitor address picker', () => {
  it('sends one request for three keystrokes within 500 ms, and reloads with "" once the text is cleared', async () => {
    server()
    const { wrapper } = await open()
    expect(doorCalls()).toEqual([{ currPage: 1, pageSize: 15, keywordSearch: '' }])
    const input = wrapper.find('.address-page__search input')
    // The keystrokes fall at 0, 100 and 200 ms. The loop ends at 300 ms, so the 400 ms added below
    // reach exactly 500 ms after the last one, and each earlier keystroke's wait must have been
    // cancelled.
    for (const text of ['A', 'A栋', 'A栋1']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(doorCalls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(doorCalls()[1]).toEqual({ currPage: 1, pageSize: 15, keywordSearch: 'A栋1' })
    await input.setValue('')
    await vi.advanceTimersByTimeAsync(500)
    expect(doorCalls()[2].keywordSearch).toBe('')
  })

  it('drops an older search answer that arrives after a newer one', async () => {
    // Search A leaves at 500 ms and answers at 1300. B is typed at 500, leaves at 1000 and answers
    // at 1010, so the older answer arrives 290 ms after the newer one.
    server((p) => (p.keywordSearch === 'A' ? 800 : 10))
    const { wrapper } = await open()
    const input = wrapper.find('.address-page__search input')
    await input.setValue('A')
    await vi.advanceTimersByTimeAsync(500)
    await input.setValue('B')
    await vi.advanceTimersByTimeAsync(500 + 10)
    // Lets the late answer for A arrive; without this wait the test would pass even if that answer
    // overwrote the list.
    await vi.advanceTimersByTimeAsync(1000)
    const shown = wrapper.findAll('[data-tab="doors"] .address-row__text').map((r) => r.text())
    expect(shown[0]).toBe('A栋/B1')
    expect(shown.every((t) => t.includes('/B'))).toBe(true)
  })

  it('shows a refused first page of doors as a failure with "重试", which loads it', async () => {
    server()
    // The working answer is kept so that rooms still load. Refusing doors alone shows that the
    // failure belongs to the doors pane.
    const answer = api.getMockImplementation()!
    api.mockImplementation((op: string, p: Record<string, unknown>) => (op === 'equipment.getAppDevAuthorize' ? Promise.resolve({ code: 500, msg: '服务繁忙' }) : answer(op, p)))
    const { wrapper } = await open()
    const pane = () => wrapper.find('[data-tab="doors"]')
    expect(pane().text()).toContain('加载失败')
    server()
    await pane().find('.address-list__retry').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(pane().findAll('.address-row')).toHaveLength(15)
    expect(pane().text()).not.toContain('加载失败')
  })

  it('pages on from the rows held, and a reload after two pages asks for them all at once', async () => {
    server()
    const { fire, wrapper } = await open()
    // a further page joins the rows after the next frame
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(20)
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(20)
    expect(doorCalls().map((p) => [p.currPage, p.pageSize])).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ])
    // With three pages of 15 held, the reload asks for page 1 with 45 rows, and that size then
    // stays in force: the next page is 2 of 45, rows 46 to 90. Going back to 15 with page 2 would
    // fetch rows 16 to 30 again.
    fire('pullDown')
    await vi.advanceTimersByTimeAsync(0)
    fire('reachBottom')
    await vi.advanceTimersByTimeAsync(20)
    expect(doorCalls().slice(3).map((p) => [p.currPage, p.pageSize])).toEqual([
      [1, 45],
      [2, 45],
    ])
    const serials = wrapper.findAll('[data-tab="doors"] .address-row__text').map((r) => r.text())
    // The set drops duplicates, so equal sizes mean that no row was loaded twice.
    expect(new Set(serials).size).toBe(serials.length)
    expect(serials).toHaveLength(90)
  })

  it('searches rooms by their own name on the phone and hands a chosen room back as building/room', async () => {
    server()
    const { wrapper } = await open()
    const heard = vi.fn()
    // The bus is shared across the module, so the listener is removed at the end of the test.
    const stop = onfire.on('EventAddressChange', heard)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    expect(api).toHaveBeenCalledWith('zoneInfo.roomListDevice', {}, true, true)
    const rooms = () => wrapper.findAll('[data-tab="rooms"] .address-row__text').map((r) => r.text())
    expect(rooms()).toEqual(['南山/A栋/101', '南山/B栋/A座202'])
    // No clock advance is needed here, since rooms are filtered without a request. A matches the
    // room name A座202 but not 101, whose building is A栋; the search for A栋 below therefore finds
    // nothing.
    await wrapper.find('.address-page__search input').setValue('A')
    expect(rooms()).toEqual(['南山/B栋/A座202'])
    await wrapper.find('.address-page__search input').setValue('A栋')
    expect(rooms()).toEqual([])
    expect(wrapper.find('[data-tab="rooms"]').text()).toContain('暂无授权房屋')
    await wrapper.find('.address-page__search input').setValue('')
    await wrapper.find('[data-tab="rooms"] .address-row').trigger('click')
    // The name handed back joins building and room and leaves out the zone shown in the list. The
    // roomId, with no devSn beside it, marks the choice as a room.
    expect(heard).toHaveBeenCalledWith({ roomId: 5, name: 'A栋/101', communityId: 1 })
    expect(back).toHaveBeenCalled()
    stop()
  })
})
