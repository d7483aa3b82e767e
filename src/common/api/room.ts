// A room of a park (zoneInfo.roomList, zoneInfo.roomInfo, zoneInfo.roomListDevice, a room an
// open-door record names). Ids are passed back as received.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'
import type { TenantRoom } from './meeting'

export interface Room {
  id?: number | string
  name?: string
  buildingName?: string
  /** the building's name where the record nests the room */
  ownedBuilding?: string
  zoneName?: string
  communityId?: unknown
  buildingId?: number | string
  floorId?: number | string
  ownedFloor?: string
  roomCode?: string | number
  /** m² */
  area?: number | string
  /** yuan a month */
  rentMonth?: number | string
  /** 0 办公, 1 商铺, 2 会议室, 3 其他, 4 厂房, 5 宿舍, 6 公共区域, 7 服务配套 */
  roomType?: number | string
  decorationStatus?: number | string
  /** 0 空置, 1 在租, 2 锁定, 3 即将到期; a number or its text */
  roomStatus?: number | string
  /** a list when read; a row of the room list keeps its first photo only */
  images?: string[] | string
  /** at most 50 characters, shown as the room's overview */
  remark?: string
  enterprise?: RoomEnterprise | null
  // meeting rooms (type 2); the room form sends them for every type
  minimumOccupancy?: number | string
  maximumCapacity?: number | string
  chargeAmountOfHour?: number | string
  chargeAmountOfHalfDay?: number | string
  chargeAmountOfDay?: number | string
  conferenceRoomTitle?: string
  [field: string]: unknown
}

/** The tenant as the room record carries it. */
export interface RoomEnterprise {
  id?: number | string
  companyName?: string
  legalPerson?: string
  contactPhone?: string
  [field: string]: unknown
}

/** The answer of zoneInfo.roomInfo: always with its id. */
export type RoomInfo = Room & { id: number | string }

/** A page of the room search; an empty text in a filter field means no filter. */
export interface RoomListQuery extends PageQuery {
  keywordSearch?: string
  buildingId?: number | string
  floorId?: number | string
  roomStatus?: number | string
  /** one type value, or several joined by "," */
  roomType?: number | string
  rentMonthL?: number | string
  rentMonthH?: number | string
  areaL?: number | string
  areaH?: number | string
}

/** What the room form sends for a room of any type, the meeting-room values included. */
export type RoomFields = Required<
  Pick<
    Room,
    | 'buildingId'
    | 'floorId'
    | 'name'
    | 'roomCode'
    | 'area'
    | 'decorationStatus'
    | 'rentMonth'
    | 'roomType'
    | 'remark'
    | 'chargeAmountOfDay'
    | 'chargeAmountOfHalfDay'
    | 'chargeAmountOfHour'
    | 'conferenceRoomTitle'
    | 'maximumCapacity'
    | 'minimumOccupancy'
  >
>

/** A new room: its photos as a list of addresses. */
export type AddRoomBody = RoomFields & { images: string[] }

/** A changed room: its photos as one text of addresses joined by ",". */
export type UpdateRoomBody = RoomFields & { images: string; id: unknown }

export function roomList(query: RoomListQuery): Promise<ApiResponse<ApiPage<Room>>> {
  return $api('zoneInfo.roomList', query)
}

export function roomInfo(id: unknown): Promise<ApiResponse<RoomInfo>> {
  return $api('zoneInfo.roomInfo', { id })
}

export function addRoom(body: AddRoomBody): Promise<ApiResponse<unknown>> {
  return $api('zoneInfo.addRoom', body)
}

export function updateRoom(body: UpdateRoomBody): Promise<ApiResponse<unknown>> {
  return $api('zoneInfo.updateRoom', body)
}

export function delRoom(id: unknown): Promise<ApiResponse<unknown>> {
  return $api('zoneInfo.delRoom', { ids: id })
}

/** What this area's operations answer in `data`. */
export interface RoomAnswers {
  'zoneInfo.roomList': ApiPage<Room>
  'zoneInfo.roomListDevice': Room[]
  'zoneInfo.roomInfo': RoomInfo
  'zoneInfo.addRoom': unknown
  'zoneInfo.updateRoom': unknown
  'zoneInfo.delRoom': unknown
  'zoneInfo.roomListAll': TenantRoom[]
}


/** The park's rooms with their doors. */
export function roomListDevice(errorToast?: boolean, withLoading?: boolean): Promise<ApiResponse<Room[]>> {
  // a record, so that the request layer adds the current park
  return $api('zoneInfo.roomListDevice', {}, errorToast, withLoading)
}


/** Every room of a park without paging; the booking page asks for the rented ones (`roomStatus` 1). */
export function roomListAll(query: { zoneId: number | string; roomStatus: number }): Promise<ApiResponse<TenantRoom[]>> {
  return $api('zoneInfo.roomListAll', query)
}
