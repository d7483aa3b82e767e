// Complaints and suggestions: the list's tabs and what each asks for, the chip and the page of a
// complaint by its state, the record loader, and the bodies of the three staff actions.
import { computed, ref } from 'vue'
import { onLoad, onShow, showToast, usePage } from '@/platform'
import { navigateTo, redirectTo, type PagePath } from '@/common/router/navigate'
import { joinPhotos, splitPhotos } from '@/common/utils/photoList'
import { log } from '@/common/utils/log'
import { listLoader, listOrEmpty } from '@/common/api/page'
import { complaintInfo, complaintList, type Complaint, type ComplaintId, type ComplaintListQuery, type ComplaintStaff, type HandlingBody } from '@/common/api/complaint'
import { BLOCK_TEXTS, blockReason, photoAddress, type PhotoItem } from '@/components/photo-uploader/photos'
import { usePageLoad, type PageLoadStep } from '@/components/paged-list/usePageLoad'
import { ACCENT, INACTIVE } from '@/styles/palette'

export const LIST_PAGE: PagePath = '/pages/home/complaintManagement/index'
export const DETAILS_PAGE: PagePath = '/pages/home/complaintManagement/suggestionDetails'
export const NO_FEEDBACK = '请输入问题处理情况反馈'
export const FEEDBACK_MAX = 100
export const PHOTOS_MAX = 3
export const CHIP_BLUE = ACCENT
export const CHIP_GREY = INACTIVE

export interface ComplaintTab {
  text: string
  processingStatus: number | ''
  /** sent only with state 4 */
  evaluationStatus?: 0 | 1
}

export const COMPLAINT_TABS: readonly ComplaintTab[] = [
  { text: '全部', processingStatus: '' },
  { text: '待分配', processingStatus: 0 },
  { text: '待处理', processingStatus: 1 },
  { text: '已完成', processingStatus: 2 },
  { text: '已确认', processingStatus: 4, evaluationStatus: 0 },
  { text: '已评价', processingStatus: 4, evaluationStatus: 1 },
]

/** What one page of a tab asks the server for. */
export function listParams(tab: number, currPage: number, pageSize: number): ComplaintListQuery {
  const t = COMPLAINT_TABS[tab] ?? COMPLAINT_TABS[0]
  const params: ComplaintListQuery = { currPage, pageSize, processingStatus: t.processingStatus }
  if (t.processingStatus === 4) params.evaluationStatus = t.evaluationStatus ?? 0
  return params
}

/** The tab a list page opened with `current` comes back to on every show; null for none ("" and 0 count as none). */
export function chosenTab(current: unknown): number | null {
  if (current === undefined || current === null || current === '' || current === 0 || current === '0') return null
  const n = Number(current)
  return Number.isInteger(n) && n > 0 && n < COMPLAINT_TABS.length ? n : null
}

export interface Chip {
  text: string
  color: string
}

/** The list row's chip; states are compared as numbers, strictly. */
export function complaintChip(row: Pick<Complaint, 'processingStatus' | 'evaluationStatus'>): Chip {
  const s = row.processingStatus
  const e = row.evaluationStatus
  const text = s === 0 ? '待分配' : s === 1 ? '待处理' : s === 4 && e === 1 ? '已评价' : s === 4 && e === 0 ? '已确认' : '已完成'
  return { text, color: s === 2 || s === 4 ? CHIP_GREY : CHIP_BLUE }
}

const ACTION_PAGES: Readonly<Record<number, PagePath>> = {
  0: '/pages/home/complaintManagement/distriBute',
  1: '/pages/home/complaintManagement/PenDing',
  2: '/pages/home/complaintManagement/comPleted',
  3: '/pages/home/complaintManagement/comPleted',
  4: '/pages/home/complaintManagement/comPleted',
}

/** The page a tapped row opens; null for a state outside 0 to 4. */
export function complaintRoute(row: Pick<Complaint, 'processingStatus'>): PagePath | null {
  const s = row.processingStatus
  return typeof s === 'number' ? (ACTION_PAGES[s] ?? null) : null
}

