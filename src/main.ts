import { startApp } from '@/app/appEntry'
import '@/styles/theme.css'
import { scanControl } from '@/platform'

const local = import.meta.env.DEV || import.meta.env.MODE === 'e2e'

async function boot() {
  const controls: Record<string, unknown> = { scan: scanControl }
  // No native shell exists for the web build: the door maker's plugins are simulated where they are
  // needed, registered before the door wrapper looks them up. Other builds never load the simulation.
  if (local || import.meta.env.VITE_SIMULATED_DEVICES === '1') {
    const native = await import('@/platform/native')
    native.registerSimulatedPlugins()
    controls.native = native.nativeControl
  }
  startApp('#app', { testSurface: local, testControls: controls })
}

void boot()
