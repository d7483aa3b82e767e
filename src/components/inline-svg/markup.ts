// The markup of a bundled SVG icon, for drawing it inside the page: an SVG in an <img> is a document
// of its own that the browser builds, lays out and paints on the page's thread, one per picture.
// Only data URLs the build made from our own files are read; anything else stays an <img>.

const cache = new Map<string, string | null>()
let seq = 0

function decode(src: string): string | null {
  const m = /^data:image\/svg\+xml(;charset=[\w-]+)?(;base64)?,/i.exec(src)
  if (!m) return null
  const body = src.slice(m[0].length)
  try {
    return m[2] ? atob(body) : decodeURIComponent(body)
  } catch {
    return null
  }
}

// a drawing with script, handlers, outside references or foreign content is not ours to inline
const UNSAFE = /<script|<foreignObject|\bon[a-z]+\s*=|(?:href|src)\s*=\s*["'](?!#)|url\(\s*["']?(?!#)/i

/** The icon's markup with its ids made unique (two icons may both name a gradient "g"), or null. */
export function svgMarkup(src: string): string | null {
  if (cache.has(src)) return cache.get(src)!
  const text = decode(src)
  let out: string | null = null
  if (text && /^\s*<svg[\s>]/i.test(text) && !UNSAFE.test(text)) {
    const prefix = `is${++seq}-`
    out = text
      .replace(/\bid=(["'])([^"']+)\1/g, (_, q: string, id: string) => `id=${q}${prefix}${id}${q}`)
      .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}${id})`)
      .replace(/href=(["'])#([^"']+)\1/g, (_, q: string, id: string) => `href=${q}#${prefix}${id}${q}`)
  }
  cache.set(src, out)
  return out
}
