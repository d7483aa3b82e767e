// The park's structure as the server keeps it: the park record, its buildings, floors and rooms.

/** The current park (zoneInfo.getById); fields the overview shows. */
export interface ParkRecord {
  id?: number | string
  name?: string
  established?: string
  address?: string
  /** land area, m² */
  area?: number | string
  contactPhone?: string
  bannerImage?: string
  images?: string[]
  roomNumber?: number
  enterpriseNumber?: number
  parkSpaceNumber?: number
  [field: string]: unknown
}

/** A row of zoneInfo.buildingList; the body of the building form. */
export interface BuildingInfo {
  id: number | string
  name: string
  buildingCode: string
  /** kept by the server, never sent */
  floorNumber?: number
  remark?: string
  [field: string]: unknown
}

/** A row of zoneInfo.floorList; the body of the floor form. */
export interface FloorInfo {
  id: number | string
  buildingId: number | string
  ownedBuilding: string
  name: string
  ladderSubscript?: string
  /** kept by the server */
  roomNumber?: number
  remark?: string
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

/** zoneInfo.roomInfo's answer, a row of zoneInfo.roomList. Ids are passed back as received. */
export interface RoomInfo {
  id: number | string
  buildingId?: number | string
  floorId?: number | string
  ownedBuilding?: string
  ownedFloor?: string
  name?: string
  roomCode?: string | number
  area?: number | string
  rentMonth?: number | string
  /** 0 办公 … 2 会议室 … 7 服务配套 */
  roomType?: number | string
  decorationStatus?: number | string
  /** 0 空置, 1 在租, 2 锁定, 3 即将到期; a number or its text */
  roomStatus?: number | string
  /** a list when read; a row of the room list carries its first photo only */
  images?: string[] | string
  remark?: string
  enterprise?: RoomEnterprise | null
  minimumOccupancy?: number | string
  maximumCapacity?: number | string
  chargeAmountOfHour?: number | string
  chargeAmountOfHalfDay?: number | string
  chargeAmountOfDay?: number | string
  conferenceRoomTitle?: string
  [field: string]: unknown
}
