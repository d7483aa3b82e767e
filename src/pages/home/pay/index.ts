// The payment home: permission-gated tiles, each opening its page with the whole tile as query.
import { permission } from '@/common/globals'
import type { PagePath } from '@/common/router/navigate'
import type { MenuTile } from '@/common/router/menuTile'
import payInfoIcon from '@/static/pay/payInfo.svg'
import auditIcon from '@/static/pay/audit.svg'
import billIcon from '@/static/pay/bill.svg'
import meterIcon from '@/static/pay/meter.svg'
import unpaidIcon from '@/static/pay/unpaid.svg'

export interface PayTile extends MenuTile {
  width: number
  height: number
}

/**
 * Kept apart from PAY_TILES, so visibleTiles never tests this code; whoever opens the settings
 * page has to check it separately.
 */
export const SETTINGS_PERMISSION = 'payment:bill:settingBill'
export const SETTINGS_PAGE: PagePath = '/pages/home/pay/setBill'

/**
 * Tiles 2 and 3 open the same page and differek there by pageType: listMode in audit.ts reads 1 as
 * the review list and anything else, such as 2, as the bill list.
 */
export const PAY_TILES: readonly Readonly<PayTile>[] = [
  { id: 1, title: '缴费信息', imgUrl: payInfoIcon, url: '/pages/home/pay/payInfo', permission: 'payment:bill:selectBill', width: 48, height: 48 },
  { id: 2, title: '审核', imgUrl: auditIcon, url: '/pages/home/pay/audit', permission: 'payment:bill:paymentReview', pageType: 1, width: 48, height: 48 },
  { id: 3, title: '账单', imgUrl: billIcon, url: '/pages/home/pay/audit', permission: 'payment:bill:selectBill', pageType: 2, width: 48, height: 48 },
  { id: 4, title: '水电查抄', imgUrl: meterIcon, url: '/pages/home/pay/weInfo', permission: 'payment:hydropower:selectHydropower', width: 48, height: 48 },
  // gated by the meter-reading code, as the tile before it
  { id: 5, title: '未缴账单', imgUrl: unpaidIcon, url: '/pages/home/propertyData/unpaidBill', permission: 'payment:hydropower:selectHydropower', width: 48, height: 48 },
]

/**
 * Tests each tile's code on its own and keeps the order of PAY_TILES. The result holds shallow
 * copies, so a caller that changes a tile leaves the shared table as it was. Passing holds
 * replaces the platform permission lookup.
 */
export function visibleTiles(holds: (code: string) => boolean = (c) => permission([c])): PayTile[] {
  return PAY_TILES.filter((t) => holds(t.permission)).map((t) => ({ ...t }))
}
