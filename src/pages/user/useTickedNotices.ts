// The state both notice list pages share: select mode, "全选", the ticked rows, and a loader that
// ticks rows of later pages while "全选" is on.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { showModal } from '@/platform'
import { oneAtATime } from '@/common/utils/oneAtATime'
import type { ApiResponse } from '@/common/request'
import { listLoader, type ApiPage, type PageQuery } from '@/common/api/page'
import { noticeBatch, type NoticeBatch } from '@/common/api/notice'
import type { NoticeCardsRow } from '@/components/notice-cards'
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
  /** all of the above that the notice cards take: the rows, the loader, the ticks and their handlers */
  cards: ComputedRef<{
    modelValue: TickedRow[]
    'onUpdate:modelValue': (rows: NoticeCardsRow[]) => void
    loader: TickedNotices['loader']
    selectMode: boolean
    allChecked: boolean
    onTick: (row: NoticeCardsRow, checked: boolean) => void
    onTickEvery: (checked: boolean) => void
  }>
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

  const loader: TickedNotices['loader'] = async (currPage, pageSize) => {
    const got = await load(currPage, pageSize)
    return got && arriving(got, allChecked.value)
  }
  const tickRow = (row: TickedRow, checked: boolean): void => {
    row.checked = checked
    allChecked.value = allTicked(rows.value)
  }
  const tickEvery = (checked: boolean): void => {
    allChecked.value = checked
    tickAll(rows.value, checked)
  }

  return {
    rows,
    selectMode,
    allChecked,
    loader,
    tickRow,
    tickEvery,
    async batch(action, question, successText, reload) {
      await batch(action, question, successText, reload)
    },
    cards: computed(() => ({
      modelValue: rows.value,
      'onUpdate:modelValue': (got: NoticeCardsRow[]) => (rows.value = got as TickedRow[]),
      loader,
      selectMode: selectMode.value,
      allChecked: allChecked.value,
      onTick: (row: NoticeCardsRow, checked: boolean) => tickRow(row as TickedRow, checked),
      onTickEvery: tickEvery,
    })),
  }
}
