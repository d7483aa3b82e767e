// Token endpoint (password and refresh_token grants) and sign-out.
import type { Ctx, Route } from '../core/types'

/**
 * The text goes under "message" and the answer is built with ctx.json, so clients of this endpoint
 * must not look for it elsewhere.
 */
function tokenFailure(ctx: Ctx, code: number, message: string) {
  return ctx.json({ code, message })
}

function tokenAnswer(ctx: Ctx, pair: { access_token: string; refresh_token: string }) {
  return ctx.json({
    code: 200,
    ...pair,
    token_type: 'bearer',
    expires_in: ctx.state.settings.accessTokenTtlSeconds,
    scope: 'server',
  })
}

function token(ctx: Ctx) {
  const { counters, settings, tokens } = ctx.state
  const grant = ctx.str('grant_type')
  if (!grant) return tokenFailure(ctx, 400, '缺少参数grant_type')
  // The client is checked before the grant type. With wrong client details any grant other than
  // refresh_token, even an unsupported one, therefore counts as a rejected password grant.
  if (ctx.str('client_id') !== settings.clientId || ctx.str('client_secret') !== settings.clientSecret) {
    if (grant === 'refresh_token') counters.refreshGrantsRejected++
    else counters.passwordGrantsRejected++
    return tokenFailure(ctx, 401, '客户端认证失败')
  }
  if (grant === 'password') {
    const username = ctx.str('username')?.trim()
    const password = ctx.str('password')
    if (!username || !password) {
      counters.passwordGrantsRejected++
      return tokenFailure(ctx, 400, '用户名和密码不能为空')
    }
    // An account whose password is null can't sign in. It gets the same answer as an unknown
    // account or a wrong password, so the reply doesn't tell which it was.
    const user = ctx.db.users.find((u) => u.loginAccount === username && u.password !== null)
    if (!user || user.password !== password) {
      counters.passwordGrantsRejected++
      return tokenFailure(ctx, 400, '用户名或密码错误')
    }
    counters.passwordGrants++
    return tokenAnswer(ctx, tokens.issue(user.id, ctx.now()))
  }
  if (grant === 'refresh_token') {
    const refresh = ctx.str('refresh_token')
    if (!refresh) {
      counters.refreshGrantsRejected++
      return tokenFailure(ctx, 400, '缺少参数refresh_token')
    }
    const pair = tokens.rotate(refresh, ctx.now(), settings.refreshTokenTtlSeconds)
    if (!pair) {
      counters.refreshGrantsRejected++
      return tokenFailure(ctx, 400, '刷新令牌无效或已过期')
    }
    counters.refreshGrants++
    return tokenAnswer(ctx, pair)
  }
  return tokenFailure(ctx, 400, `不支持的授权类型: ${grant}`)
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/auth/oauth/token', public: true, handler: token },
  {
    method: 'GET',
    path: '/auth/oauth/logout',
    zone: false,
    handler: (ctx) => {
      // Signing out without a token still succeeds and is counted; there is just nothing to
      // revoke.
      if (ctx.token) ctx.state.tokens.revoke(ctx.token)
      ctx.state.counters.logouts++
      return ctx.ok(null, '退出成功')
    },
  },
]
