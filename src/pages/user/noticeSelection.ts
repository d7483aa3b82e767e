// Ticking notices on the management page and in the draft box, and the batch action on the ticks
// (revoke or delete).
import type { ApiResponse } from '@/common/request'
import { failureText } from '@/common/request'
import type { NoticeRow } from '@/pages/home/notice/notice'

export type TickedRow = NoticeRow & { checked: boolean }

/** The id that stands for every notice, whatever rows are loaded. */
export const ALL_NOTICES = 0

/** Rows as they arrive from the server: ticked while "全选" is on. */
export function arriving(rows: readonly NoticeRow[], all: boolean): TickedRow[] {
  return rows.map((r) => ({ ...r, checked: all }))
}

/** "全选" changed: every loaded row takes its value. */
export function tickAll(rows: TickedRow[], all: boolean): void {
  for (const r of rows) r.checked = all
}

/** A row's box changed: "全选" is on exactly when every loaded row is ticked. */
export function allTicked(rows: readonly TickedRow[]): boolean {
  return rows.length > 0 && rows.every((r) => r.checked)
}

/** [0] while "全选" is on; otherwise the ticked rows' ids in list order (none ticked: []). */
export function selectedIds(rows: readonly TickedRow[], all: boolean): NoticeRow['id'][] {
  return all ? [ALL_NOTICES] : rows.filter((r) => r.checked).map((r) => r.id)
}

export interface BatchAction {
  /** the question of the "提示" dialog */
  question: string
  successText: string
  send(ids: NoticeRow['id'][]): Promise<ApiResponse>
  confirm(question: string): Promise<boolean>
  toast(title: string): void
  /** the list loads again from page 1 */
  reload(): void
}

/** Asks, sends the ids, and tells the outcome; select mode and "全选" stay as they were. */
export async function runBatch(a: BatchAction, ids: NoticeRow['id'][]): Promise<void> {
  if (!(await a.confirm(a.question))) return
  let answer: ApiResponse
  try {
    answer = await a.send(ids)
  } catch {
    // no answer: the request layer has said so
    return
  }
  if (answer.code === 200) {
    a.toast(a.successText)
    a.reload()
  } else {
    a.toast(failureText(answer))
  }
}
