// A visitor pass as the pass history lists it (equipment.getVisitorHistory).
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
