// The list of one state: its title, which rows carry "派单", and what a tap opens.
import type { RepairInfo } from '@/common/api/repair'
import { REPAIR_PAGES, buildingField, stateOf } from './repair'

export interface StateQuery {
  type?: unknown
  processingStatus?: unknown
  title?: unknown
}

/** The bar's title: the query's `title`, "已完成" whenever `type` is 4. */
export function stateTitle(query: StateQuery): string {
  if (Number(query.type) === 4) return '已完成'
  return typeof query.title === 'string' ? query.title : ''
}

/** "派单" only in the dispatch list (`type` 2) and only on a row still at state 0. */
export function showsDispatch(pageType: number, row: RepairInfo): boolean {
  return pageType === 2 && stateOf(row) === 0
}

export function showsView(row: RepairInfo): boolean {
  return stateOf(row) === 2
}

/** The list's filters: the state as the page was opened with it (a number or its text). */
export function listFields(processingStatus: unknown, buildingId: number): { processingStatus?: number | string; buildingId?: number } {
  const state = typeof processingStatus === 'number' || typeof processingStatus === 'string' ? processingStatus : undefined
  return { processingStatus: state, ...buildingField(buildingId) }
}

export function cardTarget(pageType: number, row: RepairInfo) {
  return { url: REPAIR_PAGES.details, query: { pageType, data: row } }
}

export function dispatchTarget(pageType: number, row: RepairInfo) {
  return { url: REPAIR_PAGES.dispatch, query: { pageType, data: row } }
}

export function viewTarget(row: RepairInfo) {
  return { url: REPAIR_PAGES.details, query: { data: row } }
}
