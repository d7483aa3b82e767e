// Bills as the park's staff handle them: correcting and approving a bill, sending bills in a batch,
// sending one from the room overview (once refused by the server), taking a payment on the spot
// with a voucher, and the park's bill settings in both late-fee modes.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { askAs, drawPng, newPage, onPage, screenshot, signedInStorage, standin, toast } from './harness/index.ts'

const BILLS = '/fwJfPaymentInfo/web'

// The tests send, approve and pay bills and count the recorded requests, so each one needs the
// initial data and an empty log.
beforeEach(async () => {
  await standin.reset()
})

type Storage = Record<string, unknown>

/**
 * Gives the bodies of the recorded POSTs to a path. An empty result is used below as proof that a
 * form was refused in the app, before anything reached the server.
 */
const bodies = async (path: string) => (await standin.requests(path, 'POST')).map((e) => e.body as Record<string, any>)

/**
 * Returns the storage along with the page, so that a test can query the server as the same
 * signed-in account and choose its bill from live data.
 */
async function openHome(): Promise<{ page: Page; storage: Storage }> {
  const storage = await signedInStorage('admin')
  const page = await newPage({ storage, open: '/pages/home/pay/index' })
  await onPage(page, '/pages/home/pay/index')
  return { page, storage }
}

async function pickOption(p: Page, text: string): Promise<void> {
  const col = p.locator('.van-popup:visible .van-picker-column').first()
  // The pattern is anchored because a plain hasText matches parts: "1号" would also find "11号" and
  // "21号". The text goes into the pattern unescaped, so it must not contain regex characters. The
  // event is dispatched straight to the item, which works even when the option lies outside the
  // visible part of the column.
  await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  // Lets the column finish moving to the option before the choice is confirmed.
  await p.waitForTimeout(400)
  await p.locator('.van-popup:visible .van-picker__confirm').click()
}

