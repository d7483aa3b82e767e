// Answers of the park statistics (rates as fractions, amounts in units of ten thousand yuan).
import type { ApiPage } from './page'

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
