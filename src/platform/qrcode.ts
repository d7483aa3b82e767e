// Drawing a QR code from a text onto a canvas. The encoder loads on first use, so it stays out of
// the first page's code.
export type QrCorrectLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrDrawOptions {
  text: string
  /** CSS pixels of the whole square, margin included */
  size: number
  /** CSS pixels of the quiet zone on each side */
  margin?: number
  foreground?: string
  background?: string
  correctLevel?: QrCorrectLevel
  /** QR version 1-40; -1 (or absent): the smallest that holds the text */
  typeNumber?: number
}

type Encoder = typeof import('qrcode')
let encoder: Promise<Encoder> | null = null

function loadEncoder(): Promise<Encoder> {
  encoder ??= import('qrcode').then((m) => ((m as { default?: Encoder }).default ?? m) as Encoder)
  return encoder
}

/** The module grid of the text: true is a dark module. */
export async function qrModules(text: string, correctLevel: QrCorrectLevel = 'H', typeNumber = -1): Promise<boolean[][]> {
  const QR = await loadEncoder()
  const code = QR.create(text, {
    errorCorrectionLevel: correctLevel,
    ...(typeNumber > 0 ? { version: typeNumber } : {}),
  })
  const n = code.modules.size
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => !!code.modules.get(r, c)))
}

/** Draws the code; the canvas gets the device's pixel ratio, so modules stay sharp. */
export async function drawQrCode(canvas: HTMLCanvasElement, o: QrDrawOptions): Promise<void> {
  const grid = await qrModules(o.text, o.correctLevel ?? 'H', o.typeNumber ?? -1)
  const ratio = Math.max(1, Math.round(typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1))
  const size = Math.round(o.size * ratio)
  const margin = Math.round((o.margin ?? 0) * ratio)
  canvas.width = size
  canvas.height = size
  canvas.style.width = `${o.size}px`
  canvas.style.height = `${o.size}px`
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('drawQrCode: no 2d context')
  ctx.fillStyle = o.background ?? '#ffffff'
  ctx.fillRect(0, 0, size, size)
  ctx.fillStyle = o.foreground ?? '#000000'
  const n = grid.length
  const cell = (size - 2 * margin) / n
  // whole-pixel edges, so neighbouring modules meet without seams
  const edge = (i: number) => margin + Math.round(i * cell)
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!grid[r][c]) continue
      ctx.fillRect(edge(c), edge(r), edge(c + 1) - edge(c), edge(r + 1) - edge(r))
    }
  }
}
