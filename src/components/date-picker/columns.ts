// Columns of the date picker. The day column always fits the chosen year and month, so only
// real dates can be picked (month lengths, leap years).
import { daysInMonth } from '../uni-time-selector/columns'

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

export interface DateOption {
  text: string
  value: number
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

const UNIT: Readonly<Record<DateField, string>> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' }

const two = (n: number) => String(n).padStart(2, '0')
const span = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi)

function bounds(field: DateField, parts: DateParts, range: YearRange): [number, number] {
  switch (field) {
    case 'year':
      return [range.minYear, range.maxYear]
    case 'month':
      return [1, 12]
    case 'day':
      return [1, daysInMonth(parts.year, parts.month)]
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

/** The columns of the mode for the given parts. */
export function dateColumns(mode: DateMode, parts: DateParts, range: YearRange): DateOption[][] {
  const fitted = fitParts(parts, range)
  return MODE_FIELDS[mode].map((field) => {
    const [lo, hi] = bounds(field, fitted, range)
    return span(lo, hi).map((value) => ({ text: (field === 'year' ? String(value) : two(value)) + UNIT[field], value }))
  })
}

/** The selected value of each column of the mode. */
export function selectedValues(mode: DateMode, parts: DateParts): number[] {
  return MODE_FIELDS[mode].map((field) => parts[field])
}

/** The parts after the picker's columns show `values`; a day past the month's end becomes its last day. */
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
  const date = [String(parts.year), two(parts.month), two(parts.day)].slice(0, MODE_FIELDS[mode].length).join('-')
  return mode === 'datetime' ? `${date} ${two(parts.hour)}:${two(parts.minute)}:${two(parts.second)}` : date
}

export function dateChoice(mode: DateMode, parts: DateParts, range: YearRange): DateChoice {
  const p = confirmedParts(mode, fitParts(parts, range))
  const value = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second)
  return { value, timestamp: Math.floor(value.getTime() / 1000), text: formatParts(mode, p), parts: p }
}
