// Park notices: the record as the server answers it, and the calls of the notice pages.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

export type NoticeId = number | string

export interface Notice {
  id: NoticeId
  title: string
  /** the body as HTML */
  content: string
  createBy: string
  updateTime: string
  /** 0 draft, 1 published (the server's spelling) */
  isRelese: number
  [field: string]: unknown
}

/** A notice as the editor saves it: an add has no id yet, an update names it. */
export interface NoticeBody {
  title: string
  /** 0 draft, 1 published */
  isRelese: 0 | 1
  content: string
  id?: NoticeId
}

/** The batch actions on ticked notices. */
export type NoticeBatch = 'delete' | 'revoke'

export function noticeList(page: PageQuery, errorToast?: boolean): Promise<ApiResponse<ApiPage<Notice>>> {
  return $api('notice.noticeList', page, errorToast)
}

export function draftNoticeList(page: PageQuery): Promise<ApiResponse<ApiPage<Notice>>> {
  return $api('notice.draftNoticeList', page)
}

export function noticeInfo(id: NoticeId): Promise<ApiResponse<Notice>> {
  return $api('notice.noticeInfo', { id })
}

export type NoticeSaveKey = 'notice.addNotice' | 'notice.updateNotice'

/** An add (answered with the new id) or an update of the id in the body. */
export function saveNotice(key: NoticeSaveKey, body: NoticeBody): Promise<ApiResponse<unknown>> {
  return $api(key, body)
}

export function noticeBatch(action: NoticeBatch, ids: NoticeId[]): Promise<ApiResponse<unknown>> {
  return $api(action === 'delete' ? 'notice.delNotice' : 'notice.undoNotice', { ids })
}

/** What this area's operations answer in `data`. */
export interface NoticeAnswers {
  'notice.noticeList': ApiPage<Notice>
  'notice.draftNoticeList': ApiPage<Notice>
  'notice.noticeInfo': Notice
}
