import type { ExtractPublicPropTypes } from 'vue'

/** No properties: the default slot is what the page shows in the selector's place. */
export const uniTimeSelectorProps = {} as const

export type UniTimeSelectorProps = ExtractPublicPropTypes<typeof uniTimeSelectorProps>

export interface ColumnChange {
  /** the columns as shown */
  multiArray: string[][]
  /** the selected position in each column */
  multiIndex: number[]
}

export const uniTimeSelectorEmits = {
  /** the confirmed minute, "YYYY-MM-DD hh:mm" */
  change: (_text: string) => true,
  /** a new year was chosen */
  columnchange: (_change: ColumnChange) => true,
}
