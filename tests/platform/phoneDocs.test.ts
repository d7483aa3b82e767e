import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  albumControl,
  currentOverlay,
  dialNumber,
  documentAddress,
  documentControl,
  makePhoneCall,
  openDocument,
  phoneCallControl,
  phoneStandIns,
  saveImageToPhotosAlbum,
  showKitToast,
} from '@/platform'

afterEach(() => {
  phoneStandIns.reset()
  vi.unstubAllGlobals()
})

describe('phone call', () => {
  // Separators, letters and signs such as ; and ? are dropped and the leading plus is kept, so
  // '1380013;8000?call=evil' leaves 13800138000 and no parameter gets into the number.
  it.each([
    ['138-0013 8000', '13800138000'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['1380013;8000?call=evil', '13800138000'],
    ['', ''],
    [null, ''],
  ])('dials %j as %j', (text, expected) => {
    expect(dialNumber(text)).toBe(expected)
  })
  it('records a call and refuses one without digits', async () => {
    phoneCallControl.useStandIn()
    await makePhoneCall({ phoneNumber: '0755-8888 6666' })
    // 'abc' has no digits left, so the call rejects and is not recorded.
    await expect(makePhoneCall({ phoneNumber: 'abc' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(phoneCallControl.calls()).toEqual(['075588886666'])
  })
})

describe('documents', () => {
  // A relative address is completed with the page's origin; an empty one and the javascript and
  // data schemes give null.
  it.each([
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['/file/a.pdf', `${location.origin}/file/a.pdf`],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('%j is fetched as %j', (url, expected) => {
    expect(documentAddress(url)).toBe(expected)
  })

  it('downloads and opens a document, and fails on a bad answer or a refused viewer', async () => {
    documentControl.useStandIn()
    const fetchStub = vi.fn(async (url: string) => new Response(url.includes('missing') ? 'no' : 'pdf', { status: url.includes('missing') ? 404 : 200 }))
    vi.stubGlobal('fetch', fetchStub)
    await openDocument({ url: 'https://files.example.com/licence.pdf', fileName: '营业执照.pdf' })
    expect(documentControl.opened()).toMatchObject([{ url: 'https://files.example.com/licence.pdf', fileName: '营业执照.pdf' }])
    await expect(openDocument({ url: 'https://files.example.com/missing.pdf' })).rejects.toMatchObject({ errMsg: 'openDocument:fail download' })
    // From here the download succeeds and the viewer refuses, so the message ends in 'open'
    // instead of 'download'.
    documentControl.failOpening()
    await expect(openDocument({ url: 'https://files.example.com/licence.pdf' })).rejects.toMatchObject({ errMsg: 'openDocument:fail open' })
    await expect(openDocument({ url: 'javascript:alert(1)' })).rejects.toBeTruthy()
    // Four documents were asked for but only three fetched: the javascript address is turned down
    // before any request.
    expect(fetchStub).toHaveBeenCalledTimes(3)
  })

  it('counts an opened tab as opened and a blocked one as a failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('pdf', { status: 200 })))
    // The opener is set so the test can see it being cleared. That has to happen by hand, because
    // 'noopener' would make an opened tab look like a blocked one.
    const tab = { opener: {} as unknown }
    // as the standard has it: 'noopener' answers null even when the tab opened
    const open = vi.fn((_url: string, _target: string, features = '') => (features.includes('noopener') ? null : tab))
    vi.stubGlobal('open', open)
    await expect(openDocument({ url: 'https://files.example.com/a.pdf' })).resolves.toBeUndefined()
    expect(tab.opener).toBeNull()
    open.mockReturnValue(null)
    // Sharing is taken away as well, so that it cannot make up for the blocked tab.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined })
    await expect(openDocument({ url: 'https://files.example.com/a.pdf' })).rejects.toMatchObject({ errMsg: 'openDocument:fail open' })
  })
})

describe('album and kit toast', () => {
  it('saves unless refused', async () => {
    await saveImageToPhotosAlbum({ filePath: 'blob:http://localhost/x' })
    albumControl.refuse()
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:http://localhost/y' })).rejects.toBeTruthy()
    // Only the first image is listed, as the refused one is not recorded as saved.
    expect(albumControl.saved()).toEqual(['blob:http://localhost/x'])
  })
  it('shows the kit toast as the one overlay, styled by its type', async () => {
    showKitToast({ message: '请至少选择一项', type: 'warning', duration: 3000 })
    // The overlay counts as shown at once, before its element exists in the document.
    expect(currentOverlay()).toBe('toast')
    // the toast's code comes on first use, as before a first page is drawn
    await vi.waitFor(() => expect(document.querySelector('.kit-toast--warning')).not.toBeNull())
    const el = document.querySelector('.kit-toast--warning')
    expect(el?.textContent).toContain('请至少选择一项')
  })
})
