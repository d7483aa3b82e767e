// The park's structure as a staff member keeps it: buildings and floors from the park overview,
// the room list's filters, a room added with a photo, made a meeting room and deleted; and what a
// staff member without the park codes does not see.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { STAFF_PERMISSIONS } from '../dev-server/data/permissions.ts'
import { drawPng, newPage, onPage, screenshot, signedInStorage, stackPaths, standin, toast, type StandinLogEntry } from './harness/index.ts'

const ZONE = '/pages/home/zoneInfo'
/**
 * Accepts undefined and then gives an empty object, so a poll on the body of a request that hasn't
 * been sent yet reads undefined and tries again instead of throwing.
 */
const bodyOf = (e: StandinLogEntry | undefined) => (e?.body ?? {}) as Record<string, unknown>
/**
 * The latest logged request for a path, or undefined when there is none. Only the latest counts,
 * so tests that fire several requests poll until the expected one is last.
 */
const last = async (path: string) => (await standin.requests(path)).at(-1)

const photo = (): Buffer => drawPng(160, 120, (x) => (x < 80 ? [46, 111, 222] : [232, 240, 254]))

beforeEach(async () => {
  await standin.reset()
})

async function admin(open: string): Promise<Page> {
  return newPage({ storage: await signedInStorage('admin'), open })
}

