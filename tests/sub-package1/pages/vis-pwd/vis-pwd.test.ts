/*
 * Opens the visitor pass page with a record made by the real passRecord, and checks its texts, QR
 * code, screen brightness, copying and sharing. The record travels as JSON in the index query, so
 * encoding on the form's side and decoding on the page's side are tested together. Brightness,
 * clipboard and share sheet are driven and read through control objects whose state outlives a
 * test, hence the reset before each one. This file runs on real timers, so the brightness tests
 * really wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/common/utils/helpers', async (original) => ({ ...(await original<object>()), toast }))

import { brightnessControl, phoneStandIns, shareControl } from '@/platform'
import { clipboardControl } from '@/platform/clipboard'
import PassPage from '@/sub-package1/pages/vis-pwd/vis-pwd.vue'
import { passWebUrl, withoutYear } from '@/sub-package1/pages/vis-pwd/visPwd'
import { passRecord, PASS_KIND } from '@/sub-package1/pages/vis/visForm'
import { leavePages, mountPage } from '../../../support/mountPage'
import { paintCanvases } from '../../../support/paintedCanvas'
import { decodePixels } from '../../../support/qrDecode'

/**
 * A usable count of 0 goes with the label 无限, and the page builds 无限次 from that label. The window
 * crosses midnight, so a mix-up of the two dates would show.
 */
const record = passRecord(
  {
    authorizedName: 'A栋/101',
    roomId: 5,
    devSn: '',
    currentIndex: PASS_KIND.room,
    startDate: '2025-03-01 22:30',
    endDate: '2025-03-02 08:15',
    phone: '',
    memo: '',
    usableCount: 0,
  },
  { tempPwd: '482913', tempCode: 'VQ1' },
  '无限',
)
/**
 * Plain text, though the record carries it URI-encoded: the page has to decode it before copying
 * or sharing. It names the end of the window, not the start.
 */
const message = '管理员已为您申请 A栋/101 临时开门密码,密码是482913,请在有效时间2025-03-02 08:15 之前使用,切勿将密码泄露于他人'

async function open() {
  return mountPage(PassPage, '/sub-package1/pages/vis-pwd/vis-pwd', { index: JSON.stringify(record) })
}

let painted: ReturnType<typeof paintCanvases>

beforeEach(() => {
  phoneStandIns.reset()
  vi.clearAllMocks()
  // The canvas reader is set up before any page mounts, so that what the page draws can be read
  // back.
  painted = paintCanvases()
})
afterEach(() => {
  leavePages()
  document.body.innerHTML = ''
})

describe('visitor pass page', () => {
  it('shows the password, and both ends without their year on the two lines', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.pass-card__pwd').text()).toBe('*482913#')
    expect(wrapper.find('.pass-card__valid').text()).toBe('有效时间03-01 22:30 - 03-02 08:15')
    expect(wrapper.find('.pass-card__data').text()).toContain('使用次数：无限次')
    expect(wrapper.find('.pass-card__data').text()).toContain('到访时间：03-01 22:30 - 03-02 08:15')
  })

  it('draws the password as its QR code, 200 px with a 10 px quiet zone', async () => {
    const { wrapper } = await open()
    const canvas = wrapper.find('canvas').element as HTMLCanvasElement
    const pixels = await vi.waitFor(() => painted(canvas) ?? Promise.reject(new Error('not drawn yet')))
    expect([pixels.width, pixels.height]).toEqual([200, 200])
    expect(decodePixels(pixels)).toMatchObject({ text: '482913', level: 'H', quietPx: 10 })
  })

  // When the old brightness was read, 0.2 is put back. When the read never answers there is no old
  // value, and leaving must still not hang or stay at full: 0.5 is used instead.
  it.each([
    ['a brightness it can read', false, 0.2],
    ['a brightness that is never reported', true, 0.5],
  ])('turns the screen to full and, on leaving, back to %s', async (_name, hangs, restored) => {
    brightnessControl.set(0.2)
    brightnessControl.setReadHangs(hangs)
    await open()
    // Turning the screen bright happens some time after opening; 350 ms leaves room for it even
    // when the read hangs.
    await new Promise((r) => setTimeout(r, 350))
    expect(brightnessControl.value()).toBe(1)
    leavePages()
    await flushPromises()
    expect(brightnessControl.value()).toBe(restored)
  })

  it('leaves the screen as left when the page goes before it was turned bright', async () => {
    brightnessControl.set(0.2)
    brightnessControl.setReadHangs(true)
    await open()
    leavePages()
    await flushPromises()
    // The level after leaving is recorded rather than assumed, then compared once the brightening
    // would have been due. A timer that survived the page would change it to 1.
    const left = brightnessControl.value()
    await new Promise((r) => setTimeout(r, 350))
    expect(brightnessControl.value()).toBe(left)
    // Without this check, a screen already at full when the page left would pass the comparison
    // above.
    expect(left).not.toBe(1)
  })

  it('copies the decoded message and the password, then shows only "复制成功"', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.pass-share__btn')[1].trigger('click')
    await flushPromises()
    // The password is appended straight after the message with no separator, although the message
    // already contains it.
    expect(clipboardControl.last()).toBe(message + '482913')
    expect(toast).toHaveBeenCalledWith('复制成功', 'none', 2000)
  })

  it('shares the decoded message with the password as link; tells a failure code or a missing sheet', async () => {
    const { wrapper } = await open()
    const share = wrapper.findAll('.pass-share__btn')[0]
    await share.trigger('click')
    // No share sheet exists until useStandIn is called, so the first tap takes the unsupported
    // path and must not be recorded as a call.
    expect(toast).toHaveBeenLastCalledWith('该平台不支持系统分享!')
    shareControl.useStandIn()
    await share.trigger('click')
    await flushPromises()
    expect(shareControl.calls()).toEqual([{ summary: message, href: '482913' }])
    shareControl.failWith(-2)
    await share.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('分享失败:-2')
  })
})

describe('pass texts', () => {
  // In the room, "/" becomes %2F and "#" becomes %23; left bare, the "#" would sit inside the
  // address's own hash route. Encoding twice would show as %252F.
  it('cuts the year and builds the pass web address with each value encoded once', () => {
    expect(withoutYear('2025-12-31 23:59')).toBe('12-31 23:59')
    expect(passWebUrl('https://h5.example', { pwd: '4829', qrcode: 'VQ&1', room: 'A栋/101#2' })).toBe(
      'https://h5.example/#/vis-pwd?pwd=4829&qrcode=VQ%261&room=A%E6%A0%8B%2F101%232',
    )
  })
})
