/*
 * Checks the helpers that produce keypad codes, approval texts, fee wording, rank classes and slot
 * looks in the meeting-room pages, by calling them directly with no page mounted. The code cases
 * run a chain: built slots go through `fillCodes`, its result through `shareSlot` with a booking
 * id, and the chosen slot through `keypadText`. The approval cases reuse the same slot builder for
 * the reservation forms. The other groups compare a returned string or class with literal input.
 */
import { describe, expect, it } from 'vitest'
import type { BookedSlot } from '@/common/api/meeting'
import { cardKeypad, fillCodes, keypadText, shareSlot } from '@/pages/home/meetingRoom/appointMent'
import { freeTimeLine } from '@/pages/home/meetingRoom/approval'
import { detailLines, feeText } from '@/pages/home/meetingRoom/approvalDetails'
import { rankClass } from '@/pages/home/meetingRoom/management'
import { amountText } from '@/pages/home/meetingRoom/schedule'
import { slotLook } from '@/pages/home/meetingRoom/parts/slots'

/**
 * The id doubles as the hour, so `slot(2, …)` reads "2:00" in the detail lines. `appointmentId`
 * defaults to 7, the booking that the cases below hand to `shareSlot`.
 */
const slot = (id: number, enterpriseId: number | '', tempCode: string | undefined, tempPwd: string | undefined, appointmentId: number | string = 7): BookedSlot =>
  ({ id, appointmentId, enterpriseId, appointmentDate: '2024-05-18', appointmentTime: `${id}:00`, tempCode, tempPwd }) as BookedSlot

describe('code filling and the slot handed on', () => {
  // Each row holds the slots, the code pairs expected after filling, and the keypad text handed
  // on. In the third row slot 2 has no codes to lend, so slot 1 keeps '111' and the last slot,
  // still empty, gives "*#". An empty string counts as fillable, while undefined stays undefined.
  it.each([
    ['the first slot without codes takes the second one\'s', [slot(1, 3, '', ''), slot(2, 3, 'QR2', '222')], [['QR2', '222'], ['QR2', '222']], '*222#'],
    ['another tenant\'s slot is never used', [slot(1, 3, 'QR1', ''), slot(2, 4, 'QR2', '222')], [['QR1', ''], ['QR2', '222']], '*222#'],
    ['a slot with only a keypad code keeps it when no slot is complete', [slot(1, 3, '', '111'), slot(2, 3, '', '')], [['', '111'], ['', '']], '*#'],
    ['a code missing altogether is not filled', [slot(1, 3, undefined, '111'), slot(2, 3, 'QR2', '222')], [[undefined, '111'], ['QR2', '222']], '*222#'],
    ['the last slot of the booking, ids as numbers', [slot(1, 3, 'QR1', '111', '7'), slot(2, 3, 'QR2', '222', 8), slot(3, 3, 'QR3', '333', '7')], [['QR1', '111'], ['QR2', '222'], ['QR3', '333']], '*333#'],
  ])('%s', (_name, slots, codes, handed) => {
    const filled = fillCodes(slots)
    expect(filled.map((s) => [s.tempCode, s.tempPwd])).toEqual(codes)
    // Booking 7 is asked for as a number although the last row stores '7' as text. Slots 1 and 3
    // match, slot 2 belongs to booking 8, and the later match wins, giving "*333#".
    expect(keypadText(shareSlot(filled, 7))).toBe(handed)
  })

  it('a card shows 暂无 for a missing keypad code; nothing to hand on gives "*#"', () => {
    expect(cardKeypad({ tempPwd: '' })).toBe('*暂无#')
    expect(keypadText(shareSlot([], 7))).toBe('*#')
  })
})

describe('approval texts', () => {
  it('free time quotients unrounded, a negative left reads 0', () => {
    expect(freeTimeLine({ freeTime: 90, totalUseTime: -30 })).toBe('免费使用总时长1.5小时，当前还剩余0小时。')
    // 20 / 60 is interpolated with all its digits, so rounding to 0.33 inside `freeTimeLine` would
    // fail here.
    expect(freeTimeLine({ freeTime: 20, totalUseTime: 20 })).toBe(`免费使用总时长${20 / 60}小时，当前还剩余${20 / 60}小时。`)
  })

  it('tenant and visitor wording of the fee dialog', () => {
    // A filled enterprise id selects the tenant sentence; the empty one selects the visitor
    // sentence, which leaves out the remaining 1.67 hours.
    expect(feeText(5, 1.67, 0.5)).toBe('该申请人为园区租户，会议室免费使用时长还剩余1.67小时，本次使用时长0.5小时')
    expect(feeText('', 1.67, 0.5)).toBe('该申请人为游客，预约使用会议室时长0.5小时')
  })

  it('detail lines of a visitor awaiting approval and of an approved tenant without rooms', () => {
    const base = { id: 1, zoneId: 1, room: { ownedBuilding: 'A栋', name: '104' }, contact: '黄先生', phone: '', createTime: 't', freeTime: 0, totalUseTime: 0 }
    const slots = [slot(1, '', '', ''), slot(2, '', '', '')]
    const visitor = detailLines({ ...base, enterpriseId: '', approvalStatus: 0, fwYuyueRoomReservationForms: slots } as never)
    expect(visitor.map((l) => l.label)).toEqual(['游客名称', '联系电话', '申请时间', '会议室场地', '预约时间'])
    expect(visitor[1].values).toEqual(['--'])
    // Date and time are joined by two spaces, one value per slot.
    expect(visitor[4].values).toEqual(['2024-05-18  1:00', '2024-05-18  2:00'])
    const tenant = detailLines({ ...base, enterprise: { companyName: '云栖' }, enterpriseId: 3, approvalStatus: 1, charge: 40, updateBy: '', updateTime: 'u', fwYuyueRoomReservationForms: slots } as never)
    expect(tenant.find((l) => l.label === '所属房间')?.values).toEqual(['--'])
    // Approval status 1 puts these four lines at the end; the blank `updateBy` reads "--" as a
    // missing phone does.
    expect(tenant.slice(-4).map((l) => [l.label, l.values[0]])).toEqual([
      ['审批状态', '已通过'],
      ['审批人', '--'],
      ['审批时间', 'u'],
      ['费用', '40 元'],
    ])
  })

  it('the schedule amount line shows the charge, 0 when none', () => {
    expect([amountText({ charge: 40.5 }), amountText({ charge: null }), amountText({})]).toEqual(['￥:40.5', '￥:0', '￥:0'])
  })
})

describe('ranking', () => {
  it('only the first three places have their own style', () => {
    // Rank 11 must get no class, though its digits begin with 1.
    expect([1, 2, 3, 11].map(rankClass)).toEqual(['is-top1', 'is-top2', 'is-top3', ''])
  })
})

describe('slot looks', () => {
  it.each([
    [{ state: false, isMyslef: 0 }, 'free', 'free'],
    [{ state: true, isMyslef: 1 }, 'mine', 'booked'],
    [{ state: true, isMyslef: 0 }, 'booked', 'picked'],
  ])('%o: detail %s, booking %s', (slot, detail, booking) => {
    // The same slot reads differently by mode: a taken slot with `isMyslef` 1 is "mine" in detail
    // but "booked" in booking, and with `isMyslef` 0 it is "booked" in detail but "picked" in
    // booking.
    expect([slotLook(slot, 'detail'), slotLook(slot, 'booking')]).toEqual([detail, booking])
  })
})
