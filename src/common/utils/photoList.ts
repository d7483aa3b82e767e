// Photo lists: sent as one text of stored image addresses joined with ",", read back as a list.

export function joinPhotos(addresses: readonly (string | null | undefined)[]): string {
  return addresses.filter((a): a is string => !!a).join(',')
}

/** The addresses of a photo list as the server answers it (a list, a ","-joined text, or nothing). */
export function splitPhotos(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? '').trim()).filter(Boolean)
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}
