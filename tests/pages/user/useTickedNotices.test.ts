/*
 * Guards a batch action on ticked notices against a double tap, from the confirm dialog through
 * the request to the reload. Dialog and request are mocks, so their call counts show how often
 * each step ran.
 */
import { describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ api: vi.fn(), modal: vi.fn() }))
vi.mock('@/common/request', async (original) => ({ ...(await original<object>()), $api: fx.api }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), showModal: fx.modal, showToast: vi.fn() }))

import { useTickedNotices } from '@/pages/user/useTickedNotices'
import { noticeList } from '@/common/api/notice'

describe('a batch of ticked notices', () => {
  it('asks once and sends once for a double tap on 撤销, and may run again after', async () => {
    // Keeps the dialog unanswered, so the second call arrives while the first is still waiting.
    let answer!: (v: unknown) => void
    fx.modal.mockReturnValue(new Promise((r) => (answer = r)))
    fx.api.mockResolvedValue({ code: 200 })
    const ticked = useTickedNotices(noticeList)
    ticked.rows.value = [{ id: 7, checked: true } as never]
    const reload = vi.fn()
    const first = ticked.batch('revoke', '确定撤销？', '撤销成功', reload)
    await ticked.batch('revoke', '确定撤销？', '撤销成功', reload)
    answer({ confirm: true })
    await first
    expect(fx.modal).toHaveBeenCalledTimes(1)
    expect(fx.api).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    // A declined dialog is enough here: its being asked again shows that the finished batch
    // released the guard.
    fx.modal.mockResolvedValue({ confirm: false })
    await ticked.batch('revoke', '确定撤销？', '撤销成功', reload)
    expect(fx.modal).toHaveBeenCalledTimes(2)
  })
})