/** Picks the item of a column of the open bottom picker, then confirms. */
async function pick(p: Page, ...choices: [column: number, text: string][]): Promise<void> {
  const picker = p.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // Choices are made in the order given, so a building has to come before the floor that depends
  // on it. The text must match an item in full ('1层' doesn't pick '11层') and is read as a regular
  // expression.
  for (const [column, text] of choices) {
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      .dispatchEvent('click')
    // Lets the column settle before the next one is touched or the choice is confirmed.
    await p.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
  // Waits until the popup has gone, so that it doesn't cover the field the test clicks next.
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Finds a row by text anywhere in it. The locator is looked up anew at each use, so it follows
 * rows that are renamed, added or removed.
 */
const rowOf = (view: Locator, text: string) => view.locator('.structure-table__row', { hasText: text })

/**
 * Needs the park overview to be on top already, and returns before the chosen page is shown.
 */
async function openMenuItem(p: Page, title: string): Promise<void> {
  const park = await onPage(p, `${ZONE}/index`)
  await park.getByLabel('菜单').click()
  await p.getByText(title, { exact: true }).click()
}

describe('park structure', () => {
  it('adds, edits and deletes a building from the overview; a building with floors keeps its row', async () => {
    const page = await admin('/pages/home/index')
    await (await onPage(page, '/pages/home/index')).getByText('园区信息').click()
    const park = await onPage(page, `${ZONE}/index`)
    await park.locator('.van-nav-bar__title', { hasText: '南山智造产业园' }).waitFor()
    await park.getByText('房间总数:').waitFor()
    await screenshot(page, 'park-overview')
    await openMenuItem(page, '楼栋')

    let table = await onPage(page, `${ZONE}/buildingList`)
    await rowOf(table, 'C栋').waitFor()
    await table.getByText('新增', { exact: true }).click()
    let form = await onPage(page, `${ZONE}/addBuilding`)
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('请输入楼栋名称').waitFor()
    // The message under the field has appeared, so the empty form has been checked, and nothing
    // may have been sent.
    expect(await standin.requests('/jgBuildingInfo/web/add')).toHaveLength(0)
    await form.getByPlaceholder('请输入楼栋名称').fill('D栋')
    await form.getByPlaceholder('请输入楼栋编号').fill('D')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '新增成功').waitFor()
    table = await onPage(page, `${ZONE}/buildingList`)
    const added = bodyOf(await last('/jgBuildingInfo/web/add'))
    // toEqual pins the exact body: name, code and park, the last as a string, and no further
    // field.
    expect(added).toEqual({ name: 'D栋', buildingCode: 'D', zoneId: '1' })

    await rowOf(table, 'D栋').getByText('编辑').click()
    form = await onPage(page, `${ZONE}/addBuilding`)
    // Adding and editing share one page path, so the title is what shows that the form opened for
    // the existing building.
    expect(await form.locator('.van-nav-bar__title').textContent()).toBe('编辑楼栋')
    expect(await form.getByPlaceholder('请输入楼栋名称').inputValue()).toBe('D栋')
    await form.getByPlaceholder('请输入楼栋名称').fill('D座')
    await form.getByRole('button', { name: '提交' }).click()
    table = await onPage(page, `${ZONE}/buildingList`)
    // The edit sends the id the server gave the new building, and an empty remark as well, which
    // the add left out.
    expect(bodyOf(await last('/jgBuildingInfo/web/updateById'))).toEqual({ id: '6', name: 'D座', buildingCode: 'D', remark: '', zoneId: '1' })
    await rowOf(table, 'D座').waitFor()

    // Clears the log so that the check for missing list requests covers the two deletions and not
    // the loads before them.
    await standin.control({ clearLog: true })
    await rowOf(table, 'D座').getByText('删除').click()
    await page.locator('.van-dialog', { hasText: '是否删除该楼栋' }).locator('.van-dialog__confirm').click()
    await rowOf(table, 'D座').waitFor({ state: 'detached' })
    // A栋 has floors. Its deletion is confirmed like the one before, but is answered with a
    // refusal, and the row must stay.
    await rowOf(table, 'A栋').getByText('删除').click()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '该楼栋下存在楼层，不能删除').waitFor()
    expect(await rowOf(table, 'A栋').count()).toBe(1)
    // a deleted row leaves without the table being fetched again
    expect(await standin.requests('/jgBuildingInfo/web/list')).toHaveLength(0)
    // This is the refused request: it did go out, so the refusal comes from the server's answer
    // and not from a check in the page.
    expect(bodyOf(await last('/jgBuildingInfo/web/delByIds'))).toMatchObject({ ids: '1', name: 'A栋' })
  })

  it('searches floors and adds one, sent without a lift index', async () => {
    const page = await admin(`${ZONE}/index`)
    await openMenuItem(page, '楼层')
    const table = await onPage(page, `${ZONE}/floorsList`)
    // two pages: the first does not fill the screen
    await expect.poll(() => table.locator('.structure-table__row').count()).toBe(14)
    await table.getByPlaceholder('请输入关键字').fill('C栋')
    // The search is sent on Enter; filling the field alone isn't relied on.
    await table.getByPlaceholder('请输入关键字').press('Enter')
    await expect.poll(() => table.locator('.structure-table__row').count()).toBe(3)
    // Both pages had been loaded before, so the search has to go back to page 1 or matches at the
    // front would be skipped.
    expect(bodyOf(await last('/jgFloorInfo/web/list'))).toMatchObject({ keywordSearch: 'C栋', currPage: '1' })

    await table.getByText('新增', { exact: true }).click()
    const form = await onPage(page, `${ZONE}/addFloors`)
    await form.getByPlaceholder('请选择楼栋').click()
    await pick(page, [0, 'C栋'])
    await form.getByPlaceholder('请输入楼层名称').fill('4层')
    await form.getByRole('button', { name: '提交' }).click()
    await onPage(page, `${ZONE}/floorsList`)
    // Carries the building both by name and by id. As the whole body is compared, a lift index,
    // even an empty one, would fail here.
    expect(bodyOf(await last('/jgFloorInfo/web/add'))).toEqual({ ownedBuilding: 'C栋', buildingId: '3', name: '4层', zoneId: '1' })
    // The keyword is still in force after returning: the three floors of C栋 have become four, not
    // the full table plus one.
    await expect.poll(() => table.locator('.structure-table__row').count()).toBe(4)
  })

  it('filters rooms by building, floor, status and rent', async () => {
    const page = await admin(`${ZONE}/index`)
    await (await onPage(page, `${ZONE}/index`)).getByRole('button', { name: '房间' }).click()
    const list = await onPage(page, `${ZONE}/roomList`)
    await list.locator('.rooms__row').first().waitFor()
    // Before any choice the body holds only keyword, paging and park; filter fields join it once
    // they have been used.
    expect(bodyOf(await last('/jgRoomInfo/web/getAll'))).toEqual({ keywordSearch: '', currPage: '1', pageSize: '10', zoneId: '1' })

    // The headers are addressed by position: 0 building, 1 floor, 2 status, 3 the "更多" panel.
    const header = (n: number) => list.locator('.van-dropdown-menu__item').nth(n)
    // Limited to the open panel and to the full text, since the other panels may keep their items
    // in the page while hidden.
    const item = (text: string) => list.locator('.van-dropdown-item:visible .van-cell', { hasText: new RegExp(`^${text}$`) })
    await header(0).click()
    await item('A栋').click()
    await header(1).click()
    await item('1层').click()
    await header(2).click()
    await item('空置').click()
    // Each choice can send a request of its own, so the poll waits for the status, the last one
    // made, before the body is examined.
    await expect.poll(async () => bodyOf(await last('/jgRoomInfo/web/getAll')).roomStatus).toBe('0')
    expect(bodyOf(await last('/jgRoomInfo/web/getAll'))).toMatchObject({ buildingId: '1', floorId: '1', roomStatus: '0' })
    expect(await list.locator('.van-dropdown-menu__title').allTextContents()).toEqual(['A栋', '1层', '空置', '更多'])

    await header(3).click()
    await list.getByPlaceholder('最小价格').fill('5000')
    await list.getByPlaceholder('最大价格').fill('8000')
    await list.getByPlaceholder('最小面积').fill('')
    await list.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => bodyOf(await last('/jgRoomInfo/web/getAll')).rentMonthL).toBe('5000')
    const body = bodyOf(await last('/jgRoomInfo/web/getAll'))
    // The area bound filled with an empty string doesn't appear at all, while both price bounds
    // do, so an unused bound is left out and not sent blank.
    expect(body).toEqual({ keywordSearch: '', currPage: '1', pageSize: '10', buildingId: '1', floorId: '1', roomStatus: '0', rentMonthL: '5000', rentMonthH: '8000', zoneId: '1' })
    const titles = await list.locator('.rooms__name').allTextContents()
    // Needed before the next line, because every() is true for an empty array and a list without
    // rows would pass.
    expect(titles.length).toBeGreaterThan(0)
    // The rooms shown really are on the chosen floor: the pattern takes names such as A栋/101 to
    // A栋/109.
    expect(titles.every((t) => /^A栋\/10\d$/.test(t))).toBe(true)
    // the panel has slid away
    await page.waitForTimeout(400)
    await screenshot(page, 'park-room-list')

    // a new building clears the floor choice
    await header(0).click()
    await item('B栋').click()
    await expect.poll(async () => bodyOf(await last('/jgRoomInfo/web/getAll')).buildingId).toBe('2')
    // The floor is sent as an empty string here, not left out, and its header returns to the plain
    // "楼层". Keeping the old id would ask for a floor of A栋 inside B栋.
    expect(bodyOf(await last('/jgRoomInfo/web/getAll')).floorId).toBe('')
    expect(await header(1).textContent()).toBe('楼层')

    // "重置" clears the panel without a reload; "确定" then sends neither type nor bounds
    await header(3).click()
    await list.locator('.rooms__type', { hasText: '厂房' }).click()
    // Counted after the type was tapped, so the two comparisons below measure only what "重置" and
    // "确定" send.
    const before = (await standin.requests('/jgRoomInfo/web/getAll')).length
    await list.getByRole('button', { name: '重置' }).click()
    // There is nothing to wait for when no request is expected; the pause gives an unwanted one
    // time to reach the log.
    await page.waitForTimeout(300)
    expect((await standin.requests('/jgRoomInfo/web/getAll')).length).toBe(before)
    expect(await list.getByPlaceholder('最小价格').inputValue()).toBe('')
    await list.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await standin.requests('/jgRoomInfo/web/getAll')).length).toBe(before + 1)
    // The 厂房 tapped before the reset and the earlier price bounds are gone, while the building and
    // the status, chosen in other headers, remain.
    expect(bodyOf(await last('/jgRoomInfo/web/getAll'))).toEqual({ keywordSearch: '', currPage: '1', pageSize: '10', buildingId: '2', floorId: '', roomStatus: '0', zoneId: '1' })
  })

  it('adds a room with a photo, opens it, makes it a meeting room, deletes it and lands on the room list', async () => {
    const page = await admin(`${ZONE}/roomList`)
    let list = await onPage(page, `${ZONE}/roomList`)
    await list.getByText('新增', { exact: true }).click()
    let form = await onPage(page, `${ZONE}/addRoom`)
    await form.getByPlaceholder('请选择所属楼栋和楼层').click()
    // Column 0 is the building and column 1 its floor; the pair is sent further down as buildingId
    // '2' and floorId '8'.
    await pick(page, [0, 'B栋'], [1, '2层'])
    expect(await form.getByPlaceholder('请选择所属楼栋和楼层').inputValue()).toBe('B栋/2层')
    await form.getByPlaceholder('请输入房间名称').fill('209')
    await form.getByPlaceholder('请输入房间编号').fill('2209')
    await form.getByRole('button', { name: '提交' }).click()
    // The form is submitted with the area missing to see the field check; the photo check shows
    // only once the fields are complete.
    await form.getByText('请输入房间面积').waitFor()
    await form.getByPlaceholder('请输入房间面积').fill('66.5')
    await form.getByPlaceholder('请输入房间类型').click()
    await pick(page, [0, '办公'])
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '最少上传一张照片！').waitFor()
    // Neither of the two refused submissions may have created a room.
    expect(await standin.requests('/jgRoomInfo/web/add')).toHaveLength(0)

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByLabel('添加照片').click()])
    await chooser.setFiles({ name: 'room.png', mimeType: 'image/png', buffer: photo() })
    // The photo is uploaded as soon as it is chosen. Submitting before that could meet the photo
    // check again, and the short pause below leaves time for the answer to reach the form.
    await expect.poll(async () => (await standin.requests('/image/web/add')).length).toBe(1)
    await page.waitForTimeout(300)
    await form.getByRole('button', { name: '提交' }).click()
    list = await onPage(page, `${ZONE}/roomList`)
    const add = bodyOf(await last('/jgRoomInfo/web/add'))
    // 办公 is sent as roomType '0'. The rent and occupancy left blank go out as empty strings, and
    // images holds the path the upload returned, not the picture.
    expect(add).toMatchObject({ buildingId: '2', floorId: '8', name: '209', roomCode: '2209', area: '66.5', roomType: '0', rentMonth: '', minimumOccupancy: '', images: expect.stringMatching(/^\/img\/files\//) })
    // Several images would be joined by commas, so one part means the single photo was entered
    // once.
    expect(String(add.images).split(',')).toHaveLength(1)

    // Searches for the new number, so that the room can be clicked whichever page of the list it
    // would be on.
    await list.getByPlaceholder('请输入房间号').fill('209')
    await list.getByPlaceholder('请输入房间号').press('Enter')
    await list.locator('.rooms__name', { hasText: 'B栋/209' }).click()
    let detail = await onPage(page, `${ZONE}/roomInfo`)
    await detail.locator('.room__name', { hasText: '209' }).waitFor()
    await detail.locator('.room__tag', { hasText: '空置' }).waitFor()
    // The room is vacant, so its page has no tenant section.
    expect(await detail.getByText('租户信息').count()).toBe(0)

    await detail.getByText('编辑', { exact: true }).click()
    form = await onPage(page, `${ZONE}/addRoom`)
    // On editing, the field is expected to show the building alone, unlike the 'B栋/2层' shown right
    // after picking.
    await expect.poll(() => form.getByPlaceholder('请选择所属楼栋和楼层').inputValue()).toBe('B栋')
    await form.getByPlaceholder('请输入房间类型').click()
    await pick(page, [0, '会议室'])
    // The capacity, charge and title fields are filled only after the type has become 会议室, since
    // they belong to a meeting room.
    await form.getByPlaceholder('最小容纳').fill('6')
    await form.getByPlaceholder('最大容纳').fill('20')
    // Two fields share this placeholder. The first is the hourly charge, as the update shows:
    // chargeAmountOfHour is '80' and chargeAmountOfDay stays empty.
    await form.getByPlaceholder('请输入金额').first().fill('80')
    await form.getByPlaceholder('请输入会议室标题').fill('B栋小会议室')
    await screenshot(page, 'park-room-form')
    await form.getByRole('button', { name: '提交' }).click()
    detail = await onPage(page, `${ZONE}/roomInfo`)
    const update = bodyOf(await last('/jgRoomInfo/web/updateById'))
    // The images equal those of the add, so editing other fields neither loses the photo nor
    // uploads it again.
    expect(update).toMatchObject({ id: add.id ?? update.id, roomType: '2', minimumOccupancy: '6', maximumCapacity: '20', chargeAmountOfHour: '80', chargeAmountOfDay: '', conferenceRoomTitle: 'B栋小会议室', images: add.images })
    await detail.locator('.room__value', { hasText: '会议室' }).waitFor()
    await screenshot(page, 'park-room-detail')

    await detail.getByText('编辑', { exact: true }).click()
    form = await onPage(page, `${ZONE}/addRoom`)
    await form.getByText('删除', { exact: true }).click()
    await page.locator('.van-dialog', { hasText: '是否删除该房间' }).locator('.van-dialog__confirm').click()
    await toast(page, '删除成功').waitFor()
    await onPage(page, `${ZONE}/roomList`)
    // The stack holds the room list alone: the detail and form pages of the deleted room are gone,
    // so going back can't reach them.
    expect(await stackPaths(page)).toEqual([`${ZONE}/roomList`])
    // The id is compared as text because the deletion sends ids as a string.
    expect(bodyOf(await last('/jgRoomInfo/web/delByIds'))).toMatchObject({ ids: String(update.id) })
  })

  it('the staff account without the park codes sees no plus icon, "新增" or row links', async () => {
    const storage = await signedInStorage('staff')
    // the server reads the two tables only under their pages' codes: given them after the sign-in,
    // the app still knows the account without any park code
    const reads = ['zoneInformation:building:selectBuilding', 'zoneInformation:floor:selectFloor']
    await standin.control({ patchUser: { loginAccount: 'staff', authority: [...STAFF_PERMISSIONS, ...reads] } })
    // The park is set by hand before the pages open, and the same storage serves all of the pages
    // below.
    storage.zoneInfo = { id: 1, name: '南山智造产业园' }
    const page = await newPage({ storage, open: `${ZONE}/index` })
    const park = await onPage(page, `${ZONE}/index`)
    await park.getByText('房间总数:').waitFor()
    // The figures were awaited first, so a count of 0 means the icon is withheld and not that the
    // page is still empty.
    expect(await park.getByLabel('菜单').count()).toBe(0)

    // Without the menu there is no way to these tables from the overview, so each is opened
    // directly in a page of its own.
    for (const path of ['buildingList', 'floorsList']) {
      const tablePage = await newPage({ storage, open: `${ZONE}/${path}` })
      const table = await onPage(tablePage, `${ZONE}/${path}`)
      // count() doesn't wait, so a row must be there before the missing button and links mean
      // anything.
      await table.locator('.structure-table__row').first().waitFor()
      expect(await table.getByText('新增', { exact: true }).count()).toBe(0)
      expect(await table.locator('.structure-table__link').count()).toBe(0)
    }
    const listPage = await newPage({ storage, open: `${ZONE}/roomList` })
    const list = await onPage(listPage, `${ZONE}/roomList`)
    await list.locator('.rooms__row').first().waitFor()
    expect(await list.getByText('新增', { exact: true }).count()).toBe(0)
    // Reading stays possible: the row still opens the room's detail, and only the "编辑" entry is
    // absent there.
    await list.locator('.rooms__row').first().click()
    const detail = await onPage(listPage, `${ZONE}/roomInfo`)
    await detail.locator('.room__name').waitFor()
    expect(await detail.getByText('编辑', { exact: true }).count()).toBe(0)
  })
})
