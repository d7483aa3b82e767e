// The dispatch page: the workers as options and what a dispatch sends.
import type { DispatchBody, RepairId, RepairStaff } from '@/common/api/repair'

export const DISPATCHED = '分配成功！'

/** The workers as option items; a refused answer (no list) gives none. */
export function workerOptions(data: unknown): { value: number; label: string }[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((w): w is RepairStaff => typeof w === 'object' && w !== null)
    .map((w) => ({ value: w.id, label: String(w.userName ?? '') }))
}

export function dispatchBody(id: RepairId, maintenanceId: number): DispatchBody {
  return { id, maintenanceId }
}

/** The six rows of the order. */
export function infoRows(r: Record<string, unknown> | null): { label: string; value: string }[] {
  const v = (k: string) => (r && r[k] !== null && r[k] !== undefined ? String(r[k]) : '')
  return [
    { label: '维修单号', value: v('repairOrderNumber') },
    { label: '房间号', value: v('roomName') },
    { label: '联系人', value: v('repairer') },
    { label: '联系电话', value: v('phone') },
    { label: '报修类型', value: v('classificationName') },
    { label: '报修时间', value: v('repairTime') },
  ]
}
