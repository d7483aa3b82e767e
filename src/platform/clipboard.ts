// The system clipboard. Like the phone, a successful write shows the system's own short notice
// (the stand-in's choice, which the test control can turn off); the app's next toast replaces it.
// Imported from here, not from the platform's index: no first page copies.
import { showToast } from './feedback'

export const SYSTEM_COPY_NOTICE = '内容已复制'

const record = { last: null as string | null, notice: true, fails: false, writes: 0 }

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

async function write(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // no permission or no focus: the older road below
  }
  return copyByCommand(text)
}

/** Resolves once the text is on the clipboard; rejects with `errMsg` when it could not be put there. */
export async function setClipboardData(o: { data: string }): Promise<void> {
  const text = String(o.data ?? '')
  const ok = !record.fails && (await write(text))
  if (!ok) throw { errMsg: 'setClipboardData:fail' }
  record.last = text
  record.writes++
  if (record.notice) showToast({ title: SYSTEM_COPY_NOTICE, icon: 'none', duration: 1500 })
}

/** What the app last put on the clipboard. */
export async function getClipboardData(): Promise<{ data: string }> {
  return { data: record.last ?? '' }
}

export const clipboardControl = {
  last(): string | null {
    return record.last
  },
  writes(): number {
    return record.writes
  },
  /** whether a write shows the system notice */
  setNotice(on: boolean): void {
    record.notice = on
  },
  setFails(fails: boolean): void {
    record.fails = fails
  },
  reset(): void {
    Object.assign(record, { last: null, notice: true, fails: false, writes: 0 })
  },
}
