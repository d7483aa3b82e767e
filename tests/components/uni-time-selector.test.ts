/*
 * Checks a five-column date and time selector at two levels: the pure functions that build and
 * change its columns, and the mounted component driven through Vant's pickers. In the pure part a
 * SelectorState passes through changeColumn, whose result feeds the next call, and is read back
 * with at or formatChoice. In the mounted part the clock is set first, because the component takes
 * its starting choice from the moment it is created; then the slot is tapped, entries are picked,
 * and the emitted events are compared. Both parts share a year range kept in the selector's
 * module, so the range is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker, TimePicker } from 'vant'
import UniTimeSelector from '@/components/uni-time-selector'
import {
  COLUMN,
  changeColumn,
  dayColumn,
  formatChoice,
  initialState,
  resetYearRange,
  yearColumn,
  type SelectorState,
} from '@/components/uni-time-selector'
import { mountVant } from './mountVant'

/** Moves a state to the given year, month and day, in the order a person would. */
function pick(state: SelectorState, year: number, month: number, day: number): SelectorState {
  // The year is found by its text, so it has to be one the column offers; indexOf would give -1
  // otherwise. Month and day are the number less one: February is index 1, the 29th is index 28.
  let s = changeColumn(state, COLUMN.year, state.columns[COLUMN.year].indexOf(String(year)))
  s = changeColumn(s, COLUMN.month, month - 1)
  // The day goes last because year and month changes rebuild its column; a 31st picked first would
  // be cut back by a later move to a shorter month.
  return changeColumn(s, COLUMN.day, day - 1)
}

const at = (s: SelectorState, c: number) => s.columns[c][s.indexes[c]]

// The first yearColumn call fixes the range, so without this reset an earlier test's clock would
// decide the years offered in later ones.
beforeEach(() => {
  resetYearRange()
})
// Runs after a failed test too, so a frozen Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

// Months count from 1 here, unlike in Date. The February rows cover the century rule: 2000 and
// 2400 divide by 400 and keep 29 days, while 2100 has 28.
describe('day column', () => {
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2400, 2, 29],
    [2026, 1, 31],
    [2026, 4, 30],
    [2026, 6, 30],
    [2026, 7, 31],
    [2026, 8, 31],
    [2026, 9, 30],
    [2026, 11, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(dayColumn(year, month)).toHaveLength(days)
  })

  it('offers only real days after each change, whatever the order', () => {
    const start = initialState(new Date(2026, 0, 31, 9, 5))
    // Index 3 is April. The chosen day was index 30, but 30 entries end at index 29, so the choice
    // falls back to the last one, '30'.
    const april = changeColumn(start, COLUMN.month, 3)
    expect(april.columns[COLUMN.day]).toHaveLength(30)
    expect(at(april, COLUMN.day)).toBe('30')

    const leapFeb = pick(start, 2028, 2, 29)
    expect(formatChoice(leapFeb)).toBe('2028-02-29 09:05')
    // a year change rebuilds February too, so 2027-02-29 cannot be confirmed
    const nextYear = changeColumn(leapFeb, COLUMN.year, leapFeb.columns[COLUMN.year].indexOf('2027'))
    expect(nextYear.columns[COLUMN.day]).toHaveLength(28)
    expect(formatChoice(nextYear)).toBe('2027-02-28 09:05')
  })

  it('starts with the days of the current month', () => {
    // Date counts months from 0, so this is 10 April, and 30 entries must be there before any
    // column has changed.
    const s = initialState(new Date(2026, 3, 10, 0, 0))
    expect(s.columns[COLUMN.day]).toHaveLength(30)
  })
})

