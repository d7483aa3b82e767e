/*
 * Tests how the loader fetches the chart kit and registers further chart kinds on demand. The kit
 * modules are replaced by mocks that count registrations, and the line one can be told to fail.
 * The loader remembers what it has loaded, so every test imports it afresh after a module reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mods = vi.hoisted(() => ({
  kit: { init: vi.fn(), getInstanceByDom: vi.fn() },
  line: vi.fn(),
  funnel: vi.fn(),
  radar: vi.fn(),
  lineFails: 0,
}))
vi.mock('@/components/charts/kit', () => mods.kit)
vi.mock('@/components/charts/lineKit', () => ({
  register: () => {
    // Each failure uses up one count, so a value of 1 fails the first attempt and lets the second
    // through. The line counter rises only on success.
    if (mods.lineFails > 0) {
      mods.lineFails--
      throw new Error('chunk failed')
    }
    mods.line()
  },
}))
vi.mock('@/components/charts/funnelKit', () => ({ register: mods.funnel }))
vi.mock('@/components/charts/radarKit', () => ({ register: mods.radar }))

beforeEach(() => {
  // Without this the loader would keep the kinds registered by the previous test, and the counts
  // would depend on test order.
  vi.resetModules()
  mods.line.mockClear()
  mods.funnel.mockClear()
  mods.radar.mockClear()
})

describe('chart kit loader', () => {
  it('registers a kind only with the first chart of that kind, and the first tab needs none', async () => {
    const { loadChartKit, loadRadarKit } = await import('@/components/charts/loader')
    const base = await loadChartKit()
    expect(base.init).toBe(mods.kit.init)
    expect([mods.line, mods.funnel, mods.radar].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    // Two line charts ask at the same time, and the count below still expects a single
    // registration.
    const [a, b] = await Promise.all([loadChartKit('line'), loadChartKit('line')])
    expect(a).toBe(base)
    expect(b).toBe(base)
    await loadRadarKit()
    expect([mods.line, mods.funnel, mods.radar].map((f) => f.mock.calls.length)).toEqual([1, 0, 1])
  })

  it('tries a kind again after its load failed', async () => {
    const { loadChartKit } = await import('@/components/charts/loader')
    mods.lineFails = 1
    await expect(loadChartKit('line')).rejects.toThrow('chunk failed')
    await loadChartKit('line')
    expect(mods.line).toHaveBeenCalledTimes(1)
  })

  it('fetches the kit ahead once idle, marking where that began', async () => {
    const idle: (() => void)[] = []
    // Collects the idle callbacks instead of running them, so the test decides when the browser
    // becomes idle.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    try {
      const { loadChartKit, prefetchChartKit } = await import('@/components/charts/loader')
      // Performance marks outlive a module reset, so an older one would spoil the count.
      performance.clearMarks('prefetch')
      const also = vi.fn()
      prefetchChartKit(also)
      expect(performance.getEntriesByName('prefetch')).toHaveLength(0)
      expect(also).not.toHaveBeenCalled()
      idle.forEach((fn) => fn())
      expect(performance.getEntriesByName('prefetch')).toHaveLength(1)
      expect(also).toHaveBeenCalledTimes(1)
      expect((await loadChartKit()).init).toBe(mods.kit.init)
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into other tests.
      vi.unstubAllGlobals()
    }
  })
})
