/*
 * Checks that the page tables built from one set of routes agree with each other and hold the
 * expected contents. The first suite compares the raw app config, the route list, the window list
 * and the page definitions by path, then pins totals and sample rows, so a changed page usually
 * shows up in a count as well as in a row. It also covers how a page's component is chosen. The
 * second suite checks the two custom tab-bar lists against the pages flagged as native tabs. The
 * tests only read the imported tables, so they don't depend on running order.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routes, routeWindows, type PageFlags } from '@/common/router/forms'
import { pageComponent, placeholderPage } from '@/app/pages'
import { frameConfig, pageDefs } from '@/app/allPages'
import { appSettings } from '@/common/router/pagesTable'
import { tabbarConfig } from '@/common/router/tabbarConfig'

const COMPLAINT = '/pages/home/complaintManagement/index'
/**
 * Returns undefined both for an unknown path and for a route without flags, so a caller expecting
 * undefined must check separately that the route exists.
 */
const metaOf = (path: string) => routes.find((r) => r.path === path)?.meta
const windowOf = (path: string) => routeWindows.find((w) => w.path === path)?.window

describe('page table', () => {
  it('lists 149 pages in 150 entries, the forms agreeing in order', () => {
    expect(appConfig.pages).toHaveLength(150)
    expect(routes).toHaveLength(150)
    expect(routeWindows).toHaveLength(149)
    expect(new Set(routes.map((r) => r.path)).size).toBe(149)
    // The config stores paths without a leading slash while the route list has one, hence the
    // added '/'.
    expect(routes.map((r) => r.path)).toEqual(appConfig.pages.map((p) => '/' + p))
    // A Set keeps the first occurrence of each value, so the window list must follow page order
    // with the later duplicate dropped: 150 entries become 149.
    expect(routeWindows.map((w) => w.path)).toEqual([...new Set(routes.map((r) => r.path))])
    expect(pageDefs.map((d) => [d.path, d.window, d.meta])).toEqual(routeWindows.map((w) => [w.path, w.window, metaOf(w.path)]))
  })

  it('has 132 main-package pages and 13 + 4 sub-package pages', () => {
    const paths = routeWindows.map((w) => w.path)
    // The trailing slash matters: without it the prefix would also match '/sub-package1/' and give
    // 17.
    expect(paths.filter((p) => p.startsWith('/sub-package/'))).toHaveLength(13)
    expect(paths.filter((p) => p.startsWith('/sub-package1/'))).toHaveLength(4)
    // Here the slash is left off on purpose, so both sub-packages are excluded: 149 - 13 - 4 =
    // 132.
    expect(paths.filter((p) => !p.startsWith('/sub-package'))).toHaveLength(132)
  })

  it('counts pages by flags: 105 both, 10 sign-in only, 3 open, 31 without', () => {
    const distinct = routeWindows.map((w) => metaOf(w.path))
    // Comparing serialized text makes key order count, so auth must come before zoneId, and an
    // extra key drops a page from its group. For undefined, JSON.stringify returns undefined on
    // both sides, so pages without flags match too.
    const count = (f: PageFlags | undefined) => distinct.filter((m) => JSON.stringify(m) === JSON.stringify(f)).length
    expect(count({ auth: true, zoneId: true })).toBe(105)
    expect(count({ auth: true, zoneId: false })).toBe(10)
    expect(count({ auth: false, zoneId: false })).toBe(3)
    // The four groups cover every distinct page: 105 + 10 + 3 + 31 = 149.
    expect(count(undefined)).toBe(31)
    // The key itself must be absent; a meta key holding undefined would pass toEqual but fails
    // here.
    expect(routes.filter((r) => r.meta === undefined).every((r) => !('meta' in r))).toBe(true)
  })

  it('counts window options: 115 own bars, 7 pull-down, 23 white text, 7 tabs', () => {
    const ws = routeWindows.map((w) => w.window)
    expect(ws.filter((w) => w.navigationStyle === 'custom')).toHaveLength(115)
    expect(ws.filter((w) => w.enablePullDownRefresh === true)).toHaveLength(7)
    expect(ws.filter((w) => w.navigationBarTextStyle === 'white')).toHaveLength(23)
    expect(ws.filter((w) => w.titleNView)).toHaveLength(4)
    const tabs = routeWindows.filter((w) => w.isTabBar)
    expect(tabs.every((w) => w.isQuit === true)).toBe(true)
    // Together with the check above, this makes the isQuit pages exactly the tab pages: all seven
    // tabs carry the flag and no other page does.
    expect(routeWindows.filter((w) => w.isQuit)).toHaveLength(7)
    // Both sides are sorted because the tab bar has its own order, which differs from page order;
    // only membership is compared.
    expect(tabs.map((w) => w.path).sort()).toEqual(appConfig.tabBar.list.map((t) => '/' + t.pagePath).sort())
    expect(pageDefs.filter((d) => d.isTab).map((d) => d.path)).toEqual(tabs.map((w) => w.path))
  })

  it('names the complaint list twice with identical contents and keeps one window entry', () => {
    // Indexes are zero-based, and both positions are fixed, so inserting or removing a page before
    // either one means updating these numbers.
    expect(appConfig.pages[122]).toBe('pages/home/complaintManagement/index')
    expect(appConfig.pages[128]).toBe('pages/home/complaintManagement/index')
    const both = routes.filter((r) => r.path === COMPLAINT)
    expect(both).toEqual([
      { path: COMPLAINT, meta: { auth: true, zoneId: true } },
      { path: COMPLAINT, meta: { auth: true, zoneId: true } },
    ])
    expect(routeWindows.filter((w) => w.path === COMPLAINT)).toEqual([
      { path: COMPLAINT, window: { navigationBarTitleText: '投诉建议', navigationStyle: 'custom' } },
    ])
  })

  it.each([
    ['/pages/home/index', { auth: true, zoneId: true }],
    ['/pages/login/login', { auth: false, zoneId: false }],
    ['/pages/login/forget', { auth: false, zoneId: false }],
    ['/pages/login/register', { auth: false, zoneId: false }],
    ['/pages/home/selectZone', { auth: true, zoneId: false }],
    ['/pages/user/user', { auth: true, zoneId: false }],
    ['/pages/home/meetingRoom/appointMent', { auth: true, zoneId: false }],
    ['/pages/dev-manage/dev-manage', { auth: true, zoneId: true }],
    ['/pages/dev-manage/addEquipment', { auth: true, zoneId: true }],
    ['/pages/dev-manage/dev-info', undefined],
    ['/sub-package1/pages/vis/vis', undefined],
    ['/sub-package/pages/dev-manage/card-list', undefined],
    ['/components/avatar-cropper/avatar-cropper', undefined],
  ])('%s has meta %j', (path, meta) => {
    // Without this check, a mistyped path in a row expecting undefined would still pass.
    expect(routes.some((r) => r.path === path)).toBe(true)
    expect(metaOf(path)).toEqual(meta)
  })

  it('leaves the other 13 device pages of the main package without flags', () => {
    const dev = routes.filter((r) => r.path.startsWith('/pages/dev-manage/'))
    // The two flagged device pages appear in the table above, which leaves 15 - 2 = 13.
    expect(dev).toHaveLength(15)
    expect(dev.filter((r) => !r.meta)).toHaveLength(13)
  })

  it.each([
    ['/pages/login/register', { navigationBarTitleText: '注册', navigationBarTextStyle: 'white', titleNView: { backgroundColor: '#1677ff', titleColor: '#FFFFFF', titleSize: '36upx' } }],
    ['/pages/find/index', { navigationBarTitleText: '发现', titleNView: { backgroundColor: '#ffffff', titleColor: '#333333', titleSize: '36upx' } }],
    ['/pages/home/index', { navigationBarTitleText: '首页', navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['/components/avatar-cropper/avatar-cropper', { navigationBarTitleText: '头像裁剪', navigationBarBackgroundColor: '#000000' }],
    ['/pages/dev-manage/dev-manage', {}],
    ['/pages/dev-manage/dev-info', {}],
    ['/pages/dev-manage/wifi-list', {}],
    ['/pages/dev-manage/set-lock-open-time', { navigationBarTitleText: '' }],
    ['/sub-package1/pages/vis/vis-address', { navigationBarTitleText: '访客地址', navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['/pages/home/pay/payInfo', { navigationStyle: 'custom' }],
  ])('%s has the window options %j', (path, win) => {
    // The whole object is compared, so a {} row means that no option is set. A missing path yields
    // undefined, which doesn't equal {}, so no separate existence check is needed.
    expect(windowOf(path)).toEqual(win)
  })

  it('holds the app-wide settings', () => {
    expect(appConfig.name).toBe('Orvina物业端')
    expect(appConfig.entryPagePath).toBe('pages/home/index')
    expect(appConfig.pages[0]).toBe(appConfig.entryPagePath)
    expect(frameConfig.entry).toBe('/pages/home/index')
    // toMatchObject tolerates further keys in the config, whereas the toEqual checks below pin
    // their objects completely.
    expect(appConfig.globalStyle).toMatchObject({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      bounce: 'none',
    })
    expect(appConfig.tabBar).toMatchObject({
      color: '#999999',
      selectedColor: '#1677ff',
      borderStyle: 'black',
      backgroundColor: '#ffffff',
      height: '55px',
      fontSize: '12px',
      iconWidth: '28px',
    })
    expect(appConfig.tabBar.list.map((t) => t.pagePath)).toEqual([
      'pages/home/index',
      'pages/user/user',
      'pages/find/index',
      'pages/home/meetingRoom/schedule',
      'pages/home/meetingRoom/index',
      'pages/home/meetingRoom/approval',
      'pages/home/meetingRoom/management',
    ])
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(appConfig.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
    expect(appConfig.darkmode).toBe(false)
    expect(appSettings.transition).toEqual({ type: 'pop-in', duration: 300 })
  })

  it('uses the page file when it exists and the placeholder otherwise', () => {
    const own = () => Promise.resolve({ default: {} })
    // Keys are the route path with '/src' in front and '.vue' behind, so '/pages/home/index' is
    // looked up as '/src/pages/home/index.vue'.
    const files = { '/src/pages/home/index.vue': own, '/src/sub-package1/pages/vis/vis.vue': own }
    expect(pageComponent('/pages/home/index', files)).toBe(own)
    expect(pageComponent('/sub-package1/pages/vis/vis', files)).toBe(own)
    // This page is in the route table but has no entry in files, so being listed isn't enough to
    // avoid the placeholder.
    expect(pageComponent('/pages/home/selectZone', files)).toBe(placeholderPage)
    expect(pageComponent('/pages/not/a-page')).toBe(placeholderPage)
  })
})

describe('tab-bar lists', () => {
  it('gives the main set: home, the door key, mine', () => {
    const [home, key, mine] = tabbarConfig.list
    expect(tabbarConfig.list).toHaveLength(3)
    expect(home).toMatchObject({ text: '首页', pagePath: '/pages/home/index' })
    expect(mine).toMatchObject({ text: '我的', pagePath: '/pages/user/user' })
    // The flag is the string 'true', not a boolean, so a strict comparison with true would fail.
    expect(key.midButton).toBe('true')
    expect(key).not.toHaveProperty('text')
    expect(key).not.toHaveProperty('pagePath')
    // The middle item shows the same picture whether selected or not, unlike its neighbours.
    expect(key.iconPath).toBe(key.selectedIconPath)
    expect(home.iconPath).not.toBe(home.selectedIconPath)
    expect(mine.iconPath).not.toBe(mine.selectedIconPath)
  })

  it('gives the meeting-room set with the permission on approval alone', () => {
    expect(tabbarConfig.meetingRoom.map((i) => [i.text, i.pagePath])).toEqual([
      ['日程', '/pages/home/meetingRoom/schedule'],
      ['会议室', '/pages/home/meetingRoom/index'],
      ['审批', '/pages/home/meetingRoom/approval'],
      ['管理', '/pages/home/meetingRoom/management'],
    ])
    expect(tabbarConfig.meetingRoom.filter((i) => i.permission).map((i) => [i.text, i.permission])).toEqual([
      ['审批', 'meetingRoom:appointmentInfo:reviewAppointmentInfo'],
    ])
    expect(tabbarConfig.meetingRoom.some((i) => 'midButton' in i)).toBe(false)
  })

  it('points every item with a page at a native tab page and gives it both pictures', () => {
    const tabPages = new Set(routeWindows.filter((w) => w.isTabBar).map((w) => w.path))
    // Dropping the middle item, which has no page, leaves 2 + 4 = 6 items.
    const items = [...tabbarConfig.list, ...tabbarConfig.meetingRoom].filter((i) => i.pagePath)
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(items).toHaveLength(6)
    for (const item of items) {
      // The check runs one way only: '/pages/find/index' is a native tab page that neither list
      // mentions. The filter above guarantees a pagePath, but the compiler doesn't infer that,
      // hence the '!'.
      expect(tabPages.has(item.pagePath!)).toBe(true)
      expect(item.iconPath).toMatch(/svg/)
      expect(item.selectedIconPath).toMatch(/svg/)
      expect(item.iconPath).not.toBe(item.selectedIconPath)
    }
  })
})
