/*
 * Checks the booking page's pure functions, from loaded slots to the request body. `applySlots`
 * turns the server's settings into slots and a quota in hours, and `tapSlot` takes both and
 * returns new ones, so a test must carry the returned pair into the next tap. `pickedIds` then
 * reads the chosen slots. The current time is passed in where it matters, which keeps the results
 * independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import type { ReservationSlot } from '@/common/api/meeting'
import { applySlots, bookingBody, dayAllowed, matchChoices, pickedIds, quotaLine, slotEnded, tapSlot, type Quota } from '@/pages/home/meetingRoom/meetingAppointment'
import { slotLook } from '@/pages/home/meetingRoom/parts/slots'

const ZERO: Quota = { nowTime: 0, feeTime: 0, duration: 0 }
/**
 * Ids start at 1 while taps and `booked` use indexes from 0, so index 1 is id 2. Hours are left
 * unpadded, as in "8:00-9:00".
 */
const slots = (n: number, o: Partial<ReservationSlot> = {}, booked: number[] = []): ReservationSlot[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, time: `${8 + i}:00-${9 + i}:00`, state: booked.includes(i), type: 0, duration: 60, feeTime: 10, ...o }))

describe('the quota walk of the booking page', () => {
  it('now 90 with 60-minute slots: 1.5 and 1; a pick leaves 0.5, a second pick warns, an unpick gives 1.5 back', () => {
    let { slots: s, quota: q } = applySlots({ settings: slots(4, {}, [0]), now: 90 }, ZERO)
    // 90 minutes / 60 = 1.5 hours left, and a 60-minute slot costs 1 hour.
    expect(q).toEqual({ nowTime: 1.5, feeTime: 10, duration: 1 })
    expect(quotaLine(7, q)).toBe('您本月会议室免费使用总时长10小时，还剩余1.5小时。')
    // booked at load: ignores taps
    expect(tapSlot(s, 0, q).result).toBe('inert')
    let r = tapSlot(s, 1, q)
    expect(r.result).toBe('picked')
    ;({ slots: s, quota: q } = r)
    expect(q.nowTime).toBe(0.5)
    expect(quotaLine(7, q)).toBe('您本月会议室免费使用时长还剩余0.5小时，如需继续使用会议室请联系物管人员申请预约。预约超过免费时长，则按相应收费标准收费！')
    r = tapSlot(s, 2, q)
    // 0.5 hours left is less than the 1 hour a slot costs, so the tap takes nothing from the
    // quota.
    expect(r.result).toBe('warn')
    expect(r.quota.nowTime).toBe(0.5)
    // Slot 1 also has `state` true, but it was booked at load and must not count as the user's
    // pick.
    expect(pickedIds(s)).toEqual([2])
    r = tapSlot(s, 1, q)
    expect(r.result).toBe('unpicked')
    expect(r.quota.nowTime).toBe(1.5)
    expect(pickedIds(r.slots)).toEqual([])
  })

  // `now` is in minutes throughout, while `duration` is in minutes for type 0 and in hours for
  // type 1. Hours are rounded to two decimals: 100 / 60 gives 1.67. A pick needs at least one full
  // slot, so 2 against 2 is picked and 0.98 against 1 warns.
  it.each([
    ['now 100 in minutes', { now: 100, type: 0, duration: 60 }, { nowTime: 1.67, duration: 1 }, 'picked'],
    ['two-hour slots need 2 hours', { now: 100, type: 1, duration: 2 }, { nowTime: 1.67, duration: 2 }, 'warn'],
    ['half-hour slots', { now: 20, type: 0, duration: 30 }, { nowTime: 0.33, duration: 0.5 }, 'warn'],
    ['free time exactly one slot long takes it', { now: 120, type: 1, duration: 2 }, { nowTime: 2, duration: 2 }, 'picked'],
    ['a minute short of one slot', { now: 59, type: 0, duration: 60 }, { nowTime: 0.98, duration: 1 }, 'warn'],
  ])('%s', (_name, o, quota, first) => {
    const { slots: s, quota: q } = applySlots({ settings: slots(3, { type: o.type, duration: o.duration }), now: o.now }, ZERO)
    expect(q).toMatchObject(quota)
    expect(tapSlot(s, 0, q).result).toBe(first)
  })

  // Months count from 0 in `Date`, so 11 is December.
  const at = (hh: number, mm: number) => new Date(2026, 11, 27, hh, mm)
  // The end minute itself counts as ended. Unpadded hours rule out comparing plain text, where
  // "9:30" would sort after "09:31". On another day the date decides, whatever the hour.
  it.each([
    ['today, ended at its end', '08:00-09:00', '2026-12-27', at(9, 0), true],
    ['today, running', '08:00-09:00', '2026-12-27', at(8, 59), false],
    ['today, not begun', '14:00-16:00', '2026-12-27', at(9, 30), false],
    ['unpadded hours', '8:00-9:30', '2026-12-27', at(9, 31), true],
    ['tomorrow', '08:00-09:00', '2026-12-28', at(23, 0), false],
    ['a past day', '20:00-21:00', '2026-12-26', at(0, 5), true],
    ['a text without hours', '全天', '2026-12-27', at(23, 0), false],
  ])('a slot %s: ended %s', (_n, time, day, now, ended) => {
    expect(slotEnded(time, day, now)).toBe(ended)
  })

  it('offers none of today\'s ended slots: they look ended, ignore taps and are never sent', () => {
    // At 10:00 the first two slots are over, yet the first still looks booked because that look
    // wins over ended. 600 minutes leave 10 hours, so a refused tap can't be due to the quota.
    const { slots: s, quota: q } = applySlots({ settings: slots(4, {}, [0]), now: 600 }, ZERO, '2026-12-27', at(10, 0))
    expect(s.map((x) => [x.time, slotLook(x, 'booking')])).toEqual([
      ['8:00-9:00', 'booked'],
      ['9:00-10:00', 'ended'],
      ['10:00-11:00', 'free'],
      ['11:00-12:00', 'free'],
    ])
    expect(tapSlot(s, 1, q).result).toBe('inert')
    // Even with `state` forced to true, the ended slot with id 2 is dropped and only id 3 remains.
    expect(pickedIds([{ ...s[1], state: true }, { ...s[2], state: true }])).toEqual([3])
    // the same slots on another day are all offered
    expect(applySlots({ settings: slots(4), now: 600 }, ZERO, '2026-12-28', at(10, 0)).slots.every((x) => !x.ended)).toBe(true)
  })

  it('an empty slot list keeps the figures; a negative time left reads 0; no tenant, no line', () => {
    const { quota } = applySlots({ settings: [], now: -30 }, { nowTime: 1, feeTime: 8, duration: 1 })
    // -30 / 60 is kept as -0.5; only the displayed line raises it to 0. With no slot to read them
    // from, the other two figures come from the previous quota.
    expect(quota).toEqual({ nowTime: -0.5, feeTime: 8, duration: 1 })
    expect(quotaLine(3, quota)).toContain('还剩余0小时，')
    expect(quotaLine('', quota)).toBeNull()
    expect(quotaLine(0, quota)).toBeNull()
  })
})

