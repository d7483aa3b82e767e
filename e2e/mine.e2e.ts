// The "我的" tab and its settings as a staff member uses them: a new avatar through the cropper,
// a new password and signing in with it, signing out while the server is unreachable, clearing
// the stored data.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { drawPng, newPage, onPage, readStorage, screenshot, signedInStorage, stackPaths, standin, toast, top } from './harness/index.ts'

const MINE = '/pages/user/user'

/** A small photo as a phone's album would hold it: a PNG of two colours. */
const photo = (width = 120, height = 90): Buffer => drawPng(width, height, (x) => (x < width / 2 ? [22, 119, 255] : [250, 140, 40]))

/** A new page on the mine tab, gone on to its settings. */
async function openSettings(storage: Record<string, unknown>): Promise<{ page: Page; settings: Locator }> {
  const page = await newPage({ storage, open: MINE })
  await onPage(page, MINE)
  // Taps are used instead of clicks throughout these tests, as on a phone.
  await top(page).getByLabel('设置').tap()
  return { page, settings: await onPage(page, '/pages/user/setting') }
}

/**
 * Finds the dialog by its question, so that a different dialog on the page cannot be confirmed by
 * mistake.
 */
async function confirmDialog(p: Page, text: string): Promise<void> {
  const dialog = p.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确认' }).tap()
}

