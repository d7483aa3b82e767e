// A park (the server's "zone"): zoneInfo.getById, a row of zoneInfo.zoneList, the stored current park.
import type { ApiPage } from './page'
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

/** What this area's operations answer in `data`. */
export interface ParkAnswers {
  'zoneInfo.getById': Park
  'zoneInfo.zoneList': ApiPage<ParkRow>
  'zoneDate.getZoneData': ParkFigures
}
