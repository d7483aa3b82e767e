// Visitor passes as a staff member issues them: for a room chosen on the address page and for a
// door from the door page; the pass page's QR code and password, copy and share; and a change of
// the pass's window in the history.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { newPage, onPage, screenshot, signedInStorage, standin } from './harness/index.ts'
import { decodePixels } from '../tests/support/qrDecode.ts'

const FORM = '/sub-package1/pages/vis/vis'
const PASS = '/sub-package1/pages/vis-pwd/vis-pwd'
/**
 * Takes the page first and returns a function for the expression, hence calls of the form
 * `phone(page)('share.calls()')`.
 */
const phone = (p: Page) => (expr: string) => p.evaluate(`window.__orvinaPhone.${expr}`)

/** Tomorrow at 10:00 in the phone's time zone, so every picked time lies ahead of the server's clock. */
function tomorrowAtTen(): { at: Date; day: string } {
  // Eight hours shift UTC to the phone's zone and 24 more lead to the next day, so the UTC date of
  // the sum is tomorrow's local date. At 17:00 UTC on 1 May it is already 01:00 on 2 May there;
  // adding 32 hours gives 3 May, 01:00, and so the day 3 May.
  const shanghai = new Date(Date.now() + 8 * 3_600_000 + 86_400_000)
  const day = shanghai.toISOString().slice(0, 10)
  // The offset is written out, so the instant is the same whatever zone the test machine runs in:
  // 10:00 there is 02:00 UTC.
  return { at: new Date(`${day}T10:00:00+08:00`), day }
}

/** What the pass page's canvas shows, read as a QR code. */
async function readQr(view: Locator): Promise<string> {
  // The pixels are read inside the page and copied to a plain array, which can be handed over to
  // the test, where the decoding happens.
  const img = await view.locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    return { width: d.width, height: d.height, data: Array.from(d.data) }
  })
  return decodePixels(img).text
}

/**
 * Takes a selector for the picker, so the same helper serves the count, date and history pickers.
 * Columns count from 0 and the text must match the whole option.
 */
async function pickOption(p: Page, picker: string, column: number, text: string): Promise<void> {
  const col = p.locator(`${picker} .van-picker-column`).nth(column)
  // the option may lie outside the column's window: tap it as the column's own handler takes it
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await p.waitForTimeout(400)
}

async function open(storage: Record<string, unknown>, path: string, at: Date): Promise<Page> {
  // The page is created without opening the app, because the clock must be set before the app's
  // first code runs and derives its default times. The clipboard permissions are needed for
  // reading the copied text back.
  const page = await newPage({ storage, open: false, context: { permissions: ['clipboard-read', 'clipboard-write'] } })
  // Only the reported time stands still; timers go on running, so waits and animations in the app
  // still end.
  await page.clock.setFixedTime(at)
  await page.goto(standin.url('/') + '#' + path)
  return page
}

