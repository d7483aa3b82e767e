// Meeting rooms: rooms of room type 2 with pictures, prices and their bookable slots (hour,
// half-hour and two-hour slots), and weeks of bookings around the stand-in's clock in every state,
// by tenants and by visitors, some over several slots and not all with their door codes. Each
// tenant gets a monthly free time; some have a little left, some none.
import Big from 'big.js'
import { text2 } from './money'
import { dateTimeText, monthText, pad } from './clock'
import { seededRandom } from './random'
import type { MeetingBookedSlot, MeetingBooking, MeetingSlotSetting, MeetingTables, Room, Seeder } from './types'

/** A seeded amount as its column keeps it: decimal text with two decimals. */
/** The whole yuan of `minutes` at an hourly price kept as text ("" is none). */
const hourly = (minutes: number, price: string): number => Number(new Big(minutes).times(price || 0).div(60).round())

export type MeetingRoom = Room

/**
 * The fields that meetingFields can make up for a room: pictures, title, capacity and the three
 * prices. A key added here must also be returned there, and it then reaches both the estate's
 * rooms and the extra ones.
 */
type MeetingFields = Pick<Room, 'images' | 'conferenceRoomTitle' | 'minimumOccupancy' | 'maximumCapacity' | 'chargeAmountOfHour' | 'chargeAmountOfHalfDay' | 'chargeAmountOfDay'>

/**
 * Uses the local calendar day, not UTC. The text is half of each key in `taken` and is also what
 * the month's free time is matched on, so its form must stay zero-padded.
 */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries overflow, so the 31st plus 1 is the 1st of the next month, and a
 * negative n goes back. The time of day is dropped: the result is local midnight.
 */
export const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

const HOURS = ['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00']
/**
 * The last mark only closes a slot, so 11 marks give ten slots. Position matters to the fixed
 * bookings below: index 4 is 12:00-13:00, 6 is 14:00-15:00 and 9 is 17:00-18:00.
 */
const hourSlots = HOURS.slice(0, -1).map((from, i) => ({ time: `${from}-${HOURS[i + 1]}`, type: 0, duration: 60 }))
const halfHourSlots = ['09:00', '09:30', '10:00', '10:30', '14:00', '14:30', '15:00', '15:30'].map((from) => {
  const [h, m] = from.split(':').map(Number)
  // Works for starts on the hour or half-hour only: 09:30 ends at 10:00, and 09:00 ends at 09:30.
  const end = m === 30 ? `${pad(h + 1)}:00` : `${pad(h)}:30`
  return { time: `${from}-${end}`, type: 0, duration: 30 }
})
/**
 * Here `duration` counts hours, not minutes as in the two lists above; type 1 marks the
 * difference.
 */
const twoHourSlots = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00'].map((time) => ({ time, type: 1, duration: 2 }))

type SlotKind = 'hour' | 'half' | 'twoHours'
const SLOTS: Record<SlotKind, { time: string; type: number; duration: number }[]> = { hour: hourSlots, half: halfHourSlots, twoHours: twoHourSlots }

/** Meeting rooms added beside the one each park's estate already has (first building, 1st floor). */
const EXTRA_ROOMS: { zoneId: number; building: string; floor: number; name: string; title: string; kind: SlotKind }[] = [
  { zoneId: 1, building: 'A栋', floor: 3, name: '301会议室', title: '云端会议室', kind: 'half' },
  { zoneId: 1, building: 'B栋', floor: 1, name: '多功能厅', title: '多功能报告厅', kind: 'twoHours' },
  { zoneId: 1, building: 'B栋', floor: 2, name: '205洽谈室', title: '小型洽谈室', kind: 'hour' },
  { zoneId: 1, building: 'C栋', floor: 1, name: '培训室', title: '员工培训室', kind: 'hour' },
  { zoneId: 2, building: '2号楼', floor: 1, name: '101会议室', title: '湾区会议室', kind: 'half' },
]

/** Free minutes each tenant has left this month, by tenant id; others get 20 hours. */
const LEFT_THIS_MONTH: Record<number, number> = { 1: 90, 2: 0, 3: 600, 4: 240, 5: 30, 7: 90, 8: 0 }

