import { beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ upload: vi.fn(() => Promise.resolve({ statusCode: 200, data: {} })), toast: vi.fn() }))
vi.mock('@/common/upload', () => ({ upload: fx.upload }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: fx.toast }))

import { uploadTrial } from '@/pages/home/role/index'

const pic = (n: number) => ({ file: new File(['x'], `p${n}.png`, { type: 'image/png' }) })

beforeEach(() => vi.clearAllMocks())

describe('role page upload trial', () => {
  it('a ninth picture shows "最多上传9张图片" and sends nothing', async () => {
    const list = Array.from({ length: 9 }, (_, i) => pic(i))
    expect(await uploadTrial(list, [list[8]])).toBe(0)
    expect(fx.toast).toHaveBeenCalledWith({ title: '最多上传9张图片', icon: 'none' })
    expect(fx.upload).not.toHaveBeenCalled()
  })

  it('otherwise sends only the pictures of this choice', async () => {
    const list = [pic(1), pic(2), pic(3)]
    expect(await uploadTrial(list, list.slice(1))).toBe(2)
    expect(fx.upload).toHaveBeenCalledTimes(2)
    expect(fx.upload).toHaveBeenCalledWith({ path: '/image/web/add', filePath: expect.stringMatching(/^blob:/) })
  })
})
