import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { IconName } from './icons'

/** The round buttons of a door row, in the order given. */
export type DoorAction = 'remote' | 'visitor' | 'bluetooth'

export const DOOR_ACTION_LABELS: Record<DoorAction, string> = {
  remote: '远程开门',
  visitor: '访客授权',
  bluetooth: '蓝牙开门',
}

export const doorRowProps = {
  /** the door's name (row) or its install address (card) */
  name: { type: String, default: '' },
  devSn: { type: [String, Number] as PropType<string | number>, default: undefined },
  /** `row`: the door page's row with its round buttons; `card`: the door list's card with one open button */
  layout: { type: String as PropType<'row' | 'card'>, default: 'row' },
  icon: { type: String as PropType<IconName>, default: 'door' },
  /** apartment doors wear the green avatar */
  apartment: { type: Boolean, default: false },
  /** the mark of a door the last scan found close by */
  nearby: { type: Boolean, default: false },
  actions: { type: Array as PropType<readonly DoorAction[]>, default: () => [] },
  openText: { type: String, default: '点击开门' },
} as const

export type DoorRowProps = ExtractPublicPropTypes<typeof doorRowProps>

export const doorRowEmits = {
  /** the row itself was tapped */
  select: () => true,
  action: (_kind: DoorAction) => true,
  /** the card's open button */
  open: () => true,
}
