/*
 * Checks how tenant list filter taps become a page request, how rooms, pictures and contract
 * states turn into display text, and how a document is opened. The filter cases run the real
 * filter code: each tap yields a new state, whose request fields are merged with paging and search
 * text into one body. The contract cases feed a raw record to contractView and look rows up by
 * label. Only the document cases depend on shared state, the platform mocks in ui, which are reset
 * before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are moved above the imports, so an ordinary const would not be initialised
 * when the factory reads it; vi.hoisted lifts these mocks along with it.
 */
const ui = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  openDocument: vi.fn(),
}))
// The real module is spread first and ui last, so these four functions are replaced while the rest
// of the platform keeps working.
vi.mock('@/platform', async () => ({ ...(await vi.importActual<object>('@/platform')), ...ui }))

import { choose, createFilter, requestFields, type FilterState } from '@/components/building-floor-filter/filter'
import { contractStateLabel, contractView, headPicture, industryColumn, openFile, roomsText, tenantListBody, DOCUMENT_FAILED } from '@/pages/home/tenantManagement/tenant'
import type { EnterpriseListQuery } from '@/common/api/tenant'

/**
 * Both buildings have a floor named 1层 with different ids (11 and 21), so a floor label has a
 * meaning only once a building is chosen.
 */
const TREE = [
  { id: 1, name: 'A栋', children: [{ id: 11, name: '1层' }, { id: 12, name: '2层' }] },
  { id: 2, name: 'B栋', children: [{ id: 21, name: '1层' }] },
]
const INDUSTRIES = [{ id: 1, name: '信息技术' }, { id: 2, name: '智能制造' }]

function tenantFilter(): FilterState {
  return createFilter({ allPosition: 'first' }, [industryColumn(INDUSTRIES)], TREE)
}

/** Taps by column and label, then the body of the next page request. */
function bodyAfter(taps: [number, string][]): EnterpriseListQuery {
  // The state is reassigned on each tap because the next label must be found in the columns as
  // they now stand: 2层 can be tapped only after A栋 has filled the floor column.
  let s = tenantFilter()
  for (const [col, label] of taps) s = choose(s, col, s.columns[col].items.find((i) => i.label === label)!)
  return tenantListBody(1, 10, '', requestFields(s))
}

describe('tenant list', () => {
  it('puts 全部 first in every column', () => {
    const s = tenantFilter()
    expect(s.columns.map((c) => c.items[0].label)).toEqual(['全部', '全部', '全部'])
    expect(s.columns[2].items.map((i) => i.label)).toEqual(['全部', '信息技术', '智能制造'])
  })

  // Columns are 0 building, 1 floor, 2 industry. An untouched column adds no key, while 全部 sends
  // an empty string. Choosing a building also resets the floor: A栋, 1层, then 全部 ends with both
  // buildingId and floorId empty.
  it.each<[string, [number, string][], Record<string, unknown>]>([
    ['nothing chosen', [], { currPage: 1, pageSize: 10, keywordSearch: '' }],
    ['an industry first', [[2, '智能制造']], { currPage: 1, pageSize: 10, keywordSearch: '', industryId: 2 }],
    ['a building', [[0, 'A栋']], { currPage: 1, pageSize: 10, keywordSearch: '', buildingId: 1, floorId: '' }],
    ['a building and a floor', [[0, 'A栋'], [1, '2层']], { currPage: 1, pageSize: 10, keywordSearch: '', buildingId: 1, floorId: 12 }],
    ['a building then 全部', [[0, 'A栋'], [1, '1层'], [0, '全部']], { currPage: 1, pageSize: 10, keywordSearch: '', buildingId: '', floorId: '' }],
    ['an industry then 全部', [[2, '信息技术'], [2, '全部']], { currPage: 1, pageSize: 10, keywordSearch: '', industryId: '' }],
  ])('%s', (_name, taps, body) => {
    // toStrictEqual also tells a key set to undefined from an absent one, so an untouched filter
    // has to leave its key out altogether.
    expect(bodyAfter(taps)).toStrictEqual(body)
  })

  it('sends the search text and shows rooms joined by 、 or 暂无', () => {
    expect(tenantListBody(2, 20, '云栖', {})).toEqual({ currPage: 2, pageSize: 20, keywordSearch: '云栖' })
    expect(roomsText([{ id: 1, ownedBuilding: 'A栋', name: '101' }, { id: 2, ownedBuilding: 'B栋', name: '202' }])).toBe('A栋/101、B栋/202')
    expect(roomsText([])).toBe('暂无')
    expect(roomsText(undefined)).toBe('暂无')
  })
})

