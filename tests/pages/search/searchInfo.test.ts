import { describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))

import { flushPromises } from '@vue/test-utils'
import SearchInfo from '@/pages/search/searchInfo.vue'
import { mountVant } from '../../components/mountVant'

async function onTab(name: string) {
  const wrapper = mountVant(SearchInfo)
  await flushPromises()
  const tab = wrapper.findAll('.van-tab').find((t) => t.text() === name)!
  await tab.trigger('click')
  await flushPromises()
  return wrapper
}

describe('search result samples', () => {
  it('"合同" shows no badge, "逾期" and "即将到期" for warnings 0, 2 and 1', async () => {
    const wrapper = await onTab('合同')
    const rows = wrapper.findAll('.result__row')
    expect(rows.map((r) => r.find('.result__badge').exists() ? r.find('.result__badge').text() : '')).toEqual(['', '逾期', '即将到期'])
  })

  it('"房间" marks the row’s own room type red, and a tap passes the whole row', async () => {
    const wrapper = await onTab('房间')
    const second = wrapper.findAll('.result__row')[1]
    expect(second.findAll('.result__tag.is-on').map((t) => t.text())).toEqual(['会议室'])
    await second.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/home/zoneInfo/roomInfo', query: expect.objectContaining({ id: 2, type: 2, warning: 2 }) })
  })
})
