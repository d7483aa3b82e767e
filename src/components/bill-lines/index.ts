/*
 * Re-exports the component with `feeLines` and `amountText`, so pages need one import.
 */
import BillLines from './index.vue'

export default BillLines
export { BillLines }
export * from './types'
export * from './lines'
