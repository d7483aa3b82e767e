// Vant's icon font is not bundled: every icon the app shows needs a drawing of our own.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_DRAWINGS, iconCss } from '@/styles/icons/drawings'

/**
 * Walks the folder recursively; flatMap flattens the nested results, and a file with another
 * ending adds an empty list and so disappears.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = join(dir, d.name)
    return d.isDirectory() ? filesUnder(full) : /\.(vue|ts)$/.test(d.name) ? [full] : []
  })
}

/**
 * Read once when the module loads and shared by the tests below. The path is relative, so the run
 * must start in the project root.
 */
const sources = filesUnder('src').map((f) => [f, readFileSync(f, 'utf8')] as const)

// The icons Vant's own parts draw, per component the app uses.
const VANT_PARTS: Record<string, string[]> = {
  field: ['clear', 'passed', 'failed', 'search'],
  search: ['search', 'clear'],
  cell: ['arrow', 'arrow-left', 'arrow-up', 'arrow-down'],
  'collapse-item': ['arrow', 'arrow-up', 'arrow-down'],
  'nav-bar': ['arrow-left'],
  image: ['photo', 'photo-fail'],
  popup: ['cross'],
  'action-sheet': ['cross'],
  'dropdown-item': ['success'],
  checkbox: ['success'],
  radio: ['success'],
  rate: ['star', 'star-o'],
  uploader: ['photograph', 'cross', 'close', 'photo-fail'],
  toast: ['success', 'fail'],
  'image-preview': ['clear'],
  'pull-refresh': ['success'],
}
// components that draw no icon of the font
const NO_ICONS = [
  'button', 'cell-group', 'tab', 'tabs', 'form', 'swipe', 'swipe-item', 'empty', 'dialog', 'picker', 'dropdown-menu',
  'loading', 'grid', 'grid-item', 'badge', 'radio-group', 'list', 'collapse', 'icon', 'checkbox-group', 'sticky',
  'tag', 'overlay', 'divider', 'notice-bar', 'steps', 'step', 'stepper', 'switch', 'progress', 'skeleton',
  'date-picker', 'time-picker', 'picker-group', 'calendar', 'area', 'tabbar', 'tabbar-item', 'row', 'col', 'space',
  'config-provider', 'count-down', 'highlight', 'password-input', 'number-keyboard', 'sidebar', 'sidebar-item',
  'index-bar', 'index-anchor', 'floating-bubble', 'back-top', 'text-ellipsis', 'watermark', 'signature', 'slider',
]

/**
 * Gathers icon names by searching the source text, not by rendering. A name put together at run
 * time is therefore not found unless its full text stands in one of the searched places.
 */
function usedNames(): Set<string> {
  const names = new Set<string>()
  for (const [, code] of sources) {
    for (const m of code.matchAll(/<van-icon\b[^>]*?\s:?name="([^"]+)"/g)) {
      // A bound expression can hold several names: :name="open ? 'arrow-up' : 'arrow-down'" adds
      // both quoted words.
      for (const lit of m[1].matchAll(/'([a-z0-9-]+)'/g)) names.add(lit[1])
      // A plain name="cross" is taken as it stands. With :name="icon" the text is a variable, not
      // an icon, so it is skipped.
      if (/^[a-z0-9-]+$/.test(m[1]) && !m[0].includes(':name=')) names.add(m[1])
    }
    // The blank required before the attribute keeps out bound forms such as :icon, whose value is
    // an expression.
    for (const m of code.matchAll(/<van-[a-z-]+\b[^>]*?\s(?:icon|left-icon|right-icon|close-icon)="([a-z0-9-]+)"/g)) names.add(m[1])
  }
  for (const [, code] of sources) {
    // A component with no entry adds nothing here; the test on known components below is what
    // reports it.
    for (const m of code.matchAll(/<van-([a-z-]+)/g)) for (const n of VANT_PARTS[m[1]] ?? []) names.add(n)
  }
  // the platform layer shows these from code, not from a template
  for (const part of ['toast', 'image-preview', 'action-sheet']) for (const n of VANT_PARTS[part]) names.add(n)
  return names
}

describe('icon drawings', () => {
  it('draw every icon name the app and the Vant parts it uses show', () => {
    // An empty drawing counts as missing too, since the test is for a truthy value.
    const missing = [...usedNames()].filter((n) => !ICON_DRAWINGS[n])
    expect(missing).toEqual([])
  })

  it('know which icons every Vant component the app uses draws', () => {
    const used = new Set(sources.flatMap(([, code]) => [...code.matchAll(/<van-([a-z-]+)/g)].map((m) => m[1])))
    // A component new to the app fails here until it is entered in one of the two lists, which
    // makes someone look up the icons it draws.
    const unknown = [...used].filter((c) => !(c in VANT_PARTS) && !NO_ICONS.includes(c))
    expect(unknown).toEqual([])
  })

  it('serve each drawing under Vant\'s class name, without the font', () => {
    const css = iconCss()
    expect(css).not.toMatch(/@font-face|woff/)
    for (const name of Object.keys(ICON_DRAWINGS)) expect(css).toContain(`.van-icon-${name}:before{`)
    // a name without a drawing draws nothing, not a filled square
    expect(css).toMatch(/\.van-icon:before\{[^}]*\}/)
    // The pattern matches the base rule alone, because the named rules have a hyphen after
    // 'van-icon'.
    expect(/\.van-icon:before\{[^}]*content:/.test(css)).toBe(false)
  })
})
