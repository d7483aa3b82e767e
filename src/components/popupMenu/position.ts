// Where the menu box stands. Offsets are texts with their unit: the box's distance from the
// mask's top and from its right edge. The numbers go into upx as computed, px and upx mixed.
import type { PopupPlacement } from './types'

export interface PositionInput {
  placement: string
  x: number
  y: number
  dynamic: boolean
  gap: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  /** the drawn box */
  boxWidth: number
  boxHeight: number
}

export interface Offsets {
  top: string
  right: string
}

export interface Position extends Offsets {
  placement: string
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi)
}

export function anchorOf(i: PositionInput): { ax: number; ay: number } {
  if (i.dynamic) {
    return { ax: clamp(i.x, i.gap, i.windowWidth - i.gap), ay: clamp(i.y, i.gap, i.windowHeight - i.gap) }
  }
  return { ax: (i.x * i.screenWidth) / 375, ay: (i.y * i.screenWidth) / 375 }
}

/** "default" takes the anchor's quarter of the window; a middle line leans to the top. */
export function resolvePlacement(placement: string, ax: number, ay: number, w: number, h: number): string {
  if (placement !== 'default') return placement
  const right = ax > w / 2
  if (right && ay > h / 2) return 'bottom-end'
  if (ax < w / 2 && ay < h / 2) return 'top-start'
  if (right && ay < h / 2) return 'top-end'
  if (ax < w / 2 && ay > h / 2) return 'bottom-start'
  return right ? 'top-end' : 'top-start'
}

export function computePosition(i: PositionInput, previous: Offsets): Position {
  const { ax, ay } = anchorOf(i)
  const placement = resolvePlacement(i.placement, ax, ay, i.windowWidth, i.windowHeight)
  const w = i.boxWidth
  const h = i.boxHeight
  const table: Record<Exclude<PopupPlacement, 'default'>, Offsets> = {
    'top-start': { top: `${ay + 9}upx`, right: `${ax - 15}upx` },
    'top-end': { top: '48px', right: '20upx' },
    'bottom-start': { top: `${ay - 18 - h}upx`, right: `${ax - 15}upx` },
    'bottom-end': { top: `${ay - 9 - h}upx`, right: `${ax + 15 - w}upx` },
  }
  const offsets = Object.hasOwn(table, placement) ? table[placement as keyof typeof table] : previous
  return { placement, ...offsets }
}
