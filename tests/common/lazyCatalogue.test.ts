// $api sends an operation that the first page does not ship once the rest of the catalogue has arrived.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The rest of the catalogue arrives when the test opens the gate; a load may be made to fail.
const load = vi.hoisted(() => {
  let open: () => void = () => undefined
  const state = {
    calls: 0,
    failNext: false,
    gate: Promise.resolve(),
    close() {
      // The mock reads state.gate at the moment a load starts, so closing the gate holds back
      // later loads only.
      state.gate = new Promise<void>((r) => (open = r))
    },
    // Wrapped in an arrow because close assigns a new resolver to open each time; a direct
    // reference would stay on the initial function that does nothing.
    open: () => open(),
  }
  return state
})

vi.mock('@/common/request/apiCatalogueRest', async (original) => {
  load.calls++
  await load.gate
  if (load.failNext) {
    // The flag clears itself, so exactly one load fails and the next one goes through.
    load.failNext = false
    throw new Error('chunk lost')
  }
  return original()
})

vi.mock('@/platform', async () => {
  const storage = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
  const http = await vi.importActual<typeof import('@/platform/http')>('@/platform/http')
  // The feedback and page functions come after the real modules in the spread, so they win over
  // any export of the same name.
  return { ...storage, ...http, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), redirectTo: vi.fn(), reLaunch: vi.fn() }
})

import { clearStorageSync, setStorageSync } from '@/platform'
import { $api, type ApiKey } from '@/common/request'
import { createAppStore, setAppStore } from '@/common/store'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

describe('$api on an operation of the rest', () => {
  let sent: Sent[]

  beforeEach(() => {
    sent = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined })
      return new Response(JSON.stringify({ code: 200, msg: '', data: { ok: true } }), { status: 200 })
    })
    clearStorageSync()
    setStorageSync('tokenInfo', 'tok')
    setStorageSync('zoneInfo', { id: 7, name: '一号园区' })
    setAppStore(createAppStore())
  })
  afterEach(() => {
    // A test may end with the gate closed; opening it here releases any load still waiting.
    load.open()
    vi.unstubAllGlobals()
  })

  // these two run first, in this order: the rest is not loaded yet
  it('fails the call when the rest cannot be loaded, and loads it again for the next', async () => {
    load.failNext = true
    await expect($api('notice.delNotice', { ids: '1' })).rejects.toThrow()
    // The operation's address is in the part that failed to load, so no request may have gone out.
    expect(sent).toHaveLength(0)
    sent = []
  })

  it('waits for the rest, loads it once for concurrent callers, then sends as the whole table says', async () => {
    load.close()
    const a = $api('notice.addNotice', { title: 't' })
    const b = $api('release.getlist', { currPage: 1 })
    // Gives both calls 20 ms in which they could wrongly send something while the gate is shut.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toHaveLength(0)
    load.open()
    await expect(a).resolves.toEqual({ code: 200, msg: '', data: { ok: true } })
    await b
    // One load failed in the test before and one is shared by a and b, which makes 2. The number
    // holds only while these tests run in this order.
    expect(load.calls).toBe(2)

    // importActual goes round the mock, so reading the expected addresses neither waits at the
    // gate nor adds to load.calls.
    const { restCatalogue } = await vi.importActual<typeof import('@/common/request/apiCatalogueRest')>('@/common/request/apiCatalogueRest')
    const [add, list] = sent
    expect(add.url).toMatch(new RegExp(`${restCatalogue['notice.addNotice'].url}$`))
    expect(add.method).toBe('POST')
    expect(add.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer tok' })
    // The caller gave only a title; zoneId 7 comes from the stored zoneInfo. In the GET below the
    // same number travels in the query and is therefore text.
    expect(JSON.parse(add.body!)).toEqual({ title: 't', zoneId: 7 })
    expect(list.method).toBe('GET')
    expect(new URL(list.url, 'http://x').pathname).toMatch(new RegExp(`${restCatalogue['release.getlist'].url}$`))
    expect(Object.fromEntries(new URL(list.url, 'http://x').searchParams)).toEqual({ currPage: '1', zoneId: '7' })
  })

  it('refuses an unknown key unsent, after looking in the rest', async () => {
    await expect($api('notice.nothing' as ApiKey)).rejects.toThrow('No API catalogue entry named "notice.nothing"')
    // An inherited property name must be refused like any other unknown key, not taken for an
    // entry.
    await expect($api('constructor' as ApiKey)).rejects.toThrow(/constructor/)
    expect(sent).toHaveLength(0)
  })

  it('a first-page operation goes out without the rest', async () => {
    const before = load.calls
    load.close()
    await $api('repair.getCount')
    expect(sent).toHaveLength(1)
    expect(load.calls).toBe(before)
  })
})