/** The page a record shown again belongs on, when its state has moved it off `here`; null to stay. */
export function movedTo(row: Pick<Complaint, 'processingStatus'>, here: string): PagePath | null {
  const route = complaintRoute(row)
  return route && route.replace(/^\//, '') !== here.replace(/^\//, '') ? route : null
}

export function openComplaint(row: Complaint): void {
  const url = complaintRoute(row)
  if (url) navigateTo({ url, query: { id: row.id } }).catch(() => undefined)
}

export function openDetails(id: unknown): void {
  navigateTo({ url: DETAILS_PAGE, query: { id } }).catch(() => undefined)
}

/** After an action: a new list page on the tab of the state it led to. */
export function openListOn(current: 2 | 3 | 4): void {
  navigateTo({ url: LIST_PAGE, query: { current } }).catch(() => undefined)
}

/** The list's loader for the paged list; the tab is read at every page. An answered page without a list is empty. */
export function complaintLoader(tab: () => number) {
  return listLoader((page) => complaintList(listParams(tab(), page.currPage, page.pageSize)).then(listOrEmpty))
}

/** One complaint; null when it could not be loaded (the request layer has said why). */
export async function getComplaintsByld(id: ComplaintId): Promise<Complaint | null> {
  try {
    const answer = await complaintInfo(id)
    return answer.code === 200 && answer.data && typeof answer.data === 'object' ? answer.data : null
  } catch (e) {
    log('投诉详情加载失败', e)
    return null
  }
}

/**
 * The complaint a page was opened with: the query's id, and its record once loaded (null before, or
 * when it could not be loaded). The page's other loads, given first, go out before it.
 */
export function useComplaintRecord(...before: PageLoadStep[]) {
  // the query's, from the page's load on
  const id = ref<ComplaintId>('')
  const record = ref<Complaint | null>(null)
  const shown = computed<Partial<Complaint>>(() => record.value ?? {})
  let loaded = false
  const load = usePageLoad(...before, async (fresh) => {
    const found = await getComplaintsByld(id.value)
    if (fresh()) record.value = found
    if (found) loaded = true
    return !!found
  })
  onLoad((query) => {
    id.value = query.id as ComplaintId
    void load.run()
  })
  return { id, record, shown, load, loaded: () => loaded }
}

/**
 * The complaint of an action page. Shown again (back from the list an action opened), the record is
 * loaded afresh, and a complaint whose state has moved on takes this page's place with the page of
 * its new state, so no spent action stays offered. An answer that comes once the page is no longer
 * on top changes nothing: it would replace the page above it, or the one below.
 */
export function useOpenedComplaint(...before: PageLoadStep[]) {
  const page = usePage()
  const here = page?.path ?? ''
  const { loaded, ...opened } = useComplaintRecord(...before)
  const { id, record } = opened
  onShow(async () => {
    if (!loaded()) return
    const again = await getComplaintsByld(id.value)
    if (!again || (page && !page.visible)) return
    record.value = again
    const to = movedTo(again, here)
    if (to) redirectTo({ url: to, query: { id: id.value } }).catch(() => undefined)
  })
  return opened
}

/** A line of the information at the top of an action page. */
export interface SheetRow {
  label: string
  value: unknown
}

/** Option items of the follow-up staff; a refused load (no list in `data`) gives none. */
export function staffOptions(data: unknown): { value: number; label: string }[] {
  return Array.isArray(data) ? (data as ComplaintStaff[]).map((s) => ({ value: s.id, label: s.userName })) : []
}

/** The addresses of a photo list as a page shows them (a list, or a text joined by ","). */
export const photoUrls = splitPhotos

/** The page's own toast: no icon, 0.5 s unless said, screen blocked. */
export function pageToast(title: string, duration = 500): void {
  showToast({ title, icon: 'none', duration, mask: true })
}

export interface HandlingForm {
  commentDescription: string
  images: PhotoItem[]
}

/** Why the handling cannot be sent yet, or null: feedback first, then a photo not yet stored. */
export function handlingBlock(form: HandlingForm): string | null {
  if (!form.commentDescription) return NO_FEEDBACK
  const photos = blockReason(form.images)
  return photos ? BLOCK_TEXTS[photos] : null
}

/** The handling as sent: the photos' stored addresses in list order, joined by ",". */
export function handlingBody(form: HandlingForm, id: ComplaintId): HandlingBody {
  return { id, commentDescription: form.commentDescription, images: joinPhotos(form.images.map(photoAddress)) }
}
