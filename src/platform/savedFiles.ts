// The app's own saved files (the phone's `_downloads/` and friends): downloads kept in IndexedDB,
// so a file downloaded once is still there after a reload. Paths are app-relative
// ("_downloads/name"); the absolute form is what native code takes.
import { downloadFile } from './http'
import { fileForPath, releaseFile } from './files'

export const DOWNLOADS_DIR = '_downloads/'
const ABSOLUTE_ROOT = 'file:///storage/orvina/'
const DB_NAME = 'orvina-saved-files'
const STORE = 'files'

export interface SavedFileInfo {
  size: number
  createTime: number
}

interface SavedFile extends SavedFileInfo {
  path: string
  blob: Blob
}

// where the browser has no IndexedDB (unit tests), files live for the session only
const memory = new Map<string, SavedFile>()
let dbPromise: Promise<IDBDatabase | null> | null = null

function openDb(): Promise<IDBDatabase | null> {
  if (dbPromise) return dbPromise
  dbPromise = new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null)
    try {
      const open = indexedDB.open(DB_NAME, 1)
      open.onupgradeneeded = () => open.result.createObjectStore(STORE, { keyPath: 'path' })
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => resolve(null)
    } catch {
      resolve(null)
    }
  })
  return dbPromise
}

function inStore<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T | undefined> {
  return openDb().then(
    (db) =>
      new Promise<T | undefined>((resolve) => {
        if (!db) return resolve(undefined)
        const req = run(db.transaction(STORE, mode).objectStore(STORE))
        req.onsuccess = () => resolve(req.result as T)
        req.onerror = () => resolve(undefined)
      }),
  )
}

async function readSaved(path: string): Promise<SavedFile | undefined> {
  if (!(await openDb())) return memory.get(path)
  return inStore<SavedFile>('readonly', (s) => s.get(path))
}

async function writeSaved(file: SavedFile): Promise<void> {
  if (!(await openDb())) {
    memory.set(file.path, file)
    return
  }
  await inStore('readwrite', (s) => s.put(file))
}

/** The relative path without a leading "/" or the absolute root. */
function relative(path: string): string {
  return path.startsWith(ABSOLUTE_ROOT) ? path.slice(ABSOLUTE_ROOT.length) : path.replace(/^\/+/, '')
}

/** Information on a saved file; rejects when there is none, as the phone does. */
export async function getSavedFileInfo(o: { filePath: string }): Promise<SavedFileInfo> {
  const file = await readSaved(relative(o.filePath))
  if (!file) throw { errMsg: 'getSavedFileInfo:fail file not found' }
  return { size: file.size, createTime: file.createTime }
}

/** The absolute path of an app-relative one. */
export function convertToAbsolutePath(path: string): string {
  return path.startsWith(ABSOLUTE_ROOT) ? path : ABSOLUTE_ROOT + relative(path)
}

/** The last segment of an address: the name a download is saved under. */
export function lastSegment(url: string): string {
  const clean = url.split(/[?#]/)[0]
  return clean.slice(clean.lastIndexOf('/') + 1)
}

/**
 * Downloads into `_downloads/` under the address's last segment. Only a 200 answer is saved;
 * `filePath` is then the relative path of the saved file.
 */
export async function downloadToSaved(o: { url: string; timeout?: number }): Promise<{ statusCode: number; filePath: string }> {
  const res = await downloadFile({ url: o.url, timeout: o.timeout })
  const path = DOWNLOADS_DIR + (lastSegment(o.url) || 'download')
  try {
    if (res.statusCode !== 200) return { statusCode: res.statusCode, filePath: '' }
    const blob = await fileForPath(res.tempFilePath)
    if (!blob) return { statusCode: res.statusCode, filePath: '' }
    await writeSaved({ path, blob, size: blob.size, createTime: Date.now() })
    return { statusCode: 200, filePath: path }
  } finally {
    releaseFile(res.tempFilePath)
  }
}

/** Test control: the saved paths, and a clean store. */
export const savedFilesControl = {
  async list(): Promise<string[]> {
    if (!(await openDb())) return [...memory.keys()]
    return (await inStore<IDBValidKey[]>('readonly', (s) => s.getAllKeys()))?.map(String) ?? []
  },
  async clear(): Promise<void> {
    memory.clear()
    if (await openDb()) await inStore('readwrite', (s) => s.clear())
  },
}
