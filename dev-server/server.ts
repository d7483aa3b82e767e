// Stand-in of the business server (/api), the image server (/img) and the maker's cloud
// (/maker) on one plain node:http server, with the test control route under /__standin and,
// optionally, the built app. Routes live in ops/ (business), img/ and maker/.
import './core/timezone'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { BodyError, parseBody, parseForm, readRaw } from './core/body'
import { createContext, envelope, isRecord } from './core/context'
import { applyControl, ControlError, takeFault } from './core/control'
import { refusal } from './core/guard'
import { RouteTable } from './core/router'
import { createState } from './core/state'
import { readStatic } from './core/static'
import { OpError, SERVICE_PREFIX, type Answer, type LogEntry, type Route, type ServerState, type Service, type Settings } from './core/types'
import type { UserRow } from './data/types'
import { imgRoutes } from './img/routes'
import { LEGAL_HTML } from './legal'
import { makerRoutes } from './maker/routes'
import { apiRoutes } from './ops'

export interface StartOptions {
  /** 0 picks a free port; default 8787. */
  port?: number
  host?: string
  /** Folder of the built app, served for every path outside the prefixes. */
  staticDir?: string
  /**
   * Default 1800, half an hour.
   */
  accessTokenTtlSeconds?: number
  /**
   * Default 604800, seven days.
   */
  refreshTokenTtlSeconds?: number
  /**
   * Falls back to STANDIN_CLIENT_ID and then to a built-in value. An empty string counts as given,
   * because `??` skips just null and undefined.
   */
  clientId?: string
  clientSecret?: string
  /** No request lines on the console. */
  quiet?: boolean
  /** Further routes, e.g. a test's own operation; they must not repeat a built-in one. */
  extraRoutes?: Partial<Record<Service, Route[]>>
}

/**
 * What a test holds on to: `port` is the one really bound, also when 0 was asked for, and `state`
 * is the live object the requests work on, so a change to it shows in the next request.
 */
export interface StandinServer {
  port: number
  url: string
  close(): Promise<void>
  state: ServerState
}

export type { Route, ServerState, Service }

/**
 * Entries kept in the request log; beyond this the oldest are dropped.
 */
const LOG_LIMIT = 2000
const LOGGED_TEXT_LIMIT = 4096

/**
 * Relative to the /api prefix. Errors on this path are answered without the service envelope, see
 * `failure`.
 */
const TOKEN_PATH = '/auth/oauth/token'

/**
 * Matches the bare prefix or the prefix followed by a slash, so /api and /api/x belong to the
 * business service while /apix does not. Null sends the request on to the static files or a 404.
 */
function serviceOf(path: string): Service | null {
  for (const [service, prefix] of Object.entries(SERVICE_PREFIX) as [Service, string][]) {
    if (path === prefix || path.startsWith(`${prefix}/`)) return service
  }
  return null
}

/** Long texts (base64 images) are cut in the log; the handler still gets them whole. */
function forLog(v: unknown): unknown {
  // A text of 5000 characters becomes its first 200 plus "…(5000 chars)"; one of exactly 4096
  // stays whole.
  if (typeof v === 'string') return v.length > LOGGED_TEXT_LIMIT ? `${v.slice(0, 200)}…(${v.length} chars)` : v
  if (Array.isArray(v)) return v.map(forLog)
  // Builds new objects on the way down, so cutting the log copy leaves the parsed body alone.
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, forLog(x)]))
  return v
}

/**
 * Keeps "no header" apart from "header without a usable bearer token": `Basic abc` gives sent true
 * and token null, which later picks the message for an invalid token instead of a missing one.
 */
function bearer(req: IncomingMessage): { sent: boolean; token: string | null } {
  const h = req.headers.authorization
  if (!h) return { sent: false, token: null }
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h)
  return { sent: true, token: m ? m[1] : null }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // An answer already begun or a closed connection is left alone. The last-resort catch in
  // startServer counts on this, as a second writeHead would throw.
  if (res.destroyed || res.headersSent) return
  const text = JSON.stringify(body)
  // The length is in bytes: a Chinese character is one character in the text but three bytes in
  // UTF-8, so `text.length` would cut the answer short.
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', 'cache-control': 'no-store', 'content-length': Buffer.byteLength(text) })
  res.end(text)
}

function sendAnswer(res: ServerResponse, answer: Answer, head: boolean): void {
  if (answer.kind === 'json') return sendJson(res, answer.status, answer.body)
  if (res.destroyed || res.headersSent) return
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body
  // The answer's own headers come last and can replace the two set here. For HEAD the length is
  // still that of the full body, which is then not sent.
  res.writeHead(answer.status, { 'content-type': answer.contentType, 'content-length': body.length, ...answer.headers })
  res.end(head ? undefined : body)
}

