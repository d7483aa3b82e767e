// A room of a park (zoneInfo.roomList, zoneInfo.roomListDevice, a room an open-door record names).
export interface Room {
  id?: number | string
  name?: string
  buildingName?: string
  /** the building's name where the record nests the room */
  ownedBuilding?: string
  zoneName?: string
  communityId?: unknown
  [field: string]: unknown
}
