// Complaints and suggestions: the records as the server answers them, and the calls of the
// complaint pages (the server's `complant` spelling).
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

/** 0 待分配, 1 待处理, 2 已完成, 3 (shown as 已完成), 4 已确认 */
export type ComplaintState = 0 | 1 | 2 | 3 | 4

export type ComplaintId = number | string

export interface Complaint {
  id: ComplaintId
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

/** A page of one tab: `evaluationStatus` only with state 4. */
export interface ComplaintListQuery extends PageQuery {
  /** '' for every state */
  processingStatus: number | ''
  evaluationStatus?: number
}

export interface AssignBody {
  id: ComplaintId
  /** the follow-up staff member's id */
  maintenanceId: number
}

/** The handling as the staff member reports it. */
export interface HandlingBody {
  id: ComplaintId
  /** at most 100 characters */
  commentDescription: string
  /** the photos' stored addresses joined with "," ("" for none) */
  images: string
}

export interface ReviewBody {
  id: ComplaintId
  /** the complaint's own park; without it the request layer sends the current one */
  zoneId?: number | null
}

export function complaintList(query: ComplaintListQuery): Promise<ApiResponse<ApiPage<Complaint>>> {
  return $api('complant.getlist', query)
}

export function complaintInfo(id: ComplaintId): Promise<ApiResponse<Complaint>> {
  return $api('complant.completeByid', { id })
}

export function assignComplaint(body: AssignBody, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('complant.assign', body, errorToast)
}

export function handleComplaint(body: HandlingBody, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('complant.completeRepair', body, errorToast)
}

/** Confirms the end of a handled complaint. */
export function reviewComplaint(body: ReviewBody): Promise<ApiResponse<unknown>> {
  return $api('complant.review', body)
}

/** What this area's operations answer in `data`. */
export interface ComplaintAnswers {
  'complant.getlist': ApiPage<Complaint>
  'complant.completeByid': Complaint
  'complant.followComplaintInfo': ComplaintStaff[]
  'complant.assign': unknown
  'complant.completeRepair': unknown
  'complant.review': unknown
}
