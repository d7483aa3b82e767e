/*
 * Entry point: the popup dialog, default and named, with its types.
 */
import ZPopupDialog from './index.vue'

export default ZPopupDialog
export { ZPopupDialog }
export * from './types'
