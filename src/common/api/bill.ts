// Bills of a park with their contract and tenant, the month's totals, the park's bill settings and
// the monthly meter readings, and the calls of the bill and meter pages. Amounts are yuan, as
// numbers or decimal texts.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'
import type { ContractAnswers } from './contract'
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

export type BillId = number | string

/** pay.paymentList: a page of bills; every filter is optional, "" for none. */
export interface BillListQuery extends PageQuery {
  /** 0 awaiting review, 1 approved */
  approvalStatus?: BillFlag
  /** 0 not sent, 1 sent; "" both */
  isSend?: BillFlag | ''
  /** 0 unpaid */
  billStatus?: BillFlag
  /** "yyyy-mm" */
  billMonth?: string
  buildingId?: number | string
  floorId?: number | string
  keywordSearch?: string
  roomId?: number | string
}

/** pay.sendAudit: bills to their tenants; one bill from a room or the unpaid list carries its contract. */
export interface BillSendBody {
  ids: number[]
  /** the send dialog's note; "" in a batch */
  illustrate: string
  isContractFile?: unknown
  contractId?: number
}

/** pay.updatePayment: the fee fields as typed; the server works the total out again. */
export interface BillUpdateBody {
  id: number
  billCode: string
  rent: string
  waterFee: string
  electricityBill: string
  propertyCosts: string
  lateFee: string
  taxes: string
  otherFee: string
}

/** pay.updateByTotalReceived: an on-site payment; the vouchers only when there is one. */
export interface CollectionBody {
  id: number
  totalReceived: string
  paymentDate: string
  /** "0" 对公支付, "1" 对私转账 */
  paymentMethod: string
  paymentRemark: string
  lateFee: string
  fwJfPaymentInfoImages?: { imagePath: string }[]
}

/** pay.setPay: the loaded record with the day and the late fee as edited. */
export interface PaymentSettingsBody extends PaymentSettings {
  lateFeeStatus: number
  lateFee: string
}

export function paymentList(query: BillListQuery): Promise<ApiResponse<ApiPage<PaymentInfo>>> {
  return $api('pay.paymentList', query)
}

export function paymentById(id: BillId): Promise<ApiResponse<PaymentInfo>> {
  return $api('pay.paymentById', { id })
}

export function approveAudit(id: number): Promise<ApiResponse<unknown>> {
  return $api('pay.approveAudit', { id })
}

export function sendAudit(body: BillSendBody): Promise<ApiResponse<unknown>> {
  return $api('pay.sendAudit', body)
}

export function updatePayment(body: BillUpdateBody): Promise<ApiResponse<unknown>> {
  return $api('pay.updatePayment', body)
}

export function updateByTotalReceived(body: CollectionBody): Promise<ApiResponse<unknown>> {
  return $api('pay.updateByTotalReceived', body)
}

/** `time`: "yyyy-mm" */
export function getStatisticsPaymentInfo(time: string): Promise<ApiResponse<PaymentStatistics>> {
  return $api('pay.getStatisticsPaymentInfo', { time })
}

export function getSetPay(): Promise<ApiResponse<PaymentSettings>> {
  return $api('pay.getSetPay')
}

export function setPay(body: PaymentSettingsBody): Promise<ApiResponse<unknown>> {
  return $api('pay.setPay', body)
}

// ---- meter readings

/** One meter's reading of a month (water type 1, electricity type 0). */
export interface MeterReading {
  id?: number | null
  devMeterId?: number
  devMeter?: { id?: number; code?: string; name?: string } | null
  code?: string
  type?: number
  magnification?: number
  readBefore?: number | string | null
  readNow?: number | string | null
  photo?: string
  monthNow?: string
  createTime?: string
  [field: string]: unknown
}

/** A room of the month's reading tree, with its meters. */
export interface ReadingRoom {
  id?: number
  roomId?: number
  name?: string
  checkStatus?: number
  enterprise?: { companyName?: string } | null
  detailsList?: MeterReading[]
  monthNow?: string
  zoneId?: number
  [field: string]: unknown
}

/** pay.fwJfHydropower: one room's month, water meters first. */
export interface RoomReadingsBody {
  roomId: number
  monthNow: string
  detailsList: Array<{ devMeterId?: number; magnification?: number; readBefore: string; readNow: string; type?: number; photo: string }>
}

export function fwJfHydropowerMonth(query: { month?: string; roomId?: number }): Promise<ApiResponse<MeterReading[]>> {
  return $api('pay.fwJfHydropowerMonth', query)
}

export function fwJfHydropower(body: RoomReadingsBody): Promise<ApiResponse<unknown>> {
  return $api('pay.fwJfHydropower', body)
}

/** every stored reading of the room, all months and both kinds */
export function getTimeline(roomId: number | undefined): Promise<ApiResponse<MeterReading[]>> {
  return $api('pay.getTimeline', { roomId })
}

export function updateDropower(body: { id: MeterReading['id']; readNow: string }): Promise<ApiResponse<unknown>> {
  return $api('pay.updateDropower', body)
}

/** the bulk page's edited rooms, as a bare list */
export function fwJfHydropowerDetailsaddList(rooms: readonly ReadingRoom[]): Promise<ApiResponse<unknown>> {
  return $api('pay.fwJfHydropowerDetailsaddList', rooms)
}

/** What this area's operations answer in `data` (contracts have a file of their own, joined here). */
export interface BillAnswers extends ContractAnswers {
  'pay.paymentList': ApiPage<PaymentInfo>
  'pay.paymentById': PaymentInfo
  'pay.getStatisticsPaymentInfo': PaymentStatistics
  'pay.getSetPay': PaymentSettings
  'pay.approveAudit': unknown
  'pay.sendAudit': unknown
  'pay.updatePayment': unknown
  'pay.updateByTotalReceived': unknown
  'pay.setPay': unknown
  'pay.fwJfHydropowerMonth': MeterReading[]
  'pay.fwJfHydropower': unknown
  'pay.getTimeline': MeterReading[]
  'pay.updateDropower': unknown
  'pay.fwJfHydropowerDetailsaddList': unknown
}
