// Meter readings as the staff do them: reading a room's meters with a stamped photo and a
// confirmed backward reading, correcting a reading from the history, and reading two rooms at once.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { askAs, drawPng, newPage, onPage, screenshot, signedInStorage, standin, toast } from './harness/index.ts'

const D = '/fwJfHydropowerDetails/web'
type Storage = Record<string, unknown>

beforeEach(async () => {
  await standin.reset()
})

/**
 * The month in local time, zero-padded: getMonth counts from 0, so March 2025 gives 2 + 1 and the
 * text 2025-03.
 */
const thisMonth = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** the first building's rooms as the overview shows them */
async function firstRooms(storage: Storage): Promise<any[]> {
  // The answer is a tree of buildings, floors and rooms. The floors of the first building are
  // flattened into one list of rooms, in the order received.
  const tree = await askAs(storage, '/jgRoomInfo/web/getRoomHydropowerHistory', { monthNow: thisMonth() })
  return tree[0].children.flatMap((f: any) => f.children)
}

/**
 * Returns the storage with the page so that a test can ask the server for rooms under the same
 * session the page runs on.
 */
async function openOverview(): Promise<{ page: Page; storage: Storage }> {
  const storage = await signedInStorage('admin')
  const page = await newPage({ storage, open: '/pages/home/pay/weInfo' })
  await onPage(page, '/pages/home/pay/weInfo')
  return { page, storage }
}

/**
 * Keeps to POST requests, in the order they were logged, and returns their bodies alone.
 */
const bodies = async (path: string) => (await standin.requests(path, 'POST')).map((e) => e.body as any)

