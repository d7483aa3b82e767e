// How a slot box looks on the detail page and on the booking page.
import type { ReservationSlot } from '@/common/api/meeting'

export type SlotLook = 'free' | 'booked' | 'mine' | 'picked' | 'ended'
export type SlotMode = 'detail' | 'booking'

export function slotLook(slot: Pick<ReservationSlot, 'state' | 'isMyslef' | 'ended'>, mode: SlotMode): SlotLook {
  if (!slot.state) return mode === 'booking' && slot.ended ? 'ended' : 'free'
  if (mode === 'detail') return slot.isMyslef === 1 ? 'mine' : 'booked'
  return slot.isMyslef === 1 ? 'booked' : 'picked'
}
