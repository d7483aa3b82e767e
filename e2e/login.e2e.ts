// Signing in and recovering a password, as a staff member does it on the phone.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, newPage, readStorage, stackPaths, standin, toast, top } from './harness/index.ts'


/**
 * Fills both sign-in fields and leaves the tap on 登录 to the caller. `fill` replaces whatever a
 * field holds, so this also works on a prefilled page, and `top(p)` keeps it on the page in front
 * when an earlier sign-in page still lies below in the stack.
 */
async function typeCredentials(p: Page, username: string, password: string): Promise<void> {
  await top(p).getByPlaceholder('请输入账号/手机号').fill(username)
  await top(p).getByPlaceholder('请输入密码').fill(password)
}

describe('sign-in', () => {
  it('signs the demo account in and lands on the home page as the only page', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await typeCredentials(page, DEMO.admin.username, DEMO.admin.password)
    await top(page).getByRole('button', { name: '登录' }).tap()
    // Polled because the page change follows the server's answer. The one-element list also proves
    // that the sign-in page left the stack.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/index'])

    const stored = await readStorage(page)
    expect(stored.username).toBe('admin')
    expect(stored.tokenInfo).toEqual(expect.any(String))
    expect(stored.refreshToken).toEqual(expect.any(String))
    expect(stored.userInfo).toMatchObject({ loginAccount: 'admin', zoneId: 1 })
    expect(stored.zoneInfo).toMatchObject({ id: 1 })
    expect(stored).not.toHaveProperty('password')

    const [grant] = await standin.requests('/auth/oauth/token', 'POST')
    expect(grant.authorization).toBe(false)
    expect(grant.contentType).toMatch(/application\/x-www-form-urlencoded/)
    // `toEqual` refuses extra fields as well as wrong values, so anything added to the grant form
    // fails here.
    expect(grant.body).toEqual({
      grant_type: 'password',
      client_id: 'orvina-app',
      client_secret: 'orvina-dev-secret',
      username: 'admin',
      password: 'Admin123',
    })
    // `toEqual` on an object ignores the order of its keys, so the order of the form fields is
    // pinned separately, as an array.
    expect(Object.keys(grant.body as object)).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password'])
    // the back key on the only page leaves the app rather than returning to the sign-in page
    await page.evaluate(() => (window as any).__orvina.pressBack())
    expect(await stackPaths(page)).toEqual(['/pages/home/index'])
  })

  it('shows the server’s message for a wrong password and keeps what was typed', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await typeCredentials(page, 'admin', 'Wrong123')
    await top(page).getByRole('button', { name: '登录' }).tap()
    // Waiting for the message puts the checks below after the server's refusal; read earlier, they
    // would pass before anything had happened.
    await toast(page, '用户名或密码错误').waitFor()
    expect(await stackPaths(page)).toEqual(['/pages/login/login'])
    expect(await top(page).getByPlaceholder('请输入账号/手机号').inputValue()).toBe('admin')
    expect(await top(page).getByPlaceholder('请输入密码').inputValue()).toBe('Wrong123')
    const stored = await readStorage(page)
    // `?? ''` accepts both a key that was never written and one stored as an empty string.
    expect(stored.tokenInfo ?? '').toBe('')
    expect(stored.username ?? '').toBe('')
  })

  it('sends empty fields as they are and lets the server answer', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await top(page).getByRole('button', { name: '登录' }).tap()
    await toast(page, '用户名和密码不能为空').waitFor()
    const [grant] = await standin.requests('/auth/oauth/token', 'POST')
    expect(grant.body).toMatchObject({ username: '', password: '' })
  })

  it('prefills the last account after signing out, with an empty password', async () => {
    const page = await newPage({ open: '/pages/login/login' })
    await typeCredentials(page, DEMO.staff.username, DEMO.staff.password)
    await top(page).getByRole('button', { name: '登录' }).tap()
    // The account must be in storage before the sign-out below, or the sign-in could still be
    // writing while its data is being cleared.
    await expect.poll(async () => (await readStorage(page)).userInfo).toMatchObject({ loginAccount: 'staff' })
    // the sign-out mutation, as the settings page runs it, then the app starts again
    await page.evaluate(() => (window as any).__orvina.store.commit('OUT_LOGIN'))
    await page.reload()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login'])
    expect(await top(page).getByPlaceholder('请输入账号/手机号').inputValue()).toBe('staff')
    expect(await top(page).getByPlaceholder('请输入密码').inputValue()).toBe('')
  })
})

