// The option records the chart components build, and the label touches their drawing halves add.
import { CHART_CORAL, CHART_CORAL_GLOW, CHART_GRID, CHART_LABEL, CHART_SALMON, FUNNEL_COLORS, ROSE_COLORS, SKY } from '@/styles/palette'
import type { ChartOption, OptionPart } from './render'

export interface Stage {
  value: number
  name: string
}

/**
 * A bare number takes the series colour; a record can bring a colour of its own for that one bar.
 */
export type BarItem = number | { value: number; itemStyle?: { color: string } }

/**
 * yData[i] is the value at xData[i], so both lists must keep the same order and length.
 */
export interface LineData {
  xName: string
  xData: string[]
  yData: number[]
}

export interface RoseSlice {
  value: number
  name: string
  [field: string]: unknown
}

/**
 * data[i] belongs to categories[i] of the ColumnData around it.
 */
export interface ColumnSeries {
  name: string
  legendShape?: string
  textSize?: number
  data: number[]
}

export interface ColumnData {
  categories: string[]
  series: ColumnSeries[]
}

export { FUNNEL_COLORS, ROSE_COLORS }

const GREY = CHART_LABEL

/**
 * Builds a new record on each call, so histogramOption can extend its axis without touching the
 * line chart's.
 */
const valueAxis = (name: string) => ({
  type: 'value',
  name,
  nameTextStyle: { align: 'right', fontSize: 10 },
  nameGap: 30,
  axisTick: { show: false },
  axisLine: { show: true },
  splitLine: { lineStyle: { color: CHART_GRID } },
  axisLabel: { showMinLabel: false },
})

/**
 * The window runs over category indexes with both ends included: panZoom(8) shows nine categories,
 * 0 to 8. zoomLock lets the window move but not change size, and filterMode 'none' keeps the
 * values outside it, so the value axis does not rescale while panning.
 */
const panZoom = (endValue: number) => ({
  type: 'inside',
  xAxisIndex: 0,
  zoomLock: true,
  throttle: 100,
  filterMode: 'none',
  startValue: 0,
  endValue,
})

/** The four text styles of a funnel stage's label. */
const STAGE_RICH = {
  name: { fontSize: 10, color: GREY },
  value: { fontSize: 13 },
  unit: { fontSize: 9, color: GREY },
}

/**
 * Holds plain data only, because copyOption passes the option through JSON, which drops functions.
 * The stage labels are added afterwards by labelStages.
 */
export function funnelOption(data: Stage[]) {
  return {
    color: FUNNEL_COLORS,
    tooltip: { trigger: 'item', formatter: '{b} : {c}个' },
    series: [
      {
        name: '客户销售看板',
        type: 'funnel',
        left: '5%',
        top: 20,
        bottom: 60,
        width: '60%',
        minSize: '0%',
        sort: 'descending',
        gap: 0,
        itemStyle: { borderWidth: 0 },
        labelLine: { length: 40, lineStyle: { width: 2 } },
        label: { show: true, rich: STAGE_RICH },
        data,
      },
    ],
  }
}

/** The first drawing of a funnel: each stage, by position, gets its marker in its colour and its texts. */
export function labelStages(option: ChartOption): void {
  // Changes the option it is given, so it has to run on the drawing half's copy and not on the
  // shared option.
  const series = option.series?.[0]
  if (!series) return
  // the series' own label keeps its text when later options bring stages without labels
  series.label = { ...series.label, formatter: '{name|{b}:}{value|{c}}{unit|个}' }
  // a funnel's stages are records
  const stages = (series.data ?? []) as OptionPart[]
  // Colours repeat once the stages outnumber the palette. The marker has no text; its rich style
  // alone draws the dot, 10 wide with radius 5.
  stages.forEach((stage, i) => {
    stage.label = {
      show: true,
      formatter: '{marker|}{name|{b}:}{value|{c}}{unit|个}',
      rich: {
        marker: { width: 10, height: 10, borderRadius: 5, backgroundColor: FUNNEL_COLORS[i % FUNNEL_COLORS.length] },
        ...STAGE_RICH,
      },
    }
  })
}

/** `wholeNumbers`: the values are counts, so the axis marks whole numbers only. */
export function histogramOption(data: BarItem[], xAxisdata: string[], yAxisName = '', wholeNumbers = false) {
  // interval 0 forces a label under every bar in view, where the chart would otherwise skip
  // crowded ones.
  return {
    color: [SKY],
    tooltip: { trigger: 'axis', show: true, enterable: true, confine: true },
    grid: { bottom: 100 },
    xAxis: { type: 'category', data: xAxisdata, axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10 } },
    yAxis: wholeNumbers ? { ...valueAxis(yAxisName), minInterval: 1 } : valueAxis(yAxisName),
    dataZoom: [panZoom(8)],
    series: [{ type: 'bar', barWidth: 12, data }],
  }
}

/** A category text in lines of two characters: "管理费" → "管理\n费"; two or fewer stay. */
export function wrapLabel(text: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  const chars = Array.from(String(text))
  if (chars.length <= 2) return chars.join('')
  const lines: string[] = []
  // "物业管理费" is cut at 0, 2 and 4, giving "物业", "管理" and "费"; an odd length leaves one character on
  // the last line.
  for (let i = 0; i < chars.length; i += 2) lines.push(chars.slice(i, i + 2).join(''))
  return lines.join('\n')
}

/** Later drawings of a bar chart wrap the category labels. */
export function wrapAxisLabels(option: ChartOption): void {
  const axis = option.xAxis
  if (!axis) return
  // The spread keeps interval and font size. The formatter is a function, so it must be set after
  // the JSON copy.
  axis.axisLabel = { ...axis.axisLabel, formatter: wrapLabel }
}

