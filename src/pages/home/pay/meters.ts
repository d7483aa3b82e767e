// Monthly meter readings: the month tree's colours, the room page's form and body, the watermark
// stamped on a meter photo, and the bulk page's edit list.
import { dateText } from '@/common/utils/date'
import { isBackward, readingError, readingText } from '@/common/utils/reading'
import type { PhotoItem } from '@/components/photo-uploader/photos'
import type { MeterReading, ReadingRoom, RoomReadingsBody } from '@/common/api/bill'
import { STATE_DONE, STATE_PARTIAL, STATE_PENDING, WHITE } from '@/styles/palette'

export const WATER = 1
export const POWER = 0
export type MeterKind = typeof WATER | typeof POWER

export type { MeterReading, ReadingRoom } from '@/common/api/bill'

export const CHECK_STATES = [
  { label: '已抄', color: STATE_DONE },
  { label: '未抄', color: STATE_PENDING },
  { label: '部分未抄', color: STATE_PARTIAL },
] as const

function checkState(status: unknown): (typeof CHECK_STATES)[number] {
  const n = Number(status)
  return n === 1 ? CHECK_STATES[0] : n === 2 ? CHECK_STATES[2] : CHECK_STATES[1]
}

export const checkColor = (status: unknown): string => checkState(status).color

/** the box in the state's colour with its word; the pane writes the room's name under it */
export function readingBox(room: { name?: string; checkStatus?: unknown }): { color: string; word: string; open: boolean } {
  const s = checkState(room.checkStatus)
  return { color: s.color, word: s.label, open: true }
}

/** year, "-", two-digit month */
export function monthOf(d: Date = new Date()): string {
  return dateText(d, 'YYYY-MM')
}

export function kindOf(kind: MeterKind) {
  return kind === WATER
    ? { name: '水表', unit: '吨', holder: '请输入水表数', warn: '当前上月水表读数应小于本月水表读数' }
    : { name: '电表', unit: '度', holder: '请输入电表数', warn: '当前上月电表读数应小于本月电表读数' }
}

/** 1 water, 0 electricity; a missing or empty type is neither */
export function isKind(m: { type?: unknown }, kind: MeterKind): boolean {
  return m.type !== null && m.type !== undefined && String(m.type).trim() !== '' && Number(m.type) === kind
}

/** water (type 1) and electricity (type 0), each in answer order; other types on neither */
export function splitMeters<T extends { type?: unknown }>(list: readonly T[] | null | undefined): { water: T[]; power: T[] } {
  const rows = Array.isArray(list) ? list : []
  return { water: rows.filter((m) => isKind(m, WATER)), power: rows.filter((m) => isKind(m, POWER)) }
}

/** One meter on the room page: the loaded reading, the typed texts and its photo slot. */
export interface MeterSlot {
  meter: MeterReading
  readBefore: string
  readNow: string
  photos: PhotoItem[]
}

export function slotOf(meter: MeterReading): MeterSlot {
  return { meter, readBefore: readingText(meter.readBefore), readNow: readingText(meter.readNow), photos: [] }
}

/** Shown until the month's readings arrive; never sent. */
export function placeholderSlot(type: MeterKind): MeterSlot {
  return slotOf({ devMeter: { name: '暂无', code: '0' }, code: '0', type, readBefore: 0, readNow: 0 })
}

export function meterName(m: MeterReading): string {
  return m.devMeter?.name ?? ''
}
export function meterCode(m: MeterReading): string {
  return m.devMeter?.code ?? m.code ?? ''
}

export interface FieldErrors {
  readBefore: string
  readNow: string
}

export function slotErrors(s: MeterSlot): FieldErrors {
  return { readBefore: readingError(s.readBefore, '请输入上月读数'), readNow: readingError(s.readNow, '请输入当月读数') }
}

export type PhotoOutcome = { photo: string } | { blocked: 'uploading' | 'failed' }

/** The path a meter is sent with: a stored new photo, else the photo it already had. */
export function slotPhoto(photos: readonly PhotoItem[], stored: string | undefined): PhotoOutcome {
  const item = photos[0]
  if (!item) return { photo: stored ?? '' }
  if (item.status === 'uploading') return { blocked: 'uploading' }
  const answer = item.response
  if (item.status === 'failed' || !answer || Number(answer.code) !== 200 || typeof answer.data !== 'string') return { blocked: 'failed' }
  return { photo: answer.data }
}

