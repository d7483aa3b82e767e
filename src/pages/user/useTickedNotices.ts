// The state both notice list pages share: select mode, "全选", the ticked rows, and a loader that
// ticks rows of later pages while "全选" is on.
import { ref, type Ref } from 'vue'
import { showModal } from '@/platform'
import { oneAtATime } from '@/common/utils/oneAtATime'
import { $api, type ApiKey, type ApiPage } from '@/common/request'
import { noticeToast, pageLoader, type NoticeRow } from '@/pages/home/notice/notice'
import { allTicked, arriving, runBatch, selectedIds, tickAll, type TickedRow } from './noticeSelection'

export interface TickedNotices {
  rows: Ref<TickedRow[]>
  selectMode: Ref<boolean>
  allChecked: Ref<boolean>
  loader: (currPage: number, pageSize: number) => Promise<TickedRow[] | false>
  tickRow(row: TickedRow, checked: boolean): void
  tickEvery(checked: boolean): void
  /** asks, sends `key` with the ids, tells the outcome and reloads on success */
  batch(key: ApiKey, question: string, successText: string, reload: () => void): Promise<void>
}

export function useTickedNotices(listKey: ApiKey, onPage?: (page: ApiPage<NoticeRow>) => void): TickedNotices {
  const rows = ref<TickedRow[]>([])
  const selectMode = ref(false)
  const allChecked = ref(false)
  const load = pageLoader<NoticeRow>(listKey, onPage)
  // a second tap while the question is up or the ids are on their way asks and sends nothing
  const batch = oneAtATime((_finish, key: ApiKey, question: string, successText: string, reload: () => void) =>
    runBatch(
      {
        question,
        successText,
        send: (ids) => $api(key, { ids }),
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
    async batch(key, question, successText, reload) {
      await batch(key, question, successText, reload)
    },
  }
}
