// Request bodies: JSON, form-encoded and multipart, read into plain values.
import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './types'

/**
 * 20,971,520 bytes. A body of exactly this size is still accepted, as only a larger one fails.
 */
export const BODY_LIMIT = 20 * 1024 * 1024

/**
 * Marks a failure caused by what the client sent. tooLarge sets the size limit apart from
 * malformed input, for which the parsers below leave it false.
 */
export class BodyError extends Error {
  constructor(
    msg: string,
    public tooLarge = false,
  ) {
    super(msg)
  }
}

/**
 * Collects the stream in memory and resolves with an empty buffer when no data arrives.
 */
export function readRaw(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let failed = false
    req.on('data', (c: Buffer) => {
      // After the limit has been passed, later chunks are still read off the stream but not
      // stored, so memory stays bounded. The flag also keeps end and error from settling the
      // promise again.
      if (failed) return
      size += c.length
      if (size > limit) {
        failed = true
        reject(new BodyError('请求体过大', true))
        return
      }
      chunks.push(c)
    })
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks))
    })
    req.on('error', (e) => {
      if (!failed) reject(e)
    })
  })
}

/** Repeated keys become a list, so the log shows what the client really sent. */
export function parseForm(text: string): Record<string, string | string[]> {
  // For a=1&a=2&a=3 the value of a grows from '1' to ['1', '2'] to ['1', '2', '3']. A key sent
  // once stays a plain string, so callers must handle both.
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of new URLSearchParams(text)) {
    const had = out[k]
    if (had === undefined) out[k] = v
    else out[k] = Array.isArray(had) ? [...had, v] : [had, v]
  }
  return out
}

function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start of the header or a semicolon, so a search for name doesn't
  // match inside filename. The optional star also accepts filename*=, and the value may be quoted
  // or bare.
  const m = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"([^"]*)"|([^;]*))`, 'i').exec(header)
  if (!m) return undefined
  const v = (m[1] ?? m[2] ?? '').trim()
  // RFC 5987 form: utf-8''encoded
  const ext = /^utf-8''(.*)$/i.exec(v)
  return ext ? decodeURIComponent(ext[1]) : v
}

/**
 * Works on bytes instead of text, as decoding a whole upload as UTF-8 would damage binary files.
 * Only part headers and plain field values are decoded.
 */
export function parseMultipart(raw: Buffer, contentType: string): { fields: Record<string, string | string[]>; files: UploadedFile[] } {
  const boundary = headerParam(contentType, 'boundary')
  if (!boundary) throw new BodyError('multipart 请求缺少 boundary')
  const delimiter = Buffer.from(`--${boundary}`)
  const fields: Record<string, string | string[]> = {}
  const files: UploadedFile[] = []
  let pos = raw.indexOf(delimiter)
  if (pos < 0) throw new BodyError('multipart 请求体格式错误')
  while (pos >= 0) {
    let start = pos + delimiter.length
    // Two dashes right after a delimiter mark the end of the body. A body cut off before that
    // point finds no next delimiter and is refused, so partial uploads are not returned.
    if (raw.subarray(start, start + 2).toString() === '--') break
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2
    const next = raw.indexOf(delimiter, start)
    if (next < 0) throw new BodyError('multipart 请求体不完整')
    // The part ends with CRLF before the next delimiter.
    const end = raw.subarray(next - 2, next).toString() === '\r\n' ? next - 2 : next
    const part = raw.subarray(start, end)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd < 0) throw new BodyError('multipart 分段缺少头部')
    const head = part.subarray(0, headEnd).toString('utf8')
    // Skips the four bytes of the blank line. In a part with the header text, CRLF CRLF and then
    // hi, the content is exactly hi, since the closing CRLF was cut off above.
    const content = part.subarray(headEnd + 4)
    const headers: Record<string, string> = {}
    for (const line of head.split('\r\n')) {
      const i = line.indexOf(':')
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
    }
    const disposition = headers['content-disposition'] ?? ''
    const name = headerParam(disposition, 'name') ?? ''
    const filename = headerParam(disposition, 'filename')
    // The presence of a filename decides, even an empty one: such a part is a file, any other a
    // field.
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] || 'application/octet-stream',
        data: Buffer.from(content),
      })
    } else {
      const value = content.toString('utf8')
      const had = fields[name]
      if (had === undefined) fields[name] = value
      else fields[name] = Array.isArray(had) ? [...had, value] : [had, value]
    }
    pos = next
  }
  return { fields, files }
}

export interface ParsedBody {
  body: unknown
  files: UploadedFile[]
}

export function parseBody(raw: Buffer, contentType: string): ParsedBody {
  // An empty body gives undefined whatever the content type says, so an empty JSON request is not
  // a syntax error.
  if (raw.length === 0) return { body: undefined, files: [] }
  const type = contentType.toLowerCase()
  if (type.includes('multipart/form-data')) {
    // Gets the header as it was sent, not the lowercased copy, because the boundary is
    // case-sensitive and has to match the bytes in the body.
    const { fields, files } = parseMultipart(raw, contentType)
    return { body: fields, files }
  }
  const text = raw.toString('utf8')
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text), files: [] }
    } catch {
      throw new BodyError('请求体不是有效的 JSON')
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return { body: parseForm(text), files: [] }
  // No or another content type: keep the text, the handler decides.
  return { body: text, files: [] }
}
