/*
 * Compiles van-field templates with the fieldA11y node transform, mounts them with Vant and checks
 * which accessibility attributes end up on the row and which on the input. The tests go through
 * render, which returns the wrapper together with the reactive state the template reads, so a test
 * can look at the DOM and also change a bound value. The picker cases install the key listener as
 * well, because a tap and an Enter press must reach the same handler.
 */
import { compile } from '@vue/compiler-dom'
import * as Vue from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fieldA11y } from '../../scripts/fieldA11y'
import { installKeyActivation } from '@/platform/keyActivation'
import { mountVant } from '../components/mountVant'

function render(template: string, state: Record<string, unknown> = {}) {
  // In function mode the generated code takes its helpers from a variable called Vue and returns
  // the render function, which is why it is run below with Vue as its argument. prefixIdentifiers
  // turns template names into lookups on the render context, where the values from setup are
  // found.
  const { code } = compile(template, { nodeTransforms: [fieldA11y], mode: 'function', prefixIdentifiers: true })
  // Reactive, so that assigning to a field after mounting redraws the component. The caller's
  // state is spread last and overrides the defaults.
  const data = Vue.reactive({ open: vi.fn(), value: '', name: '电表读数', ...state })
  const w = mountVant({ render: new Function('Vue', code)(Vue) as () => Vue.VNode, setup: () => data })
  return { w, data }
}

afterEach(() => {
  // Labels are looked up by id through document, so nodes left over from one test could answer the
  // lookup of the next.
  document.body.innerHTML = ''
})

describe('picker fields', () => {
  it.each([
    ['is-link', '<van-field label="签约时间" readonly is-link :model-value="value" @click="open" />', true],
    ['clickable', '<van-field label="签约时间" readonly clickable :model-value="value" @click="open" />', false],
    ['bound is-link', '<van-field label="签约时间" readonly :is-link="true" :model-value="value" @click="open" />', true],
  ])('a %s row is no button around its input; the input, labelled, opens the picker by tap and Enter', async (_, template, arrow) => {
    const stop = installKeyActivation()
    const { w, data } = render(template)
    const row = w.find('.van-cell')
    expect([row.attributes('role'), row.attributes('tabindex')]).toEqual([undefined, undefined])
    expect(row.classes()).toContain('van-cell--clickable')
    // drawn as before
    expect(row.find('.van-icon-arrow').exists()).toBe(arrow)
    const input = w.find('input')
    expect(document.getElementById(input.attributes('aria-labelledby')!)?.textContent).toBe('签约时间')
    await input.trigger('click')
    // A key event sent by script triggers no native click, so the second call of open has to come
    // from the key listener. The event bubbles so that a listener above the input can see it.
    input.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    // One call from the click and one from Enter; a third would mean that one action reached the
    // handler twice.
    expect(data.open).toHaveBeenCalledTimes(2)
    stop()
  })

  it('a plain field keeps its row as it is', () => {
    const { w } = render('<van-field label="备注" :model-value="value" />')
    expect(w.find('.van-cell').attributes('role')).toBeUndefined()
  })
})

describe('a field named without a visible label', () => {
  it.each([
    ['a fixed name', '<van-field aria-label="搜索房间" :model-value="value" />', '搜索房间'],
    ['a bound name', '<van-field :aria-label="name" :model-value="value" />', '电表读数'],
    ['a textarea', '<van-field type="textarea" aria-label="处理意见" :model-value="value" />', '处理意见'],
  ])('%s names its input, not the row', (_, template, name) => {
    const { w } = render(template)
    expect(w.find('.van-field__control').attributes('aria-label')).toBe(name)
    expect(w.find('.van-cell').attributes('aria-label')).toBeUndefined()
  })

  it('follows a name that changes', async () => {
    const { w, data } = render('<van-field :aria-label="name" :model-value="value" />')
    data.name = '水表读数'
    // Vue redraws in a microtask after the assignment, so the attribute still holds the former
    // name until the queue has run.
    await flushPromises()
    expect(w.find('input').attributes('aria-label')).toBe('水表读数')
  })
})
