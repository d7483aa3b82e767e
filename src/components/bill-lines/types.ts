import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Amount, PaymentInfo } from '@/common/api/bill'

export const billLinesProps = {
  bill: { type: Object as PropType<Partial<PaymentInfo> | null>, default: null },
  /** 合计 as shown, when the page works it out itself; the bill's total otherwise */
  total: { type: [Number, String, null] as PropType<Amount>, default: undefined },
  /** empty amounts show 0 */
  zeroFill: { type: Boolean, default: false },
  /** the bill number beside the heading; a line of its own otherwise */
  codeInHeader: { type: Boolean, default: true },
} as const

export type BillLinesProps = ExtractPublicPropTypes<typeof billLinesProps>
