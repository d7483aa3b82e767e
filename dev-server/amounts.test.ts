// @vitest-environment node
// The tables keep every amount and reading as exact decimal text: what was sent, trimmed (no
// rounding, no float, "0.10" stays "0.10"); figures the stand-in works out itself carry two
// decimals ("0.30"). Answers carry them as numbers.
import { describe, expect, it } from 'vitest'
import type { Db } from './data/types'
import { useStandin } from './testClient'

/**
 * An optional minus, one to twelve whole digits, then an optional fraction of any length.
 * "999999999999.99" and "000120.5" pass; "1e21", "0x10", "NaN", blanks and a thirteenth whole
 * digit do not.
 */
const DECIMAL = /^-?\d{1,12}(\.\d+)?$/

/** Every stored amount and reading, with where it sits. */
function amounts(db: Db): [string, unknown][] {
  const out: [string, unknown][] = []
  // Reads the fields by name without checking that they exist. A missing one is listed as
  // undefined and then fails the text check, so a gap in a row shows up instead of being skipped.
  const take = (where: string, row: object, fields: string[]) => {
    for (const f of fields) out.push([`${where}.${f}`, (row as Record<string, unknown>)[f]])
  }
  for (const b of db.bills) {
    take(`bill ${b.id}`, b, ['rent', 'propertyCosts', 'waterFee', 'electricityBill', 'taxes', 'lateFee', 'otherFee', 'deposit', 'rentRelief', 'totalReceivable', 'totalReceived'])
    b.otherFees.forEach((o) => take(`bill ${b.id} fee`, o, ['amount']))
  }
  for (const r of db.readings) take(`reading ${r.id}`, r, ['readBefore', 'readNow'])
  for (const r of db.rooms) {
    take(`room ${r.id}`, r, ['area', 'rentMonth', 'propertyCosts'])
    // meeting prices may be left empty
    for (const f of ['chargeAmountOfHour', 'chargeAmountOfHalfDay', 'chargeAmountOfDay'] as const) if (r[f] !== '') take(`room ${r.id}`, r, [f])
  }
  for (const l of db.listings) take(`listing ${l.id}`, l, ['area', 'rentMonth', 'propertyCosts'])
  for (const c of db.contracts) {
    // Only the fields a contract really has are taken; without the filter an absent one would be
    // listed as undefined and reported as a bad amount.
    take(`contract ${c.id}`, c, ['area', 'propertyCosts', 'deposit', 'contractRent', 'rentRelief'].filter((f) => f in c))
    c.incrementalRent.forEach((p) => take(`contract ${c.id} period`, p, ['rentMonth']))
    c.otherFee.forEach((f) => take(`contract ${c.id} fee`, f, ['amount']))
  }
  for (const s of db.paySettings) take(`settings ${s.id}`, s, ['lateFee'])
  return out
}

