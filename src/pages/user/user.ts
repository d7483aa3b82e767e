// The "我的" tab: the approval grid filtered by the user's codes, the notice cells, the entry
// taps and the navigation bar's background by scroll offset.
import { permission } from '@/common/globals'
import { currentUser } from '@/common/session'
import { tools } from '@/common/utils/tools'
import type { UserInfo } from '@/common/store'
import repairIcon from '@/static/user/baoxiushenpi.svg'
import meetingIcon from '@/static/user/huiyishishenpi.svg'
import billIcon from '@/static/user/zhangdanshenpi.svg'
import defaultAvatar from '@/static/morentouxiang.svg'

export const DEFAULT_AVATAR = defaultAvatar
export const SETTING_PAGE = '/pages/user/setting'
export const PROFILE_PAGE = '/pages/user/userInfo'
export const NOTICE_CODE = 'notice:selectNotice'
/** The navigation bar's background once the page is scrolled. */
export const BAR_GRADIENT = 'linear-gradient(90deg, var(--o-primary-bright-3) 0%, var(--o-primary) 100%)'

export interface GridEntry {
  id: number
  title: string
  imgUrl: string
  url: string
  permission: string
  size: number
  count: number
  type?: number
  processingStatus?: number
  isTabBar?: boolean
  pageType?: number
}

export interface GridGroup {
  name: string
  permission: string[]
  children: GridEntry[]
}

export function gridGroups(): GridGroup[] {
  const children: GridEntry[] = [
    {
      id: 1,
      title: '报修',
      imgUrl: repairIcon,
      url: '/pages/home/repair/repairState',
      permission: 'repair:repairRecord:reviewRepairRecord',
      size: 50,
      count: 0,
      type: 4,
      processingStatus: 2,
    },
    {
      id: 2,
      title: '会议室',
      imgUrl: meetingIcon,
      url: '/pages/home/meetingRoom/approval',
      permission: 'meetingRoom:appointmentInfo:reviewAppointmentInfo',
      size: 50,
      count: 0,
      isTabBar: true,
    },
    { id: 3, title: '账单', imgUrl: billIcon, url: '/pages/home/pay/audit', permission: 'payment:bill:paymentReview', size: 50, count: 0, pageType: 1 },
  ]
  return [{ name: '审批', permission: children.map((c) => c.permission), children }]
}

export type PermissionTest = (codes: readonly string[]) => boolean

/** The group's title shows when the user holds any of its codes. */
export function groupShown(group: GridGroup, can: PermissionTest = permission): boolean {
  return group.permission.length > 0 && can(group.permission)
}

/** The entries the user may open; an entry without a code is always there. */
export function shownEntries(group: GridGroup, can: PermissionTest = permission): GridEntry[] {
  return group.children.filter((e) => !e.permission || can([e.permission]))
}

/** Both notice cells hang on the one notice code. */
export function noticeCellsShown(can: PermissionTest = permission): boolean {
  return can([NOTICE_CODE])
}

/** The whole entry goes along as the query; the meeting-room entry is a tab switch. */
export function openEntry(entry: GridEntry): Promise<void> {
  return tools.routerTo(entry.url, { ...entry }, entry.isTabBar)
}

/** The bar gets its background from a whole pixel of scroll on. */
export function barBackground(scrollTop: number): string {
  return Math.floor(scrollTop) >= 1 ? BAR_GRADIENT : ''
}

export function storedUser(): UserInfo {
  return currentUser() ?? {}
}
