// Camera QR scanning: a full-screen camera view read by the browser's own barcode detector,
// or by the jsQR decoder where the browser has none. Tests inject the text instead.
import { showToast } from './feedback'
import type { OpenScan } from './scanView'

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanOptions {
  /** the phone's option; the browser always uses the camera */
  onlyFromCamera?: boolean
  scanType?: string[]
}

/** The scan ended without a text: cancelled, no camera, or no detector. */
export class ScanFailed extends Error {
  constructor(reason: string) {
    super(`scanCode:fail ${reason}`)
    this.name = 'ScanFailed'
  }
}

export const SCAN_UNSUPPORTED = '当前浏览器不支持扫码'
export const SCAN_NO_CAMERA = '无法打开摄像头'

let nextResult: string | null = null
let open: OpenScan | null = null

/** Test control: the next scan answers with this text at once (null clears it). */
export function setScanResult(text: string | null): void {
  nextResult = text
}

/** Test control: answers the scan that is open now; false when none is. */
export function injectScan(text: string): boolean {
  if (!open) return false
  open.finish(text)
  return true
}

/** Test control: the person closes the open scan. */
export function cancelScan(): boolean {
  if (!open) return false
  open.finish(null)
  return true
}

/** Opens the camera and answers with the first QR text read; rejects with ScanFailed otherwise. */
export async function scanCode(_options: ScanOptions = {}): Promise<ScanResult> {
  if (nextResult !== null) {
    const result = nextResult
    nextResult = null
    return { result, scanType: 'QR_CODE' }
  }
  if (open) throw new ScanFailed('already scanning')
  if (!navigator.mediaDevices?.getUserMedia) {
    showToast({ title: SCAN_UNSUPPORTED, icon: 'none' })
    throw new ScanFailed('not supported')
  }
  // the camera view and its decoder load with the first scan
  const { scanWithCamera } = await import('./scanView')
  const text = await scanWithCamera((o) => (open = o))
  if (text === null) throw new ScanFailed('cancel')
  return { result: text, scanType: 'QR_CODE' }
}

/** What a tester drives: the next text, or the text read by the open camera view. */
export const scanControl = { setScanResult, injectScan, cancelScan }
