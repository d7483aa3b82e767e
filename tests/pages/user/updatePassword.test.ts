import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  api: vi.fn(),
  commit: vi.fn(),
  toast: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/common/request', () => ({ $api: fx.api }))
vi.mock('@/common/store', () => ({ getAppStore: () => ({ commit: fx.commit }) }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: fx.toast,
  reLaunch: fx.reLaunch,
}))

import { setStorageSync } from '@/platform'
import { createSubmit, emptyForm, passwordRules } from '@/pages/user/updatePassword'

type Rule = { required?: boolean; validator?: (v: string) => unknown; message?: string }

/** The first failing rule's message, as the form shows it at the row; true when all pass. */
function check(rules: Rule[], value: string): string | true {
  for (const r of rules) {
    if (r.required && value === '') return r.message!
    if (r.validator) {
      const out = r.validator(value)
      if (out === false) return r.message!
      if (typeof out === 'string') return out
    }
  }
  return true
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  setStorageSync('userInfo', { id: 12, loginAccount: 'staff' })
})
afterEach(() => vi.useRealTimers())

describe('password form', () => {
  it('starts with the stored user id and two empty fields, in this order', () => {
    expect(Object.entries(emptyForm())).toEqual([
      ['id', 12],
      ['password', ''],
      ['passwordTwo', ''],
    ])
  })

  it.each<[string, string, string, string | true, string | true]>([
    ['both empty', '', '', '请输入新密码', '请再次输入新密码'],
    ['equal but without an upper-case letter', 'abc123', 'abc123', '必须包含大写字母，小写字母和数字并长度在6-20', '必须包含大写字母，小写字母和数字并长度在6-20'],
    ['too short', 'Ab1', 'Ab1', '必须包含大写字母，小写字母和数字并长度在6-20', '必须包含大写字母，小写字母和数字并长度在6-20'],
    ['21 characters', 'Abcdefghij1234567890x', 'Abcdefghij1234567890x', '必须包含大写字母，小写字母和数字并长度在6-20', '必须包含大写字母，小写字母和数字并长度在6-20'],
    ['different', 'Abc123', 'Abc124', true, '密码不一致,请重新输入'],
    ['good', 'Abc123', 'Abc123', true, true],
  ])('%s', (_name, password, again, first, second) => {
    const form = { ...emptyForm(), password, passwordTwo: again }
    const rules = passwordRules(form) as unknown as Record<'password' | 'passwordTwo', Rule[]>
    expect(check(rules.password, password)).toBe(first)
    expect(check(rules.passwordTwo, again)).toBe(second)
  })
})

describe('submit', () => {
  it('on success shows the message and signs out to the sign-in page 1 s later', async () => {
    fx.api.mockResolvedValue({ code: 200, msg: '' })
    const form = { id: 12, password: 'Abc123', passwordTwo: 'Abc123' }
    expect(await createSubmit(form)()).toBe('done')
    expect(fx.api).toHaveBeenCalledWith('user.updatePassword', form)
    expect(fx.toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'none', duration: 1000, mask: true })
    vi.advanceTimersByTime(999)
    expect(fx.commit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fx.commit).toHaveBeenCalledWith('OUT_LOGIN')
    expect(fx.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('sends once and leaves once for a double tap, and ignores a tap after the success', async () => {
    let answer!: (v: unknown) => void
    fx.api.mockReturnValue(new Promise((r) => (answer = r)))
    const submit = createSubmit({ id: 12, password: 'Abc123', passwordTwo: 'Abc123' })
    const first = submit()
    expect(await submit()).toBe('busy')
    answer({ code: 200, msg: '' })
    expect(await first).toBe('done')
    expect(await submit()).toBe('busy')
    vi.advanceTimersByTime(2000)
    expect(fx.api).toHaveBeenCalledTimes(1)
    expect(fx.reLaunch).toHaveBeenCalledTimes(1)
  })

  it.each<[string, unknown, string]>([
    ['refused', { code: 500, msg: '服务异常' }, 'refused'],
    ['without an answer', new Error('request:fail'), 'failed'],
  ])('%s: stays on the page', async (_name, outcome, result) => {
    fx.api.mockImplementation(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)))
    expect(await createSubmit({ id: 12, password: 'Abc123', passwordTwo: 'Abc123' })()).toBe(result)
    vi.advanceTimersByTime(2000)
    expect(fx.toast).not.toHaveBeenCalled()
    expect(fx.commit).not.toHaveBeenCalled()
  })
})

describe('password screen', () => {
  it('holds the two rows and "提交", and tells the rule only at a failing row; nothing is sent', async () => {
    vi.useRealTimers()
    const { flushPromises } = await import('@vue/test-utils')
    const { mountVant } = await import('../../components/mountVant')
    const Screen = (await import('@/pages/user/updatePassword.vue')).default
    const wrapper = mountVant(Screen)
    await flushPromises()
    expect(wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['新密码：', '确认新密码：'])
    expect(wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入新密码', '请再次输入新密码'])
    // the page writes no rule text of its own beside the rows
    expect(wrapper.text()).not.toContain('必须包含')
    expect(wrapper.text()).not.toMatch(/6-20/)

    const [first, second] = wrapper.findAll('input')
    await first.setValue('abc123')
    await second.setValue('abc123')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message').map((m) => m.text())).toEqual([
      '必须包含大写字母，小写字母和数字并长度在6-20',
      '必须包含大写字母，小写字母和数字并长度在6-20',
    ])
    expect(fx.api).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
