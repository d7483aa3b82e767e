// The five columns of the date-and-time selector. The day column always fits the selected month
// and year, so only real dates can be picked.
import { twoDigits } from '@/common/utils/date'

export const YEAR_COUNT = 21
export const COLUMN = { year: 0, month: 1, day: 2, hour: 3, minute: 4 } as const

export interface SelectorState {
  /** year, month, day, hour and minute entries as shown */
  columns: string[][]
  /** the selected position in each column */
  indexes: number[]
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

let firstYear: number | null = null

/** The years offered: fixed at the first use, for as long as the app runs. */
export function yearColumn(now: Date = new Date()): string[] {
  firstYear ??= now.getFullYear()
  return range(firstYear, firstYear + YEAR_COUNT - 1).map(String)
}

/** Forgets the fixed year range; for tests. */
export function resetYearRange(): void {
  firstYear = null
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function dayColumn(year: number, month: number): string[] {
  return range(1, daysInMonth(year, month)).map(twoDigits)
}

export const MONTHS = range(1, 12).map(twoDigits)
export const HOURS = range(0, 23).map(twoDigits)
export const MINUTES = range(0, 59).map(twoDigits)

function valueAt(state: SelectorState, column: number): number {
  return Number(state.columns[column][state.indexes[column]])
}

/** Rebuilds the day column for the selected year and month; a day past the end becomes the last day. */
function fitDays(state: SelectorState): SelectorState {
  const days = dayColumn(valueAt(state, COLUMN.year), valueAt(state, COLUMN.month))
  const columns = state.columns.slice()
  const indexes = state.indexes.slice()
  columns[COLUMN.day] = days
  indexes[COLUMN.day] = Math.min(indexes[COLUMN.day], days.length - 1)
  return { columns, indexes }
}

/** A new selector stands at the current minute. */
export function initialState(now: Date = new Date()): SelectorState {
  const years = yearColumn(now)
  const yearIndex = Math.max(0, years.indexOf(String(now.getFullYear())))
  return fitDays({
    columns: [years, MONTHS, dayColumn(now.getFullYear(), now.getMonth() + 1), HOURS, MINUTES],
    indexes: [yearIndex, now.getMonth(), now.getDate() - 1, now.getHours(), now.getMinutes()],
  })
}

/** The state after `column` moved to `index`. */
export function changeColumn(state: SelectorState, column: number, index: number): SelectorState {
  const size = state.columns[column]?.length ?? 0
  if (size === 0) return state
  const indexes = state.indexes.slice()
  indexes[column] = Math.min(Math.max(0, Math.floor(index)), size - 1)
  const next = { columns: state.columns, indexes }
  return column === COLUMN.year || column === COLUMN.month ? fitDays(next) : next
}

/** "YYYY-MM-DD hh:mm", each part as its column shows it. */
export function formatChoice(state: SelectorState): string {
  const v = (c: number) => state.columns[c][state.indexes[c]]
  return `${v(COLUMN.year)}-${v(COLUMN.month)}-${v(COLUMN.day)} ${v(COLUMN.hour)}:${v(COLUMN.minute)}`
}
