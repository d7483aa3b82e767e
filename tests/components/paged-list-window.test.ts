/*
 * Checks the arithmetic behind drawing only part of a long list. runHeights gives each run of rows
 * a height, measured or estimated, and rowWindow turns those heights and the scroll position into
 * the first and last run to draw, with the pixels that spacers must fill before and after them.
 */
import { describe, expect, it } from 'vitest'
import { ROW_HEIGHT_GUESS, rowWindow, runHeights } from '@/components/paged-list/rowWindow'

describe('rowWindow', () => {
  const ten = Array(10).fill(100)
  // In the middle case the view 450 to 550 grows by the margin to 350 to 650, which touches runs 3
  // (300 to 400) to 6 (600 to 700). In the uneven case runs start at 0, 50, 450, 500 and 550, so
  // the view 420 to 490 touches runs 1 and 2.
  it.each([
    ['no runs', [], 0, 500, 0, { first: 0, last: -1, before: 0, after: 0 }],
    ['not laid out: every run', ten, 300, 0, 100, { first: 0, last: 9, before: 0, after: 0 }],
    ['at the top', ten, 0, 250, 0, { first: 0, last: 2, before: 0, after: 700 }],
    ['in the middle, with a margin', ten, 450, 100, 100, { first: 3, last: 6, before: 300, after: 300 }],
    ['a run ending at the view top is left out', ten, 300, 100, 0, { first: 3, last: 3, before: 300, after: 600 }],
    ['at the end', ten, 900, 200, 0, { first: 9, last: 9, before: 900, after: 0 }],
    ['view below every run keeps the last', ten, 5000, 200, 0, { first: 9, last: 9, before: 900, after: 0 }],
    ['view above the rows (header)', ten, -400, 500, 0, { first: 0, last: 0, before: 0, after: 900 }],
    ['uneven heights', [50, 400, 50, 50, 50], 420, 70, 0, { first: 1, last: 2, before: 50, after: 100 }],
  ])('%s', (_name, heights, top, height, margin, want) => {
    expect(rowWindow({ heights, top, height, margin })).toEqual(want)
  })

  it('spacers and drawn runs add up to the whole list wherever the view is', () => {
    const heights = [120, 80, 300, 45, 45, 200, 10, 90]
    const total = heights.reduce((a, b) => a + b, 0)
    // Starts above the list and ends below it; the step of 37 lets the view's edges fall at varied
    // places inside runs.
    for (let top = -100; top < total + 100; top += 37) {
      const w = rowWindow({ heights, top, height: 150, margin: 60 })
      const drawn = heights.slice(w.first, w.last + 1).reduce((a, b) => a + b, 0)
      expect(w.before + drawn + w.after).toBe(total)
      expect(w.before).toBe(heights.slice(0, w.first).reduce((a, b) => a + b, 0))
    }
  })
})

describe('runHeights', () => {
  // A measured 520 px for 10 rows is 52 a row, so 5 rows get 260. With 400 and 600 for 20 rows the
  // average is 50, hence 500.
  it.each([
    ['nothing measured: the guess per row', [10, 10, 5], [undefined, undefined, undefined], [10 * ROW_HEIGHT_GUESS, 10 * ROW_HEIGHT_GUESS, 5 * ROW_HEIGHT_GUESS]],
    ['measured runs kept, others from their height per row', [10, 10, 5], [520, undefined, undefined], [520, 520, 260]],
    ['per row averaged over every measured run', [10, 10, 10], [400, 600, undefined], [400, 600, 500]],
  ])('%s', (_name, lengths, measured, want) => {
    expect(runHeights(lengths, measured)).toEqual(want)
  })
})
