// Intention customers: the salesman's lists by page type, the follow detail's action bar, the
// fall-back depth, the follow-record body and the room picker of the new-customer form.
import type { ConfirmIntentionBody, CustomerIntentForm, FollowBody, FollowRecord, IntentionListKey, IntentionListQuery } from '@/common/api/merchants'
import { photoAddresses, type PhotoItem } from '@/components/photo-uploader'
import { joinPhotos } from '@/common/utils/photoList'
import { source as SOURCES } from '@/common/options'
import { CUSTOMER_CODES } from './listing'

export const FOLLOW_RESULT = 'pages/home/merchants/followResult'

export interface ListSetup {
  title: string
  key: IntentionListKey
  allocationStatus: number | ''
  /** the tabs of the result list: signStatus 1 first */
  tabs: boolean
}

/** The salesman's list of a page type (a number, as the menu entry gives it). */
export function listSetup(pageType: unknown): ListSetup {
  switch (pageType) {
    case 1:
      return { title: '待办', key: 'customer.customerList', allocationStatus: 1, tabs: false }
    case 2:
      return { title: '意向跟进', key: 'customer.customerList', allocationStatus: 2, tabs: false }
    case 3:
      return { title: '跟进结果', key: 'customer.followArchivesList', allocationStatus: '', tabs: true }
    default:
      return { title: '跟进结果', key: 'customer.customerList', allocationStatus: '', tabs: false }
  }
}

const isId = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string'

/** A list page's fields besides the page; `userId` the signed-in user's id as stored. */
export function listFields(setup: ListSetup, o: { userId: unknown; signStatus: number; keyword: string }): Omit<IntentionListQuery, 'currPage' | 'pageSize'> {
  const base = { userId: isId(o.userId) ? o.userId : undefined, allocationStatus: setup.allocationStatus }
  if (!setup.tabs) return { ...base, signStatus: '' }
  return { ...base, signStatus: o.signStatus, keywordSearch: o.keyword }
}

/** Only the number 1 (the "待办" list) reads the customer resource; all else reads the archive. */
export const readsCustomer = (pageType: unknown): boolean => pageType === 1

export type ActionRecord = Pick<CustomerIntentForm, 'followStatus' | 'signStatus' | 'id' | 'investmentId' | 'name' | 'phone' | 'roomId'>

export interface ActionBar {
  shown: boolean
  fallback: boolean
  confirm: boolean
  contract: boolean
}

/** The foot bar, driven by the shown record. */
export function actionBar(r: Partial<ActionRecord> | null | undefined, can: (code: string) => boolean): ActionBar {
  const follow = Number(r?.followStatus ?? 0)
  const sign = r?.signStatus === '' || r?.signStatus === undefined || r?.signStatus === null ? NaN : Number(r.signStatus)
  const bar = {
    fallback: follow === 3 && sign === 0 && can(CUSTOMER_CODES.retreat),
    confirm: follow === 2 && can(CUSTOMER_CODES.confirm),
    contract: follow === 3 && sign === 1 && can(CUSTOMER_CODES.contract),
  }
  return { ...bar, shown: follow >= 2 && (bar.fallback || bar.confirm || bar.contract) }
}

/** The edit icon of the follow records. */
export function canAddRecord(r: Partial<CustomerIntentForm> | null | undefined, can: (code: string) => boolean): boolean {
  if (!r) return false
  const follow = Number(r.followStatus)
  return follow !== 2 && follow !== 3 && Number(r.signStatus) !== 1 && can(CUSTOMER_CODES.follow)
}

export const confirmBody = (r: Partial<ActionRecord>): ConfirmIntentionBody => ({ investmentId: r.investmentId, id: r.id, name: r.name, phone: r.phone, roomId: r.roomId, allocationStatus: 4 })

/** After a fall back: one page back to the list below, else two (past the listing detail). */
export function fallbackDepth(pages: readonly { route?: string; path?: string }[]): 1 | 2 {
  const below = pages[pages.length - 2]
  const route = (below?.route ?? below?.path ?? '').replace(/^\//, '')
  return route === FOLLOW_RESULT ? 1 : 2
}

export const sourceLabel = (v: unknown): string => {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v)
  return n >= 0 && n <= 3 ? SOURCES[n].label : '其他'
}

export interface FollowForm {
  followDetails: string
  followTime: string
  followStatus: number | ''
  signStatus: number | ''
  contractCode: string
}

export const emptyFollowForm = (): FollowForm => ({ followDetails: '', followTime: '', followStatus: '', signStatus: '', contractCode: '' })

/** Which fields show: the sign field while ended, the contract number while signed and ended. */
export function followShows(f: FollowForm): { sign: boolean; contract: boolean } {
  const sign = f.followStatus === 2
  return { sign, contract: sign && f.signStatus === 1 }
}

/**
 * The follow record to send. A record still followed carries no sign status or contract number,
 * whatever was chosen before the status went back, so it is never sent as signed.
 */
export function followBody(customerId: FollowBody['customerId'], f: FollowForm, photos: readonly PhotoItem[]): FollowBody {
  const shows = followShows(f)
  return {
    customerId,
    followDetails: f.followDetails,
    followStatus: f.followStatus,
    followTime: f.followTime,
    signStatus: shows.sign ? f.signStatus : '',
    contractCode: shows.contract ? f.contractCode : '',
    images: joinPhotos(photoAddresses(photos)),
  }
}

export interface TreeNode {
  id: number
  name: string
  investmentId?: number | string
  children?: TreeNode[]
}

/** The room tree without floors lacking rooms, then without buildings lacking floors. */
export function pruneRoomTree(tree: unknown): TreeNode[] {
  if (!Array.isArray(tree)) return []
  return (tree as TreeNode[])
    .map((b) => ({
      ...b,
      children: (Array.isArray(b.children) ? b.children : [])
        .map((f) => ({ ...f, children: (Array.isArray(f.children) ? f.children : []).map((r) => ({ ...r, investmentId: r.investmentId })) }))
        .filter((f) => f.children.length > 0),
    }))
    .filter((b) => b.children.length > 0)
}

export const slashDate = (v: unknown): string => (typeof v === 'string' && v.length >= 10 ? v.slice(0, 10).replace(/-/g, '/') : '')
export const dashDate = (v: unknown): string => (typeof v === 'string' && v.length >= 10 ? v.slice(0, 10) : '')
export const dotDate = (v: unknown): string => (typeof v === 'string' && v.length >= 10 ? v.slice(0, 10).replace(/-/g, '.') : '')
export const timeOf = (v: unknown): string => (typeof v === 'string' && v.length >= 19 ? v.slice(11, 19) : '')
export const chineseDate = (v: unknown): string => (typeof v === 'string' && v.length >= 10 ? `${v.slice(0, 4)}年${v.slice(5, 7)}月${v.slice(8, 10)}日` : '')

export const recordImages = (r: Pick<FollowRecord, 'images'>): string[] => (Array.isArray(r.images) ? r.images : typeof r.images === 'string' ? String(r.images).split(',').filter(Boolean) : [])

/** "查看合同": the signed record's contract among the register's rows. */
export function contractOf(rows: unknown, code: unknown): { id: unknown; contractStatus: unknown } | null {
  if (!Array.isArray(rows) || code === '' || code === null || code === undefined) return null
  const found = rows.find((r: { contractCode?: unknown }) => String(r?.contractCode ?? '') === String(code))
  return found ? { id: found.id, contractStatus: found.contractStatus } : null
}
