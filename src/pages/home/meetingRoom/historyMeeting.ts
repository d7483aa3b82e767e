// A meeting room's booking history, newest first as the server orders it.
import { getHistory, type MeetingRoomInfo } from '@/common/api/meeting'
import { roomPlace, rowsLoader } from './meetingSet'

export function historyLoader(room: Pick<MeetingRoomInfo, 'id'> | undefined) {
  return rowsLoader((page) => getHistory({ ...page, roomId: room?.id }), (data) => data)
}

export const backText = (room: Parameters<typeof roomPlace>[0]): string => roomPlace(room)
