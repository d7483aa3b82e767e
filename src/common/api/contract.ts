// The contract register's calls: the list, one contract (live or archived), the wizard's add and
// renewal, and the lease termination. The contract record itself is the tenant area's `ContractInfo`.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'
import type { ContractInfo } from './tenant'

export type ContractId = number | string

/** contract.contractList: "" for a filter not chosen. */
export interface ContractListQuery extends PageQuery {
  buildingId?: number | string
  floorId?: number | string
  /** 0 正常, 1 即将到期 (临期), 2 到期 */
  contractStatus?: number | string
  keywordSearch?: string
  /** a contract number, looked for alone */
  contractCode?: string
}

export function contractList(query: ContractListQuery): Promise<ApiResponse<ApiPage<ContractInfo>>> {
  return $api('contract.contractList', query)
}

/** contract.historyContract: a party's earlier contracts, from the archive ("" for no party). */
export function historyContract(query: PageQuery & { enterpriseId: number | string }): Promise<ApiResponse<ApiPage<ContractInfo>>> {
  return $api('contract.historyContract', query)
}

/** A status 3 contract is read from the archive, every other one from the register. */
export type ContractDetailKey = 'contract.contractInfo' | 'contract.contractFileInfo'

export function contractDetail(key: ContractDetailKey, query: { id?: ContractId; contractStatus?: number | string }): Promise<ApiResponse<ContractInfo>> {
  return $api(key, query)
}

/** A file of the wizard's lists as the uploader answers it. */
export interface AttachedFile {
  fileName: string
  filePath?: string
  [field: string]: unknown
}

/** The wizard's body; a field the form never set is left out. */
export interface ContractBody {
  /** a renewal names the contract it renews */
  id?: ContractId
  contractCode: string
  roomIds: (number | string)[]
  area: number | string
  remark: string
  companyName: string
  industryId?: number | string
  legalPerson: string
  /** credit code of a company, identity-card number of a person */
  enterpriseCreditCode: string
  mailingAddress: string
  /** 0 company, 1 person */
  leaseType: number
  contactPhone: string
  email: string
  /** picture addresses, "" for none */
  businessLicense: string
  corporateLogo: string
  idCardFrontPhoto: string
  idCardReversePhoto: string
  contractScanDocs: AttachedFile[]
  enterpriseInfoFiles: AttachedFile[]
  rentMonth: string
  propertyCosts: string
  deposit: string
  rentIncreasing: string
  /** "yyyy-mm-dd" */
  contractDate: string
  expiryDate: string
  /** years */
  contractExpiry: string
  paymentMethod?: number | string
  isIncludeTax?: number | string
}

export type ContractSaveKey = 'contract.addContract' | 'contract.renewContract'

export function saveContract(key: ContractSaveKey, body: ContractBody): Promise<ApiResponse<unknown>> {
  return $api(key, body)
}

// ---- lease termination

/** One meter of a leaving room: last month's reading from the server, this month's as typed. */
export interface SurrenderMeter {
  /** 1 water, 0 electricity */
  type: number
  devMeter?: { id?: number | string; code?: string } | null
  magnification?: number | string
  readBefore?: number | string
  readNow?: number | string
  /** worked out by the page */
  waterBill?: number | string
  electricityBill?: number | string
  [field: string]: unknown
}

export interface SurrenderRoom {
  id?: number | string
  name?: string
  ownedBuilding?: string
  detailsList?: SurrenderMeter[]
  [field: string]: unknown
}

/** The contract as the termination record carries it: the company and the unit prices. */
export interface SurrenderContract {
  companyName?: string
  waterPrice?: number | string
  electricityPrice?: number | string
  [field: string]: unknown
}

/** contract.surrenderContractInfoByContractId: one record per contract. */
export interface SurrenderRecord {
  id?: number | string
  contractId?: number | string
  contractTerminationDate?: string
  shouldRefundedAmount?: number | string
  contract?: SurrenderContract | null
  room?: SurrenderRoom[] | null
  [field: string]: unknown
}

/** contract.surrenderContractUpdate: the whole termination form, with the type's value and the voucher addresses. */
export interface SurrenderBody {
  id?: number | string
  contractId?: number | string
  contractTerminationDate?: string
  shouldRefundedAmount?: number | string
  surrenderStatusObj: { value: number; label: string }
  surrenderStatus: number
  cancellationDate?: string
  payRent: number | string
  damageFee: number | string
  amountReceivable: number
  /** addresses joined by "," */
  payRentCertificate: string
  shouldRefundedAmountRemark?: string
  refundedAmount: number | string
  depositRefundVoucher: string
  remark?: string
  room: SurrenderRoom[]
  waterMeterList: SurrenderMeter[]
  electrMeterList: SurrenderMeter[]
  /** sent empty: the server keeps its own */
  contract: Record<string, never>
}

export function surrenderContractInfoByContractId(contractId: ContractId | undefined, errorToast?: boolean): Promise<ApiResponse<SurrenderRecord>> {
  return $api('contract.surrenderContractInfoByContractId', { contractId }, errorToast)
}

export function surrenderContractUpdate(body: SurrenderBody, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('contract.surrenderContractUpdate', body, errorToast)
}

/** What this area's operations answer in `data` (the archive's two are the tenant area's). */
export interface ContractAnswers {
  'contract.contractList': ApiPage<ContractInfo>
  'contract.contractInfo': ContractInfo
  'contract.addContract': unknown
  'contract.renewContract': unknown
  'contract.surrenderContractInfoByContractId': SurrenderRecord
  'contract.surrenderContractUpdate': unknown
}
