// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startServer } from './server'
import { CLIENT, client, useStandin } from './testClient'

/**
 * No account is named, so each test signs in itself and owns the tokens it expires or revokes.
 */
const { c } = useStandin()

const token = (form: Record<string, string>) => c.call('/api/auth/oauth/token', { form })
/**
 * Adds the client pair, which the refresh grant demands as well as the token; the last refresh
 * test leaves it out on purpose.
 */
const refresh = (refresh_token: string) => token({ ...CLIENT, grant_type: 'refresh_token', refresh_token })

describe('password grant', () => {
  it('answers both tokens at the top level of the body', async () => {
    const { body } = await token({ grant_type: 'password', ...CLIENT, username: 'admin', password: 'Admin123' })
    expect(body).toMatchObject({ code: 200, token_type: 'bearer', expires_in: 1800 })
    expect(body.access_token).toMatch(/\S{20,}/)
    expect(body.refresh_token).toMatch(/\S{20,}/)
    // The tokens sit beside the code, unlike business answers such as getMyself, which wrap their
    // result in data.
    expect(body).not.toHaveProperty('data')
  })

  // Wrong password and unknown account get the same code and message, so the answer does not tell
  // which accounts exist. The wrong password differs from the right one only in the case of its
  // first letter, so the comparison must be case-sensitive. Only a failed client check answers
  // 401; the other refusals answer 400.
  it.each([
    ['wrong password', { grant_type: 'password', ...CLIENT, username: 'admin', password: 'admin123' }, 400, '用户名或密码错误'],
    ['unknown account', { grant_type: 'password', ...CLIENT, username: 'nobody', password: 'x' }, 400, '用户名或密码错误'],
    ['staff without sign-in', { grant_type: 'password', ...CLIENT, username: 'zhangwei', password: '' }, 400, '用户名和密码不能为空'],
    ['missing password', { grant_type: 'password', ...CLIENT, username: 'admin' }, 400, '用户名和密码不能为空'],
    ['wrong client secret', { grant_type: 'password', client_id: 'orvina-app', client_secret: 'x', username: 'admin', password: 'Admin123' }, 401, '客户端认证失败'],
    ['missing grant type', { ...CLIENT, username: 'admin', password: 'Admin123' }, 400, '缺少参数grant_type'],
    ['unsupported grant', { grant_type: 'client_credentials', ...CLIENT }, 400, '不支持的授权类型: client_credentials'],
  ])('%s: failure code and message, no tokens', async (_name, form, code, message) => {
    const { status, body } = await token(form as Record<string, string>)
    // Failures still travel with HTTP status 200, and the code in the body carries the result. The
    // exact match below also proves that no token comes along.
    expect(status).toBe(200)
    expect(body).toEqual({ code, message })
  })

  it('accepts the client from the settings only', async () => {
    // A second server is needed because the client pair is given at start. Port 0 lets the system
    // choose a free port, so it can run beside the shared one.
    const other = await startServer({ port: 0, quiet: true, clientId: 'ci', clientSecret: 'cs' })
    try {
      const oc = client(other)
      const ok = await oc.call('/api/auth/oauth/token', { form: { grant_type: 'password', client_id: 'ci', client_secret: 'cs', username: 'staff', password: 'Staff123' } })
      expect(ok.body.code).toBe(200)
      // The usual client pair must fail here, which shows that configured values replace it rather
      // than being added to it.
      const refused = await oc.call('/api/auth/oauth/token', { form: { grant_type: 'password', ...CLIENT, username: 'staff', password: 'Staff123' } })
      expect(refused.body.code).toBe(401)
    } finally {
      // In finally, so a failed expectation does not leave the server listening.
      await other.close()
    }
  })
})

