/*
 * Checks the pure functions behind the visitor pass form, without mounting a page. They follow a
 * pass from start to end: the query or a chosen address becomes a target, the user's settings
 * become counts and a span limit, the window is checked against that limit, and the form becomes a
 * request body and a record for the pass page. The date selector's column logic is tested here
 * too, because the window is picked with it. Dates are passed in or written out, so no clock is
 * faked.
 */
import { describe, expect, it } from 'vitest'
import { COLUMN, changeColumn, formatChoice, initialState, resetYearRange } from '@/components/uni-time-selector'
import {
  PASS_KIND,
  applyAddress,
  countsOffered,
  defaultWindow,
  hintSpan,
  passRecord,
  passRequest,
  prefill,
  spanLimit,
  usableCountOf,
  windowProblem,
  type PassForm,
} from '@/sub-package1/pages/vis/visForm'

describe('prefill from the page query', () => {
  // A room id of "0" or "" counts as no room, and the serial then decides. A real room id wins
  // over a serial and clears it. A name without either is not kept: the prompt takes its place and
  // no kind is set.
  it.each([
    ['no query', {}, { authorizedName: '请选择房屋地址/门禁', currentIndex: null, roomId: '', devSn: '' }],
    ['a room', { name: 'A栋/101', roomId: '5', devSn: 'KV1' }, { authorizedName: 'A栋/101', currentIndex: PASS_KIND.room, roomId: '5', devSn: '' }],
    ['room "0" and a serial', { name: 'A栋大堂', roomId: '0', devSn: 'KV1' }, { authorizedName: 'A栋大堂', currentIndex: PASS_KIND.door, roomId: '', devSn: 'KV1' }],
    ['the door page\'s "" room', { name: 'A栋大堂', roomId: '', devSn: 'KV1' }, { currentIndex: PASS_KIND.door, devSn: 'KV1' }],
    ['a name alone', { name: 'X' }, { authorizedName: '请选择授权房屋/门禁', currentIndex: null }],
  ])('%s', (_name, query, expected) => {
    expect(prefill(query)).toMatchObject(expected)
  })

  it('a room chosen first and a door afterwards sends the door serial only', () => {
    let a = applyAddress(prefill({}), { roomId: 5, name: 'A栋/101', communityId: 1 })
    a = applyAddress(a, { devSn: 'KV2', name: 'B栋侧门', communityId: 1 })
    // The old roomId 5 stays in the state after the door is chosen. What gets sent is decided by
    // currentIndex, not by which ids are filled in.
    expect(a).toMatchObject({ authorizedName: 'B栋侧门', roomId: 5, devSn: 'KV2', currentIndex: PASS_KIND.door })
    const body = passRequest({ ...a, ...defaultWindow(new Date(2025, 0, 1, 9, 5)), phone: '', memo: '', usableCount: 1 })
    // Tests for the key itself, since a roomIds left as undefined would still be a field of the
    // body.
    expect('roomIds' in body).toBe(false)
    expect(body.devSn).toBe('KV2')
  })
})

describe('counts and the longest span of the user', () => {
  it('offers the fixed counts and "无限" to a user without a list; "无限" sends 0', () => {
    const offers = countsOffered({})
    expect(offers.map((o) => o.label)).toEqual(['1', '2', '4', '8', '16', '32', '无限'])
    // The last offer is 无限 and its entry maps to 0, so 0 stands for unlimited in the request and
    // must not be treated as missing.
    expect(usableCountOf(offers.at(-1)!.entry)).toBe(0)
    expect(usableCountOf(offers[4].entry)).toBe(16)
  })

  it('shows the entry "0" under the first span name, and sends it as 0, not as the number in that name', () => {
    const user = { tempPwdUsageCountList: ['3', '5', '0'], tempPwdUsageTimeList: [{ key: 604800, value: '7天' }] }
    // Label and entry differ for "0": the user sees 7天, but the count is read from the entry.
    // Parsing the label would send 7.
    const offers = countsOffered(user)
    expect(offers.map((o) => o.label)).toEqual(['3', '5', '7天'])
    expect(offers.map((o) => usableCountOf(o.entry))).toEqual([3, 5, 0])
    // untouched, the first entry's count is sent
    expect(usableCountOf(offers[0].entry)).toBe(3)
    // With no entry to read, the count falls back to 1.
    expect(usableCountOf(undefined)).toBe(1)
  })

  // Just the first span counts, so the 60 in the last row is ignored, and a key given as text is
  // read as a number. A key of 0 or one that is no number means no limit. The hint uses the span's
  // own name where it has one, otherwise 不限.
  it.each([
    [{}, null, '不限'],
    [{ tempPwdUsageTimeList: [] }, null, '不限'],
    [{ tempPwdUsageTimeList: [{ key: 0, value: '不限时' }] }, null, '不限时'],
    [{ tempPwdUsageTimeList: [{ key: 'x', value: '' }] }, null, '不限'],
    [{ tempPwdUsageTimeList: [{ key: '3600', value: '1小时' }, { key: 60, value: '1分钟' }] }, 3600, '1小时'],
  ])('span list %o: limit %s, hint "%s"', (user, limit, hint) => {
    expect(spanLimit(user)).toBe(limit)
    expect(hintSpan(user)).toBe(hint)
  })
})