describe('mine tab', () => {
  it('changes the avatar through the cropper, and the mine tab shows the stored one', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: MINE })
    const mine = await onPage(page, MINE)
    await screenshot(page, 'mine-tab')

    await mine.getByLabel('个人资料').tap()
    const profile = await onPage(page, '/pages/user/userInfo')
    expect(await profile.locator('.van-cell', { hasText: '角色' }).textContent()).toContain('超级管理员')
    await profile.locator('.van-cell', { hasText: '头像' }).locator('.van-cell__title').tap()
    const cropper = await onPage(page, '/components/avatar-cropper/avatar-cropper')
    // The profile page hands the cropper its sizes: a 200 wide frame to crop in and a 300 wide
    // result. The size check at the end of the test rests on the second number.
    expect(await page.evaluate(() => (window as any).__orvina.pages().at(-1).query)).toEqual({ destWidth: 300, rectWidth: 200, fileType: 'jpg' })

    // the album opens by itself when the browser lets it, else with a tap
    const chooser = page.waitForEvent('filechooser', { timeout: 2000 }).catch(async () => {
      // Reached when no chooser has opened within two seconds. The new wait is set up before the
      // tap so that the event cannot slip past.
      const next = page.waitForEvent('filechooser')
      await cropper.getByRole('button', { name: '选择图片' }).tap()
      return next
    })
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo() })
    await cropper.locator('.cropper__img').waitFor()
    await cropper.getByLabel('放大').tap()
    // Empties the log just before the picture is confirmed, so that the first upload found below
    // is the cropped one.
    await standin.control({ clearLog: true })
    await cropper.getByRole('button', { name: '确定' }).tap()

    const back = await onPage(page, '/pages/user/userInfo')
    const [upload] = await standin.requests('/image/web/add')
    expect(upload.authorization).toBe(true)
    // A PNG went in and a JPEG comes out, which shows that the cropper's own result is uploaded
    // and not the chosen file.
    expect(upload.files?.[0]).toMatchObject({ field: 'file', contentType: 'image/jpeg' })
    // The avatar is set by a second request that follows the upload, so it may not be logged yet
    // when the profile page is back.
    await expect.poll(async () => (await standin.requests('/sysUser/web/updateAvatar')).length).toBe(1)
    const [update] = await standin.requests('/sysUser/web/updateAvatar')
    expect(update.body).toMatchObject({ avatar: expect.stringMatching(/^\/img\/files\//), id: '1' })
    const address = (update.body as { avatar: string }).avatar
    await expect.poll(async () => ((await readStorage(page)).userInfo as { avatar: string }).avatar).toBe(address)
    // The profile page goes on showing the local picture, while the stored user and the mine tab
    // carry the server's address.
    expect(await back.locator('.profile__avatar').getAttribute('src')).toMatch(/^blob:/)

    await page.goBack()
    const again = await onPage(page, MINE)
    await expect.poll(() => again.locator('.mine__avatar img').getAttribute('src')).toBe(address)
    // the stored picture is a 300 px square
    const size = await again.locator('.mine__avatar img').evaluate(async (img) => {
      const i = img as HTMLImageElement
      // The natural size reads as 0 until the picture has loaded, so it is decoded first. The 120
      // by 90 photo has to come back as 300 by 300.
      await i.decode()
      return [i.naturalWidth, i.naturalHeight]
    })
    expect(size).toEqual([300, 300])
  })

  it('changes the password, and the account signs in again with the new one', async () => {
    const storage = await signedInStorage('admin')
    const { page, settings } = await openSettings(storage)
    await settings.getByText('账号与安全').tap()
    const account = await onPage(page, '/pages/user/account')
    await account.getByText('修改密码').tap()
    const form = await onPage(page, '/pages/user/updatePassword')

    // Has small letters and a digit but no capital. Each of the two fields reports the rule,
    // giving two equal messages, and no request goes out.
    await form.getByPlaceholder('请输入新密码').fill('newpass1')
    await form.getByPlaceholder('请再次输入新密码').fill('newpass1')
    await form.getByRole('button', { name: '提交' }).tap()
    expect(await form.locator('.van-field__error-message').allTextContents()).toEqual([
      '必须包含大写字母，小写字母和数字并长度在6-20',
      '必须包含大写字母，小写字母和数字并长度在6-20',
    ])
    expect(await standin.requests('/sysUser/web/updatePassword')).toEqual([])

    await form.getByPlaceholder('请输入新密码').fill('NewPass1')
    // Both entries now keep the rule but differ from each other, which brings up the mismatch
    // message instead.
    await form.getByPlaceholder('请再次输入新密码').fill('NewPass2')
    await form.getByRole('button', { name: '提交' }).tap()
    await form.getByText('密码不一致,请重新输入').waitFor()

    await form.getByPlaceholder('请再次输入新密码').fill('NewPass1')
    await form.getByRole('button', { name: '提交' }).tap()
    await toast(page, '修改成功').waitFor()
    const [sent] = await standin.requests('/sysUser/web/updatePassword')
    expect(sent.body).toMatchObject({ id: '1', password: 'NewPass1', passwordTwo: 'NewPass1' })
    // Changing the password ends the session: the whole page stack gives way to the sign-in page,
    // and the token is removed while the account name stays to fill in the form.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login'])
    const stored = await readStorage(page)
    expect(stored).not.toHaveProperty('tokenInfo')
    expect(stored.username).toBe('admin')

    const login = await onPage(page, '/pages/login/login')
    await expect.poll(() => login.getByPlaceholder('请输入账号/手机号').inputValue()).toBe('admin')
    expect(await login.getByPlaceholder('请输入密码').inputValue()).toBe('')
    // A password other than the new one is refused first, so the sign-in that follows shows that
    // the change really took effect on the server.
    await login.getByPlaceholder('请输入密码').fill('Admin123')
    await login.getByRole('button', { name: '登录' }).tap()
    await toast(page, '用户名或密码错误').waitFor()
    await login.getByPlaceholder('请输入密码').fill('NewPass1')
    await login.getByRole('button', { name: '登录' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/index'])
  })

  it('signs out here when the server cannot be reached, keeping the account name', async () => {
    const storage = await signedInStorage('admin')
    // Adds a device list to the stored session so that there is something for the sign-out to
    // remove.
    const { page, settings } = await openSettings({ ...storage, deviceList: [{ devSn: 'KV20A0010001' }] })
    // The dropped connection leaves the page without an answer. It has to report the error and
    // still sign out locally.
    await standin.fault({ path: '/auth/oauth/logout', drop: true })
    await settings.getByText('退出登录').tap()
    await confirmDialog(page, '是否退出登录!')
    await toast(page, '请求出错,稍后重试').waitFor()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login'])
    const stored = await readStorage(page)
    // Everything tied to the session or the park must go even though the server never confirmed.
    // The account name is the exception, as the sign-in page offers it again.
    for (const key of ['tokenInfo', 'refreshToken', 'userInfo', 'zoneInfo', 'deviceList']) expect(stored).not.toHaveProperty(key)
    expect(stored.username).toBe('admin')
    const login = await onPage(page, '/pages/login/login')
    await expect.poll(() => login.getByPlaceholder('请输入账号/手机号').inputValue()).toBe('admin')
    // the browser itself may retry a GET whose connection dropped
    expect((await standin.requests('/auth/oauth/logout')).length).toBeGreaterThan(0)
  })

  it('clears the stored data and starts again at an empty sign-in page', async () => {
    const storage = await signedInStorage('admin')
    const { page, settings } = await openSettings(storage)
    await settings.getByText('清除缓存').tap()
    await confirmDialog(page, '是否清除缓存!')
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login'])
    const stored = await readStorage(page)
    // The push id is left out of the comparison, so it may be present or not. The remaining keys
    // must be exactly these two, which means the account name is gone as well, unlike after
    // signing out.
    expect(Object.keys(stored).filter((k) => k !== 'push-cid').sort()).toEqual(['appInfo', 'location'])
    expect(stored.location).toEqual({ city: '深圳市', province: '广东省' })
    const login = await onPage(page, '/pages/login/login')
    expect(await login.getByPlaceholder('请输入账号/手机号').inputValue()).toBe('')
    // Clearing the data is purely local and does not call the server's logout.
    expect(await standin.requests('/auth/oauth/logout')).toEqual([])
  })
})
