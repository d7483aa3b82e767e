// What the staff pages compute: labels, the list's ticks, the form's rules and body, and the
// rights picker's choice of cards and rooms.
import type { PagePath } from '@/common/router/navigate'
import { tools } from '@/common/utils/tools'
import { checkPhoneNumber } from '@/common/utils/helpers'
import { keptPhotos, isNewPhoto, photoState, type PhotoItem } from '@/components/photo-uploader/photos'
import type { EnterpriseUser, PermissionBuilding, StaffBody, StaffImage } from '@/common/api/tenant'

export const STAFF_PAGE: PagePath = '/pages/home/tenantManagement/staffDetails'
export const STAFF_FORM_PAGE: PagePath = '/pages/home/tenantManagement/newStaff'
export const RIGHTS_PAGE: PagePath = '/pages/home/tenantManagement/selectPermissions'
export const CHOSEN_RIGHTS = '已选权限'
export const NO_RIGHTS = '暂无选择'

export const PERSON_TYPES = [
  { label: '租户', value: 0 },
  { label: '租户员工', value: 1 },
  { label: '公寓租户', value: 3 },
] as const

export const GENDERS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const

/** 0 租户, 1 租户员工, anything else 公寓租户; digit texts count as their numbers. */
export function personTypeLabel(v: unknown): string {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v)
  return n === 0 ? '租户' : n === 1 ? '租户员工' : '公寓租户'
}

/** 1 男, 2 女; a missing or unknown gender shows the fallback, not 女. */
export function genderText(v: unknown, fallback: string): string {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v)
  return n === 1 ? '男' : n === 2 ? '女' : fallback
}

export function cardsOf(cardNumber: unknown): string[] {
  return typeof cardNumber === 'string' && cardNumber !== '' ? cardNumber.split(',') : []
}

export function roomIdsOf(rooms: EnterpriseUser['rooms']): (number | string)[] {
  return Array.isArray(rooms) ? rooms.map((r) => r.id) : []
}

/** The staff page's rights text. */
export function personnelAccess(u: Pick<EnterpriseUser, 'rooms' | 'cardNumber'>): string {
  return roomIdsOf(u.rooms).length || cardsOf(u.cardNumber).length ? CHOSEN_RIGHTS : NO_RIGHTS
}

// ---- staff list ----

export interface TickRow {
  id: number | string
  checked?: boolean
  [field: string]: unknown
}

/** "全选" is ticked exactly when there are rows and every one is ticked. */
export const allTicked = (rows: readonly TickRow[]): boolean => rows.length > 0 && rows.every((r) => !!r.checked)

export const tickAll = <R extends TickRow>(rows: readonly R[], on: boolean): R[] => rows.map((r) => ({ ...r, checked: on }))

export const toggleTick = <R extends TickRow>(rows: readonly R[], index: number): R[] => rows.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r))

export const tickedIds = (rows: readonly TickRow[]): string => rows.filter((r) => r.checked).map((r) => r.id).join(',')

// ---- staff form ----

export interface StaffForm {
  userName: string
  phone: string
  personType: number | string | ''
  gender: number | string | ''
  accStartDateTime: string
  accEndDateTime: string
  remark: string
  cardList: string[]
  checkList: (number | string)[]
  photos: PhotoItem[]
}

export function emptyForm(): StaffForm {
  return { userName: '', phone: '', personType: '', gender: '', accStartDateTime: '', accEndDateTime: '', remark: '', cardList: [], checkList: [], photos: [] }
}

/** An edited record in the form's shape. */
export function formFromRecord(u: EnterpriseUser): StaffForm {
  const gender = Number(u.gender)
  return {
    userName: u.userName ?? '',
    phone: u.phone ?? '',
    personType: u.personType ?? '',
    gender: gender === 1 || gender === 2 ? gender : '',
    accStartDateTime: u.accStartDateTime ?? '',
    accEndDateTime: u.accEndDateTime ?? '',
    remark: u.remark ?? '',
    cardList: cardsOf(u.cardNumber),
    checkList: roomIdsOf(u.rooms),
    photos: keptPhotos(Array.isArray(u.avatar) ? u.avatar : []),
  }
}

/**
 * The tenant's first room's contract end as the default end of access: when adding, or when the
 * edited record has no end of its own (an edit keeps the record's end).
 */
export function presetEnd(currentEnd: string, editing: boolean, tenantRooms: unknown): string {
  const rooms = Array.isArray(tenantRooms) ? tenantRooms : []
  const end = rooms[0] && typeof rooms[0] === 'object' ? (rooms[0] as { contractEndTime?: unknown }).contractEndTime : undefined
  if (typeof end !== 'string' || end === '') return currentEnd
  if (editing && currentEnd) return currentEnd
  return `${end} 00:00:00`
}

export const TIME_ORDER = '开始时间不能大于结束'

/** The message of the first failing rule of a field, or "" when it passes. */
export function fieldError(field: 'userName' | 'phone' | 'personType' | 'accStartDateTime' | 'accEndDateTime', f: StaffForm): string {
  switch (field) {
    case 'userName':
      return f.userName.trim() ? '' : '请输入个人姓名'
    case 'phone':
      return !f.phone ? '请输入手机号码' : checkPhoneNumber(f.phone) ? '' : '请输入正确的手机号码'
    case 'personType':
      return f.personType === '' ? '请选择人员类型' : ''
    case 'accStartDateTime':
      if (!f.accStartDateTime) return '请选择开始时间'
      return f.accEndDateTime && !tools.compareDateTime(f.accStartDateTime, f.accEndDateTime) ? TIME_ORDER : ''
    case 'accEndDateTime':
      if (!f.accEndDateTime) return '请选择结束时间'
      return f.accStartDateTime && !tools.compareDateTime(f.accStartDateTime, f.accEndDateTime) ? TIME_ORDER : ''
  }
}

