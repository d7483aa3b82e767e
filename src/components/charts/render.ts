// The drawing half of a chart: one chart object per element, each change of the option drawn
// 500 ms after it on a timer of its own (none coalesced or dropped, so the last one lands last).
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { debugLog, log } from '@/common/utils/log'
import { loadChartKit, loadRadarKit, type ChartHandle, type ChartKind, type ChartKit } from './loader'
import { CHART_VEIL, SKY, TEXT_3 } from '@/styles/palette'

export const DRAW_DELAY = 500

/** The kit's loading sign over a chart whose answer is awaited. */
export const WAITING_SIGN = { text: '加载中', color: SKY, textColor: TEXT_3, maskColor: CHART_VEIL, fontSize: 12, spinnerRadius: 10, lineWidth: 3 }

/** A record of a chart option: the fields the drawing touches change are named, the rest pass through. */
export interface OptionPart {
  [field: string]: unknown
}

export interface ChartOption extends OptionPart {
  series?: (OptionPart & { label?: OptionPart; data?: unknown[] })[]
  xAxis?: OptionPart & { axisLabel?: OptionPart }
  tooltip?: OptionPart
}

/** A plain copy: what crosses to the drawing half is data only. */
export function copyOption<T>(option: T): T {
  return JSON.parse(JSON.stringify(option)) as T
}

export interface RenderHooks {
  /** the first drawing, on the copy, before it is applied */
  first?: (option: ChartOption) => void
  /** each later drawing, on the copy */
  update?: (option: ChartOption) => void
  radar?: boolean
  /** true while the chart's answer is awaited: the chart is veiled with the loading sign */
  waiting?: () => boolean
  /** a kind the first tab's kit lacks */
  kind?: Exclude<ChartKind, 'radar'>
}

export function useChartRender(el: Ref<HTMLElement | null>, option: ChartOption, hooks: RenderHooks = {}) {
  let chart: ChartHandle | null = null
  let alive = true
  let sizes: ResizeObserver | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(draw: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (alive) draw()
    }, DRAW_DELAY)
    timers.add(t)
  }

  function initChart(kit: ChartKit): void {
    const node = el.value
    if (!node) return
    chart = kit.getInstanceByDom(node) ?? kit.init(node)
    // a chart drawn while its tab was hidden takes its size when the tab shows again
    if (typeof ResizeObserver !== 'undefined') {
      sizes = new ResizeObserver(() => chart?.resize?.())
      sizes.observe(node)
    }
    const first = copyOption(option)
    hooks.first?.(first)
    later(() => chart?.setOption(first))
    if (hooks.waiting?.()) chart.showLoading?.('default', WAITING_SIGN)
  }

  function updateChart(next: ChartOption): void {
    const copy = copyOption(next)
    hooks.update?.(copy)
    later(() => chart?.setOption(copy))
  }

  onMounted(async () => {
    try {
      const kit = await (hooks.radar ? loadRadarKit() : loadChartKit(hooks.kind))
      if (alive) initChart(kit)
    } catch (e) {
      log('chart kit failed to load', String(e))
    }
  })

  watch(() => option, (next) => updateChart(next), { deep: true })
  // the sign shows at once; it goes with the drawing of the answer, which comes DRAW_DELAY later
  // (after the option's watcher, so that its drawing is timed first)
  watch(
    () => hooks.waiting?.() ?? false,
    (waiting) => {
      if (waiting) chart?.showLoading?.('default', WAITING_SIGN)
      else later(() => chart?.hideLoading?.())
    },
    { flush: 'post' },
  )

  onBeforeUnmount(() => {
    alive = false
    timers.forEach(clearTimeout)
    timers.clear()
    sizes?.disconnect()
    chart?.dispose()
    chart = null
  })

  /** a tap on the chart: the logic half only notes it */
  function onViewClick(): void {
    debugLog('chart tapped')
  }

  return { initChart, updateChart, onViewClick }
}
