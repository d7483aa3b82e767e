// v-input-label="'客户'": the name a screen reader reads for a field that shows no label of its own.
// Vant's field and search put the attributes they are given on their wrapper, not on the input, so
// the name is set on the input (or textarea, select) inside the element, and set again after every
// update in case the control was drawn anew.
import type { Directive } from 'vue'

const CONTROL = 'input, textarea, select'

function apply(el: HTMLElement, name: string | undefined): void {
  const control = el.matches(CONTROL) ? el : el.querySelector<HTMLElement>(CONTROL)
  if (!control) return
  if (name) control.setAttribute('aria-label', name)
  else control.removeAttribute('aria-label')
}

export const vInputLabel: Directive<HTMLElement, string | undefined> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}

export default vInputLabel
