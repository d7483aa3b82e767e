// What every repair page shares: the work-order record and its states, the repair home's entries
// and badges, the building filter, the page toast and the list row of a query.
import { showToast } from '@/platform'
import { permission } from '@/common/globals'
import { currentParkId, currentUser } from '@/common/session'
import type { PagePath } from '@/common/router/navigate'
import { repairCount, type RepairCountItem, type RepairInfo } from '@/common/api/repair'
import { buildingListAll } from '@/common/api/building'
import fenpeiIcon from '@/static/home/repair/fenpei.svg'
import daichuliIcon from '@/static/home/repair/daichuli.svg'
import yiwanchengIcon from '@/static/home/repair/yiwancheng.svg'
import jiluIcon from '@/static/home/repair/jilu.svg'
import feiyongIcon from '@/static/home/repair/feiyong.svg'
import wodebaoxiuIcon from '@/static/home/repair/wodebaoxiu.svg'

export type { RepairInfo } from '@/common/api/repair'

export const REPAIR_PAGES = {
  home: '/pages/home/repair/index',
  application: '/pages/home/repair/repairApplication',
  tenant: '/pages/home/repair/repairTenant',
  mine: '/pages/home/repair/myRepair',
  state: '/pages/home/repair/repairState',
  dispatch: '/pages/home/repair/repairDetails',
  details: '/pages/home/repair/completDetails',
  records: '/pages/home/repair/repairRecord',
  cost: '/pages/home/repair/cost',
  master: '/pages/home/repair/addMaster',
} as const satisfies Record<string, PagePath>

export const REPAIR_CODES = {
  dispatch: 'repair:repairRecord:dispatchRepairRecord',
  follow: 'repair:repairRecord:followRepairRecord',
  review: 'repair:repairRecord:reviewRepairRecord',
  select: 'repair:repairRecord:selectRepairRecord',
} as const

export interface StatusItem {
  value: number
  label: string
}

/** The work-order states; 3 has no label of its own and reads as done. */
export const workOrderStatus: readonly StatusItem[] = [
  { value: 0, label: '待分配' },
  { value: 1, label: '待处理' },
  { value: 2, label: '已完成' },
  { value: 3, label: '已完成' },
  { value: 4, label: '已确认' },
]

/** The label of a state: any value but 0, 1 and 4 reads "已完成". */
export function stateLabel(state: unknown): string {
  const n = Number(state)
  if (state === null || state === undefined || state === '') return '已完成'
  if (n === 0) return '待分配'
  if (n === 1) return '待处理'
  if (n === 4) return '已确认'
  return '已完成'
}

export function stateOf(record: Pick<RepairInfo, 'processingStatus'> | null | undefined): number | null {
  const s = record?.processingStatus
  if (s === null || s === undefined || (s as unknown) === '') return null
  const n = Number(s)
  return Number.isFinite(n) ? n : null
}

/** The end of an order may be confirmed at states 2 and 3. */
export function canConfirmEnd(state: number | null): boolean {
  return state === 2 || state === 3
}

// ---- the repair home ----

export interface RepairEntry {
  id: number
  title: string
  permission: string
  imgUrl: string
  url: PagePath
  type?: number
  processingStatus?: number
  size: number
  count: number
}

const ENTRIES: readonly Readonly<RepairEntry>[] = [
  { id: 2, title: '分配', permission: REPAIR_CODES.dispatch, imgUrl: fenpeiIcon, url: REPAIR_PAGES.state, type: 2, processingStatus: 0, size: 44, count: 0 },
  { id: 3, title: '待处理', permission: REPAIR_CODES.follow, imgUrl: daichuliIcon, url: REPAIR_PAGES.state, type: 3, processingStatus: 1, size: 44, count: 0 },
  { id: 4, title: '已完成', permission: REPAIR_CODES.review, imgUrl: yiwanchengIcon, url: REPAIR_PAGES.state, type: 4, processingStatus: 2, size: 44, count: 0 },
  { id: 5, title: '报修记录', permission: REPAIR_CODES.select, imgUrl: jiluIcon, url: REPAIR_PAGES.records, size: 44, count: 0 },
  { id: 6, title: '费用', permission: REPAIR_CODES.select, imgUrl: feiyongIcon, url: REPAIR_PAGES.cost, size: 44, count: 0 },
  { id: 7, title: '我的报修', permission: REPAIR_CODES.select, imgUrl: wodebaoxiuIcon, url: REPAIR_PAGES.mine, size: 44, count: 0 },
]

