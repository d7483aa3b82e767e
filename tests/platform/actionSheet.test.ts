/*
 * Drives the real action sheet through its rendered elements and checks how its promise settles:
 * with the tapped index, or with a rejection on cancel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { showActionSheet } from '@/platform/feedback'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('action sheet', () => {
  it('answers the tapped item, though the sheet closes before it reports the tap', async () => {
    const asked = showActionSheet({ itemList: ['编辑人员', '删除人员'] })
    // Gives the sheet time to render before its items are queried.
    await wait(20)
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['编辑人员', '删除人员'])
    // The index counts from zero, so the second item answers 1.
    items[1].click()
    await expect(asked).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects on 取消', async () => {
    const asked = showActionSheet({ itemList: ['编辑人员'] })
    await wait(20)
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(asked).rejects.toThrow('cancel')
  })
})