describe('stored amounts', () => {
  const standin = useStandin('admin')
  const { c, tokens } = standin
  // A function, so the tables are looked up when a test runs and not while the describe body is
  // being collected.
  const db = () => standin.server.state.db
  // Sends as admin, with GET when a query is given and POST otherwise, and resolves to the body
  // alone. Success is therefore judged by the code in the body, not by the HTTP status.
  const call = (path: string, how: { form?: Record<string, string | number>; json?: unknown; query?: Record<string, string | number> }) =>
    c.call(`/api${path}`, { method: how.query ? 'GET' : 'POST', token: tokens.admin, ...how }).then((r) => r.body)
  // These finders search again on each call and return the live row. A bill that gets reviewed or
  // paid no longer matches, so a later call may return another one; hold the row in a variable, or
  // look it up by its new value, when the same bill is needed after a change.
  const unreviewed = () => db().bills.find((b) => b.zoneId === 1 && b.approvalStatus === 0)!
  const unpaid = () => db().bills.find((b) => b.zoneId === 1 && b.approvalStatus === 1 && b.billStatus === 0)!
  const room = () => db().rooms.find((r) => r.zoneId === 1 && r.roomType !== 2)!
  const listing = () => db().listings.find((l) => l.zoneId === 1)!
  const reading = () => db().readings.find((r) => r.zoneId === 1)!
  // The default argument is evaluated at each call. The row's own id, room and images are sent
  // back with the update, and callers spread this first and add the amounts under test.
  const listingForm = (l = listing()) => ({ zoneId: 1, id: l.id, roomId: l.roomId, images: l.images.join(','), investmentStatus: 0 })

  it('seeds only decimal text within its column', () => {
    const found = amounts(db())
    // Guards the next check, which an empty or nearly empty list would pass. Each entry carries
    // its place, so a failure prints which row and field is wrong.
    expect(found.length).toBeGreaterThan(1000)
    expect(found.filter(([, v]) => typeof v !== 'string' || !DECIMAL.test(v))).toEqual([])
  })

  // The rows hold functions because the table is built during collection, before any request can
  // be made. The room area is sent with blanks around it and must be stored as "88.80"; the room
  // rent keeps its leading zeros, which shows that the text never goes through a number.
  it.each([
    // [what, send, stored, sent text, answer path and the number it reads]
    ['a reading', () => call('/fwJfHydropowerDetails/web/uodateReadNowById', { form: { zoneId: 1, id: reading().id, readNow: '0.10' } }), () => reading().readNow, '0.10'],
    ['a bill fee', () => call('/fwJfPaymentInfo/web/updateById', { form: { zoneId: 1, id: unreviewed().id, rent: '1250.50', waterFee: '0', electricityBill: '0', propertyCosts: '0', lateFee: '0', taxes: '0', otherFee: '0' } }), () => db().bills.find((b) => b.rent === '1250.50')?.rent, '1250.50'],
    ['a late fee taken on the spot', () => call('/fwJfPaymentInfo/web/updateByTotalReceived', { json: { zoneId: 1, id: unpaid().id, totalReceived: '0.01', lateFee: '12.30', paymentDate: '2026-01-05', paymentMethod: '0' } }), () => db().bills.find((b) => b.lateFee === '12.30')?.lateFee, '12.30'],
    ['a room area', () => call('/jgRoomInfo/web/updateById', { form: { zoneId: 1, id: room().id, area: ' 88.80 ' } }), () => room().area, '88.80'],
    ['a room rent', () => call('/jgRoomInfo/web/updateById', { form: { zoneId: 1, id: room().id, rentMonth: '000120.5' } }), () => room().rentMonth, '000120.5'],
    ['a listing rent', () => call('/fwZsInvestmentInfo/web/updateById', { form: { ...listingForm(), rentMonth: '0.10', area: '66.60' } }), () => listing().rentMonth, '0.10'],
    ['the late fee setting', () => call('/fwJfPaymentSettings/web/addOrUpdate', { form: { zoneId: 1, invoiceGenerateDate: 5, lateFeeStatus: 0, lateFee: '0.0500' } }), () => db().paySettings.find((s) => s.zoneId === 1)?.lateFee, '0.0500'],
  ])('keeps %s as the text sent', async (_what, send, stored, text) => {
    expect(await send()).toMatchObject({ code: 200 })
    // Compared as text, since "0.10" and "0.1" would be equal as numbers.
    expect(stored()).toBe(text)
  })

  it('answers stored text as the numbers the app reads', async () => {
    const b = unreviewed()
    // Written straight into the live row, so the test covers only the way out: "0.10" in the table
    // must be answered as the number 0.1.
    b.rent = '0.10'
    const r = room()
    r.area = '88.80'
    const bill = (await call('/fwJfPaymentInfo/web/getById', { query: { zoneId: 1, id: b.id } })).data
    expect(bill.rent).toBe(0.1)
    expect(typeof bill.totalReceivable).toBe('number')
    const shown = (await call('/jgRoomInfo/web/getById', { query: { zoneId: 1, id: r.id } })).data
    expect(shown).toMatchObject({ area: 88.8, rentMonth: Number(r.rentMonth), propertyCosts: Number(r.propertyCosts) })
  })

  // Plain float addition gives 0.30000000000000004 for the first pair and 0.7999999999999999 for
  // the second. The third carries into a thirteenth whole digit, which the total may have although
  // a stored amount may not.
  it.each([
    ['a month of bills', '0.10', '0.20', 0.3],
    ['cents that floats add badly', '0.70', '0.10', 0.8],
    ['the largest amounts', '999999999999.99', '0.01', 1000000000000],
  ])('adds %s exactly: %s + %s', async (_what, a, b, total) => {
    // Taking the month from an approved bill ensures that the filter below finds something; the
    // second amount counts only if that month holds at least two approved bills.
    const month = unpaid().billMonth
    const bills = db().bills.filter((x) => x.zoneId === 1 && x.billMonth === month && x.approvalStatus === 1)
    // Overwrites every approved bill of the month in this zone: the first gets a, the second b and
    // the rest zero, so the expected sum is a + b. With nothing received, the unpaid figure equals
    // the total.
    bills.forEach((x, i) => Object.assign(x, { totalReceivable: i === 0 ? a : i === 1 ? b : '0.00', totalReceived: '0.00' }))
    const stats = (await call('/fwJfPaymentInfo/web/getStatistics', { query: { zoneId: 1, time: month } })).data
    expect(stats).toEqual({ totalReceivable: total, totalReceived: 0, totalUnpaid: total })
  })

  it('works a bill total out exactly from its fees', async () => {
    const b = unreviewed()
    // Deposit and relief are not among the fees sent below, so they are fixed here. The fees add
    // up to 1.11, and 1.11 + 0.00 - 0.10 gives the expected "1.01".
    Object.assign(b, { deposit: '0.00', rentRelief: '0.10' })
    const fees = { rent: '0.10', waterFee: '0.20', electricityBill: '0.70', propertyCosts: '0.10', lateFee: '0', taxes: '0.01', otherFee: '0' }
    expect(await call('/fwJfPaymentInfo/web/updateById', { form: { zoneId: 1, id: b.id, ...fees } })).toMatchObject({ code: 200 })
    expect(b.totalReceivable).toBe('1.01')
  })

  it('lets nothing non-finite into a table, whatever is sent', async () => {
    // Values that go wrong in different ways: "1e400" and the 400 nines overflow to Infinity as
    // numbers, 1e21 prints with an exponent, "0x10" and blanks are accepted by Number(), and 0.1 +
    // 0.2 has a long fraction, which the pattern allows.
    const hostile: unknown[] = ['Infinity', '-Infinity', 'NaN', '1e400', '1e21', 1e21, 0.1 + 0.2, '9'.repeat(400), '0x10', '', ' ']
    for (const v of hostile) {
      // Form fields take this text, while the JSON calls below send v as it is, so numbers also
      // arrive as real JSON numbers. The answers are not checked: a value may be refused or
      // stored, and only what ends up in the tables counts.
      const text = typeof v === 'number' ? v : String(v)
      await call('/fwJfHydropowerDetails/web/uodateReadNowById', { form: { zoneId: 1, id: reading().id, readNow: text } })
      await call('/fwJfPaymentInfo/web/updateByTotalReceived', { json: { zoneId: 1, id: unpaid().id, totalReceived: v, lateFee: v, paymentDate: '2026-01-05', paymentMethod: '0' } })
      await call('/fwJfPaymentInfo/web/updateById', { form: { zoneId: 1, id: unreviewed().id, rent: text, waterFee: '0', electricityBill: '0', propertyCosts: '0', lateFee: '0', taxes: '0', otherFee: '0' } })
      await call('/jgRoomInfo/web/updateById', { form: { zoneId: 1, id: room().id, area: text, rentMonth: text } })
      await call('/fwZsInvestmentInfo/web/updateById', { form: { ...listingForm(), rentMonth: text, area: text } })
      await call('/fwJfPaymentSettings/web/addOrUpdate', { form: { zoneId: 1, invoiceGenerateDate: 5, lateFeeStatus: 1, lateFee: text } })
      // the bulk save takes readings as JSON values
      const r = reading()
      await call('/fwJfHydropowerDetails/web/addList', { json: [{ zoneId: 1, roomId: r.roomId, monthNow: r.monthNow, detailsList: [{ devMeterId: r.devMeterId, readNow: v }] }] })
    }
    // Runs once after all values have been sent, over every table, so a bad figure worked out from
    // a sent one is caught too.
    expect(amounts(db()).filter(([, v]) => typeof v !== 'string' || !DECIMAL.test(v))).toEqual([])
  })
})