/**
 * panZoom(10) opens on the first eleven points; the rest are reached by dragging.
 */
export function lineOption(data: LineData) {
  return {
    color: [CHART_CORAL],
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      data: data.xData,
      name: data.xName,
      nameLocation: 'start',
      nameTextStyle: { fontSize: 10 },
      axisTick: { show: false },
      axisLabel: { interval: 0, rotate: 60, fontSize: 10 },
    },
    yAxis: valueAxis('单位:万'),
    dataZoom: [panZoom(10)],
    series: [
      {
        type: 'line',
        showSymbol: false,
        symbol: 'none',
        smooth: true,
        lineStyle: { width: 4, shadowColor: CHART_CORAL_GLOW, shadowBlur: 10, shadowOffsetY: 20 },
        data: data.yData,
      },
    ],
  }
}

/**
 * currentSum and currentSumTitle are not chart settings: they carry the centre text through the
 * JSON copy to centreSum.
 */
export function roseOption(data: RoseSlice[], sum: string | number, sumTitle: string, titleColor: string) {
  return {
    currentSum: sum,
    currentSumTitle: sumTitle,
    color: ROSE_COLORS,
    legend: { orient: 'vertical', right: 40, top: 'center', itemWidth: 10, itemHeight: 10, itemGap: 10, icon: 'rect', textStyle: { fontSize: 11 } },
    series: [
      {
        type: 'pie',
        radius: [30, 80],
        center: ['30%', '50%'],
        roseType: 'radius',
        startAngle: 200,
        label: {
          show: true,
          position: 'center',
          rich: {
            top: { fontSize: 17, fontWeight: 800, color: titleColor },
            bottom: { fontSize: 10, fontWeight: 'bold', color: titleColor },
          },
        },
        labelLine: { show: false },
        data,
      },
    ],
  }
}

/** Every drawing of a rose: the sum over its title in the centre (drawn once, by the first slice). */
export function centreSum(option: ChartOption): void {
  const series = option.series?.[0]
  if (!series) return
  // A sum of 12.5 titled "合计" becomes "{top|12.5}" over "{bottom|合计}", each styled by the rich
  // entry of that name in roseOption. A missing sum or title leaves its line empty.
  const text = `{top|${String(option.currentSum ?? '')}}\n{bottom|${String(option.currentSumTitle ?? '')}}`
  // The label sits in the centre for each slice, so if the others returned text too, the copies
  // would be drawn over each other. The text is fixed in the closure, hence a changed sum needs
  // this run again.
  series.label = { ...series.label, formatter: (p: { dataIndex: number }) => (p.dataIndex === 0 ? text : '') }
}

/**
 * The figures in value follow the order of the indicators, so 60 belongs to "园区服务". A max of 80 in
 * 4 splits puts a ring at every 20.
 */
export function radarOption() {
  return {
    color: [SKY],
    radar: {
      indicator: ['园区服务', '物业管理', '设施设备', '安全保障', '环境卫生'].map((name) => ({ name, max: 80 })),
      splitNumber: 4,
      startAngle: 70,
      radius: 100,
    },
    series: [{ type: 'radar', data: [{ value: [60, 72, 50, 66, 58], name: '样例' }] }],
  }
}

/**
 * Both zooms name the same axis and the same window, 0 to 3, so four categories show and dragging
 * either moves the other. The axis only appends "%", so the data must already be in percent: 85,
 * not 0.85.
 */
export function columnOption(data: ColumnData) {
  return {
    backgroundColor: 'transparent',
    color: [SKY, CHART_SALMON],
    tooltip: { trigger: 'axis', confine: true },
    legend: { top: 0, icon: 'rect', itemWidth: 10, itemHeight: 10, textStyle: { fontSize: 12 } },
    grid: { top: 36, left: 40, right: 16, bottom: 48 },
    xAxis: { type: 'category', data: data.categories, axisTick: { show: false }, axisLabel: { fontSize: 12 }, splitLine: { show: false } },
    yAxis: { type: 'value', axisLabel: { fontSize: 12, formatter: '{value}%' }, splitLine: { show: false } },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, zoomLock: true, filterMode: 'none', startValue: 0, endValue: 3 },
      { type: 'slider', xAxisIndex: 0, zoomLock: true, filterMode: 'none', startValue: 0, endValue: 3, height: 6, bottom: 8, showDetail: false, brushSelect: false, handleSize: 0 },
    ],
    series: data.series.map((s) => ({ type: 'bar', name: s.name, barWidth: 30, data: s.data })),
  }
}

interface AxisPoint {
  axisValue?: string
  marker?: string
  seriesName?: string
  value?: unknown
}

/** The column chart's "tooltipArea": the category, then each series' rate in percent. */
export function tooltipArea(points: AxisPoint | AxisPoint[]): string {
  // An axis tooltip hands over one point per series, an item tooltip a single point; both end up
  // as a list.
  const list = Array.isArray(points) ? points : [points]
  const head = list[0]?.axisValue ?? ''
  // Category "1月" with a series "收缴率" at 85 gives "1月", a line break, then the marker and
  // "收缴率：85%". A null value shows "--%", while 0 stays "0%".
  return [head, ...list.map((p) => `${p.marker ?? ''}${p.seriesName ?? ''}：${p.value ?? '--'}%`)].join('<br/>')
}

/** Every drawing of the column chart carries the tooltip format. */
export function columnTooltip(option: ChartOption): void {
  // Set on the copy, since a function would not survive copyOption; an option without a tooltip is
  // left alone.
  if (option.tooltip) option.tooltip.formatter = tooltipArea
}
