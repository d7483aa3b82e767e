// The door and visitor pages' operations: the park's device list and the remote opening of park
// doors, the open-door records, the rooms a pass may be issued for, and the visitor passes
// (issue, history, change of the window). The server checks what the phone checks and more: a
// pass whose span exceeds the user's longest span is refused, however the phone was used.
import { paged } from '../core/context'
import { OpError, type Ctx, type Route } from '../core/types'
import { dateTimeText } from '../data/clock'
import { passCodes } from '../data/door-pages'
import type { Device, OpenRecordRow, ParkDevice, UserRow, VisitorPassRow } from '../data/types'

/** The park's devices: the user's doors (placed on their floors) and the floor doors. */
function parkDevices(ctx: Ctx, zoneId: number): ParkDevice[] {
  // A door without an entry in placement gets null for building and floor, and so drops out once
  // either filter is set.
  const data = ctx.db.doorPages
  const own: ParkDevice[] = ctx.db.devices
    .filter((d) => d.zoneId === zoneId)
    .map((d) => ({ ...d, buildingId: data.placement[d.devSn]?.buildingId ?? null, floorId: data.placement[d.devSn]?.floorId ?? null }))
  return [...own, ...data.floorDevices.filter((d) => d.zoneId === zoneId)]
}

/**
 * Leaves out the two poll fields and gives the zone's id a second time as communityId.
 */
function deviceRow(d: ParkDevice): Record<string, unknown> {
  const { statusPolls: _polls, onlineAfterPolls: _after, ...rest } = d
  return { ...rest, communityId: d.zoneId, isNeedUploadRemainingBattery: 0, isNeedUploadFirmVersion: 0 }
}

/** "" or absent: no filter. */
function optionalNum(ctx: Ctx, name: string): number | undefined {
  const text = ctx.str(name)
  // Blank text has to be caught before Number, which would turn it into 0 and filter for id 0.
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  // A value such as 'abc' is refused and not treated as a missing filter, which would return the
  // full list.
  if (!Number.isFinite(n)) throw new OpError(400, `参数${name}无效`)
  return n
}

function deviceList(ctx: Ctx) {
  const zone = ctx.zone()
  const keyword = (ctx.str('keywordSearch') ?? '').trim()
  const buildingId = optionalNum(ctx, 'buildingId')
  const floorId = optionalNum(ctx, 'floorId')
  const network = optionalNum(ctx, 'isSupportNetwork')
  // A device must pass all the filters that are set, while the keyword needs to match just one of
  // name, address and serial.
  const rows = parkDevices(ctx, zone.id).filter(
    (d) =>
      (!keyword || d.name.includes(keyword) || d.deviceInstallAddress.includes(keyword) || d.devSn.includes(keyword)) &&
      (buildingId === undefined || d.buildingId === buildingId) &&
      (floorId === undefined || d.floorId === floorId) &&
      (network === undefined || d.isSupportNetwork === network),
  )
  return ctx.ok({ ...paged(ctx, rows.map(deviceRow)) })
}

/** Opens a park door through its network; the page sends {id, devSn} or {relayIndex, devSn}. */
function remoteDoor(ctx: Ctx) {
  const user = ctx.requireUser()
  const zone = ctx.zone()
  const devSn = ctx.str('devSn')
  if (!devSn) return ctx.fail(400, '缺少参数devSn')
  const id = optionalNum(ctx, 'id')
  const relayIndex = optionalNum(ctx, 'relayIndex')
  if (id === undefined && relayIndex === undefined) return ctx.fail(400, '缺少参数id或relayIndex')
  // The door is found by its serial within the zone. An id, when sent, must then belong to the
  // same device: the serial of device 4 sent with id 3 is refused.
  const dev = parkDevices(ctx, zone.id).find((d) => d.devSn === devSn)
  if (!dev) return ctx.fail(404, '设备不存在')
  if (id !== undefined && dev.id !== id) return ctx.fail(400, '设备信息不匹配')
  // Both refusals come before the record is written, so a door that was not opened leaves no
  // entry.
  if (dev.isSupportNetwork !== 1) return ctx.fail(500, '该设备不支持远程开门')
  if (dev.onlineStatus !== 1) return ctx.fail(500, '设备离线，远程开门失败')
  const building = ctx.db.buildings.find((b) => b.id === dev.buildingId)
  // Put at the front because records does not sort: the order of this list is the order shown.
  // Without a known building the zone's name stands in, and without a door name the device's name.
  ctx.db.doorPages.openRecords.unshift({
    id: ctx.db.doorPages.nextId++,
    zoneId: zone.id,
    room: { id: null, ownedBuilding: building?.name ?? zone.name, name: dev.doorName || dev.name },
    userName: user.userName,
    updateTime: dateTimeText(new Date(ctx.now())),
    openType: '远程开门',
    devSn: dev.devSn,
  })
  return ctx.ok(null, '开门成功')
}

