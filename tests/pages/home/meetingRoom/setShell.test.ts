import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, onBackPress: () => undefined }
})

import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import Page from '@/components/page/index.vue'
import SetShell from '@/pages/home/meetingRoom/parts/SetShell.vue'
import { mountVant } from '../../../components/mountVant'

describe('the meeting-room set frame', () => {
  it('draws the blue bar, the page content above the list and the tab bar below; a failed list offers 重试', async () => {
    const w = mountVant(SetShell, {
      props: { title: '会议室管理', loader: async () => false, class: 'stats__list' } as never,
      global: { components: { page: Page }, stubs: { UTabbar: { template: '<nav class="tabs-stub" />' } } },
      slots: { default: () => h('div', { class: 'figures' }), row: () => h('p') },
    })
    await flushPromises()
    expect(w.find('.list-frame__head .nav-bar--primary .van-nav-bar__title').text()).toBe('会议室管理')
    // the page's class is the frame's, where its own deep rule reaches the list
    expect(w.find('.list-frame').classes()).toContain('stats__list')
    expect(w.find('.paged-list__error .van-button').text()).toBe('重试')
    const order = [...w.find('.list-frame').element.querySelectorAll('.figures, .paged-list, .tabs-stub')].map((e) => e.className.split(' ')[0])
    expect(order).toEqual(['figures', 'paged-list', 'tabs-stub'])
  })
})
