// Opening a downloaded document in the system's viewer (here a new browser tab), or the share
// sheet when the browser blocks the tab. Only http(s) addresses are fetched.
import { downloadFile } from './http'
import { canShareSystem, shareWithSystem } from './share'

export interface DocumentFailure {
  errMsg: string
}

export interface OpenedDocument {
  url: string
  fileName: string
  tempFilePath: string
}

const record = { standIn: false, failOpen: false, opened: [] as OpenedDocument[] }

/** The absolute http(s) address of a document, or null for any other kind of address. */
export function documentAddress(url: unknown): string | null {
  const text = String(url ?? '').trim()
  if (!text) return null
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/'
    const parsed = new URL(text, base)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/** Downloads the document and opens it; rejects when the address, the download or the opening fails. */
export async function openDocument(o: { url: unknown; fileName?: string }): Promise<void> {
  const url = documentAddress(o.url)
  if (!url) throw { errMsg: 'openDocument:fail invalid address' } satisfies DocumentFailure
  let tempFilePath: string
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) throw new Error(String(res.statusCode))
    tempFilePath = res.tempFilePath
  } catch {
    throw { errMsg: 'openDocument:fail download' } satisfies DocumentFailure
  }
  const fileName = o.fileName || url.split('/').pop() || 'document'
  if (record.standIn) {
    if (record.failOpen) throw { errMsg: 'openDocument:fail open' } satisfies DocumentFailure
    record.opened.push({ url, fileName, tempFilePath })
    return
  }
  // with 'noopener' the browser answers null even for an opened tab, so the opener is cut by hand
  const tab = window.open(tempFilePath, '_blank')
  if (tab) {
    tab.opener = null
    return
  }
  if (!canShareSystem()) throw { errMsg: 'openDocument:fail open' } satisfies DocumentFailure
  await shareWithSystem({ title: fileName, href: url })
}

export const documentControl = {
  /** Records the documents instead of opening tabs. */
  useStandIn(enabled = true): void {
    record.standIn = enabled
  },
  /** The next openings fail after the download, as a document the system cannot show. */
  failOpening(fail = true): void {
    record.failOpen = fail
  },
  opened(): OpenedDocument[] {
    return record.opened.map((d) => ({ ...d }))
  },
  reset(): void {
    Object.assign(record, { standIn: false, failOpen: false, opened: [] })
  },
}
