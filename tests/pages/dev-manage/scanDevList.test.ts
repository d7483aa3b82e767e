import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ stops: 0, clipboardFails: false, copied: [] as string[], toasts: [] as unknown[] }))
vi.mock('@/platform/clipboard', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/clipboard')>()),
  setClipboardData: ({ data }: { data: string }) => (fx.clipboardFails ? Promise.reject({ errMsg: 'fail' }) : (fx.copied.push(data), Promise.resolve())),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  stopPullDownRefresh: () => fx.stops++,
  setClipboardData: ({ data }: { data: string }) => (fx.clipboardFails ? Promise.reject({ errMsg: 'fail' }) : (fx.copied.push(data), Promise.resolve())),
  showToast: (o: unknown) => fx.toasts.push(o),
}))

vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))

import { loadWrapper, settle, useWrapper } from '../../support/wrapperStub'
import { createNearby } from '@/pages/dev-manage/scanDevList'

beforeAll(loadWrapper)
afterEach(() => vi.useRealTimers())

describe('nearby devices', () => {
  it('replaces the rows with each scan and stops the pull-down, also when a failed scan answers nothing', async () => {
    vi.useFakeTimers()
    let answer: ((l: unknown[]) => void) | null = null
    useWrapper({ bluetoothScanNearDevice: (cb: (l: unknown[]) => void) => (answer = cb) })
    const page = createNearby()
    page.scan()
    await settle()
    answer!([{ devSn: 'KV1', RSSI: -50 }])
    expect(page.state.rows).toEqual([{ devSn: 'KV1', RSSI: -50 }])
    expect(fx.stops).toBe(1)
    // the wrapper calls nothing back after a failure: the rows stay, the indicator stops all the same
    page.scan()
    await settle()
    vi.advanceTimersByTime(6000)
    expect(page.state.rows).toHaveLength(1)
    expect(fx.stops).toBe(2)
  })

  it('toasts only after the clipboard took the serial', async () => {
    const page = createNearby()
    await page.copy({ devSn: 'KV1', RSSI: -50 })
    expect(fx.copied).toEqual(['KV1'])
    expect(fx.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 2000 }])
    fx.clipboardFails = true
    await page.copy({ devSn: 'KV2', RSSI: -60 })
    expect(fx.toasts).toHaveLength(1)
  })
})
