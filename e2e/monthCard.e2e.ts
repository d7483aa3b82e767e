// Month cards reviewed at both levels, and the home cards' vacant-room and contract drill-downs.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage, onPage, screenshot, signedInStorage, standin, toast } from './harness/index.ts'

const LIST = '/pages/home/parkingAssistant/monthlyCardApproval'
const DETAIL = '/pages/home/parkingAssistant/monthlyCardDetail'
const P = '/parkUserInfo/web'
/**
 * The authority list the rejection test gives the admin account. Under it the decision is posted
 * to billReviewForZone, while the unpatched account of the first test posts to billReview.
 */
const PARK_ONLY = ['parkZoneManagement:parkZoneAudit', 'tenantManager:personInfo:getVisitorQrCode']

// The tests compare logged requests from the start of the log and patch accounts, so each one
// begins from a reset standin.
beforeEach(async () => {
  await standin.reset()
})

/**
 * Gives the logged bodies for one path in log order, so a caller's `const [body]` takes the
 * earliest and an empty array means nothing was posted.
 */
const posts = async (path: string) => (await standin.requests(path, 'POST')).map((e) => e.body as any)
const gets = async (path: string) => (await standin.requests(path, 'GET')).map((e) => e.query as any)

/**
 * Signs in as part of opening the list, so a test that changes the account's authority has to do
 * it before calling this.
 */
async function openList(): Promise<Page> {
  const page = await newPage({ storage: await signedInStorage('admin'), open: LIST })
  await onPage(page, LIST)
  return page
}

/**
 * Stays inside the 待审核 tab so that rows of another tab can't be picked. It returns right after the
 * click, and the caller waits for the detail page itself.
 */
async function firstAwaiting(page: Page): Promise<void> {
  const view = await onPage(page, LIST)
  await view.locator('[data-tab="待审核"] .card-approval__row').first().waitFor()
  await view.locator('[data-tab="待审核"]').getByRole('button', { name: '去审批' }).first().click()
}

