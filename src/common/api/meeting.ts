// Meeting rooms as the business server answers them: rooms of room type 2, their bookable slots,
// bookings with their booked slots, the fee of a booking, the statistics and a room's history; and
// the calls of the meeting-room pages.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

type Id = number | string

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
  /** set by the booking page: the slot of today is over, so it is not offered */
  ended?: boolean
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

/** One page of bookings by approval state; the schedule names its day. */
export interface ReservationListQuery extends PageQuery {
  /** 0 awaiting approval, 1 approved, 2 rejected */
  approvalStatus: number
  /** "yyyy-mm-dd" */
  date?: string
}

/** A room's slots of a day; the booking page also names the tenant and the room's park. */
export interface RoomTimeQuery {
  roomId: Id
  /** "yyyy-mm-dd" */
  date: string
  /** "" for a visitor */
  enterpriseId?: Id
  zoneId?: Id
}

/** A booking of picked slots. */
export interface BookingBody {
  appointmentDate: string
  contact: string
  phone: string
  buildingId: Id
  floorId: Id
  roomId: Id
  settingsIds: number[]
  /** "" for a visitor */
  enterpriseId: Id
  /** the room's park, only with a tenant */
  zoneId?: Id
}

/** The decision on a booking: approved with the fee the server computed, or rejected with a reason. */
export type ReviewBody = { approvalStatus: 1; id: Id; charge: string } | { approvalStatus: 2; id: Id; reasonRejection: string }

/** A booking as its park names it (the request layer adds no park to these). */
export interface ReservationRef {
  id: Id
  zoneId: Id
}

export function reservationList(query: ReservationListQuery): Promise<ApiResponse<ApiPage<ReservationInfo>>> {
  return $api('meetingRoom.reservationList', query)
}

/** The rooms of a day; `data` is the page's rows itself. */
export function meetingRoomList(query: PageQuery & { date: string }): Promise<ApiResponse<MeetingRoomDay[]>> {
  return $api('meetingRoom.meetingRoomList', query)
}

export function roomTimeList(query: RoomTimeQuery): Promise<ApiResponse<RoomTimeAnswer>> {
  return $api('meetingRoom.roomTimeList', query)
}

/** The last bookable day of the room's park. */
export function getAppointmentDate(zoneId: Id): Promise<ApiResponse<{ endDay: string }>> {
  return $api('meetingRoom.getAppointmentDate', { zoneId })
}

export function addMeetingRoom(body: BookingBody): Promise<ApiResponse<unknown>> {
  return $api('meetingRoom.addMeetingRoom', body)
}

export function reservationById(ref: ReservationRef): Promise<ApiResponse<ReservationInfo>> {
  return $api('meetingRoom.getById', ref)
}

export function reservationFee(ref: ReservationRef): Promise<ApiResponse<FeeAnswer>> {
  return $api('meetingRoom.getFee', ref)
}

export function reviewReservation(body: ReviewBody): Promise<ApiResponse<unknown>> {
  return $api('meetingRoom.review', body)
}

/** `sort` 1 ranks by income, 0 by bookings. */
export function getStatistics(query: PageQuery & { sort: number }): Promise<ApiResponse<StatisticsAnswer>> {
  return $api('meetingRoom.getStatistics', query)
}

/** A room's bookings; `data` is the page's rows itself. */
export function getHistory(query: PageQuery & { roomId?: Id }): Promise<ApiResponse<HistoryRow[]>> {
  return $api('meetingRoom.getHistory', query)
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
  'meetingRoom.addMeetingRoom': unknown
  'meetingRoom.review': unknown
}
