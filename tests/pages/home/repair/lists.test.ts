/*
 * Checks the helpers that decide what the repair lists, the record figures and the income page
 * show. Each one maps plain values to a title, a flag, request fields or figures, so the cases are
 * mostly tables of input and expected result. No state is shared between the tests, and the clock
 * is passed in as an argument instead of being read.
 */
import { describe, expect, it } from 'vitest'
import { listFields, showsDispatch, showsView, stateTitle } from '@/pages/home/repair/repairState'
import { workerOptions } from '@/pages/home/repair/repairDetails'
import { figuresOf } from '@/pages/home/repair/repairRecord'
import { defaultMonth, incomeText, monthChoice } from '@/pages/home/repair/cost'

describe('state list', () => {
  // Type 4 overrides whatever title the query carries, as a number or as text; types 2 and 3 show
  // the query's own title.
  it.each([
    [{ type: 2, title: '分配' }, '分配'],
    [{ type: 3, title: '待处理' }, '待处理'],
    [{ type: 4, title: '报修' }, '已完成'],
    [{ type: '4', title: '随便' }, '已完成'],
  ])('titles %j as %s', (query, title) => {
    expect(stateTitle(query)).toBe(title)
  })

  // Both conditions must hold: list type 2 and row state 0. Changing either one hides the button.
  it.each([
    [2, 0, true],
    [2, 1, false],
    [3, 0, false],
    [4, 0, false],
  ])('type %i with a row at state %i shows "派单": %s', (type, state, shows) => {
    expect(showsDispatch(type, { id: 1, processingStatus: state })).toBe(shows)
  })

  it('shows "查看" at state 2 only, and "全部" sends no building', () => {
    expect([1, 2, 3].map((s) => showsView({ id: 1, processingStatus: s }))).toEqual([false, true, false])
    // Building 0 means no filter, so the key is left out instead of being sent as 0.
    expect(listFields(0, 0)).toEqual({ processingStatus: 0 })
    expect(listFields(1, 2)).toEqual({ processingStatus: 1, buildingId: 2 })
  })

  it('offers no worker when the loader hands on no list', () => {
    expect(workerOptions(undefined)).toEqual([])
    expect(workerOptions([{ id: 5, userName: '王强' }])).toEqual([{ value: 5, label: '王强' }])
  })
})

describe('records figures', () => {
  // Only states 1 and 4 are read. In the first case that gives 3 + 4 = 7, while the 5, 7 and 11 of
  // the other states stay out of the total.
  it.each([
    [
      'states 0, 2 and 3 count nowhere',
      [
        { processing_status: 0, count: 5 },
        { processing_status: 1, count: 3 },
        { processing_status: 2, count: 7 },
        { processing_status: 3, count: 11 },
        { processing_status: 4, count: 4 },
      ],
      { waiting: 3, confirmed: 4, total: 7 },
    ],
    ['a missing state gives 0 and the total still adds', [{ processing_status: 4, count: 6 }], { waiting: 0, confirmed: 6, total: 6 }],
    ['the first item wins', [{ processing_status: 1, count: 2 }, { processing_status: 1, count: 9 }], { waiting: 2, confirmed: 0, total: 2 }],
    ['the count answer’s spelling is not read', [{ processingStatus: 1, count: 2 }], { waiting: 0, confirmed: 0, total: 0 }],
  ])('%s', (_name, num, want) => {
    // The cast lets a row with the wrong key spelling past the type checker, which the last case
    // needs.
    expect(figuresOf({ num: num as never })).toEqual(want)
  })
})

describe('income month', () => {
  // February covers the leap rules: 2024 is a leap year, 2023 is not, and 2000 is one because it
  // divides by 400. December checks that finding the last day does not slip into the next year.
  it.each([
    [2024, 2, '2024年02月', '2024-02-01', '2024-02-29'],
    [2023, 2, '2023年02月', '2023-02-01', '2023-02-28'],
    [2000, 2, '2000年02月', '2000-02-01', '2000-02-29'],
    [2025, 1, '2025年01月', '2025-01-01', '2025-01-31'],
    [2025, 12, '2025年12月', '2025-12-01', '2025-12-31'],
  ])('%i-%i reads %s from %s to %s', (year, month, label, startTime, endTime) => {
    expect(monthChoice(year, month)).toEqual({ label, startTime, endTime })
  })

  it('takes the default month from the clock of the opening', () => {
    // Date counts months from 0, so 1 is February here. One minute before midnight on the 29th
    // must still give February.
    expect(defaultMonth(new Date(2024, 1, 29, 23, 59))).toMatchObject({ label: '2024年02月', endTime: '2024-02-29' })
    expect(defaultMonth(new Date(2024, 2, 1))).toMatchObject({ label: '2024年03月' })
  })

  it('shows the total as given, empty when missing', () => {
    // The amount stays text, so the trailing zero of 1234.50 survives.
    expect(incomeText({ fee: { fee: '1234.50' } })).toBe('1234.50')
    expect(incomeText({ fee: null })).toBe('')
  })
})
