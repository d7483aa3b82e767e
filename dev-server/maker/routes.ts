// The access-control maker's cloud: device status, offline cards, firmware and open-door events.
// Success is code 0; failures carry their text in `msg` and `errmsg`.
import type { Ctx, Route } from '../core/types'
import { dateTimeText } from '../data/clock'
import type { Device } from '../data/types'

/**
 * Answers the calls made about door devices, working directly on the shared `ctx.db`. Handlers
 * that take a `devSn` go through `deviceOf`, which yields either the device or a finished failure
 * answer; `isDevice` separates the two, and the failure is returned as it is. Some calls only
 * read, while others leave traces for later: polls are counted on the device, finished card jobs
 * are removed, and SIM reports, upgrades and door events are appended with the server clock's
 * time.
 */
const FAIL = 1

function deviceOf(ctx: Ctx): Device | ReturnType<Ctx['fail']> {
  const devSn = ctx.str('devSn')
  if (!devSn) return ctx.fail(FAIL, '缺少参数devSn')
  // the doors, and the maintenance list's other devices
  const known = ctx.db.devices.find((d) => d.devSn === devSn) ?? ctx.db.devManage?.extraDevices.find((d) => d.devSn === devSn)
  return known ?? ctx.fail(FAIL, `设备不存在: ${devSn}`)
}

/**
 * Checks two fields because the failure answer travels in the same union; a device record without
 * `deviceModelValue` would be returned to the client as if it were a failure.
 */
function isDevice(v: unknown): v is Device {
  return typeof v === 'object' && v !== null && 'devSn' in v && 'deviceModelValue' in v
}

/**
 * Only lists the pending jobs. They stay in the store, and come back on each call, until
 * `operationComplete` removes them.
 */
function cards(ctx: Ctx, op: 'add' | 'del') {
  const dev = deviceOf(ctx)
  if (!isDevice(dev)) return dev
  return ctx.ok(ctx.db.offlineCards.filter((c) => c.devSn === dev.devSn && c.op === op).map((c) => ({ cardNo: c.cardNo, devSn: c.devSn })))
}

/** A firmware package's bytes: a readable head, then filler, so downloads have a size. */
function firmwareBytes(name: string): Buffer {
  const head = Buffer.from(`KVFW\n${name}\n`)
  const body = Buffer.alloc(4096)
  // The filler depends only on position and name length, so the same name gives the same bytes on
  // each download. For a name of 10 characters, byte 0 is 10 and byte 10 is 320 & 255 = 64.
  for (let i = 0; i < body.length; i++) body[i] = (i * 31 + name.length) & 0xff
  return Buffer.concat([head, body])
}

