// Contracts as a staff member handles them: filtering the register, reading a contract, its party,
// a document and the rent terms; terminating a two-room contract; drawing up a contract for two
// vacant rooms with a person party; renewing a contract.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { askAs, confirmPicker, newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, uploadPhoto } from './harness/index.ts'

const LIST = '/pages/home/contract/index'
const DETAIL = '/pages/home/contract/contractInfo'
const PARTY = '/pages/home/contract/customerInfo'
const RENT = '/pages/home/contract/rentalInformation'
const EXIT = '/pages/home/contract/exitRent'
const STEP1 = '/pages/home/contract/addContractId'
const STEP2 = '/pages/home/contract/addCustomerInfo'
const STEP3 = '/pages/home/contract/addRentInfo'

/**
 * The expression is pasted after the hook's name and evaluated in the page, so it may be a call or
 * a property read. Its result must be something that can be passed back out of the browser.
 */
const phone = (p: Page, expr: string) => p.evaluate(`window.__orvinaPhone.${expr}`)

/**
 * Made anew for each test and used twice over: it opens the browser page signed in, and it signs
 * the direct questions put through askAs, so both see the register as the same person.
 */
let storage: Record<string, unknown>

beforeEach(async () => {
  // Reset comes before signing in, so that the session is made against the state the test will run
  // on.
  await standin.reset()
  storage = await signedInStorage('admin')
})

/**
 * Asks the service directly, so tests choose a contract by its properties and not by a fixed code.
 * One page of 200 is read; contracts beyond that would not be found.
 */
const contracts = async (): Promise<any[]> => (await askAs(storage, '/fwHtContractInfo/app/list', { currPage: 1, pageSize: 200 })).list

/** Taps an item of a column of the open bottom picker, as the column's own handler takes it. */
async function pick(p: Page, column: number, text: string): Promise<void> {
  // Closed popups can stay in the document, hence the visible one only. Columns count from 0.
  const col = p.locator('.van-popup--bottom:visible .van-picker-column').nth(column)
  // The text becomes part of a pattern, matched from start to end. A caller can therefore pass
  // one, such as '2030年?' for a year with or without its suffix, but characters special to a
  // pattern would not be taken literally.
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Lets the column settle, so that a following column already lists what belongs to this choice
  // before it is picked from.
  await p.waitForTimeout(350)
}

/** The register searched for one contract, then its detail. */
async function openContract(page: Page, code: string): Promise<Locator> {
  // The register has to be the page on show when this is called.
  const list = await onPage(page, LIST)
  await list.getByPlaceholder('请输入关键字').fill(code)
  await list.getByPlaceholder('请输入关键字').press('Enter')
  // The unfiltered rows may still be there just after Enter. Waiting for exactly one row makes
  // sure the click below hits the contract searched for; a code contained in another contract's
  // code would never get there.
  await expect.poll(() => list.locator('[data-test="contract-row"]').count()).toBe(1)
  await list.locator('[data-test="contract-row"]').click()
  const view = await onPage(page, DETAIL)
  // The page can show before its data does, so the code is awaited to let callers use the buttons
  // and texts at once.
  await view.getByText(`合同编号：${code}`).waitFor()
  return view
}

/**
 * Unlike a photo, the scan goes through a file list: the item appearing there is taken as the sign
 * that the document has arrived. The chooser is awaited before the click so that its event is not
 * missed.
 */
async function uploadDocument(page: Page, scope: Locator): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.getByRole('button', { name: '上传' }).click()])
  await chooser.setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') })
  await scope.locator('.upload-file__item').waitFor()
}