const VISITORS = [
  { contact: '黄先生', phone: '13622221111' },
  { contact: '林女士', phone: '13733334444' },
  { contact: '徐经理', phone: '18844445555' },
]

/**
 * The unit of `duration` depends on `type`: type 0 holds minutes, any other type holds hours. Type
 * 1 with duration 2 gives 120, type 0 with duration 30 gives 30. Charges and free time both go
 * through here, so the units never mix.
 */
export function slotMinutes(s: Pick<MeetingSlotSetting, 'type' | 'duration'>): number {
  return s.type ? s.duration * 60 : s.duration
}

/**
 * Needs rooms, buildings, floors, enterprises and users in `db` already. It changes `db.rooms` in
 * place, filling empty fields and adding rooms, and returns only the meeting tables. The steps
 * depend on each other: rooms, then their slots, then bookings, then the free time summed from
 * those bookings.
 */
export const seedMeeting: Seeder<MeetingTables> = (db, today) => {
  // One sequence feeds every draw below, so an added, removed or moved call to `rand` changes all
  // data drawn after it.
  const rand = seededRandom(20240817)
  // An empty list would give undefined despite the return type, so callers check the length first.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(rand() * 10)).join('')
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(rand() * 16).toString(16)).join('')
  // The 0 covers an empty table, where Math.max without arguments would give -Infinity.
  let nextRoomId = Math.max(0, ...db.rooms.map((r) => r.id)) + 1

  // All values follow from the index, without draws. For i = 2 the pictures are 3 and 1, the
  // occupancy runs from 8 to 28, and the prices are 150.00, 500.00 and 1000.00.
  const meetingFields = (room: Pick<Room, 'zoneId'>, title: string, i: number): MeetingFields => ({
    images: [`/img/files/park-${room.zoneId}-photo-${(i % 3) + 1}.svg`, `/img/files/park-${room.zoneId}-photo-${((i + 1) % 3) + 1}.svg`],
    conferenceRoomTitle: title,
    minimumOccupancy: 4 + (i % 3) * 2,
    maximumCapacity: 12 + i * 8,
    chargeAmountOfHour: text2([80, 120, 150, 60, 100, 90][i % 6]),
    chargeAmountOfHalfDay: text2([300, 450, 500, 220, 400, 350][i % 6]),
    chargeAmountOfDay: text2([600, 900, 1000, 450, 800, 700][i % 6]),
  })

  const rooms: { room: MeetingRoom; kind: SlotKind }[] = []
  // Runs before the extra rooms join `db.rooms`; they are of type 2 as well and would otherwise be
  // listed twice, the second time with hour slots.
  db.rooms
    .filter((r) => r.roomType === 2)
    .forEach((r, i) => {
      // the estate's own meeting fields stay; only what it left empty is filled
      const fields = meetingFields(r, i === 0 ? '精英会议室' : '星河会议室', i)
      for (const [k, v] of Object.entries(fields) as [keyof MeetingFields, unknown][]) {
        // Empty means '', undefined or an empty array. A null or a 0 counts as a value and stays.
        const now = r[k]
        if (now === '' || now === undefined || (Array.isArray(now) && now.length === 0)) Object.assign(r, { [k]: v })
      }
      if (!r.remark) r.remark = '投影仪、白板、视频会议系统'
      rooms.push({ room: r, kind: 'hour' })
    })
  EXTRA_ROOMS.forEach((x, i) => {
    const building = db.buildings.find((b) => b.zoneId === x.zoneId && b.name === x.building)
    const floor = building && db.floors.find((f) => f.buildingId === building.id && f.sort === x.floor)
    // An extra room whose building or floor is not in the estate is left out. No id is used up,
    // but `i` moves on, so the numbers in roomCode can have gaps.
    if (!building || !floor) return
    const room: Room = {
      id: nextRoomId++,
      zoneId: x.zoneId,
      buildingId: building.id,
      floorId: floor.id,
      name: x.name,
      ownedBuilding: building.name,
      ownedFloor: floor.name,
      area: text2(40 + i * 25),
      roomType: 2,
      decorationStatus: 2,
      roomStatus: 0,
      investmentStatus: 0,
      rentMonth: text2(0),
      propertyCosts: text2(0),
      enterpriseId: '',
      payment: null,
      remark: i % 2 === 0 ? '投影仪、音响、茶水' : '',
      roomCode: `MR-${x.zoneId}-${i + 1}`,
      ...meetingFields({ zoneId: x.zoneId }, x.title, i + 2),
    }
    db.rooms.push(room)
    rooms.push({ room, kind: x.kind })
  })

  const slotSettings: MeetingSlotSetting[] = []
  for (const { room, kind } of rooms) {
    // Ids run on across all rooms, so a setting id alone identifies both room and slot. Slots keep
    // the order of their list, which the slicing by position below relies on.
    for (const s of SLOTS[kind]) slotSettings.push({ id: slotSettings.length + 1, roomId: room.id, ...s })
  }

  const bookings: MeetingBooking[] = []
  let slotId = 1
  // Holds day and setting id, such as "<day>#7". The room is not needed in the key because setting
  // ids are unique across rooms.
  const taken = new Set<string>()
  const staffName = db.users[0]?.userName ?? '林志远'

  function book(o: {
    room: MeetingRoom
    date: Date
    settings: MeetingSlotSetting[]
    enterpriseId: number | ''
    status: number
    codes?: ('both' | 'none' | 'keypad')[]
    visitor?: { contact: string; phone: string }
  }): MeetingBooking | null {
    const day = dayText(o.date)
    // All slots are checked before any is marked, so a booking gets all of its slots or none. A
    // refused call makes no draws and uses no ids. Rejected bookings hold their slots here too.
    if (o.settings.length === 0 || o.settings.some((s) => taken.has(`${day}#${s.id}`))) return null
    const id = bookings.length + 1
    const tenant = o.enterpriseId === '' ? undefined : db.enterprises.find((e) => e.id === o.enterpriseId)
    const created = addDays(o.date, -1 - Math.floor(rand() * 3))
    created.setHours(9 + Math.floor(rand() * 8), Math.floor(rand() * 60), Math.floor(rand() * 60))
    // a request made before the stand-in's clock, however far ahead the booked day lies
    if (created.getTime() > today.getTime()) created.setTime(today.getTime() - 3600_000 * (1 + Math.floor(rand() * 72)))
    // The decision falls some hours after the request but is capped at the clock, so it never lies
    // in the future.
    const decided = new Date(Math.min(today.getTime(), created.getTime() + 3600_000 * (1 + Math.floor(rand() * 5))))
    const slots: MeetingBookedSlot[] = o.settings.map((s, i) => {
      taken.add(`${day}#${s.id}`)
      // Only an approved booking can have codes, and a slot without an entry gets both. With
      // 'none', 'keypad', 'both', the first slot has neither code, the second only the six digits,
      // the third both.
      const codes = o.status === 1 ? (o.codes?.[i] ?? 'both') : 'none'
      return {
        id: slotId++,
        appointmentId: id,
        enterpriseId: o.enterpriseId,
        settingId: s.id,
        appointmentDate: day,
        appointmentTime: s.time,
        tempCode: codes === 'both' ? `MR${hex(14)}` : '',
        tempPwd: codes === 'none' ? '' : digits(6),
      }
    })
    const minutes = o.settings.reduce((n, s) => n + slotMinutes(s), 0)
    // The charge stays null until approval. An approved tenant pays 0 when the draw is below 0.6,
    // otherwise the hourly price like a visitor: 180 minutes at 80.00 make 240.
    const b: MeetingBooking = {
      id,
      zoneId: o.room.zoneId,
      roomId: o.room.id,
      enterpriseId: o.enterpriseId,
      contact: tenant ? tenant.contactName : (o.visitor?.contact ?? '访客'),
      phone: tenant ? tenant.contactPhone : (o.visitor?.phone ?? '13600000000'),
      createTime: dateTimeText(created),
      approvalStatus: o.status,
      charge: o.status === 1 ? (tenant ? (rand() < 0.6 ? 0 : hourly(minutes, o.room.chargeAmountOfHour)) : hourly(minutes, o.room.chargeAmountOfHour)) : null,
      reasonRejection: o.status === 2 ? pick(['会议室设备检修', '该时段已安排园区活动', '预约信息不完整']) : '',
      updateBy: o.status === 0 ? '' : staffName,
      updateTime: o.status === 0 ? '' : dateTimeText(decided),
      slots,
    }
    bookings.push(b)
    return b
  }

  const settingsOf = (roomId: number) => slotSettings.filter((s) => s.roomId === roomId)
  const first = rooms[0]?.room
  const firstSettings = first ? settingsOf(first.id) : []

  // Fixed bookings of today in the first park's first meeting room.
  if (first) {
    // three slots of one tenant: the first without codes, the second with a keypad code only
    book({ room: first, date: today, settings: firstSettings.slice(6, 9), enterpriseId: 3, status: 1, codes: ['none', 'keypad', 'both'] })
    book({ room: first, date: today, settings: firstSettings.slice(4, 5), enterpriseId: 2, status: 0 })
    book({ room: first, date: today, settings: firstSettings.slice(9, 10), enterpriseId: '', status: 0, visitor: VISITORS[0] })
  }
  // a room full today: every slot taken by two bookings
  const full = rooms.find((r) => r.kind === 'half')?.room
  // Eight half-hour slots split in two: the first four, 09:00 to 11:00, are approved for a tenant,
  // and the four in the afternoon wait for approval. This must run before the random weeks, which
  // could otherwise take one of these slots and make the whole booking fail.
  if (full) {
    const all = settingsOf(full.id)
    book({ room: full, date: today, settings: all.slice(0, 4), enterpriseId: 4, status: 1 })
    book({ room: full, date: today, settings: all.slice(4), enterpriseId: '', status: 0, visitor: VISITORS[2] })
  }

  // Weeks of bookings around today, in every state.
  for (let offset = -21; offset <= 10; offset++) {
    const date = addDays(today, offset)
    for (const { room } of rooms) {
      const settings = settingsOf(room.id)
      const tenants = db.enterprises.filter((e) => e.zoneId === room.zoneId)
      const count = Math.floor(rand() * 3)
      for (let k = 0; k < count; k++) {
        const len = 1 + Math.floor(rand() * Math.min(3, settings.length))
        // Keeps the run inside the day: with ten slots and a length of 3, the last possible start
        // is index 7.
        const start = Math.floor(rand() * (settings.length - len + 1))
        const r = rand()
        // Past days have no pending requests: 85% are approved, the rest rejected. From today on
        // it is 40% pending, 40% approved and 20% rejected.
        const status = offset < 0 ? (r < 0.85 ? 1 : 2) : r < 0.4 ? 0 : r < 0.8 ? 1 : 2
        const visitor = rand() < 0.2
        const codes = status === 1 && len > 1 && rand() < 0.3 ? (['none', ...Array(len - 1).fill('both')] as ('both' | 'none')[]) : undefined
        // The result is ignored on purpose of the count: a clash with a taken slot just yields one
        // booking fewer. The visitor is passed each time, but book uses it only when no tenant is
        // found.
        book({
          room,
          date,
          settings: settings.slice(start, start + len),
          enterpriseId: visitor || tenants.length === 0 ? '' : pick(tenants).id,
          status,
          codes,
          visitor: pick(VISITORS),
        })
      }
    }
  }

  // each tenant's monthly free time: what this month's bookings used, plus what is left
  const month = monthText(today)
  const freeMinutes: Record<number, number> = {}
  for (const e of db.enterprises) {
    // Pending bookings count as used, rejected ones do not, and whether a booking was charged
    // makes no difference. Visitors' bookings carry '' as enterprise and match no tenant.
    const used = bookings
      .filter((b) => b.enterpriseId === e.id && b.approvalStatus !== 2)
      .flatMap((b) => b.slots)
      .filter((s) => s.appointmentDate.startsWith(month))
      .reduce((n, s) => n + slotMinutes(slotSettings.find((x) => x.id === s.settingId)!), 0)
    // `??` keeps a stated 0, so such a tenant has nothing left. With 180 minutes used and 600
    // left, the monthly total is 780.
    freeMinutes[e.id] = used + (LEFT_THIS_MONTH[e.id] ?? 1200)
  }

  return { meeting: { slotSettings, bookings, freeMinutes, bookableDays: 14, nextId: bookings.length + 1 } }
}
