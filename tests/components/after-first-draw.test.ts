import { describe, expect, it, vi } from 'vitest'

const drawn = vi.hoisted(() => ({ waiting: [] as (() => void)[] }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  whenFirstPageDrawn: (fn: () => void) => drawn.waiting.push(fn),
}))

import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AfterFirstDraw from '@/components/after-first-draw'

const Host = defineComponent({
  render: () => h(AfterFirstDraw, null, { default: () => h('div', { class: 'real' }), before: () => h('div', { class: 'stand-in' }) }),
})

describe('parts built after the first draw', () => {
  it('shows the stand-in until the first page is drawn, then the real part; later pages get it at once', async () => {
    const first = mount(Host)
    expect(first.find('.stand-in').exists()).toBe(true)
    expect(first.find('.real').exists()).toBe(false)
    drawn.waiting.splice(0).forEach((fn) => fn())
    await nextTick()
    expect(first.find('.real').exists()).toBe(true)
    expect(first.find('.stand-in').exists()).toBe(false)
    const later = mount(Host)
    expect(later.find('.real').exists()).toBe(true)
  })

  it.each([
    ['arrives', true],
    ['cannot be fetched', false],
  ])('with code of its own, keeps the stand-in until that code %s', async (_name, arrives) => {
    let settle: (ok: boolean) => void = () => undefined
    const load = () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('chunk')))))
    const w = mount(defineComponent({ render: () => h(AfterFirstDraw, { load }, { default: () => h('div', { class: 'real' }), before: () => h('div', { class: 'stand-in' }) }) }))
    drawn.waiting.splice(0).forEach((fn) => fn())
    await nextTick()
    expect(w.find('.stand-in').exists()).toBe(true)
    settle(arrives)
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('.real').exists()).toBe(arrives)
    expect(w.find('.stand-in').exists()).toBe(!arrives)
  })
})
