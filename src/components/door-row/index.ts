/*
 * Entry point for the door row, its prop and action types, and the icon paths.
 */
import DoorRow from './index.vue'

export default DoorRow
export { DoorRow }
export * from './types'
export { ICON_PATHS, type IconName } from './icons'
