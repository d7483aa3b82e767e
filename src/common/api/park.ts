// A park (the server's "zone"): zoneInfo.getById, a row of zoneInfo.zoneList, the stored current park.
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
