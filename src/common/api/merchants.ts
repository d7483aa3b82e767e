// Investment listings, intention customers, their follow-up archives and follow records, and the
// calls of the listing and intention pages.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

type Id = number | string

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

/** One page of the listing search; a menu or panel field only when it holds a choice. */
export interface ListingQuery extends PageQuery {
  keywordSearch: string
  /** the page names the park itself (the request layer adds none) */
  zoneId?: Id
  roomType?: number
  investmentStatus?: number
  buildingId?: Id
  floorId?: Id
  decorationStatus?: number
  /** each pair of bounds as typed, when one of the two is */
  rentMonthL?: string
  rentMonthH?: string
  areaL?: string
  areaH?: string
}

/** A listing as the form publishes or saves it, or as the detail sends it back to a draft. */
export interface ListingBody {
  id?: Id
  investmentTitle: string
  rentMonth: number | string
  investmentRequire: string
  propertyCosts: number | string
  roomId: Id
  area: number | string
  roomType: Id
  decorationStatus: Id
  /** the picture addresses joined by "," */
  images: string
  /** the revoke sends the room's name back */
  roomName?: string
  /** 1 published; 0 a draft, also a revoked listing */
  investmentStatus: 0 | 1
  /** an edit names the listing's own park */
  zoneId?: Id
}

export type ListingSaveKey = 'merchants.addMerchants' | 'merchants.updateMerchants'

/** The salesman's lists: intention customers, or their follow-up archives. */
export type IntentionListKey = 'customer.customerList' | 'customer.followArchivesList'

/** One page of an intention list; the salesman's lists name the user, the allotment list its search. */
export interface IntentionListQuery extends PageQuery {
  userId?: Id
  allocationStatus: number | ''
  signStatus?: number | ''
  keywordSearch?: string
}

/** The fields of an intention customer that its allotment and its confirmed end send back. */
export interface IntentionFields {
  id?: Id
  investmentId?: Id
  name?: string
  phone?: string
  roomId?: Id
}

export interface ConfirmIntentionBody extends IntentionFields {
  /** 4: the end confirmed */
  allocationStatus: 4
}

export interface DispatchBody extends IntentionFields {
  /** the salesman's name and id */
  followName: string
  userId: Id
}

export interface CustomerBody {
  /** the listing of the chosen room */
  investmentId: Id
  name: string
  phone: string
  source: number | ''
  remark: string
  /** the signed-in user */
  personId?: Id
}

export interface FollowBody {
  customerId: Id
  followDetails: string
  followStatus: number | ''
  followTime: string
  /** "" while the follow-up goes on */
  signStatus: number | ''
  /** "" unless ended and signed */
  contractCode: string
  /** the picture addresses joined by "," */
  images: string
}

export function merchantsList(query: ListingQuery): Promise<ApiResponse<ApiPage<InvestmentInfo>>> {
  return $api('merchants.merchantsList', query)
}

/** `zoneId`: the listing's park, as the caller has it (the request layer adds none). */
export function merchantsInfo(query: { id: Id; zoneId?: Id }): Promise<ApiResponse<InvestmentInfo>> {
  return $api('merchants.merchantsInfo', query)
}

/** A new listing (published or a draft), or an edited one (published, or revoked to a draft). */
export function saveListing(key: ListingSaveKey, body: ListingBody): Promise<ApiResponse<unknown>> {
  return $api(key, body)
}

export function delMerchants(ids: Id): Promise<ApiResponse<unknown>> {
  return $api('merchants.delMerchants', { ids })
}

export function intentionList(key: IntentionListKey, query: IntentionListQuery): Promise<ApiResponse<ApiPage<CustomerIntentForm>>> {
  return $api(key, query)
}

/** Every intention customer of the park (the allotment list). */
export function customerList(query: IntentionListQuery): Promise<ApiResponse<ApiPage<CustomerIntentForm>>> {
  return intentionList('customer.customerList', query)
}

export function customerInfo(id: Id): Promise<ApiResponse<CustomerIntentForm>> {
  return $api('customer.customerInfo', { id })
}

export function followArchivesOne(id: Id): Promise<ApiResponse<CustomerIntentFile>> {
  return $api('customer.followArchivesOne', { id })
}

export function addCustomer(body: CustomerBody): Promise<ApiResponse<unknown>> {
  return $api('customer.addCustomer', body)
}

export function dispatchIntentionInfo(body: DispatchBody): Promise<ApiResponse<unknown>> {
  return $api('customer.dispatchIntentionInfo', body)
}

export function confirmIntentionInfo(body: ConfirmIntentionBody): Promise<ApiResponse<unknown>> {
  return $api('customer.confirmIntentionInfo', body)
}

/** Returns the archived customer to the intention list. */
export function goBack(id: Id | undefined): Promise<ApiResponse<unknown>> {
  return $api('customer.goBack', { id })
}

export function addFollowDetails(body: FollowBody): Promise<ApiResponse<unknown>> {
  return $api('customer.addFollowDetails', body)
}

/** What this area's operations answer in `data`. */
export interface MerchantsAnswers {
  'merchants.merchantsList': ApiPage<InvestmentInfo>
  'merchants.merchantsInfo': InvestmentInfo
  'customer.customerList': ApiPage<CustomerIntentForm>
  'customer.customerInfo': CustomerIntentForm
  'customer.followArchivesList': ApiPage<CustomerIntentFile>
  'customer.followArchivesOne': CustomerIntentFile
  'merchants.addMerchants': unknown
  'merchants.updateMerchants': unknown
  'merchants.delMerchants': unknown
  'customer.addCustomer': unknown
  'customer.dispatchIntentionInfo': unknown
  'customer.confirmIntentionInfo': unknown
  'customer.goBack': unknown
  'customer.addFollowDetails': unknown
}