describe('contracts', () => {
  it('filters the register and reads a contract, its party, a document and its rent terms', async () => {
    const page = await newPage({ storage, open: LIST })
    const list = await onPage(page, LIST)
    await list.locator('[data-test="contract-row"]').first().waitFor()
    const [first] = await standin.requests('/fwHtContractInfo/app/list')
    expect(first.query).toMatchObject({ buildingId: '', floorId: '', contractStatus: '', keywordSearch: '' })
    // Drops the opening query from the log, so the first entry found after the choice is a
    // filtered one.
    await standin.control({ clearLog: true })
    await list.locator('.van-dropdown-menu__title', { hasText: '状态' }).click()
    await list.locator('[data-field="contractStatus"]').getByText('正常', { exact: true }).click()
    // The menu's title changes from 状态 to the chosen 正常, which shows that the choice was taken.
    await list.locator('.van-dropdown-menu__title', { hasText: '正常' }).waitFor()
    // The request follows the tap with some delay; reading the log at once could find no entry to
    // destructure.
    await expect.poll(async () => (await standin.requests('/fwHtContractInfo/app/list')).length).toBeGreaterThan(0)
    const [filtered] = await standin.requests('/fwHtContractInfo/app/list')
    // 正常 is sent as the string '0', while the contract records hold the number 0, as the search
    // for a target below shows.
    expect(filtered.query).toMatchObject({ contractStatus: '0', buildingId: '', floorId: '' })
    await list.locator('[data-test="contract-row"]').first().waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, 'contract-register')

    // A contract in force that has not been terminated, with several rooms so that the joined
    // location is put to use. Its status 0 also fits the 正常 filter still set on the register,
    // without which the search could not find it.
    const target = (await contracts()).find((c) => c.contractStatus === 0 && c.status === undefined && c.rooms.length > 1)
    const view = await openContract(page, target.contractCode)
    // Each room reads building/room and the rooms are joined by commas, as in 'A/101,A/102'.
    await view.getByText(`位置：${target.rooms.map((r: any) => `${r.ownedBuilding}/${r.name}`).join(',')}`).waitFor()
    await view.getByRole('button', { name: '续租' }).waitFor()
    await view.getByRole('button', { name: '退租' }).waitFor()
    await screenshot(page, 'contract-detail')
    // Has to be in place before the tap, so that the call is recorded and can be read back.
    await phone(page, 'phoneCall.useStandIn()')
    await view.getByRole('button', { name: '联系他' }).click()
    // The number is dialled with digits alone: '138-0013-8000' becomes '13800138000'. Comparing
    // the whole list also shows that one tap made one call.
    await expect.poll(() => phone(page, 'phoneCall.calls()')).toEqual([target.enterpriseInfo.contactPhone.replace(/\D/g, '')])

    await view.locator('[data-test="party"]').click()
    const party = await onPage(page, PARTY)
    await party.getByText(target.enterpriseInfo.companyName).first().waitFor()
    await party.getByText('相关附件').waitFor()
    await phone(page, 'document.useStandIn()')
    await party.locator('[data-test="document"]', { hasText: '合同扫描件' }).click()
    await expect.poll(() => phone(page, 'document.opened().length')).toBe(1)
    // The host in front and the file's number may vary; only the path and the ending are fixed.
    expect(await phone(page, 'document.opened()[0].url')).toMatch(/\/img\/files\/contract-\d+\.pdf$/)
    await page.goBack()

    const again = await onPage(page, DETAIL)
    await again.locator('[data-test="rent"]').click()
    const rent = await onPage(page, RENT)
    await rent.getByText('支付方式').waitFor()
    await rent.locator('[data-test="periods"]').click()
    // Opening the periods shows one sub-block for each step of the rent increase in the record.
    expect(await rent.locator('.terms__sub').count()).toBe(target.incrementalRent.length)
    await screenshot(page, 'contract-rent-terms')
  })

  it('terminates a two-room contract with readings of both rooms and lands on the register', async () => {
    // Exactly two rooms, since the loop below goes through rooms 0 and 1. Status 3 is what a
    // terminated contract ends up with, so those are left out.
    const target = (await contracts()).find((c) => c.contractStatus !== 3 && c.status === undefined && c.rooms.length === 2)
    const page = await newPage({ storage, open: LIST })
    const detail = await openContract(page, target.contractCode)
    await detail.getByRole('button', { name: '退租' }).click()
    const view = await onPage(page, EXIT)
    // Seeing the second room means both are drawn and can be tapped.
    await view.locator('[data-test="room"]').nth(1).waitFor()
    // The record the expected figures come from: earlier readings and meter multipliers. Its rooms
    // are matched to those on the page by position.
    const record = await askAs(storage, '/fwHtContractSurrender/web/getByContractId', { contractId: target.id })

    for (let i = 0; i < 2; i++) {
      await view.locator('[data-test="room"]').nth(i).click()
      const meters = record.room[i].detailsList
      for (const kind of ['water', 'electricity'] as const) {
        // In the record, type 1 is water and type 0 is electricity.
        const m = meters.find((x: any) => x.type === (kind === 'water' ? 1 : 0))
        const block = view.locator(`[data-test="${kind}"]`).first()
        const input = block.locator('input[name="readNow"]')
        // Ten above the whole part of the earlier reading: 120 becomes 130, a use of 10, which is
        // the quantity the expected bill below is worked out from.
        await input.fill(String(Math.floor(m.readBefore) + 10))
        // Leaves the field, so that the entry is finished before the bill is read.
        await input.blur()
        const price = kind === 'water' ? target.waterPrice : target.electricityPrice
        // Use times multiplier times price, rounded to cents: 10 × 1 × 3.456 gives 34.56. Turning
        // the number into text drops trailing zeros, so a bill of 35 is compared as '35', not
        // '35.00'.
        await expect.poll(() => block.locator('input[name="bill"]').inputValue()).toBe(String(Math.round(10 * m.magnification * price * 100) / 100))
      }
    }
    // back to the first room: its readings are still there
    await view.locator('[data-test="room"]').nth(0).click()
    expect(await view.locator('[data-test="water"] input[name="readNow"]').first().inputValue()).toBe(String(Math.floor(record.room[0].detailsList.find((x: any) => x.type === 1).readBefore) + 10))

    await view.getByPlaceholder('请选择实际退租日期').click()
    await confirmPicker(page)
    await view.getByRole('button', { name: '确认退租' }).click()
    // The first attempt lacks its vouchers and is turned down with this text; both are then
    // uploaded before the second attempt.
    await toast(page, '请上传合计应收金额凭证！').waitFor()
    await uploadPhoto(page, view.locator('[data-test="receivable-voucher"]'))
    await uploadPhoto(page, view.locator('[data-test="deposit-voucher"]'))
    await view.getByPlaceholder('请输入实际退款金额').fill('100')
    await screenshot(page, 'contract-exit')
    // Leaves the log with nothing but what the second press of the button sends.
    await standin.control({ clearLog: true })
    await view.getByRole('button', { name: '确认退租' }).click()
    await toast(page, '退租成功').waitFor()
    await onPage(page, LIST)
    // Neither the detail nor the exit page stays underneath, so back cannot return to a contract
    // that has ended.
    expect(await stackPaths(page)).toEqual([LIST])
    const [saved] = await standin.requests('/fwHtContractSurrender/web/updateById')
    const body = saved.body as Record<string, any>
    expect(body).toMatchObject({ contractId: target.id, surrenderStatus: 2, refundedAmount: '100', contract: {} })
    // Gathers the readings of both rooms in one list: those typed for the first room must be sent
    // along with those of the room shown last.
    expect(body.room.flatMap((r: any) => r.detailsList.map((d: any) => d.readNow)).every((v: unknown) => v !== '')).toBe(true)
    expect(body.amountReceivable).toBeGreaterThan(0)
    // The voucher goes as one path without blanks, with or without a leading slash.
    expect(body.payRentCertificate).toMatch(/^\/?\S+$/)
    const after = (await askAs(storage, '/fwHtContractInfo/web/getById', { id: target.id, contractStatus: target.contractStatus }))
    // These two values are also what keeps a contract from being chosen as a target by the tests
    // here.
    expect(after).toMatchObject({ status: 1, contractStatus: 3 })
    // the register and the detail show it ended, with nothing more to do
    const ended = await openContract(page, target.contractCode)
    await ended.getByText('合同状态：不再续签').waitFor()
    // Counted after the status text is there, as a page still loading would have no button either.
    expect(await ended.getByRole('button', { name: '退租' }).count()).toBe(0)
  })

  it('draws up a contract for two vacant rooms with a person party, sent once', async () => {
    const page = await newPage({ storage, open: LIST })
    const list = await onPage(page, LIST)
    await list.getByText('新增', { exact: true }).click()
    let view = await onPage(page, STEP1)
    await view.getByPlaceholder('请输入合同编号').fill('HT-E2E-001')
    // Asks for rooms with status 0, as a tree of buildings, floors and rooms.
    const tree = await askAs(storage, '/jgRoomInfo/web/getRoomList', { roomStatus: 0 }, 'POST')
    // Looks for a building with at least two vacant rooms on one floor, so that both picks below
    // share their first two columns.
    const building = tree.find((b: any) => b.children.some((f: any) => f.children.length >= 2))
    const floor = building.children.find((f: any) => f.children.length >= 2)
    const [r1, r2] = floor.children
    // The first room is picked a second time on purpose. Three picks must leave two rooms, in the
    // order they were first chosen.
    for (const room of [r1, r2, r1]) {
      await view.getByPlaceholder('请选择房间').click()
      // Building, floor, room, in this order: what a column offers depends on the choice to its
      // left.
      await pick(page, 0, building.name)
      await pick(page, 1, floor.name)
      await pick(page, 2, room.name)
      await confirmPicker(page)
    }
    // The field shows building and room name run together, without the floor.
    expect(await view.getByPlaceholder('请选择房间').inputValue()).toBe(`${building.name}${r1.name},${building.name}${r2.name}`)
    await view.getByRole('button', { name: '下一步' }).click()

    view = await onPage(page, STEP2)
    await view.getByText('个人', { exact: true }).click()
    await view.getByPlaceholder('请输入客户名称').fill('王小明')
    await view.getByPlaceholder('请输入所属行业').click()
    await confirmPicker(page)
    await view.getByPlaceholder('请输入身份证号码').fill('11010519491231002X')
    await view.getByPlaceholder('请输入通讯地址').fill('深圳市南山区科技园1号')
    await view.getByPlaceholder('请输入联系电话').fill('13800138000')
    await view.getByRole('button', { name: '下一步' }).click()
    // Neither photo nor scan has been given, so the step does not move on. Both are added below,
    // although the text asks for just one of them.
    await toast(page, '身份证正反照和身份证pdf文件必须上传其中一个').waitFor()
    await uploadPhoto(page, view.locator('[data-test="id-card"]'))
    await uploadDocument(page, view.locator('[data-test="scan"]'))
    await view.getByRole('button', { name: '下一步' }).click()

    view = await onPage(page, STEP3)
    // The three amounts share one placeholder, so they are told apart by position.
    await view.getByPlaceholder('请输入金额').nth(0).fill('5000')
    await view.getByPlaceholder('请输入金额').nth(1).fill('800')
    await view.getByPlaceholder('请输入金额').nth(2).fill('10000')
    await view.getByPlaceholder('请选择签约时间').click()
    await confirmPicker(page)
    const year = new Date().getFullYear()
    await view.getByPlaceholder('请选择到期时间').click()
    // Only the year is changed, two ahead of the current one. With the signing date left as the
    // picker offers it, the term worked out by the page is '2'.
    await pick(page, 0, `${year + 2}年?`)
    await confirmPicker(page)
    await expect.poll(() => view.getByPlaceholder('请选择合同年限').inputValue()).toBe('2')
    await view.getByPlaceholder('请选择支付方式').click()
    await confirmPicker(page)
    await screenshot(page, 'contract-wizard-rent')
    await standin.control({ clearLog: true })
    // Two quick presses, to show that the second does not send the contract again.
    await view.getByRole('button', { name: '提交' }).dblclick()
    await page.getByText('提交信息成功').waitFor()
    // By now the success dialog may cover the button or the button may be gone. The press is
    // forced and its failure ignored, because the request count below decides.
    await view.getByRole('button', { name: '提交' }).click({ force: true }).catch(() => undefined)
    const sent = await standin.requests('/fwHtContractInfo/web/add')
    expect(sent).toHaveLength(1)
    // The repeated room is sent once, the ids keep the order of picking, and the person's name
    // fills both legalPerson and companyName.
    expect(sent[0].body).toMatchObject({ contractCode: 'HT-E2E-001', roomIds: [r1.id, r2.id], leaseType: 1, legalPerson: '王小明', companyName: '王小明', paymentMethod: 0, contractExpiry: '2' })
    expect((await contracts()).filter((c) => c.contractCode === 'HT-E2E-001')).toHaveLength(1)
    await page.getByRole('button', { name: '我知道了' }).click()
    await onPage(page, LIST)
    expect(await stackPaths(page)).toEqual([LIST])
  })

  it('renews a contract from its detail', async () => {
    // Status 1 is the contract whose badge reads 临期, as the end of the test shows.
    const target = (await contracts()).find((c) => c.contractStatus === 1 && c.status === undefined)
    const page = await newPage({ storage, open: LIST })
    const detail = await openContract(page, target.contractCode)
    await detail.getByRole('button', { name: '续租' }).click()
    let view = await onPage(page, STEP1)
    // The party is carried over from the old contract, its code is not: a renewal needs a new one.
    expect(await view.getByPlaceholder('请输入合同编号').inputValue()).toBe('')
    await view.getByPlaceholder('请输入合同编号').fill('HT-RENEW-1')
    await view.getByRole('button', { name: '下一步' }).click()
    view = await onPage(page, STEP2)
    expect(await view.getByPlaceholder('请输入客户名称').inputValue()).toBe(target.companyName)
    // Whether identity papers are already there depends on the contract found. The photo is
    // uploaded only if the party has neither a front photo nor files.
    if (!target.enterpriseInfo.idCardFrontPhoto && !target.enterpriseInfo.enterpriseInfoFiles?.length) await uploadPhoto(page, view.locator('[data-test="id-card"]'))
    await uploadDocument(page, view.locator('[data-test="scan"]'))
    await view.getByRole('button', { name: '下一步' }).click()
    view = await onPage(page, STEP3)
    await view.getByRole('button', { name: '提交' }).click()
    await page.getByText('提交信息成功').waitFor()
    const [sent] = await standin.requests('/fwHtContractInfo/web/renew')
    // The renewal names the old contract by its id and keeps its rooms; only the code was typed
    // anew.
    expect(sent.body).toMatchObject({ id: target.id, contractCode: 'HT-RENEW-1', roomIds: target.roomIds })
    await page.getByRole('button', { name: '我知道了' }).click()
    const shown = await onPage(page, DETAIL)
    // read again: the renewed contract keeps its badge and offers nothing more
    await expect.poll(() => shown.getByRole('button', { name: '续租' }).count()).toBe(0)
    // The whole text of the matching element is compared, with the blanks around it trimmed.
    expect((await shown.getByText('合同状态：', { exact: false }).textContent())?.trim()).toBe('合同状态：临期')
  })
})
