// Repair work orders as park staff handle them: an own request with photos, edited and revoked;
// a request for a tenant; dispatch, completion and the confirmation of the end; records and
// income filtered by building and month.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { drawPng, newPage, onPage, screenshot, signedInStorage, standin, stackPaths, toast, top, type StandinLogEntry } from './harness/index.ts'

const HOME = '/pages/home/repair/index'
const API = '/api/fuWxMaintenanceInfo'

/**
 * Draws a small gradient in which the second value runs from 120 to 199: at x + y = 85 it is 120 +
 * 5 = 125. The shade goes into every pixel, so photos with different shades differ in content.
 */
const photo = (shade: number) => drawPng(160, 120, (x, y) => [shade, 120 + ((x + y) % 80), 220])
// what the stand-in received: the query of a GET, the form of a POST
const bodyOf = (e: StandinLogEntry) => ({ ...e.query, ...((e.body as Record<string, string> | undefined) ?? {}) }) as Record<string, string>
/**
 * Merges each logged request into one flat record, so callers can check a field without caring
 * whether it came in the query or the form. If both carry the same name, the form's value wins.
 */
const sent = async (path: string) => (await standin.requests(path)).map(bodyOf)

/** The visible popup picker (others belong to pages further down the stack). */
const picker = (p: Page) => p.locator('.van-popup:visible .van-picker')

/**
 * Takes one label per column, from left to right. Null leaves a column as it stands, and a call
 * without labels confirms whatever the picker has preselected. Labels go into a regular expression
 * unescaped, so pass plain text without special characters.
 */
async function pick(p: Page, ...perColumn: (string | null)[]): Promise<void> {
  const view = picker(p)
  await view.waitFor()
  for (const [i, text] of perColumn.entries()) {
    if (text === null) continue
    // The column is looked up again on each turn, because choosing a building or floor can replace
    // what the columns to its right offer.
    const col = view.locator('.van-picker-column').nth(i)
    // The whole label must match, so '202' can't hit a longer number that contains it. The event
    // is dispatched straight to the item because a normal click needs it visible and uncovered,
    // which an item scrolled out of the wheel is not.
    await col.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
    // Gives the column time to settle on the item before the next column is touched or the choice
    // is confirmed.
    await p.waitForTimeout(350)
  }
  await view.locator('.van-picker__confirm').click()
  // Waiting until the popup is gone keeps the next call, which looks for a visible picker, from
  // finding this one while it is still closing.
  await view.waitFor({ state: 'hidden' })
}

async function choosePhoto(p: Page, view: Locator, shade: number): Promise<void> {
  // The wait for the file chooser has to be in place before the click, or the event could fire
  // with nobody listening. Promise.all starts both in that order.
  const [chooser] = await Promise.all([p.waitForEvent('filechooser'), view.getByLabel('添加照片').click()])
  await chooser.setFiles({ name: `photo-${shade}.png`, mimeType: 'image/png', buffer: photo(shade) })
}

/**
 * Signs in as admin unless the caller brings its own storage, as the tenant test does to start in
 * another park.
 */
async function openHome(storage?: Record<string, unknown>): Promise<{ page: Page; home: Locator }> {
  const page = await newPage({ storage: storage ?? (await signedInStorage('admin')), open: HOME })
  return { page, home: await onPage(page, HOME) }
}

/**
 * Matches any tile whose text contains the title. The function is async, so callers await it for
 * the locator first and then await the click.
 */
async function entry(home: Locator, title: string): Promise<Locator> {
  return home.locator('.van-grid-item', { hasText: title })
}

beforeEach(async () => {
  await standin.reset()
})

