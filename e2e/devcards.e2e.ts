// Cards, firmware and the plugin setting pages as an installer works them: a device's cards
// brought in line with the device cloud, a card swiped in the add mode, typed numbers, the card
// list filtered; a firmware upgrade with a retry after a lost connection, and again from the file
// already on the phone; each plugin setting page read, written, and its failure texts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage, onPage, openPage, screenshot, signedInStorage, stackPaths, standin, toast } from './harness/index.ts'

const MINE = '/pages/user/user'
const MENU = '/pages/dev-manage/dev-info'
const CARDS = '/pages/dev-manage/card-management'
const INPUT = '/pages/dev-manage/input-card'
const LIST = '/sub-package/pages/dev-manage/card-list'
const FIRMWARE = '/sub-package/pages/dev-manage/bt-version-upgrade'
const SUB = '/sub-package/pages/dev-manage/'
const R240 = 'KV40A0010009'
const FINGER = 'KV40B0010010'

/**
 * The type is what the caller expects of the answer; nothing checks it. The expression is
 * evaluated in the page, so it works only once the app has loaded there.
 */
const native = <T = unknown>(p: Page, expr: string) => p.evaluate(`window.__orvina.native.${expr}`) as Promise<T>
/**
 * One array of arguments for each call, in call order. The device record is at index 0 and the
 * value handed to the plugin at index 1, which is why the tests read a[1]. The log lives in the
 * page and starts again after a reload.
 */
const pluginCalls = (p: Page, method: string) =>
  p.evaluate((m) => (window as any).__orvina.native.calls({ method: m }).map((c: { args: unknown[] }) => c.args) as unknown[][], method)
/**
 * The cards held by the simulated device itself, so a page that only displays a change does not
 * satisfy the tests.
 */
const deviceCards = (p: Page, devSn: string) => native<{ cards: string[] }>(p, `device('${devSn}')`).then((d) => d.cards)

/** The device's record as the maintenance list gives it. */
async function record(p: Page, devSn: string): Promise<Record<string, unknown>> {
  // Goes through the app's own api inside the page, so the page must be loaded and signed in. The
  // serial is passed as an argument; one that is not in the list gives undefined despite the
  // declared type.
  return p.evaluate(async (sn) => {
    const res = await (window as any).__orvina.api('equipment.getAppDevAuthorizeList')
    return (res.data as Record<string, unknown>[]).find((d) => d.devSn === sn)!
  }, devSn)
}

/**
 * Asks which cards the cloud still wants added to or deleted from the device. The kind completes
 * the path: 'Add' gives getNeedAddOfflineCardByDevSn. It is fetched outside the browser and does
 * not involve the page.
 */
async function cloudList(kind: 'Add' | 'Del', devSn: string): Promise<string[]> {
  const res = await fetch(standin.url(`/maker/persOfflineCard/app/getNeed${kind}OfflineCardByDevSn?devSn=${devSn}`))
  return ((await res.json()) as { data: { cardNo: string }[] }).data.map((c) => c.cardNo)
}

async function start(clock = false): Promise<Page> {
  const storage = await signedInStorage('admin')
  const page = await newPage({ storage, open: false })
  // The clock has to be replaced before the app loads, or timers set up by its first scripts would
  // not follow it. That is why the page is created unopened and sent to its address here.
  if (clock) await page.clock.install()
  await page.goto(standin.url('/') + '#' + MINE)
  await onPage(page, MINE)
  return page
}

