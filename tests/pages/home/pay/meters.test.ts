/*
 * Covers meter reading, both for one room and in bulk. Loaded meters are split by kind, turned
 * into editable slots and joined again into one request, which is held back while a photo is not
 * properly stored. The bulk list collects edited rooms one by one and turns them into a body for a
 * given month. The remaining cases cover the watermark drawn on photos, the room search and the
 * colours of the month overview.
 */
import { describe, expect, it } from 'vitest'
import {
  backwardNames,
  drawStamp,
  editedRoom,
  monthOf,
  putEdit,
  roomBody,
  searchRooms,
  slotOf,
  splitMeters,
  bulkBody,
  loadedTexts,
  type MeterReading,
  type ReadingRoom,
  type StampSurface,
} from '@/pages/home/pay/meters'

/**
 * The defaults describe a water meter, type 1, that moved from 1 to 2 and has no photo; the
 * overrides replace single fields.
 */
const meter = (o: Partial<MeterReading>): MeterReading => ({ devMeterId: 1, type: 1, magnification: 1, readBefore: 1, readNow: 2, photo: '', ...o })

describe('the room page', () => {
  const loaded = [
    meter({ devMeterId: 10, type: 0, devMeter: { code: 'E-1' }, readBefore: 2000, readNow: 1999.5 }),
    meter({ devMeterId: 11, type: 1, devMeter: { code: 'W-1' }, readBefore: 10.1, readNow: 10.3, photo: '/img/files/old.svg' }),
    meter({ devMeterId: 12, type: 1, devMeter: { code: 'W-2' }, readBefore: 5, readNow: 6 }),
    meter({ devMeterId: 13, type: 2 }),
  ]

  it('sends water first, keeps a stored photo, takes a new stored one, and names backward meters', () => {
    // Type 1 goes to water and type 0 to power. Meter 13 has type 2 and lands in neither, so it is
    // not sent.
    const { water, power } = splitMeters(loaded)
    expect(water.map((m) => m.devMeterId)).toEqual([11, 12])
    expect(power.map((m) => m.devMeterId)).toEqual([10])
    const w = water.map(slotOf)
    const p = power.map(slotOf)
    // Only the second water slot gets a new upload, so the body must mix a kept address, a new
    // address from the response and an empty photo for the power meter.
    w[1].photos = [{ status: 'done', response: { code: 200, data: '/img/files/new.png' } }]
    // Readings become text on the way out, 10.3 as '10.3', and magnification stays a number.
    const body = roomBody(7, '2026-12', w, p)
    expect(body).toEqual({
      roomId: 7,
      monthNow: '2026-12',
      detailsList: [
        { devMeterId: 11, magnification: 1, readBefore: '10.1', readNow: '10.3', type: 1, photo: '/img/files/old.svg' },
        { devMeterId: 12, magnification: 1, readBefore: '5', readNow: '6', type: 1, photo: '/img/files/new.png' },
        { devMeterId: 10, magnification: 1, readBefore: '2000', readNow: '1999.5', type: 0, photo: '' },
      ],
    })
    // The power meter fell from 2000 to 1999.5. It is named here but still appears in the body
    // above, so a backward reading does not block the request by itself.
    expect(backwardNames([...water, ...power])).toEqual(['电表E-1'])
  })

  it.each([
    [{ status: 'uploading' as const }, 'uploading'],
    [{ status: 'failed' as const }, 'failed'],
    [{ status: 'done' as const, response: { code: 500, data: 'x' } }, 'failed'],
  ])('a photo %j blocks the save', (item, reason) => {
    const s = slotOf(loaded[1])
    s.photos = [item]
    // One bad photo replaces the whole body with a reason. An upload that finished but was
    // answered with code 500 counts as failed, since 'done' alone does not prove the file was
    // stored.
    expect(roomBody(1, '2026-12', [s], [])).toEqual({ blocked: reason })
  })
})

