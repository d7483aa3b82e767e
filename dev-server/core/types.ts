// Shapes shared by the stand-in server's routes, its state and its control route.
import type { IncomingHttpHeaders } from 'node:http'
import type { Db, UserRow, Park } from '../data/types'
import type { TokenStore } from './tokens'

/** The three servers the app talks to, each under its own prefix. */
export type Service = 'api' | 'img' | 'maker'

export const SERVICE_PREFIX: Record<Service, string> = { api: '/api', img: '/img', maker: '/maker' }

export type Method = 'GET' | 'POST'

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: Buffer | string; headers?: Record<string, string> }

/** What a route handler gets for one request. */
export interface Ctx {
  service: Service
  method: string
  /** Path after the service prefix, e.g. "/sysUser/web/getMyself". */
  path: string
  /** Full path as received, e.g. "/api/sysUser/web/getMyself". */
  fullPath: string
  /** The part matched by a trailing "*" of the route path. */
  rest: string
  headers: IncomingHttpHeaders
  query: Record<string, string | string[]>
  /** Parsed body: a record for form and multipart bodies, any JSON value for JSON bodies, undefined when empty. */
  body: unknown
  /** Query and (record) body merged, body over query: what most handlers read. */
  fields: Record<string, unknown>
  files: UploadedFile[]
  /** The signed-in user of the bearer token; null when none or not valid. Never taken from the body. */
  user: UserRow | null
  token: string | null
  db: Db
  state: ServerState
  now(): number
  ok(data?: unknown, msg?: string): Answer
  fail(code: number, msg: string, data?: unknown): Answer
  /** A JSON body sent as it is (the token endpoint answers at the top level). */
  json(body: unknown, status?: number): Answer
  raw(body: Buffer | string, contentType: string, status?: number): Answer
  /** Field readers over `fields`: lists arrive comma-joined, records as JSON text. */
  str(name: string): string | undefined
  num(name: string): number | undefined
  list(name: string): string[]
  record<T = Record<string, unknown>>(name: string): T | undefined
  /** The park named by `zoneId` (or by `name` when given); fails with code 400 when missing, 404 when unknown, 403 when not the user's. */
  zone(name?: string): Park
  /** The signed-in user; fails with code 401 when none. */
  requireUser(): UserRow
  /** A line for the person running the stand-in: printed on its console and kept in the request log. */
  note(text: string): void
}

export interface Route {
  method: Method | 'ANY'
  /** Path under the service prefix; a trailing "/*" matches any rest (ctx.rest). */
  path: string
  /** Business routes need a valid bearer token unless public. */
  public?: boolean
  /** The user must hold at least one of these permission codes (answer code 403 otherwise). */
  permission?: string | string[]
  /**
   * The field naming the park the route acts on (default 'zoneId'): when the request names one,
   * it must be one of the user's parks (answer code 403 otherwise). `false` for a route that acts
   * on no park (the signed-in user, sign-in, options, uploads), though the app sends the current
   * park's zoneId with every call.
   */
  zone?: string | false
  handler(ctx: Ctx): Answer | Promise<Answer>
}

/** A handler may throw this to answer a business failure from deep inside a helper. */
export class OpError extends Error {
  constructor(
    public code: number,
    msg: string,
    public data: unknown = null,
  ) {
    super(msg)
  }
}

export interface Fault {
  /** Full path ("/api/sysUser/web/getMyself"); a path without a known prefix means the business server's. */
  path: string
  method?: string
  /** Answer this envelope code instead of running the operation. */
  code?: number
  msg?: string
  httpStatus?: number
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** How many requests it still applies to; absent means until cleared. */
  times?: number
}

export interface LogEntry {
  seq: number
  time: string
  service: Service
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
  files?: { field: string; filename: string; contentType: string; size: number }[]
  /** Whether an Authorization header was sent, and for whom it stood when it was valid. */
  authorization: boolean
  user: string | null
  contentType: string
  /** What the route told the person running the stand-in (a verification code sent). */
  note?: string
  /** Envelope code answered; absent when the connection was dropped. */
  code?: number
  fault?: string
}

export interface Counters {
  requests: number
  passwordGrants: number
  passwordGrantsRejected: number
  refreshGrants: number
  refreshGrantsRejected: number
  logouts: number
  unauthorized: number
  uploads: number
  faultsApplied: number
}

export interface StoredFile {
  id: string
  filename: string
  contentType: string
  data: Buffer
  uploadedBy: string | null
  time: string
}

export interface Settings {
  accessTokenTtlSeconds: number
  refreshTokenTtlSeconds: number
  clientId: string
  clientSecret: string
}

export interface ServerState {
  db: Db
  files: Map<string, StoredFile>
  tokens: TokenStore
  faults: Fault[]
  log: LogEntry[]
  counters: Counters
  settings: Settings
  /** Added to the wall clock, so tests can let tokens age without waiting. */
  clockOffsetMs: number
  now(): number
}
