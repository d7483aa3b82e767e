// A screen-reader or large-finger user on the tab pages and the busiest pages: no WCAG 2.1 A/AA finding
// of axe-core (but text in the colours the design states for its place), no control under 24×24.
import { describe, expect, it } from 'vitest'
import { newPage, onPage, screenshot, signedInStorage, top } from './harness/index.ts'
import { auditPage, type PageAudit } from './harness/a11y.ts'

const TAB_PAGES = [
  '/pages/home/index',
  '/pages/user/user',
  '/pages/find/index',
  '/pages/home/meetingRoom/schedule',
  '/pages/home/meetingRoom/index',
  '/pages/home/meetingRoom/approval',
  '/pages/home/meetingRoom/management',
]

// the pages with the most findings when this test was written, and one of each form kit
const BUSY_PAGES = [
  '/pages/home/zoneInfo/floorsList',
  '/pages/home/repair/repairState',
  '/pages/home/pay/bulkOperation',
  '/pages/home/repair/myRepair',
  '/pages/home/merchants/merchantsInfo',
  '/pages/home/repair/myComments',
  '/pages/home/report/vacancyDetails',
  '/pages/search/searchInfo',
  '/pages/home/report/zoneCondition',
  '/pages/user/setNotice',
  '/pages/home/pay/weInfo',
  '/pages/home/propertyData/unpaidBill',
  '/pages/home/zoneInfo/roomList',
  '/pages/home/contract/addRentInfo',
  '/pages/home/zoneInfo/addRoom',
]

/** Every finding the test holds the page to, one line each. */
function findings(a: PageAudit): string[] {
  return [
    ...(a.zoomBlocked ? ['pinch-zoom blocked'] : []),
    ...Object.entries(a.violations)
      .filter(([id]) => id !== 'color-contrast')
      .flatMap(([id, nodes]) => nodes.map((n) => `${id}: ${n.target} ${n.html}`)),
    ...a.contrast.map((n) => `color-contrast ${n.fg} on ${n.bg}: ${n.target} ${n.html}`),
    ...a.smallTargets.map((t) => `target ${t.w}×${t.h}: ${t.what}`),
  ]
}

async function audited(path: string, who: 'admin' | 'staff' | null): Promise<PageAudit> {
  const storage = who ? await signedInStorage(who) : {}
  // the limited account has several parks: the one the tests use is picked
  if (who === 'staff') storage.zoneInfo ??= { id: 1, name: '南山智造产业园' }
  const page = await newPage({ storage, open: path })
  await onPage(page, path)
  await page.waitForLoadState('networkidle')
  return auditPage(page)
}

describe('accessibility', () => {
  it.each([
    ...TAB_PAGES.flatMap((path) => [
      [path, 'admin'],
      [path, 'staff'],
    ]),
    ...BUSY_PAGES.map((path) => [path, 'admin']),
    ['/pages/login/login', null],
  ] as [string, 'admin' | 'staff' | null][])('%s as %s', async (path, who) => {
    expect(findings(await audited(path, who))).toEqual([])
  })

  it('at 200 % zoom the tab bar and the frame bar stay on the screen and work', async () => {
    // a 375 px phone at 200 %: the page lays out on half the width and height
    const page = await newPage({ storage: await signedInStorage('admin'), open: '/pages/home/index', context: { viewport: { width: 188, height: 334 } } })
    await onPage(page, '/pages/home/index')
    const inView = (sel: string) =>
      page.locator(sel).evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect()
          return r.left >= 0 && r.right <= innerWidth + 0.5 && r.top >= 0 && r.bottom <= innerHeight + 0.5 && r.width >= 24 && r.height >= 24
        }),
      )
    expect(await inView('.u-tabbar__item')).toEqual([true, true, true])
    await screenshot(page, 'a11y-zoom-200-home')
    await page.locator('.u-tabbar__item', { hasText: '我的' }).tap()
    const mine = await onPage(page, '/pages/user/user')
    await mine.getByRole('button', { name: '设置' }).tap()
    await onPage(page, '/pages/user/setting')
    await screenshot(page, 'a11y-zoom-200-setting')
    expect(await inView('.o-page.is-visible .van-nav-bar__left button')).toEqual([true])
    await top(page).getByRole('button', { name: '返回' }).tap()
    await onPage(page, '/pages/user/user')
  })
})
