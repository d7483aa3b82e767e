import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

type Answer = { code: number; msg?: string; data?: unknown } | 'fail'
const fx = vi.hoisted(() => ({
  toasts: [] as string[],
  hidden: 0,
  answers: {} as Record<string, unknown>,
  sent: [] as { url: string; data?: Record<string, unknown> }[],
  nav: [] as unknown[],
}))
vi.mock('@/common/utils/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils/helpers')>()),
  toast: (t?: string) => fx.toasts.push(t ?? ''),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  hideLoading: () => fx.hidden++,
  navigateTo: (t: unknown) => {
    fx.nav.push(t)
    return Promise.resolve()
  },
}))
vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))
vi.mock('@/common/utils/members', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils/members')>()),
  req: {
    request: async (o: { url: string; data?: Record<string, unknown>; success?: (a: unknown) => void; fail?: (e: unknown) => void }) => {
      fx.sent.push({ url: o.url, data: o.data })
      const a = fx.answers[o.url] as Answer | undefined
      if (a === 'fail') o.fail?.(new Error('down'))
      else o.success?.(a ?? { code: 0, data: [] })
    },
  },
}))

import { loadWrapper, settle, useWrapper } from '../../support/wrapperStub'
import { cardWording, createCardPage, showsSwipe, splitCards, swipeLabels, ADD_LIST_PATH, COMPLETE_PATH, DEL_LIST_PATH } from '@/pages/dev-manage/cardManagement'
import { createInputCardPage } from '@/pages/dev-manage/inputCard'
import { filterCards, parseCardNos } from '@/sub-package/pages/dev-manage/cardList'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'

/** A wrapper whose operations succeed (calling back at once) unless told to fail. */
function fakeSdk(failing: string[] = []) {
  const calls: [string, ...unknown[]][] = []
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args.filter((a) => typeof a !== 'function').slice(1)])
      const cb = args.find((a) => typeof a === 'function') as ((r: unknown) => void) | undefined
      if (!failing.includes(name)) cb?.({ errorCode: 0, data: sdkData[name] })
    }
  const sdkData: Record<string, unknown> = {}
  const names = ['writeCard', 'deleteCard', 'cleanCard', 'cleanFingerprints', 'swipeAddCardModel', 'existSwipeCardAddModel', 'swipeCardDeleteModel', 'existSwipeCardDeleteModel', 'getSwipeAddCardno', 'getCardNumbersFromDevice']
  const sdk = Object.fromEntries(names.map((n) => [n, op(n)]))
  useWrapper(sdk)
  return { calls, sdkData }
}

const cards = (...nos: string[]) => ({ code: 0, data: nos.map((cardNo) => ({ cardNo, devSn: 'KV9' })) })
const REC = JSON.stringify({ devSn: 'KV9', btCardAddType: 1 })

function page() {
  const p = createCardPage()
  loadSettings(p, { devObj: REC })
  return p
}

beforeAll(loadWrapper)
beforeEach(() => {
  fx.toasts = []
  fx.hidden = 0
  fx.answers = {}
  fx.sent = []
  fx.nav = []
})
afterEach(() => vi.useRealTimers())

