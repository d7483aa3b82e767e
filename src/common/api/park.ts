// A park (the server's "zone"): zoneInfo.getById, a row of zoneInfo.zoneList, the stored current park.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

export interface Park {
  id?: number | string
  name?: string
  logo?: string
  established?: string
  bannerImage?: string
  province?: string
  city?: string
  district?: string
  address?: string
  /** land area, m² */
  area?: number | string
  contactPhone?: string
  /** photo addresses; the overview shows the first three */
  images?: string[]
  /** counts kept by the server */
  roomNumber?: number
  enterpriseNumber?: number
  parkSpaceNumber?: number
  [field: string]: unknown
}

/** A park as a list row: always with its id. */
export type ParkRow = Park & { id: number | string }

/** The figures of the home page's park cards (zoneDate.getZoneData). */
export interface ParkFigures {
  vacantCount?: number
  unpaidBills?: number
  companiesNum?: number
  expiringContract?: number
  maturity?: number
  [field: string]: unknown
}

/** A page of zoneInfo.zoneList: the search and each region name once it was set. */
export interface ParkListQuery extends PageQuery {
  keywordSearch?: string
  province?: string
  city?: string
  district?: string
}

/** The park by its id, passed as stored. */
export function parkInfo(id: unknown): Promise<ApiResponse<Park>> {
  return $api('zoneInfo.getById', { id })
}

export function parkList(query: ParkListQuery): Promise<ApiResponse<ApiPage<ParkRow>>> {
  return $api('zoneInfo.zoneList', query)
}

/** The figures of the home page's cards; the server takes a page query although it answers one record. */
export function parkFigures(page: PageQuery): Promise<ApiResponse<ParkFigures>> {
  return $api('zoneDate.getZoneData', page)
}

/** What this area's operations answer in `data`. */
export interface ParkAnswers {
  'zoneInfo.getById': Park
  'zoneInfo.zoneList': ApiPage<ParkRow>
  'zoneDate.getZoneData': ParkFigures
}
