import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Storage is real; choosing, uploading, feedback and the token refresh are stand-ins.
const fakes = vi.hoisted(() => ({
  chooseFile: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  refreshToken: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => {
  const { refreshToken: _r, ...platform } = fakes
  return { ...(await importOriginal<typeof import('@/platform')>()), ...platform }
})
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), chooseFile: fakes.chooseFile }))
vi.mock('@/common/request', () => ({
  tokenAfter401: fakes.refreshToken,
  joinUrl: (base: string, path: string) => base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, ''),
}))

import { clearStorageSync, setStorageSync } from '@/platform'
import UploadFile, { type FileRecord } from '@/components/upload-file'
import { mountVant } from './mountVant'

const json = (statusCode: number, body: unknown) => ({ statusCode, data: JSON.stringify(body) })
const record = (fileName: string): FileRecord => ({ fileName, filePath: `/files/${fileName}` })

function setup(props: Record<string, unknown> = {}) {
  const wrapper = mountVant(UploadFile, { props })
  const tap = async () => {
    await wrapper.find('.upload-file__button').trigger('click')
    await flushPromises()
  }
  const names = () => wrapper.findAll('.upload-file__name').map((n) => n.text())
  const toasts = () => fakes.showToast.mock.calls.map((c) => c[0].title)
  return { wrapper, tap, names, toasts }
}

/** Every loading indicator that was shown was hidden again. */
function spinnerHidden() {
  expect(fakes.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(fakes.showLoading.mock.calls.length)
}

beforeEach(() => {
  clearStorageSync()
  for (const f of Object.values(fakes)) f.mockReset()
  fakes.chooseFile.mockResolvedValue({ tempFilePaths: ['blob:doc'], tempFiles: [] })
  fakes.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('<upload-file>', () => {
  it('a full list says so as one text and opens no chooser', async () => {
    const { tap, toasts } = setup({ maxCount: 1, fileList: [record('a.pdf')] })
    await tap()
    expect(toasts()).toEqual(['最多上传1个文件'])
    expect(fakes.chooseFile).not.toHaveBeenCalled()
  })

  it('maxCount given as text is compared as a number', async () => {
    const { tap } = setup({ maxCount: '10', fileList: [record('a.pdf'), record('b.pdf')] })
    fakes.uploadFile.mockResolvedValue(json(200, { code: 200, data: record('c.pdf') }))
    await tap()
    expect(fakes.chooseFile).toHaveBeenCalledTimes(1)
  })

  it('given records are shown once per fileName and never removed by a new fileList', async () => {
    const { wrapper, names } = setup({ fileList: [record('a.pdf'), record('a.pdf'), record('b.pdf')] })
    await flushPromises()
    expect(names()).toEqual(['a.pdf', 'b.pdf'])
    await wrapper.setProps({ fileList: [record('c.pdf')] })
    expect(names()).toEqual(['a.pdf', 'b.pdf', 'c.pdf'])
    expect(wrapper.emitted('on-list-change')!.at(-1)![0]).toHaveLength(3)
  })

  it.each([
    [200, 200, true],
    [201, 200, true],
    [204, 200, true],
    [200, 500, false],
    [202, 200, false],
    [500, 200, false],
  ])('HTTP %i with code %i: accepted %s', async (status, code, accepted) => {
    const { wrapper, tap, names, toasts } = setup()
    // stored after the component was created: the header is taken when sending
    setStorageSync('tokenInfo', 'tok')
    const body = { code, data: record('new.pdf') }
    fakes.uploadFile.mockResolvedValue(json(status, body))
    await tap()
    expect(fakes.uploadFile.mock.calls[0][0]).toMatchObject({ url: '/img/file/web/add', filePath: 'blob:doc', name: 'file' })
    expect(fakes.uploadFile.mock.calls[0][0].header.Authorization).toBe('Bearer tok')
    if (accepted) {
      expect(names()).toEqual(['new.pdf'])
      expect(wrapper.emitted('on-success')).toEqual([[body, [record('new.pdf')]]])
      expect(toasts()).toEqual([])
    } else {
      expect(names()).toEqual([])
      expect(wrapper.emitted('on-error')).toEqual([[body]])
      expect(toasts()).toEqual(['上传失败，请重试'])
    }
    expect(wrapper.emitted('on-change')).toHaveLength(1)
    spinnerHidden()
  })

  it('an upload that reaches no server fails the same way', async () => {
    const { wrapper, tap, toasts } = setup()
    const failure = new Error('uploadFile:fail')
    fakes.uploadFile.mockRejectedValue(failure)
    await tap()
    expect(wrapper.emitted('on-error')).toEqual([[failure]])
    expect(wrapper.emitted('on-change')).toEqual([[failure]])
    expect(toasts()).toEqual(['上传失败，请重试'])
    spinnerHidden()
  })

  it('a 401 takes the shared refresh and is sent once more with the new token', async () => {
    setStorageSync('tokenInfo', 'old')
    const { tap, names } = setup()
    fakes.uploadFile.mockResolvedValueOnce(json(200, { code: 401 })).mockResolvedValueOnce(json(200, { code: 200, data: record('x.pdf') }))
    fakes.refreshToken.mockImplementation(async () => {
      setStorageSync('tokenInfo', 'new')
      return 'new'
    })
    await tap()
    expect(fakes.uploadFile.mock.calls.map((c) => c[0].header.Authorization)).toEqual(['Bearer old', 'Bearer new'])
    expect(names()).toEqual(['x.pdf'])
    spinnerHidden()
  })

  it('a failed refresh hides the spinner and leaves the sign-out message alone', async () => {
    const { wrapper, tap, toasts } = setup()
    fakes.uploadFile.mockResolvedValue(json(401, { code: 401 }))
    fakes.refreshToken.mockRejectedValue(new Error('signed out'))
    await tap()
    expect(wrapper.emitted('on-error')).toHaveLength(1)
    expect(toasts()).toEqual([])
    spinnerHidden()
  })

  it('a cancelled choice ends quietly', async () => {
    const { wrapper, tap } = setup()
    fakes.chooseFile.mockRejectedValue(new Error('chooseFile:fail cancel'))
    await tap()
    expect(fakes.showLoading).not.toHaveBeenCalled()
    expect(wrapper.emitted('on-change')).toBeUndefined()
  })

  it('removes a record only after confirmation', async () => {
    const given = [record('a.pdf'), record('b.pdf')]
    const { wrapper, names, toasts } = setup({ fileList: given })
    fakes.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.findAll('.upload-file__remove')[0].trigger('click')
    await flushPromises()
    expect(names()).toEqual(['a.pdf', 'b.pdf'])
    await wrapper.findAll('.upload-file__remove')[0].trigger('click')
    await flushPromises()
    expect(fakes.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除此项吗？' })
    expect(names()).toEqual(['b.pdf'])
    expect(wrapper.emitted('on-remove')).toEqual([[0, [record('b.pdf')], given]])
    expect(toasts()).toEqual(['移除成功'])
  })

  it('with showTips off shows none of its toasts', async () => {
    await setup({ showTips: false, maxCount: 1, fileList: [record('a.pdf')] }).tap()
    const { wrapper, tap, toasts } = setup({ showTips: false })
    fakes.uploadFile.mockResolvedValue(json(200, { code: 500 }))
    await tap()
    expect(wrapper.emitted('on-error')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})