describe('synchronisation with the device cloud', () => {
  it('both lists empty: "无更新数据", no device call and no report', async () => {
    const { calls } = fakeSdk()
    await page().sync()
    expect(calls).toEqual([])
    expect(fx.toasts).toEqual(['', '无更新数据'])
    expect(fx.sent.map((s) => s.url).sort()).toEqual([ADD_LIST_PATH, DEL_LIST_PATH].sort())
    expect(fx.sent.every((s) => s.data?.devSn === 'KV9')).toBe(true)
  })

  it('adds only: one write with the add list, reported', async () => {
    const { calls } = fakeSdk()
    fx.answers[ADD_LIST_PATH] = cards('2001', '2002')
    await page().sync()
    expect(calls).toEqual([['writeCard', ['2001', '2002'], true]])
    expect(fx.sent.at(-1)).toEqual({ url: COMPLETE_PATH, data: { cardNos: ['2001', '2002'], devSn: 'KV9', isShowLoad: false } })
    expect(fx.toasts.at(-1)).toBe('同步服务器卡数据成功')
  })

  it('deletes only: one deletion of "1001,1002", reported', async () => {
    const { calls } = fakeSdk()
    fx.answers[DEL_LIST_PATH] = cards('1001', '1002')
    await page().sync()
    expect(calls).toEqual([['deleteCard', '1001,1002']])
    expect(fx.sent.at(-1)?.data?.cardNos).toEqual(['1001', '1002'])
  })

  it('both: delete, 3000 ms, write, then one report of adds followed by deletes', async () => {
    vi.useFakeTimers()
    const { calls } = fakeSdk()
    fx.answers[DEL_LIST_PATH] = cards('1001')
    fx.answers[ADD_LIST_PATH] = cards('2001', '2002')
    await page().sync()
    expect(calls).toEqual([['deleteCard', '1001']])
    vi.advanceTimersByTime(2999)
    expect(calls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(calls[1]).toEqual(['writeCard', ['2001', '2002'], true])
    const reports = fx.sent.filter((s) => s.url === COMPLETE_PATH)
    expect(reports.map((r) => r.data?.cardNos)).toEqual([['2001', '2002', '1001']])
  })

  it('a failed deletion ends the run before anything is written or reported', async () => {
    vi.useFakeTimers()
    const { calls } = fakeSdk(['deleteCard'])
    fx.answers[DEL_LIST_PATH] = cards('1001')
    fx.answers[ADD_LIST_PATH] = cards('2001')
    await page().sync()
    vi.advanceTimersByTime(5000)
    expect(calls.map((c) => c[0])).toEqual(['deleteCard'])
    expect(fx.sent.some((s) => s.url === COMPLETE_PATH)).toBe(false)
  })

  it.each([
    ['a failure code', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a failure code without text', { code: 1 }, '请求出错,稍后重试'],
    ['a failed request', 'fail', '请求出错,稍后重试'],
  ])('a list answering %s ends the run with its toast, no device call', async (_n, answer, toastText) => {
    const { calls } = fakeSdk()
    fx.answers[ADD_LIST_PATH] = cards('2001')
    fx.answers[DEL_LIST_PATH] = answer
    await page().sync()
    expect(calls).toEqual([])
    expect(fx.toasts.at(-1)).toBe(toastText)
  })

  it.each([
    ['a report code other than 0 shows its msg', { code: 3, msg: '设备不存在' }, '设备不存在', 0],
    ['a failed report hides the indicator', 'fail', '请求出错,稍后重试', 1],
  ])('%s', async (_n, answer, toastText, hidden) => {
    fakeSdk()
    fx.answers[ADD_LIST_PATH] = cards('2001')
    fx.answers[COMPLETE_PATH] = answer
    await page().sync()
    expect(fx.toasts.at(-1)).toBe(toastText)
    expect(fx.hidden).toBe(hidden)
  })
})

describe('swipe modes', () => {
  it('enter and exit show the exit button only on success; leaving the page exits a mode still on', async () => {
    const { calls } = fakeSdk()
    const p = page()
    p.swipeAdd()
    p.swipeDelete()
    await settle()
    expect([p.state.addMode, p.state.deleteMode]).toEqual([true, true])
    // the zh-CN table's texts win over the fallbacks
    expect(fx.toasts).toEqual(['进入刷卡添卡模式，请刷卡', '进入刷卡删卡模式，请刷卡'])
    p.exitDelete()
    await settle()
    expect(p.state.deleteMode).toBe(false)
    calls.length = 0
    p.leave()
    await settle()
    expect(calls).toEqual([['existSwipeCardAddModel']])
  })

  it('type 2 reads one swiped card and writes or deletes it; other types do nothing', async () => {
    const { calls, sdkData } = fakeSdk()
    sdkData.getSwipeAddCardno = { cardNo: '3001, 3002' }
    const p = createCardPage()
    loadSettings(p, { devObj: JSON.stringify({ devSn: 'KV9', btCardAddType: 2 }) })
    p.swipeAdd()
    p.swipeDelete()
    await settle()
    expect(calls.filter((c) => c[0] !== 'getSwipeAddCardno')).toEqual([['writeCard', ['3001', '3002'], true], ['deleteCard', '3001,3002']])
    calls.length = 0
    loadSettings(p, { devObj: JSON.stringify({ devSn: 'KV9' }) })
    p.swipeAdd()
    p.swipeDelete()
    await settle()
    expect(calls).toEqual([])
  })

  it.each([
    [{ btCardAddType: 0 }, false],
    [{ btCardAddType: '0' }, true],
    [{}, true],
    [{ btCardAddType: 1 }, true],
  ])('%o shows the swipe blocks: %s', (rec, shown) => {
    expect(showsSwipe(rec)).toBe(shown)
  })
})

describe('wording', () => {
  it('blacklist devices get the blacklist column; the R240 changes only the swipe buttons', () => {
    const b = cardWording({ isBtCardAddBlacklist: 1 })
    expect(Object.values(b)).toEqual(['刷卡添加黑名单', '刷卡进行读取卡号添加黑名单', '刷卡删除黑名单', '刷卡进行读取卡号删除黑名单', '输入卡号加入黑名单', '手动输入卡号添加黑名单', '输入卡号移除黑名单', '手动输入卡号删除黑名单'])
    expect(cardWording({}).swipeAdd).toBe('刷卡添加卡号')
    expect(swipeLabels({ deviceModelName: 'R240' }, b)).toEqual({ add: '刷卡挂失', del: '刷卡解挂' })
    expect(swipeLabels({}, b)).toEqual({ add: '刷卡添加黑名单', del: '刷卡删除黑名单' })
  })
})

describe('reading and typing cards', () => {
  it('a cardNum of 0 says "暂无卡数据"; otherwise the list opens with the numbers', async () => {
    const { sdkData } = fakeSdk()
    const p = page()
    sdkData.getCardNumbersFromDevice = { cardNo: [], cardNum: 0 }
    p.readCards()
    await settle()
    expect(fx.toasts).toEqual(['暂无卡数据'])
    expect(fx.nav).toEqual([])
    sdkData.getCardNumbersFromDevice = { cardNo: ['0012', '3456'], cardNum: 2 }
    p.readCards()
    await settle()
    expect(fx.nav).toEqual([{ url: '/sub-package/pages/dev-manage/card-list', query: { cardNum: '2', cardNo: '["0012","3456"]' } }])
  })

  it('typed numbers are trimmed and empty ones dropped, for writing and deleting', async () => {
    const { calls } = fakeSdk()
    const p = createInputCardPage()
    loadSettings(p, { devObj: REC, type: 0 })
    p.state.input = '1001, 1002,'
    p.submit()
    loadSettings(p, { devObj: REC, type: 1 })
    p.submit()
    p.state.input = ' , '
    p.submit()
    await settle()
    expect(calls).toEqual([['writeCard', ['1001', '1002'], true], ['deleteCard', '1001,1002']])
    expect(splitCards(undefined)).toEqual([])
  })

  it('the list filter is a plain substring; bad list text is no list', () => {
    expect(filterCards(['0012', '3456'], '12')).toEqual(['0012'])
    expect(filterCards(['0012', '3456'], '')).toEqual(['0012', '3456'])
    expect(filterCards(['0012'], '99')).toEqual([])
    expect(parseCardNos('{"a":1}')).toEqual([])
    expect(parseCardNos('[12,"0034"]')).toEqual(['12', '0034'])
  })
})
