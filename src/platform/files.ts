// Temporary file paths: the phone hands out paths for chosen or downloaded files;
// here they are blob: URLs, each mapped back to its Blob.
const blobs = new Map<string, File>()

export function registerBlob(blob: Blob, name = 'file'): string {
  const file = blob instanceof File ? blob : new File([blob], name, { type: blob.type })
  const url = URL.createObjectURL(file)
  blobs.set(url, file)
  return url
}

export async function fileForPath(path: string): Promise<File | undefined> {
  const known = blobs.get(path)
  if (known) return known
  if (path.startsWith('data:') || path.startsWith('blob:')) {
    try {
      const blob = await (await fetch(path)).blob()
      return new File([blob], 'file', { type: blob.type })
    } catch {
      return undefined
    }
  }
  return undefined
}

export function releaseFile(path: string): void {
  if (blobs.delete(path)) URL.revokeObjectURL(path)
}
