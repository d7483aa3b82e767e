// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin
const D = '/api/fwJfHydropowerDetails/web'

const form = (path: string, fields: Record<string, string | number>, token = tokens.admin) => c.call(path, { token, method: 'POST', form: fields }).then((r) => r.body)
const get = (path: string, query: Record<string, string | number>, token = tokens.admin) => c.call(path, { token, query }).then((r) => r.body)
const json = (path: string, body: unknown, query: Record<string, string | number> = {}) =>
  c.call(path, { token: tokens.admin, method: 'POST', json: body, query }).then((r) => r.body)

/**
 * The current local month as the readings name it, for example '2024-03'. getMonth counts from 0,
 * hence the + 1.
 */
function month(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

describe('meter readings', () => {
  it('reads a room month, saves it, finds it in the history, and corrects one reading', async () => {
    const m = month()
    const rows = (await form(`${D}/getByMonth`, { zoneId: 1, month: m, roomId: 2 })).data
    // The room has one meter of each type. Sorting makes the check independent of the order of the
    // rows.
    expect(rows.map((r: any) => r.type).sort()).toEqual([0, 1])
    const list = rows.map((r: any) => ({ devMeterId: r.devMeterId, magnification: r.magnification, readBefore: r.readBefore, readNow: '10.3', type: r.type, photo: '' }))
    expect(await json(`${D}/addOrUpdate`, { zoneId: 1, roomId: 2, monthNow: m, detailsList: list })).toMatchObject({ code: 200 })
    const again = (await form(`${D}/getByMonth`, { zoneId: 1, month: m, roomId: 2 })).data
    // Sent as the string '10.3', the reading comes back as a number.
    expect(again.map((r: any) => r.readNow)).toEqual([10.3, 10.3])
    const history = (await get(`${D}/getByRoomId`, { zoneId: 1, roomId: 2 })).data
    // The history may hold other months too, so this month's row is picked. Either of the two
    // meters will do for the correction.
    const mine = history.find((r: any) => r.monthNow === m)
    // Zero is still a valid reading, while -1 is refused.
    expect(await form(`${D}/uodateReadNowById`, { zoneId: 1, id: mine.id, readNow: '0' })).toMatchObject({ code: 200, msg: '修改成功' })
    expect(await form(`${D}/uodateReadNowById`, { zoneId: 1, id: mine.id, readNow: '-1' })).toMatchObject({ code: 400 })
    // negative or missing readings are refused
    expect(await json(`${D}/addOrUpdate`, { zoneId: 1, roomId: 2, monthNow: m, detailsList: [{ ...list[0], readNow: '' }] })).toMatchObject({ code: 400 })
  })

  it('saves a bulk list, each room naming its park, skipping unread meters', async () => {
    const m = month()
    const rows = (await form(`${D}/getByMonth`, { zoneId: 1, month: m, roomId: 3 })).data
    // Only the first meter gets a reading; the others keep null and are skipped without failing
    // the list.
    const node = { roomId: 3, monthNow: m, zoneId: 1, detailsList: rows.map((r: any, i: number) => ({ ...r, readNow: i === 0 ? '77.7' : null })) }
    expect(await json(`${D}/addList`, [node])).toMatchObject({ code: 200, data: 1 })
    // An empty list is no error and saves nothing.
    expect(await json(`${D}/addList`, [])).toMatchObject({ code: 200, data: 0 })
    expect(await json(`${D}/addList`, [{ ...node, zoneId: 99 }])).toMatchObject({ code: 400 })
    // The body must be the array itself; the same list wrapped in an object is refused.
    expect(await json(`${D}/addList`, { list: [] })).toMatchObject({ code: 400 })
  })
})

describe('month cards', () => {
  const P = '/api/parkUserInfo/web'

  it('lists by state, decides once per level, and checks the states sent', async () => {
    const awaitingPark = (await get(`${P}/list`, { zoneId: 1, applicationStatus: 0, currPage: 1, pageSize: 15 })).data.list
    // `every` is true for an empty array, so the length is checked first.
    expect(awaitingPark.length).toBeGreaterThan(0)
    expect(awaitingPark.every((r: any) => r.applicationStatus === 0 && Array.isArray(r.idPhoto))).toBe(true)
    const id = awaitingPark[0].id
    // State 4 is not one the park's review may set. The refusal leaves the card undecided, which
    // the approval on the next line relies on.
    expect(await form(`${P}/billReviewForZone`, { zoneId: 1, id, applicationStatus: 4 })).toMatchObject({ code: 400 })
    expect(await form(`${P}/billReviewForZone`, { zoneId: 1, id, applicationStatus: 1, amountReceivable: '300', settingId: '' })).toMatchObject({ code: 200, data: true })
    // The card has been decided at this level, so a second decision fails, here with 500 and not
    // 400.
    expect(await form(`${P}/billReviewForZone`, { zoneId: 1, id, applicationStatus: 2 })).toMatchObject({ code: 500 })
    // The company's review takes over at state 3, so a card already in that state is used. It is
    // set to 5 and read back to show that the decision was stored.
    const company = (await get(`${P}/list`, { zoneId: 1, applicationStatus: 3, currPage: 1, pageSize: 15 })).data.list[0]
    expect(await form(`${P}/billReview`, { zoneId: 1, id: company.id, applicationStatus: 5, overruleReasonZone: '' })).toMatchObject({ code: 200, data: true })
    expect((await get(`${P}/getById`, { zoneId: 1, id: company.id })).data.applicationStatus).toBe(5)
    // the limited account holds no review code
    expect(await form(`${P}/billReviewForZone`, { zoneId: 1, id, applicationStatus: 1 }, tokens.staff)).toMatchObject({ code: 403 })
    expect((await get('/api/parkSetting/web/getByZoneId', { zoneId: 1 })).data).toMatchObject({ monthlyFee: 300 })
    expect((await get('/api/parkFeeSetting/web/getAll', { zoneId: 1 })).data.length).toBe(3)
  })

  it('seeds every review state', async () => {
    // The review test above depends on this too: it takes its cards from states 0 and 3.
    for (const s of [0, 1, 2, 3, 4, 5]) expect((await get(`${P}/list`, { zoneId: 1, applicationStatus: s, currPage: 1, pageSize: 15 })).data.list.length).toBeGreaterThan(0)
  })
})
