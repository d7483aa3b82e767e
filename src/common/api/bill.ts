// Bills of a park (pay.paymentList, pay.paymentById) with their contract and tenant, the month's
// totals and the park's bill settings. Amounts are yuan, as numbers or decimal texts.
import type { ApiPage } from './page'
export type BillFlag = 0 | 1

export type Amount = number | string | null | undefined

/** The bill's contract as the bill carries it; rates are percent. */
export interface BillContract {
  id?: number
  companyName?: string
  /** 0: no bill template chosen, and such a bill is never sent */
  invoiceTemplateId?: number | string | null
  rentalTaxRate?: Amount
  waterTaxRate?: Amount
  electricityTaxRate?: Amount
  managementFeeRate?: Amount
  [field: string]: unknown
}

export interface OtherFee {
  amount?: Amount
  /** percent */
  taxRate?: Amount
  [field: string]: unknown
}

export interface PaymentInfo {
  id: number
  billCode?: string
  billStartTime?: string
  billEndTime?: string
  collectionDeadline?: string
  rent?: Amount
  propertyCosts?: Amount
  waterFee?: Amount
  electricityBill?: Amount
  taxes?: Amount
  lateFee?: Amount
  otherFee?: Amount
  otherFees?: OtherFee[] | null
  deposit?: Amount
  rentRelief?: Amount
  totalReceivable?: Amount
  totalReceived?: Amount
  lateFeeDay?: number | null
  paymentDate?: string
  paymentMethod?: string
  paymentMethodName?: string
  paymentRemark?: string
  livePhoto?: unknown
  approvalStatus?: BillFlag | number
  isSend?: BillFlag | number
  billStatus?: BillFlag | number
  contractId?: number
  isContractFile?: unknown
  contract?: BillContract | null
  enterprise?: { companyName?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** pay.getStatisticsPaymentInfo: this month's figures. */
export interface PaymentStatistics {
  totalReceivable?: Amount
  totalReceived?: Amount
  totalUnpaid?: Amount
}

/** pay.getSetPay / pay.setPay: one record per park. */
export interface PaymentSettings {
  invoiceGenerateDate?: number | string | null
  /** 0 percent of the bill, 1 yuan per overdue day */
  lateFeeStatus?: number | null
  lateFee?: Amount
  [field: string]: unknown
}

/** What this area's operations answer in `data`. */
export interface BillAnswers {
  'pay.paymentList': ApiPage<PaymentInfo>
  'pay.paymentById': PaymentInfo
  'pay.getStatisticsPaymentInfo': PaymentStatistics
  'pay.getSetPay': PaymentSettings
}
