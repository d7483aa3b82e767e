// Park notices as the server answers them, and the pieces the notice pages share.
import { showToast } from '@/platform'
import { $api, type ApiKey, type ApiPage } from '@/common/request'
import type { Notice } from '@/common/api/notice'

export type NoticeRow = Notice

export const REQUEST_FAILED = '请求出错,稍后重试'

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

export function failureText(answer: { msg?: unknown }): string {
  return typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : REQUEST_FAILED
}

/**
 * A loader for the paged list: the page's rows, or false when the page could not be loaded (the
 * list keeps its rows and offers a retry). `onPage` sees every answered page.
 */
export function pageLoader<Row = NoticeRow>(key: ApiKey, onPage?: (page: ApiPage<Row>) => void) {
  return async (currPage: number, pageSize: number): Promise<Row[] | false> => {
    try {
      const answer = await $api<ApiPage<Row>>(key, { currPage, pageSize })
      if (answer.code !== 200 || !answer.data || !Array.isArray(answer.data.list)) return false
      onPage?.(answer.data)
      return answer.data.list
    } catch {
      return false
    }
  }
}
