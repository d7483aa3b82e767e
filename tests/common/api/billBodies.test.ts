// Compile-time checks of bodies the bill and month-card pages build inline (the type check reads this file).
import { describe, expect, it } from 'vitest'
import { paymentList, updatePayment } from '@/common/api/bill'
import { reviewMonthCard } from '@/common/api/parking'

const fees = { rent: '8800.50', waterFee: '0', propertyCosts: '0', lateFee: '0', taxes: '0', otherFee: '0' }

// never called: only their types matter
const _calls = {
  bills: () => {
    void paymentList({ currPage: 1, pageSize: 10, approvalStatus: 1, isSend: '', billMonth: '2026-01' })
    // @ts-expect-error a review state the list does not know
    void paymentList({ currPage: 1, pageSize: 10, approvalStatus: 2 })
    void updatePayment({ id: 1, billCode: 'B1', electricityBill: '0', ...fees })
    // @ts-expect-error the fee is `electricityBill`
    void updatePayment({ id: 1, billCode: 'B1', electricityFee: '0', ...fees })
  },
  monthCards: () => {
    void reviewMonthCard('monthCard.parkUserInfoBillReview', { applicationStatus: 4, amountReceivable: '300', settingId: 2, id: 5 })
    // @ts-expect-error an approval without its amount
    void reviewMonthCard('monthCard.parkUserInfoBillReview', { applicationStatus: 4, settingId: 2, id: 5 })
    // @ts-expect-error a rejection's reason is `overruleReasonZone`
    void reviewMonthCard('monthCard.parkUserInfoBillReviewForZone', { applicationStatus: 2, overruleReason: '太晚了', id: 5 })
  },
}

describe('bill and month-card bodies', () => {
  it('are checked when the type check reads this file', () => {
    expect(Object.keys(_calls)).toEqual(['bills', 'monthCards'])
  })
})
