/*
 * Checks the rules behind reviewing monthly card applications. The rights a user holds decide the
 * review level, and the level then fixes the states behind the tabs, the states a decision writes
 * and the permission key that unlocks the buttons. The later cases follow one decision through
 * form check, request body and reading of the answer, and end with the card's display texts.
 */
import { describe, expect, it } from 'vitest'
import {
  COMPANY_AUDIT,
  PARK_AUDIT,
  cardStateLabel,
  decisionBody,
  decisionKey,
  decisionOutcome,
  decisionStates,
  detailQuery,
  endDateText,
  passError,
  reviewLevel,
  showsDecision,
  tabState,
} from '@/pages/home/parkingAssistant/monthlyCard'

/**
 * Stands in for the permission lookup: it answers true just for the codes it was given.
 */
const holder = (...codes: string[]) => (c: string) => codes.includes(c)

describe('review levels', () => {
  // The company level needs both rights. With the company right alone the level falls back to
  // park, and the buttons stay hidden because the park key is not held.
  it.each([
    // codes, level, tab states, decision states, entry, buttons on a decision query
    [[COMPANY_AUDIT, PARK_AUDIT], 'company', [3, 4, 5], { pass: 4, reject: 5 }, 'monthCard.parkUserInfoBillReview', true],
    [[PARK_AUDIT], 'park', [0, 1, 2], { pass: 1, reject: 2 }, 'monthCard.parkUserInfoBillReviewForZone', true],
    [[COMPANY_AUDIT], 'park', [0, 1, 2], { pass: 1, reject: 2 }, 'monthCard.parkUserInfoBillReviewForZone', false],
  ])('%j', (codes, level, tabs, states, key, buttons) => {
    const has = holder(...codes)
    const l = reviewLevel(has)
    expect(l).toBe(level)
    expect([0, 1, 2].map((t) => tabState(l, t))).toEqual(tabs)
    expect(decisionStates(l)).toEqual(states)
    expect(decisionKey(l)).toBe(key)
    expect(showsDecision(true, has)).toBe(buttons)
  })

  it('only the first tab opens a decision, and only a true query shows the buttons', () => {
    expect([0, 1, 2].map((t) => detailQuery({ id: 9 }, t))).toEqual([
      { id: 9, status: true },
      { id: 9, status: false },
      { id: 9, status: false },
    ])
    const all = holder(COMPANY_AUDIT, PARK_AUDIT)
    // The comparison is strict, so the text 'true' hides the buttons just as false and undefined
    // do, even for a holder of both rights.
    expect([true, false, 'true', 'false', undefined].map((s) => showsDecision(s, all))).toEqual([true, false, false, false, false])
  })
})

describe('decisions', () => {
  // An amount of 0 is accepted, but an empty or negative one gets the same message as each other.
  // The unset type is reported first.
  it.each([
    [{ settingId: '' as const, settingName: '', amount: '300' }, '请选择人员类型'],
    [{ settingId: 2, settingName: 'b', amount: '' }, '请输入金额'],
    [{ settingId: 2, settingName: 'b', amount: '-5' }, '请输入金额'],
    [{ settingId: 2, settingName: 'b', amount: '300' }, ''],
    [{ settingId: 2, settingName: 'b', amount: '0' }, ''],
  ])('approval form %j', (form, message) => {
    expect(passError(form)).toBe(message)
  })

  it('builds the bodies and reads the answers', () => {
    // The amount is trimmed but stays text: ' 300 ' goes out as '300'.
    expect(decisionBody(5, 4, { pass: { settingId: 2, settingName: 'x', amount: ' 300 ' } })).toEqual({ applicationStatus: 4, amountReceivable: '300', settingId: 2, id: 5 })
    expect(decisionBody(5, 2, { reason: '' })).toEqual({ applicationStatus: 2, overruleReasonZone: '', id: 5 })
    expect(decisionOutcome({ code: 200, data: true })).toBe(true)
    // With code 200 and data false, the server's msg is returned as text, or a fixed text if there
    // is none. Any caller must therefore compare with true, since a refusal is a truthy string;
    // code 500 gives null even though its data is true.
    expect(decisionOutcome({ code: 200, data: false, msg: '已审核' })).toBe('已审核')
    expect(decisionOutcome({ code: 200, data: false })).toBe('请求出错,稍后重试')
    expect(decisionOutcome({ code: 500, data: true })).toBeNull()
  })

  it('labels the card state and the end date', () => {
    // States match by number, so the text '1' gets no label, and neither do values outside 0 to 3.
    expect([0, 1, 2, 3, 4, -1, '1'].map(cardStateLabel)).toEqual(['未生效', '已生效', '已过期', '下发失败', '', '', ''])
    expect(endDateText({ endDate: '2027-01-31', createTime: '2026-12-01 09:00:00' })).toBe('2027-01-31')
    // A missing end date shows dashes; the creation time is not used in its place.
    expect(endDateText({ createTime: '2026-12-01 09:00:00' })).toBe('--')
  })
})
