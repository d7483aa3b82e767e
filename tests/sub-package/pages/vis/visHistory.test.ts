/*
 * Mounts the pass history page and the page that changes a pass's time window, with requests,
 * navigation and toasts replaced by mocks, and checks what is shown, sent and navigated to. Rows
 * built by one helper serve both as the server's list and, turned into JSON, as the query the edit
 * page opens with. The mocks live for the whole module: their calls are wiped before each test,
 * but an answer set with mockResolvedValue stays until it is replaced, so a test that depends on
 * an answer sets it before the action that sends the request. Time-dependent tests install fake
 * timers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so a mock that a factory reads has to be created
 * through vi.hoisted; a plain const would not be initialised yet when the mocked module loads.
 */
const api = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ $api: api }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn(() => Promise.resolve()) }))
// The real module is spread first and the mocks last, so the two navigation calls are replaced
// while everything else in the platform module keeps working.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/common/utils/helpers', async (original) => ({ ...(await original<object>()), toast }))

import History from '@/sub-package/pages/vis/vis-history.vue'
import EditPeriod from '@/sub-package/pages/vis/edit-pwd-period.vue'
import { pickedTime, qrTextOf, rowMark } from '@/sub-package/pages/vis/visHistory'
import { leavePages, mountPage } from '../../../support/mountPage'
import { paintCanvases } from '../../../support/paintedCanvas'
import { decodePixels } from '../../../support/qrDecode'

/**
 * The id also sets the address, so row(2, 0) reads A栋/102. Both times carry seconds, the form in
 * which an untouched time must go back to the server.
 */
const row = (id: number, status: number) => ({
  id,
  deviceInstallAddress: `A栋/${100 + id}`,
  status,
  phone: '13612340001',
  remark: '客户',
  accStartDateTime: '2025-03-01 09:00:00',
  accEndDateTime: '2025-03-01 11:00:00',
  userQrCode: { tempPwd: '482913' },
})

beforeEach(() => vi.clearAllMocks())
// Restoring real timers here, not at the end of a test, keeps a fake clock from leaking into the
// next test when an assertion throws.
afterEach(() => {
  leavePages()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pass history', () => {
  // The string '0' has to give the same mark as the number 0, so rowMark cannot rely on a strict
  // comparison with the raw value.
  it.each([
    [1, 'expired'],
    [0, 'edit'],
    [2, null],
    ['0', 'edit'],
  ])('status %s marks the row %s', (status, mark) => {
    expect(rowMark(status)).toBe(mark)
  })

  it('shows "已过期", "更改" or neither, reloads page 1 on every show, and opens the edit page with the row', async () => {
    api.mockResolvedValue({ code: 200, data: { list: [row(1, 1), row(2, 0), row(3, 2)] } })
    const { wrapper, fire } = await mountPage(History, '/sub-package/pages/vis/vis-history', {}, { enablePullDownRefresh: true })
    await flushPromises()
    expect(api).toHaveBeenLastCalledWith('equipment.getVisitorHistory', { currPage: 1, pageSize: 10 })
    const cards = wrapper.findAll('.history-card')
    // Each pair is [expired, edit] for one card, in list order: status 1 gives the first mark,
    // status 0 the second, status 2 neither.
    expect(cards.map((c) => [c.find('.history-card__expired').exists(), c.find('.history-card__edit').exists()])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ])
    await cards[1].find('.history-card__edit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/sub-package/pages/vis/edit-pwd-period', query: { pwdObj: JSON.stringify(row(2, 0)) } })
    fire('show')
    await flushPromises()
    // Mounting made the first call and the show event the second. Page 1 both times proves that a
    // show starts the list over; paging on would have given [1, 2].
    expect(api.mock.calls.map((c) => c[1].currPage)).toEqual([1, 1])
  })

  it('shows the empty page when the first page has no rows', async () => {
    api.mockResolvedValue({ code: 200, data: { list: [] } })
    const { wrapper } = await mountPage(History, '/sub-package/pages/vis/vis-history')
    await flushPromises()
    expect(wrapper.find('.uni-empty-page').exists()).toBe(true)
  })

  it('shows a failed first page as a failure with "重试", which loads it', async () => {
    // The promise resolves although the request failed: failure is told by the code in the answer,
    // not by a rejection. It must not look like an empty list, which is why the empty page is
    // ruled out below.
    api.mockResolvedValue({ code: 500, msg: '服务繁忙' })
    const { wrapper } = await mountPage(History, '/sub-package/pages/vis/vis-history')
    await flushPromises()
    expect(wrapper.find('.uni-empty-page').exists()).toBe(false)
    const retry = wrapper.findAll('button').find((b) => b.text() === '重试')!
    // The good answer has to be in place before the tap, because the tap itself sends the request.
    api.mockResolvedValue({ code: 200, data: { list: [row(1, 0)] } })
    await retry.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.history-card')).toHaveLength(1)
  })
})

