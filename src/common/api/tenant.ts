// Records of the tenant area as the server answers them: tenants with their rented rooms and
// documents, archived contracts, and the tenants' staff with their door-access rights; and the
// calls of the tenant and staff pages.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'

type Id = number | string
export interface Tenant {
  id?: number | string
  name?: string
  zoneId?: number | string
  [field: string]: unknown
}

/** One uploaded document of a tenant or contract record. */
export interface FileRecord {
  id?: number | string
  fileName?: string
  /** the download address */
  filePath?: string
}

/** A room a tenant rents. */
export interface RentedRoom {
  id: number | string
  name?: string
  ownedBuilding?: string
  ownedFloor?: string
  /** 0 正常, 1 临期, 2 到期, 3 不再续签, 4 草稿, 5 已续签 */
  contractStatus?: number | null
  /** the room contract's end date */
  contractEndTime?: string
  [field: string]: unknown
}

/** A tenant of the park (`enterpriseInfo`). */
export interface EnterpriseInfo {
  id: number | string
  companyName?: string
  /** 0 company lease, 1 private lease */
  leaseType?: number
  legalPerson?: string
  /** credit code of a company, identity-card number of a private tenant */
  enterpriseCreditCode?: string
  identityNumber?: string
  contactPhone?: string
  email?: string
  mailingAddress?: string
  /** the server's spelling */
  adress?: string
  industryId?: number
  industryName?: string
  corporateLogo?: string
  businessLicense?: string
  idCardFrontPhoto?: string
  idCardReversePhoto?: string
  yzQyEnterpriseInfoLicenses?: FileRecord[] | null
  enterpriseInfoFiles?: FileRecord[] | null
  rooms?: RentedRoom[] | null
  area?: number
  rentMonth?: number
  [field: string]: unknown
}

export interface RentPeriod {
  rentMonth?: number | string
  rentIncreaseRate?: number | string
  [field: string]: unknown
}

export interface OtherFee {
  feeName?: string
  amount?: number | string
  taxRate?: number | string
}

/** A contract as the archive answers it (the fields the tenant pages read). */
export interface ContractInfo {
  id: number | string
  contractCode?: string
  contractExpiry?: number | string
  companyName?: string
  enterpriseInfo?: EnterpriseInfo | null
  rooms?: RentedRoom[] | null
  roomNames?: string
  area?: number | string
  contractDate?: string
  effectiveDate?: string
  expiryDate?: string
  incrementalRent?: RentPeriod[] | null
  propertyCosts?: number | string
  deposit?: number | string
  isIncludeTax?: number | null
  otherFee?: OtherFee[] | null
  [field: string]: unknown
}

/** A face photo as the image server answers its upload. */
export interface StaffImage {
  imagePath: string
  imageName: string
}

/** A person with door-access rights in a tenant's name (`enterpriseUser`). */
export interface EnterpriseUser {
  id: number | string
  enterpriseId?: number | string
  userName?: string
  phone?: string
  /** 1 男, 2 女; may be missing */
  gender?: number | string | null
  /** 0 租户, 1 租户员工, 3 公寓租户 */
  personType?: number | string
  accStartDateTime?: string
  accEndDateTime?: string
  /** card numbers joined by "," */
  cardNumber?: string | null
  rooms?: { id: number | string; [field: string]: unknown }[] | null
  avatar?: string[] | null
  yzQyEnterpriseUserImages?: StaffImage[] | null
  roleId?: number | string
  remark?: string
  /** derived by the staff page: "已选权限" or "暂无选择" */
  personnelAccess?: string
  [field: string]: unknown
}

/** One building of the rights picker's room list (the server spells `buildIngName` so). */
export interface PermissionBuilding {
  buildIngName?: string
  children?: { id: number | string; name?: string; [field: string]: unknown }[] | null
  [field: string]: unknown
}

/** One page of the tenant list: the search text, and each filter column once it was touched ("" for 全部). */
export interface EnterpriseListQuery extends PageQuery {
  keywordSearch?: string
  buildingId?: Id
  floorId?: Id
  industryId?: Id
}

