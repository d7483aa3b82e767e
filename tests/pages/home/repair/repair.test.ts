/*
 * Checks the repair home page: its badges, the entries a user may see, the state labels, the
 * building filter and the loading of repair types. Requests go to a mocked $api that replies with
 * whatever api.answer holds at the time of the call, so a test sets the answer first and then runs
 * the loader. Badge counts are written into the entry objects themselves, which is why a test
 * keeps one array and reads it again after each load. Entry visibility depends on the userInfo
 * kept in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ answer: undefined as unknown }))
// An Error as the answer makes the request reject; any other value resolves, including a refusal
// with code 500.
vi.mock('@/common/request', () => ({
  $api: vi.fn(() => (api.answer instanceof Error ? Promise.reject(api.answer) : Promise.resolve(api.answer))),
}))

import { ref } from 'vue'
import { setStorageSync } from '@/platform'
import { repairTypesStep } from '@/pages/home/repair/repairApplication'
import {
  REPAIR_CODES,
  applyCounts,
  buildingChoices,
  buildingField,
  loadCounts,
  repairEntries,
  stateLabel,
  visibleEntries,
  workOrderStatus,
} from '@/pages/home/repair/repair'

const badges = (entries = repairEntries()) => Object.fromEntries(entries.map((e) => [e.title, e.count]))

describe('repair home badges', () => {
  // The rows cover duplicates, gaps and text values. In the first case state 1 occurs with 3 and
  // then 9, and the badge takes 3; state 2 has a count of 5, yet 已完成 stays at 0.
  it.each([
    [
      'the first item of each state counts',
      [
        { processingStatus: 1, count: 3 },
        { processingStatus: 0, count: 2 },
        { processingStatus: 1, count: 9 },
        { processingStatus: 2, count: 5 },
      ],
      { 分配: 2, 待处理: 3, 已完成: 0 },
    ],
    ['a missing state gives 0', [{ processingStatus: 2, count: 5 }], { 分配: 0, 待处理: 0 }],
    ['a count of 0 stays 0', [{ processingStatus: 0, count: 0 }, { processingStatus: 1, count: 1 }], { 分配: 0, 待处理: 1 }],
    ['states as text match too', [{ processingStatus: '0', count: '4' }], { 分配: 4 }],
    ['no list gives 0 everywhere', null, { 分配: 0, 待处理: 0 }],
  ])('%s', (_name, data, want) => {
    const entries = repairEntries()
    applyCounts(entries, data)
    expect(badges(entries)).toMatchObject(want)
    // Entries with an id above 3 do not stand for a state, so their count must remain 0 whatever
    // the answer holds.
    expect(entries.filter((e) => e.id > 3).every((e) => e.count === 0)).toBe(true)
  })

  // The first load sets the badge to 2, and the refusal and the lost request must both leave it
  // there. loadCounts must also swallow the rejection, or the last await would fail the test.
  it('keeps the badges when the count is refused or fails', async () => {
    const entries = repairEntries()
    api.answer = { code: 200, data: [{ processingStatus: 0, count: 2 }] }
    await loadCounts(entries)
    api.answer = { code: 500, msg: '服务异常' }
    await loadCounts(entries)
    api.answer = new Error('offline')
    await loadCounts(entries)
    expect(badges(entries)['分配']).toBe(2)
  })
})

describe('repair home entries', () => {
  // visibleEntries takes no user argument and reads the stored one, so the authority is reset
  // before each test.
  beforeEach(() => setStorageSync('userInfo', { id: 1, authority: [] }))

  // The select code alone opens three entries, while dispatch and review open one each. The titles
  // are compared in order, so hidden entries must not disturb the sequence of the rest.
  it.each([
    ['only the record code', [REPAIR_CODES.select], ['报修记录', '费用', '我的报修']],
    ['dispatch and review', [REPAIR_CODES.dispatch, REPAIR_CODES.review], ['分配', '已完成']],
    ['every code', Object.values(REPAIR_CODES), ['分配', '待处理', '已完成', '报修记录', '费用', '我的报修']],
    ['none', [], []],
  ])('%s shows its entries in order, without gaps', (_name, authority, titles) => {
    setStorageSync('userInfo', { id: 1, authority })
    expect(visibleEntries(repairEntries()).map((e) => e.title)).toEqual(titles)
  })

  it('carries the state of each state entry for the list it opens', () => {
    // The list type and the row state are different numbers: type 2 opens the rows at state 0,
    // type 3 those at state 1.
    expect(repairEntries().slice(0, 3).map((e) => [e.type, e.processingStatus])).toEqual([
      [2, 0],
      [3, 1],
      [4, 2],
    ])
  })
})

describe('work-order states', () => {
  it('labels 3 like 2 and every unknown value as done', () => {
    // A label's position in this list is its state number, so inserting or reordering items
    // changes what a state means.
    expect(workOrderStatus.map((s) => s.label)).toEqual(['待分配', '待处理', '已完成', '已完成', '已确认'])
    expect([0, 1, 2, 3, 4, 7, '4'].map(stateLabel)).toEqual(['待分配', '待处理', '已完成', '已完成', '已确认', '已完成', '已确认'])
  })
})

describe('building filter', () => {
  it('puts "全部" first and drops buildingId for it', () => {
    expect(buildingChoices([{ id: 3, name: 'C栋' }])).toEqual([
      { id: 0, name: '全部' },
      { id: 3, name: 'C栋' },
    ])
    expect(buildingChoices(undefined)).toEqual([{ id: 0, name: '全部' }])
    // An empty object adds no key when merged into a request body, so "全部" leaves the filter out
    // altogether.
    expect(buildingField(0)).toEqual({})
    expect(buildingField(3)).toEqual({ buildingId: 3 })
  })
})

describe('building picker label', () => {
  it('shows "全部" before a choice and for an unknown id, else the chosen name', async () => {
    const { buildingLabel } = await import('@/components/building-picker/types')
    const list = buildingChoices([{ id: 2, name: 'B栋' }])
    expect([0, 2, 9].map((id) => buildingLabel(list, id))).toEqual(['全部', 'B栋', '全部'])
  })
})

describe('repair-type load step', () => {
  const held = [{ id: 1, name: '水电' }]
  // The columns are the answer, whether the run is still the newest, whether the step reports new
  // types, and the types held afterwards. The null in the first answer is filtered out of the
  // list.
  it.each([
    ['takes the types of the newest run', { code: 200, data: [{ id: 2, name: '门窗' }, null] }, true, true, [{ id: 2, name: '门窗' }]],
    ['drops an answer a newer run has overtaken', { code: 200, data: [{ id: 2, name: '门窗' }] }, false, false, held],
    ['keeps the types on a refusal', { code: 500, msg: '服务异常' }, true, false, held],
    ['keeps the types on a failure', new Error('offline'), true, false, held],
  ])('%s', async (_name, answer, fresh, came, want) => {
    api.answer = answer
    const types = ref(held)
    // The step is built first and then handed a function that tells whether its run is still
    // current. It resolves to false instead of throwing when nothing was taken over.
    expect(await repairTypesStep(1, types)(() => fresh)).toBe(came)
    expect(types.value).toEqual(want)
  })
})
