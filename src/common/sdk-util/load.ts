// The way to the door wrapper: its classes and the texts they read load in a chunk of their own,
// never with the first page, and the one instance is built on the first ask. Nothing here is
// imported statically from the wrapper, so any layer may ask for it.
import { loadOnce } from '@/platform/loadOnce'
import type { SdkUtil } from './SdkUtil'

let loaded: SdkUtil | null = null
// steps asked for before the wrapper has loaded, run in the order they were asked for
const waiting: Array<(sdk: SdkUtil) => void> = []

/** The one wrapper instance; the first call loads it (again, after a chunk that failed to arrive). */
export const sdkUtil = loadOnce(() =>
  import('./index')
    .then((m) => m.loadSdkUtil())
    .then((sdk) => {
      if (!loaded) {
        loaded = sdk
        // ahead of every caller of this promise: start-up's `init` runs before the first device call
        for (const step of waiting.splice(0)) step(sdk)
      }
      return sdk
    }),
)

/** Runs `step` with the wrapper now, or once it has loaded, without asking for it. */
export function whenSdkUtil(step: (sdk: SdkUtil) => void): void {
  if (loaded) step(loaded)
  else waiting.push(step)
}

/** The instance once it has loaded, else null (the `$sdkUtil` member of every page). */
export function loadedSdkUtil(): SdkUtil | null {
  return loaded
}

/** Runs `step` with the wrapper, loading it first if need be; nothing runs when it cannot load. */
export function withSdkUtil(step: (sdk: SdkUtil) => void): void {
  sdkUtil().then(step, () => undefined)
}
