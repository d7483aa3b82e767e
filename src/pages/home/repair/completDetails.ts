// The detail and completion page: which sections show for a state, the completion's checks and
// body, and the default completion time.
import { isAmountText } from '@/common/utils/decimal'
import { currentTime } from '@/common/utils/helpers'
import { photoText } from './repairApplication'
import type { PhotoItem } from '@/components/photo-uploader/photos'
import type { CompletionBody, RepairId, RepairInfo } from '@/common/api/repair'
import { canConfirmEnd, stateOf } from './repair'

export const NO_DETAILS = '费用详情不能为空'
export const BAD_COST = '请输入正确的金额'
export const CONFIRM_TITLE = '提示'
export const CONFIRM_TEXT = '是否结束当前报修信息'
export const COMPLETION_STATES = [
  { value: 1, label: '待处理' },
  { value: 2, label: '已完成' },
] as const

export interface CompletionForm {
  /** 0 at the start; what was typed afterwards */
  totalMaintenanceCost: number | string
  completeTime: string
  commentDescription?: string
  /** the uploader's list, absent until it first changes */
  images?: PhotoItem[]
}

/** A fresh form, its time taken from the clock now (each opening of the page). */
export function newCompletionForm(now: Date = new Date()): CompletionForm {
  return { totalMaintenanceCost: 0, completeTime: currentTime(now) }
}

export type CompletionCheck = { ok: true; body: CompletionBody } | { ok: false; message: string }

/**
 * The completion body, or why it may not go: cost details must not be the empty text; a cost of
 * 0 or emptied goes as it is, any other must be a non-negative amount of at most two decimals
 * and goes as typed; photos become one text, left out when the uploader never changed.
 */
export function completionBody(form: CompletionForm, id: RepairId): CompletionCheck {
  const details = form.commentDescription
  if (details === undefined || details === null || details === '') return { ok: false, message: NO_DETAILS }
  const cost = form.totalMaintenanceCost
  if (cost !== 0 && cost !== '' && !isAmountText(typeof cost === 'number' ? String(cost) : cost)) return { ok: false, message: BAD_COST }
  const body: CompletionBody = {
    totalMaintenanceCost: cost,
    completeTime: form.completeTime,
    commentDescription: details,
    id,
  }
  if (form.images !== undefined) body.images = photoText(form.images)
  return { ok: true, body }
}

export interface ReadOnlySections {
  completion: boolean
  photos: boolean
  rating: boolean
}

/** What the read-only view shows of a loaded order. */
export function readOnlySections(record: RepairInfo | null): ReadOnlySections {
  const state = stateOf(record)
  if (!record) return { completion: false, photos: false, rating: false }
  return {
    completion: state !== 0,
    photos: state === 2 || state === 4,
    rating: Number(record.evaluationStatus) === 1,
  }
}

/** "确认结束" in both modes, for states 2 and 3. */
export function showsConfirmEnd(record: RepairInfo | null): boolean {
  return canConfirmEnd(stateOf(record))
}
