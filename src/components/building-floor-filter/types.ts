import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { FilterFields, FilterOptions, FilterState, OptionColumnDef } from './filter'

export const buildingFloorFilterProps = {
  /** whose buildings: undefined for the current park, a park id for another, null for none (columns disabled) */
  zoneId: { type: [String, Number, null] as PropType<string | number | null | undefined>, default: undefined },
  /** a building-floor tree to use instead of loading one */
  tree: { type: Array as PropType<readonly unknown[]>, default: undefined },
  /** further option columns after the floor column (status, industry, …) */
  columns: { type: Array as PropType<readonly OptionColumnDef[]>, default: () => [] },
  /** where "全部" stands (fixed when the filter is created, as are the options below) */
  allPosition: { type: String as PropType<FilterOptions['allPosition']>, default: 'last' },
  /** value of the floor "全部" before any building is chosen; it is never sent */
  firstFloorAllValue: { type: [Number, String] as PropType<FilterOptions['firstFloorAllValue']>, default: '' },
  /** which items of `columns` mean "全部": label "全部" or value "" */
  allBy: { type: String as PropType<FilterOptions['allBy']>, default: 'label' },
  /** 'used': a field is absent until its column is used; 'always': sent from the start, "" for none */
  send: { type: String as PropType<FilterOptions['send']>, default: 'used' },
  buildingField: { type: String, default: 'buildingId' },
  floorField: { type: String, default: 'floorId' },
  buildingTitle: { type: String, default: '楼栋' },
  floorTitle: { type: String, default: '楼层' },
  /** disables the building and floor columns */
  disabled: { type: Boolean, default: false },
} as const

export type BuildingFloorFilterProps = ExtractPublicPropTypes<typeof buildingFloorFilterProps>

export const buildingFloorFilterEmits = {
  /** a choice was made in one of the filter's columns; the page reloads its list from page 1 */
  change: (_fields: FilterFields) => true,
  /** a dropdown closed by any way; the page measures its header again */
  close: () => true,
  /** the building-floor tree arrived (as the loader handed it over) */
  loaded: (_tree: unknown) => true,
}

export interface BuildingFloorFilterExpose {
  /** the fields to send with the next page request */
  fields(): FilterFields
  /** closes the open dropdown */
  close(): void
  /** the current state (read only) */
  state(): FilterState
}
