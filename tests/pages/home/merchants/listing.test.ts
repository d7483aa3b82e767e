/*
 * Checks how a listing form turns into request bodies, which buttons the detail page offers, and
 * how entity text is decoded. One form and two pictures feed both `publishSend` and `draftSend`,
 * which return an API key together with its body. The key follows the add or update mode, and the
 * investment status in the body separates a draft (0) from a published listing (1).
 */
import { describe, expect, it } from 'vitest'
import { decodeEntities, detailButtons, draftSend, emptyListingForm, isIntentionMode, publishSend, revokeBody, type ListingForm } from '@/pages/home/merchants/listing'
import type { InvestmentInfo } from '@/common/api/merchants'

/**
 * Carries an id and a park although a new listing needs neither, so the add case can prove that
 * `zoneId` is left out.
 */
const form: ListingForm = { ...emptyListingForm(), id: 7, roomId: 12, area: '80', roomType: 0, decorationStatus: 1, rentMonth: '5000', propertyCosts: '300', investmentTitle: 'T', zoneId: 2 }
const kept = { imageUrl: '/img/a.png' }
/**
 * An uploaded picture is sent by the path in its response; `blob:x` must not reach the body.
 */
const fresh = { url: 'blob:x', status: 'done' as const, response: { code: 200, data: '/img/b.png' } }

describe('listing bodies', () => {
  it.each([
    ['kept then new', [kept, fresh], '/img/a.png,/img/b.png'],
    ['new then kept', [fresh, kept], '/img/b.png,/img/a.png'],
    ['kept only', [kept], '/img/a.png'],
  ])('pictures %s in list order', (_n, photos, images) => {
    // The joined string follows the list order, not stored pictures first.
    expect(publishSend('add', form, photos).body.images).toBe(images)
  })

  it('publishes a new listing, saves a draft as 0, and an edit always publishes with the listing own park', () => {
    expect(publishSend('add', form, [kept])).toMatchObject({ key: 'merchants.addMerchants', body: { investmentStatus: 1 } })
    expect(publishSend('add', form, [kept]).body).not.toHaveProperty('zoneId')
    expect(draftSend(form, [kept])).toMatchObject({ key: 'merchants.addMerchants', body: { investmentStatus: 0, roomId: 12 } })
    expect(publishSend('update', form, [kept])).toMatchObject({ key: 'merchants.updateMerchants', body: { id: 7, investmentStatus: 1, zoneId: 2 } })
  })

  it('revokes to a draft with the answered pictures joined', () => {
    // The answer holds pictures as an array while the request takes one comma-joined string, hence
    // the cast and the conversion.
    const l = { id: 3, images: ['/a', '/b'], roomName: '101', investmentStatus: 1 } as unknown as InvestmentInfo
    expect(revokeBody(l)).toMatchObject({ id: 3, images: '/a,/b', roomName: '101', investmentStatus: 0 })
  })
})

describe('detail', () => {
  // The current park is fixed at 1. Revoking needs page type 0, status 1, the same park and the
  // permission; editing a draft works from park 2 as well.
  it.each([
    ['published here', 0, 1, 1, true, { revoke: true, edit: false }],
    ['published elsewhere', 0, 1, 2, true, { revoke: false, edit: false }],
    ['draft elsewhere', 0, 0, 2, true, { revoke: false, edit: true }],
    ['negotiating', 0, 2, 1, true, { revoke: false, edit: false }],
    ['signed', 0, 3, 1, true, { revoke: false, edit: false }],
    ['without the code', 0, 1, 1, false, { revoke: false, edit: false }],
    ['intention mode', 1, 0, 1, true, { revoke: false, edit: false }],
    ['from a follow detail', 2, 0, 1, true, { revoke: false, edit: false }],
  ])('buttons: %s', (_n, pageType, status, zoneId, canUpdate, out) => {
    expect(detailButtons({ pageType, status, zoneId, currentParkId: 1, canUpdate })).toEqual(out)
  })

  it.each([[1, true], ['1', false], [0, false], [2, false], [undefined, false], ['', false]])('pageType %s is the intention mode: %s', (p, out) => {
    expect(isIntentionMode(p)).toBe(out)
  })

  it('decodes entities to plain text and leaves markup as text', () => {
    // `&nbsp;` becomes U+00A0, which differs from an ordinary space, and the decoded `<b>` remains
    // literal characters.
    expect(decodeEntities('近地铁&nbsp;口 &amp; &#x4e2d; &lt;b&gt;')).toBe('近地铁\u00a0口 & 中 <b>')
    // An unknown entity and a raw tag come back unchanged.
    expect(decodeEntities('&bogus; <img src=x>')).toBe('&bogus; <img src=x>')
  })
})
