import { startApp } from '@/common/appEntry'
import { scanControl } from '@/platform'
import { registerSimulatedPlugins, nativeControl } from '@/platform/native'

const local = import.meta.env.DEV || import.meta.env.MODE === 'e2e'
// No native shell exists for the web build: the door maker's plugins are simulated where they are needed.
if (local || import.meta.env.VITE_SIMULATED_DEVICES === '1') registerSimulatedPlugins()

startApp('#app', { testSurface: local, testControls: { native: nativeControl, scan: scanControl } })
