// The Bluetooth door list: its mode, the building and floor menus, and the body of a page request.
import type { Floor } from '@/common/api/floor'
import type { Building } from '@/common/api/building'
import type { AppDevAuthorizeQuery } from '@/common/api/device'
export const MODE = { bluetooth: 0, remote: 1 } as const
export type Mode = (typeof MODE)[keyof typeof MODE]

export const ALL = '全部'

export type FloorNode = Floor

export type BuildingNode = Building

export interface MenuOption {
  value: number | string
  label: string
  children?: FloorNode[]
  active: boolean
}

export type MenuName = 'building' | 'floor'

/** What the menus hold: a key is present once its menu has been used; null is an empty choice. */
export interface Selection {
  building?: MenuOption | null
  floor?: MenuOption | null
}

export interface ListForm {
  keywordSearch: string
  currPage?: number
  pageSize: number
}

/** An absent or unknown `tabCur` counts as Bluetooth mode. */
export function modeOf(tabCur: unknown): Mode {
  return tabCur == 1 ? MODE.remote : MODE.bluetooth
}

export function titleOf(mode: Mode): string {
  return mode === MODE.remote ? '远程开门' : '蓝牙开门'
}

export function buildingOptions(tree: unknown): MenuOption[] {
  const rows = Array.isArray(tree) ? (tree as BuildingNode[]) : []
  return [
    ...rows.map((b) => ({ value: b.id, label: b.name, children: Array.isArray(b.children) ? b.children : [], active: false })),
    { value: '', label: ALL, children: [], active: false },
  ]
}

export function initialFloorOptions(): MenuOption[] {
  return [{ value: 0, label: ALL, active: false }]
}

export function floorOptions(floors: FloorNode[] | undefined): MenuOption[] {
  return [...(floors ?? []).map((f) => ({ value: f.id, label: f.name, active: false })), { value: '', label: ALL, active: false }]
}

export interface MenuState {
  buildings: MenuOption[]
  floors: MenuOption[]
  selection: Selection
}

/** The menus after an option was chosen (a building choice also resets the floors). */
export function choose(state: MenuState, menu: MenuName, option: MenuOption): MenuState {
  let floors = state.floors
  const selection: Selection = { ...state.selection }
  if (menu === 'building') {
    selection.floor = null
    floors = floorOptions(option.children)
  }
  const mark = (list: MenuOption[]) => list.map((o) => ({ ...o, active: o.value === option.value }))
  const buildings = menu === 'building' ? mark(state.buildings) : state.buildings
  if (menu === 'floor') floors = mark(floors)
  selection[menu] = option.label === ALL ? null : option
  return { buildings, floors, selection }
}

/** The heading of a menu: its choice's label, or the menu's name. */
export function menuTitle(selection: Selection, menu: MenuName): string {
  return selection[menu]?.label ?? (menu === 'building' ? '楼栋' : '楼层')
}

/** The body of `equipment.getAppDevAuthorize` for one page. */
export function pageBody(form: ListForm, selection: Selection, mode: Mode, currPage: number, pageSize: number): AppDevAuthorizeQuery {
  const place: Pick<AppDevAuthorizeQuery, 'buildingId' | 'floorId'> = {}
  if ('building' in selection) place.buildingId = selection.building ? selection.building.value : ''
  if ('floor' in selection) place.floorId = selection.floor ? selection.floor.value : ''
  return { ...form, currPage, pageSize, ...place, isSupportNetwork: mode === MODE.remote ? 1 : '' }
}
