// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const { c, tokens } = useStandin('admin', 'staff')

const get = (token: string, path: string, query: Record<string, string | number>) => c.call(`/api${path}`, { token, query }).then((r) => r.body)
const form = (token: string, path: string, body: Record<string, string | number>) => c.call(`/api${path}`, { token, form: body }).then((r) => r.body)

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local calendar fields, so the date does not shift the way a UTC string would near
 * midnight. setDate carries over month ends: offset 1 on 31 January gives 1 February, and offset
 * -1 on the first of a month gives the last day of the month before.
 */
const day = (offset = 0) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const SLOTS = '/fwYuyuePublicFacilityReservationInfoSettings/web/getAll'
const LIST = '/fwYuyuePublicFacilityReservationInfo/web/list'

/**
 * Each row wraps its room next to a `state` flag, so the room itself is one level down. The
 * booking test needs its id, buildingId and floorId. With no rows, the access to `.room` throws
 * and the calling test fails there.
 */
async function firstRoom(token: string) {
  const rooms = await get(token, '/fwYuyueRoomReservationForm/app/list', { zoneId: 1, date: day(), currPage: 1, pageSize: 20 })
  return rooms.data[0].room
}

/** Today at `hour`, or now when that is later: the clock only goes back, so no token expires. */
const todayAt = (hour: number) => Math.min(Date.now(), new Date().setHours(hour, 0, 0, 0))

