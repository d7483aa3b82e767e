// Geometry of the avatar cropper: a picture moved and scaled under a fixed square frame centred
// in the view. The picture always covers the frame, so every exported pixel comes from it.

export interface Size {
  width: number
  height: number
}

/** Where the picture lies in the view: its top-left corner and its scale (view px per picture px). */
export interface Placement {
  x: number
  y: number
  scale: number
}

export interface Frame {
  left: number
  top: number
  size: number
}

/** How far beyond the covering scale the picture may be enlarged. */
export const MAX_ZOOM = 8

export function frameOf(view: Size, rectWidth: number): Frame {
  const size = Math.max(1, Math.min(rectWidth, view.width, view.height))
  return { left: (view.width - size) / 2, top: (view.height - size) / 2, size }
}

/** The smallest scale at which the picture still covers the frame. */
export function coverScale(image: Size, frame: Frame): number {
  return Math.max(frame.size / image.width, frame.size / image.height)
}

/** Keeps the scale within its limits and the frame covered. */
export function clamp(p: Placement, image: Size, frame: Frame): Placement {
  const min = coverScale(image, frame)
  const scale = Math.min(Math.max(p.scale, min), min * MAX_ZOOM)
  const w = image.width * scale
  const h = image.height * scale
  const x = Math.min(frame.left, Math.max(frame.left + frame.size - w, p.x))
  const y = Math.min(frame.top, Math.max(frame.top + frame.size - h, p.y))
  return { x, y, scale }
}

/** The picture centred on the frame, just covering it. */
export function initialPlacement(image: Size, frame: Frame): Placement {
  const scale = coverScale(image, frame)
  const cx = frame.left + frame.size / 2
  const cy = frame.top + frame.size / 2
  return { x: cx - (image.width * scale) / 2, y: cy - (image.height * scale) / 2, scale }
}

export function moveBy(p: Placement, dx: number, dy: number, image: Size, frame: Frame): Placement {
  return clamp({ ...p, x: p.x + dx, y: p.y + dy }, image, frame)
}

/** Scales by `factor` keeping the view point (px, py) over the same picture point. */
export function zoomAt(p: Placement, factor: number, px: number, py: number, image: Size, frame: Frame): Placement {
  const wanted = clamp({ ...p, scale: p.scale * factor }, image, frame).scale
  const k = wanted / p.scale
  return clamp({ scale: wanted, x: px - (px - p.x) * k, y: py - (py - p.y) * k }, image, frame)
}

/** The part of the picture (in its own pixels) under the frame. */
export function sourceRect(p: Placement, frame: Frame): { sx: number; sy: number; size: number } {
  return { sx: (frame.left - p.x) / p.scale, sy: (frame.top - p.y) / p.scale, size: frame.size / p.scale }
}

export interface CropQuery {
  destWidth: number
  rectWidth: number
  fileType: 'jpg' | 'png'
}

const positive = (v: unknown, fallback: number): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The page's query with its defaults. */
export function readCropQuery(q: Record<string, unknown>): CropQuery {
  return {
    destWidth: positive(q.destWidth, 300),
    rectWidth: positive(q.rectWidth, 200),
    fileType: q.fileType === 'png' ? 'png' : 'jpg',
  }
}
