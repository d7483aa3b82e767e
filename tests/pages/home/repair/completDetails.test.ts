/*
 * Checks how a repair order is completed and later shown. A new form gets the given time as its
 * completion time, then a single call validates the cost and details and returns either a message
 * or the request body. The last group derives from the order's state which sections are visible
 * and whether the end can be confirmed.
 */
import { describe, expect, it } from 'vitest'
import { BAD_COST, NO_DETAILS, completionBody, newCompletionForm, readOnlySections, showsConfirmEnd } from '@/pages/home/repair/completDetails'
import type { PhotoItem } from '@/components/photo-uploader/photos'
import type { CompletionBody } from '@/common/api/repair'

/**
 * The fixed clock makes the completion time predictable, and the details are prefilled because the
 * body is refused without them.
 */
const form = (o: Record<string, unknown> = {}) => ({ ...newCompletionForm(new Date(2024, 4, 6, 7, 8, 9)), commentDescription: '换阀芯', ...o })

describe('completion body', () => {
  it.each([
    ['the starting 0', 0, 0],
    ['an emptied cost', '', ''],
    ['a whole amount as typed', '120', '120'],
    ['cents as typed', '86.35', '86.35'],
    ['zero typed', '0', '0'],
    ['one decimal', '12.5', '12.5'],
  ])('sends %s', (_name, cost, sent) => {
    // The cost is not converted: a typed '120' stays text, the untouched 0 stays a number, and an
    // emptied cost passes as ''.
    const check = completionBody(form({ totalMaintenanceCost: cost }), 7)
    expect(check).toEqual({ ok: true, body: { totalMaintenanceCost: sent, completeTime: '2024-05-06 07:08:09', commentDescription: '换阀芯', id: 7 } })
  })

  // The format is narrower than what JavaScript reads as a number: '1e3', '.5' and '1.' would all
  // convert, but are refused.
  it.each(['-1', '1.234', 'abc', '1e3', '.5', '1.'])('refuses the cost %j', (cost) => {
    expect(completionBody(form({ totalMaintenanceCost: cost }), 7)).toEqual({ ok: false, message: BAD_COST })
  })

  it('wants cost details, though blanks pass', () => {
    expect(completionBody(form({ commentDescription: '' }), 7)).toEqual({ ok: false, message: NO_DETAILS })
    expect(completionBody(form({ commentDescription: undefined }), 7)).toEqual({ ok: false, message: NO_DETAILS })
    // The text is not trimmed before the check, so two blanks count as details.
    expect(completionBody(form({ commentDescription: '  ' }), 7).ok).toBe(true)
  })

  it('leaves images out until the uploader changed, then sends the stored addresses', () => {
    // url and path hold a local blob address while the stored one is in the response, so sending
    // path would give the server an address it cannot open.
    const stored: PhotoItem = { key: 'a', url: 'blob:x', path: 'blob:x', status: 'done', response: { code: 200, data: '/img/files/a.png' } }
    const body = (images?: PhotoItem[]) => (completionBody(form({ images }), 7) as { body: CompletionBody }).body
    // No key means the images were not touched, whereas the empty string below means the list was
    // changed and is now empty. Merging the two cases would lose that difference.
    expect(body()).not.toHaveProperty('images')
    expect(body([])).toHaveProperty('images', '')
    // An upload and a photo that has just an imageUrl are joined by a comma in list order.
    expect(body([stored, { imageUrl: '/img/files/b.svg' }]).images).toBe('/img/files/a.png,/img/files/b.svg')
  })

  it('takes the default time at each opening', () => {
    expect(newCompletionForm(new Date(2024, 0, 2, 3, 4, 5)).completeTime).toBe('2024-01-02 03:04:05')
    expect(newCompletionForm(new Date(2025, 11, 31, 23, 59, 58)).completeTime).toBe('2025-12-31 23:59:58')
  })
})

describe('read-only sections', () => {
  // Photos appear in states 2 and 4 but not in 3, and confirming the end is possible in 2 and 3,
  // so neither rule is a simple threshold on the state.
  it.each([
    [0, { completion: false, photos: false, rating: false }, false],
    [1, { completion: true, photos: false, rating: false }, false],
    [2, { completion: true, photos: true, rating: false }, true],
    [3, { completion: true, photos: false, rating: false }, true],
    [4, { completion: true, photos: true, rating: false }, false],
  ])('state %i', (state, sections, confirm) => {
    const record = { id: 1, processingStatus: state }
    expect(readOnlySections(record)).toEqual(sections)
    expect(showsConfirmEnd(record)).toBe(confirm)
  })

  it('shows the rating with evaluationStatus 1 whatever the state, and nothing before the order loads', () => {
    // State 1 alone shows no rating, so the evaluation flag must be read separately from the
    // state.
    expect(readOnlySections({ id: 1, processingStatus: 1, evaluationStatus: 1 }).rating).toBe(true)
    expect(readOnlySections(null)).toEqual({ completion: false, photos: false, rating: false })
    expect(showsConfirmEnd(null)).toBe(false)
  })
})
