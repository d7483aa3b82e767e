/*
 * Checks that `installGlobalComponents` makes the shared components available by tag name, first
 * by looking names up on an app, then by using one in a host that does not import it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent, ref } from 'vue'
import { installGlobalComponents } from '@/app/install'
import type { OptionChoice } from '@/components/option-picker'
import { mountVant } from './mountVant'

describe('global components', () => {
  it('registers the shared pieces by name', () => {
    const app = createApp({})
    installGlobalComponents(app)
    for (const name of ['page', 'uni-base-page', 'building-floor-filter', 'photo-uploader', 'option-picker', 'date-picker']) {
      // The second argument is the failure message, so a failed lookup names the component.
      expect(app.component(name), name).toBeDefined()
    }
  })

  it('a page uses a piece by name once it has loaded', async () => {
    const Host = defineComponent({
      setup: () => ({ picked: ref<OptionChoice | null>(null) }),
      template: `<option-picker :show="true" :columns="[{ value: 1, label: '办公' }]" @confirm="picked = $event" />`,
    })
    // The installer takes the app, which `mount` creates itself, so it is passed in as a plugin.
    const wrapper = mountVant(Host, { global: { plugins: [{ install: installGlobalComponents }] } })
    // the piece loads on first use
    await vi.waitFor(
      async () => {
        // One flush may not cover a module load, so the check is repeated every 50 ms for up to 10
        // seconds.
        await flushPromises()
        expect(document.body.querySelector('.option-picker .van-picker__confirm')).not.toBeNull()
      },
      { timeout: 10000, interval: 50 },
    )
    ;(document.body.querySelector('.option-picker .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // Nothing was tapped before confirming, so the column's single entry is the choice.
    expect((wrapper.vm as unknown as { picked: OptionChoice }).picked.label).toBe('办公')
    wrapper.unmount()
  })
})
