/*
 * Exercises the platform layer: typed storage, the single overlay slot, HTTP encoding and
 * failures, native plugins, back presses and cached window size. Most tests share one module copy
 * and one document, so overlays and overrides can outlive the test that made them. The toast code
 * is loaded ahead for the overlay tests, while the closing test imports a fresh copy to see what
 * happens before that code arrives.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  getStorageSync, setStorageSync, removeStorageSync, clearStorageSync,
  showToast, showLoading, hideLoading, currentOverlay, showModal,
  request, TransportError, encodeForm, requireNativePlugin, registerNativePlugin, unregisterNativePlugin,
  getSystemInfoSync, setSystemInfo, loadToastView,
} from '@/platform'
import { loadingShown } from '@/platform/loadingOverlay'

describe('storage', () => {
  it('keeps values with their types and answers "" for a missing key', () => {
    clearStorageSync()
    const rec = { n: 1, b: false, list: [1, 'a', null], nested: { z: 0 } }
    setStorageSync('rec', rec)
    // Zero and false are real values and must not be read as missing. A stored empty string,
    // however, reads the same as a missing key.
    setStorageSync('zero', 0)
    setStorageSync('text', '')
    expect(getStorageSync('rec')).toEqual(rec)
    expect(getStorageSync('zero')).toBe(0)
    expect(getStorageSync('text')).toBe('')
    expect(getStorageSync('missing')).toBe('')
    removeStorageSync('rec')
    expect(getStorageSync('rec')).toBe('')
  })

  it('reads a value it cannot parse as missing and clears only its own keys', () => {
    // Written straight to localStorage under the prefixed key, since setStorageSync would store
    // something parseable. The key without the prefix stands for another application's data, which
    // clearing must leave alone.
    window.localStorage.setItem('orvina:broken', '{nope')
    window.localStorage.setItem('other-app', 'x')
    expect(getStorageSync('broken')).toBe('')
    clearStorageSync()
    expect(window.localStorage.getItem('other-app')).toBe('x')
  })
})

describe('one overlay at a time', () => {
  // With the toast code already in, a short wait is enough for a toast to appear in the document.
  beforeAll(() => loadToastView())

  it('lets a toast replace the loading indicator, and hideLoading never hides a toast', async () => {
    showLoading({ title: '加载中' })
    expect(currentOverlay()).toBe('loading')
    showToast({ title: '失败了', icon: 'none', duration: 1500 })
    expect(currentOverlay()).toBe('toast')
    // Only a loading indicator may be hidden by this call. A request that ends after an error
    // toast was shown would otherwise wipe the message.
    hideLoading()
    expect(currentOverlay()).toBe('toast')
    await new Promise((r) => setTimeout(r, 50))
    expect(document.body.textContent).toContain('失败了')
    expect(document.body.textContent).not.toContain('加载中')
  })

  it('lets a loading indicator replace a toast, with its mask only when asked', async () => {
    showToast({ title: '已保存', icon: 'none', duration: 1500 })
    showLoading({ title: '提交中', mask: true })
    expect(currentOverlay()).toBe('loading')
    expect(loadingShown()).toEqual({ title: '提交中', masked: true })
    await new Promise((r) => setTimeout(r, 50))
    // The :not part keeps the loading indicator's own box out of the match, leaving the replaced
    // toast.
    const vantToast = document.querySelector<HTMLElement>('.van-toast:not(.o-loading)')!
    expect(vantToast.style.display).toBe('none')
    // a tap on the page lands on the mask while it is up
    const mask = document.querySelector<HTMLElement>('.o-loading-mask')!
    expect(mask.hidden).toBe(false)
    // shown again over a popup opened meanwhile: above it, as the toast it stands for
    const popup = Object.assign(document.createElement('div'), { className: 'van-popup' })
    // The indicator has to rise above whatever is open when it is shown: with this popup at 2040
    // it is expected at 2042.
    popup.style.zIndex = '2040'
    document.body.appendChild(popup)
    // No mask is asked for this time, so the one from the previous call must go rather than carry
    // over.
    showLoading({ title: '加载中' })
    expect(loadingShown()).toEqual({ title: '加载中', masked: false })
    expect(mask.hidden).toBe(true)
    expect(Number(document.querySelector<HTMLElement>('.o-loading')!.style.zIndex)).toBe(2042)
    popup.remove()
    hideLoading()
    expect(loadingShown()).toBeNull()
    expect(currentOverlay()).toBe('none')
  })
})

describe('a dialog over a toast', () => {
  it('takes the place of the toast, which leaves no box behind it', async () => {
    showToast({ title: '设备离线', icon: 'error', duration: 1500, mask: true })
    await new Promise((r) => setTimeout(r, 50))
    const answer = showModal({ title: '蓝牙开门提示', content: '是否需要进行蓝牙开门' })
    await new Promise((r) => setTimeout(r, 50))
    // The dialog does not count as an overlay: the slot is already free while the dialog still
    // waits for its answer.
    expect(currentOverlay()).toBe('none')
    // gone once its fade has run
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.van-toast:not(.o-loading)')!.style.display).toBe('none'), { timeout: 1000 })
    // the dialog's view loads on its first use, which a loaded machine may take a while for
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('蓝牙开门提示'), { timeout: 5000 })
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })
})

describe('http', () => {
  // Removes the stubbed fetch even when a test fails halfway.
  afterEach(() => vi.unstubAllGlobals())

  it('encodes lists comma-joined and records as JSON text in forms and queries', () => {
    // The list becomes "1,2,3" with its commas escaped as %2C, the space becomes a plus sign, and
    // the undefined field is left out entirely.
    expect(encodeForm({ ids: [1, 2, 3], rec: { a: 1 }, s: 'a b', skip: undefined })).toBe(
      'ids=1%2C2%2C3&rec=%7B%22a%22%3A1%7D&s=a+b',
    )
  })

  // The body decides, not the status: a 500 with JSON resolves so callers can read its code, while
  // a 200 with an empty body rejects.
  it.each([
    ['a JSON body with any status is an answer, with its headers', 500, '{"code":500,"msg":"x"}', { statusCode: 500, data: { code: 500, msg: 'x' }, header: { 'x-trace': 't1' } }],
    ['an empty body is a transport failure', 200, '', TransportError],
    ['a non-JSON body is a transport failure', 502, '<html>bad gateway</html>', TransportError],
  ])('%s', async (_name, status, body, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status, headers: { 'x-trace': 't1' } })))
    const p = request({ url: '/api/x', method: 'POST', data: { a: 1 }, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    if (expected === TransportError) await expect(p).rejects.toBeInstanceOf(TransportError)
    else await expect(p).resolves.toMatchObject(expected as object)
  })

  it('sends GET data as a query, form bodies form-encoded and JSON bodies as JSON', async () => {
    const seen: Array<{ url: string; body?: unknown; type?: string }> = []
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      seen.push({ url, body: init.body, type: (init.headers as Record<string, string>)['content-type'] })
      // The answer must be JSON, or each request would reject as a transport failure before its
      // arguments were compared.
      return new Response('{"code":200}')
    }))
    // The address already has a query, so the data is joined with & and not a second question
    // mark.
    await request({ url: '/a?x=1', data: { p: 2 } })
    await request({ url: '/b', method: 'POST', data: { p: [1, 2] }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // Without a content type the same data goes out as JSON, so the list stays a list instead of
    // becoming "1,2".
    await request({ url: '/c', method: 'POST', data: { p: [1, 2] } })
    expect(seen[0].url).toBe('/a?x=1&p=2')
    expect(seen[1].body).toBe('p=1%2C2')
    expect(seen[2]).toMatchObject({ body: '{"p":[1,2]}', type: 'application/json' })
  })

  it('gives up after the time-out', async () => {
    // Fake timers must be in place before the request starts, or its time-out would run on the
    // real clock.
    vi.useFakeTimers()
    // This fetch settles only through the abort signal, so the test also shows that the time-out
    // aborts the request.
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => {
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })))
    const p = request({ url: '/slow' })
    // The rejection is awaited by a handler before the clock moves; attached afterwards, it would
    // come too late and the rejection would count as unhandled.
    const check = expect(p).rejects.toThrow(/timeout/)
    await vi.advanceTimersByTimeAsync(60000)
    await check
    vi.useRealTimers()
  })
})

describe('native plugins and system info', () => {
  it('answers an empty record for an unregistered plugin', () => {
    // Callers get an object even when nothing is registered, so looking up a method on it gives
    // undefined instead of throwing.
    expect(requireNativePlugin('Nope')).toEqual({})
    registerNativePlugin('P', { hello: () => 1 })
    expect(typeof requireNativePlugin<{ hello: () => number }>('P').hello).toBe('function')
    unregisterNativePlugin('P')
    expect(requireNativePlugin('P')).toEqual({})
  })

  it('lets tests set the reported platform', () => {
    setSystemInfo({ platform: 'ios', system: 'iOS 17.2' })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', system: 'iOS 17.2' })
    setSystemInfo({})
  })
})

describe('back press over a full-screen view', () => {
  it('closes the newest view first, and only once', async () => {
    const { onOverlayBack, pressBack } = await import('@/platform')
    const closed: string[] = []
    onOverlayBack(() => closed.push('first'))
    const drop = onOverlayBack(() => closed.push('second'))
    expect(pressBack()).toBe(true)
    expect(closed).toEqual(['second'])
    // The press has already removed this view, so its own drop function must not take the
    // remaining one with it. The next press still finds "first", and the one after that returns
    // false because nothing is left to close.
    drop() // already closed: nothing changes
    expect(pressBack()).toBe(true)
    expect(closed).toEqual(['second', 'first'])
    expect(pressBack()).toBe(false)
  })
})

describe('window size in the system information', () => {
  it('is read once and again after the window is resized', async () => {
    const { getSystemInfoSync } = await import('@/platform')
    const first = getSystemInfoSync().windowWidth
    // Changing the property fires no event, so the old width is still reported until resize is
    // dispatched.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: first + 100 })
    expect(getSystemInfoSync().windowWidth).toBe(first)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(first + 100)
  })
})

// last: it loads a second copy of the platform's feedback
describe('a toast before its code is in', () => {
  it('shows the toasts asked for before their code is in, in order, and none closed meanwhile', async () => {
    // The copy used above has its toast code loaded already; resetting the modules makes the next
    // import start without it.
    vi.resetModules()
    const fresh = await import('@/platform/feedback')
    fresh.showToast({ title: '早到的提示', icon: 'none' })
    fresh.showLoading({ title: '载入' })
    expect(fresh.currentOverlay()).toBe('loading')
    // Each request replaces the one before, even though nothing can be drawn yet: toast, then
    // loading, then toast. Once the code is in, only the last may appear, and the two replaced
    // titles must not show up late.
    fresh.showToast({ title: '后来的提示', icon: 'none' })
    expect(fresh.currentOverlay()).toBe('toast')
    await fresh.loadToastView()
    await new Promise((r) => setTimeout(r, 50))
    expect(document.body.textContent).toContain('后来的提示')
    expect(document.body.textContent).not.toContain('早到的提示')
    expect(document.body.textContent).not.toContain('载入')
  })
})
