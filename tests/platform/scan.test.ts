import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), showToast: fx.toast }))

import { SCAN_NO_CAMERA, SCAN_UNSUPPORTED, ScanFailed, cancelScan, injectScan, scanCode, setScanResult } from '@/platform/scan'

const w = window as unknown as { BarcodeDetector?: unknown }
const stop = vi.fn()

function withCamera(ok = true) {
  w.BarcodeDetector = class {
    detect() {
      return Promise.resolve([])
    }
  }
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(() => (ok ? Promise.resolve({ getTracks: () => [{ stop }] }) : Promise.reject(new Error('denied')))) },
  })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set() {}, get: () => null })
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  delete w.BarcodeDetector
  setScanResult(null)
  cancelScan()
})

describe('scanCode', () => {
  it('answers a set text once', async () => {
    setScanResult('{"type":"fwItemRelease","id":15}')
    await expect(scanCode()).resolves.toEqual({ result: '{"type":"fwItemRelease","id":15}', scanType: 'QR_CODE' })
    await expect(scanCode()).rejects.toBeInstanceOf(ScanFailed)
  })

  it('tells a browser without a detector that it cannot scan', async () => {
    await expect(scanCode()).rejects.toThrow('not supported')
    expect(fx.toast).toHaveBeenCalledWith({ title: SCAN_UNSUPPORTED, icon: 'none' })
  })

  it('opens the camera view, answers the injected text and closes the camera', async () => {
    withCamera()
    const scan = scanCode()
    await vi.waitFor(() => expect(document.querySelector('[data-scan-view]')).not.toBeNull())
    expect(injectScan('hello')).toBe(true)
    await expect(scan).resolves.toMatchObject({ result: 'hello' })
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('[data-scan-view]')).toBeNull()
    expect(injectScan('again')).toBe(false)
  })

  it('a closed camera view is a cancelled scan', async () => {
    withCamera()
    const scan = scanCode()
    await vi.waitFor(() => expect(document.querySelector('[data-scan-view]')).not.toBeNull())
    ;(document.querySelector('[data-scan-view] button') as HTMLButtonElement).click()
    await expect(scan).rejects.toThrow('cancel')
  })

  it('a refused camera says so', async () => {
    withCamera(false)
    await expect(scanCode()).rejects.toThrow('cancel')
    expect(fx.toast).toHaveBeenCalledWith({ title: SCAN_NO_CAMERA, icon: 'none' })
  })
})
