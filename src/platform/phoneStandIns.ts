// Controls of the phone stand-ins that have no browser counterpart (Bluetooth adapter, clipboard,
// share sheet, screen brightness), for local runs and end-to-end tests.
import { bluetoothAdapterControl } from './bluetoothAdapter'
import { brightnessControl } from './brightness'
import { clipboardControl } from './clipboard'
import { shareControl } from './share'

export const phoneStandIns = {
  bluetoothAdapter: bluetoothAdapterControl,
  brightness: brightnessControl,
  clipboard: clipboardControl,
  share: shareControl,
  reset(): void {
    bluetoothAdapterControl.reset()
    brightnessControl.reset()
    clipboardControl.reset()
    shareControl.reset()
  },
}

/** Puts the controls on `window.__orvinaPhone` (local runs and end-to-end builds only). */
export function exposePhoneStandIns(): void {
  ;(window as unknown as { __orvinaPhone: typeof phoneStandIns }).__orvinaPhone = phoneStandIns
}

if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.MODE === 'e2e')) exposePhoneStandIns()
