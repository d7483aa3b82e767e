/*
 * Drives the toast through its exposed show method and reads back what the DOM displays. Fake
 * timers are installed before mounting so that the hiding delay can be stepped to the millisecond.
 * Vue updates the DOM asynchronously, so nextTick is awaited between a change and the reading of
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import UniToast, { getWidth, type UniToastExpose } from '@/components/uniToast'

/**
 * Visibility is read from the inline display style. The text and image readers give '' when their
 * element is absent, so an absent title and an empty one look the same.
 */
function setup() {
  const wrapper = mount(UniToast)
  const toast = wrapper.vm as unknown as UniToastExpose
  const visible = () => (wrapper.element as HTMLElement).style.display !== 'none'
  const text = (sel: string) => wrapper.find(sel).exists() ? wrapper.find(sel).text() : ''
  const image = () => wrapper.find('img').exists() ? wrapper.find('img').attributes('src') : ''
  return { wrapper, toast, visible, text, image }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('uniToast timing and state', () => {
  it('starts hidden; a title alone shows it with empty content for 2000 ms', async () => {
    const { toast, visible, text } = setup()
    expect(visible()).toBe(false)
    toast.show({ title: '已保存' })
    await nextTick()
    expect([visible(), text('.uni-toast__title'), text('.uni-toast__content')]).toEqual([true, '已保存', ''])
    // 1999 and then 1 more put the two checks on either side of the 2000 ms limit.
    vi.advanceTimersByTime(1999)
    await nextTick()
    expect(visible()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(visible()).toBe(false)
  })

  it('without a title shows an empty title, not the initial "操作成功"', async () => {
    const { toast, text } = setup()
    toast.show({ content: '内容' })
    await nextTick()
    expect(text('.uni-toast__title')).toBe('')
    expect(text('.uni-toast__content')).toBe('内容')
  })

  it('a second show restarts the time from the second call', async () => {
    const { toast, visible } = setup()
    toast.show({ title: 'a', duration: 1000 })
    vi.advanceTimersByTime(800)
    toast.show({ title: 'b', duration: 1000 })
    // Now 1700 ms in: the first call's time would have ended at 1000, while the second, counted
    // from 800, runs to 1800.
    vi.advanceTimersByTime(900)
    await nextTick()
    expect(visible()).toBe(true)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(visible()).toBe(false)
  })

  it('takes a picture only with hasIcon; without it the earlier picture stays', async () => {
    const { toast, image } = setup()
    toast.show({ title: 'a', hasIcon: true, image: '/one.png' })
    await nextTick()
    expect(image()).toBe('/one.png')
    // This picture is ignored because hasIcon is false, and the next call brings none, so
    // '/one.png' survives both.
    toast.show({ title: 'b', hasIcon: false, image: '/two.png' })
    toast.show({ title: 'c', hasIcon: true })
    await nextTick()
    expect(image()).toBe('/one.png')
  })

  it.each([
    [undefined, undefined, 'auto'],
    [undefined, true, 'auto'],
    ['x', true, '420upx'],
    ['x', false, '360upx'],
  ])('getWidth(%s, %s) → %s', (a, b, width) => {
    expect(getWidth(a, b)).toBe(width)
  })
})
