// A tenant company of a park.
export interface Tenant {
  id?: number | string
  name?: string
  zoneId?: number | string
  [field: string]: unknown
}