/** The room's save: water meters first, then electricity, each in its order; or why it can't go. */
export function roomBody(roomId: number, monthNow: string, water: readonly MeterSlot[], power: readonly MeterSlot[]): RoomReadingsBody | { blocked: 'uploading' | 'failed' } {
  const detailsList: RoomReadingsBody['detailsList'] = []
  for (const s of [...water, ...power]) {
    const photo = slotPhoto(s.photos, s.meter.photo)
    if ('blocked' in photo) return photo
    detailsList.push({
      devMeterId: s.meter.devMeterId,
      magnification: s.meter.magnification,
      readBefore: s.readBefore.trim(),
      readNow: s.readNow.trim(),
      type: s.meter.type,
      photo: photo.photo,
    })
  }
  return { roomId, monthNow, detailsList }
}

/** Names of the meters read backwards, as a dialog lists them. */
export function backwardNames(meters: ReadonlyArray<{ type?: unknown; readBefore?: unknown; readNow?: unknown; code?: unknown; devMeter?: { code?: string } | null }>, room = ''): string[] {
  return meters
    .filter((m) => isBackward(m.readBefore as string, m.readNow as string))
    .map((m) => `${room}${kindOf(Number(m.type) === WATER ? WATER : POWER).name}${m.devMeter?.code ?? (m.code as string) ?? ''}`)
}

export function backwardQuestion(names: readonly string[]): string {
  return `以下表的上月读数大于本月读数：${names.join('、')}，用量将为负数，是否继续保存？`
}

// ---- watermark

export const STAMP = { font: 30, label: '抄表日期:', x: 20, labelY: 100, timeY: 140, wait: 500 } as const

export function stampTime(d: Date): string {
  return dateText(d, 'YYYY年MM月DD日 HH时mm分ss秒')
}

export interface StampSurface {
  drawImage(img: CanvasImageSource, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  fillStyle: unknown
  font: string
  textBaseline?: unknown
}

/** The photo at full size with the reading time written over it in white. */
export function drawStamp(g: StampSurface, img: CanvasImageSource, w: number, h: number, now: Date): void {
  g.drawImage(img, 0, 0, w, h)
  g.fillStyle = WHITE
  g.font = `${STAMP.font}px sans-serif`
  g.textBaseline = 'alphabetic'
  g.fillText(STAMP.label, STAMP.x, STAMP.labelY)
  g.fillText(stampTime(now), STAMP.x, STAMP.timeY)
}

// ---- bulk reading

/** the meters of one kind in a room, in list order */
export function metersOfKind(room: ReadingRoom, kind: MeterKind): MeterReading[] {
  return (room.detailsList ?? []).filter((m) => isKind(m, kind))
}

/**
 * A room edited on one kind's page: that kind's meters take what was typed (an empty input keeps the
 * loaded value); the other kind keeps what the edit list already held for the room.
 */
export function editedRoom(room: ReadingRoom, kind: MeterKind, typed: Readonly<Record<string, string>>, held?: ReadingRoom): ReadingRoom {
  const before = new Map((held?.detailsList ?? []).map((m) => [m.devMeterId, m]))
  return {
    ...room,
    detailsList: (room.detailsList ?? []).map((m) => {
      if (!isKind(m, kind)) return { ...(before.get(m.devMeterId) ?? m) }
      const text = (typed[String(m.devMeterId)] ?? '').trim()
      return { ...m, readNow: text === '' ? m.readNow : text }
    }),
  }
}

/** the inputs' start: each meter's loaded reading as text, by devMeterId */
export function loadedTexts(floors: ReadonlyArray<{ children?: readonly ReadingRoom[] }>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const f of floors) for (const r of f.children ?? []) for (const m of r.detailsList ?? []) out[String(m.devMeterId)] = readingText(m.readNow)
  return out
}

/** Each room once, at the place of its last edit. */
export function putEdit(list: readonly ReadingRoom[], room: ReadingRoom): ReadingRoom[] {
  return [...list.filter((r) => r.roomId !== room.roomId), room]
}

export function bulkBody(list: readonly ReadingRoom[], monthNow: string, zoneId: number | undefined): ReadingRoom[] {
  return list.map((r) => ({ ...r, monthNow, zoneId }))
}

/** typed texts that are no reading: "roomId:devMeterId" → message */
export function bulkErrors(list: readonly ReadingRoom[]): string[] {
  const bad: string[] = []
  for (const r of list)
    for (const m of r.detailsList ?? []) {
      const t = readingText(m.readNow)
      if (t !== '' && readingError(t, '') !== '') bad.push(`${r.name ?? ''}${meterCode(m)}`)
    }
  return bad
}

/** rooms whose name or one of whose meter numbers holds the search text */
export function searchRooms<T extends ReadingRoom>(rooms: readonly T[], text: string): T[] {
  const q = text.trim()
  if (!q) return [...rooms]
  return rooms.filter((r) => (r.name ?? '').includes(q) || (r.detailsList ?? []).some((m) => meterCode(m).includes(q)))
}

export const EDIT_CODE = 'payment:hydropower:updateHydropower'
