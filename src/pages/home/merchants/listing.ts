// The listing form and the listing detail: the request bodies, the form's checks, the detail's
// buttons by status and park, the description as plain text; the forms' send-and-leave.
import { navigateBack, showToast, usePageLife } from '@/platform'
import type { ApiResponse } from '@/common/request'
import { sendThenLeave } from '@/common/request/sendThenLeave'
import { photoAddresses, keptPhotos, type PhotoItem } from '@/components/photo-uploader'
import { joinPhotos } from '@/common/utils/photoList'
import { decorationStatus as DECORATIONS, roomType as ROOM_TYPES } from '@/common/options'
import type { CandidateRoom, InvestmentInfo, ListingBody, ListingSaveKey } from '@/common/api/merchants'

export const NO_PICTURE = '请先上传图片'
export const MERCHANTS = '/pages/home/merchants' as const

export const LISTING_CODES = {
  select: 'investment:selectInvestment',
  add: 'investment:addInvestment',
  update: 'investment:updateInvestment',
  remove: 'investment:deleteInvestment',
} as const

export const CUSTOMER_CODES = {
  dispatch: 'customer:intentionInfo:dispatchIntentionInfo',
  select: 'customer:intentionInfo:selectIntentionInfo',
  add: 'customer:intentionInfo:addIntentionInfo',
  follow: 'customer:intentionInfo:followIntentionInfo',
  confirm: 'customer:intentionInfo:confirmIntentionInfo',
  files: 'customer:customerProfile:selectCustomerFile',
  retreat: 'customer:customerProfile:retreatIntention',
  contract: 'contract:contractInfo:selectContractInfo',
} as const

/** A page toast: no icon, masked. */
export function pageToast(title: string, duration = 500): void {
  showToast({ title, icon: 'none', duration, mask: true })
}

/**
 * A form's send, bound to the calling page: the answer's msg (or the common failure text) whatever
 * its code; on 200 the form is done and the page goes `back` pages back `after` ms later, unless it
 * has left by then. A call with no answer changes nothing.
 */
export function useSendAndLeave() {
  const life = usePageLife()
  return async (send: () => Promise<ApiResponse<unknown>>, finish: () => void, after: number, back = 1): Promise<void> => {
    await sendThenLeave(send, finish, life, () => navigateBack(back), after)
  }
}

export const labelOf = (list: readonly { value: unknown; label: string }[], value: unknown): string => {
  if (value === '' || value === null || value === undefined) return ''
  return list.find((i) => String(i.value) === String(value))?.label ?? ''
}

export const roomTypeLabel = (v: unknown) => labelOf(ROOM_TYPES, v)
export const decorationLabel = (v: unknown) => labelOf(DECORATIONS, v)

type Id = number | string

export interface ListingForm {
  id: Id | undefined
  roomId: number | string
  roomNames: string
  area: string
  roomType: number | string
  roomTypeName: string
  decorationStatus: number | string
  decorationStatusName: string
  rentMonth: string
  propertyCosts: string
  investmentTitle: string
  investmentRequire: string
  /** the listing's own park, when editing */
  zoneId: Id | undefined
}

const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function emptyListingForm(): ListingForm {
  return {
    id: undefined,
    roomId: '',
    roomNames: '',
    area: '',
    roomType: '',
    roomTypeName: '',
    decorationStatus: '',
    decorationStatusName: '',
    rentMonth: '',
    propertyCosts: '',
    investmentTitle: '',
    investmentRequire: '',
    zoneId: undefined,
  }
}

export function formOfListing(l: InvestmentInfo): { form: ListingForm; photos: PhotoItem[] } {
  return {
    form: {
      id: l.id,
      roomId: l.roomId ?? '',
      roomNames: [l.buildName, l.floorName, l.roomName].map(t).join('/'),
      area: t(l.area),
      roomType: l.roomType ?? '',
      roomTypeName: roomTypeLabel(l.roomType),
      decorationStatus: l.decorationStatus ?? '',
      decorationStatusName: decorationLabel(l.decorationStatus),
      rentMonth: t(l.rentMonth),
      propertyCosts: t(l.propertyCosts),
      investmentTitle: t(l.investmentTitle),
      investmentRequire: t(l.investmentRequire),
      zoneId: l.zoneId,
    },
    photos: keptPhotos(l.images),
  }
}

/** Typing in the room field drops the chosen room and what came with it. */
export function dropRoom(f: ListingForm, typed: string): ListingForm {
  return { ...f, roomNames: typed, roomId: '', area: '', roomType: '', roomTypeName: '', decorationStatus: '', decorationStatusName: '', rentMonth: '', propertyCosts: '' }
}

