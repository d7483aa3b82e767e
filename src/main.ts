import { startApp, type StartOptions } from '@/app/appEntry'
import '@/styles/theme.css'

const local = import.meta.env.DEV || import.meta.env.MODE === 'e2e'

async function boot() {
  const opts: StartOptions = {}
  // the tester's controls exist in local runs only: other builds never carry them
  if (local) {
    const [{ installTestSurface }, { scanControl }] = await Promise.all([import('@/platform/testSurface'), import('@/platform/scan')])
    opts.testSurface = installTestSurface
    opts.testControls = { scan: scanControl }
  }
  // No native shell exists for the web build: the door maker's plugins are simulated where they are
  // needed, registered before the door wrapper looks them up. Other builds never load the simulation.
  if (local || import.meta.env.VITE_SIMULATED_DEVICES === '1') {
    const native = await import('@/platform/native')
    native.registerSimulatedPlugins()
    if (opts.testControls) opts.testControls.native = native.nativeControl
  }
  startApp('#app', opts)
}

void boot()
