/*
 * Checks the functions behind the repair request forms: the room picker tree, the bodies sent when
 * adding and editing, the rule for touching one's own order, and the tenant variant. The functions
 * are called directly with plain objects, so nothing is mocked here. A form comes from emptyForm,
 * newForm, loadedForm or emptyTenantForm, gets its fields by spreading, and is then turned into a
 * body. Photos appear in two shapes along that path: an uploaded item holds its stored address in
 * the response, a kept item holds it in imageUrl.
 */
import { describe, expect, it } from 'vitest'
import { REQUEST_RULES, addBody, editBody, editableOrder, emptyForm, loadedForm, newForm, remarkMissing, roomTree } from '@/pages/home/repair/repairApplication'
import { chooseTenant, emptyTenantForm, roomColumns, tenantBody } from '@/pages/home/repair/repairTenant'
import type { PhotoItem } from '@/components/photo-uploader/photos'

const room = (id: number, name: string) => ({ id, name })

describe('room tree', () => {
  // Empty branches are pruned from the bottom up: 2层 has no rooms, so it goes; B栋 loses its only
  // floor and goes with it. D栋 covers a building whose children field is absent rather than empty.
  it('offers only floors with rooms and buildings with such floors', () => {
    const tree = roomTree([
      { id: 1, name: 'A栋', children: [{ id: 11, name: '1层', children: [room(101, '101')] }, { id: 12, name: '2层', children: [] }] },
      { id: 2, name: 'B栋', children: [{ id: 21, name: '1层', children: [] }] },
      { id: 3, name: 'C栋', children: [] },
      { id: 4, name: 'D栋' },
    ])
    expect(tree.map((b) => b.name)).toEqual(['A栋'])
    expect((tree[0].children as { name: string }[]).map((f) => f.name)).toEqual(['1层'])
  })

  it('leaves the picker empty when the loader hands on no list', () => {
    expect(roomTree(undefined)).toEqual([])
    expect(roomTree({ msg: 'refused' })).toEqual([])
  })
})

describe('request bodies', () => {
  // The url and path of an upload are local blob addresses, so a body has to take the address from
  // response.data instead.
  const uploaded: PhotoItem = { key: 'p1', url: 'blob:local-1', path: 'blob:local-1', status: 'done', response: { code: 200, data: '/img/files/new.png' } }
  const kept: PhotoItem = { imageUrl: '/img/files/old.svg' }

  it('sends the whole new request with the stored addresses joined and the reporter from the user', () => {
    const form = { ...newForm({ userName: '林志远', phone: '' }), roomName: 'A栋/1层/101', roomId: 101, livePhoto: [kept, uploaded] }
    expect(form.phone).toBe('')
    const body = addBody(form, 1)
    expect(body).toMatchObject({ roomName: 'A栋/1层/101', roomId: 101, repairer: '林志远', userId: 1, livePhoto: '/img/files/old.svg,/img/files/new.png' })
    expect(addBody(emptyForm(), 1).livePhoto).toBe('')
  })

  it('sends exactly eight fields on an edit, never the photos', () => {
    // The zoneId of 2 exists only in the loaded order and not in the form, so the edit body needs
    // both objects.
    const loaded = { id: 7, zoneId: 2, livePhoto: ['/img/files/a.svg'], processingStatus: 0, repairOrderNumber: 'WX1' }
    const form = { ...loadedForm(loaded), classificationId: 3, phone: '13800138000', repairer: '林', roomId: 5, remark: '漏水', livePhoto: [uploaded] }
    const body = editBody(form, loaded, 7, 1)
    expect(body).toEqual({ id: 7, classificationId: 3, phone: '13800138000', repairer: '林', roomId: 5, zoneId: 2, userId: 1, remark: '漏水' })
  })

  it('turns a loaded order’s addresses into kept items', () => {
    expect(loadedForm({ id: 1, livePhoto: ['/img/files/a.svg', '/img/files/b.svg'] }).livePhoto).toEqual([
      { imageUrl: '/img/files/a.svg' },
      { imageUrl: '/img/files/b.svg' },
    ])
  })

  // The text is not trimmed before the test, so three spaces count as a remark.
  it.each([
    ['', true],
    [undefined, true],
    ['   ', false],
    ['漏水', false],
  ])('remark %j missing: %s', (remark, missing) => {
    expect(remarkMissing(remark)).toBe(missing)
  })

  it('tests the phone with the shared mobile rule', () => {
    // The phone rules are read by position, so reordering them in REQUEST_RULES breaks this test.
    const rule = REQUEST_RULES.phone[1]
    // The refused values are one digit short, start with 118, and end in a space; the last shows
    // that input is not trimmed.
    expect(['13800138000', '1380013800', '11800138000', '13800138000 '].map((p) => rule.validator!(p))).toEqual([true, false, false, false])
  })
})

describe('own order switch', () => {
  // An id of 0 is refused even though the order's id matches it and its state is 0.
  it.each([
    [7, 0, true],
    [7, 1, false],
    [7, 4, false],
    [0, 0, false],
  ])('order %i at state %i may be edited or revoked: %s', (id, state, editable) => {
    expect(editableOrder(id, { id, processingStatus: state })).toBe(editable)
  })

  it('offers neither before the order loads', () => {
    expect(editableOrder(7, null)).toBe(false)
  })
})

describe('tenant request', () => {
  it('empties the room when another tenant is chosen', () => {
    const form = { ...emptyTenantForm(), roomName: 'A栋/101', roomId: 101 }
    // The form is changed in place. The room belongs to the earlier tenant, so name and id must be
    // emptied together.
    chooseTenant(form, { id: 2, companyName: '深圳智联精密制造有限公司' })
    expect(form).toMatchObject({ enterpriseName: '深圳智联精密制造有限公司', enterpriseId: 2, roomName: '', roomId: '' })
  })

  it('shows each group by its buildIngName, and nothing for an answer without a list', () => {
    expect(roomColumns([{ buildIngName: 'A栋', children: [room(1, '101')] }])).toEqual([{ id: 'b0', name: 'A栋', children: [room(1, '101')] }])
    expect(roomColumns(null)).toEqual([])
  })

  it('sends the page’s tenant and the user as reporter', () => {
    const form = { ...emptyTenantForm(), enterpriseId: 9, livePhoto: [{ imageUrl: '/img/files/a.svg' }] }
    // The page's tenant 2 wins over the 9 held in the form.
    expect(tenantBody(form, 2, 1)).toMatchObject({ enterpriseId: 2, userId: 1, livePhoto: '/img/files/a.svg' })
  })
})
