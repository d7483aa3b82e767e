// The one check of a typed amount in yuan.
import { AMOUNT_MESSAGE, isAmountText } from '@/common/utils/decimal'

/** The amount's message, or "" when it passes; with `emptyText` an empty amount gets that text instead. */
export function amountError(value: string, emptyText?: string): string {
  if (emptyText !== undefined && value.trim() === '') return emptyText
  return isAmountText(value) ? '' : AMOUNT_MESSAGE
}
