// @vitest-environment node
// Every business route, both demo accounts: the permission code it declares and the park it acts
// on are checked before it runs. New areas are covered by being listed in ops/index.ts.
import { describe, expect, it } from 'vitest'
import { NO_PERMISSION, NOT_YOUR_PARK, userParkIds, zoneFieldOf } from './core/guard'
import type { Route } from './core/types'
import { apiRoutes } from './ops'
import { useStandin, type Account } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

/** A park that neither demo account works in. */
const OTHER_PARK = 11

/** Routes that act on no park, though the app sends the current park with every call. */
const PARK_NEUTRAL = new Set([
  'GET /auth/oauth/logout',
  'GET /sysUser/web/getMyself',
  'GET /sysRole/web/getAll',
  'GET /sysDept/web/getAll',
  'POST /sysUser/app/addOrUpdateCid',
  'POST /sysUser/web/updateAvatar',
  'POST /sysUser/web/updatePassword',
  'GET /region/web/getRegionList',
  'GET /gsIndustryInformation/web/list',
  'POST /gsZoneInfo/app/getByCity',
  'POST /gsZoneInfo/web/list',
  'POST /gsZoneInfo/web/getById',
  'POST /image/web/addBase64',
])

const guarded = apiRoutes.filter((r) => !r.public)
const name = (r: Route) => `${r.method} ${r.path}`

function send(route: Route, account: Account, fields: Record<string, string | number>) {
  const path = `/api${route.path.replace(/\*$/, 'x')}`
  return route.method === 'POST'
    ? c.call(path, { method: 'POST', form: fields, token: tokens[account] })
    : c.call(path, { method: 'GET', query: fields, token: tokens[account] })
}

const user = (account: Account) => standin.server.state.db.users.find((u) => u.loginAccount === account)!
const holds = (account: Account, route: Route) => {
  if (!route.permission) return true
  const wanted = Array.isArray(route.permission) ? route.permission : [route.permission]
  return wanted.some((code) => user(account).authority.includes(code))
}

describe('route checks', () => {
  it('acts on no park only where the route is known to be park-neutral', () => {
    const neutral = guarded.filter((r) => zoneFieldOf(r) === null).map(name)
    expect(neutral.filter((n) => !PARK_NEUTRAL.has(n)), 'routes declaring zone: false').toEqual([])
  })

  const cases = (['admin', 'staff'] as const).flatMap((account) => guarded.map((route) => [account, name(route), route] as const))

  it.each(cases)('%s × %s', async (account, _name, route) => {
    const own = userParkIds(user(account))[0]
    const field = zoneFieldOf(route) ?? 'zoneId'
    expect(OTHER_PARK).not.toBe(own)

    const mine = (await send(route, account, { [field]: own, currPage: 1, pageSize: 10 })).body
    if (holds(account, route)) {
      expect(mine.msg).not.toBe(NO_PERMISSION)
      expect(mine.msg).not.toBe(NOT_YOUR_PARK)
    } else expect(mine).toMatchObject({ code: 403, msg: NO_PERMISSION, data: null })

    if (zoneFieldOf(route) === null) return
    const before = JSON.stringify(standin.server.state.db)
    const other = (await send(route, account, { [field]: OTHER_PARK, currPage: 1, pageSize: 10 })).body
    expect(other).toMatchObject({ code: 403, msg: holds(account, route) ? NOT_YOUR_PARK : NO_PERMISSION, data: null })
    expect(JSON.stringify(standin.server.state.db), 'nothing changed').toBe(before)
  })

  it('refuses the limited account a visitor pass, and anyone the doors, passes and figures of another park', async () => {
    const pass = { zoneId: 1, roomIds: '1', accStartDateTime: '2030-01-01 08:00:00', accEndDateTime: '2030-01-01 18:00:00', accessNum: 1 }
    expect((await c.call('/api/yzQyEnterpriseUser/app/getVisitorQrCode', { query: pass, token: tokens.staff })).body).toMatchObject({ code: 403, msg: NO_PERMISSION })
    for (const [method, path] of [
      ['GET', '/devDevice/web/list'],
      ['POST', '/devDevice/web/remoteDoor'],
      ['GET', '/devOpenRecord/web/list'],
      ['GET', '/devApartmentOpenRecord/web/list'],
      ['GET', '/yzQyEnterpriseUser/app/getVisitorHistory'],
      ['GET', '/ZoneBigDate/app/getZoneData'],
      ['GET', '/sysUser/web/getAccessControl'],
    ] as const) {
      const fields = { zoneId: OTHER_PARK, devSn: 'KV20A0010001', id: 1 }
      const { body } = await c.call(`/api${path}`, method === 'POST' ? { method, form: fields, token: tokens.admin } : { query: fields, token: tokens.admin })
      expect(body, path).toMatchObject({ code: 403, msg: NOT_YOUR_PARK, data: null })
    }
    // a park id that is not a number is no park
    expect((await c.call('/api/devDevice/web/list', { query: { zoneId: '1 or 1=1' }, token: tokens.admin })).body).toMatchObject({ code: 400 })
  })
})
