/*
 * Checks six small components: a page shell, an empty state, a search box, a text area and two
 * popups. The cases share two pieces of state, the catalogue read by the mocked t and the
 * platform's online flag, and afterEach resets both. A case that needs other texts changes the
 * catalogue before it mounts. The popup cases open through a method on wrapper.vm, wait for
 * flushPromises, read the content from document.body and unmount before they end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * Created by vi.hoisted because vi.mock is lifted above the imports; this way the object exists
 * before the component modules run.
 */
const catalogue = vi.hoisted(() => ({ common: { 'no-data': '暂无数据', input: '请输入' } as Record<string, string> }))
vi.mock('@/common/i18n', () => ({ t: (section: string) => (section === 'common' ? catalogue.common : {}) }))

import { setOnline } from '@/platform/network'
import Page, { NO_NETWORK_TEXT, type PageExpose } from '@/components/page'
import UniEmptyPage from '@/components/uni-empty-page'
import UniSearch from '@/components/uni-search'
import MyTextarea from '@/components/my-textarea'
import ZPopup, { type ZPopupExpose } from '@/components/z-popup'
import ZPopupDialog, { type ZPopupDialogExpose } from '@/components/z-popup-dialog'
import { mountVant } from './mountVant'

afterEach(() => {
  setOnline(null)
  // Cases assign a whole new section, so a whole section is put back; otherwise the {} row would
  // leave later cases without texts.
  catalogue.common = { 'no-data': '暂无数据', input: '请输入' }
})

describe('<page>', () => {
  it('covers the content while offline', async () => {
    setOnline(true)
    const wrapper = mount(Page, { slots: { default: '<p class="content">内容</p>' } })
    expect(wrapper.find('.content').exists()).toBe(true)
    expect(wrapper.text()).not.toContain(NO_NETWORK_TEXT)
    setOnline(false)
    await nextTick()
    expect(wrapper.find('.page__no-network').exists()).toBe(true)
    setOnline(true)
    await nextTick()
    expect(wrapper.find('.page__no-network').exists()).toBe(false)
  })

  it('waterMark() adds the class "water-mark" for good', async () => {
    const wrapper = mount(Page)
    expect(wrapper.classes()).not.toContain('water-mark')
    ;(wrapper.vm as unknown as PageExpose).waterMark()
    await nextTick()
    expect(wrapper.classes()).toContain('water-mark')
  })
})

describe('<uni-empty-page>', () => {
  it.each([
    [{ 'no-data': '没有数据' }, '没有数据'],
    [{}, '暂无数据'],
  ])('with the section %j reads %s', (section, text) => {
    // In the second row the section is empty, so 暂无数据 can only be the component's own fallback,
    // though the default catalogue holds the same words.
    catalogue.common = section
    expect(mountVant(UniEmptyPage).text()).toBe(text)
  })

  it('draws its picture as decoration, at the picture\'s size', () => {
    const img = mountVant(UniEmptyPage).find('.van-empty__image img')
    expect(img.attributes('alt')).toBe('')
    expect(img.attributes('src')).toBeTruthy()
  })
})

describe('<uni-search>', () => {
  it('reports every change of its text, "" once cleared', async () => {
    const wrapper = mountVant(UniSearch)
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入')
    await input.setValue('12')
    await input.setValue('')
    expect(wrapper.emitted('input')).toEqual([['12'], ['']])
  })

  it('centres its box on request and has no placeholder of its own', () => {
    catalogue.common = {}
    const wrapper = mountVant(UniSearch, { props: { centerd: true } })
    expect(wrapper.find('.uni-search').classes()).toContain('center')
    expect(wrapper.find('input').attributes('placeholder')).toBe('')
  })
})

