/*
 * Runs door-opening records through paging, card headings and the mounted page, all against one
 * mocked request function. server() programs that mock with a row count and an optional failure,
 * the lists' loaders reach it through fetchRecords, and sent() reads back what was asked. Calling
 * server() again mid-test changes only later answers and keeps the recorded calls, so a test can
 * let a load succeed, break the next one and then let the retry through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be hoisted as well.
 */
const api = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ $api: api }))

import { usePagedList } from '@/components/paged-list'
import { PAGE_SIZE, fetchRecords, headLine, reloadSize, type OpenRecord } from '@/pages/user/openDoorRecord'

/** A server holding `total` records of each tab, paged as the real one pages. */
function server(total: number, fail: (params: Record<string, number>) => number | null = () => null) {
  // Ids run from 1 to total without gaps, so comparing a list's ids with that sequence exposes a
  // repeated, skipped or misplaced row.
  const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, room: { ownedBuilding: 'A栋', name: String(101 + i) } }))
  api.mockImplementation(async (_op: string, p: { currPage: number; pageSize: number }) => {
    // A failure is a resolved answer with another code, not a rejected promise; null lets the page
    // through.
    const code = fail(p as unknown as Record<string, number>)
    if (code !== null) return { code, msg: '失败' }
    // Page 2 of 15 slices indexes 15 to 29, which are ids 16 to 30. A page past the end gives an
    // empty list with code 200.
    return { code: 200, data: { list: rows.slice((p.currPage - 1) * p.pageSize, p.currPage * p.pageSize) } }
  })
}

const sent = () => api.mock.calls.map(([op, p]) => [op, p.currPage, p.pageSize])

beforeEach(() => {
  vi.clearAllMocks()
})

describe('paging the records', () => {
  it('asks for 15 rows first, then page 2 of 15, with an empty keyword and the loading indicator', async () => {
    server(40)
    let size = reloadSize(0)
    // The size is passed as a function, so a later change of the variable reaches the list without
    // building it again.
    const list = usePagedList<OpenRecord>({ loader: (n, s) => fetchRecords(1, n, s), pageSize: () => size })
    await list.reload()
    await list.loadMore()
    expect(sent()).toEqual([
      ['zoneInfo.devApartmentOpenRecordList', 1, 15],
      ['zoneInfo.devApartmentOpenRecordList', 2, 15],
    ])
    expect(api.mock.calls[0][1].keywordSearch).toBe('')
    expect(api.mock.calls[0].slice(2)).toEqual([true, true])
    expect(list.rows.value).toHaveLength(30)
    // Two pages of 15 are shown, so a reload has to ask for 30 to bring back the same rows.
    size = reloadSize(list.rows.value.length)
    expect(size).toBe(30)
  })

  it('a reload of 30 shown rows asks for page 1 of 30, and the pages after it repeat and skip nothing', async () => {
    server(100)
    let size = PAGE_SIZE
    const list = usePagedList<OpenRecord>({ loader: (n, s) => fetchRecords(0, n, s), pageSize: () => size })
    await list.reload()
    await list.loadMore()
    size = reloadSize(list.rows.value.length)
    await list.reload()
    // With 30 per page, pages 2 to 4 bring the list to 60, 90 and 100 rows; the remaining calls
    // must add nothing. Going back to 15 per page after the reload would fetch ids 16 to 30 twice.
    for (let i = 0; i < 5; i++) await list.loadMore()
    const ids = list.rows.value.map((r) => r.id)
    expect(ids).toEqual(Array.from({ length: 100 }, (_, i) => i + 1))
    // Entries 0 and 1 are the two pages loaded before the reload, so the slice starts at the
    // reload itself.
    expect(sent().slice(2, 4)).toEqual([
      ['zoneInfo.devOpenRecord', 1, 30],
      ['zoneInfo.devOpenRecord', 2, 30],
    ])
  })

  it('a failed later page is asked again, not passed over', async () => {
    let failOnce = true
    // The comma expression clears the flag and yields 500, so only the first request for page 2
    // fails.
    server(50, (p) => (p.currPage === 2 && failOnce ? ((failOnce = false), 500) : null))
    const list = usePagedList<OpenRecord>({ loader: (n, s) => fetchRecords(0, n, s), pageSize: PAGE_SIZE })
    await list.reload()
    await list.loadMore()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toHaveLength(15)
    // The retry must fetch page 2 again, giving 30 rows; the next two pages make 45 and 50. Moving
    // on to page 3 instead would lose ids 16 to 30.
    await list.retry()
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1))
  })

  it.each([
    [0, 0],
    [1, 15],
  ])('a refused first page: tab %i keeps %i rows and shows the failure, and its retry loads it', async (tab, kept) => {
    server(20)
    // Both tabs get the same row-clearing callback, yet only tab 0 is expected to end with no
    // rows, so the choice lies in fetchRecords.
    const list = usePagedList<OpenRecord>({ loader: (n, s) => fetchRecords(tab as 0 | 1, n, s, () => list.setRows([])), pageSize: PAGE_SIZE })
    await list.reload()
    server(20, () => 500)
    await list.reload()
    expect(list.rows.value).toHaveLength(kept)
    expect(list.state.value).toBe('error')
    // Tab 0 has no rows here, but a failure must not be taken for an empty result.
    expect(list.isEmpty.value).toBe(false)
    server(20)
    await list.retry()
    expect(list.rows.value).toHaveLength(15)
  })
})

