// Simulated push channel: Kavanter-Push-Plugin on Android; on iOS the intercom plugin carries the
// same three methods. A tester delivers messages to every registered listener.
import { PLUGIN_NAMES, simulation as sim, type MethodDef } from './simulation'

type Listener = (msg: unknown) => void
const listeners = new Set<Listener>()
export const pushState = { initialised: false, account: '' as string }

export const pushMethods: Record<string, MethodDef> = {
  initPushSDK: { callback: 'none', run: () => void (pushState.initialised = true) },
  registerPushSDK: { callback: 'none', run: ([account]) => void (pushState.account = String(account ?? '')) },
  addPushListener: {
    callback: 'none',
    run: ([listener]) => {
      if (typeof listener === 'function') listeners.add(listener as Listener)
    },
  },
}

export const pushPlugin = sim.define(PLUGIN_NAMES.push, pushMethods)

/** Delivers a push message ({token, brands} or {url}, ...) to the app's listeners. */
export function emitPush(msg: unknown): number {
  listeners.forEach((l) => l(msg))
  return listeners.size
}

export function resetPush(): void {
  listeners.clear()
  pushState.initialised = false
  pushState.account = ''
}
