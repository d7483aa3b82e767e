// Dates as the app writes them: local time, numbers zero-padded to two digits. Written by hand, not
// on dayjs: the first page writes dates, and dayjs would ship with it for six tokens.

export const DATE_FORMAT = 'YYYY-MM-DD'
export const MINUTE_FORMAT = 'YYYY-MM-DD HH:mm'
export const SECOND_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** A count (a duration's hours, minutes, seconds) with a leading zero below 10: 5 → "05", 123 → "123". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

type Token = 'YYYY' | 'MM' | 'DD' | 'HH' | 'mm' | 'ss'

function part(d: Date, token: Token): string {
  switch (token) {
    case 'YYYY':
      return String(d.getFullYear()).padStart(4, '0')
    case 'MM':
      return twoDigits(d.getMonth() + 1)
    case 'DD':
      return twoDigits(d.getDate())
    case 'HH':
      return twoDigits(d.getHours())
    case 'mm':
      return twoDigits(d.getMinutes())
    case 'ss':
      return twoDigits(d.getSeconds())
  }
}

/**
 * The local date-time in a format of the tokens YYYY, MM, DD, HH, mm and ss ("YYYY-MM-DD" when none is
 * given); every other character is copied. An invalid date is "Invalid Date".
 */
export function dateText(date: Date | number, format: string = DATE_FORMAT): string {
  const d = new Date(date)
  if (Number.isNaN(d.getTime())) return 'Invalid Date'
  return format.replace(/YYYY|MM|DD|HH|mm|ss/g, (k) => part(d, k as Token))
}

// the app's own pattern letters (yyyy, MM, dd, HH, mm, ss) in the tokens above
const PATTERN_TOKENS: Record<string, Token> = { yyyy: 'YYYY', MM: 'MM', dd: 'DD', HH: 'HH', mm: 'mm', ss: 'ss' }

/** Local date-time by the letters yyyy, MM, dd, HH, mm and ss; every other character is copied. */
export function formatPattern(date: Date, pattern: string): string {
  const d = new Date(date)
  if (Number.isNaN(d.getTime())) return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, 'Invalid Date')
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (k) => part(d, PATTERN_TOKENS[k]))
}
