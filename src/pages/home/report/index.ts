// The park statistics: the room-status table's filter, the rent and vacancy columns by month and
// the two roses of let and vacant rooms by type.
import { roomType } from '@/common/options'
import { ratePercent, round2, sum } from '@/common/utils/decimal'
import { getMeetingRoom, type RentVacantRow, type RoomStatusRow, type TypeComparedRow } from '@/common/api/stats'
import type { RoomListQuery } from '@/common/api/room'
import type { Building } from '@/common/api/building'
import type { ColumnData } from '@/components/charts/options'

export const TABS = ['园区', '缴费', '运营'] as const

export const SUBSECTIONS = [
  { name: '空置', value: 0 },
  { name: '在租', value: 1 },
] as const

export type TypeChoice = number | ''

/** The type buttons: "全部" and the types let as offices, shops, workshops and dormitories. */
export const TYPE_CHOICES: readonly { name: string; value: TypeChoice }[] = [
  { name: '全部', value: '' },
  { name: '办公', value: 0 },
  { name: '商铺', value: 1 },
  { name: '厂房', value: 4 },
  { name: '宿舍', value: 5 },
]

/** The types a rose shows and counts; meeting rooms (2), public areas (6) and services (7) stay out. */
export const ROSE_TYPES: readonly number[] = [0, 1, 3, 4, 5]

export const ALL_LET_TYPES = '0,1,4,5'

/** The floor list's room type: a value above 0 as it is, the number 0 as 0, anything else all let types. */
export function checkRoomType(value: unknown): number | string {
  if (typeof value === 'number') return value > 0 ? value : value === 0 ? 0 : ALL_LET_TYPES
  return typeof value === 'string' && Number(value) > 0 ? value : ALL_LET_TYPES
}

export interface RoseSlice {
  value: number
  roomType: number
  name: string
  rentRate: number
  [field: string]: unknown
}

export interface Rose {
  slices: RoseSlice[]
  total: number
}

/** The rose of let (rate `rentRate`) or vacant rooms (rate `vacancyRate`): one slice per known shown type. */
export function roseOf(rows: readonly TypeComparedRow[], rate: 'rentRate' | 'vacancyRate'): Rose {
  const slices: RoseSlice[] = []
  let total: number = 0
  for (const row of rows) {
    for (const item of roomType) {
      if (String(row.roomType) !== String(item.value) || !ROSE_TYPES.includes(item.value as number)) continue
      const r = row[rate]
      slices.push({ value: row.num, roomType: row.roomType, name: `${item.label}${ratePercent(r)}%`, rentRate: round2(r) })
      total = sum(total, row.num)
    }
  }
  return { slices, total }
}

export function emptyColumns(): ColumnData {
  return {
    categories: [],
    series: [
      { name: '出租率', legendShape: 'square', data: [] },
      { name: '空置率', legendShape: 'square', data: [] },
    ],
  }
}

/** The columns of one year: the months in the answer's order, the rates in percent. */
export function columnsOf(rows: readonly RentVacantRow[]): ColumnData {
  const data = emptyColumns()
  data.categories = rows.map((r) => r.date)
  data.series[0].data = rows.map((r) => ratePercent(r.rentRate))
  data.series[1].data = rows.map((r) => ratePercent(r.vacancyRate))
  for (const s of data.series) s.textSize = 11
  return data
}

export type BuildingEntry = Pick<Building, 'id' | 'name'>

export const ALL_BUILDINGS: BuildingEntry = { id: 0, name: '全部' }

/** The building sent for a picked entry: "" for "全部", so that all buildings are asked for. */
export const buildingNameOf = (entry: BuildingEntry): string => (entry.id === 0 ? '' : entry.name)

export interface ReportQuery extends RoomStatusRow {
  checkRoomType: TypeChoice
}

/** The floor list's query: the row whole, with the type choice in force. */
export const jumpQuery = (row: RoomStatusRow, type: TypeChoice): ReportQuery => ({ ...row, checkRoomType: type })

/** The room-status rows of one page, or null when the call failed. */
export async function roomStatusPage(currPage: number, pageSize: number, roomStatus: number, type: TypeChoice): Promise<RoomStatusRow[] | null> {
  try {
    const answer = await getMeetingRoom({ currPage, pageSize, roomStatus, roomType: type })
    const list = answer.data?.list
    return answer.code === 200 && Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

/** The `data` of a loader's answer whatever its code, or null (a failed transport too). */
export async function dataOf<T>(call: Promise<{ data?: T | null }>): Promise<T | null> {
  try {
    return (await call).data ?? null
  } catch {
    return null
  }
}

/** The floor list's body for page n: always 20 rows and the lower area bound 1. */
export function floorRoomsBody(query: Partial<ReportQuery>, currPage: number): RoomListQuery {
  return {
    currPage,
    pageSize: 20,
    buildingId: query.buildingId,
    floorId: query.floorId,
    roomStatus: query.roomStatus,
    areaL: 1,
    roomType: checkRoomType(query.checkRoomType),
  }
}

/** The label of the list's item at the value's position, or "" when there is none. */
export function labelAt(list: readonly { label: string }[], value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const i = Number(value)
  return Number.isInteger(i) && i >= 0 ? (list[i]?.label ?? '') : ''
}
