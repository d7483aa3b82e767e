// The park statistics as a staff member reads them: the room-status table down to a floor's rooms
// and one room, every row of the full table, the year and building of the rate columns, the
// payment figures of a year while the month's answers come late, and the sales funnel.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { newPage, onPage, screenshot, signedInStorage, stackPaths, standin, type StandinLogEntry } from './harness/index.ts'

const REPORT = '/pages/home/report'
/**
 * Accepts undefined so that a poll can look at the latest request before there is one: it gets an
 * empty record, the match fails and the poll tries again. A body that isn't an object is ignored.
 */
const bodyOf = (e: StandinLogEntry | undefined): Record<string, unknown> => ({
  ...(e?.query ?? {}),
  ...(e?.body && typeof e.body === 'object' ? (e.body as Record<string, unknown>) : {}),
})
/** What the app sent (the test's own look-ups carry `probe`). */
const sent = async (path: string) => (await standin.requests(path)).filter((e) => !('probe' in (e.query ?? {})))
const last = async (path: string) => (await sent(path)).at(-1)
const big = (name: string) => `/api/ZoneBigDate/app/${name}`

beforeEach(async () => {
  await standin.reset()
})

/** Signed in as admin with the second park (the one with dormitories) as the current park. */
async function inPark2(): Promise<{ page: Page; token: string }> {
  const storage = await signedInStorage('admin')
  const token = String(storage.tokenInfo)
  const zone = await fetch(standin.url('/api/gsZoneInfo/web/getById'), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: 'id=2',
  }).then((r) => r.json())
  const page = await newPage({ storage: { ...storage, zoneInfo: zone.data }, open: '/pages/home/index' })
  return { page, token }
}

