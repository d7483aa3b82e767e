// The device-maintenance pages' operations: every device of the park in one unpaged answer, one
// device by id, adding a device, the parameters a page wrote into a device over Bluetooth, and
// the open-door records read from a device. The device pages are reached through the notice
// code's cell, so the routes ask for that code.
import { OpError, type Ctx, type Route } from '../core/types'
import type { ParkDevice, UploadedOpenRecord } from '../data/types'

/**
 * Serves the device pages from three sources joined into one list: the devices table, the floor
 * devices of the door pages and the devices added here. Reading narrows that list to the user's
 * zone and shapes each device through maintenanceRow. Adding appends to extraDevices and changing
 * parameters writes to the stored row, so the next read shows both. Uploaded open-door records are
 * checked against the zone's serials and collected in a list of their own.
 */
const CODE = 'notice:selectNotice'

/**
 * Devices of the first table are copied to add their building and floor, found by serial, or null
 * without a placement. The other two sources are passed on as the stored objects. A write meant to
 * last must therefore not go through this list.
 */
function allDevices(ctx: Ctx): ParkDevice[] {
  const data = ctx.db.doorPages
  const own: ParkDevice[] = ctx.db.devices.map((d) => ({
    ...d,
    buildingId: data.placement[d.devSn]?.buildingId ?? null,
    floorId: data.placement[d.devSn]?.floorId ?? null,
  }))
  return [...own, ...data.floorDevices, ...ctx.db.devManage.extraDevices]
}

function parkDevices(ctx: Ctx, zoneId: number): ParkDevice[] {
  return allDevices(ctx).filter((d) => d.zoneId === zoneId)
}

/** A device as the maintenance pages read it: the door fields and the maintenance fields. */
function maintenanceRow(d: ParkDevice): Record<string, unknown> {
  // The poll fields and the stored parameters are split off here and stay out of the answer.
  const { statusPolls: _p, onlineAfterPolls: _a, maintenance, ...rest } = d
  const { parameters: _params, ...m } = maintenance ?? {}
  // The order decides which value wins: defaults, then the device's fields, then its maintenance
  // values, then the four fixed at the end. A device whose maintenance holds accKeepOpenTs 8
  // answers 8 and not the default 5.
  return {
    category: 0,
    accRelayStatus: 0,
    positionType: 1,
    isBindOwner: 0,
    isCompleted: 0,
    deviceModelName: d.modelName,
    isSupportGetNetSignal: 0,
    isSupportSipVideo: 0,
    iotServerIp: '',
    iotServerPort: '',
    isSupportWigan: 0,
    wiegandValue: '',
    accKeepOpenTs: 5,
    accDoorNo: 1,
    cardAccMifareSection: 1,
    cardMifareSecretKey: 'FFFFFFFFFFFF',
    btCardAddType: 0,
    isBtCardAddBlacklist: 0,
    isSupportFingerprint: 0,
    ...rest,
    ...m,
    communityId: d.zoneId,
    connectionStatus: d.onlineStatus,
    isNeedUploadRemainingBattery: 0,
    isNeedUploadFirmVersion: 0,
  }
}

/**
 * Throws instead of returning a failure, so the callers go on with a text that is present.
 */
function required(ctx: Ctx, name: string, message: string): string {
  const v = ctx.str(name)
  if (v === undefined || v === '') throw new OpError(400, message)
  return v
}

function addDevice(ctx: Ctx) {
  const zone = ctx.zone()
  const devSn = required(ctx, 'devSn', '设备序列号不能为空')
  const name = required(ctx, 'name', '设备名称不能为空')
  const address = required(ctx, 'deviceInstallAddress', '设备地址不能为空')
  const positionType = Number(required(ctx, 'positionType', '安装位置不能为空'))
  if (![0, 1, 2].includes(positionType)) return ctx.fail(400, '安装位置无效')
  // Adding is all this operation does; a body that names an existing id is refused.
  if (ctx.str('id')) return ctx.fail(400, '不支持修改设备')
  // Devices of all parks are compared, because the serial is the key by which later calls find a
  // device.
  if (allDevices(ctx).some((d) => d.devSn === devSn)) return ctx.fail(500, '设备序列号已存在')
  const data = ctx.db.devManage
  // The first device in the table lends the new one the fields not set below.
  const template = ctx.db.devices[0]
  const id = data.nextId++
  data.extraDevices.push({
    ...template,
    id,
    deviceId: id,
    zoneId: zone.id,
    name,
    devName: name,
    fullName: name,
    devSn,
    doorName: name,
    type: 'bluetooth',
    roomNum: '',
    deviceInstallAddress: address,
    appEkey: `ek${devSn.slice(-6)}a9f2c4e7b1d3`,
    onlineStatus: 0,
    statusPolls: 0,
    buildingId: null,
    floorId: null,
    maintenance: { positionType },
  })
  return ctx.ok(null, '添加成功')
}

