import { describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ calls: [] as { key: string; data: unknown }[], answers: [] as unknown[], toasts: [] as unknown[] }))
vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  $api: (key: string, data: unknown) => {
    fx.calls.push({ key, data })
    const a = fx.answers.shift()
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  },
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: unknown) => fx.toasts.push(o),
}))

import { createAddForm } from '@/pages/dev-manage/addEquipment'

describe('adding a device', () => {
  it('sends exactly the four fields as typed, toasts the answer and keeps the form', async () => {
    const page = createAddForm()
    page.choose({ label: '房间', value: 2 })
    Object.assign(page.form, { name: ' 新门禁', deviceInstallAddress: 'A栋二楼', devSn: 'KV99 ' })
    fx.answers.push({ code: 200, msg: '添加成功' }, { code: 500, msg: '' }, new Error('offline'))

    await page.submit()
    expect(fx.calls[0]).toEqual({ key: 'equipment.setDevDevice', data: { devSn: 'KV99 ', name: ' 新门禁', deviceInstallAddress: 'A栋二楼', positionType: 2 } })
    expect(fx.toasts[0]).toEqual({ title: '添加成功', icon: 'none', duration: 500, mask: true })
    expect(page.form).toMatchObject({ positionTypeName: '房间', name: ' 新门禁' })

    await page.submit()
    expect(fx.toasts[1]).toMatchObject({ title: '请求出错,稍后重试' })
    // a failed request: the request layer's toast only
    await page.submit()
    expect(fx.toasts).toHaveLength(2)
    expect(fx.calls).toHaveLength(3)
  })

  it('sends once for a double tap', async () => {
    const page = createAddForm()
    fx.calls = []
    fx.answers.push({ code: 200, msg: 'ok' })
    const [a, b] = [page.submit(), page.submit()]
    expect(await b).toBe('busy')
    await a
    expect(fx.calls).toHaveLength(1)
  })
})
