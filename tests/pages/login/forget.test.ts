/*
 * Exercises the password recovery page's logic without mounting the page: field rules, code
 * countdown, code button and final reset. The platform calls and $api are shared mocks, so a test
 * scripts the server's answer first, then reads the toasts and navigation that follow. The
 * countdown links two of the parts: createCodeRequest starts it after an accepted request and
 * reads it to refuse further taps. Tests that depend on elapsed seconds switch to fake timers
 * before anything is scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FieldRule } from 'vant'

/**
 * vi.mock factories are moved above the imports, so the mocks they use have to be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}))
const api = vi.hoisted(() => ({ $api: vi.fn() }))
// The real usePageLife is loaded from its own module, while everything else in the platform is
// limited to the mocks above.
vi.mock('@/platform', async () => ({ ...ui, usePageLife: (await vi.importActual<typeof import('@/platform/pages/life')>('@/platform/pages/life')).usePageLife }))
// the failure text and toast of the request layer are the real ones
vi.mock('@/common/request', async () => ({ ...(await vi.importActual<object>('@/common/request/failure')), ...api }))

import {
  CODE_IDLE,
  MISMATCH_MESSAGE,
  PASSWORD_MESSAGE,
  createCodeRequest,
  createCountdown,
  createReset,
  emptyForm,
  forgetRules,
  isMobile,
  passwordPasses,
  type ForgetForm,
} from '@/pages/login/forget'

beforeEach(() => {
  // mockReset also drops the answer scripted by the previous test. The ui mocks are only cleared,
  // because navigateTo has to keep returning a promise.
  api.$api.mockReset()
  Object.values(ui).forEach((fn) => fn.mockClear())
})
afterEach(() => {
  // Restoring here rather than inside the tests also covers a test that fails halfway, which would
  // otherwise leave the fake clock to the next one.
  vi.useRealTimers()
})

/**
 * Without overrides this form passes every rule, so a test names just the field it wants to break.
 * The spread of `over` comes last and therefore wins.
 */
const filled = (over: Partial<ForgetForm> = {}): ForgetForm => ({
  ...emptyForm(),
  username: 'staff',
  phone: '13900139000',
  code: '123456',
  password: 'NewPass9',
  confirmPassword: 'NewPass9',
  ...over,
})

/** The first failing message of a row's rules for a trigger, as the form shows it; '' when all pass. */
async function check(rules: FieldRule[], value: string, trigger: 'onBlur' | 'onChange' | 'all' = 'all'): Promise<string> {
  // The order of the rules matters: the first failure returns, so an empty value gets the
  // "required" text before a later format rule can speak.
  for (const rule of rules) {
    // A rule without a trigger counts as onBlur. The trigger may be one name or an array, and
    // flat() brings both to one list.
    if (trigger !== 'all' && ![rule.trigger ?? 'onBlur'].flat().includes(trigger)) continue
    if (rule.required && value === '') return String(rule.message)
    if (rule.validator) {
      // A validator may answer at once or with a promise. A string is the message itself, false
      // means the rule's own message, and anything else lets the next rule run.
      const r = await rule.validator(value, rule)
      if (typeof r === 'string') return r
      if (r === false) return String(rule.message)
    }
  }
  return ''
}

describe('the password rule', () => {
  // The table pins both length limits: 6 and 20 characters pass, 5 and 21 fail. Upper case, lower
  // case and a digit are each required. Space, # and ! are accepted, but a line break is not, and
  // the full-width Ａ in the last row does not make the password pass.
  it.each([
    ['Abc123', true],
    ['aB3aB3aB3aB3aB3aB3aB', true],
    ['Ab 1#!', true],
    ['abc123', false],
    ['ABC123', false],
    ['Abcdef', false],
    ['Ab123', false],
    ['aB3aB3aB3aB3aB3aB3aB3', false],
    ['Ab\n1234', false],
    ['Ａb12345', false],
  ])('%j passes: %s', (password, passes) => {
    expect(passwordPasses(password)).toBe(passes)
  })
})