describe('bills', () => {
  it('corrects the fees of a bill under review, refusing bad amounts, then approves it', async () => {
    const { page } = await openHome()
    await page.locator('[data-tile="2"]').click()
    // onPage waits for the new page and returns the scope for its locators, so view is replaced
    // after each navigation. Dialogs and toasts are looked up on the whole page instead.
    let view = await onPage(page, '/pages/home/pay/audit')
    await view.locator('.van-nav-bar__title').getByText('审核').waitFor()
    const card = view.locator('.bill-list__row').first()
    await card.waitFor()
    // Read before the click, because the id is needed twice later: to check the request and to see
    // the row leave the list.
    const id = Number(await card.getAttribute('data-id'))
    await card.click()

    view = await onPage(page, '/pages/home/pay/auditDetails')
    await view.getByRole('button', { name: '编辑' }).click()
    view = await onPage(page, '/pages/home/pay/auditUpdate')
    const rent = view.locator('input[name="rent"]')
    // An emptied field reports its error on blur; the amount with three decimals below is refused
    // on pressing 确定.
    await rent.fill('')
    await rent.blur()
    await view.getByText('请输入租金', { exact: true }).waitFor()
    await rent.fill('1.234')
    await view.getByRole('button', { name: '确定' }).click()
    await view.getByText('请输入正确的金额，最多两位小数').waitFor()
    // Still no request after both bad values, so the form checks the amounts before it sends.
    expect(await bodies(`${BILLS}/updateById`)).toEqual([])
    await rent.fill('8800.50')
    await view.locator('input[name="lateFee"]').fill('0')
    await view.getByRole('button', { name: '确定' }).click()
    await toast(page, '修改成功').waitFor()
    const [edit] = await bodies(`${BILLS}/updateById`)
    // The id and the amounts travel as strings, and the rent goes out exactly as typed, "8800.50";
    // the details page then shows it as 8800.5.
    expect(edit).toMatchObject({ id: String(id), rent: '8800.50', lateFee: '0' })

    view = await onPage(page, '/pages/home/pay/auditDetails')
    await view.locator('[data-line="rent"]').getByText('8800.5元').waitFor()
    await view.getByRole('button', { name: '通过' }).click()
    await page.locator('.van-dialog').getByText('是否审核完该账单').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功').waitFor()
    view = await onPage(page, '/pages/home/pay/audit')
    // Polls because the list may still show the approved bill for a moment after the return.
    await expect.poll(() => view.locator(`.bill-list__row[data-id="${id}"]`).count()).toBe(0)
  })

  it('sends a batch: refused for nothing ticked, a sent bill and a bill without template, then a valid set in list order', async () => {
    const { page, storage } = await openHome()
    await page.locator('[data-tile="3"]').click()
    const view = await onPage(page, '/pages/home/pay/audit')
    await view.locator('.bill-list__row').first().waitFor()
    // Asks for approved, unsent bills, so the test picks its rows by their properties and does not
    // depend on fixed ids.
    const shown = (await askAs(storage, `${BILLS}/list`, { approvalStatus: 1, isSend: 0, currPage: 1, pageSize: 10 })).list as any[]
    // A bill can be sent when it is unpaid and its contract has an invoice template; a template id
    // of 0 means none. Two such bills are needed to check the order of the ids.
    const valid = shown.filter((b) => b.contract.invoiceTemplateId !== 0 && b.billStatus === 0).slice(0, 2)
    const noTemplate = shown.find((b) => b.contract.invoiceTemplateId === 0 && b.billStatus === 0)
    expect(valid).toHaveLength(2)
    expect(noTemplate).toBeTruthy()

    await view.getByText('批量发送').click()
    await view.getByRole('button', { name: '发送', exact: true }).click()
    await toast(page, '请选择需要发送的账单').waitFor()
    // Clicking toggles the box, so a second call for the same id takes the tick away again.
    const tick = (id: number) => view.locator(`.bill-list__row[data-id="${id}"] .van-checkbox`).click()
    await tick(valid[0].id)
    await tick(noTemplate.id)
    await view.getByRole('button', { name: '发送', exact: true }).click()
    await toast(page, '已选择的账单中有不符合发送条件账单，请核查是否包含租户合同未选择账单模板的账单后，再进行发送。').waitFor()
    // Unticks the bill without template, so that the next refusal is caused by the sent bill,
    // which has a message of its own.
    await tick(noTemplate.id)

    // a sent bill from the other tab
    await view.getByRole('tab', { name: '已发送' }).click()
    const sentRow = view.locator('.bill-list__row').first()
    await sentRow.waitFor()
    await sentRow.locator('.van-checkbox').click()
    await view.getByRole('button', { name: '发送', exact: true }).click()
    await toast(page, '已选择的账单中有不符合发送条件账单，请核查是否包含已缴费、未审核和已发送的账单后，再进行发送。').waitFor()
    // Covers all three refusals at once: nothing ticked, no template, already sent.
    expect(await bodies(`${BILLS}/isSend`)).toEqual([])

    await view.getByRole('tab', { name: '未发送' }).click()
    await view.locator(`.bill-list__row[data-id="${valid[1].id}"]`).waitFor()
    // Ticked in reverse on purpose: the request must still list valid[0] first. valid[0] was also
    // ticked before the tabs were changed; as this click has to select it, the tab change must
    // have cleared the earlier ticks.
    await tick(valid[1].id)
    await tick(valid[0].id)
    await view.getByRole('button', { name: '发送', exact: true }).click()
    await page.locator('.van-dialog').getByText('是否发送选择的账单？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await toast(page, '发送账单成功').waitFor()
    const sent = await bodies(`${BILLS}/isSend`)
    expect(sent).toHaveLength(1)
    // Arrays are compared in full here, so the ids must be exactly these two in list order,
    // without the sent bill ticked on the other tab.
    expect(sent[0]).toMatchObject({ ids: valid.map((b) => b.id), illustrate: '' })
    await expect.poll(() => view.locator(`.bill-list__row[data-id="${valid[0].id}"]`).count()).toBe(0)
  })

  it('sends a room bill from the overview, keeps the note when the server refuses, and then offers dunning', async () => {
    const { page, storage } = await openHome()
    const tree = (await askAs(storage, '/jgRoomInfo/web/getRoomList', { roomStatus: '' }, 'POST')) as any[]
    // The tree runs building, floor, room. The search flattens it but keeps the building's name,
    // which is needed to open the right building and to check the heading "building/room".
    const target = tree
      .flatMap((b) => b.children.flatMap((f: any) => f.children.map((r: any) => ({ building: b.name, room: r }))))
      .find(
        ({ room }) =>
          room.roomStatus !== 0 && room.payment && room.payment.approvalStatus === 1 && room.payment.isSend === 0 && room.payment.billStatus === 0 && room.payment.contract.invoiceTemplateId !== 0,
      )
    expect(target).toBeTruthy()

    await page.locator('[data-tile="1"]').click()
    let view = await onPage(page, '/pages/home/pay/payInfo')
    await view.locator('.room-box-pane__building', { hasText: target.building }).click()
    const box = view.locator(`.room-box-pane__room[data-room="${target.room.id}"]`)
    await box.getByText('未缴费').waitFor()
    await screenshot(page, 'bills-overview')
    await box.click()

    view = await onPage(page, '/pages/home/pay/detailsPay')
    await view.getByText(`${target.building}/${target.room.name}`).waitFor()
    await view.getByText('已审核,未缴费').waitFor()
    await view.getByRole('button', { name: '账单发送' }).click()
    const dialog = page.locator('.bill-send-dialog')
    await dialog.getByText('账单说明').waitFor()
    await dialog.locator('textarea').fill('12月账单请于月底前缴清')
    // Fails one request only, so the first 确认 is refused and the second, with nothing retyped,
    // goes through.
    await standin.fault({ path: `${BILLS}/isSend`, code: 500, msg: '账单服务繁忙', times: 1 })
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '账单服务繁忙').waitFor()
    // The dialog must stay open with its text after the refusal, or the user would have to write
    // the note again.
    await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('12月账单请于月底前缴清')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '发送账单成功').waitFor()
    // The button changing from 账单发送 to 账单催缴 shows that the page has taken in the new state of the
    // bill.
    await view.getByRole('button', { name: '账单催缴' }).waitFor()
    await dialog.waitFor({ state: 'hidden' })
    // Dialog and toast have to be gone first, or they would cover the page in the screenshot.
    await toast(page, '发送账单成功').waitFor({ state: 'hidden' })
    await screenshot(page, 'bills-room-bill')
    const sent = await bodies(`${BILLS}/isSend`)
    // The refused request is recorded too, hence two entries, with the successful one last.
    expect(sent).toHaveLength(2)
    expect(sent.at(-1)).toMatchObject({ ids: [target.room.payment.id], illustrate: '12月账单请于月底前缴清', isContractFile: target.room.payment.isContractFile, contractId: target.room.payment.contractId })
  })

  it('takes a payment on the spot with a voucher and lands back on the unpaid list', async () => {
    const { page } = await openHome()
    await page.locator('[data-tile="5"]').click()
    let view = await onPage(page, '/pages/home/propertyData/unpaidBill')
    const card = view.locator('.unpaid__card').first()
    await card.waitFor()
    const id = Number(await card.getAttribute('data-id'))
    await screenshot(page, 'bills-unpaid')
    await card.click()
    view = await onPage(page, '/pages/home/propertyData/auditDetails')
    await view.getByRole('button', { name: '收款' }).click()

    view = await onPage(page, '/pages/home/propertyData/billPayment')
    // The currency sign is cut off, so the same plain amount can be typed in and later compared
    // with the request.
    const total = (await view.locator('[data-line="total"] em').innerText()).replace('￥', '')
    await view.locator('input[name="totalReceived"]').fill(total)
    // a voucher whose upload is still running blocks 确认
    await standin.fault({ path: '/img/image/web/add', delayMs: 1500, times: 1 })
    // The wait for the file chooser has to start before the tap that opens it, or the event could
    // be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view.getByRole('button', { name: '添加照片' }).tap()])
    await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: drawPng(60, 40, () => [22, 119, 255]) })
    await view.getByRole('button', { name: '确认' }).click()
    await toast(page, '照片上传中，请稍候').waitFor()
    // The second 确认 must wait for the stored state. The limit of 5000 ms leaves room for the
    // delayed upload.
    await view.locator('.photo-uploader__item[data-state="stored"]').waitFor({ timeout: 5000 })
    await view.getByRole('button', { name: '确认' }).click()
    await toast(page, '收款成功').waitFor()
    await onPage(page, '/pages/home/propertyData/unpaidBill')
    const [body] = await bodies(`${BILLS}/updateByTotalReceived`)
    // Here the id is a number, unlike in the fee correction, while the amount is a string. The
    // payment method "0" is what the form sends when the user chooses none.
    expect(body).toMatchObject({ id, totalReceived: total, paymentMethod: '0' })
    expect(body.fwJfPaymentInfoImages).toHaveLength(1)
    // The request must carry the address given by the image server, not a local preview of the
    // chosen file.
    expect(body.fwJfPaymentInfoImages[0].imagePath).toMatch(/^\/img\/files\//)
  })

  it('edits the reminder of an overdue bill and sends it as the bill once more, the title as its note', async () => {
    const { page, storage } = await openHome()
    const unpaid = (await askAs(storage, `${BILLS}/list`, { approvalStatus: 1, billStatus: 0, currPage: 1, pageSize: 10 })).list as any[]
    // More than 0 late days marks a bill as overdue, and a template is required because the
    // reminder goes out through the same request as a normal bill.
    const target = unpaid.find((b) => b.lateFeeDay > 0 && b.contract.invoiceTemplateId !== 0)
    expect(target).toBeTruthy()
    await page.locator('[data-tile="5"]').click()
    let view = await onPage(page, '/pages/home/propertyData/unpaidBill')
    await view.locator(`.unpaid__card[data-id="${target.id}"]`).click()
    view = await onPage(page, '/pages/home/propertyData/auditDetails')
    await view.getByRole('button', { name: '催缴' }).click()

    view = await onPage(page, '/pages/home/propertyData/callable')
    await view.getByText('收租日已过，请尽快交租！').waitFor()
    await view.getByLabel('编辑').click()
    await view.locator('.van-nav-bar__title').getByText('编辑模板').waitFor()
    // Replaces the default reminder; the new text must show on the page after saving and then
    // arrive as illustrate in the request.
    await view.locator('textarea').fill('本月租金已逾期，请三日内缴清')
    await view.getByText('保存', { exact: true }).click()
    await view.getByText('本月租金已逾期，请三日内缴清').waitFor()
    await view.getByRole('button', { name: '发送', exact: true }).click()
    await toast(page, '发送账单成功').waitFor()
    await onPage(page, '/pages/home/propertyData/auditDetails')
    const [sent] = await bodies(`${BILLS}/isSend`)
    expect(sent).toMatchObject({ ids: [target.id], illustrate: '本月租金已逾期，请三日内缴清', contractId: target.contractId })
  })

  it('saves the settings in percent mode, then the same late fee per overdue day', async () => {
    const { page } = await openHome()
    await page.locator('.pay-home__settings').click()
    const view = await onPage(page, '/pages/home/pay/setBill')
    // Waits for the loaded setting, so that a late answer cannot overwrite the day picked next.
    await expect.poll(() => view.locator('input[name="invoiceGenerateDate"]').inputValue()).toBe('1号')
    await view.locator('input[name="invoiceGenerateDate"]').click()
    await pickOption(page, '15号')
    await expect.poll(() => view.locator('input[name="invoiceGenerateDate"]').inputValue()).toBe('15号')
    const fee = view.locator('input[name="lateFee"]')
    await view.getByText('按账单金额').waitFor()
    await fee.fill('1.234')
    await view.getByRole('button', { name: '提交' }).click()
    await view.getByText('请输入正确的金额，最多两位小数').first().waitFor()
    // The bad fee stops the whole form: the new day, although valid, is not saved either.
    expect(await bodies('/fwJfPaymentSettings/web/addOrUpdate')).toEqual([])
    await fee.fill('2.5')
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '保存成功').waitFor()
    await view.getByRole('tab', { name: '天数' }).click()
    await view.getByText('按逾期天数').waitFor()
    // Changing the mode must keep the amount; it is not typed again before the second save.
    expect(await fee.inputValue()).toBe('2.5')
    await page.waitForTimeout(600)
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '保存成功').waitFor()
    const saved = await bodies('/fwJfPaymentSettings/web/addOrUpdate')
    // The day is shown as "15号" but sent as "15". lateFeeStatus is "0" for a share of the bill
    // amount and "1" for a fee per overdue day, with the same 2.5 in both saves.
    expect(saved.map((b) => [b.invoiceGenerateDate, b.lateFeeStatus, b.lateFee])).toEqual([
      ['15', '0', '2.5'],
      ['15', '1', '2.5'],
    ])
  })
})
