// Repair work orders: filing, editing and revoking one's own requests, the lists by reporter,
// state, building and month, dispatch, completion, the confirmation of the end, the figures
// and the repair types. Every step checks the caller's code and the order's state; the reporter
// is the token's user, never a body field.
import { paged } from '../core/context'
import { decimalText } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import { dateTimeText, pad } from '../data/clock'
import type { Park, RepairOrder } from '../data/types'

/**
 * Answers requests on the repair orders kept in `ctx.db.repair`, one route handler per step. A
 * handler settles the park through `myZone`, finds the order through `orderIn`, then checks state
 * and fields, and writes last, so a thrown `OpError` leaves the stored orders as they were. The
 * state moves from 0 to 1 on assigning, to 2 on completion and to 4 on review, which also accepts
 * 3. Revoking sets a flag instead of removing the row, and the lookups, lists and counts here skip
 * flagged orders.
 */
export const REPAIR = {
  select: 'repair:repairRecord:selectRepairRecord',
  dispatch: 'repair:repairRecord:dispatchRepairRecord',
  follow: 'repair:repairRecord:followRepairRecord',
  review: 'repair:repairRecord:reviewRepairRecord',
} as const

/**
 * Shared by the order list, the single order and the repair types, so the codes for these reads
 * change together.
 */
const ANY_REPAIR = [REPAIR.select, REPAIR.dispatch, REPAIR.follow, REPAIR.review]

/** The park of the request, when the caller works there. */
export function myZone(ctx: Ctx): Park {
  const me = ctx.requireUser()
  const park = ctx.zone()
  // Either the user's own park or one listed in `workZoneIds` is enough.
  if (me.zoneId !== park.id && !me.workZoneIds.includes(park.id)) throw new OpError(403, '无权访问该园区')
  return park
}

/** Open states counted on the home and the repair home, in state order. */
export function openCounts(orders: readonly RepairOrder[], zoneId: number): { processingStatus: number; count: number }[] {
  const live = orders.filter((o) => o.zoneId === zoneId && !o.revoked)
  // State 4 is left out because a confirmed order is no longer open. States without orders give no
  // row: two orders in state 0 and one in state 2 give two rows, not four.
  return [0, 1, 2, 3]
    .map((s) => ({ processingStatus: s, count: live.filter((o) => o.processingStatus === s).length }))
    .filter((r) => r.count > 0)
}

/**
 * An order of another park and a revoked one get the same 404 as an unknown id, so handlers that
 * go through here never change either of them.
 */
function orderIn(ctx: Ctx, zoneId: number, id: number | undefined): RepairOrder {
  if (id === undefined) throw new OpError(400, '缺少参数id')
  const order = ctx.db.repair.orders.find((o) => o.id === id && o.zoneId === zoneId && !o.revoked)
  if (!order) throw new OpError(404, '报修单不存在')
  return order
}

function publicOrder(o: RepairOrder): Record<string, unknown> {
  // The building id and the revoked flag stay on the server. Both photo arrays are copied, so
  // changing the answer cannot change the stored order.
  const { buildingId: _b, revoked: _r, ...rest } = o
  return { ...rest, livePhoto: [...o.livePhoto], images: [...o.images] }
}

/** Stored addresses only: a phone's local path or an empty entry is refused. */
function photoList(ctx: Ctx, field: string): string[] {
  const raw = ctx.str(field)
  // A missing or blank field means no photos, but a blank entry between commas, as in "a,,b",
  // reaches the pattern below and is refused.
  if (raw === undefined || raw.trim() === '') return []
  const list = raw.split(',').map((a) => a.trim())
  // The stored form allows exactly one path segment after `/img/files/`; a further slash or a
  // space fails. Full http and https addresses pass too.
  if (list.some((a) => !/^(\/img\/files\/[^/\s]+|https?:\/\/\S+)$/.test(a))) throw new OpError(400, '照片地址无效')
  if (list.length > 3) throw new OpError(400, '照片最多3张')
  return list
}

/**
 * The text comes back untrimmed. Callers trim the contact, phone and completion time themselves,
 * while the problem text and cost details are kept as typed.
 */
function required(ctx: Ctx, field: string, message: string): string {
  const v = ctx.str(field)
  if (v === undefined || v.trim() === '') throw new OpError(400, message)
  return v
}

