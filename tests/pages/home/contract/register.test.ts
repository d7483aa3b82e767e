/*
 * Covers what the contract list and detail pages derive from a record: the list query, which
 * detail call to use, the status badge, the action bar and the rent terms. The functions are
 * called with plain records and compared by value. Many cases turn on telling 0 from a missing
 * value, and on status 3 arriving as a number or as text.
 */
import { describe, expect, it } from 'vitest'
import { actionBar, detailKey, listBody, paymentLabel, rentTerms, statusBadge } from '@/pages/home/contract/register'

describe('contract register', () => {
  it('always sends every filter field, "" for none', () => {
    expect(listBody(1, 10, 'A', {})).toEqual({ currPage: 1, pageSize: 10, buildingId: '', floorId: '', contractStatus: '', keywordSearch: 'A' })
    // Contract status 0 is a real filter and must go out as 0; a default chosen by truthiness
    // would turn it into "" and drop the filter.
    expect(listBody(2, 10, '', { buildingId: 3, floorId: '', contractStatus: 0 })).toMatchObject({ buildingId: 3, floorId: '', contractStatus: 0 })
  })

  it.each([
    [3, 'contract.contractFileInfo'],
    ['3', 'contract.contractFileInfo'],
    [0, 'contract.contractInfo'],
    ['', 'contract.contractInfo'],
    [undefined, 'contract.contractInfo'],
  ])('status %j is read through %s', (status, key) => {
    // An empty or missing status falls back to the ordinary detail call; 3 selects the file call
    // in either form.
    expect(detailKey(status)).toBe(key)
  })

  it('draws status 3 grey', () => {
    expect(statusBadge(3)).toMatchObject({ label: '不再续签', color: '#666666' })
    expect(statusBadge(0).color).not.toBe('#666666')
  })

  const both = () => true
  const only = (code: string) => (c: string) => c === code
  it.each([
    ['open contract, both codes', { id: 1, contractStatus: 0 }, both, { show: true, surrender: true, renew: true }],
    ['renew code only: bar without 退租', { id: 1, contractStatus: 1 }, only('contract:contractInfo:renewContractInfo'), { show: true, surrender: false, renew: true }],
    ['surrender code only', { id: 1, contractStatus: 2 }, only('contract:surrender:operateSurrender'), { show: true, surrender: true, renew: false }],
    ['no code', { id: 1, contractStatus: 0 }, () => false, { show: false, surrender: false, renew: false }],
    ['archived', { id: 1, contractStatus: 3 }, both, { show: false, surrender: false, renew: false }],
    ['archived as text', { id: 1, contractStatus: '3' }, both, { show: false, surrender: false, renew: false }],
    ['status set', { id: 1, contractStatus: 0, status: 1 }, both, { show: false, surrender: false, renew: false }],
    ['status true', { id: 1, contractStatus: 0, status: true }, both, { show: false, surrender: false, renew: false }],
    ['status 0 is not set', { id: 1, contractStatus: 0, status: 0 }, both, { show: true, surrender: true, renew: true }],
    ['the empty record before the answer', {}, both, { show: false, surrender: false, renew: false }],
  ])('action bar: %s', (_n, record, has, expected) => {
    // The bar shows when at least one button does. Contract status 3 or a truthy status hides it
    // whatever the permissions, and so does the empty record, which keeps buttons from flashing up
    // before the data arrives.
    expect(actionBar(record as never, has)).toEqual(expected)
  })

  it('labels the payment cycle by the list the wizard sends', () => {
    // The empty text and null must not become 月付, which a plain Number() conversion to 0 would
    // cause.
    expect([0, 1, 2, 3, '', null].map(paymentLabel)).toEqual(['月付', '季付', '年付', '', '', ''])
  })

  it('lists every rent period and fee and tests calculation and settlement against 0 exactly', () => {
    const t = rentTerms({
      id: 1,
      incrementalRent: [
        { rentMonth: 1, rentIncreaseRate: 0, startDate: '2025-01-01', endDate: '2025-12-31' },
        { rentMonth: 2, rentIncreaseRate: 3, startDate: '2026-01-01', endDate: '2026-12-31' },
      ],
      otherFee: [
        { feeName: '停车费', amount: 300, taxRate: 6 },
        { feeName: '网络费', amount: 100, taxRate: 6 },
      ],
      calculation: 0,
      expiryDate: '2026-12-31 00:00:00',
    })
    // A rate of 0 still prints as 0%, so the first period is not left without a rate.
    expect(t.periods).toEqual([
      { rate: '0%', range: '2025-01-01至2025-12-31' },
      { rate: '3%', range: '2026-01-01至2026-12-31' },
    ])
    expect(t.fees.map((f) => `${f.label}${f.value}`)).toEqual(['停车费300元', '网络费100元'])
    // Searches both groups of rows, so moving a row from one group to the other does not break the
    // checks below.
    const row = (label: string) => [...t.head, ...t.middle].find((r) => r.label === label)?.value
    expect(row('租金计算方式')).toBe('按30天结算')
    // The record has no settlement field, and a missing value must not count as 0; calculation,
    // which is 0, does get its own text.
    expect(row('账单日期')).toBe('按合同签约日期')
    expect(row('到期时间')).toBe('2026-12-31')
  })
})
