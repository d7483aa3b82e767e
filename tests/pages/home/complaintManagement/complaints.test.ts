import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), navigateTo: nav.navigateTo }))
const api = vi.hoisted(() => ({ answer: { code: 200, data: null } as unknown, calls: [] as { key: string; data: unknown }[] }))
vi.mock('@/common/request', () => ({
  $api: vi.fn((key: string, data?: unknown) => {
    api.calls.push({ key, data })
    return Promise.resolve(api.answer)
  }),
}))

import {
  CHIP_BLUE,
  CHIP_GREY,
  NO_FEEDBACK,
  chosenTab,
  complaintChip,
  complaintLoader,
  complaintRoute,
  handlingBlock,
  handlingBody,
  listParams,
  movedTo,
  openComplaint,
  staffOptions,
} from '@/pages/home/complaintManagement/complaints'
import { BLOCK_TEXTS, type PhotoItem } from '@/components/photo-uploader/photos'

const COMPLETED_PAGE = '/pages/home/complaintManagement/comPleted'

beforeEach(() => {
  api.calls = []
  api.answer = { code: 200, data: { list: [{ id: 1 }] } }
})

describe('complaint list', () => {
  it.each([
    [0, { processingStatus: '' }],
    [1, { processingStatus: 0 }],
    [2, { processingStatus: 1 }],
    [3, { processingStatus: 2 }],
    [4, { processingStatus: 4, evaluationStatus: 0 }],
    [5, { processingStatus: 4, evaluationStatus: 1 }],
  ])('tab %i asks for %o', (tab, params) => {
    expect(listParams(tab, 2, 10)).toEqual({ currPage: 2, pageSize: 10, ...params })
  })

  it('hands the rows of the chosen tab to the list, and a refused page as a failure', async () => {
    let tab = 0
    const load = complaintLoader(() => tab)
    expect(await load(1, 10)).toEqual([{ id: 1 }])
    tab = 5
    api.answer = { code: 500, msg: 'x' }
    expect(await load(1, 10)).toBe(false)
    expect(api.calls.map((c) => c.data)).toEqual([
      { currPage: 1, pageSize: 10, processingStatus: '' },
      { currPage: 1, pageSize: 10, processingStatus: 4, evaluationStatus: 1 },
    ])
  })

  it.each([
    ['an answered page without a list is an empty page', { code: 200, data: null }, []],
    ['so is one whose data holds no list', { code: 200, data: { totalCount: 0 } }, []],
    ['a refused one without a list failed', { code: 401, data: null }, false],
  ])('%s', async (_name, answer, rows) => {
    api.answer = answer
    expect(await complaintLoader(() => 1)(1, 10)).toEqual(rows)
  })

  it.each([
    [undefined, null],
    ['', null],
    [0, null],
    ['0', null],
    [2, 2],
    ['3', 3],
    [5, 5],
    [6, null],
    [9, null],
  ])('a query current of %o chooses tab %o on every show', (current, tab) => {
    expect(chosenTab(current)).toBe(tab)
  })

  const COMPLETED = '/pages/home/complaintManagement/comPleted'
  it.each([
    [0, 0, '待分配', CHIP_BLUE, '/pages/home/complaintManagement/distriBute'],
    [1, 0, '待处理', CHIP_BLUE, '/pages/home/complaintManagement/PenDing'],
    [2, 0, '已完成', CHIP_GREY, COMPLETED],
    [3, 0, '已完成', CHIP_BLUE, COMPLETED],
    [4, 0, '已确认', CHIP_GREY, COMPLETED],
    [4, 1, '已评价', CHIP_GREY, COMPLETED],
    [4, 2, '已完成', CHIP_GREY, COMPLETED],
    [undefined, 0, '已完成', CHIP_BLUE, null],
    [7, 0, '已完成', CHIP_BLUE, null],
    ['1', 0, '已完成', CHIP_BLUE, null],
  ])('state %o rated %o: chip %s in %s, opens %s', (processingStatus, evaluationStatus, text, color, page) => {
    const row = { id: 5, processingStatus, evaluationStatus }
    expect(complaintChip(row)).toEqual({ text, color })
    expect(complaintRoute(row)).toBe(page)
    nav.navigateTo.mockClear()
    openComplaint(row)
    expect(nav.navigateTo.mock.calls).toEqual(page ? [[{ url: page, query: { id: 5 } }]] : [])
  })
})

describe('an action page shown again', () => {
  it.each([
    ['assigned, back on the assignment page', 1, '/pages/home/complaintManagement/distriBute', '/pages/home/complaintManagement/PenDing'],
    ['handled, back on the handling page', 2, 'pages/home/complaintManagement/PenDing', COMPLETED_PAGE],
    ['still new', 0, '/pages/home/complaintManagement/distriBute', null],
    ['confirmed, on the completed page', 4, COMPLETED_PAGE, null],
    ['of an unknown state', 9, '/pages/home/complaintManagement/PenDing', null],
  ])('%s moves to %s', (_n, processingStatus, here, want) => {
    expect(movedTo({ processingStatus }, here)).toBe(want)
  })
})

describe('handling and assignment', () => {
  const stored = (address: string): PhotoItem => ({ url: 'blob:local', path: 'blob:local', status: 'done', response: { code: 200, data: address } })

  it('joins the stored addresses of the photos in list order, and sends none without photos', () => {
    const form = { commentDescription: '已清理', images: [stored('/img/files/b.png'), stored('/img/files/a.png')] }
    expect(handlingBlock(form)).toBeNull()
    expect(handlingBody(form, 8)).toEqual({ id: 8, commentDescription: '已清理', images: '/img/files/b.png,/img/files/a.png' })
    expect(handlingBody({ commentDescription: '好', images: [] }, 8).images).toBe('')
  })

  it.each([
    ['', [], NO_FEEDBACK],
    ['好', [{ url: 'blob:1', path: 'blob:1', status: 'uploading' }], BLOCK_TEXTS.uploading],
    ['好', [{ url: 'blob:1', path: 'blob:1', status: 'failed' }], BLOCK_TEXTS.failed],
  ] as [string, PhotoItem[], string][])('feedback %o with %o is held back: %s', (commentDescription, images, text) => {
    expect(handlingBlock({ commentDescription, images })).toBe(text)
  })

  it('offers the staff of the answer, and none when the loader got no list', () => {
    expect(staffOptions([{ id: 7, userName: '刘洋' }])).toEqual([{ value: 7, label: '刘洋' }])
    expect(staffOptions(undefined)).toEqual([])
    expect(staffOptions({ msg: 'no' })).toEqual([])
  })
})
