// The device record between maintenance pages: the whole record as JSON text under the query key
// `devObj`. The page stack keeps the query object as it is (never in the address), so no field
// text ("&", "=", "#") can break it; a text that is not a record parses to an empty record.
import { navigateTo } from '@/platform'
import type { DevObj } from '@/common/api/device'
import type { PagePath } from '@/common/router/pagesTable'

export const DEV_OBJ_KEY = 'devObj'

/** The query that hands `devObj` to the next page. */
export function devObjQuery(devObj: DevObj): { devObj: string } {
  return { [DEV_OBJ_KEY]: JSON.stringify(devObj ?? {}) } as { devObj: string }
}

/** Whether the page was opened with a record: `devObj` holds a text. */
export function hasDevObj(query: Record<string, unknown> | null | undefined): boolean {
  const text = query ? query[DEV_OBJ_KEY] : undefined
  return typeof text === 'string' && text !== ''
}

/** The record a page was opened with; bad or missing text gives an empty record. */
export function devObjFromQuery(query: Record<string, unknown> | null | undefined): DevObj {
  const text = query ? query[DEV_OBJ_KEY] : undefined
  if (typeof text !== 'string' || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as DevObj) : {}
  } catch {
    return {}
  }
}

/** Opens `path` with the record. */
export function openWithDevObj(path: PagePath, devObj: DevObj): Promise<unknown> {
  return navigateTo({ url: path, query: devObjQuery(devObj) }).catch(() => undefined)
}