describe('visitor passes', () => {
  it('issues a pass for a room, shows its QR code and password, copies and shares it', async () => {
    const { at, day } = tomorrowAtTen()
    const storage = await signedInStorage('admin')
    const page = await open(storage, FORM, at)
    let view = await onPage(page, FORM)
    await view.locator('.vis-form__address').getByText('请选择房屋地址/门禁').waitFor()
    expect(await view.locator('.vis-page__hint').textContent()).toBe('提示：有效期（默认时长为2小时，最大可选时长（7天）')

    // the address: a room of the park
    await view.locator('.vis-form__address').click()
    view = await onPage(page, '/sub-package1/pages/vis/vis-address')
    await view.locator('[data-tab="doors"] .address-row').first().waitFor()
    await screenshot(page, 'visitor-address')
    await view.locator('.van-tab').getByText('按地址').click()
    await view.locator('[data-tab="rooms"] .address-row').getByText('南山智造产业园/A栋/101').click()
    view = await onPage(page, FORM)
    await view.locator('.vis-form__address').getByText('A栋/101').waitFor()

    await view.locator('.vis-form__phone input').fill('13812345678')
    await view.locator('.vis-form__memo input').fill('客户拜访')
    await screenshot(page, 'visitor-form')
    await standin.control({ clearLog: true })
    await view.getByText('创建二维码/密码').click()

    view = await onPage(page, PASS)
    const [sent] = await standin.requests('/api/yzQyEnterpriseUser/app/getVisitorQrCode')
    // No time was picked, so the request shows the defaults: the start is the set clock's 10:00
    // and the end two hours later, 12:00.
    expect(sent.query).toMatchObject({
      roomIds: '1',
      remark: '客户拜访',
      phone: '13812345678',
      accStartDateTime: `${day} 10:00:00`,
      accEndDateTime: `${day} 12:00:00`,
      accessNum: '1',
      zoneId: '1',
    })
    // A pass is for a room or for a door: with roomIds there is no device number, and the door
    // pass in the next test shows the reverse.
    expect(sent.query.devSn).toBeUndefined()

    const pwdText = (await view.locator('.pass-card__pwd').textContent()) ?? ''
    // The page shows the password between a star and a hash, so "*123456#" yields "123456". The
    // check on the next line stops the test if the text had another form.
    const pwd = /^\*(\d+)#$/.exec(pwdText)?.[1]
    expect(pwd).toBeTruthy()
    // The QR code holds the bare digits, without the star and hash that are shown.
    expect(await readQr(view)).toBe(pwd)
    // Cuts the year off: "2030-06-30" becomes "06-30", the form used in the line of validity.
    const md = day.slice(5)
    expect(await view.locator('.pass-card__valid').textContent()).toBe(`有效时间${md} 10:00 - ${md} 12:00`)
    expect(await view.locator('.pass-card__data').textContent()).toContain('到访地点：A栋/101')
    // The pass page turns the screen to full brightness; the test reads the value again after
    // going back, where it must be 0.6.
    expect(await phone(page)('brightness.value()')).toBe(1)
    await screenshot(page, 'visitor-pass')

    const message = `管理员已为您申请 A栋/101 临时开门密码,密码是${pwd},请在有效时间${day} 12:00 之前使用,切勿将密码泄露于他人`
    await view.getByLabel('复制').click()
    await page.locator('.van-toast').getByText('复制成功').waitFor()
    // Copying puts the password once more directly behind the message, while sharing below passes
    // the two as separate fields. Both the phone layer's record and the browser's real clipboard
    // are compared.
    expect(await phone(page)('clipboard.last()')).toBe(message + pwd)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message + pwd)

    // Must come before the tap, so that the share call is recorded and can be read back.
    await phone(page)('share.useStandIn()')
    await view.getByLabel('系统分享').click()
    await expect.poll(() => phone(page)('share.calls()')).toEqual([{ summary: message, href: pwd }])

    // back on the form, still filled; the screen as bright as before
    await page.goBack()
    view = await onPage(page, FORM)
    expect(await phone(page)('brightness.value()')).toBe(0.6)
    await view.locator('.vis-form__address').getByText('A栋/101').waitFor()
    expect(await view.locator('.vis-form__phone input').inputValue()).toBe('13812345678')
  })

  it('issues a door pass from the door page and changes its window in the history', async () => {
    const { at, day } = tomorrowAtTen()
    const storage = await signedInStorage('admin')
    const page = await open(storage, '/pages/home/entranceGuard/index', at)
    let view = await onPage(page, '/pages/home/entranceGuard/index')
    const lobby = view.locator('[data-tab="company"] .door-row[data-dev-sn="KV20A0010001"]')
    await lobby.waitFor({ timeout: 8_000 })
    await page.waitForTimeout(2_600)
    await lobby.locator('.is-visitor').click()

    view = await onPage(page, FORM)
    await view.locator('.vis-form__address').getByText('A栋大堂门禁').waitFor()
    // the user's "0" count is offered under the span's name and means no limit
    await view.locator('.vis-form__count').click()
    await pickOption(page, '.vis-count-picker', 0, '7天')
    await page.locator('.vis-count-picker .van-picker__confirm').click()
    await view.locator('.vis-form__count').getByText('7天').waitFor()
    // an end the day after: within the user's seven days
    await view.locator('.vis-form__end').click()
    // Only the hour column is moved, so the default end of 12:00 becomes 18:00 on the same day.
    await pickOption(page, '.vis-date-picker', 3, '18')
    await page.locator('.vis-date-picker .van-picker__confirm').click()
    await view.locator('.vis-form__end').getByText(`${day} 18:00`).waitFor()
    await standin.control({ clearLog: true })
    await view.getByText('创建二维码/密码').click()

    view = await onPage(page, PASS)
    const [sent] = await standin.requests('/api/yzQyEnterpriseUser/app/getVisitorQrCode')
    // The span chosen as the count is sent as '0', and the device number is the one from the
    // tapped door row.
    expect(sent.query).toMatchObject({ devSn: 'KV20A0010001', accessNum: '0', accEndDateTime: `${day} 18:00:00` })
    expect(sent.query.roomIds).toBeUndefined()
    const pwd = /^\*(\d+)#$/.exec((await view.locator('.pass-card__pwd').textContent()) ?? '')?.[1]
    expect(await readQr(view)).toBe(pwd)
    expect(await view.locator('.pass-card__data').textContent()).toContain('使用次数：7天次')

    // the history: the new pass first, still valid
    await page.goBack()
    view = await onPage(page, FORM)
    await view.getByText('历史记录').click()
    view = await onPage(page, '/sub-package/pages/vis/vis-history')
    const first = view.locator('.history-card').first()
    await first.locator('.history-card__title').getByText('A栋一楼大堂').waitFor()
    await expect.poll(() => view.locator('.history-card').count()).toBe(10)
    expect(await view.locator('.history-card__expired').count()).toBeGreaterThan(0)
    await screenshot(page, 'visitor-history')
    await first.getByText('更改').click()

    view = await onPage(page, '/sub-package/pages/vis/edit-pwd-period')
    // The edit page shows the password without star and hash, so it is compared with the extracted
    // digits directly.
    expect(await view.locator('.edit-card__pwd').textContent()).toBe(pwd)
    expect(await readQr(view)).toBe(pwd)
    // a new end: 20:00 of the same day
    await view.locator('.edit-form__end .uni-time-selector__slot').click()
    const picker = page.locator('.van-popup:visible .van-picker-group')
    await picker.waitFor()
    // The selector names the visible popup, since another picker may still be in the document;
    // column 3 is the hour again.
    await pickOption(page, '.van-popup:visible', 3, '20')
    await picker.locator('.van-picker__confirm').click()
    await view.locator('.edit-form__end').getByText(`${day} 20:00:00`).waitFor()
    await screenshot(page, 'visitor-edit')
    // Clearing here drops the history's earlier loads, so the log afterwards holds just the change
    // and the reload it causes.
    await standin.control({ clearLog: true })
    await view.getByText('提交修改').click()
    await page.locator('.van-toast').getByText('更改成功').waitFor()

    view = await onPage(page, '/sub-package/pages/vis/vis-history')
    const [change] = await standin.requests('/api/yzQyEnterpriseUser/app/updateVisitorQrCode')
    expect(change.body).toMatchObject({ accStartDateTime: `${day} 10:00:00`, accEndDateTime: `${day} 20:00:00` })
    // Polled until the first card shows the new end; only then has the reload been answered, and
    // the request log below can be judged.
    await expect.poll(() => view.locator('.history-card').first().textContent()).toContain(`结束时间:${day} 20:00:00`)
    const reloads = await standin.requests('/api/yzQyEnterpriseUser/app/getVisitorHistory')
    // Exactly one request, for page 1: the list starts over from its beginning after the change
    // and does not load twice.
    expect(reloads.map((e) => e.query.currPage)).toEqual(['1'])
  })
})
