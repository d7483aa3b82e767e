// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MAINTENANCE_SERIALS } from './data/dev-manage'
import { startServer, type StandinServer } from './server'
import { client, type Client } from './testClient'

/**
 * Shared by the whole file: one server is started once, while its data and the admin token are
 * renewed before each test.
 */
let server: StandinServer
let c: Client
let admin: string
const staticDir = mkdtempSync(join(tmpdir(), 'standin-static-'))

beforeAll(async () => {
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Orvina物业端</title>')
  mkdirSync(join(staticDir, 'assets'))
  writeFileSync(join(staticDir, 'assets', 'index-AbCdEf12.js'), 'console.log(1)')
  writeFileSync(join(staticDir, 'assets', 'index-AbCdEf12.css'), 'body{}')
  // Port 0 lets the system choose a free port, so runs side by side don't collide; tests must take
  // the address from server.url. The extra routes are listed without the /api prefix but are
  // called with it.
  server = await startServer({
    port: 0,
    quiet: true,
    staticDir,
    extraRoutes: {
      api: [
        { method: 'GET', path: '/test/crash', handler: () => { throw new Error('boom') } },
        { method: 'GET', path: '/test/billsOnly', permission: 'payment:bill:selectBill', handler: (ctx) => ctx.ok('seen') },
        { method: 'POST', path: '/test/echo', handler: (ctx) => ctx.ok({ ids: ctx.list('ids'), rec: ctx.record('rec'), n: ctx.num('n'), body: ctx.body }) },
      ],
    },
  })
  c = client(server)
})
afterAll(() => server.close())
// The order matters: reset forgets all tokens, so signing in first would leave the tests with a
// dead one. Reset also undoes the patches and added rows of the test before.
beforeEach(async () => {
  await c.control({ reset: true })
  admin = (await c.signIn('admin', 'Admin123')).access_token
})

/**
 * A function, because admin gets a new value before each test and must be read at the time of the
 * call.
 */
const me = () => c.call('/api/sysUser/web/getMyself', { token: admin })

describe('faults', () => {
  // Each pair is the fault and the exact envelope expected. Without a msg the server builds one
  // from the code, as in the 401 case.
  it.each([
    [{ code: 500, msg: '服务繁忙' }, { code: 500, msg: '服务繁忙', data: null }],
    [{ code: 401 }, { code: 401, msg: '模拟故障 401', data: null }],
  ])('answers the set envelope instead of the operation: %j', async (fault, answer) => {
    await c.control({ fault: { path: '/sysUser/web/getMyself', ...fault } })
    // Asked twice because a fault without `times` must stay until it is cleared.
    expect((await me()).body).toEqual(answer)
    expect((await me()).body).toEqual(answer)
    await c.control({ clearFaults: true })
    expect((await me()).body.code).toBe(200)
  })

  it('wears out after `times` requests and may name a method and an HTTP status', async () => {
    // The first fault writes the path with /api and the others in this block without it; both
    // forms match. The second is limited to POST, so once the first has been spent, a GET gets the
    // real answer again.
    await c.control({ fault: [{ path: '/api/sysUser/web/getMyself', code: 500, httpStatus: 502, times: 1 }, { path: '/sysUser/web/getMyself', method: 'POST', code: 418 }] })
    const first = await me()
    // The HTTP status and the envelope code are set apart from each other: 502 on the wire, 500 in
    // the body.
    expect([first.status, first.body.code]).toEqual([502, 500])
    expect((await me()).body.code).toBe(200)
  })

  it('delays the answer', async () => {
    // With delayMs alone the real operation still answers, only later. The check allows 20 ms
    // under the 300 asked for, so timer rounding doesn't fail it.
    await c.control({ fault: { path: '/sysUser/web/getMyself', delayMs: 300 } })
    const t = Date.now()
    expect((await me()).body.code).toBe(200)
    expect(Date.now() - t).toBeGreaterThanOrEqual(280)
  })

  it('drops the connection without an answer', async () => {
    // `times: 1` lets the second request reach the real handler. Success there is code 0, unlike
    // the 200 of the /api operations.
    await c.control({ fault: { path: '/maker/devDevice/app/getDeviceOnlineStatus', drop: true, times: 1 } })
    await expect(c.call('/maker/devDevice/app/getDeviceOnlineStatus?devSn=KV20A0010001')).rejects.toThrow()
    expect((await c.call('/maker/devDevice/app/getDeviceOnlineStatus?devSn=KV20A0010001')).body.code).toBe(0)
  })

  it('works on the token endpoint with its own answer shape', async () => {
    await c.control({ fault: { path: '/auth/oauth/token', code: 500, msg: '认证服务不可用' } })
    const { body } = await c.call('/api/auth/oauth/token', { form: { grant_type: 'password' } })
    // This endpoint carries its text in message, where the other envelopes use msg, so the fault
    // has to be translated for it.
    expect(body).toMatchObject({ code: 500, message: '认证服务不可用' })
  })

  // Each order is wrong in one way, and the message has to name the faulty part. Unlike the
  // envelopes above, the refusal is also a real HTTP 400.
  it.each([
    [{ fault: { code: 500 } }, 'fault needs a path'],
    [{ fault: { path: '/x' } }, 'fault needs code, drop or delayMs'],
    [{ explode: true }, 'unknown command: explode'],
    [{ seedRows: { notices: 5 } }, 'seedRows needs zoneId'],
    [{ seedRows: { zoneId: 1, notices: -1 } }, 'seedRows.notices must be a whole number'],
    [{ patchDevice: { devSn: 'KV99Z9999999', onlineStatus: 1 } }, 'no device KV99Z9999999'],
  ])('refuses a bad order %j with HTTP 400', async (order, msg) => {
    const { status, body } = await c.call('/__standin/control', { json: order })
    expect(status).toBe(400)
    expect(body.msg).toContain(msg)
  })
})

