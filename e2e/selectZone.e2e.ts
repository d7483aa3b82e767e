// Choosing the current park, as a staff member does it: by name, by region, page after page.
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, newPage, readStorage, signedInStorage, stackPaths, standin, top } from './harness/index.ts'

/**
 * Reads whatever is drawn at that moment without waiting, so callers poll it or first wait for
 * something that shows the list has settled.
 */
const rowNames = (p: Page) => top(p).locator('.zone__name').allTextContents()
/**
 * Used as a history of the list requests: the first entry is the initial load and the last one the
 * latest filter or page.
 */
const zoneBodies = async () => (await standin.requests('/gsZoneInfo/web/list', 'POST')).map((e) => e.body as Record<string, unknown>)

/**
 * `title` is what the column shows at the moment, not a fixed name: once 浙江省 is chosen, the
 * province column has to be addressed by 浙江省. The option is looked up from the page, not from the
 * top view.
 */
async function openColumn(p: Page, title: string, option: string): Promise<void> {
  await top(p).locator('.van-dropdown-menu__title').getByText(title, { exact: true }).tap()
  await p.getByRole('option', { name: option, exact: true }).tap()
}

/** The list offers only the parks one works in: a staff member of all 14 seeded parks (1, 2 and 11 to 22) sees them all. */
const EVERY_PARK = [1, 2, ...Array.from({ length: 12 }, (_, i) => 11 + i)]
/**
 * The tests call this before opening a page, as the counts of 10 rows on the first page and 14 in
 * total depend on it.
 */
const worksEverywhere = () => standin.control({ patchUser: { loginAccount: 'staff', workZoneIds: EVERY_PARK } })

async function openSelection(): Promise<Page> {
  await worksEverywhere()
  const storage = await signedInStorage('staff', false)
  const page = await newPage({ storage, open: '/pages/home/selectZone' })
  // Ten is a full first page. Waiting for it keeps a test from typing or scrolling while the
  // initial load is still running.
  await expect.poll(() => rowNames(page)).toHaveLength(10)
  return page
}

