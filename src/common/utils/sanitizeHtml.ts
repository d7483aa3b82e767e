// Notice bodies are HTML written by other staff and kept on the server: they are cleaned right
// before they are shown or loaded into the editor, so no script, handler or style sheet of an
// author ever runs in a reader's app (where the tokens sit in storage).
import DOMPurify from 'dompurify'

// http(s) or a relative address; no javascript:, data: (but pictures), vbscript: or other schemes
const HTTP_OR_RELATIVE = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'object', 'embed']

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOWED_URI_REGEXP: HTTP_OR_RELATIVE,
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
  })
}
