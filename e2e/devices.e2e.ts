// Device maintenance as an installer does it: from "我的" to the park's devices ranked by the
// scan, a search, a smart lock's system information, its clock set and a factory reset, its
// open-door records read and uploaded; the device menu from the door page; adding a device;
// copying a serial on the nearby-device page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, top } from './harness/index.ts'

const MINE = '/pages/user/user'
const LIST = '/pages/dev-manage/dev-manage'
const MENU = '/pages/dev-manage/dev-info'
const INFO = '/pages/dev-manage/dev-system-info'
const RECORDS = '/sub-package/pages/dev-manage/all-open-door-records'
const ADD = '/pages/dev-manage/addEquipment'
const NEARBY = '/pages/dev-manage/scan-dev-list'
/**
 * Both tests rely on this lock: it heads the ranking in the first, and its serial is the one
 * copied in the second.
 */
const LOCK = 'KV40A0090002'

/**
 * The expression is pasted as source text behind `window.__orvina.native.`, so string arguments
 * must carry their own quotes, as the `updateDevice` call below does.
 */
const native = (p: Page) => (expr: string) => p.evaluate(`window.__orvina.native.${expr}`)
/**
 * Gives the full argument list of each recorded call, so `a[1]` below is a call's second argument.
 * The method name is handed to `evaluate` as a parameter because the function runs in the browser
 * and cannot see variables of the test.
 */
const pluginCalls = (p: Page, method: string) =>
  p.evaluate((m) => (window as any).__orvina.native.calls({ method: m }).map((c: { args: unknown[] }) => c.args) as unknown[][], method)

/**
 * The page must already be showing MINE; the returned locator is the list page's view.
 */
async function openList(page: Page) {
  const mine = await onPage(page, MINE)
  await mine.locator('.van-cell', { hasText: '门禁设备管理' }).tap()
  return onPage(page, LIST)
}

/**
 * Serials come in DOM order, so the result shows the ranking as drawn. Rows are looked up afresh
 * on each call, which lets `expect.poll` repeat it until the scan has sorted them.
 */
const rowSerials = (p: Page) => top(p).locator('.dev-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-dev-sn')))

/**
 * The dialog is looked up from the whole page and picked by its text, so another open dialog with
 * different words is not answered by mistake.
 */
async function confirm(p: Page, text: string, button: string): Promise<void> {
  const dialog = p.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: button }).tap()
}

