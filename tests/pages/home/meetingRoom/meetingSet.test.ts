import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ switchTab: vi.fn(() => Promise.resolve()), backs: [] as ((e: unknown) => unknown)[] }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, switchTab: platform.switchTab, onBackPress: (fn: (e: unknown) => unknown) => platform.backs.push(fn) }
})

import { removeStorageSync, setStorageSync } from '@/platform'
import { StorageKey } from '@/common/storageKeys'
import { dayTabs } from '@/pages/home/meetingRoom/index'
import { exitTarget, meetingTabs, minutesToHours, useSetBack } from '@/pages/home/meetingRoom/meetingSet'

describe('the meeting-room set', () => {
  beforeEach(() => {
    platform.switchTab.mockClear()
    platform.backs.length = 0
    removeStorageSync(StorageKey.fromPath)
  })

  it.each([
    ['no stored entry', '', { path: '/pages/home/index', query: {} }],
    ['a record without a path', { query: { a: 1 } }, { path: '/pages/home/index', query: {} }],
    ['entered from 我的', { path: '/pages/user/user', query: { tab: 2 } }, { path: '/pages/user/user', query: { tab: 2 } }],
  ])('leaves for the main tab page it came from: %s', (_name, stored, target) => {
    expect(exitTarget(stored)).toEqual(target)
  })

  it('the back key switches to the stored tab page and is consumed, so the app stays open', async () => {
    setStorageSync(StorageKey.fromPath, { path: '/pages/user/user', query: {} })
    useSetBack()
    expect(platform.backs).toHaveLength(1)
    expect(platform.backs[0]({ from: 'backbutton' })).toBe(true)
    await Promise.resolve()
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/user/user')
    removeStorageSync(StorageKey.fromPath)
    expect(platform.backs[0]({ from: 'backbutton' })).toBe(true)
    await Promise.resolve()
    expect(platform.switchTab).toHaveBeenLastCalledWith('/pages/home/index')
  })

  it('shows "审批" only to holders of the review code', () => {
    expect(meetingTabs(() => true).map((t) => t.text)).toEqual(['日程', '会议室', '审批', '管理'])
    expect(meetingTabs(() => false).map((t) => t.text)).toEqual(['日程', '会议室', '管理'])
  })

  it.each([
    [100, 1.67],
    [30, 0.5],
    [90, 1.5],
    [1, 0.02],
    [-30, -0.5],
    ['', 0],
    [undefined, 0],
  ])('%s minutes are %s hours', (minutes, hours) => {
    expect(minutesToHours(minutes)).toBe(hours)
  })
})

describe('day tabs of the rooms page', () => {
  it('from a Wednesday: 今天, 明天, 后天, then the weekday names', () => {
    // 2024-05-15 is a Wednesday
    expect(dayTabs(new Date(2024, 4, 15, 23, 59))).toEqual([
      { name: '今天05-15', value: '2024-05-15' },
      { name: '明天05-16', value: '2024-05-16' },
      { name: '后天05-17', value: '2024-05-17' },
      { name: '周六05-18', value: '2024-05-18' },
      { name: '周日05-19', value: '2024-05-19' },
    ])
  })

  it('over a year end, on local dates', () => {
    expect(dayTabs(new Date(2024, 11, 30, 0, 5)).map((t) => t.value)).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03'])
    expect(dayTabs(new Date(2024, 11, 30)).map((t) => t.name)[3]).toBe('周四01-02')
  })
})