function phoneOf(ctx: Ctx): string {
  const phone = required(ctx, 'phone', '请输入手机号码').trim()
  if (!/^1[2-9]\d{9}$/.test(phone)) throw new OpError(400, '请输入正确的手机号码')
  return phone
}

function remarkOf(ctx: Ctx): string {
  const remark = required(ctx, 'remark', '请填写报修问题')
  // `Array.from` counts code points, so an emoji that takes two UTF-16 units counts as one
  // character against the limit.
  if (Array.from(remark).length > 100) throw new OpError(400, '报修问题最多100字')
  return remark
}

function typeOf(ctx: Ctx, zoneId: number) {
  const id = ctx.num('classificationId')
  // The type must belong to the same park; an id from another park is refused like one that does
  // not exist.
  const type = ctx.db.repair.types.find((t) => t.id === id && t.zoneId === zoneId)
  if (!type) throw new OpError(400, '请选择报修类型')
  return type
}

function roomOf(ctx: Ctx, zoneId: number, enterpriseId: number | '') {
  const id = ctx.num('roomId')
  const room = ctx.db.rooms.find((r) => r.id === id && r.zoneId === zoneId)
  if (!room) throw new OpError(400, '请选择房间号')
  // An empty `enterpriseId` means the request is filed without a tenant, and the ownership check
  // is skipped. With tenant 7, a room held by tenant 9 is refused.
  if (enterpriseId !== '' && room.enterpriseId !== enterpriseId) throw new OpError(400, '该房间不属于此租户')
  return room
}

/**
 * A tenant's room omits the floor, as in "A/301"; without a tenant it reads "A/3F/301".
 */
function roomNameOf(room: { ownedBuilding: string; ownedFloor: string; name: string }, forTenant: boolean): string {
  return forTenant ? `${room.ownedBuilding}/${room.name}` : `${room.ownedBuilding}/${room.ownedFloor}/${room.name}`
}

/** A cost in yuan: empty, or not negative with at most two decimals. */
function costOf(ctx: Ctx): string {
  const text = (ctx.str('totalMaintenanceCost') ?? '').trim()
  // "12.5" passes while "-1" and "12.345" are refused. A blank cost is stored as "", which keeps
  // "not given" apart from "0".
  if (text !== '' && !/^\d+(\.\d{1,2})?$/.test(text)) throw new OpError(400, '请输入正确的金额')
  return text === '' ? '' : decimalText(text, { label: '维修费用', scale: 2 })
}

