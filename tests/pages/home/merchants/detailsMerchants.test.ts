// The intention detail whose customer cannot be read: the user is sent to the list once, however
// often the load is tried again meanwhile.
import { afterEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/common/router/navigate', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/common/router/navigate')>()), navigateTo: fx.navigateTo }))
vi.mock('@/common/options', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/common/options')>()), staffEnum: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/common/api/merchants', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api/merchants')>()),
  customerInfo: vi.fn(() => Promise.resolve({ code: 500, msg: '服务器错误', data: null })),
}))

import { flushPromises } from '@vue/test-utils'
import { leavePages, mountPage } from '../../../support/mountPage'
import DetailsMerchants from '@/pages/home/merchants/detailsMerchants.vue'

afterEach(() => {
  leavePages()
  vi.useRealTimers()
})

describe('intention detail without its customer', () => {
  it('goes to the list once, after a retry that failed too', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountPage(DetailsMerchants, 'pages/home/merchants/detailsMerchants', { pageType: 1, id: 3 })
    await wrapper.get('.van-empty button').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1600)
    await flushPromises()
    expect(fx.navigateTo).toHaveBeenCalledTimes(1)
    expect(fx.navigateTo).toHaveBeenCalledWith('/pages/home/merchants/intentionManage')
  })
})