/** The six entries in their order, every badge at 0. */
export function repairEntries(): RepairEntry[] {
  return ENTRIES.map((e) => ({ ...e }))
}

/** The entries the user's codes allow; hidden ones leave no gap. */
export function visibleEntries(entries: readonly RepairEntry[], can: (codes: readonly string[]) => boolean = permission): RepairEntry[] {
  return entries.filter((e) => can([e.permission]))
}

/** `count` of the first item of a state, 0 when none. */
export function firstCount<Item extends { count?: unknown }>(items: readonly Item[], matches: (item: Item) => boolean): number {
  const hit = items.find(matches)
  const n = Number(hit?.count)
  return hit && Number.isFinite(n) ? n : 0
}

/** The badges from a `repair.getCount` answer: "分配" state 0, "待处理" state 1, the others 0. */
export function applyCounts(entries: RepairEntry[], data: unknown): void {
  const items = (Array.isArray(data) ? data : []).filter((i): i is RepairCountItem => typeof i === 'object' && i !== null)
  const of = (state: number) => firstCount(items, (i) => Number(i.processingStatus) === state)
  for (const e of entries) {
    if (e.id === 2) e.count = of(0)
    else if (e.id === 3) e.count = of(1)
    else e.count = 0
  }
}

/** Asks the counts; true when they came, while a refused or failed answer keeps the badges as they were. */
export async function loadCounts(entries: RepairEntry[]): Promise<boolean> {
  try {
    const answer = await repairCount()
    if (answer.code === 200) applyCounts(entries, answer.data)
    return answer.code === 200
  } catch {
    // the request layer said so
    return false
  }
}

export const REPAIR_MENU = [
  { title: '个人报修', url: REPAIR_PAGES.application },
  { title: '租户报修', url: REPAIR_PAGES.tenant },
] as const

// ---- toasts ----

/** The page's own toast: no icon, 500 ms, screen blocked. */
export function pageToast(title: string, duration = 500): void {
  showToast({ title, icon: 'none', duration, mask: true })
}

// ---- stored user and park ----

export interface Me {
  id: number | undefined
  userName: string
  phone: string
}

export function me(): Me {
  const rec = currentUser() ?? {}
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const id = Number(rec.id)
  return { id: Number.isFinite(id) ? id : undefined, userName: text(rec.userName), phone: text(rec.phone) }
}

export function currentZoneId(): number | undefined {
  const id = Number(currentParkId())
  return Number.isFinite(id) ? id : undefined
}

// ---- the building filter ----

/** A building as the repair filters offer it. */
export interface BuildingRecord {
  id: number
  name: string
  [field: string]: unknown
}

export const ALL_BUILDINGS: Readonly<BuildingRecord> = { id: 0, name: '全部' }

/** "全部" (id 0) followed by the answered buildings; anything else than a list adds none. */
export function buildingChoices(data: unknown): BuildingRecord[] {
  const rows = Array.isArray(data) ? data.filter((b): b is BuildingRecord => typeof b === 'object' && b !== null && 'id' in b) : []
  return [{ ...ALL_BUILDINGS }, ...rows.map((b) => ({ id: b.id, name: String(b.name ?? '') }))]
}

/** The request fields of the filter: nothing for "全部". */
export function buildingField(buildingId: unknown): { buildingId?: number } {
  const n = Number(buildingId)
  return Number.isFinite(n) && n !== 0 ? { buildingId: n } : {}
}

/** The park's buildings behind "全部"; a refusal leaves "全部" alone. */
export async function loadBuildingChoices(): Promise<BuildingRecord[]> {
  try {
    const answer = await buildingListAll()
    return buildingChoices(answer.code === 200 ? answer.data : null)
  } catch {
    return buildingChoices(null)
  }
}

// ---- queries ----

/** The record of a query's `data` (a whole list row), or an empty one. */
export function queryRow(value: unknown): RepairInfo {
  if (typeof value === 'object' && value !== null) return value as RepairInfo
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      if (typeof parsed === 'object' && parsed !== null) return parsed as RepairInfo
    } catch {
      // not a record
    }
  }
  return {} as RepairInfo
}
