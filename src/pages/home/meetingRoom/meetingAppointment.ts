// Booking a meeting room for a tenant: its slots of a day, the tenant's free time left as slots
// are picked, the tenant-room choices and the booking body.
import { reactive } from 'vue'
import { showKitToast, showToast } from '@/platform'
import { addMeetingRoom, getAppointmentDate as lastBookableDay, roomTimeList, type BookingBody, type MeetingRoomInfo, type ReservationSlot, type RoomTimeAnswer, type TenantRoom } from '@/common/api/meeting'
import { roomListAll as rentedRooms } from '@/common/api/room'
import { getUserInfo } from '@/common/utils/helpers'
import { oneAtATime } from '@/common/utils/oneAtATime'
import { dayText, hoursMinus, hoursPlus, minutesToHours } from './meetingSet'

/** Hours with two decimals: free time left less the picks, free hours per month, one slot's length. */
export interface Quota {
  nowTime: number
  feeTime: number
  duration: number
}

export const NEED_STAFF = '请联系物管人员申请预约'
export const PICK_ONE = '请至少选择一个时间段'
export const BOOKED = '预约成功'

/** A slot whose end ("08:00-09:00") has passed on `day`, by the clock `now`: today's past hours, or any hour of a past day. */
export function slotEnded(time: unknown, day: string, now: Date): boolean {
  const today = dayText(now)
  if (day !== today) return day < today
  const end = /-\s*(\d{1,2}):(\d{2})/.exec(String(time ?? ''))
  if (!end) return false
  return Number(end[1]) * 60 + Number(end[2]) <= now.getHours() * 60 + now.getMinutes()
}

/**
 * The slots and figures after a `roomTimeList` answer of `day`; only the first slot's type, length
 * and free hours count. A free slot that is over by `now` is marked ended.
 */
export function applySlots(answer: RoomTimeAnswer, prev: Quota, day = '', now = new Date()): { slots: ReservationSlot[]; quota: Quota } {
  const slots = (answer.settings ?? []).map((s) => ({ ...s, isMyslef: s.state ? 1 : 0, ...(day && !s.state && slotEnded(s.time, day, now) ? { ended: true } : {}) }))
  const quota: Quota = { ...prev, nowTime: minutesToHours(answer.now) }
  const first = slots[0]
  if (first) {
    quota.feeTime = Number(first.feeTime) || 0
    quota.duration = first.type ? Number(first.duration) || 0 : minutesToHours(first.duration)
  }
  return { slots, quota }
}

export type TapResult = 'inert' | 'warn' | 'picked' | 'unpicked'

/** A tap on slot `index`: booked and ended slots ignore it, a pick needs a slot's length of free time, an unpick always goes. */
export function tapSlot(slots: readonly ReservationSlot[], index: number, quota: Quota): { result: TapResult; slots: ReservationSlot[]; quota: Quota } {
  const slot = slots[index]
  const same = { slots: slots.slice(), quota }
  if (!slot || slot.isMyslef === 1 || slot.ended) return { result: 'inert', ...same }
  const next = slots.slice()
  if (slot.state) {
    next[index] = { ...slot, state: false }
    return { result: 'unpicked', slots: next, quota: { ...quota, nowTime: hoursPlus(quota.nowTime, quota.duration) } }
  }
  if (quota.nowTime < quota.duration) return { result: 'warn', ...same }
  next[index] = { ...slot, state: true }
  return { result: 'picked', slots: next, quota: { ...quota, nowTime: hoursMinus(quota.nowTime, quota.duration) } }
}

/** The quota line, shown only for a tenant. */
export function quotaLine(enterpriseId: unknown, quota: Quota): string | null {
  if (!(Number(enterpriseId) > 0)) return null
  const left = quota.nowTime < 0 ? 0 : quota.nowTime
  if (quota.nowTime >= quota.duration) return `您本月会议室免费使用总时长${quota.feeTime}小时，还剩余${left}小时。`
  return `您本月会议室免费使用时长还剩余${left}小时，如需继续使用会议室请联系物管人员申请预约。预约超过免费时长，则按相应收费标准收费！`
}

/** Ids of the slots the user picked, in slot order. */
export function pickedIds(slots: readonly ReservationSlot[]): number[] {
  return slots.filter((s) => s.isMyslef === 0 && s.state && !s.ended).map((s) => s.id)
}

const hasTenant = (enterpriseId: unknown) => enterpriseId !== '' && enterpriseId !== 0 && enterpriseId !== null && enterpriseId !== undefined && enterpriseId !== '0'

export function bookingBody(o: { room: MeetingRoomInfo; day: string; contact: string; phone: string; enterpriseId?: number | string | null; ids: number[] }): BookingBody {
  const body: BookingBody = {
    appointmentDate: o.day,
    contact: o.contact,
    phone: o.phone,
    buildingId: o.room.buildingId,
    floorId: o.room.floorId,
    roomId: o.room.id,
    settingsIds: o.ids,
    enterpriseId: o.enterpriseId ?? '',
  }
  // a visitor's booking carries no park
  if (hasTenant(o.enterpriseId)) body.zoneId = o.room.zoneId
  return body
}

