/*
 * Checks what happens when the server refuses the chosen park: the park chosen before it comes
 * back, or, with none before, the park selection opens. The tests call choosePark and parkRefused
 * directly, and the last table sends the refusal through $api as a body with code 403 and a fixed
 * message. Outcomes are read from storage, from the shared store and through currentPark, while a
 * listener on refreshData counts refreshes. The setup must fill storage before it makes the store,
 * because a store reads storage only as it is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The real storage and HTTP encoding of the platform, with a fake fetch behind it; feedback and
// page changes are recorded.
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
}))

vi.mock('@/platform', async () => {
  const storage = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
  const http = await vi.importActual<typeof import('@/platform/http')>('@/platform/http')
  // ui is spread last so that its recorders replace platform functions of the same name. It has to
  // come from vi.hoisted, since vi.mock is lifted above the imports.
  return { ...storage, ...http, ...ui }
})

import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { $api } from '@/common/request'
import { choosePark, currentPark, PARK_REFUSED, parkRefused } from '@/common/session'
import { createAppStore, getAppStore, setAppStore } from '@/common/store'
import { appEvents } from '@/common/utils/eventBus'

const SOUTH = { id: 1, name: '南山智造产业园' }
const BAY = { id: 2, name: '宝安湾区科创园' }
const OTHER = { id: 11, name: '奉化智能制造园' }

let refreshed: number
const onRefresh = () => refreshed++

beforeEach(() => {
  Object.values(ui).forEach((fn) => fn.mockClear())
  clearStorageSync()
  setStorageSync('tokenInfo', 'at')
  setAppStore(createAppStore())
  refreshed = 0
  // Taking the same function off first leaves one registration per test, so that refreshed goes up
  // once per event.
  appEvents.off('refreshData', onRefresh)
  appEvents.on('refreshData', onRefresh)
})

const storePark = () => getAppStore().state.zoneInfo.zoneInfo

describe('a park the server refuses', () => {
  // The last column counts one refresh per choice plus one when a park is brought back: SOUTH,
  // BAY, BAY and a refused BAY give 3 + 1 = 4.
  it.each([
    ['brings back the park chosen before', [SOUTH, BAY], BAY.id, BAY, SOUTH, 3],
    ['brings back the first park after the refused one was tapped twice', [SOUTH, BAY, BAY], BAY.id, BAY, SOUTH, 4],
    ['leaves a park refused for another call current', [SOUTH, BAY], OTHER.id, BAY, BAY, 2],
    ['leaves the park a refusal does not name current', [SOUTH, BAY], undefined, BAY, BAY, 2],
  ] as const)('%s', (_name, choices, refusedId, afterChoice, after, refreshes) => {
    for (const park of choices) choosePark(park)
    expect(currentPark()).toEqual(afterChoice)
    parkRefused(refusedId)
    expect(currentPark()).toEqual(after)
    expect(storePark()).toEqual(after)
    expect(refreshed).toBe(refreshes)
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })

  it('with none before, leaves no park current and opens the park selection', () => {
    choosePark(OTHER)
    parkRefused(OTHER.id)
    expect(getStorageSync('zoneInfo')).toBe('')
    expect(storePark()).toEqual({})
    expect(ui.navigateTo).toHaveBeenCalledWith('/pages/home/selectZone')
    // a second refusal of the same calls changes nothing more
    parkRefused(OTHER.id)
    expect(ui.navigateTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['is undone by the request layer', { code: 403, msg: PARK_REFUSED, data: null }, SOUTH],
    ['stays on a refusal for want of a code', { code: 403, msg: '没有操作权限', data: null }, BAY],
    ['stays on a success', { code: 200, msg: '操作成功', data: [] }, BAY],
  ])('%s', async (_name, answer, after) => {
    // The HTTP status is 200 in each case, so only code and msg in the body tell the answers
    // apart.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(answer), { status: 200 }))
    choosePark(SOUTH)
    choosePark(BAY)
    const res = await $api('user.getBanner')
    expect(res.code).toBe(answer.code)
    expect(currentPark()).toEqual(after)
    // the server's word is still shown
    if (answer.code !== 200) expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: answer.msg }))
    vi.unstubAllGlobals()
  })
})
