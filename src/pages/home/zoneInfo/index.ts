// The park overview: the stored current park fetched once, its facts, its first three photos
// paired with its counts, and the menu to the building and floor tables.
import { permission } from '@/common/globals'
import { currentParkId } from '@/common/session'
import { log } from '@/common/utils/log'
import { parkInfo, type Park } from '@/common/api/park'
import type { PopupMenuItem } from '@/components/popupMenu'
import buildingIcon from '@/static/home/yuanquxinxi/loudong.svg'
import floorIcon from '@/static/home/yuanquxinxi/louceng.svg'
import { BUILDING_CODES, FLOOR_CODES } from './structure'

export const MENU: readonly PopupMenuItem[] = [
  { title: '楼栋', icon: buildingIcon, url: '/pages/home/zoneInfo/buildingList', permission: BUILDING_CODES.select },
  { title: '楼层', icon: floorIcon, url: '/pages/home/zoneInfo/floorsList', permission: FLOOR_CODES.select },
]

/** The plus icon shows to holders of either table's code. */
export function menuShown(): boolean {
  return permission([BUILDING_CODES.select, FLOOR_CODES.select])
}

export interface PhotoRow {
  /** "" where the park lacks the photo: the place stays empty */
  photo: string
  label: string
  value: unknown
  unit: string
  /** the photo's side; it alternates */
  side: 'left' | 'right'
}

export function photoRows(park: Park): PhotoRow[] {
  const images = Array.isArray(park.images) ? park.images : []
  const photo = (i: number) => (typeof images[i] === 'string' ? images[i] : '')
  return [
    { photo: photo(0), label: '房间总数:', value: park.roomNumber, unit: '间', side: 'left' },
    { photo: photo(1), label: '入驻企业:', value: park.enterpriseNumber, unit: '家', side: 'right' },
    { photo: photo(2), label: '车位数量:', value: park.parkSpaceNumber, unit: '位', side: 'left' },
  ]
}

export function factLines(park: Park): { label: string; value: string }[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    { label: '园区名称：', value: text(park.name) },
    { label: '成立时间：', value: text(park.established) },
    { label: '地址：', value: text(park.address) },
    { label: '占地面积：', value: `${text(park.area)}m²` },
    { label: '联系电话：', value: text(park.contactPhone) },
  ]
}

/** The park, or null when it could not be loaded (a refused answer or a failed request). */
export async function fetchPark(): Promise<Park | null> {
  const id = currentParkId()
  try {
    const answer = await parkInfo(id)
    const data = answer.data
    if (data && typeof data === 'object') return data
    return answer.code === 200 ? {} : null
  } catch (e) {
    log('园区信息加载失败', e)
    return null
  }
}