describe('device maintenance', () => {
  it('lists the park devices by the scan, searches, and works a smart lock', async () => {
    const storage = await signedInStorage('admin')
    // Nothing is opened yet, because the clock has to be fixed before the app loads.
    const page = await newPage({ storage, open: false, context: { permissions: ['clipboard-read', 'clipboard-write'] } })
    // the phone's clock stands still: the time written into the lock is known
    const at = new Date('2026-03-08T09:15:30+08:00')
    // A fixed time freezes what `Date` returns but leaves timers running, so the scan, the toasts
    // and the waits below still advance.
    await page.clock.setFixedTime(at)
    await page.goto(standin.url('/') + '#' + MINE)
    const list = await openList(page)

    // ranked: the heard devices first, strongest first, each with the Bluetooth mark
    await expect.poll(() => rowSerials(page).then((s) => s.slice(0, 4)), { timeout: 10_000 }).toEqual([LOCK, 'KV20A0010001', 'KV40A0010009', 'KV20A0010002'])
    const lockRow = list.locator(`.dev-row[data-dev-sn="${LOCK}"]`)
    // Being heard over Bluetooth and being online are separate: this lock carries the Bluetooth
    // mark while its state text says offline.
    expect(await lockRow.locator('.dev-row__bt').count()).toBe(1)
    expect(await lockRow.locator('.dev-row__state-text').textContent()).toBe('离线')
    expect(await lockRow.locator('.dev-row__pic').getAttribute('data-picture')).toBe('open-offline')
    expect(await list.locator('.dev-row[data-dev-sn="KV40B0100003"] .dev-row__bt').count()).toBe(0)
    expect(await list.locator('.dev-row[data-dev-sn="KV40C0210005"] .dev-row__tag').allTextContents()).toEqual(['完成安装', '更换设备'])
    await page.waitForTimeout(500)
    await screenshot(page, 'devices-list')
    // a long name wraps before the serial, whose brackets stay with it on one line
    const lines = await list.locator('.dev-row__sn').evaluateAll((els) => els.map((e) => e.getClientRects().length))
    // An inline element has one client rect per line it occupies, so a serial broken over two
    // lines would count 2. The length check comes first because `every` is true for an empty list.
    expect(lines.length).toBeGreaterThan(5)
    expect(lines.every((n) => n === 1)).toBe(true)

    await list.locator('.dev-list__search-input').fill('智能门锁')
    // Read once without polling, so the rows must already be filtered when `fill` returns.
    expect(await rowSerials(page)).toEqual([LOCK])
    await list.locator('.dev-list__search-input').fill('没有这台')
    await list.getByText('暂无权限设备').waitFor()
    // The search that matched nothing has removed the lock's row; searching for the lock again
    // brings it back for the tap below.
    await list.locator('.dev-list__search-input').fill('智能门锁')

    // the lock's menu
    await lockRow.tap()
    let menu = await onPage(page, MENU)
    await menu.locator('.van-cell', { hasText: '设备类型' }).getByText('智能门锁').waitFor()
    expect(await menu.locator('.van-cell', { hasText: '设备序列号' }).locator('.van-cell__value').textContent()).toBe(LOCK)
    const entries = await menu.locator('[data-entry]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')))
    // Only the presence of these entries is required; their order and further entries do not
    // matter.
    expect(entries).toEqual(expect.arrayContaining(['get-dev-info', 'set-params', 'set-dev-ip', 'configure-networking-mode']))
    await screenshot(page, 'devices-menu')

    // the lock's clock is a day behind; "同步" writes the phone's time of the confirm
    await native(page)(`updateDevice('${LOCK}', { clockOffsetMs: -86400000 })`)
    await menu.locator('[data-entry="sync-time"]').tap()
    await confirm(page, '请确保您的手机时间准确', '同步')
    await toast(page, '配置成功').waitFor()
    // The first fourteen digits are the fixed time, 2026-03-08 09:15:30 in +08:00. The one-element
    // array also proves that the confirm wrote to the lock once.
    expect((await pluginCalls(page, 'syncDeviceTime')).map((a) => a[1])).toEqual(['2026030809153007'])

    // system information: the door number and sector 0 show, the Wi-Fi password is masked
    await menu.locator('[data-entry="get-dev-info"]').tap()
    const info = await onPage(page, INFO)
    // This row is filled before the device is asked; the time, checked after the button is tapped,
    // needs the read.
    expect(await info.locator('[data-row="dev-switch"] .van-cell__value').textContent()).toBe('手动控制')
    await info.getByRole('button', { name: '获取设备信息' }).tap()
    // The offset of -86400000 ms is 24 hours, so a lock left unsynced would show 2026-03-07 here.
    // Seeing the 8th shows that the sync took effect.
    await info.locator('[data-row="dev-time"]').getByText('2026-03-08 09:15:30').waitFor()
    // Zero is a real door number and a real sector, so neither row may treat it as empty.
    expect(await info.locator('[data-row="dev-door-number"] .van-cell__value').textContent()).toBe('0')
    expect(await info.locator('[data-row="dev-sector"] .van-cell__value').textContent()).toBe('0')
    await info.locator('[data-row="signal-value"] .van-cell__value').getByText(/^\d+$/).waitFor()
    const pwd = info.locator('[data-row="wifi-pwd"]')
    // The mask is six dots while the password revealed below has ten characters, so the dots do
    // not give away its length.
    expect(await pwd.locator('.secret-field__text').textContent()).toBe('••••••')
    await screenshot(page, 'devices-system-info')
    await pwd.getByRole('button', { name: '显示' }).tap()
    expect(await pwd.locator('.secret-field__text').textContent()).toBe('orv!na2024')
    await page.goBack()
    // Going back shows the menu again, so its view is fetched anew for the steps that follow.
    menu = await onPage(page, MENU)

    // factory reset
    await menu.locator('[data-entry="reset-dev-config"]').tap()
    await confirm(page, '确定将此设备恢复出厂设置？', '确认')
    await toast(page, '恢复设备出厂设置成功').waitFor()
    expect(await pluginCalls(page, 'resetDeviceConfig')).toHaveLength(1)

    // the records read from the lock, newest first, uploaded once per tap in flight
    await page.waitForTimeout(2_100)
    // With the log emptied here, the upload counts below start from zero.
    await standin.control({ clearLog: true })
    await menu.locator('[data-entry="read-open-door-records"]').tap()
    const records = await onPage(page, RECORDS)
    await records.getByText('所有记录 : 12').waitFor()
    const times = await records.locator('.door-records__time').allTextContents()
    // The texts are sorted as strings, which equals time order as long as they run from year to
    // second with padded digits. The spread makes a copy, since `sort` would otherwise reorder
    // `times` itself and the check would compare it with itself.
    expect(times).toEqual([...times].sort().reverse())
    const shownNumbers = await records.locator('.door-records__row').evaluateAll((rows) =>
      rows.map((r) => [r.querySelector('.door-records__name')!.textContent, r.querySelector('.door-records__number')!.textContent]),
    )
    // Only the two password kinds must be masked; numbers of other kinds of opening are not
    // checked.
    for (const [name, number] of shownNumbers) if (name === '密码开门' || name === '固定密码开门') expect(number).toBe('••••••')
    await page.waitForTimeout(500)
    await screenshot(page, 'devices-records')
    // The second tap lands while the first upload may still be running, and exactly one request is
    // expected from the pair.
    await records.getByText('上传开门记录').dblclick()
    await toast(page, '添加开门记录成功').waitFor()
    let sent = await standin.requests('/api/devOpenRecord/app/addOther')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as { zoneId: number | string; data: Record<string, unknown>[] }
    expect(body.data).toHaveLength(12)
    // Each uploaded record names its lock, since the batch itself is typed with only a zone and
    // the data.
    expect(body.data.every((r) => r.devSn === LOCK)).toBe(true)
    // passwords go to the server as the device gave them
    expect(body.data.filter((r) => r.eventName === '密码开门').every((r) => /^\d{6}$/.test(String(r.number)))).toBe(true)
    await page.waitForTimeout(2_100)
    await records.getByText('上传开门记录').tap()
    // The log is polled instead of the toast, because a second success shows the same words as the
    // first.
    await expect.poll(async () => (await standin.requests('/api/devOpenRecord/app/addOther')).length).toBe(2)
    sent = await standin.requests('/api/devOpenRecord/app/addOther')
    // A repeated upload sends the same batch: records are neither dropped nor marked after the
    // first success.
    expect(sent[1].body).toEqual(sent[0].body)
  })

  it('reaches a door menu from the door page, adds a device and copies a nearby serial', async () => {
    await standin.reset()
    // One sign-in serves both pages of this test, the door page and the later device pages.
    const storage = await signedInStorage('admin')
    const doorPage = await newPage({ storage, open: '/pages/home/entranceGuard/index' })
    const door = await onPage(doorPage, '/pages/home/entranceGuard/index')
    await door.getByText('A栋大堂门禁').first().tap()
    const menu = await onPage(doorPage, MENU)
    // The door was tapped by name, so the serial confirms that the menu belongs to that door.
    await menu.locator('.van-cell', { hasText: '设备序列号' }).getByText('KV20A0010001').waitFor()
    await doorPage.close()

    // the add form: an empty submit sends nothing
    const page = await newPage({ storage, open: MINE, context: { permissions: ['clipboard-read', 'clipboard-write'] } })
    const list = await openList(page)
    await list.getByText('添加设备').tap()
    const form = await onPage(page, ADD)
    // Clearing the log just before the submit makes the zero count below speak for this submit
    // alone.
    await standin.control({ clearLog: true })
    await form.getByRole('button', { name: '提交' }).tap()
    // All four messages must appear from one submit, so checking does not stop at the first empty
    // field. Waiting for them also places the request count after the check has run.
    for (const m of ['请选择安装位置', '请输入设备名称', '请输入设备地址', '请输入设备序列号']) await form.getByText(m).waitFor()
    expect(await standin.requests('/api/devDevice/web/addOrUpdate')).toHaveLength(0)
    await screenshot(page, 'devices-add-empty')

    await form.locator('.van-field', { hasText: '安装位置' }).tap()
    // The click event is sent straight to the item, without the pointer and visibility checks of a
    // normal tap; the pause after it gives the column time to move before the confirm.
    await page.locator('.van-picker-column__item', { hasText: '楼栋' }).dispatchEvent('click')
    await page.waitForTimeout(300)
    await page.locator('.van-picker__confirm').tap()
    await form.getByPlaceholder('请输入设备名称').fill('A栋二楼新门禁')
    await form.getByPlaceholder('请输入设备地址').fill('A栋二楼电梯厅')
    await form.getByPlaceholder('请输入设备序列号').fill('KV50A0020001')
    await form.getByRole('button', { name: '提交' }).tap()
    await toast(page, '添加成功').waitFor()
    const added = await standin.requests('/api/devDevice/web/addOrUpdate')
    // The list holds one body, so the filled form was sent once. The chosen place, 楼栋, goes out as
    // `positionType` '1', and the zone is added although the form has no such input here.
    expect(added.map((e) => e.body)).toEqual([{ devSn: 'KV50A0020001', name: 'A栋二楼新门禁', deviceInstallAddress: 'A栋二楼电梯厅', positionType: '1', zoneId: '1' }])
    // Success neither clears the form nor leaves it, which the page stack at the end confirms.
    expect(await form.getByPlaceholder('请输入设备名称').inputValue()).toBe('A栋二楼新门禁')

    // the nearby devices: copy a serial
    await form.getByText('扫描', { exact: true }).tap()
    const nearby = await onPage(page, NEARBY)
    const lockRow = nearby.locator(`.nearby__row[data-dev-sn="${LOCK}"]`)
    // The row depends on the Bluetooth scan hearing the lock, hence the longer limit.
    await lockRow.waitFor({ timeout: 8_000 })
    expect(await lockRow.locator('.nearby__signal').textContent()).toBe('信号值： -52')
    await lockRow.getByText('复制').tap()
    await toast(page, '复制成功').waitFor()
    // Reads what reached the phone's clipboard: the bare serial, without any label from the row.
    expect(await page.evaluate(() => (window as any).__orvinaPhone.clipboard.last())).toBe(LOCK)
    // The stack runs from the bottom page to the top one, so adding and copying both left the
    // earlier pages in place.
    expect(await stackPaths(page)).toEqual([MINE, LIST, ADD, NEARBY])
  })
})
