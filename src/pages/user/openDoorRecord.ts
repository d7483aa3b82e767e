// The open-door records: the two tabs' operations, page sizes and how one row reads.
import { devApartmentOpenRecordList, devOpenRecord, type OpenDoorRecord } from '@/common/api/device'

export const PAGE_SIZE = 15

export const RECORD_TABS = [
  { title: '园区门禁', fetch: devOpenRecord },
  { title: '公寓门禁', fetch: devApartmentOpenRecordList },
] as const

export type RecordTab = 0 | 1

export type OpenRecord = OpenDoorRecord

/** Building "/" room; a record without a room shows only the dash. */
export function headLine(r: OpenRecord): string {
  if (!r.room) return '--'
  return `${r.room.ownedBuilding ?? ''}/${r.room.name ?? ''}`
}

/**
 * Rows a reload asks for: as many as the tab shows (at least a page). The pages after it keep
 * that size, so page n starts right after the rows already held: nothing repeated, nothing skipped.
 */
export function reloadSize(shown: number): number {
  return Math.max(shown, PAGE_SIZE)
}

/**
 * One page of a tab's records; false for a failure, which the list shows with its retry (never as
 * an empty list). A refused first page of park records also empties the tab (`clear`); any other
 * failure keeps the rows, and the same page is asked again on retry.
 */
export async function fetchRecords(tab: RecordTab, pageNo: number, pageSize: number, clear?: () => void): Promise<OpenRecord[] | false> {
  const params = { currPage: pageNo, pageSize, keywordSearch: '' }
  try {
    const answer = await RECORD_TABS[tab].fetch(params, true, true)
    if (answer.code === 200) return Array.isArray(answer.data?.list) ? answer.data.list : []
    if (tab === 0 && pageNo === 1) clear?.()
    return false
  } catch {
    return false
  }
}
