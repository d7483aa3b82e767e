// What the contract register computes: the list's request, the rows' names and badges, which
// request reads a contract, the detail's action bar and the rent-terms rows.
import type { PagePath } from '@/common/router/navigate'
import { contractStatus, isIncludeTax, paymentMethod } from '@/common/options'
import { orFallback, roomNames, slashDate, firstRent } from '@/common/utils/display'
import type { ContractInfo } from '@/common/api/tenant'
import type { ContractDetailKey, ContractListQuery } from '@/common/api/contract'
import type { OptionColumnDef, FilterFields } from '@/components/building-floor-filter/filter'
import { INACTIVE, TEXT_2, WHITE } from '@/styles/palette'

/**
 * Turns contract records into what the register, detail, rent-terms and party pages show, and
 * builds the list request. The functions keep no state: each takes a record or a single value and
 * returns fresh rows, labels or flags, leaving its input unchanged. A contract's status steers
 * several of them, since 3 picks the archive request, changes the badge's text colour and hides
 * the action bar. Missing values become fallback text or empty lists, so a partly filled record
 * still gives a complete view.
 */
export const DETAIL_PAGE: PagePath = '/pages/home/contract/contractInfo'
export const REGISTER_PAGE: PagePath = '/pages/home/contract/index'
export const RENT_PAGE: PagePath = '/pages/home/contract/rentalInformation'
export const HISTORY_PAGE: PagePath = '/pages/home/contract/historyContract'
export const EXIT_PAGE: PagePath = '/pages/home/contract/exitRent'
export const WIZARD_PAGE: PagePath = '/pages/home/contract/addContractId'

/**
 * `actionBar` hands these codes to its `has` callback, which must know them by exactly this
 * spelling, or the matching button stays hidden.
 */
export const SURRENDER_CODE = 'contract:surrender:operateSurrender'
export const RENEW_CODE = 'contract:contractInfo:renewContractInfo'

/** The status column after building and floor; "全部" comes from the filter, first. */
export const STATUS_COLUMN: OptionColumnDef = {
  field: 'contractStatus',
  title: '状态',
  items: [
    { value: 0, label: '正常' },
    { value: 1, label: '即将到期' },
    { value: 2, label: '到期' },
  ],
  clearOnRetap: true,
}

/** One page of the register: every filter field always goes, "" for none. */
export function listBody(currPage: number, pageSize: number, keyword: string, fields: FilterFields): ContractListQuery {
  // The order of the spread matters: the empty defaults come first so a chosen filter replaces
  // them, and the keyword comes last so no filter field can override it.
  return { currPage, pageSize, buildingId: '', floorId: '', contractStatus: '', ...fields, keywordSearch: keyword }
}

/**
 * Each row is copied before its `roomNames` is set, so the rows passed in keep their own value.
 */
export const withRoomNames = <T extends ContractInfo>(rows: readonly T[]): T[] => rows.map((r) => ({ ...r, roomNames: roomNames(r) }))

/**
 * Takes the number 3 and the text "3" alike.
 */
const isThree = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) === 3

/** Status 3 contracts are read from the archive. */
export function detailKey(status: unknown): ContractDetailKey {
  return isThree(status) ? 'contract.contractFileInfo' : 'contract.contractInfo'
}

export interface Badge {
  label: string
  bgColor: string
  color: string
}

export function statusBadge(status: unknown): Badge {
  // Blank values are caught before the lookup because `Number(null)` and `Number('')` are both 0,
  // which would search for the option of status 0.
  const item = status === null || status === undefined || status === '' ? undefined : contractStatus.find((o) => o.value === Number(status))
  // A status without an option still gives a badge: an empty label, white on the inactive colour.
  return { label: item?.label ?? '', bgColor: item?.bgColor ?? INACTIVE, color: isThree(status) ? TEXT_2 : WHITE }
}

/** The status's own text colour (the detail header). */
export const statusColor = (status: unknown): string => contractStatus.find((o) => o.value === Number(status))?.color ?? ''

