import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { installGlobalComponents } from '@/components/install'
import type { PhotoUploaderExpose } from '@/components/photo-uploader'
import { mountVant } from './mountVant'

describe('global components', () => {
  it('a page uses the shared pieces by name, and a ref reaches what they expose once loaded', async () => {
    const Host = defineComponent({
      setup: () => ({ uploader: ref<PhotoUploaderExpose | null>(null), photos: ref([{ imageUrl: '/a' }]) }),
      template: `<div>
        <photo-uploader ref="uploader" v-model="photos" />
        <building-floor-filter :tree="[]" />
        <option-picker :show="false" />
        <date-picker :show="false" />
      </div>`,
    })
    const wrapper = mountVant(Host, { global: { plugins: [{ install: installGlobalComponents }] } })
    // each piece loads on first use
    await vi.waitFor(
      async () => {
        await flushPromises()
        expect(wrapper.find('.photo-uploader').exists()).toBe(true)
        expect(wrapper.find('.building-floor-filter').exists()).toBe(true)
      },
      { timeout: 10000, interval: 50 },
    )
    const vm = wrapper.vm as unknown as { uploader: PhotoUploaderExpose }
    expect(vm.uploader.addresses()).toEqual(['/a'])
    wrapper.unmount()
  })
})