export function takeRoom(f: ListingForm, room: CandidateRoom): ListingForm {
  return {
    ...f,
    roomId: room.id,
    roomNames: room.ownedBuilding,
    area: t(room.area),
    roomType: room.roomType,
    roomTypeName: roomTypeLabel(room.roomType),
    decorationStatus: room.decorationStatus,
    decorationStatusName: decorationLabel(room.decorationStatus),
    rentMonth: t(room.rentMonth),
    propertyCosts: t(room.propertyCosts),
  }
}

/** Candidates whose display text holds the typed text; all of them for no text. */
export function matchRooms(rooms: readonly CandidateRoom[], text: string): CandidateRoom[] {
  return text === '' ? [...rooms] : rooms.filter((r) => String(r.ownedBuilding ?? '').includes(text))
}

/** The body of publish, update and draft alike; pictures in list order, kept and new. */
export function listingBody(f: ListingForm, photos: readonly PhotoItem[]): Omit<ListingBody, 'investmentStatus'> {
  return {
    investmentTitle: f.investmentTitle,
    rentMonth: f.rentMonth,
    investmentRequire: f.investmentRequire,
    propertyCosts: f.propertyCosts,
    roomId: f.roomId,
    area: f.area,
    roomType: f.roomType,
    decorationStatus: f.decorationStatus,
    images: joinPhotos(photoAddresses(photos)),
  }
}

export type ListingSend = { key: ListingSaveKey; body: ListingBody }

/**
 * What "确定" sends: add mode publishes a new listing; edit mode always publishes, with the
 * listing's own park so that the listing and its room stay where they are.
 */
export function publishSend(mode: 'add' | 'update', f: ListingForm, photos: readonly PhotoItem[]): ListingSend {
  const body: ListingBody = { ...listingBody(f, photos), investmentStatus: 1 }
  if (mode === 'add') return { key: 'merchants.addMerchants', body }
  const own = f.zoneId === undefined || f.zoneId === null || f.zoneId === '' ? {} : { zoneId: f.zoneId }
  return { key: 'merchants.updateMerchants', body: { ...body, id: f.id, ...own } }
}

export const draftSend = (f: ListingForm, photos: readonly PhotoItem[]): ListingSend => ({
  key: 'merchants.addMerchants',
  body: { ...listingBody(f, photos), investmentStatus: 0 },
})

/** The revoke body: the listing as answered, back to a draft. */
export function revokeBody(l: InvestmentInfo): ListingBody {
  return {
    id: l.id,
    investmentTitle: l.investmentTitle,
    rentMonth: l.rentMonth,
    propertyCosts: l.propertyCosts,
    roomId: l.roomId,
    images: joinPhotos(Array.isArray(l.images) ? l.images : []),
    area: l.area,
    roomName: l.roomName,
    roomType: l.roomType,
    decorationStatus: l.decorationStatus,
    investmentStatus: 0,
    investmentRequire: l.investmentRequire,
  }
}

/** The detail's bar buttons: listing mode only, for holders of the update code. */
export function detailButtons(o: { pageType: unknown; status: unknown; zoneId: unknown; currentParkId: unknown; canUpdate: boolean }): { revoke: boolean; edit: boolean } {
  if (!o.canUpdate || Number(o.pageType) !== 0 || o.pageType === '' || o.pageType === null) return { revoke: false, edit: false }
  const status = o.status === '' || o.status === null || o.status === undefined ? NaN : Number(o.status)
  const here = o.zoneId !== undefined && o.zoneId !== null && String(o.zoneId) === String(o.currentParkId)
  return { revoke: status === 1 && here, edit: status === 0 }
}

/** Intention mode is the number 1 only (queries keep their types); anything else is the listing mode. */
export const isIntentionMode = (pageType: unknown): boolean => pageType === 1

/** Named and numeric entities decoded to plain text (never rendered as HTML). */
const NAMED: Record<string, string> = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", ensp: '\u2002', emsp: '\u2003', middot: '·', ldquo: '“', rdquo: '”', hellip: '…' }
export function decodeEntities(text: unknown): string {
  return t(text).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all
    }
    return NAMED[name.toLowerCase()] ?? all
  })
}

export const roomPath = (l: Partial<InvestmentInfo> | null | undefined): string =>
  l ? [l.buildName, l.floorName, l.roomName].map(t).join('/') : ''

export const orZero = (v: unknown): string | number => (v === '' || v === null || v === undefined ? 0 : (v as string | number))
