// Opening doors as a staff member does: a company door over Bluetooth, one remotely, a door whose
// remote opening fails and is opened over Bluetooth instead, an apartment door remotely, and the
// open-door records that follow.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { askAs, newPage, onPage, readStorage, screenshot, signedInStorage, stackPaths, standin } from './harness/index.ts'

/**
 * Serves as the page opened directly and, in the open-success test, as the page expected on top of
 * the stack.
 */
const DOOR_PAGE = '/pages/home/entranceGuard/index'

/** Plugin calls of the simulated Bluetooth plugin for one method, as devSn list. */
const pluginCalls = (p: Page, method: string) =>
  p.evaluate((m) => (window as any).__orvina.native.calls({ method: m }).map((c: { devSn?: string }) => c.devSn) as string[], method)

/** The user's doors of the park, as the home page keeps them for the door page. */
async function storedDoors(storage: Record<string, unknown>): Promise<unknown[]> {
  // A page size of 50 asks for the doors in one request instead of paging through them.
  const rows = ((await askAs(storage, '/devDevice/web/list', { currPage: 1, pageSize: 50 })) as { list: Array<{ devSn: string }> }).list
  // The filter keeps the server's order, not the order of this array. The first two serials are
  // the company doors and the third is the apartment door.
  return rows.filter((d) => ['KV20A0010001', 'KV20A0010002', 'KV20B0020003'].includes(d.devSn))
}

/**
 * The tab is part of the selector, so a row is found only inside the panel of the tab that is
 * meant.
 */
const row = (view: Locator, tab: string, devSn: string) => view.locator(`[data-tab="${tab}"] .door-row[data-dev-sn="${devSn}"]`)

