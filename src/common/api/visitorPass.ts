// A visitor pass as the pass history lists it (equipment.getVisitorHistory).
import type { ApiPage } from './page'
export interface VisitorPass {
  id?: number | string
  deviceInstallAddress?: string
  status?: number | string
  phone?: string
  remark?: string
  accStartDateTime?: string
  accEndDateTime?: string
  userQrCode?: { tempPwd?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** What this area's operations answer in `data`. */
export interface VisitorPassAnswers {
  'equipment.getVisitorHistory': ApiPage<VisitorPass>
}
