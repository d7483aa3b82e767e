// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

/**
 * Signs in two accounts: admin does the work, and staff serves to show that the review is refused
 * without the right.
 */
const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

type Q = Record<string, string | number>
/**
 * The query is spread last, so a test can override any default. The large page keeps the matches
 * together, as the tests compare whole result lists.
 */
const list = (query: Q, token = tokens.admin) =>
  c.call('/api/fwJfPaymentInfo/web/list', { token, query: { zoneId: 1, currPage: 1, pageSize: 500, ...query } }).then((r) => r.body)
/**
 * Gives the bill as answered, with amounts as numbers, while the rows from bills() hold them as
 * text.
 */
const byId = (id: number) => c.call('/api/fwJfPaymentInfo/web/getById', { token: tokens.admin, query: { zoneId: 1, id } }).then((r) => r.body.data)
const form = (path: string, body: Q, token = tokens.admin) => c.call(`/api${path}`, { token, method: 'POST', form: { zoneId: 1, ...body } }).then((r) => r.body)
/**
 * The park id goes in the query here, because the body is sent unchanged; form() puts it among the
 * fields.
 */
const json = (path: string, body: unknown, token = tokens.admin) => c.call(`/api${path}`, { token, json: body, query: { zoneId: 1 } }).then((r) => r.body)
/**
 * Filtering makes a new array but keeps the live rows, so a bill held by a test shows what later
 * requests change in it.
 */
const bills = () => standin.server.state.db.bills.filter((b) => b.zoneId === 1)

describe('bill seed', () => {
  it('holds six months of bills in every state, overdue ones, bills without template, other fees, deposits, reliefs and vouchers', () => {
    const all = bills()
    // The seed has to offer every case that the tests below look up with find; without one of them
    // they would fail on undefined rather than on the behaviour they check.
    expect(new Set(all.map((b) => b.billMonth)).size).toBe(6)
    expect(new Set(all.map((b) => b.buildingId)).size).toBeGreaterThan(1)
    expect(all.some((b) => b.approvalStatus === 0)).toBe(true)
    expect(all.some((b) => b.approvalStatus === 1 && b.isSend === 0 && b.billStatus === 0)).toBe(true)
    expect(all.some((b) => b.isSend === 1 && b.billStatus === 0 && b.lateFeeDay > 0)).toBe(true)
    expect(all.some((b) => b.billStatus === 1 && b.livePhoto.length > 0)).toBe(true)
    for (const has of [(b: (typeof all)[number]) => b.otherFees.length > 0, (b: (typeof all)[number]) => Number(b.deposit) > 0, (b: (typeof all)[number]) => Number(b.rentRelief) > 0]) {
      expect(all.some(has)).toBe(true)
    }
    expect(standin.server.state.db.billContracts.some((x) => x.invoiceTemplateId === 0)).toBe(true)
    // At least one total must have cents. Rounding after the multiplication removes float noise:
    // 1250.50 becomes 125050, and the remainder 50 is not zero.
    expect(all.some((b) => Math.round(Number(b.totalReceivable) * 100) % 100 !== 0)).toBe(true)
  })
})

