// Meeting rooms as the business server answers them: rooms of room type 2, their bookable slots,
// bookings with their booked slots, the fee of a booking, the statistics and a room's history.
import type { ApiPage } from './page'

/** A room of room type 2 with the fields the meeting-room pages read. */
export interface MeetingRoomInfo {
  id: number
  zoneId: number
  buildingId: number
  floorId: number
  ownedBuilding: string
  ownedFloor: string
  name: string
  images?: string[]
  conferenceRoomTitle?: string
  minimumOccupancy?: number
  maximumCapacity?: number
  chargeAmountOfHour?: number
  chargeAmountOfDay?: number
  area?: number
  remark?: string
  [field: string]: unknown
}

/** A row of the rooms of a day. */
export interface MeetingRoomDay {
  id: number
  /** "yyyy-mm-dd" */
  date: string
  /** true: no slot left that day */
  state: boolean
  room: MeetingRoomInfo
}

/** A bookable slot of a room on one date. */
export interface ReservationSlot {
  id: number
  time: string
  /** true when booked; on the booking page also while picked */
  state: boolean
  isMyslef?: number
  /** 0 or absent: `duration` in minutes; otherwise in hours */
  type?: number
  duration?: number
  /** the tenant's free hours per month */
  feeTime?: number
}

export interface RoomTimeAnswer {
  settings: ReservationSlot[]
  /** the tenant's free minutes left this month */
  now: number
}

export interface BookedSlot {
  id: number
  appointmentId: number
  enterpriseId: number | ''
  appointmentDate: string
  appointmentTime: string
  /** "" until issued */
  tempCode: string
  tempPwd: string
}

export interface ReservationTenant {
  id?: number
  companyName?: string
  legalPerson?: string
  rooms?: { ownedBuilding: string; ownedFloor: string; name: string }[] | null
}

/** A booking. */
export interface ReservationInfo {
  id: number
  zoneId: number
  room: MeetingRoomInfo
  /** missing or without `companyName` for a visitor */
  enterprise?: ReservationTenant | null
  enterpriseId: number | ''
  contact: string
  phone: string
  createTime: string
  /** 0 awaiting approval, 1 approved, 2 rejected */
  approvalStatus: number
  /** free minutes per month, and left */
  freeTime: number
  totalUseTime: number
  fwYuyueRoomReservationForms: BookedSlot[]
  updateBy?: string
  updateTime?: string
  charge?: number | string | null
  reasonRejection?: string
}

export interface FeeAnswer {
  /** yuan */
  fee: number | string
  /** minutes */
  oldTime: number
  nowTime: number
}

export interface StatisticsRow {
  room: MeetingRoomInfo
  count: number
  fee: number
}

export interface StatisticsAnswer {
  fee: number
  count: number
  statistics: StatisticsRow[]
}

export interface HistoryRow {
  appointmentDate: string
  enterpriseName: string
  appointmentTime: string
}

/** A room of `zoneInfo.roomListAll`. */
export interface TenantRoom {
  id: number
  enterpriseId: number | ''
  ownedBuilding: string
  ownedFloor: string
  name: string
  [field: string]: unknown
}

/** What this area's operations answer in `data`. */
export interface MeetingAnswers {
  'meetingRoom.reservationList': ApiPage<ReservationInfo>
  'meetingRoom.meetingRoomList': MeetingRoomDay[]
  'meetingRoom.roomTimeList': RoomTimeAnswer
  'meetingRoom.getAppointmentDate': { endDay: string }
  'meetingRoom.getFee': FeeAnswer
  'meetingRoom.getById': ReservationInfo
  'meetingRoom.getStatistics': StatisticsAnswer
  'meetingRoom.getHistory': HistoryRow[]
}
