import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  api: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  back: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/common/request', async () => ({ ...(await vi.importActual<typeof import('@/common/request/failure')>('@/common/request/failure')), $api: fx.api }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: fx.toast,
  showModal: fx.modal,
  navigateBack: fx.back,
}))

import { setStorageSync } from '@/platform'
import {
  BUILDING_CODES,
  buildingFormOf,
  createSave,
  deleteRow,
  floorFormOf,
  formBody,
  floorRows,
  rowLinks,
  withoutRow,
} from '@/pages/home/zoneInfo/structure'
import { addBuilding, delBuilding } from '@/common/api/building'
import { factLines, menuShown, photoRows } from '@/pages/home/zoneInfo/index'

const grant = (...authority: string[]) => setStorageSync('userInfo', { id: 1, authority })

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('tables', () => {
  it.each([
    [[BUILDING_CODES.update, BUILDING_CODES.remove], { edit: true, remove: true, slash: true }],
    [[BUILDING_CODES.update], { edit: true, remove: false, slash: false }],
    [[BUILDING_CODES.remove], { edit: false, remove: true, slash: false }],
    [[], { edit: false, remove: false, slash: false }],
  ])('codes %j give the links %j', (codes, links) => {
    grant(...codes)
    expect(rowLinks(BUILDING_CODES)).toEqual(links)
  })

  it('a page without a list in its answer, or a refused one, is a failed page', async () => {
    const load = floorRows(() => '')
    fx.api.mockResolvedValueOnce({ code: 200, data: { list: [{ id: 1 }] } })
    expect(await load(2, 10)).toEqual([{ id: 1 }])
    expect(fx.api).toHaveBeenCalledWith('zoneInfo.floorList', { keywordSearch: '', currPage: 2, pageSize: 10 })
    fx.api.mockResolvedValueOnce({ code: 200, data: {} })
    expect(await load(1, 10)).toBe(false)
    fx.api.mockResolvedValueOnce({ code: 500, data: { list: [] } })
    expect(await load(1, 10)).toBe(false)
    fx.api.mockRejectedValueOnce({ errMsg: 'request:fail' })
    expect(await load(1, 10)).toBe(false)
  })

  it('deletes with the row\'s fields and ids; a refused delete keeps the row; only the deleted row leaves', async () => {
    const rows = [{ id: 1, name: 'A栋' }, { id: 2, name: 'B栋' }]
    fx.modal.mockResolvedValueOnce({ confirm: false })
    expect(await deleteRow(delBuilding, rows[0], '是否删除该楼栋')).toBe('cancelled')
    expect(fx.api).not.toHaveBeenCalled()
    fx.modal.mockResolvedValue({ confirm: true })
    fx.api.mockResolvedValueOnce({ code: 500, msg: '该楼栋下存在楼层，不能删除' })
    expect(await deleteRow(delBuilding, rows[0], '是否删除该楼栋')).toBe('kept')
    expect(fx.api).toHaveBeenLastCalledWith('zoneInfo.delBuilding', { id: 1, name: 'A栋', ids: 1 })
    expect(withoutRow(rows, rows[0])).toEqual([{ id: 2, name: 'B栋' }])
  })
})

describe('building and floor forms', () => {
  it('set themselves from the query: edit mode the row\'s own fields, add mode empty', () => {
    const row = { id: 3, buildingId: 1, ownedBuilding: 'A栋', name: '3层', ladderSubscript: '3', roomNumber: 4, remark: 'r' }
    expect(floorFormOf({ type: 'update', data: row })).toEqual({ id: 3, buildingId: 1, ownedBuilding: 'A栋', name: '3层', ladderSubscript: '3', remark: 'r' })
    expect(floorFormOf({})).toEqual({ name: '', ladderSubscript: '', buildingId: '', ownedBuilding: '', remark: '' })
    expect(buildingFormOf({ type: 'update', data: { id: 1, name: 'A栋', buildingCode: 'A', floorNumber: 6 } })).toEqual({ id: 1, name: 'A栋', buildingCode: 'A', remark: '' })
  })

  it('add mode sends only touched fields (no ladderSubscript unless typed); edit mode the whole form', () => {
    const add = { ...floorFormOf({}), buildingId: 1, ownedBuilding: 'A栋', name: '7层' }
    expect(formBody('add', add, new Set(['buildingId', 'ownedBuilding', 'name']))).toEqual({ buildingId: 1, ownedBuilding: 'A栋', name: '7层' })
    const edit = floorFormOf({ type: 'update', data: { id: 3, buildingId: 1, ownedBuilding: 'A栋', name: '3层', ladderSubscript: '3' } })
    expect(formBody('update', edit, new Set())).toEqual({ id: 3, buildingId: 1, ownedBuilding: 'A栋', name: '3层', ladderSubscript: '3', remark: '' })
  })

  it('a refused save keeps the form; a saved one goes back 1 s after its toast', async () => {
    const save = createSave(() => addBuilding({ name: 'D栋' }))
    fx.api.mockResolvedValueOnce({ code: 500 })
    expect(await save()).toBe('refused')
    expect(fx.toast).toHaveBeenLastCalledWith({ title: '请求出错,稍后重试', icon: 'none', duration: 500, mask: true })
    fx.api.mockRejectedValueOnce({ errMsg: 'request:fail' })
    expect(await save()).toBe('failed')
    fx.api.mockResolvedValueOnce({ code: 200, msg: '新增成功' })
    expect(await save()).toBe('saved')
    expect(fx.toast).toHaveBeenLastCalledWith({ title: '新增成功', icon: 'none', duration: 500, mask: true })
    vi.advanceTimersByTime(999)
    expect(fx.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fx.back).toHaveBeenCalledTimes(1)
  })
})

describe('park overview', () => {
  it('pairs the first three photos with the counts, leaving missing ones empty', () => {
    const rows = photoRows({ images: ['/p1'], roomNumber: 84, enterpriseNumber: 6, parkSpaceNumber: 300 })
    expect(rows.map((r) => [r.photo, r.label, r.value, r.unit, r.side])).toEqual([
      ['/p1', '房间总数:', 84, '间', 'left'],
      ['', '入驻企业:', 6, '家', 'right'],
      ['', '车位数量:', 300, '位', 'left'],
    ])
    expect(photoRows({}).every((r) => r.photo === '')).toBe(true)
    expect(factLines({ area: 12000 })[3]).toEqual({ label: '占地面积：', value: '12000m²' })
  })

  it('shows the plus icon to holders of either table code only', () => {
    grant('repair:repairRecord:selectRepairRecord')
    expect(menuShown()).toBe(false)
    grant('zoneInformation:floor:selectFloor')
    expect(menuShown()).toBe(true)
  })
})