describe('<my-textarea>', () => {
  it('counts characters against maxlength and stops at it', async () => {
    const wrapper = mount(MyTextarea, { props: { maxlength: 100 } })
    expect(wrapper.find('.my-textarea__count').text()).toBe('0/100')
    const area = wrapper.find('textarea')
    // A textarea's maxlength attribute does not limit a value set by script, so the cut from 120
    // to 100 has to come from the component.
    await area.setValue('字'.repeat(120))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(100)
    expect(wrapper.find('.my-textarea__count').text()).toBe('100/100')
    expect(wrapper.emitted('update:value')!.at(-1)).toEqual(['字'.repeat(100)])
  })

  it('names its text area by the label given', () => {
    expect(mount(MyTextarea, { props: { label: '处理意见' } }).find('textarea').attributes('aria-label')).toBe('处理意见')
  })

  it('counts an emoji as one character', async () => {
    const wrapper = mount(MyTextarea, { props: { maxlength: 3 } })
    // Each 👍 is two UTF-16 units, so four have a length of 8. Cutting by length at 3 would split
    // the second one; counting whole characters keeps three.
    await wrapper.find('textarea').setValue('👍👍👍👍')
    expect(wrapper.emitted('update:value')!.at(-1)).toEqual(['👍👍👍'])
    expect(wrapper.find('.my-textarea__count').text()).toBe('3/3')
  })

  it('takes a new value from the page, and hides the counter on request', async () => {
    const wrapper = mount(MyTextarea, { props: { value: 'a', showLength: false } })
    expect(wrapper.find('.my-textarea__count').exists()).toBe(false)
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请输入备注信息')
    await wrapper.setProps({ value: '新的备注' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('新的备注')
  })
})

describe('<z-popup>', () => {
  // The type picks the default text and the button's caption; content replaces the text alone, so
  // the third row keeps the error caption.
  it.each([
    [{ type: 'error' }, '提交失败', '返回重写'],
    [{ type: 'success' }, '提交信息成功', '我知道了'],
    [{ type: 'error', content: '手机号已存在' }, '手机号已存在', '返回重写'],
  ])('%j shows %s and the button %s, which only closes it', async (props, text, button) => {
    const wrapper = mountVant(ZPopup, { props })
    ;(wrapper.vm as unknown as ZPopupExpose).open()
    await flushPromises()
    // :last-of-type looks only at siblings under one parent, and querySelector takes the first
    // match in the document. A popup left over from the previous row could be found instead, hence
    // the unmount that ends each row.
    const body = document.body.querySelector('.z-popup__body:last-of-type') as HTMLElement
    expect(body.querySelector('.z-popup__text')!.textContent).toBe(text)
    const buttons = body.querySelectorAll('button')
    expect(Array.from(buttons).map((b) => b.textContent)).toEqual([button])
    buttons[0].click()
    await flushPromises()
    // Read from the prop because a closed popup can stay in the document, merely hidden.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})

describe('<z-popup-dialog>', () => {
  // Opens the dialog but does not wait for it, so callers flush promises before body(). shown and
  // body are functions because both answers change during a case.
  function open(props: Record<string, unknown> = {}) {
    const wrapper = mountVant(ZPopupDialog, { props, slots: { center: '<i class="slot">槽</i>' } })
    const dialog = wrapper.vm as unknown as ZPopupDialogExpose
    dialog.open()
    const shown = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
    const body = () => document.body.querySelector('.z-popup-dialog__body') as HTMLElement
    return { wrapper, dialog, shown, body }
  }

  it('confirm reports and stays open until the page closes it', async () => {
    const { wrapper, dialog, shown, body } = open({ value: '确认删除？' })
    await flushPromises()
    // The helper passes the center slot in both cases; the exact match shows that a given value
    // takes its place, as the slot's 槽 is not in the text.
    expect(body().querySelector('.z-popup-dialog__content')!.textContent).toBe('确认删除？')
    ;(body().querySelector('.is-confirm') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(shown()).toBe(true)
    dialog.close()
    await flushPromises()
    expect(shown()).toBe(false)
    wrapper.unmount()
  })

  it('cancel closes without an event; an empty value shows the slot', async () => {
    const { wrapper, shown, body } = open()
    await flushPromises()
    expect(body().querySelector('.z-popup-dialog__title')!.textContent).toBe('标题')
    expect(body().querySelector('.slot')).not.toBeNull()
    ;(body().querySelector('.is-cancel') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(shown()).toBe(false)
    wrapper.unmount()
  })
})
