/*
 * Checks the option lists and list loaders of $enum with $api replaced by a mock. Fixed lists are
 * compared as value and label pairs, loaders by the key and data they send and by what reaches
 * their callback. Storage is emptied before each test and the mock goes back to one successful
 * answer, so a test that needs a stored park, a location or another answer arranges it before
 * calling the loader.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { $api } from '@/common/request'
import { setStorageSync, clearStorageSync } from '@/platform'
import $enum from '@/common/options'

vi.mock('@/common/config', () => ({ devConfig: { baseUrl: '/maker', isDebug: true } }))
// Vitest lifts vi.mock above the imports, so $enum receives this mock even though its import is
// written earlier.
vi.mock('@/common/request', () => ({ $api: vi.fn() }))

const api = vi.mocked($api)
/**
 * A zero timeout fires only after the pending promise callbacks have run, so a loader's whole
 * chain on an already settled mock is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Drops further fields such as colours, so these comparisons cover values, labels and their order
 * only.
 */
const pairs = (list: { value: number; label: string }[]) => list.map((i) => [i.value, i.label])

beforeEach(() => {
  clearStorageSync()
  // The reset removes the configured answer along with the recorded calls, which is why the
  // default answer has to be set again right after it.
  api.mockReset()
  api.mockResolvedValue({ code: 200, data: ['row'] })
})

describe('fixed option lists', () => {
  it.each([
    ['source', [[0, '电话'], [1, '微信'], [2, '介绍'], [3, '中介'], [4, '其他']]],
    ['weekEnum', [[0, '周日'], [1, '周一'], [2, '周二'], [3, '周三'], [4, '周四'], [5, '周五'], [6, '周六']]],
    ['roomType', [[0, '办公'], [1, '商铺'], [2, '会议室'], [3, '其他'], [4, '厂房'], [5, '宿舍'], [6, '公共区域'], [7, '服务配套']]],
    ['decorationStatus', [[0, '毛坯'], [1, '简单装修'], [2, '精装修'], [3, '豪华装修']]],
    ['roomStatus', [[0, '空置'], [1, '在租'], [2, '锁定'], [3, '即将到期']]],
    ['warnType', [[0, '正常'], [1, '欠费'], [2, '维修'], [3, '到期']]],
    ['investmentStatus', [[0, '未发布'], [1, '已发布'], [2, '洽谈中'], [3, '已签合同'], [4, '撤销发布'], [5, '其他']]],
    ['followStatus', [[0, '未分配'], [1, '未跟进'], [2, '跟进中'], [3, '已结束'], [4, '其他']]],
    ['isIncludeTax', [[0, '不含税'], [1, '含税']]],
    ['surrenderStatusList', [[2, '正常退租'], [3, '提前退租'], [4, '延迟退租']]],
    ['paymentMethod', [[0, '月付'], [1, '季付'], [2, '年付']]],
  ] as const)('%s', (name, expected) => {
    expect(pairs($enum[name])).toEqual(expected)
  })

  it('day: 31 items, values 1 to 31 labelled "n号", none with value 0', () => {
    expect($enum.day).toHaveLength(31)
    expect($enum.day[0]).toEqual({ value: 1, label: '1号' })
    expect($enum.day[30]).toEqual({ value: 31, label: '31号' })
    // Day values start at 1, so position and value differ by one: index 0 holds 1 and index 30
    // holds 31. Looking up a day by its value as index would give the next day.
    expect($enum.day.some((d) => d.value === 0)).toBe(false)
  })

  it('contractStatus with its tag colours; 草稿 shares bgColor with 到期 and color with 不再续签', () => {
    expect($enum.contractStatus).toEqual([
      { value: 0, label: '正常', bgColor: '#5182ef', color: '#5182ef' },
      { value: 1, label: '临期', bgColor: '#f66c19', color: '#f66c19' },
      { value: 2, label: '到期', bgColor: '#ea3f25', color: '#ea3f25' },
      { value: 3, label: '不再续签', bgColor: '#CCCCCC', color: '#666666' },
      { value: 4, label: '草稿', bgColor: '#ea3f25', color: '#666666' },
    ])
  })

  it('position equals value where pages index by value', () => {
    for (const list of [$enum.roomType, $enum.decorationStatus, $enum.weekEnum]) {
      // Reordering one of these lists, or leaving out a value in the middle, would make an index
      // lookup show the wrong label.
      list.forEach((item, i) => expect(item.value).toBe(i))
    }
  })
})

