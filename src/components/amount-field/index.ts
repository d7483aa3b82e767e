/*
 * Re-exports the amount input together with its props, emits and `amountError` check.
 */
import AmountField from './index.vue'

export default AmountField
export { AmountField }
export * from './types'
export * from './amount'
