// The chart kit of the statistics' first tab (columns with their slider, roses, and the other tabs'
// histograms): only the kinds and components their options name. The line and the funnel come
// with the tabs that draw them (lineKit.ts, funnelKit.ts). Loaded once, by loader.ts.
import { getInstanceByDom, init, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, PieChart, GridComponent, TooltipComponent, LegendComponent, DataZoomInsideComponent, DataZoomSliderComponent, CanvasRenderer])

export { getInstanceByDom, init }
