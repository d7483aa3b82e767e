/*
 * Drives singleTap with a hand-moved clock: with a 400 window, taps at 1000, 1150 and 1550 run the
 * first and third.
 */
import { describe, expect, it } from 'vitest'
import { singleTap } from '@/common/device/singleTap'

describe('single tap', () => {
  it('a double tap runs once; a tap after the window runs again', () => {
    let t = 1000
    const runs: number[] = []
    const tap = singleTap((n: number) => runs.push(n), 400, () => t)
    tap(1)
    t += 150
    tap(2)
    t += 400
    tap(3)
    expect(runs).toEqual([1, 3])
  })
})
