// Uploaded files kept in memory and served back by the image server under /img/files/<id>.
import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'
import type { Ctx, StoredFile } from './types'
import { dateTimeText } from '../data/clock'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/**
 * Keys are lower case and include the dot, the form `typeForName` looks up.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.bmp': 'image/bmp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
  '.bin': 'application/octet-stream',
}

/**
 * Gives undefined for an extension the table lacks, which lets `storeFile` fall back to the type
 * the sender declared.
 */
export function typeForName(name: string): string | undefined {
  return TYPES[extname(name).toLowerCase()]
}

/**
 * Used only when the file name has no extension, so that an image sent without one still gets an
 * id ending in the right suffix.
 */
const EXT_FOR_TYPE: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp', 'image/svg+xml': '.svg' }

export function fileUrl(id: string): string {
  return `/img/files/${encodeURIComponent(id)}`
}

export function storeFile(ctx: Ctx, filename: string, contentType: string, data: Buffer): StoredFile {
  const { files } = ctx.state
  // The suffix becomes part of the id and so of the URL; stripping all but dots, letters and
  // digits keeps it plain. 'Plan.PDF' gives an id of 'u', 16 hex digits and '.pdf'.
  const ext = (extname(filename) || EXT_FOR_TYPE[contentType] || '').toLowerCase().replace(/[^.a-z0-9]/g, '')
  const id = `u${randomBytes(8).toString('hex')}${ext}`
  // A known extension outranks the declared content type; the declared one counts only for unknown
  // names, and octet-stream is the last resort.
  const stored: StoredFile = {
    id,
    filename,
    contentType: typeForName(filename) ?? (contentType || 'application/octet-stream'),
    data,
    uploadedBy: ctx.user?.loginAccount ?? null,
    time: dateTimeText(new Date(ctx.now())),
  }
  files.set(id, stored)
  ctx.state.counters.uploads++
  return stored
}

/** "data:image/png;base64,..." or bare base64 text. */
export function decodeBase64Image(text: string): { data: Buffer; contentType: string } | null {
  const m = /^data:([^;,]+)?(?:;[^,]*)?;base64,(.*)$/s.exec(text.trim())
  const payload = (m ? m[2] : text).replace(/\s+/g, '')
  // Buffer.from skips characters that are not base64 instead of failing, so the alphabet is
  // checked first; otherwise arbitrary text would decode to junk bytes. Whitespace is already
  // removed, so wrapped base64 passes.
  if (!payload || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(payload)) return null
  const data = Buffer.from(payload, 'base64')
  // Input that decodes to no bytes is null as well. Bare base64 carries no type and is taken as
  // PNG.
  return data.length ? { data, contentType: m?.[1] || 'image/png' } : null
}