/**
 * Serves both the door and the apartment records. zoneId is needed for the filter and then dropped
 * from the answer together with devSn, and the room is copied so that the stored one is not handed
 * out.
 */
function records(ctx: Ctx, rows: OpenRecordRow[]) {
  const zone = ctx.zone()
  const keyword = (ctx.str('keywordSearch') ?? '').trim()
  const list = rows
    .filter((r) => r.zoneId === zone.id)
    .filter((r) => !keyword || r.userName.includes(keyword) || r.room.name.includes(keyword) || r.room.ownedBuilding.includes(keyword))
    .map(({ zoneId: _z, devSn: _d, ...r }) => ({ ...r, room: { ...r.room } }))
  return ctx.ok(paged(ctx, list))
}

function roomsOfZone(ctx: Ctx) {
  const zone = ctx.zone()
  // Rooms of roomType 2 are left out, while vacant rooms are listed too, as roomStatus is not
  // looked at.
  return ctx.ok(
    ctx.db.rooms
      .filter((r) => r.zoneId === zone.id && r.roomType !== 2)
      .map((r) => ({ id: r.id, name: r.name, buildingName: r.ownedBuilding, buildingId: r.buildingId, floorId: r.floorId, zoneName: zone.name, communityId: zone.id })),
  )
}

// ---- visitor passes ----

/** "YYYY-MM-DD hh:mm:ss" of a real date as local time. */
function timeField(ctx: Ctx, name: string): number {
  const text = ctx.str(name) ?? ''
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) throw new OpError(400, `${name}格式应为yyyy-mm-dd hh:mm:ss`)
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  // The text counts months from 1 and Date from 0, hence mo - 1 here and in the comparison.
  const date = new Date(y, mo - 1, d, h, mi, s)
  // Date rolls over where a value is too large: 2023-02-30 becomes 2 March, and the changed month
  // and day give it away. The time needs its range tests, because 10:75:00 would become 11:15:00
  // on the same day and pass the date comparison.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new OpError(400, `${name}不是有效的时间`)
  }
  return date.getTime()
}

/**
 * The limit is the key of the first entry, in seconds. Null means no limit, and that is what an
 * empty list, a key that is no number or one of 0 or less gives.
 */
function longestSpanSeconds(user: UserRow): number | null {
  const key = Number(user.tempPwdUsageTimeList[0]?.key)
  return Number.isFinite(key) && key > 0 ? key : null
}

function checkWindow(ctx: Ctx, user: UserRow): { start: string; end: string } {
  const start = timeField(ctx, 'accStartDateTime')
  const end = timeField(ctx, 'accEndDateTime')
  // Equal times pass; just an end before the start is refused.
  if (end < start) throw new OpError(500, '结束时间不能早于开始时间')
  const limit = longestSpanSeconds(user)
  // The times are in milliseconds, hence the division. With a limit of 7200, a window from
  // 08:00:00 to 10:00:00 is exactly 7200 and passes, and one second more is refused.
  if (limit !== null && (end - start) / 1000 > limit) throw new OpError(500, '超出最大可选时长')
  // timeField has refused missing text by now, so both values are present. The texts are returned,
  // not the numbers, because the pass stores its window as text.
  return { start: ctx.str('accStartDateTime')!, end: ctx.str('accEndDateTime')! }
}

/**
 * Worked out from the clock at each call and not stored: 2 when revoked, 1 once the end has
 * passed, otherwise 0. A pass whose start still lies ahead is 0 as well, and a revoked one stays 2
 * after its end.
 */
function statusOf(ctx: Ctx, p: VisitorPassRow): number {
  if (p.revoked) return 2
  // With the T in place the text is read as local time, which matches how timeField read it.
  const end = new Date(p.accEndDateTime.replace(' ', 'T')).getTime()
  return end < ctx.now() ? 1 : 0
}

/**
 * The owner's id and the revoked flag are kept back; the flag shows through status.
 */
function passRow(ctx: Ctx, p: VisitorPassRow): Record<string, unknown> {
  const { userId: _u, revoked: _r, ...rest } = p
  return { ...rest, status: statusOf(ctx, p), userQrCode: { ...p.userQrCode } }
}

