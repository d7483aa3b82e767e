// Investment listings and intention customers as the staff keep them: a listing published with a
// photo, a draft edited to published, revoked and deleted; the search's ranges, city and park; a
// new intention customer allotted to a salesman; a customer followed to a signed, confirmed end.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { askAs, drawPng, newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, type StandinLogEntry } from './harness/index.ts'

const M = '/pages/home/merchants'
/**
 * POST bodies and GET queries come out through the same accessor, so an assertion need not know
 * how a path was called. With no logged entry it gives an empty object, which lets a poll that
 * starts before the request fail its match and try again instead of throwing.
 */
const bodyOf = (e: StandinLogEntry | undefined) => (e?.body ?? e?.query ?? {}) as Record<string, unknown>
/**
 * Gives the newest logged request to a path, or undefined when there is none. Paths such as the
 * listing search are asked many times in one test, so the checks look at the latest request and
 * not at a fixed position.
 */
const last = async (path: string) => (await standin.requests(path)).at(-1)
/** The number of a contract in the admin's park register, as a signed follow-up would name it. */
async function registeredContract(): Promise<{ contractCode: string; contractStatus: number }> {
  // The contract is looked up in the park held in the admin's stored session, so its number
  // belongs to the same park the pages work in. One row is asked for, and the register must hold
  // at least one contract, or the caller gets undefined.
  const stored = await signedInStorage('admin')
  const zoneId = (stored.zoneInfo as { id: number }).id
  const answer = (await askAs(stored, '/fwHtContractInfo/app/list', { zoneId, currPage: 1, pageSize: 1 })) as { list: { contractCode: string; contractStatus: number }[] }
  return answer.list[0]
}
/**
 * The left half, x below 80 of 160, is one colour and the rest another.
 */
const photo = (): Buffer => drawPng(160, 120, (x) => (x < 80 ? [222, 80, 60] : [250, 240, 230]))

beforeEach(async () => {
  // The upload counts below are totals that start from 1 in each test, and one check expects no
  // listing request at all, so every test needs to begin with an empty request log.
  await standin.reset()
})

async function admin(open: string): Promise<Page> {
  return newPage({ storage: await signedInStorage('admin'), open })
}

/** Picks the items of the open bottom picker's columns, then confirms. */
async function pick(p: Page, ...choices: [column: number, text: string][]): Promise<void> {
  // Restricting to the visible popup matters because a page can hold several pickers, with the
  // closed ones still in its markup.
  const picker = p.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [column, text] of choices) {
    // The pattern is anchored at both ends so that a choice cannot match a longer item containing
    // it. The text goes into the pattern unescaped, so choices must be free of regular expression
    // characters. A dispatched click skips the visibility and position checks, which an item
    // scrolled out of its column's window would not pass.
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
    // Lets the column come to rest before the next one is touched. Choices are applied in the
    // order given, so a province has to come before its city, whose items depend on it.
    await p.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // Without this wait, a second pick straight after could find the popup that is still closing.
  await picker.waitFor({ state: 'hidden' })
}

/**
 * The last argument is the total of uploads logged since the test began, not the number added by
 * this call: the listing test passes 1 for its first photo and 2 for the draft's.
 */
async function addPhoto(p: Page, form: Awaited<ReturnType<typeof onPage>>, uploads: number): Promise<void> {
  // The wait for the file chooser is set up before the click, since the event would be missed if
  // it fired first.
  const [chooser] = await Promise.all([p.waitForEvent('filechooser'), form.getByLabel('添加照片').click()])
  await chooser.setFiles({ name: 'room.png', mimeType: 'image/png', buffer: photo() })
  await expect.poll(async () => (await standin.requests('/image/web/add')).length).toBe(uploads)
  // The log shows that the request reached the server, not that the page has handled the answer.
  // The pause gives the form time to take in the stored address before it is submitted.
  await p.waitForTimeout(300)
}

