// What the park's pages share: the answer toast, the paged tables of buildings and floors with
// their links and delete, and the two small forms (building, floor) with their save.
import { navigateBack, showModal, showToast } from '@/platform'
import { $api, type ApiKey, type ApiPage } from '@/common/request'
import { permission } from '@/common/globals'
import { oneAtATime } from '@/common/utils/oneAtATime'
import type { BuildingInfo } from '@/common/api/building'
import type { FloorInfo } from '@/common/api/floor'

export const REQUEST_FAILED = '请求出错,稍后重试'
export const EMPTY_PICTURE_ALT = '暂无数据'
/** The form leaves this long after a saved answer, so its toast can be read. */
export const LEAVE_AFTER_MS = 1000

export const BUILDING_CODES = {
  select: 'zoneInformation:building:selectBuilding',
  add: 'zoneInformation:building:addBuilding',
  update: 'zoneInformation:building:updateBuilding',
  remove: 'zoneInformation:building:deleteBuilding',
} as const

export const FLOOR_CODES = {
  select: 'zoneInformation:floor:selectFloor',
  add: 'zoneInformation:floor:addFloor',
  update: 'zoneInformation:floor:updateFloor',
  remove: 'zoneInformation:floor:deleteFloor',
} as const

export const ROOM_CODES = {
  add: 'zoneInformation:room:addRoom',
  update: 'zoneInformation:room:updateRoom',
  remove: 'zoneInformation:room:deleteRoom',
} as const

export const can = (code: string): boolean => permission([code])

export function msgOf(answer: unknown): string {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : REQUEST_FAILED
}

/** The toast of a save or a delete: the answer's msg, no icon, 0.5 s, masked. */
export function answerToast(answer: unknown): void {
  showToast({ title: msgOf(answer), icon: 'none', duration: 500, mask: true })
}

/** The operations cell of a table row: which links show, and the "/" between them. */
export function rowLinks(codes: { update: string; remove: string }): { edit: boolean; remove: boolean; slash: boolean } {
  const edit = can(codes.update)
  const remove = can(codes.remove)
  return { edit, remove, slash: edit && remove }
}

/**
 * A paged-list loader of a table: page n of the answer's `data.list`, or false when the request
 * failed or the answer holds no list (the list then shows its failure view).
 */
export function tableLoader<Row>(key: ApiKey, fields: () => Record<string, unknown> = () => ({})) {
  return async (currPage: number, pageSize: number): Promise<Row[] | false> => {
    try {
      const answer = await $api<ApiPage<Row>>(key, { ...fields(), currPage, pageSize })
      const list = answer.data?.list
      return answer.code === 200 && Array.isArray(list) ? list : false
    } catch {
      return false
    }
  }
}

export type DeleteResult = 'deleted' | 'kept' | 'cancelled'

/**
 * Asks, then deletes a table row; the request carries the row's own fields and `ids`. A refused
 * delete keeps the row (the request layer shows the answer's msg).
 */
export async function deleteRow(key: ApiKey, row: Record<string, unknown>, question: string): Promise<DeleteResult> {
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return 'cancelled'
  try {
    const answer = await $api(key, { ...row, ids: row.id })
    return answer.code === 200 ? 'deleted' : 'kept'
  } catch {
    return 'kept'
  }
}

/** The row list without the deleted row; nothing is fetched again. */
export function withoutRow<Row extends { id: unknown }>(rows: readonly Row[], gone: Row): Row[] {
  return rows.filter((r) => r !== gone && r.id !== gone.id)
}

// ---- the two small forms

export type FormMode = 'add' | 'update'

export type BuildingForm = Pick<BuildingInfo, 'name' | 'buildingCode' | 'remark'> & { id?: BuildingInfo['id'] }
export type FloorForm = Pick<FloorInfo, 'name' | 'ladderSubscript' | 'buildingId' | 'ownedBuilding' | 'remark'> & { id?: FloorInfo['id'] }

const BUILDING_FIELDS = ['id', 'name', 'buildingCode', 'remark'] as const
const FLOOR_FIELDS = ['id', 'name', 'ladderSubscript', 'buildingId', 'ownedBuilding', 'remark'] as const

export function modeOf(query: Record<string, unknown> | undefined): FormMode {
  return query?.type === 'update' ? 'update' : 'add'
}

function pick<K extends string>(data: unknown, keys: readonly K[]): Partial<Record<K, unknown>> {
  const src = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const out: Partial<Record<K, unknown>> = {}
  for (const k of keys) if (src[k] !== undefined) out[k] = src[k]
  return out
}

/** The building form for the page's query: edit mode the row's fields, add mode an empty form. */
export function buildingFormOf(query: Record<string, unknown> | undefined): BuildingForm {
  if (modeOf(query) === 'add') return { name: '', buildingCode: '', remark: '' }
  return { name: '', buildingCode: '', remark: '', ...pick(query?.data, BUILDING_FIELDS) } as BuildingForm
}

export function floorFormOf(query: Record<string, unknown> | undefined): FloorForm {
  if (modeOf(query) === 'add') return { name: '', ladderSubscript: '', buildingId: '', ownedBuilding: '', remark: '' }
  return { name: '', ladderSubscript: '', buildingId: '', ownedBuilding: '', remark: '', ...pick(query?.data, FLOOR_FIELDS) } as FloorForm
}

/** Add mode sends only the fields the user filled; edit mode the whole form, `id` included. */
export function formBody<F extends Record<string, unknown>>(mode: FormMode, form: F, touched: ReadonlySet<string>): Partial<F> {
  if (mode === 'update') return { ...form }
  const out: Partial<F> = {}
  for (const k of Object.keys(form) as (keyof F & string)[]) if (k !== 'id' && touched.has(k)) out[k] = form[k]
  return out
}

export type SaveResult = 'saved' | 'refused' | 'failed' | 'busy'

/**
 * The handler of "提交", run once the rules passed: one save at a time; the answer's msg in a toast
 * whatever its code; after a saved answer the form goes back 1 s later. A refused or failed save
 * keeps what was typed.
 */
export function createSave(send: () => { key: ApiKey; body: Record<string, unknown> }): () => Promise<SaveResult> {
  return oneAtATime(async (finish) => {
    const { key, body } = send()
    let answer
    try {
      answer = await $api(key, body)
    } catch {
      // the request layer showed "请求出错,稍后重试"
      return 'failed'
    }
    answerToast(answer)
    if (answer.code !== 200) return 'refused'
    finish()
    setTimeout(() => void navigateBack().catch(() => undefined), LEAVE_AFTER_MS)
    return 'saved'
  })
}
