// Screen brightness, 0 (dark) to 1 (full). A browser page cannot change it, so this is a stand-in
// that keeps the value and a history of every change for the test control.
interface BrightnessStandIn {
  value: number
  /** a read never answers (as when the system refuses it) */
  readHangs: boolean
  changes: number[]
}

const standIn: BrightnessStandIn = { value: 0.6, readHangs: false, changes: [] }

const clamp = (v: number) => Math.min(1, Math.max(0, v))

export function getScreenBrightness(): Promise<{ value: number }> {
  if (standIn.readHangs) return new Promise(() => undefined)
  return Promise.resolve({ value: standIn.value })
}

export function setScreenBrightness(o: { value: number }): Promise<void> {
  const v = Number(o.value)
  if (!Number.isFinite(v)) return Promise.reject({ errMsg: 'setScreenBrightness:fail invalid value' })
  standIn.value = clamp(v)
  standIn.changes.push(standIn.value)
  return Promise.resolve()
}

export const brightnessControl = {
  value(): number {
    return standIn.value
  },
  /** The phone's brightness as the user set it (not recorded as a change by the app). */
  set(value: number): void {
    standIn.value = clamp(value)
  },
  setReadHangs(hangs: boolean): void {
    standIn.readHangs = hangs
  },
  changes(): number[] {
    return [...standIn.changes]
  },
  reset(): void {
    Object.assign(standIn, { value: 0.6, readHangs: false, changes: [] })
  },
}
