/*
 * Follows an unpaid bill from the list header through the collection form to the reminder, and
 * ends with the bill settings. The form is filled from the bill, its total is worked out from the
 * fees and the typed late fee, its problems are reported one at a time, and the request body is
 * built from the texts as typed. Reminders reuse the room's send checks, so their warnings come
 * from that module. Dates are passed in, which keeps the results fixed.
 */
import { describe, expect, it } from 'vitest'
import { headerFigures, monthTime } from '@/pages/home/propertyData/unpaidBill'
import { calculateTotal, collectionBody, collectionProblem, formFromBill, recheckedErrors, type CollectionForm } from '@/pages/home/propertyData/billPayment'
import { reminderSend, DEFAULT_TITLE } from '@/pages/home/propertyData/callable'
import { TEMPLATE_WARNING, UNAPPROVED_WARNING } from '@/pages/home/pay/sendChecks'
import { formFrom, settingsBody, settingsProblem } from '@/pages/home/pay/setBill'
import type { PaymentInfo } from '@/common/api/bill'

describe('unpaid list header', () => {
  // Yuan are shown in units of ten thousand, cut and not rounded: 9999 gives 0.99, where rounding
  // would show 1. Cutting after the division would be wrong for 2900, as 0.29 * 100 falls just
  // under 29 in floating point and would show 0.28.
  it.each([
    [12345.67, 1.23],
    [9999, 0.99],
    [2900, 0.29],
    ['2900.00', 0.29],
    [undefined, 0],
  ])('%j yuan shows %j', (yuan, shown) => {
    expect(headerFigures({ totalReceivable: yuan }).find((f) => f.key === 'totalReceivable')?.value).toBe(shown)
  })
  // The 31st is a useful day here, as stepping the month from it can skip a short month.
  it('asks for the current month as yyyy-mm', () => expect(monthTime(new Date(2026, 0, 31))).toBe('2026-01'))
})

/**
 * Amounts are a mix of numbers and numeric texts, so adding them without conversion would join
 * strings instead of summing.
 */
const fixture: PaymentInfo = {
  id: 7,
  rent: '1000.05',
  waterFee: 20.1,
  electricityBill: '33.33',
  propertyCosts: 100,
  taxes: 999, // shown as it came; 合计 uses the tax worked out again
  deposit: 200,
  rentRelief: '50.5',
  lateFee: 12.3,
  otherFees: [
    { amount: '10.10', taxRate: 6 },
    { amount: 5, taxRate: '9' },
  ],
  contract: { rentalTaxRate: 5, waterTaxRate: 3, electricityTaxRate: 13, managementFeeRate: 6 },
}

describe('calculateTotal', () => {
  // tax = r2(50.0025 + 0.603 + 4.3329 + 6 + 0.606 + 0.45) = r2(61.9944) = 61.99
  // total = r2(200 + 1000.05 + 20.1 + 33.33 + 100 + lateFees + 61.99 + 15.1 - 50.5)
  it.each([
    ['the bill late fee', '12.3', 1392.37],
    ['a late fee typed as 0', '0', 1380.07],
    ['a late fee with cents', '0.01', 1380.08],
    ['a late fee of three decimals, read as typed', '10.555', 1390.63],
    ['a negative late fee, read as typed', '-5', 1375.07],
    ['a late fee that is no number', '1..2', 1380.07],
  ])('with %s', (_n, lateFees, want) => expect(calculateTotal(fixture, lateFees)).toBe(want))

  it('takes a bill without contract, other fees or deposit as zeros', () => {
    // 0.1 + 0.2 is slightly above 0.3 in floating point, and toBe compares exactly, so the total
    // must be rounded to cents.
    expect(calculateTotal({ id: 1, rent: '0.1', waterFee: '0.2' }, '0')).toBe(0.3)
  })
})

