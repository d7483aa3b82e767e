// The schedule: approved bookings of a chosen day. The first day is today, taken once per run.
import type { ReservationInfo } from '@/common/api/meeting'
import { dayText } from './meetingSet'

export const APPOINTMENT_PAGE = '/pages/home/meetingRoom/appointMent'

/** Today when the page's script was first loaded; a tab page lives on, so it is not renewed. */
export const SCHEDULE_FIRST_DAY = dayText(new Date())

/** The filter of a schedule page: approved bookings of the day. */
export const scheduleFields = (day: string) => ({ approvalStatus: 1, date: day })

/** The amount line: the fee set at approval, 0 when none. */
export function amountText(row: Pick<ReservationInfo, 'charge'>): string {
  const c = row.charge
  const shown = c === undefined || c === null || c === '' || !Number.isFinite(Number(c)) ? 0 : Number(c)
  return `￥:${shown}`
}

/** The pass page's query: both ids as numbers. */
export function passQuery(row: Pick<ReservationInfo, 'id' | 'zoneId'>): { id: number; zoneId: number } {
  return { id: Number(row.id), zoneId: Number(row.zoneId) }
}
