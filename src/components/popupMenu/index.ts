/*
 * Gives the menu as default and named export, with its placement arithmetic.
 */
import PopupMenu from './index.vue'

export default PopupMenu
export { PopupMenu }
export * from './types'
export * from './position'
