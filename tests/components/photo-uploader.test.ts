import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const fakes = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  previewImage: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...fakes }))
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), chooseImage: fakes.chooseImage }))
vi.mock('@/common/request', () => ({
  tokenAfter401: vi.fn(),
  joinUrl: (base: string, path: string) => base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, ''),
}))

import PhotoUploader, { blockReason, keptPhotos, photoAddresses, type PhotoItem, type PhotoUploaderExpose } from '@/components/photo-uploader'
import { mountVant } from './mountVant'

const json = (body: unknown, statusCode = 200) => ({ statusCode, data: JSON.stringify(body) })
const chosen = (...sizes: number[]) => ({
  tempFilePaths: sizes.map((_, i) => `blob:${i}`),
  tempFiles: sizes.map((size, i) => ({ path: `blob:${i}`, size, name: `p${i}.jpg`, type: 'image/jpeg' })),
})

/** An upload whose answer the test hands over when it likes. */
function pendingUpload() {
  let answer!: (v: unknown) => void
  let fail!: (e: unknown) => void
  fakes.uploadFile.mockImplementationOnce(() => new Promise((res, rej) => ((answer = res), (fail = rej))))
  return { answer: (v: unknown) => answer(v), fail: (e: unknown) => fail(e) }
}

function setup(props: Record<string, unknown> = {}) {
  const wrapper = mountVant(PhotoUploader, {
    props: { ...props, 'onUpdate:modelValue': (list: PhotoItem[]) => wrapper.setProps({ modelValue: list }) },
  })
  const vm = wrapper.vm as unknown as PhotoUploaderExpose
  const add = async () => {
    await wrapper.find('.photo-uploader__add').trigger('click')
    await flushPromises()
  }
  const toasts = () => fakes.showToast.mock.calls.map((c) => c[0].title)
  const list = () => wrapper.props('modelValue') as PhotoItem[]
  return { wrapper, vm, add, toasts, list }
}

beforeEach(() => {
  for (const f of Object.values(fakes)) f.mockReset()
})

describe('photo list helpers', () => {
  it.each<[string, PhotoItem[], string | null, string[]]>([
    ['kept only', [{ imageUrl: '/a' }, { url: '/b', imageUrl: '/old' }], null, ['/a', '/b']],
    ['kept and new mixed keep list order', [{ imageUrl: '/a' }, { url: 'blob:1', status: 'done', response: { code: 200, data: '/n' } }, { url: '/b' }], null, ['/a', '/n', '/b']],
    ['a base64 target answers a record', [{ status: 'done', response: { code: 200, data: { imagePath: '/face', imageName: 'f' } } }], null, ['/face']],
    ['one still uploading', [{ imageUrl: '/a' }, { url: 'blob:1', status: 'uploading' }, { status: 'done', response: { code: 500 } }], 'uploading', ['/a']],
    ['a refused upload', [{ imageUrl: '/a' }, { url: 'blob:1', status: 'done', response: { code: 500, data: '/x' } }], 'failed', ['/a']],
    ['an answer without an address', [{ status: 'done', response: { code: 200, data: null } }], 'failed', []],
    ['a kept item without an address', [{ imageUrl: '' }], 'failed', []],
  ])('%s', (_name, items, reason, addresses) => {
    expect(blockReason(items)).toBe(reason)
    expect(photoAddresses(items)).toEqual(addresses)
  })

  it('kept photos come from a list or a comma-joined text', () => {
    expect(keptPhotos(['/a', '', '/b'])).toEqual([{ imageUrl: '/a' }, { imageUrl: '/b' }])
    expect(keptPhotos('/a,/b')).toEqual([{ imageUrl: '/a' }, { imageUrl: '/b' }])
    expect(keptPhotos(undefined)).toEqual([])
  })
})