describe('meeting-room operations of the stand-in', () => {
  it('books free slots for a tenant, taking its free time; booked slots and a refused day are refused', async () => {
    // before the day's first slot has ended
    await c.control({ clockAt: todayAt(8) })
    const room = await firstRoom(tokens.admin)
    expect(room).toMatchObject({ roomType: 2, conferenceRoomTitle: expect.any(String), chargeAmountOfHour: expect.any(Number) })
    expect(room.images.length).toBeGreaterThan(0)
    const rooms = await get(tokens.admin, '/fwYuyueRoomReservationForm/app/list', { zoneId: 1, date: day(), currPage: 1, pageSize: 20 })
    // Comparing the whole array of names proves that exactly one room carries the flag; a second
    // flagged room would fail this too.
    expect(rooms.data.filter((r: { state: boolean }) => r.state).map((r: { room: { name: string } }) => r.room.name)).toEqual(['301会议室'])
    const before = await get(tokens.admin, SLOTS, { roomId: room.id, date: day(), enterpriseId: 1, zoneId: 1 })
    expect(before.data.now).toBe(90)
    // In the slot settings a true `state` means taken, so the free ones are those without it. The
    // steps below use the first three free slots.
    const free = before.data.settings.filter((s: { state: boolean }) => !s.state)
    const booked = before.data.settings.find((s: { state: boolean }) => s.state)
    const body = { appointmentDate: day(), contact: '吴昊', phone: '13612345000', buildingId: room.buildingId, floorId: room.floorId, roomId: room.id, enterpriseId: 1, zoneId: 1 }
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/app/add', { ...body, settingsIds: `${free[0].id}` })).toMatchObject({ code: 200 })
    const after = await get(tokens.admin, SLOTS, { roomId: room.id, date: day(), enterpriseId: 1 })
    // The one slot booked took 60 of the free time: 90 before, 30 left.
    expect(after.data.now).toBe(30)
    expect(after.data.settings.find((s: { id: number }) => s.id === free[0].id)).toMatchObject({ state: true, isMyslef: 1 })
    // One free and one booked slot in the same request: the whole request is refused. The free
    // slot must stay unbooked, since the last booking of this test takes it for the same day.
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/app/add', { ...body, settingsIds: `${free[1].id},${booked.id}` })).toMatchObject({ code: 409 })
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/app/add', { ...body, appointmentDate: day(-1), settingsIds: `${free[1].id}` })).toMatchObject({ code: 400 })
    // a slot of today that has ended is refused, on another day it is taken
    const [h, m] = free[1].time.split('-')[1].split(':').map(Number)
    // a later hour than now must not expire the test's tokens
    await c.control({ clockAt: new Date().setHours(h, m, 0, 0), tokenTtlSeconds: 2 * 86400 })
    // The clock stands exactly on the slot's end, so the end itself already counts as over.
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/app/add', { ...body, settingsIds: `${free[1].id}` })).toMatchObject({ code: 400, msg: '所选时间段已结束' })
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/app/add', { ...body, appointmentDate: day(1), settingsIds: `${free[1].id}` })).toMatchObject({ code: 200 })
    // a minute before its end it is still taken
    await c.control({ clockAt: new Date().setHours(h, m - 1, 0, 0) })
    // a visitor's booking, sent without a park, takes the room's
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/app/add', { ...body, zoneId: '', enterpriseId: '', settingsIds: `${free[1].id},${free[2].id}` })).toMatchObject({ code: 200 })
  })

  it('prices a booking beyond the free time, approves it with its charge and issues every slot its codes', async () => {
    const pending = await get(tokens.admin, LIST, { zoneId: 1, approvalStatus: 0, currPage: 1, pageSize: 50 })
    // A booking without an enterprise is a visitor's.
    const visitor = pending.data.list.find((b: { enterprise: unknown }) => !b.enterprise)
    const fee = await get(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/web/getFee', { id: visitor.id, zoneId: 1 })
    // A visitor has no free time to use up, so the whole booking is charged.
    expect(fee.data.oldTime).toBe(0)
    expect(fee.data.fee).toBeGreaterThan(0)
    // The bad charges go first, while the booking is still pending. A refusal must leave it
    // undecided, or the valid approval below would be refused as a second decision.
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/web/review', { id: visitor.id, approvalStatus: 1, charge: 'abc', zoneId: 1 })).toMatchObject({ code: 400 })
    // a charge past the column is refused, never stored as Infinity
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/web/review', { id: visitor.id, approvalStatus: 1, charge: '9'.repeat(400), zoneId: 1 })).toMatchObject({ code: 400, msg: '费用超出范围：最多12位整数、2位小数' })
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/web/review', { id: visitor.id, approvalStatus: 1, charge: String(fee.data.fee), zoneId: 1 })).toMatchObject({ code: 200 })
    const pass = await get(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/web/getById', { id: visitor.id, zoneId: 1 })
    // The fee was sent as a string and must come back as the same number.
    expect(pass.data).toMatchObject({ approvalStatus: 1, charge: fee.data.fee, updateBy: '林志远' })
    for (const s of pass.data.fwYuyueRoomReservationForms) expect(s).toMatchObject({ tempCode: expect.stringMatching(/^MR/), tempPwd: expect.stringMatching(/^\d{6}$/) })
    // decided once only; an empty reason is refused
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/web/review', { id: visitor.id, approvalStatus: 2, reasonRejection: 'x', zoneId: 1 })).toMatchObject({ code: 400 })
    // Another booking that is still pending, so the refusal below comes from the reason and not
    // from an earlier decision. Two spaces count as an empty reason.
    const other = pending.data.list.find((b: { id: number }) => b.id !== visitor.id)
    expect(await form(tokens.admin, '/fwYuyuePublicFacilityReservationInfo/web/review', { id: other.id, approvalStatus: 2, reasonRejection: '  ', zoneId: 1 })).toMatchObject({ code: 400 })
  })

  it('lists a day\'s approved bookings, seeded in every state with visitors and slots lacking codes', async () => {
    const today = await get(tokens.admin, LIST, { zoneId: 1, approvalStatus: 1, date: day(), currPage: 1, pageSize: 50 })
    expect(today.data.list.every((b: { approvalStatus: number }) => b.approvalStatus === 1)).toBe(true)
    const multi = today.data.list.find((b: { fwYuyueRoomReservationForms: unknown[] }) => b.fwYuyueRoomReservationForms.length === 3)
    // Each pair tells whether a slot has a code and a password. The three slots cover neither,
    // only the password, and both, in this order.
    expect(multi.fwYuyueRoomReservationForms.map((s: { tempCode: string; tempPwd: string }) => [s.tempCode !== '', s.tempPwd !== ''])).toEqual([
      [false, false],
      [false, true],
      [true, true],
    ])
    for (const status of [0, 1, 2]) {
      // totalCount covers all matches and not just the page of 5.
      expect((await get(tokens.admin, LIST, { zoneId: 1, approvalStatus: status, currPage: 1, pageSize: 5 })).data.totalCount).toBeGreaterThan(3)
    }
  })

  it('ranks the rooms by income or by bookings in pages; a room\'s history and the room list; other parks and rights refused', async () => {
    const byFee = await get(tokens.admin, '/fwYuyueRoomReservationForm/app/getStatistics', { zoneId: 1, sort: 1, currPage: 1, pageSize: 20 })
    const fees = byFee.data.statistics.map((r: { fee: number }) => r.fee)
    // sort works in place, so a copy is sorted; sorting `fees` itself would compare the array with
    // itself. Rooms with equal income may stand in either order.
    expect([...fees].sort((a, b) => b - a)).toEqual(fees)
    // Two digits allow a difference below 0.005, since sums of decimal fractions are not exact in
    // floating point.
    expect(byFee.data.fee).toBeCloseTo(fees.reduce((a: number, b: number) => a + b, 0), 2)
    const byCount = await get(tokens.admin, '/fwYuyueRoomReservationForm/app/getStatistics', { zoneId: 1, sort: 0, currPage: 1, pageSize: 2 })
    expect(byCount.data.statistics).toHaveLength(2)
    expect(byCount.data.statistics[0].count).toBeGreaterThanOrEqual(byCount.data.statistics[1].count)
    // The top earner is asked for because a room with income has bookings to show.
    const history = await get(tokens.admin, '/fwYuyueRoomReservationForm/app/getHistory', { zoneId: 1, roomId: byFee.data.statistics[0].room.id, currPage: 1, pageSize: 10 })
    expect(history.data[0]).toMatchObject({ appointmentDate: expect.any(String), enterpriseName: expect.any(String), appointmentTime: expect.any(String) })
    const rented = await form(tokens.admin, '/jgRoomInfo/web/all', { zoneId: 1, roomStatus: 1 })
    expect(rented.data.length).toBeGreaterThan(0)
    expect(rented.data.every((r: { roomStatus: number }) => r.roomStatus === 1)).toBe(true)
    // Even the admin gets 403 for park 11, so the refusal depends on the park asked for and not
    // only on the user's rights.
    expect(await form(tokens.admin, '/jgRoomInfo/web/all', { zoneId: 11, roomStatus: 1 })).toMatchObject({ code: 403 })
    expect(await get(tokens.staff, '/fwYuyueRoomReservationForm/app/getStatistics', { zoneId: 1, sort: 1 })).toMatchObject({ code: 403 })
    expect(await get(tokens.admin, '/fwYuyuePublicFacilityReservationInfoSettings/web/getDate', { zoneId: 1 })).toMatchObject({ data: { endDay: day(14) } })
  })
})
