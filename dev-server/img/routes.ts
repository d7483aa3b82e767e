// The image server: uploads (multipart field `file`) kept in memory and served back.
import type { Ctx, Route, StoredFile } from '../core/types'
import { decodeBase64Image, fileUrl, MAX_UPLOAD_BYTES, storeFile } from '../core/files'

/** The uploaded file of field `file` (or a base64 text in it); a failure answer when there is none. */
function receive(ctx: Ctx, imageOnly: boolean): StoredFile | ReturnType<Ctx['fail']> {
  // A file part wins over text: the base64 form is read only when no part is named `file`.
  const file = ctx.files.find((f) => f.field === 'file')
  let src: { name: string; type: string; data: Buffer }
  if (file) {
    src = { name: file.filename, type: file.contentType, data: file.data }
  } else {
    const text = ctx.str('file')
    const decoded = text ? decodeBase64Image(text) : null
    // The text tells two mistakes apart: a part sent under another name, such as `image`, gets the
    // hint about the field name, while a request with no parts and no decodable text is told that
    // nothing arrived.
    if (!decoded) return ctx.fail(400, ctx.files.length ? '文件字段应为file' : '未收到文件')
    // The name is built from the subtype, so `image/jpeg` becomes `image.jpeg`.
    src = { name: `image.${decoded.contentType.split('/')[1] ?? 'png'}`, type: decoded.contentType, data: decoded.data }
  }
  const { name, type, data } = src
  if (data.length === 0) return ctx.fail(400, '文件内容为空')
  // Measured on the decoded bytes, so base64 text gets the same limit as a file part; exactly the
  // maximum still passes.
  if (data.length > MAX_UPLOAD_BYTES) return ctx.fail(400, '文件过大，最大10MB')
  // Either sign is enough: `photo.PNG` sent as `application/octet-stream` passes by its extension.
  if (imageOnly && !type.startsWith('image/') && !/\.(png|jpe?g|gif|webp|bmp|svg)$/i.test(name)) {
    return ctx.fail(400, '只能上传图片')
  }
  return storeFile(ctx, name, type, data)
}

/**
 * Tells a stored file from a failure answer by its fields, so handlers can return the failure
 * unchanged. A failure answer must therefore never carry both `id` and `data`.
 */
function isFile(v: unknown): v is StoredFile {
  return typeof v === 'object' && v !== null && 'id' in v && 'data' in v
}

export const imgRoutes: Route[] = [
  {
    method: 'POST',
    path: '/image/web/add',
    handler: (ctx) => {
      const got = receive(ctx, true)
      return isFile(got) ? ctx.ok(fileUrl(got.id), '上传成功') : got
    },
  },
  {
    method: 'POST',
    path: '/file/web/add',
    handler: (ctx) => {
      const got = receive(ctx, false)
      if (!isFile(got)) return got
      // Only the last dot counts: `plan.v2.PDF` gives `pdf`, and a name without a dot gives an
      // empty type.
      const dot = got.filename.lastIndexOf('.')
      return ctx.ok(
        {
          id: got.id,
          fileName: got.filename,
          filePath: fileUrl(got.id),
          url: fileUrl(got.id),
          fileSize: got.data.length,
          fileType: dot >= 0 ? got.filename.slice(dot + 1).toLowerCase() : '',
          createTime: got.time,
        },
        '上传成功',
      )
    },
  },
  {
    method: 'POST',
    path: '/image/web/addBase64',
    // Here `imageName` is the bare file id, unlike in the header variant below.
    handler: (ctx) => {
      const got = receive(ctx, true)
      return isFile(got) ? ctx.ok({ imagePath: fileUrl(got.id), imageName: got.id }, '上传成功') : got
    },
  },
  {
    method: 'POST',
    path: '/image/web/addBase64ForHeader',
    handler: (ctx) => {
      const got = receive(ctx, true)
      // The editor inserts `imageName` as the picture's address.
      return isFile(got) ? ctx.ok({ imageName: fileUrl(got.id), imagePath: fileUrl(got.id) }, '上传成功') : got
    },
  },
  {
    method: 'GET',
    path: '/files/*',
    handler: (ctx) => {
      const file = ctx.state.files.get(decodeURIComponent(ctx.rest))
      if (!file) return ctx.raw('not found', 'text/plain; charset=utf-8', 404)
      // Uploaded content is the client's: never let it run as a page of this origin.
      return {
        kind: 'raw',
        status: 200,
        contentType: file.contentType,
        body: file.data,
        headers: { 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" },
      }
    },
  },
]
