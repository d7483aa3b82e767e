// Repair work orders: the records as the server keeps them, and the calls of the repair pages.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

export type RepairId = number

/** One repair work order as the server keeps it. */
export interface RepairInfo {
  id: number
  repairOrderNumber?: string
  zoneId?: number
  userId?: number
  enterpriseId?: number | ''
  enterpriseName?: string
  roomId?: number
  roomName?: string
  repairer?: string
  phone?: string
  classificationId?: number
  classificationName?: string
  remark?: string
  /** the reporter's photos, read back as a list of addresses */
  livePhoto?: string[] | string | null
  repairTime?: string
  /** a work-order state: 0 waiting for a worker … 4 end confirmed */
  processingStatus?: number
  maintenanceId?: number
  maintenanceName?: string
  completeTime?: string
  /** yuan, as decimal text */
  totalMaintenanceCost?: string | number | null
  commentDescription?: string
  images?: string[] | string | null
  /** 1 once the order has been rated outside the app */
  evaluationStatus?: number
  commentResults?: number
  suggestions?: string
  [field: string]: unknown
}

/** One item of `repair.getCount`. */
export interface RepairCountItem {
  processingStatus: number
  count: number
}

/** `repair.statistics`: counts by state (snake case here) and the income. */
export interface RepairStatistics {
  num?: { processing_status: number; count: number }[]
  fee?: { fee?: string | number | null } | null
}

/** A repair type. */
export interface RepairType {
  id: number
  name: string
}

/** One building group of `tenantManagement.getRoomListByEnterpriseId`. */
export interface TenantRoomGroup {
  buildIngName: string
  children: { id: number; name: string }[]
  [field: string]: unknown
}

/** A repair worker of `user.repairStaffList`. */
export interface RepairStaff {
  id: number
  userName: string
  [field: string]: unknown
}

/** The fields of the request forms ('' until chosen). */
export interface RepairRequestFields {
  roomName: string
  roomId: number | ''
  repairer: string
  phone: string
  classificationName: string
  classificationId: number | ''
  remark: string
}

/** A new work order as the request forms file it: the form whole, its photos as one text. */
export interface RepairRequestBody extends RepairRequestFields {
  /** the stored addresses joined with "," ("" for none) */
  livePhoto: string
  userId?: number
  /** a request on behalf of a tenant */
  enterpriseName?: string
  enterpriseId?: number
}

/** An edit of an order still at state 0: these fields only, never the photos. */
export interface RepairEditBody {
  id: RepairId
  classificationId: number | ''
  phone: string
  repairer: string
  roomId: number | ''
  /** the loaded order's park */
  zoneId?: number
  userId?: number
  remark: string
}

/** The filters of the work-order lists; `processingStatus` as the page was opened with it. */
export interface RepairListQuery extends PageQuery {
  userId?: number
  processingStatus?: number | string
  startTime?: string
  endTime?: string
  buildingId?: number
}

export interface DispatchBody {
  id: RepairId
  /** the repair worker's id */
  maintenanceId: number
}

/** The worker's completion. */
export interface CompletionBody {
  id: RepairId
  completeTime: string
  /** 0, emptied, or an amount as typed */
  totalMaintenanceCost: number | string
  commentDescription: string
  /** the stored addresses joined with ","; left out while the uploader never changed */
  images?: string
}

export function repairCount(): Promise<ApiResponse<RepairCountItem[]>> {
  return $api('repair.getCount')
}

export function repairList(query: RepairListQuery): Promise<ApiResponse<ApiPage<RepairInfo>>> {
  return $api('repair.repairList', query)
}

export function repairInfo(id: RepairId, errorToast?: boolean): Promise<ApiResponse<RepairInfo>> {
  return $api('repair.repairInfo', { id }, errorToast)
}

/** The park's repair types. */
export function repairTypeList(zoneId: number | undefined, errorToast?: boolean): Promise<ApiResponse<RepairType[]>> {
  return $api('repair.getAllMaintainClassifyList', { zoneId }, errorToast)
}

export function addRepair(body: RepairRequestBody, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('repair.addMaintenanceInfo', body, errorToast)
}

export function updateRepair(body: RepairEditBody, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('repair.updateMaintenanceInfo', body, errorToast)
}

/** Revokes the one order named in `ids`. */
export function revokeRepair(ids: RepairId, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('repair.revokeMaintenanceInfo', { ids }, errorToast)
}

export function dispatchRepair(body: DispatchBody): Promise<ApiResponse<unknown>> {
  return $api('repair.dispatchRepair', body)
}

export function completeRepair(body: CompletionBody): Promise<ApiResponse<unknown>> {
  return $api('repair.completeRepair', body)
}

/** Confirms the end of an order at state 2 or 3. */
export function reviewRepair(id: RepairId): Promise<ApiResponse<unknown>> {
  return $api('repair.review', { id })
}

/** The counts and the income, of one building or (none named) the whole park. */
export function repairStatistics(filter: { buildingId?: number }): Promise<ApiResponse<RepairStatistics>> {
  return $api('repair.statistics', filter)
}

/** What this area's operations answer in `data`. */
export interface RepairAnswers {
  'repair.repairList': ApiPage<RepairInfo>
  'repair.repairInfo': RepairInfo
  'repair.getCount': RepairCountItem[]
  'repair.statistics': RepairStatistics
  'repair.getAllMaintainClassifyList': RepairType[]
  'repair.addMaintenanceInfo': unknown
  'repair.updateMaintenanceInfo': unknown
  'repair.revokeMaintenanceInfo': unknown
  'repair.dispatchRepair': unknown
  'repair.completeRepair': unknown
  'repair.review': unknown
}
