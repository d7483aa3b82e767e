// The room detail: what it shows of the room record, fetched again on every show.
import { enumFilter } from '@/common/globals'
import { decorationStatus, roomType } from '@/common/options'
import { log } from '@/common/utils/log'
import { roomInfo, type RoomInfo } from '@/common/api/room'
import { LET, LET_TINT, VACANT, VACANT_TINT } from '@/styles/palette'

export interface StatusTag {
  text: string
  color: string
  background: string
}

// the two states the detail marks; the others carry no tag
const TAGS: Record<string, StatusTag> = {
  '0': { text: '空置', color: VACANT, background: VACANT_TINT },
  '1': { text: '在租', color: LET, background: LET_TINT },
}

/** The status tag: 空置 for 0, 在租 for 1, number or text alike; none for 2, 3 or nothing. */
export function statusTag(status: unknown): StatusTag | null {
  if (status === null || status === undefined || status === '') return null
  return TAGS[String(status)] ?? null
}

/** Vacant (0 or "0"): the tenant section is left out. */
export const isVacant = (status: unknown): boolean => status !== null && status !== undefined && status !== '' && String(status) === '0'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function labelOf(list: typeof roomType, value: unknown): string {
  const item = enumFilter(list, value)
  return item ? item.label : ''
}

export interface RoomView {
  images: string[]
  name: string
  /** the head box: area ("0" when none), rent, floor */
  headArea: string
  rentMonth: string
  ownedFloor: string
  tag: StatusTag | null
  basics: { label: string; value: string }[]
  /** null for a vacant room */
  tenant: { label: string; value: string }[] | null
  remark: string
}

export function roomView(room: Partial<RoomInfo>): RoomView {
  const e = room.enterprise && typeof room.enterprise === 'object' ? room.enterprise : null
  return {
    images: Array.isArray(room.images) ? room.images.filter((a): a is string => typeof a === 'string' && a !== '') : [],
    name: text(room.name),
    headArea: text(room.area) || '0',
    rentMonth: text(room.rentMonth),
    ownedFloor: text(room.ownedFloor),
    tag: statusTag(room.roomStatus),
    basics: [
      { label: '房间名', value: text(room.name) },
      { label: '房间类型', value: labelOf(roomType, room.roomType) },
      { label: '房间编号', value: text(room.roomCode) },
      { label: '房间面积', value: `${text(room.area)}m²` },
      { label: '房间位置', value: text(room.ownedBuilding) },
      { label: '装修', value: labelOf(decorationStatus, room.decorationStatus) },
    ],
    tenant: isVacant(room.roomStatus)
      ? null
      : [
          { label: '企业名称', value: text(e?.companyName) },
          { label: '企业法人', value: text(e?.legalPerson) },
          { label: '联系电话', value: text(e?.contactPhone) },
        ],
    remark: text(room.remark),
  }
}

/** The room by id; null when the answer is not a success (the request layer showed its msg). */
export async function fetchRoom(id: unknown): Promise<RoomInfo | null> {
  try {
    const answer = await roomInfo(id)
    return answer.code === 200 && answer.data && typeof answer.data === 'object' ? answer.data : null
  } catch (e) {
    log('房间详情加载失败', e)
    return null
  }
}
