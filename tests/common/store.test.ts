/*
 * Checks how the app store moves sign-in data between $api, storage and its own state. A new store
 * copies storage once; after that, commits and dispatches change the two together, except where a
 * test shows them parting. setTokenAndBack is the longest path: keep the tokens, load the user,
 * load that user's park, then relaunch on the home page, or sign out again if the user cannot be
 * loaded. The storage is real, while $api and the page changes are mocks, so each test scripts the
 * server through answer() before it dispatches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  hideLoading: vi.fn(),
  reLaunch: vi.fn(async () => undefined),
}))
const api = vi.hoisted(() => ({ $api: vi.fn() }))

vi.mock('@/platform', async () => {
  const storage = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
  return { ...storage, ...ui }
})
// The hoisted object itself serves as the module, so the store calls the very api.$api that the
// tests script and count.
vi.mock('@/common/request', () => api)

import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { createAppStore, type AppStore } from '@/common/store'

type Answers = Record<string, unknown | ((data: unknown) => unknown)>

/** $api answers by key; an Error value rejects the call. */
function answer(answers: Answers) {
  // Each call to answer replaces the whole script. A function entry runs at call time with the
  // request data, which lets a test record the order of calls; a key without an entry resolves
  // with undefined.
  api.$api.mockImplementation(async (key: string, data?: unknown) => {
    const a = answers[key]
    const value = typeof a === 'function' ? a(data) : a
    // Tested after a function entry has run, so a function may also return an Error to make the
    // call reject.
    if (value instanceof Error) throw value
    return value
  })
}

const tokenAnswer = { code: 200, access_token: 'at-1', refresh_token: 'rt-1' }
/**
 * zoneId 7 is the id of park below, so the park request can be checked against the user that led
 * to it.
 */
const user = { id: 3, loginAccount: 'staff', zoneId: 7, authority: ['notice:selectNotice'] }
const park = { id: 7, name: '一号园区', logo: '/logo.png' }

beforeEach(() => {
  clearStorageSync()
  // mockReset also drops the answers scripted by the test before; mockClear on the ui mocks only
  // forgets their calls and keeps their async implementations.
  api.$api.mockReset()
  Object.values(ui).forEach((fn) => fn.mockClear())
})

describe('a new store', () => {
  it('reads its state from storage when it is made', () => {
    setStorageSync('tokenInfo', 'at-0')
    setStorageSync('refreshToken', 'rt-0')
    setStorageSync('userInfo', user)
    setStorageSync('zoneInfo', park)
    const store = createAppStore()
    expect(store.state.user).toEqual({ userInfo: user, tokenInfo: 'at-0', refreshToken: 'rt-0', showLoginTip: false })
    expect(store.state.zoneInfo).toEqual({ zoneInfo: park })
    expect(store.getters.loginFlag).toBe(true)
    // read once: later writes do not reach the state
    setStorageSync('tokenInfo', 'at-9')
    expect(store.state.user.tokenInfo).toBe('at-0')
  })

  it('starts signed out on empty storage', () => {
    const store = createAppStore()
    // An absent key reads as '' from storage, yet user and token start as {}. An empty object is
    // truthy, so loginFlag must not be a bare truth test of tokenInfo.
    expect(store.state.user).toEqual({ userInfo: {}, tokenInfo: {}, refreshToken: '', showLoginTip: false })
    expect(store.state.zoneInfo).toEqual({ zoneInfo: {} })
    expect(store.getters.loginFlag).toBe(false)
  })
})

describe('OUT_LOGIN', () => {
  it('removes the sign-in keys and the door caches, and empties user and token', () => {
    const kept = { username: 'staff', fromPath: { path: '/pages/home/index', query: {} }, location: { city: '深圳市' } }
    const removed = { tokenInfo: 'at-0', refreshToken: 'rt-0', userInfo: user, zoneInfo: park, deviceList: [{ devSn: 'A1' }], rkeList: [{ id: 1 }] }
    // Stored before the store is made, so that the state holds the same values and the checks
    // below can tell what the commit clears in storage from what it clears in memory.
    Object.entries({ ...kept, ...removed }).forEach(([k, v]) => setStorageSync(k, v))
    const store = createAppStore()

    store.commit('OUT_LOGIN')

    // The second argument of expect names the key in a failure message, as the loop alone would
    // not show which one was left.
    Object.keys(removed).forEach((k) => expect(getStorageSync(k), k).toBe(''))
    Object.entries(kept).forEach(([k, v]) => expect(getStorageSync(k), k).toEqual(v))
    expect(store.state.user.userInfo).toEqual({})
    expect(store.state.user.tokenInfo).toEqual({})
    expect(store.getters.loginFlag).toBe(false)
    // left as they were
    expect(store.state.user.refreshToken).toBe('rt-0')
    // Storage has lost the park by now while the state still holds it, so after OUT_LOGIN the two
    // differ until something sets the park again.
    expect(store.state.zoneInfo.zoneInfo).toEqual(park)
  })
})

