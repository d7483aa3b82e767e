// The booking pass: per booked slot its validity, the door QR code and the keypad code, and the
// keypad text handed on by share and copy. The codes are never logged.
import { canShareSystem, hideLoading, shareWithSystem, showLoading, showModal, showToast } from '@/platform'
import { setClipboardData } from '@/platform/clipboard'
import { reservationById, type BookedSlot, type ReservationInfo, type ReservationRef } from '@/common/api/meeting'
import { toast } from '@/common/utils/helpers'

const complete = (s: BookedSlot) => s.tempCode !== '' && s.tempPwd !== '' && s.tempCode !== undefined && s.tempPwd !== undefined

/**
 * A slot whose code or keypad code is the empty text takes both from the first slot of the same
 * tenant that has both. Without such a slot it keeps its own values.
 */
export function fillCodes(slots: readonly BookedSlot[]): BookedSlot[] {
  return slots.map((s) => {
    if (s.tempCode !== '' && s.tempPwd !== '') return { ...s }
    const donor = slots.find((d) => d.enterpriseId === s.enterpriseId && complete(d))
    return donor ? { ...s, tempCode: donor.tempCode, tempPwd: donor.tempPwd } : { ...s }
  })
}

/** The slot share and copy hand on: the last one of the booking (ids compared as numbers). */
export function shareSlot(slots: readonly BookedSlot[], bookingId: unknown): BookedSlot | undefined {
  const id = Number(bookingId)
  let found: BookedSlot | undefined
  for (const s of slots) if (Number(s.appointmentId) === id) found = s
  return found
}

/** "*" + keypad code + "#"; nothing between when it is missing. */
export function keypadText(slot: Pick<BookedSlot, 'tempPwd'> | undefined): string {
  return `*${slot?.tempPwd ?? ''}#`
}

/** The card's keypad line: "暂无" in place of a missing code. */
export function cardKeypad(slot: Pick<BookedSlot, 'tempPwd'>): string {
  return `*${slot.tempPwd ? slot.tempPwd : '暂无'}#`
}

export async function loadPass(query: ReservationRef): Promise<ReservationInfo | null> {
  showLoading({ title: '加载中... ' })
  try {
    const a = await reservationById({ id: query.id, zoneId: query.zoneId })
    hideLoading()
    if (a.code !== 200 || !a.data) return null
    const slots = Array.isArray(a.data.fwYuyueRoomReservationForms) ? a.data.fwYuyueRoomReservationForms : []
    return { ...a.data, fwYuyueRoomReservationForms: fillCodes(slots) }
  } catch {
    hideLoading()
    return null
  }
}

/** "转发": the keypad text through the share sheet. */
export async function shareSystem(text: string): Promise<void> {
  if (!canShareSystem()) {
    toast('该平台不支持系统分享!')
    return
  }
  try {
    await shareWithSystem({ summary: text })
  } catch (e) {
    toast('分享失败:' + JSON.stringify((e as { code?: unknown })?.code))
  }
}

/** "复制": asks, then puts the keypad text on the clipboard. */
export async function copy(text: string): Promise<void> {
  const answer = await showModal({ title: '', content: text, showCancel: true, cancelText: '取消', confirmText: '确定' })
  if (!answer.confirm) return
  try {
    await setClipboardData({ data: text })
    showToast({ title: '复制成功', icon: 'success' })
  } catch {
    // the clipboard refused: nothing was copied, nothing to report as done
  }
}