describe('patchDevice', () => {
  // Two names for the same fact: the maintenance list reports connectionStatus, the park's list
  // and the maker cloud onlineStatus. The readers below bring them down to one number.
  type Row = { devSn: string; onlineStatus: number; connectionStatus?: number }
  const rows = async (path: string): Promise<Row[]> => {
    const { data } = (await c.call(path, { token: admin, query: { zoneId: 1, currPage: 1, pageSize: 100 } })).body
    // Some operations answer with a bare list and others with a page object holding list; both are
    // accepted.
    return Array.isArray(data) ? data : data.list
  }
  const maintenanceList = async (devSn: string) => (await rows('/api/devDevice/web/all')).find((d) => d.devSn === devSn)?.connectionStatus
  const parkList = async (devSn: string) => (await rows('/api/devDevice/web/list')).find((d) => d.devSn === devSn)?.onlineStatus
  const makerStatus = async (devSn: string) => (await c.call('/maker/devDevice/app/getDeviceOnlineStatus', { query: { devSn } })).body.data?.onlineStatus

  // The last column is the function that reads the state back, so one test body covers three
  // operations. The kind and operation texts serve the test title only.
  it.each([
    ['a maintenance device', MAINTENANCE_SERIALS.lock, 'the maintenance list', maintenanceList],
    ['a maintenance device', MAINTENANCE_SERIALS.fingerprint, 'the maker cloud', makerStatus],
    ['a floor door', 'KV21B00111006', "the park's device list", parkList],
    ['a door', 'KV20A0010002', 'the maker cloud', makerStatus],
  ])('sets the online state of %s (%s), read back through %s', async (_kind, devSn, _op, read) => {
    const seeded = await read(devSn)
    // Also catches a device that the list doesn't contain, since undefined is neither 0 nor 1.
    // After this check, 1 - seeded always gives the opposite state: 0 becomes 1 and 1 becomes 0.
    expect([0, 1]).toContain(seeded)
    await c.control({ patchDevice: { devSn, onlineStatus: 1 - seeded! } })
    expect(await read(devSn)).toBe(1 - seeded!)
  })
})

