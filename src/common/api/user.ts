// The signed-in user, and the calls of sign-in, password recovery and the account pages.
import { $api, type ApiResponse, type TokenAnswer } from '@/common/request'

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

/** The token request of the password grant, as typed (the server judges empty or padded fields). */
export interface LoginBody {
  grant_type: 'password'
  client_id: string
  client_secret: string
  username: string
  password: string
}

/** The account and the number the recovery code is sent to. */
export interface RecoveryCodeBody {
  phone: string
  username: string
}

/** The reset: the account and number with the code and the new password twice. */
export interface RecoveryBody extends RecoveryCodeBody {
  password: string
  code: string
  confirmPassword: string
}

/** The signed-in user's new password, twice. */
export interface PasswordBody {
  id: UserInfo['id'] | ''
  password: string
  passwordTwo: string
}

/** Answered at the top level (tokens or `message`), not in `data`. */
export function login(body: LoginBody): Promise<TokenAnswer> {
  return $api('user.login', body)
}

/** Sends the recovery code by SMS. */
export function verificationCode(body: RecoveryCodeBody): Promise<ApiResponse<unknown>> {
  return $api('user.verificationCode', body)
}

export function forgotPassword(body: RecoveryBody): Promise<ApiResponse<unknown>> {
  return $api('user.forgotPassword', body)
}

/** `avatar`: the stored picture's address. */
export function updateAvatar(body: { avatar: string; id: UserInfo['id'] }): Promise<ApiResponse<unknown>> {
  return $api('user.updateAvatar', body)
}

export function updatePassword(body: PasswordBody): Promise<ApiResponse<unknown>> {
  return $api('user.updatePassword', body)
}

export function logout(): Promise<ApiResponse<unknown>> {
  return $api('user.logout')
}

/** What this area's operations answer in `data`. */
export interface UserAnswers {
  'user.userInfo': UserInfo
  'user.verificationCode': unknown
  'user.forgotPassword': unknown
  'user.updateAvatar': unknown
  'user.updatePassword': unknown
  'user.logout': unknown
  'user.addOrUpdateCid': unknown
}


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
