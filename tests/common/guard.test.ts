import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { clearStorageSync, getStorageSync, setStorageSync, showToast } from '@/platform'
import { routes } from '@/common/router/forms'
import { HOME_PAGE, installGuard, LOGIN_PAGE, navigationGuard, SELECT_ZONE_PAGE, type GuardLocation } from '@/common/router/guard'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const NO_PARK_TOAST = { title: '请先选择园区', icon: 'none', duration: 1000, mask: true }
const MISSING = Symbol('missing')

/** A location as the router reports it, with the route list's meta. */
function at(path: string, query: Record<string, unknown> = {}): GuardLocation {
  return { path, query, meta: { ...(routes.find((r) => r.path === path)?.meta ?? {}) } }
}

function store(key: string, value: unknown) {
  if (value !== MISSING) setStorageSync(key, value)
}

let logged: unknown[][]
beforeEach(() => {
  clearStorageSync()
  vi.mocked(showToast).mockClear()
  logged = []
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args)
  })
})

const T = 'token-abc'
const PARK = { id: 7, name: '一号园区' }
const FROM = at('/pages/home/repair/index')

describe('navigation guard', () => {
  it.each([
    // the sign-in pages
    ['/pages/login/login', T, PARK, HOME_PAGE],
    ['/pages/login/login', T, MISSING, HOME_PAGE],
    ['/pages/login/login', MISSING, MISSING, true],
    ['/pages/login/login', ' \t\r\n', PARK, true],
    ['/pages/login/forget', MISSING, MISSING, true],
    ['/pages/login/register', MISSING, MISSING, true],
    ['/pages/login/register', T, MISSING, true],
    // sign-in required; it comes before the park test
    ['/pages/home/index', MISSING, PARK, LOGIN_PAGE],
    ['/pages/home/index', MISSING, MISSING, LOGIN_PAGE],
    ['/pages/home/index', '', PARK, LOGIN_PAGE],
    ['/pages/home/index', '  \n ', PARK, LOGIN_PAGE],
    ['/pages/home/index', {}, PARK, LOGIN_PAGE],
    ['/pages/home/index', [], PARK, LOGIN_PAGE],
    ['/pages/home/index', 0, PARK, LOGIN_PAGE],
    ['/pages/home/index', false, PARK, LOGIN_PAGE],
    ['/pages/home/index', null, PARK, LOGIN_PAGE],
    ['/pages/user/user', MISSING, PARK, LOGIN_PAGE],
    ['/pages/home/selectZone', MISSING, MISSING, LOGIN_PAGE],
    ['/pages/dev-manage/dev-manage', MISSING, PARK, LOGIN_PAGE],
    // a park required
    ['/pages/home/index', T, MISSING, SELECT_ZONE_PAGE],
    ['/pages/home/index', T, { id: 0 }, SELECT_ZONE_PAGE],
    ['/pages/home/index', T, { id: '' }, SELECT_ZONE_PAGE],
    ['/pages/home/index', T, { id: null }, SELECT_ZONE_PAGE],
    ['/pages/home/index', T, { name: '无编号' }, SELECT_ZONE_PAGE],
    ['/pages/home/index', T, 'not a record', SELECT_ZONE_PAGE],
    ['/pages/home/repair/repairDetails', T, MISSING, SELECT_ZONE_PAGE],
    ['/pages/home/index', T, PARK, true],
    ['/pages/home/index', T, { id: 'z-1' }, true],
    ['/pages/home/index', { access: 'x' }, PARK, true],
    // sign-in only
    ['/pages/home/selectZone', T, MISSING, true],
    ['/pages/user/user', T, MISSING, true],
    ['/pages/home/meetingRoom/approvalDetails', T, MISSING, true],
    // pages without flags
    ['/pages/dev-manage/dev-info', MISSING, MISSING, true],
    ['/sub-package1/pages/vis/vis', MISSING, MISSING, true],
    ['/sub-package/pages/dev-manage/card-list', '', { id: 0 }, true],
    ['/components/avatar-cropper/avatar-cropper', MISSING, MISSING, true],
    ['/pages/no/such-page', MISSING, MISSING, true],
  ] as [string, unknown, unknown, true | string][])('%s with token %j and park %j → %s', (path, token, park, expected) => {
    store('tokenInfo', token)
    store('zoneInfo', park)
    const result = navigationGuard(at(path), FROM)
    expect(result).toBe(expected)
    if (expected === SELECT_ZONE_PAGE) {
      expect(showToast).toHaveBeenCalledTimes(1)
      expect(showToast).toHaveBeenCalledWith(NO_PARK_TOAST)
    } else {
      expect(showToast).not.toHaveBeenCalled()
    }
    // the page a change is sent to passes the test that sent it there
    if (result !== true) expect(navigationGuard(at(result), FROM)).not.toBe(result)
    expect(getStorageSync('fromPath')).toBe('')
  })
})