export const FORM_FIELDS = ['userName', 'phone', 'personType', 'accStartDateTime', 'accEndDateTime'] as const

export function formErrors(f: StaffForm): Partial<Record<(typeof FORM_FIELDS)[number], string>> {
  const out: Partial<Record<(typeof FORM_FIELDS)[number], string>> = {}
  for (const k of FORM_FIELDS) {
    const m = fieldError(k, f)
    if (m) out[k] = m
  }
  return out
}

/** Last segment of an address, without a query. */
const lastSegment = (url: string): string => url.split('?')[0].split('/').filter(Boolean).pop() ?? url

/**
 * The photos as the server keeps them: a new one from its upload answer, a kept one from its own
 * address, so an edit that leaves the photo alone sends it again.
 */
export function staffImages(photos: readonly PhotoItem[]): StaffImage[] {
  const out: StaffImage[] = []
  for (const p of photos) {
    if (isNewPhoto(p)) {
      const data = p.response?.data as Partial<StaffImage> | undefined
      if (photoState(p) === 'stored' && data && typeof data.imagePath === 'string') {
        out.push({ imagePath: data.imagePath, imageName: typeof data.imageName === 'string' ? data.imageName : lastSegment(data.imagePath) })
      }
    } else {
      const url = (typeof p.url === 'string' && p.url) || (typeof p.imageUrl === 'string' && p.imageUrl) || ''
      if (url) out.push({ imagePath: url, imageName: lastSegment(url) })
    }
  }
  return out
}

const has = <T>(v: T | '' | null | undefined): v is T => v !== '' && v !== null && v !== undefined

/** The body of an add, or of an update with the record's `id` and `roleId`; empty fields left out. */
export function staffBody(f: StaffForm, enterpriseId: EnterpriseUser['enterpriseId'], record?: Pick<EnterpriseUser, 'id' | 'roleId'>): StaffBody {
  const body: Partial<StaffBody> = {}
  const put = <K extends keyof StaffBody>(k: K, v: StaffBody[K] | '' | null | undefined) => {
    if (has(v)) body[k] = v
  }
  put('enterpriseId', enterpriseId)
  put('personType', f.personType)
  put('userName', f.userName)
  put('phone', f.phone)
  put('gender', f.gender)
  put('accStartDateTime', f.accStartDateTime)
  put('accEndDateTime', f.accEndDateTime)
  const images = staffImages(f.photos)
  if (images.length) body.yzQyEnterpriseUserImages = images
  put('remark', f.remark)
  const sent: StaffBody = { ...body, roomIds: [...f.checkList] }
  if (f.cardList.length) sent.card = [...f.cardList]
  if (record) {
    if (has(record.id)) sent.id = record.id
    if (has(record.roleId)) sent.roleId = record.roleId
  }
  return sent
}

/** Which code means success: the add answers 0, the update 200. */
export const savedOk = (editing: boolean, code: unknown): boolean => code === (editing ? 200 : 0)

// ---- rights picker ----

export interface PickerRoom {
  id: number | string
  name: string
  chosen: boolean
}

export interface PickerBuilding {
  name: string
  open: boolean
  ticked: boolean
  rooms: PickerRoom[]
}

const ticked = (rooms: readonly PickerRoom[]): boolean => rooms.every((r) => r.chosen)

/** The picker's buildings from the room list, rooms chosen by strict id comparison with `checkList`. */
export function pickerTree(list: unknown, checkList: readonly (number | string)[]): PickerBuilding[] {
  if (!Array.isArray(list)) return []
  return (list as PermissionBuilding[])
    .filter((b) => typeof b === 'object' && b !== null)
    .map((b) => {
      const rooms = (Array.isArray(b.children) ? b.children : []).map((r) => ({ id: r.id, name: String(r.name ?? ''), chosen: checkList.includes(r.id) }))
      return { name: String(b.buildIngName ?? ''), open: false, ticked: ticked(rooms), rooms }
    })
}

/** Ticks or unticks one building box (by its place, so twin names stay apart); ids of other rooms stay. */
export function toggleBuilding(tree: readonly PickerBuilding[], index: number, checkList: readonly (number | string)[]) {
  const b = tree[index]
  if (!b) return { tree: [...tree], checkList: [...checkList] }
  const on = !b.ticked
  const ids = b.rooms.map((r) => r.id)
  const next = on ? [...checkList, ...ids.filter((id, i) => !checkList.includes(id) && ids.indexOf(id) === i)] : checkList.filter((id) => !ids.includes(id))
  const building = { ...b, ticked: on, rooms: b.rooms.map((r) => ({ ...r, chosen: on })) }
  return { tree: tree.map((x, i) => (i === index ? building : x)), checkList: next }
}

/** A tap on a room tile. */
export function toggleRoom(tree: readonly PickerBuilding[], index: number, roomIndex: number, checkList: readonly (number | string)[]) {
  const b = tree[index]
  const room = b?.rooms[roomIndex]
  if (!b || !room) return { tree: [...tree], checkList: [...checkList] }
  const chosen = !room.chosen
  const next = chosen ? (checkList.includes(room.id) ? [...checkList] : [...checkList, room.id]) : checkList.filter((id) => id !== room.id)
  const rooms = b.rooms.map((r, i) => (i === roomIndex ? { ...r, chosen } : r))
  return { tree: tree.map((x, i) => (i === index ? { ...b, rooms, ticked: ticked(rooms) } : x)), checkList: next }
}

/** A typed card number is added as typed; an empty text adds nothing. */
export const addCard = (cards: readonly string[], text: string): string[] => (text === '' ? [...cards] : [...cards, text])
