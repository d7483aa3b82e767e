// The five columns of the date-and-time selector as texts, and the selection in them. The day column
// always fits the selected month and year, so only real dates can be picked.
import dayjs from 'dayjs'

export const YEAR_COUNT = 21
export const COLUMN = { year: 0, month: 1, day: 2, hour: 3, minute: 4 } as const

export interface SelectorState {
  /** year, month, day, hour and minute entries as shown */
  columns: string[][]
  /** the selected position in each column */
  indexes: number[]
}

/** `count` steps of `unit` from `first`, each written in `format`. */
function steps(first: Date, count: number, unit: 'year' | 'month' | 'day' | 'hour' | 'minute', format: string): string[] {
  const start = dayjs(first)
  return Array.from({ length: count }, (_, i) => start.add(i, unit).format(format))
}

let firstYear: number | null = null

/** The years offered: fixed at the first use, for as long as the app runs. */
export function yearColumn(now: Date = new Date()): string[] {
  firstYear ??= now.getFullYear()
  return steps(new Date(firstYear, 0, 1), YEAR_COUNT, 'year', 'YYYY')
}

/** Forgets the fixed year range; for tests. */
export function resetYearRange(): void {
  firstYear = null
}

export function dayColumn(year: number, month: number): string[] {
  const first = new Date(year, month - 1, 1)
  return steps(first, dayjs(first).daysInMonth(), 'day', 'DD')
}

// any year and day: only the unit's own text is read
export const MONTHS = steps(new Date(2000, 0, 1), 12, 'month', 'MM')
export const HOURS = steps(new Date(2000, 0, 1), 24, 'hour', 'HH')
export const MINUTES = steps(new Date(2000, 0, 1), 60, 'minute', 'mm')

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

/** The selected entry of each column. */
export function selectedTexts(state: SelectorState): string[] {
  return state.indexes.map((i, c) => state.columns[c][i])
}

/** The state once the columns show `texts`, one per column from the year on; an entry a column lacks leaves it as it was. */
export function withTexts(state: SelectorState, texts: readonly string[]): SelectorState {
  // year and month first: they decide which days there are
  return texts.reduce((s, text, column) => {
    const index = s.columns[column]?.indexOf(text) ?? -1
    return index < 0 || index === s.indexes[column] ? s : changeColumn(s, column, index)
  }, state)
}

/** "YYYY-MM-DD hh:mm", each part as its column shows it. */
export function formatChoice(state: SelectorState): string {
  const v = (c: number) => state.columns[c][state.indexes[c]]
  return `${v(COLUMN.year)}-${v(COLUMN.month)}-${v(COLUMN.day)} ${v(COLUMN.hour)}:${v(COLUMN.minute)}`
}