describe('cards of a device', () => {
  it('synchronises with the cloud, swipes a card in, types numbers and reads the list', async () => {
    const page = await start()
    // Pages receive the whole device record as JSON text, not just its serial.
    const devObj = JSON.stringify(await record(page, R240))
    const cards = await openPage(page, CARDS, { devObj })

    // the R240 keeps a blacklist: its wording, and the swipe buttons report loss / found
    await cards.getByRole('button', { name: '刷卡挂失' }).waitFor()
    expect(await cards.locator('[data-block="input-add"] .card-page__tips').textContent()).toBe('手动输入卡号添加黑名单')
    await page.waitForTimeout(300)
    await screenshot(page, 'devcards-card-page')

    // delete what the cloud says, pause, write the additions, report both
    await cards.getByRole('button', { name: '同步服务器卡数据' }).tap()
    // The synchronisation deletes, pauses, writes and reports before this text appears, hence the
    // longer wait.
    await toast(page, '同步服务器卡数据成功').waitFor({ timeout: 10_000 })
    // Deleting takes one card number per call, while writing hands over the list in a single call.
    expect((await pluginCalls(page, 'deleteCard')).map((a) => a[1])).toEqual(['20239999'])
    expect((await pluginCalls(page, 'writeCard')).map((a) => a[1])).toEqual([['20240001', '20240002']])
    const report = (await standin.requests('/maker/persOfflineCard/app/operationComplete')).at(-1)!
    // Additions come first in the report and the deletion last, although the deletion was carried
    // out first. Either body or query is accepted as the carrier.
    expect(report.body ?? report.query).toMatchObject({ devSn: R240, cardNos: '20240001,20240002,20239999' })
    expect(await deviceCards(page, R240)).toEqual(['20240001', '20240002'])
    // Once reported, nothing is left to do in the cloud, which is what makes the next press answer
    // 无更新数据.
    expect([await cloudList('Add', R240), await cloudList('Del', R240)]).toEqual([[], []])
    // This test runs on real time, so it waits out the two seconds of the success toast before
    // pressing again.
    await page.waitForTimeout(2100)
    await cards.getByRole('button', { name: '同步服务器卡数据' }).tap()
    await toast(page, '无更新数据').waitFor()

    // swipe-add mode: a card swiped at the device is taken, then the mode is left
    await cards.getByRole('button', { name: '刷卡挂失' }).tap()
    await toast(page, '进入刷卡添卡模式，请刷卡').waitFor()
    // Plays a card held to the device while its add mode is on; the plugin passes it on without
    // any press on the page.
    await native(page, `swipeCard('${R240}', '30303030')`)
    expect(await deviceCards(page, R240)).toContain('30303030')
    await cards.locator('[data-block="swipe-add"]').getByRole('button', { name: '退出' }).tap()
    // The device leaves its mode some time after the tap, so its state is polled.
    await expect.poll(() => native<{ swipeMode: string }>(page, `device('${R240}')`).then((d) => d.swipeMode)).toBe('none')
    expect(await cards.locator('[data-block="swipe-add"]').getByRole('button', { name: '退出' }).count()).toBe(0)

    // typed numbers, blanks and all
    await cards.getByRole('button', { name: '输入卡号加入黑名单' }).tap()
    const input = await onPage(page, INPUT)
    expect(await input.getByRole('button', { name: '添加卡号' }).isDisabled()).toBe(true)
    // The comma separates two numbers and the blank after it is dropped: '1001, 1002' is written
    // as '1001' and '1002'.
    await input.locator('input').fill('1001, 1002')
    await input.getByRole('button', { name: '添加卡号' }).tap()
    // Two cards from the cloud, one swiped, two typed: new cards go to the end, and the five make
    // up the total on the list page below.
    await expect.poll(() => deviceCards(page, R240)).toEqual(['20240001', '20240002', '30303030', '1001', '1002'])
    expect((await pluginCalls(page, 'writeCard')).at(-1)![1]).toEqual(['1001', '1002'])
    await page.goBack()
    // The card page stayed open underneath, so the locator held in cards is used again.
    await onPage(page, CARDS)

    // the device's cards, filtered
    await cards.getByRole('button', { name: '读取设备卡列表' }).tap()
    const list = await onPage(page, LIST)
    await list.locator('.card-list__total').getByText('5').waitFor()
    expect(await list.locator('.card-list__row').allTextContents()).toHaveLength(5)
    await list.locator('input').fill('2024')
    await expect.poll(() => list.locator('.card-list__row').allTextContents()).toEqual(['20240001', '20240002'])
    // The total counts the cards on the device, not the rows that pass the filter: two rows show
    // and it stays at 5.
    expect(await list.locator('.card-list__total .van-cell__value').textContent()).toBe('5')
    await page.waitForTimeout(300)
    await screenshot(page, 'devcards-card-list')
    // None of the five numbers contains 999. The one that did, 20239999, was deleted by the
    // synchronisation above.
    await list.locator('input').fill('999')
    await list.locator('.uni-empty-page').waitFor()
  })

  it('leaving the card page with a swipe mode on leaves the mode', async () => {
    const page = await start()
    const cards = await openPage(page, CARDS, { devObj: JSON.stringify(await record(page, R240)) })
    await cards.getByRole('button', { name: '刷卡解挂' }).tap()
    // The exit button shows that the mode is on; only then is the device asked for it.
    await cards.locator('[data-block="swipe-delete"]').getByRole('button', { name: '退出' }).waitFor()
    expect((await native<{ swipeMode: string }>(page, `device('${R240}')`)).swipeMode).toBe('delete')
    // Leaves by going back and not by 退出, so ending the mode has to come from the page being
    // closed.
    await page.goBack()
    await onPage(page, MINE)
    await expect.poll(() => native<{ swipeMode: string }>(page, `device('${R240}')`).then((d) => d.swipeMode)).toBe('none')
  })
})

