// Meeting rooms: the rooms of a day, their slots and the tenant's free time left, booking (free
// slots only; the free time is taken), the approval with its fee (approving issues the door
// codes), the booking pass, the statistics and a room's history; and the list of a park's rooms.
import Big from 'big.js'
import { paged } from '../core/context'
import { asNumber, decimalNumber, decimalSum } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import { dateTimeText, monthText } from '../data/clock'
import { addDays, dayText, slotMinutes, type MeetingRoom } from '../data/meeting'
import type { MeetingBooking, MeetingSlotSetting, Park } from '../data/types'
import { roomNumbers } from './amounts'

const SELECT = 'meetingRoom:appointmentInfo:selectAppointmentInfo'
const REVIEW = 'meetingRoom:appointmentInfo:reviewAppointmentInfo'
// the set's tab bar offers the rooms, booking and statistics to a reviewer who entered from 我的
const EITHER = [SELECT, REVIEW]
/**
 * Checks the shape only. Text in this form sorts in calendar order, so the handlers below compare
 * days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const PHONE = /^1[2-9]\d{9}$/

/** The park asked for, when it is one of the user's. */
function myZone(ctx: Ctx, name = 'zoneId'): Park {
  // `name` is the request field handed to ctx.zone. The park passes when it is the account's own
  // zoneId or one of its workZoneIds; otherwise 403 is thrown.
  const zone = ctx.zone(name)
  const me = ctx.requireUser()
  if (me.zoneId !== zone.id && !me.workZoneIds.includes(zone.id)) throw new OpError(403, '无权访问该园区')
  return zone
}

/**
 * The same park rule for rows looked up by id: the park comes from the stored row, so an id from
 * another park is refused whatever park the request names.
 */
function mayUse(ctx: Ctx, zoneId: number): void {
  const me = ctx.requireUser()
  if (me.zoneId !== zoneId && !me.workZoneIds.includes(zoneId)) throw new OpError(403, '无权访问该园区')
}

/**
 * The cast to MeetingRoom rests on the roomType 2 filter, so the two must stay together.
 */
const meetingRooms = (ctx: Ctx, zoneId: number) => ctx.db.rooms.filter((r) => r.zoneId === zoneId && r.roomType === 2) as MeetingRoom[]

/**
 * An unknown id, or the id of a room that is no meeting room, ends in 404 before the park is
 * checked.
 */
function roomOf(ctx: Ctx, id: number | undefined): MeetingRoom {
  const room = ctx.db.rooms.find((r) => r.id === id && r.roomType === 2) as MeetingRoom | undefined
  if (!room) throw new OpError(404, '会议室不存在')
  mayUse(ctx, room.zoneId)
  return room
}

function dayOf(ctx: Ctx, name = 'date'): string {
  const d = ctx.str(name) ?? ''
  if (!DAY.test(d)) throw new OpError(400, '日期格式应为yyyy-mm-dd')
  return d
}

const settingsOf = (ctx: Ctx, roomId: number) => ctx.db.meeting.slotSettings.filter((s) => s.roomId === roomId)
/**
 * Pending and approved bookings both hold their slots and use up free minutes; a rejected one (2)
 * gives both back.
 */
const live = (b: MeetingBooking) => b.approvalStatus !== 2

/**
 * Maps each taken slot setting of the room on that day to the booking holding it. Settings missing
 * from the map are free.
 */
function bookedOn(ctx: Ctx, roomId: number, day: string): Map<number, MeetingBooking> {
  const out = new Map<number, MeetingBooking>()
  for (const b of ctx.db.meeting.bookings) {
    if (b.roomId !== roomId || !live(b)) continue
    for (const s of b.slots) if (s.appointmentDate === day) out.set(s.settingId, b)
  }
  return out
}

/** A slot of today ("08:00-09:00") whose end has passed at `now`. */
function endedBy(time: string, now: Date): boolean {
  // Only the end time is read: "08:00-09:00" gives 9 * 60 + 0 = 540, so the slot counts as ended
  // from 09:00 on. Text without an end time never counts as ended.
  const end = /-\s*(\d{1,2}):(\d{2})/.exec(time)
  return end !== null && Number(end[1]) * 60 + Number(end[2]) <= now.getHours() * 60 + now.getMinutes()
}

/**
 * Slots keep only their setting's id, so the length is looked up again here; a setting that is
 * gone counts as 0 minutes.
 */
