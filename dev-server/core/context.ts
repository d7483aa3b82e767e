// Builds the handler context of one request: parsed input, the token's user, answer helpers.
import type { IncomingHttpHeaders } from 'node:http'
import type { UserRow } from '../data/types'
import { NOT_YOUR_PARK, worksIn } from './guard'
import { OpError, type Answer, type Ctx, type ServerState, type Service, type UploadedFile } from './types'

/** Success code of each server: the maker's cloud answers 0, the others 200. */
export const SUCCESS_CODE: Record<Service, number> = { api: 200, img: 200, maker: 0 }

/**
 * The `data` key is in each envelope even when there is nothing to send, since it defaults to
 * null. `errmsg` appears only on the maker service with a nonzero code, so a maker success has the
 * same three keys as the other servers.
 */
export function envelope(service: Service, code: number, msg: string, data: unknown = null): Record<string, unknown> {
  // The maker's cloud also names its failure text `errmsg`.
  return service === 'maker' && code !== 0 ? { code, msg, errmsg: msg, data } : { code, msg, data }
}

/**
 * Settles a field that was sent several times: the last string wins, so ['1', '2'] reads as '2',
 * and an empty array reads as undefined. An array holding anything but strings is a real value and
 * passes through whole.
 */
function first(v: unknown): unknown {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v[v.length - 1] : v
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export interface ContextInput {
  service: Service
  method: string
  path: string
  fullPath: string
  rest: string
  headers: IncomingHttpHeaders
  query: Record<string, string | string[]>
  body: unknown
  files: UploadedFile[]
  user: UserRow | null
  token: string | null
  state: ServerState
  note?: (text: string) => void
}

export function createContext(input: ContextInput): Ctx {
  const { service, state } = input
  // Body fields are spread last, so they win over query fields of the same name. A body that is an
  // array, text or null adds nothing here, though `ctx.body` still holds it.
  const fields: Record<string, unknown> = { ...input.query, ...(isRecord(input.body) ? input.body : {}) }

  const str = (name: string): string | undefined => {
    const v = first(fields[name])
    if (v === undefined || v === null) return undefined
    // Objects and mixed arrays come back as JSON text, so a handler that asked for text never gets
    // '[object Object]'.
    return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }

  const ctx: Ctx = {
    ...input,
    fields,
    db: state.db,
    // Asks the state at each call instead of storing a time, so a clock moved while the request is
    // being answered is seen at once.
    now: () => state.now(),
    ok: (data = null, msg = service === 'maker' ? 'success' : '操作成功') => ({
      kind: 'json',
      status: 200,
      body: envelope(service, SUCCESS_CODE[service], msg, data),
    }),
    // A business failure still travels with HTTP status 200; the caller learns of it from the
    // envelope's `code`. A different HTTP status needs `json` or `raw`.
    fail: (code, msg, data = null) => ({ kind: 'json', status: 200, body: envelope(service, code, msg, data) }),
    json: (body, status = 200) => ({ kind: 'json', status, body }),
    raw: (body, contentType, status = 200): Answer => ({ kind: 'raw', status, contentType, body }),
    str,
    num: (name) => {
      const v = first(fields[name])
      if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
      // Blank text has to be caught before the conversion, because Number('') is 0 and an empty
      // field would pass for a real zero.
      if (typeof v !== 'string' || v.trim() === '') return undefined
      const n = Number(v)
      return Number.isFinite(n) ? n : undefined
    },
    // Takes a real array, JSON array text or comma-joined text. For example '1, 2,,3' and
    // '[1,2,3]' both give ['1', '2', '3']; a missing or empty field gives an empty list, never
    // undefined.
    list: (name) => {
      const v = fields[name]
      if (v === undefined || v === null || v === '') return []
      if (Array.isArray(v)) return v.map((x) => (typeof x === 'string' ? x : JSON.stringify(x)))
      const text = String(v).trim()
      if (text.startsWith('[')) {
        try {
          const parsed: unknown = JSON.parse(text)
          if (Array.isArray(parsed)) return parsed.map((x) => String(x))
        } catch {
          // not JSON: fall through to the comma-joined form
        }
      }
      return text
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '')
    },
    record: <T>(name: string): T | undefined => {
      const v = fields[name]
      if (isRecord(v)) return v as T
      if (typeof v !== 'string' || v.trim() === '') return undefined
      try {
        const parsed: unknown = JSON.parse(v)
        // Text that parses to a bare number, string or null counts as not sent; only text that
        // does not parse is a 400. The cast to T checks no fields, so the handler must do that
        // itself.
        return isRecord(parsed) || Array.isArray(parsed) ? (parsed as T) : undefined
      } catch {
        throw new OpError(400, `参数${name}不是有效的JSON`)
      }
    },
    // The refusals come in a fixed order: no number is 400, an unknown park 404, a park the
    // signed-in user does not work in 403. The parameter's name can be changed, but the 400 text
    // keeps naming zoneId.
    zone: (name = 'zoneId') => {
      const id = ctx.num(name)
      if (id === undefined) throw new OpError(400, '缺少园区参数zoneId')
      const park = state.db.parks.find((p) => p.id === id)
      if (!park) throw new OpError(404, '园区不存在')
      if (input.user && !worksIn(input.user, park)) throw new OpError(403, NOT_YOUR_PARK)
      return park
    },
    note: (text) => input.note?.(text),
    requireUser: () => {
      if (!input.user) throw new OpError(401, '登录已过期，请重新登录')
      return input.user
    },
  }
  return ctx
}

export interface Page<T> {
  list: T[]
  totalCount: number
  currPage: number
  pageSize: number
  totalPage: number
}

/** One page of rows by `currPage` (from 1) and `pageSize` of the request. */
export function paged<T>(ctx: Ctx, rows: T[]): Page<T> {
  // Both values are forced into range instead of refused: page 0 or -3 becomes 1, and a size of
  // 9999 becomes 500. With 25 rows, size 10 and page 3, the slice starts at 20 and holds 5 rows,
  // with 3 pages in total. A page past the end gives an empty list.
  const currPage = Math.max(1, Math.floor(ctx.num('currPage') ?? 1))
  const pageSize = Math.max(1, Math.min(500, Math.floor(ctx.num('pageSize') ?? 10)))
  const start = (currPage - 1) * pageSize
  return {
    list: rows.slice(start, start + pageSize),
    totalCount: rows.length,
    currPage,
    pageSize,
    totalPage: Math.ceil(rows.length / pageSize),
  }
}