describe('setTokenAndBack', () => {
  let store: AppStore
  beforeEach(() => {
    // The outer beforeEach has already cleared storage, so this store starts signed out.
    store = createAppStore()
  })

  it('keeps the tokens, loads the user and the park, then shows home alone', async () => {
    const order: string[] = []
    answer({
      'user.userInfo': () => (order.push('user'), { code: 200, msg: '', data: user }),
      'zoneInfo.getById': () => (order.push('park'), { code: 200, msg: '', data: park }),
    })
    ui.reLaunch.mockImplementation(async () => void order.push('home'))

    await store.dispatch('setTokenAndBack', { data: tokenAnswer, username: 'staff' })

    expect(getStorageSync('tokenInfo')).toBe('at-1')
    expect(getStorageSync('refreshToken')).toBe('rt-1')
    expect(store.state.user.tokenInfo).toBe('at-1')
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(store.state.user.userInfo).toEqual(user)
    expect(api.$api).toHaveBeenCalledWith('zoneInfo.getById', { zoneId: 7 })
    expect(getStorageSync('zoneInfo')).toEqual(park)
    expect(store.state.zoneInfo.zoneInfo).toEqual(park)
    // The user must come first because the park request needs its zoneId, and home comes last so
    // that it opens with both loaded.
    expect(order).toEqual(['user', 'park', 'home'])
    expect(ui.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/home/index')
  })

  it.each([[undefined], [0], ['']])('loads no park for a user whose zoneId is %j, and the park stored before stays', async (zoneId) => {
    setStorageSync('zoneInfo', park)
    answer({ 'user.userInfo': { code: 200, data: { ...user, zoneId } } })
    await store.dispatch('setTokenAndBack', { data: tokenAnswer, username: 'staff' })
    // The single call is the one for the user; undefined, 0 and '' each skip the park request.
    expect(api.$api).toHaveBeenCalledTimes(1)
    expect(getStorageSync('zoneInfo')).toEqual(park)
    expect(ui.reLaunch).toHaveBeenCalledOnce()
  })

  it.each<[string, unknown]>([
    ['answers code 500', { code: 500, msg: '用户不存在' }],
    ['answers 200 without a user', { code: 200, data: null }],
    ['is refused or brings no answer', new Error('request:fail')],
  ])('signs out again when the user %s; the login page stays', async (_name, userAnswer) => {
    // Not written by the sign-in itself, so its removal below shows that the failure runs a full
    // sign-out and not just a removal of the new tokens.
    setStorageSync('deviceList', [{ devSn: 'A1' }])
    answer({ 'user.userInfo': userAnswer })
    // The plain await also checks that dispatch resolves in all three cases, the rejected call
    // included, so callers learn of the failure from the state and not from a rejection.
    await store.dispatch('setTokenAndBack', { data: tokenAnswer, username: 'staff' })
    expect(getStorageSync('tokenInfo')).toBe('')
    expect(getStorageSync('refreshToken')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('deviceList')).toBe('')
    expect(store.getters.loginFlag).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.reLaunch).not.toHaveBeenCalled()
  })

  it('goes home even when the park answers 500 without data; nothing is stored for it', async () => {
    // A missing park does not undo the sign-in, unlike a missing user. Nothing is stored because
    // the answer has no data, not because of its code: further down, a park that comes with code
    // 201 is stored.
    answer({ 'user.userInfo': { code: 200, data: user }, 'zoneInfo.getById': { code: 500, msg: '园区不存在' } })
    await store.dispatch('setTokenAndBack', { data: tokenAnswer, username: 'staff' })
    expect(getStorageSync('zoneInfo')).toBe('')
    expect(store.state.zoneInfo.zoneInfo).toEqual({})
    expect(ui.reLaunch).toHaveBeenCalledOnce()
  })
})

describe('getUserInfo and zoneInfo/getParkInfo', () => {
  it('getUserInfo resolves with the envelope; a non-200 answer rejects without signing out', async () => {
    setStorageSync('tokenInfo', 'at-0')
    const store = createAppStore()
    answer({ 'user.userInfo': { code: 200, data: { ...user, zoneId: null } } })
    await expect(store.dispatch('getUserInfo')).resolves.toEqual({ code: 200, data: { ...user, zoneId: null } })

    answer({ 'user.userInfo': { code: 500, msg: '失败' } })
    // Rejects with the answer itself, so the caller can read code and msg. The sign-out on failure
    // belongs to setTokenAndBack, which is why the token stays here.
    await expect(store.dispatch('getUserInfo')).rejects.toEqual({ code: 500, msg: '失败' })
    expect(getStorageSync('tokenInfo')).toBe('at-0')
  })

  it('getParkInfo stores a park whatever the code and resolves even when the call fails', async () => {
    const store = createAppStore()
    answer({ 'zoneInfo.getById': { code: 201, data: park } })
    await expect(store.dispatch('zoneInfo/getParkInfo', 7)).resolves.toEqual(park)
    expect(getStorageSync('zoneInfo')).toEqual(park)

    const failure = { errMsg: 'request:fail' }
    api.$api.mockRejectedValue(failure)
    // toBe asks for the same object: the failure is handed back as the resolved value, so a caller
    // that awaits this action cannot detect an error with catch.
    await expect(store.dispatch('zoneInfo/getParkInfo', 8)).resolves.toBe(failure)
    expect(store.state.zoneInfo.zoneInfo).toEqual(park)
  })
})