describe('loaders', () => {
  // The loaders do not agree on argument order: some take the data first, others the callback. The
  // names in the table spell out the order, and each row wraps its loader so that the test body
  // can pass just a callback.
  const d = { x: 1 }
  it.each([
    ['roleListEnum', (cb: any) => $enum.roleListEnum(cb), 'user.roleList', undefined],
    ['deptListEnum', (cb: any) => $enum.deptListEnum(cb), 'user.deptList', undefined],
    ['industryEnum', (cb: any) => $enum.industryEnum(cb), 'industry', undefined],
    ['roomListEnum (data, cb)', (cb: any) => $enum.roomListEnum(d, cb), 'zoneInfo.roomListEnum', d],
    ['getRoomHydropowerHistory (data, cb)', (cb: any) => $enum.getRoomHydropowerHistory(d, cb), 'zoneInfo.getRoomHydropowerHistory', d],
    ['staffEnum (cb, data)', (cb: any) => $enum.staffEnum(cb, d), 'user.staffList', d],
    ['repairStaffEnum (cb, data)', (cb: any) => $enum.repairStaffEnum(cb, d), 'user.repairStaffList', d],
    ['repairStaffEnum without data', (cb: any) => $enum.repairStaffEnum(cb), 'user.repairStaffList', undefined],
    ['followComplaintInfoEnum (cb, data)', (cb: any) => $enum.followComplaintInfoEnum(cb, d), 'complant.followComplaintInfo', d],
    ['addressEnum (data, cb)', (cb: any) => $enum.addressEnum({ pid: '' }, cb), 'address', { pid: '' }],
    ['roomListStatusEnum (cb, data)', (cb: any) => $enum.roomListStatusEnum(cb, { status1: 0 }), 'zoneInfo.roomListStatus', { status1: 0 }],
    ['getByCity (cb, data)', (cb: any) => $enum.getByCity(cb, { province: '广东省', city: '广州市' }), 'getByCity', { province: '广东省', city: '广州市' }],
  ])('%s sends its key and data without toast or loading flags, and calls back with data', async (_n, run, key, data) => {
    const cb = vi.fn()
    run(cb)
    await flush()
    expect(api).toHaveBeenCalledTimes(1)
    // The whole argument list is compared, so a trailing flag would fail, and so would an explicit
    // undefined where no data was given.
    expect(api.mock.calls[0]).toEqual(data === undefined ? [key] : [key, data])
    expect(cb).toHaveBeenCalledWith(['row'])
  })

  it.each([
    [{ code: 500, msg: '服务异常' }, undefined],
    [{ code: 401, data: null }, null],
    [{ code: 200, data: [] }, []],
  ])('calls back once whatever the code (%o), and tells whether the list came', async (answer, data) => {
    // The callback runs for failed codes too and then gets whatever data holds: undefined for the
    // 500 answer, null for the 401 one. Only the returned promise tells success from failure,
    // being true for code 200 alone.
    api.mockResolvedValue(answer as any)
    const cb = vi.fn()
    const came = $enum.staffEnum(cb)
    await flush()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb).toHaveBeenCalledWith(data)
    await expect(came).resolves.toBe(answer.code === 200)
  })

  it('a rejected call is logged once and the callback is not called', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    api.mockRejectedValue(new Error('request:fail'))
    const cb = vi.fn()
    $enum.roomListEnum({ roomStatus: 0 }, cb)
    // A rejected request does not reject the loader's promise; it resolves to false. Callers that
    // ignore the promise thus cause no unhandled rejection.
    await expect($enum.industryEnum(cb)).resolves.toBe(false)
    await flush()
    expect(cb).not.toHaveBeenCalled()
    // Two loaders were started, so there is one line for each.
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('industryEnum settles after its callback ran', async () => {
    const cb = vi.fn()
    await $enum.industryEnum(cb)
    expect(cb).toHaveBeenCalledWith(['row'])
  })
})

describe('getByCity defaults to the stored location', () => {
  // Each field falls back on its own, and a blank one counts as missing: a stored province of two
  // spaces with 杭州市 sends 广东省 together with 杭州市.
  it.each([
    ['nothing stored', undefined, { province: '广东省', city: '深圳市' }],
    ['only a city', { city: '东莞市' }, { province: '广东省', city: '东莞市' }],
    ['an empty province', { province: '  ', city: '杭州市' }, { province: '广东省', city: '杭州市' }],
    ['both', { province: '浙江省', city: '杭州市' }, { province: '浙江省', city: '杭州市' }],
  ])('%s', async (_n, stored, sent) => {
    if (stored) setStorageSync('location', stored)
    $enum.getByCity(vi.fn())
    await flush()
    expect(api).toHaveBeenCalledWith('getByCity', sent)
  })
})

describe('buildfloorEnum', () => {
  // Runs after the file's outer beforeEach, which empties the storage, so the park stored here
  // survives into the test.
  beforeEach(() => setStorageSync('zoneInfo', { id: 12, name: '一号园区' }))

  it.each([
    ['the empty text', '', { zoneId: 12 }],
    ['a record without zoneId (replaced, not completed)', { buildingId: 3 }, { zoneId: 12 }],
    ['a record with an empty zoneId', { zoneId: '', buildingId: 3 }, { zoneId: 12 }],
    ['a record with zoneId (unchanged)', { zoneId: 7, buildingId: 3 }, { zoneId: 7, buildingId: 3 }],
  ])('called with %s', async (_n, data, sent) => {
    // Data without a usable zoneId is replaced as a whole: { buildingId: 3 } goes out as { zoneId:
    // 12 } and the building is lost. With zoneId 7 the same record is sent unchanged.
    $enum.buildfloorEnum(data as any, vi.fn())
    await flush()
    expect(api).toHaveBeenCalledWith('zoneInfo.buildfloorList', sent)
  })
})

describe('buildingEnum', () => {
  it('hands over one option item per building, in the answer order', async () => {
    api.mockResolvedValue({ code: 200, data: [{ id: 5, name: 'A栋', floors: 3 }, { id: 2, name: 'B栋' }] })
    const cb = vi.fn()
    $enum.buildingEnum(cb)
    await flush()
    expect(api.mock.calls[0]).toEqual(['zoneInfo.buildingListAll'])
    expect(cb).toHaveBeenCalledWith([{ value: 5, label: 'A栋' }, { value: 2, label: 'B栋' }])
  })

  it('an empty list calls back with an empty list; a non-list is logged and not called back', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const cb = vi.fn()
    // The first answer is an empty list, the second has no data at all and so cannot be turned
    // into options.
    api.mockResolvedValueOnce({ code: 200, data: [] }).mockResolvedValueOnce({ code: 500, msg: 'x' } as any)
    $enum.buildingEnum(cb)
    await flush()
    $enum.buildingEnum(cb)
    await flush()
    // One call, with one argument, which is an empty list; the second answer added no call.
    expect(cb.mock.calls).toEqual([[[]]])
    expect(log).toHaveBeenCalledOnce()
  })
})
