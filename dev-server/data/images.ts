// Placeholder pictures for the seeded parks, served by the image server like uploaded ones.
import type { StoredFile } from '../core/types'

const PALETTE = ['#2f6fde', '#1f9d8b', '#e07a2f', '#7a4fd1']

/**
 * A picture with its label in the middle. The label fits the centred circle of the picture's
 * height, so the park choice's round frame (which covers and crops a wide picture) shows it whole.
 */
function svg(width: number, height: number, color: string, label: string): Buffer {
  const text = label.replace(/[<>&]/g, '')
  const size = Math.min(Math.round(height / 6), Math.floor((height * 0.8) / Math.max(1, [...text].length)))
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${color}"/>` +
      `<circle cx="50%" cy="50%" r="${Math.round(height * 0.45)}" fill="#fff" fill-opacity="0.14"/>` +
      `<text x="50%" y="50%" fill="#fff" font-size="${size}" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${text}</text>` +
      `</svg>`,
  )
}

export function seedFiles(parks: { id: number; name: string }[]): StoredFile[] {
  const out: StoredFile[] = []
  const add = (id: string, data: Buffer): void => {
    out.push({ id, filename: id, contentType: 'image/svg+xml', data, uploadedBy: null, time: '2024-01-01 00:00:00' })
  }
  for (const p of parks) {
    const color = PALETTE[(p.id - 1) % PALETTE.length]
    add(`park-${p.id}-logo.svg`, svg(120, 120, color, p.name.slice(0, 2)))
    add(`park-${p.id}-banner.svg`, svg(750, 360, color, p.name))
    for (const n of [1, 2, 3]) add(`park-${p.id}-photo-${n}.svg`, svg(400, 300, PALETTE[(p.id + n) % PALETTE.length], `${p.name} ${n}`))
  }
  return out
}
