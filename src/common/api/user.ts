// The signed-in user.
import { $api, type ApiResponse } from '@/common/request'

/** The signed-in user as the server sends it (user.userInfo), stored whole. */
export interface UserInfo {
  id?: number | string
  loginAccount?: string
  userName?: string
  avatar?: string
  phone?: string
  deptName?: string
  role?: { roleName?: string; [field: string]: unknown }[]
  authority?: string[]
  /** the user's own park; empty when none */
  zoneId?: number | string | null
  /** token for the door maker's cloud */
  accessToken?: string
  tempPwdUsageCountList?: string[]
  tempPwdUsageTimeList?: { key: number; value: string }[]
  [field: string]: unknown
}

/** What this area's operations answer in `data`. */
export interface UserAnswers {
  'user.userInfo': UserInfo
}

// ---- also called from src/pages/home

/** A banner of the home page's carousel (user.getBanner). */
export interface Banner {
  imagePath?: string
  sort?: number | string
  [field: string]: unknown
}

/** The banners of one place: 1 is the home page. */
export interface BannerQuery {
  promotionScope: number
}

export function getBanner(query: BannerQuery): Promise<ApiResponse<Banner[]>> {
  return $api('user.getBanner', query)
}

/** The phone's push client, so that the server can reach it: system 2 Android, 1 iOS. */
export interface PushClientBody {
  cid: string
  systemType: 1 | 2
}

export function addOrUpdateCid(body: PushClientBody): Promise<ApiResponse<unknown>> {
  return $api('user.addOrUpdateCid', body)
}

export interface UserAnswers {
  'user.getBanner': Banner[]
}
