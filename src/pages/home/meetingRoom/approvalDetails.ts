// A booking's detail with its decision: approve with the fee the server computes, or reject with a reason.
import { reactive } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { failureToast } from '@/common/request'
import { reservationFee, reviewReservation, type ReservationInfo, type ReviewBody } from '@/common/api/meeting'
import { oneAtATime } from '@/common/utils/oneAtATime'
import { minutesToHours, roomPlace } from './meetingSet'

export const EMPTY_REASON = '驳回理由不能为空'

export interface DetailLine {
  label: string
  values: string[]
}

const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '--' : String(v))

export function detailLines(row: ReservationInfo): DetailLine[] {
  const lines: DetailLine[] = []
  const e = row.enterprise
  if (e) {
    lines.push({ label: '租户名称', values: [orDash(e.companyName)] })
    const rooms = Array.isArray(e.rooms) ? e.rooms.map((r) => `${r.ownedBuilding}/${r.ownedFloor}/${r.name}`) : []
    lines.push({ label: '所属房间', values: rooms.length ? rooms : ['--'] })
  }
  lines.push({ label: e ? '联系人' : '游客名称', values: [orDash(row.contact)] })
  lines.push({ label: '联系电话', values: [orDash(row.phone)] })
  lines.push({ label: '申请时间', values: [row.createTime ?? ''] })
  lines.push({ label: '会议室场地', values: [roomPlace(row.room)] })
  lines.push({ label: '预约时间', values: (row.fwYuyueRoomReservationForms ?? []).map((s) => `${s.appointmentDate}  ${s.appointmentTime}`) })
  if (row.approvalStatus !== 0) {
    lines.push({ label: '审批状态', values: [row.approvalStatus === 1 ? '已通过' : '已驳回'] })
    lines.push({ label: '审批人', values: [orDash(row.updateBy)] })
    lines.push({ label: '审批时间', values: [row.updateTime ?? ''] })
    if (row.approvalStatus === 1) lines.push({ label: '费用', values: [`${row.charge ?? ''} 元`] })
    else lines.push({ label: '驳回原因', values: [row.reasonRejection ?? ''] })
  }
  return lines
}

/** The fee dialog's text: a tenant's free time left and this booking's hours, or a visitor's hours. */
export function feeText(enterpriseId: unknown, oldHours: number, nowHours: number): string {
  if (Number(enterpriseId) > 0) return `该申请人为园区租户，会议室免费使用时长还剩余${oldHours}小时，本次使用时长${nowHours}小时`
  return `该申请人为游客，预约使用会议室时长${nowHours}小时`
}

/** The approval and rejection of one booking. */
export function createReview(row: ReservationInfo, dialogs: { closeFee(): void; closeReason(): void }) {
  const state = reactive({
    /** the fee as the server wrote it; held only from a 200 answer to the newest fee request */
    fee: null as string | number | null,
    oldHours: 0,
    nowHours: 0,
    reason: '',
  })
  let seq = 0

  /** "通过": the fee request; "确定" waits until its answer is in. */
  async function getFee(): Promise<void> {
    const mine = ++seq
    state.fee = null
    try {
      const a = await reservationFee({ id: row.id, zoneId: row.zoneId })
      if (mine !== seq || a.code !== 200 || !a.data) return
      const fee = a.data.fee
      if (fee === undefined || fee === null || fee === '' || !Number.isFinite(Number(fee))) return
      state.oldHours = minutesToHours(a.data.oldTime)
      state.nowHours = minutesToHours(a.data.nowTime)
      state.fee = fee
    } catch {
      // "确定" stays busy; the dialog may be closed and "通过" pressed again
    }
  }

  // one decision at a time, none after a success
  const send = oneAtATime(async (finish, body: ReviewBody) => {
    try {
      const a = await reviewReservation(body)
      if (a.code !== 200) return
      finish()
      // the answer's msg, or the common text when it brings none
      failureToast(a)
      dialogs.closeReason()
      dialogs.closeFee()
      await navigateBack()
    } catch {
      // nothing changes; the dialog stays open
    }
  })

  function costConfirm(): Promise<unknown> | undefined {
    if (state.fee === null) return undefined
    return send({ approvalStatus: 1, id: row.id, charge: String(state.fee) })
  }

  function confirm(): Promise<unknown> | undefined {
    if (state.reason === '') {
      showToast({ title: EMPTY_REASON, icon: 'none' })
      return undefined
    }
    return send({ approvalStatus: 2, id: row.id, reasonRejection: state.reason })
  }

  return { state, getFee, costConfirm, confirm }
}
