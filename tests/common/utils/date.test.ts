/*
 * Checks that dates become text in local time, with fixed formats in dateText and free patterns in
 * formatPattern.
 */
import { describe, expect, it } from 'vitest'
import { dateText, formatPattern, MINUTE_FORMAT, SECOND_FORMAT, twoDigits } from '@/common/utils/date'

describe('date texts', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('pads %d to %s', (n, expected) => {
    expect(twoDigits(n)).toBe(expected)
  })

  it('writes local dates in the app formats', () => {
    // Months count from 0 in the Date constructor, so 1 is February, and 2024 is a leap year.
    const d = new Date(2024, 1, 29, 7, 3, 9)
    expect(dateText(d)).toBe('2024-02-29')
    expect(dateText(d, MINUTE_FORMAT)).toBe('2024-02-29 07:03')
    expect(dateText(d, SECOND_FORMAT)).toBe('2024-02-29 07:03:09')
    expect(dateText(d.getTime(), SECOND_FORMAT)).toBe('2024-02-29 07:03:09')
    // the end of a year rolls over on its own
    expect(dateText(new Date(2023, 11, 32))).toBe('2024-01-01')
  })

  it('reads the app pattern letters and copies every other character', () => {
    const d = new Date(2024, 11, 31, 23, 59, 1)
    expect(formatPattern(d, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-12-31 23:59:01')
    expect(formatPattern(d, 'yyyyMMdd')).toBe('20241231')
    expect(formatPattern(d, 'dd/MM [HH]')).toBe('31/12 [23]')
    // Pattern letters are case-sensitive: capital Y and D are copied as they stand, unlike yyyy
    // and dd.
    expect(formatPattern(d, 'YYYY DD')).toBe('YYYY DD')
  })
})
