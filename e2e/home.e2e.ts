// The home tab as a staff member uses it: signing in and reading the park at a glance, pulling
// down to reload, moving between the tabs, changing the park and scanning a release pass.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO, askAs, newPage, readStorage, screenshot, stackPaths, standin, top } from './harness/index.ts'

const HOME = '/pages/home/index'
/**
 * Found by path and not by visibility, so it still matches the home page while another page covers
 * it; `top` would give the covering page.
 */
const homeView = (p: Page): Locator => p.locator(`.o-page[data-page-path="${HOME}"]`)

/**
 * Fills the form on the top page, so the login page must be showing. It returns right after the
 * tap without waiting for the answer, which is why callers then poll the stack.
 */
async function signIn(p: Page, who: keyof typeof DEMO): Promise<void> {
  await top(p).getByPlaceholder('请输入账号/手机号').fill(DEMO[who].username)
  await top(p).getByPlaceholder('请输入密码').fill(DEMO[who].password)
  await top(p).getByRole('button', { name: '登录' }).tap()
}

/**
 * Reads what is there at that moment and gives an empty list when nothing matches, so poll it
 * wherever the content may still be loading.
 */
const texts = (l: Locator) => l.allTextContents().then((all) => all.map((t) => t.trim()))
const bannerFiles = (p: Page) =>
  homeView(p)
    .locator('.home__banner-img')
    .evaluateAll((imgs) =>
      // the server's pictures by name; the app's own default picture (drawn by the style sheet) as "default"
      imgs.map((i) => (i instanceof HTMLImageElement && i.src.includes('/fwBannerInfo/') ? i.src.split('/').pop() : 'default')),
    )

/** A finger pulling the page down from near its top. */
async function pullDown(p: Page): Promise<void> {
  // Playwright's touchscreen only taps; a drag needs raw touch events through the DevTools
  // protocol, which works in Chromium alone.
  const cdp = await p.context().newCDPSession(p)
  // Without `y` the list of touch points is empty, as the protocol requires for touchEnd.
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: y === undefined ? [] : [{ x: 190, y }] })
  await touch('touchStart', 160)
  // The finger goes from 160 to 410 in 17 moves (170, 185, … 410; 425 would pass the limit), about
  // one per frame, so the page sees a drag and not a jump.
  for (let y = 170; y <= 420; y += 15) {
    await touch('touchMove', y)
    await p.waitForTimeout(16)
  }
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * Counts log entries whose path contains `path` since the log was last cleared. It reads once, so
 * poll it for a request that may still be on its way.
 */
const count = async (path: string) => (await standin.requests(path)).length