describe('the watermark', () => {
  it('draws the photo at full size, then the label and the local time in white at size 30', () => {
    const calls: unknown[][] = []
    const g: StampSurface = {
      fillStyle: '',
      font: '',
      // The image argument is cut off, leaving just position and size to compare.
      drawImage: (...a) => calls.push(['drawImage', ...a.slice(1)]),
      // Colour and font are recorded at the moment of the call, so setting them after drawing the
      // text would fail the test.
      fillText: (t, x, y) => calls.push(['fillText', t, x, y, g.fillStyle, g.font]),
    }
    // The date is built from local parts, which keeps the expected text the same in any time zone.
    // Month index 0 must print as 01.
    drawStamp(g, {} as CanvasImageSource, 640, 480, new Date(2026, 0, 5, 7, 8, 9))
    expect(calls).toEqual([
      ['drawImage', 0, 0, 640, 480],
      ['fillText', '抄表日期:', 20, 100, '#ffffff', '30px sans-serif'],
      ['fillText', '2026年01月05日 07时08分09秒', 20, 140, '#ffffff', '30px sans-serif'],
    ])
  })
})

describe('the bulk edit list', () => {
  // Meter ids are derived from the room: room 1 has water meter 11 and power meter 12. The typed
  // texts below are keyed by these ids.
  const room = (roomId: number, w: number | null, e: number | null): ReadingRoom => ({
    roomId,
    name: `${roomId}`,
    detailsList: [meter({ devMeterId: roomId * 10 + 1, type: 1, readNow: w, devMeter: { code: `W${roomId}` } }), meter({ devMeterId: roomId * 10 + 2, type: 0, readNow: e, devMeter: { code: `E${roomId}` } })],
  })

  it('keeps each room once at its last edit, merges the other kind, and leaves empty inputs as loaded', () => {
    let list: ReadingRoom[] = []
    // electricity of room 1 typed, then room 2's water, then room 1's water after a reload
    list = putEdit(list, editedRoom(room(1, null, null), 0, { '12': '300.5' }, undefined))
    // Room 2's water input was emptied, so the loaded 7 must stay in place instead of becoming
    // blank.
    list = putEdit(list, editedRoom(room(2, 7, null), 1, { '21': '' }, undefined))
    // The reloaded room has null for both meters, so the 300.5 typed earlier has to come from the
    // kept texts or from the listed entry.
    const fresh = room(1, null, null)
    list = putEdit(list, editedRoom(fresh, 1, { '11': '12.25', '12': '300.5' }, list.find((r) => r.roomId === 1)))
    // Room 1 was listed first but moves behind room 2 on its second edit, without leaving its old
    // entry behind.
    expect(list.map((r) => r.roomId)).toEqual([2, 1])
    expect(list[0].detailsList?.map((m) => m.readNow)).toEqual([7, null])
    expect(list[1].detailsList?.map((m) => m.readNow)).toEqual(['12.25', '300.5'])
    // Month index 11 is December. The last argument becomes the zoneId of each room in the body.
    const body = bulkBody(list, monthOf(new Date(2026, 11, 26)), 1)
    expect(body.map((r) => [r.roomId, r.monthNow, r.zoneId])).toEqual([
      [2, '2026-12', 1],
      [1, '2026-12', 1],
    ])
  })

  it('starts the inputs with the loaded readings, unread ones empty', () => {
    expect(loadedTexts([{ children: [room(1, 10.5, null)] }])).toEqual({ '11': '10.5', '12': '' })
  })

  it('finds rooms by name or meter number', () => {
    const rooms = [room(101, 1, 1), room(202, 1, 1)]
    expect(searchRooms(rooms, '101').map((r) => r.roomId)).toEqual([101])
    expect(searchRooms(rooms, 'E202').map((r) => r.roomId)).toEqual([202])
    // A search of blanks only counts as no search and returns both rooms.
    expect(searchRooms(rooms, ' ').length).toBe(2)
  })
})

describe('the month overview', () => {
  it.each([
    [1, '#529cf0', '已抄'],
    [2, '#f58711', '部分未抄'],
    [0, '#f5b811', '未抄'],
    [7, '#f5b811', '未抄'],
    [undefined, '#f5b811', '未抄'],
  ])('checkStatus %j is %s %s', async (status, color, word) => {
    // An unknown or missing status falls back to the unread look, and the box opens whatever the
    // status.
    const { readingBox } = await import('@/pages/home/pay/meters')
    expect(readingBox({ checkStatus: status })).toEqual({ color, word, open: true })
  })
})
