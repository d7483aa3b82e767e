// A building of a park, with its floors where the answer nests them.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage } from './page'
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

/** What this area's operations answer in `data`. */
export interface BuildingAnswers {
  'zoneInfo.buildingList': ApiPage<BuildingInfo>
}

// ---- also called from src/pages/home/repair

/** A building of `zoneInfo.buildingListAll`. */
export interface BuildingRecord {
  id: number
  name: string
  [field: string]: unknown
}

/** Every building of the current park. */
export function buildingListAll(): Promise<ApiResponse<BuildingRecord[]>> {
  return $api('zoneInfo.buildingListAll')
}

/** Joins the area's answers above. */
export interface BuildingAnswers {
  'zoneInfo.buildingListAll': BuildingRecord[]
}
