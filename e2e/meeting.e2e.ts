// Meeting rooms as a staff member handles them: from home into the set, booking slots for a tenant
// up to its free time, approving that booking with its fee and rejecting another, opening its pass
// from the schedule and handing its keypad code on, the ranking and a room's history, and leaving
// the set back to the page it was entered from.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { decodePixels } from '../tests/support/qrDecode.ts'
import { appUrl, newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, top } from './harness/index.ts'

const SET = '/pages/home/meetingRoom'
const HOME = '/pages/home/index'
const MINE = '/pages/user/user'

const phone = (p: Page) => (expr: string) => p.evaluate(`window.__orvinaPhone.${expr}`)
const tab = (view: Locator, text: string) => view.locator('.u-tabbar__item').getByText(text, { exact: true })

/** The label of a rented room of tenant 1 (its free time left this month is 90 minutes). */
async function tenantRoomLabel(token: string): Promise<string> {
  const res = await fetch(standin.url('/api/jgRoomInfo/web/all'), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: 'zoneId=1&roomStatus=1',
  })
  const rooms = (await res.json()).data as { enterpriseId: number | ''; ownedBuilding: string; ownedFloor: string; name: string }[]
  const r = rooms.find((x) => x.enterpriseId === 1)
  if (!r) throw new Error('no room of tenant 1')
  return `${r.ownedBuilding}/${r.ownedFloor}/${r.name}`
}

async function readQr(view: Locator): Promise<string> {
  const img = await view.locator('canvas.pass__qr').first().evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
    return { width: d.width, height: d.height, data: Array.from(d.data) }
  })
  return decodePixels(img).text
}

beforeEach(async () => {
  await standin.reset()
})

