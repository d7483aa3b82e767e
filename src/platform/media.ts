// Choosing pictures and documents through a file input (the picture preview is in preview.ts).
// Imported from here, not from the platform's index: no first page chooses a file.
// Chosen files get temporary paths (blob: URLs) that uploadFile and <img> both take.
import { registerBlob } from './files'

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** most pictures taken from one choice */
  count?: number
  /** ['camera'] alone opens the camera; anything else lets the user pick */
  sourceType?: ImageSource[]
}

export interface ChooseFileOptions {
  /** accepted file extensions, with or without the leading dot */
  extension?: string[]
  count?: number
}

export class ChooseCancelled extends Error {
  constructor(what: string) {
    super(`${what}:fail cancel`)
    this.name = 'ChooseCancelled'
  }
}

function pick(what: string, accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length > 0) resolve(files)
      else reject(new ChooseCancelled(what))
    }
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : null))
    // browsers that know the event report a dismissed picker; the others leave the choice open
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

function toResult(files: File[]): ChooseResult {
  const tempFiles = files.map((f) => ({ path: registerBlob(f, f.name), size: f.size, name: f.name, type: f.type }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** Rejects with ChooseCancelled when the user chooses nothing. */
export async function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseResult> {
  const count = Math.max(1, Math.floor(o.count ?? 9))
  const cameraOnly = !!o.sourceType && o.sourceType.length > 0 && o.sourceType.every((s) => s === 'camera')
  const files = await pick('chooseImage', 'image/*', count > 1 && !cameraOnly, cameraOnly)
  return toResult(files.slice(0, count))
}

export function acceptOf(extension: readonly string[] = []): string {
  return extension
    .map((e) => e.trim())
    .filter((e) => e !== '')
    .map((e) => (e.startsWith('.') ? e : '.' + e).toLowerCase())
    .join(',')
}

/** A document from the phone's storage; rejects with ChooseCancelled when none is chosen. */
export async function chooseFile(o: ChooseFileOptions = {}): Promise<ChooseResult> {
  const count = Math.max(1, Math.floor(o.count ?? 1))
  const files = await pick('chooseFile', acceptOf(o.extension), count > 1, false)
  return toResult(files.slice(0, count))
}

