// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

/**
 * No account is named, so nobody is signed in beforehand and tests that need a token fetch it
 * themselves. The whole object is kept because standin.server can be read only once the server
 * runs.
 */
const standin = useStandin()
const { c } = standin

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Adds a text field beside the file; the log test reads it back as body.note, which shows that
 * both parts of the form are parsed.
 */
function form(field: string, bytes: Buffer, name: string, type: string): FormData {
  const f = new FormData()
  f.append('note', '附件')
  f.append(field, new Blob([new Uint8Array(bytes)], { type }), name)
  return f
}

/**
 * Uses fetch directly, because the client decodes every answer as text, which would damage the
 * bytes of a PNG.
 */
async function fetchBack(url: string): Promise<{ type: string | null; bytes: Buffer }> {
  const res = await fetch(new URL(url, standin.server.url))
  expect(res.status).toBe(200)
  return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) }
}

describe('image server uploads (multipart field "file")', () => {
  it('/image/web/add answers the image URL, which serves the same bytes back', async () => {
    const { body } = await c.call('/img/image/web/add', { multipart: form('file', PNG, '门头.png', 'image/png') })
    expect(body).toMatchObject({ code: 200, data: expect.stringMatching(/^\/img\/files\/.+\.png$/) })
    const back = await fetchBack(body.data)
    expect(back.type).toBe('image/png')
    expect(back.bytes.equals(PNG)).toBe(true)
  })

  it('/file/web/add answers a file record with fileName', async () => {
    const doc = Buffer.from('%PDF-1.4 contract')
    const { body } = await c.call('/img/file/web/add', { multipart: form('file', doc, '租赁合同.pdf', 'application/pdf') })
    expect(body.code).toBe(200)
    // fileSize counts bytes, 17 for this content, and fileType is the extension "pdf", not the
    // MIME type that was sent.
    expect(body.data).toMatchObject({ fileName: '租赁合同.pdf', fileSize: doc.length, fileType: 'pdf' })
    expect((await fetchBack(body.data.filePath)).bytes.toString()).toBe('%PDF-1.4 contract')
  })

  it('/image/web/addBase64 answers imagePath and imageName; /image/web/addBase64ForHeader has the address in imageName', async () => {
    const face = (await c.call('/img/image/web/addBase64', { multipart: form('file', PNG, 'face.png', 'image/png') })).body
    expect(face.data).toMatchObject({ imagePath: expect.stringMatching(/^\/img\/files\//), imageName: expect.any(String) })
    expect((await fetchBack(face.data.imagePath)).bytes.equals(PNG)).toBe(true)

    const inline = (await c.call('/img/image/web/addBase64ForHeader', { multipart: form('file', PNG, 'a.png', 'image/png') })).body
    expect(inline.code).toBe(200)
    // The address is handed to fetchBack without a check of its form; what counts is that it leads
    // to the same bytes.
    expect((await fetchBack(inline.data.imageName)).bytes.equals(PNG)).toBe(true)
  })

  it('logs the file and whether the uploader sent Authorization', async () => {
    const { access_token } = await c.signIn('admin', 'Admin123')
    await c.call('/img/image/web/add', { multipart: form('file', PNG, 'x.png', 'image/png'), token: access_token })
    await c.call('/img/image/web/add', { multipart: form('file', PNG, 'y.png', 'image/png') })
    // The path filter removes the sign-in from the log. Expecting exactly two entries relies on
    // the reset before each test, since earlier tests upload to the same path.
    const entries = (await c.log()).entries.filter((e) => e.path === '/img/image/web/add')
    expect(entries.map((e) => [e.authorization, e.user, e.files[0].filename, e.files[0].size, e.body.note])).toEqual([
      [true, 'admin', 'x.png', PNG.length, '附件'],
      [false, null, 'y.png', PNG.length, '附件'],
    ])
  })

  // Each row holds a function, so its form is built when its own test runs, not while the table is
  // read.
  it.each([
    ['no file at all', () => new FormData(), '未收到文件'],
    ['the file under another field', () => form('image', PNG, 'x.png', 'image/png'), '文件字段应为file'],
    ['an empty file', () => form('file', Buffer.alloc(0), 'x.png', 'image/png'), '文件内容为空'],
    ['a document to the image path', () => form('file', Buffer.from('hi'), 'a.txt', 'text/plain'), '只能上传图片'],
  ])('refuses %s with a failure envelope', async (_n, make, msg) => {
    const { body } = await c.call('/img/image/web/add', { multipart: make() })
    // toEqual compares the whole envelope, so an extra field or data other than null would fail
    // too.
    expect(body).toEqual({ code: 400, msg, data: null })
  })

  it('serves an unknown file id as 404 and uploaded content never as an active page', async () => {
    expect((await fetch(new URL('/img/files/nothing.png', standin.server.url))).status).toBe(404)
    // The HTML upload itself is accepted; the test is about the headers it is served with.
    const { body } = await c.call('/img/file/web/add', { multipart: form('file', Buffer.from('<script>alert(1)</script>'), 'x.html', 'text/html') })
    const res = await fetch(new URL(body.data.url, standin.server.url))
    // The sandbox directive makes a browser treat the file as a restricted document, and nosniff
    // keeps it from guessing another type than the declared one.
    expect(res.headers.get('content-security-policy')).toContain('sandbox')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('business base64 upload (form-encoded)', () => {
  it('stores a data-URL image and answers imagePath and imageName', async () => {
    const { access_token } = await c.signIn('admin', 'Admin123')
    // The client percent-encodes the form. That matters for base64, where a bare "+" would be
    // decoded as a space and spoil the image.
    const { body } = await c.call('/api/image/web/addBase64', { token: access_token, form: { file: `data:image/png;base64,${PNG.toString('base64')}` } })
    expect(body.code).toBe(200)
    expect((await fetchBack(body.data.imagePath)).bytes.equals(PNG)).toBe(true)
    // The text lacks the data-URL form; the refusal is read from the code in the body.
    expect((await c.call('/api/image/web/addBase64', { token: access_token, form: { file: 'not an image' } })).body.code).toBe(400)
  })
})
