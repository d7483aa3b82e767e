// Records and answers of the repair work orders.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage } from './page'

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

/** A tenant of `tenantManagement.getAllEnterpriseInfo`. */
export interface TenantRecord {
  id: number
  companyName: string
  [field: string]: unknown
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

/** A building of `zoneInfo.buildingListAll`. */
export interface BuildingRecord {
  id: number
  name: string
  [field: string]: unknown
}

/** What this area's operations answer in `data`. */
export interface RepairAnswers {
  'repair.repairList': ApiPage<RepairInfo>
  'repair.repairInfo': RepairInfo
  'repair.getCount': RepairCountItem[]
  'repair.statistics': RepairStatistics
  'repair.getAllMaintainClassifyList': RepairType[]
}

// ---- also called from src/pages/home

/** The number of orders in each state (the home page's repair dot). */
export function getCount(): Promise<ApiResponse<RepairCountItem[]>> {
  return $api('repair.getCount')
}