describe('firmware upgrade', () => {
  it('upgrades with a retry after a lost connection, then again from the file already saved', async () => {
    const page = await start(true)
    const rec = await record(page, R240)
    // The menu is opened beneath the firmware page so that the end of the test can show both being
    // left at once.
    await openPage(page, MENU, { id: rec.id })
    // the first attempt loses the device at 40 %; the retry runs as the device does
    await native(page, `script('upgradeDevice', [{ errorCode: 3, msg: '正在连接设备', delay: 200 }, { errorCode: 2, data: { progress: 40 }, delay: 200 }, { errorCode: -2, delay: 200 }])`)
    // The script is set before the page opens, so that the first upgradeDevice call already meets
    // it.
    let fw = await openPage(page, FIRMWARE, { devObj: JSON.stringify(rec) })
    await page.clock.runFor(1000)
    await fw.locator('.fw-page__current').getByText('2.1.8').waitFor()
    const target = fw.locator('.fw-page__pkg[data-version="2.2.0"]')
    // A package of the version already installed offers no upgrade.
    expect(await fw.locator('.fw-page__pkg[data-version="2.1.8"] .fw-page__upgrade').count()).toBe(0)
    await target.getByRole('button', { name: '升级' }).tap()
    const ask = page.locator('.van-dialog', { hasText: '是否将设备升级到【2.2.0】版本?' })
    await ask.getByRole('button', { name: '确定' }).tap()
    // Taken one after another, the scripted answers fall at 200, 400 and 600 ms. Stopping at 500
    // leaves the progress at 40 % with the loss still to come.
    await page.clock.runFor(500)
    const overlay = page.locator('.fw-page__progress')
    await overlay.getByText('40%').waitFor()
    expect(await overlay.locator('.fw-page__progress-msg').textContent()).toBe('正在连接设备')
    await screenshot(page, 'devcards-firmware-progress')
    // neither the mask nor the back key closes it
    await page.mouse.click(10, 10)
    await page.evaluate(() => (window as any).__orvina.pressBack())
    // Back would normally remove the firmware page; the stack being unchanged shows that it was
    // held.
    expect(await stackPaths(page)).toEqual([MINE, MENU, FIRMWARE])
    // From 500 to 800 ms, past the loss scripted at 600.
    await page.clock.runFor(300)
    await overlay.getByText('正在尝试重新升级...').waitFor()
    await page.clock.runFor(2000)
    // The second call is the page's own retry: nothing was tapped in between.
    await expect.poll(async () => (await pluginCalls(page, 'upgradeDevice')).length).toBe(2)
    // Six seconds in steps of half a second. Between the steps, answers that do not hang on the
    // page clock get a chance to arrive and start the next timer.
    for (let i = 0; i < 12; i++) await page.clock.runFor(500)
    await toast(page, '升级结束正在检测升级结果').waitFor()
    // Runs through the wait before the page checks which version the device now reports.
    await page.clock.runFor(5000)
    const done = page.locator('.van-dialog', { hasText: '设备蓝牙固件升级成功' })
    await done.waitFor()
    const reports = await standin.requests('/maker/devDevice/app/upgradeDev')
    // Two attempts, one report: the lost connection is not reported as an upgrade.
    expect(reports).toHaveLength(1)
    expect(reports[0].query).toMatchObject({ devId: String(rec.deviceId), firmwareId: '2' })
    expect(await native<{ settings: { systemVersion: string } }>(page, `device('${R240}')`).then((d) => d.settings.systemVersion)).toBe('2.2.0')
    // The retry used the file already fetched, so the package was downloaded once for both
    // attempts.
    expect(await standin.requests('/maker/firmware/KV-D3_BLE_V2.2.0.bin')).toHaveLength(1)
    await done.getByRole('button', { name: '确认' }).tap()
    // Confirming leaves the firmware page and the menu together, back to where the device was
    // opened from.
    await expect.poll(() => stackPaths(page)).toEqual([MINE])

    // after a reload the package is found on the phone: no second download
    await page.reload()
    await onPage(page, MINE)
    // A second device, also on 2.1.8, because the first one now has 2.2.0 and would be offered no
    // upgrade to it.
    const other = await record(page, FINGER)
    fw = await openPage(page, FIRMWARE, { devObj: JSON.stringify(other) })
    await page.clock.runFor(1000)
    await fw.locator('.fw-page__current').getByText('2.1.8').waitFor()
    await fw.locator('.fw-page__pkg[data-version="2.2.0"]').getByRole('button', { name: '升级' }).tap()
    await page.locator('.van-dialog', { hasText: '【2.2.0】' }).getByRole('button', { name: '确定' }).tap()
    for (let i = 0; i < 12; i++) await page.clock.runFor(500)
    await page.clock.runFor(5000)
    await page.locator('.van-dialog', { hasText: '设备蓝牙固件升级成功' }).waitFor()
    // Still the single download from before the reload: the log of requests is kept outside the
    // page and covers both upgrades.
    expect(await standin.requests('/maker/firmware/KV-D3_BLE_V2.2.0.bin')).toHaveLength(1)
    // The call log began again with the reload, so the one entry is the second device's. The
    // plugin is given the path of the file on the phone, not a web address.
    expect((await pluginCalls(page, 'upgradeDevice')).map((a) => a[1])).toEqual(['file:///storage/orvina/_downloads/KV-D3_BLE_V2.2.0.bin'])
  })
})