describe('long lists', () => {
  it('seedRows adds published notices and door records to the park, paged like the rest', async () => {
    const list = (path: string, currPage: number) => c.call(path, { token: admin, query: { zoneId: 1, currPage, pageSize: 10 } })
    const before = (await list('/api/fwTzNotificationInfo/web/list', 1)).body.data.totalCount
    await c.control({ seedRows: { zoneId: 1, notices: 1000, openRecords: 1000 } })
    // Page 100 of 10 rows covers rows 991 to 1000, so it is full only if the added rows are really
    // paged through and not just counted.
    const notices = (await list('/api/fwTzNotificationInfo/web/list', 100)).body.data
    expect(notices.totalCount).toBe(before + 1000)
    expect(notices.list).toHaveLength(10)
    const records = (await list('/api/devOpenRecord/web/list', 100)).body.data
    expect(records.totalCount).toBeGreaterThanOrEqual(1000)
    // Ten different ids on the page: added records must not share one.
    expect(new Set(records.list.map((r: { id: number }) => r.id)).size).toBe(10)
  })
})

describe('seedRows for every long list', () => {
  type Listed = { totalCount: number; ids: unknown[] }
  // 45 rows on pages of 20 need at least three pages (20 + 20 + 5), so joining pages is tested
  // whatever the seed already holds.
  const COUNT = 45
  const PAGE = 20
  /** One page of a list of park `zoneId`, by its own operation and query. */
  const pageOf = (path: string, method: 'GET' | 'POST', extra: Record<string, unknown>) => async (zoneId: number, currPage: number): Promise<Listed> => {
    const fields = { zoneId, currPage, pageSize: PAGE, ...extra }
    // The same fields travel in the query for GET and in a form body for POST, since the room list
    // is asked for by POST.
    const { body } = await c.call(path, method === 'GET' ? { token: admin, query: fields } : { token: admin, form: fields })
    expect(body.code).toBe(200)
    return { totalCount: body.data.totalCount, ids: body.data.list.map((r: { id: unknown }) => r.id) }
  }
  /** Rooms with meters in the month tree of the meter readings (not a paged list). */
  const meterRooms = async (zoneId: number): Promise<Listed> => {
    const { body } = await c.call('/api/jgRoomInfo/web/getRoomHydropowerHistory', { token: admin, query: { zoneId } })
    const ids: unknown[] = []
    // Goes through the whole tree without knowing its levels. An object with a non-empty
    // detailsList counts as a metered room, and the walk continues into its values either way.
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) return v.forEach(walk)
      if (v && typeof v === 'object') {
        const o = v as Record<string, unknown>
        if (Array.isArray(o.detailsList) && o.detailsList.length > 0) ids.push(o.id)
        Object.values(o).forEach(walk)
      }
    }
    walk(body.data)
    return { totalCount: ids.length, ids }
  }

  // The first column is both the seedRows key and the test name. The extra fields narrow a list to
  // where the new rows belong, as for vacantRooms, which must show up as vacant.
  it.each([
    ['notices', pageOf('/api/fwTzNotificationInfo/web/list', 'GET', {})],
    ['openRecords', pageOf('/api/devOpenRecord/web/list', 'GET', {})],
    ['deviceRecords', pageOf('/api/devApartmentOpenRecord/web/list', 'GET', {})],
    ['bills', pageOf('/api/fwJfPaymentInfo/web/list', 'GET', {})],
    ['vacantRooms', pageOf('/api/jgRoomInfo/web/getAll', 'POST', { roomStatus: 0, roomType: '0,1,4,5' })],
    ['repairOrders', pageOf('/api/fuWxMaintenanceInfo/web/list', 'GET', {})],
    ['complaints', pageOf('/api/fwTsComplaintInfo/web/list', 'GET', {})],
    ['contracts', pageOf('/api/fwHtContractInfo/app/list', 'GET', {})],
    ['customers', pageOf('/api/fwZsCustomerIntentForm/web/list', 'GET', {})],
    ['listings', pageOf('/api/fwZsInvestmentInfo/web/list', 'GET', {})],
    ['tenants', pageOf('/api/yzQyEnterpriseInfo/web/list', 'GET', {})],
  ] as const)('%s: the rows join that park\'s list only, and page without repeats', async (area, list) => {
    // Both parks are counted before the order is sent, so the test depends on the growth and not
    // on seed numbers.
    const before = await Promise.all([list(1, 1), list(2, 1)])
    await c.control({ seedRows: { zoneId: 1, [area]: COUNT } })
    const [own, other] = await Promise.all([list(1, 1), list(2, 1)])
    expect(own.totalCount).toBe(before[0].totalCount + COUNT)
    expect(other.totalCount).toBe(before[1].totalCount)
    // For example 12 seeded rows and 45 new ones make 57, which gives 3 pages with 17 rows on the
    // last.
    const pages = Math.ceil(own.totalCount / PAGE)
    const all: unknown[] = []
    for (let p = 1; p <= pages; p++) all.push(...(await list(1, p)).ids)
    // Both checks are needed: the length shows that the pages add up to the total, and the set
    // shows that no repeated row stands in for a lost one.
    expect(all).toHaveLength(own.totalCount)
    expect(new Set(all).size).toBe(own.totalCount)
  })

  it('meterRooms: rented rooms with meters join that park\'s reading tree', async () => {
    const before = await Promise.all([meterRooms(1), meterRooms(2)])
    // Here COUNT is a number of rooms, and each new room must bring at least one meter, or the
    // walk would not count it.
    await c.control({ seedRows: { zoneId: 1, meterRooms: COUNT } })
    expect((await meterRooms(1)).totalCount).toBe(before[0].totalCount + COUNT)
    expect((await meterRooms(2)).totalCount).toBe(before[1].totalCount)
  })

  it.each([
    ['repairOrders', '/api/fuWxMaintenanceInfo/web/list', { processingStatus: 1 }],
    ['bills', '/api/fwJfPaymentInfo/web/list', { approvalStatus: 1, isSend: 0 }],
    ['complaints', '/api/fwTsComplaintInfo/web/list', { processingStatus: 4 }],
  ] as const)('%s "like" fields put the rows in one tab only', async (area, path, like) => {
    // A page of one row is enough, as only totalCount is read.
    const total = async (query: Record<string, unknown>) => (await c.call(path, { token: admin, query: { zoneId: 1, pageSize: 1, ...query } })).body.data.totalCount
    const [tab, all] = [await total(like), await total({})]
    await c.control({ seedRows: { zoneId: 1, [area]: { rows: COUNT, like } } })
    // The tab and the whole list must both grow by 45. If the tab grew by less, some rows would
    // have landed in another state.
    expect(await total(like)).toBe(tab + COUNT)
    expect(await total({})).toBe(all + COUNT)
  })

  it('new bills keep their total exact to the cent, and new rooms get names of their own', async () => {
    await c.control({ seedRows: { zoneId: 2, bills: 30, vacantRooms: 30 } })
    const { body } = await c.call('/api/fwJfPaymentInfo/web/list', { token: admin, query: { zoneId: 2, currPage: 1, pageSize: 30 } })
    for (const b of body.data.list) {
      // Amounts are compared as whole cents, because decimal sums drift: 0.1 + 0.2 gives
      // 0.30000000000000004, while 10 + 20 is exactly 30. rentRelief is the one part that is taken
      // off.
      const parts = ['deposit', 'rent', 'waterFee', 'electricityBill', 'propertyCosts', 'lateFee', 'taxes', 'otherFee'].map((k) => Math.round(Number(b[k]) * 100))
      expect(Math.round(Number(b.totalReceivable) * 100)).toBe(parts.reduce((a, x) => a + x, 0) - Math.round(Number(b.rentRelief) * 100))
      // Rounding above would hide a stray fraction, so the raw value is also checked for at most
      // two decimals.
      expect(String(b.totalReceivable)).toMatch(/^\d+(\.\d{1,2})?$/)
    }
    const rooms = (await c.call('/api/jgRoomInfo/web/getAll', { token: admin, form: { zoneId: 2, currPage: 1, pageSize: 500 } })).body.data.list as { floorId: number; name: string }[]
    // A room name has to be unique within its floor, not across the park, hence the joined key.
    expect(new Set(rooms.map((r) => `${r.floorId}/${r.name}`)).size).toBe(rooms.length)
  })

  it.each([
    [{ zoneId: 1, rooms: 5 }, 'seedRows: unknown list rooms'],
    [{ zoneId: 1, bills: 1.5 }, 'seedRows.bills must be a whole number'],
    [{ zoneId: 99, bills: 5 }, 'no park 99'],
    [{ zoneId: 1, bills: { rows: 5, like: 1 } }, 'seedRows.bills.like must be an object'],
  ])('refuses %j', async (order, msg) => {
    const { status, body } = await c.call('/__standin/control', { json: { seedRows: order } })
    expect(status).toBe(400)
    expect(body.msg).toContain(msg)
  })
})

