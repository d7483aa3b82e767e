/*
 * Covers the billing screens from the bill lists to a single room's bill. Ticked or opened bills
 * pass a send check that returns a warning or null, and the body builders then shape the request.
 * Other groups cover the list request, the select-all state across pages, the buttons a user may
 * see, the edit form and the building overview. The fixtures are small bill records, and rights
 * are passed in as functions, so the rules run without a server.
 */
import { describe, expect, it } from 'vitest'
import {
  NONE_CHOSEN,
  STATUS_WARNING,
  TEMPLATE_WARNING,
  UNAPPROVED_WARNING,
  batchSendBody,
  batchSendCheck,
  roomSendCheck,
  singleSendBody,
  unpaidSendCheck,
} from '@/pages/home/pay/sendChecks'
import { listBody, listMode, noTicks, rowsLoaded, tickAll, tickRow, tickedRows, type ListFilters } from '@/pages/home/pay/audit'
import { reviewButtons } from '@/pages/home/pay/auditDetails'
import { fieldError, formErrors, formFrom, updateBody } from '@/pages/home/pay/auditUpdate'
import { roomBox, AMBER, BLUE, GREY } from '@/pages/home/pay/payInfo'
import { roomBillButton, roomBillId, roomBillMark } from '@/pages/home/pay/detailsPay'
import { visibleTiles } from '@/pages/home/pay/index'
import { paneTree } from '@/components/room-box-pane/pane'
import type { PaymentInfo } from '@/common/api/bill'

/**
 * The default is a bill that passes the send checks: approved, unsent, unpaid and with a template.
 * The contract id is ten times the bill id, so bill 4 belongs to contract 40 and a mix-up of the
 * two ids would show.
 */
const bill = (id: number, o: Partial<PaymentInfo> & { template?: number } = {}): PaymentInfo => {
  // template has to be taken out before the spread, as it is not a bill field and belongs inside
  // the contract. A contract passed in the overrides still wins, because rest is spread last.
  const { template = 1, ...rest } = o
  return { id, approvalStatus: 1, isSend: 0, billStatus: 0, contractId: id * 10, isContractFile: 1, contract: { invoiceTemplateId: template }, ...rest }
}

describe('send checks, in order', () => {
  const ok = bill(1)
  const sent = bill(2, { isSend: 1 })
  const unapproved = bill(3, { approvalStatus: 0 })
  const paid = bill(4, { billStatus: 1 })
  const noTemplate = bill(5, { template: 0 })
  const noContract = bill(6, { contract: null })
  // The order of checks decides which warning appears when several apply. The batch check looks at
  // status across the whole selection first, so an unsent bill without a template followed by an
  // unapproved one gives the status warning. The room check lets a sent bill through, since
  // sending again there is a reminder. Flags arriving as the text '1' or '0' must count like
  // numbers.
  const cases: [string, (b: PaymentInfo[]) => string | null, PaymentInfo[], string | null][] = [
    ['batch: none ticked', batchSendCheck, [], NONE_CHOSEN],
    ['batch: sent', batchSendCheck, [ok, sent], STATUS_WARNING],
    ['batch: status before template', batchSendCheck, [noTemplate, unapproved], STATUS_WARNING],
    ['batch: paid', batchSendCheck, [paid], STATUS_WARNING],
    ['batch: no template', batchSendCheck, [ok, noTemplate], TEMPLATE_WARNING],
    ['batch: no contract counts as no template', batchSendCheck, [noContract], TEMPLATE_WARNING],
    ['batch: valid', batchSendCheck, [ok, bill(7)], null],
    ['unpaid list: sent', (b) => unpaidSendCheck(b[0]), [sent], STATUS_WARNING],
    ['unpaid list: no template', (b) => unpaidSendCheck(b[0]), [noTemplate], TEMPLATE_WARNING],
    ['room: unapproved first', (b) => roomSendCheck(b[0]), [bill(8, { approvalStatus: 0, template: 0 })], UNAPPROVED_WARNING],
    ['room: sent again as dunning', (b) => roomSendCheck(b[0]), [sent], null],
    ['room: no template', (b) => roomSendCheck(b[0]), [noTemplate], TEMPLATE_WARNING],
    ['flags as text', batchSendCheck, [bill(9, { approvalStatus: '1' as never, isSend: '0' as never })], null],
  ]
  it.each(cases)('%s', (_name, check, bills, want) => expect(check(bills)).toBe(want))

  it('builds the bodies: batch ids in list order without a note; one bill with its contract', () => {
    expect(batchSendBody([bill(3), bill(1), bill(2)])).toEqual({ ids: [3, 1, 2], illustrate: '' })
    // Sending one bill adds the contract fields and the note; the batch body above has neither
    // contract field and an empty note.
    expect(singleSendBody(bill(4), '请尽快缴费')).toEqual({ ids: [4], illustrate: '请尽快缴费', isContractFile: 1, contractId: 40 })
  })
})