describe('door page', () => {
  it('opens company doors by Bluetooth and remotely, an apartment door remotely, and shows the records', async () => {
    const storage = await signedInStorage('admin')
    // The doors must be in storage before the page is created from it, since the door page takes
    // its rows from there.
    storage.rkeList = await storedDoors(storage)
    const page = await newPage({ storage, open: DOOR_PAGE })
    let view = await onPage(page, DOOR_PAGE)

    // ranked by the scan: the lobby door is the nearest
    await expect
      .poll(() => view.locator('[data-tab="company"] .door-row__name').allTextContents(), { timeout: 8_000 })
      .toEqual(['A栋大堂门禁', 'B栋侧门门禁'])
    // Both company doors have to be heard by the scan, the offline one included; that is what
    // makes the later Bluetooth offer workable.
    await expect.poll(() => view.locator('[data-tab="company"] .door-row__nearby').count(), { timeout: 8_000 }).toBe(2)
    await expect.poll(() => view.locator('.bt-bar__text').textContent()).toBe('蓝牙已开启')
    await view.locator('.van-nav-bar__title').getByText('南山智造产业园').waitFor()
    await page.waitForTimeout(2_200)
    await screenshot(page, 'door-page')

    // over Bluetooth
    await row(view, 'company', 'KV20A0010001').locator('.is-bluetooth').click()
    await page.locator('.van-toast').getByText('开门成功').waitFor()
    // In this file the helper returns serials, not argument lists, so the check names the door
    // that was opened.
    expect(await pluginCalls(page, 'blueToothOpenDoor')).toEqual(['KV20A0010001'])
    // 4 s later the device's recent records are read, and the battery mark is set
    await expect.poll(() => pluginCalls(page, 'getRecentOpenDoorRecordFromDevice'), { timeout: 8_000 }).toEqual(['KV20A0010001'])
    const mark = (await readStorage(page)).openDoor as { timestamp: number }
    // The mark is kept in milliseconds but cut to whole seconds: 1772932530000 passes,
    // 1772932530123 would not.
    expect(mark.timestamp % 1000).toBe(0)

    // remotely
    await standin.control({ clearLog: true })
    await row(view, 'company', 'KV20A0010001').locator('.is-remote').click()
    // The longer text matters: the Bluetooth toast lacks 远程, so a leftover one cannot satisfy this
    // wait.
    await page.locator('.van-toast').getByText('远程开门成功').waitFor()
    const remote = await standin.requests('/api/devDevice/web/remoteDoor')
    // `toMatchObject` allows further fields in the body but still requires exactly one request.
    expect(remote.map((e) => e.body)).toMatchObject([{ id: '1', devSn: 'KV20A0010001', zoneId: '1' }])

    // an offline door: the remote opening fails, the Bluetooth opening is offered and taken
    await page.waitForTimeout(1_200)
    await row(view, 'company', 'KV20A0010002').locator('.is-remote').click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('蓝牙开门提示').waitFor()
    await dialog.getByText('远程开门失败，是否需要进行蓝牙开门').waitFor()
    await screenshot(page, 'door-offer')
    await dialog.getByText('确认').click()
    // Plugin calls add up over the life of the page and are not touched by clearing the request
    // log. The first serial is the earlier Bluetooth opening, so the remote attempts added none
    // and the accepted offer added one.
    await expect.poll(() => pluginCalls(page, 'blueToothOpenDoor')).toEqual(['KV20A0010001', 'KV20A0010002'])
    await page.locator('.van-toast').getByText('开门成功').waitFor()

    // an apartment door
    await view.locator('.van-tab').getByText('公寓').click()
    await row(view, 'apartment', 'KV20B0020003').waitFor()
    await page.waitForTimeout(1_600)
    await row(view, 'apartment', 'KV20B0020003').locator('.is-remote').click()
    await page.locator('.van-toast').getByText('开门成功').waitFor()
    // The toast has the same words as a Bluetooth opening, so the request is what proves the
    // remote way. Apartment doors use their own endpoint and send the room number.
    const apartment = await standin.requests('/api/devApartment/web/remoteDoor')
    expect(apartment.map((e) => (e.body as Record<string, unknown>).roomNum)).toEqual(['301'])
    await screenshot(page, 'door-apartment')

    // the records: the remote opening is the newest park record
    await view.locator('.door-page__records').click()
    view = await onPage(page, '/pages/user/openDoorRecord')
    // A locator is resolved at each use, so this one serves both before and after the list is
    // scrolled.
    const park = view.locator('[data-tab="0"] .record-card')
    // Fifteen is one page of records, the page size seen in the requests below.
    await expect.poll(() => park.count()).toBe(15)
    await expect.poll(() => park.first().locator('.record-card__head').textContent()).toBe('A栋/A栋大堂')
    expect(await park.first().locator('.record-card__user').textContent()).toBe('林志远')
    // The type tells the remote opening of the lobby door apart from the Bluetooth opening of the
    // same door just before it.
    expect(await park.first().locator('.record-card__type').textContent()).toBe('远程开门')
    await screenshot(page, 'door-records')

    // scrolling to the end brings the next page, with nothing repeated
    await view.locator('[data-tab="0"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // the list holds both pages; it draws the cards near the view, the others stand in as spacers
    await expect.poll(() => view.locator('[data-tab="0"] .paged-list').getAttribute('data-rows')).toBe('30')
    // How many cards are drawn depends on the view, so only a non-empty list is required before
    // the cards are compared.
    await expect.poll(() => park.count()).toBeGreaterThan(0)
    const heads = await park.evaluateAll((cards) => cards.map((c) => c.textContent))
    // Cards are compared by their whole text, and only those drawn at this moment take part.
    expect(new Set(heads).size).toBe(heads.length)
    const pages = await standin.requests('/api/devOpenRecord/web/list')
    // Two entries mean that scrolling to the end asked for page 2 once and did not fetch page 1
    // again.
    expect(pages.map((e) => [e.query.currPage, e.query.pageSize, e.query.keywordSearch])).toEqual([
      ['1', '15', ''],
      ['2', '15', ''],
    ])

    await view.locator('.van-tab').getByText('公寓门禁').click()
    const flats = view.locator('[data-tab="1"] .record-card')
    await expect.poll(() => flats.count()).toBe(15)
    // The part after the slash must be digits only, so C栋/301 would match.
    expect(await flats.first().locator('.record-card__head').textContent()).toMatch(/^C栋\/\d+$/)
  })

  it('lists the park doors by building and floor, and opens one from the list over Bluetooth', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: '/pages/home/entranceGuard/bluetoothOpenDoor' })
    const view = await onPage(page, '/pages/home/entranceGuard/bluetoothOpenDoor')
    await view.locator('.van-nav-bar__title').getByText('蓝牙开门').waitFor()
    const cards = view.locator('.door-card')
    // a short first page does not fill the screen, so the second follows; every door once
    await expect.poll(() => cards.count()).toBe(15)
    const serials = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-dev-sn')))
    // The set drops duplicates, so 15 means that no door came with both pages: ten from the first
    // and five from the second.
    expect(new Set(serials).size).toBe(15)
    let sent = await standin.requests('/api/devDevice/web/list')
    expect(sent.map((e) => [e.query.currPage, e.query.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(sent[0].query).toMatchObject({ keywordSearch: '', isSupportNetwork: '' })
    // An unchosen building is left out of the query altogether, unlike the keyword, which is sent
    // empty.
    expect(sent[0].query.buildingId).toBeUndefined()

    await standin.control({ clearLog: true })
    await view.locator('.van-dropdown-menu__item').first().click()
    // Both menus may have options in the DOM, so only visible ones count, and the exact match
    // keeps longer names containing A栋 out.
    await page.locator('.menu-option:visible').getByText('A栋', { exact: true }).click()
    await view.locator('.van-dropdown-menu__item').nth(1).click()
    await page.locator('.menu-option:visible').getByText('2层', { exact: true }).click()
    // Polled because the cards are replaced only after the filtered answer arrives.
    await expect.poll(() => cards.locator('.door-card__address').allTextContents()).toEqual(['A栋2层东侧通道', 'A栋2层西侧通道'])
    sent = await standin.requests('/api/devDevice/web/list')
    // Choosing a filter starts again at page 1. The floor's id is not fixed by the test, so any
    // string will do.
    expect(sent.at(-1)?.query).toMatchObject({ currPage: '1', buildingId: '1', floorId: expect.any(String) })
    await page.waitForTimeout(400)
    await screenshot(page, 'door-list')

    await cards.first().getByText('点击开门').click()
    // Only the number of openings is checked here, not which serial was opened.
    await expect.poll(() => pluginCalls(page, 'blueToothOpenDoor')).toHaveLength(1)
  })

  it('the open-success page puts a new door page on top', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: '/pages/home/entranceGuard/openDoor' })
    const view = await onPage(page, '/pages/home/entranceGuard/openDoor')
    await view.getByText('园区A座301-1301').waitFor()
    await screenshot(page, 'door-success')
    await view.getByText('返回').click()
    // 返回 adds a page instead of removing one: the success page stays underneath the new door page.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/entranceGuard/openDoor', DOOR_PAGE])
  })

  it('tells when Bluetooth is off and follows the switch when it is turned on', async () => {
    const storage = await signedInStorage('admin')
    storage.rkeList = await storedDoors(storage)
    // The page stays unopened so that the init script is registered before the app's first load.
    const page = await newPage({ storage, open: false })
    await page.addInitScript(() => {
      // the phone's Bluetooth is off before the app starts
      const set = () => (window as any).__orvinaPhone?.bluetoothAdapter.setOn(false)
      // The phone object does not exist yet when this runs, so a setter on `window` catches the
      // moment it is assigned.
      Object.defineProperty(window, '__orvinaPhone', {
        configurable: true,
        set(v) {
          // The accessor has to become a plain value before `set()` runs. It has no getter, so
          // until then reading the property gives undefined, and the `?.` in `set` would skip
          // switching Bluetooth off without an error.
          Object.defineProperty(window, '__orvinaPhone', { value: v, configurable: true, writable: true })
          set()
        },
      })
    })
    await page.goto(standin.url('/') + '#' + DOOR_PAGE)
    const view = await onPage(page, DOOR_PAGE)
    await page.locator('.van-dialog').getByText('初始化蓝牙失败，请到设置里打开本机蓝牙！').waitFor()
    await page.locator('.van-dialog').getByText('确定').click()
    await expect.poll(() => view.locator('.bt-bar__text').textContent()).toBe('蓝牙未开启')
    // Bluetooth is switched on without a reload, so the bar can change only if the running page
    // follows the adapter's state.
    await page.evaluate(() => (window as any).__orvinaPhone.bluetoothAdapter.setOn(true))
    await expect.poll(() => view.locator('.bt-bar__text').textContent()).toBe('蓝牙已开启')
  })
})
