/*
 * Checks the accessibility attributes on the month calendar: row and grid roles around the days,
 * and the role, name and tab stop of the month arrows. The calendar is mounted inline in month
 * switch mode and given time to settle before the attributes are read, and they have to hold again
 * after a switch of month.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MonthCalendar from '@/components/month-calendar'
import { mountVant } from './mountVant'

const settle = async () => {
  await flushPromises()
  // The zero timeout lets one macrotask pass, for work that flushing promises alone might miss.
  await new Promise((r) => setTimeout(r, 0))
}

describe('month calendar', () => {
  it('draws its days as cells of a row in a grid, and names its arrows, after a month switch too', async () => {
    const w = mountVant(MonthCalendar, {
      props: {
        poppable: false,
        showConfirm: false,
        switchMode: 'month',
        minDate: new Date(2026, 0, 1),
        maxDate: new Date(2026, 11, 31),
        defaultDate: new Date(2026, 5, 15),
      },
    })
    await settle()
    const check = () => {
      const days = w.findAll('.van-calendar__days')
      // Without this, the loop below would pass on an empty list and check nothing.
      expect(days.length).toBeGreaterThan(0)
      for (const d of days) {
        expect(d.attributes('role')).toBe('row')
        expect(d.element.parentElement?.getAttribute('role')).toBe('grid')
      }
      return w.findAll('.van-calendar__header-action').map((a) => [a.attributes('role'), a.attributes('aria-label'), a.attributes('tabindex')])
    }
    expect(check()).toEqual([
      ['button', '上一月', '0'],
      ['button', '下一月', '0'],
    ])
    const title = () => w.find('.van-calendar__header-subtitle').text()
    const june = title()
    await w.findAll('.van-calendar__header-action')[1].trigger('click')
    await settle()
    // Shows that the tap did change the month; otherwise the second check would merely repeat the
    // first.
    expect(title()).not.toBe(june)
    expect(check()).toEqual([
      ['button', '上一月', '0'],
      ['button', '下一月', '0'],
    ])
  })

  it('marks an arrow that leads nowhere as disabled and out of the tab order', async () => {
    const w = mountVant(MonthCalendar, {
      props: { poppable: false, showConfirm: false, switchMode: 'month', minDate: new Date(2026, 5, 1), maxDate: new Date(2026, 5, 30) },
    })
    await settle()
    // The range is June 2026 alone, so there is no earlier month to go to; -1 takes the arrow out
    // of the tab order.
    const prev = w.findAll('.van-calendar__header-action')[0]
    expect([prev.attributes('aria-disabled'), prev.attributes('tabindex')]).toEqual(['true', '-1'])
  })
})
