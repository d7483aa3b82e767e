// The bill overview's room boxes, tested in this order.
import type { PaneRoom, RoomBox } from '@/components/room-box-pane'
import { INACTIVE, STATE_DONE, STATE_PENDING } from '@/styles/palette'

export const GREY = INACTIVE
export const BLUE = STATE_DONE
export const AMBER = STATE_PENDING

const hasBill = (p: unknown): boolean => p !== null && p !== undefined && p !== '' && typeof p === 'object'

/**
 * Vacancy is tested before payment, so a vacant room with a bill is grey yet still opens; without
 * a bill object no room opens. Number() takes "0" like 0, and a null roomStatus also counts as
 * vacant, while undefined becomes NaN and does not.
 */
export function roomBox(room: PaneRoom): RoomBox {
  const payment = room.payment as { billStatus?: unknown } | null | undefined | ''
  const vacant = Number(room.roomStatus) === 0
  if (hasBill(payment)) {
    if (vacant) return { color: GREY, word: '空房间', open: true }
    if (Number((payment as { billStatus?: unknown }).billStatus) === 1) return { color: BLUE, word: '已缴费', open: true }
    return { color: AMBER, word: '未缴费', open: true }
  }
  return { color: GREY, word: vacant ? '空房间' : '未结算', open: false }
}
