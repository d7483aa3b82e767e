// Complaints as park staff work them: assigning a new complaint, reporting its handling with
// photos, and confirming its end, each landing on the list tab of the state it led to.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { drawPng, newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, type StandinLogEntry } from './harness/index.ts'

const LIST = '/pages/home/complaintManagement/index'
const API = '/api/fwTsComplaintInfo'
/**
 * A cast only: nothing checks at run time that a body is an object of strings, so a missing field
 * reads as undefined and shows up in the assertion that uses it.
 */
const bodyOf = (e: StandinLogEntry) => e.body as Record<string, string>
/**
 * One flat colour, 120 by 90. The same call is made again later to rebuild the expected bytes of
 * an uploaded photo, so the picture has to depend on the colour alone.
 */
const png = (rgb: [number, number, number]) => drawPng(120, 90, () => rgb)

// The tests move complaints from state to state and count logged requests, so none may start from
// what the one before it left behind.
beforeEach(async () => {
  await standin.reset()
})

/**
 * Reads the tab once, without retrying for a particular text. Where the tab may still change after
 * the page shows, the caller has to poll this.
 */
const activeTab = (view: Locator) => view.locator('.van-tab--active').textContent()

/**
 * The row must be on the tab now shown, and the number must match a single row, since a click on
 * several matches is an error. The view returned belongs to the new page; callers put it in place
 * of the one they held.
 */
async function openRow(page: Page, view: Locator, number: string, path: string): Promise<Locator> {
  await view.locator('.complaints__row', { hasText: number }).click()
  return onPage(page, path)
}

/** The newest complaint waiting for assignment, opened on its assignment page. */
async function openNewest(page: Page, list: Locator): Promise<{ view: Locator; number: string }> {
  await list.locator('.van-tab').getByText('待分配', { exact: true }).click()
  // A locator is looked up again at each use, so this means whichever row is first at that moment,
  // not the row that was first when the tab was tapped.
  const row = list.locator('.complaints__row').first()
  // Rows of the previous tab can still be showing right after the tap. Reading the number before
  // the chip says 待分配 could pick a complaint in another state.
  await expect.poll(() => row.locator('.complaints__chip').textContent()).toBe('待分配')
  // The line holds label and number together: '投诉单号：A12' becomes 'A12'.
  const number = ((await row.locator('.complaints__line').first().textContent()) ?? '').replace('投诉单号：', '')
  const view = await openRow(page, list, number, '/pages/home/complaintManagement/distriBute')
  await view.getByText(number).waitFor()
  return { view, number }
}

/**
 * The chooser is awaited before the click is made, otherwise its event could pass unseen. This
 * returns once the file is handed over, not once it is uploaded, so callers check the upload
 * themselves.
 */
async function addPhoto(page: Page, view: Locator, picture: Buffer, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view.getByRole('button', { name: '添加照片' }).click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture })
}

