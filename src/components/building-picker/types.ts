import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface BuildingChoice {
  /** 0 for every building */
  id: number
  name: string
}

export const buildingPickerProps = {
  /** the chosen building's id (v-model); 0 for "全部" */
  modelValue: { type: Number, default: 0 },
  /** "全部" (id 0) first, then the park's buildings */
  buildings: { type: Array as PropType<readonly BuildingChoice[]>, default: () => [] },
  title: { type: String, default: '选择楼栋' },
} as const

export type BuildingPickerProps = ExtractPublicPropTypes<typeof buildingPickerProps>

export const buildingPickerEmits = {
  'update:modelValue': (_id: number) => true,
  /** a building was picked (the same one again too) */
  change: (_building: BuildingChoice) => true,
}

/** The trigger's text: the chosen building's name, "全部" before any choice. */
export function buildingLabel(buildings: readonly BuildingChoice[], id: number): string {
  if (!id) return '全部'
  return buildings.find((b) => b.id === id)?.name ?? '全部'
}