describe('bill lists', () => {
  it('filters by review state, sending, payment, building, floor (0 and "" for every floor), month, keyword and room', async () => {
    const all = bills()
    // The blank filters and floor 0 must not narrow the result, so the count has to equal all
    // unreviewed bills of the park.
    const review = (await list({ approvalStatus: 0, isSend: '', buildingId: '', floorId: 0, keywordSearch: '' })).data
    expect(review.totalCount).toBe(all.filter((b) => b.approvalStatus === 0).length)
    expect((await list({ approvalStatus: 0, floorId: '' })).data.totalCount).toBe(review.totalCount)
    // One real bill supplies the building, floor, month, code and room for the filters below, so
    // each of them has at least this match.
    const b = all.find((x) => x.approvalStatus === 1 && x.isSend === 0)!
    const rows = (await list({ approvalStatus: 1, isSend: 0, buildingId: b.buildingId, floorId: b.floorId, billMonth: b.billMonth })).data.list
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: any) => r.floorId === b.floorId && r.billMonth === b.billMonth && r.isSend === 0 && r.approvalStatus === 1)).toBe(true)
    expect(rows[0].contract).toHaveProperty('invoiceTemplateId')
    expect(rows[0].enterprise).toHaveProperty('companyName')
    const byCode = (await list({ keywordSearch: b.billCode })).data.list
    // Searching by a bill code must find exactly that one bill.
    expect(byCode.map((r: any) => r.id)).toEqual([b.id])
    const unpaid = (await list({ approvalStatus: 1, billStatus: 0 })).data.list
    expect(unpaid.every((r: any) => r.billStatus === 0 && r.approvalStatus === 1)).toBe(true)
    const room = (await list({ roomId: b.roomId })).data.list
    // A room has bills for several months, so more than one row is needed to show that the filter
    // goes by room and not by bill.
    expect(room.length).toBeGreaterThan(1)
    expect(room.every((r: any) => r.roomId === b.roomId)).toBe(true)
    // A month in the wrong format is refused, not answered with an empty list.
    expect(await list({ billMonth: '2024/01' })).toMatchObject({ code: 400 })
  })

  it('hands each room of the overview tree its latest bill', async () => {
    const tree = (await form('/jgRoomInfo/web/getRoomList', { roomStatus: '' })).data
    // The tree is nested as buildings, floors, rooms; two flatMaps leave a flat list of rooms.
    const rooms = tree.flatMap((b: any) => b.children.flatMap((f: any) => f.children))
    const billed = rooms.filter((r: any) => r.payment)
    expect(billed.length).toBeGreaterThan(0)
    // Rooms without a bill carry an explicit null, and a room with status 0 may still have a bill
    // attached.
    expect(rooms.some((r: any) => r.payment === null)).toBe(true)
    expect(rooms.some((r: any) => r.payment && r.roomStatus === 0)).toBe(true)
    const r = billed[0]
    // Latest means the greatest start time among all bills of the room, whatever their review or
    // payment state.
    const latest = bills().filter((b) => b.roomId === r.id).sort((x, y) => (x.billStartTime < y.billStartTime ? 1 : -1))[0]
    expect(r.payment.id).toBe(latest.id)
  })
})

