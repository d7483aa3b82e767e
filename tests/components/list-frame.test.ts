/*
 * Checks the list frame, with its title bar, head slot, rows and retry button, and the more panel
 * with its pair of bounds. `mountFrame` passes a loader that is called with a page number and a
 * page size; an array is a page of rows and `false` a failed load. What the caller gives the frame
 * is divided: the class stays on the frame's root, while `pageSize` takes effect in the list. The
 * list's `rows` and `reload` are reached through the frame's own instance.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import ListFrame from '@/components/list-frame'
import { MoreBounds, MorePanel } from '@/components/more-panel'
import Page from '@/components/page/index.vue'
import type { PagedListExpose } from '@/components/paged-list'
import { mountVant } from './mountVant'

type Row = { id: number }

/**
 * `attrs` is spread last into the props, so a case can override the title and loader as well as
 * add to them.
 */
function mountFrame(loader: (n: number) => Promise<Row[] | false>, attrs: Record<string, unknown> = {}) {
  return mountVant(ListFrame, {
    props: { title: '租户', loader, ...attrs },
    global: { components: { page: Page } },
    slots: {
      head: () => h('input', { class: 'search' }),
      // The text pairs position with id, so '0:4' shows that the slot receives a zero-based index
      // besides the row.
      row: (p: { row: Row; index: number }) => h('p', { key: p.row.id, class: 'row' }, `${p.index}:${p.row.id}`),
    },
  })
}

describe('<list-frame>', () => {
  it('draws the bar and head above the rows, and hands the page the list\'s handle', async () => {
    // Page 1 fills the page size of 2 and later pages are empty, so a request for more adds
    // nothing and the count stays at 2.
    const loader = vi.fn(async (n: number) => (n === 1 ? [{ id: 4 }, { id: 5 }] : []))
    const w = mountFrame(loader, { class: 'tenants', pageSize: 2 })
    await flushPromises()
    expect(w.find('.list-frame__head .van-nav-bar__title').text()).toBe('租户')
    expect(w.find('.list-frame__head .search').exists()).toBe(true)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0:4', '1:5'])
    // the page's class is the frame's, the list's props reach the list
    expect(w.find('.list-frame').classes()).toContain('tenants')
    expect(w.find('.paged-list').classes()).not.toContain('tenants')
    const vm = w.vm as unknown as PagedListExpose
    expect(vm.rows).toHaveLength(2)
    // Drops the calls of the first load, which could otherwise satisfy the assertion meant for
    // `reload`.
    loader.mockClear()
    await vm.reload()
    expect(loader).toHaveBeenCalledWith(1, 2)
  })

  it.each([
    ['offers 重试 on a failed list', {}, '重试'],
    ['or the text the page gives', { retryText: '重新加载' }, '重新加载'],
  ])('%s', async (_name, attrs, text) => {
    // Failure is signalled by resolving to `false`; nothing is thrown.
    const w = mountFrame(async () => false, attrs)
    await flushPromises()
    expect(w.find('.paged-list__error .van-button').text()).toBe(text)
  })
})

describe('<list-frame> bar', () => {
  const mountRight = (attrs: Record<string, unknown>) =>
    mountVant(ListFrame, {
      props: { title: '报修', loader: async () => [], ...attrs },
      global: { components: { page: Page } },
      slots: { right: () => h('span', { class: 'picker', role: 'button', tabindex: '0' }, '全部楼栋') },
    })

  it('wraps the right side in a button only for a page that takes its tap', async () => {
    const own = mountRight({})
    await flushPromises()
    // a control of the page's own there is not nested in another
    expect(own.find('.picker').exists()).toBe(true)
    // The slot already holds a control with its own role and tab stop, and HTML allows no
    // interactive content inside a button.
    expect(own.find('button.nav-bar__action').exists()).toBe(false)

    const tap = vi.fn()
    // The listener travels with the props, and its presence is what brings the button in.
    const taking = mountRight({ onClickRight: tap })
    await flushPromises()
    // The click goes to Vant's element around the right side, so the tap has to be heard at that
    // level.
    await taking.find('.van-nav-bar__right').trigger('click')
    expect(taking.find('button.nav-bar__action').exists()).toBe(true)
    expect(tap).toHaveBeenCalledTimes(1)
  })
})

describe('<more-panel>', () => {
  it('hands typed bounds up and asks for reset and confirm', async () => {
    // The listener mentions `w` before its assignment is done, which works because it first runs
    // on later typing. It emits again on the panel so that `w.emitted` records the value.
    const w = mountVant(MorePanel, {
      slots: { default: () => h(MoreBounds, { title: '面积', unit: '(m²)', low: '10', lowPlaceholder: '最小面积', 'onUpdate:high': (v: string) => w.vm.$emit('high', v) }) },
    })
    expect(w.find('.more-panel__title').text()).toBe('面积(m²)')
    const [low, high] = w.findAll('input')
    expect((low.element as HTMLInputElement).value).toBe('10')
    expect(low.attributes('placeholder')).toBe('最小面积')
    await high.setValue('200')
    expect(w.emitted('high')).toEqual([['200']])
    const [reset, confirm] = w.findAll('.van-button')
    await reset.trigger('click')
    await confirm.trigger('click')
    // Matched loosely because the record also holds `high` and may hold native events.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['reset', 'confirm']))
  })
})