describe('request log', () => {
  it('records method, path, body and whether Authorization was sent', async () => {
    // Drops the entries of the reset and sign-in before the test. The clearing order itself must
    // stay out of the log too, as exactly two entries are expected below.
    await c.control({ clearLog: true })
    await c.call('/api/gsZoneInfo/web/getById', { token: admin, form: { zoneId: 1 } })
    await c.call('/api/sysUser/web/getMyself', { query: { zoneId: 2 } })
    const { entries, counters } = await c.log()
    // Values are logged as they arrived, so the number 1 sent in a form reads '1'. The request
    // without a token is logged too, with no user and code 401.
    expect(entries).toMatchObject([
      { method: 'POST', path: '/api/gsZoneInfo/web/getById', body: { zoneId: '1' }, authorization: true, user: 'admin', code: 200 },
      { method: 'GET', path: '/api/sysUser/web/getMyself', query: { zoneId: '2' }, authorization: false, user: null, code: 401 },
    ])
    expect(counters).toMatchObject({ requests: 2, unauthorized: 1 })
    // The path filter matches a part of the path, so the last segment is enough.
    expect((await c.call('/__standin/log?path=getById')).body.entries).toHaveLength(1)
  })

  it('patchRows sets fields on the matching rows of a table, and refuses an unknown table', async () => {
    const { db } = server.state
    // Taken before the patch, so that a `where` which is ignored shows up as changed names on the
    // other companies.
    const others = db.enterprises.filter((e) => e.id !== 1).map((e) => e.companyName)
    // Three forms in one order: a table with `where`, a table without it, where all rows are
    // changed, and a dotted name that reaches a table inside another object.
    await c.control({ patchRows: [{ table: 'enterprises', where: { id: 1 }, set: { companyName: '长名' } }, { table: 'rooms', set: { remark: '备注' } }, { table: 'repair.orders', where: { id: 1 }, set: { repairer: '报修人' } }] })
    expect(db.repair.orders.find((o) => o.id === 1)!.repairer).toBe('报修人')
    expect(db.enterprises.find((e) => e.id === 1)!.companyName).toBe('长名')
    expect(db.enterprises.filter((e) => e.id !== 1).map((e) => e.companyName)).toEqual(others)
    expect(db.rooms.every((r) => r.remark === '备注')).toBe(true)
    expect((await c.call('/__standin/control', { json: { patchRows: { table: 'nothing', set: {} } } })).status).toBe(400)
  })

  it('reset brings back the seed and forgets tokens', async () => {
    await c.control({ patchUser: { loginAccount: 'staff', zoneId: 2 } })
    const staff = (await c.signIn('staff', 'Staff123')).access_token
    expect((await c.call('/api/sysUser/web/getMyself', { token: staff })).body.data.zoneId).toBe(2)
    await c.control({ reset: true })
    // The token was issued before the reset, so it must stop working although the account still
    // exists. Only a new sign-in shows that the patched park has gone.
    expect((await c.call('/api/sysUser/web/getMyself', { token: staff })).body.code).toBe(401)
    const again = (await c.signIn('staff', 'Staff123')).access_token
    expect((await c.call('/api/sysUser/web/getMyself', { token: again })).body.data.zoneId).toBe('')
  })
})

