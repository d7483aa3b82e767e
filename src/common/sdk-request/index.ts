// Open-door events for the maker's cloud: records read from a device become events, which are
// posted with the user's cloud token. Events wait under `notUploadedRecord` until the cloud takes
// them: one upload at a time, a success removes only what it sent, an event is kept once, and an
// account's events go out only under that account's token.
import { getStorageSync, request, setStorageSync, showModal } from '@/platform'
import { devConfig } from '@/common/config'
import { StorageKey } from '@/common/storageKeys'
import { getUserInfo } from '@/common/utils/helpers'
import { log } from '@/common/utils/log'

/** One entry of a device's recent open records, as the Bluetooth plugin hands it back. */
export interface DeviceOpenRecord {
  type?: number | string
  result?: number | string
  date?: string | number
  cardno?: string
  password?: string
  identity?: string
  [field: string]: unknown
}

/** The event as the cloud takes it; a record type outside 1-9 gives no `eventType` and no `number`. */
export interface OpenDoorEvent {
  devSn: string
  eventType?: number
  eventTime: string
  number?: string
}

/** A waiting event with the account it belongs to. */
export interface QueuedEvent extends OpenDoorEvent {
  owner: string
}

type NumberField = 'cardno' | 'password' | 'identity' | null

// record type → event type on success, event type otherwise, field that gives the number
const EVENT_TYPES: Record<string, readonly [number, number, NumberField]> = {
  '1': [19, 79, null],
  '2': [0, 47, 'cardno'],
  '3': [20, 77, 'password'],
  '4': [999, 999, null],
  '5': [999, 999, null],
  '6': [24, 65, 'cardno'],
  '7': [23, 74, null],
  '8': [4, 50, 'password'],
  '9': [67, 68, 'identity'],
}

const UPLOAD_PATH = '/accEventlog/app/add'

/** "YYYYMMDDhhmmss" cut after characters 4, 6, 8, 10 and 12; nothing is checked. */
export function eventTimeOf(date: unknown): string {
  const d = String(date ?? '')
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)} ${d.slice(8, 10)}:${d.slice(10, 12)}:${d.slice(12, 14)}`
}

function wire(e: OpenDoorEvent): OpenDoorEvent {
  const out: OpenDoorEvent = { devSn: e.devSn } as OpenDoorEvent
  if (e.eventType !== undefined) out.eventType = e.eventType
  out.eventTime = e.eventTime
  if (e.number !== undefined) out.number = e.number
  return out
}

function keyOf(e: QueuedEvent): string {
  return JSON.stringify([e.owner, e.devSn, e.eventType ?? null, e.eventTime, e.number ?? null])
}

type UserRecord = Record<string, unknown>

function currentUser(): UserRecord | null {
  const u = getUserInfo()
  return u && typeof u === 'object' && !Array.isArray(u) ? (u as UserRecord) : null
}

/** The account an event belongs to: the user's id, else the sign-in account. */
function ownerOf(user: UserRecord | null): string {
  if (!user) return ''
  const id = user.id ?? user.loginAccount
  return id === undefined || id === null ? '' : String(id)
}

function readQueue(): QueuedEvent[] {
  const stored = getStorageSync<unknown>(StorageKey.notUploadedRecord)
  return Array.isArray(stored) ? (stored.filter((e) => e && typeof e === 'object') as QueuedEvent[]) : []
}

export class SdkRequest {
  private uploading = false

  /** One event per record, in the records' order; neither the records nor the device record change. */
  filterOpenDoorType(records: readonly DeviceOpenRecord[] | unknown, devObj: { devSn?: unknown } | null | undefined): OpenDoorEvent[] {
    if (!Array.isArray(records)) return []
    const devSn = String(devObj?.devSn ?? '')
    const events: OpenDoorEvent[] = []
    for (const rec of records as DeviceOpenRecord[]) {
      const row = EVENT_TYPES[String(rec?.type)]
      const event = { devSn } as OpenDoorEvent
      if (row) {
        const succeeded = rec.result === 0 || rec.result === '0'
        event.eventType = succeeded ? row[0] : row[1]
      }
      event.eventTime = eventTimeOf(rec?.date)
      if (row) event.number = row[2] ? String(rec[row[2]] ?? '') : ''
      events.push(event)
    }
    return events
  }

  /** Keeps the events and sends every waiting event of the signed-in account. */
  addBluetoothOpenDoorRecord(events: readonly OpenDoorEvent[]): void {
    const user = currentUser()
    this.keepOpenDoorRecord(events)
    if (!user || !Object.hasOwn(user, 'accessToken')) {
      // the events stay for a later upload under a token
      void showModal({ title: 'accessToken === undefined', content: '``````' })
      return
    }
    this.send()
  }

  /** Keeps the events for a later upload (the phone is offline now); nothing is sent. */
  keepOpenDoorRecord(events: readonly OpenDoorEvent[]): void {
    if (!Array.isArray(events) || events.length === 0) return
    const owner = ownerOf(currentUser())
    const fresh = events.map((e) => ({ ...wire(e), owner }))
    const seen = new Set<string>()
    // newest first, then the kept ones in their stored order, each event once
    const queue = [...fresh, ...readQueue()].filter((e) => {
      const k = keyOf(e)
      if (seen.has(k)) return false
      seen.add(k)
      return true
    })
    setStorageSync(StorageKey.notUploadedRecord, queue)
  }

  /** Whether an upload is waiting for the cloud's answer. */
  isUploading(): boolean {
    return this.uploading
  }

  private send(): void {
    if (this.uploading) return
    const user = currentUser()
    if (!user || !Object.hasOwn(user, 'accessToken')) return
    const owner = ownerOf(user)
    const batch = readQueue().filter((e) => e.owner === owner)
    if (batch.length === 0) return
    const body = batch.map(wire)
    const token = String(user.accessToken ?? '')
    this.uploading = true
    log('上传开门记录:', body)
    request<{ code?: unknown }>({
      url: `${devConfig.baseUrl}${UPLOAD_PATH}?accessToken=${encodeURIComponent(token)}`,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: JSON.stringify(body),
      timeout: 60000,
    })
      .then(
        (res) => {
          const answer = res.data
          if (answer && typeof answer === 'object' && answer.code === 0) return true
          log('-----添加开门记录失败-----, fail=', answer)
          return false
        },
        (e: unknown) => {
          log('-----添加开门记录失败-----, fail=', e instanceof Error ? e.message : e)
          return false
        },
      )
      .then((accepted) => {
        if (accepted) {
          const sent = new Set(batch.map(keyOf))
          // events added while the upload ran stay
          setStorageSync(
            StorageKey.notUploadedRecord,
            readQueue().filter((e) => !sent.has(keyOf(e))),
          )
          log('-----添加开门记录成功-----')
        }
        this.uploading = false
        // events that came meanwhile go out now; after a failure they wait for the next upload
        if (accepted) this.send()
      })
  }
}

export const sdkRequest = new SdkRequest()