/** An archived contract: `contractStatus` "" reads the archive as the tenant pages do. */
export interface ContractFileQuery {
  id: Id
  contractStatus: number | ''
}

/** The staff form's body, in the order the server is sent it; fields the user left empty are left out. */
export interface StaffBody {
  enterpriseId?: Id
  personType?: Id
  userName?: string
  phone?: string
  gender?: Id
  accStartDateTime?: string
  accEndDateTime?: string
  yzQyEnterpriseUserImages?: StaffImage[]
  remark?: string
  /** the chosen rooms, also when none is */
  roomIds: Id[]
  /** only with at least one card */
  card?: string[]
  /** an update's record */
  id?: Id
  roleId?: Id
}

export function enterpriseList(query: EnterpriseListQuery): Promise<ApiResponse<ApiPage<EnterpriseInfo>>> {
  return $api('zoneInfo.enterpriseList', query)
}

export function enterpriseInfo(id: Id): Promise<ApiResponse<EnterpriseInfo>> {
  return $api('zoneInfo.enterpriseInfo', { id })
}


export function contractFileInfo(query: ContractFileQuery): Promise<ApiResponse<ContractInfo>> {
  return $api('contract.contractFileInfo', query)
}

export function enterpriseUserList(query: PageQuery & { enterpriseId: Id }): Promise<ApiResponse<ApiPage<EnterpriseUser>>> {
  return $api('tenantManagement.enterpriseUserList', query)
}

export function getByIdEnterpriseUser(id: Id): Promise<ApiResponse<EnterpriseUser>> {
  return $api('tenantManagement.getByIdEnterpriseUser', { id })
}

/** `ids`: the record ids joined by ",". */
export function delByIdsEnterpriseUser(ids: string): Promise<ApiResponse<unknown>> {
  return $api('tenantManagement.delByIdsEnterpriseUser', { ids })
}

/** Answered with code 0 on success. */
export function addEnterpriseUser(body: StaffBody, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('tenantManagement.addEnterpriseUser', body, errorToast)
}

/** Answered with code 200 on success. */
export function updateEnterpriseUser(body: StaffBody, errorToast?: boolean): Promise<ApiResponse<unknown>> {
  return $api('tenantManagement.updateEnterpriseUser', body, errorToast)
}


/** What this area's operations answer in `data`. */
export interface TenantAnswers {
  'zoneInfo.enterpriseList': ApiPage<EnterpriseInfo>
  'zoneInfo.enterpriseInfo': EnterpriseInfo
  'contract.historyContract': ApiPage<ContractInfo>
  'contract.contractFileInfo': ContractInfo
  'tenantManagement.enterpriseUserList': ApiPage<EnterpriseUser>
  'tenantManagement.getByIdEnterpriseUser': EnterpriseUser
  'tenantManagement.getRoomListByEnterpriseId': PermissionBuilding[]
  'tenantManagement.getAllEnterpriseInfo': TenantRecord[]
  'tenantManagement.delByIdsEnterpriseUser': unknown
  'tenantManagement.addEnterpriseUser': unknown
  'tenantManagement.updateEnterpriseUser': unknown
}


/** A tenant of `tenantManagement.getAllEnterpriseInfo`. */
export interface TenantRecord {
  id: number
  companyName: string
  [field: string]: unknown
}

/** Every tenant of the park. */
export function getAllEnterpriseInfo(zoneId: number | undefined, errorToast?: boolean): Promise<ApiResponse<TenantRecord[]>> {
  return $api('tenantManagement.getAllEnterpriseInfo', { zoneId }, errorToast)
}

export interface TenantRoomsQuery {
  enterpriseId: Id
  /** the current park's when left out */
  zoneId?: number
}

/** A tenant's rooms, grouped by building (the rights picker, the tenant's repair request). */
export function getRoomListByEnterpriseId(query: TenantRoomsQuery, errorToast?: boolean): Promise<ApiResponse<PermissionBuilding[]>> {
  return $api('tenantManagement.getRoomListByEnterpriseId', query, errorToast)
}

