// The review list (pageType 1: bills awaiting review) and the bill list (approved bills, sent and
// unsent tabs, batch sending): the request body of every page and the tick boxes of the batch.
import type { BillListQuery, PaymentInfo } from '@/common/api/bill'
import type { PageQuery } from '@/common/api/page'

export type ListMode = 'review' | 'bill'

export const SEND_PERMISSION = 'payment:bill:sendBill'
export const TABS = [
  { label: '未发送', value: 0 },
  { label: '已发送', value: 1 },
] as const
export type TabValue = (typeof TABS)[number]['value']

export const TIME_ALL = '全部'
export const TIME_PICK = '按时间'

/** compared loosely: 1 and "1" are alike */
export function listMode(pageType: unknown): ListMode {
  return String(pageType) === '1' ? 'review' : 'bill'
}

export const listTitle = (mode: ListMode): string => (mode === 'review' ? '审核' : '账单')

export interface ListFilters {
  tab: TabValue
  keyword: string
  /** the building and floor menus' fields */
  place: Record<string, string | number>
  /** "yyyy-mm" while a month is chosen */
  month: string
}

export function listBody(mode: ListMode, f: ListFilters): Omit<BillListQuery, keyof PageQuery> {
  const floorId = f.place.floorId ?? ''
  return {
    approvalStatus: mode === 'review' ? 0 : 1,
    isSend: mode === 'review' ? '' : f.tab,
    keywordSearch: f.keyword,
    buildingId: f.place.buildingId ?? '',
    // the floor menu's first "全部" carries 0, which means every floor: sent as ""
    floorId: floorId === 0 ? '' : floorId,
    ...(f.month ? { billMonth: f.month } : {}),
  }
}

export type BillRow = PaymentInfo

/** The batch's tick boxes: the ticked ids, and "全选", which ticks rows that load later too. */
export interface Ticks {
  all: boolean
  ids: number[]
}

export const noTicks = (): Ticks => ({ all: false, ids: [] })

export function tickAll(rows: readonly BillRow[], t: Ticks): Ticks {
  return t.all ? noTicks() : { all: true, ids: rows.map((r) => r.id) }
}

export function tickRow(rows: readonly BillRow[], t: Ticks, id: number): Ticks {
  const ids = t.ids.includes(id) ? t.ids.filter((x) => x !== id) : [...t.ids, id]
  const all = rows.length > 0 && rows.every((r) => ids.includes(r.id))
  return { all, ids }
}

/** Rows that arrive while "全选" is on come in ticked. */
export function rowsLoaded(rows: readonly BillRow[], t: Ticks): Ticks {
  if (!t.all) return t
  return { all: true, ids: [...new Set([...t.ids, ...rows.map((r) => r.id)])] }
}

/** The ticked rows in list order. */
export function tickedRows(rows: readonly BillRow[], t: Ticks): BillRow[] {
  return rows.filter((r) => t.ids.includes(r.id))
}
