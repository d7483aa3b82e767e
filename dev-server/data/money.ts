// Amounts as the tables keep them: decimal text in yuan, two places, worked out without floats.
import Big from 'big.js'

/** A seeded amount as its column keeps it: decimal text with two decimals. */
export const text2 = (n: Big.BigSource): string => new Big(n).toFixed(2)

/** Whole cents as that text in yuan. */
export const centsText = (cents: number): string => text2(new Big(cents).div(100))

/** The exact sum of stored amounts, as column text. */
export const decimalSum = (values: Iterable<Big | number | string>, scale = 2): string => {
  let acc = new Big(0)
  for (const v of values) acc = acc.plus(v)
  return acc.toFixed(scale)
}