function details(ctx: Ctx) {
  const zone = ctx.zone()
  const id = Number(ctx.str('id') ?? '')
  // An id that is no number ends in the same answer as an unknown device or one of another zone.
  const dev = Number.isFinite(id) ? parkDevices(ctx, zone.id).find((d) => d.id === id) : undefined
  if (!dev) return ctx.fail(500, '设备不存在')
  return ctx.ok(maintenanceRow(dev))
}

/**
 * The keys that may be written; others in the body are not looked at.
 */
const PARAMETERS = ['apnName', 'username', 'password', 'deviceModelName', 'simId', 'modelStatus', 'simNumber', 'baseStationId', 'devAccSupperPassword', 'accLockDriverDelay']

function modifyParameters(ctx: Ctx) {
  const zone = ctx.zone()
  const devSn = required(ctx, 'devSn', '设备序列号不能为空')
  const dev = parkDevices(ctx, zone.id).find((d) => d.devSn === devSn)
  if (!dev) return ctx.fail(500, '设备不存在')
  // Parameters that were not sent keep their stored values, since the loop below runs over the
  // given ones.
  const given = PARAMETERS.filter((k) => ctx.str(k) !== undefined)
  if (given.length === 0) return ctx.fail(400, '没有要保存的参数')
  // the row in the table is the one the list serves, so the values show on the next load
  const row = [...ctx.db.devManage.extraDevices, ...ctx.db.doorPages.floorDevices, ...ctx.db.devices].find((d) => d.devSn === devSn)!
  // dev may be a copy made by allDevices, so the write goes to the table's row. The two holders
  // are created on the first write and reused afterwards.
  const m = (row.maintenance ??= {})
  const params = (m.parameters ??= {})
  for (const k of given) params[k] = ctx.str(k)!
  // The delay is also kept as a number in accKeepOpenTs, which the pages do get to see: '8' is
  // stored as 8. Text that is no number stays among the parameters alone.
  if (params.accLockDriverDelay !== undefined && Number.isFinite(Number(params.accLockDriverDelay))) m.accKeepOpenTs = Number(params.accLockDriverDelay)
  return ctx.ok(null, '修改成功')
}

const EVENT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function addOpenRecords(ctx: Ctx) {
  const user = ctx.requireUser()
  const zone = ctx.zone()
  const body = ctx.body as { data?: unknown } | undefined
  const list = body && typeof body === 'object' ? body.data : undefined
  if (!Array.isArray(list)) return ctx.fail(400, 'data应为开门记录列表')
  const serials = new Set(parkDevices(ctx, zone.id).map((d) => d.devSn))
  // Rows are gathered here and stored after the loop, so one bad record refuses the whole upload
  // and leaves nothing half saved.
  const rows: UploadedOpenRecord[] = []
  for (const r of list as Record<string, unknown>[]) {
    if (!r || typeof r !== 'object') return ctx.fail(400, '开门记录格式错误')
    if (typeof r.devSn !== 'string' || !serials.has(r.devSn)) return ctx.fail(500, '设备不存在')
    if (typeof r.eventTime !== 'string' || !EVENT_TIME.test(r.eventTime)) return ctx.fail(400, 'eventTime格式错误')
    // Zone and user come from the request's context, not from the record. Optional fields of
    // another type are left undefined instead of refusing the record.
    rows.push({
      zoneId: zone.id,
      userId: user.id,
      eventName: typeof r.eventName === 'string' ? r.eventName : undefined,
      eventTime: r.eventTime,
      eventResult: String(r.eventResult ?? ''),
      number: typeof r.number === 'string' ? r.number : undefined,
      devSn: r.devSn,
      eventType: typeof r.eventType === 'number' ? r.eventType : undefined,
    })
  }
  ctx.db.devManage.uploadedRecords.push(...rows)
  return ctx.ok(null, '添加成功')
}

export const devManageRoutes: Route[] = [
  { method: 'GET', path: '/devDevice/web/all', permission: CODE, handler: (ctx) => ctx.ok(parkDevices(ctx, ctx.zone().id).map(maintenanceRow)) },
  { method: 'GET', path: '/devDevice/web/getById', permission: CODE, handler: details },
  { method: 'POST', path: '/devDevice/web/addOrUpdate', permission: CODE, handler: addDevice },
  { method: 'POST', path: '/devDevice/web/modifyParameters', permission: CODE, handler: modifyParameters },
  { method: 'POST', path: '/devOpenRecord/app/addOther', permission: CODE, handler: addOpenRecords },
]
