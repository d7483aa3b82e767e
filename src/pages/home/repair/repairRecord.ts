// The records page: the three figures, the two tabs and what a card opens.
import { sum } from '@/common/utils/decimal'
import type { RepairStatistics } from '@/common/api/repair'
import { firstCount } from './repair'

export interface Figures {
  waiting: number
  confirmed: number
  total: number
}

export const RECORD_TABS = [
  { title: '待处理列表 ', state: 1, pageType: 3 },
  { title: '已完成列表', state: 4, pageType: 4 },
] as const

/** Waiting (1) and confirmed (4) orders and their sum; 0, 2 and 3 count nowhere. */
export function figuresOf(data: RepairStatistics | null | undefined): Figures {
  const items = Array.isArray(data?.num) ? data.num.filter((i) => typeof i === 'object' && i !== null) : []
  const waiting = firstCount(items, (i: { processing_status?: unknown }) => Number(i.processing_status) === 1)
  const confirmed = firstCount(items, (i: { processing_status?: unknown }) => Number(i.processing_status) === 4)
  return { waiting, confirmed, total: sum(waiting, confirmed) }
}
