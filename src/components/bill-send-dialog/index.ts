/*
 * Lets callers import the dialog by default or by name.
 */
import BillSendDialog from './index.vue'

export default BillSendDialog
export { BillSendDialog }
export * from './types'
