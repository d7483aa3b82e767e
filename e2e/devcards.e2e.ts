// Cards, firmware and the plugin setting pages as an installer works them: a device's cards
// brought in line with the device cloud, a card swiped in the add mode, typed numbers, the card
// list filtered; a firmware upgrade with a retry after a lost connection, and again from the file
// already on the phone; each plugin setting page read, written, and its failure texts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, top } from './harness/index.ts'

const MINE = '/pages/user/user'
const MENU = '/pages/dev-manage/dev-info'
const CARDS = '/pages/dev-manage/card-management'
const INPUT = '/pages/dev-manage/input-card'
const LIST = '/sub-package/pages/dev-manage/card-list'
const FIRMWARE = '/sub-package/pages/dev-manage/bt-version-upgrade'
const SUB = '/sub-package/pages/dev-manage/'
const R240 = 'KV40A0010009'
const FINGER = 'KV40B0010010'

const native = <T = unknown>(p: Page, expr: string) => p.evaluate(`window.__orvina.native.${expr}`) as Promise<T>
const pluginCalls = (p: Page, method: string) =>
  p.evaluate((m) => (window as any).__orvina.native.calls({ method: m }).map((c: { args: unknown[] }) => c.args) as unknown[][], method)
const deviceCards = (p: Page, devSn: string) => native<{ cards: string[] }>(p, `device('${devSn}')`).then((d) => d.cards)

/** The device's record as the maintenance list gives it. */
async function record(p: Page, devSn: string): Promise<Record<string, unknown>> {
  return p.evaluate(async (sn) => {
    const res = await (window as any).__orvina.api('equipment.getAppDevAuthorizeList')
    return (res.data as Record<string, unknown>[]).find((d) => d.devSn === sn)!
  }, devSn)
}

async function open(p: Page, path: string, query: Record<string, unknown>) {
  await p.evaluate(([url, q]) => (window as any).__orvina.navigateTo({ url, query: q }), [path, query] as const)
  return onPage(p, path)
}

async function cloudList(kind: 'Add' | 'Del', devSn: string): Promise<string[]> {
  const res = await fetch(standin.url(`/maker/persOfflineCard/app/getNeed${kind}OfflineCardByDevSn?devSn=${devSn}`))
  return ((await res.json()) as { data: { cardNo: string }[] }).data.map((c) => c.cardNo)
}

async function start(clock = false): Promise<Page> {
  const storage = await signedInStorage('admin')
  const page = await newPage({ storage, open: false })
  if (clock) await page.clock.install()
  await page.goto(standin.url('/') + '#' + MINE)
  await onPage(page, MINE)
  return page
}

describe('cards of a device', () => {
  it('synchronises with the cloud, swipes a card in, types numbers and reads the list', async () => {
    const page = await start()
    const devObj = JSON.stringify(await record(page, R240))
    const cards = await open(page, CARDS, { devObj })

    // the R240 keeps a blacklist: its wording, and the swipe buttons report loss / found
    await cards.getByRole('button', { name: '刷卡挂失' }).waitFor()
    expect(await cards.locator('[data-block="input-add"] .card-page__tips').textContent()).toBe('手动输入卡号添加黑名单')
    await page.waitForTimeout(300)
    await screenshot(page, 'devcards-card-page')

    // delete what the cloud says, pause, write the additions, report both
    await cards.getByRole('button', { name: '同步服务器卡数据' }).tap()
    await toast(page, '同步服务器卡数据成功').waitFor({ timeout: 10_000 })
    expect((await pluginCalls(page, 'deleteCard')).map((a) => a[1])).toEqual(['20239999'])
    expect((await pluginCalls(page, 'writeCard')).map((a) => a[1])).toEqual([['20240001', '20240002']])
    const report = (await standin.requests('/maker/persOfflineCard/app/operationComplete')).at(-1)!
    expect(report.body ?? report.query).toMatchObject({ devSn: R240, cardNos: '20240001,20240002,20239999' })
    expect(await deviceCards(page, R240)).toEqual(['20240001', '20240002'])
    expect([await cloudList('Add', R240), await cloudList('Del', R240)]).toEqual([[], []])
    await page.waitForTimeout(2100)
    await cards.getByRole('button', { name: '同步服务器卡数据' }).tap()
    await toast(page, '无更新数据').waitFor()

    // swipe-add mode: a card swiped at the device is taken, then the mode is left
    await cards.getByRole('button', { name: '刷卡挂失' }).tap()
    await toast(page, '进入刷卡添卡模式，请刷卡').waitFor()
    await native(page, `swipeCard('${R240}', '30303030')`)
    expect(await deviceCards(page, R240)).toContain('30303030')
    await cards.locator('[data-block="swipe-add"]').getByRole('button', { name: '退出' }).tap()
    await expect.poll(() => native<{ swipeMode: string }>(page, `device('${R240}')`).then((d) => d.swipeMode)).toBe('none')
    expect(await cards.locator('[data-block="swipe-add"]').getByRole('button', { name: '退出' }).count()).toBe(0)

    // typed numbers, blanks and all
    await cards.getByRole('button', { name: '输入卡号加入黑名单' }).tap()
    const input = await onPage(page, INPUT)
    expect(await input.getByRole('button', { name: '添加卡号' }).isDisabled()).toBe(true)
    await input.locator('input').fill('1001, 1002')
    await input.getByRole('button', { name: '添加卡号' }).tap()
    await expect.poll(() => deviceCards(page, R240)).toEqual(['20240001', '20240002', '30303030', '1001', '1002'])
    expect((await pluginCalls(page, 'writeCard')).at(-1)![1]).toEqual(['1001', '1002'])
    await page.goBack()
    await onPage(page, CARDS)

    // the device's cards, filtered
    await cards.getByRole('button', { name: '读取设备卡列表' }).tap()
    const list = await onPage(page, LIST)
    await list.locator('.card-list__total').getByText('5').waitFor()
    expect(await list.locator('.card-list__row').allTextContents()).toHaveLength(5)
    await list.locator('input').fill('2024')
    await expect.poll(() => list.locator('.card-list__row').allTextContents()).toEqual(['20240001', '20240002'])
    expect(await list.locator('.card-list__total .van-cell__value').textContent()).toBe('5')
    await page.waitForTimeout(300)
    await screenshot(page, 'devcards-card-list')
    await list.locator('input').fill('999')
    await list.locator('.uni-empty-page, .empty-page, [class*="empty"]').first().waitFor()
  })

  it('leaving the card page with a swipe mode on leaves the mode', async () => {
    const page = await start()
    const cards = await open(page, CARDS, { devObj: JSON.stringify(await record(page, R240)) })
    await cards.getByRole('button', { name: '刷卡解挂' }).tap()
    await cards.locator('[data-block="swipe-delete"]').getByRole('button', { name: '退出' }).waitFor()
    expect((await native<{ swipeMode: string }>(page, `device('${R240}')`)).swipeMode).toBe('delete')
    await page.goBack()
    await onPage(page, MINE)
    await expect.poll(() => native<{ swipeMode: string }>(page, `device('${R240}')`).then((d) => d.swipeMode)).toBe('none')
  })
})
