// The one uploader to the image server. The bearer token is read from storage on every send,
// so an upload after a token refresh never goes out with a stale header; an expired token
// takes the shared single-flight refresh and the upload is sent once more.
import { getStorageSync, uploadFile } from '@/platform'
import { IMG_URL } from '@/common/config'
import { StorageKey } from '@/common/storageKeys'
import { isEmpty } from '@/common/utils/isEmpty'
import { joinUrl, tokenAfter401 } from '@/common/request'

/** HTTP statuses whose body is read for its `code`. */
export const ACCEPTED_STATUSES: readonly number[] = [200, 201, 204]

export const UPLOAD_FAILED = '上传失败，请重试'

export interface UploadAnswer<T = unknown> {
  statusCode: number
  /** the body, parsed when it is JSON text and JSON was asked for, else the text as delivered */
  data: T
}

export interface UploadOptions {
  /** path on the image server, e.g. "/file/web/add" */
  path: string
  /** a temporary file path of the platform */
  filePath: string
  /** multipart field of the file */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  /** read the body as JSON when it is JSON text (default true) */
  toJson?: boolean
  /** defaults to the image server */
  baseUrl?: string
}

/** The token could not be refreshed; the shared refresh has signed the user out and said so. */
export class UploadSessionEnded extends Error {
  constructor(public reason: unknown) {
    super('upload:fail session ended')
    this.name = 'UploadSessionEnded'
  }
}

/** An answer that arrived but was not accepted. */
export class UploadRefused extends Error {
  constructor(public answer: UploadAnswer) {
    super(UPLOAD_FAILED)
    this.name = 'UploadRefused'
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function readBody(text: string, toJson = true): unknown {
  if (!toJson || typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function bodyCode(answer: UploadAnswer): unknown {
  return isRecord(answer.data) ? answer.data.code : undefined
}

/** The access token ran out: told by the HTTP status or by the body's code. */
export function isExpired(answer: UploadAnswer): boolean {
  return answer.statusCode === 401 || bodyCode(answer) === 401
}

/** Accepted: one of the statuses above and `code` 200 in the body. */
export function isAccepted(answer: UploadAnswer): boolean {
  return ACCEPTED_STATUSES.includes(answer.statusCode) && bodyCode(answer) === 200
}

/** The given header with the token stored right now; a stored token replaces a given one. */
export function withStoredToken(header: Record<string, string> = {}): Record<string, string> {
  const out = { ...header }
  const token = getStorageSync(StorageKey.tokenInfo)
  if (!isEmpty(token) && typeof token === 'string') {
    for (const k of Object.keys(out)) if (k.toLowerCase() === 'authorization') delete out[k]
    out.Authorization = 'Bearer ' + token
  }
  return out
}

async function sendOnce(o: UploadOptions): Promise<UploadAnswer> {
  const res = await uploadFile({
    url: joinUrl(o.baseUrl ?? IMG_URL, o.path),
    filePath: o.filePath,
    name: o.name ?? 'file',
    header: withStoredToken(o.header),
    formData: o.formData,
  })
  return { statusCode: res.statusCode, data: readBody(res.data, o.toJson ?? true) }
}

/**
 * Sends the file and answers with what the server said, accepted or not.
 * Rejects when no answer came (the platform's transport failure) or with UploadSessionEnded
 * when the token could not be refreshed.
 */
export async function upload(o: UploadOptions): Promise<UploadAnswer> {
  const sent = getStorageSync(StorageKey.tokenInfo)
  const first = await sendOnce(o)
  if (!isExpired(first)) return first
  try {
    // the shared refresh; when it fails the session ends (toast and sign-in page) once for all
    await tokenAfter401(typeof sent === 'string' ? sent : '')
  } catch (e) {
    throw new UploadSessionEnded(e)
  }
  // once only: a second 401 is an ordinary refusal
  return sendOnce(o)
}

/** The `data` of an accepted answer; rejects with UploadRefused otherwise. */
export async function uploadForData<T = unknown>(o: UploadOptions): Promise<T> {
  const answer = await upload(o)
  if (!isAccepted(answer)) throw new UploadRefused(answer)
  return (answer.data as { data: T }).data
}

/** A picture to the image server; resolves with its address. */
export function uploadImage(filePath: string, path = '/image/web/add'): Promise<string> {
  return uploadForData<string>({ path, filePath })
}

export type PhotoItem = string | { url?: unknown; status?: unknown }

/**
 * A form with photos submits only when each photo has its stored address:
 * none may still be uploading or have failed.
 */
export function everyPhotoStored(items: readonly PhotoItem[]): boolean {
  return items.every((item) => {
    if (typeof item === 'string') return item !== '' && !item.startsWith('blob:')
    if (!isRecord(item)) return false
    if (item.status === 'uploading' || item.status === 'failed') return false
    return typeof item.url === 'string' && item.url !== '' && !item.url.startsWith('blob:')
  })
}
