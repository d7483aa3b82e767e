// The room form: its mode, the record it holds, the body it sends, its rules, and where the app
// goes after the room was deleted.
import { getCurrentPages, navigateBack, showModal, showToast, usePageLife, type CurrentPage } from '@/platform'
import { navigateTo, redirectTo } from '@/common/router/navigate'
import { roomType as ROOM_TYPES } from '@/common/options'
import { oneAtATime } from '@/common/utils/oneAtATime'
import { photoAddresses, keptPhotos, type PhotoItem } from '@/components/photo-uploader'
import { addRoom, delRoom, updateRoom, type AddRoomBody, type RoomFields, type RoomInfo, type UpdateRoomBody } from '@/common/api/room'
import { sendThenLeave } from '@/common/request/sendThenLeave'

export const ROOM_LIST = '/pages/home/zoneInfo/roomList' as const
export const ROOM_DETAIL = '/pages/home/zoneInfo/roomInfo'
export const ROOM_FORM = '/pages/home/zoneInfo/addRoom'
export const NO_PHOTO = '最少上传一张照片！'
export const MEETING_ROOM = 2

export type RoomFormMode = 'add' | 'update' | 'updateMeeting'

/** The fields the form sends, in the order of the body. */
export const SENT_FIELDS = [
  'buildingId',
  'floorId',
  'name',
  'roomCode',
  'area',
  'decorationStatus',
  'rentMonth',
  'roomType',
  'remark',
  'chargeAmountOfDay',
  'chargeAmountOfHalfDay',
  'chargeAmountOfHour',
  'conferenceRoomTitle',
  'maximumCapacity',
  'minimumOccupancy',
] as const
export type SentField = (typeof SENT_FIELDS)[number]

export type RoomForm = RoomFields & {
  /** the text of "所属楼栋"; never sent */
  buildfloor: string
  /** the label of the chosen type; never sent */
  roomTypeName: string
}

export function modeOf(query: Record<string, unknown> | undefined): RoomFormMode {
  const t = query?.type
  return t === 'update' || t === 'updateMeeting' ? t : 'add'
}

export function titleOf(mode: RoomFormMode): string {
  return mode === 'update' ? '编辑房间' : mode === 'updateMeeting' ? '编辑会议室' : '新增房间'
}

/** A new form: empty text in every sent field. */
export function emptyRoomForm(): RoomForm {
  const form = { buildfloor: '', roomTypeName: '' } as RoomForm
  for (const f of SENT_FIELDS) form[f] = ''
  return form
}

/** The label of an item of an option list whose value equals its position. */
export function labelAt(list: readonly { label: string }[], value: unknown): string {
  if (value === '' || value === null || value === undefined) return ''
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? (list[n]?.label ?? '') : ''
}

/** The form of a fetched room: the record's fields, "所属楼栋" its building, the type's label. */
export function formOfRoom(room: RoomInfo): RoomForm {
  const form = { ...emptyRoomForm(), ...room } as RoomForm
  form.buildfloor = typeof room.ownedBuilding === 'string' ? room.ownedBuilding : ''
  form.roomTypeName = labelAt(ROOM_TYPES, room.roomType)
  return form
}

/** The photo list of a fetched room: each address a kept photo. */
export function photosOfRoom(room: RoomInfo): PhotoItem[] {
  return keptPhotos(Array.isArray(room.images) ? room.images : [])
}

export const isMeetingRoom = (type: unknown): boolean => type !== '' && type !== null && type !== undefined && String(type) === String(MEETING_ROOM)

/** "所属楼栋" passes once both ids are set. */
export function placeChosen(form: Pick<RoomForm, 'buildingId' | 'floorId'>): boolean {
  const set = (v: unknown) => v !== '' && v !== null && v !== undefined
  return set(form.buildingId) && set(form.floorId)
}

function sentFields(form: RoomForm): RoomFields {
  const fields = {} as Record<SentField, unknown>
  for (const f of SENT_FIELDS) fields[f] = form[f]
  return fields as RoomFields
}

/** The body of "提交" in add mode: every sent field whatever the type (meeting-room values too), the photos' addresses as a list. */
export function addRoomBody(form: RoomForm, photos: readonly PhotoItem[]): AddRoomBody {
  return { ...sentFields(form), images: photoAddresses(photos) }
}

