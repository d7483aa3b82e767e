// Columns of the option picker: one list, or linked columns over a tree whose every column
// follows the choice in the one before it.

export type OptionValue = string | number
export type OptionRecord = Record<string, unknown>

export interface OptionFields {
  label: string
  value: string
  children: string
}

export const DEFAULT_FIELDS: OptionFields = { label: 'label', value: 'value', children: 'children' }

export interface PickerOption {
  text: string
  value: OptionValue
}

export interface OptionChoice {
  /** chosen value of each column */
  values: OptionValue[]
  labels: string[]
  /** the chosen records as given */
  items: OptionRecord[]
  /** position in each column */
  indexes: number[]
  /** the last column's value, label and record */
  value: OptionValue
  label: string
  item: OptionRecord
  /** the labels joined by the separator, e.g. "A栋/1层" */
  text: string
}

export interface LinkedState {
  columns: PickerOption[][]
  values: OptionValue[]
  items: OptionRecord[]
  indexes: number[]
}

const isRecord = (v: unknown): v is OptionRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

export function childrenOf(item: OptionRecord, fields: OptionFields): OptionRecord[] {
  const c = item[fields.children]
  return Array.isArray(c) ? c.filter(isRecord) : []
}

/** Drops every branch that does not reach the last column (a building without floors, say). */
export function pruneTree(items: readonly unknown[], fields: OptionFields, depth: number): OptionRecord[] {
  const list = (Array.isArray(items) ? items : []).filter(isRecord)
  if (depth <= 1) return list
  const out: OptionRecord[] = []
  for (const item of list) {
    const kids = pruneTree(childrenOf(item, fields), fields, depth - 1)
    if (kids.length > 0) out.push({ ...item, [fields.children]: kids })
  }
  return out
}

function toOption(item: OptionRecord, fields: OptionFields): PickerOption {
  const label = item[fields.label]
  return { text: label === undefined || label === null ? '' : String(label), value: item[fields.value] as OptionValue }
}

/**
 * The columns for a wanted choice: in each column the item whose value is wanted there
 * (compared loosely, so 2 and "2" alike), else the first.
 */
export function linkedColumns(tree: readonly unknown[], fields: OptionFields, depth: number, wanted: readonly unknown[] = []): LinkedState {
  const state: LinkedState = { columns: [], values: [], items: [], indexes: [] }
  let level = (Array.isArray(tree) ? tree : []).filter(isRecord)
  for (let c = 0; c < Math.max(1, depth); c++) {
    state.columns.push(level.map((i) => toOption(i, fields)))
    if (level.length === 0) continue
    const w = wanted[c]
    let at = w === undefined || w === null ? -1 : level.findIndex((i) => String(i[fields.value]) === String(w))
    if (at < 0) at = 0
    const item = level[at]
    state.indexes.push(at)
    state.items.push(item)
    state.values.push(item[fields.value] as OptionValue)
    level = childrenOf(item, fields)
  }
  return state
}

/** The choice of a full path; null when a column has nothing to choose. */
export function choiceOf(state: LinkedState, fields: OptionFields, depth: number, separator = '/'): OptionChoice | null {
  if (state.items.length < Math.max(1, depth)) return null
  const labels = state.items.map((i) => toOption(i, fields).text)
  const last = state.items.length - 1
  return {
    values: state.values.slice(),
    labels,
    items: state.items.slice(),
    indexes: state.indexes.slice(),
    value: state.values[last],
    label: labels[last],
    item: state.items[last],
    text: labels.join(separator),
  }
}