describe('bad input never crashes', () => {
  // Each answer names the method and path that were asked for, and a wrong method is told which
  // one is expected. Paths outside /api and /maker get the same envelope.
  it.each([
    ['unknown business path', '/api/sysUser/web/nothing', 'GET', 404, '接口不存在: GET /api/sysUser/web/nothing'],
    ['wrong method', '/api/gsZoneInfo/web/getById', 'GET', 405, '请求方法不支持: GET /api/gsZoneInfo/web/getById，应为 POST'],
    ['unknown path outside the prefixes', '/nowhere.js', 'GET', 404, '接口不存在: GET /nowhere.js'],
    ['unknown maker path', '/maker/x/y', 'POST', 404, '接口不存在: POST /maker/x/y'],
  ])('%s → envelope with code %s', async (_n, path, method, code, msg) => {
    const { body } = await c.call(path, { method: method as 'GET' | 'POST', token: admin })
    expect(body).toMatchObject({ code, msg })
  })

  it('paths are case-sensitive, as the server names them', async () => {
    expect((await c.call('/api/sysuser/web/getmyself', { token: admin })).body.code).toBe(404)
  })

  it('answers code 400 for a broken JSON body and code 500 for a failing handler', async () => {
    // Sent with fetch directly, because the client's json option takes a value and could not
    // produce a text that is cut off.
    const broken = await fetch(new URL('/api/test/echo', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${admin}` },
      body: '{"a":',
    })
    expect(await broken.json()).toMatchObject({ code: 400, msg: '请求体不是有效的 JSON' })
    // toEqual demands the exact envelope, so the handler's own error text, boom, may not appear in
    // it. The call after it shows that the server keeps running.
    expect((await c.call('/api/test/crash', { token: admin })).body).toEqual({ code: 500, msg: '服务器内部错误', data: null })
    expect((await me()).body.code).toBe(200)
  })

  it('reads lists as comma-joined text and records as JSON text; bad JSON text is a failure', async () => {
    // The blank before 5 is trimmed. List items come out as text whether they arrive in a form or
    // as JSON numbers, so handlers see one type; num turns '7' into the number 7.
    const { body } = await c.call('/api/test/echo', { token: admin, form: { ids: '3,4, 5', rec: '{"a":1}', n: '7' } })
    expect(body.data).toMatchObject({ ids: ['3', '4', '5'], rec: { a: 1 }, n: 7 })
    expect((await c.call('/api/test/echo', { token: admin, json: { ids: [1, 2] } })).body.data.ids).toEqual(['1', '2'])
    expect((await c.call('/api/test/echo', { token: admin, form: { rec: '{oops' } })).body).toMatchObject({ code: 400, msg: '参数rec不是有效的JSON' })
  })

  it('refuses an operation to a user without its permission code', async () => {
    const staff = (await c.signIn('staff', 'Staff123')).access_token
    expect((await c.call('/api/test/billsOnly', { token: staff })).body).toMatchObject({ code: 403 })
    expect((await c.call('/api/test/billsOnly', { token: admin })).body).toMatchObject({ code: 200, data: 'seen' })
  })
})

describe('the built app', () => {
  // The page itself must be checked again on each visit, or browsers would keep asking for the
  // asset names of an old build. Assets carry a hash in their name, so they may be kept for a
  // year: 31536000 seconds is 365 days.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-AbCdEf12.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbCdEf12.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
  ])('serves %s as %s', async (path, type, cache) => {
    const res = await fetch(new URL(path, server.url))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('cache-control')).toBe(cache)
  })

  it('never serves files outside its folder', async () => {
    // The file is really created beside the served folder, so a 404 means the path was refused and
    // not that nothing was there.
    writeFileSync(join(staticDir, '..', 'standin-secret.txt'), 'top secret content')
    // The slashes are written as %2f because URL resolves plain ../ steps before sending. In this
    // form the climb is still in the path when the server decodes it.
    for (const path of ['/..%2fstandin-secret.txt', '/%2e%2e%2fstandin-secret.txt', '/assets/..%2f..%2fstandin-secret.txt']) {
      const res = await fetch(new URL(path, server.url))
      expect(res.status).toBe(404)
      expect(await res.text()).not.toContain('top secret content')
    }
  })
})
