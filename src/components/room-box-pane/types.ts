import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PaneBuilding, PaneRoom, RoomBox } from './pane'

export const roomBoxPaneProps = {
  /** buildings > floors > rooms, as the loader hands it over (pruned here) */
  tree: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** the colour, word and tap rule of one room */
  box: { type: Function as PropType<(room: PaneRoom) => RoomBox>, required: true as const },
} as const

export type RoomBoxPaneProps = ExtractPublicPropTypes<typeof roomBoxPaneProps>

export const roomBoxPaneEmits = {
  /** a room whose box opens was tapped */
  open: (_room: PaneRoom, _building: PaneBuilding) => true,
  /** another building was chosen (the first one at start) */
  building: (_building: PaneBuilding) => true,
}
