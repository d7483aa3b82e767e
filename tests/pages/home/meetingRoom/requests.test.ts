import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), showToast: vi.fn(), showKitToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, navigateBack: platform.navigateBack, showToast: platform.showToast, showKitToast: platform.showKitToast }
})
type Answer = { code: number; data?: unknown; msg?: string }
const api = vi.hoisted(() => ({ calls: [] as { key: string; data: any }[], next: [] as (() => Promise<Answer>)[] }))
vi.mock('@/common/request', () => ({
  $api: vi.fn((key: string, data?: unknown) => {
    api.calls.push({ key, data: JSON.parse(JSON.stringify(data ?? {})) })
    const answer = api.next.shift()
    return answer ? answer() : Promise.resolve({ code: 200, data: null })
  }),
}))

import { flushPromises } from '@vue/test-utils'
import { usePagedList } from '@/components/paged-list'
import { createReview } from '@/pages/home/meetingRoom/approvalDetails'
import { createBooking } from '@/pages/home/meetingRoom/meetingAppointment'
import BookingPage from '@/pages/home/meetingRoom/meetingAppointment.vue'
import { createStatistics } from '@/pages/home/meetingRoom/management'
import { leavePages, mountPage } from '../../../support/mountPage'

const answer = (a: Answer) => () => Promise.resolve(a)
function deferred() {
  let resolve!: (a: Answer) => void
  const promise = new Promise<Answer>((r) => (resolve = r))
  return { run: () => promise, resolve }
}

beforeEach(() => {
  api.calls.length = 0
  api.next.length = 0
  vi.clearAllMocks()
})

describe('statistics over pages', () => {
  it('page 2 goes on at rank 11; each page answer sets the totals; a failed page keeps them', async () => {
    const { totals, loader } = createStatistics()
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ room: { id: from + i }, count: 1, fee: 1 }))
    const list = usePagedList({ loader })
    api.next.push(answer({ code: 200, data: { fee: 100, count: 30, statistics: rows(1, 10) } }))
    await list.reload()
    api.next.push(answer({ code: 200, data: { fee: 120, count: 31, statistics: rows(11, 3) } }))
    await list.loadMore()
    expect(list.rows.value.findIndex((r) => r.room.id === 11) + 1).toBe(11)
    expect(api.calls.map((c) => [c.data.currPage, c.data.sort])).toEqual([
      [1, 1],
      [2, 1],
    ])
    expect({ ...totals }).toMatchObject({ fee: 120, count: 31 })
    totals.sort = 0
    api.next.push(answer({ code: 500, msg: 'x' }))
    await list.reload()
    expect(api.calls[2].data).toMatchObject({ currPage: 1, sort: 0 })
    expect({ ...totals }).toMatchObject({ fee: 120, count: 31 })
  })
})

describe('the fee dialog', () => {
  const row = { id: 5, zoneId: 1, enterpriseId: 3 } as never
  const dialogs = { closeFee: vi.fn(), closeReason: vi.fn() }

  it('"确定" sends nothing until a 200 fee answer; then the server\'s fee text, once', async () => {
    const review = createReview(row, dialogs)
    const fee = deferred()
    api.next.push(fee.run)
    void review.getFee()
    expect(review.costConfirm()).toBeUndefined()
    fee.resolve({ code: 200, data: { fee: '12.50', oldTime: 100, nowTime: 30 } })
    await flushPromises()
    expect([review.state.oldHours, review.state.nowHours]).toEqual([1.67, 0.5])
    const slow = deferred()
    api.next.push(slow.run)
    void review.costConfirm()
    void review.costConfirm()
    slow.resolve({ code: 200, msg: '审核通过' })
    await flushPromises()
    const sent = api.calls.filter((c) => c.key === 'meetingRoom.review')
    expect(sent).toEqual([{ key: 'meetingRoom.review', data: { approvalStatus: 1, id: 5, charge: '12.50' } }])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '审核通过', icon: 'none', duration: 500, mask: true })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused fee', answer({ code: 500, msg: 'no' })],
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['a 200 without a fee', answer({ code: 200, data: { oldTime: 1, nowTime: 1 } })],
  ])('%s leaves "确定" busy', async (_name, run) => {
    const review = createReview(row, dialogs)
    api.next.push(run)
    await review.getFee()
    expect(review.costConfirm()).toBeUndefined()
    expect(api.calls.filter((c) => c.key === 'meetingRoom.review')).toHaveLength(0)
  })

  it('an older fee answer arriving after a newer request is dropped', async () => {
    const review = createReview(row, dialogs)
    const old = deferred()
    api.next.push(old.run, answer({ code: 200, data: { fee: 8, oldTime: 0, nowTime: 60 } }))
    void review.getFee()
    await review.getFee()
    old.resolve({ code: 200, data: { fee: 99, oldTime: 0, nowTime: 600 } })
    await flushPromises()
    expect(review.state.fee).toBe(8)
    expect(review.state.nowHours).toBe(1)
  })

  it('an empty reason is refused; a refused rejection keeps the page', async () => {
    const review = createReview(row, dialogs)
    expect(review.confirm()).toBeUndefined()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '驳回理由不能为空', icon: 'none' })
    review.state.reason = '设备检修'
    api.next.push(answer({ code: 400, msg: 'x' }))
    await review.confirm()
    expect(api.calls.at(-1)).toEqual({ key: 'meetingRoom.review', data: { approvalStatus: 2, id: 5, reasonRejection: '设备检修' } })
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(dialogs.closeReason).not.toHaveBeenCalled()
  })
})

