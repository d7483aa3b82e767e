// The door road loads at the first press of the door button: a press whose code cannot be fetched says so.
import { describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/components/u-tabbar/doorRoad', () => {
  throw new Error('chunk lost')
})
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: fx.toast }))

import { flushPromises } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/pages/events'
import { tabbarConfig } from '@/common/router/tabbarConfig'
import UTabbar from '@/components/u-tabbar'
import { mountVant } from './mountVant'

describe('door button without its code', () => {
  it('tells the failure at each press and opens no dialog', async () => {
    const w = mountVant(UTabbar, { props: { list: tabbarConfig.list }, global: { provide: { [PAGE_KEY as symbol]: { path: '/pages/home/index' } } } })
    for (const times of [1, 2]) {
      await w.findAll('.u-tabbar__item')[1].trigger('click')
      await vi.waitFor(() => expect(fx.toast).toHaveBeenCalledTimes(times))
    }
    expect(fx.toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(['请求出错,稍后重试', '请求出错,稍后重试'])
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
    expect(document.body.querySelector('.u-tabbar__choice')).toBeNull()
  })
})