describe('the form rules', () => {
  it('checks each row in order with its own messages', async () => {
    const form = filled()
    // The rules keep a reference to this form object, so the confirmation check can follow a later
    // change of form.password.
    const rules = forgetRules(form)
    expect(await check(rules.username, '')).toBe('请输入登录账号')
    expect(await check(rules.code, '')).toBe('请输入验证码')
    expect(await check(rules.phone, '')).toBe('请输入手机号')
    expect(await check(rules.phone, '1390013900')).toBe('手机号码不正确')
    expect(await check(rules.phone, '13900139000')).toBe('')
    expect(await check(rules.password, '')).toBe('请输入密码')
    expect(await check(rules.password, 'abc123')).toBe(PASSWORD_MESSAGE)
    expect(await check(rules.confirmPassword, '')).toBe('请再次输入新密码')
    // 'abc123' also differs from 'NewPass9', yet the format message appears: the format is checked
    // before the comparison.
    expect(await check(rules.confirmPassword, 'abc123')).toBe(PASSWORD_MESSAGE)
    expect(await check(rules.confirmPassword, 'Other123')).toBe(MISMATCH_MESSAGE)
    expect(await check(rules.confirmPassword, 'NewPass9')).toBe('')
    // the comparison reads the password as it is when the row is checked
    form.password = 'Other123'
    expect(await check(rules.confirmPassword, 'Other123')).toBe('')
  })

  it('checks the phone while typing, the other rows only on leaving them', async () => {
    // An empty value fails the required rule on blur. The same value giving '' on change shows
    // that no failing rule of those four rows listens to typing.
    const rules = forgetRules(filled())
    expect(await check(rules.phone, '139', 'onChange')).toBe('手机号码不正确')
    for (const row of ['username', 'code', 'password', 'confirmPassword'] as const) {
      expect(await check(rules[row], '', 'onChange')).toBe('')
      expect(await check(rules[row], '', 'onBlur')).not.toBe('')
    }
  })

  // Length alone is not enough: 12345678901 has eleven digits and still fails. Ten digits, twelve
  // digits and a +86 prefix fail as well.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
  ])('takes %s as a mobile number: %s', (phone, ok) => {
    expect(isMobile(phone)).toBe(ok)
  })
})

describe('the countdown', () => {
  it('counts 60 down to 1 once a second, then rests again', () => {
    // The fake clock must be installed before start(), or the countdown would run on real time and
    // advanceTimersByTime would not move it.
    vi.useFakeTimers()
    const c = createCountdown()
    expect(c.state).toEqual({ codeText: CODE_IDLE, readonly: false })
    c.start()
    // The first text is read before any tick, so start() has to set it synchronously. With one
    // entry for each of the 60 ticks that makes 61: tick 59 shows 1S and tick 60 the idle text.
    const seen = [c.state.codeText]
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.state.codeText)
    }
    expect(seen.slice(0, 3)).toEqual(['60S后重新获取', '59S后重新获取', '58S后重新获取'])
    expect(seen.slice(-2)).toEqual(['1S后重新获取', CODE_IDLE])
    expect(seen).toHaveLength(61)
    expect(c.state.readonly).toBe(false)
    // Five more seconds would change the text again if the timer were still running after the
    // count had ended.
    vi.advanceTimersByTime(5000)
    expect(c.state.codeText).toBe(CODE_IDLE)
  })

  it('stops when the page goes away, leaving no timer behind', () => {
    vi.useFakeTimers()
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(3000)
    c.stop()
    // Stopping at 57 seconds left must both clear the timer and restore the idle state, so that
    // the button is usable when the page is opened again.
    expect(vi.getTimerCount()).toBe(0)
    expect(c.state).toEqual({ codeText: CODE_IDLE, readonly: false })
  })
})

