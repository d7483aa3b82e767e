/*
 * Follows signIn from the typed fields to the stored session: tokens first, then the user record,
 * then the zone, and finally the home page. The tests fix what each step leaves in storage and
 * what is taken back when a later one fails. `answer` scripts the replies by key and logs each
 * request in `calls`, which is how the order and number of requests are checked. Storage, log,
 * mocks and store are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Real storage and the real store; the server's answers by catalogue key; feedback and page changes recorded.
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  reLaunch: vi.fn(async () => undefined),
}))
const api = vi.hoisted(() => ({ $api: vi.fn() }))

// Only the storage part of the platform is loaded for real; the feedback and navigation functions
// come from the recorders above.
vi.mock('@/platform', async () => {
  const storage = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
  return { ...storage, ...ui }
})
// the failure text of the request layer is the real one
vi.mock('@/common/request', async () => ({ ...(await vi.importActual<object>('@/common/request/failure')), ...api }))

import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { OAUTH_CLIENT_CREDENTIAL, OAUTH_CLIENT_ID } from '@/common/config'
import { createAppStore, setAppStore, type AppStore } from '@/common/store'
import { REQUEST_FAILED } from '@/common/request'
import { loginBody, signIn, storedAccount } from '@/pages/login/login'

type Answers = Record<string, unknown>
const calls: { key: string; data: unknown }[] = []

function answer(answers: Answers) {
  // The request is logged before its answer is chosen, so a lost one also appears in `calls`. A
  // key without a scripted answer resolves to undefined.
  api.$api.mockImplementation(async (key: string, data?: unknown) => {
    calls.push({ key, data })
    const a = answers[key]
    // An Error stands for a request that got no answer and rejects. A refusal such as code 500 is
    // an ordinary answer and resolves.
    if (a instanceof Error) throw a
    return a
  })
}

const tokens = { code: 200, access_token: 'at-1', refresh_token: 'rt-1' }
/**
 * zoneId 7 matches the id of `park` below, so the user and zone answers describe one consistent
 * account.
 */
const user = { id: 2, loginAccount: 'staff', zoneId: 7, authority: [] }
const park = { id: 7, name: '一号园区' }
let store: AppStore

beforeEach(() => {
  // Storage is emptied before the new store is created, so the store cannot pick up a session
  // saved by the previous test.
  clearStorageSync()
  calls.length = 0
  api.$api.mockReset()
  Object.values(ui).forEach((fn) => fn.mockClear())
  store = createAppStore()
  // signIn reaches the store through this registration; the tests then read the same instance, for
  // example its loginFlag.
  setAppStore(store)
})

describe('the sign-in request', () => {
  it('sends the password grant with the fields exactly as typed, empty ones included', async () => {
    // A refusal ends signIn after the first request, so `calls` holds exactly the two login bodies
    // compared below.
    answer({ 'user.login': { code: 400, message: '用户名和密码不能为空' } })
    await signIn('', '')
    await signIn(' staff ', ' Pw 1 ')
    expect(calls.map((c) => c.data)).toEqual([
      { grant_type: 'password', client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_CREDENTIAL, username: '', password: '' },
      loginBody(' staff ', ' Pw 1 '),
    ])
    // toEqual ignores key order, whereas Object.keys also pins the order in which the fields are
    // built.
    expect(Object.keys(loginBody('a', 'b'))).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password'])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
  })
})

describe('an accepted account', () => {
  it('keeps the account, the tokens, the user and the park, then shows home alone', async () => {
    answer({ 'user.login': tokens, 'user.userInfo': { code: 200, data: user }, 'zoneInfo.getById': { code: 200, data: park } })
    expect(await signIn('staff', 'Staff123')).toBe(true)
    expect(getStorageSync('username')).toBe('staff')
    expect(getStorageSync('tokenInfo')).toBe('at-1')
    expect(getStorageSync('refreshToken')).toBe('rt-1')
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(getStorageSync('zoneInfo')).toEqual(park)
    expect(calls.map((c) => c.key)).toEqual(['user.login', 'user.userInfo', 'zoneInfo.getById'])
    expect(ui.reLaunch).toHaveBeenCalledWith('/pages/home/index')
    // Reading a key that was never stored gives '', so this shows that the password is not kept.
    expect(getStorageSync('password')).toBe('')
  })

  it.each([
    ['a refused user record', { code: 500, msg: '服务异常' }],
    ['a lost user request', new Error('request:fail')],
  ])('signs out again after %s, keeping the account name and staying on the page', async (_name, userAnswer) => {
    // Starting from 'admin' makes the write visible: the name is replaced once the tokens are
    // accepted, and it survives the sign-out that clears tokens and user.
    setStorageSync('username', 'admin')
    answer({ 'user.login': tokens, 'user.userInfo': userAnswer })
    await signIn('staff', 'Staff123')
    expect(getStorageSync('username')).toBe('staff')
    expect(getStorageSync('tokenInfo')).toBe('')
    expect(getStorageSync('refreshToken')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(ui.reLaunch).not.toHaveBeenCalled()
    expect(store.getters.loginFlag).toBe(false)
  })
})

describe('a double tap', () => {
  it('sends one sign-in and opens home once; a later tap signs in again', async () => {
    answer({ 'user.login': tokens, 'user.userInfo': { code: 200, data: user }, 'zoneInfo.getById': { code: 200, data: park } })
    // Both calls start before either can finish. The second sends nothing and shares the first
    // one's result, hence two times true.
    const [first, second] = await Promise.all([signIn('staff', 'Staff123'), signIn('staff', 'Staff123')])
    expect([first, second]).toEqual([true, true])
    expect(calls.filter((c) => c.key === 'user.login')).toHaveLength(1)
    expect(ui.reLaunch).toHaveBeenCalledTimes(1)
    // The guard lasts only while a sign-in is running; once it has finished, the next call sends a
    // second user.login.
    await signIn('staff', 'Staff123')
    expect(calls.filter((c) => c.key === 'user.login')).toHaveLength(2)
  })
})

describe('a refused or lost sign-in', () => {
  // An empty message counts like an absent one. The stored 'admin' must survive, because a refused
  // sign-in may not replace the last account that worked.
  it.each([
    [{ code: 400, message: '用户名或密码错误', msg: '用户名或密码错误' }, '用户名或密码错误'],
    [{ code: 400 }, REQUEST_FAILED],
    [{ code: 401, message: '' }, REQUEST_FAILED],
  ])('shows the server message or the fallback for one second, storing nothing (%o)', async (refusal, text) => {
    setStorageSync('username', 'admin')
    answer({ 'user.login': refusal })
    expect(await signIn('staff', 'wrong')).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1000, mask: true })
    expect(getStorageSync('username')).toBe('admin')
    expect(getStorageSync('tokenInfo')).toBe('')
  })

  it('hides the loading indicator after a lost request and adds no toast of its own', async () => {
    // signIn resolves to false instead of rejecting, so its caller needs no catch. The indicator
    // still has to be hidden, or it would cover the page.
    api.$api.mockRejectedValueOnce({ errMsg: 'request:fail' })
    expect(await signIn('staff', 'Staff123')).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(getStorageSync('username')).toBe('')
  })
})

describe('the account field', () => {
  // undefined means that nothing is written before the read. The number 12 shows that a stored
  // value of another type gives '' rather than '12'.
  it.each([
    ['the last account', 'staff', 'staff'],
    ['nothing stored', undefined, ''],
    ['a value that is no text', 12, ''],
  ])('starts with %s', (_name, stored, shown) => {
    if (stored !== undefined) setStorageSync('username', stored)
    expect(storedAccount()).toBe(shown)
  })
})
