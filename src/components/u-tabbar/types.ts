import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { TabItem } from '@/common/router/tabbarConfig'
import { BRAND, TAB_INACTIVE, WHITE } from '@/styles/palette'

/** One item of the bar: an entry of the tab-bar lists, optionally with a badge. */
export interface UTabbarItem extends TabItem {
  /** badge number; 0 or absent shows none */
  count?: number | string
  /** badge as a dot */
  isDot?: boolean
  /** the icon names an icon of the icon font instead of a picture */
  customIcon?: boolean
}

/** Asked with the tapped index before a switch: true or a fulfilled promise lets it happen. */
export type BeforeSwitch = (index: number) => boolean | Promise<unknown> | unknown

export const uTabbarProps = {
  show: { type: Boolean, default: true },
  /** index of the active item, for items without `pagePath` */
  value: { type: [String, Number] as PropType<string | number>, default: 0 },
  bgColor: { type: String, default: WHITE },
  /** a bare number is taken in rpx */
  height: { type: [String, Number] as PropType<string | number>, default: '55px' },
  /** rpx */
  iconSize: { type: [String, Number] as PropType<string | number>, default: 40 },
  /** rpx */
  midButtonSize: { type: [String, Number] as PropType<string | number>, default: 110 },
  activeColor: { type: String, default: BRAND },
  inactiveColor: { type: String, default: TAB_INACTIVE },
  /** draw the item marked `midButton` as the raised round door button */
  midButton: { type: Boolean, default: true },
  list: { type: Array as PropType<UTabbarItem[]>, default: () => [] },
  beforeSwitch: { type: Function as PropType<BeforeSwitch>, default: undefined },
  borderTop: { type: Boolean, default: true },
  hideTabBar: { type: Boolean, default: true },
} as const

export type UTabbarProps = ExtractPublicPropTypes<typeof uTabbarProps>

export const uTabbarEmits = {
  /** the tapped index, before every switch */
  change: (index: number) => typeof index === 'number',
  /** the tapped index, after a tap on an item without `pagePath` */
  input: (index: number) => typeof index === 'number',
}

/** Space kept above the bar for the raised door button, in rpx. */
export const MID_BUTTON_RISE_RPX = 48

/** Badge offsets from the icon's top right corner, in rpx. */
export function badgeOffset(item: Pick<UTabbarItem, 'count' | 'isDot'>): { top: number; right: number } {
  if (item.isDot) return { top: -2, right: -20 }
  return { top: -2, right: Number(item.count) > 9 ? -40 : -30 }
}

/** An item with a page is active on that page (with or without the leading "/"); others by index. */
export function isActive(item: UTabbarItem, index: number, pageUrl: string, value: string | number): boolean {
  if (item.pagePath) {
    const bare = pageUrl.replace(/^\//, '')
    return item.pagePath === bare || item.pagePath === '/' + bare
  }
  return index === Number(value)
}
