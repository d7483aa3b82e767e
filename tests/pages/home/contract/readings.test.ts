/*
 * Pins how a new meter reading is compared with last month's: as exact decimals, with a missing
 * value taken as 0. Text that is no number on either side gives false, so it is not reported as a
 * low reading.
 */
import { describe, expect, it } from 'vitest'
import { readingBelow } from '@/pages/home/contract/exitRent'

describe('a reading below last month\'s', () => {
  it.each<[string, number | string | undefined, number | string | undefined, boolean]>([
    ['lower', 100, 99.9, true],
    ['equal', '100.5', 100.5, false],
    ['higher', 100, '150', false],
    // binary floats read both as the same number
    ['lower past a double\'s digits', '0.30000000000000001', '0.3', true],
    ['an empty new reading counts as 0', 5, '', true],
    ['no last reading counts as 0', undefined, '0', false],
    ['a new reading that is no number', 5, 'abc', false],
    ['a last reading that is no number', 'abc', 0, false],
    ['blanks around a number', ' 12 ', '11', true],
  ])('%s', (_name, readBefore, readNow, below) => {
    expect(readingBelow({ type: 1, readBefore, readNow })).toBe(below)
  })
})
