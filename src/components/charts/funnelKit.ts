// The funnel kind, registered when a funnel mounts (the operations tab).
import { use } from 'echarts/core'
import { FunnelChart } from 'echarts/charts'

export function register(): void {
  use([FunnelChart])
}
