/*
 * Covers registration on two levels: the mounted page, driven through its inputs and buttons, and
 * the plain check functions, called with fields made by hand. Toasts and requests of the page land
 * in mocks, so a test can compare exactly what was shown and sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const api = vi.hoisted(() => ({ $api: vi.fn() }))
// The whole platform module is replaced, so showToast is the only export the page can use here.
vi.mock('@/platform', () => ui)
vi.mock('@/common/request', () => api)

import { Button, CellGroup, Field } from 'vant'
import RegisterPage from '@/pages/login/register.vue'
import { codeButtonCheck, emptyRegisterFields, registerCheck } from '@/pages/login/register'

beforeEach(() => {
  ui.showToast.mockClear()
})

function mountPage() {
  // The real vant components are registered under these names, so the page renders native inputs
  // and buttons for findAll to find.
  return mount(RegisterPage, { global: { components: { VanField: Field, VanButton: Button, VanCellGroup: CellGroup } } })
}

describe('the registration screen', () => {
  it('shares one value among the rows below the first', async () => {
    const page = mountPage()
    const inputs = page.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual([
      '请输入手机号',
      '验证码',
      '请输入密码(长度6-12位)',
      '请输入再次输入密码',
      '请输入姓名',
    ])
    // The await lets Vue update the DOM; without it the values read next would be the old ones.
    await inputs[1].setValue('1234')
    expect(inputs.slice(1).map((i) => (i.element as HTMLInputElement).value)).toEqual(['1234', '1234', '1234', '1234'])
    expect((inputs[0].element as HTMLInputElement).value).toBe('')
  })

  it('stops both buttons at "请输入手机号" whatever is typed, sending nothing', async () => {
    const page = mountPage()
    const inputs = page.findAll('input')
    await inputs[0].setValue('13800138000')
    await inputs[1].setValue('Abc123')
    // Buttons are taken in page order, and the text check below confirms that the second one
    // submits.
    const [codeButton, submit] = page.findAll('button')
    await codeButton.trigger('click')
    await submit.trigger('click')
    expect(submit.text()).toBe('确认注册')
    // Comparing the full call list proves one toast per click and no others.
    expect(ui.showToast.mock.calls).toEqual([[{ title: '请输入手机号', icon: 'none' }], [{ title: '请输入手机号', icon: 'none' }]])
    expect(api.$api).not.toHaveBeenCalled()
  })

  it('checks its fields in order when a phone is given', () => {
    const fields = { ...emptyRegisterFields(), phone: '13800138000' }
    expect(codeButtonCheck(fields, true)).toBe('验证码已发送')
    // Each line repairs what the previous one reported, so the message moves on one field at a
    // time; null means that everything passed.
    expect(registerCheck({ ...fields, phone: '138' })).toBe('请输入正确的手机号')
    expect(registerCheck(fields)).toBe('请输入验证码')
    expect(registerCheck({ ...fields, code: '1' })).toBe('请输入密码')
    expect(registerCheck({ ...fields, code: '1', password: 'a' })).toBe('请输入确认密码')
    expect(registerCheck({ ...fields, code: '1', password: 'a', confirmPassword: 'b' })).toBe('两次密码不一致')
    expect(registerCheck({ ...fields, code: '1', password: 'a', confirmPassword: 'a' })).toBeNull()
  })
})
