// A stand-in door wrapper for page tests. The page asks the wrapper's module for it as it does in
// the app (through `sdkUtil()` of src/common/sdk-util/load.ts); a test mocks that module with
//   vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))
// loads it once before its tests (`await loadWrapper()`, in beforeAll) and says with `useWrapper`
// which operations the wrapper has.
import type { SdkUtil } from '@/common/sdk-util/SdkUtil'

let operations: Record<string, unknown> = {}

/** The operations the wrapper has from now on; any other is missing. */
export function useWrapper(ops: Record<string, unknown>): void {
  operations = ops
}

// one instance, as in the app: the operations behind it change from test to test
const wrapper = new Proxy({} as SdkUtil, {
  get: (_target, name) => (typeof name === 'string' ? operations[name] : undefined),
})

export const wrapperModule = {
  createSdkUtil: () => wrapper,
  loadSdkUtil: async () => wrapper,
}

/** The page's first ask, ahead of the tests: then a call waits for the wrapper no longer than `settle()`. */
export async function loadWrapper(): Promise<void> {
  const { sdkUtil } = await import('@/common/sdk-util/load')
  await sdkUtil()
}

/** Lets the calls that wait for the loaded wrapper run (also under fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
