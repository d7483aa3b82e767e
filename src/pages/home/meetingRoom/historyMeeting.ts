// A meeting room's booking history, newest first as the server orders it.
import type { HistoryRow, MeetingRoomInfo } from '@/common/api/meeting'
import { pageLoader, roomPlace } from './meetingSet'

export function historyLoader(room: Pick<MeetingRoomInfo, 'id'> | undefined) {
  return pageLoader<HistoryRow, unknown>('meetingRoom.getHistory', () => ({ roomId: room?.id }), (data) => data)
}

export const backText = (room: Parameters<typeof roomPlace>[0]): string => roomPlace(room)