describe('fromPath', () => {
  beforeEach(() => {
    setStorageSync('tokenInfo', T)
    setStorageSync('zoneInfo', PARK)
  })

  it('keeps the main tab the meeting-room set was entered from, and only that', () => {
    expect(navigationGuard(at('/pages/home/meetingRoom/schedule'), at('/pages/home/index', { tab: 1 }))).toBe(true)
    expect(getStorageSync('fromPath')).toEqual({ path: '/pages/home/index', query: { tab: 1 } })

    // moving inside the set, or in from a tab page outside the main set, changes nothing
    navigationGuard(at('/pages/home/meetingRoom/index'), at('/pages/home/meetingRoom/schedule'))
    navigationGuard(at('/pages/home/meetingRoom/approval'), at('/pages/home/meetingRoom/index'))
    navigationGuard(at('/pages/home/meetingRoom/management'), at('/pages/find/index'))
    navigationGuard(at('/pages/home/meetingRoom/schedule'), at('/pages/home/repair/index'))
    navigationGuard(at('/pages/home/meetingRoom/historyMeeting'), at('/pages/home/index'))
    expect(getStorageSync('fromPath')).toEqual({ path: '/pages/home/index', query: { tab: 1 } })

    navigationGuard(at('/pages/home/meetingRoom/approval'), at('/pages/user/user'))
    expect(getStorageSync('fromPath')).toEqual({ path: '/pages/user/user', query: {} })
  })

  it.each([
    ['no park', T, MISSING, SELECT_ZONE_PAGE],
    ['no token', MISSING, MISSING, LOGIN_PAGE],
  ])('is stored also when the change is sent elsewhere (%s)', (_, token, park, expected) => {
    clearStorageSync()
    store('tokenInfo', token)
    store('zoneInfo', park)
    expect(navigationGuard(at('/pages/home/meetingRoom/schedule'), at('/pages/home/index'))).toBe(expected)
    expect(getStorageSync('fromPath')).toEqual({ path: '/pages/home/index', query: {} })
  })

  it('is left alone when a signed-in user is sent from the sign-in page home', () => {
    setStorageSync('fromPath', { path: '/pages/user/user', query: {} })
    expect(navigationGuard(at('/pages/login/login'), at('/pages/home/index'))).toBe(HOME_PAGE)
    expect(getStorageSync('fromPath')).toEqual({ path: '/pages/user/user', query: {} })
  })
})

describe('debug lines', () => {
  it.each([
    ['/pages/login/login', T, PARK, '无需登录'],
    ['/pages/home/index', MISSING, PARK, '我要登录'],
    ['/pages/home/index', T, MISSING, '需要选择园区'],
    ['/pages/home/index', T, PARK, '正常跳转页面'],
  ])('%s ends with %s and writes paths, never queries', (path, token, park, last) => {
    store('tokenInfo', token)
    store('zoneInfo', park)
    navigationGuard(at(path, { devObj: { appEkey: 'SECRET-EKEY' } }), at('/pages/home/repair/index', { pwd: '99887766' }))
    expect(logged.slice(0, 3)).toEqual([
      ['to', path],
      ['from', '/pages/home/repair/index'],
      ['----willGo----', path],
    ])
    expect(logged[logged.length - 1]).toContain(last)
    const text = JSON.stringify(logged)
    expect(text).not.toContain('SECRET-EKEY')
    expect(text).not.toContain('99887766')
    expect(text).not.toContain(T)
  })
})

describe('installGuard', () => {
  function makeRouter() {
    const blank = { render: () => null }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: routes.map((r) => ({ path: r.path, component: blank, meta: r.meta ?? {} })),
    })
    installGuard(router)
    return router
  }

  it.each([
    ['no token', MISSING, MISSING, LOGIN_PAGE, 0],
    ['a token, no park', T, MISSING, SELECT_ZONE_PAGE, 1],
    ['a token and a park', T, PARK, HOME_PAGE, 0],
  ])('sends the first change to the entry page on with %s', async (_, token, park, end, toasts) => {
    store('tokenInfo', token)
    store('zoneInfo', park)
    const router = makeRouter()
    await router.push(HOME_PAGE)
    expect(router.currentRoute.value.path).toBe(end)
    expect(showToast).toHaveBeenCalledTimes(toasts)
  })

  it('sends a signed-in user from the sign-in page through home to the park selection', async () => {
    setStorageSync('tokenInfo', T)
    const router = makeRouter()
    await router.push(LOGIN_PAGE)
    expect(router.currentRoute.value.path).toBe(SELECT_ZONE_PAGE)
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})
