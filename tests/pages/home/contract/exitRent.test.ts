/*
 * Covers the money side of ending a lease: meter bills, the total receivable, the checks before a
 * save and the body that is sent. One form holds the rooms and their meters; showRoom puts one
 * room's meters into the water and electricity lists, takeReading bills a meter and refreshes the
 * total, and saveCheck and surrenderBody read the result. The tests change that shared form step
 * by step, so the order of statements within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { amountErrors, lowMeters, meterBill, saveCheck, showRoom, startForm, surrenderBody, takeReading, totalReceivable, type SurrenderForm } from '@/pages/home/contract/exitRent'

const stored = (a: string) => ({ response: { code: 200, data: a }, status: 'done' as const })

function twoRooms(): SurrenderForm {
  const f = startForm()
  f.room = [
    { id: 1, name: '101', ownedBuilding: 'A栋', detailsList: [{ type: 1, devMeter: { id: 11, code: 'W1' }, magnification: 2, readBefore: 100, readNow: '' }, { type: 0, devMeter: { id: 12, code: 'E1' }, magnification: 1, readBefore: 1000, readNow: '' }] },
    { id: 2, name: '102', ownedBuilding: 'A栋', detailsList: [{ type: 1, devMeter: { id: 21, code: 'W2' }, magnification: 1, readBefore: 10, readNow: '' }] },
  ]
  showRoom(f, 0)
  return f
}

describe('lease termination', () => {
  it.each([
    [150, 100, 2, 3.5, 350],
    [1234.9, 1000, 1, 0.85, 198.9],
    [150.9, 100.2, 1, 1, 50],
    [100, 100, 3, 2, 0],
    ['', 0, 1, 2, 0],
    ['abc', 0, 1, 2, 0],
  ])('bill of %s after %s ×%s at %s is %s', (n, b, m, p, bill) => {
    // Both readings lose their fraction before subtracting: 1234.9 after 1000 at 0.85 bills 234 ×
    // 0.85 = 198.9, and 150.9 after 100.2 bills 50. Text that is empty or no number bills 0.
    expect(meterBill(n, b, m, p)).toBe(bill)
  })

  it('keeps readings per meter across room switches and totals every room, half up', () => {
    const f = twoRooms()
    f.waterMeterList[0].readNow = 150
    expect(takeReading(f, 0, f.waterMeterList[0], { waterPrice: 3.5, electricityPrice: 0.85 })).toBeNull()
    showRoom(f, 1)
    f.waterMeterList[0].readNow = 11
    takeReading(f, 1, f.waterMeterList[0], { waterPrice: 0.005, electricityPrice: 0.85 })
    showRoom(f, 0)
    expect(f.waterMeterList[0]).toMatchObject({ readNow: 150, waterBill: 350 })
    // One unit at 0.005 rounds half up to 0.01, and the total adds it to 350 although room 102 is
    // no longer shown.
    expect(f.room[1].detailsList![0].waterBill).toBe(0.01)
    expect(f.amountReceivable).toBe(350.01)
    f.electrMeterList[0].readNow = 900
    // 900 is below last month's 1000, so the message comes back and the total stays as it was.
    expect(takeReading(f, 0, f.electrMeterList[0], { electricityPrice: 1 })).toBe('上月电表读数应小于本月电表读数!')
    expect(f.amountReceivable).toBe(350.01)
    expect(lowMeters(f)).toEqual(['A栋/101 电表E1'])
    // The sum 0.005 is rounded once at the end; rounding 0.004 and 0.001 separately would give 0.
    expect(totalReceivable({ payRent: '0.004', damageFee: '0.001', room: [] })).toBe(0.01)
  })

  it('checks the save in order', () => {
    const f = twoRooms()
    expect(saveCheck(f)).toMatchObject({ message: '请选择实际退租日期' })
    f.cancellationDate = '2026-12-01'
    f.amountReceivable = -1
    expect(saveCheck(f)).toMatchObject({ message: '合计应收金额不能小于0' })
    f.amountReceivable = 0
    f.refundedAmount = ''
    expect(saveCheck(f)).toEqual({ kind: 'toast', message: '请上传合计应收金额凭证！' })
    f.payRentCertificate = [stored('/p')]
    expect(saveCheck(f)).toEqual({ kind: 'toast', message: '请上传押金退款凭证！' })
    // Early termination needs no refund voucher, so the check that failed just above now passes.
    f.surrenderStatusObj = { value: 3, label: '提前退租' }
    expect(saveCheck(f)).toBeNull()
  })

  it('tests the amounts when they are left, an empty refund passing', () => {
    expect(amountErrors({ amountReceivable: -0.01, refundedAmount: '' })).toEqual({ amountReceivable: '合计应收金额不能小于0', refundedAmount: '' })
    expect(amountErrors({ amountReceivable: 0, refundedAmount: '-5' })).toEqual({ amountReceivable: '', refundedAmount: '实际退款金额不能小于0' })
  })

  it('sends a deep copy; an early termination sends the refund 0 it shows', () => {
    const f = twoRooms()
    Object.assign(f, { cancellationDate: '2026-12-01', refundedAmount: 500, shouldRefundedAmount: 800, contract: { companyName: 'x' } })
    f.payRentCertificate = [stored('/p')]
    f.depositRefundVoucher = [stored('/d1'), stored('/d2')]
    const normal = surrenderBody(f)
    expect(normal).toMatchObject({ surrenderStatus: 2, refundedAmount: 500, shouldRefundedAmount: 800, payRentCertificate: '/p', depositRefundVoucher: '/d1,/d2', contract: {} })
    ;(normal.room as { name: string }[])[0].name = 'changed'
    expect(f.room[0].name).toBe('101')
    f.surrenderStatusObj = { value: 3, label: '提前退租' }
    // The form still holds a refund of 500; status 3 overrides it with 0 in the body.
    expect(surrenderBody(f)).toMatchObject({ surrenderStatus: 3, refundedAmount: 0, surrenderStatusObj: { value: 3 } })
  })
})
