// What the four meeting-room tab pages share: their tab bar, leaving the set for the main tab page
// it was entered from, the minutes-to-hours rule, day texts and the paged loaders.
import Big from 'big.js'
import { getStorageSync, onBackPress, type PageQuery } from '@/platform'
import type { ApiResponse } from '@/common/request'
import { listLoader, type ApiPage, type PageQuery as ListPage } from '@/common/api/page'
import { permission } from '@/common/globals'
import { StorageKey } from '@/common/storageKeys'
import { tabbarConfig, type TabItem } from '@/common/router/tabbarConfig'
import { round2, toDecimal } from '@/common/utils/decimal'
import { tools } from '@/common/utils/tools'
import { dateText } from '@/common/utils/date'

export const HOME_PATH = '/pages/home/index'
export const REVIEW_CODE = 'meetingRoom:appointmentInfo:reviewAppointmentInfo'

type Can = (codes: readonly string[]) => boolean

/** The set's tab items; an item with a permission code shows only to its holders. */
export function meetingTabs(can: Can = permission): TabItem[] {
  return tabbarConfig.meetingRoom.filter((item) => !item.permission || can([item.permission]))
}

/** Where leaving the set goes: the stored main tab page, or home when none is stored. */
export function exitTarget(stored: unknown): { path: string; query: PageQuery } {
  if (stored && typeof stored === 'object') {
    const { path, query } = stored as { path?: unknown; query?: unknown }
    if (typeof path === 'string' && path !== '') {
      return { path, query: query && typeof query === 'object' ? (query as PageQuery) : {} }
    }
  }
  return { path: HOME_PATH, query: {} }
}

/** The back arrow and the back key of the set's pages. */
export function leaveSet(): Promise<void> {
  const { path, query } = exitTarget(getStorageSync(StorageKey.fromPath))
  return tools.routerTo(path, query, true)
}

/** Binds the back key of a set page: it switches out and is consumed, so the app stays open. */
export function useSetBack(): void {
  onBackPress(() => {
    void leaveSet()
    return true
  })
}

/** Minutes as hours, two decimals, a half going up: 100 → 1.67, 30 → 0.5. */
export function minutesToHours(minutes: unknown): number {
  const m = toDecimal(minutes as number | string)
  return m === null ? 0 : round2(m.div(60))
}

/** Exact a − b and a + b of hour figures, two decimals half up. */
export function hoursMinus(a: number, b: number): number {
  return round2(new Big(a).minus(b))
}
export function hoursPlus(a: number, b: number): number {
  return round2(new Big(a).plus(b))
}

/** A local date as "yyyy-mm-dd" (never through UTC). */
export function dayText(d: Date): string {
  return dateText(d)
}

/** "yyyy-mm-dd" as a local date, or null. */
export function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/**
 * The list loader of an operation whose page is not `data.list`: `rows` takes the page's rows out
 * of `data` (the list itself, or a field of it); `onData` sees every answer that brought rows.
 */
export function rowsLoader<Data, Row>(fetch: (page: ListPage) => Promise<ApiResponse<Data>>, rows: (data: Data) => Row[] | undefined, onData?: (data: Data) => void) {
  return listLoader<Row>(async (page) => {
    const answer = await fetch(page)
    const data = answer.data
    const list = answer.code === 200 && data !== undefined && data !== null ? rows(data) : undefined
    if (data === undefined || data === null || !Array.isArray(list)) return { ...answer, data: undefined }
    onData?.(data)
    // the list reads only the rows
    const asPage: ApiPage<Row> = { list, totalCount: list.length }
    return { ...answer, data: asPage }
  })
}

/** `ownedBuilding` + "/" + `name`. */
export function roomPlace(room: { ownedBuilding?: unknown; name?: unknown } | null | undefined): string {
  return `${room?.ownedBuilding ?? ''}/${room?.name ?? ''}`
}
