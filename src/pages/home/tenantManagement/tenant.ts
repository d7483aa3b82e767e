// What the tenant pages compute: the list's request body, pictures, labels, the rows of a
// tenant and of an archived contract, and the opening of a tenant's documents.
import { hideLoading, openDocument, showLoading, showToast } from '@/platform'
import type { PagePath } from '@/common/router/navigate'
import { currentPark } from '@/common/session'
import { industryName, joinRoomNames, orFallback, roomNames, slashDate, firstRent } from '@/common/utils/display'
import { contractStatus, industryEnum, isIncludeTax } from '@/common/options'
import type { Ref } from 'vue'
import { recordStep, type PageLoadStep } from '@/components/paged-list/usePageLoad'
import { enterpriseInfo, type ContractInfo, type EnterpriseInfo, type EnterpriseListQuery, type FileRecord, type RentedRoom } from '@/common/api/tenant'
import type { OptionColumnDef } from '@/components/building-floor-filter/filter'

export const TENANT_PAGE: PagePath = '/pages/home/tenantManagement/enterpriseInfo'
export const HISTORY_PAGE: PagePath = '/pages/home/tenantManagement/historyContract'
export const CONTRACT_PAGE: PagePath = '/pages/home/tenantManagement/contractInfo'
export const STAFF_LIST_PAGE: PagePath = '/pages/home/tenantManagement/personnelList'
export const STAFF_FORM_PAGE: PagePath = '/pages/home/tenantManagement/newStaff'
export const PARTY_PAGE: PagePath = '/pages/home/contract/customerInfo'
export const DOCUMENT_FAILED = '文件打开失败'

/** The current park's logo, which stands in for a missing tenant picture. */
export function parkLogo(): string {
  const logo = currentPark()?.logo
  return typeof logo === 'string' ? logo : ''
}

/** The industry column of the tenant list, after building and floor. */
export function industryColumn(list: unknown): OptionColumnDef {
  const items = (Array.isArray(list) ? list : [])
    .filter((i): i is { id: number | string; name?: unknown } => typeof i === 'object' && i !== null && 'id' in i)
    .map((i) => ({ value: i.id, label: String(i.name ?? '') }))
  return { field: 'industryId', title: '行业', items }
}

/** One page request of the tenant list: the search text always, filter fields as the filter gives them. */
export function tenantListBody(currPage: number, pageSize: number, keyword: string, fields: Record<string, string | number>): EnterpriseListQuery {
  return { currPage, pageSize, keywordSearch: keyword, ...fields }
}

/** The tenant list's rooms text. */
export function roomsText(rooms: readonly RentedRoom[] | null | undefined): string {
  return rooms && rooms.length ? joinRoomNames(rooms, '、') : '暂无'
}

/** The tenant page's head picture: a company's logo, a private tenant's first identity document. */
export function headPicture(t: Pick<EnterpriseInfo, 'leaseType' | 'corporateLogo' | 'enterpriseInfoFiles'>, logo: string): string {
  const type = Number(t.leaseType)
  if (t.leaseType === null || t.leaseType === undefined || (type !== 0 && type !== 1)) return ''
  const own = type === 0 ? t.corporateLogo : t.enterpriseInfoFiles?.[0]?.filePath
  return own || logo
}

export const LEASE_TYPES: Readonly<Record<number, string>> = { 0: '公司租赁', 1: '个人租赁' }

export const CONTRACT_STATES: Readonly<Record<number, string>> = { 0: '正常', 1: '临期', 2: '到期', 3: '不再续签', 4: '草稿', 5: '已续签' }

/** The room contract states with their colours; the shared option list lacks 5. */
export const ROOM_CONTRACT_STATES = [...contractStatus.map((o) => ({ value: o.value, label: o.label, color: o.color, bgColor: o.bgColor })), { value: 5, label: '已续签' }]

export function contractStateLabel(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  return CONTRACT_STATES[Number(v)] ?? ''
}

export interface InfoRow {
  label: string
  value: string
}

/** Section "企业信息" of the tenant page. */
export function enterpriseRows(t: EnterpriseInfo): InfoRow[] {
  const type = Number(t.leaseType)
  const rows: InfoRow[] = [{ label: '租赁类型', value: LEASE_TYPES[type] ?? '-' }]
  if (type === 0) {
    rows.push(
      { label: '企业信用代码', value: orFallback(t.enterpriseCreditCode, '-') },
      { label: '企业法人', value: t.legalPerson ?? '' },
      { label: '身份证号码', value: orFallback(t.identityNumber, '-') },
    )
  } else if (type === 1) {
    rows.push({ label: '客户名称', value: orFallback(t.legalPerson, '-') }, { label: '身份证号码', value: orFallback(t.enterpriseCreditCode, '-') })
  }
  rows.push(
    { label: '联系电话', value: orFallback(t.contactPhone, '-') },
    { label: '邮箱', value: orFallback(t.email, '-') },
    { label: '通讯地址', value: orFallback(t.adress, '-') },
  )
  return rows
}