describe('park selection', () => {
  it('sends a staff member without a park here after sign-in, and a park found by name becomes current', async () => {
    await worksEverywhere()
    const page = await newPage({ open: '/pages/login/login' })
    await top(page).getByPlaceholder('请输入账号/手机号').fill(DEMO.staff.username)
    await top(page).getByPlaceholder('请输入密码').fill(DEMO.staff.password)
    await top(page).getByRole('button', { name: '登录' }).tap()
    await page.getByText('请先选择园区').waitFor()
    // The selection page stands alone in the stack, with neither the login page nor the home tab
    // beneath it.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/selectZone'])
    await expect.poll(() => rowNames(page)).toHaveLength(10)
    // The exact comparison also shows that an unfiltered request has no keyword and no region
    // fields, and that the paging values are sent as strings.
    expect((await zoneBodies())[0]).toEqual({ currPage: '1', pageSize: '10' })

    const search = top(page).getByPlaceholder('请输入园区名称')
    await search.fill('张江')
    await search.press('Enter')
    await expect.poll(() => rowNames(page)).toEqual(['浦东张江创新园'])
    expect((await zoneBodies()).at(-1)).toEqual({ currPage: '1', pageSize: '10', keywordSearch: '张江' })
    await top(page).getByText('成立时间：2010-08-08').waitFor()
    await top(page).getByText('上海市/上海市/浦东新区').waitFor()

    await top(page).locator('.zone__row').first().tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/index'])
    expect((await readStorage(page)).zoneInfo).toMatchObject({ id: expect.any(Number), name: '浦东张江创新园', province: '上海市' })
    // later calls carry the chosen park
    const id = ((await readStorage(page)).zoneInfo as { id: number }).id
    const answer = await page.evaluate(() => (window as any).__orvina.api('user.userInfo'))
    expect(answer.code).toBe(200)
    // Takes only the latest request, because earlier calls to the same operation may have been
    // made before a park was chosen.
    const [last] = (await standin.requests('/sysUser/web/getMyself')).slice(-1)
    expect(last.query.zoneId).toBe(String(id))
  })

  it('narrows the list by province, city and district and clears the lower levels on a new province', async () => {
    const page = await openSelection()
    expect(await top(page).locator('.van-dropdown-menu__title').allTextContents()).toEqual(['省份', '城市', '地区'])
    await top(page).locator('.van-dropdown-menu__title').getByText('城市', { exact: true }).tap()
    await page.getByText('请先选择省份！').waitFor()
    await top(page).locator('.van-dropdown-menu__title').getByText('城市', { exact: true }).tap()

    await openColumn(page, '省份', '浙江省')
    await expect.poll(() => rowNames(page)).toEqual(['鄞州新材料产业园', '鄞州数字经济产业园', '奉化智能制造园'])
    await openColumn(page, '城市', '宁波市')
    await openColumn(page, '地区', '奉化区')
    await expect.poll(() => rowNames(page)).toEqual(['奉化智能制造园'])
    expect(await top(page).locator('.van-dropdown-menu__title').allTextContents()).toEqual(['浙江省', '宁波市', '奉化区'])
    expect((await zoneBodies()).at(-1)).toEqual({ currPage: '1', pageSize: '10', province: '浙江省', city: '宁波市', district: '奉化区' })

    // The new province replaces a complete choice of three levels. The cleared city and district
    // are then sent as empty strings rather than left out, as the next expectation spells out.
    await openColumn(page, '浙江省', '广东省')
    await expect.poll(async () => (await zoneBodies()).at(-1)).toEqual({ currPage: '1', pageSize: '10', province: '广东省', city: '', district: '' })
    expect(await top(page).locator('.van-dropdown-menu__title').allTextContents()).toEqual(['广东省', '城市', '地区'])
    await expect.poll(() => rowNames(page)).toHaveLength(5)

    await top(page).getByText('广州天河软件园').tap()
    await expect.poll(async () => (await readStorage(page)).zoneInfo).toMatchObject({ name: '广州天河软件园', district: '天河区' })
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/index'])
  })

  it('loads the next page at the end of the list without repeating a park', async () => {
    const page = await openSelection()
    // Scrolling to the last row alone may stop short of the list's end, so a long turn of the
    // wheel follows. The second page then adds 4 parks to the first 10.
    await top(page).locator('.zone__row').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => rowNames(page)).toHaveLength(14)
    const names = await rowNames(page)
    // Fourteen rows could still contain one park twice with another missing; fourteen distinct
    // names rule that out. The page numbers below also show that no third request was made.
    expect(new Set(names).size).toBe(14)
    expect((await zoneBodies()).map((b) => b.currPage)).toEqual(['1', '2'])
    await top(page).getByText('没有更多了').waitFor()
  })

  it('says so when no park matches', async () => {
    const page = await openSelection()
    const search = top(page).getByPlaceholder('请输入园区名称')
    await search.fill('没有这个园区')
    await search.press('Enter')
    // Must come before reading the rows, since the ten parks of the first load could still be on
    // screen until the search is answered.
    await top(page).getByText('暂无数据，请先添加园区').waitFor()
    expect(await rowNames(page)).toEqual([])
  })

  it('shows a refused first page with a retry that loads it, choosing nothing', async () => {
    await worksEverywhere()
    const storage = await signedInStorage('staff', false)
    // Placed after the sign-in and before the page opens, and limited to one time, so the first
    // list request fails and the retry gets a normal answer.
    await standin.fault({ path: '/gsZoneInfo/web/list', code: 500, msg: '服务繁忙', times: 1 })
    const page = await newPage({ storage, open: '/pages/home/selectZone' })
    await page.locator('.van-toast').getByText('服务繁忙').waitFor()
    await top(page).getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => rowNames(page)).toHaveLength(10)
    expect((await readStorage(page)).zoneInfo ?? '').toBe('')
  })

  // needs the home tab's park name, which opens this page for an account without a park of its own
  it.skipIf(!existsSync('src/pages/home/index.vue'))('reloads the home page once after a park change', async () => {
    await worksEverywhere()
    const storage = await signedInStorage('staff', false)
    const park = { id: 1, name: '南山智造产业园' }
    const page = await newPage({ storage: { ...storage, zoneInfo: park }, open: '/pages/home/index' })
    // Settles the starting point at one banner request, so that the second one counted later can
    // be attributed to the park change.
    await expect.poll(async () => (await standin.requests('/fwBannerInfo/app/getBanner')).length).toBe(1)
    await top(page).getByText(park.name).first().tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/index', '/pages/home/selectZone'])
    await expect.poll(() => rowNames(page)).toHaveLength(10)
    await top(page).getByText('宝安湾区科创园').tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/index'])
    // A poll would stop as soon as two requests are logged. The fixed pause leaves time for an
    // unwanted third one to show up before the exact count is taken.
    await page.waitForTimeout(1000)
    const banners = await standin.requests('/fwBannerInfo/app/getBanner')
    expect(banners).toHaveLength(2)
    expect(banners[1].query.zoneId).toBe('2')
  })
})