describe('plugin setting pages', () => {
  it('reads and writes each page, and tells 12 and 48 by the page’s rule', async () => {
    const page = await start(true)
    const devObj = JSON.stringify(await record(page, R240))
    // Reads the device afresh at every call, so a value written a moment ago is seen.
    const dev = () => native<Record<string, any>>(page, `device('${R240}')`)
    const openSub = (name: string) => openPage(page, SUB + name, { devObj })
    const tapButton = (p: Awaited<ReturnType<typeof openSub>>, action: string) => p.locator(`[data-action="${action}"]`).tap()
    // the page clock runs the plugin's answer, then the toast's two seconds
    const seen = async (text: string) => {
      // Each toast is followed until it has gone. Many steps end in the same 操作成功, and one left
      // standing would be taken for the answer to the next press.
      await page.clock.runFor(300)
      await toast(page, text).waitFor()
      await page.clock.runFor(2000)
      await toast(page, text).waitFor({ state: 'hidden' })
    }
    /** 12 and 48 on the page's 获取: rule A tells "not supported", rule B the plugin's own text */
    async function failures(p: Awaited<ReturnType<typeof openSub>>, method: string, rule: 'A' | 'B') {
      // The answer is scripted for the method behind this page's 获取, so the method passed in has
      // to be the one that button calls.
      await native(page, `script('${method}', { errorCode: 12, errorMsg: '设备固件不支持' })`)
      await tapButton(p, 'get')
      await seen(rule === 'A' ? '不支持该功能' : '设备固件不支持')
      // Code 48 leads to the same timeout text under both rules. It is given as a string here,
      // where 12 was a number, so the pages have to cope with either form.
      await native(page, `script('${method}', { errorCode: '48', asText: ${rule === 'B'} })`)
      await tapButton(p, 'get')
      await seen('通讯连接超时')
    }

    // NB base station: ECL 0 shows, the other zeros are empty
    await native(page, `updateDevice('${R240}', { nbParams: { ecl: 0, lac_id: 4321, cid_id: 56789, earfcn: 2506, earfcn_offset: 0, rssi: 0, band: 5, tx_pwr: 23, rsrq: -11, snr: 9, rsrp: -88, pci: 77 } })`)
    // Opening the page reads nothing from the device; the row is filled by 获取.
    let p = await openSub('nb-base-station')
    expect(await p.locator('[data-row="ecl"] .van-cell__value').textContent()).toBe('')
    await native(page, `script('getNBParamInfo', { real: true })`)
    await tapButton(p, 'get')
    await seen('操作成功')
    expect(await p.locator('[data-row="ecl"] .van-cell__value').textContent()).toBe('0')
    expect(await p.locator('[data-row="rssi"] .van-cell__value').textContent()).toBe('')
    expect(await p.locator('[data-row="lac_id"] .van-cell__value').textContent()).toBe('4321')
    // The failures come last on a page, after the checks that need the plugin's ordinary answers.
    await failures(p, 'getNBParamInfo', 'B')
    await page.goBack()

    // CPU-card key: read in groups, shown as one run in a masked input
    p = await openSub('cpu-card-secret-key')
    await tapButton(p, 'get')
    await seen('操作成功')
    const key = p.locator('.secret-field__input')
    // Masking is a matter of the input's type alone: its value can still be read and is compared
    // below.
    expect(await key.getAttribute('type')).toBe('password')
    expect(await key.inputValue()).toBe('00112233445566778899AABBCCDDEEFF')
    await failures(p, 'getCpuCardkey', 'B')
    await page.goBack()

    // operator platform: both texts needed; read back without the NULs
    p = await openSub('nb-unicom-platform-params')
    await p.locator('[data-field="pk"] input').fill('a1B2c3')
    // Only one of the two texts is filled in, so the page refuses before anything is written.
    await tapButton(p, 'set')
    await seen('unlink_pk或unlink_devsecret不能为空')
    await p.locator('[data-field="secret"] input').fill('s3cr3t-xyz')
    await tapButton(p, 'set')
    await seen('操作成功')
    expect((await dev()).unicom).toEqual({ unlink_pk: 'a1B2c3', unlink_devsecret: 's3cr3t-xyz' })
    // Clears the typed text, so that what stands there after 获取 must have come from the device.
    await p.locator('[data-field="pk"] input').fill('')
    await tapButton(p, 'get')
    await seen('操作成功')
    expect(await p.locator('[data-field="pk"] input').inputValue()).toBe('a1B2c3')
    expect(await p.locator('[data-field="secret"] input').inputValue()).toBe('s3cr3t-xyz')
    await failures(p, 'getNBUnicomPlatfromParams', 'B')
    await page.goBack()

    // card type: B hides the other verifications and forces 1
    p = await openSub('card-type-verify-type')
    await p.locator('[data-group="verify-type"] .van-radio', { hasText: '卡号加扇区密钥' }).tap()
    await p.locator('[data-group="card-type"] .van-radio', { hasText: 'AB卡' }).tap()
    await tapButton(p, 'set')
    await seen('操作成功')
    // Both choices are written as numbers: AB卡 is card type 3 and 卡号加扇区密钥 is verification 3.
    expect([(await dev()).cardType, (await dev()).verifyType]).toEqual([3, 3])
    // The text B卡 is also part of AB卡, so several options match. Taking the first relies on B卡
    // being listed ahead of AB卡.
    await p.locator('[data-group="card-type"] .van-radio', { hasText: 'B卡' }).first().tap()
    expect(await p.locator('[data-group="verify-type"] .van-radio').allTextContents()).toEqual(['仅卡号'])
    await tapButton(p, 'get')
    await seen('操作成功')
    // B卡 was chosen but never written, so the device still answers 3 and 3. Reading it back
    // returns all four verifications with the earlier one checked.
    expect(await p.locator('[data-group="verify-type"] .van-radio').allTextContents()).toHaveLength(4)
    expect(await p.locator('[data-group="verify-type"] .van-radio[aria-checked="true"]').textContent()).toBe('卡号加扇区密钥')
    await tapButton(p, 'anti-copy-on')
    await seen('操作成功')
    expect((await dev()).antiCopy).toBe(true)
    await failures(p, 'getCardTypeVerifyType', 'A')
    await page.goBack()

    // Wiegand: a virtual number is needed in virtual mode
    p = await openSub('wigan-output-params')
    await p.locator('[data-group="card-mode"] .van-radio', { hasText: '虚拟卡号' }).tap()
    await tapButton(p, 'set')
    await seen('虚拟卡号不能为空')
    // The number is text throughout: its leading zeros have to survive writing and reading back.
    await p.locator('[data-field="virtual-no"] input').fill('0000012345')
    await p.locator('[data-group="byte-order"] .van-radio', { hasText: '反序' }).tap()
    await tapButton(p, 'set')
    await seen('操作成功')
    // 虚拟卡号 is stored as realCard false and 反序 as positiveOrder false.
    expect((await dev()).wigan).toEqual({ realCard: false, positiveOrder: false, virtualNo: '0000012345' })
    await page.goBack()
    // A newly opened page holds nothing typed before, so the number shown after 获取 is the
    // device's.
    p = await openSub('wigan-output-params')
    await tapButton(p, 'get')
    await seen('操作成功')
    expect(await p.locator('[data-field="virtual-no"] input').inputValue()).toBe('0000012345')
    await failures(p, 'getwiganOutputparams', 'A')
    await page.goBack()

    // normally open: 设置 writes the switch, 获取 reads it back
    p = await openSub('normally-open-closed-mode')
    // The switch is not touched first: the page opens with it on, so 设置 writes true.
    await tapButton(p, 'set')
    await seen('操作成功')
    expect((await dev()).normallyOpen).toBe(true)
    // Changes the device behind the page's back. The switch still stands at on, so only a real
    // read can turn it off.
    await native(page, `updateDevice('${R240}', { normallyOpen: false })`)
    await tapButton(p, 'get')
    await seen('操作成功')
    expect(await p.locator('[data-field="mode"]').getAttribute('aria-checked')).toBe('false')
    await page.waitForTimeout(300)
    await screenshot(page, 'devcards-normally-open')
    await failures(p, 'getNormallyOpenclosedmode', 'A')

    // a method the plugin lacks
    await native(page, `dropMethod('setNormallyOpenclosedmode')`)
    // The setter has just been removed from the plugin. This comes after the successful write
    // above, which needed it.
    await tapButton(p, 'set')
    await seen('当前app不支持该功能')
    await page.goBack()

    // without a record the empty one is sent and the plugin's answer shown
    p = await openPage(page, SUB + 'card-type-verify-type', {})
    await tapButton(p, 'get')
    await seen('操作失败')
    // The last call is taken because the log still holds those made when the same page was open
    // with a record.
    expect((await pluginCalls(page, 'getCardTypeVerifyType')).at(-1)![0]).toEqual({})
  })
})
