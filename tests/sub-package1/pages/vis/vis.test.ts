/*
 * Fills in the visitor pass form as a user would and checks what it refuses, what it sends and
 * what it hands to the pass page. An address comes from the page query or from an event, the
 * limits come from the stored user, and the window from the clock and the pickers. The create
 * button checks all of this before it calls the request mock, and a good answer leads to one
 * navigation carrying the record as JSON. The stored user must be set before mounting, and the
 * date is frozen so the default window is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ $api: api }))
const nav = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), navigateTo: nav }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/common/utils/helpers', async (original) => ({ ...(await original<object>()), toast }))

import { clearStorageSync, setStorageSync } from '@/platform'
import { onfire } from '@/common/utils/onfire'
import VisPage from '@/sub-package1/pages/vis/vis.vue'
import { leavePages, mountPage } from '../../../support/mountPage'

/**
 * Keeps just the text of each toast, so a test can look for a message whatever other arguments it
 * was shown with.
 */
const toasts = () => toast.mock.calls.map((c) => c[0])

async function confirmPicker(cellClass: string, wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) {
  await wrapper.find(cellClass).trigger('click')
  await flushPromises()
  // The button is looked up in the whole document, as a popup need not sit inside the wrapper's
  // own tree. The last match is taken because more than one picker may be present.
  const confirm = [...document.querySelectorAll<HTMLElement>('.vis-date-picker .van-picker__confirm')].pop()!
  confirm.click()
  await flushPromises()
}

beforeEach(() => {
  // A user left over from an earlier test would bring its span limit and counts into the next one.
  clearStorageSync()
  vi.clearAllMocks()
  // Date alone is faked. Real timers keep running, which flushPromises depends on to resolve.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 1 March 2025. The 30 seconds show that times are cut to the
  // minute.
  vi.setSystemTime(new Date(2025, 2, 1, 9, 0, 30))
})
afterEach(() => {
  leavePages()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('visitor pass form', () => {
  it('without a query asks for an address, and sends nothing until one is chosen', async () => {
    const { wrapper } = await mountPage(VisPage, '/sub-package1/pages/vis/vis')
    expect(wrapper.find('.vis-form__address').text()).toContain('请选择房屋地址/门禁')
    await wrapper.find('.vis-page__create').trigger('click')
    expect(toasts()).toContain('请选择房屋/门禁')
    expect(api).not.toHaveBeenCalled()

    // The same event the address picker fires on a choice, so the form is tested without opening
    // that page.
    onfire.fire('EventAddressChange', { roomId: 7, name: 'A栋/102', communityId: 1 })
    await flushPromises()
    expect(wrapper.find('.vis-form__address').text()).toContain('A栋/102')
  })

  it('checks the longest span again when the pass is created, then sends the picked window', async () => {
    // The span limit is in seconds, here one hour. The first count, '2', is the one sent when the
    // user picks none, which gives accessNum 2 below.
    setStorageSync('userInfo', { tempPwdUsageCountList: ['2', '0'], tempPwdUsageTimeList: [{ key: 3600, value: '1小时' }] })
    api.mockResolvedValue({ code: 200, data: { tempPwd: '482913', tempCode: 'VQ1' } })
    const { wrapper } = await mountPage(VisPage, '/sub-package1/pages/vis/vis', { name: 'A栋大堂', roomId: '', devSn: 'KV1' })
    expect(wrapper.find('.vis-page__hint').text()).toBe('提示：有效期（默认时长为2小时，最大可选时长（1小时）')
    // the default two hours are more than this user may give
    await wrapper.find('.vis-page__create').trigger('click')
    expect(toasts()).toContain('超出最大可选时长')
    expect(api).not.toHaveBeenCalled()

    // Confirming without turning a column takes the value the picker opened with, the current
    // minute 09:00 and not the default end of 11:00. Start and end are then equal, a span of 0
    // that the one-hour limit allows.
    await confirmPicker('.vis-form__end', wrapper)
    expect(wrapper.find('.vis-form__end').text()).toContain('2025-03-01 09:00')
    await wrapper.find('.vis-page__create').trigger('click')
    await flushPromises()
    expect(api).toHaveBeenCalledWith('equipment.getVisitorQrCode', {
      devSn: 'KV1',
      remark: '',
      phone: '',
      accStartDateTime: '2025-03-01 09:00:00',
      accEndDateTime: '2025-03-01 09:00:00',
      accessNum: 2,
    })
    const pushed = nav.mock.calls[0][0]
    expect(pushed.url).toBe('/sub-package1/pages/vis-pwd/vis-pwd')
    // visitTime is the label of the count, a string, while the request above carried the number.
    // The password also serves as shareUrl.
    expect(JSON.parse(pushed.query.index)).toMatchObject({ pwd: '482913', shareUrl: '482913', visitTime: '2', authorizedName: 'A栋大堂' })
  })

  it('takes at most 50 characters of 访客关系, so the pass request stays small', async () => {
    api.mockResolvedValue({ code: 200, data: { tempPwd: '482913', tempCode: 'VQ1' } })
    const { wrapper } = await mountPage(VisPage, '/sub-package1/pages/vis/vis', { name: 'A栋/101', roomId: '5' })
    // Setting a value from script is not held back by an input's maxlength, so the cut to 50 has
    // to happen in the page's code.
    await wrapper.find('.vis-form__memo input').setValue('亲'.repeat(10000))
    await wrapper.find('.vis-page__create').trigger('click')
    await flushPromises()
    expect(api.mock.calls[0][1].remark).toBe('亲'.repeat(50))
  })

  it('issues one pass and opens its page once for a double tap', async () => {
    let answer!: (v: unknown) => void
    // The answer stays open, so the second tap arrives while the first request is still pending.
    api.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = await mountPage(VisPage, '/sub-package1/pages/vis/vis', { name: 'A栋/101', roomId: '5' })
    await wrapper.find('.vis-page__create').trigger('click')
    await wrapper.find('.vis-page__create').trigger('click')
    answer({ code: 200, data: { tempPwd: '482913', tempCode: 'VQ1' } })
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(1)
    expect(nav).toHaveBeenCalledTimes(1)
    // back on the form, a new pass may be issued
    api.mockResolvedValue({ code: 200, data: { tempPwd: '111222', tempCode: 'VQ2' } })
    // The guard has to be released once the pass page was opened, otherwise the form would be dead
    // for anyone coming back to it.
    await wrapper.find('.vis-page__create').trigger('click')
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(2)
  })

  it('refuses a phone that is not a mainland mobile number', async () => {
    const { wrapper } = await mountPage(VisPage, '/sub-package1/pages/vis/vis', { name: 'A栋/101', roomId: '5' })
    // Eleven digits starting with 1, so a check of length and first digit alone would accept it;
    // the digits after the 1 have to be checked too.
    await wrapper.find('.vis-form__phone input').setValue('10012345678')
    await wrapper.find('.vis-page__create').trigger('click')
    expect(toasts()).toContain('请输入正确手机号')
    expect(api).not.toHaveBeenCalled()
  })
})
