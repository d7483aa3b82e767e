// Item release as park staff decide it: rejecting and approving requests, letting items through the
// gate and refusing others, a pass scanned on the home page, and the bar between the two lists.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, type StandinLogEntry } from './harness/index.ts'

const HOME = '/pages/home/index'
const APPROVALS = '/pages/home/itemRelease/index'
const GATE = '/pages/home/itemRelease/releaseRecord'
const DETAILS = '/pages/home/itemRelease/releaseDetails'
const PASS = '/pages/home/itemRelease/releasePass'
const API = '/api/fwItemRelease/web'
/**
 * The cast checks nothing at run time. A request logged without a body would throw as soon as a
 * field is read from it.
 */
const bodyOf = (e: StandinLogEntry) => e.body as Record<string, string>
const ALL = ['itemRelease:selectItemRelease', 'itemRelease:auditItemRelease', 'itemRelease:release']

beforeEach(async () => {
  await standin.reset()
})

const dialog = (p: Page) => p.locator('.z-popup-dialog')

/**
 * Presses the button on the given page, waits for the dialog that belongs to it, fills in the
 * reason if one is passed and confirms. It returns right after the last click, so callers wait for
 * the toast or the next page themselves.
 */
async function decide(p: Page, view: Locator, button: '驳回' | '通过', reason?: string): Promise<void> {
  await view.getByRole('button', { name: button, exact: true }).click()
  await dialog(p).getByText(button === '通过' ? '确认通过' : '理由').waitFor()
  // Only undefined skips the field. An empty string still fills it, which is how the first test
  // confirms a rejection with a blank reason.
  if (reason !== undefined) await dialog(p).getByPlaceholder('请输入驳回理由').fill(reason)
  await dialog(p).getByRole('button', { name: '确定' }).click()
}

/** Opens the first row of a list; answers the page opened. */
async function openFirst(p: Page, view: Locator, path: string): Promise<Locator> {
  await view.locator('.releases__row').first().click()
  return onPage(p, path)
}

