// Serves the built app from a folder, so the browser tests need only this one port.
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
}

export interface StaticFile {
  body: Buffer
  contentType: string
  cacheControl: string
}

/**
 * A folder, a missing file and a failed read all give null; an empty file still gives a Buffer,
 * which is truthy and gets served.
 */
async function fileAt(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null
  } catch {
    return null
  }
}

/** The file for a URL path, index.html for "/" and for extension-less paths; null when none. */
export async function readStatic(root: string, urlPath: string): Promise<StaticFile | null> {
  const base = resolve(root)
  let rel: string
  try {
    // Malformed escapes such as "%zz" make this throw. Decoding comes before the folder check, so
    // "%2e%2e" is judged as "..".
    rel = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (rel.includes('\0')) return null
  const target = resolve(join(base, rel))
  // The separator matters: with base "/srv/app", "/srv/app-old" shares the bare prefix but lies
  // outside.
  if (target !== base && !target.startsWith(base + sep)) return null
  const isIndex = rel === '/' || rel === ''
  const direct = isIndex ? null : await fileAt(target)
  if (direct) {
    // "index-4f9a2c1b.js" counts as hashed, "app.js" does not. Browsers may keep a hashed file for
    // a year without asking again, so its name must change with its content.
    const hashed = /[.-][A-Za-z0-9_-]{8,}\.(js|css|woff2?|png|svg|jpg)$/.test(target)
    return {
      body: direct,
      contentType: TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
  }
  // A missing "/x.js" ends here instead of getting HTML; "/parks/12" goes on to index.html.
  if (!isIndex && extname(rel)) return null
  const index = await fileAt(join(base, 'index.html'))
  return index ? { body: index, contentType: TYPES['.html'], cacheControl: 'no-cache' } : null
}
