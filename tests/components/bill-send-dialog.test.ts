/*
 * Drives the mounted dialog through a refused and then an accepted send. The send prop returns a
 * promise that the test settles by hand, so the busy state lasts as long as the test wants.
 * Elements are found through the document body rather than the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BillSendDialog from '@/components/bill-send-dialog'
import { mountVant } from './mountVant'

const note = () => document.body.querySelector<HTMLTextAreaElement>('.bill-send-dialog__note')
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')

afterEach(() => {
  // The lookups search the whole body, so leftover markup could be mistaken for the next dialog.
  document.body.innerHTML = ''
})

describe('bill send dialog', () => {
  it('keeps the note after a refused send, sends once while busy, and empties it after a success', async () => {
    let answer: (ok: boolean) => void = () => {}
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    // Feeds the dialog's own close request back into the prop, as a parent using v-model would.
    const w = mountVant(BillSendDialog, { props: { show: true, send, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
    await flushPromises()
    const box = note()!
    box.value = '请月底前缴清'
    box.dispatchEvent(new Event('input'))

    confirmButton()!.click()
    // The first send is still unanswered here, so this click must not start another.
    confirmButton()!.click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('请月底前缴清')
    answer(false)
    await flushPromises()
    expect(w.props('show')).toBe(true)
    expect(note()!.value).toBe('请月底前缴清')

    confirmButton()!.click()
    await flushPromises()
    answer(true)
    await flushPromises()
    expect(w.emitted('sent')).toHaveLength(1)
    expect(w.props('show')).toBe(false)
    await w.setProps({ show: true })
    await flushPromises()
    expect(note()!.value).toBe('')
  })
})
