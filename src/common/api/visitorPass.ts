// Visitor passes: a pass as the pass history lists it, and the calls that issue a pass, list the
// passes and move a pass's window.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

export interface VisitorPass {
  id?: number | string
  deviceInstallAddress?: string
  status?: number | string
  phone?: string
  remark?: string
  accStartDateTime?: string
  accEndDateTime?: string
  userQrCode?: { tempPwd?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** A new pass, its fields in the order they are sent: a room's or a door's. */
export interface PassRequest {
  roomIds?: string | number
  devSn?: string
  remark: string
  phone: string
  /** "YYYY-MM-DD hh:mm:ss" */
  accStartDateTime: string
  accEndDateTime: string
  /** how often it opens; 0 without limit */
  accessNum: number
}

/** The issued pass: the keypad password and the QR code's text. */
export interface IssuedPass {
  tempPwd?: string
  tempCode?: string
  [field: string]: unknown
}

/** A pass's new window. */
export interface PassWindowBody {
  id: VisitorPass['id']
  accStartDateTime: string
  accEndDateTime: string
}

export function getVisitorQrCode(body: PassRequest): Promise<ApiResponse<IssuedPass>> {
  return $api('equipment.getVisitorQrCode', body)
}

export function visitorHistory(page: PageQuery): Promise<ApiResponse<ApiPage<VisitorPass>>> {
  return $api('equipment.getVisitorHistory', page)
}

export function updateVisitorQrCode(body: PassWindowBody): Promise<ApiResponse<unknown>> {
  return $api('equipment.updateVisitorQrCode', body)
}

/** What this area's operations answer in `data`. */
export interface VisitorPassAnswers {
  'equipment.getVisitorHistory': ApiPage<VisitorPass>
  'equipment.getVisitorQrCode': IssuedPass
  'equipment.updateVisitorQrCode': unknown
}
