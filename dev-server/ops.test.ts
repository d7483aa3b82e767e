// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Client } from './testClient'

/**
 * The tokens object is taken once at load, but tokens.admin is read inside each request, so the
 * value in place at that moment is used. This works only while the object itself stays the same
 * one.
 */
const standin = useStandin('admin')
const { c, tokens } = standin

/** The operator's whole list: admin made to work in every park. */
const worksEverywhere = () => c.control({ patchUser: { loginAccount: 'admin', workZoneIds: standin.server.state.db.parks.map((p) => p.id) } })

/**
 * The same fields travel as the query on GET and as a form on POST, always with the admin token.
 * Only the body is returned, so the refusals below are asserted through its code and not through
 * the HTTP status.
 */
const api = (path: string, method: 'GET' | 'POST', fields: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, method === 'GET' ? { token: tokens.admin, query: fields } : { token: tokens.admin, method, form: fields }).then((r) => r.body)

describe('park records', () => {
  it('getById finds the park by id, or by zoneId alone as the sign-in sends it', async () => {
    // With no id in the form, the park has to be found through zoneId alone.
    const byZone = await api('/gsZoneInfo/web/getById', 'POST', { zoneId: 1 })
    expect(byZone.data).toMatchObject({ id: 1, name: '南山智造产业园', province: '广东省', city: '深圳市', logo: expect.stringMatching(/^\/img\/files\//) })
    // id wins over the current park's zoneId that the request layer adds.
    expect((await api('/gsZoneInfo/web/getById', 'POST', { id: 2, zoneId: 1 })).data.name).toBe('宝安湾区科创园')
    // An id that matches nothing is answered inside the body, with code 404 and null data, so
    // api() resolves normally here.
    expect(await api('/gsZoneInfo/web/getById', 'POST', { id: 99 })).toMatchObject({ code: 404, data: null })
    expect((await fetch(new URL(byZone.data.logo, standin.server.url))).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('zoneList offers each account only the parks it works in', async () => {
    const staff = (await c.signIn('staff', 'Staff123')).access_token
    // Despite its name this collects park ids. The page size of 50 is well above the number of
    // parks, so paging can't hide one and make the access check pass by accident.
    const names = async (token: string) =>
      (await c.call('/api/gsZoneInfo/web/list', { token, method: 'POST', form: { currPage: 1, pageSize: 50 } })).body.data.list.map((p: { id: number }) => p.id)
    expect(await names(tokens.admin)).toEqual([1, 2])
    expect(await names(staff)).toEqual([1])
    // The city grouping obeys the same limit. For staff the 宝安区 group is missing altogether; it is
    // not sent with an empty children list.
    const cities = async (token: string) => (await c.call('/api/gsZoneInfo/app/getByCity', { token, method: 'POST', form: { province: '广东省', city: '深圳市' } })).body.data
    expect(await cities(staff)).toEqual([{ district: '南山区', children: [{ id: 1, name: '南山智造产业园' }] }])
  })

  it('zoneList pages and filters; empty filters do not filter', async () => {
    // Without this patch admin sees only parks 1 and 2, as the previous test shows, and the count
    // of 14 below could not be reached.
    await worksEverywhere()
    const all = await api('/gsZoneInfo/web/list', 'POST', { currPage: 1, pageSize: 1, province: '', city: '' })
    // One row comes back while totalCount is 14, so the count is taken after filtering but before
    // the page is cut.
    expect(all.data).toMatchObject({ totalCount: 14, list: [{ id: 1 }] })
    // Pages count from 1: with one row per page, page 2 holds the second park.
    expect((await api('/gsZoneInfo/web/list', 'POST', { currPage: 2, pageSize: 1 })).data.list).toMatchObject([{ id: 2 }])
    expect((await api('/gsZoneInfo/web/list', 'POST', { currPage: 1, pageSize: 10, district: '宝安区' })).data.list).toMatchObject([{ id: 2 }])
    expect((await api('/gsZoneInfo/web/list', 'POST', { currPage: 1, pageSize: 10, keywordSearch: '智造' })).data.list).toHaveLength(1)
  })
})

describe('option-list loaders', () => {
  it('getByCity groups the parks of a province and city by district', async () => {
    // toEqual compares arrays in order, so this fixes the order of the districts as well as the
    // exact keys of each child.
    expect((await api('/gsZoneInfo/app/getByCity', 'POST', { province: '广东省', city: '深圳市' })).data).toEqual([
      { district: '南山区', children: [{ id: 1, name: '南山智造产业园' }] },
      { district: '宝安区', children: [{ id: 2, name: '宝安湾区科创园' }] },
    ])
    // A city without parks gives an empty array, not an error, so a caller can iterate over the
    // answer without a null check.
    expect((await api('/gsZoneInfo/app/getByCity', 'POST', { province: '浙江省', city: '杭州市' })).data).toEqual([])
  })

  it('address walks the region tree by pid', async () => {
    const provinces = (await api('/region/web/getRegionList', 'GET', { pid: '' })).data
    const gd = provinces.find((p: { name: string }) => p.name === '广东省')
    // Each level's code is the next level's pid: the province's code loads its cities, and a
    // city's code loads its districts.
    const cities = (await api('/region/web/getRegionList', 'GET', { pid: gd.code })).data
    const sz = cities.find((p: { name: string }) => p.name === '深圳市')
    const districts = (await api('/region/web/getRegionList', 'GET', { pid: sz.code })).data
    expect(districts.map((d: { name: string }) => d.name)).toContain('南山区')
    // Leaving pid out must give the same top level as sending it blank.
    expect((await api('/region/web/getRegionList', 'GET')).data).toEqual(provinces)
  })

  it('industry lists {id, name} with id = position + 1', async () => {
    const { data } = await api('/gsIndustryInformation/web/list', 'GET')
    // The ids follow list order without gaps: row 0 has id 1, row 1 has id 2. Inserting an
    // industry in the middle would therefore shift the id of each one after it.
    data.forEach((row: { id: number; name: string }, i: number) => expect(row).toEqual({ id: i + 1, name: expect.any(String) }))
  })

  it('buildfloorList gives buildings with their floors for the park in zoneId only', async () => {
    const { data } = await api('/jgFloorInfo/web/getAll', 'POST', { zoneId: 1 })
    expect(data.map((b: { name: string }) => b.name)).toEqual(['A栋', 'B栋', 'C栋'])
    // Each floor repeats its building's id, which ties it to its parent even after the tree is
    // flattened.
    expect(data[0].children[0]).toEqual({ id: expect.any(Number), name: '1层', buildingId: data[0].id })
    // A missing zoneId is a bad request (400), while the zoneId 9 sent below answers 404. The two
    // refusals have to stay distinct.
    expect(await api('/jgFloorInfo/web/getAll', 'POST')).toMatchObject({ code: 400, msg: '缺少园区参数zoneId' })
    expect(await api('/jgFloorInfo/web/getAll', 'POST', { zoneId: 9 })).toMatchObject({ code: 404 })
  })

  it('roomListEnum filters the room tree by the keys sent', async () => {
    // Status 0 is a real filter value. A truthiness test on the server would drop it and return
    // the whole tree, which the check on every room's status would catch.
    const vacant = (await api('/jgRoomInfo/web/getRoomList', 'POST', { zoneId: 1, roomStatus: 0 })).data
    // The tree is building, floor, room, so two flatMap steps are needed to reach the rooms.
    const rooms = vacant.flatMap((b: any) => b.children.flatMap((f: any) => f.children))
    expect(rooms.length).toBeGreaterThan(0)
    expect(rooms.every((r: { roomStatus: number }) => r.roomStatus === 0)).toBe(true)
    const all = (await api('/jgRoomInfo/web/getRoomList', 'POST', { zoneId: 1, roomStatus: '' })).data
    // Strictly more rooms without the filter shows that the park also has rooms in other states;
    // otherwise the filtered result would prove nothing.
    expect(all.flatMap((b: any) => b.children.flatMap((f: any) => f.children)).length).toBeGreaterThan(rooms.length)
  })

  it('getRoomHydropowerHistory marks each room read, partly read or unread for the month', async () => {
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const { data } = await api('/jgRoomInfo/web/getRoomHydropowerHistory', 'GET', { zoneId: 1, monthNow: month, buildingId: 1 })
    expect(data).toHaveLength(1)
    const rooms = data[0].children.flatMap((f: any) => f.children)
    // Comparing sets demands that all three states occur in this building and that no fourth one
    // does, however many rooms share a state.
    expect(new Set(rooms.map((r: { checkStatus: number }) => r.checkStatus))).toEqual(new Set([0, 1, 2]))
    const partly = rooms.find((r: { checkStatus: number }) => r.checkStatus === 2)
    // Status 2 means partly read: the first meter detail has a reading and the second is still
    // null. The order of detailsList matters to this check.
    expect(partly.detailsList.map((d: { readNow: unknown }) => d.readNow === null)).toEqual([false, true])
    // A month written with a slash is refused with 400 instead of being read as a month without
    // data.
    expect(await api('/jgRoomInfo/web/getRoomHydropowerHistory', 'GET', { zoneId: 1, monthNow: '2024/05' })).toMatchObject({ code: 400 })
  })

  // The names are compared in order, so reordering the seeded users can break these rows. "as
  // const" keeps each method a literal, which the parameter type of api() requires.
  it.each([
    ['/sysUser/web/salesman', 'GET', ['张伟', '李娜']],
    ['/sysUser/web/repairRecordMan', 'GET', ['林志远', '王强', '赵磊']],
    ['/sysUser/web/followComplaintInfo', 'GET', ['林志远', '周晓雯', '刘洋']],
  ] as const)('%s lists the staff of the park as {id, userName}', async (path, method, names) => {
    const { data } = await api(path, method, { zoneId: 1 })
    expect(data.map((u: { userName: string }) => u.userName)).toEqual(names)
    expect(data[0]).toEqual(expect.objectContaining({ id: expect.any(Number) }))
  })

  it.each([
    ['/sysRole/web/getAll', 'GET', 'roleName'],
    ['/sysDept/web/getAll', 'GET', 'deptName'],
    ['/jgBuildingInfo/app/all', 'POST', 'name'],
  ] as const)('%s answers a list of records with %s', async (path, method, field) => {
    const { code, data } = await api(path, method, { zoneId: 1 })
    expect(code).toBe(200)
    expect(data.length).toBeGreaterThan(0)
    // Every record is checked, not just the first, because one row without a numeric id or a text
    // label would be enough to spoil an option list.
    expect(data.every((r: Record<string, unknown>) => typeof r.id === 'number' && typeof r[field] === 'string')).toBe(true)
  })

  it('roomListStatus answers candidate rooms in data.list with one display text', async () => {
    const { data } = await api('/jgRoomInfo/web/getByRoomStatus', 'POST', { zoneId: 1, status1: 0, currPage: 1, pageSize: 100 })
    expect(data.list.length).toBeGreaterThan(0)
    // The building, floor and room number are joined into one text, for example "A栋/1层/101". The
    // pattern wants digits before 层 and only digits after the last slash.
    expect(data.list[0]).toMatchObject({ roomStatus: 0, ownedBuilding: expect.stringMatching(/^.+栋\/\d+层\/\d+$/), area: expect.any(Number) })
  })
})

describe('maker cloud (code 0 for success)', () => {
  // No token is added here, unlike in api(). A call that needs credentials has to pass them
  // itself, as the event test does in its URL.
  const maker = (path: string, o: Parameters<Client['call']>[1] = {}) => c.call(`/maker${path}`, o).then((r) => r.body)

  it('device online status follows the device, and can come online after a number of polls', async () => {
    expect(await maker('/devDevice/app/getDeviceOnlineStatus', { query: { devSn: 'KV20A0010002', isShowLoad: 'false' } })).toMatchObject({ code: 0, data: { onlineStatus: 0 } })
    // The expected answers fit a count that includes the poll made just above. That one is poll 1,
    // the loop makes polls 2, 3 and 4, and the device is online from poll 3 on, which gives 0, 1,
    // 1. Removing the first poll would shift the result.
    await c.control({ patchDevice: { devSn: 'KV20A0010002', onlineAfterPolls: 3 } })
    const seen = []
    for (let i = 0; i < 3; i++) seen.push((await maker('/devDevice/app/getDeviceOnlineStatus', { form: { devSn: 'KV20A0010002' } })).data.onlineStatus)
    expect(seen).toEqual([0, 1, 1])
    // The reason for an unknown device is in errmsg here, whereas a refused event below carries
    // msg.
    expect(await maker('/devDevice/app/getDeviceOnlineStatus', { query: { devSn: 'nope' } })).toMatchObject({ code: 1, errmsg: '设备不存在: nope' })
  })

  it('offline cards: lists to add and delete, and operationComplete takes the reported cards off', async () => {
    const q = { query: { devSn: 'KV20A0010001' } }
    expect((await maker('/persOfflineCard/app/getNeedAddOfflineCardByDevSn', q)).data.map((x: { cardNo: string }) => x.cardNo)).toEqual(['3A5F0012', '3A5F0013'])
    expect((await maker('/persOfflineCard/app/getNeedDelOfflineCardByDevSn', q)).data).toHaveLength(1)
    // One report covers both lists. 3A5F0012 was waiting to be added and 1C7E9A40 to be deleted,
    // so afterwards one card is left to add and none to delete.
    expect(await maker('/persOfflineCard/app/operationComplete', { form: { devSn: 'KV20A0010001', cardNos: '3A5F0012,1C7E9A40', isShowLoad: 'false' } })).toMatchObject({ code: 0 })
    expect((await maker('/persOfflineCard/app/getNeedAddOfflineCardByDevSn', q)).data).toEqual([{ cardNo: '3A5F0013', devSn: 'KV20A0010001' }])
    expect((await maker('/persOfflineCard/app/getNeedDelOfflineCardByDevSn', q)).data).toEqual([])
  })

  it('firmware: the list of the model, a downloadable package, and the upgrade report', async () => {
    const { data } = await maker('/platDevFirmware/app/listByDevSn', { query: { devSn: 'KV20A0010001', versionNum: '2.1.8', modelValue: 33 } })
    // The version sent, 2.1.8, is itself in the answer, so the list is not narrowed to newer
    // versions.
    expect(data.map((f: { versionNum: string }) => f.versionNum)).toEqual(['2.1.8', '2.2.0'])
    const pkg = await fetch(new URL(data[1].packagePath, standin.server.url))
    expect(pkg.status).toBe(200)
    // The size check keeps an empty or token reply with status 200 from passing as a firmware
    // package.
    expect((await pkg.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    expect(await maker('/devDevice/app/upgradeDev', { query: { devId: 1, firmwareId: data[1].id } })).toMatchObject({ code: 0 })
    // The answer alone doesn't show that the report was kept, so the stored row is checked too.
    // Its firmwareId 2 is the id of the 2.2.0 entry taken from the list.
    expect(standin.server.state.db.firmwareUpgrades).toMatchObject([{ devId: 1, firmwareId: 2 }])
    expect(await maker('/devDevice/app/upgradeDev', { query: { devId: 1 } })).toMatchObject({ code: 1 })
  })

  it('the maintenance list\'s devices have offline cards and take firmware reports too', async () => {
    const q = { query: { devSn: 'KV40A0010009' } }
    expect((await maker('/persOfflineCard/app/getNeedAddOfflineCardByDevSn', q)).data.map((x: { cardNo: string }) => x.cardNo)).toEqual(['20240001', '20240002'])
    expect((await maker('/persOfflineCard/app/getNeedDelOfflineCardByDevSn', q)).data.map((x: { cardNo: string }) => x.cardNo)).toEqual(['20239999'])
    // The device id is looked up by serial number rather than written out. If the seed data loses
    // this device, the test stops at dev.deviceId.
    const dev = standin.server.state.db.devManage.extraDevices.find((d) => d.devSn === 'KV40A0010009')!
    expect(await maker('/devDevice/app/upgradeDev', { query: { devId: dev.deviceId, firmwareId: 2 } })).toMatchObject({ code: 0 })
    expect(await maker('/devDevice/app/upgradeDev', { query: { devId: 99999, firmwareId: 2 } })).toMatchObject({ code: 1 })
  })

  it('open-door events are taken with a known accessToken only', async () => {
    // Events are sent as a JSON array even when there is just one. The last check of this test
    // sends a bare object and expects a refusal.
    const events = [{ devSn: 'KV20A0010001', eventType: 19, eventTime: '2024-05-01 08:00:00', number: '' }]
    expect(await maker('/accEventlog/app/add?accessToken=mk-7f3a9c2e5b8d4016a1c3', { json: events })).toMatchObject({ code: 0, data: { count: 1 } })
    // The stored event combines the fields sent with the token from the URL, so it stays known
    // which caller reported it.
    expect(standin.server.state.db.makerEvents).toMatchObject([{ devSn: 'KV20A0010001', eventType: 19, accessToken: 'mk-7f3a9c2e5b8d4016a1c3' }])
    expect(await maker('/accEventlog/app/add?accessToken=', { json: events })).toMatchObject({ code: 1, msg: 'accessToken无效' })
    expect(await maker('/accEventlog/app/add?accessToken=mk-7f3a9c2e5b8d4016a1c3', { json: { devSn: 'x' } })).toMatchObject({ code: 1 })
  })

  it.each([
    ['/devDevice/app/configSimNumber', { devSn: 'KV20A0010001', simNumber: '1440000000' }],
    ['/appHomePage/app/getHomePageData', { communityId: 1, currPage: 1 }],
    ['/sqDoor/app/getAllDoorRole', {}],
  ])('%s answers code 0', async (path, fields) => {
    // Only the code is checked for these three paths; the shape of their data is not fixed by any
    // test here.
    expect((await maker(path, { method: 'POST', form: fields })).code).toBe(0)
  })
})
