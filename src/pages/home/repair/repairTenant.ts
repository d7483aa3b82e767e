// The request on behalf of a tenant: its rooms grouped by building, and the body it sends.
import type { PhotoItem } from '@/components/photo-uploader/photos'
import type { RepairRequestBody, TenantRoomGroup } from '@/common/api/repair'
import type { TenantRecord } from '@/common/api/tenant'
import { emptyForm, photoText, type RequestForm } from './repairApplication'

export const NO_ROOMS = '此租户无房间'

export interface TenantForm extends RequestForm {
  enterpriseName: string
  enterpriseId: number | ''
}

export function emptyTenantForm(): TenantForm {
  return { ...emptyForm(), enterpriseName: '', enterpriseId: '' }
}

export function tenants(data: unknown): TenantRecord[] {
  return Array.isArray(data) ? data.filter((t): t is TenantRecord => typeof t === 'object' && t !== null) : []
}

/** The groups as picker columns: each building by its `buildIngName`, its rooms below it. */
export function roomColumns(data: unknown): { id: string; name: string; children: { id: number; name: string }[] }[] {
  const groups = Array.isArray(data) ? (data.filter((g) => typeof g === 'object' && g !== null) as TenantRoomGroup[]) : []
  return groups.map((g, i) => ({
    id: `b${i}`,
    name: String(g.buildIngName ?? ''),
    children: (Array.isArray(g.children) ? g.children : []).filter((r) => typeof r === 'object' && r !== null),
  }))
}

/** A new tenant empties the chosen room. */
export function chooseTenant(form: TenantForm, tenant: TenantRecord): void {
  form.enterpriseName = tenant.companyName
  form.enterpriseId = tenant.id
  form.roomName = ''
  form.roomId = ''
}

export function tenantBody(form: TenantForm, enterpriseId: number, userId: number | undefined): RepairRequestBody {
  const { livePhoto, ...rest } = form
  return { ...rest, livePhoto: photoText((livePhoto ?? []) as PhotoItem[]), enterpriseId, userId }
}
