// @vitest-environment node
// The amount columns: what fits is kept as typed, what does not is refused with a 400 that says why.
import { describe, expect, it } from 'vitest'
import { decimalNumber, decimalText, type DecimalColumn } from './core/decimal'
import { centsText } from './data/money'
import { OpError } from './core/types'
import { useStandin } from './testClient'

/**
 * With scale 2 and no `signed`, two decimals are the limit and values below zero are refused. The
 * cases put the integer limit at 12 digits: 999999999999.99 fits, 1234567890123 does not.
 */
const MONEY: DecimalColumn = { label: '收款金额', scale: 2 }
/**
 * Setting `signed` opens the range below zero, down to -999999999999.99 in the accepting table.
 */
const SIGNED: DecimalColumn = { label: '应补租金', scale: 2, signed: true }
/**
 * Four decimals fit here, so 0.0005 is kept, while 0.00001 needs five and is refused.
 */
const RATE: DecimalColumn = { label: '滞纳金比例', scale: 4 }

/**
 * Turns the throw into a return value so that a table row can check class, code and message. Null
 * means the value was accepted. The cast checks nothing, so an unexpected error also comes back
 * and has to be caught by the class check of the caller.
 */
function refusal(value: unknown, column: DecimalColumn): OpError | null {
  try {
    decimalText(value, column)
    return null
  } catch (e) {
    return e as OpError
  }
}

describe('decimal columns', () => {
  // The rows separate text that is no plain number from numbers that do not fit. The text 1e5
  // counts as the second kind although 100000 is small, because exponent notation is not taken.
  // 0.1 + 0.2 arrives as 0.30000000000000004, far more than two decimals, and 1e21 prints as
  // 1e+21.
  it.each([
    ['Infinity', 'Infinity', MONEY, '超出范围'],
    ['Infinity as a number', Infinity, MONEY, '超出范围'],
    ['NaN', Number.NaN, MONEY, '应为数字'],
    ['20 digits', '12345678901234567890', MONEY, '超出范围'],
    ['1e20 as a number', 1e20, MONEY, '超出范围'],
    ['1e21 as a number (exponent text)', 1e21, MONEY, '超出范围'],
    ['exponent text', '1e5', MONEY, '超出范围'],
    ['10,000 nines', '9'.repeat(10_000), MONEY, '超出范围'],
    ['13 integer digits', '1234567890123', MONEY, '超出范围'],
    ['13 integer digits with decimals', '1234567890123.5', MONEY, '超出范围'],
    ['too many decimals', '1.005', MONEY, '超出范围'],
    ['a float sum', 0.1 + 0.2, MONEY, '超出范围'],
    ['too many decimals for a rate', '0.00001', RATE, '超出范围'],
    ['negative where not allowed', '-1', MONEY, '不能小于0'],
    ['negative decimals where not allowed', '-0.01', MONEY, '不能小于0'],
    ['words', '十元', MONEY, '应为数字'],
    ['empty', '', MONEY, '应为数字'],
    ['a list', ['1', '2'], MONEY, '应为数字'],
    ['a leading plus', '+5', MONEY, '应为数字'],
    ['hex', '0x10', MONEY, '应为数字'],
  ])('refuses %s', (_name, value, column, why) => {
    const e = refusal(value, column)
    // Has to come first: a null from `refusal` fails here, before the non-null reads below would
    // throw a less clear error.
    expect(e).toBeInstanceOf(OpError)
    expect(e!.code).toBe(400)
    expect(e!.message).toContain(column.label)
    expect(e!.message).toContain(why)
  })

  // The accepted edges. Leading zeros do not count towards the 12 integer digits, so
  // 000999999999999.99 passes with fifteen digits typed. The text -0 passes in an unsigned column
  // because it is not less than zero.
  it.each([
    ['999999999999.99', MONEY],
    ['000999999999999.99', MONEY],
    ['0', MONEY],
    ['0.10', MONEY],
    ['12.5', MONEY],
    ['-0', MONEY],
    ['-999999999999.99', SIGNED],
    ['0.0005', RATE],
    ['  88.8 ', MONEY],
  ])('keeps %s exactly as typed', (text, column) => {
    // Trimming is the one change allowed: 0.10 keeps its last zero. The next check compares
    // through String because `toBe` tells -0 from 0, while both print as 0.
    expect(decimalText(text, column)).toBe(text.trim())
    // the number a JSON column answers holds the same decimal value
    expect(String(decimalNumber(text, column))).toBe(String(Number(text.trim())))
  })

  it('takes a finite JSON number as its plain text', () => {
    expect(decimalText(1234.5, MONEY)).toBe('1234.5')
    // The largest amount has 14 significant digits, and a double keeps 15, so it survives as a
    // JSON number without rounding.
    expect(decimalNumber(999999999999.99, MONEY)).toBe(999999999999.99)
  })
})

