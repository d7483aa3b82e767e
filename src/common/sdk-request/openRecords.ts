// A door device's stored open records as the records page shows them and uploads them: the kind of
// opening and the result are worded from the active table, so the server receives that table's texts.
import { t } from '@/common/i18n'
import { pick } from '@/common/sdk-util/texts'
import { eventTimeOf, type DeviceOpenRecord } from './index'

export interface ShownOpenRecord {
  eventName?: string
  eventTime: string
  eventResult: string
  number?: string
  devSn: string
  eventType?: number
}

type NumberField = 'cardno' | 'password' | null

// record type → key of its name in `records`, field that gives the number, with the zh-CN name as fallback
const OPEN_KINDS: Record<string, readonly [string, NumberField, string]> = {
  '1': ['bluetooth_key', null, '蓝牙开门'],
  '2': ['slot_card_key', 'cardno', '刷卡开门'],
  '3': ['password_key', 'password', '密码开门'],
  '4': ['long_distance_key', null, '远程开门'],
  '5': ['touch_key', null, '触摸开门'],
  '6': ['fingerprint_key', 'cardno', '指纹开门'],
  '7': ['code_key', null, '二维码开门'],
  '8': ['fixed_password_key', 'password', '固定密码开门'],
}

/** "type-result" → the server's event type; pairs outside it upload no event type. */
export const openRecordEventTypes: Readonly<Record<string, number>> = {
  '1-0': 19, '1-1': 79, '2-0': 0, '2-1': 47, '3-0': 20, '3-1': 77, '4-0': 8, '5-0': 122,
  '6-0': 24, '6-1': 65, '7-0': 23, '7-1': 74, '8-0': 4, '8-1': 50,
}

/** One shown record per device record, newest first; the device's list is not changed. */
export function shownOpenRecords(data: unknown, devObj: { devSn?: unknown } | null | undefined): ShownOpenRecord[] {
  if (!Array.isArray(data)) return []
  const names = t('records')
  const common = t('common')
  const devSn = String(devObj?.devSn ?? '')
  const shown = (data as DeviceOpenRecord[]).map((rec) => {
    const kind = OPEN_KINDS[String(rec?.type)]
    const out = {} as ShownOpenRecord
    if (kind) out.eventName = pick(names, kind[0], kind[2])
    out.eventTime = eventTimeOf(rec?.date)
    const succeeded = rec?.result === 0 || rec?.result === '0'
    out.eventResult = succeeded ? pick(common, 'open-success', '开门成功') : pick(common, 'open-fail', '开门失败')
    if (kind) out.number = kind[1] ? String(rec[kind[1]] ?? '') : ''
    out.devSn = devSn
    const eventType = openRecordEventTypes[`${String(rec?.type)}-${String(rec?.result)}`]
    if (eventType !== undefined) out.eventType = eventType
    return out
  })
  return shown.sort((a, b) => (a.eventTime < b.eventTime ? 1 : a.eventTime > b.eventTime ? -1 : 0))
}