function centsOf(text: string): number {
  // Costs are added as whole cents to avoid floating-point drift. "12.5" splits into 12 and "5",
  // padded to "50", giving 1250; "7" gives 700. A blank or unreadable cost counts as 0.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

/**
 * The gate for both editing and revoking: the order must exist in the park, belong to the caller
 * and still be in state 0. Once a worker is assigned, the reporter can do neither.
 */
function ownOpen(ctx: Ctx, zoneId: number, id: number | undefined): RepairOrder {
  const order = orderIn(ctx, zoneId, id)
  if (order.userId !== ctx.requireUser().id) throw new OpError(403, '只能修改本人的报修')
  if (order.processingStatus !== 0) throw new OpError(400, '报修已分配，不能修改')
  return order
}

/**
 * Keeps the yyyy-mm-dd part. With year first and zero padding, comparing these texts as strings
 * orders them by date.
 */
function dayOf(text: string): string {
  return text.slice(0, 10)
}

export const repairRoutes: Route[] = [
  {
    method: 'POST',
    path: '/fuWxMaintenanceInfo/app/add',
    // filing, editing and revoking one's request: the repair home, whose entry asks for the select code
    permission: REPAIR.select,
    handler: (ctx) => {
      const me = ctx.requireUser()
      const zone = myZone(ctx)
      const enterpriseNum = ctx.num('enterpriseId')
      let enterpriseId: number | '' = ''
      let enterpriseName = ''
      // A missing tenant id and 0 both mean no tenant, stored as "" with an empty name.
      if (enterpriseNum !== undefined && enterpriseNum !== 0) {
        const e = ctx.db.enterprises.find((x) => x.id === enterpriseNum && x.zoneId === zone.id)
        if (!e) throw new OpError(400, '请选择租户')
        enterpriseId = e.id
        enterpriseName = e.companyName
      }
      // The tenant has to be settled first, since the room is checked against it.
      const room = roomOf(ctx, zone.id, enterpriseId)
      const type = typeOf(ctx, zone.id)
      const repairer = required(ctx, 'repairer', '请输入联系人').trim()
      const phone = phoneOf(ctx)
      const remark = remarkOf(ctx)
      const livePhoto = photoList(ctx, 'livePhoto')
      const store = ctx.db.repair
      // The id is taken after the last check, so a refused request uses up no number.
      const id = store.nextId++
      const now = new Date(ctx.now())
      const repairTime = dateTimeText(now)
      // Tenant, room and type names are stored as copies, so a later rename does not alter the
      // order. The order number joins the filing day, the id modulo 100 and the seconds; id 1207
      // contributes 7 before padding. It can repeat, so lookups go by `id`.
      store.orders.push({
        id,
        zoneId: zone.id,
        buildingId: room.buildingId,
        repairOrderNumber: `WX${repairTime.slice(0, 10).replace(/-/g, '')}${pad(id % 100)}${pad(now.getSeconds())}`,
        userId: me.id,
        enterpriseId,
        enterpriseName,
        roomId: room.id,
        roomName: roomNameOf(room, enterpriseId !== ''),
        repairer,
        phone,
        classificationId: type.id,
        classificationName: type.name,
        remark,
        livePhoto,
        repairTime,
        processingStatus: 0,
        maintenanceId: null,
        maintenanceName: '',
        completeTime: '',
        totalMaintenanceCost: '',
        commentDescription: '',
        images: [],
        evaluationStatus: 0,
        commentResults: 0,
        suggestions: '',
        revoked: false,
      })
      return ctx.ok(id, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/fuWxMaintenanceInfo/app/update',
    permission: REPAIR.select,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const order = ownOpen(ctx, zone.id, ctx.num('id'))
      // The tenant stays as filed, so the new room is checked against the order's tenant, not one
      // from the request.
      const room = roomOf(ctx, zone.id, order.enterpriseId)
      const type = typeOf(ctx, zone.id)
      const repairer = required(ctx, 'repairer', '请输入联系人').trim()
      const phone = phoneOf(ctx)
      const remark = remarkOf(ctx)
      Object.assign(order, {
        buildingId: room.buildingId,
        roomId: room.id,
        roomName: roomNameOf(room, order.enterpriseId !== ''),
        classificationId: type.id,
        classificationName: type.name,
        repairer,
        phone,
        remark,
      })
      return ctx.ok(order.id, '修改成功')
    },
  },
  {
    method: 'POST',
    path: '/fuWxMaintenanceInfo/app/revoke',
    permission: REPAIR.select,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const ids = ctx.list('ids').map(Number)
      if (ids.length === 0 || ids.some((n) => !Number.isFinite(n))) throw new OpError(400, '缺少参数ids')
      // Every id is checked before the first flag is set, so one refused id leaves the whole batch
      // unrevoked. An id given twice does no harm, because both lookups run before the flag
      // changes.
      const orders = ids.map((id) => ownOpen(ctx, zone.id, id))
      for (const o of orders) o.revoked = true
      return ctx.ok(null, '撤销成功')
    },
  },
  {
    method: 'GET',
    path: '/fuWxMaintenanceInfo/web/list',
    permission: ANY_REPAIR,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const userId = ctx.num('userId')
      const state = ctx.num('processingStatus')
      const buildingId = ctx.num('buildingId')
      const start = ctx.str('startTime')?.trim() ?? ''
      const end = ctx.str('endTime')?.trim() ?? ''
      // Only the start of the text is matched, so a time after the day is accepted; `dayOf` cuts
      // it off later.
      for (const t of [start, end]) if (t !== '' && !/^\d{4}-\d{2}-\d{2}/.test(t)) throw new OpError(400, '时间格式应为yyyy-mm-dd')
      // The date range applies to the completion time, not the filing time, and includes both end
      // days. Giving either bound therefore drops orders not yet completed. Building 0 means all
      // buildings. Newest filings come first, with the higher id first on equal times; the sort
      // runs on the filtered copy, so the stored order stays.
      const rows = ctx.db.repair.orders
        .filter(
          (o) =>
            o.zoneId === zone.id &&
            !o.revoked &&
            (userId === undefined || o.userId === userId) &&
            (state === undefined || o.processingStatus === state) &&
            (buildingId === undefined || buildingId === 0 || o.buildingId === buildingId) &&
            (start === '' || (o.completeTime !== '' && dayOf(o.completeTime) >= dayOf(start))) &&
            (end === '' || (o.completeTime !== '' && dayOf(o.completeTime) <= dayOf(end))),
        )
        .sort((a, b) => (a.repairTime < b.repairTime ? 1 : a.repairTime > b.repairTime ? -1 : b.id - a.id))
      return ctx.ok(paged(ctx, rows.map(publicOrder)))
    },
  },
  {
    method: 'GET',
    path: '/fuWxMaintenanceInfo/web/getById',
    permission: ANY_REPAIR,
    handler: (ctx) => ctx.ok(publicOrder(orderIn(ctx, myZone(ctx).id, ctx.num('id')))),
  },
  {
    method: 'POST',
    path: '/fuWxMaintenanceInfo/web/assign',
    permission: REPAIR.dispatch,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const order = orderIn(ctx, zone.id, ctx.num('id'))
      if (order.processingStatus !== 0) throw new OpError(400, '该报修已分配')
      const workerId = ctx.num('maintenanceId')
      // The worker needs the repair duty and this park in `workZoneIds`; unlike in `myZone`,
      // having it as the own park is not enough.
      const worker = ctx.db.users.find((u) => u.id === workerId && u.duties.includes('repair') && u.workZoneIds.includes(zone.id))
      if (!worker) throw new OpError(400, '请选择维修人员')
      Object.assign(order, { processingStatus: 1, maintenanceId: worker.id, maintenanceName: worker.userName })
      return ctx.ok(null, '分配成功')
    },
  },
  {
    method: 'POST',
    path: '/fuWxMaintenanceInfo/app/completeRepair',
    permission: [REPAIR.follow, REPAIR.select],
    handler: (ctx) => {
      const zone = myZone(ctx)
      const order = orderIn(ctx, zone.id, ctx.num('id'))
      if (order.processingStatus !== 1) throw new OpError(400, '该报修不在待处理状态')
      const completeTime = required(ctx, 'completeTime', '请选择完成时间').trim()
      // The full form with seconds is required, which keeps the first ten characters usable for
      // the list's day filter.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(completeTime)) throw new OpError(400, '完成时间格式应为yyyy-mm-dd hh:mm:ss')
      const commentDescription = required(ctx, 'commentDescription', '费用详情不能为空')
      const cost = costOf(ctx)
      const images = photoList(ctx, 'images')
      // State and results are written together after the last check, so a refused cost or photo
      // leaves the order in state 1.
      Object.assign(order, { processingStatus: 2, completeTime, totalMaintenanceCost: cost, commentDescription, images })
      return ctx.ok(null, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/fuWxMaintenanceInfo/web/review',
    permission: REPAIR.review,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const order = orderIn(ctx, zone.id, ctx.num('id'))
      if (order.processingStatus !== 2 && order.processingStatus !== 3) throw new OpError(400, '该报修尚未完成')
      // From here on the order's cost enters the fee total of the statistics.
      order.processingStatus = 4
      return ctx.ok(null, '确认成功')
    },
  },
  {
    method: 'GET',
    path: '/fuWxMaintenanceInfo/web/statistics',
    permission: REPAIR.select,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const buildingId = ctx.num('buildingId')
      // `!buildingId` covers both a missing filter and 0, so either one counts the whole park.
      const live = ctx.db.repair.orders.filter((o) => o.zoneId === zone.id && !o.revoked && (!buildingId || o.buildingId === buildingId))
      // State 4 is counted here, unlike in `openCounts`.
      const num = [0, 1, 2, 3, 4]
        .map((s) => ({ processing_status: s, count: live.filter((o) => o.processingStatus === s).length }))
        .filter((r) => r.count > 0)
      // Costs of orders completed but not yet confirmed stay out of the total.
      const cents = live.filter((o) => o.processingStatus === 4).reduce((acc, o) => acc + centsOf(o.totalMaintenanceCost), 0)
      // The cents are split back into yuan text: 1250 gives 12 and 50, so "12.50".
      return ctx.ok({ num, fee: { fee: `${Math.floor(cents / 100)}.${pad(cents % 100)}` } })
    },
  },
  {
    method: 'GET',
    path: '/fuWxMaintenanceClassification/web/getAll',
    permission: ANY_REPAIR,
    handler: (ctx) => {
      const zone = myZone(ctx)
      return ctx.ok(ctx.db.repair.types.filter((t) => t.zoneId === zone.id).map((t) => ({ id: t.id, name: t.name })))
    },
  },
]
