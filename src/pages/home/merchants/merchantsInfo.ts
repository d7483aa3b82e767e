// The listing search: the recent ranges of the "更多" panel, its range checks, and the query of
// each page from the applied filter and the menu choices.
import { showToast } from '@/platform'
import { decorationStatus as DECORATIONS, roomType as ROOM_TYPES } from '@/common/options'
import type { ListingQuery } from '@/common/api/merchants'

export interface Range {
  low: string
  high: string
}

export interface RecentRange {
  value: Range
  label: string
  checked: boolean
}

export const RECENT_MAX = 6

/** Room types the search offers: office, shop, factory, dormitory. */
export const SEARCH_TYPES = ROOM_TYPES.filter((t) => [0, 1, 4, 5].includes(Number(t.value))).map((t) => ({ value: Number(t.value), label: t.label }))
export const SEARCH_STATUSES = [
  { value: 1, label: '已发布' },
  { value: 0, label: '未发布' },
  { value: 2, label: '洽谈中' },
  { value: 3, label: '已签约' },
] as const
export const DECORATION_CHIPS = DECORATIONS.map((d) => ({ value: Number(d.value), label: d.label }))

const present = (t: string | undefined | null): boolean => t !== undefined && t !== null && String(t) !== ''

export const rangeLabel = (r: Range): string => `${r.low}-${r.high}`
const sameRange = (a: Range, b: Range) => String(a.low) === String(b.low) && String(a.high) === String(b.high)

/** The stored list read back: entries with a range, unchecked; anything else is dropped. */
export function readRecent(stored: unknown): RecentRange[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((e): e is { value: Range } => typeof e === 'object' && e !== null && typeof (e as { value?: unknown }).value === 'object' && (e as { value?: unknown }).value !== null)
    .map((e) => ({ value: { low: String(e.value.low ?? ''), high: String(e.value.high ?? '') }, label: rangeLabel({ low: String(e.value.low ?? ''), high: String(e.value.high ?? '') }), checked: false }))
    .slice(0, RECENT_MAX)
}

/** A confirmed range goes to the front: an older equal one leaves, the oldest drops past six. */
export function pushRecent(list: readonly RecentRange[], range: Range): { shown: RecentRange[]; stored: RecentRange[] } {
  const rest = list.filter((e) => !sameRange(e.value, range)).map((e) => ({ ...e, checked: false }))
  const kept = rest.slice(0, RECENT_MAX - 1)
  const entry = { value: { ...range }, label: rangeLabel(range), checked: false }
  const stored = [entry, ...kept]
  return { stored, shown: [{ ...entry, checked: true }, ...kept.map((e) => ({ ...e }))] }
}

/** The chips checked by an applied range. */
export function checkApplied(list: readonly RecentRange[], applied: Range): RecentRange[] {
  return list.map((e) => ({ ...e, checked: present(applied.low) || present(applied.high) ? sameRange(e.value, applied) : false }))
}

export interface RangeTexts {
  noLow: string
  noHigh: string
  inverted: string
}

export const AREA_TEXTS: RangeTexts = { noLow: '请输入最小面积', noHigh: '请输入最大面积', inverted: '最大面积不能小与最小面积' }
export const RENT_TEXTS: RangeTexts = { noLow: '请输入最小价格', noHigh: '请输入最大价格', inverted: '最大价格不能小与最小价格' }

/** '' for no bound at all, 'ok' for a full range, else the message. */
export function checkRange(r: Range, texts: RangeTexts): '' | 'ok' | string {
  const low = present(r.low)
  const high = present(r.high)
  if (!low && !high) return ''
  if (!low) return texts.noLow
  if (!high) return texts.noHigh
  if (Number(r.high) < Number(r.low)) return texts.inverted
  return 'ok'
}

export interface ConfirmInput {
  area: Range
  rent: Range
  areaList: readonly RecentRange[]
  rentList: readonly RecentRange[]
}

export interface ConfirmResult {
  /** the message of the failing range, or '' when both passed */
  error: string
  areaList: RecentRange[]
  rentList: RecentRange[]
  /** lists to store (unchecked); undefined when unchanged */
  storeArea?: RecentRange[]
  storeRent?: RecentRange[]
}

