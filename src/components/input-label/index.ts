// v-input-label="'客户'": the name a screen reader reads for a control that shows no label of its own,
// where the attributes given land on a wrapper, not on the input: Vant's search, a field whose input
// comes from its slot, the text-area, secret-field and uploader components. (A plain van-field takes
// aria-label, which the template compiler moves onto its input.) The name is set on the input,
// textarea or select inside the element, again after every update in case it was drawn anew.
import type { Directive } from 'vue'

const CONTROL = 'input, textarea, select'

function apply(el: HTMLElement, name: string | undefined): void {
  const control = el.matches(CONTROL) ? el : el.querySelector<HTMLElement>(CONTROL)
  if (!control) return
  // the uploader's tile only hosts its file input, which is the control
  el.querySelector('.van-uploader__upload')?.setAttribute('role', 'none')
  if (name) control.setAttribute('aria-label', name)
  else control.removeAttribute('aria-label')
}

export const vInputLabel: Directive<HTMLElement, string | undefined> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}

export default vInputLabel
