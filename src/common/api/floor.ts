// A floor of a building.
import type { ApiPage } from './page'
export interface Floor {
  id: number | string
  name: string
  buildingId?: number | string
  /** the building's name, sent together with buildingId */
  ownedBuilding?: string
  /** the floor's index in the lift-access control, free text */
  ladderSubscript?: string
  /** the number of its rooms, kept by the server */
  roomNumber?: number
  /** at most 50 characters */
  remark?: string
  [field: string]: unknown
}

/** A row of zoneInfo.floorList; the body of the floor form. */
export type FloorInfo = Floor & { buildingId: number | string; ownedBuilding: string }

/** What this area's operations answer in `data`. */
export interface FloorAnswers {
  'zoneInfo.floorList': ApiPage<FloorInfo>
}
