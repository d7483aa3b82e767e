// The door page's lists: records sorted into the company and apartment tabs, ranked by a
// Bluetooth scan, and filtered by name.
import type { DoorDevice } from '@/common/api/device'
export type { DoorDevice }

export interface ScanEntry {
  devSn?: string | number
  RSSI?: number | string
  [field: string]: unknown
}

/** A company device that the scan did not see. */
export const UNSEEN_RSSI = -100000
/** Rows shown at once after a scan; the rest follow a moment later. */
export const FIRST_ROWS = 50

export const TAB = { company: 0, apartment: 1 } as const
export type Tab = (typeof TAB)[keyof typeof TAB]

/** Apartment doors are the "remote" ones; everything else belongs to the company list. */
export function splitByTab(records: readonly DoorDevice[]): { company: DoorDevice[]; apartment: DoorDevice[] } {
  const company: DoorDevice[] = []
  const apartment: DoorDevice[] = []
  for (const r of records) (r.type === 'remote' ? apartment : company).push(r)
  return { company, apartment }
}

/** Company rows show only Bluetooth doors, apartment rows only remote ones. */
export function shownInTab(d: DoorDevice, tab: Tab): boolean {
  return tab === TAB.company ? d.type === 'bluetooth' : d.type === 'remote'
}

const rssiOf = (d: DoorDevice) => {
  const n = Number(d.RSSI)
  return Number.isFinite(n) ? n : UNSEEN_RSSI
}

/**
 * Gives each device the signal of its scanned entry (same serial text; the last duplicate wins),
 * UNSEEN_RSSI when it was not seen, and sorts the list in place, strongest first, ties in order.
 */
export function rankByScan<T extends DoorDevice>(list: T[], scanned: readonly ScanEntry[]): T[] {
  for (const d of list) d.RSSI = UNSEEN_RSSI
  for (const d of list) {
    if (d.devSn === undefined || d.devSn === null) continue
    const sn = String(d.devSn)
    for (const e of scanned) {
      if (e.devSn !== undefined && e.devSn !== null && String(e.devSn) === sn) d.RSSI = e.RSSI
    }
  }
  return list.sort((a, b) => rssiOf(b) - rssiOf(a))
}

/** The nearby mark: a signal was set and it is neither 0 nor the unseen value. */
export function isNearby(d: DoorDevice): boolean {
  if (d.RSSI === undefined || d.RSSI === null || d.RSSI === '') return false
  const n = Number(d.RSSI)
  return n !== 0 && n !== UNSEEN_RSSI
}

/** The remote-open icon of a company row. */
export function offersRemote(d: DoorDevice): boolean {
  // loose: the server may send the flag as the text "1"
  return d.type === 'remote' || d.isSupportNetwork == 1
}

/** Rows of the search source whose name holds the text (case-sensitive); the unfiltered list for "". */
export function filterByName<T extends DoorDevice>(source: readonly T[], unfiltered: readonly T[], text: string): T[] {
  if (!text) return unfiltered.slice()
  return source.filter((d) => typeof d.name === 'string' && d.name.includes(text))
}

export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** Query of the visitor-pass form for one door: each value as text, "" for a missing one. */
export function visitorQuery(d: DoorDevice): { name: string; roomId: string; devSn: string } {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { name: text(d.name), roomId: text(d.roomId), devSn: text(d.devSn) }
}

/** Query of the device page: the id as JSON text (a numeric id as its digits). */
export function deviceQuery(d: DoorDevice): { id: string } {
  return { id: JSON.stringify(d.id ?? null) }
}
