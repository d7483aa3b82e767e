// Dates as the app writes them, on dayjs: local time, numbers zero-padded to two digits.
import dayjs from 'dayjs'

export const DATE_FORMAT = 'YYYY-MM-DD'
export const MINUTE_FORMAT = 'YYYY-MM-DD HH:mm'
export const SECOND_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** A count (a duration's hours, minutes, seconds) with a leading zero below 10: 5 → "05", 123 → "123"; dates go through dayjs. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** The local date-time in a dayjs format ("YYYY-MM-DD" when none is given). */
export function dateText(date: Date | number, format: string = DATE_FORMAT): string {
  return dayjs(date).format(format)
}

// the app's own pattern letters (yyyy, MM, dd, HH, mm, ss) in dayjs's spelling
const PATTERN_TOKENS: Record<string, string> = { yyyy: 'YYYY', MM: 'MM', dd: 'DD', HH: 'HH', mm: 'mm', ss: 'ss' }

/** Local date-time by the letters yyyy, MM, dd, HH, mm and ss; every other character is copied. */
export function formatPattern(date: Date, pattern: string): string {
  const d = dayjs(date)
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (k) => d.format(PATTERN_TOKENS[k]))
}
