// A park notice as the server answers it (notice.noticeList rows, notice.noticeInfo).
export interface Notice {
  id: number | string
  title: string
  /** the body as HTML */
  content: string
  createBy: string
  updateTime: string
  /** 0 draft, 1 published (the server's spelling) */
  isRelese: number
  [field: string]: unknown
}
