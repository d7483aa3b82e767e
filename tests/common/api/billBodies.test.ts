// Compile-time checks of bodies the bill pages build inline (the type check reads this file).
import { describe, expect, it } from 'vitest'
import { paymentList, updatePayment } from '@/common/api/bill'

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
}

describe('bill bodies', () => {
  it('are checked when the type check reads this file', () => {
    expect(Object.keys(_calls)).toEqual(['bills'])
  })
})
