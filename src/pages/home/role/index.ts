// The role page's image-upload trial: pictures checked for size and count, new ones sent.
import { registerBlob, showToast } from '@/platform'
import { upload } from '@/common/upload'

export const MAX_COUNT = 9
export const MAX_SIZE = 2097152
export const TOO_BIG = '图片最大不能超过2M'
export const TOO_MANY = '最多上传9张图片'
export const TRIAL_PATH = '/image/web/add'

export interface ChosenPicture {
  file?: File
  url?: string
  [field: string]: unknown
}

export function tooBig(): void {
  showToast({ title: TOO_BIG, icon: 'none' })
}

/**
 * Runs after each choice: a full list sends nothing; otherwise the pictures of this choice go to
 * the image server (each once, not the whole list again) and the answers are not used.
 */
export async function uploadTrial(list: readonly ChosenPicture[], chosen: readonly ChosenPicture[]): Promise<number> {
  if (list.length === MAX_COUNT) {
    showToast({ title: TOO_MANY, icon: 'none' })
    return 0
  }
  const files = chosen.map((c) => c.file).filter((f): f is File => f instanceof File)
  await Promise.all(files.map((f) => upload({ path: TRIAL_PATH, filePath: registerBlob(f, f.name) }).catch(() => undefined)))
  return files.length
}
