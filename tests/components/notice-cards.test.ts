/*
 * Checks the notice cards in two modes: plain, where tapping a card reports it as opened, and
 * select mode, with ticks, a select-all box and an action button. `setup` mounts them with a
 * loader, writes `update:modelValue` back into the props as a parent with `v-model` would, then
 * reloads and waits. Taps come back as events, and a tick event carries the row and its new state,
 * which one case writes back onto that row.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import NoticeCards, { type NoticeCardsExpose, type NoticeCardsProps, type NoticeCardsRow } from '@/components/notice-cards'
import { mountVant } from './mountVant'

const ROWS: NoticeCardsRow[] = [
  { id: 7, title: '停水通知', updateTime: '2024-05-06 09:00:00', checked: false },
  { id: 8, title: '', updateTime: '2024-05-07 10:30:00', checked: true },
]

async function setup(props: Partial<NoticeCardsProps> & { onTick?: (row: NoticeCardsRow, v: boolean) => void } = {}) {
  // The update listener uses `wrapper` inside its own initialiser, so it must not run before
  // `mountVant` has returned.
  const wrapper = mountVant(NoticeCards, {
    props: {
      // Copies the rows on each load, because a listener below writes `checked` on the row it is
      // given; shared objects would carry that tick into later cases.
      loader: async () => ROWS.map((r) => ({ ...r })),
      modelValue: [],
      'onUpdate:modelValue': (rows: NoticeCardsRow[]) => wrapper.setProps({ modelValue: rows }),
      ...props,
    },
  })
  // Loading is requested through the exposed method and awaited, so the cases start with the rows
  // in place.
  await (wrapper.vm as unknown as NoticeCardsExpose).reload()
  await flushPromises()
  return wrapper
}

describe('notice cards', () => {
  it('lists the loaded notices; out of select mode there are no ticks and no bottom bar', async () => {
    const w = await setup({ title: '通知', rightText: '管理' })
    expect(w.findAll('.notice-card__title').map((t) => t.text())).toEqual(['停水通知', ''])
    expect(w.findAll('.notice-card__time').map((t) => t.text())).toEqual(['2024-05-06 09:00:00', '2024-05-07 10:30:00'])
    expect(w.find('.van-icon-clock-o').exists()).toBe(false)
    expect(w.find('.is-untitled').exists()).toBe(false)
    expect(w.find('.notice-card__tick').exists()).toBe(false)
    expect(w.find('.notice-cards__footer').exists()).toBe(false)
    expect(w.find('.notice-cards__action').text()).toBe('管理')
    await w.find('.van-nav-bar__right').trigger('click')
    await w.findAll('.notice-card__link')[1].trigger('click')
    expect(w.emitted('right')).toHaveLength(1)
    // The row is a copy made by the loader, so it is recognised by its id: card index 1 is notice
    // 8.
    expect(w.emitted('open')).toEqual([[expect.objectContaining({ id: 8 })]])
  })

  it('in select mode ticks cards and "全选", and the bottom button asks for the page\'s action', async () => {
    const w = await setup({ selectMode: true, actionText: '删除' })
    expect(w.findAll('.notice-card').map((c) => c.classes('is-checked'))).toEqual([false, true])
    await w.findAll('.notice-card__tick')[0].trigger('click')
    // Notice 7 starts unticked, so the tap has to report true, the state asked for and not the
    // present one.
    expect(w.emitted('tick')).toEqual([[expect.objectContaining({ id: 7 }), true]])
    const footer = w.find('.notice-cards__footer')
    expect(footer.text()).toContain('全选')
    await footer.find('.van-checkbox').trigger('click')
    // Just one of the two notices is ticked, so the box is still off and a tap asks for all of
    // them.
    expect(w.emitted('tick-every')).toEqual([[true]])
    await footer.find('.van-button').trigger('click')
    expect(footer.find('.van-button').text()).toBe('删除')
    expect(w.emitted('action')).toHaveLength(1)
  })

  it('shows a tick the page puts on its row in place, as the pages do', async () => {
    // Writes to the very object the event carried. The card can follow only if that is the
    // reactive row being drawn, not a copy of it.
    const w = await setup({ selectMode: true, onTick: (row: NoticeCardsRow, v: boolean) => (row.checked = v) })
    await w.findAll('.notice-card__tick')[0].trigger('click')
    await flushPromises()
    // The second card was ticked from the start, so the first is the one that changed.
    expect(w.findAll('.notice-card').map((c) => c.classes('is-checked'))).toEqual([true, true])
  })

  it('names a notice without a title, puts a clock before the time, and leaves the bar\'s right side empty without a text', async () => {
    const w = await setup({ untitled: '无标题', clock: true })
    const titles = w.findAll('.notice-card__title')
    expect(titles.map((t) => t.text())).toEqual(['停水通知', '无标题'])
    expect(titles.map((t) => t.classes('is-untitled'))).toEqual([false, true])
    expect(w.findAll('.notice-card__time .van-icon-clock-o')).toHaveLength(2)
    expect(w.find('.notice-cards__action').exists()).toBe(false)
  })

  it('shows the given empty text when there are no notices', async () => {
    // `setup` spreads its argument last, so this loader replaces the default one and the reload
    // ends without rows.
    const w = await setup({ loader: async () => [], emptyText: '草稿箱空空如也' })
    expect(w.find('.van-empty').text()).toContain('草稿箱空空如也')
  })
})
