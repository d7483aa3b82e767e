// Signs a demo account in at the stand-in, as the app would, and gives the stored values the app keeps.
import { standin } from './standin.ts'

export const DEMO = {
  admin: { username: 'admin', password: 'Admin123' },
  staff: { username: 'staff', password: 'Staff123' },
} as const

const CLIENT = { client_id: 'orvina-app', client_secret: 'orvina-dev-secret' }

/** The persistent keys of a signed-in user, optionally with the user's park as the current park. */
export function signedInStorage(who: keyof typeof DEMO = 'admin', withPark = true): Promise<Record<string, unknown>> {
  return signInAt(standin.url('/'), who, withPark)
}

/** The same against a stand-in at `base` (the bench has no test run to ask). */
export async function signInAt(base: string, who: keyof typeof DEMO = 'admin', withPark = true): Promise<Record<string, unknown>> {
  const call = async (path: string, init: RequestInit): Promise<any> => (await fetch(new URL(path, base).href, init)).json()
  const form = new URLSearchParams({ grant_type: 'password', ...CLIENT, ...DEMO[who] })
  const token = await call('/api/auth/oauth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  })
  if (token.code !== 200) throw new Error(`sign-in of ${who} failed: ${JSON.stringify(token)}`)
  const auth = { authorization: `Bearer ${token.access_token}` }
  const user = await call('/api/sysUser/web/getMyself', { headers: auth }).catch(() => null)
  const out: Record<string, unknown> = { tokenInfo: token.access_token, refreshToken: token.refresh_token, username: who }
  if (user?.code === 200) out.userInfo = user.data
  if (withPark && user?.data?.zoneId) {
    const zone = await call('/api/gsZoneInfo/web/getById', {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ id: String(user.data.zoneId) }).toString(),
    }).catch(() => null)
    if (zone?.code === 200) out.zoneInfo = zone.data
  }
  return out
}

/**
 * The data of a business-server call made as the signed-in user of `storage` (park 1 unless `fields`
 * name another): the fields go in the query of a GET and in the form body of a POST.
 */
export async function askAs(
  storage: Record<string, unknown>,
  path: string,
  fields: Record<string, string | number> = {},
  method: 'GET' | 'POST' = 'GET',
): Promise<any> {
  const params = new URLSearchParams(Object.entries({ zoneId: 1, ...fields }).map(([k, v]) => [k, String(v)]))
  const url = new URL(standin.url(`/api${path}`))
  const init: RequestInit = { method, headers: { authorization: `Bearer ${String(storage.tokenInfo)}` } }
  if (method === 'GET') url.search = params.toString()
  else {
    init.body = params.toString()
    ;(init.headers as Record<string, string>)['content-type'] = 'application/x-www-form-urlencoded'
  }
  return (await (await fetch(url.href, init)).json()).data
}
