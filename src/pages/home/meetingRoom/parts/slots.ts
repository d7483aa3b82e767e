// How a slot box looks on the detail page and on the booking page.
import type { ReservationSlot } from '@/common/api/meeting'

export type SlotLook = 'free' | 'booked' | 'mine' | 'picked'
export type SlotMode = 'detail' | 'booking'

export function slotLook(slot: Pick<ReservationSlot, 'state' | 'isMyslef'>, mode: SlotMode): SlotLook {
  if (!slot.state) return 'free'
  if (mode === 'detail') return slot.isMyslef === 1 ? 'mine' : 'booked'
  return slot.isMyslef === 1 ? 'booked' : 'picked'
}
