/*
 * Feeds raw room records to roomView and checks the tag, tenant section and labelled rows it
 * derives. Status decides both tag and tenant section, and numeric strings count like numbers.
 */
import { describe, expect, it } from 'vitest'
import { roomView, statusTag } from '@/pages/home/zoneInfo/roomInfo'

describe('room detail', () => {
  // Only status 0 hides the tenant section; unknown or absent statuses lose the tag but keep the
  // tenant.
  it.each([
    [0, '空置', true],
    ['0', '空置', true],
    [1, '在租', false],
    ['1', '在租', false],
    [2, null, false],
    ['3', null, false],
    [undefined, null, false],
  ])('status %s: tag %s, tenant section hidden %s', (roomStatus, tag, vacant) => {
    const view = roomView({ id: 1, roomStatus, enterprise: { companyName: '云栖科技', legalPerson: '陈志远', contactPhone: '13612345000' } })
    expect(view.tag?.text ?? null).toBe(tag)
    expect(view.tenant === null).toBe(vacant)
    if (!vacant) expect(view.tenant?.map((t) => t.value)).toEqual(['云栖科技', '陈志远', '13612345000'])
  })

  it('colours the two tags', () => {
    expect(statusTag(0)).toEqual({ text: '空置', color: '#e46341', background: '#f5ded8' })
    expect(statusTag('1')).toEqual({ text: '在租', color: '#4D82CC', background: '#CADAEF' })
  })

  it('a room without area shows 0 in the head and the unit alone below; labels by value; no remark, no overview', () => {
    const view = roomView({ id: 1, roomStatus: 2, roomType: '2', decorationStatus: 3, enterprise: null, remark: '' })
    expect(view.headArea).toBe('0')
    // An absent area leaves just the unit here, while the head falls back to 0.
    expect(view.basics.find((b) => b.label === '房间面积')!.value).toBe('m²')
    expect(view.basics.find((b) => b.label === '房间类型')!.value).toBe('会议室')
    expect(view.basics.find((b) => b.label === '装修')!.value).toBe('豪华装修')
    // Status 2 is not vacant, so a null enterprise still yields three rows, with empty values.
    expect(view.tenant!.map((t) => t.value)).toEqual(['', '', ''])
    expect(view.remark).toBe('')
    expect(roomView({ id: 1, roomType: 9 }).basics[1].value).toBe('')
  })
})
