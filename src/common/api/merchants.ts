// Investment listings, intention customers, their follow-up archives and follow records.
import type { ApiPage } from './page'

/** A park as a listing names it. */
export interface ListingZone {
  id?: number
  name?: string
  district?: string
  city?: string
}

export interface InvestmentInfo {
  id: number
  zoneId: number
  zone?: ListingZone | null
  investmentTitle: string
  /** may hold HTML character entities; shown decoded, as plain text */
  investmentRequire: string
  /** 0 draft, 1 published, 2 in negotiation, 3 signed */
  investmentStatus: number
  roomId: number
  buildName?: string
  floorName?: string
  roomName?: string
  area: number | string
  roomType: number | string
  decorationStatus: number | string
  rentMonth: number | string
  propertyCosts: number | string
  images: string[]
  fwZsCustomerIntentForms?: CustomerIntentForm[]
}

export interface FollowRecord {
  id: number
  customerId: number
  followDetails: string
  followTime: string
  followStatus: number
  signStatus: number | ''
  contractCode: string
  images: string[]
  warning: number
}

/** An intention customer; its archive (`CustomerIntentFile`) has the same fields and id. */
export interface CustomerIntentForm {
  id: number
  name: string
  phone: string
  source: number
  remark: string
  investmentId: number
  roomId: number
  personId?: number
  buildName?: string
  floorName?: string
  roomName?: string
  investment?: InvestmentInfo | null
  followName: string
  userId: number | ''
  allocationStatus: number
  followStatus: number
  signStatus: number | ''
  contractCode?: string
  createTime: string
  updateTime: string
  followRecord?: FollowRecord[]
}

export type CustomerIntentFile = CustomerIntentForm

/** A candidate room of the listing form. */
export interface CandidateRoom {
  id: number
  ownedBuilding: string
  area: number
  roomType: number
  decorationStatus: number
  rentMonth: number
  propertyCosts: number
}

export interface SalesmanRow {
  id: number
  userName: string
}

/** A contract as the register's list names it (the follow detail looks one up by its number). */
export interface ContractRow {
  id: number
  contractCode: string
  contractStatus: number
}

/** What this area's operations answer in `data`. */
export interface MerchantsAnswers {
  'merchants.merchantsList': ApiPage<InvestmentInfo>
  'merchants.merchantsInfo': InvestmentInfo
  'customer.customerList': ApiPage<CustomerIntentForm>
  'customer.customerInfo': CustomerIntentForm
  'customer.followArchivesList': ApiPage<CustomerIntentFile>
  'customer.followArchivesOne': CustomerIntentFile
}