function settingMinutes(ctx: Ctx, settingId: number): number {
  const s = ctx.db.meeting.slotSettings.find((x) => x.id === settingId)
  return s ? slotMinutes(s) : 0
}

/** A tenant's free minutes left in the month of `day`, leaving one booking out. */
function minutesLeft(ctx: Ctx, enterpriseId: number, day: string, without?: number): number {
  // The first seven characters of the day are its year and month, the period the allowance is
  // counted over.
  const month = day.slice(0, 7)
  const used = ctx.db.meeting.bookings
    .filter((b) => b.enterpriseId === enterpriseId && live(b) && b.id !== without)
    .flatMap((b) => b.slots)
    .filter((s) => s.appointmentDate.startsWith(month))
    .reduce((n, s) => n + settingMinutes(ctx, s.settingId), 0)
  // A tenant without an entry has an allowance of 0. The result goes below zero once more is
  // booked than allowed: 120 free and 180 booked gives -60. feeOf clamps that, the other callers
  // pass it on.
  return (ctx.db.meeting.freeMinutes[enterpriseId] ?? 0) - used
}

const bookingMinutes = (ctx: Ctx, b: MeetingBooking) => b.slots.reduce((n, s) => n + settingMinutes(ctx, s.settingId), 0)
/**
 * Day and time text of the first slot, used as a string sort key. It relies on a booking's slots
 * being stored in the order of the room's settings.
 */
const firstSlotKey = (b: MeetingBooking) => `${b.slots[0]?.appointmentDate ?? ''} ${b.slots[0]?.appointmentTime ?? ''}`

/** A booking as the app reads it. */
function shown(ctx: Ctx, b: MeetingBooking) {
  const room = ctx.db.rooms.find((r) => r.id === b.roomId)
  // An empty enterpriseId marks a visitor's booking, which has no tenant, no allowance and a null
  // `enterprise` in the answer.
  const e = b.enterpriseId === '' ? undefined : ctx.db.enterprises.find((x) => x.id === b.enterpriseId)
  // Only the month of this day matters to minutesLeft; a booking without slots falls back to the
  // current month.
  const day = b.slots[0]?.appointmentDate ?? monthText(new Date(ctx.now())) + '-01'
  // The whole monthly allowance goes out as freeTime. totalUseTime below carries the minutes still
  // left, with this booking already deducted unless it was rejected.
  const free = e ? (ctx.db.meeting.freeMinutes[e.id] ?? 0) : 0
  const { slots, roomId: _room, ...rest } = b
  return {
    ...rest,
    room: room && roomNumbers(room),
    enterprise: e
      ? {
          id: e.id,
          companyName: e.companyName,
          legalPerson: e.contactName,
          rooms: ctx.db.rooms.filter((r) => r.enterpriseId === e.id).map((r) => ({ id: r.id, ownedBuilding: r.ownedBuilding, ownedFloor: r.ownedFloor, name: r.name })),
        }
      : null,
    freeTime: free,
    totalUseTime: e ? minutesLeft(ctx, e.id, day) : 0,
    fwYuyueRoomReservationForms: slots.map(({ settingId: _s, ...slot }) => slot),
  }
}

function bookingOf(ctx: Ctx): MeetingBooking {
  const id = ctx.num('id')
  const b = ctx.db.meeting.bookings.find((x) => x.id === id)
  if (!b) throw new OpError(404, '预约不存在')
  mayUse(ctx, b.zoneId)
  return b
}

/** Fee of a booking: the minutes beyond the tenant's free time left, at the room's hourly price; all of a visitor's. */
function feeOf(ctx: Ctx, b: MeetingBooking) {
  const room = ctx.db.rooms.find((r) => r.id === b.roomId) as MeetingRoom | undefined
  const nowTime = bookingMinutes(ctx, b)
  const day = b.slots[0]?.appointmentDate ?? ''
  // The booking is itself live, so it is left out by id; otherwise its own minutes would shrink
  // the free time meant to cover them. The clamp keeps an overdrawn tenant from being charged for
  // earlier bookings again.
  const oldTime = b.enterpriseId === '' ? 0 : Math.max(0, minutesLeft(ctx, b.enterpriseId, day, b.id))
  const charged = Math.max(0, nowTime - oldTime)
  // Multiplying before dividing puts off rounding to the end. With 60 free minutes left, a
  // 90-minute booking is charged for 30; at 50 an hour that is 30 * 50 / 60 = 25.00. A room
  // without a price costs 0.
  const fee = asNumber(new Big(charged).times(room?.chargeAmountOfHour || 0).div(60).toFixed(2))
  return { fee, oldTime, nowTime }
}

