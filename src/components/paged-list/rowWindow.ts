// Which runs of rows a long list draws: those within a margin of the view, the others stand in as
// spacers of their height, so a list of thousands of rows keeps only a few screens in the DOM.

/** Height of a run never drawn yet, per row, until some run has been measured. */
export const ROW_HEIGHT_GUESS = 60

export interface WindowInput {
  /** height of each run, px, measured or guessed */
  heights: readonly number[]
  /** top of the view, px, measured from the top of the first run (negative: the view starts above the rows) */
  top: number
  /** height of the view, px; 0 or less when the list is not laid out (then every run is drawn) */
  height: number
  /** px drawn beyond the view on either side */
  margin: number
}

export interface RowWindow {
  /** first and last run drawn (last < first: none) */
  first: number
  last: number
  /** height of the runs left out above and below */
  before: number
  after: number
}

export function rowWindow({ heights, top, height, margin }: WindowInput): RowWindow {
  const n = heights.length
  if (n === 0) return { first: 0, last: -1, before: 0, after: 0 }
  if (!(height > 0)) return { first: 0, last: n - 1, before: 0, after: 0 }
  const lo = top - margin
  const hi = top + height + margin
  let first = -1
  let last = -1
  let before = 0
  let y = 0
  for (let i = 0; i < n; i++) {
    const h = Math.max(0, heights[i])
    if (first < 0 && y + h > lo) {
      first = i
      before = y
    }
    if (y < hi) last = i
    y += h
  }
  // the view is below every run: keep the last one drawn, so the end of the list is never empty
  if (first < 0) {
    first = n - 1
    before = y - Math.max(0, heights[n - 1])
  }
  if (last < first) last = first
  let after = 0
  for (let i = last + 1; i < n; i++) after += Math.max(0, heights[i])
  return { first, last, before, after }
}

/**
 * Heights of every run: the measured one where known, else the measured runs' height per row times
 * the run's length (ROW_HEIGHT_GUESS per row before anything was measured).
 */
export function runHeights(lengths: readonly number[], measured: readonly (number | undefined)[]): number[] {
  let px = 0
  let rows = 0
  lengths.forEach((len, i) => {
    const h = measured[i]
    if (h !== undefined && len > 0) {
      px += h
      rows += len
    }
  })
  const perRow = rows > 0 ? px / rows : ROW_HEIGHT_GUESS
  return lengths.map((len, i) => measured[i] ?? len * perRow)
}