describe('meeting rooms', () => {
  it('books for a tenant up to its free time, approves with the fee, rejects another, opens the pass, ranks and leaves for home', async () => {
    // both clocks at 08:00 of today (the tests keep the stand-in's zone), or now when earlier: none of today's slots is over yet
    const morning = Math.min(Date.now(), new Date().setHours(8, 0, 0, 0))
    await standin.control({ clockAt: morning })
    const storage = await signedInStorage('admin')
    const label = await tenantRoomLabel(String(storage.tokenInfo))
    const page = await newPage({ storage, open: false, context: { permissions: ['clipboard-read', 'clipboard-write'] } })
    await page.clock.setSystemTime(morning)
    await page.goto(appUrl(HOME))
    await (await onPage(page, HOME)).getByText('会议室管理', { exact: true }).click()
    let view = await onPage(page, `${SET}/schedule`)
    await view.locator('.van-nav-bar__title').getByText('会议日程').waitFor()

    // the rooms of today; book the first park's first meeting room
    await tab(view, '会议室').click()
    view = await onPage(page, `${SET}/index`)
    expect(await view.locator('.van-tab').allTextContents()).toHaveLength(5)
    const card = view.locator('.rooms__card', { hasText: 'A栋/104' })
    await card.waitFor()
    // a full room offers only 已满, which still opens its detail
    const fullRoom = view.locator('.rooms__card', { hasText: 'A栋/301会议室' })
    expect(await fullRoom.locator('.van-button').allTextContents()).toEqual(['已满'])
    await screenshot(page, 'meeting-rooms')
    await card.getByText('预约', { exact: true }).click()
    view = await onPage(page, `${SET}/meetingAppointment`)

    // the tenant by one of its rooms, typed into the drop-down
    const combo = view.getByRole('combobox')
    await combo.fill('不存在的房间')
    await view.getByText('无匹配选项').waitFor()
    await combo.fill(label.split('/').pop()!)
    await view.getByRole('option', { name: label, exact: true }).click()
    // the line is drawn at once and its hours follow the tenant's bookings when they come
    await view.locator('.booking__quota', { hasText: '还剩余1.5小时。' }).waitFor()

    // a phone of five digits is refused under its field; nothing is sent
    await view.getByPlaceholder('请输入联系电话').fill('13612')
    await view.getByPlaceholder('请输入联系人').fill('周明')
    await standin.control({ clearLog: true })
    await view.getByText('提交预约').click()
    await view.getByText('请输入正确的手机号码').waitFor()
    await view.getByPlaceholder('请输入联系电话').fill('13912340000')

    const free = view.locator('.slot-grid__cell[data-look="free"]')
    const firstFree = (await free.first().textContent())?.trim() ?? ''
    await free.first().click()
    await expect.poll(() => view.locator('.slot-grid__cell[data-look="picked"]').count()).toBe(1)
    await view.getByText('如需继续使用会议室请联系物管人员申请预约', { exact: false }).waitFor()
    await free.first().click()
    await toast(page, '请联系物管人员申请预约').waitFor()
    await screenshot(page, 'meeting-booking')
    await view.getByText('提交预约').click()
    await toast(page, '预约成功').waitFor()
    await expect.poll(() => view.locator('.slot-grid__cell[data-look="booked"]', { hasText: firstFree }).count()).toBe(1)
    const booked = await standin.requests('/api/fwYuyuePublicFacilityReservationInfo/app/add')
    expect(booked).toHaveLength(1)
    expect(booked[0].body).toMatchObject({ contact: '周明', phone: '13912340000', enterpriseId: '1', zoneId: '1' })
    expect(String((booked[0].body as Record<string, unknown>).settingsIds)).toMatch(/^\d+$/)

    // approve it with its fee
    await view.locator('.van-nav-bar__left').click()
    view = await onPage(page, `${SET}/index`)
    await tab(view, '审批').click()
    view = await onPage(page, `${SET}/approval`)
    const mine = view.locator('.approval__card', { hasText: '联系人：周明 / 13912340000' }).first()
    await mine.click()
    view = await onPage(page, `${SET}/approvalDetails`)
    // a refused fee leaves "确定" busy: nothing is sent; a tap beside the dialog closes it
    await standin.fault({ path: '/api/fwYuyuePublicFacilityReservationInfo/web/getFee', code: 500, msg: '计费服务繁忙', times: 1 })
    await view.getByText('通过', { exact: true }).click()
    const dialog = page.getByRole('dialog', { name: '确定使用费用' })
    await toast(page, '计费服务繁忙').waitFor()
    expect(await dialog.locator('.van-button').isDisabled()).toBe(true)
    await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
    await dialog.waitFor({ state: 'hidden' })
    await page.waitForTimeout(1600)
    await view.getByText('通过', { exact: true }).click()
    await dialog.getByText('该申请人为园区租户，会议室免费使用时长还剩余', { exact: false }).waitFor()
    await page.waitForTimeout(350)
    await screenshot(page, 'meeting-fee')
    await dialog.getByText('确定', { exact: true }).click()
    await toast(page, '审核通过').waitFor()
    view = await onPage(page, `${SET}/approval`)
    const fee = (await standin.requests('/api/fwYuyuePublicFacilityReservationInfo/web/getFee')).at(-1)!
    const [approved] = await standin.requests('/api/fwYuyuePublicFacilityReservationInfo/web/review')
    const id = (approved.body as Record<string, string>).id
    expect(fee.query).toMatchObject({ id, zoneId: '1' })
    const feeNow = await (await fetch(standin.url(`/api/fwYuyuePublicFacilityReservationInfo/web/getFee?id=${id}&zoneId=1`), { headers: { authorization: `Bearer ${String(storage.tokenInfo)}` } })).json()
    expect(approved.body).toMatchObject({ approvalStatus: '1', charge: String(feeNow.data.fee) })

    // reject another, an empty reason refused first
    await view.locator('.approval__card').first().click()
    view = await onPage(page, `${SET}/approvalDetails`)
    await view.getByText('驳回', { exact: true }).click()
    const reason = page.getByRole('dialog', { name: '理由' })
    await reason.getByText('确定', { exact: true }).click()
    await toast(page, '驳回理由不能为空').waitFor()
    await reason.getByPlaceholder('请输入拒绝理由').fill('该时段已安排园区活动')
    await reason.getByText('确定', { exact: true }).click()
    view = await onPage(page, `${SET}/approval`)
    const rejected = (await standin.requests('/api/fwYuyuePublicFacilityReservationInfo/web/review')).at(-1)!
    expect(rejected.body).toMatchObject({ approvalStatus: '2', reasonRejection: '该时段已安排园区活动' })

    // its pass from the schedule: another day, then today again, loads the day afresh
    await tab(view, '日程').click()
    view = await onPage(page, `${SET}/schedule`)
    const today = new Date().getDate()
    const dayCell = (n: number) => view.locator('.van-calendar__day').filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) }).first()
    await dayCell(today === 1 ? 2 : 1).click()
    await dayCell(today).click()
    const scheduleCard = view.locator('.schedule__card').filter({ hasText: 'A栋/104' }).filter({ hasText: firstFree })
    await scheduleCard.first().click()
    view = await onPage(page, `${SET}/appointMent`)
    await view.getByText('会议室门禁二维码/密码').waitFor()
    await view.locator('canvas.pass__qr').first().waitFor()
    const keypad = ((await view.locator('.pass__pwd').first().textContent()) ?? '').trim()
    expect(keypad).toMatch(/^\*\d{6}#$/)
    const [passAsked] = await standin.requests('/api/fwYuyuePublicFacilityReservationInfo/web/getById')
    expect(passAsked.query).toMatchObject({ id, zoneId: '1' })
    const pass = await (await fetch(standin.url(`/api/fwYuyuePublicFacilityReservationInfo/web/getById?id=${id}&zoneId=1`), { headers: { authorization: `Bearer ${String(storage.tokenInfo)}` } })).json()
    const issued = pass.data.fwYuyueRoomReservationForms[0]
    expect(keypad).toBe(`*${issued.tempPwd}#`)
    expect(await readQr(view)).toBe(issued.tempCode)
    await screenshot(page, 'meeting-pass')
    await view.getByText('复制', { exact: true }).click()
    await page.locator('.van-dialog').getByText(keypad).waitFor()
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await toast(page, '复制成功').waitFor()
    expect(await phone(page)('clipboard.last()')).toBe(keypad)
    const hasSheet = await page.evaluate(() => typeof (navigator as Navigator & { share?: unknown }).share === 'function')
    if (!hasSheet) {
      await view.getByText('转发', { exact: true }).click()
      await toast(page, '该平台不支持系统分享!').waitFor()
    }
    await phone(page)('share.useStandIn()')
    await view.getByText('转发', { exact: true }).click()
    await expect.poll(() => phone(page)('share.calls()')).toEqual([{ summary: keypad }])

    // the ranking switched, and a room's history
    await view.locator('.van-nav-bar__left').click()
    view = await onPage(page, `${SET}/schedule`)
    await tab(view, '管理').click()
    view = await onPage(page, `${SET}/management`)
    await view.locator('.stats__table tbody tr').first().waitFor()
    await screenshot(page, 'meeting-ranking')
    await standin.control({ clearLog: true })
    await view.getByText('预定排行', { exact: true }).click()
    await expect.poll(async () => (await standin.requests('/api/fwYuyueRoomReservationForm/app/getStatistics')).map((e) => e.query.sort)).toEqual(['0'])
    await view.locator('.stats__table tbody tr').first().getByText('历史预定').click()
    view = await onPage(page, `${SET}/historyMeeting`)
    await view.getByText('使用时间段').waitFor()
    await view.locator('.history__row').first().waitFor()
    await view.locator('.van-nav-bar__left').click()

    // back out of the set lands on home
    view = await onPage(page, `${SET}/management`)
    await view.locator('.van-nav-bar__left').click()
    await onPage(page, HOME)
    expect(await stackPaths(page)).toEqual([HOME])
  })

  it('entered from 我的 it opens the approval page, and back (arrow or key) lands on 我的', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: MINE })
    await (await onPage(page, MINE)).getByText('会议室', { exact: true }).click()
    let view = await onPage(page, `${SET}/approval`)
    await view.locator('.approval__card').first().waitFor()
    await tab(view, '会议室').click()
    view = await onPage(page, `${SET}/index`)
    // the back key is consumed: the app does not close behind the switch
    expect(await page.evaluate(() => (window as any).__orvina.pressBack())).toBe(true)
    await onPage(page, MINE)
    await (await onPage(page, MINE)).getByText('会议室', { exact: true }).click()
    view = await onPage(page, `${SET}/approval`)
    await top(page).locator('.van-nav-bar__left').click()
    await onPage(page, MINE)
    expect(await stackPaths(page)).toEqual([MINE])
  })
})