describe('password recovery', () => {
  const staff = { username: 'staff', phone: '13900139000' }

  // Reaches the recovery page through the link, so the sign-in page stays beneath it and the stack
  // checks of the callers count on two entries. The exact match at the end tells the title 忘记密码
  // from the link 忘记密码？, which a substring match would also find.
  async function openRecovery(): Promise<Page> {
    const page = await newPage({ open: '/pages/login/login' })
    await top(page).getByText('忘记密码？').tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login', '/pages/login/forget'])
    await top(page).getByText('忘记密码', { exact: true }).waitFor()
    return page
  }

  it('asks for the account first, counts down after a sent code, and sends no second code while counting', async () => {
    const page = await openRecovery()
    // A locator is resolved again at each use, so the pattern has to cover both captions; with
    // 获取验证码 alone it would stop matching once the countdown starts.
    const codeButton = top(page).getByRole('button', { name: /获取验证码|S后重新获取/ })
    await codeButton.tap()
    await toast(page, '请输入登录账号').waitFor()

    await top(page).getByPlaceholder('请输入登录账号').fill(staff.username)
    await top(page).getByPlaceholder('请输入手机号').fill(staff.phone)
    // Set up before the tap and not awaited yet: a quick answer could arrive before a listener
    // added afterwards, and awaiting here would block the tap that causes it.
    const sent = page.waitForResponse((r) => r.url().includes('/smsPropertie/web/sendLoginVerifyCode'))
    await codeButton.tap()
    expect((await (await sent).json()).code).toBe(200)
    // The first look may come just after a tick, so 59 is accepted too. The next poll proves the
    // count moves: 58 is two seconds after 60, hence the longer timeout.
    await expect.poll(() => codeButton.textContent()).toMatch(/^(60|59)S后重新获取$/)
    await expect.poll(() => codeButton.textContent(), { timeout: 4000 }).toMatch(/^5[6-8]S后重新获取$/)

    await codeButton.tap()
    await toast(page, '验证码已发送').waitFor()
    // One request covers all three taps: the one without an account, the one that sent the code
    // and the one during the countdown.
    expect(await standin.requests('/smsPropertie/web/sendLoginVerifyCode')).toHaveLength(1)
  })

  it('returns the button to "获取验证码" after sixty seconds', async () => {
    // Opened without a page so that the fake clock is installed before the app loads and sets its
    // timers.
    const page = await newPage({ open: false })
    await page.clock.install()
    await page.goto(new URL('#/pages/login/forget', standin.url('/')).href)
    await top(page).getByPlaceholder('请输入登录账号').fill(staff.username)
    await top(page).getByPlaceholder('请输入手机号').fill(staff.phone)
    const codeButton = top(page).getByRole('button', { name: /获取验证码|S后重新获取/ })
    await codeButton.tap()
    await expect.poll(() => codeButton.textContent()).toBe('60S后重新获取')
    // `runFor` fires each timer due in the span: 60 less 59 ticks leaves 1, and the last second
    // brings the first caption back.
    await page.clock.runFor(59_000)
    expect(await codeButton.textContent()).toBe('1S后重新获取')
    await page.clock.runFor(1_000)
    expect(await codeButton.textContent()).toBe('获取验证码')
  })

  it('holds the new password to the rule, resets it with the code and signs in with it', async () => {
    const page = await openRecovery()
    const field = (placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })
    await field('请输入登录账号').fill(staff.username)
    await field('请输入手机号').fill(staff.phone)
    const sent = page.waitForResponse((r) => r.url().includes('/smsPropertie/web/sendLoginVerifyCode'))
    await top(page).getByRole('button', { name: '获取验证码' }).tap()
    const code: string = (await (await sent).json()).data.code

    await field('请输入验证码').fill(code)
    await field('请输入密码').fill('abc123')
    // Moving the focus leaves the password field, after which its rule message is awaited. abc123
    // is long enough with six characters but has no capital letter.
    await field('请输入再次输入密码').focus()
    await top(page).getByText('必须包含大写字母，小写字母和数字并长度在6-20').waitFor()
    await field('请输入密码').fill('NewPass9')
    await field('请输入再次输入密码').fill('NewPass8')
    await field('请输入登录账号').focus()
    await top(page).getByText('密码不一致,请重新输入').waitFor()
    // One digit short of the staff phone: ten instead of eleven.
    await field('请输入手机号').fill('1390013900')
    await top(page).getByText('手机号码不正确').waitFor()

    // refused by the rules: nothing is sent
    await top(page).getByRole('button', { name: '确认' }).tap()
    expect(await standin.requests('/sysUser/app/forgot')).toHaveLength(0)

    // Two entries still broke the rules, the phone and the repeated password; 请输入密码 already holds
    // NewPass9 from above.
    await field('请输入手机号').fill(staff.phone)
    await field('请输入再次输入密码').fill('NewPass9')
    await top(page).getByRole('button', { name: '确认' }).tap()
    await toast(page, '密码重置成功').waitFor()
    const [reset] = await standin.requests('/sysUser/app/forgot')
    expect(reset.body).toEqual({ phone: staff.phone, username: 'staff', password: 'NewPass9', code, confirmPassword: 'NewPass9' })
    // The reset opens a new sign-in page on top instead of going back, so the first one is still
    // at the bottom.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login', '/pages/login/forget', '/pages/login/login'])

    // Signing in proves that the account's password really changed, beyond the success message.
    await typeCredentials(page, 'staff', 'NewPass9')
    await top(page).getByRole('button', { name: '登录' }).tap()
    await expect.poll(async () => (await readStorage(page)).userInfo).toMatchObject({ loginAccount: 'staff' })
  })

  it('stays with the fields as typed when the server refuses the code', async () => {
    const page = await openRecovery()
    const field = (placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })
    await field('请输入登录账号').fill(staff.username)
    await field('请输入手机号').fill(staff.phone)
    await top(page).getByRole('button', { name: '获取验证码' }).tap()
    await top(page).getByRole('button', { name: /S后重新获取/ }).waitFor()
    await field('请输入验证码').fill('000000')
    await field('请输入密码').fill('NewPass9')
    await field('请输入再次输入密码').fill('NewPass9')
    await top(page).getByRole('button', { name: '确认' }).tap()
    await toast(page, '验证码错误或已过期').waitFor()
    // A fixed pause, because a poll would pass at once on the unchanged stack; this gives a late
    // page change time to show.
    await page.waitForTimeout(1200)
    expect(await stackPaths(page)).toEqual(['/pages/login/login', '/pages/login/forget'])
    expect(await field('请输入验证码').inputValue()).toBe('000000')
  })
})
