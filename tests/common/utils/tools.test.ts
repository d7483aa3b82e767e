import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as platform from '@/platform'
import { tools } from '@/common/utils/tools'

vi.mock('@/common/config', () => ({ devConfig: { baseUrl: '/maker', isDebug: true } }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, navigateTo: vi.fn(async () => undefined), switchTab: vi.fn(async () => undefined) }
})

describe('compareDate', () => {
  it.each([
    ['2024-01-01', '2024-12-31', true],
    ['2024-12-31', '2024-01-01', false],
    ['2024-05-06', '2024-05-06', true],
    ['2024-2-9', '2024-10-1', true],
    ['2023-12-31', '2024-01-01', true],
    ['', '2024-01-01', false],
  ])('%s before or on %s: %s', (a, b, ok) => {
    expect(tools.compareDate(a, b)).toBe(ok)
  })
})

describe('compareDateTime', () => {
  it.each([
    ['2024-05-06 08:00:00', '2024-05-06 18:00:00', true],
    ['2024-05-06 18:00:01', '2024-05-06 18:00:00', false],
    ['2024-05-06 18:00:00', '2024-05-06 18:00:00', true],
    ['2024-05-06 9:05:00', '2024-05-06 10:00:00', true],
    ['2024-05-07 00:00:00', '2024-05-06 23:59:59', false],
  ])('%s not after %s: %s', (a, b, ok) => {
    expect(tools.compareDateTime(a, b)).toBe(ok)
  })
})

describe('getMonthStartDate and getMonthEndDate', () => {
  it.each([
    [2024, 1, '2024-02-01', '2024-02-29'],
    [2023, 1, '2023-02-01', '2023-02-28'],
    ['2024', 11, '2024-12-01', '2024-12-31'],
    [2024, 3, '2024-04-01', '2024-04-30'],
    ['2000', '0', '2000-01-01', '2000-01-31'],
  ])('year %s month index %s', (year, month, start, end) => {
    expect(tools.getMonthStartDate(year, month)).toBe(start)
    expect(tools.getMonthEndDate(year, month)).toBe(end)
  })
})

describe('routerTo', () => {
  beforeEach(() => {
    vi.mocked(platform.navigateTo).mockClear()
    vi.mocked(platform.switchTab).mockClear()
  })

  it('pushes a page with the query object as given, values keeping their types', async () => {
    const query = { id: 3, pageType: 1, res: { payment: { id: 9 } }, permission: ['a'] }
    await tools.routerTo('/pages/home/pay/audit', query)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/home/pay/audit', query })
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it('switches to a tab page with the tab flag, without a query', async () => {
    await tools.routerTo('/pages/home/meetingRoom/schedule', { ignored: 1 }, true)
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/home/meetingRoom/schedule')
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('a failed change or a missing path is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(platform.navigateTo).mockRejectedValueOnce(new Error('navigateTo:fail page "/x" is not found'))
    await expect(tools.routerTo('/x', {})).resolves.toBeUndefined()
    await expect(tools.routerTo(undefined as unknown as string, {}, true)).resolves.toBeUndefined()
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(2)
  })
})
