// The state both notice list pages share: select mode, "全选", the ticked rows, and a loader that
// ticks rows of later pages while "全选" is on.
import { ref, type Ref } from 'vue'
import { showModal } from '@/platform'
import { oneAtATime } from '@/common/utils/oneAtATime'
import type { ApiResponse } from '@/common/request'
import { listLoader, type ApiPage, type PageQuery } from '@/common/api/page'
import { noticeBatch, type NoticeBatch } from '@/common/api/notice'
import { noticeToast, type NoticeRow } from '@/pages/home/notice/notice'
import { allTicked, arriving, runBatch, selectedIds, tickAll, type TickedRow } from './noticeSelection'

export interface TickedNotices {
  rows: Ref<TickedRow[]>
  selectMode: Ref<boolean>
  allChecked: Ref<boolean>
  loader: (currPage: number, pageSize: number) => Promise<TickedRow[] | false>
  tickRow(row: TickedRow, checked: boolean): void
  tickEvery(checked: boolean): void
  /** asks, sends the action with the ids, tells the outcome and reloads on success */
  batch(action: NoticeBatch, question: string, successText: string, reload: () => void): Promise<void>
}

export function useTickedNotices(
  list: (page: PageQuery) => Promise<ApiResponse<ApiPage<NoticeRow>>>,
  onPage?: (page: ApiPage<NoticeRow>) => void,
): TickedNotices {
  const rows = ref<TickedRow[]>([])
  const selectMode = ref(false)
  const allChecked = ref(false)
  const load = listLoader(list, onPage)
  // a second tap while the question is up or the ids are on their way asks and sends nothing
  const batch = oneAtATime((_finish, action: NoticeBatch, question: string, successText: string, reload: () => void) =>
    runBatch(
      {
        question,
        successText,
        send: (ids) => noticeBatch(action, ids),
        confirm: async (content) => (await showModal({ title: '提示', content })).confirm,
        toast: noticeToast,
        reload,
      },
      selectedIds(rows.value, allChecked.value),
    ),
  )

  return {
    rows,
    selectMode,
    allChecked,
    loader: async (currPage, pageSize) => {
      const got = await load(currPage, pageSize)
      return got && arriving(got, allChecked.value)
    },
    tickRow(row, checked) {
      row.checked = checked
      allChecked.value = allTicked(rows.value)
    },
    tickEvery(checked) {
      allChecked.value = checked
      tickAll(rows.value, checked)
    },
    async batch(action, question, successText, reload) {
      await batch(action, question, successText, reload)
    },
  }
}
