// The vacant rooms of the home card: the search, building, floor and area bounds as typed, with
// the vacant state and the four leasable types fixed whatever else is chosen.
import type { FilterFields } from '@/components/building-floor-filter/filter'
import type { RoomListQuery } from '@/common/api/room'

export interface AreaBounds {
  areaL: string
  areaH: string
}

/** the home card passes areaL 1; it shows in "最小面积" and goes with every page */
export function startBounds(query: { areaL?: unknown }): AreaBounds {
  const l = query.areaL
  return { areaL: l === undefined || l === null ? '' : String(l), areaH: '' }
}

export const resetBounds = (): AreaBounds => ({ areaL: '', areaH: '' })

export function vacantBody(keywordSearch: string, filter: FilterFields, bounds: AreaBounds, currPage: number, pageSize: number): RoomListQuery {
  return { keywordSearch, currPage, pageSize, ...filter, areaL: bounds.areaL, areaH: bounds.areaH, roomStatus: 0, roomType: '0,1,4,5' }
}
