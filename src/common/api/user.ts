// The signed-in user.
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
