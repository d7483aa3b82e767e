/*
 * Gives the picker under both import styles, together with its props, emits and date helpers.
 */
import DatePicker from './index.vue'

export default DatePicker
export { DatePicker }
export * from './types'
export * from './columns'
