/*
 * Checks the popup menu at two levels. The position helpers are called directly with plain
 * numbers, first choosing a placement from the anchor's quarter of the window and then turning it
 * into top and right offsets. The mounted component is then checked for permission filtering, the
 * events that taps emit and the styles it applies, using stored user data and a window size that
 * are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorageSync, setStorageSync } from '@/platform'
import { setSystemInfo } from '@/platform/system'
import PopupMenu, { computePosition, resolvePlacement, type PositionInput } from '@/components/popupMenu'
import { mountVant } from './mountVant'

const screen = { windowWidth: 375, windowHeight: 667, screenWidth: 375 }
/**
 * The screen sizes are spread before `over`, so a case can replace them as well as the anchor.
 */
const input = (over: Partial<PositionInput>): PositionInput => ({
  placement: 'default',
  x: 0,
  y: 0,
  dynamic: false,
  gap: 20,
  boxWidth: 120,
  boxHeight: 90,
  ...screen,
  ...over,
})
const before = { top: '0px', right: '0px' }

describe('popupMenu position', () => {
  it.each([
    [0, 70],
    [352, 70],
    [300, 600],
  ])('"top-end" ignores x %i and y %i', (x, y) => {
    expect(computePosition(input({ placement: 'top-end', x, y }), before)).toEqual({ placement: 'top-end', top: '48px', right: '20upx' })
  })

  // Worked through: x 300 becomes 600 and y 600 becomes 1200, both past the midlines 375 and 667,
  // so the result is top 1101upx and right 495upx.
  it('"default" in the lower right quarter is "bottom-end" with that row\'s offsets', () => {
    // x and y are in 375-wide units; the screen here is 750 wide, so the anchor doubles
    const p = computePosition(input({ x: 300, y: 600, screenWidth: 750, windowWidth: 750, windowHeight: 1334 }), before)
    expect(p).toEqual({ placement: 'bottom-end', top: `${1200 - 9 - 90}upx`, right: `${600 + 15 - 120}upx` })
  })

  // The last two rows sit exactly on a midline (375 / 2 = 187.5, 667 / 2 = 333.5). A tie counts as
  // left or top; only a larger value moves the anchor to the right or bottom.
  it.each([
    [100, 100, 'top-start'],
    [300, 100, 'top-end'],
    [100, 500, 'bottom-start'],
    [300, 500, 'bottom-end'],
    [187.5, 500, 'top-start'],
    [300, 333.5, 'top-end'],
  ])('"default" with the anchor at (%f, %f) → %s', (ax, ay, placement) => {
    expect(resolvePlacement('default', ax, ay, 375, 667)).toBe(placement)
  })

  it('offsets of "top-start" and "bottom-start"', () => {
    expect(computePosition(input({ placement: 'top-start', x: 40, y: 70 }), before)).toMatchObject({ top: '79upx', right: '25upx' })
    expect(computePosition(input({ placement: 'bottom-start', x: 40, y: 500 }), before)).toMatchObject({ top: `${500 - 18 - 90}upx`, right: '25upx' })
  })

  // x 2 is raised to the gap of 20 and y 900 lowered to 667 - 20 = 647 before the placement
  // offsets apply, giving right 5upx and top 656upx.
  it('a dynamic anchor keeps the gap from the window edges', () => {
    const p = computePosition(input({ dynamic: true, placement: 'top-start', x: 2, y: 900 }), before)
    expect(p).toMatchObject({ top: `${667 - 20 + 9}upx`, right: `${20 - 15}upx` })
  })

  it('an unknown placement leaves the offsets as they were', () => {
    expect(computePosition(input({ placement: 'left' }), { top: '7px', right: '3upx' })).toEqual({ placement: 'left', top: '7px', right: '3upx' })
  })
})

describe('<popupMenu>', () => {
  const items = [
    { title: '发布通知', permission: 'notice:updateNotice', url: '/pages/user/addNotice' },
    { title: '草稿箱', url: '/pages/user/draftNotice' },
    { title: '停用', disabled: true },
  ]

  beforeEach(() => {
    clearStorageSync()
    // This authority list lacks the code that the first item asks for, so that item is the one
    // filtered out of the list.
    setStorageSync('userInfo', { authority: ['other:code'] })
    setSystemInfo(screen)
  })
  afterEach(() => setSystemInfo({}))

  it('lists only the items the user may see; collapse mode shows them all', async () => {
    const list = mountVant(PopupMenu, { props: { popData: items, placement: 'top-end' } })
    await flushPromises()
    expect(list.findAll('.popup-menu__item .popup-menu__title').map((t) => t.text())).toEqual(['草稿箱', '停用'])
    const collapse = mountVant(PopupMenu, { props: { popData: items, isCollapse: true } })
    await flushPromises()
    expect(collapse.findAll('.popup-menu__section .popup-menu__title').map((t) => t.text())).toEqual(['发布通知', '草稿箱', '停用'])
  })

  it('an item tap reports the item and asks to close; a disabled item and the box ignore taps', async () => {
    const wrapper = mountVant(PopupMenu, { props: { popData: items, value: true, placement: 'top-end' } })
    await flushPromises()
    // Only two items are rendered here, so the first one found is `items[1]`, not `items[0]`.
    const [draft, off] = wrapper.findAll('.popup-menu__item')
    await off.trigger('click')
    await wrapper.find('.popup-menu__box').trigger('click')
    expect(wrapper.emitted('tapPopup')).toBeUndefined()
    expect(wrapper.emitted('input')).toBeUndefined()
    await draft.trigger('click')
    expect(wrapper.emitted('tapPopup')).toEqual([[items[1]]])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('opens positioned and closes on a tap on the mask', async () => {
    const wrapper = mountVant(PopupMenu, { props: { popData: items, placement: 'top-end', x: 352, y: 70 } })
    await flushPromises()
    expect(wrapper.classes()).toContain('is-hidden')
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(wrapper.classes()).not.toContain('is-hidden')
    const box = wrapper.find('.popup-menu__box').element as HTMLElement
    // 20 upx on a 375 px window
    expect([box.style.top, box.style.right]).toEqual(['48px', '10px'])
    await wrapper.trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    // The test plays the parent, handing the emitted false back as the prop that hides the menu.
    await wrapper.setProps({ value: false })
    expect(wrapper.classes()).toContain('is-hidden')
  })
})
