/*
 * Checks the upload layer: one file goes to the image server with the stored token, a 401 leads to
 * one token refresh and one more send, and the final answer is judged by HTTP status and body code
 * together. upload itself hands a refused answer back as a value and rejects with
 * UploadSessionEnded when the refresh fails; uploadImage builds on it and turns a refused answer
 * into an UploadRefused rejection. Storage is real, because the token has to be read anew at each
 * send. The last table checks which photo lists count as fully stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The real storage; the platform's upload and the shared token refresh are stand-ins.
const fakes = vi.hoisted(() => ({
  uploadFile: vi.fn(),
  refreshToken: vi.fn(),
}))

vi.mock('@/platform', async () => {
  const storage = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
  return { ...storage, uploadFile: fakes.uploadFile }
})
vi.mock('@/common/request', () => ({
  tokenAfter401: fakes.refreshToken,
  // Mirrors the join that upload relies on: slashes at the seam are cut down to one, so '/img/'
  // and '/file/web/add' give '/img/file/web/add'.
  joinUrl: (base: string, path: string) => base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, ''),
}))

import { clearStorageSync, setStorageSync } from '@/platform'
import {
  UploadRefused,
  UploadSessionEnded,
  everyPhotoStored,
  isAccepted,
  readBody,
  upload,
  uploadImage,
} from '@/common/upload'

/**
 * The platform hands over the body as text, so objects are serialised here; a string passes
 * unchanged to stand for a body that is not JSON.
 */
const answer = (statusCode: number, body: unknown) => ({
  statusCode,
  data: typeof body === 'string' ? body : JSON.stringify(body),
})

beforeEach(() => {
  clearStorageSync()
  fakes.uploadFile.mockReset()
  fakes.refreshToken.mockReset()
})

describe('acceptance by HTTP status and body code', () => {
  // Both parts must agree: the status has to be 200, 201 or 204 and the code 200. A 202 is refused
  // although it is a 2xx status.
  it.each([
    [200, 200, true],
    [201, 200, true],
    [204, 200, true],
    [200, 500, false],
    [201, 401, false],
    [202, 200, false],
    [400, 200, false],
    [500, 200, false],
  ])('status %i with code %i → accepted %s', (statusCode, code, accepted) => {
    expect(isAccepted({ statusCode, data: { code, data: 'x' } })).toBe(accepted)
  })

  it('a body left as text is never accepted, even when it reads like JSON', () => {
    const text = JSON.stringify({ code: 200 })
    // The flag decides whether the text is parsed. Unparsed, it has no code field to read, so it
    // cannot be accepted.
    expect(isAccepted({ statusCode: 200, data: readBody(text, false) })).toBe(false)
    expect(isAccepted({ statusCode: 200, data: readBody(text, true) })).toBe(true)
    // Text that fails to parse comes back as it was instead of throwing, so an HTML error page
    // ends as a refused answer.
    expect(readBody('<html>oops</html>', true)).toBe('<html>oops</html>')
  })
})

