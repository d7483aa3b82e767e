/*
 * Drives the date picker by two routes: mounted, by tapping column entries in the document and
 * reading the emitted choice, and through the plain functions `withValues`, `dateChoice` and
 * `partsOf`, which need no mounting. Mounted cases mostly go through `open`, whose handles look
 * the popup up in `document.body`, so a picker is unmounted before the next one opens. Both routes
 * check the same rule: a day that the chosen month lacks becomes that month's last day, and a year
 * outside the range becomes its nearest end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DatePicker, { dateChoice, partsOf, withValues, yearRange, type DateChoice, type DateMode, type DateParts } from '@/components/date-picker'
import { mountVant } from './mountVant'

/**
 * Months count from 1 here, unlike the 0-based month of `Date`: `at(2024, 2, 29)` is the same day
 * as `new Date(2024, 1, 29)`. Omitted fields take the first value of their unit, which the
 * expectation for a short text such as '2023-02' relies on.
 */
const at = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): DateParts => ({ year, month, day, hour, minute, second })
const range = yearRange(2019, 2025)

interface Opened {
  /** the texts of each column, left to right */
  columns: () => string[][]
  /** taps the entry of a column, as a person picks it */
  pick: (column: number, text: string) => Promise<void>
  confirm: () => Promise<DateChoice>
  unmount: () => void
}

async function open(props: { mode: DateMode; modelValue: string; minYear: number; maxYear: number }): Promise<Opened> {
  const wrapper = mountVant(DatePicker, { props: { show: true, ...props } })
  await flushPromises()
  // Queried again on each use, since a pick can change the columns: going from January to February
  // 2024 cuts the day column from 31 entries to 29.
  const columnEls = () => Array.from(document.body.querySelectorAll('.date-picker .van-picker-column'))
  return {
    columns: () => columnEls().map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent ?? '')),
    async pick(column, text) {
      // Compares the whole text, unit included: '02月' finds the month, '02' finds nothing.
      const item = Array.from(columnEls()[column].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((i) => i.textContent === text)
      if (!item) throw new Error(`no ${text} in column ${column}`)
      item.click()
      await flushPromises()
    },
    async confirm() {
      document.body.querySelector<HTMLElement>('.date-picker .van-picker__confirm')!.click()
      await flushPromises()
      // `emitted` keeps one argument array per event, so this takes the latest confirm and its
      // first argument. A picker confirmed twice therefore gives the second choice.
      return (wrapper.emitted('confirm')!.at(-1) as [DateChoice])[0]
    },
    unmount: () => wrapper.unmount(),
  }
}

afterEach(() => {
  // Also covers a case that failed before reaching its `unmount`: a popup left in the body would
  // be matched by the next case's queries.
  document.body.innerHTML = ''
})

