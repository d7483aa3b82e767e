// A reader of QR codes as the app draws them (square, upright, on a white quiet zone), so tests
// can check what a drawn code says. It reads the format, unmasks and de-interleaves the data
// codewords and parses numeric, alphanumeric and byte segments; it corrects no errors.
import { createRequire } from 'node:module'

/**
 * ES modules have no `require` of their own, so one is made here to load the library's inner
 * files; the casts type just the calls used below.
 */
const require = createRequire(import.meta.url)
const QR = require('qrcode') as { create(text: string, o: Record<string, unknown>): { modules: { size: number; reservedBit: Uint8Array } } }
const ECCode = require('qrcode/lib/core/error-correction-code.js') as {
  getBlocksCount(version: number, ecl: { bit: number }): number
  /**
   * Counts the error correction codewords alone, which is why `dataCodewords` subtracts it from
   * the symbol's total.
   */
  getTotalCodewordsCount(version: number, ecl: { bit: number }): number
}
const Utils = require('qrcode/lib/core/utils.js') as { getSymbolTotalCodewords(version: number): number }
const FormatInfo = require('qrcode/lib/core/format-info.js') as { getEncodedBits(ecl: { bit: number }, mask: number): number }

// the library compares levels by identity, so its own records are used
const LEVELS = require('qrcode/lib/core/error-correction-level.js') as Record<Level, { bit: number }>
export type Level = 'L' | 'M' | 'Q' | 'H'

/**
 * Indexed by mask number, so the order matters; `i` is the row and `j` the column.
 */
const MASKS: Array<(i: number, j: number) => boolean> = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
]

export interface Decoded {
  text: string
  level: Level
  version: number
  mask: number
}

/**
 * Collects the 15 format bits down column 8, lowest bit at the top, and looks for the level and
 * mask whose encoding equals them. The match must be exact: one misread module ends in the error.
 */
function formatOf(grid: boolean[][]): { level: Level; mask: number } {
  const size = grid.length
  let bits = 0
  for (let i = 0; i < 15; i++) {
    // Row 6 holds the timing pattern and is stepped over: bits 0 to 5 lie in rows 0 to 5, bits 6
    // and 7 in rows 7 and 8, bits 8 to 14 in the last seven rows.
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i
    if (grid[row][8]) bits |= 1 << i
  }
  for (const level of ['L', 'M', 'Q', 'H'] as Level[]) {
    for (let mask = 0; mask < 8; mask++) if (FormatInfo.getEncodedBits(LEVELS[level], mask) === bits) return { level, mask }
  }
  throw new Error('no QR format information found')
}

/**
 * Walks the symbol in strips two columns wide from the right edge, going up and down by turns,
 * right module before left. The result is still interleaved and still holds the error correction
 * words.
 */
function readCodewords(grid: boolean[][], reserved: Uint8Array, mask: number): number[] {
  const size = grid.length
  const bits: number[] = []
  let inc = -1
  let row = size - 1
  for (let col = size - 1; col > 0; col -= 2) {
    // Column 6 is the vertical timing pattern; without this step all strips to its left would be
    // paired wrongly.
    if (col === 6) col--
    for (;;) {
      for (let c = 0; c < 2; c++) {
        const j = col - c
        if (reserved[row * size + j]) continue
        // Inequality acts as XOR here, so a module the mask flipped gets its own value back.
        bits.push((grid[row][j] !== MASKS[mask](row, j)) ? 1 : 0)
      }
      row += inc
      if (row < 0 || row >= size) {
        // Steps back inside the grid, so the next strip starts in the row where this one ended.
        row -= inc
        inc = -inc
        break
      }
    }
  }
  const words: number[] = []
  // Highest bit first; leftover bits too few for a codeword are dropped.
  for (let i = 0; i + 8 <= bits.length; i += 8) words.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0))
  return words
}

function dataCodewords(words: number[], version: number, level: Level): number[] {
  const ecl = LEVELS[level]
  const total = Utils.getSymbolTotalCodewords(version)
  const dataTotal = total - ECCode.getTotalCodewordsCount(version, ecl)
  const blocks = ECCode.getBlocksCount(version, ecl)
  // Blocks carry equally many correction words, so the remainder counts the blocks with one more
  // data word. Version 5 at level Q: 134 in total, 72 for correction, 4 blocks, giving data sizes
  // 15, 15, 16, 16.
  const inGroup2 = total % blocks
  const inGroup1 = blocks - inGroup2
  const data1 = Math.floor(dataTotal / blocks)
  const sizes = Array.from({ length: blocks }, (_, b) => (b < inGroup1 ? data1 : data1 + 1))
  const out: number[][] = sizes.map(() => [])
  let k = 0
  // Words were dealt out one per block in turn; the extra round serves just the longer blocks.
  // Reading stops before the correction words.
  for (let i = 0; i < data1 + 1; i++) {
    for (let b = 0; b < blocks; b++) if (i < sizes[b]) out[b].push(words[k++])
  }
  return out.flat()
}