describe('home tab', () => {
  it('shows the park’s banners, menu, notices and figures after signing in', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await signIn(page, 'admin')
    // Comparing the whole stack also shows that the login page is gone from beneath the home page.
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    const home = homeView(page)
    await expect.poll(() => texts(home.locator('.home__zone-name'))).toEqual(['南山智造产业园'])

    // by their sort, not as the server lists them
    await expect.poll(() => bannerFiles(page)).toEqual(['welcome.svg', 'safety.svg', 'energy.svg'])
    // the menu's carousel has replaced the plain first page drawn before it (only it has dots)
    await home.locator('.home__menu-swipe .van-swipe__indicator').first().waitFor()
    // Read once without polling, which works because the wait for the carousel's dots comes first.
    // The order of the titles counts too.
    expect(await texts(home.locator('.home__entry-title'))).toEqual([
      '园区信息', '招商管理', '意向客户', '缴费管理', '合同管理', '手机开门', '园区大数据', '报修管理', '会议室管理', '租户管理',
      '投诉建议', '物品放行', '访客授权', '停车助手',
    ])
    expect(await home.locator('.home__menu-swipe .van-swipe-item').count()).toBe(2)
    // park 1 has orders waiting
    await home.locator('.home__entry', { hasText: '报修管理' }).locator('.home__dot').waitFor()

    const notices = (await askAs(await readStorage(page), '/fwTzNotificationInfo/web/list', { zoneId: '1', currPage: '1', pageSize: '3' })).list
    await expect.poll(() => texts(home.locator('.home__notice-title'))).toEqual(notices.map((n: { title: string }) => n.title))
    const figures = await askAs(await readStorage(page), '/ZoneBigDate/app/getZoneData', { zoneId: '1' })
    // The fourth figure is a sum of two fields, and the numbers become strings because the page is
    // read as text.
    await expect
      .poll(() => texts(home.locator('.home__figure-num')))
      .toEqual([figures.vacantCount, figures.unpaidBills, figures.companiesNum, figures.expiringContract + figures.maturity].map(String))

    const [banner] = await standin.requests('/fwBannerInfo/app/getBanner')
    expect(banner.query).toMatchObject({ promotionScope: '1', zoneId: '1' })
    const [push] = await standin.requests('/sysUser/app/addOrUpdateCid')
    expect(push.body).toMatchObject({ cid: expect.stringMatching(/\S/), systemType: '2' })
    await expect.poll(() => count('/sysUser/web/getAccessControl')).toBe(1)
    const stored = await readStorage(page)
    expect(stored.deviceList).toEqual(stored.rkeList)
    expect((stored.deviceList as unknown[]).length).toBe(3)

    await screenshot(page, 'home-tab')
  })

  it('reloads the park’s figures and banners on a pull-down', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    // Set before signing in, since the home page asks for its figures as soon as it opens.
    await standin.fault({ path: '/ZoneBigDate/app/getZoneData', code: 500, msg: '统计服务维护中' })
    await signIn(page, 'admin')
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    const home = homeView(page)
    await page.locator('.van-toast').getByText('统计服务维护中').waitFor()
    // Failed figures show as zeros; this is the state the reload below has to change.
    await expect.poll(() => texts(home.locator('.home__figure-num'))).toEqual(['0', '0', '0', '0'])

    // Lifts the fault so the next load can succeed, and empties the log so that each count of 1
    // below belongs to the pull alone.
    await standin.control({ clearFaults: true, clearLog: true })
    await page.waitForTimeout(1600) // the failure toast has gone
    await pullDown(page)
    await expect.poll(() => count('/ZoneBigDate/app/getZoneData')).toBe(1)
    await expect.poll(() => texts(home.locator('.home__figure-num'))).not.toEqual(['0', '0', '0', '0'])
    expect(await count('/fwBannerInfo/app/getBanner')).toBe(1)
    expect(await count('/sysUser/app/addOrUpdateCid')).toBe(1)
    await expect.poll(() => count('/sysUser/web/getAccessControl')).toBe(1)
    expect(await stackPaths(page)).toEqual([HOME])
  })

  it('goes to "我的" and back with the tab bar, keeping the home page', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await signIn(page, 'admin')
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    // The banners must have arrived before the log is cleared below, or a late request could spoil
    // the count of 0.
    await expect.poll(() => bannerFiles(page)).toHaveLength(3)

    await top(page).locator('.u-tabbar__item', { hasText: '我的' }).tap()
    // A tab switch replaces the stack, so the home path leaves it even though its page is kept.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/user/user'])
    await top(page).locator('.mine__account', { hasText: 'admin' }).waitFor()
    expect(await top(page).locator('.u-tabbar__item.is-active').textContent()).toContain('我的')

    await standin.control({ clearLog: true })
    await top(page).locator('.u-tabbar__item', { hasText: '首页' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    // shown again, not loaded again: only the notices and the repair count are asked
    await expect.poll(() => count('/fwTzNotificationInfo/web/list')).toBe(1)
    expect(await count('/fuWxMaintenanceInfo/web/getCount')).toBe(1)
    // A zero proves something only after the polled notice request has shown that the page is
    // active again.
    expect(await count('/fwBannerInfo/app/getBanner')).toBe(0)
    expect(await top(page).locator('.home__zone-name').textContent()).toBe('南山智造产业园')
  })

  it('reloads the home page once when the park is changed, however often it was pulled down', async () => {
    // a staff member who works in both seeded parks
    await standin.control({ patchUser: { loginAccount: 'staff', workZoneIds: [1, 2] } })
    const page = await newPage({ open: '/pages/login/login' })
    await signIn(page, 'staff')
    // With two parks to work in, sign-in stops at the park choice, which is alone on the stack.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/selectZone'])
    await top(page).getByText('南山智造产业园').tap()
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    const home = homeView(page)
    // the staff account has no park of its own: it may change park here
    await home.locator('.home__zone-arrow').waitFor()
    // a staff member holding only the repair and notice codes
    expect(await texts(home.locator('.home__entry-title'))).toEqual(['园区信息', '手机开门', '报修管理'])
    await pullDown(page)
    // Keeps the two pulls apart, so that they count as separate reloads.
    await page.waitForTimeout(500)
    await pullDown(page)
    // One load on opening plus one for each of the two pulls.
    await expect.poll(() => count('/fwBannerInfo/app/getBanner')).toBe(3)

    await home.locator('.home__zone').tap()
    // This time the choice lies on top of the home page, which stays beneath it and has to reload
    // on return.
    await expect.poll(() => stackPaths(page)).toEqual([HOME, '/pages/home/selectZone'])
    // Cleared while the choice is open, so the three earlier banner loads are not counted against
    // the change of park.
    await standin.control({ clearLog: true })
    await top(page).getByText('宝安湾区科创园').tap()
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    await expect.poll(() => texts(home.locator('.home__zone-name'))).toEqual(['宝安湾区科创园'])
    await expect.poll(() => bannerFiles(page)).toEqual(['bay.svg', 'default'])
    // Gives a surplus reload time to reach the log; without the pause the check could run before a
    // second request.
    await page.waitForTimeout(500)
    const banners = await standin.requests('/fwBannerInfo/app/getBanner')
    // Comparing the list catches both mistakes: a repeated reload would give two entries, a load
    // for the old park a '1'.
    expect(banners.map((b) => b.query.zoneId)).toEqual(['2'])
    expect(await count('/ZoneBigDate/app/getZoneData')).toBe(1)
    expect(await count('/sysUser/web/getAccessControl')).toBe(1)
    // park 2 has no order waiting: the dot goes
    await expect.poll(() => home.locator('.home__dot').count()).toBe(0)
    // the doors are those of the new park
    const doors = (await readStorage(page)).deviceList as { zoneId: number }[]
    // `every` is true for an empty list, so the length is checked first.
    expect(doors.length).toBeGreaterThan(0)
    expect(doors.every((d) => d.zoneId === 2)).toBe(true)
  })

  it('opens the nearest of the user’s doors with the door button, and an apartment door remotely', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await signIn(page, 'admin')
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    // The button picks from the stored doors, so the press waits until all three are there.
    await expect.poll(async () => (await readStorage(page)).deviceList).toHaveLength(3)
    const key = homeView(page).getByLabel('一键开门')

    await key.tap()
    await page.locator('.van-toast').getByText('开门成功').waitFor()
    // a stranger's door is nearer, but the lobby door is the nearest of the user's
    const opened = await page.evaluate(() => (window as any).__orvina.native.calls({ method: 'blueToothOpenDoor' }))
    // The whole list is compared, so a second door opened by the same press would fail too.
    expect(opened.map((c: { devSn?: string }) => c.devSn)).toEqual(['KV20A0010001'])

    // a stored empty list offers the apartment door kept from the last press
    await page.evaluate(() => localStorage.setItem('orvina:deviceList', '[]'))
    // Lets the first 开门成功 toast go; otherwise the wait for the second one could match the old one.
    await page.waitForTimeout(1600)
    await key.tap()
    const choice = page.locator('.van-dialog', { hasText: '请选择需要开门的门禁' })
    await choice.getByRole('button', { name: '公寓门禁' }).tap()
    await page.locator('.van-toast').getByText('开门成功').waitFor()
    // The remote opening goes through the server, so it is checked in the request log and not
    // among the native calls.
    const [remote] = await standin.requests('/devApartment/web/remoteDoor')
    expect(remote.body).toMatchObject({ roomNum: '301', zoneId: '1' })
  })

  it('opens a scanned release pass and ignores any other text', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await signIn(page, 'admin')
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    // Sets what the next scan will read, so it has to run before the scan button is tapped.
    const scanWith = (text: string) => page.evaluate((t) => (window as any).__orvina.scan.setScanResult(t), text)

    // Carries the same id as the real pass below, to show that an id in a link is not enough.
    await scanWith('https://example.com/pass?id=15')
    await homeView(page).getByRole('button', { name: '扫一扫' }).tap()
    // Nothing should happen here, so there is nothing to poll for; checking at once would pass
    // even if a page were about to open.
    await page.waitForTimeout(500)
    expect(await stackPaths(page)).toEqual([HOME])

    await scanWith(JSON.stringify({ type: 'fwItemRelease', id: 15 }))
    await homeView(page).getByRole('button', { name: '扫一扫' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual([HOME, '/pages/home/itemRelease/releasePass'])
    const query = await page.evaluate(() => (window as any).__orvina.pages().at(-1).query)
    // The id was the number 15 in the scanned text and reaches the page's query as a string.
    expect(query).toEqual({ id: '15' })
  })
})
