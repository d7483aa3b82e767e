/*
 * Exposes the text area with its props and the code-point based length helpers.
 */
import MyTextarea from './index.vue'

export default MyTextarea
export { MyTextarea }
export * from './types'