describe('meter readings', () => {
  it('reads a room with a stamped photo, confirms a backward reading, and sees the room read', async () => {
    const { page, storage } = await openOverview()
    // Needs a room not yet read this month that has exactly two meters, one for water and one for
    // electricity, because both tabs are filled in below.
    const room = (await firstRooms(storage)).find((r) => r.checkStatus === 0 && r.detailsList.length === 2)
    let view = await onPage(page, '/pages/home/pay/weInfo')
    await view.locator(`[data-room="${room.id}"]`).click()

    view = await onPage(page, '/pages/home/pay/checkWE')
    const water = view.locator('.van-tab__panel').first()
    await water.locator('[data-meter^="W-"]').waitFor()
    await water.locator('[data-field="readNow"] input').fill('999.95')
    // Leaving the field is what makes the page take and check the value, so each reading is
    // followed by a blur.
    await water.locator('[data-field="readNow"] input').blur()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), water.getByRole('button', { name: '添加照片' }).click()])
    await chooser.setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: drawPng(320, 240, (x) => [40, 80 + (x % 100), 160]) })
    await toast(page, '已保存至相册').waitFor({ timeout: 5000 })
    // The saved toast speaks of the album copy; the stored state speaks of the upload. Both are
    // awaited, since the form sends the photo's stored address.
    await water.locator('.photo-uploader__item[data-state="stored"]').waitFor({ timeout: 5000 })

    await view.getByRole('tab', { name: '电表' }).click()
    const power = view.locator('.van-tab__panel').nth(1)
    // A reading of 1 is below last month's, which sets off the backward reading warning. The
    // warning does not block the form; the question comes on submitting.
    await power.locator('[data-field="readNow"] input').fill('1')
    await power.locator('[data-field="readNow"] input').blur()
    await page.locator('.van-toast').getByText('当前上月电表读数应小于本月电表读数').waitFor()
    await screenshot(page, 'meters-room')

    await view.getByRole('button', { name: '确定' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText(/以下表的上月读数大于本月读数：电表E-/).waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing. The form is then submitted a second time and the question
    // accepted, so the single request checked later comes from that second round.
    expect(await bodies(`${D}/addOrUpdate`)).toEqual([])
    await view.getByRole('button', { name: '确定' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()

    view = await onPage(page, '/pages/home/pay/weInfo')
    // The room's box changes colour once it counts as read, and the overview may still be loading
    // when it reappears, hence the poll.
    await expect.poll(() => view.locator(`[data-room="${room.id}"] .room-box-pane__box`).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(82, 156, 240)')
    await screenshot(page, 'meters-overview')
    const [body] = await bodies(`${D}/addOrUpdate`)
    expect(body).toMatchObject({ roomId: room.roomId, monthNow: thisMonth() })
    // Type 1 is the water meter and type 0 the electricity meter, in the order of the tabs.
    // Readings stay the strings typed, and the meter without a photo sends an empty one.
    expect(body.detailsList.map((d: any) => [d.type, d.readNow])).toEqual([
      [1, '999.95'],
      [0, '1'],
    ])
    expect(body.detailsList[0].photo).toMatch(/^\/img\/files\//)
    expect(body.detailsList[1].photo).toBe('')
  })

  it('corrects a reading from the history', async () => {
    const { page, storage } = await openOverview()
    // Correcting needs a room that has already been read, which is status 1.
    const room = (await firstRooms(storage)).find((r) => r.checkStatus === 1)
    await (await onPage(page, '/pages/home/pay/weInfo')).locator(`[data-room="${room.id}"]`).click()
    let view = await onPage(page, '/pages/home/pay/checkWE')
    await view.getByText('历史查抄').click()
    view = await onPage(page, '/pages/home/pay/detailsWE')
    const first = view.locator('[data-test="usage"]').first()
    await first.waitFor()
    // The first usage cell belongs to the first row, so this is the id the correction must be sent
    // with.
    const id = await view.locator('.details-we__row').first().getAttribute('data-id')
    await first.click()

    view = await onPage(page, '/pages/home/pay/updateWE')
    const input = view.locator('input')
    // An emptied field is stopped by a toast before the confirmation question appears.
    await input.fill('')
    await view.getByText('储存').click()
    await toast(page, '请输入读数').waitFor()
    await input.fill('1234.5')
    await view.getByText('储存').click()
    await page.locator('.van-dialog').getByText('是否确认修改当前水电信息').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '修改成功').waitFor()
    // Matching against an array also fixes its length, so exactly one correction may have been
    // sent, and none for the empty attempt.
    expect(await bodies(`${D}/uodateReadNowById`)).toMatchObject([{ id, readNow: '1234.5' }])
  })

  it('reads two rooms of a building at once', async () => {
    const { page, storage } = await openOverview()
    // Takes the first two rooms that have a water meter, as the bulk test fills in water readings
    // alone.
    const rooms = (await firstRooms(storage)).filter((r) => r.detailsList.some((d: any) => d.type === 1)).slice(0, 2)
    let view = await onPage(page, '/pages/home/pay/weInfo')
    await view.getByText('批量抄表').click()
    view = await onPage(page, '/pages/home/pay/bulkOperation')
    const waterPage = view.locator('[data-kind="1"]').first()
    for (const [i, r] of rooms.entries()) {
      // The bulk page marks its inputs by meter code, not by room, so each room's water meter is
      // looked up first. The two readings become 800 and 801.
      const code = r.detailsList.find((d: any) => d.type === 1).code
      const input = waterPage.locator(`input[data-meter="${code}"]`)
      await input.fill(String(800 + i))
      await input.blur()
    }
    await screenshot(page, 'meters-bulk')
    await view.getByRole('button', { name: '确定' }).click()
    await onPage(page, '/pages/home/pay/weInfo')
    const [list] = await bodies(`${D}/addList`)
    // Both rooms travel in one request, in the order of the overview, each with its own month and
    // park. The park is a number here.
    expect(list.map((n: any) => [n.roomId, n.monthNow, n.zoneId])).toEqual(rooms.map((r) => [r.roomId, thisMonth(), 1]))
    expect(list.map((n: any) => n.detailsList.find((d: any) => d.type === 1).readNow)).toEqual(['800', '801'])
  })
})
