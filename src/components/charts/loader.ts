// One loader of the chart kit: imported at the first chart's mount, once; later charts find it loaded.
// A kind beyond the first tab's loads beside the kit when a chart of that kind mounts.
import { fetchAheadWhenIdle } from '@/platform'
import { loadOnce } from '@/platform/loadOnce'

/** What a drawing half needs of the kit. */
export interface ChartHandle {
  setOption(option: object): void
  resize?(): void
  showLoading?(type: string, style: object): void
  hideLoading?(): void
  dispose(): void
}

export interface ChartKit {
  init(el: HTMLElement): ChartHandle
  getInstanceByDom(el: HTMLElement): ChartHandle | undefined
}

const KINDS = {
  line: () => import('./lineKit'),
  funnel: () => import('./funnelKit'),
  radar: () => import('./radarKit'),
}
export type ChartKind = keyof typeof KINDS

// a failed load (network) may be tried again by the next chart
const loadKit = loadOnce(() => import('./kit').then((m) => m as unknown as ChartKit))
const withKind = Object.fromEntries(
  (Object.keys(KINDS) as ChartKind[]).map((kind) => [
    kind,
    loadOnce(() =>
      Promise.all([loadKit(), KINDS[kind]()]).then(([kit, m]) => {
        m.register()
        return kit
      }),
    ),
  ]),
) as Record<ChartKind, () => Promise<ChartKit>>

/** The kit, with `kind` registered when one is named. */
export function loadChartKit(kind?: ChartKind): Promise<ChartKit> {
  return kind ? withKind[kind]() : loadKit()
}

export function loadRadarKit(): Promise<ChartKit> {
  return loadChartKit('radar')
}

/**
 * The first tab's kit fetched ahead once the browser is idle, with what else `also` fetches then (the page
 * itself), so opening the statistics pays only for drawing.
 */
export function prefetchChartKit(also: () => void = () => undefined): void {
  fetchAheadWhenIdle(() => {
    loadChartKit().catch(() => undefined)
    also()
  })
}
