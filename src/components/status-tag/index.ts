/*
 * Exports the component and `optionOf`, so callers can look codes up themselves.
 */
import StatusTag from './index.vue'

export default StatusTag
export { StatusTag }
export * from './types'
