/*
 * Checks money and rate arithmetic for exact decimal results where binary floats would drift, and
 * the test for amounts typed as text. Input that is empty, missing or not numeric counts as 0 in
 * the calculations but fails as an amount.
 */
import { describe, expect, it } from 'vitest'
import { cut2, isAmountText, minus, ratePercent, round2, sum, tenThousands, times } from '@/common/utils/decimal'

describe('decimal', () => {
  it.each([
    // [value, round2, cut2]: halves that binary floats get wrong, and negatives going up
    [1.005, 1.01, 1],
    [2.675, 2.68, 2.67],
    [0.125, 0.13, 0.12],
    ['1.005', 1.01, 1],
    [-1.005, -1, -1],
    [-2.675, -2.67, -2.67],
    [-0.126, -0.13, -0.12],
    [0.299, 0.3, 0.29],
    [12345.675, 12345.68, 12345.67],
    ['', 0, 0],
    ['abc', 0, 0],
    [null, 0, 0],
  ])('%s rounds to %s and cuts to %s', (value, rounded, cut) => {
    expect(round2(value)).toBe(rounded)
    expect(cut2(value)).toBe(cut)
  })

  it('rates, sums, differences and ten-thousands are exact', () => {
    expect([0.2, 0.1234, 0.07, 0.5555, '0.123456'].map(ratePercent)).toEqual([20, 12.34, 7, 55.55, 12.35])
    expect(sum(0.1, 0.2)).toBe(0.3)
    expect(sum('50.5', 30.25, '', undefined, 'x')).toBe(80.75)
    expect(minus(10.3, 10.1)).toBe(0.2)
    expect(round2(times(0.85, 234))).toBe(198.9)
    // Cut, not rounded: 9999 / 10000 is 0.9999 and shows as 0.99, never reaching 1.
    expect([2900, 12345.67, 9999, 0, undefined].map(tenThousands)).toEqual([0.29, 1.23, 0.99, 0, 0])
  })

  // An amount needs digits before the point and, if there is a point, one or two after it; zero
  // passes and negatives do not.
  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    [0, true],
    [3.5, true],
    ['', false],
    ['1.234', false],
    ['-1', false],
    ['abc', false],
    ['1.', false],
    ['.5', false],
    [' ', false],
    [null, false],
    [-0.5, false],
  ])('amount text %j passes: %s', (value, ok) => {
    expect(isAmountText(value)).toBe(ok)
  })
})
