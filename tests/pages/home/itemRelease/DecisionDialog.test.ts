import { describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: platform.showToast }))

import { flushPromises } from '@vue/test-utils'
import { mountVant } from '../../../components/mountVant'
import DecisionDialog from '@/pages/home/itemRelease/parts/DecisionDialog.vue'

const body = () => document.body
const dialogText = () => body().querySelector('.z-popup-dialog__body')?.textContent ?? ''
const shown = () => {
  const popup = body().querySelector<HTMLElement>('.z-popup-dialog')
  return !!popup && popup.style.display !== 'none'
}
const confirm = async () => {
  body().querySelector<HTMLButtonElement>('.z-popup-dialog__button.is-confirm')!.click()
  await flushPromises()
}

describe('the decision dialog', () => {
  it('refuses only the empty reason, keeps the reason for the page, stays open when the server refuses', async () => {
    const submit = vi.fn(async () => false)
    const w = mountVant(DecisionDialog, { props: { submit } })
    const vm = w.vm as unknown as { tongguo(m: 1 | 2): void }

    vm.tongguo(2)
    await flushPromises()
    expect(dialogText()).toContain('理由')
    expect(body().querySelector('.z-popup-dialog__button.is-cancel')).toBeNull()
    await confirm()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '驳回理由不能为空', icon: 'none' }))
    expect(submit).not.toHaveBeenCalled()

    const input = body().querySelector<HTMLTextAreaElement>('textarea')!
    input.value = '   '
    input.dispatchEvent(new Event('input'))
    await confirm()
    expect(submit).toHaveBeenLastCalledWith(2, '   ')
    expect(shown()).toBe(true)

    // a pass: "提示"/"确认通过" with 取消; taken, the dialog closes
    submit.mockResolvedValueOnce(true)
    vm.tongguo(1)
    await flushPromises()
    expect(dialogText()).toContain('确认通过')
    expect(body().querySelector('.z-popup-dialog__button.is-cancel')).not.toBeNull()
    await confirm()
    expect(submit).toHaveBeenLastCalledWith(1, '   ')
    await flushPromises()
    expect(shown()).toBe(false)

    vm.tongguo(2)
    await flushPromises()
    expect(body().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('   ')
    w.unmount()
  })
})
