/*
 * Offers the calendar along with the role helper, which works on already drawn elements.
 */
import MonthCalendar from './index.vue'

export default MonthCalendar
export { MonthCalendar }
export { tellCalendarRoles } from './roles'
