import { beforeEach, describe, expect, it, vi } from 'vitest'

// Storage and the app's uploader are real; choosing, the transport, feedback and the shared
// refresh (which ends the session and tells so itself when it fails) are stand-ins.
const fakes = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  tokenAfter401: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => {
  const { tokenAfter401: _r, ...platform } = fakes
  return { ...(await importOriginal<typeof import('@/platform')>()), ...platform }
})
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), chooseImage: fakes.chooseImage }))
vi.mock('@/common/request', () => ({
  tokenAfter401: fakes.tokenAfter401,
  joinUrl: (base: string, path: string) => base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, ''),
}))

import { clearStorageSync, setStorageSync } from '@/platform'
import { chooseAndInsertImages, uploadEditorImage, type ImageUploadOptions } from '@/components/richEditor/imageInsert'

const OPTIONS: ImageUploadOptions = { path: '/image/web/addBase64ForHeader', name: 'file', header: { Authorization: 'Bearer ' } }
const answer = (statusCode: number, body: unknown) => ({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })
const picture = (name: string) => ({ code: 200, msg: '上传成功', data: { imageName: `/img/files/${name}`, imagePath: `/img/files/${name}` } })
const toasts = () => fakes.showToast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  clearStorageSync()
  for (const f of Object.values(fakes)) f.mockReset()
})

describe('upload acceptance', () => {
  it.each([
    ['200 and code 200', answer(200, picture('a.png')), { ok: true, src: '/img/files/a.png' }],
    ['201 and code 200', answer(201, picture('a.png')), { ok: true, src: '/img/files/a.png' }],
    ['204 and code 200', answer(204, picture('a.png')), { ok: true, src: '/img/files/a.png' }],
    ['200 and code 500', answer(200, { code: 500, msg: '只能上传图片', data: null }), { ok: false, reason: 'refused' }],
    ['200 and code "200" as text', answer(200, { ...picture('a.png'), code: '200' }), { ok: false, reason: 'refused' }],
    ['500 and code 200', answer(500, picture('a.png')), { ok: false, reason: 'refused' }],
    ['202 and code 200', answer(202, picture('a.png')), { ok: false, reason: 'refused' }],
    ['200 and a body that is not JSON', answer(200, '<html>502 Bad Gateway</html>'), { ok: false, reason: 'refused' }],
    ['200 and code 200 without imageName', answer(200, { code: 200, data: {} }), { ok: false, reason: 'refused' }],
  ])('HTTP %s → %j', async (_what, first, want) => {
    fakes.uploadFile.mockResolvedValueOnce(first)
    expect(await uploadEditorImage('blob:a', OPTIONS)).toEqual(want)
    expect(fakes.tokenAfter401).not.toHaveBeenCalled()
  })

  it('a lost upload is told as such', async () => {
    fakes.uploadFile.mockRejectedValueOnce(new Error('uploadFile:fail'))
    expect(await uploadEditorImage('blob:a', OPTIONS)).toEqual({ ok: false, reason: 'lost' })
  })

  it('code 401: one shared refresh, then the same picture once more with the new token', async () => {
    setStorageSync('tokenInfo', 'old')
    fakes.uploadFile.mockResolvedValueOnce(answer(200, { code: 401, msg: '登录已过期' })).mockResolvedValueOnce(answer(201, picture('b.png')))
    fakes.tokenAfter401.mockImplementation(async () => {
      setStorageSync('tokenInfo', 'new')
      return 'new'
    })
    expect(await uploadEditorImage('blob:b', OPTIONS)).toEqual({ ok: true, src: '/img/files/b.png' })
    expect(fakes.tokenAfter401).toHaveBeenCalledTimes(1)
    const sent = fakes.uploadFile.mock.calls.map((c) => c[0])
    expect(sent.map((o) => [o.url, o.name, o.filePath, o.header.Authorization])).toEqual([
      ['/img/image/web/addBase64ForHeader', 'file', 'blob:b', 'Bearer old'],
      ['/img/image/web/addBase64ForHeader', 'file', 'blob:b', 'Bearer new'],
    ])
  })

  it('a second 401 after the refresh is an ordinary refusal, with no further refresh', async () => {
    fakes.uploadFile.mockResolvedValue(answer(200, { code: 401, msg: '登录已过期' }))
    fakes.tokenAfter401.mockResolvedValue('new')
    expect(await uploadEditorImage('blob:c', OPTIONS)).toEqual({ ok: false, reason: 'refused' })
    expect(fakes.tokenAfter401).toHaveBeenCalledTimes(1)
    expect(fakes.uploadFile).toHaveBeenCalledTimes(2)
  })

  it('with no token stored the header stays "Bearer " and nothing after it', async () => {
    fakes.uploadFile.mockResolvedValueOnce(answer(200, picture('a.png')))
    await uploadEditorImage('blob:a', OPTIONS)
    expect(fakes.uploadFile.mock.calls[0][0].header).toEqual({ Authorization: 'Bearer ' })
  })
})

