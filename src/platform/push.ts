// Push messaging stand-in: a client id, a message listener and the app badge.
type PushListener = (msg: { type: string; data: unknown }) => void
const listeners = new Set<PushListener>()
let badge = 0
const clientId = (() => {
  const key = 'orvina:push-cid'
  try {
    const known = window.localStorage.getItem(key)
    if (known) return known
    const id = 'web-' + Math.random().toString(36).slice(2, 12)
    window.localStorage.setItem(key, id)
    return id
  } catch {
    return 'web-anonymous'
  }
})()

export function getPushClientId(): Promise<{ cid: string }> {
  return Promise.resolve({ cid: clientId })
}

export function onPushMessage(cb: PushListener): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}

export function setAppBadge(n: number): void {
  badge = n
}

export function getAppBadge(): number {
  return badge
}

/** Test control: delivers a push message. */
export function emitPushMessage(msg: { type: string; data: unknown }): void {
  listeners.forEach((l) => l(msg))
}

/** The platform's serverless function call; the stand-in records the calls. */
const cloudCalls: Array<{ name: string; data: unknown }> = []
export function callCloudFunction(name: string, data: unknown): Promise<{ result: unknown }> {
  cloudCalls.push({ name, data })
  return Promise.resolve({ result: { code: 0 } })
}
export function getCloudCalls() {
  return cloudCalls.slice()
}
