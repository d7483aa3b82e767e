// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

type Fields = Record<string, string | number>
/**
 * The default token is worked out at each call, so it is the admin's token of that moment; the
 * permission test passes the staff token instead. The result is the body, so the codes checked
 * below are body codes and not HTTP statuses.
 */
const post = (path: string, form: Fields, token = tokens.admin) => c.call(`/api${path}`, { token, method: 'POST', form }).then((r) => r.body)
const get = (path: string, query: Fields) => c.call(`/api${path}`, { token: tokens.admin, query }).then((r) => r.body)
/**
 * `form` comes last and can replace the zone or the paging; 500 rows are meant to take in a whole
 * park, as the filter test compares complete lists.
 */
const rooms = (form: Fields) => post('/jgRoomInfo/web/getAll', { zoneId: 1, currPage: 1, pageSize: 500, ...form }).then((b) => b.data.list as any[])

describe('buildings and floors', () => {
  // The steps build on each other: the id from the add is used by the edit and the delete, and the
  // final count shows that just the new building went.
  it('adds, edits and deletes a building; one with floors is refused and stays', async () => {
    const added = await post('/jgBuildingInfo/web/add', { zoneId: 1, name: 'D栋', buildingCode: 'D', remark: '新建' })
    expect(added).toMatchObject({ code: 200, msg: '新增成功', data: { name: 'D栋', floorNumber: 0 } })
    const id = added.data.id
    expect((await post('/jgBuildingInfo/web/updateById', { zoneId: 1, id, name: 'D座', buildingCode: 'D', remark: '' })).code).toBe(200)
    const list = (await post('/jgBuildingInfo/web/list', { zoneId: 1, currPage: 1, pageSize: 10 })).data.list
    // The edited name shows in the list, and the building keeps its place at the end.
    expect(list.map((b: { name: string }) => b.name)).toEqual(['A栋', 'B栋', 'C栋', 'D座'])
    expect(list[0].floorNumber).toBe(6)

    // Building 1 has six floors, so the delete is refused with code 500 and a message that names
    // the reason.
    expect(await post('/jgBuildingInfo/web/delByIds', { zoneId: 1, ids: 1 })).toMatchObject({ code: 500, msg: '该楼栋下存在楼层，不能删除' })
    expect(await post('/jgBuildingInfo/web/delByIds', { zoneId: 1, ids: id })).toMatchObject({ code: 200 })
    // another park's building is not this park's to delete
    expect((await post('/jgBuildingInfo/web/delByIds', { zoneId: 1, ids: 4 })).code).toBe(404)
    // Back to A, B and C: the new building is gone, and the two refused deletes removed nothing.
    expect((await post('/jgBuildingInfo/web/list', { zoneId: 1, currPage: 1, pageSize: 10 })).data.totalCount).toBe(3)
  })

  it('refuses reads and writes to those without their code, and a remark over 50 characters', async () => {
    expect((await post('/jgBuildingInfo/web/add', { zoneId: 1, name: 'E', buildingCode: 'E' }, tokens.staff)).code).toBe(403)
    expect((await post('/jgFloorInfo/web/add', { zoneId: 1, buildingId: 1, name: '7层' }, tokens.staff)).code).toBe(403)
    expect((await post('/jgRoomInfo/web/delByIds', { zoneId: 1, ids: 1 }, tokens.staff)).code).toBe(403)
    // Reading the list needs a code as well, so staff are refused here just as they are for
    // writes.
    expect((await post('/jgBuildingInfo/web/list', { zoneId: 1, currPage: 1, pageSize: 1 }, tokens.staff)).code).toBe(403)
    // Sent as admin, so the 400 comes from the length and not from a missing permission. The
    // remark is 51 characters, one over the limit, though 153 bytes in UTF-8.
    expect((await post('/jgBuildingInfo/web/add', { zoneId: 1, name: 'E', buildingCode: 'E', remark: '字'.repeat(51) })).code).toBe(400)
  })

  it('searches floors by floor or building name, adds one without a lift index, refuses to delete one with rooms', async () => {
    // An empty keyword does not filter, so all 14 seeded floors come back.
    const all = (await post('/jgFloorInfo/web/list', { zoneId: 1, keywordSearch: '', currPage: 1, pageSize: 100 })).data
    expect(all.totalCount).toBe(14)
    expect(all.list[0]).toMatchObject({ ownedBuilding: 'A栋', name: '1层', roomNumber: 4, ladderSubscript: '1' })
    // No floor name contains C栋, so these three hits are found through the building name.
    const byBuilding = (await post('/jgFloorInfo/web/list', { zoneId: 1, keywordSearch: 'C栋', currPage: 1, pageSize: 100 })).data.list
    expect(byBuilding.map((f: { name: string }) => f.name)).toEqual(['1层', '2层', '3层'])

    const added = await post('/jgFloorInfo/web/add', { zoneId: 1, buildingId: 3, ownedBuilding: 'C栋', name: '4层' })
    // The lift index was not sent, and it comes back as an empty string instead of being absent.
    expect(added.data).toMatchObject({ ownedBuilding: 'C栋', ladderSubscript: '', roomNumber: 0 })
    expect(await post('/jgFloorInfo/web/delByIds', { zoneId: 1, ids: 1 })).toMatchObject({ code: 500, msg: '该楼层下存在房间，不能删除' })
    // The new floor has no rooms, so it can go, while floor 1 above was refused because of its
    // rooms.
    expect((await post('/jgFloorInfo/web/delByIds', { zoneId: 1, ids: added.data.id })).code).toBe(200)
  })
})

