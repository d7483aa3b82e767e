/*
 * Entry point: the toast, its types and its width helper.
 */
import UniToast from './index.vue'

export default UniToast
export { UniToast }
export * from './types'
