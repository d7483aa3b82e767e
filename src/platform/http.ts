// HTTP through fetch. Any status with a JSON body is an answer; no body or a
// non-JSON body is a transport failure. Every call times out after 60 s.
import { fileForPath, registerBlob } from './files'

export const DEFAULT_TIMEOUT = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'

export interface RequestOptions {
  url: string
  method?: Method
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpAnswer<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Longest address sent; servers refuse longer request lines and headers (HTTP 414/431). */
export const MAX_URL_LENGTH = 8000

/** Statuses a server answers to a request too large for it to read. */
const TOO_LARGE_STATUSES = new Set([413, 414, 431])

/** errMsg of a request that was, or would be, refused for its size: no retry can fix it. */
export const TOO_LARGE = 'request:fail too large'

export class TransportError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'TransportError'
  }
}

/** Form and query encoding: lists as comma-joined text, records as JSON text. */
export function encodeValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (Array.isArray(v)) return v.map((x) => (typeof x === 'object' && x !== null ? JSON.stringify(x) : String(x))).join(',')
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

export function encodeForm(data: unknown): string {
  if (data === null || data === undefined) return ''
  if (typeof data === 'string') return data
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    p.append(k, encodeValue(v))
  }
  return p.toString()
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? header[key] : undefined
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctl.signal })
  } catch (e) {
    throw new TransportError(ctl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error).message || ''}`.trim())
  } finally {
    clearTimeout(timer)
  }
}

function readHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function jsonAnswer(res: Response): Promise<HttpAnswer> {
  const text = await res.text()
  if (TOO_LARGE_STATUSES.has(res.status) && !text.trim().startsWith('{')) throw new TransportError(`${TOO_LARGE} (${res.status})`)
  if (!text) throw new TransportError(`request:fail empty answer (${res.status})`)
  try {
    const data = JSON.parse(text)
    // read when first asked for: hardly any caller looks at them, and reading them all takes longer
    // than the rest of handling a small answer
    let header: Record<string, string> | undefined
    return {
      statusCode: res.status,
      data,
      get header() {
        return (header ??= readHeaders(res))
      },
    }
  } catch {
    throw new TransportError(`request:fail answer is not JSON (${res.status})`)
  }
}

export async function request<T = unknown>(o: RequestOptions): Promise<HttpAnswer<T>> {
  const method = (o.method || 'GET').toUpperCase() as Method
  const header: Record<string, string> = { ...(o.header || {}) }
  const timeout = o.timeout ?? DEFAULT_TIMEOUT
  let url = o.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, encodeForm(o.data))
    if (url.length > MAX_URL_LENGTH) throw new TransportError(`${TOO_LARGE} (address of ${url.length} characters)`)
  } else {
    const type = headerValue(header, 'content-type') || 'application/json'
    if (!headerValue(header, 'content-type')) header['content-type'] = type
    if (typeof o.data === 'string') body = o.data
    else if (o.data !== undefined && o.data !== null) body = type.includes('json') ? JSON.stringify(o.data) : encodeForm(o.data)
  }
  const res = await send(url, { method, headers: header, body }, timeout)
  // the body is the server's JSON: the caller names what it expects there
  return (await jsonAnswer(res)) as HttpAnswer<T>
}

export interface UploadOptions {
  url: string
  filePath: string
  name?: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

/** Answers with the body as text, as the phone does; the caller parses it. */
export async function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const file = await fileForPath(o.filePath)
  if (!file) throw new TransportError('uploadFile:fail file not found')
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData || {})) form.append(k, encodeValue(v))
  form.append(o.name || 'file', file, file.name)
  const res = await send(o.url, { method: 'POST', headers: { ...(o.header || {}) }, body: form }, o.timeout ?? DEFAULT_TIMEOUT)
  return { statusCode: res.status, data: await res.text() }
}

export async function downloadFile(o: { url: string; header?: Record<string, string>; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await send(o.url, { method: 'GET', headers: { ...(o.header || {}) } }, o.timeout ?? DEFAULT_TIMEOUT)
  const blob = await res.blob()
  return { statusCode: res.status, tempFilePath: registerBlob(blob, o.url.split('/').pop() || 'download') }
}
