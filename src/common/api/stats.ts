// Answers of the park statistics (rates as fractions, amounts in units of ten thousand yuan).
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

/** Rooms of one building floor in one status. */
export interface RoomStatusRow {
  buildingId: number
  buildingName: string
  floorId: number
  floorName: string
  /** 0 vacant, 1 let */
  roomStatus: number
  count: number
}

export interface RentVacantRow {
  date: string
  rentRate: number
  vacancyRate: number
}

export interface TypeComparedRow {
  roomType: number
  num: number
  rentRate?: number
  vacancyRate?: number
}

export interface AmountInfo {
  totalExpenses: number
  totalReceived: number
  balance: number
}

export interface PayDataInfo {
  rent: number
  hyDroPower: number
  deposit: number
  propertyCosts: number
  rentGrowRate: number
}

export interface RentIncomeRow {
  date: string
  rent: number
}

export interface CustomerSales {
  fwBrowseRecordNum: number
  fwZsCustomerNum: number
  IntentFollowNum: number
  signedContractNum: number
}

export interface ClientIndustryRow {
  name: string
  sum: number
}

/** A page of the room-status table: rooms in one status, of one type or ("") of all. */
export interface RoomStatusQuery extends PageQuery {
  /** 0 vacant, 1 let */
  roomStatus: number
  roomType: number | ''
}

/** The rent and vacancy rates of one year, of one building or ("") of all. */
export interface RentVacantQuery {
  year: number
  buildingName: string
}

/** The payments figures of the month (0) or of the year (1). */
export interface ReportTypeQuery {
  type: number
}

export function getMeetingRoom(query: RoomStatusQuery): Promise<ApiResponse<ApiPage<RoomStatusRow>>> {
  return $api('zoneDate.getMeetingRoom', query)
}

export function getRentVacant(query: RentVacantQuery): Promise<ApiResponse<RentVacantRow[]>> {
  return $api('zoneDate.getRentVacant', query)
}

/** The rooms by type: 0 the let ones, 1 the vacant ones. */
export function getTypeCompared(type: 0 | 1): Promise<ApiResponse<TypeComparedRow[]>> {
  return $api('zoneDate.getTypeCompared', { type })
}

export function getAppAmount(query: ReportTypeQuery): Promise<ApiResponse<AmountInfo>> {
  return $api('zoneDate.getAppAmount', query)
}

export function payData(query: ReportTypeQuery): Promise<ApiResponse<PayDataInfo>> {
  return $api('zoneDate.payData', query)
}

export function rentIncome(query: ReportTypeQuery): Promise<ApiResponse<RentIncomeRow[]>> {
  return $api('zoneDate.rentIncome', query)
}

/** The sales funnel; the server is asked for `type` 1. */
export function getCustomerSales(): Promise<ApiResponse<CustomerSales>> {
  return $api('zoneDate.getCustomerSales', { type: 1 })
}

export function getClientIndustry(): Promise<ApiResponse<ClientIndustryRow[]>> {
  return $api('zoneDate.getClientIndustry')
}

/** What this area's operations answer in `data`. */
export interface StatsAnswers {
  'zoneDate.getMeetingRoom': ApiPage<RoomStatusRow>
  'zoneDate.getRentVacant': RentVacantRow[]
  'zoneDate.getTypeCompared': TypeComparedRow[]
  'zoneDate.getAppAmount': AmountInfo
  'zoneDate.payData': PayDataInfo
  'zoneDate.rentIncome': RentIncomeRow[]
  'zoneDate.getCustomerSales': CustomerSales
  'zoneDate.getClientIndustry': ClientIndustryRow[]
}
