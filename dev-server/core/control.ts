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
//   seedRows: { zoneId, notices?, openRecords? }   that many more published notices / park door records
//                                    in the park (long lists for the benchmark)
// GET /__standin/log → { entries, counters }; `?path=` keeps entries whose path contains it.
import { emptyCounters, resetState } from './state'
import { SERVICE_PREFIX, type Fault, type ServerState, type Settings } from './types'
import { isRecord } from './context'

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

function count(v: unknown, name: string): number {
  if (v === undefined) return 0
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 20_000) throw new ControlError(`seedRows.${name} must be a whole number up to 20000`)
  return v
}

function seedRows(state: ServerState, order: unknown): void {
  if (!isRecord(order) || typeof order.zoneId !== 'number') throw new ControlError('seedRows needs zoneId')
  const zoneId = order.zoneId
  const notices = count(order.notices, 'notices')
  const records = count(order.openRecords, 'openRecords')
  const db = state.db
  const stamp = (i: number) => new Date(Date.now() + state.clockOffsetMs - i * 60_000).toISOString().replace('T', ' ').slice(0, 19)
  let id = db.notices.reduce((max, n) => Math.max(max, n.id), 100)
  for (let i = 0; i < notices; i++) {
    const at = stamp(i)
    db.notices.push({ id: ++id, zoneId, title: `园区通知 ${id}`, content: '<p>通知内容</p>', isRelese: 1, createBy: '管理员', createById: 1, createTime: at, updateTime: at })
  }
  id = db.doorPages.openRecords.reduce((max, r) => Math.max(max, r.id), 0)
  for (let i = 0; i < records; i++) {
    db.doorPages.openRecords.push({
      id: ++id,
      zoneId,
      room: { id: null, ownedBuilding: `${(i % 5) + 1}号楼`, name: `${(i % 20) + 101}室` },
      userName: `住户${i + 1}`,
      updateTime: stamp(i),
      openType: '蓝牙开门',
      devSn: 'KV20A0010001',
    })
  }
}