describe('complaints', () => {
  it('assigns a complaint, reports its handling with two photos and confirms its end', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: LIST })
    let view = await onPage(page, LIST)
    await view.locator('.complaints__row').first().waitFor()
    await screenshot(page, 'complaint-list')

    // a new complaint: assign it to a follow-up staff member
    const opened = await openNewest(page, view)
    // Kept for the whole test: the number is what finds the same complaint again on the tab of
    // each later state.
    const number = opened.number
    view = opened.view
    await view.getByRole('button', { name: '分配' }).click()
    const column = page.locator('.van-picker-column').first()
    // The anchored pattern keeps out longer names that contain this one. The click event is sent
    // straight to the item, so it need not be in the visible part of the column or free of the
    // picker's overlay.
    await column.locator('.van-picker-column__item', { hasText: /^刘洋$/ }).dispatchEvent('click')
    // Gives the column time to settle on the chosen item before the picker is confirmed.
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm').click()
    await toast(page, '分配成功！').waitFor()
    view = await onPage(page, LIST)
    expect(await activeTab(view)).toBe('待处理')
    const [assign] = await standin.requests(`${API}/web/assign`)
    // The pages are searched by complaint number while requests carry an id. The id is taken from
    // this first request and the two later ones are compared with it.
    const id = bodyOf(assign).id
    expect(bodyOf(assign)).toMatchObject({ maintenanceId: '7', zoneId: '1' })

    // its handling: the feedback is asked for, a photo still uploading holds the submit back
    view = await openRow(page, view, number, '/pages/home/complaintManagement/PenDing')
    await view.getByText(number).waitFor()
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入问题处理情况反馈').waitFor()
    await view.getByPlaceholder('请输入').fill('已安排保洁清理并消毒')
    await addPhoto(page, view, png([220, 60, 60]), 'first.png')
    // The first upload has to be logged before the delay below is set. The delay serves one
    // request, and a late first photo would use it up in place of the second.
    await expect.poll(async () => (await standin.requests('/image/web/add')).length).toBe(1)
    // Holds the second upload for 2.5 seconds, long enough to press 提交 while it is still under
    // way.
    await standin.fault({ path: '/img/image/web/add', delayMs: 2500, times: 1 })
    await addPhoto(page, view, png([40, 120, 220]), 'second.png')
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '照片上传中，请稍候').waitFor()
    // The toast alone would not show that the submit was held back; the log has to be empty of it
    // too.
    expect(await standin.requests(`${API}/app/completeRepair`)).toHaveLength(0)
    // Both photos must be stored before the next submit. The 6 seconds leave room for the 2.5
    // second delay.
    await expect.poll(() => view.locator('.photo-uploader__item[data-state="stored"]').count(), { timeout: 6000 }).toBe(2)
    await view.getByRole('button', { name: '提交' }).click()
    view = await onPage(page, LIST)
    expect(await activeTab(view)).toBe('已完成')
    const [handling] = await standin.requests(`${API}/app/completeRepair`)
    expect(bodyOf(handling)).toMatchObject({ id, commentDescription: '已安排保洁清理并消毒' })
    // The paths travel as one comma-joined string, so two photos give two parts after the split.
    const images = bodyOf(handling).images.split(',')
    expect(images).toHaveLength(2)
    // stored in the order they were added: the red one first
    const first = await (await fetch(standin.url(images[0]))).arrayBuffer()
    expect(Buffer.from(first).equals(png([220, 60, 60]))).toBe(true)

    // confirming its end
    view = await openRow(page, view, number, '/pages/home/complaintManagement/comPleted')
    await view.getByText('已安排保洁清理并消毒').waitFor()
    await view.getByText('暂未评价').waitFor()
    await screenshot(page, 'complaint-confirm')
    await view.getByRole('button', { name: '确认结束' }).click()
    view = await onPage(page, LIST)
    expect(await activeTab(view)).toBe('已确认')
    const [review] = await standin.requests(`${API}/web/review`)
    // The same id as in the assignment shows that all three requests concerned one complaint.
    expect(bodyOf(review)).toMatchObject({ id, zoneId: '1' })
    await view.locator('.complaints__row', { hasText: number }).waitFor()
    // each action pushed a new list page
    expect((await stackPaths(page)).filter((p) => p === LIST)).toHaveLength(4)

    // a list opened on a tab comes back to it whenever it shows again
    await view.locator('.van-tab').getByText('全部', { exact: true }).click()
    // Opened from 全部, so the tab in use when the list is left differs from 已确认, the one this list
    // was opened on.
    view = await openRow(page, view, number, '/pages/home/complaintManagement/comPleted')
    await view.locator('.van-nav-bar__left').click()
    view = await onPage(page, LIST)
    // Polled because the list may still show 全部 for a moment as it comes back.
    await expect.poll(() => activeTab(view)).toBe('已确认')
  })

  it('back from the list an assignment opened shows the complaint as 待处理, with its handling', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: LIST })
    let view = await onPage(page, LIST)
    const opened = await openNewest(page, view)
    const number = opened.number
    view = opened.view
    await view.getByRole('button', { name: '分配' }).click()
    // No staff member is picked here: confirming takes the entry the picker opens on.
    await page.locator('.van-picker__confirm').click()
    await toast(page, '分配成功！').waitFor()
    view = await onPage(page, LIST)
    await view.locator('.van-nav-bar__left').click()
    view = await onPage(page, '/pages/home/complaintManagement/PenDing')
    await view.getByText(number).waitFor()
    await view.getByText('待处理', { exact: true }).waitFor()
    // After assigning, the stack was list, PenDing, list; going back drops the last. The
    // assignment page is not among them, so back cannot lead to assigning the same complaint
    // twice.
    expect(await stackPaths(page)).toEqual([LIST, '/pages/home/complaintManagement/PenDing'])
    expect(await view.getByRole('button', { name: '提交' }).count()).toBe(1)
  })

  it('shows a refused handling and a confirmed complaint without its button', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: LIST })
    let view = await onPage(page, LIST)
    await view.locator('.van-tab').getByText('待处理', { exact: true }).click()
    await expect.poll(() => view.locator('.complaints__row').first().locator('.complaints__chip').textContent()).toBe('待处理')
    await view.locator('.complaints__row').first().click()
    view = await onPage(page, '/pages/home/complaintManagement/PenDing')
    await view.getByPlaceholder('请输入').fill('已处理')
    // Refuses the next completeRepair once, so the toast awaited below comes from the page's
    // handling of a failed answer.
    await standin.fault({ path: `${API}/app/completeRepair`, code: 500, msg: '', times: 1 })
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '请求出错,稍后重试').waitFor()
    // A refused handling pushes no list: the page stays open on the same complaint.
    expect(await stackPaths(page)).toEqual([LIST, '/pages/home/complaintManagement/PenDing'])

    await view.locator('.van-nav-bar__left').click()
    view = await onPage(page, LIST)
    await view.locator('.van-tab').getByText('已评价', { exact: true }).click()
    await expect.poll(() => view.locator('.complaints__row').first().locator('.complaints__chip').textContent()).toBe('已评价')
    await view.locator('.complaints__row').first().click()
    view = await onPage(page, '/pages/home/complaintManagement/comPleted')
    // The review text is awaited first, because a count of zero would also be true of a page that
    // has not loaded its complaint yet.
    await view.getByText('处理及时，态度很好。').waitFor()
    expect(await view.getByRole('button', { name: '确认结束' }).count()).toBe(0)
  })
})