export const makerRoutes: Route[] = [
  {
    method: 'ANY',
    path: '/devDevice/app/getDeviceOnlineStatus',
    handler: (ctx) => {
      const dev = deviceOf(ctx)
      if (!isDevice(dev)) return dev
      dev.statusPolls++
      // The current poll is already counted: starting from 0 with `onlineAfterPolls` 3, the first
      // two calls answer 0 and the third answers 1. A device without that field reports its stored
      // status.
      const online = dev.onlineAfterPolls !== undefined ? (dev.statusPolls >= dev.onlineAfterPolls ? 1 : 0) : dev.onlineStatus
      return ctx.ok({ devSn: dev.devSn, onlineStatus: online })
    },
  },
  {
    method: 'ANY',
    path: '/devDevice/app/configSimNumber',
    handler: (ctx) => {
      const dev = deviceOf(ctx)
      if (!isDevice(dev)) return dev
      // `receivedAt` comes last, so a field of that name in the request cannot replace the
      // server's time.
      ctx.db.simReports.push({ ...ctx.fields, receivedAt: dateTimeText(new Date(ctx.now())) })
      return ctx.ok(null)
    },
  },
  {
    method: 'ANY',
    path: '/appHomePage/app/getHomePageData',
    handler: (ctx) =>
      ctx.ok({
        communityId: ctx.num('communityId') ?? null,
        functionConfig: { isShieldAppAd: 1, isFunctionRemoteOpenDoor: 1, isFunctionBluetoothDoor: 1 },
        adList: [],
      }),
  },
  { method: 'ANY', path: '/persOfflineCard/app/getNeedAddOfflineCardByDevSn', handler: (ctx) => cards(ctx, 'add') },
  { method: 'ANY', path: '/persOfflineCard/app/getNeedDelOfflineCardByDevSn', handler: (ctx) => cards(ctx, 'del') },
  {
    method: 'ANY',
    path: '/persOfflineCard/app/operationComplete',
    handler: (ctx) => {
      const dev = deviceOf(ctx)
      if (!isDevice(dev)) return dev
      const done = new Set(ctx.list('cardNos'))
      // Matches on device and card together, so the same card waiting on another door stays. It
      // ignores `op`, so an add and a delete job for one card are cleared at once.
      ctx.db.offlineCards = ctx.db.offlineCards.filter((c) => !(c.devSn === dev.devSn && done.has(c.cardNo)))
      return ctx.ok(null, '操作成功')
    },
  },
  {
    method: 'ANY',
    path: '/platDevFirmware/app/listByDevSn',
    handler: (ctx) => {
      const dev = deviceOf(ctx)
      if (!isDevice(dev)) return dev
      // A model in the request takes precedence over the device's own; only a missing one falls
      // back.
      const model = ctx.num('modelValue') ?? dev.deviceModelValue
      return ctx.ok(ctx.db.firmware.filter((f) => f.modelValue === model).map(({ modelValue: _m, ...f }) => f))
    },
  },
  {
    method: 'ANY',
    path: '/devDevice/app/upgradeDev',
    handler: (ctx) => {
      const devId = ctx.num('devId')
      const firmwareId = ctx.num('firmwareId')
      if (devId === undefined || firmwareId === undefined) return ctx.fail(FAIL, '缺少参数devId或firmwareId')
      const known = ctx.db.devices.some((d) => d.deviceId === devId) || !!ctx.db.devManage?.extraDevices.some((d) => d.deviceId === devId)
      if (!known) return ctx.fail(FAIL, '设备不存在')
      if (!ctx.db.firmware.some((f) => f.id === firmwareId)) return ctx.fail(FAIL, '固件不存在')
      // Records the request and nothing more: the device entry itself is not changed.
      ctx.db.firmwareUpgrades.push({ devId, firmwareId, time: dateTimeText(new Date(ctx.now())) })
      return ctx.ok(null)
    },
  },
  {
    method: 'ANY',
    path: '/sqDoor/app/getAllDoorRole',
    // Leaves out the two fields that steer the simulated polling, which are the server's own
    // bookkeeping.
    handler: (ctx) => ctx.ok(ctx.db.devices.filter((d) => d.type === 'bluetooth').map(({ statusPolls: _p, onlineAfterPolls: _o, ...d }) => d)),
  },
  {
    method: 'POST',
    path: '/accEventlog/app/add',
    handler: (ctx) => {
      const token = typeof ctx.query.accessToken === 'string' ? ctx.query.accessToken : ''
      if (!token || !ctx.db.users.some((u) => u.accessToken === token)) return ctx.fail(FAIL, 'accessToken无效')
      if (!Array.isArray(ctx.body)) return ctx.fail(FAIL, '请求体应为开门事件的JSON数组')
      const events = ctx.body as unknown[]
      // The whole batch is checked before anything is stored, so one bad event among three stores
      // none. An empty array passes and answers a count of 0.
      if (!events.every((e) => typeof e === 'object' && e !== null && typeof (e as { devSn?: unknown }).devSn === 'string')) {
        return ctx.fail(FAIL, '开门事件缺少devSn')
      }
      const receivedAt = dateTimeText(new Date(ctx.now()))
      for (const e of events as Record<string, unknown>[]) {
        // Only `devSn` is required. Other fields of the wrong type are dropped, not refused: an
        // `eventType` of "5" is stored as undefined.
        ctx.db.makerEvents.push({
          devSn: e.devSn as string,
          eventType: typeof e.eventType === 'number' ? e.eventType : undefined,
          eventTime: typeof e.eventTime === 'string' ? e.eventTime : undefined,
          number: typeof e.number === 'string' ? e.number : undefined,
          accessToken: token,
          receivedAt,
        })
      }
      return ctx.ok({ count: events.length })
    },
  },
  {
    method: 'GET',
    path: '/firmware/*',
    handler: (ctx) => {
      const name = decodeURIComponent(ctx.rest)
      // The slash makes the whole last path segment match: `a.bin` does not find a package stored
      // as `/fw/extra-a.bin`.
      const known = ctx.db.firmware.some((f) => f.packagePath.endsWith(`/${name}`))
      return known ? ctx.raw(firmwareBytes(name), 'application/octet-stream') : ctx.raw('not found', 'text/plain; charset=utf-8', 404)
    },
  },
]