describe('the validity window', () => {
  it('defaults to now .. now + 2 hours, cut to the minute', () => {
    // Month 11 is December. The 59 seconds are dropped, not rounded up, and adding two hours to
    // 23:05 carries over into the next day, month and year.
    expect(defaultWindow(new Date(2024, 11, 31, 23, 5, 59))).toEqual({ startDate: '2024-12-31 23:05', endDate: '2025-01-01 01:05' })
  })

  // The limit is in seconds and inclusive: 60 minutes are 3600 s and pass, 61 minutes are 3660 s
  // and fail. The order check applies without a limit too, and equal ends are accepted.
  it.each([
    ['60 minutes under a 3600 s limit', '2025-03-01 09:00', '2025-03-01 10:00', 3600, null],
    ['61 minutes under a 3600 s limit', '2025-03-01 09:00', '2025-03-01 10:01', 3600, 'limit'],
    ['any span without a limit', '2025-03-01 09:00', '2026-03-01 09:00', null, null],
    ['an end before the start', '2025-03-01 09:00', '2025-03-01 08:59', null, 'order'],
    ['start and end equal', '2025-03-01 09:00', '2025-03-01 09:00', 3600, null],
  ])('%s', (_name, startDate, endDate, limit, problem) => {
    expect(windowProblem({ startDate, endDate }, limit)).toBe(problem)
  })

  it('turning the year rebuilds February as well, so 29 February is offered only in leap years', () => {
    // The year range is shared by the selector's module, so it is reset first; otherwise 2029
    // might not be among the years offered.
    resetYearRange()
    let s = initialState(new Date(2028, 1, 29, 9, 0))
    expect(formatChoice(s)).toBe('2028-02-29 09:00')
    // The column change takes a position, not a year, hence the lookup. February then shrinks from
    // 29 to 28 days, and the chosen day 29 has to move to 28 rather than point past the end.
    s = changeColumn(s, COLUMN.year, s.columns[COLUMN.year].indexOf('2029'))
    expect(s.columns[COLUMN.day]).toHaveLength(28)
    expect(formatChoice(s)).toBe('2029-02-28 09:00')
  })
})

describe('the request and the record for the pass page', () => {
  const form: PassForm = {
    authorizedName: 'A栋/101',
    roomId: 5,
    devSn: '',
    currentIndex: PASS_KIND.room,
    startDate: '2025-03-01 09:05',
    endDate: '2025-03-01 11:05',
    phone: '',
    memo: '客户',
    usableCount: 0,
  }

  it('sends the fields in order, the times with ":00", an empty phone as ""', () => {
    const body = passRequest(form)
    // toEqual ignores key order and undefined fields, so the keys are compared separately. This
    // also shows that a room pass carries no devSn.
    expect(Object.keys(body)).toEqual(['roomIds', 'remark', 'phone', 'accStartDateTime', 'accEndDateTime', 'accessNum'])
    expect(body).toEqual({ roomIds: 5, remark: '客户', phone: '', accStartDateTime: '2025-03-01 09:05:00', accEndDateTime: '2025-03-01 11:05:00', accessNum: 0 })
  })

  it('hands the password as QR text, the message and the address encoded', () => {
    const r = passRecord(form, { tempPwd: '482913', tempCode: 'VQ01' }, '无限')
    expect(r).toMatchObject({ pwd: '482913', shareUrl: '482913', qrcode: 'VQ01', visitTime: '无限', usableCount: 0, room: encodeURIComponent('A栋/101') })
    // The message is stored URI-encoded, so it is decoded before comparing. It quotes the end of
    // the window as the form holds it, without the ":00" the request adds.
    expect(decodeURIComponent(r.content)).toBe('管理员已为您申请 A栋/101 临时开门密码,密码是482913,请在有效时间2025-03-01 11:05 之前使用,切勿将密码泄露于他人')
  })
})