describe('review, edit, send, collect', () => {
  it('approves only for reviewers and edits unapproved bills with the total worked out again', async () => {
    const b = bills().find((x) => x.approvalStatus === 0)!
    // The refusal has to leave the bill unreviewed, because the edits below work only on such a
    // bill.
    expect(await form('/fwJfPaymentInfo/web/billReview', { id: b.id }, tokens.staff)).toMatchObject({ code: 403 })
    expect(await form('/fwJfPaymentInfo/web/updateById', { id: b.id, rent: '-1', waterFee: 0, electricityBill: 0, propertyCosts: 0, lateFee: 0, taxes: 0, otherFee: 0 })).toMatchObject({ code: 400 })
    const edit = { id: b.id, billCode: b.billCode, rent: '1000.10', waterFee: '0.2', electricityBill: '0', propertyCosts: '100', lateFee: '0', taxes: '10.05', otherFee: '0' }
    expect(await form('/fwJfPaymentInfo/web/updateById', edit)).toMatchObject({ code: 200 })
    const after = await byId(b.id)
    // The edited fees add up to 1000.10 + 0.2 + 100 + 10.05 = 1110.35. Deposit and relief are not
    // part of the edit, so they come from the bill itself, and rounding to cents removes the float
    // error of this sum.
    expect(after.totalReceivable).toBe(Math.round((1110.35 + after.deposit - after.rentRelief) * 100) / 100)
    expect(await form('/fwJfPaymentInfo/web/billReview', { id: b.id })).toMatchObject({ code: 200 })
    expect((await byId(b.id)).approvalStatus).toBe(1)
    // The same edit that succeeded before the review is now refused: approval locks the amounts.
    expect(await form('/fwJfPaymentInfo/web/updateById', edit)).toMatchObject({ code: 400 })
  })

  it('sends approved unpaid bills with a template, refusing the rest and form bodies', async () => {
    const all = bills()
    // Whether a bill has a template is recorded on its contract, where id 0 means none.
    const templated = (id: number) => standin.server.state.db.billContracts.find((x) => x.id === id)!.invoiceTemplateId !== 0
    const ok = all.filter((b) => b.approvalStatus === 1 && b.billStatus === 0 && b.isSend === 0 && templated(b.contractId)).slice(0, 2)
    // Has a template, so the missing review is what gets it refused; the next one is approved and
    // unpaid and lacks only the template.
    const unapproved = all.find((b) => b.approvalStatus === 0 && templated(b.contractId))!
    const noTemplate = all.find((b) => b.approvalStatus === 1 && b.billStatus === 0 && !templated(b.contractId))!
    const paid = all.find((b) => b.billStatus === 1)!
    for (const bad of [unapproved, noTemplate, paid]) {
      // Each bad bill is sent together with a good one, and the whole batch must be refused. The
      // check after the loop confirms that the good bill was not sent on the way.
      expect(await json('/fwJfPaymentInfo/web/isSend', { ids: [ok[0].id, bad.id], illustrate: '' })).toMatchObject({ code: 400 })
    }
    expect(ok[0].isSend).toBe(0)
    // The id is a good one, so the refusal comes from the form body; this call takes JSON only.
    expect(await form('/fwJfPaymentInfo/web/isSend', { ids: String(ok[0].id), illustrate: '' })).toMatchObject({ code: 400 })
    expect(await json('/fwJfPaymentInfo/web/isSend', { ids: ok.map((b) => b.id), illustrate: '请及时缴费' })).toMatchObject({ code: 200 })
    // The held rows are live, so they show the result directly. The note is kept as a list with
    // one entry.
    expect(ok.map((b) => [b.isSend, b.illustrates])).toEqual(ok.map(() => [1, ['请及时缴费']]))
  })

  it('takes a payment with vouchers and marks the bill paid once the total is received', async () => {
    const b = bills().find((x) => x.approvalStatus === 1 && x.billStatus === 0)!
    const base = { id: b.id, paymentDate: '2026-12-20', paymentMethod: '1', paymentRemark: '现场', lateFee: '0' }
    // Amounts may have at most two decimals; a third is refused rather than rounded.
    expect(await json('/fwJfPaymentInfo/web/updateByTotalReceived', { ...base, totalReceived: '1.234' })).toMatchObject({ code: 400 })
    // Read from the answer and sent back in full, since the bill turns paid only when the whole
    // total has been received.
    const total = (await byId(b.id)).totalReceivable
    const answer = await json('/fwJfPaymentInfo/web/updateByTotalReceived', {
      ...base,
      totalReceived: String(total),
      fwJfPaymentInfoImages: [{ imagePath: '/img/files/a.png' }],
    })
    expect(answer).toMatchObject({ code: 200 })
    // The method code '1' is answered with its display name, and the voucher sent as imagePath
    // comes back under livePhoto as url.
    expect(await byId(b.id)).toMatchObject({ billStatus: 1, paymentMethodName: '对私转账', livePhoto: [{ url: '/img/files/a.png' }] })
  })

  it('totals the month and keeps the settings per park', async () => {
    const month = bills().find((b) => b.approvalStatus === 1)!.billMonth
    const stats = (await c.call('/api/fwJfPaymentInfo/web/getStatistics', { token: tokens.admin, query: { zoneId: 1, time: month } })).body.data
    // The subtraction here is done in floats, so it is compared to two decimals and not exactly.
    expect(stats.totalUnpaid).toBeCloseTo(stats.totalReceivable - stats.totalReceived, 2)
    const get = () => c.call('/api/fwJfPaymentSettings/web/getById', { token: tokens.admin, query: { zoneId: 1 } }).then((r) => r.body)
    const loaded = (await get()).data
    // The loaded settings are spread first so that the save carries every field; the values after
    // them win. A negative late fee is refused.
    expect(await form('/fwJfPaymentSettings/web/addOrUpdate', { ...loaded, lateFeeStatus: 1, lateFee: '-2' })).toMatchObject({ code: 400 })
    expect(await form('/fwJfPaymentSettings/web/addOrUpdate', { ...loaded, invoiceGenerateDate: 15, lateFeeStatus: 1, lateFee: '12.5' })).toMatchObject({ code: 200 })
    // The late fee setting is answered as the text that was sent, unlike the amounts of a bill,
    // which come back as numbers.
    expect((await get()).data).toMatchObject({ invoiceGenerateDate: 15, lateFeeStatus: 1, lateFee: '12.5' })
  })
})
