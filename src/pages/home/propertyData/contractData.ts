// Contracts near and past expiry from the home card: the cards' room names, badge, logo and rent.
import { contractStatus } from '@/common/options'
import { firstRent, joinRoomNames, slashDate } from '@/common/utils/display'
import { TEXT_2, WHITE } from '@/styles/palette'

export interface ContractCard {
  id?: number | string
  contractStatus?: number
  companyName?: string
  rooms?: { ownedBuilding?: string; name?: string }[] | null
  area?: number | string
  contractDate?: string
  expiryDate?: string
  incrementalRent?: { rentMonth?: unknown }[] | null
  enterpriseInfo?: { corporateLogo?: string } | null
  roomNames?: string
  [field: string]: unknown
}

export const withRoomNames = (row: ContractCard): ContractCard => ({ ...row, roomNames: joinRoomNames(row.rooms ?? []) })

/** the option at the row's position in the list (not the item whose value equals it) */
export function badgeOf(status: unknown): { label: string; bgColor: string; color: string } | null {
  const item = typeof status === 'number' ? contractStatus[status] : undefined
  if (!item) return null
  return { label: item.label, bgColor: item.bgColor ?? '', color: status === 3 ? TEXT_2 : WHITE }
}

export const logoOf = (row: ContractCard, parkLogo: string): string => row.enterpriseInfo?.corporateLogo || parkLogo

export const termText = (row: ContractCard): string => `合同期限：${slashDate(row.contractDate)}-${slashDate(row.expiryDate)}`

export const rentText = (row: ContractCard): string => `租金：${firstRent(row.incrementalRent)}元`

export function figures(query: { expiringContract?: unknown; maturity?: unknown }): { expiringContract: unknown; maturity: unknown } {
  return { expiringContract: query.expiringContract ?? 0, maturity: query.maturity ?? 0 }
}