export function roomLine(r: RentedRoom): string {
  return `${r.ownedBuilding ?? ''}/${r.ownedFloor ?? ''}/${r.name ?? ''}`
}

export const files = (list: readonly FileRecord[] | null | undefined): FileRecord[] => (Array.isArray(list) ? list : [])

/**
 * Downloads and opens a document. The loading indicator goes away whatever happens; a failure
 * says so instead of leaving it up.
 */
export async function openFile(file: FileRecord): Promise<boolean> {
  showLoading({ title: '加载中', mask: true })
  try {
    await openDocument({ url: file.filePath, fileName: file.fileName })
    hideLoading()
    return true
  } catch {
    hideLoading()
    showToast({ title: DOCUMENT_FAILED, icon: 'none', duration: 2000, mask: true })
    return false
  }
}

// ---- archived contract ----

export interface ContractView {
  roomNames: string
  range: string
  rent: string
  party: InfoRow[]
  rentRows: InfoRow[]
  moreRows: InfoRow[]
  fees: { name: string; amount: string; taxRate: string }[]
}

const dashDate = (v: unknown): string => slashDate(v).replace(/\//g, '-')
const unit = (v: unknown, u: string): string => `${orFallback(v, '0')}${u}`

export function taxLabel(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  return isIncludeTax.find((i) => i.value === Number(v))?.label ?? ''
}

/** The load of a tenant's page: its record, once the query has named it. */
export function tenantLoad(id: () => unknown, tenant: Ref<EnterpriseInfo | null>): PageLoadStep {
  return recordStep(
    () => enterpriseInfo(id() as EnterpriseInfo['id']),
    (t) => (tenant.value = t),
  )
}

/** The load of the industry list a contract's party is named by; a failure has been told by the request layer. */
export function industryStep(industries: Ref<{ name?: string }[]>): PageLoadStep {
  return (fresh) =>
    industryEnum((data) => {
      if (fresh() && Array.isArray(data)) industries.value = data
    })
}

/** What the archived contract shows; `industries` as loaded (empty when the list failed). */
export function contractView(c: ContractInfo | null, industries: readonly { name?: string }[]): ContractView {
  const rec: Partial<ContractInfo> = c ?? {}
  const party: Partial<EnterpriseInfo> = rec.enterpriseInfo ?? {}
  const company = Number(party.leaseType) === 0 && party.leaseType !== null && party.leaseType !== undefined
  const first = rec.incrementalRent?.[0]
  const rows: InfoRow[] = [
    { label: '客户名称', value: orFallback(party.companyName) },
    { label: '所属行业', value: industryName(industries, party.industryId) },
  ]
  if (company) rows.push({ label: '企业法人', value: orFallback(party.legalPerson) })
  rows.push(
    { label: '联系方式', value: orFallback(party.contactPhone) },
    { label: company ? '企业信用代码' : '身份证号码', value: orFallback(party.enterpriseCreditCode) },
  )
  return {
    roomNames: c ? roomNames(c) : '',
    range: c ? `${slashDate(rec.contractDate)}-${slashDate(rec.expiryDate)}` : '',
    rent: firstRent(rec.incrementalRent),
    party: rows,
    rentRows: [
      { label: '月租金', value: `${firstRent(rec.incrementalRent)}元` },
      { label: '月管理费', value: unit(rec.propertyCosts, '元') },
      { label: '押金', value: unit(rec.deposit, '元') },
      { label: '签约时间', value: dashDate(rec.contractDate) },
      { label: '到期时间', value: dashDate(rec.expiryDate) },
    ],
    moreRows: [
      { label: '租金递增率', value: `${orFallback(first?.rentIncreaseRate, '0')}%` },
      { label: '合同年限', value: orFallback(rec.contractExpiry, '') },
      { label: '是否含税', value: taxLabel(rec.isIncludeTax) },
    ],
    fees: (rec.otherFee ?? []).map((f) => ({ name: orFallback(f.feeName), amount: orFallback(f.amount, '0'), taxRate: orFallback(f.taxRate, '0') })),
  }
}
