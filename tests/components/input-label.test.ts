/*
 * Checks that `v-input-label` puts its value as `aria-label` on the real form control, whether
 * that is the bound element or an input inside a Vant component. The label follows the bound value
 * and goes away when the value becomes undefined. The directive is bound in small host components
 * with inline templates.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { vInputLabel } from '@/components/input-label'
import { mountVant } from './mountVant'

describe('v-input-label', () => {
  it('names the input inside a Vant search and field, not their wrapper, and follows the value', async () => {
    const name = ref('客户')
    const wrapper = mountVant(
      defineComponent({
        directives: { inputLabel: vInputLabel },
        setup: () => ({ name }),
        template: `<div>
          <van-search v-input-label="name" placeholder="请输入客户" />
          <van-field v-input-label="'驳回原因'" class="reason" type="textarea" />
        </div>`,
      }),
    )
    const search = wrapper.find('.van-search').element as HTMLElement
    const field = wrapper.find('.reason').element as HTMLElement
    expect(search.querySelector('input')!.getAttribute('aria-label')).toBe('客户')
    // Focus lands on the inner input, so a name on the wrapper would sit on the wrong element.
    expect(search.getAttribute('aria-label')).toBeNull()
    expect(field.querySelector('textarea')!.getAttribute('aria-label')).toBe('驳回原因')
    name.value = '房间'
    // Vue batches the re-render, so the directive sees the new value only on the next tick.
    await nextTick()
    expect(search.querySelector('input')!.getAttribute('aria-label')).toBe('房间')
    wrapper.unmount()
  })

  it('names a plain input itself, and drops the name when given none', async () => {
    const name = ref<string | undefined>('101 本次读数')
    const wrapper = mountVant(
      defineComponent({
        directives: { inputLabel: vInputLabel },
        setup: () => ({ name }),
        template: `<input v-input-label="name" />`,
      }),
    )
    expect(wrapper.element.getAttribute('aria-label')).toBe('101 本次读数')
    name.value = undefined
    await nextTick()
    // The attribute must be gone altogether, not left behind empty or as the text 'undefined'.
    expect(wrapper.element.hasAttribute('aria-label')).toBe(false)
    wrapper.unmount()
  })

  it('names an uploader\'s file input and keeps its tile out of the controls', () => {
    const wrapper = mountVant(
      defineComponent({
        directives: { inputLabel: vInputLabel },
        template: `<van-uploader v-input-label="'上传图片'" />`,
      }),
    )
    expect(wrapper.find('input[type=file]').attributes('aria-label')).toBe('上传图片')
    // The tile stands beside the file input that already carries the name; role `none` stops it
    // from being announced as a second control.
    expect(wrapper.find('.van-uploader__upload').attributes('role')).toBe('none')
    wrapper.unmount()
  })
})
