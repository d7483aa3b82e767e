/*
 * Checks the rules behind the salesman lists, the follow detail and the follow record form, as
 * plain functions without a page or a request. A page type becomes a list setup, and that setup
 * with the user's filters becomes the request fields. Follow and sign status together decide which
 * actions show and what the record body may carry. The last test prunes a building, floor and room
 * tree.
 */
import { describe, expect, it } from 'vitest'
import { actionBar, canAddRecord, contractOf, fallbackDepth, followBody, listFields, listSetup, pruneRoomTree, readsCustomer, sourceLabel } from '@/pages/home/merchants/customer'

/**
 * Grants every permission code, so the cases using it depend on the statuses alone.
 */
const all = () => true

describe('salesman lists', () => {
  // Page types are compared as numbers: '1' as text misses the first row's branch and gets the
  // result title with the customer list key and both statuses blank. All rows receive sign status
  // 1 and the keyword, yet just the number 3 passes them on.
  it.each([
    [1, '待办', 'customer.customerList', { userId: 5, allocationStatus: 1, signStatus: '' }],
    [2, '意向跟进', 'customer.customerList', { userId: 5, allocationStatus: 2, signStatus: '' }],
    [3, '跟进结果', 'customer.followArchivesList', { userId: 5, allocationStatus: '', signStatus: 1, keywordSearch: '王' }],
    ['1', '跟进结果', 'customer.customerList', { userId: 5, allocationStatus: '', signStatus: '' }],
  ])('pageType %s', (pageType, title, key, fields) => {
    const s = listSetup(pageType)
    expect([s.title, s.key]).toEqual([title, key])
    expect(listFields(s, { userId: 5, signStatus: 1, keyword: '王' })).toEqual(fields)
  })

  it.each([[1, true], ['1', false], [2, false], [3, false], [undefined, false]])('pageType %s reads the customer: %s', (p, out) => expect(readsCustomer(p)).toBe(out))
})

describe('follow detail', () => {
  // With follow status 3 the sign status decides: 0 offers the fallback, 1 offers the contract
  // instead.
  it.each([
    [{ followStatus: 1, signStatus: '' }, { shown: false, fallback: false, confirm: false, contract: false }],
    [{ followStatus: 2, signStatus: 0 }, { shown: true, fallback: false, confirm: true, contract: false }],
    [{ followStatus: 3, signStatus: 0 }, { shown: true, fallback: true, confirm: false, contract: false }],
    [{ followStatus: 3, signStatus: 1 }, { shown: true, fallback: false, confirm: false, contract: true }],
  ] as const)('bar for %o', (r, out) => expect(actionBar(r, all)).toEqual(out))

  it('hides the bar without the codes and the edit icon once ended or signed', () => {
    expect(actionBar({ followStatus: 2, signStatus: 0 }, () => false).shown).toBe(false)
    expect([1, 2, 3].map((f) => canAddRecord({ followStatus: f, signStatus: '' }, all))).toEqual([true, false, false])
    // Signing blocks a new record even while follow status 1 would still allow it.
    expect(canAddRecord({ followStatus: 1, signStatus: 1 }, all)).toBe(false)
  })

  // The depth is how many pages to go back: 1 when the result list lies directly beneath, 2 when
  // the customer detail does, and 2 as well when the stack holds nothing else.
  it.each([
    [[{ route: 'pages/home/merchants/index' }, { route: 'pages/home/merchants/followResult' }, { route: 'pages/home/merchants/followDetails' }], 1],
    [[{ route: 'pages/home/merchants/intentionManage' }, { route: 'pages/home/merchants/detailsMerchants' }, { route: 'pages/home/merchants/followDetails' }], 2],
    [[{ route: 'pages/home/merchants/followDetails' }], 2],
  ])('falls back %#', (pages, depth) => expect(fallbackDepth(pages)).toBe(depth))

  it('finds the contract by its exact number', () => {
    // HT10 comes first and contains HT1, so a prefix or substring match would return id 1.
    expect(contractOf([{ id: 1, contractCode: 'HT10', contractStatus: 2 }, { id: 2, contractCode: 'HT1', contractStatus: 3 }], 'HT1')).toEqual({ id: 2, contractStatus: 3 })
    expect(contractOf([{ id: 1, contractCode: 'HT10' }], 'HT1')).toBeNull()
    expect(contractOf([], '')).toBeNull()
  })

  it.each([[0, '电话'], [3, '中介'], [4, '其他'], [9, '其他'], ['', '其他']])('source %s', (v, l) => expect(sourceLabel(v)).toBe(l))
})

describe('follow record body', () => {
  // One picture is already stored, the other freshly uploaded; for the latter the path comes from
  // `response.data`, never from the blob url.
  const photos = [{ imageUrl: '/k.png' }, { url: 'blob:', status: 'done' as const, response: { code: 200, data: '/n.png' } }]
  // The sign status survives only with follow status 2, and the contract number only when that
  // record is also signed. Status 1 with a leftover HT9 therefore sends both blank.
  it.each([
    ['ended and signed', { followStatus: 2, signStatus: 1, contractCode: 'HT9' }, { signStatus: 1, contractCode: 'HT9' }],
    ['ended unsigned drops a typed number', { followStatus: 2, signStatus: 0, contractCode: 'HT9' }, { signStatus: 0, contractCode: '' }],
    ['back to following after signing is never sent as signed', { followStatus: 1, signStatus: 1, contractCode: 'HT9' }, { signStatus: '', contractCode: '' }],
    ['never chosen', { followStatus: 1, signStatus: '', contractCode: '' }, { signStatus: '', contractCode: '' }],
  ] as const)('%s', (_n, f, out) => {
    const body = followBody(8, { followDetails: '看房', followTime: '2024-05-01 10:00:00', ...f }, photos)
    expect(body).toEqual({ customerId: 8, followDetails: '看房', followStatus: f.followStatus, followTime: '2024-05-01 10:00:00', images: '/k.png,/n.png', ...out })
  })
})

// The order matters: B栋 has one floor and it is empty, so the building becomes empty only after
// its floor is dropped. Testing buildings first would keep it.
it('drops floors without rooms, then buildings without floors', () => {
  const tree = [
    { id: 1, name: 'A栋', children: [{ id: 11, name: '1层', children: [{ id: 101, name: '101', investmentId: 5 }] }, { id: 12, name: '2层', children: [] }] },
    { id: 2, name: 'B栋', children: [{ id: 21, name: '1层', children: [] }] },
  ]
  const pruned = pruneRoomTree(tree)
  expect(pruned.map((b) => b.name)).toEqual(['A栋'])
  expect(pruned[0].children?.map((f) => f.name)).toEqual(['1层'])
  expect(pruned[0].children?.[0].children?.[0].investmentId).toBe(5)
  // A null tree gives an empty list, so callers can map over the result.
  expect(pruneRoomTree(null)).toEqual([])
})
