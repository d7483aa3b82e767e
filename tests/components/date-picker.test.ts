import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DatePicker, { dateChoice, dateColumns, partsOf, withValues, yearRange, type DateChoice, type DateParts } from '@/components/date-picker'
import { mountVant } from './mountVant'

const at = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): DateParts => ({ year, month, day, hour, minute, second })
const range = yearRange(2019, 2025)
const values = (col: { value: number }[]) => col.map((o) => o.value)

describe('date picker columns', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    const cols = dateColumns('date', at(year, month), yearRange(1999, 2101))
    expect(values(cols[2])).toEqual(Array.from({ length: days }, (_, i) => i + 1))
  })

  it.each<[string, DateParts, number[], string]>([
    ['31 January to February of a leap year', at(2024, 1, 31), [2024, 2, 31], '2024-02-29'],
    ['29 February to a common year', at(2024, 2, 29), [2023, 2, 29], '2023-02-28'],
    ['31 March to April', at(2024, 3, 31), [2024, 4, 31], '2024-04-30'],
    ['a year above the range', at(2024, 5, 5), [2030, 5, 5], '2025-05-05'],
    ['a year below the range', at(2024, 5, 5), [2000, 5, 5], '2019-05-05'],
  ])('%s gives a real date', (_name, from, picked, text) => {
    const parts = withValues('date', from, picked, range)
    expect(dateChoice('date', parts, range).text).toBe(text)
  })

  it('offers the year range only, whichever end is given first, with the mode\'s columns', () => {
    expect(values(dateColumns('year', at(2024, 1), yearRange(2025, 2019))[0])).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025])
    expect(dateColumns('year-month', at(2024, 1), range).map((c) => c.length)).toEqual([7, 12])
    expect(dateColumns('datetime', at(2024, 2, 10), range).map((c) => c.length)).toEqual([7, 12, 29, 24, 60, 60])
    expect(dateColumns('date', at(2024, 2, 10), range)[1][0]).toEqual({ text: '01月', value: 1 })
  })

  it('texts and second timestamps by mode; missing fields are the first of their unit', () => {
    const p = at(2024, 2, 29, 8, 5, 9)
    expect(dateChoice('year', p, range).text).toBe('2024')
    expect(dateChoice('year-month', p, range).text).toBe('2024-02')
    expect(dateChoice('date', p, range).text).toBe('2024-02-29')
    const dt = dateChoice('datetime', p, range)
    expect(dt.text).toBe('2024-02-29 08:05:09')
    expect(dt.timestamp).toBe(new Date(2024, 1, 29, 8, 5, 9).getTime() / 1000)
    expect(dateChoice('year-month', p, range).timestamp).toBe(new Date(2024, 1, 1).getTime() / 1000)
  })

  it('opens at a Date, a second timestamp, a text, or now', () => {
    const now = new Date(2024, 6, 1, 12)
    expect(partsOf('2023-02', now)).toEqual(at(2023, 2))
    expect(partsOf('2023-02-03 04:05:06', now)).toEqual(at(2023, 2, 3, 4, 5, 6))
    expect(partsOf(new Date(2022, 0, 2).getTime() / 1000, now)).toEqual(at(2022, 1, 2))
    expect(partsOf('', now)).toEqual(at(2024, 7, 1, 12))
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
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})