describe('review and bill list body', () => {
  // A neutral filter set that the cases spread and override, so each row shows just the filters it
  // is about.
  const base: ListFilters = { tab: 0, keyword: '', place: {}, month: '' }
  it.each([
    ['review list: no tab, floor 0 sent as ""', 1, { ...base, place: { buildingId: '', floorId: 0 } }, { approvalStatus: 0, isSend: '', keywordSearch: '', buildingId: '', floorId: '' }],
    ['bill list, sent tab, keyword', 2, { ...base, tab: 1, keyword: '云栖' }, { approvalStatus: 1, isSend: 1, keywordSearch: '云栖', buildingId: '', floorId: '' }],
    ['"1" is the review list too', '1', base, { approvalStatus: 0, isSend: '' }],
    ['building and floor', 2, { ...base, place: { buildingId: 2, floorId: 7 } }, { buildingId: 2, floorId: 7 }],
    ['month only while chosen', 2, { ...base, month: '2026-11' }, { billMonth: '2026-11' }],
  ] as const)('%s', (_n, pageType, filters, want) => {
    // The page type picks the mode and the mode fixes the approval state: 0 for review, 1 for the
    // bill list. In the review list isSend is an empty string, while in the bill list tab 1 gives
    // isSend 1.
    const body = listBody(listMode(pageType), filters as ListFilters)
    expect(body).toMatchObject(want)
    // toMatchObject ignores extra keys, so a stray billMonth would pass unnoticed without this
    // separate check.
    if (!filters.month) expect(body).not.toHaveProperty('billMonth')
  })

  it('"全选" ticks later pages; unticking one turns it off; the send takes list order', () => {
    const page1 = [bill(1), bill(2)]
    let t = tickAll(page1, noTicks())
    const both = [...page1, bill(3)]
    // Because select-all is still on, loading bill 3 adds its id to the two already ticked.
    t = rowsLoaded(both, t)
    expect(t).toEqual({ all: true, ids: [1, 2, 3] })
    t = tickRow(both, t, 2)
    expect(t.all).toBe(false)
    // Ticking the last missing row by hand turns select-all back on, as the flag follows from
    // whether every loaded row is ticked. Bill 2 now sits at the end of the ids.
    t = tickRow(both, t, 2)
    expect(t.all).toBe(true)
    // The rows come out in the order of the list given, 3, 1, 2, and not in the order of ticking.
    expect(tickedRows([bill(3), bill(1), bill(2)], t).map((b) => b.id)).toEqual([3, 1, 2])
    // Using select-all again while it is on ends with nothing ticked, and a row loaded afterwards
    // stays unticked.
    expect(rowsLoaded([bill(4)], tickAll(both, t))).toEqual(noTicks())
  })
})

describe('review detail buttons', () => {
  const all = () => true
  const only = (...codes: string[]) => (c: string) => codes.includes(c)
  // Approval state, payment, overdue days, the page it was opened from and the user's rights all
  // take part. An unapproved bill offers edit and approve, each with its own right; an approved
  // one offers buttons only while unpaid and overdue, and not when opened with page type 2.
  it.each([
    ['unapproved, every right', bill(1, { approvalStatus: 0 }), undefined, all, ['edit', 'approve']],
    ['approve needs the reviewer right', bill(1, { approvalStatus: 0 }), undefined, only('payment:bill:updateBill'), ['edit']],
    ['overdue unpaid approved', bill(1, { lateFeeDay: 3 }), 1, all, ['dun', 'collect']],
    ['overdue, opened from the bill list', bill(1, { lateFeeDay: 3 }), 2, all, []],
    ['paid', bill(1, { billStatus: 1, lateFeeDay: 3 }), undefined, all, []],
    ['not loaded', null, undefined, all, []],
  ] as const)('%s', (_n, b, pageType, holds, want) => expect(reviewButtons(b, pageType, holds)).toEqual(want))
})

