import type { ExtractPublicPropTypes, PropType } from 'vue'
import { NO_BOX, type PaneBuilding, type PaneRoom, type RoomBox } from './pane'

export const roomBoxPaneProps = {
  /** buildings > floors > rooms, as the loader hands it over (pruned here) */
  tree: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** the colour, word and tap rule of one room (a pane whose slot draws the right side needs none) */
  box: { type: Function as PropType<(room: PaneRoom) => RoomBox>, default: () => NO_BOX },
  /** how many levels a menu entry's branch must reach to be listed: 3 a building with a floor with a room, 1 every entry */
  depth: { type: Number, default: 3 },
} as const

export type RoomBoxPaneProps = ExtractPublicPropTypes<typeof roomBoxPaneProps>

export const roomBoxPaneEmits = {
  /** a room whose box opens was tapped */
  open: (_room: PaneRoom, _building: PaneBuilding) => true,
  /** another building was chosen (the first one at start) */
  building: (_building: PaneBuilding) => true,
}
