// Saving a picture to the phone's album: here a download of the file. The test control can
// refuse it, as a phone does without the album permission.
import { fileForPath } from './files'

const record = { refuse: false, saved: [] as string[] }

export async function saveImageToPhotosAlbum(o: { filePath: string }): Promise<void> {
  if (record.refuse) throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
  const file = await fileForPath(o.filePath)
  if (!file && !/^(blob:|data:|https?:)/.test(o.filePath)) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' }
  record.saved.push(o.filePath)
  const a = document.createElement('a')
  a.href = o.filePath
  a.download = file?.name && file.name !== 'file' ? file.name : 'photo.png'
  a.rel = 'noopener'
  a.click()
}

export const albumControl = {
  refuse(refuse = true): void {
    record.refuse = refuse
  },
  saved(): string[] {
    return [...record.saved]
  },
  reset(): void {
    record.refuse = false
    record.saved = []
  },
}