describe('a record card', () => {
  it.each([
    [{ room: { ownedBuilding: 'A栋', name: '101' } }, 'A栋/101'],
    [{ room: null }, '--'],
  ])('%o heads with "%s"', (r, text) => {
    expect(headLine(r as OpenRecord)).toBe(text)
  })
})

describe('the records page after a fault', () => {
  it('shows the failure with "重试", not "暂无数据", and the retry loads the tab without changing tabs', async () => {
    const { default: RecordPage } = await import('@/pages/user/openDoorRecord.vue')
    const { leavePages, mountPage } = await import('../../support/mountPage')
    const { flushPromises } = await import('@vue/test-utils')
    // The fault is set before mounting because the page's first load happens while it mounts.
    server(3, () => 500)
    const { wrapper } = await mountPage(RecordPage, '/pages/user/openDoorRecord')
    // A function, so that each check searches the pane as currently rendered.
    const pane = () => wrapper.find('.record-pane[data-tab="0"]')
    expect(pane().text()).not.toContain('暂无数据')
    const retry = pane().findAll('button').find((b) => b.text() === '重试')
    expect(retry).toBeDefined()
    server(3)
    await retry!.trigger('click')
    await flushPromises()
    expect(pane().findAll('.record-card')).toHaveLength(3)
    leavePages()
  })

  it('a refused reload of the park tab empties it; the apartment tab keeps its rows', async () => {
    const { default: RecordPage } = await import('@/pages/user/openDoorRecord.vue')
    const { default: PagedList } = await import('@/components/paged-list/index.vue')
    const { leavePages, mountPage } = await import('../../support/mountPage')
    const { flushPromises } = await import('@vue/test-utils')
    server(3)
    const { wrapper } = await mountPage(RecordPage, '/pages/user/openDoorRecord')
    const lists = wrapper.findAllComponents(PagedList)
    await (lists[1].vm as unknown as { reload(): Promise<void> }).reload()
    await flushPromises()
    const cards = (tab: number) => wrapper.find(`.record-pane[data-tab="${tab}"]`).findAll('.record-card')
    expect(cards(0)).toHaveLength(3)
    expect(cards(1)).toHaveLength(3)
    // Both tabs hold three cards by now, otherwise an empty or a kept tab would prove nothing
    // about the fault.
    server(3, () => 500)
    await (lists[0].vm as unknown as { reload(): Promise<void> }).reload()
    await flushPromises()
    expect(cards(0)).toHaveLength(0)
    expect(cards(1)).toHaveLength(3)
    leavePages()
  })
})
