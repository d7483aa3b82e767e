// The pieces the notice pages share.
import { showToast } from '@/platform'
import type { Notice } from '@/common/api/notice'

export type NoticeRow = Notice

/**
 * The dot of a row by its place in the whole loaded list: the first three are coloured. A class,
 * not a style: the rows of a long list are drawn with no style of their own to set.
 */
export function dotClass(index: number): string {
  return index >= 0 && index < 3 ? `notice-list__dot notice-list__dot--${index}` : 'notice-list__dot'
}

/** The toast of a notice page: the answer's msg, or the common failure text; 500 ms, masked. */
export function noticeToast(title: string): void {
  showToast({ title, icon: 'none', duration: 500, mask: true })
}
