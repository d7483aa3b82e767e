// What a screen-reader or large-finger user meets on the page shown: axe-core's WCAG 2.1 A/AA findings
// plus counts axe does not make (taps a screen reader is not told of, hit areas, unlabelled inputs).
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// Colours the app's design states for a place and that stay there even below 4.5:1: the tab bar's,
// the option lists' and the pages' stated colours. `within` limits one to where it is stated.
export const STATED_COLOURS: { colour: string; within?: string }[] = [
  { colour: '#999999', within: '.u-tabbar' },
  // the tab bar's active colour; the frame's blue title bar
  { colour: '#1677ff', within: '.u-tabbar, .o-page-bar' },
  ...[
    '#5182ef', '#f66c19', '#ea3f25', '#cccccc', '#666666', '#e46341', '#f5ded8', '#4d82cc', '#cadaef', '#529cf0', '#fef78d',
    '#68d29c', '#f79e8a', '#f8926a', '#fdb66a', '#bb8af7', '#cb92e2', '#f3a541', '#e64340', '#f5b811', '#f58711', '#3e76f4',
    '#2979ff', '#dc6060', '#609ddc', '#dca660', '#707070', '#de514a', '#3c86dd',
  ].map((colour) => ({ colour })),
]

export interface AxeNode {
  target: string
  html: string
  fg?: string
  bg?: string
}
export interface PageAudit {
  zoomBlocked: boolean
  violations: Record<string, AxeNode[]>
  /** contrast findings whose colour is not a stated one */
  contrast: AxeNode[]
  unnamedControls: string[]
  untoldTaps: string[]
  unnamedImages: string[]
  unlabelledInputs: string[]
  placeholderOnlyInputs: string[]
  smallTargets: { what: string; w: number; h: number }[]
}

// the rules counted in figures of their own; the rest are "other" findings
export const NAME_RULES = ['button-name', 'link-name', 'aria-command-name', 'aria-input-field-name', 'aria-toggle-field-name']
export const IMAGE_RULES = ['image-alt', 'input-image-alt', 'object-alt']
export const OWN_RULES = new Set([...NAME_RULES, ...IMAGE_RULES, 'label', 'meta-viewport', 'color-contrast', 'select-name'])

