import { describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateTo: (t: unknown) => {
    nav.push(t)
    return Promise.resolve()
  },
}))

import { devObjFromQuery, devObjQuery, openWithDevObj } from '@/common/device/devObjRoute'

describe('device record in the page query', () => {
  it('parses back the record that was sent, whatever its texts hold', async () => {
    const devObj = { id: 12, devSn: 'KV&1=2#3', name: '门?a=b&c', wifiPwd: '%20 ', nested: { list: [1, '2'] } }
    await openWithDevObj('/pages/dev-manage/dev-system-info', devObj)
    const opened = nav[0] as { url: string; query: Record<string, unknown> }
    expect(opened.url).toBe('/pages/dev-manage/dev-system-info')
    expect(typeof opened.query.devObj).toBe('string')
    expect(devObjFromQuery(opened.query)).toEqual(devObj)
  })

  it.each([[undefined], [{}], [{ devObj: '' }], [{ devObj: '{bad' }], [{ devObj: '[1,2]' }], [{ devObj: 'null' }], [{ devObj: '7' }], [{ devObj: { devSn: 'x' } }]])(
    'gives an empty record for %j',
    (query) => {
      expect(devObjFromQuery(query as Record<string, unknown> | undefined)).toEqual({})
    },
  )

  it('the query carries the JSON text', () => {
    expect(devObjQuery({ devSn: 'KV1' })).toEqual({ devObj: '{"devSn":"KV1"}' })
  })
})
