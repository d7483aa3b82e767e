// Tenants and their staff as a staff member handles them: finding a tenant by its industry, opening
// its documents, its contract history, an archived contract and the contract's party; adding a
// staff member with a time window, cards, rooms and a face photo; editing one; deleting two.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { askAs, drawPng, newPage, onPage, screenshot, signedInStorage, standin, toast, uploadPhoto } from './harness/index.ts'

const LIST = '/pages/home/tenantManagement/index'
const TENANT = '/pages/home/tenantManagement/enterpriseInfo'
const STAFF_LIST = '/pages/home/tenantManagement/personnelList'
const FORM = '/pages/home/tenantManagement/newStaff'

/**
 * The expression is pasted into source text and evaluated in the page, so a caller passes a whole
 * member path with its call, such as `document.opened().length`. Here `document` is a member of
 * the phone object, not the page's DOM document.
 */
const phone = (p: Page, expr: string) => p.evaluate(`window.__orvinaPhone.${expr}`)
const overlay = (p: Page) => p.evaluate(() => (window as any).__orvina.currentOverlay() as string)
/**
 * The picture is a disc of radius 40 around (60, 70) on a pale ground. At (60, 100) the sum is 0 +
 * 900, below 1600, so the pixel takes the disc's colour; at (0, 0) it is 3600 + 4900 and takes the
 * ground's.
 */
const face = (): Buffer => drawPng(120, 160, (x, y) => ((x - 60) ** 2 + (y - 70) ** 2 < 1600 ? [240, 200, 170] : [210, 225, 245]))

let storage: Record<string, unknown>

beforeEach(async () => {
  await standin.reset()
  storage = await signedInStorage('admin')
})

/** A staff record as the stand-in keeps it, read with the signed-in user's token. */
const staffRecord = (id: number | string): Promise<Record<string, any>> => askAs(storage, '/yzQyEnterpriseUser/web/getById', { id })

/** The tenant list, then a tenant's page by its name. */
async function openTenant(page: Page, name: string): Promise<Locator> {
  // The tenant list must already be the open page, since nothing here navigates to it. The text
  // filter matches part of a row's text, and the click needs exactly one matching row, so pass a
  // name that is unique in the list.
  const list = await onPage(page, LIST)
  await list.locator('.tenant-list__row', { hasText: name }).click()
  const view = await onPage(page, TENANT)
  // Waiting for the name shows that the tenant's data has arrived, not just that the page has
  // changed.
  await view.locator('.tenant__name', { hasText: name }).waitFor()
  return view
}

/**
 * Starts from the open tenant list, like openTenant. It returns only when a first row is visible,
 * because callers count the rows at once and would otherwise read 0; a tenant without staff would
 * therefore time out here.
 */
async function staffList(page: Page): Promise<Locator> {
  const tenant = await openTenant(page, '深圳市云栖科技有限公司')
  await tenant.getByRole('button', { name: '人员信息' }).click()
  const view = await onPage(page, STAFF_LIST)
  await view.locator('.staff-list__row').first().waitFor()
  return view
}

/** Taps an item of a column of the open bottom picker, as the column's own handler takes it. */
async function pick(p: Page, column: number, text: string): Promise<void> {
  // Columns count from 0, and the visible filter passes over pickers that are closed but still in
  // the document.
  const col = p.locator('.van-popup--bottom:visible .van-picker-column').nth(column)
  // The anchors demand the whole item text, where a plain string would match any item containing
  // it. The text goes into the pattern unescaped, so it must hold no regular expression
  // characters.
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // The column gets time to settle on the item before the next pick or the confirm button reads
  // it.
  await p.waitForTimeout(350)
}

const confirmPicker = (p: Page) => p.locator('.van-popup--bottom:visible .van-picker__confirm').click()

