import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const fakes = vi.hoisted(() => ({ navigateBack: vi.fn(async () => undefined) }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: fakes.navigateBack,
}))

import { setSystemInfo } from '@/platform/system'
import { installHelpers } from '@/common/utils/helpers'
import UniBasePage, { isSwipeBack } from '@/components/uni-base-page'

afterEach(() => {
  fakes.navigateBack.mockClear()
  setSystemInfo({})
})

// start x, end x, vertical change
const cases: Array<[number, number, number, boolean]> = [
  [8, 70, 40, true],
  [10, 61, 0, true], // edge and distance just inside
  [10, 61, 50, true],
  [10, 61, -50, true],
  [12, 90, 0, false], // starts too far right
  [5, 55, 0, false], // dx exactly 50
  [5, 80, 51, false], // too steep
  [5, 80, -51, false],
  [80, 5, 0, false], // a left swipe
]

describe('swipe-back thresholds', () => {
  it.each(cases)('from x %i to x %i with dy %i → back %s', (x0, x1, dy, back) => {
    expect(isSwipeBack({ clientX: x0, clientY: 300 }, { clientX: x1, clientY: 300 + dy })).toBe(back)
  })
})

function swipe(wrapper: ReturnType<typeof mount>, x0: number, x1: number, dy: number) {
  const el = wrapper.find('.uni-base-page')
  return el
    .trigger('touchstart', { changedTouches: [{ clientX: x0, clientY: 300 }] })
    .then(() => el.trigger('touchend', { changedTouches: [{ clientX: x1, clientY: 300 + dy }] }))
}

describe('<uni-base-page>', () => {
  it.each(cases)('on Android, from x %i to x %i with dy %i goes back: %s', async (x0, x1, dy, back) => {
    setSystemInfo({ platform: 'android' })
    installHelpers()
    const wrapper = mount(UniBasePage, { slots: { default: '<p>content</p>' } })
    await swipe(wrapper, x0, x1, dy)
    expect(fakes.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    if (back) expect(fakes.navigateBack).toHaveBeenCalledWith(1)
  })

  it('on iOS no swipe goes back', async () => {
    setSystemInfo({ platform: 'ios' })
    installHelpers()
    const wrapper = mount(UniBasePage)
    await swipe(wrapper, 2, 200, 0)
    expect(fakes.navigateBack).not.toHaveBeenCalled()
  })

  it('draws the page content and then its own toast', () => {
    const wrapper = mount(UniBasePage, { slots: { default: '<p class="content">content</p>' } })
    const children = Array.from((wrapper.element as HTMLElement).children).map((c) => c.className)
    expect(children).toEqual(['content', 'uni-toast'])
    expect((wrapper.vm as unknown as { toast: { show: unknown } }).toast.show).toBeTypeOf('function')
  })
})