describe('date picker columns', () => {
  // The century years test the full leap rule: 2000 divides by 400 and keeps 29 February, while
  // 2100 divides by 100 but not by 400 and does not.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', async (year, month, days) => {
    // The month goes in unpadded, so '2024-2-01' has to be read too. The bounds lie just outside
    // 2000 and 2100; with a narrower range the year would move to an end and the days counted
    // would be another year's.
    const p = await open({ mode: 'date', modelValue: `${year}-${month}-01`, minYear: 1999, maxYear: 2101 })
    expect(p.columns()[2]).toEqual(Array.from({ length: days }, (_, i) => `${String(i + 1).padStart(2, '0')}日`))
    p.unmount()
  })

  // Picks are column and entry pairs, applied in order. In the last row 31 December 2024 first
  // goes to February, where 29 is the last day, and then to 2023, where it has to drop again to
  // 28.
  it.each<[string, string, [number, string][], string]>([
    ['31 January to February of a leap year', '2024-01-31', [[1, '02月']], '2024-02-29'],
    ['29 February to a common year', '2024-02-29', [[0, '2023年']], '2023-02-28'],
    ['31 March to April', '2024-03-31', [[1, '04月']], '2024-04-30'],
    ['31 December of a leap year to February of a common one', '2024-12-31', [[1, '02月'], [0, '2023年']], '2023-02-28'],
  ])('%s gives a real date', async (_name, from, picks, text) => {
    const p = await open({ mode: 'date', modelValue: from, minYear: 2019, maxYear: 2025 })
    for (const [column, entry] of picks) await p.pick(column, entry)
    expect((await p.confirm()).text).toBe(text)
    p.unmount()
  })

  it.each<[string, DateParts, number[], string]>([
    ['31 January to February of a leap year', at(2024, 1, 31), [2024, 2, 31], '2024-02-29'],
    ['29 February to a common year', at(2024, 2, 29), [2023, 2, 29], '2023-02-28'],
    ['31 March to April', at(2024, 3, 31), [2024, 4, 31], '2024-04-30'],
    ['a year above the range', at(2024, 5, 5), [2030, 5, 5], '2025-05-05'],
    ['a year below the range', at(2024, 5, 5), [2000, 5, 5], '2019-05-05'],
  ])('values read from the columns: %s gives a real date', (_name, from, picked, text) => {
    // The picked numbers can name a day that does not exist, such as [2024, 2, 31]. The result is
    // asserted after both calls, so the case leaves open which of the two corrects it.
    const parts = withValues('date', from, picked, range)
    expect(dateChoice('date', parts, range).text).toBe(text)
  })

  it('offers the year range only, whichever end is given first, with the mode\'s columns', async () => {
    // The ends are swapped on purpose; the column still has to rise from 2019 to 2025.
    let p = await open({ mode: 'year', modelValue: '2024', minYear: 2025, maxYear: 2019 })
    expect(p.columns()).toEqual([['2019年', '2020年', '2021年', '2022年', '2023年', '2024年', '2025年']])
    p.unmount()
    p = await open({ mode: 'year-month', modelValue: '2024-01', minYear: 2019, maxYear: 2025 })
    expect(p.columns().map((c) => c.length)).toEqual([7, 12])
    expect(p.columns()[1][0]).toBe('01月')
    p.unmount()
    p = await open({ mode: 'datetime', modelValue: '2024-02-10', minYear: 2019, maxYear: 2025 })
    // The 7 is 2019 to 2025 with both ends counted, and the 29 follows from the model value lying
    // in February 2024.
    expect(p.columns().map((c) => c.length)).toEqual([7, 12, 29, 24, 60, 60])
    expect(p.columns().map((c) => c[0])).toEqual(['2019年', '01月', '01日', '00时', '00分', '00秒'])
    p.unmount()
  })

  it('opens at a value outside the range at the range\'s nearest year', async () => {
    const p = await open({ mode: 'date', modelValue: '2030-05-05', minYear: 2019, maxYear: 2025 })
    // Confirmed without a pick, so the text shows where the picker opened: 2030 became 2025 while
    // month and day stayed.
    expect((await p.confirm()).text).toBe('2025-05-05')
    p.unmount()
  })

  it('texts and second timestamps by mode; missing fields are the first of their unit', () => {
    const p = at(2024, 2, 29, 8, 5, 9)
    expect(dateChoice('year', p, range).text).toBe('2024')
    expect(dateChoice('year-month', p, range).text).toBe('2024-02')
    expect(dateChoice('date', p, range).text).toBe('2024-02-29')
    const dt = dateChoice('datetime', p, range)
    expect(dt.text).toBe('2024-02-29 08:05:09')
    // The expected value comes from the local-time `Date` constructor, so the case holds in any
    // time zone; dividing by 1000 turns milliseconds into seconds.
    expect(dt.timestamp).toBe(new Date(2024, 1, 29, 8, 5, 9).getTime() / 1000)
    // The parts hold day 29 and 08:05:09, yet a year-month choice counts from midnight on the
    // first.
    expect(dateChoice('year-month', p, range).timestamp).toBe(new Date(2024, 1, 1).getTime() / 1000)
  })

  it('opens at a Date, a second timestamp, a text, or now', () => {
    // A fixed now, 1 July 2024 at noon, keeps the fallback cases independent of the day they run.
    const now = new Date(2024, 6, 1, 12)
    expect(partsOf('2023-02', now)).toEqual(at(2023, 2))
    expect(partsOf('2023-02-03 04:05:06', now)).toEqual(at(2023, 2, 3, 4, 5, 6))
    expect(partsOf(new Date(2022, 0, 2).getTime() / 1000, now)).toEqual(at(2022, 1, 2))
    expect(partsOf('', now)).toEqual(at(2024, 7, 1, 12))
    // Text that cannot be read gives the passed now, rather than an error or NaN fields.
    expect(partsOf('not a date', now)).toEqual(at(2024, 7, 1, 12))
  })
})

describe('<date-picker>', () => {
  it('confirms the shown value with its text and closes', async () => {
    const wrapper = mountVant(DatePicker, { props: { show: true, mode: 'datetime', modelValue: '2024-02-29 23:59:58', minYear: 2020, maxYear: 2030 } })
    await flushPromises()
    expect(document.body.querySelectorAll('.date-picker .van-picker-column').length).toBe(6)
    ;(document.body.querySelector('.date-picker .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const [choice] = wrapper.emitted('confirm')![0] as [DateChoice]
    expect(choice.text).toBe('2024-02-29 23:59:58')
    // Closing is a request to the parent, which owns `show`; exact equality also rules out a
    // second request.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('a picked time and date both reach the choice; cancel reports and closes', async () => {
    const p = await open({ mode: 'datetime', modelValue: '2024-01-31 08:00:00', minYear: 2020, maxYear: 2030 })
    // The time is picked before the month, so this fails if changing a date column resets the time
    // columns. The month change also moves day 31 to 29.
    await p.pick(4, '30分')
    await p.pick(1, '02月')
    expect((await p.confirm()).text).toBe('2024-02-29 08:30:00')
    p.unmount()
    const wrapper = mountVant(DatePicker, { props: { show: true, mode: 'date' } })
    await flushPromises()
    ;(document.body.querySelector('.date-picker .van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
