// Month cards of the park's car parks: the tenants' applications, the person types and the park's
// default monthly amount, and the two levels of review.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

/** A month-card application (`parkUserInfo`). */
export interface ParkUserInfo {
  id?: number
  /** company review 3 to 5, park review 0 to 2: waiting, passed, rejected */
  applicationStatus?: number
  /** 0 未生效, 1 已生效, 2 已过期, 3 下发失败 */
  status?: number
  parkingSpaceNumber?: string
  roomName?: string
  enterpriseName?: string
  userName?: string
  phone?: string
  startDate?: string
  endDate?: string
  createTime?: string
  updateTime?: string
  idPhoto?: string[] | string
  driverPhoto?: string[] | string
  remark?: string
  [field: string]: unknown
}

/** A person type (`ParkFeeSetting`). */
export interface ParkFeeSetting {
  id: number
  name: string
}

/** The park's parking settings (`ParkSetting`). */
export interface ParkSetting {
  /** the default monthly amount */
  monthlyFee?: unknown
  [field: string]: unknown
}

export interface MonthCardFilters {
  applicationStatus: number
  /** "yyyy-mm-dd", "" for any day */
  applicationTimeL: string
}

export type MonthCardListQuery = MonthCardFilters & PageQuery

export function parkUserInfolist(query: MonthCardListQuery): Promise<ApiResponse<ApiPage<ParkUserInfo>>> {
  return $api('monthCard.parkUserInfolist', query)
}

export function parkUserInfoGetById(id: number | undefined): Promise<ApiResponse<ParkUserInfo>> {
  return $api('monthCard.parkUserInfoGetById', { id })
}

export function parkFeeSettingGetAll(): Promise<ApiResponse<ParkFeeSetting[]>> {
  return $api('monthCard.parkFeeSettingGetAll')
}

/** the current park's settings (the request layer names the park) */
export function getByZoneId(): Promise<ApiResponse<ParkSetting | null>> {
  return $api('monthCard.getByZoneId')
}

/** The company's review, or the park's. */
export type MonthCardReviewKey = 'monthCard.parkUserInfoBillReview' | 'monthCard.parkUserInfoBillReviewForZone'

/** An approval with the person type and the amount, or a rejection with its reason. */
export type MonthCardDecision =
  | { applicationStatus: number; amountReceivable: string; settingId: number | ''; id: number | undefined }
  | { applicationStatus: number; overruleReasonZone: string; id: number | undefined }

/** `data` true when the decision is taken. */
export function reviewMonthCard(key: MonthCardReviewKey, body: MonthCardDecision): Promise<ApiResponse<boolean>> {
  return $api(key, body)
}

/** What this area's operations answer in `data`. */
export interface ParkingAnswers {
  'monthCard.parkUserInfolist': ApiPage<ParkUserInfo>
  'monthCard.parkUserInfoGetById': ParkUserInfo
  'monthCard.parkFeeSettingGetAll': ParkFeeSetting[]
  'monthCard.getByZoneId': ParkSetting | null
  'monthCard.parkUserInfoBillReview': boolean
  'monthCard.parkUserInfoBillReviewForZone': boolean
}
