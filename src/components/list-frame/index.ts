/*
 * Single import point for the list frame, its props, emits and slot types.
 */
import ListFrame from './index.vue'

export default ListFrame
export { ListFrame }
export * from './types'