describe('item release', () => {
  it('rejects one request with a reason, approves another, then releases one at the gate and refuses another', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: APPROVALS })
    let view = await onPage(page, APPROVALS)
    await view.locator('.releases__row').first().waitFor()
    expect(await view.locator('.release-bar .is-active').textContent()).toBe('审批')
    await screenshot(page, 'release-approvals')

    // reject: the reason is asked for, then sent
    view = await openFirst(page, view, DETAILS)
    await view.getByText('申请信息').waitFor()
    // Confirming a blank reason leaves the dialog open, so the steps after the toast fill that
    // same dialog instead of pressing 驳回 again.
    await decide(page, view, '驳回', '')
    await toast(page, '驳回理由不能为空').waitFor()
    // No audit request at this point shows that the blank reason is stopped in the app before
    // anything is sent.
    expect(await standin.requests(`${API}/audit`)).toHaveLength(0)
    await dialog(page).getByPlaceholder('请输入驳回理由').fill('搬运时间与检修冲突')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    view = await onPage(page, APPROVALS)
    const [reject] = await standin.requests(`${API}/audit`)
    expect(bodyOf(reject)).toMatchObject({ approvalStatus: '2', reasonRejection: '搬运时间与检修冲突', zoneId: '1' })

    // approve another, after a reason was typed in the reject dialog and left
    await expect.poll(async () => (await standin.requests(`${API}/list`)).length).toBeGreaterThan(1)
    // The poll above waits for a second list request, made after the rejection. Opening the first
    // row before that could reach the request just rejected, and the comparison of ids further
    // down would fail.
    view = await openFirst(page, view, DETAILS)
    await view.getByRole('button', { name: '驳回', exact: true }).click()
    await dialog(page).getByPlaceholder('请输入驳回理由').fill('不写了')
    // Playwright clicks the centre of an element by default, where a dialog may cover the overlay.
    // The position near the corner hits the overlay itself, so the dialog is left without being
    // confirmed.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await decide(page, view, '通过')
    view = await onPage(page, APPROVALS)
    // The log has not been cleared since the rejection, which holds index 0, so the approval is
    // the second entry.
    const approve = (await standin.requests(`${API}/audit`))[1]
    expect(bodyOf(approve).approvalStatus).toBe('1')
    // The key must be missing altogether: the text typed into the abandoned reject dialog may not
    // travel with the approval.
    expect(bodyOf(approve)).not.toHaveProperty('reasonRejection')
    expect(bodyOf(approve).id).not.toBe(bodyOf(reject).id)

    // the gate list, through the bar
    await view.locator('.release-bar').getByText('放行').click()
    view = await onPage(page, GATE)
    expect(await view.locator('.release-bar .is-active').textContent()).toBe('放行')
    view = await openFirst(page, view, PASS)
    await view.getByText('审批人').waitFor()
    await screenshot(page, 'release-pass')
    await decide(page, view, '通过')
    await toast(page, '放行成功').waitFor()
    view = await onPage(page, GATE)
    view = await openFirst(page, view, PASS)
    await decide(page, view, '驳回', '物品与清单不符')
    await toast(page, '驳回成功').waitFor()
    view = await onPage(page, GATE)
    // Entries come in the order they were sent, so the release is first and the refusal second.
    // releaseStatus is '1' for the one and '2' for the other, the same pair that approvalStatus
    // uses above.
    const [release, refuse] = await standin.requests(`${API}/release`)
    expect(bodyOf(release).releaseStatus).toBe('1')
    expect(bodyOf(release)).not.toHaveProperty('reasonRelease')
    expect(bodyOf(refuse)).toMatchObject({ releaseStatus: '2', reasonRelease: '物品与清单不符' })
    // every gate-list page asked for approved requests only
    expect((await standin.requests(`${API}/list`)).filter((e) => 'releaseStatus' in e.query).every((e) => e.query.approvalStatus === '1')).toBe(true)

    // the refused one, as the gate list shows it
    await view.locator('.van-tab').getByText('未放行', { exact: true }).click()
    await view.locator('.releases__row').first().waitFor()
    view = await openFirst(page, view, PASS)
    await view.getByText('物品与清单不符').waitFor()
    await view.getByText('放行人').waitFor()
    // count() answers at once without waiting. The two waits before it make sure the page has its
    // details, so zero means no button rather than a page not yet drawn.
    expect(await view.getByRole('button', { name: '通过' }).count()).toBe(0)

    // the back arrow of either list leaves for the home tab
    await view.locator('.van-nav-bar__left').click()
    // The first back arrow goes from the pass to the gate list, and the second leaves the list.
    // The stack must then hold the home page alone, with neither list left underneath.
    view = await onPage(page, GATE)
    await view.locator('.van-nav-bar__left').click()
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
  })

  it('decides a pass scanned on the home page, and offers nothing for a pass not approved', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: HOME })
    await onPage(page, HOME)
    const scan = async (id: string) => {
      // The function runs inside the browser and can't see this scope, so the scan text is handed
      // over as an argument. It is set before 扫一扫 is pressed, so that the press finds a result
      // ready.
      await page.evaluate((t) => (window as any).__orvina.scan.setScanResult(t), JSON.stringify({ type: 'fwItemRelease', id }))
      await page.getByRole('button', { name: '扫一扫' }).click()
      return onPage(page, PASS)
    }
    // request 4 is approved and waits at the gate, request 1 still waits for approval
    let view = await scan('4')
    await view.getByText('审批人').waitFor()
    await decide(page, view, '通过')
    await toast(page, '放行成功').waitFor()
    // A pass reached by scanning returns to the home page after the decision, whereas one opened
    // from the gate list returns to that list.
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    const [release] = await standin.requests(`${API}/release`)
    expect(bodyOf(release)).toMatchObject({ id: '4', releaseStatus: '1' })

    view = await scan('1')
    await view.getByText('申请信息').waitFor()
    expect(await view.getByRole('button', { name: '通过' }).count()).toBe(0)
    await view.locator('.van-nav-bar__left').click()
    await onPage(page, HOME)
  })

  // The second row lacks just the release right, so the bar must appear once for the first row and
  // not at all for the second.
  it.each([
    [ALL, true],
    [['itemRelease:selectItemRelease', 'itemRelease:auditItemRelease'], false],
  ])('with %o the approval list shows the bar: %s', async (authority, bar) => {
    // The user is patched before signing in and before the page opens, so both steps meet the
    // changed rights.
    await standin.control({ patchUser: { loginAccount: 'admin', authority } })
    const page = await newPage({ storage: await signedInStorage('admin'), open: APPROVALS })
    const view = await onPage(page, APPROVALS)
    await view.locator('.releases__row').first().waitFor()
    expect(await view.locator('.release-bar').count()).toBe(bar ? 1 : 0)
  })

  it('hides the gate buttons from a user without the gate right', async () => {
    await standin.control({ patchUser: { loginAccount: 'admin', authority: ['itemRelease:selectItemRelease', 'itemRelease:auditItemRelease'] } })
    const page = await newPage({ storage: await signedInStorage('admin'), open: HOME })
    await onPage(page, HOME)
    // Request 4 is the one the scanning test could decide, so the missing button here comes from
    // the user's rights and not from the state of the request.
    await page.evaluate((t) => (window as any).__orvina.scan.setScanResult(t), JSON.stringify({ type: 'fwItemRelease', id: '4' }))
    await page.getByRole('button', { name: '扫一扫' }).click()
    const view = await onPage(page, PASS)
    await view.getByText('申请信息').waitFor()
    expect(await view.getByRole('button', { name: '通过' }).count()).toBe(0)
  })
})
