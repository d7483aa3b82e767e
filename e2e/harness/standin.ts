// Client of the stand-in server's test control route: set faults, read what the server received, reset.
import type { LongListArea, LongListOrder } from '../../dev-server/core/long-lists.ts'
import type { Counters, Fault, LogEntry } from '../../dev-server/core/types.ts'
import { baseUrl } from './env.ts'

/** One request the stand-in received. */
export type StandinLogEntry = LogEntry

export interface PatchRows {
  table: string
  where?: Record<string, unknown>
  set: Record<string, unknown>
}

/** One control order; its commands are applied in the stand-in's fixed order. */
export interface StandinOrder {
  /** Seeded data, start settings, no tokens, faults or log. */
  reset?: true
  /** All faults, or those of one path. */
  clearFaults?: true | string
  /** A path without a known prefix is the business server's ("/sysUser/web/getMyself"). */
  fault?: Fault | Fault[]
  tokenTtlSeconds?: number
  refreshTtlSeconds?: number
  advanceClockSeconds?: number
  /** The stand-in's clock reads this time (ms since 1970) now and runs on from it. */
  clockAt?: number
  expireAccessTokens?: true
  clearLog?: true
  patchUser?: { loginAccount: string; [field: string]: unknown }
  patchDevice?: { devSn: string; [field: string]: unknown }
  /** Fields set on the rows of a table of the data set ("rooms", "repair.orders") that match `where` (every row without). */
  patchRows?: PatchRows | PatchRows[]
  /** That many more rows of each long list in the park. */
  seedRows?: { zoneId: number } & Partial<Record<LongListArea, LongListOrder>>
}

async function send(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(new URL(path, baseUrl()).href, init)
  const text = await res.text()
  if (!res.ok) throw new Error(`stand-in ${init?.method ?? 'GET'} ${path} answered ${res.status}: ${text.slice(0, 300)}`)
  return text ? JSON.parse(text) : undefined
}

async function readLog(path?: string): Promise<{ entries: LogEntry[]; counters: Counters }> {
  const body = (await send(`/__standin/log${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as
    | { entries?: LogEntry[]; counters?: Counters }
    | undefined
  if (!Array.isArray(body?.entries) || !body.counters) throw new Error('stand-in log answered without entries')
  return { entries: body.entries, counters: body.counters }
}

export const standin = {
  url(path = '/'): string {
    return new URL(path, baseUrl()).href
  },

  /** Sends one order; answers what the stand-in reports (faults in force, token settings). */
  async control(order: StandinOrder): Promise<unknown> {
    const body = (await send('/__standin/control', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(order),
    })) as { data?: unknown } | undefined
    return body?.data
  },

  async reset(): Promise<void> {
    await this.control({ reset: true })
  },

  async fault(...faults: Fault[]): Promise<void> {
    await this.control({ fault: faults })
  },

  /** Every logged request, or those whose path contains `path` (and with that method, when given). */
  async requests(path?: string, method?: string): Promise<LogEntry[]> {
    const { entries } = await readLog(path)
    return method ? entries.filter((e) => e.method.toUpperCase() === method.toUpperCase()) : entries
  },

  async counters(): Promise<Counters> {
    return (await readLog()).counters
  },
}
