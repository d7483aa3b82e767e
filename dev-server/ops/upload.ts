// The business server's own base64 image upload (sent form-encoded).
import type { Route } from '../core/types'
import { decodeBase64Image, fileUrl, MAX_UPLOAD_BYTES, storeFile } from '../core/files'

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/image/web/addBase64',
    zone: false,
    handler: (ctx) => {
      // The field name is the client's choice: take the first value that holds an image.
      const names = ['file', 'base64', 'image', 'img', ...Object.keys(ctx.fields)]
      let image: ReturnType<typeof decodeBase64Image> = null
      for (const n of names) {
        const v = ctx.str(n)
        image = v && v.length > 16 ? decodeBase64Image(v) : null
        if (image) break
      }
      if (!image) return ctx.fail(400, '未收到图片数据')
      if (image.data.length > MAX_UPLOAD_BYTES) return ctx.fail(400, '图片过大')
      const ext = image.contentType.split('/')[1] ?? 'png'
      const stored = storeFile(ctx, `image.${ext === 'jpeg' ? 'jpg' : ext}`, image.contentType, image.data)
      return ctx.ok({ imagePath: fileUrl(stored.id), imageName: stored.id }, '上传成功')
    },
  },
]