describe('changing the window', () => {
  let painted: ReturnType<typeof paintCanvases>
  beforeEach(() => {
    painted = paintCanvases()
  })

  it('draws the pass password as its QR code, 175 px with a 10 px quiet zone', async () => {
    const { wrapper } = await mountPage(EditPeriod, '/sub-package/pages/vis/edit-pwd-period', { pwdObj: JSON.stringify(row(2, 0)) })
    const canvas = wrapper.find('canvas').element as HTMLCanvasElement
    // Drawing may finish after mounting. Until the canvas has been painted the reader gives
    // nullish, which becomes a rejection here, and waitFor tries again on a rejection.
    const pixels = await vi.waitFor(() => painted(canvas) ?? Promise.reject(new Error('not drawn yet')))
    expect([pixels.width, pixels.height]).toEqual([175, 175])
    expect(decodePixels(pixels)).toMatchObject({ text: '482913', level: 'H', quietPx: 10 })
  })

  it('sends a picked time with ":00" and an untouched one as the server gave it; goes back 800 ms after success', async () => {
    // The fake clock must be installed before the page mounts and sets timers, or the 800 ms wait
    // would run in real time.
    vi.useFakeTimers()
    api.mockResolvedValue({ code: 200, msg: '修改成功' })
    const { wrapper } = await mountPage(EditPeriod, '/sub-package/pages/vis/edit-pwd-period', { pwdObj: JSON.stringify(row(2, 0)) })
    expect(wrapper.find('.edit-card__pwd').text()).toBe('482913')
    // The first selector is the start, the second the end. The picked start lies after the end
    // still held, and the request is expected all the same: that order is left for the server to
    // judge.
    wrapper.findAllComponents({ name: 'UniTimeSelector' })[0].vm.$emit('change', '2025-03-02 09:05')
    await wrapper.find('.edit-page__button').trigger('click')
    // Advancing by 0 runs the promise callbacks of the answer without moving the clock, so the 800
    // ms are counted from here. The 799 and 1 below then pin the exact boundary.
    await vi.advanceTimersByTimeAsync(0)
    expect(api).toHaveBeenCalledWith('equipment.updateVisitorQrCode', { id: 2, accStartDateTime: '2025-03-02 09:05:00', accEndDateTime: '2025-03-01 11:00:00' })
    expect(toast).toHaveBeenCalledWith('更改成功', 'none', 2000)
    await vi.advanceTimersByTimeAsync(799)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('sends once and goes back once for two taps 150 ms apart, and for a tap after the success', async () => {
    vi.useFakeTimers()
    // Keeping the resolver leaves the request pending, so the second tap lands while the first is
    // still unanswered.
    let answer!: (v: unknown) => void
    api.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = await mountPage(EditPeriod, '/sub-package/pages/vis/edit-pwd-period', { pwdObj: JSON.stringify(row(2, 0)) })
    await wrapper.find('.edit-page__button').trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    await wrapper.find('.edit-page__button').trigger('click')
    answer({ code: 200, msg: '修改成功' })
    // The third tap comes about 100 ms after the success, inside the 800 ms before the page goes
    // back. The guard therefore has to hold past the answer; releasing it on success would send a
    // second request.
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find('.edit-page__button').trigger('click')
    // Long enough for a second, wrongly scheduled return to fire as well, so the count of one
    // below means something.
    await vi.advanceTimersByTimeAsync(2000)
    expect(api).toHaveBeenCalledTimes(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('may be sent again after a refusal', async () => {
    api.mockResolvedValue({ code: 500, msg: '服务繁忙' })
    const { wrapper } = await mountPage(EditPeriod, '/sub-package/pages/vis/edit-pwd-period', { pwdObj: JSON.stringify(row(2, 0)) })
    await wrapper.find('.edit-page__button').trigger('click')
    // The refusal must have been handled before the second tap, since that is what releases the
    // guard against double sending.
    await flushPromises()
    await wrapper.find('.edit-page__button').trigger('click')
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(2)
  })

  it('stays open with its texts when the server refuses', async () => {
    api.mockResolvedValue({ code: 500, msg: '结束时间不能早于开始时间' })
    const { wrapper } = await mountPage(EditPeriod, '/sub-package/pages/vis/edit-pwd-period', { pwdObj: JSON.stringify(row(2, 0)) })
    await wrapper.find('.edit-page__button').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
    expect(wrapper.find('.edit-form__end').text()).toContain('2025-03-01 11:00:00')
  })

  // An empty password and a missing userQrCode both give null, not "", so a caller has one value
  // to test for when there is nothing to draw.
  it.each([
    [{ userQrCode: { tempPwd: '1234' } }, '1234'],
    [{ userQrCode: { tempPwd: '' } }, null],
    [{}, null],
  ])('QR text of %o: %s', (r, text) => {
    expect(qrTextOf(r)).toBe(text)
    expect(pickedTime('2025-03-01 09:05')).toBe('2025-03-01 09:05:00')
  })
})
