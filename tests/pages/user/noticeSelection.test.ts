/*
 * Checks how ticked notices become the id list of a batch action, and how that action is carried
 * out. The "全选" state is derived from the rows by allTicked, and selectedIds needs both to choose
 * between single ids and the one value that means all notices. runBatch then goes through
 * question, request, toast and reload, with each of these passed in as a mock.
 */
import { describe, expect, it, vi } from 'vitest'
import { allTicked, arriving, runBatch, selectedIds, tickAll, type BatchAction, type TickedRow } from '@/pages/user/noticeSelection'
import type { NoticeRow } from '@/pages/home/notice/notice'

const row = (id: number): NoticeRow => ({ id, title: `通知${id}`, content: '', createBy: '林志远', updateTime: '2024-06-01 10:00:00', isRelese: 1 })
const page = (...ids: number[]) => ids.map(row)

describe('ticking rows', () => {
  it('builds the ids from "全选" and the ticks', () => {
    // Rows get their `checked` mark on arrival; the second argument is the current "全选" state.
    const rows = arriving(page(11, 12, 13), false)
    // nothing ticked, "全选" off: an empty list
    expect(selectedIds(rows, false)).toEqual([])

    rows[2].checked = true
    rows[0].checked = true
    // ticked rows in list order, not in the order they were ticked
    expect(selectedIds(rows, allTicked(rows))).toEqual([11, 13])

    // "全选" stands for every notice, loaded or not
    tickAll(rows, true)
    // Ids of loaded rows could not cover pages not yet fetched, so the list is the single value 0.
    expect(selectedIds(rows, true)).toEqual([0])

    // unticking one row after "全选" clears it; only the ticked rows' ids go out
    rows[1].checked = false
    const all = allTicked(rows)
    expect(all).toBe(false)
    expect(rows.map((r) => r.checked)).toEqual([true, false, true])
    expect(selectedIds(rows, all)).toEqual([11, 13])
  })

  it('rows of later pages arrive ticked while "全选" is on', () => {
    const rows: TickedRow[] = arriving(page(1, 2), false)
    tickAll(rows, true)
    // Passing true keeps the new page in step; with unticked arrivals allTicked would fall back to
    // false while scrolling.
    rows.push(...arriving(page(3, 4), true))
    expect(rows.every((r) => r.checked)).toBe(true)
    expect(allTicked(rows)).toBe(true)
    tickAll(rows, false)
    expect(rows.some((r) => r.checked)).toBe(false)
  })

  it('ticking the last unticked row by hand turns "全选" on', () => {
    const rows = arriving(page(1, 2), false)
    rows[0].checked = true
    expect(allTicked(rows)).toBe(false)
    rows[1].checked = true
    expect(allTicked(rows)).toBe(true)
    // `every` is true for an empty array, so the empty list needs its own case; otherwise "全选"
    // would appear on with no rows.
    expect(allTicked([])).toBe(false)
  })
})

describe('runBatch', () => {
  // Builds fresh mocks on each call, so counts never carry over between tests; `over` replaces
  // single parts.
  function action(over: Partial<BatchAction> = {}): BatchAction {
    return {
      question: '是否撤销通知！',
      successText: '撤销成功',
      send: vi.fn(async () => ({ code: 200, msg: '撤销成功', data: 2 })),
      confirm: vi.fn(async () => true),
      toast: vi.fn(),
      reload: vi.fn(),
      ...over,
    }
  }

  it('asks first and sends nothing on cancel', async () => {
    const a = action({ confirm: vi.fn(async () => false) })
    await runBatch(a, [1])
    expect(a.confirm).toHaveBeenCalledWith('是否撤销通知！')
    expect(a.send).not.toHaveBeenCalled()
  })

  it('on 200 tells the success text and reloads the list', async () => {
    const a = action()
    await runBatch(a, [0])
    expect(a.send).toHaveBeenCalledWith([0])
    expect(a.toast).toHaveBeenCalledWith('撤销成功')
    expect(a.reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ code: 403, msg: '没有操作权限' }, '没有操作权限'],
    [{ code: 500, msg: '' }, '请求出错,稍后重试'],
    [{ code: 500 }, '请求出错,稍后重试'],
  ])('on %j tells %s and keeps the list', async (answer, text) => {
    const a = action({ send: vi.fn(async () => answer) })
    // An empty id list is sent as well: the text shown can only come from the answer of `send`.
    await runBatch(a, [])
    expect(a.toast).toHaveBeenCalledWith(text)
    expect(a.reload).not.toHaveBeenCalled()
  })

  it('a request without an answer shows nothing more', async () => {
    // runBatch swallows the rejection; if it passed it on, the await below would fail the test.
    const a = action({ send: vi.fn(async () => Promise.reject({ errMsg: 'request:fail' })) })
    await runBatch(a, [1])
    expect(a.toast).not.toHaveBeenCalled()
    expect(a.reload).not.toHaveBeenCalled()
  })
})
