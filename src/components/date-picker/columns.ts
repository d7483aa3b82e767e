// What the date picker holds and gives: the picked parts, always a real date inside the year range
// (month lengths, leap years), and the choice it reports. Vant's pickers draw the columns.
import dayjs from 'dayjs'
import type { DatePickerColumnType, TimePickerColumnType } from 'vant'
import { DATE_FORMAT, SECOND_FORMAT } from '@/common/utils/date'

export type DateMode = 'year' | 'year-month' | 'date' | 'datetime'
export type DateField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'

export interface DateParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

export interface YearRange {
  minYear: number
  maxYear: number
}

export interface DateChoice {
  /** the picked moment, local time; fields the mode lacks are the first of their unit */
  value: Date
  /** the picked moment in seconds */
  timestamp: number
  /** "yyyy", "yyyy-mm", "yyyy-mm-dd" or "yyyy-mm-dd hh:MM:ss" by the mode */
  text: string
  parts: DateParts
}

export const MODE_FIELDS: Readonly<Record<DateMode, readonly DateField[]>> = {
  year: ['year'],
  'year-month': ['year', 'month'],
  date: ['year', 'month', 'day'],
  datetime: ['year', 'month', 'day', 'hour', 'minute', 'second'],
}

/** The columns of Vant's date picker and, for date and time, of its time picker. */
export const DATE_COLUMNS: Readonly<Record<DateMode, DatePickerColumnType[]>> = {
  year: ['year'],
  'year-month': ['year', 'month'],
  date: ['year', 'month', 'day'],
  datetime: ['year', 'month', 'day'],
}
export const TIME_COLUMNS: Readonly<Record<DateMode, TimePickerColumnType[]>> = {
  year: [],
  'year-month': [],
  date: [],
  datetime: ['hour', 'minute', 'second'],
}

/** The unit after each option's text: "2024年", "02月". */
export const UNIT: Readonly<Record<DateField, string>> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' }

const FIELD_FORMAT: Readonly<Record<DateField, string>> = { year: 'YYYY', month: 'MM', day: 'DD', hour: 'HH', minute: 'mm', second: 'ss' }
const TEXT_FORMAT: Readonly<Record<DateMode, string>> = { year: 'YYYY', 'year-month': 'YYYY-MM', date: DATE_FORMAT, datetime: SECOND_FORMAT }

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi)
const dateOf = (p: DateParts) => new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second)

function bounds(field: DateField, parts: DateParts, range: YearRange): [number, number] {
  switch (field) {
    case 'year':
      return [range.minYear, range.maxYear]
    case 'month':
      return [1, 12]
    case 'day':
      return [1, dayjs(new Date(parts.year, parts.month - 1, 1)).daysInMonth()]
    case 'hour':
      return [0, 23]
    default:
      return [0, 59]
  }
}

/** The range with its ends in order. */
export function yearRange(minYear: number, maxYear: number): YearRange {
  const a = Math.floor(minYear)
  const b = Math.floor(maxYear)
  return a <= b ? { minYear: a, maxYear: b } : { minYear: b, maxYear: a }
}

/** Every part inside its column: the year in the range, the day within its month. */
export function fitParts(parts: DateParts, range: YearRange): DateParts {
  const out = { ...parts }
  for (const field of MODE_FIELDS.datetime) {
    const [lo, hi] = bounds(field, out, range)
    const n = Number.isFinite(out[field]) ? Math.floor(out[field]) : lo
    out[field] = clamp(n, lo, hi)
  }
  return out
}

export function partsOfDate(d: Date): DateParts {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() }
}

/**
 * Where the picker opens: a Date, a timestamp (seconds, or milliseconds when that large),
 * or a text such as "2024", "2024-02", "2024-02-29" or "2024-02-29 08:30:00"; else now.
 */
export function partsOf(value: unknown, now: Date = new Date()): DateParts {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return partsOfDate(value)
  if (typeof value === 'number' && Number.isFinite(value)) return partsOfDate(new Date(value < 1e11 ? value * 1000 : value))
  if (typeof value === 'string') {
    const m = value.trim().match(/^(\d{4})(?:[-/.](\d{1,2})(?:[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?)?)?$/)
    if (m) {
      const n = (i: number, d: number) => (m[i] === undefined ? d : Number(m[i]))
      return { year: n(1, now.getFullYear()), month: n(2, 1), day: n(3, 1), hour: n(4, 0), minute: n(5, 0), second: n(6, 0) }
    }
  }
  return partsOfDate(now)
}

/** The values Vant's pickers show for the parts: the date picker's, then the time picker's. */
export function pickerValues(mode: DateMode, parts: DateParts): { date: string[]; time: string[] } {
  const d = dayjs(dateOf(parts))
  const values = (fields: readonly DateField[]) => fields.map((f) => d.format(FIELD_FORMAT[f]))
  return { date: values(DATE_COLUMNS[mode]), time: values(TIME_COLUMNS[mode]) }
}

/** The parts after the picker's columns show `values` (the mode's fields in order); a day past the month's end becomes its last day. */
export function withValues(mode: DateMode, parts: DateParts, values: readonly unknown[], range: YearRange): DateParts {
  const out = { ...parts }
  MODE_FIELDS[mode].forEach((field, i) => {
    const n = Number(values[i])
    if (values[i] !== undefined && values[i] !== null && values[i] !== '' && Number.isFinite(n)) out[field] = n
  })
  return fitParts(out, range)
}

/** The parts of a confirmed choice: what the mode lacks is the first of its unit. */
function confirmedParts(mode: DateMode, parts: DateParts): DateParts {
  const fields = MODE_FIELDS[mode]
  const keep = (f: DateField, first: number) => (fields.includes(f) ? parts[f] : first)
  return { year: parts.year, month: keep('month', 1), day: keep('day', 1), hour: keep('hour', 0), minute: keep('minute', 0), second: keep('second', 0) }
}

export function formatParts(mode: DateMode, parts: DateParts): string {
  return dayjs(dateOf(parts)).format(TEXT_FORMAT[mode])
}

export function dateChoice(mode: DateMode, parts: DateParts, range: YearRange): DateChoice {
  const p = confirmedParts(mode, fitParts(parts, range))
  const value = dateOf(p)
  return { value, timestamp: Math.floor(value.getTime() / 1000), text: formatParts(mode, p), parts: p }
}
