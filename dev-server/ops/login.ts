// Password recovery by SMS code. The stand-in sends no SMS: the issued code is printed on its
// console, kept as the request's `note` in the log, and comes back in the answer's `data.code`.
import type { Ctx, Route } from '../core/types'
import type { Db } from '../data/types'

const CODE_TTL_MS = 5 * 60_000
const RESEND_AFTER_MS = 60_000
const MAX_TRIES = 5
const PASSWORD_RULE = /^(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{6,20}$/

interface IssuedCode {
  code: string
  phone: string
  sentAt: number
  tries: number
}

// Keyed by the data set, so a reset (a new Db) forgets every issued code.
const issuedByDb = new WeakMap<Db, Map<string, IssuedCode>>()

function issued(ctx: Ctx): Map<string, IssuedCode> {
  let map = issuedByDb.get(ctx.db)
  if (!map) {
    map = new Map()
    issuedByDb.set(ctx.db, map)
  }
  return map
}

/** The account that may reset its password here: it signs in with a password and the phone is its own. */
function accountOf(ctx: Ctx, username: string, phone: string) {
  const user = ctx.db.users.find((u) => u.loginAccount === username && u.password !== null)
  if (!user) return { error: ctx.fail(400, '账号不存在') }
  if (user.phone !== phone) return { error: ctx.fail(400, '手机号与账号不匹配') }
  return { user }
}

function sendCode(ctx: Ctx) {
  const username = ctx.str('username') ?? ''
  const phone = ctx.str('phone') ?? ''
  if (!username || !phone) return ctx.fail(400, '账号和手机号不能为空')
  const { error } = accountOf(ctx, username, phone)
  if (error) return error
  const codes = issued(ctx)
  const before = codes.get(username)
  if (before && ctx.now() - before.sentAt < RESEND_AFTER_MS) return ctx.fail(400, '验证码已发送，请稍后再试')
  const code = String(Math.floor(100000 + Math.random() * 900000))
  codes.set(username, { code, phone, sentAt: ctx.now(), tries: 0 })
  ctx.note(`验证码 ${code} → ${username} (${phone.slice(0, 3)}****${phone.slice(-4)})`)
  return ctx.ok({ code }, '验证码已发送')
}

function forgot(ctx: Ctx) {
  const username = ctx.str('username') ?? ''
  const phone = ctx.str('phone') ?? ''
  const code = ctx.str('code') ?? ''
  const password = ctx.str('password') ?? ''
  const confirmPassword = ctx.str('confirmPassword') ?? ''
  if (!username || !phone || !code || !password) return ctx.fail(400, '请填写完整信息')
  const { user, error } = accountOf(ctx, username, phone)
  if (error) return error
  const codes = issued(ctx)
  const sent = codes.get(username)
  if (!sent || sent.phone !== phone || ctx.now() - sent.sentAt > CODE_TTL_MS) return ctx.fail(400, '验证码错误或已过期')
  if (sent.code !== code) {
    sent.tries++
    if (sent.tries >= MAX_TRIES) codes.delete(username)
    return ctx.fail(400, '验证码错误或已过期')
  }
  if (!PASSWORD_RULE.test(password)) return ctx.fail(400, '必须包含大写字母，小写字母和数字并长度在6-20')
  if (password !== confirmPassword) return ctx.fail(400, '密码不一致,请重新输入')
  codes.delete(username)
  user.password = password
  return ctx.ok(null, '密码重置成功')
}

export const loginRoutes: Route[] = [
  { method: 'POST', path: '/smsPropertie/web/sendLoginVerifyCode', public: true, handler: sendCode },
  { method: 'POST', path: '/sysUser/app/forgot', public: true, handler: forgot },
]