describe('the booking body', () => {
  const room = { id: 9, zoneId: 2, buildingId: 3, floorId: 4, ownedBuilding: 'A栋', ownedFloor: '1层', name: '104' }
  it.each([
    [5, true],
    ['', false],
    [0, false],
    [undefined, false],
  ])('enterpriseId %s carries zoneId: %s', (enterpriseId, withZone) => {
    const body = bookingBody({ room, day: '2024-05-18', contact: '吴昊', phone: '13612345000', enterpriseId, ids: [2, 5] })
    expect(body).toMatchObject({ appointmentDate: '2024-05-18', contact: '吴昊', phone: '13612345000', buildingId: 3, floorId: 4, roomId: 9, settingsIds: [2, 5] })
    // Tests for the key itself, since a `zoneId` present but undefined would still be a key of the
    // body.
    expect('zoneId' in body).toBe(withZone)
    if (withZone) expect(body.zoneId).toBe(2)
  })
})

describe('the drop-down and the calendar', () => {
  it('matches typed text inside labels; blanks show every choice', () => {
    const labels = ['A栋/1层/101', 'A栋/2层/201', 'B栋/1层/101']
    // The typed text is trimmed before the search.
    expect(matchChoices(labels, (l) => l, ' 101 ')).toEqual(['A栋/1层/101', 'B栋/1层/101'])
    expect(matchChoices(labels, (l) => l, '')).toHaveLength(3)
    expect(matchChoices(labels, (l) => l, 'C栋')).toEqual([])
  })

  // Both ends of the range are allowed.
  it.each([
    ['2024-05-15', true],
    ['2024-05-14', false],
    ['2024-05-29', true],
    ['2024-05-30', false],
  ])('from today 2024-05-15 to 2024-05-29: %s allowed %s', (day, ok) => {
    expect(dayAllowed(day, '2024-05-15', '2024-05-29')).toBe(ok)
    // An empty last day means no upper limit.
    expect(dayAllowed('2025-01-01', '2024-05-15', '')).toBe(true)
  })
})