describe('upload', () => {
  it('sends to the image server with the token stored at the moment of sending', async () => {
    fakes.uploadFile.mockResolvedValue(answer(200, { code: 200, data: { fileName: 'a.pdf' } }))
    setStorageSync('tokenInfo', 'first')
    await upload({ path: '/file/web/add', filePath: 'blob:1', header: { Authorization: 'Bearer stale', 'X-A': '1' } })
    setStorageSync('tokenInfo', 'second')
    await upload({ path: '/file/web/add', filePath: 'blob:2' })
    const [a, b] = fakes.uploadFile.mock.calls.map((c) => c[0])
    expect(a).toMatchObject({ url: '/img/file/web/add', filePath: 'blob:1', name: 'file' })
    // The stored token replaces the caller's Authorization, while the caller's other headers are
    // kept.
    expect(a.header).toEqual({ Authorization: 'Bearer first', 'X-A': '1' })
    expect(b.header).toEqual({ Authorization: 'Bearer second' })
  })

  it('adds no Authorization while no token is stored', async () => {
    fakes.uploadFile.mockResolvedValue(answer(200, { code: 200 }))
    await upload({ path: '/file/web/add', filePath: 'blob:1' })
    expect(fakes.uploadFile.mock.calls[0][0].header).toEqual({})
  })

  it.each([
    ['HTTP status 401', answer(401, { code: 401 })],
    ['body code 401', answer(200, { code: 401, msg: 'expired' })],
    ['HTTP 401 with a text body', answer(401, 'Unauthorized')],
  ])('%s: refreshes once and sends again with the new token', async (_name, expired) => {
    setStorageSync('tokenInfo', 'old')
    fakes.uploadFile.mockResolvedValueOnce(expired).mockResolvedValueOnce(answer(200, { code: 200, data: 'u' }))
    // The refresh both stores and returns 'new', so this test does not settle which of the two the
    // second send uses.
    fakes.refreshToken.mockImplementation(async () => {
      setStorageSync('tokenInfo', 'new')
      return 'new'
    })
    const got = await upload({ path: '/image/web/add', filePath: 'blob:1' })
    expect(isAccepted(got)).toBe(true)
    expect(fakes.refreshToken).toHaveBeenCalledTimes(1)
    expect(fakes.uploadFile.mock.calls.map((c) => c[0].header.Authorization)).toEqual(['Bearer old', 'Bearer new'])
  })

  it('a second 401 is handed back as a refusal, without a second refresh', async () => {
    setStorageSync('tokenInfo', 'old')
    // mockResolvedValue gives the 401 to every send, so a loop of refresh and resend would show up
    // as more than two uploads.
    fakes.uploadFile.mockResolvedValue(answer(200, { code: 401 }))
    fakes.refreshToken.mockResolvedValue('new')
    const got = await upload({ path: '/image/web/add', filePath: 'blob:1' })
    expect(isAccepted(got)).toBe(false)
    expect(fakes.refreshToken).toHaveBeenCalledTimes(1)
    expect(fakes.uploadFile).toHaveBeenCalledTimes(2)
  })

  it('a failed refresh rejects with UploadSessionEnded and sends nothing more', async () => {
    fakes.uploadFile.mockResolvedValue(answer(401, { code: 401 }))
    fakes.refreshToken.mockRejectedValue(new Error('signed out'))
    await expect(upload({ path: '/image/web/add', filePath: 'blob:1' })).rejects.toBeInstanceOf(UploadSessionEnded)
    expect(fakes.uploadFile).toHaveBeenCalledTimes(1)
  })

  it('uploadImage resolves with the address, or rejects with the refused answer', async () => {
    fakes.uploadFile.mockResolvedValueOnce(answer(201, { code: 200, data: '/img/a.png' }))
    await expect(uploadImage('blob:1')).resolves.toBe('/img/a.png')
    fakes.uploadFile.mockResolvedValueOnce(answer(200, { code: 500, msg: 'full' }))
    // Catching the rejection as a value lets its answer be examined; had the call resolved, the
    // address would fail the instance check.
    const refused = await uploadImage('blob:2').catch((e: unknown) => e)
    expect(refused).toBeInstanceOf(UploadRefused)
    expect((refused as UploadRefused).answer.data).toEqual({ code: 500, msg: 'full' })
  })
})

describe('everyPhotoStored', () => {
  // A plain address counts as stored, whereas an object needs both a url and the status 'done'. An
  // empty list passes, so a form that requires a photo must check for that separately.
  it.each([
    [[], true],
    [['/img/a.png', { url: '/img/b.png', status: 'done' }], true],
    [[{ url: '/img/a.png', status: 'uploading' }], false],
    [[{ url: '/img/a.png', status: 'failed' }], false],
    [[{ url: 'blob:http://x/1' }], false],
    [[{ status: 'done' }], false],
    [[''], false],
  ])('%j → %s', (items, ok) => {
    // The cast lets malformed items through the type check, since the table contains shapes the
    // parameter may not allow.
    expect(everyPhotoStored(items as never)).toBe(ok)
  })
})
