/*
 * Exercises the crop arithmetic as pure functions, without mounting anything. One shared view and
 * frame feed all the geometry cases: a picture gets its starting placement, is moved or zoomed,
 * and the result is turned back into source pixels by sourceRect, where most expectations are
 * read. The query reader is tested apart from that.
 */
import { describe, expect, it } from 'vitest'
import { MAX_ZOOM, clamp, coverScale, frameOf, initialPlacement, moveBy, readCropQuery, sourceRect, zoomAt } from '@/components/avatar-cropper/crop'

const view = { width: 375, height: 500 }
const frame = frameOf(view, 200)

describe('crop geometry', () => {
  it('centres the square frame in the view, never larger than the view', () => {
    // The margins are split evenly: (375 - 200) / 2 = 87.5 and (500 - 200) / 2 = 150.
    expect(frame).toEqual({ left: 87.5, top: 150, size: 200 })
    expect(frameOf({ width: 150, height: 400 }, 200).size).toBe(150)
  })

  it.each([
    ['wide', { width: 800, height: 400 }],
    ['tall', { width: 300, height: 900 }],
    ['small', { width: 50, height: 50 }],
  ])('a %s picture starts centred and just covering the frame, exporting its middle square', (_n, image) => {
    const p = initialPlacement(image, frame)
    expect(p.scale).toBeCloseTo(coverScale(image, frame))
    const src = sourceRect(p, frame)
    // The shorter side just fills the frame. For 800 x 400 the scale is 200 / 400 = 0.5, so the
    // exported square is 400 pixels wide and starts at sx 200, sy 0.
    const short = Math.min(image.width, image.height)
    expect(src.size).toBeCloseTo(short)
    expect(src.sx).toBeCloseTo((image.width - short) / 2)
    expect(src.sy).toBeCloseTo((image.height - short) / 2)
  })

  it('never moves the picture off the frame', () => {
    const image = { width: 800, height: 400 }
    const p = initialPlacement(image, frame)
    const farLeft = moveBy(p, -5000, 0, image, frame)
    const src = sourceRect(farLeft, frame)
    expect(src.sx + src.size).toBeCloseTo(image.width)
    // At the starting scale the 400 pixel height fits the frame exactly, so a vertical drag has no
    // room and sy stays 0.
    const down = moveBy(p, 0, 300, image, frame)
    expect(sourceRect(down, frame).sy).toBeCloseTo(0)
  })

  it('zooms about a point within the limits', () => {
    const image = { width: 400, height: 400 }
    const p = initialPlacement(image, frame)
    const centre = { x: frame.left + 100, y: frame.top + 100 }
    const big = zoomAt(p, 2, centre.x, centre.y, image, frame)
    expect(big.scale).toBeCloseTo(p.scale * 2)
    const src = sourceRect(big, frame)
    // Zooming about the frame's middle keeps the picture's middle, 400 / 2 = 200, under it.
    expect(src.sx + src.size / 2).toBeCloseTo(200)
    expect(zoomAt(p, 100, centre.x, centre.y, image, frame).scale).toBeCloseTo(p.scale * MAX_ZOOM)
    expect(zoomAt(p, 0.1, centre.x, centre.y, image, frame).scale).toBeCloseTo(p.scale)
    expect(clamp({ x: 0, y: 0, scale: 0.01 }, image, frame).scale).toBeCloseTo(p.scale)
  })

  it('reads the page query with its defaults', () => {
    expect(readCropQuery({ destWidth: 300, rectWidth: 200, fileType: 'jpg' })).toEqual({ destWidth: 300, rectWidth: 200, fileType: 'jpg' })
    expect(readCropQuery({ destWidth: '120', fileType: 'png' })).toEqual({ destWidth: 120, rectWidth: 200, fileType: 'png' })
    // Each bad field falls back by itself: a negative width, a non-numeric width and an
    // unsupported type.
    expect(readCropQuery({ destWidth: -1, rectWidth: 'x', fileType: 'gif' })).toEqual({ destWidth: 300, rectWidth: 200, fileType: 'jpg' })
  })
})
