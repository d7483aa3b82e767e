// One loader of the chart kit: imported at the first chart's mount, once; later charts find it loaded.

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

let kit: Promise<ChartKit> | null = null
let radar: Promise<ChartKit> | null = null

export function loadChartKit(): Promise<ChartKit> {
  // a failed load (network) may be tried again by the next chart
  kit ??= import('./kit').then((m) => m as unknown as ChartKit).catch((e: unknown) => {
    kit = null
    throw e
  })
  return kit
}

export function loadRadarKit(): Promise<ChartKit> {
  radar ??= loadChartKit().then(async (k) => {
    ;(await import('./radarKit')).registerRadar()
    return k
  }).catch((e: unknown) => {
    radar = null
    throw e
  })
  return radar
}
