/*
 * Checks a field that hides its value behind a fixed mask or, in input mode, behind a password
 * input, with a button that reveals it. Each case mounts its own fields, so a revealed state does
 * not carry over to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SecretField, { MASK_TEXT } from '@/components/secret-field'

/**
 * The stub renders no text, so text() compares the field's own words alone.
 */
const stubs = { 'van-icon': true }

describe('secret-field', () => {
  it('shows the mask until revealed, and the same mask whatever the length', async () => {
    const w = mount(SecretField, { props: { value: 'orv!na2024' }, global: { stubs } })
    expect(w.text()).toBe(MASK_TEXT)
    expect(mount(SecretField, { props: { value: 'ab' }, global: { stubs } }).text()).toBe(MASK_TEXT)
    await w.get('button').trigger('click')
    expect(w.text()).toBe('orv!na2024')
    expect(w.get('button').attributes('aria-label')).toBe('隐藏')
    await w.get('button').trigger('click')
    expect(w.text()).toBe(MASK_TEXT)
  })

  it('an empty secret shows its empty text and no eye', () => {
    const w = mount(SecretField, { props: { value: '', emptyText: '--' }, global: { stubs } })
    expect(w.text()).toBe('--')
    expect(w.find('button').exists()).toBe(false)
  })

  it('as an input it types masked, reveals on the eye and emits what is typed', async () => {
    const w = mount(SecretField, { props: { mode: 'input', modelValue: '' }, global: { stubs } })
    const input = w.get('input')
    expect(input.attributes('type')).toBe('password')
    await input.setValue('123456')
    // The outer array holds the events, the inner ones their arguments. setValue writes the whole
    // text at once, so six characters make one event.
    expect(w.emitted('update:modelValue')).toEqual([['123456']])
    await w.get('button').trigger('click')
    // Queried afresh, so the check holds even if revealing replaces the element.
    expect(w.get('input').attributes('type')).toBe('text')
  })

  it('names its input by the label given, and none without one', () => {
    const named = mount(SecretField, { props: { mode: 'input', label: '键盘密码' }, global: { stubs } })
    expect(named.get('input').attributes('aria-label')).toBe('键盘密码')
    expect(mount(SecretField, { props: { mode: 'input' }, global: { stubs } }).get('input').attributes('aria-label')).toBeUndefined()
  })
})
