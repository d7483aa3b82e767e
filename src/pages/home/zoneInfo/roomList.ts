// The room list: the request body from the search box, the building-floor-status filter and the
// panel "更多"; the rows with their first photo, type tag and corner badge.
import { enumFilter } from '@/common/globals'
import { roomStatus, roomType } from '@/common/options'
import type { FilterFields, OptionColumnDef } from '@/components/building-floor-filter'
import { roomList, type Room, type RoomInfo, type RoomListQuery } from '@/common/api/room'
import { listLoader } from '@/common/api/page'
import vacantBadge from '@/static/home/yuanquxinxi/kongzhi.svg'
import rentedBadge from '@/static/home/yuanquxinxi/zaizu.svg'

/** The status column after building and floor: the list's items, "全部" last. */
export const STATUS_COLUMN: OptionColumnDef = { field: 'roomStatus', title: '状态', items: roomStatus.map(({ value, label }) => ({ value, label })) }

/** The type row of "更多". */
export const TYPE_ITEMS = roomType.map(({ value, label }) => ({ value, label }))

export const BOUND_FIELDS = ['rentMonthL', 'rentMonthH', 'areaL', 'areaH'] as const
export type BoundField = (typeof BOUND_FIELDS)[number]

/** The fields of "更多": absent until set. */
export type MoreFields = { roomType?: number | '' } & { [K in BoundField]?: string }

/** A type chosen in the row, or taken back (the row reports no value): nothing reloads yet. */
export function chooseType(more: MoreFields, value: number | null | undefined): MoreFields {
  return { ...more, roomType: value === null || value === undefined ? '' : value }
}

/** "重置": the type is dropped, the bounds become empty text. */
export function resetMore(more: MoreFields): MoreFields {
  const { roomType: _dropped, ...rest } = more
  return { ...rest, rentMonthL: '', rentMonthH: '', areaL: '', areaH: '' }
}

/** "确定": each bound that is exactly empty text is removed. */
export function confirmMore(more: MoreFields): MoreFields {
  const out: MoreFields = { ...more }
  for (const f of BOUND_FIELDS) if (out[f] === '') delete out[f]
  return out
}

/** The body of one page: a fresh record of the search text, the used columns and "更多". */
export function roomListBody(keywordSearch: string, filter: FilterFields, more: MoreFields, currPage: number, pageSize: number): RoomListQuery {
  return { keywordSearch, currPage, pageSize, ...filter, ...more }
}

export type RoomRow = Room & { images?: string }

/** A row keeps its first photo's address as `images` ("" when it has none). */
export function asRow(room: Room): RoomRow {
  const first = Array.isArray(room.images) ? room.images[0] : undefined
  return { ...room, images: typeof first === 'string' ? first : '' }
}

/**
 * The room pages for the body `bodyOf` builds at each page: its rows with their first photo, or
 * false when the request failed or the answer holds no list.
 */
export function roomRows(bodyOf: (currPage: number, pageSize: number) => RoomListQuery): (currPage: number, pageSize: number) => Promise<RoomRow[] | false> {
  const load = listLoader((page) => roomList(bodyOf(page.currPage, page.pageSize)))
  return async (currPage, pageSize) => {
    const rows = await load(currPage, pageSize)
    return rows && rows.map(asRow)
  }
}

const BADGE_TYPES = new Set(['0', '1', '3', '4', '5'])

/** The corner badge: rooms of the types 办公, 商铺, 其他, 厂房, 宿舍 only; vacant when status is 0 ("0" too). */
export function badgeOf(room: Pick<RoomInfo, 'roomType' | 'roomStatus'>): string | null {
  if (room.roomType === undefined || room.roomType === null || !BADGE_TYPES.has(String(room.roomType))) return null
  return String(room.roomStatus) === '0' ? vacantBadge : rentedBadge
}

export function typeLabel(value: unknown): string {
  const item = enumFilter(roomType, value)
  return item ? item.label : ''
}
