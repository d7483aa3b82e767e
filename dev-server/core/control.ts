// Test-only control of the stand-in. POST /__standin/control with a JSON order whose keys are
// commands, applied in this order:
//   reset: true                      seeded data, start settings, no tokens, faults or log
//   clearFaults: true | "<path>"     all faults, or those of one path
//   fault: {...} | [{...}]           path (e.g. "/api/sysUser/web/getMyself"; without a known prefix
//                                    the business server's), method?, code? (envelope code), msg?,
//                                    httpStatus?, delayMs?, drop? (close without answer), times?
//   tokenTtlSeconds: n               access-token lifetime, also for tokens already issued
//   refreshTtlSeconds: n             refresh-token lifetime
//   advanceClockSeconds: n           let time pass for the token checks
//   clockAt: ms                      the stand-in's clock reads this time (ms since 1970) now, and
//                                    runs on from it (today's ended meeting slots, at a set hour)
//   expireAccessTokens: true         every access token issued so far answers 401
//   clearLog: true                   empty the request log and the counters
//   patchUser: { loginAccount, ...fields }   change a user record (e.g. zoneId, authority)
//   patchDevice: { devSn, ...fields }        change a device: a door, a floor door or a maintenance
//                                    device (e.g. onlineStatus, onlineAfterPolls)
//   patchRows: { table, where?, set } | [...]   set fields on the rows of a table of the data set
//                                    ("enterprises", "repair.orders") that match `where` (all rows without)
//   seedRows: { zoneId, <list>: n, ... }   that many more rows of each list in the park (long lists
//                                    for the benchmark); lists: notices, openRecords, deviceRecords,
//                                    bills, vacantRooms, meterRooms, repairOrders, complaints,
//                                    contracts, customers, listings, tenants; n or
//                                    { rows: n, like: { field: value } } for rows of one tab or state
// GET /__standin/log → { entries, counters }; `?path=` keeps entries whose path contains it.
import { emptyCounters, resetState } from './state'
import { SERVICE_PREFIX, type Fault, type ServerState, type Settings } from './types'
import { isRecord } from './context'
import { addLongListRows, LONG_LIST_AREAS, type LongListArea, type LongListOrder } from './long-lists'

export class ControlError extends Error {}

const PREFIXES = Object.values(SERVICE_PREFIX)

export function normalizeFaultPath(path: string): string {
  const p = path.startsWith('/') ? path : `/${path}`
  return PREFIXES.some((x) => p === x || p.startsWith(`${x}/`)) ? p : `${SERVICE_PREFIX.api}${p}`
}

function toFault(v: unknown): Fault {
  if (!isRecord(v) || typeof v.path !== 'string' || !v.path) throw new ControlError('fault needs a path')
  const num = (k: string): number | undefined => {
    if (v[k] === undefined) return undefined
    if (typeof v[k] !== 'number' || !Number.isFinite(v[k])) throw new ControlError(`fault.${k} must be a number`)
    return v[k] as number
  }
  const fault: Fault = {
    path: normalizeFaultPath(v.path),
    method: typeof v.method === 'string' ? v.method.toUpperCase() : undefined,
    code: num('code'),
    msg: typeof v.msg === 'string' ? v.msg : undefined,
    httpStatus: num('httpStatus'),
    delayMs: num('delayMs'),
    drop: v.drop === true,
    times: num('times'),
  }
  if (fault.code === undefined && !fault.drop && fault.delayMs === undefined) throw new ControlError('fault needs code, drop or delayMs')
  return fault
}

function seconds(v: unknown, name: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new ControlError(`${name} must be a number of seconds`)
  return v
}

