// State of the building and floor filter: a building column from the park's building-floor
// tree, a floor column that follows the chosen building, and further option columns of the
// page. Every function returns a new state; the request fields are read from it anew for each
// page the list asks for.

export type FilterValue = string | number

export interface FilterItem {
  value: FilterValue
  label: string
  /** a building's floors */
  children?: FilterItem[]
  /** the highlighted item of its column */
  active?: boolean
  /** the filter's own "全部" */
  all?: boolean
}

export interface FilterColumn {
  /** the request field the column fills */
  field: string
  /** header while nothing is chosen */
  title: string
  items: FilterItem[]
  choice: FilterItem | null
  /** an item of it was tapped (the floor column also once a building was chosen) */
  used: boolean
  /** a tap on the chosen item takes the choice back */
  clearOnRetap: boolean
}

export interface FilterOptions {
  /** where "全部" stands in each column */
  allPosition: 'first' | 'last'
  /** value of the floor column's "全部" before any building is chosen */
  firstFloorAllValue: 0 | ''
  /** which items of the page's columns mean "全部": by their label "全部", or by the value "" */
  allBy: 'label' | 'value'
  /** 'used': a field is absent until its column is used; 'always': every field is sent, "" for none */
  send: 'used' | 'always'
  buildingField: string
  floorField: string
  buildingTitle: string
  floorTitle: string
}

/** A further column of the page (status, industry, …). */
export interface OptionColumnDef {
  field: string
  title: string
  items: readonly { value: FilterValue; label: string }[]
  /** add the filter's "全部" at the filter's position (default true) */
  all?: boolean
  clearOnRetap?: boolean
}

export interface FilterState {
  options: FilterOptions
  /** 0 building, 1 floor, then the page's columns in order */
  columns: FilterColumn[]
}

/** The fields to send with a page request. */
export type FilterFields = Record<string, FilterValue>

export const ALL_LABEL = '全部'
export const BUILDING = 0
export const FLOOR = 1

export const DEFAULT_OPTIONS: FilterOptions = {
  allPosition: 'last',
  firstFloorAllValue: '',
  allBy: 'label',
  send: 'used',
  buildingField: 'buildingId',
  floorField: 'floorId',
  buildingTitle: '楼栋',
  floorTitle: '楼层',
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const allItem = (value: FilterValue): FilterItem => ({ value, label: ALL_LABEL, all: true })

function withAll(items: FilterItem[], all: FilterItem, position: FilterOptions['allPosition']): FilterItem[] {
  return position === 'first' ? [all, ...items] : [...items, all]
}

function node(raw: Record<string, unknown>): FilterItem {
  const label = raw.name ?? raw.label
  return { value: (raw.id ?? raw.value) as FilterValue, label: label === undefined || label === null ? '' : String(label) }
}

/** The buildings of a building-floor tree ({id, name, children: floors {id, name}}) as column items. */
export function buildingItems(tree: unknown): FilterItem[] {
  if (!Array.isArray(tree)) return []
  return tree.filter(isRecord).map((b) => ({
    ...node(b),
    children: Array.isArray(b.children) ? b.children.filter(isRecord).map(node) : [],
  }))
}

function buildingColumn(o: FilterOptions, tree: unknown, used = false): FilterColumn {
  return { field: o.buildingField, title: o.buildingTitle, items: withAll(buildingItems(tree), allItem(''), o.allPosition), choice: null, used, clearOnRetap: false }
}

function firstFloorColumn(o: FilterOptions, used = false): FilterColumn {
  return { field: o.floorField, title: o.floorTitle, items: [allItem(o.firstFloorAllValue)], choice: null, used, clearOnRetap: false }
}

function optionColumn(o: FilterOptions, c: OptionColumnDef): FilterColumn {
  const items = (Array.isArray(c.items) ? c.items : []).map((i) => ({ value: i.value, label: i.label }))
  return {
    field: c.field,
    title: c.title,
    items: c.all === false ? items : withAll(items, allItem(''), o.allPosition),
    choice: null,
    used: false,
    clearOnRetap: !!c.clearOnRetap,
  }
}

export function createFilter(options: Partial<FilterOptions> = {}, extra: readonly OptionColumnDef[] = [], tree: unknown = []): FilterState {
  const o = { ...DEFAULT_OPTIONS, ...options }
  return { options: o, columns: [buildingColumn(o, tree), firstFloorColumn(o), ...extra.map((c) => optionColumn(o, c))] }
}

/** The page's columns anew (an option list that arrived later): a choice whose value is still offered stays. */
export function withColumns(state: FilterState, extra: readonly OptionColumnDef[]): FilterState {
  const [b, f, ...old] = state.columns
  const next = extra.map((def) => {
    const col = optionColumn(state.options, def)
    const before = old.find((c) => c.field === def.field)
    if (!before) return col
    const kept = before.choice ? col.items.find((i) => i.value === before.choice!.value) : undefined
    const activeValue = before.items.find((i) => i.active)?.value
    const items = col.items.map((i) => ({ ...i, active: activeValue !== undefined && i.value === activeValue }))
    return { ...col, items, used: before.used, choice: kept ? (items.find((i) => i.value === kept.value) ?? null) : null }
  })
  return { ...state, columns: [b, f, ...next] }
}

/** A new tree (the park's, or another park's): building and floor choices start again. */
export function withTree(state: FilterState, tree: unknown): FilterState {
  const [b, f, ...rest] = state.columns
  return { ...state, columns: [buildingColumn(state.options, tree, b.used), firstFloorColumn(state.options, f.used), ...rest] }
}

/** True for an item that means "no filter" in its column. */
export function isAll(state: FilterState, item: FilterItem): boolean {
  if (item.all) return true
  return state.options.allBy === 'label' ? item.label === ALL_LABEL : item.value === ''
}

/** A tap on an item of a column. */
export function choose(state: FilterState, column: number, tapped: FilterItem): FilterState {
  const columns = state.columns.slice()
  const col = columns[column]
  if (!col) return state
  if (column === BUILDING) {
    const floors = (tapped.children ?? []).map((f) => ({ value: f.value, label: f.label }))
    columns[FLOOR] = { ...columns[FLOOR], items: withAll(floors, allItem(''), state.options.allPosition), choice: null, used: true }
  }
  const takenBack = col.clearOnRetap && col.choice !== null && col.choice.value === tapped.value
  const choice = takenBack || isAll(state, tapped) ? null : tapped
  const items = col.items.map((i) => ({ ...i, active: !takenBack && i.value === tapped.value }))
  columns[column] = { ...col, items, choice: choice ? (items.find((i) => i.value === tapped.value) ?? choice) : null, used: true }
  return { ...state, columns }
}

/** The fields for the next page request: a chosen item's value, "" for none. */
export function requestFields(state: FilterState): FilterFields {
  const out: FilterFields = {}
  for (const col of state.columns) {
    if (state.options.send === 'always' || col.used) out[col.field] = col.choice ? col.choice.value : ''
  }
  return out
}

/** The column's header: the chosen item's label, or its own title. */
export function headerTitle(column: FilterColumn): string {
  return column.choice ? column.choice.label : column.title
}
