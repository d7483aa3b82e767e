/*
 * Gathers the bar, its types and the back rule for pages to import.
 */
import NavBar from './index.vue'

export default NavBar
export { NavBar }
export * from './types'
export { goBack, hasPageBelow } from './backRule'
