// 管理: the park's meeting-room income and bookings, and the rooms ranked by either.
import { reactive } from 'vue'
import { getStatistics, type MeetingRoomInfo } from '@/common/api/meeting'
import { rowsLoader } from './meetingSet'

export const ROOM_FORM_PAGE = '/pages/home/zoneInfo/addRoom'
export const HISTORY_PAGE = '/pages/home/meetingRoom/historyMeeting'
export const UPDATE_ROOM_CODE = 'zoneInformation:room:updateRoom'

export const RANKINGS = [
  { name: '收入排行', sort: 1 },
  { name: '预定排行', sort: 0 },
] as const

/** Places of the loaded rows: the whole list counts on from 1, across pages. */
export function rankOf(index: number): number {
  return index + 1
}

/** The style of a place: the first three have their own. */
export function rankClass(rank: number): string {
  return rank <= 3 ? `is-top${rank}` : ''
}

export function createStatistics() {
  const totals = reactive({ fee: 0 as number, count: 0 as number, sort: 1 as number })
  const loader = rowsLoader(
    (page) => getStatistics({ ...page, sort: totals.sort }),
    (data) => data.statistics,
    (data) => {
      // each page answer sets the figures again
      totals.fee = Number(data.fee) || 0
      totals.count = Number(data.count) || 0
    },
  )
  return { totals, loader }
}

export function roomFormQuery(room: Pick<MeetingRoomInfo, 'id'>): { type: 'update'; id: number } {
  return { type: 'update', id: room.id }
}
