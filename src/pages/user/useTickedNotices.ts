// The state both notice list pages share: select mode, "全选", the ticked rows, and a loader that
// ticks rows of later pages while "全选" is on.
import { ref, type Ref } from 'vue'
import { showModal } from '@/platform'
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
    batch(key, question, successText, reload) {
      return runBatch(
        {
          question,
          successText,
          send: (ids) => $api(key, { ids }),
          confirm: async (content) => (await showModal({ title: '提示', content })).confirm,
          toast: noticeToast,
          reload,
        },
        selectedIds(rows.value, allChecked.value),
      )
    },
  }
}
