// Phone calls: the dialler opened with a `tel:` address. The number is reduced to its digits
// (a leading "+" kept), so no text from a record can become another kind of address.
export interface PhoneCallFailure {
  errMsg: string
}

const record = { standIn: false, calls: [] as string[] }

/** The digits a `tel:` address may carry, or "" when none are left. */
export function dialNumber(text: unknown): string {
  const raw = String(text ?? '').trim()
  const digits = raw.replace(/\D/g, '')
  if (!digits) return ''
  return raw.startsWith('+') ? `+${digits}` : digits
}

/** Opens the dialler; rejects when the number holds no digit. */
export async function makePhoneCall(o: { phoneNumber: unknown }): Promise<void> {
  const number = dialNumber(o.phoneNumber)
  if (!number) throw { errMsg: 'makePhoneCall:fail invalid number' } satisfies PhoneCallFailure
  record.calls.push(number)
  if (record.standIn) return
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.rel = 'noopener'
  a.click()
}

export const phoneCallControl = {
  /** Records the calls instead of opening the dialler. */
  useStandIn(enabled = true): void {
    record.standIn = enabled
  },
  calls(): string[] {
    return [...record.calls]
  },
  reset(): void {
    record.standIn = false
    record.calls = []
  },
}
