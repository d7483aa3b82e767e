/*
 * Exports the component along with the tree pruning and scroll helpers.
 */
import RoomBoxPane from './index.vue'

export default RoomBoxPane
export { RoomBoxPane }
export * from './types'
export * from './pane'