export const meetingRoutes: Route[] = [
  {
    // bookings by state, of one day when a date is given
    method: 'GET',
    path: '/fwYuyuePublicFacilityReservationInfo/web/list',
    permission: [SELECT, REVIEW],
    handler: (ctx) => {
      const zone = myZone(ctx)
      const status = ctx.num('approvalStatus')
      const date = ctx.str('date')
      // Filtering makes a new array, so the sorts below leave the stored order alone. With a date
      // the bookings run by first slot, earliest first; without one, newest created first, ties by
      // higher id.
      let rows = ctx.db.meeting.bookings.filter((b) => b.zoneId === zone.id && (status === undefined || b.approvalStatus === status))
      if (date) {
        rows = rows.filter((b) => b.slots.some((s) => s.appointmentDate === date)).sort((a, b) => (firstSlotKey(a) < firstSlotKey(b) ? -1 : 1))
      } else rows = rows.sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
      return ctx.ok(paged(ctx, rows.map((b) => shown(ctx, b))))
    },
  },
  {
    // the park's meeting rooms on one day, full when no slot is left
    method: 'GET',
    path: '/fwYuyueRoomReservationForm/app/list',
    permission: EITHER,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const date = dayOf(ctx)
      const rows = meetingRooms(ctx, zone.id).map((room) => {
        const booked = bookedOn(ctx, room.id, date)
        // `state` true means full. A room without any slot settings also comes out true, since
        // `every` holds on an empty list.
        return { id: room.id, date, state: settingsOf(ctx, room.id).every((s) => booked.has(s.id)), room: roomNumbers(room) }
      })
      // The app gets the bare array of the page here, while the bookings list above answers with
      // the whole paged result.
      return ctx.ok(paged(ctx, rows).list)
    },
  },
  {
    method: 'GET',
    path: '/fwYuyuePublicFacilityReservationInfoSettings/web/getAll',
    permission: EITHER,
    handler: (ctx) => {
      const room = roomOf(ctx, ctx.num('roomId'))
      const date = dayOf(ctx)
      const enterpriseId = ctx.num('enterpriseId')
      const booked = bookedOn(ctx, room.id, date)
      // A missing, zero or negative enterpriseId stands for a visitor, who has no free time and no
      // bookings marked as their own.
      const tenant = enterpriseId !== undefined && enterpriseId > 0 ? enterpriseId : undefined
      const free = tenant === undefined ? 0 : (ctx.db.meeting.freeMinutes[tenant] ?? 0)
      const settings = settingsOf(ctx, room.id).map((s: MeetingSlotSetting) => {
        // Any live booking makes the slot taken; isMyslef is 1 only when the tenant asked about
        // holds it. feeTime is the allowance in hours to two decimals, so 100 minutes shows as
        // 1.67.
        const b = booked.get(s.id)
        return {
          id: s.id,
          time: s.time,
          type: s.type,
          duration: s.duration,
          feeTime: Math.round((free / 60) * 100) / 100,
          state: !!b,
          isMyslef: b && tenant !== undefined && b.enterpriseId === tenant ? 1 : 0,
        }
      })
      return ctx.ok({ settings, now: tenant === undefined ? 0 : minutesLeft(ctx, tenant, date) })
    },
  },
  {
    method: 'GET',
    path: '/fwYuyuePublicFacilityReservationInfoSettings/web/getDate',
    permission: EITHER,
    handler: (ctx) => {
      // Called for its check alone: a park that is not the user's throws here. The last bookable
      // day is the same for every park.
      myZone(ctx)
      return ctx.ok({ endDay: dayText(addDays(new Date(ctx.now()), ctx.db.meeting.bookableDays)) })
    },
  },
  {
    method: 'POST',
    path: '/fwYuyuePublicFacilityReservationInfo/app/add',
    permission: EITHER,
    handler: (ctx) => {
      const room = roomOf(ctx, ctx.num('roomId'))
      const date = dayOf(ctx, 'appointmentDate')
      const today = dayText(new Date(ctx.now()))
      const last = dayText(addDays(new Date(ctx.now()), ctx.db.meeting.bookableDays))
      // Both ends are included. The last day is worked out as in getDate, so the two must change
      // together or the app offers days that are refused here.
      if (date < today || date > last) throw new OpError(400, '该日期不可预约')
      const contact = (ctx.str('contact') ?? '').trim()
      const phone = (ctx.str('phone') ?? '').trim()
      if (!contact) throw new OpError(400, '请输入联系人')
      if (!PHONE.test(phone)) throw new OpError(400, '请输入正确的手机号码')
      const ids = ctx.list('settingsIds').map(Number)
      if (ids.length === 0 || ids.some((n) => !Number.isInteger(n))) throw new OpError(400, '请至少选择一个时间段')
      const settings = settingsOf(ctx, room.id)
      // Ids are looked up among this room's settings only, so another room's slot stays undefined
      // and is refused below, as is an id sent twice.
      const chosen = ids.map((id) => settings.find((s) => s.id === id))
      if (chosen.some((s) => !s) || new Set(ids).size !== ids.length) throw new OpError(400, '时间段不存在')
      // A slot already running can still be booked until its end. The `!` relies on the check
      // above having refused undefined entries.
      if (date === today && chosen.some((s) => endedBy(s!.time, new Date(ctx.now())))) throw new OpError(400, '所选时间段已结束')
      const booked = bookedOn(ctx, room.id, date)
      // The handler never awaits, so no other request can take a slot between this check and the
      // push. Everything that can refuse the booking comes before the id is drawn, so a refusal
      // changes nothing.
      if (ids.some((id) => booked.has(id))) throw new OpError(409, '所选时间段已被预约')
      const eid = ctx.num('enterpriseId')
      // The tenant must belong to the room's park; one from elsewhere is answered as not existing.
      const tenant = eid !== undefined && eid > 0 ? ctx.db.enterprises.find((e) => e.id === eid && e.zoneId === room.zoneId) : undefined
      if (eid !== undefined && eid > 0 && !tenant) throw new OpError(400, '租户不存在')
      const id = ctx.db.meeting.nextId++
      // Slot ids are unique across all bookings, one above the highest in use. The leading 0 makes
      // the first id 1 when there are no slots yet.
      let slotId = Math.max(0, ...ctx.db.meeting.bookings.flatMap((b) => b.slots.map((s) => s.id))) + 1
      // Stored in the order of the settings, not of the request, because the first slot serves as
      // the booking's sort key.
      const ordered = settings.filter((s) => ids.includes(s.id))
      ctx.db.meeting.bookings.push({
        id,
        zoneId: room.zoneId,
        roomId: room.id,
        enterpriseId: tenant ? tenant.id : '',
        contact,
        phone,
        createTime: dateTimeText(new Date(ctx.now())),
        approvalStatus: 0,
        charge: null,
        reasonRejection: '',
        updateBy: '',
        updateTime: '',
        slots: ordered.map((s) => ({
          id: slotId++,
          appointmentId: id,
          enterpriseId: tenant ? tenant.id : '',
          settingId: s.id,
          appointmentDate: date,
          appointmentTime: s.time,
          tempCode: '',
          tempPwd: '',
        })),
      })
      return ctx.ok(id, '预约成功')
    },
  },
  {
    method: 'GET',
    path: '/fwYuyuePublicFacilityReservationInfo/web/getFee',
    permission: REVIEW,
    // Only a calculation: nothing is stored, and the review below takes the charge the reviewer
    // sends instead of this figure.
    handler: (ctx) => ctx.ok(feeOf(ctx, bookingOf(ctx))),
  },
  {
    method: 'POST',
    path: '/fwYuyuePublicFacilityReservationInfo/web/review',
    permission: REVIEW,
    handler: (ctx) => {
      const b = bookingOf(ctx)
      // A decision is final: only a pending booking passes, so charge and door codes are set once.
      if (b.approvalStatus !== 0) throw new OpError(400, '该预约已审核')
      const status = ctx.num('approvalStatus')
      const me = ctx.requireUser()
      if (status === 1) {
        const text = (ctx.str('charge') ?? '').trim()
        // The amount is checked as text: "25" and "25.5" pass; a sign, a third decimal or an empty
        // value is refused before anything is written.
        if (!/^\d+(\.\d{1,2})?$/.test(text)) throw new OpError(400, '费用格式不正确')
        b.charge = decimalNumber(text, { label: '费用', scale: 2 })
        for (const s of b.slots) {
          // Built from the two ids in hex, padded to fixed widths: booking 26 and slot 300 give
          // MR00001a0000012c.
          s.tempCode = `MR${b.id.toString(16).padStart(6, '0')}${s.id.toString(16).padStart(8, '0')}`
          // The remainder plus 100000 always has six digits. Booking 2 and slot 5: 15838 + 523645
          // = 539483, which gives 639483.
          s.tempPwd = String(100000 + ((b.id * 7919 + s.id * 104729) % 900000))
        }
      } else if (status === 2) {
        const reason = ctx.str('reasonRejection') ?? ''
        if (reason.trim() === '') throw new OpError(400, '驳回理由不能为空')
        b.reasonRejection = reason
      } else throw new OpError(400, '审核状态不正确')
      // Set after both branches have validated their input, so a refused review leaves the booking
      // pending. Moving to 2 frees its slots and minutes, as bookedOn and minutesLeft skip
      // rejected bookings.
      b.approvalStatus = status
      b.updateBy = me.userName
      b.updateTime = dateTimeText(new Date(ctx.now()))
      return ctx.ok(null, status === 1 ? '审核通过' : '已驳回')
    },
  },
  {
    method: 'GET',
    path: '/fwYuyuePublicFacilityReservationInfo/web/getById',
    permission: [SELECT, REVIEW],
    handler: (ctx) => ctx.ok(shown(ctx, bookingOf(ctx))),
  },
  {
    method: 'GET',
    path: '/fwYuyueRoomReservationForm/app/getStatistics',
    permission: EITHER,
    handler: (ctx) => {
      const zone = myZone(ctx)
      // Only an explicit 0 ranks by number of bookings; a missing `sort` ranks by income.
      const byIncome = ctx.num('sort') !== 0
      const approved = ctx.db.meeting.bookings.filter((b) => b.zoneId === zone.id && b.approvalStatus === 1)
      const rows = meetingRooms(ctx, zone.id).map((room) => {
        const mine = approved.filter((b) => b.roomId === room.id)
        const fee = asNumber(decimalSum(mine.map((b) => b.charge ?? 0)))
        return { room: roomNumbers(room), count: mine.length, fee }
      })
      // The other figure breaks ties, then the lower room id, which keeps pages stable between
      // requests.
      rows.sort((a, b) => (byIncome ? b.fee - a.fee || b.count - a.count : b.count - a.count || b.fee - a.fee) || a.room.id - b.room.id)
      // The total covers all rooms of the park, not just the page sent.
      const fee = asNumber(decimalSum(rows.map((r) => r.fee)))
      return ctx.ok({ fee, count: approved.length, statistics: paged(ctx, rows).list })
    },
  },
  {
    method: 'GET',
    path: '/fwYuyueRoomReservationForm/app/getHistory',
    permission: EITHER,
    handler: (ctx) => {
      const room = roomOf(ctx, ctx.num('roomId'))
      // Approved bookings only, one row per slot, so a booking of three slots gives three rows.
      // Latest day first, and within a day the earliest time first.
      const rows = ctx.db.meeting.bookings
        .filter((b) => b.roomId === room.id && b.approvalStatus === 1)
        .flatMap((b) => {
          const e = b.enterpriseId === '' ? undefined : ctx.db.enterprises.find((x) => x.id === b.enterpriseId)
          // A visitor's booking has no company, so the contact's name stands in its place.
          return b.slots.map((s) => ({ appointmentDate: s.appointmentDate, appointmentTime: s.appointmentTime, enterpriseName: e?.companyName ?? b.contact }))
        })
        .sort((a, b) => (a.appointmentDate === b.appointmentDate ? (a.appointmentTime < b.appointmentTime ? -1 : 1) : a.appointmentDate < b.appointmentDate ? 1 : -1))
      return ctx.ok(paged(ctx, rows).list)
    },
  },
  {
    // every room of a park, optionally of one room state
    method: 'POST',
    path: '/jgRoomInfo/web/all',
    handler: (ctx) => {
      const zone = myZone(ctx)
      const status = ctx.num('roomStatus')
      // Comparing with undefined lets state 0 work as a filter; a plain truth test would drop it
      // and return every room.
      const rows = ctx.db.rooms.filter((r) => r.zoneId === zone.id && (status === undefined || r.roomStatus === status))
      return ctx.ok(rows.map(roomNumbers))
    },
  },
]