export function applyControl(state: ServerState, initial: Settings, order: unknown): Record<string, unknown> {
  if (!isRecord(order)) throw new ControlError('the order must be a JSON object')
  const known = ['reset', 'clearFaults', 'fault', 'tokenTtlSeconds', 'refreshTtlSeconds', 'advanceClockSeconds', 'clockAt', 'expireAccessTokens', 'clearLog', 'patchUser', 'patchDevice', 'patchRows', 'seedRows']
  const unknown = Object.keys(order).filter((k) => !known.includes(k))
  if (unknown.length) throw new ControlError(`unknown command: ${unknown.join(', ')} (known: ${known.join(', ')})`)

  if (order.reset) resetState(state, initial)
  if (order.clearFaults === true) state.faults = []
  else if (typeof order.clearFaults === 'string') {
    const path = normalizeFaultPath(order.clearFaults)
    state.faults = state.faults.filter((f) => f.path !== path)
  }
  if (order.fault !== undefined) {
    const list = Array.isArray(order.fault) ? order.fault : [order.fault]
    state.faults.push(...list.map(toFault))
  }
  if (order.tokenTtlSeconds !== undefined) state.settings.accessTokenTtlSeconds = seconds(order.tokenTtlSeconds, 'tokenTtlSeconds')
  if (order.refreshTtlSeconds !== undefined) state.settings.refreshTokenTtlSeconds = seconds(order.refreshTtlSeconds, 'refreshTtlSeconds')
  if (order.advanceClockSeconds !== undefined) state.clockOffsetMs += seconds(order.advanceClockSeconds, 'advanceClockSeconds') * 1000
  if (order.clockAt !== undefined) {
    if (typeof order.clockAt !== 'number' || !Number.isFinite(order.clockAt)) throw new ControlError('clockAt must be a time in ms')
    state.clockOffsetMs = order.clockAt - Date.now()
  }
  if (order.expireAccessTokens) state.tokens.expireAll()
  if (order.clearLog) {
    state.log = []
    state.counters = emptyCounters()
  }
  if (order.patchUser !== undefined) {
    const p = order.patchUser
    if (!isRecord(p) || typeof p.loginAccount !== 'string') throw new ControlError('patchUser needs loginAccount')
    const user = state.db.users.find((u) => u.loginAccount === p.loginAccount)
    if (!user) throw new ControlError(`no user ${p.loginAccount}`)
    Object.assign(user, p)
  }
  if (order.patchDevice !== undefined) {
    const p = order.patchDevice
    if (!isRecord(p) || typeof p.devSn !== 'string') throw new ControlError('patchDevice needs devSn')
    // every device the stand-in serves: the user's doors, the park's floor doors, the maintenance list's others
    const { devices, doorPages, devManage } = state.db
    const dev = [...devices, ...doorPages.floorDevices, ...devManage.extraDevices].find((d) => d.devSn === p.devSn)
    if (!dev) throw new ControlError(`no device ${p.devSn}`)
    Object.assign(dev, p)
  }
  if (order.patchRows !== undefined) (Array.isArray(order.patchRows) ? order.patchRows : [order.patchRows]).forEach((p) => patchRows(state, p))
  if (order.seedRows !== undefined) seedRows(state, order.seedRows)
  return { faults: state.faults, settings: { accessTokenTtlSeconds: state.settings.accessTokenTtlSeconds, refreshTokenTtlSeconds: state.settings.refreshTokenTtlSeconds } }
}

/** The first fault for this request; a fault with `times` wears out. */
export function takeFault(state: ServerState, method: string, fullPath: string): Fault | undefined {
  const i = state.faults.findIndex((f) => f.path === fullPath && (!f.method || f.method === method))
  if (i < 0) return undefined
  const fault = state.faults[i]
  if (fault.times !== undefined) {
    fault.times--
    if (fault.times <= 0) state.faults.splice(i, 1)
  }
  state.counters.faultsApplied++
  return fault
}

function patchRows(state: ServerState, p: unknown): void {
  if (!isRecord(p) || typeof p.table !== 'string' || !isRecord(p.set)) throw new ControlError('patchRows needs table and set')
  // "repair.orders": a table inside an area's record
  const rows = p.table.split('.').reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), state.db)
  if (!Array.isArray(rows)) throw new ControlError(`no table ${p.table}`)
  const where = isRecord(p.where) ? Object.entries(p.where) : []
  for (const row of rows as Record<string, unknown>[]) {
    if (where.every(([k, v]) => row[k] === v)) Object.assign(row, p.set)
  }
}

function seedRows(state: ServerState, order: unknown): void {
  if (!isRecord(order) || typeof order.zoneId !== 'number') throw new ControlError('seedRows needs zoneId')
  const areas: readonly string[] = LONG_LIST_AREAS
  const unknown = Object.keys(order).filter((k) => k !== 'zoneId' && !areas.includes(k))
  if (unknown.length) throw new ControlError(`seedRows: unknown list ${unknown.join(', ')} (known: ${areas.join(', ')})`)
  const counts: Partial<Record<LongListArea, LongListOrder>> = {}
  for (const area of LONG_LIST_AREAS) {
    const v = order[area]
    if (v === undefined) continue
    const rows = isRecord(v) ? v.rows : v
    if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0 || rows > 20_000) throw new ControlError(`seedRows.${area} must be a whole number up to 20000`)
    if (isRecord(v) && v.like !== undefined && !isRecord(v.like)) throw new ControlError(`seedRows.${area}.like must be an object of fields`)
    counts[area] = isRecord(v) ? { rows, like: isRecord(v.like) ? v.like : undefined } : rows
  }
  try {
    addLongListRows(state.db, order.zoneId, state.now(), counts)
  } catch (e) {
    throw new ControlError(`seedRows: ${(e as Error).message}`)
  }
}