function issuePass(ctx: Ctx) {
  const user = ctx.requireUser()
  const zone = ctx.zone()
  const roomIds = ctx.list('roomIds')
  const devSn = ctx.str('devSn')
  let roomId: number | null = null
  let device: Device | ParkDevice | undefined
  let address: string
  if (roomIds.length > 0) {
    // The first room id decides and is compared as text. When rooms are sent the door branch is
    // skipped, so the pass is stored with devSn null.
    const room = ctx.db.rooms.find((r) => String(r.id) === roomIds[0] && r.zoneId === zone.id)
    if (!room) return ctx.fail(404, '房屋不存在')
    roomId = room.id
    address = `${room.ownedBuilding}/${room.name}`
  } else if (devSn) {
    // A pass for a door keeps roomId null and takes the door's install address.
    device = parkDevices(ctx, zone.id).find((d) => d.devSn === devSn)
    if (!device) return ctx.fail(404, '门禁设备不存在')
    address = device.deviceInstallAddress
  } else return ctx.fail(400, '请选择授权房屋或门禁')
  const phone = ctx.str('phone') ?? ''
  // The phone may be left empty. Otherwise it must have 11 digits, a 1 followed by a digit from 2
  // to 9 and nine more.
  if (phone !== '' && !/^1[2-9]\d{9}$/.test(phone)) return ctx.fail(400, '手机号格式不正确')
  const accessNum = ctx.num('accessNum')
  if (accessNum === undefined || !Number.isInteger(accessNum) || accessNum < 0) return ctx.fail(400, '参数accessNum无效')
  // The last check before anything is written, so a refused window uses up no id.
  const { start, end } = checkWindow(ctx, user)
  const data = ctx.db.doorPages
  // The codes are drawn from the pass's position: with 4 passes stored, passCodes gets 5. This has
  // to happen before the unshift below, which lengthens the list.
  const codes = passCodes(data.passes.length + 1)
  data.passes.unshift({
    id: data.nextId++,
    userId: user.id,
    zoneId: zone.id,
    roomId,
    devSn: device ? device.devSn : null,
    deviceInstallAddress: address,
    phone,
    remark: ctx.str('remark') ?? '',
    accStartDateTime: start,
    accEndDateTime: end,
    accessNum,
    userQrCode: codes,
    revoked: false,
    createTime: dateTimeText(new Date(ctx.now())),
  })
  return ctx.ok({ ...codes })
}

function history(ctx: Ctx) {
  const user = ctx.requireUser()
  const zone = ctx.zone()
  // The stored order is kept, and since issuePass adds at the front, a newly issued pass comes
  // first.
  const mine = ctx.db.doorPages.passes.filter((p) => p.userId === user.id && p.zoneId === zone.id)
  return ctx.ok(paged(ctx, mine.map((p) => passRow(ctx, p))))
}

function changeWindow(ctx: Ctx) {
  const user = ctx.requireUser()
  const id = ctx.num('id')
  // A pass of another user gets the same 404 as an unknown id.
  const pass = ctx.db.doorPages.passes.find((p) => p.id === id && p.userId === user.id)
  if (!pass) return ctx.fail(404, '访客记录不存在')
  // Revoked and expired passes are both closed to changes, so an expired one cannot be brought
  // back with a later end.
  if (statusOf(ctx, pass) !== 0) return ctx.fail(500, '该访客密码已失效，无法修改')
  const { start, end } = checkWindow(ctx, user)
  // Both ends are replaced together after checkWindow has accepted them as a pair, under the same
  // limit as for a new pass. The codes already issued stay as they are.
  pass.accStartDateTime = start
  pass.accEndDateTime = end
  return ctx.ok(null, '修改成功')
}

const VISITOR_PASS = 'tenantManager:personInfo:getVisitorQrCode'

export const doorPageRoutes: Route[] = [
  { method: 'GET', path: '/devDevice/web/list', handler: deviceList },
  { method: 'POST', path: '/devDevice/web/remoteDoor', handler: remoteDoor },
  { method: 'GET', path: '/devOpenRecord/web/list', handler: (ctx) => records(ctx, ctx.db.doorPages.openRecords) },
  { method: 'GET', path: '/devApartmentOpenRecord/web/list', handler: (ctx) => records(ctx, ctx.db.doorPages.apartmentRecords) },
  { method: 'GET', path: '/jgRoomInfo/app/getListByZoneId', permission: VISITOR_PASS, handler: roomsOfZone },
  { method: 'GET', path: '/yzQyEnterpriseUser/app/getVisitorQrCode', permission: VISITOR_PASS, handler: issuePass },
  { method: 'GET', path: '/yzQyEnterpriseUser/app/getVisitorHistory', permission: VISITOR_PASS, handler: history },
  { method: 'POST', path: '/yzQyEnterpriseUser/app/updateVisitorQrCode', permission: VISITOR_PASS, handler: changeWindow },
]
