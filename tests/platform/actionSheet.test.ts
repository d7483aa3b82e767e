import { afterEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet } from '@/platform/feedback'

// the sheet's own code loads with the first sheet
const shown = () => vi.waitFor(() => expect(document.querySelector('.van-action-sheet__cancel')).not.toBeNull())

afterEach(() => {
  document.body.innerHTML = ''
})

describe('action sheet', () => {
  it('answers the tapped item, though the sheet closes before it reports the tap', async () => {
    const asked = showActionSheet({ itemList: ['编辑人员', '删除人员'] })
    await shown()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['编辑人员', '删除人员'])
    items[1].click()
    await expect(asked).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects on 取消', async () => {
    const asked = showActionSheet({ itemList: ['编辑人员'] })
    await shown()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(asked).rejects.toThrow('cancel')
  })
})
