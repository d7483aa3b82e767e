// The DOM stand-in's canvas has no 2d context, so a page drawing a QR code would fail and log it.
// This context paints filled rectangles, black or white, into a pixel buffer per canvas: enough for
// codes as the app draws them, and the buffer can be read back with decodePixels.
import { vi } from 'vitest'
import type { Pixels } from './qrDecode'

/**
 * Gives every canvas a painting 2d context until the spies are restored (each test, by the
 * config). Returns the pixels painted on a canvas, or null if nothing was painted on it.
 */
export function paintCanvases(): (canvas: HTMLCanvasElement) => Pixels | null {
  const painted = new WeakMap<HTMLCanvasElement, Uint8ClampedArray>()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, kind: string) {
    if (kind !== '2d') return null
    return contextOf(this)
  } as HTMLCanvasElement['getContext'])
  function contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
    const ctx = {
      fillStyle: '#000000',
      fillRect(x: number, y: number, w: number, h: number) {
        let px = painted.get(canvas)
        if (!px || px.length !== canvas.width * canvas.height * 4) {
          px = new Uint8ClampedArray(canvas.width * canvas.height * 4)
          painted.set(canvas, px)
        }
        const v = ctx.fillStyle.toLowerCase() === '#ffffff' ? 255 : 0
        for (let yy = Math.max(0, y); yy < Math.min(canvas.height, y + h); yy++) {
          for (let xx = Math.max(0, x); xx < Math.min(canvas.width, x + w); xx++) px.set([v, v, v, 255], (yy * canvas.width + xx) * 4)
        }
      },
    }
    return ctx as unknown as CanvasRenderingContext2D
  }
  return (canvas) => {
    const data = painted.get(canvas)
    return data ? { width: canvas.width, height: canvas.height, data } : null
  }
}
