// Open-door records read from a device: each mapped to what the server takes (name and number by
// the opening type, the time written out, the result text, the server's event type), newest first,
// uploaded as one list. Passwords typed at the device are uploaded as they are but never shown.
import { reactive } from 'vue'
import { formatTimeStr, toast } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { oneAtATime } from '@/common/utils/oneAtATime'
import { text } from '@/common/i18n'
import { titleAtLoad } from '@/pages/dev-manage/settingsFrame'
import { addDevOpenRecord, type DevObj, type DeviceOpenRecord, type OpenRecordUpload } from '@/common/api/device'

type NumberSource = 'none' | 'cardno' | 'password'

/** Opening types: the `records` key of the name, its zh-CN text and where the number comes from. */
export const OPENING_TYPES: Record<string, { key: string; text: string; number: NumberSource }> = {
  '1': { key: 'bluetooth_key', text: '蓝牙开门', number: 'none' },
  '2': { key: 'slot_card_key', text: '刷卡开门', number: 'cardno' },
  '3': { key: 'password_key', text: '密码开门', number: 'password' },
  '4': { key: 'long_distance_key', text: '远程开门', number: 'none' },
  '5': { key: 'touch_key', text: '触摸开门', number: 'none' },
  '6': { key: 'fingerprint_key', text: '指纹开门', number: 'cardno' },
  '7': { key: 'code_key', text: '二维码开门', number: 'none' },
  '8': { key: 'fixed_password_key', text: '固定密码开门', number: 'password' },
}

/** The server's event type by "type-result". */
export const openRecordEventTypes: Record<string, number> = {
  '1-0': 19,
  '1-1': 79,
  '2-0': 0,
  '2-1': 47,
  '3-0': 20,
  '3-1': 77,
  '4-0': 8,
  '5-0': 122,
  '6-0': 24,
  '6-1': 65,
  '7-0': 23,
  '7-1': 74,
  '8-0': 4,
  '8-1': 50,
}

export interface RecordTexts {
  names: Record<string, string>
  success: string
  failure: string
}

export function recordTexts(): RecordTexts {
  const names: Record<string, string> = {}
  for (const [type, t] of Object.entries(OPENING_TYPES)) names[type] = text('records', t.key, t.text)
  return { names, success: text('common', 'open-success', '开门成功'), failure: text('common', 'open-fail', '开门失败') }
}

export interface ShownRecord {
  upload: OpenRecordUpload
  /** the number is a password typed at the device */
  secret: boolean
}

export function mapRecord(rec: DeviceOpenRecord, devSn: DevObj['devSn'], texts: RecordTexts): ShownRecord {
  const type = String(rec.type ?? '')
  const opening = OPENING_TYPES[type]
  const out: Partial<OpenRecordUpload> = {}
  if (opening) out.eventName = texts.names[type]
  out.eventTime = formatTimeStr(String(rec.date ?? ''))
  out.eventResult = rec.result === 0 || rec.result === '0' ? texts.success : texts.failure
  if (opening) out.number = opening.number === 'none' ? '' : String(rec[opening.number] ?? '')
  out.devSn = devSn
  const eventType = openRecordEventTypes[`${type}-${String(rec.result ?? '')}`]
  if (eventType !== undefined) out.eventType = eventType
  return { upload: out as OpenRecordUpload, secret: opening?.number === 'password' }
}

/** Newest first, by the time text. */
export function newestFirst(rows: ShownRecord[]): ShownRecord[] {
  return rows.slice().sort((a, b) => (a.upload.eventTime < b.upload.eventTime ? 1 : a.upload.eventTime > b.upload.eventTime ? -1 : 0))
}

export const UPLOADED_TEXT = '添加开门记录成功'
export const PASSWORD_MASK = '••••••'

export function createRecordsPage() {
  const state = reactive({ rows: [] as ShownRecord[] })
  let devObj: DevObj = {}

  function load(record: DevObj | null): void {
    devObj = record ?? {}
    const texts = recordTexts()
    state.rows = []
    withSdkUtil((sdk) =>
      sdk.getOpenDoorRecordFromDevice(devObj, (res) => {
        const list: DeviceOpenRecord[] = Array.isArray(res.data) ? res.data : []
        state.rows = newestFirst(list.map((r) => mapRecord(r && typeof r === 'object' ? r : {}, devObj.devSn, texts)))
      }),
    )
  }

  const upload = oneAtATime(async () => {
    try {
      const res = await addDevOpenRecord({ data: state.rows.map((r) => r.upload) })
      if (res.code === 200) toast(UPLOADED_TEXT)
    } catch {
      // the request layer has shown its toast
    }
  })

  return { state, title: titleAtLoad(() => text('records', 'title', '开门记录')), load, upload }
}