describe('the code button', () => {
  // In the first row both fields are empty and the account text appears, which fixes the order:
  // account first, then phone.
  it.each([
    ['an empty account, even with an empty phone', { username: '', phone: '' }, '请输入登录账号'],
    ['an empty phone', { phone: '' }, '请输入手机号'],
  ])('stops at %s', async (_n, over, text) => {
    const tap = createCodeRequest(filled(over), createCountdown())
    expect(await tap()).toBe('missing')
    expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(api.$api).not.toHaveBeenCalled()
  })

  it('asks for a code for a malformed phone too, then counts; a tap while counting sends nothing', async () => {
    vi.useFakeTimers()
    api.$api.mockResolvedValue({ code: 200, msg: '验证码已发送' })
    const countdown = createCountdown()
    // '123' would fail isMobile; the button only requires the phone to be non-empty and leaves the
    // rest to the server.
    const tap = createCodeRequest(filled({ phone: '123' }), countdown)
    expect(await tap()).toBe('sent')
    expect(api.$api).toHaveBeenCalledWith('user.verificationCode', { phone: '123', username: 'staff' })
    expect(countdown.state.codeText).toBe('60S后重新获取')
    expect(await tap()).toBe('counting')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'none' })
    expect(api.$api).toHaveBeenCalledTimes(1)
    countdown.stop()
  })

  it('sends one request for taps while the first is on its way', async () => {
    // The promise executor runs synchronously, so release is set before it is used; the `!` tells
    // TypeScript what it cannot work out.
    let release!: (v: unknown) => void
    api.$api.mockReturnValue(new Promise((r) => (release = r)))
    const countdown = createCountdown()
    const tap = createCodeRequest(filled(), countdown)
    // Not awaited on purpose: this promise cannot settle until release() is called, and the second
    // tap has to fall into that gap. 'busy' marks a request on its way, 'counting' one already
    // answered.
    const first = tap()
    expect(await tap()).toBe('busy')
    release({ code: 200 })
    expect(await first).toBe('sent')
    expect(api.$api).toHaveBeenCalledTimes(1)
    // Real timers are in use here, so the interval started by the accepted request would tick on
    // after the test.
    countdown.stop()
  })

  // An empty msg and an absent one both lead to the fallback text. Since the countdown does not
  // start, the user can tap again at once.
  it.each([
    [{ code: 400, msg: '手机号与账号不匹配' }, '手机号与账号不匹配'],
    [{ code: 500, msg: '' }, '请求出错,稍后重试'],
    [{ code: 500 }, '请求出错,稍后重试'],
  ])('shows a refusal and leaves the button free (%o)', async (refusal, text) => {
    api.$api.mockResolvedValue(refusal)
    const countdown = createCountdown()
    expect(await createCodeRequest(filled(), countdown)()).toBe('refused')
    expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1000, mask: true })
    expect(countdown.state.readonly).toBe(false)
  })

  it('hides the loading indicator after a lost request', async () => {
    // The rejection is turned into the result 'failed'; the tap itself never rejects, so a click
    // handler needs no catch.
    api.$api.mockRejectedValue({ errMsg: 'request:fail' })
    const countdown = createCountdown()
    expect(await createCodeRequest(filled(), countdown)()).toBe('failed')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(countdown.state.readonly).toBe(false)
  })
})

describe('the reset', () => {
  it('sends the whole form and opens the sign-in page a second after the toast', async () => {
    vi.useFakeTimers()
    // The empty msg makes the toast fall back to '修改成功'.
    api.$api.mockResolvedValue({ code: 200, msg: '' })
    const reset = createReset(filled())
    expect(await reset()).toBe('done')
    expect(api.$api).toHaveBeenCalledWith('user.forgotPassword', {
      phone: '13900139000',
      username: 'staff',
      password: 'NewPass9',
      code: '123456',
      confirmPassword: 'NewPass9',
    })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'none', duration: 1000, mask: true })
    // 999 ms and then 1 ms more pin the delay to exactly the second for which the toast is shown.
    vi.advanceTimersByTime(999)
    expect(ui.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    // a tap while leaving sends nothing more
    expect(await reset()).toBe('busy')
    expect(api.$api).toHaveBeenCalledTimes(1)
  })

  it('shows the server text of a success', async () => {
    api.$api.mockResolvedValue({ code: 200, msg: '密码重置成功' })
    await createReset(filled())()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '密码重置成功' }))
  })

  // Unlike the code button, the reset has no fallback text: a refusal with an empty or absent msg
  // shows no toast.
  it.each([
    [{ code: 400, msg: '验证码错误或已过期' }, 1],
    [{ code: 400, msg: '' }, 0],
    [{ code: 500 }, 0],
  ])('stays after a refusal, with a toast only for a text (%o)', async (refusal, toasts) => {
    vi.useFakeTimers()
    api.$api.mockResolvedValue(refusal)
    const reset = createReset(filled())
    expect(await reset()).toBe('refused')
    expect(ui.showToast).toHaveBeenCalledTimes(toasts)
    // Two seconds is well past the one-second delay of a success, so a page change scheduled by
    // mistake would show up here.
    vi.advanceTimersByTime(2000)
    expect(ui.navigateTo).not.toHaveBeenCalled()
    // the form can be sent again
    api.$api.mockResolvedValue({ code: 200 })
    expect(await reset()).toBe('done')
  })
})
