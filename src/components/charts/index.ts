// The statistics' charts and panels; only the statistics pages import them, and the chart kit
// itself comes in at the first chart's mount.
export { default as ChartFunnel } from './chartFunnel/index.vue'
export { default as ChartHistogram } from './chartHistogram/index.vue'
export { default as ChartLine } from './chartLine/index.vue'
export { default as ChartRose } from './chartRose/index.vue'
export { default as ChartRadar } from './chartRadar/index.vue'
export { default as ChartColumn } from './chartColumn/index.vue'
export { default as PayReport } from './payReport/index.vue'
export { default as OperateReport } from './operateReport/index.vue'
export { default as SegmentSwitch } from './segmentSwitch.vue'
export * from './options'
