/*
 * Checks a list that loads page by page, from its paging rules to the DOM nodes it keeps. A fake
 * server holds every request open until the test answers it, so overlapping reloads, pages and
 * retries can end in a chosen order. The first tests drive usePagedList alone; the later ones
 * mount the component, count what is drawn, and give it a scroll box with made-up geometry to see
 * which runs of rows are drawn and which are replaced by spacers. Identity of arrays and nodes
 * matters there, not only equal content.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagedList, { stableChunks, usePagedList, type PageAnswer, type PagedListExpose } from '@/components/paged-list'
import { mountVant } from './mountVant'

interface Row {
  id: number
}

/** A server of `total` rows; each call waits until the test answers it. */
function server(total: number) {
  // Every request in the order sent, with what was asked for and the function that answers it.
  // Tests read the page numbers back from here to prove that no request was repeated or skipped.
  const calls: Array<{ pageNo: number; pageSize: number; answer: (rows?: PageAnswer<Row> | Error) => Promise<void> }> = []
  // The rows a page would hold, with ids counted from 1. Of 25 rows at 10 a page, page 3 has
  // min(10, 25 - 20) = 5 rows, ids 21 to 25; a page past the end is empty because the length is
  // kept from going below 0.
  const rowsOf = (pageNo: number, pageSize: number) =>
    Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) => ({ id: (pageNo - 1) * pageSize + i + 1 }))
  const loader = vi.fn(
    (pageNo: number, pageSize: number) =>
      new Promise<PageAnswer<Row>>((resolve, reject) => {
        calls.push({
          pageNo,
          pageSize,
          // Without an argument the page's own rows are sent. false and null are passed on as
          // failed answers, which is why the test is for undefined and not for any falsy value; an
          // Error rejects the request.
          answer: async (rows) => {
            if (rows instanceof Error) reject(rows)
            else resolve(rows === undefined ? rowsOf(pageNo, pageSize) : rows)
            await flushPromises()
            // the list draws a further page after the next frame
            await nextFrame()
            await flushPromises()
          },
        })
      }),
  )
  // A function, not a value, since it must find the newest request at the time it is called. A
  // test that needs an older request has to keep it in a variable before sending the next.
  const last = () => calls[calls.length - 1]
  return { loader, calls, last }
}

