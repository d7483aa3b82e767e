// Complaints and suggestions as the server answers them.
import type { ApiPage } from './page'

/** 0 待分配, 1 待处理, 2 已完成, 3 (shown as 已完成), 4 已确认 */
export type ComplaintState = 0 | 1 | 2 | 3 | 4

export interface Complaint {
  id: number | string
  repairOrderNumber?: string
  classificationName?: string
  createTime?: string
  repairTime?: string
  repairer?: string
  phone?: string
  enterprise?: { companyName?: string } | null
  repairDescription?: string
  livePhoto?: string[] | null
  processingStatus?: number | string | null
  /** 1 rated by the tenant, 0 not */
  evaluationStatus?: number | string | null
  updateTime?: string
  completeTime?: string
  complaintName?: string
  commentDescription?: string
  images?: string[] | string | null
  commentResults?: number | null
  suggestions?: string
  zoneId?: number | null
  [field: string]: unknown
}

/** One follow-up staff member of `complant.followComplaintInfo`. */
export interface ComplaintStaff {
  id: number
  userName: string
  [field: string]: unknown
}

/** What this area's operations answer in `data`. */
export interface ComplaintAnswers {
  'complant.getlist': ApiPage<Complaint>
  'complant.completeByid': Complaint
  'complant.followComplaintInfo': ComplaintStaff[]
}
