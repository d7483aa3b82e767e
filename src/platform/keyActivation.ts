// Enter and Space press an element that is a control by its role only (see scripts/tapRole.ts, and
// the tabs of Vant and of the tab bar), as they press a <button>: Enter when it goes down, Space when
// it comes up (a link takes Enter only). One listener for the page.

const NATIVE = 'a[href],button,input,select,textarea,summary,[contenteditable=""],[contenteditable="true"]'
const PRESSABLE = '[role="button"],[role="link"],[role="tab"]'
// a picker's field: its read-only input stands for the row that opens the picker (scripts/fieldA11y.ts)
const PICKER_INPUT = 'input[readonly]:not([type="checkbox"],[type="radio"]),textarea[readonly]'

function pressable(e: KeyboardEvent): HTMLElement | null {
  const el = e.target
  if (!(el instanceof HTMLElement) || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return null
  if (el.matches(PICKER_INPUT)) return e.key === 'Enter' ? el : null
  return el.matches(PRESSABLE) && !el.matches(NATIVE) && el.getAttribute('aria-disabled') !== 'true' ? el : null
}

/** Listens on the document; returns the function that stops it. */
export function installKeyActivation(doc: Document = document): () => void {
  let spaceOn: HTMLElement | null = null
  const down = (e: KeyboardEvent) => {
    const el = pressable(e)
    if (!el) return
    if (e.key === 'Enter') {
      e.preventDefault()
      if (!e.repeat) el.click()
    } else if (e.key === ' ' && el.getAttribute('role') !== 'link') {
      // no page scroll; the press comes with the key's release, as on a button
      e.preventDefault()
      spaceOn = el
    }
  }
  const up = (e: KeyboardEvent) => {
    if (e.key !== ' ') return
    const el = pressable(e)
    if (el && el === spaceOn) el.click()
    spaceOn = null
  }
  doc.addEventListener('keydown', down)
  doc.addEventListener('keyup', up)
  return () => {
    doc.removeEventListener('keydown', down)
    doc.removeEventListener('keyup', up)
  }
}
