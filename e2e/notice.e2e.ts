// Park notices as a staff member handles them: writing one with the rich-text editor, leaving it as
// a draft, finding it in the draft box, publishing it, reading it, and revoking it.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { drawPng, newPage, onPage, readStorage, screenshot, signedInStorage, standin, top, type StandinLogEntry } from './harness/index.ts'

const NOTICE = '/api/fwTzNotificationInfo/web'
const TITLE = '园区停电检修通知'

/** A small PNG picture drawn here: a blue band over a light ground. */
const png = (width = 240, height = 120): Buffer =>
  drawPng(width, height, (_x, y) => (y > height / 3 && y < (height * 2) / 3 ? [22, 119, 255] : [232, 240, 254]))

const bodyOf = (e: StandinLogEntry) => e.body as Record<string, unknown>

/**
 * Prefixes the screenshots of this suite, so 'menu' is stored under the name 'notice-menu'.
 */
const shot = (p: Page, name: string) => screenshot(p, `notice-${name}`)

beforeEach(async () => {
  await standin.reset()
})

/** The draft box of a staff member who may keep drafts but not publish, its one draft listed. */
async function draftBoxWithoutPublishing(): Promise<Page> {
  // The patch goes before the sign-in, so that the session stored for the page already carries the
  // two codes and no publishing code.
  await standin.control({ patchUser: { loginAccount: 'staff', authority: ['notice:selectNotice', 'notice:draftBoxNotice'] } })
  const storage = await signedInStorage('staff')
  // The park is written into the storage by hand, and before newPage takes it over, so the draft
  // box opens with a park already chosen.
  storage.zoneInfo = { id: 1, name: '南山智造产业园' }
  const page = await newPage({ storage, open: '/pages/user/draftNotice' })
  const view = await onPage(page, '/pages/user/draftNotice')
  // The count in the title appears once the list has been answered, so callers can click the draft
  // straight away.
  await view.locator('.van-nav-bar__title').getByText('草稿箱(1)').waitFor()
  return page
}