/**
 * Uses setHeader, so these headers are merged into whichever writeHead comes later. It has to run
 * before any answer is sent. The origin is echoed, hence `vary`, which keeps a cache from reusing
 * an answer for another origin.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*')
  res.setHeader('vary', 'origin')
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
  res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? 'authorization, content-type')
  res.setHeader('access-control-max-age', '600')
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms))

/**
 * Resolves once the server is listening and rejects if it can't bind, for instance on a port in
 * use. All requests share one `state`, and `initial` is kept beside it for control orders.
 */
export async function startServer(opts: StartOptions = {}): Promise<StandinServer> {
  const initial: Settings = {
    accessTokenTtlSeconds: opts.accessTokenTtlSeconds ?? 1800,
    refreshTokenTtlSeconds: opts.refreshTokenTtlSeconds ?? 7 * 24 * 3600,
    clientId: opts.clientId ?? process.env.STANDIN_CLIENT_ID ?? 'orvina-app',
    clientSecret: opts.clientSecret ?? process.env.STANDIN_CLIENT_SECRET ?? 'orvina-dev-secret',
  }
  const state = createState(initial)
  const tables: Record<Service, RouteTable> = {
    api: new RouteTable([...apiRoutes, ...(opts.extraRoutes?.api ?? [])]),
    img: new RouteTable([...imgRoutes, ...(opts.extraRoutes?.img ?? [])]),
    maker: new RouteTable([...makerRoutes, ...(opts.extraRoutes?.maker ?? [])]),
  }
  const say = (line: string): void => {
    if (!opts.quiet) console.log(`[standin] ${line}`)
  }

  // Reached before logging and counting, so reading the log or sending an order leaves no entry
  // and does not raise the request counter.
  async function control(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    if (path === '/__standin/log' && req.method === 'GET') {
      const filter = url.searchParams.get('path')
      const entries = filter ? state.log.filter((e) => e.path.includes(filter)) : state.log
      return sendJson(res, 200, { code: 200, entries, counters: state.counters })
    }
    if (path === '/__standin/control' && req.method === 'POST') {
      try {
        const raw = await readRaw(req, 1024 * 1024)
        // An empty body counts as an empty order; broken JSON throws a SyntaxError and ends as a
        // 400 below.
        const order: unknown = raw.length ? JSON.parse(raw.toString('utf8')) : {}
        return sendJson(res, 200, { code: 200, msg: 'ok', data: applyControl(state, initial, order) })
      } catch (e) {
        const msg = e instanceof ControlError || e instanceof SyntaxError ? e.message : String(e)
        return sendJson(res, 400, { code: 400, msg })
      }
    }
    return sendJson(res, 404, { code: 404, msg: `控制接口不存在: ${req.method} ${path}（POST /__standin/control, GET /__standin/log）` })
  }

  // The order matters: CORS, preflight, control, static files, then for a service request the log
  // entry, body, fault, route, login, permission and handler. A step that answers ends the
  // request, so a fault can hit a path that has no route.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    // The base is there because req.url holds just a path; its host is not used.
    const url = new URL(req.url ?? '/', 'http://standin.local')
    const fullPath = url.pathname
    setCors(req, res)
    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    if (fullPath.startsWith('/__standin/')) return control(req, res, fullPath, url)

    const service = serviceOf(fullPath)
    if (!service) {
      if (opts.staticDir && (method === 'GET' || method === 'HEAD')) {
        const file = await readStatic(opts.staticDir, fullPath)
        if (file) {
          res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.body.length, 'cache-control': file.cacheControl })
          res.end(method === 'HEAD' ? undefined : file.body)
          return
        }
      }
      if (!opts.staticDir && (method === 'GET' || method === 'HEAD') && (fullPath === '/' || fullPath === '/index.html')) {
        return sendAnswer(res, { kind: 'raw', status: 200, contentType: 'text/html;charset=UTF-8', body: LEGAL_HTML }, method === 'HEAD')
      }
      return sendJson(res, 404, { code: 404, msg: `接口不存在: ${method} ${fullPath}`, data: null })
    }

    // /api/auth/oauth/token becomes /auth/oauth/token, and a bare /api becomes /.
    const path = fullPath.slice(SERVICE_PREFIX[service].length) || '/'
    const query = parseForm(url.search.slice(1))
    const auth = bearer(req)
    const access = auth.token ? state.tokens.check(auth.token, state.now(), state.settings.accessTokenTtlSeconds) : null
    // A valid token whose user row is gone counts as no user, so a protected route answers 401.
    const user: UserRow | null = access?.status === 'valid' ? (state.db.users.find((u) => u.id === access.userId) ?? null) : null
    const contentType = req.headers['content-type'] ?? ''
    state.counters.requests++
    // Logged before the outcome is known and filled in on the same object later: code, body,
    // files, fault, note. A dropped request therefore stays in the log without a code.
    const entry: LogEntry = {
      seq: state.counters.requests,
      time: new Date(state.now()).toISOString(),
      service,
      method,
      path: fullPath,
      query,
      body: undefined,
      authorization: auth.sent,
      user: user?.loginAccount ?? null,
      contentType,
    }
    state.log.push(entry)
    // Cut in place, so `state.log` remains the same array.
    if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT)

    const isToken = service === 'api' && path === TOKEN_PATH
    const answer = (a: Answer): void => {
      // The code in a JSON body wins over the HTTP status: a 401 sent with HTTP 200 is logged as
      // 401 and counted as unauthorized.
      if (a.kind === 'json' && isRecord(a.body) && typeof a.body.code === 'number') {
        entry.code = a.body.code
        if (a.body.code === 401) state.counters.unauthorized++
      } else entry.code = a.status
      say(`${method} ${fullPath} → ${entry.code}`)
      sendAnswer(res, a, method === 'HEAD')
    }
    // Errors go out with HTTP 200 unless a status is given; the client reads the code from the
    // body. On the token path the text is sent as both `msg` and `message`.
    const failure = (code: number, msg: string, status = 200): void =>
      answer({ kind: 'json', status, body: isToken ? { code, msg, message: msg } : envelope(service, code, msg) })

    let parsed: ReturnType<typeof parseBody>
    try {
      parsed = parseBody(await readRaw(req), contentType)
    } catch (e) {
      // Too large a body is a real HTTP 413; other body errors are code 400 under HTTP 200.
      // Anything else is rethrown and ends in the catch around `handle`.
      if (e instanceof BodyError) return failure(e.tooLarge ? 413 : 400, e.message, e.tooLarge ? 413 : 200)
      throw e
    }
    entry.body = forLog(parsed.body)
    if (parsed.files.length) {
      entry.files = parsed.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length }))
    }

    const fault = takeFault(state, method, fullPath)
    if (fault) {
      entry.fault = [fault.delayMs ? `delay ${fault.delayMs}ms` : '', fault.drop ? 'drop' : '', fault.code !== undefined ? `code ${fault.code}` : '']
        .filter(Boolean)
        .join(', ')
      // The delay comes first and combines with the rest: delay and drop waits, then cuts the
      // line. A fault with a delay alone goes on to the normal handler.
      if (fault.delayMs) await sleep(fault.delayMs)
      if (fault.drop) {
        say(`${method} ${fullPath} → dropped`)
        // Closes the socket without an answer, so the client sees a network failure and no HTTP
        // status.
        req.socket.destroy()
        return
      }
      if (fault.code !== undefined) return failure(fault.code, fault.msg ?? `模拟故障 ${fault.code}`, fault.httpStatus ?? 200)
    }

    // HEAD is looked up as GET; sendAnswer then leaves the body of a raw answer out.
    const found = tables[service].find(method === 'HEAD' ? 'GET' : method, path)
    if (!found) return failure(404, `接口不存在: ${method} ${fullPath}`, 404)
    if ('methodNotAllowed' in found) return failure(405, `请求方法不支持: ${method} ${fullPath}，应为 ${found.methodNotAllowed.join('/')}`, 405)
    const { route, rest } = found

    if (service === 'api' && !route.public && !user) {
      // Three cases: no header, an expired token, and everything else, including a malformed
      // header or a token whose user no longer exists.
      const msg = !auth.sent ? '未登录，缺少访问令牌' : access?.status === 'expired' ? '登录已过期，请重新登录' : '访问令牌无效'
      return failure(401, msg)
    }
    const ctx = createContext({ service, method, path, fullPath, rest, headers: req.headers, query, body: parsed.body, files: parsed.files, user, token: user ? auth.token : null, state, note: (text) => {
      entry.note = text
      say(text)
    } })
    // Business routes that need a login get the full check. Other routes are checked just when
    // they name a permission, with the zone check switched off, and there the user may be null.
    const refused = service === 'api' && !route.public ? refusal(route, user, ctx.fields, state.db.parks) : route.permission ? refusal({ ...route, zone: false }, user, ctx.fields, state.db.parks) : null
    if (refused) return failure(refused.code, refused.msg)
    try {
      // The await keeps a rejected handler promise inside this try; without it the OpError branch
      // would be passed over.
      answer(await route.handler(ctx))
    } catch (e) {
      if (e instanceof OpError) return answer(ctx.fail(e.code, e.message, e.data))
      if (!opts.quiet) console.error('[standin] handler failed', method, fullPath, e)
      failure(500, '服务器内部错误')
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!opts.quiet) console.error('[standin] request failed', e)
      sendJson(res, 500, { code: 500, msg: '服务器内部错误', data: null })
    })
  })
  const host = opts.host ?? '127.0.0.1'
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 8787, host, () => {
      // Once listening, the start-up listener goes, so a later server error is not fed into a
      // promise that is already settled.
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  // A wildcard address is for binding, so the URL shows loopback instead; an IPv6 host needs
  // brackets, ::1 becoming [::1].
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return {
    port,
    url: `http://${shownHost}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections but waits for the open ones, so the next line cuts those,
        // requests in progress included. Closing a second time rejects, as the server is no longer
        // running.
        server.close((e) => (e ? reject(e) : resolve()))
        server.closeAllConnections()
      }),
  }
}
