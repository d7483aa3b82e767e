// Notice bodies are HTML written by other staff and kept on the server: they are cleaned right
// before they are shown or loaded into the editor, so no script, handler or style sheet of an
// author ever runs in a reader's app (where the tokens sit in storage), and no inline style can
// place anything outside the body (position, z-index, url(), expression() are all dropped).
import DOMPurify from 'dompurify'

// http(s) or a relative address; no javascript:, data: (but pictures), vbscript: or other schemes
const HTTP_OR_RELATIVE = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed']

/** The inline CSS the editor writes; every other property is dropped. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'text-align',
  'font-size',
  'font-weight',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'list-style-type',
])

// Words, numbers with units, #hex and rgb()/hsl() colours: no url(), expression(), var(), escapes or comments.
const PLAIN_VALUE = /^(?:[a-z0-9#.%\s-]|(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\))+$/i

/** The declarations of an inline style that are the editor's own, with plain values. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (STYLE_PROPERTIES.has(property) && value !== '' && value.length <= 64 && PLAIN_VALUE.test(value)) kept.push(`${property}: ${value}`)
  }
  return kept.length ? `${kept.join('; ')};` : ''
}

// The editor's own classes only, so no class of the app's can style a notice.
const cleanClass = (value: string): string =>
  value
    .split(/\s+/)
    .filter((c) => /^ql-[a-z0-9-]+$/i.test(c))
    .join(' ')

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style' && data.attrName !== 'class') return
  const value = data.attrName === 'style' ? cleanStyle(data.attrValue) : cleanClass(data.attrValue)
  data.attrValue = value
  if (value === '') data.keepAttr = false
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: HTTP_OR_RELATIVE,
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
  })
}
