// The camera view of the QR scan: a full-screen video read by the browser's own barcode detector,
// or by the jsQR decoder where the browser has none.
import { showToast } from './feedback'
import { onOverlayBack } from './pages/stack'
import { SCAN_NO_CAMERA } from './scan'

/** The scan whose camera view is open: the test controls end it. */
export interface OpenScan {
  finish: (text: string | null) => void
}

interface DetectedCode {
  rawValue: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}
type DetectorClass = new (o: { formats: string[] }) => Detector

/** Reads QR codes from video frames with the jsQR decoder, loaded only when a scan starts. */
class FrameDecoder implements Detector {
  private canvas = document.createElement('canvas')
  private decode = import('jsqr').then((m) => m.default)

  constructor(_o: { formats: string[] }) {}

  async detect(video: HTMLVideoElement): Promise<DetectedCode[]> {
    const decode = await this.decode
    const w = video.videoWidth
    const h = video.videoHeight
    if (!w || !h) return []
    // a frame of at most 640 px across is enough for a code held in the frame
    const scale = Math.min(1, 640 / Math.max(w, h))
    this.canvas.width = Math.round(w * scale)
    this.canvas.height = Math.round(h * scale)
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) return []
    ctx.drawImage(video, 0, 0, this.canvas.width, this.canvas.height)
    const img = ctx.getImageData(0, 0, this.canvas.width, this.canvas.height)
    const found = decode(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' })
    return found ? [{ rawValue: found.data }] : []
  }
}

function detectorClass(): DetectorClass {
  const native = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return native ?? FrameDecoder
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text) node.textContent = text
  return node
}

function scanView(): { root: HTMLDivElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center')
  root.setAttribute('data-scan-view', '')
  const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover')
  video.setAttribute('playsinline', '')
  video.muted = true
  const frame = el('div', 'position:relative;width:64vw;height:64vw;border:2px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)')
  const hint = el('p', 'position:relative;margin-top:24px;color:#fff;font-size:14px', '将二维码放入框内，即可自动扫描')
  const close = el('button', 'position:absolute;top:calc(16px + env(safe-area-inset-top));left:16px;padding:6px 14px;color:#fff;font-size:15px;background:rgba(0,0,0,.35);border:0;border-radius:16px', '取消')
  close.type = 'button'
  root.append(video, frame, hint, close)
  return { root, video, close }
}

/** Opens the camera view and answers with the first text read, or null when it closes without one. */
export async function scanWithCamera(setOpen: (o: OpenScan | null) => void): Promise<string | null> {
  const Detector = detectorClass()
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    showToast({ title: SCAN_NO_CAMERA, icon: 'none' })
    return null
  }
  const { root, video, close } = scanView()
  let detector: Detector
  try {
    detector = new Detector({ formats: ['qr_code'] })
    document.body.appendChild(root)
    video.srcObject = stream
  } catch {
    stream.getTracks().forEach((t) => t.stop())
    root.remove()
    showToast({ title: SCAN_NO_CAMERA, icon: 'none' })
    return null
  }
  void video.play().catch(() => undefined)

  return new Promise((resolve) => {
    let done = false
    let timer = 0
    const finish = (text: string | null) => {
      if (done) return
      done = true
      window.clearTimeout(timer)
      stream.getTracks().forEach((t) => t.stop())
      root.remove()
      setOpen(null)
      dropBack()
      resolve(text)
    }
    setOpen({ finish })
    // the phone's back key (here also the browser's) closes the camera, not the page below it
    const dropBack = onOverlayBack(() => finish(null))
    close.addEventListener('click', () => finish(null))
    const tick = async () => {
      if (done) return
      try {
        if (video.readyState >= 2) {
          const codes = await detector.detect(video)
          const hit = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')
          if (hit) return finish(hit.rawValue)
        }
      } catch {
        // a frame that cannot be read: try the next one
      }
      timer = window.setTimeout(tick, 200)
    }
    timer = window.setTimeout(tick, 200)
  })
}

