// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

/**
 * tokens is an object that gets filled before each test, so it is still empty while this file
 * loads; read tokens.admin or tokens.staff while a test runs.
 */
const { c, tokens } = useStandin('admin', 'staff')

/**
 * The default token is evaluated at each call, which is why it picks up the token of the current
 * test. The helper hands on the parsed body and drops the HTTP status, so every code checked
 * through it is the one inside the answer.
 */
const get = (path: string, query: Record<string, string | number>, token = tokens.admin) => c.call(`/api${path}`, { token, query }).then((r) => r.body)
const json = (path: string, body: Record<string, unknown>) => c.call(`/api${path}`, { token: tokens.admin, json: body }).then((r) => r.body)
const form = (path: string, body: Record<string, string | number>) => c.call(`/api${path}`, { token: tokens.admin, form: body }).then((r) => r.body)

const LIST = '/yzQyEnterpriseInfo/web/list'

describe('tenant operations of the stand-in', () => {
  it('filters the tenant list by keyword, building, floor and industry, "" filtering nothing', async () => {
    // The empty strings are really sent as empty parameters, since the client leaves none out. A
    // page size of 50 fits all 8 tenants on one page.
    const all = (await get(LIST, { zoneId: 1, currPage: 1, pageSize: 50, keywordSearch: '', buildingId: '', industryId: '' })).data
    expect(all.list.length).toBe(8)
    expect(all.list.map((e: { leaseType: number }) => e.leaseType)).toContain(1)
    // Each case pairs a filter with a condition that every returned row must meet. Building and
    // floor are tested with some(), because a tenant may hold further rooms elsewhere.
    const cases: [Record<string, string | number>, (e: any) => boolean][] = [
      [{ keywordSearch: '云栖' }, (e) => e.companyName.includes('云栖')],
      [{ industryId: 2 }, (e) => e.industryId === 2 && e.industryName === '智能制造'],
      [{ buildingId: 1 }, (e) => e.rooms.some((r: { buildingId: number }) => r.buildingId === 1)],
      [{ buildingId: 1, floorId: 2 }, (e) => e.rooms.some((r: { floorId: number }) => r.floorId === 2)],
    ]
    for (const [filter, holds] of cases) {
      const rows = (await get(LIST, { zoneId: 1, currPage: 1, pageSize: 50, ...filter })).data.list
      // every() is true for an empty array, so without this check a filter that finds nothing
      // would pass. The filter is the failure message, as the loop runs several cases in one test.
      expect(rows.length, JSON.stringify(filter)).toBeGreaterThan(0)
      expect(rows.every(holds), JSON.stringify(filter)).toBe(true)
    }
    expect((await get(LIST, { zoneId: 1, currPage: 1, pageSize: 10 }, tokens.staff)).code).toBe(403)
  })

  it('gives a tenant with rooms in contract states, documents that download, and archived contracts', async () => {
    const rows = (await get(LIST, { zoneId: 1, currPage: 1, pageSize: 50 })).data.list
    const states = new Set(rows.flatMap((e: any) => e.rooms.map((r: any) => r.contractStatus)))
    // sort() without a comparer orders by text, which suits the single digits 0 to 5; a state 10
    // would land between 1 and 2.
    expect([...states].sort()).toEqual([0, 1, 2, 3, 4, 5])
    const t = (await get('/yzQyEnterpriseInfo/web/getById', { zoneId: 1, id: 1 })).data
    expect(t).toMatchObject({ id: 1, leaseType: 0, legalPerson: expect.any(String), adress: expect.any(String) })
    // filePath is used as it stands, without the /api prefix and without a token.
    const doc = await c.call(t.yzQyEnterpriseInfoLicenses[0].filePath)
    expect(doc.status).toBe(200)
    // Tenant 1 was just found in zone 1, so the 404 shows that the zone is part of the lookup.
    expect((await get('/yzQyEnterpriseInfo/web/getById', { zoneId: 2, id: 1 })).code).toBe(404)
    const history = (await get('/fwHtContractFile/web/getHistory', { zoneId: 1, enterpriseId: 1, currPage: 1, pageSize: 10 })).data.list
    expect(history.length).toBeGreaterThan(0)
    const one = await get('/fwHtContractFile/web/getById', { zoneId: 1, id: history[0].id, contractStatus: '' })
    expect(one.data).toMatchObject({ id: history[0].id, enterpriseInfo: { id: 1 }, companyName: t.companyName })
    expect(one.data.rooms[0]).toHaveProperty('ownedBuilding')
  })

  it('adds staff with rights to the tenant\'s own rooms only (code 0), updates (200), deletes', async () => {
    const own = (await form('/jgRoomInfo/app/getRoomListByEnterpriseId', { zoneId: 1, enterpriseId: 1 })).data
    // Rooms come grouped under their buildings; flattening children gives the plain list of room
    // ids.
    const ownIds = own.flatMap((b: any) => b.children.map((r: any) => r.id))
    expect(own[0]).toHaveProperty('buildIngName')
    // Must stay an id that is missing from ownIds, or the check that foreign rooms are dropped
    // would fail.
    const foreign = 9999
    // The same body serves the add, the refused add and the update. It leaves gender out and names
    // card A1 twice on purpose of the checks below: the record reads back without gender and with
    // cardNumber "A1,A1", duplicates kept.
    const body = {
      zoneId: 1,
      enterpriseId: 1,
      personType: 1,
      userName: '测试员',
      phone: '13800138000',
      accStartDateTime: '2026-01-01 08:00:00',
      accEndDateTime: '2026-12-31 00:00:00',
      yzQyEnterpriseUserImages: [{ imagePath: '/img/files/x.png', imageName: 'x.png' }],
      roomIds: [ownIds[0], foreign],
      card: ['A1', 'A1'],
    }
    const added = await json('/yzQyEnterpriseUser/web/add', body)
    expect(added.code).toBe(0)
    const rec = (await get('/yzQyEnterpriseUser/web/getById', { zoneId: 1, id: added.data })).data
    expect(rec.rooms.map((r: any) => r.id)).toEqual([ownIds[0]])
    expect(rec).toMatchObject({ cardNumber: 'A1,A1', avatar: ['/img/files/x.png'] })
    expect(rec).not.toHaveProperty('gender')
    // Differs from the accepted body in the phone alone, so the 400 comes from that field.
    expect(await json('/yzQyEnterpriseUser/web/add', { ...body, phone: '123' })).toMatchObject({ code: 400 })
    const upd = await json('/yzQyEnterpriseUser/web/update', { ...body, id: added.data, roleId: 5, userName: '改名', gender: 2 })
    expect(upd.code).toBe(200)
    expect((await get('/yzQyEnterpriseUser/web/getById', { zoneId: 1, id: added.data })).data).toMatchObject({ userName: '改名', gender: 2 })
    expect((await form('/yzQyEnterpriseUser/web/delByIds', { zoneId: 1, ids: String(added.data) })).code).toBe(200)
    expect((await get('/yzQyEnterpriseUser/web/getById', { zoneId: 1, id: added.data })).code).toBe(404)
  })

  it('seeds 3 to 8 staff per tenant of types 0, 1 and 3, some without gender', async () => {
    const all = []
    for (const id of [1, 2, 10]) {
      const list = (await get('/yzQyEnterpriseUser/web/list', { zoneId: 1, enterpriseId: id, currPage: 1, pageSize: 50 })).data.list
      expect(list.length).toBeGreaterThanOrEqual(3)
      expect(list.length).toBeLessThanOrEqual(8)
      all.push(...list)
    }
    // The types are compared over the three tenants together; no single tenant needs to have all
    // of them.
    expect(new Set(all.map((s) => s.personType))).toEqual(new Set([0, 1, 3]))
    // JSON cannot carry undefined, so this means the key is absent; a gender of null would not
    // count.
    expect(all.some((s) => s.gender === undefined)).toBe(true)
  })
})