describe('<photo-uploader>', () => {
  it('blocks the submit while a photo uploads and after it failed, then gives kept and new addresses in order', async () => {
    const { vm, add, toasts, list, wrapper } = setup({ modelValue: keptPhotos(['/k1', '/k2']), maxCount: 5 })
    fakes.chooseImage.mockResolvedValue(chosen(10))
    const first = pendingUpload()
    await add()
    expect(fakes.uploadFile.mock.calls[0][0]).toMatchObject({ url: '/img/image/web/add', filePath: 'blob:0', name: 'file' })
    expect(vm.check()).toBe(false)
    expect(toasts()).toEqual(['照片上传中，请稍候'])

    first.answer(json({ code: 500, msg: 'no' }))
    await flushPromises()
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(vm.check()).toBe(false)
    expect(toasts().slice(1)).toEqual(['上传失败，请重试', '有照片上传失败，请删除或点击重试'])

    // a tap on the failed photo tries again
    fakes.uploadFile.mockResolvedValueOnce(json({ code: 200, data: '/new1' }))
    await wrapper.findAll('.photo-uploader__item')[2].trigger('click')
    await flushPromises()
    // a second new photo goes last; removing a kept one keeps the others in order
    fakes.uploadFile.mockResolvedValueOnce(json({ code: 200, data: '/new2' }))
    await add()
    expect(vm.check()).toBe(true)
    expect(vm.addresses()).toEqual(['/k1', '/k2', '/new1', '/new2'])
    await wrapper.findAll('.photo-uploader__remove')[1].trigger('click')
    expect(vm.addresses()).toEqual(['/k1', '/new1', '/new2'])
    expect(list().map((i) => i.imageUrl ?? i.response?.data)).toEqual(['/k1', '/new1', '/new2'])
    expect(wrapper.emitted('success')).toHaveLength(2)
  })

  it('a transport failure fails the photo; a photo removed while uploading stays removed', async () => {
    const { vm, add, list, wrapper } = setup()
    fakes.chooseImage.mockResolvedValue(chosen(10, 10))
    const a = pendingUpload()
    const b = pendingUpload()
    await add()
    expect(list()).toHaveLength(2)
    await wrapper.findAll('.photo-uploader__remove')[1].trigger('click')
    a.fail(new Error('uploadFile:fail'))
    b.answer(json({ code: 200, data: '/late' }))
    await flushPromises()
    expect(list()).toHaveLength(1)
    expect(vm.blocked()).toBe('failed')
    expect(vm.addresses()).toEqual([])
  })

  it('keeps to the count and size limits', async () => {
    const { add, toasts, list, wrapper } = setup({ modelValue: keptPhotos(['/k']), maxCount: 3, maxSize: 1048576 })
    fakes.chooseImage.mockResolvedValue(chosen(1048577, 1048576, 5, 5))
    fakes.uploadFile.mockResolvedValue(json({ code: 200, data: '/n' }))
    await add()
    expect(fakes.chooseImage.mock.calls[0][0]).toMatchObject({ count: 2 })
    expect(wrapper.emitted('oversize')).toHaveLength(1)
    expect(toasts()).toContain('图片大小超出限制')
    expect(list()).toHaveLength(3)
    expect(wrapper.find('.photo-uploader__add').exists()).toBe(false)
  })

  it('uploads what the transform makes of the chosen picture, to the given path', async () => {
    const transform = vi.fn(async (p: string) => `${p}-stamped`)
    const { vm, add } = setup({ transform, action: '/image/web/addBase64', sourceType: ['camera'] })
    fakes.chooseImage.mockResolvedValue(chosen(10))
    fakes.uploadFile.mockResolvedValue(json({ code: 200, data: { imagePath: '/face.png', imageName: 'face' } }))
    await add()
    expect(fakes.chooseImage.mock.calls[0][0]).toMatchObject({ sourceType: ['camera'] })
    expect(fakes.uploadFile.mock.calls[0][0]).toMatchObject({ url: '/img/image/web/addBase64', filePath: 'blob:0-stamped' })
    expect(vm.addresses()).toEqual(['/face.png'])
  })
})

describe('photo uploader for a screen reader', () => {
  it('names each photo, its delete and the add tile, all reachable by keyboard', () => {
    const { wrapper } = setup({ modelValue: keptPhotos(['/a', '/b']) })
    expect(wrapper.findAll('.photo-uploader__image img').map((i) => i.attributes('alt'))).toEqual(['照片1', '照片2'])
    for (const sel of ['.photo-uploader__remove', '.photo-uploader__add']) {
      const el = wrapper.find(sel)
      expect([sel, el.attributes('role'), el.attributes('tabindex'), el.attributes('aria-label')]).toEqual([sel, 'button', '0', sel.endsWith('add') ? '添加照片' : '删除'])
    }
    // a photo holds its delete control, so it is no button itself
    expect(wrapper.find('.photo-uploader__item').attributes('role')).toBe('link')
  })
})
