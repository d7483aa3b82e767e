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

// A one-page PDF with a line of plain text, for the tenants' downloadable documents.
function pdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '') || 'Document'
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** The pictures and documents the tenant and staff records point at under /img/files/. */
export function seedTenantFiles(records: readonly object[]): StoredFile[] {
  const out = new Map<string, StoredFile>()
  const visit = (v: unknown, label: string): void => {
    if (typeof v === 'string') {
      const m = /^\/img\/files\/(.+)$/.exec(v)
      if (!m || out.has(m[1])) return
      const id = m[1]
      const isPdf = id.endsWith('.pdf')
      const color = PALETTE[id.length % PALETTE.length]
      out.set(id, {
        id,
        filename: id,
        contentType: isPdf ? 'application/pdf' : 'image/svg+xml',
        data: isPdf ? pdf(id) : svg(240, 160, color, label.slice(0, 6)),
        uploadedBy: null,
        time: '2024-01-01 00:00:00',
      })
    } else if (Array.isArray(v)) v.forEach((x) => visit(x, label))
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach((x) => visit(x, label))
  }
  for (const r of records) {
    const label = String((r as { companyName?: unknown; userName?: unknown }).companyName ?? (r as { userName?: unknown }).userName ?? '')
    visit(r, label)
  }
  return [...out.values()]
}
