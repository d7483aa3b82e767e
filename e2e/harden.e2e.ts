// What a hostile author, a stray swipe and a forgotten password must not do to a staff member.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage, readStorage, screenshot, signedInStorage, stackPaths, standin, toast, top } from './harness/index.ts'

/**
 * Four ways out of the box: a fixed layer with the highest 32-bit z-index, a class name borrowed
 * from Vant's overlay, a plain colour mixed with a script url and a negative margin, and a picture
 * 3000 px wide.
 */
const HOSTILE =
  '<p style="position:fixed;inset:0;z-index:2147483647;background-color:red;color:#fff">盖住整个应用</p>' +
  '<p class="van-overlay" style="position:absolute;top:-400px;left:-400px;width:3000px;height:3000px">越界</p>' +
  '<p style="background-color: red; background-image: url(javascript:alert(1)); margin-top:-9999px">正文</p>' +
  '<p><img src="/img/files/park-1-banner.svg" width="3000" alt="宽图"></p>'

/**
 * Posts the notice as admin and returns the same signed-in storage, so the test can open the app
 * with the session that published it.
 */
async function publish(title: string, content: string): Promise<Record<string, unknown>> {
  const storage = await signedInStorage('admin')
  // URLSearchParams escapes the markup; a raw & or = in it would split the form field.
  const body = new URLSearchParams({ zoneId: '1', title, content, isRelese: '1' })
  const res = await fetch(standin.url('/api/fwTzNotificationInfo/web/add'), {
    method: 'POST',
    headers: { authorization: `Bearer ${storage.tokenInfo as string}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  })
  // The result is read from the code in the JSON body, not from the HTTP status alone.
  expect((await res.json()).code).toBe(200)
  return storage
}

/** A touch swipe from (x0, y) to (x1, y), as a finger makes it. */
async function swipe(page: Page, x0: number, x1: number, y: number): Promise<void> {
  // Input sent over the DevTools protocol passes through the browser's own gesture handling, which
  // touch events dispatched by a script do not. It needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) })
  // Eight even steps: from 320 to 40 each is 35 px, so the finger passes 285, 250 and so on down
  // to 40.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + ((x1 - x0) * i) / 8) })
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('hardening', () => {
  it('keeps a hostile notice body inside its box: the bar and its back arrow stay on top', async () => {
    const storage = await publish('越界测试通知', HOSTILE)
    const page = await newPage({ storage, open: '/pages/home/notice/index' })
    await top(page).getByText('越界测试通知').first().tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/notice/index', '/pages/home/notice/noticeInfo'])
    const body = top(page).locator('.notice-info__body')
    // Without this wait the style and box checks below could run on an empty body and pass for
    // nothing.
    await body.getByText('正文').waitFor()
    await screenshot(page, 'harden-hostile-notice')

    // nothing of the author's styling survived but the plain colours
    const styles = await body.locator('[style]').evaluateAll((els) => els.map((e) => e.getAttribute('style')))
    for (const style of styles) expect(style).not.toMatch(/position|z-index|url\(|inset|margin|width|height/i)
    expect(await body.locator('.van-overlay').count()).toBe(0)

    // everything drawn inside the body's box, the wide picture included
    const escaped = await body.evaluate((box) => {
      // One pixel of slack absorbs fractional layout, and elements without width are skipped
      // because they draw nothing.
      const b = box.getBoundingClientRect()
      return Array.from(box.querySelectorAll('*'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1))
        .map((r) => [r.left, r.top, r.width, r.height])
    })
    expect(escaped).toEqual([])
    // Paint containment clips descendants to the box, and makes the box the reference for fixed
    // ones, which would otherwise be placed against the viewport.
    const painted = await body.evaluate((box) => getComputedStyle(box).contain)
    expect(painted).toContain('paint')

    // the back arrow is what a tap on it reaches, and it goes back
    const arrow = top(page).locator('.van-nav-bar__left')
    const centre = await arrow.boundingBox()
    // elementFromPoint returns the topmost element, often an icon inside the bar, so closest
    // climbs up to the bar. A layer drawn over the arrow would give false.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar'), [centre!.x + centre!.width / 2, centre!.y + centre!.height / 2])
    expect(hit).toBe(true)
    await arrow.tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/notice/index'])
  })

  it('stays in the app after right swipes on the home tab, the menu grid back to its first page included', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: '/pages/home/index' })
    await top(page).locator('.home__entry-title').first().waitFor()
    const url = page.url()
    for (const el of ['html', 'body']) {
      // With the value none, a horizontal swipe that reaches the scroll edge does not turn into
      // the browser's back or forward navigation.
      expect(await page.evaluate((sel) => getComputedStyle(document.querySelector(sel)!).overscrollBehaviorX, el)).toBe('none')
    }
    // the carousel replaces the plain first page once its code is in: measure the carousel, not the stand-in it replaces
    await top(page).locator('.home__menu-swipe .van-swipe__indicator').first().waitFor()
    const grid = await top(page).locator('.home__menu-swipe .home__entry-title').first().boundingBox()
    // Index of the active dot counted from 0, or -1 while no dot is active.
    const menuPage = () => top(page).locator('.home__menu-swipe .van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
    // to the second page of the menu and back, then on past the first page, then from the very edge
    await swipe(page, 320, 40, grid!.y)
    // Waits for the carousel to reach the second page, so the next swipe starts from a known
    // place.
    await expect.poll(menuPage).toBe(1)
    await swipe(page, 40, 340, grid!.y)
    await expect.poll(menuPage).toBe(0)
    // The menu already stands on its first page, so this right swipe has nothing left to turn to;
    // the next one starts 2 px from the screen edge.
    await swipe(page, 40, 340, grid!.y)
    await swipe(page, 2, 360, 300)
    // Staying put cannot be polled for, so an unwanted navigation gets time to happen before the
    // url and stack are compared.
    await page.waitForTimeout(600)
    expect(page.url()).toBe(url)
    expect(await stackPaths(page)).toEqual(['/pages/home/index'])
    // the back key keeps its rule: the only page stays
    await page.evaluate(() => (window as any).__orvina.pressBack())
    expect(await stackPaths(page)).toEqual(['/pages/home/index'])
  })

  it('finishes a password recovery with the code the stand-in printed in its log', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await top(page).getByText('忘记密码？').tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login', '/pages/login/forget'])
    // An exact match keeps a longer placeholder that contains the same words from being picked as
    // well.
    const field = (placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })
    await field('请输入登录账号').fill('staff')
    await field('请输入手机号').fill('13900139000')
    await top(page).getByRole('button', { name: '获取验证码' }).tap()
    // The request must be in the log before its note can be read, and a count of one also shows
    // that a single tap sent a single code.
    await expect.poll(async () => (await standin.requests('/smsPropertie/web/sendLoginVerifyCode')).length).toBe(1)

    const [sent] = await standin.requests('/smsPropertie/web/sendLoginVerifyCode')
    // Takes the six digits after the label. A missing note becomes an empty text without a match,
    // and the next check then fails before anything is typed.
    const code = /验证码 (\d{6})/.exec(sent.note ?? '')?.[1]
    expect(code).toMatch(/^\d{6}$/)
    await field('请输入验证码').fill(code!)
    await field('请输入密码').fill('Found123')
    await field('请输入再次输入密码').fill('Found123')
    await top(page).getByRole('button', { name: '确认' }).tap()
    await toast(page, '密码重置成功').waitFor()
    // Success opens a new login page on top instead of going back, so the login path stands twice
    // and the fields below are looked up in the top page.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login', '/pages/login/forget', '/pages/login/login'])
    await top(page).getByPlaceholder('请输入账号/手机号').fill('staff')
    await top(page).getByPlaceholder('请输入密码').fill('Found123')
    await top(page).getByRole('button', { name: '登录' }).tap()
    // The stored account appears only after the sign-in has gone through, which shows that the new
    // password is accepted. Storage is read again on each poll, and only loginAccount is compared.
    await expect.poll(async () => (await readStorage(page)).userInfo).toMatchObject({ loginAccount: 'staff' })
  })
})