/**
 * The timer is set inside the frame callback, so other callbacks of that same frame have run
 * before the promise resolves.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 1)))
const ids = (rows: Row[]) => rows.map((r) => r.id)
/**
 * Both ends are included: range(1, 3) is 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('usePagedList', () => {
  it('pages on until a short page, then asks no more', async () => {
    const s = server(25)
    const list = usePagedList<Row>({ loader: s.loader, pageSize: 10 })
    // Not awaited, here and below: the promise of a load waits for the server's answer, and the
    // test gives that answer only on the next line.
    void list.reload()
    await s.last().answer()
    expect(list.state.value).toBe('idle')
    void list.loadMore()
    await s.last().answer()
    void list.loadMore()
    await s.last().answer()
    // Page 3 brings 5 rows of 10. That short page marks the end, so the loadMore below sends
    // nothing.
    expect(ids(list.rows.value)).toEqual(range(1, 25))
    expect(list.state.value).toBe('done')
    await list.loadMore()
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 3])
  })

  it('asks for nothing before the first reload, nor twice while a page is on its way', async () => {
    const s = server(50)
    const list = usePagedList<Row>({ loader: s.loader, pageSize: 10 })
    await list.loadMore()
    expect(s.loader).not.toHaveBeenCalled()
    void list.reload()
    // Page 1 is still open, so this call is ignored and one request remains.
    void list.loadMore()
    expect(s.calls).toHaveLength(1)
  })

  it.each([
    ['answered false', false as const],
    ['answered without a list', null],
    ['rejected', new Error('transport')],
  ])('a failed page (%s) is asked again by retry, and rows are neither repeated nor skipped', async (_name, failure) => {
    const s = server(30)
    const list = usePagedList<Row>({ loader: s.loader, pageSize: 10 })
    void list.reload()
    await s.last().answer()
    void list.loadMore()
    // The three kinds of failure must end alike: state 'error', the ten rows untouched, and page 2
    // still the next page to ask for.
    await s.last().answer(failure)
    expect(list.state.value).toBe('error')
    expect(ids(list.rows.value)).toEqual(range(1, 10))
    // failure blocks further pages until retried
    await list.loadMore()
    expect(s.calls).toHaveLength(2)
    void list.retry()
    await s.last().answer()
    void list.loadMore()
    await s.last().answer()
    // Page 2 appears twice because the failed try did not move the page number on; page 3 follows
    // only after the retry brought its rows.
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 2, 3])
    expect(ids(list.rows.value)).toEqual(range(1, 30))
  })

  it('a failed reload keeps the rows shown and is retried as a reload', async () => {
    const s = server(30)
    const list = usePagedList<Row>({ loader: s.loader, pageSize: 10 })
    void list.reload()
    await s.last().answer()
    void list.loadMore()
    await s.last().answer()
    void list.reload()
    // Page 1 fails while 20 rows are shown. They stay, since rows are replaced only when a new
    // page 1 has come.
    await s.last().answer(false)
    expect(ids(list.rows.value)).toEqual(range(1, 20))
    void list.retry()
    await s.last().answer()
    // The retry repeats what failed, page 1, and not the page after the rows shown.
    expect(s.last().pageNo).toBe(1)
    expect(ids(list.rows.value)).toEqual(range(1, 10))
  })

  it('a reload after several pages goes on paging from where the rows end', async () => {
    const s = server(100)
    const list = usePagedList<Row>({ loader: s.loader, pageSize: 10 })
    void list.reload()
    await s.last().answer()
    for (let i = 0; i < 3; i++) {
      void list.loadMore()
      await s.last().answer()
    }
    expect(list.pageNo.value).toBe(4)
    void list.reload()
    await s.last().answer()
    void list.loadMore()
    await s.last().answer()
    // After the reload the next page is 2, not 5: paging continues from the new rows, or pages 2
    // to 4 would be missing from the list.
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 2, 3, 4, 1, 2])
    expect(ids(list.rows.value)).toEqual(range(1, 20))
  })

  it('a page still on its way when a reload is sent is dropped', async () => {
    const s = server(100)
    const list = usePagedList<Row>({ loader: s.loader, pageSize: 10 })
    void list.reload()
    await s.last().answer()
    void list.loadMore()
    // Kept in a variable because last() will point to the reload's request after the next call.
    const page2 = s.last()
    void list.reload()
    const fresh = s.last()
    await fresh.answer()
    // Answered after the reload on purpose. If it were taken, rows 11 to 20 would be joined to the
    // new list and the next page asked for would be 3.
    await page2.answer()
    expect(ids(list.rows.value)).toEqual(range(1, 10))
    void list.loadMore()
    expect(s.last().pageNo).toBe(2)
  })

  it('a search answer that arrives after a newer search was sent is dropped, failure or not', async () => {
    const s = server(0)
    const list = usePagedList<Row>({ loader: s.loader })
    void list.reload({ clear: true })
    const first = s.last()
    void list.reload({ clear: true })
    const second = s.last()
    // The newer search is answered first, so the older answer arrives when rows are already there
    // and could overwrite them.
    await second.answer([{ id: 2 }])
    await first.answer([{ id: 1 }])
    expect(ids(list.rows.value)).toEqual([2])
    void list.reload()
    const third = s.last()
    void list.reload()
    await s.last().answer([{ id: 3 }])
    // A late failure must be dropped too: the newest reload brought one row, a short page, so the
    // state stays 'done' and does not turn to 'error'.
    await third.answer(false)
    expect(list.state.value).toBe('done')
  })

  it('a pull-down keeps its indicator until the newest request ends', async () => {
    const s = server(5)
    const list = usePagedList<Row>({ loader: s.loader })
    void list.refresh()
    const pulled = s.last()
    void list.reload()
    // The pull's own answer is stale by now, as the reload after it is the newest request. Ending
    // the indicator here would suggest that the list is up to date.
    await pulled.answer()
    expect(list.refreshing.value).toBe(true)
    // A failed answer ends the indicator as well, or it would turn forever.
    await s.last().answer(false)
    expect(list.refreshing.value).toBe(false)
  })

  it('a further page joins the rows once beforeAppend is over, unless a reload was sent meanwhile', async () => {
    const s = server(40)
    // Holds the resolver of the latest beforeAppend promise. Until a test calls it, an answered
    // page waits outside the rows.
    let open: () => void = () => {}
    const beforeAppend = vi.fn(() => new Promise<void>((done) => (open = done)))
    const list = usePagedList<Row>({ loader: s.loader, pageSize: 10, beforeAppend })
    void list.reload()
    await s.last().answer()
    // page 1 replaces the rows without waiting
    expect(beforeAppend).not.toHaveBeenCalled()
    void list.loadMore()
    await s.last().answer()
    expect(ids(list.rows.value)).toEqual(range(1, 10))
    // The answer has arrived, but the state stays 'loading' while the page waits, which also keeps
    // another page from being asked for.
    expect(list.state.value).toBe('loading')
    open()
    await flushPromises()
    expect(ids(list.rows.value)).toEqual(range(1, 20))
    expect(list.state.value).toBe('idle')
    // page 3 answered, then a reload before it is drawn: page 3 belongs to the older list
    void list.loadMore()
    await s.last().answer()
    // Page 3 is answered and waiting when this is sent. Page 1 does not go through beforeAppend,
    // so open() below still releases page 3, and by then it must be recognised as stale.
    void list.reload()
    await s.last().answer([{ id: 1 }])
    open()
    await flushPromises()
    expect(ids(list.rows.value)).toEqual([1])
    expect(list.pageNo.value).toBe(1)
  })

  it('the page size is read at each reload and kept for the pages after it', async () => {
    const s = server(100)
    // Changed between two requests to show when it is read: page 2 still uses 10, and the reload
    // uses 20. Mixing sizes within one list would repeat or skip rows, since page 2 at 20 a page
    // starts at row 21 and not 11.
    let size = 10
    const list = usePagedList<Row>({ loader: s.loader, pageSize: () => size })
    void list.reload()
    await s.last().answer()
    size = 20
    void list.loadMore()
    await s.last().answer()
    void list.reload()
    await s.last().answer()
    expect(s.calls.map((c) => [c.pageNo, c.pageSize])).toEqual([[1, 10], [2, 10], [1, 20]])
  })
})

describe('<paged-list>', () => {
  // Mounts the list with a plain row slot. The wrapper is for looking at the DOM, and vm gives the
  // methods that a page would call on the list.
  function setup(loader: (n: number, s: number) => Promise<PageAnswer<Row>>, props: Record<string, unknown> = {}) {
    const wrapper = mountVant(PagedList, {
      props: { loader, ...props },
      slots: { row: `<template #row="{ row }"><p :key="row.id" class="row">{{ row.id }}</p></template>` },
    })
    return { wrapper, vm: wrapper.vm as unknown as PagedListExpose }
  }

  it('loads page 1 when created and hands the rows to the page', async () => {
    const s = server(3)
    const { wrapper } = setup(s.loader)
    await s.last().answer()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3'])
    // The last emission counts, and its first argument is the whole list of rows, not just the
    // page that came in.
    expect(wrapper.emitted('update:modelValue')!.at(-1)![0]).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    // the rows are no feed's articles: a screen reader is not told of a feed
    expect(wrapper.find('.van-list').attributes('role')).toBeUndefined()
  })

  it('shows the page\'s empty text for an empty first page', async () => {
    const s = server(0)
    const { wrapper } = setup(s.loader, { emptyText: '暂无数据，请先添加园区' })
    await s.last().answer()
    expect(wrapper.find('.paged-list__empty').text()).toContain('暂无数据，请先添加园区')
  })

  it('shows the failure view for a failed first page, and its button loads the page again', async () => {
    const s = server(2)
    const { wrapper } = setup(s.loader)
    await s.last().answer(false)
    const view = wrapper.find('.paged-list__error')
    expect(view.exists()).toBe(true)
    await view.find('button').trigger('click')
    await s.last().answer()
    // The button asks for page 1 again, as no page had come yet.
    expect(s.calls.map((c) => c.pageNo)).toEqual([1, 1])
    expect(wrapper.find('.paged-list__error').exists()).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })

  it('a failed later page keeps the rows and offers a retry at the foot', async () => {
    const s = server(15)
    const { wrapper, vm } = setup(s.loader, { pageSize: 10 })
    await s.last().answer()
    void vm.loadMore()
    await s.last().answer(false)
    expect(wrapper.findAll('.row')).toHaveLength(10)
    // At the foot a tap asks for page 2 again; the 10 rows above stay, and the 5 that come
    // complete 1 to 15 without a repeat.
    await wrapper.find('.van-list__error-text').trigger('click')
    await s.last().answer()
    expect(wrapper.findAll('.row').map((r) => Number(r.text()))).toEqual(range(1, 15))
  })

  it('with auto off waits for the page to reload it', async () => {
    const s = server(3)
    const { vm } = setup(s.loader, { auto: false })
    await flushPromises()
    expect(s.loader).not.toHaveBeenCalled()
    void vm.reload()
    expect(s.calls).toHaveLength(1)
  })
})

describe('<paged-list> drawing page by page', () => {
  function setupRows(loader: (n: number, s: number) => Promise<PageAnswer<Row>>) {
    // Ids in the order the slot was called, once per call. A row drawn a second time would show up
    // here as a repeated id even if the DOM looked the same.
    const drawn: number[] = []
    // redraws of each component, by name
    const redraws = new Map<string, number>()
    const wrapper = mountVant(PagedList, {
      props: { loader, pageSize: 10, rowsTag: 'ul', rowsClass: 'rows' },
      global: {
        mixins: [{ updated(this: { $options: { name?: string } }) { const n = this.$options.name ?? '?'; redraws.set(n, (redraws.get(n) ?? 0) + 1) } }],
      },
      slots: {
        // A render function in place of a template, so that each call can be recorded. The index
        // goes into the DOM to be compared with the row's place in the whole list.
        row: (p: { row: Row; index: number }) => {
          drawn.push(p.row.id)
          return h('li', { key: p.row.id, class: 'row', 'data-index': p.index }, String(p.row.id))
        },
      },
    })
    return { wrapper, vm: wrapper.vm as unknown as PagedListExpose, drawn, redraws }
  }

  it('keeps the earlier rows\' DOM nodes and draws only the appended page', async () => {
    const s = server(25)
    const { wrapper, vm, drawn, redraws } = setupRows(s.loader)
    await s.last().answer()
    const before = wrapper.findAll('li.row').map((r) => r.element)
    expect(before).toHaveLength(10)
    expect(drawn).toEqual(range(1, 10))
    // Forgets the redraws of the first page, so that only those caused by the next one are
    // counted.
    redraws.clear()
    void vm.loadMore()
    await s.last().answer()
    // a page coming in redraws the rows' box alone, not the list around it
    expect(Object.fromEntries(redraws)).toEqual({ PagedListRuns: 1 })
    void vm.loadMore()
    await s.last().answer()
    const after = wrapper.findAll('li.row').map((r) => r.element)
    expect(after.map((e) => e.textContent)).toEqual(range(1, 25).map(String))
    // toBe compares the nodes themselves. Rows drawn again from scratch would have the same text
    // and still fail, and would lose things such as focus or loaded images.
    after.slice(0, 10).forEach((node, i) => expect(node).toBe(before[i]))
    // each row drawn once, with its place in the whole list
    expect(drawn).toEqual(range(1, 25))
    expect(wrapper.find('.paged-list').attributes('data-rows')).toBe('25')
    expect(after.map((e) => Number(e.getAttribute('data-index')))).toEqual(range(0, 24))
    expect(wrapper.find('ul.rows').exists()).toBe(true)
  })

  it('keeps one loading foot while more rows may come, and says it is finished after the short page', async () => {
    const s = server(15)
    const { wrapper, vm } = setupRows(s.loader)
    const foot = () => wrapper.find('.van-list__loading')
    await s.last().answer()
    // Kept to prove below that the foot is the same node, not a new one with equal text.
    const shown = foot().element
    expect(foot().text()).toContain('加载中...')
    // a page on its way and a page come in leave the foot as it is
    void vm.loadMore()
    await flushPromises()
    expect(foot().element).toBe(shown)
    await s.last().answer()
    expect(wrapper.findAll('li.row')).toHaveLength(15)
    // 10 and 5 rows make 15; the second page is short, so no more can come and the loading foot
    // gives way to the closing text.
    expect(foot().exists()).toBe(false)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('draws only the appended page when the page holds the rows in a ref (v-model)', async () => {
    const s = server(30)
    const drawn: number[] = []
    // A parent that stores the emitted rows and passes them straight back. Each emission changes
    // its ref and renders it again, so the list gets its own rows back as a prop after every page
    // and must still not draw the earlier ones again.
    const Holder = defineComponent({
      setup() {
        const rows = ref<Row[]>([])
        const list = ref<PagedListExpose | null>(null)
        return () =>
          h(
            PagedList,
            { ref: list, loader: s.loader, pageSize: 10, modelValue: rows.value, 'onUpdate:modelValue': (v: unknown[]) => (rows.value = v as Row[]) },
            { row: (p: { row: Row }) => (drawn.push(p.row.id), h('p', { key: p.row.id, class: 'row' }, String(p.row.id))) },
          )
      },
    })
    const wrapper = mountVant(Holder)
    await s.last().answer()
    // The wrapper is the parent here, so the list's methods are reached through the child
    // component.
    const vm = wrapper.findComponent(PagedList).vm as unknown as PagedListExpose
    void vm.loadMore()
    await s.last().answer()
    void vm.loadMore()
    await s.last().answer()
    expect(wrapper.findAll('p.row')).toHaveLength(30)
    expect(drawn).toEqual(range(1, 30))
  })

  it('draws the rows anew when page 1 replaces them', async () => {
    const s = server(12)
    const { wrapper, vm, drawn } = setupRows(s.loader)
    await s.last().answer()
    void vm.reload()
    await s.last().answer([{ id: 7 }, { id: 8 }])
    expect(wrapper.findAll('li.row').map((r) => r.text())).toEqual(['7', '8'])
    // The first 10 calls belong to the old page; after them only the two new rows are drawn.
    expect(drawn.slice(10)).toEqual([7, 8])
  })

  it('cuts rows into runs that keep their arrays while their rows stay the same', () => {
    const rows = range(1, 25).map((id) => ({ id }))
    const first = stableChunks(rows.slice(0, 20), 10)
    // The runs cut before are passed in. A run whose rows are unchanged comes back as the same
    // array, which lets a component holding it skip its redraw.
    const next = stableChunks(rows, 10, first)
    expect(next.map((c) => c.length)).toEqual([10, 10, 5])
    expect(next[0]).toBe(first[0])
    expect(next[1]).toBe(first[1])
    const edited = rows.slice()
    // Index 12 lies in the second run (10 to 19), so that one gets a new array while the first
    // keeps its own.
    edited[12] = { id: 99 }
    const again = stableChunks(edited, 10, next)
    expect(again[0]).toBe(next[0])
    expect(again[1]).not.toBe(next[1])
  })

  it('keeps the places of runs cut before when later rows are cut smaller, and the arrays of unchanged runs', () => {
    const rows = range(1, 30).map((id) => ({ id }))
    const first = stableChunks(rows.slice(0, 15), 15)
    // The first run stays at 15 rows although the size is now 4; only the 15 rows after it are cut
    // smaller, as 4, 4, 4 and 3. Cutting the first anew would throw away its nodes.
    const next = stableChunks(rows, 4, first)
    expect(next.map((c) => c.length)).toEqual([15, 4, 4, 4, 3])
    expect(next[0]).toBe(first[0])
    // a row edited in place: only its run is cut anew, at the same place
    const edited = rows.slice()
    // The runs start at 0, 15, 19, 23 and 27, so index 20 falls in the third.
    edited[20] = { id: 99 }
    const again = stableChunks(edited, 4, next)
    expect(again.map((c) => c.length)).toEqual([15, 4, 4, 4, 3])
    expect(again.map((c, i) => c === next[i])).toEqual([true, true, false, true, true])
    // fewer rows than the runs held: the runs that still fit stay, the rest is cut anew
    const fewer = stableChunks(rows.slice(0, 21), 4, next)
    expect(fewer.map((c) => c.length)).toEqual([15, 4, 2])
    expect(fewer[1]).toBe(next[1])
  })
})

describe('<paged-list> drawing only the pages near the view', () => {
  // Heights in px of one row and of the visible part of the scroll box; four rows fill the view.
  const ROW = 50
  const VIEW = 200

  /** A scroll box of VIEW px whose rows are laid out ROW px apart, spacers at their set height. */
  function scrollBox() {
    // The test DOM computes no layout, so the box's height and offset and the places of the rows
    // are supplied here. The list can then measure itself as it would in a browser.
    const box = document.createElement('div')
    box.style.overflowY = 'auto'
    document.body.appendChild(box)
    // The one scroll offset that scrollTop, the row places and scrollTo share. A write by the list
    // through scrollTop lands here too, so a test can notice it.
    let scrolled = 0
    Object.defineProperty(box, 'clientHeight', { get: () => VIEW })
    Object.defineProperty(box, 'scrollTop', { get: () => scrolled, set: (v: number) => (scrolled = v) })
    const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top }) as DOMRect
    // The top of a direct child of the rows' box, relative to the view, or null for other
    // elements. It adds up what stands before the child: after a spacer of 1300 px and two rows,
    // with 1500 px scrolled, the result is 1300 + 100 - 1500 = -100.
    const place = (el: Element): number | null => {
      const list = el.parentElement?.closest('ul.rows')
      if (!list || el.parentElement !== list) return null
      let y = 0
      for (const c of Array.from(list.children)) {
        if (c === el) return y - scrolled
        y += c.classList.contains('paged-list__spacer') ? parseFloat((c as HTMLElement).style.height) || 0 : ROW
      }
      return null
    }
    // Set on the prototype, so it answers for every element until it is restored. It has to be a
    // function and not an arrow, since the measured element comes in as this.
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this === box) return rect(0, VIEW)
      const top = place(this)
      return top === null ? rect(0, 0) : rect(top, ROW)
    })
    // Waits in real time for a few animation frames, then for the updates they caused.
    const frames = () => new Promise((r) => setTimeout(r, 60)).then(() => flushPromises())
    async function scrollTo(top: number) {
      scrolled = top
      box.dispatchEvent(new Event('scroll'))
      // Two rounds, so that drawing that follows from the first round has time to settle before
      // the test looks.
      await frames()
      await frames()
    }
    return { box, spy, frames, scrollTo }
  }

  /** A list of `pageSize` rows a page in the scroll box, its first page answered and measured, then paged to `count` rows. */
  async function pagedTo(total: number, pageSize: number, count: number) {
    const s = server(total)
    const geo = scrollBox()
    // Mounted inside the box, which has to be an ancestor of the list for its scrolling to decide
    // which rows are near the view.
    const wrapper = mountVant(PagedList, {
      attachTo: geo.box,
      props: { loader: s.loader, pageSize, rowsTag: 'ul', rowsClass: 'rows' },
      slots: { row: (p: { row: Row; index: number }) => h('li', { key: p.row.id, class: 'row', 'data-index': p.index }, String(p.row.id)) },
    })
    const vm = wrapper.vm as unknown as PagedListExpose
    await s.last().answer()
    await geo.frames()
    // The server must hold at least count rows. With fewer, loadMore would stop asking at the end
    // and this loop would not finish.
    while (vm.rows.length < count) {
      void vm.loadMore()
      await s.last().answer()
    }
    await geo.frames()
    await geo.frames()
    // To be called at the end of a test: the spy on the prototype and the box in the body would
    // otherwise reach into the next one.
    const done = () => {
      wrapper.unmount()
      geo.spy.mockRestore()
      geo.box.remove()
    }
    return { s, geo, wrapper, vm, done }
  }

  it('keeps the drawn rows\' DOM nodes when a page is appended, and stands in for far pages with spacers', async () => {
    // 60 of 70 rows are loaded, which leaves one page to append once the list has been scrolled.
    const { s, geo, wrapper, vm, done } = await pagedTo(70, 10, 60)
    const shown = () => wrapper.findAll('li.row').map((r) => Number(r.text()))
    const spacers = () => wrapper.findAll('.paged-list__spacer').map((e) => parseFloat((e.element as HTMLElement).style.height))
    // at the top: the first page only (a view's height of rows below the view); the rest is one spacer of their height
    expect(shown()).toEqual(range(1, 10))
    expect(spacers()).toEqual([0, 50 * ROW])
    expect(wrapper.find('.paged-list').attributes('data-rows')).toBe('60')

    // the first page measured, a page taller than the view (10 rows of 50 px against 200) is cut into
    // runs of half a view (2 rows): the view's runs and those within a view of it are drawn
    await geo.scrollTo(30 * ROW)
    // The view is 1500 to 1700 and a view's height on both sides makes 1300 to 1900. Row 27 starts
    // at 1300 and row 38 ends at 1900; the 26 rows before and 22 after make up the rest of the 60.
    expect(shown()).toEqual(range(27, 38))
    expect(spacers()).toEqual([26 * ROW, 22 * ROW])
    // the slot's index is the row's place in the whole list
    expect(wrapper.findAll('li.row').map((r) => Number(r.attributes('data-index')))).toEqual(range(26, 37))

    const before = wrapper.findAll('li.row').map((r) => r.element)
    void vm.loadMore()
    await s.last().answer()
    await geo.frames()
    expect(vm.rows).toHaveLength(70)
    const after = wrapper.findAll('li.row').map((r) => r.element)
    expect(after).toHaveLength(before.length)
    after.forEach((node, i) => expect(node).toBe(before[i]))
    // The new page is far below the view, so it only adds its 10 rows to the lower spacer: 22 + 10
    // = 32.
    expect(spacers()).toEqual([26 * ROW, 32 * ROW])

    // back to the top: the first rows are drawn again, the scroll offset left as it is
    await geo.scrollTo(0)
    // A view from 0 to 200 with its margin ends at 400, inside the first run, which kept its 10
    // rows and is drawn whole.
    expect(shown()).toEqual(range(1, 10))
    expect(geo.box.scrollTop).toBe(0)
    done()
  })

  it('draws a page that fits in the view whole, never a part of it', async () => {
    const { geo, wrapper, done } = await pagedTo(60, 3, 60)
    // A page is 3 rows or 150 px, less than the view. The offsets 350, 1150 and 2050 all fall
    // inside a page, where a cut through it would show.
    for (const top of [7 * ROW, 23 * ROW, 41 * ROW]) {
      await geo.scrollTo(top)
      const shown = wrapper.findAll('li.row').map((r) => Number(r.text()))
      // Whole pages mean a count divisible by 3 and a first id of the form 3n + 1. Fewer than 60
      // rows proves that the list was not simply drawn in full.
      expect(shown.length % 3).toBe(0)
      expect((shown[0] - 1) % 3).toBe(0)
      expect(shown.length).toBeLessThan(60)
    }
    done()
  })

  it('shows rows the page edits or removes, drawn or not yet drawn', async () => {
    // Built by hand and not with pagedTo, because here a parent owns the rows and changes them
    // without a request.
    const s = server(40)
    const geo = scrollBox()
    const rows = ref<Row[]>([])
    const list = ref<PagedListExpose | null>(null)
    const Holder = defineComponent({
      setup: () => () =>
        h(
          PagedList,
          { ref: list, loader: s.loader, pageSize: 10, rowsTag: 'ul', rowsClass: 'rows', modelValue: rows.value, 'onUpdate:modelValue': (v: unknown[]) => (rows.value = v as Row[]) },
          { row: (p: { row: Row; index: number }) => h('li', { key: p.row.id, class: 'row' }, `${p.index}:${p.row.id}`) },
        ),
    })
    const wrapper = mountVant(Holder, { attachTo: geo.box })
    await s.last().answer()
    while (list.value!.rows.length < 40) {
      void list.value!.loadMore()
      await s.last().answer()
    }
    await geo.frames()
    await geo.frames()
    const shown = () => wrapper.findAll('li.row').map((r) => r.text())
    expect(shown()).toHaveLength(10)
    // one drawn row edited, one far row removed
    rows.value = rows.value.map((r) => (r.id === 3 ? { id: 300 } : r)).filter((r) => r.id !== 35)
    await geo.frames()
    await geo.frames()
    // Each text is index:id. The edited row keeps place 2, and its neighbours are where they were.
    expect(shown().slice(0, 4)).toEqual(['0:1', '1:2', '2:300', '3:4'])
    await geo.scrollTo(30 * ROW)
    // Row 35 stood at index 34. With it gone row 36 moves up to that index, though neither had
    // been drawn when the change was made.
    expect(shown()).toContain('34:36')
    expect(shown().some((t) => t.endsWith(':35'))).toBe(false)
    wrapper.unmount()
    geo.spy.mockRestore()
    geo.box.remove()
  })
})