/** `status` set: true or non-zero. */
export function isClosed(status: unknown): boolean {
  if (status === true) return true
  // Blank and false count as open, and so does the text "0", which reaches the numeric test below
  // and gives 0.
  if (status === null || status === undefined || status === '' || status === false) return false
  const n = Number(status)
  // Text that is not a number counts as set: "abc" becomes NaN and closes the contract, just as
  // "2" does.
  return Number.isNaN(n) ? true : n !== 0
}

export interface ActionBar {
  show: boolean
  surrender: boolean
  renew: boolean
}

/** The detail's action bar; `has` answers whether the user holds a code. */
export function actionBar(record: Partial<ContractInfo> | null, has: (code: string) => boolean): ActionBar {
  const hidden = { show: false, surrender: false, renew: false }
  // These tests run before `has` is asked, so no permission can bring the bar back for an unloaded
  // record, status 3 or a closed contract. An empty object counts as unloaded because its `id` is
  // undefined.
  if (!record || record.id === undefined || isThree(record.contractStatus) || isClosed(record.status)) return hidden
  const surrender = has(SURRENDER_CODE)
  const renew = has(RENEW_CODE)
  // One held code is enough to show the bar; the separate flags then decide which buttons it
  // offers.
  return { show: surrender || renew, surrender, renew }
}

export interface Row {
  label: string
  value: string
}

/**
 * A given unit replaces "元" instead of following it: 5 with "/吨" reads "5/吨", and 5 alone reads
 * "5元".
 */
