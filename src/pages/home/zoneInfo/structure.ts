// What the park's pages share: the paged tables of buildings and floors with their links and
// delete, and the two small forms (building, floor) with their save.
import { reactive, ref } from 'vue'
import { onShow, showModal, usePageLife, usePageQuery } from '@/platform'
import type { ApiResponse } from '@/common/request'
import { sendThenLeave } from '@/common/request/sendThenLeave'
import { permission } from '@/common/globals'
import { oneAtATime } from '@/common/utils/oneAtATime'
import type { ReloadOptions } from '@/components/paged-list'
import { listLoader } from '@/common/api/page'
import { buildingList, type BuildingInfo } from '@/common/api/building'
import { floorList, type FloorInfo } from '@/common/api/floor'

export const EMPTY_PICTURE_ALT = '暂无数据'
/** The form leaves this long after a saved answer, so its toast can be read. */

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

/** The permission codes of a table: "新增", and the row links "编辑" and "删除". */
export interface TableCodes {
  add: string
  update: string
  remove: string
}

/** A row of a structure table. */
export interface StructureRow {
  id: number | string
}

/** What the park pages' list (parts/StructureList.vue) offers its page. */
export interface StructureListExpose {
  reload(options?: ReloadOptions): Promise<void>
}

/** A column of a structure table: its head and the row field it shows. */
export interface StructureColumn<Row> {
  label: string
  field: keyof Row & string
}

/** The operations cell of a table row: which links show, and the "/" between them. */
export function rowLinks(codes: Pick<TableCodes, 'update' | 'remove'>): { edit: boolean; remove: boolean; slash: boolean } {
  const edit = can(codes.update)
  const remove = can(codes.remove)
  return { edit, remove, slash: edit && remove }
}

/** The building table's pages (the list shows a failed page with its retry). */
export const buildingRows = () => listLoader(buildingList)

/** The floor table's pages, for the term `keyword` gives at each page. */
export function floorRows(keyword: () => string): (currPage: number, pageSize: number) => Promise<FloorInfo[] | false> {
  return listLoader((page) => floorList({ keywordSearch: keyword(), ...page }))
}

export type DeleteResult = 'deleted' | 'kept' | 'cancelled'

/**
 * Asks, then deletes a table row with `remove` (which sends the row's own fields and `ids`). A
 * refused delete keeps the row (the request layer shows the answer's msg).
 */
export async function deleteRow<Row>(remove: (row: Row) => Promise<ApiResponse<unknown>>, row: Row, question: string): Promise<DeleteResult> {
  const { confirm } = await showModal({ title: '提示', content: question })
  if (!confirm) return 'cancelled'
  try {
    const answer = await remove(row)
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
export function createSave(send: () => Promise<ApiResponse<unknown>>): () => Promise<SaveResult> {
  const life = usePageLife()
  return oneAtATime(async (finish) => {
    const sent = await sendThenLeave(send, finish, life)
    return sent === 'done' ? 'saved' : sent
  })
}

/** What the form frame (parts/StructureForm.vue) offers its page. */
export interface StructureFormExpose {
  validate(name?: string): Promise<void>
  resetValidation(): void
}

/**
 * A building or floor form's state: its mode and fields from the page's query, set again on every
 * show, the fields the user touched, and its save (`sendFor` names the add or the update call).
 */
export function useStructureForm<F extends Record<string, unknown>>(formOf: (query: Record<string, unknown>) => F, sendFor: (mode: FormMode) => (body: Partial<F>) => Promise<ApiResponse<unknown>>) {
  const query = usePageQuery()
  const mode = modeOf(query)
  const form = reactive(formOf(query)) as F
  const touched = new Set<string>()
  const frame = ref<StructureFormExpose | null>(null)
  onShow(() => {
    Object.assign(form, formOf(query))
    touched.clear()
    frame.value?.resetValidation()
  })
  const save = createSave(() => sendFor(mode)(formBody(mode, { ...form }, touched)))
  return { mode, form, touched, frame, save }
}
