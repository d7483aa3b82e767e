// Lengths of the phone's design unit upx: the window is 750 upx wide, whatever its pixels.
import { getSystemInfoSync } from '@/platform'

export function upxToPx(n: number, windowWidth: number = getSystemInfoSync().windowWidth): number {
  return (n * windowWidth) / 750
}

/** A length written as "12px", "24upx" or a bare number (px) as a CSS length. */
export function cssLength(text: string | number, windowWidth?: number): string {
  if (typeof text === 'number') return `${text}px`
  const m = /^(-?\d+(?:\.\d+)?)(upx|rpx|px)?$/.exec(text.trim())
  if (!m) return text
  const n = Number(m[1])
  return m[2] === 'upx' || m[2] === 'rpx' ? `${upxToPx(n, windowWidth)}px` : `${n}px`
}
