// Item release requests as the server answers them.
import type { ApiPage } from './page'

/** approvalStatus and releaseStatus: 0 waiting, 1 passed, 2 refused */
export type ReleaseDecision = 0 | 1 | 2

export interface ReleaseItemLine {
  name?: string
  count?: number | string
}

export interface ReleaseRequest {
  id: number | string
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

/** What this area's operations answer in `data`. */
export interface ReleaseAnswers {
  'release.getlist': ApiPage<ReleaseRequest>
  'release.releaseByldList': ReleaseRequest
}