const money = (v: unknown, unit = '元'): string => `${orFallback(v, '0')}${unit}`
const dash = (v: unknown): string => slashDate(v).replace(/\//g, '-')

/** The payment cycle by the option list the wizard sends (0 月付, 1 季付, 2 年付). */
export function paymentLabel(v: unknown): string {
  // Without this test a missing cycle would turn into 0 and be labelled "月付".
  if (v === null || v === undefined || v === '') return ''
  return paymentMethod.find((o) => o.value === Number(v))?.label ?? ''
}

/**
 * Blank is answered first for the same reason as in `paymentLabel`: it would otherwise be looked
 * up as option 0.
 */
export const taxIncluded = (v: unknown): string => (v === null || v === undefined || v === '' ? '' : (isIncludeTax.find((o) => o.value === Number(v))?.label ?? ''))

export interface RentTerms {
  head: Row[]
  periods: { rate: string; range: string }[]
  middle: Row[]
  taxes: Row[]
  fees: Row[]
}

/** The rent-terms page: every rent period and every fee is listed. */
export function rentTerms(c: Partial<ContractInfo>): RentTerms {
  // Anything but an array gives no periods. The rate is already in percent and only gets its sign:
  // 5 reads "5%", not "500%".
  const periods = (Array.isArray(c.incrementalRent) ? c.incrementalRent : []).map((p) => ({
    rate: `${orFallback(p.rentIncreaseRate, '0')}%`,
    range: `${orFallback(p.startDate, '')}至${orFallback(p.endDate, '')}`,
  }))
  // Missing amounts and tax rates fall back to "0" before their unit, while missing dates, area
  // and term fall back to empty text.
  return {
    head: [
      { label: '租赁面积', value: `${orFallback(c.area, '')}m²` },
      { label: '签约时间', value: orFallback(c.contractDate, '') },
      { label: '生效时间', value: orFallback(c.effectiveDate, '') },
      { label: '到期时间', value: dash(c.expiryDate) },
      { label: '免租时间', value: `${orFallback(c.rentFreeStartDate, '')} -- ${orFallback(c.rentFreeEndDate, '')}` },
      { label: '合同年限', value: orFallback(c.contractExpiry, '') },
      { label: '合同租金', value: money(c.contractRent) },
      { label: '减免租金', value: money(c.rentRelief) },
    ],
    periods,
    middle: [
      { label: '管理费', value: money(c.propertyCosts) },
      { label: '押金', value: money(c.deposit) },
      { label: '水费单价', value: money(c.waterPrice, '/吨') },
      { label: '基础水费', value: money(c.basicWaterFee, '/吨') },
      { label: '综合水费', value: money(c.comprehensiveWaterFee, '/吨') },
      { label: '电费单价', value: money(c.electricityPrice, '/度') },
      { label: '支付方式', value: paymentLabel(c.paymentMethod) },
      { label: '租金计算方式', value: c.calculation === 0 ? '按30天结算' : '按实际天数结算' },
      { label: '账单日期', value: c.settlementMethod === 0 ? '按自然月' : '按合同签约日期' },
      { label: '收款截止日期', value: `每月${orFallback(c.collectionDeadline, '')}日` },
    ],
    taxes: [
      { label: '租金税率', value: `${orFallback(c.rentalTaxRate, '0')}%` },
      { label: '水费税率', value: `${orFallback(c.waterTaxRate, '0')}%` },
      { label: '电费税率', value: `${orFallback(c.electricityTaxRate, '0')}%` },
      { label: '管理费税率', value: `${orFallback(c.managementFeeRate, '0')}%` },
    ],
    fees: (Array.isArray(c.otherFee) ? c.otherFee : []).map((f) => ({ label: orFallback(f.feeName), value: money(f.amount) })),
  }
}

export const listRent = (c: Partial<ContractInfo>): string => firstRent(c.incrementalRent)
export const listRange = (c: Partial<ContractInfo>): string => `${slashDate(c.contractDate)}-${slashDate(c.expiryDate)}`

export interface PartyView {
  rows: Row[]
  pictures: { title: string; urls: string[] }[]
  documents: { title: string; files: { fileName?: string; filePath?: string }[] }[]
}

/**
 * Checks only that the value is an array; the entries themselves are taken as they come.
 */
const fileList = (v: unknown): { fileName?: string; filePath?: string }[] => (Array.isArray(v) ? v : [])

/** The party page, from the contract record it is handed. */
export function partyView(data: Partial<ContractInfo> | null | undefined, industries: readonly { name?: string }[], industryOf: (list: readonly { name?: string }[], id: unknown) => string): PartyView {
  // With no record at all, the rows are still built from an empty one, so the page keeps its
  // labels.
  const c: Partial<ContractInfo> = data ?? {}
  const p = (c.enterpriseInfo ?? {}) as Record<string, unknown>
  // The blank tests keep a missing type from counting as 0, the company type; such a party gets
  // the identity-number label and no legal-person row.
  const company = p.leaseType !== null && p.leaseType !== undefined && p.leaseType !== '' && Number(p.leaseType) === 0
  const rows: Row[] = [
    { label: '客户名称', value: orFallback(p.companyName) },
    { label: '所属行业', value: industryOf(industries, p.industryId) },
  ]
  // Pushed between the two groups so that the legal person stands after the industry and before
  // the phone number.
  if (company) rows.push({ label: '企业法人', value: orFallback(p.legalPerson) })
  rows.push(
    { label: '联系方式', value: orFallback(p.contactPhone) },
    { label: company ? '企业信用代码' : '身份证号码', value: orFallback(p.enterpriseCreditCode) },
    { label: '通讯地址', value: orFallback(p.mailingAddress) },
    { label: '个人邮箱', value: orFallback(p.email) },
  )
  // Whatever is not text becomes "", which `filter(Boolean)` then drops from the picture lists.
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  // The order counts beyond display: `hasCertificates` reads the licence at index 0 and the
  // identity card at index 1.
  const pictures = [
    { title: '营业执照', urls: [str(p.businessLicense)].filter(Boolean) },
    { title: '身份证正反照', urls: [str(p.idCardFrontPhoto), str(p.idCardReversePhoto)].filter(Boolean) },
    { title: '企业logo', urls: [str(p.corporateLogo)].filter(Boolean) },
  ]
  // The logo alone does not open the picture section. With only a logo the result has no pictures;
  // with a licence and a logo it has both.
  const hasCertificates = pictures[0].urls.length > 0 || pictures[1].urls.length > 0
  // These lists come from the contract record `c`, not from the party inside it, and a title
  // without files is left out.
  const documents = [
    { title: '营业执照', files: fileList(c.yzQyEnterpriseInfoLicenses) },
    { title: '合同扫描件', files: fileList(c.contractScanDocs) },
    { title: '身份证文件', files: fileList(c.enterpriseInfoFiles) },
  ].filter((d) => d.files.length > 0)
  return { rows, pictures: hasCertificates ? pictures.filter((x) => x.urls.length > 0) : [], documents }
}
