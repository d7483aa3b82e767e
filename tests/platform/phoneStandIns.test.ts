import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  bluetoothAdapterControl,
  brightnessControl,
  canShareSystem,
  getBluetoothAdapterState,
  getScreenBrightness,
  onBluetoothAdapterStateChange,
  openBluetoothAdapter,
  phoneStandIns,
  setScreenBrightness,
  shareControl,
  shareWithSystem,
} from '@/platform'
import { drawQrCode } from '@/platform/qrcode'
import { clipboardControl, setClipboardData } from '@/platform/clipboard'
import { decodePixels } from '../support/qrDecode'

afterEach(() => phoneStandIns.reset())

/** A canvas whose 2d context paints rectangles into an RGBA buffer. */
function paintedCanvas() {
  const canvas = { width: 0, height: 0, style: {} as Record<string, string>, pixels: new Uint8ClampedArray(0) }
  const ctx = {
    fillStyle: '#000000',
    fillRect(x: number, y: number, w: number, h: number) {
      // The canvas starts at 0 by 0 and is sized by the drawing code, so the buffer is made at the
      // first fill that finds the wrong length. A 200 by 200 canvas needs 160000 bytes, four per
      // pixel.
      if (canvas.pixels.length !== canvas.width * canvas.height * 4) canvas.pixels = new Uint8ClampedArray(canvas.width * canvas.height * 4)
      // Just '#ffffff', in either letter case, paints white; another spelling such as 'white' or
      // '#fff' would come out black.
      const v = ctx.fillStyle.toLowerCase() === '#ffffff' ? 255 : 0
      for (let yy = y; yy < y + h; yy++) {
        for (let xx = x; xx < x + w; xx++) {
          const i = (yy * canvas.width + xx) * 4
          // Rectangles must lie inside the canvas: nothing is clipped, so an x past the right edge
          // would land in the next row.
          canvas.pixels.set([v, v, v, 255], i)
        }
      }
    },
  }
  // Object.assign returns the canvas object itself, so a width set through the element is the one
  // fillRect reads.
  return { canvas, element: Object.assign(canvas, { getContext: () => ctx }) as unknown as HTMLCanvasElement }
}

describe('Bluetooth adapter stand-in', () => {
  it('opens and reports its state while on; fails to open while off; tells listeners of each turn', async () => {
    await openBluetoothAdapter()
    expect(await getBluetoothAdapterState()).toEqual({ available: true, discovering: false })
    const heard = vi.fn()
    const stop = onBluetoothAdapterStateChange(heard)
    bluetoothAdapterControl.setOn(false)
    await expect(openBluetoothAdapter()).rejects.toMatchObject({ errCode: 10001 })
    await expect(getBluetoothAdapterState()).rejects.toMatchObject({ errCode: 10000 })
    // Unsubscribing before the adapter turns on again is what leaves a single call in the list
    // below.
    stop()
    bluetoothAdapterControl.setOn(true)
    expect(heard.mock.calls).toEqual([[{ available: false, discovering: false }]])
  })
})

describe('clipboard, share sheet and brightness stand-ins', () => {
  it('keeps the copied text; a failing clipboard rejects', async () => {
    await setClipboardData({ data: '密码是123456' })
    expect(clipboardControl.last()).toBe('密码是123456')
    clipboardControl.setFails(true)
    await expect(setClipboardData({ data: 'x' })).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
    expect(clipboardControl.last()).toBe('密码是123456')
  })

  it('records shares, answers a scripted failure code, and offers nothing without a sheet', async () => {
    expect(canShareSystem()).toBe(false)
    await expect(shareWithSystem({ summary: 'a' })).rejects.toMatchObject({ code: -100 })
    shareControl.useStandIn()
    expect(canShareSystem()).toBe(true)
    await shareWithSystem({ summary: '消息', href: '123456' })
    shareControl.failWith(-3)
    await expect(shareWithSystem({ summary: 'b' })).rejects.toMatchObject({ code: -3 })
    expect(shareControl.calls()).toEqual([{ summary: '消息', href: '123456' }, { summary: 'b' }])
  })

  it('keeps the brightness between 0 and 1 and lists the app’s changes', async () => {
    brightnessControl.set(0.2)
    expect(await getScreenBrightness()).toEqual({ value: 0.2 })
    await setScreenBrightness({ value: 3 })
    await setScreenBrightness({ value: 0.2 })
    // 3 is clamped to 1, and the 0.2 set through the control is not listed because it was not the
    // app's change.
    expect(brightnessControl.changes()).toEqual([1, 0.2])
    await expect(setScreenBrightness({ value: Number.NaN })).rejects.toBeTruthy()
  })
})

describe('QR drawing', () => {
  it.each([
    ['a keypad password', '482913', 200, 10],
    ['a longer text', 'VQ1F2E3D4C 访客', 175, 10],
  ])('draws %s that reads back, inside its quiet zone', async (_name, text, size, margin) => {
    const { canvas, element } = paintedCanvas()
    await drawQrCode(element, { text, size, margin, correctLevel: 'H', typeNumber: -1 })
    expect([canvas.width, canvas.height]).toEqual([size, size])
    const read = decodePixels({ width: canvas.width, height: canvas.height, data: canvas.pixels })
    expect(read).toMatchObject({ text, level: 'H' })
    expect(read.quietPx).toBe(margin)
  })
})
