/*
 * Mounts the placeholder page under different window settings and checks when it draws its own
 * heading and where its button leads. The two navigation calls are stubs that resolve at once, so
 * a tap is judged by the call it makes, while the rest of the platform module stays real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))

import Placeholder from '@/components/placeholder-page/index.vue'
import { leavePages, mountPage } from '../support/mountPage'

afterEach(() => {
  // Clearing drops recorded calls but keeps the resolving stubs, so the `not.toHaveBeenCalled`
  // check sees its own test only.
  leavePages()
  vi.clearAllMocks()
})

describe('placeholder page', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['under the frame’s bar: the bar holds the title', { navigationBarTitleText: '合同管理' }, null],
    ['with its own bar and a title', { navigationStyle: 'custom', navigationBarTitleText: '合同管理' }, '合同管理'],
    ['with its own bar and only the app’s name', { navigationStyle: 'custom' }, null],
  ])('%s', async (_name, window, heading) => {
    const { wrapper } = await mountPage(Placeholder, '/pages/home/contract/index', {}, window)
    const h1 = wrapper.find('.placeholder-page__title')
    // Null means no heading element at all; an empty heading would give '' and fail.
    expect(h1.exists() ? h1.text() : null).toBe(heading)
    expect(wrapper.text()).not.toContain('Orvina物业端')
    expect(wrapper.text()).toContain('该页面暂未建成')
  })

  it('alone, or as a tab page, leads to the home tab', async () => {
    const { wrapper } = await mountPage(Placeholder, '/pages/home/meetingRoom/schedule')
    const button = wrapper.find('.placeholder-page__back')
    expect(button.text()).toBe('回到首页')
    await button.trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/home/index')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})
