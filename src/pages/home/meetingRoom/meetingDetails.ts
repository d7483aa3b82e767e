// A meeting room's detail on one day: its figures and which slots are booked.
import { roomTimeList, type MeetingRoomDay, type ReservationSlot } from '@/common/api/meeting'

export function equipmentText(remark: unknown): string {
  return typeof remark === 'string' && remark !== '' ? remark : '无'
}

/** The day's slots, or null when the answer is refused or fails (the shown slots stay). */
export async function loadDaySlots(row: Pick<MeetingRoomDay, 'room' | 'date'>): Promise<ReservationSlot[] | null> {
  try {
    const answer = await roomTimeList({ roomId: row.room.id, date: row.date })
    if (answer.code !== 200 || !Array.isArray(answer.data?.settings)) return null
    return answer.data.settings
  } catch {
    return null
  }
}
