// A floor of a building.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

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

/** A page of the floor table, with the term last searched for ("" for all). */
export interface FloorListQuery extends PageQuery {
  keywordSearch: string
}

/** The floor form's body: an add sends the fields filled in, an update the whole form with its id. */
export interface FloorBody {
  id?: Floor['id']
  name?: string
  buildingId?: Floor['buildingId']
  ownedBuilding?: string
  ladderSubscript?: string
  remark?: string
}

/** A table row to delete: its own fields, with its id again as `ids`. */
export type FloorDelete = Floor & { ids: Floor['id'] }

export function floorList(query: FloorListQuery): Promise<ApiResponse<ApiPage<FloorInfo>>> {
  return $api('zoneInfo.floorList', query)
}

export function addFloor(body: FloorBody): Promise<ApiResponse<unknown>> {
  return $api('zoneInfo.addFloor', body)
}

export function updateFloor(body: FloorBody): Promise<ApiResponse<unknown>> {
  return $api('zoneInfo.updateFloor', body)
}

export function delFloor(row: Floor): Promise<ApiResponse<unknown>> {
  const body: FloorDelete = { ...row, ids: row.id }
  return $api('zoneInfo.delFloor', body)
}

/** What this area's operations answer in `data`. */
export interface FloorAnswers {
  'zoneInfo.floorList': ApiPage<FloorInfo>
  'zoneInfo.addFloor': unknown
  'zoneInfo.updateFloor': unknown
  'zoneInfo.delFloor': unknown
}
