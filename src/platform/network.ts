// Network state: the online mark and its changes.
type Listener = (s: { isConnected: boolean; networkType: string }) => void
const listeners = new Set<Listener>()
let forced: boolean | null = null

function online(): boolean {
  return forced ?? navigator.onLine
}

export function isOnline(): boolean {
  return online()
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: online() ? 'wifi' : 'none' })
}

export function onNetworkStatusChange(cb: Listener): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}

function emit() {
  const s = { isConnected: online(), networkType: online() ? 'wifi' : 'none' }
  listeners.forEach((l) => l(s))
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', emit)
  window.addEventListener('offline', emit)
}

/** Test control: forces the online mark (null follows the browser again). */
export function setOnline(v: boolean | null): void {
  forced = v
  emit()
}
