// The loading indicator: one element, built on first use and then only shown and hidden. Lists ask
// for page after page behind it, several a second; a popup component would be drawn for each, and
// its fade reads computed styles and lays out the whole page as it shows and as it hides.
// It wears the toast's own classes, so it looks like the loading toast it stands for.
import './loadingOverlay.css'

const SPINNER =
  '<div class="van-loading van-loading--circular van-toast__loading" aria-live="polite" aria-busy="true">' +
  '<span class="van-loading__spinner van-loading__spinner--circular">' +
  '<svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg>' +
  '</span></div>'

/** where the popup library starts counting its popups' places in the stack */
const POPUP_BASE = 2000

interface Parts {
  box: HTMLElement
  text: HTMLElement
  /** with the mask, a clear layer over the page takes every touch while loading */
  mask: HTMLElement
}
let parts: Parts | null = null

function built(): Parts {
  if (!parts) {
    const mask = document.createElement('div')
    mask.className = 'o-loading-mask'
    mask.hidden = true
    const box = document.createElement('div')
    box.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading o-loading'
    box.setAttribute('role', 'status')
    box.innerHTML = SPINNER
    box.hidden = true
    const text = document.createElement('div')
    text.className = 'van-toast__text'
    box.appendChild(text)
    parts = { box, text, mask }
  }
  // a page or test may have emptied the body since
  if (!parts.box.isConnected) document.body.append(parts.mask, parts.box)
  return parts
}

/** Above the popups on the page now, as the toast it stands for: a popup opened later goes over it. */
function stackOver(o: Parts): void {
  // the popups sit on the body and carry their place in the stack on their own style (a read of
  // the page's computed styles here would lay the page out)
  let top = POPUP_BASE
  for (const el of Array.from(document.body.children)) {
    if (el === o.box || el === o.mask) continue
    const z = Number((el as HTMLElement).style?.zIndex)
    if (z > top) top = z
  }
  o.mask.style.zIndex = String(top + 1)
  o.box.style.zIndex = String(top + 2)
}

export function showLoadingOverlay(title: string, masked: boolean): void {
  const o = built()
  stackOver(o)
  // an indicator without text is the spinner alone
  o.text.textContent = title
  o.text.hidden = !title
  o.mask.hidden = !masked
  o.box.classList.toggle('o-loading--masked', masked)
  o.box.hidden = false
}

export function hideLoadingOverlay(): void {
  if (!parts || parts.box.hidden) return
  parts.box.hidden = true
  parts.text.textContent = ''
  parts.mask.hidden = true
}

/** Whether the indicator shows, and its text; for tests. */
export function loadingShown(): { title: string; masked: boolean } | null {
  if (!parts || parts.box.hidden || !parts.box.isConnected) return null
  return { title: parts.text.textContent ?? '', masked: !parts.mask.hidden }
}
