// The radar kind, registered only when a radar chart mounts (no page shows one).
import { use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { RadarComponent } from 'echarts/components'

export function register(): void {
  use([RadarChart, RadarComponent])
}
