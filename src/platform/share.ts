// The system share sheet: the browser's own (navigator.share) where it has one, or a recorded
// stand-in that the test control turns on and scripts.
export interface ShareContent {
  /** the message */
  summary?: string
  /** the link */
  href?: string
  title?: string
}

export interface ShareFailure {
  code: number
  errMsg: string
}

interface ShareStandIn {
  enabled: boolean
  /** a failure code the next shares answer with; null: they succeed */
  failCode: number | null
  calls: ShareContent[]
}

const standIn: ShareStandIn = { enabled: false, failCode: null, calls: [] }

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

function webShare(): WebShare | null {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: WebShare }) : null
  return nav && typeof nav.share === 'function' ? nav.share.bind(nav) : null
}

/** Whether the platform offers a system share sheet at all. */
export function canShareSystem(): boolean {
  return standIn.enabled || webShare() !== null
}

/** Opens the share sheet; rejects with a ShareFailure (code -1 when the user closed it, -100 when there is none). */
export async function shareWithSystem(content: ShareContent): Promise<void> {
  const item: ShareContent = { ...content }
  if (standIn.enabled) {
    standIn.calls.push(item)
    if (standIn.failCode !== null) throw { code: standIn.failCode, errMsg: 'shareWithSystem:fail' } satisfies ShareFailure
    return
  }
  const share = webShare()
  if (!share) throw { code: -100, errMsg: 'shareWithSystem:fail not supported' } satisfies ShareFailure
  try {
    await share({ title: item.title, text: item.summary, url: item.href })
  } catch (e) {
    const aborted = e instanceof DOMException && e.name === 'AbortError'
    throw { code: aborted ? -1 : -2, errMsg: `shareWithSystem:fail ${e instanceof Error ? e.message : String(e)}` } satisfies ShareFailure
  }
}

export const shareControl = {
  /** The stand-in takes the place of the browser's share sheet (or of its absence). */
  useStandIn(enabled = true): void {
    standIn.enabled = enabled
  },
  failWith(code: number | null): void {
    standIn.failCode = code
  },
  calls(): ShareContent[] {
    return standIn.calls.map((c) => ({ ...c }))
  },
  reset(): void {
    Object.assign(standIn, { enabled: false, failCode: null, calls: [] })
  },
}