/** Runs in the page: what axe does not count. */
function countInPage(): Omit<PageAudit, 'zoomBlocked' | 'violations' | 'contrast'> {
  const NATIVE = 'a[href],button,input,select,textarea,summary,label,option'
  const ROLES = /^(button|link|checkbox|radio|tab|switch|menuitem|menuitemradio|menuitemcheckbox|option|slider|combobox|textbox|searchbox|spinbutton|treeitem|gridcell)$/
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) return false
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0 && !el.closest('[aria-hidden="true"],[inert]')
  }
  // the page on top only: pages below stay mounted but hidden
  const root = document.querySelector('.o-page.is-visible') ?? document.body
  const scopes = [root, ...Array.from(document.querySelectorAll('body > .van-overlay, body > .van-popup, body > .van-toast, .u-tabbar'))]
  const all = [...new Set(scopes.flatMap((s) => [s, ...Array.from(s.querySelectorAll('*'))]))].filter(shown)
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`
  // Vue keeps an element's listeners under a symbol of this name
  const taps = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    return Boolean(key && (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]?.onClick)
  }
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label')?.trim()
    if (label) return label
    const by = el.getAttribute('aria-labelledby')
    if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join('').trim()
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      const labels = Array.from(el.labels ?? []).map((l) => l.textContent ?? '').join('').trim()
      return labels || el.getAttribute('title')?.trim() || ''
    }
    if (el instanceof HTMLImageElement) return el.alt.trim()
    const text = (el as HTMLElement).innerText?.trim()
    if (text) return text
    const imgs = Array.from(el.querySelectorAll('img[alt],[role="img"][aria-label]'))
      .map((i) => i.getAttribute('alt') || i.getAttribute('aria-label') || '')
      .join('')
      .trim()
    return imgs || el.getAttribute('title')?.trim() || ''
  }
  const told = (el: Element) => el.matches(NATIVE) || ROLES.test(el.getAttribute('role') ?? '')
  // Vant's wrappers that pass a tap on as an event no page listens to (field icons, a field's own
  // input slot, the calendar's month title), or only swallow it (a disabled field); and a tap on an element that holds one control, or sits in one, is that control's
  // (the bar's sides around their buttons, a picker field's row around its input)
  // (an uploader's tile is covered by its own file input, the named control)
  const PASSES_ON = '.van-field__left-icon, .van-field__right-icon, .van-field__control--custom, .van-calendar__header-subtitle, .van-field--disabled, .van-uploader__upload'
  const carried = (el: Element) => {
    if (el.matches(PASSES_ON) || (el.parentElement && el.parentElement.closest(`${NATIVE},[role]`) && told(el.parentElement.closest(`${NATIVE},[role]`)!))) return true
    // a field's <label> belongs to its input
    return Array.from(el.querySelectorAll('*')).filter((c) => told(c) && !c.matches('label') && shown(c)).length === 1
  }
  const isControl = (el: Element) => told(el) || (taps(el) && !carried(el))

  const unnamedControls: string[] = []
  const untoldTaps: string[] = []
  const unnamedImages: string[] = []
  const unlabelledInputs: string[] = []
  const placeholderOnlyInputs: string[] = []
  const smallTargets: { what: string; w: number; h: number }[] = []
  const controls: Element[] = []
  for (const el of all) {
    if (el.matches('input[type="hidden"]')) continue
    if (el.matches('input,textarea,select')) {
      if (!nameOf(el)) (el.getAttribute('placeholder') ? placeholderOnlyInputs : unlabelledInputs).push(describe(el))
      controls.push(el)
      continue
    }
    if (el.matches('img:not([alt])')) unnamedImages.push(describe(el))
    if (!isControl(el)) continue
    // a tap caught by a control around it (a row's own handler on its content) is that control's
    if (taps(el) && !el.matches(NATIVE) && !el.getAttribute('role')) {
      const focusable = (el as HTMLElement).tabIndex >= 0 && el.hasAttribute('tabindex')
      if (!focusable) untoldTaps.push(describe(el))
    }
    if (!nameOf(el) && !el.matches('label')) unnamedControls.push(describe(el))
    controls.push(el)
  }
  // the hit area: how far along the lines through the middle a tap still reaches the control
  const maxRun = 30
  for (const el of controls) {
    if (el.matches('label, option') || el.closest('p, .rich-text')) continue
    const r = el.getBoundingClientRect()
    if (r.width >= 24 && r.height >= 24) continue
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' as ScrollBehavior })
    const b = el.getBoundingClientRect()
    const cx = b.left + b.width / 2
    const cy = b.top + b.height / 2
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y)
      return Boolean(at && (at === el || el.contains(at) || (el instanceof HTMLInputElement && el.labels && Array.from(el.labels).some((l) => l.contains(at)))))
    }
    if (!hits(cx, cy)) continue
    const run = (dx: number, dy: number) => {
      let n = 0
      while (n < maxRun && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
      return n
    }
    const w = Math.min(b.width, 1) + run(-1, 0) + run(1, 0)
    const h = Math.min(b.height, 1) + run(0, -1) + run(0, 1)
    if (w < 24 || h < 24) smallTargets.push({ what: `${describe(el)} "${nameOf(el).slice(0, 12)}"`, w: Math.round(w), h: Math.round(h) })
  }
  window.scrollTo(0, 0)
  return { unnamedControls, untoldTaps, unnamedImages, unlabelledInputs, placeholderOnlyInputs, smallTargets }
}

type AxeRun = { violations: { id: string; nodes: { target: unknown[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[] }[] }

/** Audits the page shown now. */
export async function auditPage(page: Page): Promise<PageAudit> {
  // tsx and Vitest name the functions they compile through a helper the page does not have
  await page.evaluate('globalThis.__name ??= (f) => f')
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath })
  const zoomBlocked = await page.evaluate(() => {
    const c = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? ''
    const max = /maximum-scale\s*=\s*([\d.]+)/.exec(c)
    return /user-scalable\s*=\s*(no|0)/.test(c) || (max !== null && Number(max[1]) < 2)
  })
  const run = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<unknown> } }).axe
    const include = [['.o-page.is-visible'], ['.u-tabbar'], ['body > .van-overlay'], ['body > .van-popup'], ['body > .van-toast']]
      .filter(([s]) => document.querySelector(s))
    return axe.run(include.length ? { include } : document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })
  })) as AxeRun
  const violations: Record<string, AxeNode[]> = {}
  for (const v of run.violations) {
    violations[v.id] = v.nodes.map((n) => ({
      target: n.target.map(String).join(' '),
      html: n.html.slice(0, 160),
      fg: n.any[0]?.data?.fgColor,
      bg: n.any[0]?.data?.bgColor,
    }))
  }
  const contrast: AxeNode[] = []
  for (const n of violations['color-contrast'] ?? []) {
    const stated = await page.evaluate(
      ({ target, fg, bg, list }) => {
        const el = document.querySelector(target)
        return list.some((c) => (c.colour === fg || c.colour === bg) && (!c.within || Boolean(el?.closest(c.within))))
      },
      { target: n.target, fg: n.fg, bg: n.bg, list: STATED_COLOURS },
    )
    if (!stated) contrast.push(n)
  }
  const counts = await page.evaluate(countInPage)
  return { zoomBlocked, violations, contrast, ...counts }
}

/** The findings that are not counted in a figure of their own. */
export function otherViolations(a: PageAudit): [string, AxeNode[]][] {
  return Object.entries(a.violations).filter(([id]) => !OWN_RULES.has(id))
}