describe('park notices', () => {
  it('writes a notice with a heading, a list and a picture, keeps it as a draft, publishes it, reads it and revokes it', async () => {
    const storage = await signedInStorage('admin')
    let page = await newPage({ storage, open: '/pages/user/user' })
    await (await onPage(page, '/pages/user/user')).getByText('通知管理').click()

    // the management page and its menu
    let view = await onPage(page, '/pages/user/setNotice')
    // Ten cards are the first page of the list. Polling is needed because count() returns at once,
    // without waiting for the cards to load.
    await expect.poll(() => view.locator('.notice-card').count()).toBe(10)
    await view.locator('.van-nav-bar').getByText('管理', { exact: true }).click()
    await view.getByText('草稿箱', { exact: true }).waitFor()
    await shot(page, 'menu')
    await view.getByText('发布通知', { exact: true }).click()

    // the editor
    view = await onPage(page, '/pages/user/addNotice')
    await view.getByText('草稿将自动保存').waitFor()
    // The editor is mounted after the page is shown; keys sent before `.ql-editor` exists would go
    // nowhere.
    await view.locator('.ql-editor').waitFor()
    await view.getByPlaceholder('请输入标题（30字内）').fill(TITLE)
    await view.locator('.ql-editor').click()
    await page.keyboard.type('检修安排')
    // Selects the line just typed, back to its start, so that the heading format is applied to
    // those words.
    await page.keyboard.press('Shift+Home')
    await view.getByTitle('文字格式').click()
    await view.getByTitle('标题', { exact: true }).click()
    await expect.poll(() => view.getByTitle('标题', { exact: true }).getAttribute('aria-pressed')).toBe('true')
    // the last card (alignment) stands whole on the screen, not cut off at the panel's foot
    const panel = await view.locator('.rich-editor__panels').evaluate((el) => [el.scrollHeight, el.clientHeight])
    // A scrollHeight above the clientHeight would mean that part of the panel can only be reached
    // by scrolling.
    expect(panel[0]).toBeLessThanOrEqual(panel[1])
    // The box is measured from the top of the viewport, so y plus height is the button's lower
    // edge. It is null for an element that isn't visible, hence the assertions below.
    const alignBox = await view.getByTitle('右对齐').boundingBox()
    expect(alignBox!.y + alignBox!.height).toBeLessThanOrEqual(667)
    await shot(page, 'format-panel')
    // Drops the selection and puts the caret behind the heading. Without it the following Enter
    // would replace the selected words.
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await page.keyboard.type('停电时间：周六8:00至12:00，涉及以下楼栋：')
    await page.keyboard.press('Enter')
    await view.getByTitle('列表', { exact: true }).click()
    await view.getByTitle('无序列表').click()
    await page.keyboard.type('A栋全楼停电')
    await page.keyboard.press('Enter')
    await page.keyboard.type('B栋1至3层停电')
    // The first Enter opens an empty third item and the second, pressed in that empty item, ends
    // the list. That is why the reopened draft is expected to hold exactly two items.
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await view.getByTitle('列表', { exact: true }).click()
    // The wait for the file chooser has to be in place before the click that opens it, so both
    // start together; clicking first could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view.getByTitle('插入图片').click()])
    await chooser.setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: png() })
    // The picture must be in the text before typing goes on, so that the closing sentence lands
    // behind it.
    await view.locator('.ql-editor img[alt="图片"]').waitFor()
    await page.keyboard.type('请提前做好准备。')
    await view.getByText('草稿保存成功').waitFor({ timeout: 10_000 })
    // Longer than the 2 s save window, so the save for the last words has gone out before the
    // requests are counted.
    await page.waitForTimeout(2_500)
    await shot(page, 'editor')

    const adds = await standin.requests(`${NOTICE}/add`)
    // One editing session creates one record: the first save is the add, and the saves after it
    // are updates of that record.
    expect(adds).toHaveLength(1)
    expect(bodyOf(adds[0])).toMatchObject({ isRelese: 0, zoneId: 1 })
    expect(adds[0].contentType).toContain('application/json')
    // Collects the id of every update so far. They must all be the same, and id[0] is used further
    // down to recognise the record when it is published and revoked.
    const id = (await standin.requests(`${NOTICE}/updateById`)).map((e) => bodyOf(e).id)
    expect(id.length).toBeGreaterThan(0)
    expect(new Set(id).size).toBe(1)
    const upload = await standin.requests('/img/image/web/addBase64ForHeader')
    // The picture goes to the server once, as a file in a form field, and isn't sent again with
    // each later save of the text.
    expect(upload).toHaveLength(1)
    expect(upload[0].files?.[0]).toMatchObject({ field: 'file', contentType: 'image/png' })

    // leave it as a draft
    await view.locator('.van-nav-bar__left').click()
    view = await onPage(page, '/pages/user/setNotice')
    await view.locator('.van-nav-bar').getByText('管理', { exact: true }).click()
    await view.getByText('草稿箱', { exact: true }).click()
    view = await onPage(page, '/pages/user/draftNotice')
    await view.locator('.van-nav-bar__title').getByText('草稿箱(1)').waitFor()
    // The only title listed is the one just written, so the autosaves have left no second draft
    // behind.
    await expect.poll(() => view.locator('.notice-card__title').allTextContents()).toEqual([TITLE])
    await shot(page, 'drafts')

    // open the draft again and publish it
    await view.getByText('查看详情').click()
    view = await onPage(page, '/pages/user/addNotice')
    // The title field starts empty and is filled when the stored draft arrives, so its value is
    // polled.
    await expect.poll(() => view.getByPlaceholder('请输入标题（30字内）').inputValue()).toBe(TITLE)
    // The format chosen in the editor has to survive saving and loading: the title style comes
    // back as an h2, and the list items below with their text.
    await view.locator('.ql-editor h2', { hasText: '检修安排' }).waitFor()
    expect(await view.locator('.ql-editor li').allTextContents()).toEqual(['A栋全楼停电', 'B栋1至3层停电'])
    await view.locator('.ql-editor img').waitFor()
    // Empties the log of the autosaves, so that the only updateById found afterwards is the
    // publishing itself.
    await standin.control({ clearLog: true })
    await view.getByRole('button', { name: '发布' }).click()
    await page.getByText('发布成功').waitFor()
    view = await onPage(page, '/pages/user/draftNotice')
    await view.locator('.van-nav-bar__title').getByText('草稿箱(0)').waitFor()
    const published = await standin.requests(`${NOTICE}/updateById`)
    // Publishing is a single update of the same record with isRelese turned from 0 to 1. A second
    // update, or another id, would fail the comparison of the whole array.
    expect(published.map((e) => [bodyOf(e).id, bodyOf(e).isRelese, bodyOf(e).title])).toEqual([[id[0], 1, TITLE]])
    expect(await standin.requests(`${NOTICE}/add`)).toHaveLength(0)

    // read it from the management page
    await view.locator('.van-nav-bar__left').click()
    view = await onPage(page, '/pages/user/setNotice')
    // The notice just published stands at the top of the list, which lets the next step open it
    // through the first card.
    await expect.poll(() => view.locator('.notice-card__title').first().textContent()).toBe(TITLE)
    await view.locator('.notice-card').first().getByText('查看详情').click()
    view = await onPage(page, '/pages/home/notice/noticeInfo')
    await view.locator('.notice-info__title', { hasText: TITLE }).waitFor()
    await view.getByText('发布者：林志远').waitFor()
    expect(await view.locator('.notice-info__body h2').textContent()).toBe('检修安排')
    expect(await view.locator('.notice-info__body ul li').count()).toBe(2)
    // 240 is the default width of png(), so the stored picture was really fetched and decoded; an
    // image that failed to load reports a naturalWidth of 0.
    await expect.poll(() => view.locator('.notice-info__body img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)
    await shot(page, 'detail')

    // the home page shows it first; "更多" opens the park's notice list
    page = await newPage({ storage: await readStorage(page), open: '/pages/home/index' })
    view = await onPage(page, '/pages/home/index')
    await expect.poll(() => view.locator('.home__notice-title').first().textContent(), { timeout: 10_000 }).toBe(TITLE)
    // The home page shows three notices, whereas the list behind "更多" goes on to all thirteen.
    expect(await view.locator('.home__notice').count()).toBe(3)
    await shot(page, 'home')
    await view.getByText('更多').click()
    view = await onPage(page, '/pages/home/notice/index')
    // the list asks for the second page itself while the end of the first is in sight
    await expect.poll(() => view.locator('.notice-list__title').count()).toBe(13)
    expect(await view.locator('.notice-list__title').first().textContent()).toBe(TITLE)
    // The colours are read as computed styles, in the browser's rgb() form, so the check holds
    // however the stylesheet writes them.
    const dots = await view.locator('.notice-list__dot').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
    // The first three dots each have a colour of their own and the fourth is already grey.
    expect(dots.slice(0, 4)).toEqual(['rgb(220, 96, 96)', 'rgb(96, 157, 220)', 'rgb(220, 166, 96)', 'rgb(204, 204, 204)'])
    // rows of page 2 are grey
    expect(new Set(dots.slice(10))).toEqual(new Set(['rgb(204, 204, 204)']))
    await shot(page, 'list')

    // revoke it
    page = await newPage({ storage: await readStorage(page), open: '/pages/user/setNotice' })
    view = await onPage(page, '/pages/user/setNotice')
    await view.locator('.notice-card').first().waitFor()
    await view.locator('.van-nav-bar').getByText('管理', { exact: true }).click()
    // Switches the cards to select mode. The "取消" that then appears in the nav bar is the sign
    // that the check boxes are ready.
    await view.getByText('撤销通知', { exact: true }).click()
    await view.locator('.van-nav-bar').getByText('取消', { exact: true }).waitFor()
    await view.locator('.notice-card').first().locator('.van-checkbox').click()
    await view.locator('.notice-card.is-checked').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'revoke')
    // Clears the log so that exactly one revoke request is expected below.
    await standin.control({ clearLog: true })
    await view.locator('.notice-cards__footer').getByText('撤销', { exact: true }).click()
    await page.locator('.van-dialog').getByText('是否撤销通知！').waitFor()
    await page.locator('.van-dialog').getByText('确定').click()
    await page.getByText('撤销成功').waitFor()
    // Polled because the card leaves only after the server has answered; the notice that was first
    // must no longer lead the list.
    await expect.poll(() => view.locator('.notice-card__title').first().textContent()).not.toBe(TITLE)
    const revoked = await standin.requests(`${NOTICE}/revoke`)
    // Both sides are turned into text: the revoke is sent as a form, which carries ids as text,
    // while the id from the JSON updates may be a number.
    expect(revoked.map((e) => String(bodyOf(e).ids))).toEqual([String(id[0])])
    expect(revoked[0].contentType).toContain('application/x-www-form-urlencoded')
    // select mode stays on after the revoke
    await view.locator('.notice-cards__footer').waitFor()
  })

  it('the last words typed are saved when the editor is left within the 2 s window, as updates of the one record', async () => {
    // Holds back the answer to the first add for 1.5 s, and only that one, so that typing goes on
    // while the editor doesn't yet know the new record's id.
    await standin.fault({ path: `${NOTICE}/add`, delayMs: 1500, times: 1 })
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: '/pages/user/setNotice' })
    let view = await onPage(page, '/pages/user/setNotice')
    await view.locator('.van-nav-bar').getByText('管理', { exact: true }).click()
    await view.getByText('发布通知', { exact: true }).click()
    view = await onPage(page, '/pages/user/addNotice')
    await view.locator('.ql-editor').waitFor()
    await view.getByPlaceholder('请输入标题（30字内）').fill('临时停水')
    await view.locator('.ql-editor').click()
    // typed slowly while the first add is still on its way
    for (const word of ['周二', '晚上', '停水', '，', '请储水']) {
      await page.keyboard.type(word)
      await page.waitForTimeout(700)
    }
    // Leaves about 0.7 s after the last word, well inside the 2 s window, so the final words reach
    // the server only if leaving the page saves them.
    await view.locator('.van-nav-bar__left').click()
    await onPage(page, '/pages/user/setNotice')
    // Looks at the latest update because earlier ones may hold half the sentence. While no update
    // has been logged the optional chaining gives undefined and the poll goes on.
    await expect.poll(async () => (await standin.requests(`${NOTICE}/updateById`)).at(-1)?.body, { timeout: 10_000 }).toMatchObject({
      content: '<p>周二晚上停水，请储水</p>',
      isRelese: 0,
    })
    // Changes made while the first add was unanswered must wait for its id; sending them at once
    // as a new notice would show up here as a second add.
    expect(await standin.requests(`${NOTICE}/add`)).toHaveLength(1)
    const ids = new Set((await standin.requests(`${NOTICE}/updateById`)).map((e) => bodyOf(e).id))
    // Every update went to that one record, including the one sent on leaving.
    expect(ids.size).toBe(1)
  })

  it('without the publishing code a draft opened from the draft box has no "发布", and is still saved while editing', async () => {
    const page = await draftBoxWithoutPublishing()
    let view = top(page)
    // Without the publishing code the draft box has nothing at the right of its nav bar.
    expect(await view.locator('.van-nav-bar__right').textContent()).toBe('')
    await view.getByText('查看详情').click()
    view = await onPage(page, '/pages/user/addNotice')
    // Waits for the stored text before typing; the next test covers typing that starts too early.
    await view.locator('.ql-editor p', { hasText: '安全生产检查拟于' }).waitFor()
    expect(await view.getByRole('button', { name: '发布' }).count()).toBe(0)
    await view.locator('.ql-editor').click()
    await page.keyboard.press('End')
    await page.keyboard.type('请各部门做好自查。')
    await view.getByText('草稿保存成功').waitFor({ timeout: 10_000 })
    const saves = await standin.requests(`${NOTICE}/updateById`)
    // Only the body was edited, yet the save carries the stored title and keeps isRelese at 0, so
    // the draft is neither stripped of its title nor published.
    expect(saves.at(-1)?.body).toMatchObject({ id: 113, isRelese: 0, title: '安全生产检查安排（草稿）' })
    expect(await standin.requests(`${NOTICE}/add`)).toHaveLength(0)
  })

  it('typing while an opened draft is still loading does not overwrite the stored draft', async () => {
    const page = await draftBoxWithoutPublishing()
    let view = top(page)
    // long enough that the editor is up and typed into before the draft arrives, on a loaded machine too
    await standin.control({ fault: { path: `${NOTICE}/getById`, delayMs: 8_000, times: 1 } })
    await view.getByText('查看详情').click()
    view = await onPage(page, '/pages/user/addNotice')
    await view.locator('.ql-editor').click()
    await page.keyboard.type('半句')
    // The 15 s allowance has to stay above the 8 s delay set on getById, or the wait would give up
    // before the draft arrives.
    await view.locator('.ql-editor p', { hasText: '安全生产检查拟于' }).waitFor({ timeout: 15_000 })
    // The draft took 8 s to arrive, several times the 2 s save window, so an autosave of the half
    // sentence would have been logged by now.
    expect(await standin.requests(`${NOTICE}/updateById`)).toHaveLength(0)
    // The title still shows the notice about automatic saving and not "草稿保存成功", which agrees with
    // no save having been made.
    expect(await view.locator('.van-nav-bar__title').textContent()).toBe('草稿将自动保存')
    // once loaded, typing saves the whole draft as before
    await view.locator('.ql-editor').click()
    await page.keyboard.press('End')
    await page.keyboard.type('请各部门做好自查。')
    await view.getByText('草稿保存成功').waitFor({ timeout: 10_000 })
    const saves = await standin.requests(`${NOTICE}/updateById`)
    // Checks the first save, unlike the test above which takes the last: even the earliest one
    // must carry the loaded title.
    expect(saves[0]?.body).toMatchObject({ id: 113, isRelese: 0, title: '安全生产检查安排（草稿）' })
  })

  it('opening a notice that no longer exists shows the server\'s message over an empty page', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: '/pages/home/notice/index' })
    const view = await onPage(page, '/pages/home/notice/index')
    await view.locator('.notice-list__row').first().waitFor()
    // the rows sit on the page's white card (the card is the list's own element)
    expect(await view.locator('.notice-list__card').evaluate((ul) => getComputedStyle(ul).backgroundColor)).toBe('rgb(255, 255, 255)')
    // Set only when the list is already on screen, and for getById alone, so the row can still be
    // clicked and just the reading of the notice fails.
    await standin.control({ fault: { path: `${NOTICE}/getById`, code: 404, msg: '通知不存在或已被删除', times: 1 } })
    await view.locator('.notice-list__row').first().click()
    const info = await onPage(page, '/pages/home/notice/noticeInfo')
    await page.getByText('通知不存在或已被删除').first().waitFor()
    // The sheet that would hold the notice isn't rendered at all, so no blank title or author is
    // shown beside the message.
    expect(await info.locator('.notice-info__sheet').count()).toBe(0)
  })
})
