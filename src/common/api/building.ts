// A building of a park, with its floors where the answer nests them.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'
import type { Floor } from './floor'

export interface Building {
  id: number | string
  name: string
  children?: Floor[]
  buildingCode?: string
  /** the number of its floors, kept by the server (never sent) */
  floorNumber?: number
  /** at most 50 characters */
  remark?: string
  [field: string]: unknown
}

/** A row of zoneInfo.buildingList; the body of the building form. */
export type BuildingInfo = Building & { buildingCode: string }

/** The building form's body: an add sends the fields filled in, an update the whole form with its id. */
export interface BuildingBody {
  id?: Building['id']
  name?: string
  buildingCode?: string
  remark?: string
}

/** A table row to delete: its own fields, with its id again as `ids`. */
export type BuildingDelete = Building & { ids: Building['id'] }

export function buildingList(page: PageQuery): Promise<ApiResponse<ApiPage<BuildingInfo>>> {
  return $api('zoneInfo.buildingList', page)
}

/** All buildings of the park, unpaged: ids and names. */
export function buildingListAll(): Promise<ApiResponse<Building[]>> {
  return $api('zoneInfo.buildingListAll')
}

export function addBuilding(body: BuildingBody): Promise<ApiResponse<unknown>> {
  return $api('zoneInfo.addBuilding', body)
}

export function updateBuilding(body: BuildingBody): Promise<ApiResponse<unknown>> {
  return $api('zoneInfo.updateBuilding', body)
}

export function delBuilding(row: Building): Promise<ApiResponse<unknown>> {
  const body: BuildingDelete = { ...row, ids: row.id }
  return $api('zoneInfo.delBuilding', body)
}

/** What this area's operations answer in `data`. */
export interface BuildingAnswers {
  'zoneInfo.buildingList': ApiPage<BuildingInfo>
  'zoneInfo.buildingListAll': Building[]
  'zoneInfo.addBuilding': unknown
  'zoneInfo.updateBuilding': unknown
  'zoneInfo.delBuilding': unknown
}
