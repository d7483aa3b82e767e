// Item release requests: the records as the server answers them, and the calls of the approval
// and the gate.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

/** approvalStatus and releaseStatus: 0 waiting, 1 passed, 2 refused */
export type ReleaseDecision = 0 | 1 | 2

/** a number from the lists, a text of digits from a scanned pass */
export type ReleaseId = number | string

export interface ReleaseItemLine {
  name?: string
  count?: number | string
}

export interface ReleaseRequest {
  id: ReleaseId
  room?: { ownedBuilding?: string; name?: string } | null
  user?: { userName?: string } | null
  phone?: string
  createTime?: string
  movingDate?: string
  fwItemReleaseDetails?: ReleaseItemLine[] | null
  /** absent on some requests: then the photo section shows nothing at all */
  fwItemReleaseImages?: { imagePath?: string }[] | null
  approvalStatus?: number | null
  reviewer?: string
  reviewerTime?: string
  reasonRejection?: string
  releaseStatus?: number | null
  releasePersonnel?: string
  releaseTime?: string
  reasonRelease?: string
  zoneId?: number
  [field: string]: unknown
}

/** A page of a list: the approval's by approval state, the gate's (approved requests) by gate state. */
export interface ReleaseListQuery extends PageQuery {
  approvalStatus: number
  releaseStatus?: number
}

/** The approval's decision; the reason only with a refusal. */
export interface AuditBody {
  id: ReleaseId
  approvalStatus: Exclude<ReleaseDecision, 0>
  reasonRejection?: string
}

/** The gate's decision; the reason only with a refusal. */
export interface GateBody {
  id: ReleaseId
  releaseStatus: Exclude<ReleaseDecision, 0>
  reasonRelease?: string
}

export function releaseList(query: ReleaseListQuery): Promise<ApiResponse<ApiPage<ReleaseRequest>>> {
  return $api('release.getlist', query)
}

export function releaseInfo(id: ReleaseId): Promise<ApiResponse<ReleaseRequest>> {
  return $api('release.releaseByldList', { id })
}

export function auditRelease(body: AuditBody): Promise<ApiResponse<unknown>> {
  return $api('release.audit', body)
}

/** The gate lets the items out, or refuses them. */
export function releaseAtGate(body: GateBody): Promise<ApiResponse<unknown>> {
  return $api('release.release', body)
}

/** What this area's operations answer in `data`. */
export interface ReleaseAnswers {
  'release.getlist': ApiPage<ReleaseRequest>
  'release.releaseByldList': ReleaseRequest
  'release.audit': unknown
  'release.release': unknown
}
