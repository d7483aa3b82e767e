/*
 * Drives afterNextFrame with fake timers and a stubbed requestAnimationFrame, first with a frame
 * fired by hand, then with none at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame } from '@/platform'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterNextFrame', () => {
  it('resolves after the next frame has been drawn, not before', async () => {
    vi.useFakeTimers()
    let frame: (() => void) | undefined
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => ((frame = cb), 1))
    let over = false
    void afterNextFrame().then(() => (over = true))
    await vi.advanceTimersByTimeAsync(10)
    expect(over).toBe(false)
    frame!()
    // Advancing by 0 ms runs timers already due and flushes promises, so whatever the frame
    // callback queued gets its turn before the check.
    await vi.advanceTimersByTimeAsync(0)
    expect(over).toBe(true)
  })

  it('does not wait for ever where no frames are drawn (a hidden document)', async () => {
    vi.useFakeTimers()
    // This stub drops its callback, so only a timer can end the wait, and it has to fire within
    // 100 ms.
    vi.stubGlobal('requestAnimationFrame', () => 1)
    let over = false
    void afterNextFrame().then(() => (over = true))
    await vi.advanceTimersByTimeAsync(100)
    expect(over).toBe(true)
  })
})
