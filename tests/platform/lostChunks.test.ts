// Code fetched on demand that does not arrive: the caller hears so, and no indicator stays up.
import { describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ toast: vi.fn(), hide: vi.fn() }))
vi.mock('@/platform/dialogView', () => {
  throw new Error('chunk lost')
})
vi.mock('@/common/sdk-util/quickOpen', () => {
  throw new Error('chunk lost')
})
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: fx.toast, hideLoading: fx.hide }))

import { showModal } from '@/platform/feedback'
import { blueToothOpenDoor, blueToothScanDevice } from '@/common/sdk-util/quickOpenLate'

describe('a lost chunk', () => {
  it('leaves a dialog unconfirmed, each time it is asked for', async () => {
    for (let i = 0; i < 2; i++) await expect(showModal({ title: '提示', content: '确定删除？' })).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('takes the quick opening’s indicator down and says the opening failed', async () => {
    blueToothScanDevice(() => undefined)
    await vi.waitFor(() => expect(fx.toast).toHaveBeenCalledTimes(1))
    blueToothOpenDoor({ mac: 'x' })
    await vi.waitFor(() => expect(fx.toast).toHaveBeenCalledTimes(2))
    expect(fx.hide).toHaveBeenCalledTimes(2)
    expect(fx.toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(['请求出错,稍后重试', '请求出错,稍后重试'])
  })
})
