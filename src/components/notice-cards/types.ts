import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PageLoader } from '@/components/paged-list'

/** One notice as the list shows it, with its tick. */
export interface NoticeCardsRow {
  id: number | string
  title: string
  updateTime: string
  checked: boolean
}

export const noticeCardsProps = {
  /** the bar's title */
  title: { type: String, default: '' },
  /** the bar's right side; empty: nothing shown there */
  rightText: { type: String, default: '' },
  /** the rows shown, held by the page through v-model */
  modelValue: { type: Array as PropType<NoticeCardsRow[]>, default: undefined },
  loader: { type: Function as PropType<PageLoader<NoticeCardsRow>>, required: true as const },
  /** the list's empty text; none: the paged list's own */
  emptyText: { type: String, default: undefined },
  /** ticks on the cards and the "全选" bar at the bottom */
  selectMode: { type: Boolean, default: false },
  allChecked: { type: Boolean, default: false },
  /** the bottom bar's button */
  actionText: { type: String, default: '' },
  /** shown, greyed, for a notice without a title; empty: the title as it is */
  untitled: { type: String, default: '' },
  /** a clock before the time */
  clock: { type: Boolean, default: false },
} as const

export type NoticeCardsProps = ExtractPublicPropTypes<typeof noticeCardsProps>

export const noticeCardsEmits = {
  'update:modelValue': (_rows: NoticeCardsRow[]) => true,
  /** the bar's right side was tapped */
  right: () => true,
  /** "查看详情" of a card */
  open: (_row: NoticeCardsRow) => true,
  tick: (_row: NoticeCardsRow, _checked: boolean) => true,
  'tick-every': (_checked: boolean) => true,
  /** the bottom bar's button */
  action: () => true,
}

export interface NoticeCardsExpose {
  reload(): Promise<void>
}