describe('collection', () => {
  const today = new Date(2026, 11, 26)
  // The starting form is valid except for its empty received amount, which is filled in here; each
  // case then breaks one field.
  const form = (o: Partial<CollectionForm> = {}): CollectionForm => ({ ...formFromBill(fixture, today), totalReceived: '1392.37', ...o })

  it('starts at the bill: late fee as a number, today, 对公支付, kept vouchers by address', () => {
    // The voucher with an empty address is dropped, and the late fee is turned into text for the
    // input.
    expect(formFromBill({ ...fixture, livePhoto: [{ url: '/img/a.png' }, { url: '' }] }, today)).toMatchObject({
      lateFees: '12.3',
      totalReceived: '',
      paymentDate: '2026-12-26',
      paymentMethod: '0',
      paymentMethodName: '对公支付',
      livePhoto: [{ url: '/img/a.png' }],
    })
    expect(formFromBill({ id: 1 }, today).lateFees).toBe('0')
  })

  // Only the first problem found is reported. A late fee of 0 is fine but an empty one is not, and
  // a voucher that is still uploading or has failed stops the collection.
  it.each([
    ['amount empty', { totalReceived: '' }, '请输入收款金额'],
    ['amount with three places', { totalReceived: '1.234' }, '请输入正确的金额，最多两位小数'],
    ['late fee empty', { lateFees: '' }, '请输入实际滞纳金'],
    ['negative late fee', { lateFees: '-1' }, '请输入正确的金额，最多两位小数'],
    ['no date', { paymentDate: '' }, '请选择收款时间'],
    ['voucher uploading', { livePhoto: [{ url: 'blob:1', status: 'uploading' as const }] }, '照片上传中，请稍候'],
    ['voucher failed', { livePhoto: [{ url: 'blob:1', status: 'failed' as const, response: { code: 500 } }] }, '有照片上传失败，请删除或点击重试'],
    ['late fee 0 passes', { lateFees: '0' }, null],
  ])('%s', (_n, o, want) => expect(collectionProblem(form(o))?.message ?? null).toBe(want))

  it('updates a failed 确认\'s messages as the fields are edited, and shows none that was not there', () => {
    const failed = { totalReceived: '请输入收款金额', lateFees: '请输入正确的金额，最多两位小数' }
    // The errors already shown decide which fields are looked at again: the amount is now valid
    // and its message becomes '', while 1.234 still has too many decimals.
    expect(recheckedErrors(form({ totalReceived: '100', lateFees: '1.234' }), failed)).toEqual({ totalReceived: '', lateFees: '请输入正确的金额，最多两位小数' })
    expect(recheckedErrors(form({ totalReceived: '100', lateFees: '1.23' }), failed)).toEqual({ totalReceived: '', lateFees: '' })
    // The amount is empty and so invalid, yet no message appears, because none was shown before.
    expect(recheckedErrors(form({ totalReceived: '' }), {})).toEqual({})
  })

  it('sends the typed texts, and the vouchers only when there are any, kept ones by address', () => {
    const without = collectionBody(7, form({ livePhoto: [] }))
    // The form's lateFees goes out under the name lateFee, and the display name of the payment
    // method is not sent.
    expect(without).toEqual({ id: 7, totalReceived: '1392.37', paymentDate: '2026-12-26', paymentMethod: '0', paymentRemark: '', lateFee: '12.3' })
    const withVouchers = collectionBody(7, form({ livePhoto: [{ url: '/img/old.png' }, { url: 'blob:2', status: 'done', response: { code: 200, data: '/img/new.png' } }] }))
    // A finished upload is sent by the address in its response, since its blob address means
    // something only in this browser.
    expect(withVouchers.fwJfPaymentInfoImages).toEqual([{ imagePath: '/img/old.png' }, { imagePath: '/img/new.png' }])
  })
})

describe('reminder send', () => {
  // This bill was already sent and still passes, as the room check allows sending again.
  const b: PaymentInfo = { id: 3, approvalStatus: 1, isSend: 1, billStatus: 0, contractId: 9, isContractFile: 0, contract: { invoiceTemplateId: 2 } }
  it('runs the room checks, then sends the bill with the title as the note', () => {
    expect(reminderSend({ ...b, approvalStatus: 0 }, DEFAULT_TITLE)).toEqual({ warning: UNAPPROVED_WARNING })
    expect(reminderSend({ ...b, contract: { invoiceTemplateId: 0 } }, DEFAULT_TITLE)).toEqual({ warning: TEMPLATE_WARNING })
    expect(reminderSend(b, '请于本周内缴清')).toEqual({ body: { ids: [3], illustrate: '请于本周内缴清', isContractFile: 0, contractId: 9 } })
  })
})

describe('bill settings', () => {
  it('shares one late fee between both modes and sends the loaded record back with the edits', () => {
    // The number 5 for the day and the remark must come back untouched, so the form has to carry
    // the whole record and not just the edited fields.
    const f = formFrom({ id: 1, zoneId: 1, invoiceGenerateDate: 5, lateFeeStatus: 0, lateFee: 0.05, remark: 'x' })
    f.lateFee = '12.5'
    f.lateFeeStatus = 1
    expect(settingsBody(f)).toEqual({ id: 1, zoneId: 1, invoiceGenerateDate: 5, lateFeeStatus: 1, lateFee: '12.5', remark: 'x' })
    expect(formFrom({ lateFeeStatus: 1 }).lateFeeStatus).toBe(1)
  })
  // The date is checked before the late fee. Here an empty late fee gets the format message, with
  // no separate text for a missing value.
  it.each([
    [{ invoiceGenerateDate: null, lateFee: '1' }, '请选择账单生成日期'],
    [{ invoiceGenerateDate: 31, lateFee: '1.234' }, '请输入正确的金额，最多两位小数'],
    [{ invoiceGenerateDate: 31, lateFee: '' }, '请输入正确的金额，最多两位小数'],
    [{ invoiceGenerateDate: 1, lateFee: '0' }, null],
  ])('%j → %j', (record, want) => expect(settingsProblem(formFrom(record))?.message ?? null).toBe(want))
})