describe('month-card approval', () => {
  it('approves as a company reviewer, refusing a missing person type, with the preset fee', async () => {
    const page = await openList()
    // the page is shown before its lists have asked for their first pages
    await expect.poll(async () => (await gets(`${P}/list`)).map((q) => q.applicationStatus)).toContain('3')
    await firstAwaiting(page)
    const view = await onPage(page, DETAIL)
    await view.getByText(/^结束时间：/).waitFor()
    await screenshot(page, 'month-card-detail')
    await view.getByRole('button', { name: '通过' }).click()
    const dialog = page.locator('.van-dialog:visible')
    // The test never types a fee: 300 must be filled in by the dialog, and the same value must
    // come back as amountReceivable in the post below.
    await expect.poll(() => dialog.locator('[data-test="amount"] input').inputValue()).toBe('300')
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '请选择人员类型').waitFor()
    // The toast was awaited first, so the refused click has been handled by now and an empty log
    // really means that no review was sent.
    expect(await posts(`${P}/billReview`)).toEqual([])
    await dialog.locator('[data-test="type"]').click()
    const col = page.locator('.van-popup:visible .van-picker-column').first()
    // dispatchEvent fires the click on the item directly, without Playwright's checks that it is
    // in view and uncovered, which items of a scrolling picker column may not meet.
    await col.locator('.van-picker-column__item', { hasText: '企业负责人' }).dispatchEvent('click')
    // Leaves the column time to move to the clicked item before the choice is confirmed.
    await page.waitForTimeout(400)
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await onPage(page, LIST)
    const [body] = await posts(`${P}/billReview`)
    // All three values are compared as strings, so a number 300 would fail. Approval sends status
    // '4' here; the rejection below sends '2'.
    expect(body).toMatchObject({ applicationStatus: '4', amountReceivable: '300', settingId: '2' })
  })

  it('rejects as a park reviewer through the park entry', async () => {
    // Has to come before openList, which signs in and so fixes the authority the page starts with.
    await standin.control({ patchUser: { loginAccount: 'admin', authority: PARK_ONLY } })
    const page = await openList()
    await firstAwaiting(page)
    const view = await onPage(page, DETAIL)
    await view.getByRole('button', { name: '驳回' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.locator('textarea').fill('照片不清晰')
    await dialog.getByRole('button', { name: '确认' }).click()
    await onPage(page, LIST)
    const [body] = await posts(`${P}/billReviewForZone`)
    expect(body).toMatchObject({ applicationStatus: '2', overruleReasonZone: '照片不清晰' })
    // The company reviewer's lists ask for status '3' in the first test; under the park codes no
    // list request may carry anything beyond '0', '1' and '2'.
    expect((await gets(`${P}/list`)).every((q) => ['0', '1', '2'].includes(q.applicationStatus))).toBe(true)
  })
})

describe('park-data drill-downs', () => {
  it('filters the vacant rooms from the home card', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: '/pages/home/index' })
    let view = await onPage(page, '/pages/home/index')
    await view.locator('.home__figure--1').click()
    view = await onPage(page, '/pages/home/propertyData/emptyRoom')
    await view.locator('.vacant__row[data-id]').first().waitFor()
    const first = (await standin.requests('/jgRoomInfo/web/getAll', 'POST')).map((e) => e.body as any)
    // The very first request already carries the card's filter, so the page doesn't load an
    // unfiltered list before narrowing it.
    expect(first[0]).toMatchObject({ areaL: '1', roomStatus: '0', roomType: '0,1,4,5', currPage: '1' })
    await view.locator('.van-dropdown-menu__title', { hasText: '更多' }).click()
    // The lower bound that came with the card must also show in the panel, otherwise confirming
    // the panel would silently drop it.
    expect(await view.locator('[data-test="areaL"]').inputValue()).toBe('1')
    await view.locator('[data-test="areaH"]').fill('200')
    await view.locator('[data-test="confirm"]').click()
    // Earlier requests of this page are still in the log, so the ones sent after the confirm are
    // recognised by their upper bound.
    const bounded = async () => (await standin.requests('/jgRoomInfo/web/getAll', 'POST')).map((e) => e.body as any).filter((b) => b.areaH === '200')
    await expect.poll(async () => (await bounded()).length).toBeGreaterThan(0)
    // Confirming starts again at page 1 and adds areaH while areaL and roomStatus stay as the card
    // set them.
    expect((await bounded())[0]).toMatchObject({ areaL: '1', areaH: '200', currPage: '1', roomStatus: '0' })
    // 重置 then 确定 asks with both bounds empty
    await view.locator('[data-test="reset"]').waitFor({ state: 'hidden' })
    // The same title opens and closes the panel, so the wait above makes sure this click opens it.
    await view.locator('.van-dropdown-menu__title', { hasText: '更多' }).click()
    await view.locator('[data-test="reset"]').waitFor({ state: 'visible' })
    await view.locator('[data-test="reset"]').click()
    expect(await view.locator('[data-test="areaL"]').inputValue()).toBe('')
    await view.locator('[data-test="confirm"]').click()
    // Looks for bounds sent as empty strings; a request that left the fields out would give
    // undefined and not be counted.
    const unbounded = async () => (await standin.requests('/jgRoomInfo/web/getAll', 'POST')).map((e) => e.body as any).filter((b) => b.areaL === '' && b.areaH === '')
    await expect.poll(async () => (await unbounded()).length).toBeGreaterThan(0)
    // Resetting clears the two bounds only: the room status and types that came from the home card
    // are still sent.
    expect((await unbounded())[0]).toMatchObject({ currPage: '1', roomStatus: '0', roomType: '0,1,4,5' })
    await view.locator('[data-test="reset"]').waitFor({ state: 'hidden' })
    await screenshot(page, 'vacant-rooms')
  })

  it('switches between contracts near and past expiry', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: '/pages/home/index' })
    let view = await onPage(page, '/pages/home/index')
    await view.locator('.home__figure--4').click()
    view = await onPage(page, '/pages/home/propertyData/contractData')
    await view.locator('.contracts__card').first().waitFor()
    // Kept for the last check, which expects the figures to be the same after the list has been
    // switched twice.
    const counts = await view.locator('.contracts__value').allInnerTexts()
    await view.locator('[data-figure="2"]').click()
    // Compares the whole log: '1' is the request the page makes on opening, '2' the one from the
    // tap. A repeated request would fail it.
    await expect.poll(async () => (await gets('/fwHtContractInfo/app/list')).map((q) => q.contractStatus)).toEqual(['1', '2'])
    await view.locator('.contracts__card').first().getByText('到期').waitFor()
    await view.locator('[data-figure="1"]').click()
    // Going back to the first figure asks the server again, giving a third entry, instead of
    // showing the list loaded earlier.
    await expect.poll(async () => (await gets('/fwHtContractInfo/app/list')).map((q) => q.contractStatus)).toEqual(['1', '2', '1'])
    expect(await view.locator('.contracts__value').allInnerTexts()).toEqual(counts)
  })
})
