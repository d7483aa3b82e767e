// The photo list of a form: photos it already had (kept, known by their address) and photos
// chosen now (new, known by their upload's answer). A form submits only when every photo has
// a stored address.

/** The image server's answer envelope of one upload. */
export interface UploadEnvelope {
  code?: unknown
  msg?: unknown
  /** the stored picture's address, or a record {imagePath, imageName} for base64 targets */
  data?: unknown
  [field: string]: unknown
}

export type PhotoStatus = 'uploading' | 'failed' | 'done'

export interface PhotoItem {
  /** kept photo: its address as the form handed it over */
  imageUrl?: string
  /** kept photo: its address; new photo: the local picture shown until it is stored */
  url?: string
  /** new photo: the upload's answer */
  response?: UploadEnvelope
  /** new photo only */
  status?: PhotoStatus
  /** new photo: the local file, kept for another try */
  path?: string
  /** the uploader's own id of a new photo */
  key?: string
  [field: string]: unknown
}

export type PhotoState = 'kept' | 'uploading' | 'failed' | 'stored'
export type BlockReason = 'uploading' | 'failed'

export const BLOCK_TEXTS: Readonly<Record<BlockReason, string>> = {
  uploading: '照片上传中，请稍候',
  failed: '有照片上传失败，请删除或点击重试',
}

export const OVERSIZE_TEXT = '图片大小超出限制'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export function isNewPhoto(item: PhotoItem): boolean {
  return item.response !== undefined || item.status !== undefined || item.path !== undefined
}

/** The stored address in an upload's `data`: the text itself, or `imagePath` of a record. */
export function dataAddress(data: unknown): string {
  if (typeof data === 'string') return data
  if (typeof data === 'object' && data !== null) return text((data as { imagePath?: unknown }).imagePath)
  return ''
}

function storedAddress(item: PhotoItem): string {
  const r = item.response
  return r && r.code === 200 ? dataAddress(r.data) : ''
}

export function photoState(item: PhotoItem): PhotoState {
  if (item.status === 'uploading') return 'uploading'
  if (isNewPhoto(item)) return storedAddress(item) ? 'stored' : 'failed'
  // a kept item without an address would save a hole in the list
  return text(item.url) || text(item.imageUrl) ? 'kept' : 'failed'
}

/** A new photo the address of its upload answer; a kept photo its `url`, else its `imageUrl`. */
export function photoAddress(item: PhotoItem): string {
  if (isNewPhoto(item)) return photoState(item) === 'stored' ? storedAddress(item) : ''
  return text(item.url) || text(item.imageUrl)
}

/** What stops the submit: a photo still uploading first, then a failed one; null when none. */
export function blockReason(items: readonly PhotoItem[]): BlockReason | null {
  const states = items.map(photoState)
  if (states.includes('uploading')) return 'uploading'
  if (states.includes('failed')) return 'failed'
  return null
}

/** The addresses in list order (meaningful once blockReason is null). */
export function photoAddresses(items: readonly PhotoItem[]): string[] {
  return items.map(photoAddress).filter((a) => a !== '')
}

/** Kept photos from a record's addresses: a list, or a text joined by ",". */
export function keptPhotos(addresses: readonly unknown[] | string | null | undefined): PhotoItem[] {
  const list = typeof addresses === 'string' ? addresses.split(',') : Array.isArray(addresses) ? addresses : []
  return list
    .map((a) => (typeof a === 'string' ? a.trim() : ''))
    .filter((a) => a !== '')
    .map((imageUrl) => ({ imageUrl }))
}

/** What a thumbnail shows. */
export function previewOf(item: PhotoItem): string {
  return text(item.url) || text(item.imageUrl) || photoAddress(item)
}
