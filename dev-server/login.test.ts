// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

/**
 * Checks password recovery by a phone code, the filtered list of parks, and the public agreement
 * page. Recovery runs in two steps: one call issues a code for an account and its phone, the next
 * trades that code for a new password. Time limits are tested by moving the server's clock through
 * `c.control`, so no test has to wait. Each recovery test begins by requesting a code, which works
 * only if none was sent to that account within the last minute.
 */
const standin = useStandin()
const { c } = standin

const post = (path: string, form: Record<string, string>) => c.call(`/api${path}`, { form }).then((r) => r.body)
const sendCode = (form: Record<string, string>) => post('/smsPropertie/web/sendLoginVerifyCode', form)
const forgot = (form: Record<string, string>) => post('/sysUser/app/forgot', form)
/**
 * Both values must match the seeded account, since a code is refused when the phone is not the
 * account's own.
 */
const staff = { username: 'staff', phone: '13900139000' }

describe('password recovery', () => {
  it('sends a code only to the account’s own phone, and not twice within a minute', async () => {
    expect(await sendCode({ username: 'nobody', phone: staff.phone })).toMatchObject({ code: 400, msg: '账号不存在' })
    expect(await sendCode({ username: 'staff', phone: '13900000000' })).toMatchObject({ code: 400, msg: '手机号与账号不匹配' })
    const sent = await sendCode(staff)
    expect(sent).toMatchObject({ code: 200, data: { code: expect.stringMatching(/^\d{6}$/) } })
    // a person trying the app reads the code in the stand-in's log, the phone half hidden
    const [entry] = (await c.log()).entries.filter((e) => e.path.endsWith('/sendLoginVerifyCode') && e.code === 200)
    // The note keeps the first three and last four digits: 13900139000 shows as 139****9000.
    expect(entry.note).toBe(`验证码 ${sent.data.code} → staff (139****9000)`)
    expect(await sendCode(staff)).toMatchObject({ code: 400, msg: '验证码已发送，请稍后再试' })
    // One second past the minute during which a second code is refused.
    await c.control({ advanceClockSeconds: 61 })
    expect((await sendCode(staff)).code).toBe(200)
  })

  it('resets the password with the code, once, and the new password signs in', async () => {
    const { data } = await sendCode(staff)
    const form = { ...staff, code: data.code, password: 'NewPass9', confirmPassword: 'NewPass9' }
    // Picks a wrong code that cannot equal the real one, even if that happens to be 000000. This
    // and the next two refusals must leave the code usable, because the same code succeeds right
    // after them.
    expect(await forgot({ ...form, code: data.code === '000000' ? '111111' : '000000' })).toMatchObject({ code: 400, msg: '验证码错误或已过期' })
    expect(await forgot({ ...form, password: 'short', confirmPassword: 'short' })).toMatchObject({ code: 400 })
    expect(await forgot({ ...form, confirmPassword: 'NewPass8' })).toMatchObject({ code: 400, msg: '密码不一致,请重新输入' })
    expect(await forgot(form)).toMatchObject({ code: 200, msg: '密码重置成功' })
    // The identical form fails the second time because the first success used up the code.
    expect(await forgot(form)).toMatchObject({ code: 400, msg: '验证码错误或已过期' })
    await expect(c.signIn('staff', 'Staff123')).rejects.toThrow()
    expect((await c.signIn('staff', 'NewPass9')).access_token).toBeTruthy()
  })

  it('lets a code expire after five minutes and forgets codes on reset', async () => {
    const { data } = await sendCode(staff)
    const form = { ...staff, code: data.code, password: 'NewPass9', confirmPassword: 'NewPass9' }
    // One second past the five minutes; it also clears the one-minute wait, so the next code can
    // be requested at once.
    await c.control({ advanceClockSeconds: 301 })
    expect((await forgot(form)).code).toBe(400)
    const again = await sendCode(staff)
    // The code just issued is still fresh, so only the reset can explain the refusal that follows.
    await c.control({ reset: true })
    expect((await forgot({ ...form, code: again.data.code })).code).toBe(400)
  })
})

describe('parks on offer', () => {
  it('spans several provinces and pages, filtered by region', async () => {
    // to one who works in every park
    await c.control({ patchUser: { loginAccount: 'admin', workZoneIds: standin.server.state.db.parks.map((p) => p.id) } })
    const admin = (await c.signIn('admin', 'Admin123')).access_token
    // `form` is spread last, so a caller can override the page and size as well as add filters.
    const list = (form: Record<string, string | number>) =>
      c.call('/api/gsZoneInfo/web/list', { token: admin, method: 'POST', form: { currPage: 1, pageSize: 50, ...form } }).then((r) => r.body.data)
    const all = await list({})
    expect(all.totalCount).toBeGreaterThan(10)
    expect(new Set(all.list.map((p: { province: string }) => p.province)).size).toBeGreaterThanOrEqual(4)
    expect((await list({ province: '浙江省' })).list.map((p: { city: string }) => p.city)).toEqual(['宁波市', '宁波市', '宁波市'])
    expect((await list({ province: '浙江省', city: '宁波市', district: '奉化区' })).list).toMatchObject([{ name: '奉化智能制造园' }])
  })
})

describe('the agreement and privacy pages of local runs', () => {
  it('are served on the root, each by its hash', async () => {
    const { status, headers, body } = await c.call('/')
    expect(status).toBe(200)
    expect(headers.get('content-type')).toContain('text/html')
    // The browser does not send the hash to the server, so one body must hold both texts and the
    // page's script chooses between them.
    expect(body).toContain('服务协议')
    expect(body).toContain('隐私政策')
  })
})
