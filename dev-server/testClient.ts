// Small client for the stand-in's own tests: form, JSON and multipart calls with a bearer token.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type StandinServer } from './server'

export interface CallOptions {
  method?: 'GET' | 'POST'
  form?: Record<string, string | number>
  json?: unknown
  multipart?: FormData
  query?: Record<string, string | number>
  token?: string
  headers?: Record<string, string>
}

export interface Client {
  call(path: string, o?: CallOptions): Promise<{ status: number; body: any; headers: Headers }>
  signIn(username: string, password: string): Promise<{ access_token: string; refresh_token: string }>
  control(order: Record<string, unknown>): Promise<any>
  log(): Promise<{ entries: any[]; counters: Record<string, number> }>
}

export const CLIENT = { client_id: 'orvina-app', client_secret: 'orvina-dev-secret' }

export function client(server: Pick<StandinServer, 'url'>): Client {
  const call: Client['call'] = async (path, o = {}) => {
    // A path with a leading slash is resolved against the server's address, so callers can pass on
    // paths they got in an answer.
    const url = new URL(path, server.url)
    for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, String(v))
    const headers: Record<string, string> = { ...o.headers }
    if (o.token) headers.authorization = `Bearer ${o.token}`
    // One body at most is sent: form wins over json, and json over multipart. Multipart sets no
    // content-type here, because fetch must write it together with the boundary it generates.
    let body: string | FormData | undefined
    if (o.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded'
      body = new URLSearchParams(Object.entries(o.form).map(([k, v]) => [k, String(v)])).toString()
    } else if (o.json !== undefined) {
      headers['content-type'] = 'application/json; charset=UTF-8'
      body = JSON.stringify(o.json)
    } else if (o.multipart) body = o.multipart
    // Without an explicit method, a body makes the call a POST and no body a GET. HTTP error
    // statuses do not throw; callers check status or body.code.
    const res = await fetch(url, { method: o.method ?? (body === undefined ? 'GET' : 'POST'), headers, body })
    const text = await res.text()
    let parsed: unknown = text
    // Whatever parses as JSON is returned parsed, even a file: a text file holding 12 arrives as
    // the number 12.
    try {
      parsed = JSON.parse(text)
    } catch {
      // raw body (files)
    }
    return { status: res.status, body: parsed, headers: res.headers }
  }
  return {
    call,
    async signIn(username, password) {
      const { body } = await call('/api/auth/oauth/token', { form: { grant_type: 'password', ...CLIENT, username, password } })
      // Success is judged by the code in the body, and the tokens sit at its top level, not under
      // data.
      if (body.code !== 200) throw new Error(`sign-in failed: ${JSON.stringify(body)}`)
      return body
    },
    async control(order) {
      const { status, body } = await call('/__standin/control', { json: order })
      if (status !== 200) throw new Error(`control failed: ${JSON.stringify(body)}`)
      return body
    },
    async log() {
      return (await call('/__standin/log')).body
    },
  }
}

const PASSWORDS = { admin: 'Admin123', staff: 'Staff123' } as const
export type Account = keyof typeof PASSWORDS

export interface Standin<A extends Account> {
  readonly server: StandinServer
  /** Usable from the start: it reads the address of the server when it calls. */
  readonly c: Client
  /** Access tokens of the named accounts, fresh for every test. */
  readonly tokens: Readonly<Record<A, string>>
}

/** One quiet stand-in for a test file: reset before every test, then the named accounts signed in, in order. */
export function useStandin<A extends Account = never>(...accounts: A[]): Standin<A> {
  let server: StandinServer | undefined
  const started = (): StandinServer => {
    if (!server) throw new Error('the stand-in is not started yet')
    return server
  }
  // The getter delays reading the address until a call, so the client can exist before the server
  // has started.
  const c = client({ get url() { return started().url } })
  // Filled in place and never replaced, so a test file may destructure it once and still see each
  // test's new tokens.
  const tokens = {} as Record<A, string>
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so several test files can run at once.
    server = await startServer({ port: 0, quiet: true })
  })
  afterAll(() => started().close())
  beforeEach(async () => {
    // The reset goes first, so that the sign-ins run on the fresh state.
    await c.control({ reset: true })
    for (const name of accounts) tokens[name] = (await c.signIn(name, PASSWORDS[name])).access_token
  })
  // server is a getter that throws before startup. Destructure c and tokens at file level, but
  // read server inside a test.
  return { get server() { return started() }, c, tokens }
}