async function ask(token: string, name: string, query: Record<string, string | number>, zoneId = 2): Promise<any> {
  // The query is spread last and so could replace zoneId or probe. With { type: 1 } the result is
  // zoneId=2&probe=1&type=1.
  const q = new URLSearchParams(Object.entries({ zoneId, probe: 1, ...query }).map(([k, v]) => [k, String(v)]))
  return (await fetch(standin.url(`${big(name)}?${q}`), { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json())).data
}

async function openReport(p: Page): Promise<Locator> {
  await (await onPage(p, '/pages/home/index')).getByText('园区大数据').click()
  return onPage(p, `${REPORT}/index`)
}

/** Picks an item of the open bottom picker's first column, then confirms. */
async function pick(p: Page, text: string): Promise<void> {
  const picker = p.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // The label must match in full. The event goes straight to the item, which may be outside the
  // visible part of the wheel, where a normal click would not reach it.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  await p.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

describe('park statistics', () => {
  it('goes from a let dormitory count to that floor rooms and a room; changes the year and the building', async () => {
    const { page } = await inPark2()
    const report = await openReport(page)
    await report.locator('#rose_rent canvas').waitFor()
    await report.getByText('在租', { exact: true }).first().click()
    await report.getByRole('radio', { name: '宿舍' }).click()
    // The short table on this page asks for 3 rows at a time. The paging test uses that size to
    // tell its requests from those of the full table.
    await expect.poll(async () => bodyOf(await last(big('getMeetingRoom')))).toMatchObject({ roomStatus: '1', roomType: '5', pageSize: '3' })
    const first = report.locator('.report__row').first()
    await first.getByText('在租').waitFor()
    await screenshot(page, 'report-park')
    // The number shown in the row is kept, because the floor page opened from it must list exactly
    // that many rooms.
    const count = Number(await first.locator('.report__count').textContent())
    expect(count).toBeGreaterThan(0)
    await first.locator('.report__count').click()

    const floor = await onPage(page, `${REPORT}/vacancyDetails`)
    await expect.poll(() => floor.locator('.report__room').count()).toBe(count)
    expect(bodyOf(await last('/api/jgRoomInfo/web/getAll'))).toMatchObject({ roomType: '5', pageSize: '20', areaL: '1', roomStatus: '1', currPage: '1' })
    expect(await floor.locator('.report__room').first().textContent()).toContain('宿舍')
    await screenshot(page, 'report-floor-rooms')
    const name = (await floor.locator('.report__room span').first().textContent()) ?? ''
    await floor.locator('.report__room').first().click()
    const room = await onPage(page, '/pages/home/zoneInfo/roomInfo')
    await room.getByText(name, { exact: false }).first().waitFor()
    expect(await stackPaths(page)).toEqual(['/pages/home/index', `${REPORT}/index`, `${REPORT}/vacancyDetails`, '/pages/home/zoneInfo/roomInfo'])

    // Two steps back, from the room to the floor and from there to the statistics, matching the
    // stack just checked.
    await page.goBack()
    await page.goBack()
    const stats = await onPage(page, `${REPORT}/index`)
    await stats.locator('#rose_vacancy').scrollIntoViewIfNeeded()
    await screenshot(page, 'report-roses')
    const year = new Date().getFullYear()
    await stats.locator('[data-test="year"]').click()
    await pick(page, `${year - 1}年`)
    await expect.poll(async () => bodyOf(await last(big('getRentVacant')))).toMatchObject({ year: String(year - 1), buildingName: '' })
    await stats.locator('[data-test="building"]').click()
    await pick(page, '2号楼')
    // The choices add up: picking a building must keep the year picked before it. Going back to 全部
    // sends buildingName empty again.
    await expect.poll(async () => bodyOf(await last(big('getRentVacant')))).toMatchObject({ year: String(year - 1), buildingName: '2号楼' })
    await stats.locator('[data-test="building"]').getByText('2号楼').waitFor()
    await stats.locator('[data-test="building"]').click()
    await pick(page, '全部')
    await expect.poll(async () => bodyOf(await last(big('getRentVacant')))).toMatchObject({ buildingName: '' })
    // the roses and the table were loaded once
    expect(await sent(big('getTypeCompared'))).toHaveLength(2)
  })

  it('a choice made while the first table answer is under way draws its own rows, no failure', async () => {
    // Only the first table answer is held back, so the request made by the choice below is
    // answered before it. That puts the two answers in the wrong order on purpose.
    await standin.fault({ path: '/ZoneBigDate/app/getMeetingRoom', delayMs: 2500, times: 1 })
    const { page } = await inPark2()
    const report = await openReport(page)
    await report.getByText('在租', { exact: true }).first().click()
    await expect.poll(async () => (await sent(big('getMeetingRoom'))).length).toBe(2)
    await report.locator('.report__row').first().getByText('在租').waitFor()
    // the first answer, now out of date, comes after the choice's own
    await page.waitForTimeout(2600)
    // The wait of 2.6 seconds outlasts the delay of 2.5, so the old answer has arrived by now. It
    // must neither show the failure message nor replace the rows of 在租.
    expect(await report.getByText('加载失败，点击重试').count()).toBe(0)
    await report.locator('.report__row').first().getByText('在租').waitFor()
  })

  it('"查看更多" pages through every row of the full table', async () => {
    const storage = await signedInStorage('admin')
    const token = String(storage.tokenInfo)
    const page = await newPage({ storage, open: '/pages/home/index' })
    const report = await openReport(page)
    await report.locator('.report__row').first().waitFor()
    // this park lets no dormitory: the short table says so above its link
    await report.getByText('在租', { exact: true }).first().click()
    await report.getByRole('radio', { name: '宿舍' }).click()
    await report.locator('.report__none', { hasText: '暂无数据' }).waitFor()
    expect(await report.locator('.report__row').count()).toBe(0)
    await screenshot(page, 'report-park-none')
    // Sets both filters back, so that the short table has rows again before the full one is
    // opened.
    await report.getByText('空置', { exact: true }).first().click()
    await report.getByRole('radio', { name: '全部' }).click()
    await report.locator('.report__row').first().waitFor()
    expect(await report.locator('.report__none').count()).toBe(0)
    await report.getByText('查看更多').click()
    const full = await onPage(page, `${REPORT}/zoneCondition`)
    await full.locator('.report__row').first().waitFor()
    // the table starts at 空置 and 全部; the let rooms fill more than one page
    const opening = (await sent(big('getMeetingRoom'))).map(bodyOf).find((b) => b.pageSize !== '3')
    // Any page size other than '3' marks a request of the full table, and the first of those shows
    // the filters it opens with.
    expect(opening).toMatchObject({ currPage: '1', roomStatus: '0', roomType: '' })
    await full.getByText('在租', { exact: true }).first().click()
    // A page size of 500 is meant to bring every let room in one answer, giving the number that
    // paging has to reach. This test stays in park 1, hence the last argument.
    const total = (await ask(token, 'getMeetingRoom', { currPage: 1, pageSize: 500, roomStatus: 1, roomType: '' }, 1)).list.length
    expect(total).toBeGreaterThan(10)
    // Each try scrolls the last row into view, which makes the table load its next page, and then
    // counts the rows. The poll repeats this until the count reaches the total.
    await expect
      .poll(
        async () => {
          await full.locator('.report__row').last().scrollIntoViewIfNeeded()
          return full.locator('.report__row').count()
        },
        { timeout: 10000 },
      )
      .toBe(total)
    await full.getByText('没有更多了').waitFor()
    const pages = (await sent(big('getMeetingRoom'))).map(bodyOf).filter((b) => b.pageSize !== '3' && b.roomStatus === '1')
    // Each page was asked for once and in order, so scrolling again and again must not repeat a
    // request.
    expect(pages.map((b) => b.currPage)).toEqual(['1', '2'])
    const names = await full.locator('.report__row').evaluateAll((rows) => rows.map((r) => r.textContent))
    // A set drops equal texts, so its size matches the total only if no row appears twice.
    expect(new Set(names).size).toBe(total)
  })

  it('shows the year figures only when the month answers come late; the panels load at each choice, 园区 keeps its data', async () => {
    const { page, token } = await inPark2()
    const yearFigures = await ask(token, 'getAppAmount', { type: 1 })
    const monthFigures = await ask(token, 'getAppAmount', { type: 0 })
    // If both figures were equal, the checks below couldn't tell a year's answer from a month's.
    expect(yearFigures.totalReceived).not.toBe(monthFigures.totalReceived)
    // The faults are set after the two direct look-ups. Each works once, and a look-up of
    // getAppAmount made later would use up the delay meant for the page's month request.
    await standin.fault(
      ...['getAppAmount', 'payData', 'rentIncome'].map((n) => ({ path: `/ZoneBigDate/app/${n}`, delayMs: 2500, times: 1 })),
    )
    const report = await openReport(page)
    await report.locator('.report__row').first().waitFor()
    // Kept as a baseline: the last check expects the same number, so coming back to 园区 must not
    // load the table again.
    const tableLoads = (await sent(big('getMeetingRoom'))).length

    await report.getByRole('tab', { name: '缴费' }).click()
    await report.getByText('资金情况').waitFor()
    // Switches to the year while the month's three answers are still held back, so the year's
    // figures arrive first.
    await report.getByText('年报表').click()
    const received = report.locator('[data-test="totalReceived"]')
    await expect.poll(() => received.textContent()).toBe(String(yearFigures.totalReceived))
    await report.locator('.pay-report').getByText('月份').or(report.locator('#pay_rent_income canvas')).first().waitFor()
    // the month answers land now, and are dropped
    await page.waitForTimeout(2600)
    expect(await received.textContent()).toBe(String(yearFigures.totalReceived))
    // The month was asked for first, as the panel opened, and the year after it.
    expect((await sent(big('getAppAmount'))).map((e) => bodyOf(e).type)).toEqual(['0', '1'])
    await screenshot(page, 'report-pay-year')

    await report.getByRole('tab', { name: '运营' }).click()
    await report.getByText('客户销售看板').waitFor()
    await report.locator('#operate_funnel canvas').waitFor()
    // The canvas exists before its drawing is complete, so the pause lets the funnel finish ahead
    // of the screenshot.
    await page.waitForTimeout(700)
    await screenshot(page, 'report-operate')
    expect(await sent(big('getCustomerSales'))).toHaveLength(1)

    await report.getByRole('tab', { name: '园区' }).click()
    await report.locator('.report__row').first().waitFor()
    await report.getByRole('tab', { name: '运营' }).click()
    await report.locator('#operate_funnel canvas').waitFor()
    await expect.poll(async () => (await sent(big('getCustomerSales'))).length).toBe(2)
    expect(await sent(big('getClientIndustry'))).toHaveLength(2)
    await report.getByRole('tab', { name: '缴费' }).click()
    // The third request comes from opening the panel again, after the month and the year of the
    // first visit. Its type is '0', so the choice of the year isn't kept.
    await expect.poll(async () => (await sent(big('getAppAmount'))).length).toBe(3)
    expect(bodyOf(await last(big('getAppAmount'))).type).toBe('0')
    expect(await sent(big('getMeetingRoom'))).toHaveLength(tableLoads)
  })
})