describe('rooms', () => {
  it('filters the room list; "" and absent filters do not filter, roomType is one value or a list', async () => {
    const everything = await rooms({})
    // Each case pairs a form with the same rule written as a predicate over the unfiltered list.
    // An empty upper bound leaves the range open, and a lower bound above the upper one finds
    // nothing; the two are not swapped.
    const cases: [Fields, (r: any) => boolean][] = [
      [{ buildingId: '', floorId: '', roomStatus: '' }, () => true],
      [{ buildingId: 2 }, (r) => r.buildingId === 2],
      [{ buildingId: 1, floorId: 2 }, (r) => r.floorId === 2],
      [{ roomStatus: 0 }, (r) => r.roomStatus === 0],
      [{ roomType: 4 }, (r) => r.roomType === 4],
      [{ roomType: '2,4' }, (r) => r.roomType === 2 || r.roomType === 4],
      [{ rentMonthL: 8000, rentMonthH: 15000 }, (r) => r.rentMonth >= 8000 && r.rentMonth <= 15000],
      [{ areaL: 200, areaH: '' }, (r) => r.area >= 200],
      [{ keywordSearch: '10' }, (r) => r.name.includes('10')],
      [{ rentMonthL: 15000, rentMonthH: 8000 }, () => false],
    ]
    for (const [form, keep] of cases) {
      const got = await rooms(form)
      // Ids are compared in order, so a filter must keep the order of the full list as well as
      // pick the right rooms. The form is the message that tells the cases apart.
      expect(got.map((r) => r.id), JSON.stringify(form)).toEqual(everything.filter(keep).map((r) => r.id))
    }
    expect(everything.every((r) => r.zoneId === 1 && r.images.length >= 1)).toBe(true)
  })

  it('seeds every room type and status, meeting rooms with their fields, tenants with their legal person', async () => {
    // Both parks are joined, since a type or status needs to occur in just one of them.
    const all = [...(await rooms({})), ...(await rooms({ zoneId: 2 }))]
    // Comparing sets works both ways: a missing type fails, and so does a value outside 0 to 7.
    expect(new Set(all.map((r) => r.roomType))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]))
    expect(new Set(all.map((r) => r.roomStatus))).toEqual(new Set([0, 1, 2, 3]))
    const meeting = all.find((r) => r.roomType === 2)
    expect(meeting).toMatchObject({ conferenceRoomTitle: expect.stringContaining('会议室'), minimumOccupancy: expect.any(Number), chargeAmountOfDay: expect.any(Number) })
    // The underscore is there because `let` can't be declared as a const name.
    const let_ = all.find((r) => r.roomStatus === 1)
    expect(let_.enterprise).toMatchObject({ companyName: expect.any(String), legalPerson: expect.any(String), contactPhone: expect.any(String) })
  })

  it('adds a room with a photo list, updates it with ","-joined photos, reads and deletes it', async () => {
    // Values go out as form text, with an empty string for a field left blank. The two refusals
    // below change one field each, so the message can be traced to that field.
    const body = { zoneId: 1, buildingId: 1, floorId: 1, name: '109', roomCode: '1109', area: '88.5', rentMonth: '', roomType: 2, decorationStatus: '', remark: '', images: '/img/files/a.png', minimumOccupancy: '', maximumCapacity: '', chargeAmountOfHour: '', chargeAmountOfHalfDay: '', chargeAmountOfDay: '', conferenceRoomTitle: '' }
    expect(await post('/jgRoomInfo/web/add', { ...body, images: '' })).toMatchObject({ code: 400, msg: '最少上传一张照片！' })
    // Floor 7 exists under another building than 1, so the pair is refused even though each id
    // alone may be fine.
    expect(await post('/jgRoomInfo/web/add', { ...body, floorId: 7 })).toMatchObject({ code: 400, msg: '楼层不属于该楼栋' })
    const added = await post('/jgRoomInfo/web/add', body)
    // The area "88.5" comes back as the number 88.5, the single photo as a list of one, and the
    // status is 0 although none was sent.
    expect(added.data).toMatchObject({ ownedBuilding: 'A栋', ownedFloor: '1层', area: 88.5, roomStatus: 0, images: ['/img/files/a.png'] })
    const id = added.data.id

    // Two photos travel as one text joined by a comma and must come back as a list of two.
    const update = { ...body, id, images: '/img/files/a.png,/img/files/b.png', minimumOccupancy: '10', chargeAmountOfHour: '80', conferenceRoomTitle: '小会议室' }
    expect((await post('/jgRoomInfo/web/updateById', update)).code).toBe(200)
    const read = (await get('/jgRoomInfo/web/getById', { id, zoneId: 1 })).data
    // Filled number fields are read back as numbers, "10" as 10, while a blank one stays an empty
    // string and does not turn into 0.
    expect(read).toMatchObject({ images: ['/img/files/a.png', '/img/files/b.png'], minimumOccupancy: 10, chargeAmountOfHour: 80, maximumCapacity: '', conferenceRoomTitle: '小会议室' })

    expect((await post('/jgRoomInfo/web/delByIds', { zoneId: 1, ids: id })).code).toBe(200)
    // A deleted room answers code 404 in the body, which shows that the delete took effect.
    expect((await get('/jgRoomInfo/web/getById', { id, zoneId: 1 })).code).toBe(404)
  })
})
