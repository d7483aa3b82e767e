// 审批: bookings by approval state, all days.
import type { ReservationInfo } from '@/common/api/meeting'

export const APPROVAL_DETAILS_PAGE = '/pages/home/meetingRoom/approvalDetails'

export const APPROVAL_TABS = [
  { name: '待审核', value: 0 },
  { name: '已通过', value: 1 },
  { name: '已驳回', value: 2 },
] as const

export const hasCompany = (row: Pick<ReservationInfo, 'enterprise'>): boolean => !!row.enterprise?.companyName

/** "租户名称：…" for a tenant, "游客名称：…" for a visitor. */
export function applicantLine(row: Pick<ReservationInfo, 'enterprise' | 'contact'>): string {
  return hasCompany(row) ? `租户名称：${row.enterprise?.companyName}` : `游客名称：${row.contact ?? ''}`
}

/** The free-time line; the quotients as computed, unrounded. */
export function freeTimeLine(row: Pick<ReservationInfo, 'freeTime' | 'totalUseTime'>): string {
  const left = row.totalUseTime < 0 ? 0 : row.totalUseTime / 60
  return `免费使用总时长${row.freeTime / 60}小时，当前还剩余${left}小时。`
}

export function stateText(status: number): string {
  return status === 1 ? '已通过' : status === 2 ? '已驳回' : ''
}
