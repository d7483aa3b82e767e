// Pictures into the editor: up to nine chosen at once, all uploaded to the image server at the
// same time, each inserted as its answer arrives. Uploads go through the app's one uploader, which
// sends the token stored at that moment and, on a 401, takes the shared single-flight refresh and
// tries once more; when that refresh fails, the shared path ends the session and says so once.
import { hideLoading, showLoading, showToast } from '@/platform'
import { chooseImage } from '@/platform/media'
import { UPLOAD_FAILED, UploadSessionEnded, isAccepted, upload, type UploadAnswer } from '@/common/upload'

export const MAX_IMAGES = 9
export const UPLOADING = '正在上传中...'

export interface ImageUploadOptions {
  /** path on the image server */
  path: string
  /** multipart field of the picture */
  name: string
  header: Record<string, string>
}

export type UploadOutcome = { ok: true; src: string } | { ok: false; reason: 'refused' | 'lost' | 'session' }

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Accepted (HTTP 200, 201 or 204 and `code` 200) with a picture address in `data.imageName`. */
export function outcomeOf(answer: UploadAnswer): UploadOutcome {
  if (!isAccepted(answer) || !isRecord(answer.data)) return { ok: false, reason: 'refused' }
  const data = answer.data.data
  const src = isRecord(data) ? data.imageName : undefined
  return typeof src === 'string' && src !== '' ? { ok: true, src } : { ok: false, reason: 'refused' }
}

export async function uploadEditorImage(filePath: string, o: ImageUploadOptions): Promise<UploadOutcome> {
  try {
    return outcomeOf(await upload({ path: o.path, filePath, name: o.name, header: o.header }))
  } catch (e) {
    return { ok: false, reason: e instanceof UploadSessionEnded ? 'session' : 'lost' }
  }
}

/** Shows one answer: the picture, or why there is none. Every answer hides the loading indicator. */
export function report(outcome: UploadOutcome, insert: (src: string) => void): void {
  hideLoading()
  if (outcome.ok) insert(outcome.src)
  // the ended session has its own message, shown once by the shared refresh
  else if (outcome.reason !== 'session') showToast({ title: UPLOAD_FAILED, icon: 'none' })
}

/** Lets the user choose pictures and uploads them; resolves when every answer has been shown. */
export async function chooseAndInsertImages(o: ImageUploadOptions, insert: (src: string) => void): Promise<void> {
  let paths: string[]
  try {
    paths = (await chooseImage({ count: MAX_IMAGES, sourceType: ['album', 'camera'] })).tempFilePaths.slice(0, MAX_IMAGES)
  } catch {
    return
  }
  if (paths.length === 0) return
  showLoading({ title: UPLOADING })
  // all started at once; a failed one does not stop the others
  await Promise.all(paths.map(async (path) => report(await uploadEditorImage(path, o), insert)))
}
