import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  api: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  back: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
  replace: vi.fn(() => Promise.resolve()),
  pages: vi.fn(() => [] as { path: string; query: Record<string, unknown> }[]),
}))
vi.mock('@/common/request', async () => ({ ...(await vi.importActual<typeof import('@/common/request/failure')>('@/common/request/failure')), $api: fx.api }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: fx.toast,
  showModal: fx.modal,
  navigateBack: fx.back,
  navigateTo: fx.push,
  redirectTo: fx.replace,
  getCurrentPages: fx.pages,
}))

import { addRoomBody, createRoomDelete, createRoomSave, emptyRoomForm, exitAfterDelete, formOfRoom, photosOfRoom, updateRoomBody, type RoomForm } from '@/pages/home/zoneInfo/addRoom'
import type { PhotoItem } from '@/components/photo-uploader'

const stored = (data: string): PhotoItem => ({ url: 'blob:local', status: 'done', path: 'blob:local', response: { code: 200, data } })

function filled(): RoomForm {
  return { ...emptyRoomForm(), buildingId: 1, floorId: 11, buildfloor: 'A栋/1层', name: '101', roomCode: '1101', area: '80', roomType: 0, roomTypeName: '办公' }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('room form body', () => {
  it('sends every field whatever the type; photos a list on add, ","-joined in list order on update', () => {
    const form = { ...filled(), chargeAmountOfHour: '80', conferenceRoomTitle: '大会议室' }
    const photos: PhotoItem[] = [{ imageUrl: '/img/files/a.svg' }, stored('/img/files/new.png'), { url: '/img/files/b.svg', imageUrl: '/old' }]
    const add = addRoomBody(form, [stored('/img/files/new.png')])
    expect(add).toMatchObject({ images: ['/img/files/new.png'], chargeAmountOfHour: '80', conferenceRoomTitle: '大会议室', minimumOccupancy: '', rentMonth: '' })
    expect(add).not.toHaveProperty('id')
    expect(add).not.toHaveProperty('buildfloor')
    expect(add).not.toHaveProperty('roomTypeName')
    expect(Object.keys(add)).toHaveLength(16)
    expect(updateRoomBody(form, photos, 7)).toMatchObject({ id: 7, images: '/img/files/a.svg,/img/files/new.png,/img/files/b.svg' })
  })

  it('an edit form is the fetched room: "所属楼栋" its building, the type label, kept photos', () => {
    const room = { id: 7, buildingId: 1, floorId: 11, ownedBuilding: 'A栋', roomType: '2', images: ['/a', '/b'], conferenceRoomTitle: 'T' }
    expect(formOfRoom(room)).toMatchObject({ buildfloor: 'A栋', roomTypeName: '会议室', buildingId: 1, floorId: 11, name: '', conferenceRoomTitle: 'T' })
    expect(formOfRoom({ id: 7, roomType: 12 }).roomTypeName).toBe('')
    expect(photosOfRoom(room)).toEqual([{ imageUrl: '/a' }, { imageUrl: '/b' }])
    expect(photosOfRoom({ id: 7 })).toEqual([])
  })
})

describe('room form save', () => {
  const saver = (photos: PhotoItem[], ready = true) =>
    createRoomSave({ mode: 'add', id: undefined, form: filled, photos: () => photos, photosReady: () => ready })

  it('without a photo shows "最少上传一张照片！" and sends nothing; a photo not yet stored blocks too', async () => {
    expect(await saver([])()).toBe('no-photo')
    expect(fx.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '最少上传一张照片！', icon: 'none' }))
    expect(await saver([{ url: 'blob:x', status: 'uploading' }], false)()).toBe('blocked')
    expect(fx.api).not.toHaveBeenCalled()
  })

  it('a refused save shows the msg and stays; a saved one goes back once, 1 s later, however often tapped', async () => {
    fx.api.mockResolvedValueOnce({ code: 500, msg: '房间号已存在' })
    const save = saver([stored('/p.png')])
    expect(await save()).toBe('refused')
    expect(fx.toast).toHaveBeenLastCalledWith({ title: '房间号已存在', icon: 'none', duration: 500, mask: true })
    let answer!: (v: unknown) => void
    fx.api.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = save()
    expect(await save()).toBe('busy')
    answer({ code: 200 })
    expect(await first).toBe('saved')
    expect(fx.toast).toHaveBeenLastCalledWith({ title: '请求出错,稍后重试', icon: 'none', duration: 500, mask: true })
    expect(await save()).toBe('busy')
    expect(fx.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(fx.back).toHaveBeenCalledTimes(1)
    expect(fx.api).toHaveBeenCalledTimes(2)
    expect(fx.api.mock.calls[1][0]).toBe('zoneInfo.addRoom')
  })
})

describe('after a delete', () => {
  const page = (path: string, id?: number) => ({ path: `/pages/home/${path}`, query: id === undefined ? {} : { id } })
  it.each([
    ['list, detail, form: back to the list', [page('index'), page('zoneInfo/roomList'), page('zoneInfo/roomInfo', 7), page('zoneInfo/addRoom', 7)], { kind: 'back', delta: 2 }],
    ['list, form', [page('zoneInfo/roomList'), page('zoneInfo/addRoom', 7)], { kind: 'back', delta: 1 }],
    ['management, form: the form is replaced', [page('index'), page('meetingRoom/management'), page('zoneInfo/addRoom', 7)], { kind: 'replace' }],
    ['search, detail, form: detail and form leave', [page('index'), page('search/searchInfo'), page('zoneInfo/roomInfo', 7), page('zoneInfo/addRoom', 7)], { kind: 'leave-and-open', delta: 2 }],
    ['another room\'s detail stays', [page('index'), page('zoneInfo/roomInfo', 8), page('zoneInfo/addRoom', 7)], { kind: 'replace' }],
    ['the first page stays', [page('zoneInfo/roomInfo', 7), page('zoneInfo/addRoom', 7)], { kind: 'replace' }],
  ])('%s', (_name, pages, exit) => {
    expect(exitAfterDelete(pages, 7)).toEqual(exit)
  })

  it('asks, deletes by ids, and 1 s later leaves every page of the room', async () => {
    fx.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const remove = createRoomDelete(() => 7)
    expect(await remove()).toBe('cancelled')
    expect(fx.modal).toHaveBeenCalledWith({ title: '提示', content: '是否删除该房间' })
    fx.modal.mockResolvedValue({ confirm: true, cancel: false })
    fx.api.mockResolvedValueOnce({ code: 500, msg: '删除失败' })
    expect(await remove()).toBe('refused')
    fx.api.mockResolvedValueOnce({ code: 200, msg: '删除成功' })
    fx.pages.mockReturnValue([page('index'), page('search/searchInfo'), page('zoneInfo/roomInfo', 7), page('zoneInfo/addRoom', 7)])
    expect(await remove()).toBe('deleted')
    expect(fx.api).toHaveBeenLastCalledWith('zoneInfo.delRoom', { ids: 7 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fx.back).toHaveBeenCalledWith(2)
    expect(fx.push).toHaveBeenCalledWith('/pages/home/zoneInfo/roomList')
    expect(fx.replace).not.toHaveBeenCalled()
  })
})