/** "确定": the area step first (stored even when the rent step fails), then the rent step. */
export function confirmRanges(i: ConfirmInput): ConfirmResult {
  const out: ConfirmResult = { error: '', areaList: [...i.areaList], rentList: [...i.rentList] }
  const area = checkRange(i.area, AREA_TEXTS)
  if (area !== '' && area !== 'ok') return { ...out, error: area }
  if (area === 'ok') {
    const r = pushRecent(i.areaList, i.area)
    out.areaList = r.shown
    out.storeArea = r.stored
  }
  const rent = checkRange(i.rent, RENT_TEXTS)
  if (rent !== '' && rent !== 'ok') return { ...out, error: rent }
  if (rent === 'ok') {
    const r = pushRecent(i.rentList, i.rent)
    out.rentList = r.shown
    out.storeRent = r.stored
  }
  return out
}

export function rangeToast(message: string): void {
  showToast({ title: message, icon: 'none' })
}

export interface AppliedFilter {
  keywordSearch: string
  rent: Range
  area: Range
  decorationStatus: number | ''
}

export const emptyRange = (): Range => ({ low: '', high: '' })
export const emptyApplied = (): AppliedFilter => ({ keywordSearch: '', rent: emptyRange(), area: emptyRange(), decorationStatus: '' })

export interface MenuChoices {
  /** the chosen park's id; null when cleared */
  parkId: number | string | null
  roomType: number | null
  investmentStatus: number | null
  /** building and floor fields from the building-floor filter */
  place: { buildingId?: number | string; floorId?: number | string }
}

/** The data of one page of the search. */
export function listingQuery(o: {
  applied: AppliedFilter
  menu: MenuChoices
  acrossParks: boolean
  currentParkId: unknown
  currPage: number
  pageSize: number
}): ListingQuery {
  const q: ListingQuery = { currPage: o.currPage, pageSize: o.pageSize, keywordSearch: o.applied.keywordSearch }
  const zoneId = o.acrossParks ? o.menu.parkId : o.currentParkId
  if (typeof zoneId === 'number' || (typeof zoneId === 'string' && zoneId !== '')) q.zoneId = zoneId
  if (o.menu.roomType !== null) q.roomType = o.menu.roomType
  if (o.menu.investmentStatus !== null) q.investmentStatus = o.menu.investmentStatus
  const { buildingId, floorId } = o.menu.place
  if (buildingId !== '' && buildingId !== undefined) q.buildingId = buildingId
  if (floorId !== '' && floorId !== undefined) q.floorId = floorId
  if (o.applied.decorationStatus !== '') q.decorationStatus = o.applied.decorationStatus
  const { rent, area } = o.applied
  if (present(rent.low) || present(rent.high)) Object.assign(q, { rentMonthL: rent.low, rentMonthH: rent.high })
  if (present(area.low) || present(area.high)) Object.assign(q, { areaL: area.low, areaH: area.high })
  return q
}

export interface District {
  district: string
  children: { id: number; name: string }[]
}

export interface ParkPick {
  district: number
  park: number
  id: number | string
  name: string
}

/** A tap on a park: the same park again clears the choice, another one becomes it. */
export function tapPark(current: ParkPick | null, district: number, park: number, districts: readonly District[]): ParkPick | null {
  if (current && current.district === district && current.park === park) return null
  const p = districts[district]?.children?.[park]
  return p ? { district, park, id: p.id, name: p.name } : current
}

/** The corner badge of a listing card. */
export function badgeOf(status: unknown): 'weifabu' | 'yiqianyue' | '' {
  const s = Number(status)
  if (status === '' || status === null || status === undefined) return ''
  return s === 0 ? 'weifabu' : s === 3 ? 'yiqianyue' : ''
}

/** Province and city picker items from the region answers. */
export function provinceItems(provinces: unknown, cities: Record<string, unknown>): { value: string; label: string; children: { value: string; label: string }[] }[] {
  if (!Array.isArray(provinces)) return []
  return provinces.map((p: { code?: unknown; name?: unknown }) => ({
    value: String(p.code ?? ''),
    label: String(p.name ?? ''),
    children: (Array.isArray(cities[String(p.code)]) ? (cities[String(p.code)] as { code?: unknown; name?: unknown }[]) : []).map((c) => ({
      value: String(c.code ?? ''),
      label: String(c.name ?? ''),
    })),
  }))
}