describe('bill edit form', () => {
  // Zero is a valid fee, so emptiness must be tested on the text and not by truthiness. Three
  // decimals, a sign or letters share one format message.
  it.each([
    ['0', ''],
    ['12.5', ''],
    ['', '请输入租金'],
    ['1.234', '请输入正确的金额，最多两位小数'],
    ['-1', '请输入正确的金额，最多两位小数'],
    ['abc', '请输入正确的金额，最多两位小数'],
  ])('rent %j → %j', (value, want) => expect(fieldError('rent', value)).toBe(want))

  it('fills from the record, sends the fee texts as typed', () => {
    // A rent of 0 must become '0' and not an empty field, while null becomes empty. The fee
    // '10.10' stays text, because a trip through a number would drop its last zero.
    const form = formFrom({ id: 5, billCode: 'ZD1', rent: 0, waterFee: '10.10', electricityBill: null })
    expect(form).toMatchObject({ rent: '0', waterFee: '10.10', electricityBill: '' })
    expect(formErrors(form)).toMatchObject({ electricityBill: '请输入电费', propertyCosts: '请输入管理费' })
    expect(formErrors(form)).not.toHaveProperty('rent')
    // The first form lacks several fees, so they are filled in here to get a form that could
    // really be sent.
    const full = { ...form, electricityBill: '0.1', propertyCosts: '1', lateFee: '0', taxes: '0', otherFee: '0' }
    expect(updateBody({ id: 5, billCode: 'ZD1' }, full)).toEqual({ id: 5, billCode: 'ZD1', rent: '0', waterFee: '10.10', electricityBill: '0.1', propertyCosts: '1', lateFee: '0', taxes: '0', otherFee: '0' })
  })
})

describe('bill overview', () => {
  // Vacancy is tested before payment, so an empty room with a paid bill is still grey. Whether the
  // box opens depends only on there being a bill, and an empty string counts as no bill just like
  // null.
  it.each([
    ['vacant room with a bill: grey, opens', { roomStatus: 0, payment: { billStatus: 1 } }, { color: GREY, word: '空房间', open: true }],
    ['paid', { roomStatus: 1, payment: { billStatus: 1 } }, { color: BLUE, word: '已缴费', open: true }],
    ['unpaid', { roomStatus: 1, payment: { billStatus: 0 } }, { color: AMBER, word: '未缴费', open: true }],
    ['vacant without bill', { roomStatus: 0, payment: null }, { color: GREY, word: '空房间', open: false }],
    ['rented without bill ("")', { roomStatus: 1, payment: '' }, { color: GREY, word: '未结算', open: false }],
  ])('%s', (_n, room, want) => expect(roomBox(room)).toEqual(want))

  it('drops floors without rooms, then buildings without floors, keeping the order', () => {
    // Building A keeps its second floor only. B loses its single floor and so goes too, which
    // works only if floors are filtered before buildings.
    const tree = [
      { id: 1, name: 'A', children: [{ id: 11, name: '1层', children: [] }, { id: 12, name: '2层', children: [{ id: 3 }] }] },
      { id: 2, name: 'B', children: [{ id: 21, name: '1层', children: [] }] },
      { id: 3, name: 'C', children: [{ id: 31, children: [{ id: 9 }] }] },
    ]
    expect(paneTree(tree).map((b) => [b.id, b.children.map((f) => f.id)])).toEqual([
      [1, [12]],
      [3, [31]],
    ])
  })

  it('room bill: stamp and no button when paid, else review/send/dun; no bill loads nothing', () => {
    // Payment outranks approval: this bill is unapproved yet gets the stamp and no button.
    expect([roomBillMark(bill(1, { billStatus: 1, approvalStatus: 0 })), roomBillButton(bill(1, { billStatus: 1, approvalStatus: 0 }))]).toEqual(['settled', null])
    expect(roomBillButton(bill(1, { approvalStatus: 0 }))).toBe('review')
    expect(roomBillButton(bill(1))).toBe('send')
    expect(roomBillButton(bill(1, { isSend: 1 }))).toBe('dun')
    expect(roomBillButton(null)).toBe(null)
    // The id must come from the payment record: 12, not the room's own id 4, which would load some
    // other bill.
    expect(roomBillId({ id: 4, payment: { id: 12 } })).toBe(12)
    expect(roomBillId({ id: 4, payment: '' })).toBeUndefined()
    expect(roomBillId({ id: 4 })).toBeUndefined()
  })
})

describe('payment home', () => {
  it('shows each tile to holders of its code; 未缴账单 goes with the meter-reading code', () => {
    const titles = (codes: string[]) => visibleTiles((c) => codes.includes(c)).map((t) => t.title)
    expect(titles(['payment:bill:selectBill'])).toEqual(['缴费信息', '账单'])
    // One code can open several tiles, so a change to this code affects the unpaid bills tile as
    // well as meter reading.
    expect(titles(['payment:hydropower:selectHydropower'])).toEqual(['水电查抄', '未缴账单'])
    // Page type 1 is what makes the shared audit page open as the review list, as the list body
    // cases show.
    expect(visibleTiles(() => true).find((t) => t.id === 2)).toMatchObject({ url: '/pages/home/pay/audit', pageType: 1 })
  })
})