export function tenantRoomLabel(r: Pick<TenantRoom, 'ownedBuilding' | 'ownedFloor' | 'name'>): string {
  return `${r.ownedBuilding ?? ''}/${r.ownedFloor ?? ''}/${r.name ?? ''}`
}

/** The choices whose label holds the typed text (blanks around it ignored); all for no text. */
export function matchChoices<T>(choices: readonly T[], label: (c: T) => string, text: string): T[] {
  const t = text.trim()
  return t === '' ? choices.slice() : choices.filter((c) => label(c).includes(t))
}

/** A day the calendar may take: a real date from today to the last bookable day (when known). */
export function dayAllowed(day: string, today: string, last: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day < today) return false
  return last === '' || day <= last
}

/** The booking page's state and actions; each opening starts on today with the user's own tenant. */
export function createBooking(room: MeetingRoomInfo) {
  const user = getUserInfo()
  const state = reactive({
    today: dayText(new Date()),
    dataTime: dayText(new Date()),
    maxData: '',
    enterpriseId: ((user && user.enterpriseId) ?? '') as number | string,
    roomList: [] as TenantRoom[],
    slots: [] as ReservationSlot[],
    quota: { nowTime: 0, feeTime: 0, duration: 0 } as Quota,
  })
  const zoneId = room.zoneId
  let seq = 0

  /** true when the server answered */
  async function getAppointmentDate(): Promise<boolean> {
    try {
      const a = await lastBookableDay(zoneId)
      if (a.code === 200 && typeof a.data?.endDay === 'string') state.maxData = a.data.endDay
      return a.code === 200
    } catch {
      // the calendar stays without a last day
      return false
    }
  }

  /** true when the rooms came */
  async function roomListAll(): Promise<boolean> {
    try {
      const a = await rentedRooms({ zoneId, roomStatus: 1 })
      state.roomList = Array.isArray(a.data) ? a.data : []
      return a.code === 200
    } catch {
      state.roomList = []
      return false
    }
  }

  /** The slots of the day; an answer overtaken by a newer load is dropped. */
  async function getInfo(): Promise<void> {
    const mine = ++seq
    try {
      const a = await roomTimeList({ enterpriseId: state.enterpriseId, roomId: room.id, date: state.dataTime, zoneId })
      if (mine !== seq || a.code !== 200 || !a.data) return
      const next = applySlots(a.data, state.quota, state.dataTime)
      state.slots = next.slots
      state.quota = next.quota
    } catch {
      // the shown slots and figures stay
    }
  }

  function getValue(roomId: number): void {
    const choice = state.roomList.find((r) => r.id === roomId)
    state.enterpriseId = choice?.enterpriseId ?? ''
    void getInfo()
  }

  /** A picked day: taken when bookable, else the kit's warning. */
  function confirm(day: string): boolean {
    if (!dayAllowed(day, state.today, state.maxData)) {
      showKitToast({ message: state.maxData ? `请选择${state.today}至${state.maxData}之间的日期` : `请选择${state.today}及以后的日期`, type: 'warning' })
      return false
    }
    state.dataTime = day
    void getInfo()
    return true
  }

  function changeState(index: number): void {
    const r = tapSlot(state.slots, index, state.quota)
    if (r.result === 'warn') showKitToast({ message: NEED_STAFF, type: 'warning' })
    if (r.result === 'picked' || r.result === 'unpicked') {
      state.slots = r.slots
      state.quota = r.quota
    }
  }

  let asked: { form: { contact: string; phone: string }; valid: () => Promise<boolean> } | null = null
  const send = oneAtATime(async () => {
    if (!asked) return
    const { form, valid } = asked
    if (!(await valid())) return
    const ids = pickedIds(state.slots)
    if (ids.length === 0) {
      showKitToast({ message: PICK_ONE })
      return
    }
    try {
      const body = bookingBody({ room, day: state.dataTime, contact: form.contact, phone: form.phone, enterpriseId: state.enterpriseId, ids })
      const a = await addMeetingRoom(body)
      if (a.code !== 200) return
      showToast({ title: BOOKED, icon: 'success', duration: 500 })
      await getInfo()
    } catch {
      // the picks stay so the booking can be sent again
    }
  })

  /** "提交预约": the form's rules (`valid`) first; one booking at a time. */
  function onSubmit(form: { contact: string; phone: string }, valid: () => Promise<boolean>) {
    asked = { form, valid }
    return send()
  }

  return { state, getAppointmentDate, roomListAll, getInfo, getValue, confirm, changeState, onSubmit }
}