describe('repair work orders', () => {
  it('files an own request with photos (a slow upload blocks 提交), edits it and revokes it', async () => {
    const { page, home } = await openHome()
    await home.locator('.van-nav-bar').getByText('报修', { exact: true }).click()
    await page.getByText('租户报修', { exact: true }).waitFor()
    await screenshot(page, 'repair-menu')
    await page.getByText('个人报修', { exact: true }).click()
    let form = await onPage(page, '/pages/home/repair/repairApplication')
    await form.locator('.van-nav-bar__title').getByText('新增报修申请').waitFor()
    // The test never types a name or phone number. The form must bring them along, and the name is
    // expected again in the request it sends.
    expect(await form.getByPlaceholder('请输入联系人').inputValue()).toBe('林志远')
    expect(await form.getByPlaceholder('请输入联系电话').inputValue()).toBe('13800138000')

    // 提交 with nothing chosen: both pickers' messages at their fields, nothing sent
    await form.getByRole('button', { name: '提交' }).click()
    // and() requires one element that is both the message text and a field error, so the same
    // words elsewhere in the form don't count.
    await form.getByText('请选择房间号', { exact: true }).and(form.locator('.van-field__error-message')).waitFor()
    await form.getByText('请选择报修类型', { exact: true }).and(form.locator('.van-field__error-message')).waitFor()
    expect(await sent(`${API}/app/add`)).toHaveLength(0)

    await form.getByPlaceholder('请选择房间号').click()
    // The three labels come back joined by slashes as roomName 'A栋/2层/202' in the request checked
    // below.
    await pick(page, 'A栋', '2层', '202')
    await form.getByPlaceholder('请选择报修类型').click()
    await pick(page, '空调维修')
    await form.getByPlaceholder('请输入报修问题').fill('会议室空调不制冷')

    // The delay applies to one upload, so the first photo stays in the uploading state long enough
    // for 提交 to be tried, while the second photo is stored without it.
    await standin.fault({ path: '/img/image/web/add', delayMs: 2500, times: 1 })
    await choosePhoto(page, form, 40)
    await form.locator('[data-state="uploading"]').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '照片上传中，请稍候').waitFor()
    expect(await sent(`${API}/app/add`)).toHaveLength(0)
    // The limit of 10 seconds leaves ample room for the 2.5 seconds by which the upload is held
    // back.
    await form.locator('[data-state="stored"]').waitFor({ timeout: 10_000 })
    await choosePhoto(page, form, 200)
    await expect.poll(() => form.locator('[data-state="stored"]').count()).toBe(2)
    await screenshot(page, 'repair-request')

    await form.getByRole('button', { name: '提交' }).click()
    const done = page.locator('.van-dialog', { hasText: '信息提交成功' })
    await done.waitFor()
    const [added] = await sent(`${API}/app/add`)
    expect(added).toMatchObject({ roomName: 'A栋/2层/202', repairer: '林志远', classificationName: '空调维修', userId: '1', zoneId: '1' })
    const uploads = (await standin.requests('/image/web/add')).filter((e) => e.code === 200)
    expect(uploads).toHaveLength(2)
    // The photos travel as one comma-separated string, so two uploads must give two parts, each a
    // path under /img/files/.
    expect(added.livePhoto.split(',')).toHaveLength(2)
    expect(added.livePhoto.split(',').every((a) => a.startsWith('/img/files/'))).toBe(true)
    await done.getByRole('button', { name: '我知道了' }).click()
    await onPage(page, HOME)

    // edit it from the own list, where it comes first
    await (await entry(home, '我的报修')).click()
    let mine = await onPage(page, '/pages/home/repair/myRepair')
    const card = mine.locator('.repair-card').first()
    await card.getByText('A栋/2层/202').waitFor()
    // The order number is kept so that the same card can be found again by its text after the
    // edit, whatever its place in the list.
    const orderNo = await card.locator('.repair-card__no').textContent()
    await card.click()
    form = await onPage(page, '/pages/home/repair/repairApplication')
    // The page that files a request also shows an existing one. The title tells the two apart, and
    // 编辑 must be pressed before the fields are changed.
    await form.locator('.van-nav-bar__title').getByText('查看报修申请').waitFor()
    await form.locator('.van-nav-bar').getByText('编辑', { exact: true }).click()
    await form.getByPlaceholder('请输入报修问题').fill('会议室空调不制冷，有异响')
    await standin.control({ clearLog: true })
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '修改成功').waitFor()
    mine = await onPage(page, '/pages/home/repair/myRepair')
    const [edit] = await sent(`${API}/app/update`)
    // Compares the complete set of keys, sorted so their order doesn't matter. Unlike
    // toMatchObject it fails on an extra field, so an edit may send neither livePhoto nor the room
    // and type names.
    expect(Object.keys(edit).sort()).toEqual(['classificationId', 'id', 'phone', 'remark', 'repairer', 'roomId', 'userId', 'zoneId'])
    expect(edit.remark).toBe('会议室空调不制冷，有异响')

    // and revoke it
    await mine.locator('.repair-card', { hasText: orderNo! }).click()
    form = await onPage(page, '/pages/home/repair/repairApplication')
    await form.getByRole('button', { name: '撤销' }).click()
    const ask = page.locator('.van-dialog', { hasText: '撤销申请后，系统将撤回报修申请， 确定取消申请吗？' })
    await ask.getByRole('button', { name: '确定' }).click()
    await toast(page, '撤销成功').waitFor()
    mine = await onPage(page, '/pages/home/repair/myRepair')
    // toEqual on a list of one also proves that a single revoke was sent. The id goes under the
    // key ids here, not id as in the edit.
    expect(await sent(`${API}/app/revoke`)).toEqual([expect.objectContaining({ ids: edit.id })])
    // A card must be on show first. Otherwise the count of zero below could be met by a list that
    // has not loaded yet.
    await mine.locator('.repair-card').first().waitFor()
    await expect.poll(() => mine.locator('.repair-card', { hasText: orderNo! }).count()).toBe(0)
  })

  it('files a request for a tenant, after one that rents no room', async () => {
    const storage = await signedInStorage('admin')
    // The park is changed in the storage before the page opens, and the request at the end must
    // carry it as zoneId '2'.
    storage.zoneInfo = { id: 2, name: '宝安湾区科创园' }
    const { page, home } = await openHome(storage)
    await home.locator('.van-nav-bar').getByText('报修', { exact: true }).click()
    await page.getByText('租户报修', { exact: true }).click()
    const form = await onPage(page, '/pages/home/repair/repairTenant')

    await form.getByPlaceholder('请选择租户名称').click()
    await pick(page, '深圳青禾设计工作室')
    await toast(page, '此租户无房间').waitFor()
    await form.getByPlaceholder('请选择租户名称').click()
    await pick(page, '深圳启明教育咨询有限公司')
    await expect.poll(async () => (await sent('/jgRoomInfo/app/getRoomListByEnterpriseId')).length).toBe(2)
    // The poll shows only that the second room look-up was sent. The pause gives the form time to
    // take in the answer before the room picker is opened.
    await page.waitForTimeout(300)
    await form.getByPlaceholder('请选择房间号').click()
    // Called without labels, so it confirms the preselected room. That is why the name is read
    // back from the field and later compared with the request instead of being written out here.
    await pick(page)
    const roomName = await form.getByPlaceholder('请选择房间号').inputValue()
    expect(roomName).toMatch(/^\d号楼\/\d0\d$/)
    await form.getByPlaceholder('请输入联系人').fill('韩雪')
    await form.getByPlaceholder('请输入联系电话').fill('1361234')
    // Clicking another field takes the focus off the phone number, and the message about the
    // seven-digit number is expected after that.
    await form.getByPlaceholder('请输入联系人').click()
    await form.getByText('请输入正确的手机号码').waitFor()
    await form.getByPlaceholder('请输入联系电话').fill('13612345008')
    await form.getByPlaceholder('请选择报修类型').click()
    await pick(page, '门窗维修')
    await form.getByPlaceholder('请输入报修问题').fill('前台玻璃门合页松动')
    await form.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog', { hasText: '信息提交成功' }).getByRole('button', { name: '我知道了' }).click()
    await onPage(page, HOME)
    const [added] = await sent(`${API}/app/add`)
    // With no photo added, livePhoto is still sent, as an empty string. userId remains that of the
    // signed-in user, while the enterprise fields name the tenant.
    expect(added).toMatchObject({ enterpriseId: '9', enterpriseName: '深圳启明教育咨询有限公司', roomName, zoneId: '2', userId: '1', livePhoto: '' })
  })

  it('dispatches from 分配 and the badge falls; completes from 待处理 with a photo; confirms the end from 已完成', async () => {
    const { page, home } = await openHome()
    const badge = (title: string) => home.locator('.van-grid-item', { hasText: title }).locator('.van-badge')
    // These starting figures matter further down: dispatching one order must turn 2 and 3 into 1
    // and 4.
    await expect.poll(() => badge('分配').textContent()).toBe('2')
    await expect.poll(() => badge('待处理').textContent()).toBe('3')
    await screenshot(page, 'repair-home')

    await (await entry(home, '分配')).click()
    let list = await onPage(page, '/pages/home/repair/repairState')
    await list.locator('.van-nav-bar__title').getByText('分配').waitFor()
    await expect.poll(() => list.locator('.repair-card').count()).toBe(2)
    const orderNo = (await list.locator('.repair-card').first().locator('.repair-card__no').textContent())!
    // 派单 on the card only opens the details. The button of the same name there brings up the
    // picker with the staff.
    await list.locator('.repair-card').first().getByRole('button', { name: '派单' }).click()
    const details = await onPage(page, '/pages/home/repair/repairDetails')
    await details.getByText('报修信息').waitFor()
    await details.getByRole('button', { name: '派单' }).click()
    await pick(page, '王强')
    await toast(page, '分配成功！').waitFor()
    list = await onPage(page, '/pages/home/repair/repairState')
    const [assign] = await sent(`${API}/web/assign`)
    expect(assign).toMatchObject({ maintenanceId: '5' })
    await expect.poll(() => list.locator('.repair-card').count()).toBe(1)
    await list.locator('.van-nav-bar__left').click()
    await onPage(page, HOME)
    await expect.poll(() => badge('分配').textContent()).toBe('1')
    await expect.poll(() => badge('待处理').textContent()).toBe('4')

    // complete the one just dispatched
    await (await entry(home, '待处理')).click()
    list = await onPage(page, '/pages/home/repair/repairState')
    await list.locator('.repair-card', { hasText: orderNo }).click()
    let view = await onPage(page, '/pages/home/repair/completDetails')
    await view.locator('.van-cell', { hasText: '维修状态：' }).click()
    await pick(page, '已完成')
    // An amount with three decimals must be refused, while 86.5 passes below.
    await view.getByPlaceholder('请输入金额').fill('1.234')
    // Placeholders match by substring unless exact is set, and '请输入' alone would also find the
    // amount field.
    await view.getByPlaceholder('请输入', { exact: true }).fill('更换压缩机电容')
    await standin.control({ clearLog: true })
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入正确的金额').waitFor()
    await view.getByPlaceholder('请输入金额').fill('86.5')
    await choosePhoto(page, view, 90)
    await view.locator('[data-state="stored"]').waitFor()
    await screenshot(page, 'repair-completion')
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功').waitFor()
    await onPage(page, '/pages/home/repair/repairState')
    const completes = await sent(`${API}/app/completeRepair`)
    // The log was cleared before the refused attempt, so a single entry proves that the wrong
    // amount was never sent.
    expect(completes).toHaveLength(1)
    expect(completes[0]).toMatchObject({ id: assign.id, totalMaintenanceCost: '86.5', commentDescription: '更换压缩机电容' })
    expect(completes[0].completeTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The pattern allows no comma, so exactly one photo path was sent.
    expect(completes[0].images).toMatch(/^\/img\/files\/[^,]+$/)
    // Completing must return to the list already on the stack. A second list on top of it, or the
    // completion page left behind, would make the stack longer.
    expect(await stackPaths(page)).toEqual([HOME, '/pages/home/repair/repairState'])

    // and confirm its end from 已完成
    await top(page).locator('.van-nav-bar__left').click()
    await onPage(page, HOME)
    await (await entry(home, '已完成')).click()
    list = await onPage(page, '/pages/home/repair/repairState')
    await list.locator('.repair-card', { hasText: orderNo }).getByRole('button', { name: '查看' }).click()
    view = await onPage(page, '/pages/home/repair/completDetails')
    await view.locator('.van-cell', { hasText: '维修状态' }).getByText('已完成').waitFor()
    await view.getByRole('button', { name: '确认结束' }).click()
    await page.locator('.van-dialog', { hasText: '是否结束当前报修信息' }).getByRole('button', { name: '确定' }).click()
    await toast(page, '确认成功').waitFor()
    // Confirming the end stays on this page, so the same view is read again: the status changes in
    // place and then the button disappears.
    await view.locator('.van-cell', { hasText: '维修状态' }).getByText('已确认').waitFor()
    await expect.poll(() => view.getByRole('button', { name: '确认结束' }).count()).toBe(0)
  })

  it('opens the done list from the mine tab’s 报修 entry under the title 已完成', async () => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: '/pages/user/user' })
    const mine = await onPage(page, '/pages/user/user')
    await mine.locator('.van-grid-item', { hasText: '报修' }).first().click()
    const list = await onPage(page, '/pages/home/repair/repairState')
    await list.locator('.van-nav-bar__title').getByText('已完成', { exact: true }).waitFor()
    await expect.poll(() => list.getByRole('button', { name: '查看' }).count()).toBe(5)
    expect(await list.getByRole('button', { name: '派单' }).count()).toBe(0)
    // The list opened from here asks for processingStatus '2', while the 已完成列表 tab of the records
    // page asks for '4'.
    expect((await sent(`${API}/web/list`)).at(-1)).toMatchObject({ processingStatus: '2' })
  })

  it('filters the records and the income by building and month', async () => {
    const { page, home } = await openHome()
    await (await entry(home, '报修记录')).click()
    const records = await onPage(page, '/pages/home/repair/repairRecord')
    const figure = (title: string) => records.locator('.records__figure', { hasText: title }).locator('b')
    await expect.poll(() => figure('待处理').textContent()).toBe('3')
    await records.locator('.repair-card').first().waitFor()
    await screenshot(page, 'repair-records')
    const total = Number(await figure('总数').textContent())
    // The total must equal the waiting and the finished orders together, with the 3 being the
    // waiting figure polled above.
    expect(total).toBe(3 + Number(await figure('已完成').textContent()))

    // From here on the lengths and indexes count just the requests that the choices below cause.
    await standin.control({ clearLog: true })
    await records.locator('.building-picker').click()
    await pick(page, 'B栋')
    await expect.poll(async () => (await sent(`${API}/web/statistics`)).length).toBe(1)
    expect((await sent(`${API}/web/statistics`))[0]).toMatchObject({ buildingId: '2' })
    await expect.poll(async () => (await sent(`${API}/web/list`)).at(-1)).toMatchObject({ buildingId: '2', processingStatus: '1' })
    await records.getByRole('tab', { name: '已完成列表' }).click()
    // Changing the tab must keep the building chosen before: the status moves from '1' to '4'
    // while buildingId stays '2'.
    await expect.poll(async () => (await sent(`${API}/web/list`)).at(-1)).toMatchObject({ buildingId: '2', processingStatus: '4' })
    await records.locator('.building-picker').click()
    await pick(page, '全部')
    await expect.poll(async () => (await sent(`${API}/web/statistics`)).length).toBe(2)
    // 全部 leaves buildingId out of the request altogether instead of sending it empty.
    expect((await sent(`${API}/web/statistics`))[1]).not.toHaveProperty('buildingId')
    await records.locator('.van-nav-bar__left').click()
    await onPage(page, HOME)

    await standin.control({ clearLog: true })
    await (await entry(home, '费用')).click()
    const cost = await onPage(page, '/pages/home/repair/cost')
    await expect.poll(() => cost.locator('.cost__total b').textContent()).toMatch(/^￥\d+\.\d{2}$/)
    const [first] = await sent(`${API}/web/list`)
    const now = new Date()
    // getMonth counts from zero, so January gives 0 + 1, padded to '01'.
    const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(first).toMatchObject({ processingStatus: '4', startTime: `${ym}-01` })
    expect(first.endTime.startsWith(ym)).toBe(true)

    // the month before: February of a leap year lands on the 29th, any month on its last day
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // The label needs its leading zero because pick compares whole labels, as in '03月'. In January
    // the date above rolls back to December of the year before, giving '12月' and the earlier year.
    const prevLabel = String(prev.getMonth() + 1).padStart(2, '0') + '月'
    await cost.locator('.cost__month').click()
    await pick(page, `${prev.getFullYear()}年`, prevLabel)
    // Day 0 of a month is the last day of the one before it. For February 2024 this asks for day 0
    // of March and gets 29. The result always has two digits, so it needs no padding in endTime.
    const last = new Date(prev.getFullYear(), prev.getMonth() + 1, 0).getDate()
    const prevYm = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
    await expect.poll(async () => (await sent(`${API}/web/list`)).at(-1)).toMatchObject({ startTime: `${prevYm}-01`, endTime: `${prevYm}-${last}` })
    await cost.getByText(`${prev.getFullYear()}年${prevLabel}`).waitFor()
    const rows = cost.locator('.repair-card')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    // The poll before this makes sure there are rows, since a loop over none would pass without
    // checking anything.
    for (const text of await rows.allTextContents()) expect(text).toContain(prevYm)

    await cost.locator('.building-picker').click()
    await pick(page, 'A栋')
    await expect.poll(async () => (await sent(`${API}/web/list`)).at(-1)).toMatchObject({ buildingId: '1', startTime: `${prevYm}-01` })
    const stats = await sent(`${API}/web/statistics`)
    expect(stats.at(-1)).toMatchObject({ buildingId: '1' })
    // The month narrows the list request but not the statistics, which carry the building without
    // a start date.
    expect(stats.at(-1)).not.toHaveProperty('startTime')
  })
})
