// The building > floor > room tree of a park as the room-box pane shows it: buildings in the
// left menu, the chosen building's floors on the right, each room a coloured box.
import { DEFAULT_FIELDS, pruneTree } from '../option-picker/options'

export interface PaneRoom {
  id?: number | string
  name?: string
  [field: string]: unknown
}

export interface PaneFloor {
  id?: number | string
  name?: string
  children: PaneRoom[]
  [field: string]: unknown
}

export interface PaneBuilding {
  id?: number | string
  name?: string
  children: PaneFloor[]
  [field: string]: unknown
}

/** How one room is drawn: the box colour, the word in it, and whether a tap opens it. */
export interface RoomBox {
  color: string
  word: string
  open: boolean
}

/** A room without a colour, word or tap. */
export const NO_BOX: RoomBox = { color: '', word: '', open: false }

/** Floors without rooms go, then buildings left without floors; the server's order stays. `depth` 1 keeps every entry. */
export function paneTree(tree: readonly unknown[] | null | undefined, depth = 3): PaneBuilding[] {
  return pruneTree(Array.isArray(tree) ? tree : [], DEFAULT_FIELDS, depth) as PaneBuilding[]
}

/** Scroll offset that puts an entry in the middle of its menu. */
export function middleOffset(entryTop: number, entryHeight: number, menuHeight: number): number {
  return Math.max(0, entryTop - (menuHeight - entryHeight) / 2)
}
