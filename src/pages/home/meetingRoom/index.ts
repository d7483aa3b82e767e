// 会议室: the rooms of one of five days with whether they are full. The day tabs are computed once
// per run, from the local date when the page's script is first loaded.
import dayjs from 'dayjs'
import { weekEnum } from '@/common/options'
import { meetingRoomList, type MeetingRoomInfo } from '@/common/api/meeting'
import { dayText, rowsLoader } from './meetingSet'

export const DETAILS_PAGE = '/pages/home/meetingRoom/meetingDetails'
export const APPOINTMENT_FORM_PAGE = '/pages/home/meetingRoom/meetingAppointment'

export interface DayTab {
  name: string
  /** "yyyy-mm-dd" */
  value: string
}

const NEAR = ['今天', '明天', '后天']

/** Five tabs from `from`'s local date: 今天, 明天, 后天, then two weekday names; each with "mm-dd". */
export function dayTabs(from: Date): DayTab[] {
  return [0, 1, 2, 3, 4].map((offset) => {
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
    const label = NEAR[offset] ?? weekEnum.find((w) => w.value === d.getDay())?.label ?? ''
    return { name: `${label}${dayjs(d).format('MM-DD')}`, value: dayText(d) }
  })
}

export const DAY_TABS: readonly DayTab[] = dayTabs(new Date())

export function roomsLoader(date: () => string) {
  return rowsLoader((page) => meetingRoomList({ ...page, date: date() }), (data) => data)
}

export function capacityText(room: Pick<MeetingRoomInfo, 'minimumOccupancy' | 'maximumCapacity'>): string {
  return `可容纳：${room.minimumOccupancy ?? ''}-${room.maximumCapacity ?? ''}人`
}
