// Item release requests: the tabs of the approval and gate lists, the lines of a request, who
// sees the bar and the decision buttons, and the decision bodies of the two gates.
import { navigateBack, showToast } from '@/platform'
import { navigateTo, switchTab, type PagePath } from '@/common/router/navigate'
import { permission } from '@/common/globals'
import { log } from '@/common/utils/log'
import { listLoader } from '@/common/api/page'
import {
  auditRelease,
  releaseAtGate,
  releaseInfo,
  releaseList,
  type AuditBody,
  type GateBody,
  type ReleaseId,
  type ReleaseListQuery,
  type ReleaseRequest,
} from '@/common/api/release'

export const HOME_PAGE: PagePath = '/pages/home/index'
export const APPROVAL_LIST: PagePath = '/pages/home/itemRelease/index'
export const GATE_LIST: PagePath = '/pages/home/itemRelease/releaseRecord'
export const APPROVAL_PAGE: PagePath = '/pages/home/itemRelease/releaseDetails'
export const PASS_PAGE: PagePath = '/pages/home/itemRelease/releasePass'
export const AUDIT_RIGHT = 'itemRelease:auditItemRelease'
export const RELEASE_RIGHT = 'itemRelease:release'
export const NO_REASON = '驳回理由不能为空'

export const APPROVAL_TABS = ['待审批', '已通过', '已驳回'] as const
export const GATE_TABS = ['待放行', '已放行', '未放行'] as const

export type Gate = 'approval' | 'gate'
/** 1 passes, 2 refuses */
export type DecisionMode = 1 | 2
export type Can = (codes: readonly string[]) => boolean

/** One page of a list; the gate list asks only for approved requests. */
export function listParams(gate: Gate, tab: number, currPage: number, pageSize: number): ReleaseListQuery {
  return gate === 'approval' ? { currPage, pageSize, approvalStatus: tab } : { currPage, pageSize, approvalStatus: 1, releaseStatus: tab }
}

export function releaseLoader(gate: Gate, tab: () => number) {
  return listLoader((page) => releaseList(listParams(gate, tab(), page.currPage, page.pageSize)))
}

/** Building name, "/", room name. */
export function roomText(r: Pick<ReleaseRequest, 'room'>): string {
  return `${r.room?.ownedBuilding ?? ''}/${r.room?.name ?? ''}`
}

/** The applicant's name; the approval gate shows "--" for none, the gate nothing. */
export function applicantText(r: Pick<ReleaseRequest, 'user'>, gate: Gate): string {
  const name = r.user?.userName
  return typeof name === 'string' && name !== '' ? name : gate === 'approval' ? '--' : ''
}

/** The bar joining the two lists: only for those who work both gates. Read at every draw. */
export function showBar(can: Can = permission): boolean {
  return can([AUDIT_RIGHT]) && can([RELEASE_RIGHT])
}

export interface BarCell {
  text: '审批' | '放行'
  active: boolean
  /** where a tap leads; null on the cell of the page itself */
  to: PagePath | null
}

export function barCells(on: Gate): BarCell[] {
  return [
    { text: '审批', active: on === 'approval', to: on === 'approval' ? null : APPROVAL_LIST },
    { text: '放行', active: on === 'gate', to: on === 'gate' ? null : GATE_LIST },
  ]
}

/** The approval page's two buttons: a loaded request still awaiting approval. */
export function approvalButtons(r: ReleaseRequest | null): boolean {
  return !!r && r.approvalStatus === 0
}

/** The gate's two buttons: an approved request not yet decided at the gate, for holders of the gate's right. */
export function gateButtons(r: ReleaseRequest | null, can: Can = permission): boolean {
  return !!r && r.approvalStatus === 1 && r.releaseStatus === 0 && can([RELEASE_RIGHT])
}

/** Only the empty reason is refused; blanks are a reason. */
export function decisionProblem(mode: DecisionMode, reason: string): string | null {
  return mode === 2 && reason === '' ? NO_REASON : null
}

/** The approval's decision; the reason goes only with a refusal. */
export function approvalBody(id: ReleaseId, mode: DecisionMode, reason: string): AuditBody {
  return mode === 2 ? { id, approvalStatus: 2, reasonRejection: reason } : { id, approvalStatus: 1 }
}

/** The gate's decision; the reason goes only with a refusal. */
export function gateBody(id: ReleaseId, mode: DecisionMode, reason: string): GateBody {
  return mode === 2 ? { id, releaseStatus: 2, reasonRelease: reason } : { id, releaseStatus: 1 }
}

/** The pass page's id: a number, or a text of digits from a scanned pass; null for anything else. */
export function passId(query: Record<string, unknown>, options?: Record<string, unknown>): number | string | null {
  const raw = query.id ?? options?.id
  if (typeof raw === 'number') return Number.isInteger(raw) && raw >= 0 ? raw : null
  return typeof raw === 'string' && /^\d+$/.test(raw) ? raw : null
}

export async function loadRelease(id: ReleaseId): Promise<ReleaseRequest | null> {
  try {
    const answer = await releaseInfo(id)
    return answer.code === 200 && answer.data && typeof answer.data === 'object' ? answer.data : null
  } catch (e) {
    log('物品放行详情加载失败', e)
    return null
  }
}

/**
 * Sends a decision; true when the server took it. The gate then says what was decided, the
 * approval says nothing; both go back at once.
 */
export async function sendDecision(gate: Gate, id: ReleaseId, mode: DecisionMode, reason: string): Promise<boolean> {
  try {
    const answer = await (gate === 'approval' ? auditRelease(approvalBody(id, mode, reason)) : releaseAtGate(gateBody(id, mode, reason)))
    if (answer.code !== 200) return false
    if (gate === 'gate') showToast({ title: mode === 1 ? '放行成功' : '驳回成功', icon: 'none' })
    navigateBack().catch(() => undefined)
    return true
  } catch (e) {
    log('物品放行审批提交失败', e)
    return false
  }
}

export function openRequest(gate: Gate, row: ReleaseRequest): void {
  navigateTo({ url: gate === 'approval' ? APPROVAL_PAGE : PASS_PAGE, query: { id: row.id } }).catch(() => undefined)
}

export function goHome(): void {
  switchTab(HOME_PAGE).catch(() => undefined)
}

export function goPaths(cell: BarCell): void {
  if (cell.to) navigateTo(cell.to).catch(() => undefined)
}

export function warn(title: string): void {
  showToast({ title, icon: 'none' })
}
