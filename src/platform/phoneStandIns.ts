// Controls of the phone stand-ins that have no browser counterpart (Bluetooth adapter, clipboard,
// share sheet, screen brightness, dialler, document viewer, photo album), for local runs and end-to-end tests.
import { bluetoothAdapterControl } from './bluetoothAdapter'
import { brightnessControl } from './brightness'
import { clipboardControl } from './clipboard'
import { shareControl } from './share'
import { phoneCallControl } from './phoneCall'
import { documentControl } from './document'
import { albumControl } from './album'

export const phoneStandIns = {
  bluetoothAdapter: bluetoothAdapterControl,
  brightness: brightnessControl,
  clipboard: clipboardControl,
  share: shareControl,
  phoneCall: phoneCallControl,
  document: documentControl,
  album: albumControl,
  reset(): void {
    bluetoothAdapterControl.reset()
    brightnessControl.reset()
    clipboardControl.reset()
    shareControl.reset()
    phoneCallControl.reset()
    documentControl.reset()
    albumControl.reset()
  },
}

/** Puts the controls on `window.__orvinaPhone` (local runs and end-to-end builds only). */
export function exposePhoneStandIns(): void {
  ;(window as unknown as { __orvinaPhone: typeof phoneStandIns }).__orvinaPhone = phoneStandIns
}

if (typeof window !== 'undefined' && (import.meta.env.DEV || import.meta.env.MODE === 'e2e')) exposePhoneStandIns()
