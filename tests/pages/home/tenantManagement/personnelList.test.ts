/*
 * Mounts the real staff list page and drives its selection mode through clicks, with requests,
 * toasts, dialogs and navigation mocked. open() loads the page for tenant 7, waits for the first
 * rows and then switches the mode, because the tick boxes are shown only there. The tests then
 * follow two paths: a bulk delete through its warning and confirmation, and the select-all box up
 * to the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ $api: api }))
/**
 * The dialog confirms by default, so a test that wants a cancel has to override it.
 */
const ui = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  showKitToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))

import PersonnelList from '@/pages/home/tenantManagement/personnelList.vue'
import { leavePages, mountPage } from '../../../support/mountPage'

/**
 * Builds n rows with consecutive ids; rows(1, 3) gives the ids 1, 2 and 3 with person types 0, 1
 * and 0.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, userName: `员工${from + i}`, personType: i % 2 }))
const page = (list: unknown[]) => ({ code: 200, data: { list } })

beforeEach(() => vi.clearAllMocks())
// Pages are left and the body is emptied, so that no page or element of one test is still there in
// the next.
afterEach(() => {
  leavePages()
  document.body.innerHTML = ''
})

async function open() {
  const mounted = await mountPage(PersonnelList, '/pages/home/tenantManagement/personnelList', { id: 7 })
  await flushPromises()
  await mounted.wrapper.find('.staff-list__mode').trigger('click')
  return mounted
}

const ticks = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.staff-list__row .van-checkbox')
const deleteButton = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.staff-list__foot .van-button').find((b) => b.text() === '删除')!

describe('staff list', () => {
  it('asks before a bulk delete, sends the ticked ids once confirmed, and warns when none is ticked', async () => {
    api.mockImplementation(async (key: string) => (key === 'tenantManagement.enterpriseUserList' ? page(rows(1, 3)) : { code: 200, msg: '删除成功' }))
    const { wrapper } = await open()
    expect(api).toHaveBeenCalledWith('tenantManagement.enterpriseUserList', { currPage: 1, pageSize: 10, enterpriseId: 7 })

    // With nothing ticked the warning comes first, and the confirmation dialog must not open at
    // all.
    await deleteButton(wrapper).trigger('click')
    await flushPromises()
    expect(ui.showKitToast).toHaveBeenCalledWith({ message: '请至少选择一项', type: 'warning' })
    expect(ui.showModal).not.toHaveBeenCalled()

    await ticks(wrapper)[0].trigger('click')
    await ticks(wrapper)[2].trigger('click')
    // The override holds for the next dialog only, so the delete click after this one is confirmed
    // by the default again.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await deleteButton(wrapper).trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示' }))
    expect(api.mock.calls.filter((c) => c[0] === 'tenantManagement.delByIdsEnterpriseUser')).toHaveLength(0)

    // The rows are not ticked again after the cancel, so sending 1,3 also proves that cancelling
    // keeps the selection.
    await deleteButton(wrapper).trigger('click')
    await flushPromises()
    expect(api).toHaveBeenCalledWith('tenantManagement.delByIdsEnterpriseUser', { ids: '1,3' })
    expect(ui.showKitToast).toHaveBeenLastCalledWith({ message: '删除成功', type: 'success' })
    // The second list request is the reload that follows a successful delete.
    expect(api.mock.calls.filter((c) => c[0] === 'tenantManagement.enterpriseUserList')).toHaveLength(2)
  })

  it('全选 ticks every loaded row; an empty further page ends the selection', async () => {
    let endOfList: (v: unknown) => void = () => {}
    // Clearing between tests keeps implementations, so the one from the bulk delete test has to be
    // reset before the queued answers are set.
    api.mockReset()
    // Ten rows fill the page size, so the list goes on to ask for page 2. That answer is held back
    // through endOfList, which leaves the selection open to testing in the meantime.
    api.mockResolvedValueOnce(page(rows(1, 10))).mockReturnValueOnce(new Promise((r) => (endOfList = r)))
    const { wrapper } = await open()
    const all = wrapper.find('.staff-list__foot .van-checkbox')
    await all.trigger('click')
    expect(ticks(wrapper).every((t) => t.find('.van-checkbox__icon--checked').exists())).toBe(true)
    // Unticking a single row must turn the select-all box off, and ticking it again must turn it
    // back on without touching the box itself.
    await ticks(wrapper)[4].trigger('click')
    expect(wrapper.find('.staff-list__foot .van-checkbox .van-checkbox__icon--checked').exists()).toBe(false)
    await ticks(wrapper)[4].trigger('click')
    expect(wrapper.find('.staff-list__foot .van-checkbox .van-checkbox__icon--checked').exists()).toBe(true)

    // the list asked for the next page as it reached its end; it comes back without rows
    expect(api).toHaveBeenLastCalledWith('tenantManagement.enterpriseUserList', { currPage: 2, pageSize: 10, enterpriseId: 7 })
    endOfList(page([]))
    await flushPromises()
    // The empty page takes the tick boxes away and brings back the normal footer with its add
    // button.
    expect(wrapper.find('.staff-list__tick').exists()).toBe(false)
    expect(wrapper.find('.staff-list__foot').text()).toContain('添加人员')
  })
})