describe('tenants', () => {
  it('finds a tenant by industry, opens a licence, its history, an archived contract and its party', async () => {
    const page = await newPage({ storage, open: LIST })
    let view = await onPage(page, LIST)
    await view.locator('.tenant-list__row').first().waitFor()
    // The list has already loaded once; clearing the log makes the filtered request the first
    // entry that is read below.
    await standin.control({ clearLog: true })
    await view.locator('.van-dropdown-menu__title', { hasText: '行业' }).click()
    await view.locator('[data-field="industryId"]').getByText('智能制造', { exact: true }).click()
    await expect.poll(() => view.locator('.tenant-list__row').count()).toBe(1)
    const [asked] = await standin.requests('/yzQyEnterpriseInfo/web/list')
    // Query values arrive as strings, hence '2'. An empty keyword is still sent, while the
    // building and floor filters that were not chosen must be missing from the query altogether.
    expect(asked.query).toMatchObject({ industryId: '2', keywordSearch: '' })
    expect(asked.query).not.toHaveProperty('buildingId')
    expect(asked.query).not.toHaveProperty('floorId')
    await view.locator('.van-dropdown-menu__title', { hasText: '智能制造' }).waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, 'tenant-list')

    view = await openTenant(page, '深圳智联精密制造有限公司')
    await view.getByText('公司租赁').waitFor()
    await screenshot(page, 'tenant-page')
    expect(await view.locator('.tenant__room').count()).toBeGreaterThan(0)
    // This has to come before the tap: from here on, opened documents are recorded in a list that
    // the test can read.
    await phone(page, 'document.useStandIn()')
    await view.getByText('深圳智联精密制造有限公司营业执照.pdf').click()
    await expect.poll(() => phone(page, 'document.opened().length')).toBe(1)
    expect(await phone(page, 'document.opened()[0].url')).toMatch(/\/img\/files\/tenant-2-licence\.pdf$/)
    // The indicator must be gone after a successful opening as well as after the failed one below.
    expect(await overlay(page)).not.toBe('loading')
    // a document the phone cannot open: the indicator goes, a toast says why
    await phone(page, 'document.failOpening()')
    await view.getByText('深圳智联精密制造有限公司营业执照.pdf').click()
    await toast(page, '文件打开失败').waitFor()
    expect(await overlay(page)).not.toBe('loading')

    await view.getByRole('button', { name: '历史合同' }).click()
    view = await onPage(page, '/pages/home/tenantManagement/historyContract')
    const row = view.locator('.history__row').first()
    await row.waitFor()
    expect(await row.textContent()).toMatch(/合同期限：\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/)
    await row.click()
    view = await onPage(page, '/pages/home/tenantManagement/contractInfo')
    await view.getByText(/合同编号：HT\d+/).waitFor()
    // The row is found by its label first and the value is sought inside it, so the same industry
    // name elsewhere on the page cannot satisfy the check.
    await view.locator('.archived__row', { hasText: '所属行业' }).getByText('智能制造').waitFor()
    // Exactly one rent line may match, and only with a whole number of yuan: "租金：80元/m²" would
    // pass, "租金：80.5元/m²" would not.
    expect(await view.getByText(/^租金：\d+元\/m²$/).count()).toBe(1)
    await view.getByText('租金信息').click()
    await view.getByText('租金递增率').waitFor()
    await screenshot(page, 'tenant-contract')
    await view.getByText('乙方信息').click()
    await onPage(page, '/pages/home/contract/customerInfo')
    // The last entry of the page stack is the page on top. Its query carries the party as an
    // object, and the id 2 ties it to the tenant chosen at the start, whose licence address also
    // names tenant 2.
    const query = await page.evaluate(() => (window as any).__orvina.pages().at(-1).query)
    expect(query.data).toMatchObject({ companyName: '深圳智联精密制造有限公司', enterpriseInfo: { id: 2 } })
  })

  it('adds a staff member with a picked window, two cards, a building less one room, and a face photo', async () => {
    const page = await newPage({ storage, open: LIST })
    let view = await staffList(page)
    const before = await view.locator('.staff-list__row').count()
    await view.getByRole('button', { name: '添加人员' }).click()
    view = await onPage(page, FORM)
    await view.locator('.van-nav-bar__title', { hasText: '新增人员' }).waitFor()
    // the end comes from the tenant's first room
    await expect.poll(() => view.getByPlaceholder('请选择结束时间').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // Only the day is kept. The test later changes just the hour of the end, so a preset of
    // "2030-06-30 00:00:00" must become "2030-06-30 18:00:00".
    const presetDay = (await view.getByPlaceholder('请选择结束时间').inputValue()).slice(0, 10)

    // a failing rule stops the submission
    await view.getByRole('button', { name: '添加', exact: true }).click()
    await view.getByText('请输入个人姓名').waitFor()

    await view.getByPlaceholder('请输入个人姓名').fill('赵新')
    await view.getByPlaceholder('请输入手机号码').fill('13912345678')
    await view.getByPlaceholder('请选择人员类型').click()
    await pick(page, 0, '租户员工')
    await confirmPicker(page)
    await view.getByPlaceholder('请选择开始时间').click()
    // Columns 0 to 2 hold the date and stay as the picker opened them; 3, 4 and 5 are hour, minute
    // and second, which gives a start ending in 08:30:00.
    await pick(page, 3, '08时')
    await pick(page, 4, '30分')
    await pick(page, 5, '00秒')
    await confirmPicker(page)
    await view.getByPlaceholder('请选择结束时间').click()
    await pick(page, 3, '18时')
    await confirmPicker(page)
    await expect.poll(() => view.getByPlaceholder('请选择结束时间').inputValue()).toBe(`${presetDay} 18:00:00`)
    // The date part depends on the day the test runs, so the shown value is read back here and
    // later compared with the one sent.
    const start = await view.getByPlaceholder('请选择开始时间').inputValue()
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2} 08:30:00$/)

    // rights: two cards, the first building ticked and its first room unticked
    await view.getByPlaceholder('请选择人员权限').click()
    const rights = await onPage(page, '/pages/home/tenantManagement/selectPermissions')
    for (const card of ['C1001', 'C1002']) {
      await rights.getByText('添加卡号').click()
      // The dialog's field is looked up on the whole page and not inside the rights view, unlike
      // the button that opens it.
      await page.getByPlaceholder('请输入卡号').fill(card)
      expect(await page.locator('.van-dialog:visible .van-dialog__footer .van-button').allTextContents()).toEqual(['取消', '确定'])
      await page.locator('.van-dialog:visible .van-dialog__confirm').click()
      await rights.locator('.rights__number', { hasText: card }).waitFor()
    }
    const building = rights.locator('.rights__building').first()
    await building.waitFor()
    await building.locator('.van-checkbox').click()
    // The tick chooses all rooms of the building; the triangle then unfolds them. The rooms are
    // counted only after that, and the chosen ones must equal the total.
    await building.locator('.rights__triangle').click()
    const rooms = building.locator('.rights__room')
    const roomCount = await rooms.count()
    expect(await building.locator('.rights__room--chosen').count()).toBe(roomCount)
    // Tapping a chosen room takes it out again: of five rooms four would remain, which is the
    // roomCount - 1 expected in the request.
    await rooms.first().click()
    // one room less: the building's box is no longer ticked
    await expect.poll(() => building.locator('.van-checkbox__icon--checked').count()).toBe(0)
    await page.waitForTimeout(300)
    await screenshot(page, 'tenant-rights')
    await rights.locator('.rights__save').click()
    view = await onPage(page, FORM)
    // The field shows a set phrase instead of the cards or rooms, so what was chosen can only be
    // checked in the request body.
    expect(await view.getByPlaceholder('请选择人员权限').inputValue()).toBe('已选权限')

    // The log is cleared before the upload because both the upload and the add request are read
    // from it; clearing after the photo would lose the first of them.
    await standin.control({ clearLog: true })
    await uploadPhoto(page, view, { name: 'face.png', buffer: face() })
    await screenshot(page, 'tenant-staff-form')

    await view.getByRole('button', { name: '添加', exact: true }).click()
    await page.getByText('信息提交成功').waitFor()
    const [added] = await standin.requests('/yzQyEnterpriseUser/web/add')
    const body = added.body as Record<string, any>
    // Comparing the key list fixes the order of the fields as well as the set, so a field that is
    // added, dropped or moved fails here. zoneId is filtered out and may or may not be present.
    expect(Object.keys(body).filter((k) => k !== 'zoneId')).toEqual([
      'enterpriseId',
      'personType',
      'userName',
      'phone',
      'accStartDateTime',
      'accEndDateTime',
      'yzQyEnterpriseUserImages',
      'roomIds',
      'card',
    ])
    expect(body).toMatchObject({ enterpriseId: 1, personType: 1, userName: '赵新', phone: '13912345678', accStartDateTime: start, card: ['C1001', 'C1002'] })
    expect(body.accEndDateTime).toBe(`${presetDay} 18:00:00`)
    expect(body.roomIds).toHaveLength(roomCount - 1)
    // The body carries the path of the uploaded file, not the picture data; the name may be any
    // string.
    expect(body.yzQyEnterpriseUserImages).toEqual([{ imagePath: expect.stringMatching(/^\/img\/files\//), imageName: expect.any(String) }])
    const [upload] = await standin.requests('/image/web/addBase64')
    expect(upload).toMatchObject({ service: 'img', authorization: true })

    // Dismissing the message leads back to the staff list, whose row count is polled because the
    // reload takes a moment.
    await page.getByRole('button', { name: '我知道了' }).click()
    view = await onPage(page, STAFF_LIST)
    await expect.poll(() => view.locator('.staff-list__row').count()).toBe(before + 1)
    await view.locator('.staff-list__row', { hasText: '赵新' }).waitFor()
  })

  it('edits only the name and keeps the photo and the end of access', async () => {
    // The record as it stood before the edit; everything the test does not change is compared with
    // it.
    const kept = await staffRecord(1)
    // The photo check needs a member who has one: with an empty list, "unchanged" would prove
    // nothing.
    expect(kept.avatar).toHaveLength(1)
    const page = await newPage({ storage, open: LIST })
    let view = await staffList(page)
    await view.locator('.staff-list__row', { hasText: kept.userName }).locator('.staff-list__main').click()
    view = await onPage(page, '/pages/home/tenantManagement/staffDetails')
    await view.getByText(kept.phone).waitFor()
    await view.getByLabel('更多').click()
    await page.locator('.van-action-sheet').getByText('编辑人员').click()
    view = await onPage(page, FORM)
    await view.locator('.van-nav-bar__title', { hasText: '编辑人员' }).waitFor()
    // The form fills itself from the record, so the photo must be shown before any field is read
    // or typed into.
    await view.locator('.photo-uploader__item').waitFor()
    await page.waitForTimeout(300)
    expect(await view.getByPlaceholder('请选择结束时间').inputValue()).toBe(kept.accEndDateTime)
    await view.getByPlaceholder('请输入个人姓名').fill('钱改名')
    // a refused save says why and keeps what was typed
    await standin.fault({ path: '/yzQyEnterpriseUser/web/update', code: 500, msg: '服务繁忙，请稍后再试', times: 1 })
    await view.getByRole('button', { name: '修改' }).click()
    await toast(page, '服务繁忙，请稍后再试').waitFor()
    expect(await view.getByPlaceholder('请输入个人姓名').inputValue()).toBe('钱改名')
    expect(await page.getByText('信息提交成功').isVisible()).toBe(false)
    // Removes the refused attempt from the log, so the entry read below is the accepted one.
    await standin.control({ clearLog: true })
    await view.getByRole('button', { name: '修改' }).click()
    await page.getByText('信息提交成功').waitFor()
    const [sent] = await standin.requests('/yzQyEnterpriseUser/web/update')
    // The end of access and the images must be sent back just as they were loaded, although only
    // the name was typed.
    expect(sent.body).toMatchObject({ id: 1, userName: '钱改名', accEndDateTime: kept.accEndDateTime, yzQyEnterpriseUserImages: kept.yzQyEnterpriseUserImages })
    await page.getByRole('button', { name: '我知道了' }).click()
    view = await onPage(page, '/pages/home/tenantManagement/staffDetails')
    await view.getByText('钱改名').waitFor()
    const after = await staffRecord(1)
    expect(after).toMatchObject({ userName: '钱改名', avatar: kept.avatar, accEndDateTime: kept.accEndDateTime, accStartDateTime: kept.accStartDateTime })
  })

  it('deletes two staff members after confirming', async () => {
    const page = await newPage({ storage, open: LIST })
    const view = await staffList(page)
    const before = await view.locator('.staff-list__row').count()
    await view.locator('.staff-list__mode').click()
    // With nothing ticked the button must answer with a hint only.
    await view.locator('.staff-list__delete').click()
    await toast(page, '请至少选择一项').waitFor()
    // The names in their order before deletion: with [a, b, c, d] and the first two ticked, [c, d]
    // must remain, which also proves that the right rows went.
    const names = await view.locator('.staff-list__name').allTextContents()
    await view.locator('.staff-list__row .van-checkbox').nth(0).click()
    await view.locator('.staff-list__row .van-checkbox').nth(1).click()
    await standin.control({ clearLog: true })
    await view.locator('.staff-list__delete').click()
    await page.locator('.van-dialog:visible').getByText('提示').waitFor()
    // While the dialog is still open no delete request may have been sent.
    expect(await standin.requests('/yzQyEnterpriseUser/web/delByIds')).toHaveLength(0)
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await toast(page, '删除成功').waitFor()
    await expect.poll(() => view.locator('.staff-list__row').count()).toBe(before - 2)
    const [sent] = await standin.requests('/yzQyEnterpriseUser/web/delByIds')
    // The ids travel as one comma-separated string, so two deleted members give two parts, sent in
    // a single request.
    expect(String((sent.body as { ids: string }).ids).split(',')).toHaveLength(2)
    const left = await view.locator('.staff-list__name').allTextContents()
    expect(left).toEqual(names.slice(2))
  })
})