describe('head picture by lease type', () => {
  const files = [{ fileName: '身份证.pdf', filePath: '/img/files/id.pdf' }]
  // Type 0 shows the logo and type 1 the first document's path, each falling back to the given
  // picture when empty. Other types give an empty string, even with a logo present.
  it.each<[string, Record<string, unknown>, string]>([
    ['company with logo', { leaseType: 0, corporateLogo: '/logo.png', enterpriseInfoFiles: files }, '/logo.png'],
    ['company without logo', { leaseType: 0, corporateLogo: '' }, '/park.svg'],
    ['private with documents', { leaseType: 1, corporateLogo: '/logo.png', enterpriseInfoFiles: files }, '/img/files/id.pdf'],
    ['private without documents', { leaseType: 1, enterpriseInfoFiles: [] }, '/park.svg'],
    ['private, list missing', { leaseType: 1 }, '/park.svg'],
    ['other lease type', { leaseType: 2, corporateLogo: '/logo.png' }, ''],
    ['no lease type', { corporateLogo: '/logo.png' }, ''],
  ])('%s', (_name, tenant, picture) => {
    expect(headPicture(tenant, '/park.svg')).toBe(picture)
  })
})

describe('room contract state', () => {
  it('labels 0 to 5, nothing for any other value', () => {
    // Number('') and Number(null) are both 0, so a plain numeric conversion would label an empty
    // state 正常; the string '5' must still match like the number.
    expect([0, 1, 2, 3, 4, 5, '5', 6, null, undefined, ''].map(contractStateLabel)).toEqual(['正常', '临期', '到期', '不再续签', '草稿', '已续签', '已续签', '', '', '', ''])
  })
})

describe('archived contract', () => {
  const contract = {
    id: 5,
    contractDate: '2022-03-01',
    expiryDate: '2024-02-29 00:00:00',
    rooms: [{ id: 1, ownedBuilding: 'A栋', name: '101' }, { id: 2, ownedBuilding: 'A栋', name: '102' }],
    incrementalRent: [{ rentMonth: 8800, rentIncreaseRate: 3 }],
    isIncludeTax: 1,
    enterpriseInfo: { id: 1, companyName: '云栖', leaseType: 0, industryId: 2, contactPhone: '', enterpriseCreditCode: '9144' },
  }
  // industryId counts from 1 into the list: 2 reads index 1, 智能制造. 0 would read index -1 and 3
  // index 2, both outside the two entries, so the text is empty.
  it.each<[string, unknown, string]>([
    ['position industryId − 1', 2, '智能制造'],
    ['industryId 0', 0, ''],
    ['beyond the list', 3, ''],
    ['missing', undefined, ''],
  ])('industry: %s', (_name, industryId, shown) => {
    const v = contractView({ ...contract, enterpriseInfo: { ...contract.enterpriseInfo, industryId: industryId as number } }, INDUSTRIES)
    expect(v.party.find((r) => r.label === '所属行业')!.value).toBe(shown)
  })

  it('builds the head, the party rows and the rent rows', () => {
    const v = contractView(contract, INDUSTRIES)
    expect(v.roomNames).toBe('A栋/101,A栋/102')
    // The range drops the time part and swaps dashes for slashes, whereas the 到期时间 row drops the
    // time but keeps the dashes.
    expect(v.range).toBe('2022/03/01-2024/02/29')
    expect(v.rent).toBe('8800')
    expect(v.party.map((r) => r.label)).toEqual(['客户名称', '所属行业', '企业法人', '联系方式', '企业信用代码'])
    expect(v.party.find((r) => r.label === '联系方式')!.value).toBe('--')
    expect(v.rentRows.find((r) => r.label === '到期时间')!.value).toBe('2024-02-29')
    expect(v.moreRows.find((r) => r.label === '是否含税')!.value).toBe('含税')
  })

  it('shows 0 without rent periods, a private party by 身份证号码, no tax label for an unknown value', () => {
    const v = contractView({ id: 6, incrementalRent: [], isIncludeTax: 7, enterpriseInfo: { id: 2, leaseType: 1 } }, [])
    expect(v.rent).toBe('0')
    expect(v.rentRows[0].value).toBe('0元')
    expect(v.moreRows[0].value).toBe('0%')
    expect(v.moreRows[2].value).toBe('')
    expect(v.party.map((r) => r.label)).toEqual(['客户名称', '所属行业', '联系方式', '身份证号码'])
    // before the contract has arrived
    expect(contractView(null, []).moreRows[2].value).toBe('')
  })
})

describe('opening a document', () => {
  // mockReset drops recorded calls and set results alike, so neither call counts nor a rejection
  // carry over into the next case.
  beforeEach(() => Object.values(ui).forEach((f) => f.mockReset()))

  it('hides the loading indicator once the document is open', async () => {
    ui.openDocument.mockResolvedValue(undefined)
    expect(await openFile({ fileName: 'a.pdf', filePath: '/img/files/a.pdf' })).toBe(true)
    expect(ui.openDocument).toHaveBeenCalledWith({ url: '/img/files/a.pdf', fileName: 'a.pdf' })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('hides it too when the download or the opening fails, and says so', async () => {
    ui.openDocument.mockRejectedValue({ errMsg: 'openDocument:fail download' })
    // A rejected openDocument comes back as false rather than as a thrown error, so a caller
    // learns of the failure from the result and the user from the toast.
    expect(await openFile({ fileName: 'a.pdf', filePath: 'javascript:alert(1)' })).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: DOCUMENT_FAILED }))
  })
})