describe('columns', () => {
  it('years run 21 from the current one, fixed for the rest of the run', () => {
    const years = yearColumn(new Date(2026, 5, 1))
    expect(years).toHaveLength(21)
    expect([years[0], years[20]]).toEqual(['2026', '2046'])
    // A date five years later still gets the list that starts at 2026, so year indexes keep their
    // meaning.
    expect(yearColumn(new Date(2031, 0, 1))[0]).toBe('2026')
  })

  it('months, hours and minutes are two digits', () => {
    const s = initialState(new Date(2026, 0, 1, 0, 0))
    expect(s.columns[COLUMN.month]).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect([s.columns[COLUMN.hour][0], s.columns[COLUMN.hour].at(-1), s.columns[COLUMN.hour].length]).toEqual(['00', '23', 24])
    expect([s.columns[COLUMN.minute][0], s.columns[COLUMN.minute].at(-1), s.columns[COLUMN.minute].length]).toEqual(['00', '59', 60])
  })
})

describe('<uni-time-selector>', () => {
  // The popup is looked up in document.body, outside the wrapper's own element. Tests therefore
  // unmount at the end, or the next query could find the popup of an earlier one.
  async function openSelector() {
    const wrapper = mountVant(UniTimeSelector, { slots: { default: '<span class="shown">开始时间</span>' } })
    await wrapper.find('.shown').trigger('click')
    await flushPromises()
    const popup = () => document.body.querySelector('.uni-time-selector__popup')!
    /** taps an entry of one of the five columns, as a person picks it */
    async function pickEntry(column: number, text: string) {
      const items = popup().querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')
      Array.from(items).find((i) => i.textContent === text)!.click()
      await flushPromises()
    }
    async function tap(button: 'confirm' | 'cancel') {
      popup().querySelector<HTMLElement>(`.van-picker__${button}`)!.click()
      await flushPromises()
    }
    const shown = () => [...wrapper.findComponent(DatePicker).props('modelValue'), ...wrapper.findComponent(TimePicker).props('modelValue')]
    return { wrapper, pickEntry, tap, shown }
  }

  it('shows five columns with the texts of the model', async () => {
    // Fakes Date alone, so timers that the pickers and flushPromises may wait for keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 3, 10, 0, 0))
    const { wrapper } = await openSelector()
    const columns = Array.from(document.body.querySelectorAll('.uni-time-selector__popup .van-picker-column')).map((c) =>
      Array.from(c.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent),
    )
    expect(columns).toEqual(initialState(new Date(2026, 3, 10, 0, 0)).columns)
    wrapper.unmount()
  })

  it('confirmed unchanged reports the moment it was created, to the minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The 59 seconds are dropped, not rounded up: 08:04:59 is reported as 08:04.
    vi.setSystemTime(new Date(2026, 2, 7, 8, 4, 59))
    const { wrapper, tap } = await openSelector()
    await tap('confirm')
    expect(wrapper.emitted('change')).toEqual([['2026-03-07 08:04']])
    wrapper.unmount()
  })

  it('a month change clamps the day, a year change reports columnchange, confirm reports the fitted date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 31, 23, 59))
    const { wrapper, pickEntry, tap, shown } = await openSelector()
    await pickEntry(COLUMN.year, '2028')
    await pickEntry(COLUMN.month, '02')
    const change = wrapper.emitted('columnchange')
    expect(change).toHaveLength(1)
    // The event belongs to the year pick, made before the month changed: 2028 is index 2 after
    // 2026, January is 0 and the 31st is 30. The month pick adds no second event but cuts the day
    // to the 29th.
    expect((change![0][0] as { multiIndex: number[] }).multiIndex).toEqual([2, 0, 30, 23, 59])
    expect(shown()).toEqual(['2028', '02', '29', '23', '59'])
    await tap('confirm')
    expect(wrapper.emitted('change')).toEqual([['2028-02-29 23:59']])
    wrapper.unmount()
  })

  // Nothing has been confirmed before the cancel, so the moment of creation, 10:30, is what the
  // picker returns to, not the cancelled 07:30.
  it('a cancelled choice is forgotten: the picker reopens at the last confirmed minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 20, 10, 30))
    const { wrapper, pickEntry, tap } = await openSelector()
    await pickEntry(COLUMN.hour, '07')
    await tap('cancel')
    await wrapper.find('.shown').trigger('click')
    await flushPromises()
    await tap('confirm')
    expect(wrapper.emitted('change')).toEqual([['2026-05-20 10:30']])
    wrapper.unmount()
  })
})