/** The body in edit mode: the same fields, the addresses as one text joined by ",", and the room's `id`. */
export function updateRoomBody(form: RoomForm, photos: readonly PhotoItem[], id: unknown): UpdateRoomBody {
  return { ...sentFields(form), images: photoAddresses(photos).join(','), id }
}

export type RoomSaveResult = 'saved' | 'refused' | 'failed' | 'no-photo' | 'blocked' | 'busy'

/**
 * "提交" once the rules passed: a photo is needed, and every photo stored (`photosReady` shows
 * why not); the answer's msg whatever its code; back one page 1 s after a saved answer.
 */
export function createRoomSave(o: {
  mode: RoomFormMode
  id: unknown
  form: () => RoomForm
  photos: () => readonly PhotoItem[]
  photosReady: () => boolean
}): () => Promise<RoomSaveResult> {
  const life = usePageLife()
  return oneAtATime(async (finish) => {
    const photos = o.photos()
    if (photos.length === 0) {
      showToast({ title: NO_PHOTO, icon: 'none' })
      return 'no-photo'
    }
    if (!o.photosReady()) return 'blocked'
    const send = () => (o.mode === 'update' ? updateRoom(updateRoomBody(o.form(), photos, o.id)) : addRoom(addRoomBody(o.form(), photos)))
    const sent = await sendThenLeave(send, finish, life)
    return sent === 'done' ? 'saved' : sent
  })
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** A page that shows the room: its form, or its detail (whose query is a room row). */
function isOfRoom(page: Pick<CurrentPage, 'path' | 'query'>, id: unknown): boolean {
  return (page.path === ROOM_FORM || page.path === ROOM_DETAIL) && sameId(page.query?.id, id)
}

export type Exit =
  /** back to the room list standing below */
  | { kind: 'back'; delta: number }
  /** the form replaced by the room list */
  | { kind: 'replace' }
  /** the form and the room's pages right below it left, then the room list opened */
  | { kind: 'leave-and-open'; delta: number }

/**
 * Where the app goes once the room is deleted, the form being on top: back to the nearest room
 * list below; with none, the room list takes the place of the form and of the room's detail pages
 * right below it. No page of the deleted room stays on the stack.
 */
export function exitAfterDelete(pages: readonly Pick<CurrentPage, 'path' | 'query'>[], id: unknown): Exit {
  const topAt = pages.length - 1
  for (let i = topAt - 1; i >= 0; i--) if (pages[i].path === ROOM_LIST) return { kind: 'back', delta: topAt - i }
  let below = 0
  // the first page stays: the stack is never emptied
  for (let i = topAt - 1; i > 0 && isOfRoom(pages[i], id); i--) below++
  return below === 0 ? { kind: 'replace' } : { kind: 'leave-and-open', delta: below + 1 }
}

export async function leaveDeletedRoom(id: unknown): Promise<void> {
  const exit = exitAfterDelete(getCurrentPages(), id)
  if (exit.kind === 'back') return navigateBack(exit.delta)
  if (exit.kind === 'replace') return redirectTo(ROOM_LIST)
  // going back first, so that no detail of the deleted room is shown (and fetched) on the way
  await navigateBack(exit.delta)
  return navigateTo(ROOM_LIST)
}

export type RoomDeleteResult = 'deleted' | 'refused' | 'failed' | 'cancelled' | 'busy'

/** "删除": asks, deletes, shows the answer's msg; 1 s after a deleted answer it leaves the room's pages. */
export function createRoomDelete(id: () => unknown): () => Promise<RoomDeleteResult> {
  const life = usePageLife()
  return oneAtATime(async (finish) => {
    const { confirm } = await showModal({ title: '提示', content: '是否删除该房间' })
    if (!confirm) return 'cancelled'
    const roomId = id()
    const sent = await sendThenLeave(() => delRoom(roomId), finish, life, () => leaveDeletedRoom(roomId))
    return sent === 'done' ? 'deleted' : sent
  })
}

/**
 * The number pad for the room code, unless the stored code already holds other characters: the
 * digit field strips those as soon as it shows the value, and saving would rewrite the code.
 */
export function roomCodeFieldType(code: unknown): 'digit' | 'text' {
  return code === undefined || code === null || /^\d*$/.test(String(code)) ? 'digit' : 'text'
}
