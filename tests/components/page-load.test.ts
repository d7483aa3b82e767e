/*
 * Checks a page's load from the first request to the content on screen. usePageLoad runs one or
 * more steps and folds their answers into loading, failed or loaded; run starts every step, while
 * retry repeats the failed ones or, if none failed, all of them. Each step is handed a function
 * that tells whether its run is still the newest, which keeps late answers of older runs out.
 * recordStep turns an API answer into such a step, and PageLoadView draws the state.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { PageLoadView, recordStep, usePageLoad, type PageLoadStep } from '@/components/paged-list'
import { mountVant } from './mountVant'

/** A load whose answers the test gives, one per call. */
function deferredStep() {
  // One entry per call of the step, in call order. The promise stays open until the test settles
  // it, so two runs can be answered in either order.
  const calls: { resolve: (ok: boolean) => void; reject: (e: unknown) => void; fresh: () => boolean }[] = []
  const step: PageLoadStep = (fresh) =>
    new Promise<boolean>((resolve, reject) => {
      calls.push({ resolve, reject, fresh })
    })
  return { step, calls }
}

describe('usePageLoad', () => {
  it('goes loading → failed → retry → loaded', async () => {
    const a = deferredStep()
    const load = usePageLoad(a.step)
    // The state counts as loading before run is called, so a page does not flash empty or failed
    // content at its first draw.
    expect(load.loading.value).toBe(true)
    // Not awaited yet: the promise settles only after the step is answered two lines on. run calls
    // the step synchronously, so calls[0] is already there.
    const first = load.run()
    expect(load.state.value).toBe('loading')
    a.calls[0].reject(new Error('dropped'))
    expect(await first).toBe(false)
    expect(load.state.value).toBe('failed')
    expect(load.shown.value).toBe(false)
    const again = load.retry()
    expect(load.state.value).toBe('loading')
    a.calls[1].resolve(true)
    expect(await again).toBe(true)
    expect(load.state.value).toBe('loaded')
    expect(a.calls).toHaveLength(2)
  })

  it.each([
    ['false', (c: ReturnType<typeof deferredStep>['calls'][number]) => c.resolve(false)],
    ['a rejection', (c: ReturnType<typeof deferredStep>['calls'][number]) => c.reject(new Error('500'))],
  ])('counts %s as a failed load', async (_name, fail) => {
    const a = deferredStep()
    const load = usePageLoad(a.step)
    const done = load.run()
    fail(a.calls[0])
    await done
    expect(load.failed.value).toBe(true)
  })

  it('drops a stale answer once a newer run has started', async () => {
    const a = deferredStep()
    const load = usePageLoad(a.step)
    void load.run()
    const newer = load.run()
    // Starting the second run is enough to make the first one stale, before either has answered.
    expect(a.calls[0].fresh()).toBe(false)
    expect(a.calls[1].fresh()).toBe(true)
    // the old answer fails late: the page stays loading for the newer one
    a.calls[0].resolve(false)
    await flushPromises()
    expect(load.state.value).toBe('loading')
    a.calls[1].resolve(true)
    expect(await newer).toBe(true)
    expect(load.loaded.value).toBe(true)
  })

  it('starts several loads in their order, and retries only those that failed', async () => {
    // Each step pushes its name and then, through the comma operator, answers the boolean.
    // roomsFail is read at each call, so clearing it later lets the retry succeed.
    const order: string[] = []
    let roomsFail = true
    const load = usePageLoad(
      async () => (order.push('record'), true),
      async () => (order.push('rooms'), !roomsFail),
      async () => (order.push('options'), true),
    )
    expect(await load.run()).toBe(false)
    expect(order).toEqual(['record', 'rooms', 'options'])
    expect(load.failed.value).toBe(true)
    roomsFail = false
    expect(await load.retry()).toBe(true)
    // Only 'rooms' is added: the two steps that came are not sent again.
    expect(order).toEqual(['record', 'rooms', 'options', 'rooms'])
    // once all came, a retry loads everything again, the content staying up meanwhile
    const again = load.retry()
    expect(load.shown.value).toBe(true)
    await again
    // The first four entries are the full run and the single retry; what follows is the full
    // reload.
    expect(order.slice(4)).toEqual(['record', 'rooms', 'options'])
  })

  it('keeps the failure while a late load is still under way', async () => {
    const slow = deferredStep()
    const load = usePageLoad(async () => false, slow.step)
    const done = load.run()
    // The first step has failed by now, but the state waits for the slow one before it turns to
    // failed.
    await flushPromises()
    expect(load.state.value).toBe('loading')
    slow.calls[0].resolve(true)
    expect(await done).toBe(false)
    expect(load.failed.value).toBe(true)
  })
})

describe('recordStep', () => {
  it.each([
    ['a refused answer', { code: 500, msg: '模拟故障 500' }, false],
    ['an answer without its record', { code: 200, data: null }, false],
    ['the record', { code: 200, data: { id: 7 } }, true],
  ])('takes only a record that came: %s', async (_name, answer, came) => {
    // Collects what the step hands on, so the test also sees that a refused or empty answer passes
    // nothing to the page.
    const taken: unknown[] = []
    const load = usePageLoad(recordStep(async () => answer, (r) => taken.push(r)))
    expect(await load.run()).toBe(came)
    expect(taken).toEqual(came ? [{ id: 7 }] : [])
  })
})

describe('PageLoadView', () => {
  it('shows the loading look, then the failure view whose 重试 loads again, then the content', async () => {
    let fail = true
    let calls = 0
    // fail is read at each call, and calls proves that the button sent exactly one more request.
    const load = usePageLoad(async () => (calls++, !fail))
    const wrapper = mountVant(
      defineComponent({ setup: () => () => h(PageLoadView, { load }, { default: () => h('p', { class: 'content' }, '租金：12元/m²') }) }),
    )
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
    expect(wrapper.find('.content').exists()).toBe(false)
    await load.run()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(wrapper.find('.content').exists()).toBe(false)
    fail = false
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
    expect(wrapper.find('.content').text()).toBe('租金：12元/m²')
    expect(wrapper.text()).not.toContain('加载失败')
    wrapper.unmount()
  })
})
