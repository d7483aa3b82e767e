import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: platform.navigateBack,
  showToast: platform.showToast,
}))
const api = vi.hoisted(() => ({ answer: { code: 200 } as unknown, calls: [] as { key: string; data: unknown }[] }))
vi.mock('@/common/request', () => ({
  $api: vi.fn((key: string, data?: unknown) => {
    api.calls.push({ key, data })
    return Promise.resolve(api.answer)
  }),
}))

import {
  NO_REASON,
  applicantText,
  approvalBody,
  decisionProblem,
  gateBody,
  gateButtons,
  listParams,
  passId,
  sendDecision,
  showBar,
  type Gate,
} from '@/pages/home/itemRelease/release'

const holding =
  (...codes: string[]) =>
  (asked: readonly string[]) =>
    asked.some((c) => codes.includes(c))
const AUDIT = 'itemRelease:auditItemRelease'
const RELEASE = 'itemRelease:release'

beforeEach(() => {
  api.calls = []
  api.answer = { code: 200 }
})

describe('lists and bar', () => {
  it.each([0, 1, 2])('tab %i: the approval list asks by approval, the gate list for approved requests by gate state', (tab) => {
    expect(listParams('approval', tab, 1, 10)).toEqual({ currPage: 1, pageSize: 10, approvalStatus: tab })
    expect(listParams('gate', tab, 1, 10)).toEqual({ currPage: 1, pageSize: 10, approvalStatus: 1, releaseStatus: tab })
  })

  it.each([
    [[AUDIT, RELEASE], true],
    [[AUDIT], false],
    [[RELEASE], false],
    [[], false],
  ])('with %o the bar shows: %s', (codes, shown) => {
    expect(showBar(holding(...codes))).toBe(shown)
  })

  it('names an applicant without a name "--" at approval and nothing at the gate', () => {
    expect(applicantText({ user: {} }, 'approval')).toBe('--')
    expect(applicantText({ user: null }, 'gate')).toBe('')
    expect(applicantText({ user: { userName: '吴昊' } }, 'gate')).toBe('吴昊')
  })
})

describe('decisions', () => {
  it.each([
    ['approval', 2, '', NO_REASON, null],
    ['approval', 2, '   ', null, { id: 4, approvalStatus: 2, reasonRejection: '   ' }],
    ['approval', 1, '改期', null, { id: 4, approvalStatus: 1 }],
    ['gate', 2, '', NO_REASON, null],
    ['gate', 2, '清单不符', null, { id: 4, releaseStatus: 2, reasonRelease: '清单不符' }],
    ['gate', 1, '清单不符', null, { id: 4, releaseStatus: 1 }],
  ] as const)('%s mode %i with reason %o: problem %o, body %o', (gate, mode, reason, problem, body) => {
    expect(decisionProblem(mode, reason)).toBe(problem)
    if (body) expect(gate === 'approval' ? approvalBody(4, mode, reason) : gateBody(4, mode, reason)).toEqual(body)
  })

  it.each([
    [1, 0, [RELEASE], true],
    [1, 0, [AUDIT], false],
    [0, 0, [RELEASE], false],
    [2, 0, [RELEASE], false],
    [1, 1, [RELEASE], false],
    [1, 2, [RELEASE], false],
    ['1', 0, [RELEASE], false],
  ] as const)('approval %o, gate %o, codes %o: gate buttons %s', (approvalStatus, releaseStatus, codes, shown) => {
    expect(gateButtons({ id: 1, approvalStatus: approvalStatus as number, releaseStatus }, holding(...codes))).toBe(shown)
  })

  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, '12'],
    [{ id: '12&releaseStatus=1' }, null],
    [{ id: '' }, null],
    [{ id: '-1' }, null],
    [{ id: 1.5 }, null],
    [{}, null],
  ])('pass query %o asks for %o', (query, id) => {
    expect(passId(query)).toBe(id)
  })

  it.each([
    ['gate', 1, '放行成功'],
    ['gate', 2, '驳回成功'],
    ['approval', 2, null],
  ] as [Gate, 1 | 2, string | null][])('%s decision %i taken: says %o and goes back; refused: stays', async (gate, mode, text) => {
    platform.showToast.mockClear()
    platform.navigateBack.mockClear()
    expect(await sendDecision(gate, '7', mode, '原因')).toBe(true)
    expect(platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(text ? [text] : [])
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    expect(api.calls[0].key).toBe(gate === 'approval' ? 'release.audit' : 'release.release')

    api.answer = { code: 500, msg: '该申请已处理' }
    expect(await sendDecision(gate, '7', mode, '原因')).toBe(false)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })
})
