/*
 * Exports the component and the masking rule, `secretText`, for use without it.
 */
import SecretField from './index.vue'

export default SecretField
export { SecretField }
export * from './types'