describe('chooseAndInsertImages', () => {
  const nine = Array.from({ length: 9 }, (_, i) => `blob:p${i}`)

  it('starts all nine uploads at once and inserts each accepted picture in the order its answer arrives', async () => {
    fakes.chooseImage.mockResolvedValue({ tempFilePaths: nine, tempFiles: [] })
    const pending: Array<(v: unknown) => void> = []
    fakes.uploadFile.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    const inserted: string[] = []
    const done = chooseAndInsertImages(OPTIONS, (src) => inserted.push(src))
    await vi.waitFor(() => expect(pending).toHaveLength(9))
    expect(fakes.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '正在上传中...' })

    // answers come back out of order; one of them fails
    const order = [4, 0, 8, 2, 1, 3, 5, 6, 7]
    for (const i of order) pending[i](i === 2 ? answer(200, { code: 500, msg: '图片过大' }) : answer(200, picture(`p${i}.png`)))
    await done
    expect(inserted).toEqual(order.filter((i) => i !== 2).map((i) => `/img/files/p${i}.png`))
    expect(toasts()).toEqual(['上传失败，请重试'])
    expect(fakes.showToast.mock.calls[0][0]).toMatchObject({ icon: 'none' })
    expect(fakes.hideLoading).toHaveBeenCalledTimes(9)
  })

  it('takes at most nine of what was chosen', async () => {
    fakes.chooseImage.mockResolvedValue({ tempFilePaths: [...nine, 'blob:p9', 'blob:p10'], tempFiles: [] })
    fakes.uploadFile.mockResolvedValue(answer(200, picture('x.png')))
    const insert = vi.fn()
    await chooseAndInsertImages(OPTIONS, insert)
    expect(fakes.uploadFile).toHaveBeenCalledTimes(9)
    expect(insert).toHaveBeenCalledTimes(9)
  })

  it('a failed refresh hides the loading indicator and adds no message of its own', async () => {
    fakes.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    fakes.uploadFile.mockResolvedValue(answer(200, { code: 401, msg: '登录已过期' }))
    fakes.tokenAfter401.mockRejectedValue(new Error('登录会话已过期，请重新登录'))
    const insert = vi.fn()
    await chooseAndInsertImages(OPTIONS, insert)
    expect(insert).not.toHaveBeenCalled()
    expect(fakes.showToast).not.toHaveBeenCalled()
    expect(fakes.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(fakes.showLoading.mock.calls.length)
  })

  it('a lost upload hides the indicator and says so; a cancelled choice uploads nothing', async () => {
    fakes.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:a'], tempFiles: [] })
    fakes.uploadFile.mockRejectedValueOnce(new Error('uploadFile:fail'))
    await chooseAndInsertImages(OPTIONS, vi.fn())
    expect(fakes.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['上传失败，请重试'])

    fakes.chooseImage.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    await chooseAndInsertImages(OPTIONS, vi.fn())
    expect(fakes.uploadFile).toHaveBeenCalledTimes(1)
    expect(fakes.showLoading).toHaveBeenCalledTimes(1)
  })
})
