/*
 * Mounts the star rating with several values and checks its accessible name, its icons and that
 * nothing in it takes focus.
 */
import { describe, expect, it } from 'vitest'
import RatingStars from '@/components/rating-stars'
import { mountVant } from './mountVant'

describe('rating stars', () => {
  // 3.6 drops to 3 rather than rounding up, and 7 is capped at the count of 5.
  it.each([
    [4, 5, '4星', 4],
    [0, 5, '0星', 0],
    [3.6, 5, '3星', 3],
    [7, 5, '5星', 5],
  ])('%s of %s: one picture named %s, %s stars full, nothing to focus', (value, count, name, full) => {
    const w = mountVant(RatingStars, { props: { value, count, size: '16' } })
    expect([w.attributes('role'), w.attributes('aria-label')]).toEqual(['img', name])
    expect(w.findAll('.van-icon')).toHaveLength(count)
    expect(w.findAll('.van-icon-star')).toHaveLength(full)
    expect(w.findAll('[tabindex]')).toHaveLength(0)
    expect(w.find('.van-icon').attributes('style')).toContain('font-size: 16px')
  })
})
