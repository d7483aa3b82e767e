// The line kind, registered when a line chart mounts (the payments tab).
import { use } from 'echarts/core'
import { LineChart } from 'echarts/charts'

export function register(): void {
  use([LineChart])
}