describe('access tokens', () => {
  it('expire after the TTL: business calls answer code 401', async () => {
    const { access_token } = await c.signIn('admin', 'Admin123')
    expect((await c.call('/api/sysUser/web/getMyself', { token: access_token })).body.code).toBe(200)
    // Moves the server's clock instead of waiting. Tokens live 1800 seconds, so 1801 is one second
    // past the end; the call before it shows that the token was good until then.
    await c.control({ advanceClockSeconds: 1801 })
    const { status, body } = await c.call('/api/sysUser/web/getMyself', { token: access_token })
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 401, msg: '登录已过期，请重新登录' })
  })

  it('a lower TTL ages tokens already issued; expireAccessTokens ends them at once', async () => {
    const a = await c.signIn('admin', 'Admin123')
    // The same token is refused at TTL 0 and accepted again at 1800, so expiry has to be worked
    // out at each check from the current TTL and not fixed when the token is issued.
    await c.control({ tokenTtlSeconds: 0 })
    expect((await c.call('/api/sysUser/web/getMyself', { token: a.access_token })).body.code).toBe(401)
    await c.control({ tokenTtlSeconds: 1800 })
    expect((await c.call('/api/sysUser/web/getMyself', { token: a.access_token })).body.code).toBe(200)
    // The TTL is back at 1800 here, so the refusal that follows comes from this switch and not
    // from the token's age.
    await c.control({ expireAccessTokens: true })
    expect((await c.call('/api/sysUser/web/getMyself', { token: a.access_token })).body.code).toBe(401)
  })

  it.each([
    ['no header', undefined, '未登录，缺少访问令牌'],
    ['an unknown token', 'at-forged', '访问令牌无效'],
  ])('refuses %s with code 401', async (_n, t, msg) => {
    const { body } = await c.call('/api/sysUser/web/getMyself', { token: t })
    // Business answers name their text msg, while the token endpoint above uses message.
    expect(body).toEqual({ code: 401, msg, data: null })
  })

  it('takes the user from the token, never from body or query fields', async () => {
    const staff = await c.signIn('staff', 'Staff123')
    const { body } = await c.call('/api/sysUser/web/getMyself', {
      token: staff.access_token,
      query: { userId: 1, id: 1, loginAccount: 'admin', username: 'admin' },
    })
    expect(body.data).toMatchObject({ id: 2, loginAccount: 'staff', zoneId: '' })
    // One code the account lacks and one it holds, so neither an empty list nor a full one would
    // pass.
    expect(body.data.authority).not.toContain('payment:bill:selectBill')
    expect(body.data.authority).toContain('repair:repairRecord:selectRepairRecord')
    expect(body.data).not.toHaveProperty('password')
  })

  it('the full-rights account holds every code the app tests', async () => {
    const a = await c.signIn('admin', 'Admin123')
    const { data } = (await c.call('/api/sysUser/web/getMyself', { token: a.access_token })).body
    // Checks that these codes are included, not that the list is complete; further codes do not
    // break it.
    expect(data.authority).toEqual(expect.arrayContaining(['zhaoshang', 'itemRelease:release', 'meetingRoom:appointmentInfo:reviewAppointmentInfo', 'tenantManager:personInfo:getVisitorQrCode']))
    // The key is a duration in seconds: 7 × 24 × 3600 = 604800, labelled as seven days.
    expect(data).toMatchObject({ zoneId: 1, tempPwdUsageCountList: expect.any(Array), tempPwdUsageTimeList: [{ key: 604800, value: '7天' }] })
    expect(typeof data.accessToken).toBe('string')
  })
})

describe('refresh grant', () => {
  it('rotates: a new pair each time, the old refresh and access tokens refused afterwards', async () => {
    const first = await c.signIn('admin', 'Admin123')
    const second = (await refresh(first.refresh_token)).body
    expect(second.code).toBe(200)
    expect(second.access_token).not.toBe(first.access_token)
    expect(second.refresh_token).not.toBe(first.refresh_token)

    // A refresh token works once. Replaying the first one is refused, and the first access token
    // is dead as well, although its 1800 seconds have not passed.
    expect(await refresh(first.refresh_token).then((r) => r.body)).toEqual({ code: 400, message: '刷新令牌无效或已过期' })
    expect((await c.call('/api/sysUser/web/getMyself', { token: first.access_token })).body.code).toBe(401)
    expect((await c.call('/api/sysUser/web/getMyself', { token: second.access_token })).body.data.loginAccount).toBe('admin')

    // The refused replay must not harm the current pair, so the second refresh token still works.
    const third = (await refresh(second.refresh_token)).body
    expect(third.code).toBe(200)
    const { counters } = await c.log()
    // One sign-in, two successful refreshes and one refused replay. The exact figures require
    // counters that do not include sign-ins from earlier tests.
    expect(counters).toMatchObject({ passwordGrants: 1, refreshGrants: 2, refreshGrantsRejected: 1 })
  })

  it('renews an expired access token, but not after the refresh token itself expired', async () => {
    const first = await c.signIn('staff', 'Staff123')
    // Twice the access token's life, so only the refresh token can still be valid.
    await c.control({ advanceClockSeconds: 3600 })
    const renewed = (await refresh(first.refresh_token)).body
    expect((await c.call('/api/sysUser/web/getMyself', { token: renewed.access_token })).body.code).toBe(200)
    // Both settings go in one call: the renewed refresh token is then 11 seconds old with 10
    // allowed, so it has expired.
    await c.control({ refreshTtlSeconds: 10, advanceClockSeconds: 11 })
    expect((await refresh(renewed.refresh_token)).body.code).toBe(400)
  })

  it('needs the refresh token and the client', async () => {
    expect((await token({ ...CLIENT, grant_type: 'refresh_token' })).body).toEqual({ code: 400, message: '缺少参数refresh_token' })
    const first = await c.signIn('admin', 'Admin123')
    // The refresh token itself is valid here; the missing client alone leads to 401, where a
    // missing refresh token gives 400.
    expect((await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token })).body.code).toBe(401)
  })
})

describe('sign-out', () => {
  it('revokes the access token and its refresh token', async () => {
    const a = await c.signIn('admin', 'Admin123')
    // Only the access token is sent, yet the refresh token issued with it must stop working too.
    // Otherwise a signed-out session could renew itself.
    expect((await c.call('/api/auth/oauth/logout', { token: a.access_token })).body).toMatchObject({ code: 200 })
    expect((await c.call('/api/sysUser/web/getMyself', { token: a.access_token })).body.code).toBe(401)
    expect((await refresh(a.refresh_token)).body.code).toBe(400)
  })
})