describe('the booking page', () => {
  afterEach(() => leavePages())
  const room = { id: 9, zoneId: 2, buildingId: 3, floorId: 4, ownedBuilding: 'A栋', ownedFloor: '1层', name: '104' }
  const settings = [1, 2, 3].map((id) => ({ id, time: `${id}`, state: false, type: 0, duration: 60, feeTime: 10 }))

  it('drops a slot answer overtaken by a newer load; a booking is sent once at a time and reloads the slots', async () => {
    const b = createBooking(room)
    b.state.roomList = [{ id: 40, enterpriseId: 7, ownedBuilding: 'A栋', ownedFloor: '2层', name: '201' }]
    const old = deferred()
    api.next.push(old.run, answer({ code: 200, data: { settings, now: 90 } }))
    void b.getInfo()
    b.getValue(40)
    await flushPromises()
    old.resolve({ code: 200, data: { settings: [], now: 600 } })
    await flushPromises()
    expect(b.state.quota.nowTime).toBe(1.5)
    expect(api.calls[1].data).toMatchObject({ enterpriseId: 7, roomId: 9, zoneId: 2 })

    b.changeState(0)
    const sending = deferred()
    api.next.push(sending.run, answer({ code: 200, data: { settings: settings.map((s, i) => ({ ...s, state: i === 0 })), now: 30 } }))
    const valid = () => Promise.resolve(true)
    void b.onSubmit({ contact: '吴昊', phone: '13612345000' }, valid)
    void b.onSubmit({ contact: '吴昊', phone: '13612345000' }, valid)
    await flushPromises()
    sending.resolve({ code: 200 })
    await flushPromises()
    const sent = api.calls.filter((c) => c.key === 'meetingRoom.addMeetingRoom')
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toMatchObject({ settingsIds: [1], enterpriseId: 7, zoneId: 2, roomId: 9 })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '预约成功', icon: 'success', duration: 500 })
    expect(b.state.slots[0]).toMatchObject({ state: true, isMyslef: 1 })
  })

  it('a failing form rule or no pick sends nothing', async () => {
    const b = createBooking(room)
    await b.onSubmit({ contact: '', phone: '' }, () => Promise.resolve(false))
    await b.onSubmit({ contact: 'a', phone: '13612345000' }, () => Promise.resolve(true))
    expect(platform.showKitToast).toHaveBeenCalledWith({ message: '请至少选择一个时间段' })
    expect(api.calls.filter((c) => c.key === 'meetingRoom.addMeetingRoom')).toHaveLength(0)
  })

  it('with a slot picked, a failing form rule still sends nothing: its message shows under the field', async () => {
    const tenantRoom = { id: 40, enterpriseId: 7, ownedBuilding: 'A栋', ownedFloor: '2层', name: '201' }
    api.next.push(answer({ code: 200, data: { endDay: '2099-12-31' } }), answer({ code: 200, data: [tenantRoom] }), answer({ code: 200, data: { settings, now: 90 } }))
    const { wrapper } = await mountPage(BookingPage, '/pages/home/meetingRoom/meetingAppointment', room)
    await wrapper.find('[role="combobox"]').trigger('focus')
    await wrapper.find('[role="option"]').trigger('click')
    await flushPromises()
    await wrapper.find('.slot-grid__cell').trigger('click')
    expect(wrapper.findAll('.slot-grid__cell[data-look="picked"]')).toHaveLength(1)
    // the contact is left empty: its rule is checked on leaving the field, so only the submit shows it
    await wrapper.find('input[placeholder="请输入联系电话"]').setValue('13612345000')
    expect(wrapper.find('.van-field__error-message').exists()).toBe(false)
    await wrapper.find('.booking__foot button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-field__error-message').text()).toBe('请输入联系人')
    expect(api.calls.map((c) => c.key)).not.toContain('meetingRoom.addMeetingRoom')
    expect(platform.showKitToast).not.toHaveBeenCalled()
  })
})