const ALNUM = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:'

function parseSegments(words: number[], version: number): string {
  let pos = 0
  const bits = words.flatMap((w) => Array.from({ length: 8 }, (_, i) => (w >> (7 - i)) & 1))
  const take = (n: number) => {
    let v = 0
    // Past the end, zeros are read.
    for (let i = 0; i < n; i++) v = (v << 1) | (bits[pos++] ?? 0)
    return v
  }
  // The width of a segment's character count grows with the version, at 10 and again at 27.
  const tier = version < 10 ? 0 : version < 27 ? 1 : 2
  let text = ''
  // Bytes gather across neighbouring byte segments, so a UTF-8 character split between two still
  // decodes; other segments flush first to keep the text in order.
  const bytes: number[] = []
  const flushBytes = () => {
    if (bytes.length) text += new TextDecoder().decode(new Uint8Array(bytes.splice(0)))
  }
  while (pos + 4 <= bits.length) {
    const mode = take(4)
    if (mode === 0) break
    if (mode === 1) {
      flushBytes()
      let n = take([10, 12, 14][tier])
      while (n >= 3) {
        // Padding restores leading zeros: "007" is stored as 7.
        text += String(take(10)).padStart(3, '0')
        n -= 3
      }
      if (n === 2) text += String(take(7)).padStart(2, '0')
      if (n === 1) text += String(take(4))
    } else if (mode === 2) {
      flushBytes()
      let n = take([9, 11, 13][tier])
      while (n >= 2) {
        // Two characters share 11 bits as first * 45 + second: 461 gives 10 and 11, "AB".
        const v = take(11)
        text += ALNUM[Math.floor(v / 45)] + ALNUM[v % 45]
        n -= 2
      }
      if (n === 1) text += ALNUM[take(6)]
    } else if (mode === 4) {
      const n = take([8, 16, 16][tier])
      for (let i = 0; i < n; i++) bytes.push(take(8))
    } else throw new Error(`QR segment mode ${mode} is not read here`)
  }
  flushBytes()
  return text
}

/** Reads a module grid (true: dark), quiet zone left off. */
export function decodeModules(grid: boolean[][]): Decoded {
  const size = grid.length
  // Each version adds 4 modules a side: 21 is version 1, 25 is version 2.
  const version = (size - 17) / 4
  if (!Number.isInteger(version) || version < 1 || version > 40) throw new Error(`a QR symbol is not ${size} modules wide`)
  const { level, mask } = formatOf(grid)
  // the reserved modules depend on the version only
  const reserved = QR.create('0', { version, errorCorrectionLevel: 'L' }).modules.reservedBit
  const words = dataCodewords(readCodewords(grid, reserved, mask), version, level)
  return { text: parseSegments(words, version), level, version, mask }
}

export interface Pixels {
  width: number
  height: number
  /** RGBA, 4 bytes a pixel */
  data: ArrayLike<number>
}

/** Reads a drawn code: finds the symbol in the picture, measures a module by the finder, samples. */
export function decodePixels(img: Pixels): Decoded & { modulePx: number; quietPx: number } {
  const dark = (x: number, y: number) => {
    const i = (y * img.width + x) * 4
    // Transparent pixels count as light, whatever their colour.
    return img.data[i + 3] > 128 && img.data[i] + img.data[i + 1] + img.data[i + 2] < 384
  }
  let top = -1
  let left = img.width
  let right = -1
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (!dark(x, y)) continue
      if (top < 0) top = y
      left = Math.min(left, x)
      right = Math.max(right, x)
    }
  }
  if (top < 0) throw new Error('no dark pixel: nothing is drawn')
  // The topmost dark row starts with the upper edge of the left finder, 7 modules long. A run of
  // 28 px means 4 px a module, and a width of 84 px then 21 modules.
  let run = 0
  while (dark(left + run, top)) run++
  const modulePx = run / 7
  const size = Math.round((right - left + 1) / modulePx)
  // Measured again over the full width, so rounding in the short run doesn't shift the sampling
  // points, which lie at module centres.
  const cell = (right - left + 1) / size
  const grid = Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => dark(Math.floor(left + (c + 0.5) * cell), Math.floor(top + (r + 0.5) * cell))),
  )
  return { ...decodeModules(grid), modulePx: cell, quietPx: left }
}
