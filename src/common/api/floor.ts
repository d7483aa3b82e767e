// A floor of a building.
export interface Floor {
  id: number | string
  name: string
  [field: string]: unknown
}
