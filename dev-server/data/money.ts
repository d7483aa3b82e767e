// Amounts as the tables keep them: decimal text in yuan, two places, worked out without floats.
import Big from 'big.js'

export const text2 = (n: Big.BigSource): string => new Big(n).toFixed(2)
