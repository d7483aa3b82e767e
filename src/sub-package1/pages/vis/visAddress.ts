// The visitor address picker: what a chosen room or door hands back, the room search and the
// size of a door reload.
import type { AddressChange } from './visForm'
import type { DoorDevice } from '@/common/api/device'
import type { Room } from '@/common/api/room'

export const DOOR_PAGE_SIZE = 15
export const SEARCH_DELAY_MS = 500

export type DoorRow = DoorDevice

export type RoomRow = Room

export function roomChoice(r: RoomRow): AddressChange {
  return { roomId: r.id, name: `${r.buildingName ?? ''}/${r.name ?? ''}`, communityId: r.communityId }
}

export function doorChoice(d: DoorRow): AddressChange {
  return { devSn: d.devSn, name: d.name, communityId: d.communityId }
}

/** Rooms whose own name holds the text (case-sensitive); "" keeps them all. */
export function filterRooms(all: readonly RoomRow[], text: string | null | undefined): RoomRow[] {
  const q = text ?? ''
  return all.filter((r) => String(r.name ?? '').includes(q))
}

/** A reload asks for the rows held (at least a page); the pages after it keep that size. */
export function doorReloadSize(held: number): number {
  return Math.max(held, DOOR_PAGE_SIZE)
}

/** Runs the last call once the text has rested for the delay. */
export function debounce<A extends unknown[]>(fn: (...a: A) => void, ms: number): ((...a: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = (...a: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...a)
    }, ms)
  }
  run.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return run
}
