// The cellular module and SIM card as the device reads them, shown once and reported.
import { reactive } from 'vue'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { codeIs } from '@/common/sdk-util/texts'
import { devName } from '@/common/device/texts'
import type { DevObj } from '@/common/api/device'
import type { SimStatus } from '@/common/sdk-util/types'
import { reportWithToast, type ReportBody } from './deviceReport'
import { titleWhenReady } from './settingsFrame'

/**
 * On load, the record is reshaped for the SIM read, the device is asked for its status, and a
 * successful answer is stored and reported. The rows are derived from that stored answer and show
 * more than the report carries: the card status and community ID are displayed only.
 */
export type SimRecord = SimStatus

export interface SimRow {
  key: keyof SimRecord
  label: string
  value: string
}

/**
 * Each key serves as both the field read from the answer and the key of its label text; array
 * order is display order.
 */
const ROWS: [keyof SimRecord, string, 'value' | 'state'][] = [
  ['model_name', '模块名称', 'value'],
  ['model_sn', '模块序列号', 'value'],
  ['model_status', '模块状态', 'state'],
  ['card_status', '卡状态', 'state'],
  ['iccid', 'ICCID', 'value'],
  ['community_id', '小区 ID', 'value'],
  ['lac_idlac', '基站 ID', 'value'],
]

export function simRows(sim: SimRecord): SimRow[] {
  const t = (key: string, fallback: string) => text('manage', key, fallback)
  return ROWS.map(([key, label, kind]) => {
    const v = sim[key]
    // For a state, 1 or "1" reads as normal and everything else, a missing value included, as
    // abnormal. For a value, 0 is kept as "0"; only missing or empty ones get the "none" text.
    const value =
      kind === 'state' ? (v == 1 ? t('normal', '正常') : t('abnormal', '异常')) : v === undefined || v === null || String(v) === '' ? t('without', '无') : String(v)
    return { key, label: t(key, label), value }
  })
}

export function simReport(record: DevObj, sim: SimRecord): ReportBody {
  const v = (x: unknown) => (x === undefined || x === null ? undefined : (x as string | number))
  return {
    devSn: record.devSn as string | undefined,
    deviceModelName: v(sim.model_name),
    simId: v(sim.model_sn),
    modelStatus: v(sim.model_status),
    simNumber: v(sim.iccid),
    baseStationId: v(sim.lac_idlac),
  }
}

/** The record as the SIM read wants it: manual control, the app's key and the model as the device type. */
export function simReadRecord(record: DevObj): DevObj {
  // The spread comes first so these three fields win, even when their source is undefined; the
  // caller's record is left unchanged.
  return { ...record, controlWay: 1, eKey: record.appEkey, devType: record.deviceModelValue }
}

export function createSimInfo() {
  const state = reactive({ record: {} as DevObj, sim: {} as SimRecord })

  function load(record: DevObj | null): void {
    state.record = simReadRecord(record ?? {})
    withSdkUtil((sdk) =>
      sdk.getSimstatus(state.record, (res) => {
        // On failure sim keeps its previous content, initially empty, and nothing is reported.
        if (!codeIs(res.errorCode, 0)) return
        // A successful answer without an object still gets reported, with devSn as the only field
        // taken from real data.
        const sim: SimRecord = res.data && typeof res.data === 'object' ? res.data : {}
        state.sim = sim
        void reportWithToast(simReport(state.record, sim), text('sdk', 'acquire-success', '获取成功'))
      }),
    )
  }

  return { state, title: titleWhenReady(() => devName('title', 'sim-title', 'SIM卡信息')), load }
}