describe('seeded cents as yuan', () => {
  // The small and negative rows are the tricky ones. 5 needs a padded zero to become 0.05. For -5
  // the whole part is 0, so the sign must be carried separately, and -150 must give -1.50, where
  // rounding down would give -2.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2000, '20.00'],
    [49999, '499.99'],
    [-5, '-0.05'],
    [-150, '-1.50'],
    [99999999999999, '999999999999.99'],
  ])('%d cents are %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('amount fields of the operations', () => {
  const standin = useStandin('admin')
  const { c, tokens } = standin
  // Looked up when called, not while the cases are being collected, so a case sees the state in
  // place when it runs.
  const db = () => standin.server.state.db
  const form = (path: string, fields: Record<string, string | number>) => c.call(`/api${path}`, { method: 'POST', form: { zoneId: 1, ...fields }, token: tokens.admin }).then((r) => r.body)
  const json = (path: string, body: Record<string, unknown>) => c.call(`/api${path}`, { method: 'POST', json: { zoneId: 1, ...body }, token: tokens.admin }).then((r) => r.body)

  const HUGE = [
    ['10,000 nines', '9'.repeat(10_000)],
    ['20 digits', '99999999999999999999'],
    ['13 integer digits', '1234567890123'],
  ]

  it.each(HUGE)('refuses %s on every amount, and stores nothing', async (_name, huge) => {
    // The whole database as text. Equal text after the calls shows that no refused request left
    // part of its fields behind.
    const before = JSON.stringify(db())
    // Records are picked by their state rather than by id. The seed must hold one match for each
    // search, or the case stops when it reads the id.
    const bill = db().bills.find((b) => b.zoneId === 1 && b.approvalStatus === 1 && b.billStatus === 0)!
    const reading = db().readings.find((r) => r.zoneId === 1)!
    const room = db().rooms.find((r) => r.zoneId === 1 && r.roomType !== 2)!
    const contract = db().contracts.find((x) => x.zoneId === 1 && !x.archived && x.status === undefined)!
    const listing = db().listings.find((l) => l.zoneId === 1)!
    const collect = { id: bill.id, totalReceived: '1', lateFee: '0', paymentDate: '2026-01-05', paymentMethod: '0' }
    // Twelve requests, each with one oversized amount beside fields meant to be valid. The
    // settings are sent with `lateFeeStatus` 1 and 0, so the amount must be refused whichever
    // status comes with it.
    const answers = [
      await json('/fwJfPaymentInfo/web/updateByTotalReceived', { ...collect, totalReceived: huge }),
      await json('/fwJfPaymentInfo/web/updateByTotalReceived', { ...collect, lateFee: huge }),
      await form('/fwJfHydropowerDetails/web/uodateReadNowById', { id: reading.id, readNow: huge }),
      await form('/fwJfPaymentSettings/web/addOrUpdate', { invoiceGenerateDate: 5, lateFeeStatus: 1, lateFee: huge }),
      await form('/fwJfPaymentSettings/web/addOrUpdate', { invoiceGenerateDate: 5, lateFeeStatus: 0, lateFee: huge }),
      await form('/jgRoomInfo/web/updateById', { id: room.id, area: huge }),
      await form('/jgRoomInfo/web/updateById', { id: room.id, rentMonth: huge }),
      ...(await Promise.all(
        (['payRent', 'damageFee', 'refundedAmount'] as const).map((name) =>
          form('/fwHtContractSurrender/web/updateById', { contractId: contract.id, surrenderStatus: 2, cancellationDate: '2026-01-05', [name]: huge }),
        ),
      )),
      ...(await Promise.all(
        (['area', 'rentMonth'] as const).map((name) =>
          form('/fwZsInvestmentInfo/web/updateById', { id: listing.id, roomId: listing.roomId, images: listing.images.join(','), investmentStatus: 0, [name]: huge }),
        ),
      )),
    ]
    // Matching the 12-digit wording matters, since a 400 for some other bad field would otherwise
    // pass too.
    for (const a of answers) expect(a).toMatchObject({ code: 400, msg: expect.stringMatching(/超出范围：最多12位整数/) })
    expect(JSON.stringify(db()), 'nothing stored').toBe(before)
  })

  it('stores the largest amounts that fit as typed', async () => {
    const bill = db().bills.find((b) => b.zoneId === 1 && b.approvalStatus === 1 && b.billStatus === 0)!
    const reading = db().readings.find((r) => r.zoneId === 1)!
    const contract = db().contracts.find((x) => x.zoneId === 1 && !x.archived && x.status === undefined)!
    expect(await form('/fwJfHydropowerDetails/web/uodateReadNowById', { id: reading.id, readNow: '999999999999.99' })).toMatchObject({ code: 200 })
    // `reading` was fetched before the call, so this holds only if the handler writes into that
    // same record instead of replacing it. The checks on `bill` and `contract` below rely on the
    // same thing.
    expect(reading.readNow).toBe('999999999999.99')
    // The trailing zeros of 0.0500 show that the setting is stored as text and takes four
    // decimals.
    expect(await form('/fwJfPaymentSettings/web/addOrUpdate', { invoiceGenerateDate: 5, lateFeeStatus: 0, lateFee: '0.0500' })).toMatchObject({ code: 200 })
    expect(db().paySettings.find((s) => s.zoneId === 1)!.lateFee).toBe('0.0500')
    const payment = { id: bill.id, totalReceived: '0.01', lateFee: '999999999.99', paymentDate: '2026-01-05', paymentMethod: '0' }
    expect(await json('/fwJfPaymentInfo/web/updateByTotalReceived', payment)).toMatchObject({ code: 200, msg: '收款成功' })
    expect(bill.lateFee).toBe('999999999.99')
    // A negative `payRent` must be accepted and come back as -12.50, with its last zero, next to
    // the largest amount and a plain 0.
    const surrender = { contractId: contract.id, surrenderStatus: 2, cancellationDate: '2026-01-05', payRent: '-12.50', damageFee: '999999999999.99', refundedAmount: '0' }
    expect(await form('/fwHtContractSurrender/web/updateById', surrender)).toMatchObject({ code: 200 })
    expect(contract.surrender).toMatchObject({ payRent: '-12.50', damageFee: '999999999999.99', refundedAmount: '0' })
  })
})
