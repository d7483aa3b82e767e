import { beforeEach, describe, expect, it, vi } from 'vitest'

const titles = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  setNavigationBarTitle: (o: { title: string }) => titles.push(o.title),
}))

import { devObjQuery } from '@/common/device/devObjRoute'
import { loadSettings, titleAtLoad, titleWhenReady, type SettingsPage } from '@/pages/dev-manage/settingsFrame'
import { createCardPage, EMPTY_WORDING } from '@/pages/dev-manage/cardManagement'
import type { DevObj } from '@/common/api/device'

function page(title?: SettingsPage['title']) {
  const seen: [DevObj | null, Record<string, unknown>][] = []
  return { seen, title, load: (record: DevObj | null, query: Record<string, unknown>) => void seen.push([record, query]) }
}

beforeEach(() => (titles.length = 0))

describe('the settings frame', () => {
  it.each([
    [devObjQuery({ devSn: 'KV&1', wifiPwd: '%20' }), { devSn: 'KV&1', wifiPwd: '%20' }],
    [{ ...devObjQuery({ devSn: 'KV1' }), type: 1 }, { devSn: 'KV1' }],
    // a text that is not a record still opens the page with a record: the empty one
    [{ devObj: '{bad' }, {}],
    [{ devObj: '' }, null],
    [{}, null],
  ])('hands the page the record of %j once, with the whole query', (query, record) => {
    const p = page()
    loadSettings(p, query)
    expect(p.seen).toEqual([[record, query]])
  })

  it('sets a title of the load at the load, and neither an empty one nor one of the ready hook', () => {
    loadSettings(page(titleAtLoad(() => '配置APN')), {})
    loadSettings(page(titleAtLoad(() => '')), {})
    loadSettings(page(titleWhenReady(() => 'SIM卡信息')), {})
    expect(titles).toEqual(['配置APN'])
  })

  it('a card page opened without a record keeps its texts empty', () => {
    const p = createCardPage()
    loadSettings(p, {})
    expect(p.state.wording).toEqual(EMPTY_WORDING)
    loadSettings(p, devObjQuery({ devSn: 'KV9' }))
    expect(p.state.wording.inputAdd).toBe('输入卡号添卡')
    expect(titles).toEqual(['卡管理', '卡管理'])
  })
})