/**
 * Confirms the picker without touching a column, so the room is whatever the picker has selected
 * on opening. The result is the text the form then shows, read back from its input.
 */
async function chooseFirstRoom(p: Page, form: Awaited<ReturnType<typeof onPage>>): Promise<string> {
  await form.getByLabel('搜索房间').click()
  const picker = p.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await p.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
  return form.getByPlaceholder('请选择房间', { exact: true }).inputValue()
}

describe('investment listings', () => {
  it('publishes a listing with a photo; a draft is edited to published, revoked, and deleted back to the search', async () => {
    const page = await admin(`${M}/merchantsInfo`)
    let search = await onPage(page, `${M}/merchantsInfo`)
    await search.locator('.merchants__card').first().waitFor()
    await screenshot(page, 'merchants-search')
    await search.getByAltText('发布', { exact: true }).click()
    let form = await onPage(page, `${M}/addMerchants`)
    // Submitting the untouched form must bring up the room error. The steps after it fill in one
    // thing at a time, so the missing photo is tested with room and title already in place.
    await form.getByRole('button', { name: '确定' }).click()
    await form.getByText('请选择房间', { exact: true }).first().waitFor()
    const room = await chooseFirstRoom(page, form)
    expect(room).not.toBe('')
    await form.getByPlaceholder('请输入招商标题').fill('精装办公 拎包入住')
    await form.getByRole('button', { name: '确定' }).click()
    await toast(page, '请先上传图片').waitFor()
    // The toast alone would not prove that the submission was held back; the empty log does.
    expect(await standin.requests('/fwZsInvestmentInfo/web/add')).toHaveLength(0)
    await addPhoto(page, form, 1)
    await form.getByRole('button', { name: '确定' }).click()
    search = await onPage(page, `${M}/merchantsInfo`)
    // Status 1 goes out for a published listing and 0 for the draft further down. The image has to
    // be the address given by the upload, not a local one.
    expect(bodyOf(await last('/fwZsInvestmentInfo/web/add'))).toMatchObject({ investmentTitle: '精装办公 拎包入住', investmentStatus: '1', zoneId: '1', images: expect.stringMatching(/^\/img\/files\//) })

    // a draft: only a room and a picture
    await search.getByAltText('发布', { exact: true }).click()
    form = await onPage(page, `${M}/addMerchants`)
    const draftRoom = await chooseFirstRoom(page, form)
    await addPhoto(page, form, 2)
    await form.getByText('保存', { exact: true }).click()
    await page.locator('.van-dialog', { hasText: '是否保存当前招商信息为草稿' }).locator('.van-dialog__confirm').click()
    search = await onPage(page, `${M}/merchantsInfo`)
    const draft = bodyOf(await last('/fwZsInvestmentInfo/web/add'))
    expect(draft).toMatchObject({ investmentStatus: '0', investmentTitle: '' })

    // The form shows the room as a path with slashes, while the search takes a bare room name. A
    // value like A/3/301 would leave 301.
    const roomName = draftRoom.split('/').at(-1)!
    await search.getByPlaceholder('请输入招商标题或房间名').fill(roomName)
    await search.getByPlaceholder('请输入招商标题或房间名').press('Enter')
    await search.getByText('状态', { exact: true }).click()
    await page.locator('.building-floor-filter__item:visible', { hasText: '未发布' }).click()
    // Room name and status filter together narrow the list to unpublished cards of that room. The
    // first is taken, as more than one may match.
    await search.locator('.merchants__card', { has: page.getByAltText('未发布') }).first().click()
    let detail = await onPage(page, `${M}/detailsMerchants`)
    await detail.getByText('编辑', { exact: true }).click()
    form = await onPage(page, `${M}/addMerchants`)
    // The edit form fills itself from the saved record after it opens. Waiting for the room keeps
    // the title typed next from being overwritten by that late filling.
    await expect.poll(() => form.getByPlaceholder('请选择房间', { exact: true }).inputValue()).not.toBe('')
    await form.getByPlaceholder('请输入招商标题').fill('草稿发布')
    await form.getByRole('button', { name: '确定' }).click()
    detail = await onPage(page, `${M}/detailsMerchants`)
    // Publishing an existing draft goes through the update path, with the status raised from 0 to
    // 1, and does not add a second listing.
    expect(bodyOf(await last('/fwZsInvestmentInfo/web/updateById'))).toMatchObject({ investmentStatus: '1', investmentTitle: '草稿发布', zoneId: '1' })
    await detail.getByText('撤销', { exact: true }).click()
    await page.locator('.van-dialog', { hasText: '是否撤销当前招商信息' }).locator('.van-dialog__confirm').click()
    // Revoking uses the same update path as publishing did. Waiting for the toast first makes the
    // last logged update the revocation, with status 0, and not the earlier one with status 1.
    await toast(page, '撤销成功').waitFor()
    expect(bodyOf(await last('/fwZsInvestmentInfo/web/updateById'))).toMatchObject({ investmentStatus: '0' })
    await detail.getByText('编辑', { exact: true }).click()
    form = await onPage(page, `${M}/addMerchants`)
    await form.getByText('删除', { exact: true }).click()
    await page.locator('.van-dialog', { hasText: '是否删除当前招商信息' }).locator('.van-dialog__confirm').click()
    await toast(page, '删除成功').waitFor()
    await onPage(page, `${M}/merchantsInfo`)
    // Deleting from the edit form has to drop both the form and the detail page of the deleted
    // listing, leaving no way back to them.
    expect(await stackPaths(page)).toEqual([`${M}/merchantsInfo`])
  })

  it('keeps a confirmed area range among the chips after a reload; switches city and park', async () => {
    const page = await admin(`${M}/merchantsInfo`)
    let search = await onPage(page, `${M}/merchantsInfo`)
    await search.locator('.merchants__card').first().waitFor()
    await search.getByText('更多', { exact: true }).click()
    // A minimum of 300 with a maximum of 100 is refused with a toast; the same two numbers swapped
    // are then accepted.
    await search.getByPlaceholder('最小面积').fill('300')
    await search.getByPlaceholder('最大面积').fill('100')
    await search.getByText('确定', { exact: true }).click()
    await toast(page, '最大面积不能小与最小面积').waitFor()
    await search.getByPlaceholder('最小面积').fill('100')
    await search.getByPlaceholder('最大面积').fill('300')
    await search.getByText('确定', { exact: true }).click()
    // Polled because the list is asked for again some time after the tap. The bounds travel as the
    // strings typed, not as numbers.
    await expect.poll(async () => bodyOf(await last('/fwZsInvestmentInfo/web/list'))).toMatchObject({ areaL: '100', areaH: '300', zoneId: '1' })
    await page.reload()
    search = await onPage(page, `${M}/merchantsInfo`)
    await search.getByText('更多', { exact: true }).click()
    await search.locator('.merchants__chips--area .merchants__chip', { hasText: '100-300' }).waitFor()
    // A second tap on the same title closes the panel, so that it does not cover the city and park
    // controls used next.
    await search.getByText('更多', { exact: true }).click()

    await search.getByText('深圳市').click()
    await pick(page, [0, '浙江省'], [1, '杭州市'])
    await expect.poll(async () => bodyOf(await last('/gsZoneInfo/app/getByCity'))).toMatchObject({ province: '浙江省', city: '杭州市' })
    // Changing the city by itself leaves the chosen park in the title; the park changes when one
    // is picked from the list.
    expect(await search.locator('.van-dropdown-menu__title', { hasText: '南山智造产业园' }).count()).toBe(1)
    await search.getByText('杭州市').click()
    // Goes back to the first city, because the parks picked below are listed under one of its
    // districts.
    await pick(page, [0, '广东省'], [1, '深圳市'])

    await search.locator('.van-dropdown-menu__title', { hasText: '南山智造产业园' }).click()
    await search.locator('.room-box-pane__building', { hasText: '宝安区' }).click()
    await search.locator('.merchants__park', { hasText: '宝安湾区科创园' }).click()
    await expect.poll(async () => bodyOf(await last('/fwZsInvestmentInfo/web/list')).zoneId).toBe('2')
    await search.locator('.van-dropdown-menu__title', { hasText: '宝安湾区科创园' }).click()
    // Picking the park that is already chosen clears the choice.
    await search.locator('.merchants__park', { hasText: '宝安湾区科创园' }).click()
    // Checks that the key is missing altogether, since an empty or null zoneId would still be a
    // filter sent to the server. Two of the dropdowns are disabled while no park is chosen.
    await expect.poll(async () => 'zoneId' in bodyOf(await last('/fwZsInvestmentInfo/web/list'))).toBe(false)
    expect(await search.locator('.van-dropdown-menu__item--disabled').count()).toBe(2)
  })
})

describe('intention customers', () => {
  it('adds an intention customer and allots it to 张伟', async () => {
    const page = await admin(`${M}/index`)
    let menu = await onPage(page, `${M}/index`)
    await menu.getByText('新增客户', { exact: true }).click()
    const form = await onPage(page, `${M}/addCustomer`)
    await form.getByRole('button', { name: '保存' }).click()
    await form.getByText('请输入客户名称').waitFor()
    await form.getByPlaceholder('请输入客户名称').fill('方文静')
    await form.getByPlaceholder('请输入联系方式').fill('13600001111')
    await form.getByPlaceholder('请选择来源').click()
    await pick(page, [0, '微信'])
    await form.getByPlaceholder('请选择房间', { exact: true }).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    await page.waitForTimeout(300)
    // Takes the room the picker opens on. What is sent for it is the id of a listing, which the
    // check below can hold only to being digits.
    await picker.locator('.van-picker__confirm').click()
    await form.getByRole('button', { name: '保存' }).click()
    menu = await onPage(page, `${M}/index`)
    expect(bodyOf(await last('/fwZsCustomerIntentForm/app/add'))).toMatchObject({ name: '方文静', phone: '13600001111', source: '1', personId: '1', investmentId: expect.stringMatching(/^\d+$/) })

    await menu.getByText('分配', { exact: true }).click()
    const allot = await onPage(page, `${M}/intentionManage`)
    await allot.getByText('未分配', { exact: true }).click()
    await allot.locator('.allot__row', { hasText: '方文静' }).getByRole('button', { name: '分配' }).click()
    const detail = await onPage(page, `${M}/detailsMerchants`)
    // The page that shows a listing's details also shows an intention's, so the path cannot tell
    // the two apart. The title does, and it has to be there before the button is pressed.
    await detail.locator('.van-nav-bar__title', { hasText: '意向详情' }).waitFor()
    await detail.getByRole('button', { name: '分配' }).click()
    await pick(page, [0, '张伟'])
    await toast(page, '分配成功！').waitFor()
    // The picker offers names, but the request must carry both the salesman's id and the name
    // shown.
    expect(bodyOf(await last('/fwZsCustomerIntentForm/web/dispatchIntentionInfo'))).toMatchObject({ name: '方文静', userId: '3', followName: '张伟' })
    await detail.getByText('跟进人：张伟').waitFor()
  })

  it('follows a customer of the admin to a signed end, confirms it and sees the badge', async () => {
    const page = await admin(`${M}/index`)
    let menu = await onPage(page, `${M}/index`)
    await menu.getByText('待办', { exact: true }).click()
    const todo = await onPage(page, `${M}/followResult`)
    // Picks the first customer still waiting for contact from the admin's list, so the test does
    // not depend on a particular name.
    const row = todo.locator('.follow-list__row', { has: page.getByRole('button', { name: '待联系' }) }).first()
    // Cuts the label off the text and keeps the bare name. It is compared with the confirmation
    // request and used to find the same customer among the results at the end.
    const name = (await row.locator('.follow-list__info > div').first().textContent())!.replace('姓名：', '').trim()
    await row.getByRole('button', { name: '待联系' }).click()
    let detail = await onPage(page, `${M}/followDetails`)
    // Holds only that the detail was requested: with nothing logged the value is undefined and the
    // check fails.
    expect((await last('/fwZsCustomerIntentForm/web/getById'))?.path).toBeTruthy()
    await detail.getByLabel('添加跟进记录').click()
    const form = await onPage(page, `${M}/followRecord`)
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('请输入跟进情况').waitFor()
    await form.locator('textarea').fill('客户确认签约')
    await form.getByPlaceholder('请选择日期').click()
    // Accepts the date the picker opens on, so the assertion on the record leaves the date out.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await form.getByPlaceholder('请选择跟进状态：').click()
    // The follow-up is marked as ended before the signing result is chosen; in the request these
    // become followStatus 2 and signStatus 1.
    await pick(page, [0, '跟进结束'])
    await form.getByPlaceholder('请选择签单情况').click()
    await pick(page, [0, '已签单'])
    // The number must exist in the register, because the contract button later looks the contract
    // up by it and opens the page with that contract's id and status.
    const contract = await registeredContract()
    const code = contract.contractCode
    await form.getByPlaceholder('请输入合同编号').fill(code)
    await addPhoto(page, form, 1)
    await form.getByRole('button', { name: '提交' }).click()
    detail = await onPage(page, `${M}/followDetails`)
    expect(bodyOf(await last('/fwZsFollowRecord/web/add'))).toMatchObject({ followDetails: '客户确认签约', followStatus: '2', signStatus: '1', contractCode: code, images: expect.stringMatching(/^\/img\/files\//) })
    await detail.getByRole('button', { name: '确认结束' }).click()
    await page.locator('.van-dialog', { hasText: '是否确认结束当前客户意向' }).locator('.van-dialog__confirm').click()
    await toast(page, '确认成功').waitFor()
    // The confirmation sends status 4 together with the name read from the list, which shows that
    // the same customer was carried through the pages.
    expect(bodyOf(await last('/fwZsCustomerIntentForm/web/confirmIntentionInfo'))).toMatchObject({ allocationStatus: '4', name })
    await detail.getByRole('button', { name: '查看合同' }).waitFor()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    // Dialog and toast fade out after the contract button has appeared. Both must be gone, or the
    // screenshot would differ from run to run.
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await screenshot(page, 'merchants-follow-detail')
    await detail.getByRole('button', { name: '查看合同' }).click()
    await onPage(page, '/pages/home/contract/contractInfo')
    expect(bodyOf(await last('/fwHtContractInfo/app/list'))).toMatchObject({ contractCode: code })
    // Reads the parameters of the topmost page from the app's own page stack. The status must
    // equal the one the register gave for this contract.
    expect((await page.evaluate(() => (window as any).__orvina.pages().at(-1).query)) as unknown).toMatchObject({ id: expect.any(Number), contractStatus: contract.contractStatus })

    // Steps back from contract to detail to list to menu, waiting for each page to arrive so that
    // the next step back does not overtake the previous one.
    await page.goBack()
    await onPage(page, `${M}/followDetails`)
    await page.goBack()
    await onPage(page, `${M}/followResult`)
    await page.goBack()
    menu = await onPage(page, `${M}/index`)
    // The results entry leads to the same page path as the to-do entry did, opened afresh, and
    // there the customer must now carry the reviewed badge.
    await menu.getByText('跟进结果', { exact: true }).click()
    const results = await onPage(page, `${M}/followResult`)
    await results.locator('.follow-list__row', { hasText: name }).getByAltText('已审核').waitFor()
  })
})
