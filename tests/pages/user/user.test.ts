import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))

import { setStorageSync } from '@/platform'
import { BAR_GRADIENT, barBackground, gridGroups, groupShown, noticeCellsShown, openEntry, shownEntries } from '@/pages/user/user'

const REPAIR = 'repair:repairRecord:reviewRepairRecord'
const MEETING = 'meetingRoom:appointmentInfo:reviewAppointmentInfo'
const BILL = 'payment:bill:paymentReview'

function holding(authority: string[] | null): void {
  localStorage.clear()
  if (authority) setStorageSync('userInfo', { loginAccount: 'u', authority })
}

beforeEach(() => vi.clearAllMocks())

describe('mine grid', () => {
  it.each<[string, string[] | null, boolean, string[], boolean]>([
    ['no user stored', null, false, [], false],
    ['no code', [], false, [], false],
    ['repair review', [REPAIR], true, ['报修'], false],
    ['meeting-room review', [MEETING], true, ['会议室'], false],
    ['bill review', [BILL], true, ['账单'], false],
    ['the notice code alone', ['notice:selectNotice'], false, [], true],
    ['all', [REPAIR, MEETING, BILL, 'notice:selectNotice'], true, ['报修', '会议室', '账单'], true],
  ])('%s', (_name, codes, title, entries, noticeCells) => {
    holding(codes)
    const [group] = gridGroups()
    expect(groupShown(group)).toBe(title)
    expect(shownEntries(group).map((e) => e.title)).toEqual(entries)
    expect(noticeCellsShown()).toBe(noticeCells)
  })

  it.each<[string, string, 'push' | 'tab']>([
    ['报修', '/pages/home/repair/repairState', 'push'],
    ['会议室', '/pages/home/meetingRoom/approval', 'tab'],
    ['账单', '/pages/home/pay/audit', 'push'],
  ])('"%s" opens %s with the whole entry', async (title, url, how) => {
    const entry = gridGroups()[0].children.find((e) => e.title === title)!
    await openEntry(entry)
    if (how === 'tab') expect(nav.switchTab).toHaveBeenCalledWith(url)
    else expect(nav.navigateTo).toHaveBeenCalledWith({ url, query: { ...entry } })
  })

  it('the repair entry carries its state filter and the bill entry its page type', () => {
    const [repair, , bill] = gridGroups()[0].children
    expect(repair).toMatchObject({ type: 4, processingStatus: 2 })
    expect(bill).toMatchObject({ pageType: 1 })
  })

  it.each([
    [0, ''],
    [0.6, ''],
    [1, BAR_GRADIENT],
    [240, BAR_GRADIENT],
  ])('at a scroll of %s px the bar background is %j', (top, bg) => {
    expect(barBackground(top)).toBe(bg)
  })
})
