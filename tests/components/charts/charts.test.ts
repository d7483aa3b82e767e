/*
 * Mounts the chart components against a fake chart kit and inspects the options they hand to
 * setOption. The fake records each chart in the order of creation, so tests address charts by
 * index. Drawing is delayed by 500 ms, which fake timers step through to the millisecond. The
 * tests cover what the first drawing and later ones contain, the loading veil, disposal on
 * unmount, and the options special to single chart kinds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created in a hoisted block so that the loader mock, which runs before the component imports, can
 * already refer to it.
 */
const kit = vi.hoisted(() => {
  type Fn = ReturnType<typeof vi.fn>
  const charts: { el: HTMLElement; setOption: Fn; dispose: Fn; showLoading: Fn; hideLoading: Fn }[] = []
  const api = {
    init: (el: HTMLElement) => {
      const chart = { el, setOption: vi.fn(), dispose: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
      charts.push(chart)
      return chart
    },
    // Finds the recorded chart by its element, so code that asks for an existing chart gets the
    // same object init returned.
    getInstanceByDom: (el: HTMLElement) => charts.find((c) => c.el === el),
  }
  return { charts, api, loadChartKit: vi.fn(async () => api), loadRadarKit: vi.fn(async () => api) }
})
vi.mock('@/components/charts/loader', () => ({ loadChartKit: kit.loadChartKit, loadRadarKit: kit.loadRadarKit }))

import ChartHistogram from '@/components/charts/chartHistogram/index.vue'
import ChartFunnel from '@/components/charts/chartFunnel/index.vue'
import ChartRose from '@/components/charts/chartRose/index.vue'
import ChartRadar from '@/components/charts/chartRadar/index.vue'
import ChartColumn from '@/components/charts/chartColumn/index.vue'
import { wrapLabel, tooltipArea } from '@/components/charts/options'

/**
 * The options passed to chart number i, oldest drawing first.
 */
const drawn = (i = 0) => kit.charts[i].setOption.mock.calls.map((c) => c[0] as Record<string, any>)

async function mounted(component: any, props: Record<string, unknown>) {
  const wrapper = mount(component, { props, attachTo: document.body })
  // The kit loads through a promise, so the chart exists only after pending promises have run.
  // Attaching to the document gives it a connected element.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Emptied in place because the fake api closes over this very array; a new array would not be
  // seen by it.
  kit.charts.length = 0
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('bar labels', () => {
  // Labels break after every second character, and an odd last one stands alone: 管理费 becomes 管理
  // and 费. Two characters or fewer stay on one line.
  it.each([
    ['租金', '租金'],
    ['水电', '水电'],
    ['管理费', '管理\n费'],
    ['信息技术服务', '信息\n技术\n服务'],
    ['批发和零售', '批发\n和零\n售'],
    ['', ''],
  ])('%s is drawn as %j', (text, lines) => {
    expect(wrapLabel(text)).toBe(lines)
  })
})

describe('drawing half', () => {
  it('draws the first option unwrapped 500 ms after mount, and each change 500 ms after it, the last one last', async () => {
    const data = reactive([{ value: 1 }, { value: 2 }])
    const names = reactive(['租金', '管理费'])
    await mounted(ChartHistogram, { id: 'bars', data, xAxisdata: names })
    expect(kit.charts[0].el.id).toBe('bars')
    // One millisecond short of the delay, to pin it from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(drawn()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn()).toHaveLength(1)
    // The first drawing carries no label formatter; the wrapping one appears in the redrawings, as
    // checked at the end of this test.
    expect(drawn()[0].xAxis.axisLabel.formatter).toBeUndefined()
    expect(drawn()[0].xAxis.data).toEqual(['租金', '管理费'])

    // a value set in place, then an item pushed 200 ms later: two drawings, in that order
    data[0].value = 7
    // Lets the watcher see this change by itself before the next one is made.
    await nextTick()
    await vi.advanceTimersByTimeAsync(200)
    data.push({ value: 9 })
    await nextTick()
    // 200 + 299 = 499 ms after the first change, so its drawing is still due.
    await vi.advanceTimersByTimeAsync(299)
    expect(drawn()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn()).toHaveLength(2)
    // The 9 was pushed before this drawing ran, yet it is absent: the data is captured when the
    // change is seen, not when it is drawn.
    expect(drawn()[1].series[0].data).toEqual([{ value: 7 }, { value: 2 }])
    await vi.advanceTimersByTimeAsync(200)
    // 700 ms after the first change is 500 ms after the second, so the later change did not cancel
    // or delay the earlier drawing.
    expect(drawn()).toHaveLength(3)
    expect(drawn()[2].series[0].data).toEqual([{ value: 7 }, { value: 2 }, { value: 9 }])
    const formatter = drawn()[2].xAxis.axisLabel.formatter
    expect(formatter('管理费')).toBe('管理\n费')
  })

  it('veils a chart with the loading sign while its answer is awaited, and lifts it with the drawing of the answer', async () => {
    const wrapper = await mounted(ChartHistogram, { id: 'bars', data: [], waiting: true })
    const chart = kit.charts[0]
    expect(chart.showLoading).toHaveBeenCalledTimes(1)
    // The second argument of showLoading holds its options; the first is the loading type.
    expect(chart.showLoading.mock.calls[0][1]).toMatchObject({ text: '加载中' })
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.setProps({ data: [3, 4], waiting: false })
    await vi.advanceTimersByTimeAsync(499)
    // The answer has arrived but is not drawn yet. Lifting the veil now would show the old, empty
    // chart for up to 500 ms.
    expect(chart.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(chart.hideLoading).toHaveBeenCalledTimes(1)
    expect(drawn().at(-1)!.series[0].data).toEqual([3, 4])
    // Call order numbers are shared by all mocks, so they can be compared across two functions:
    // the drawing comes before the veil is lifted.
    expect(chart.setOption.mock.invocationCallOrder.at(-1)!).toBeLessThan(chart.hideLoading.mock.invocationCallOrder[0])
    // asked again: veiled again at once
    await wrapper.setProps({ waiting: true })
    expect(chart.showLoading).toHaveBeenCalledTimes(2)
  })

  it('marks whole numbers only on an axis of counts', async () => {
    await mounted(ChartHistogram, { id: 'firms', data: [1, 2], wholeNumbers: true })
    await mounted(ChartHistogram, { id: 'money', data: [0.4, 1.2] })
    await vi.advanceTimersByTimeAsync(500)
    // A minimum interval of 1 keeps fractional ticks off the axis. Amounts such as 0.4 need those
    // ticks, so the second chart has no such setting.
    expect(drawn(0)[0].yAxis.minInterval).toBe(1)
    expect(drawn(1)[0].yAxis.minInterval).toBeUndefined()
  })

  it('hands the drawing a copy, and stops drawing and disposes the chart on unmount', async () => {
    const data = reactive([1, 2])
    const wrapper = await mounted(ChartHistogram, { id: 'bars', data })
    await vi.advanceTimersByTimeAsync(500)
    const first = drawn()[0]
    data[0] = 5
    await nextTick()
    // The source now holds 5, but an option already handed over must not change with it.
    expect(first.series[0].data).toEqual([1, 2])
    wrapper.unmount()
    // The change to 5 was still waiting for its 500 ms at unmount. Twice that time passes without
    // a second drawing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawn()).toHaveLength(1)
    expect(kit.charts[0].dispose).toHaveBeenCalledTimes(1)
  })

  it('labels the funnel stages by position on the first drawing only', async () => {
    const stages = reactive([
      { name: '浏览人数', value: 0 },
      { name: '意向申请', value: 0 },
    ])
    await mounted(ChartFunnel, { id: 'funnel', data: stages })
    await vi.advanceTimersByTimeAsync(500)
    const first = drawn()[0].series[0].data
    // The marker colour depends on the stage's index, not on its name or value.
    expect(first.map((s: any) => s.label.rich.marker.backgroundColor)).toEqual(['#529CF0', '#FEF78D'])
    expect(first[0].label.formatter).toBe('{marker|}{name|{b}:}{value|{c}}{unit|个}')
    expect(drawn()[0].series[0].label.formatter).toBe('{name|{b}:}{value|{c}}{unit|个}')
    stages[1].value = 12
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    // The redrawing leaves out the series label, and its items are the plain name and value pairs
    // without labels of their own.
    expect(drawn()[1].series[0].label.formatter).toBeUndefined()
    const later = drawn()[1].series[0].data
    expect(later).toEqual([
      { name: '浏览人数', value: 0 },
      { name: '意向申请', value: 12 },
    ])
  })

  it('draws two roses on their own elements, each with its own slices and sum in the centre', async () => {
    const rent = ref([{ value: 3, name: '办公20%' }])
    const vacancy = ref([{ value: 5, name: '厂房50%' }])
    const rentSum = ref(3)
    const Both = defineComponent({
      setup: () => () => [
        h(ChartRose, { id: 'rose_rent', data: rent.value, sum: rentSum.value, sumTitle: '出租数' }),
        h(ChartRose, { id: 'rose_vacancy', data: vacancy.value, sum: 5, sumTitle: '空置数', titleColor: '#F79E8A' }),
      ],
    })
    await mounted(Both, {})
    await vi.advanceTimersByTimeAsync(500)
    // Both roses share one component, so each has to find its own element by its own id.
    expect(kit.charts.map((c) => c.el.id)).toEqual(['rose_rent', 'rose_vacancy'])
    expect(kit.charts[0].el).not.toBe(kit.charts[1].el)
    expect(drawn(0)[0].series[0].data).toEqual([{ value: 3, name: '办公20%' }])
    expect(drawn(1)[0].series[0].data).toEqual([{ value: 5, name: '厂房50%' }])
    expect(drawn(1)[0].series[0].label.rich.top.color).toBe('#F79E8A')
    expect(drawn(1)[0].series[0].label.formatter({ dataIndex: 0 })).toBe('{top|5}\n{bottom|空置数}')

    rentSum.value = 8
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect(drawn(0)).toHaveLength(2)
    expect(drawn(0)[1].series[0].label.formatter({ dataIndex: 0 })).toBe('{top|8}\n{bottom|出租数}')
    // A new sum for one rose must not redraw the other.
    expect(drawn(1)).toHaveLength(1)
  })

  it('registers the radar kind only when a radar mounts', async () => {
    // The general setup does not clear the loader mocks, so counts from earlier tests would carry
    // over.
    kit.loadRadarKit.mockClear()
    await mounted(ChartColumn, { id: 'columns', chartData: { categories: ['1月'], series: [{ name: '出租率', data: [20] }] } })
    expect(kit.loadRadarKit).not.toHaveBeenCalled()
    await mounted(ChartRadar, { id: 'radar' })
    expect(kit.loadRadarKit).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(drawn(1)[0].radar.indicator).toHaveLength(5)
  })

  it('gives the column chart four categories in view, a scroll bar and its own tooltip', async () => {
    await mounted(ChartColumn, { id: 'columns', chartData: { categories: ['1月', '2月'], series: [{ name: '出租率', data: [20, 12.34] }] } })
    await vi.advanceTimersByTimeAsync(500)
    const option = drawn()[0]
    // The window covers categories 0 to 3, which is four, even though just two are given here.
    // Both the drag and the slider zoom use it.
    expect(option.dataZoom.map((z: any) => [z.type, z.startValue, z.endValue])).toEqual([
      ['inside', 0, 3],
      ['slider', 0, 3],
    ])
    expect(option.series[0]).toMatchObject({ type: 'bar', barWidth: 30 })
    expect(option.tooltip.formatter).toBe(tooltipArea)
    // The tooltip takes the axis value from the first entry and adds a percent sign to each value.
    expect(tooltipArea([{ axisValue: '2月', seriesName: '出租率', value: 12.34, marker: '' }])).toBe('2月<br/>出租率：12.34%')
  })
})
