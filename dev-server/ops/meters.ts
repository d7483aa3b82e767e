// Monthly meter readings of a room: the month's readings, saving a room, the history, correcting
// one reading, and the bulk save of a building (a bare JSON list, each room naming its park).
import { asNumber, decimalText } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import type { Meter, Park, Reading } from '../data/types'
import { myZone } from './repair'

/**
 * Keeps one stored reading per meter and month, as decimal text, and hands it out as numbers.
 * Saving runs in two stages: roomWrites checks what was sent and returns functions that have
 * changed nothing yet, and write then runs them. The bulk route collects these for its whole list
 * first, so one bad room stops the others from being saved too.
 */
const READ = 'payment:hydropower:selectHydropower'
const EDIT = 'payment:hydropower:updateHydropower'
/**
 * The fixed width matters: months are compared as text below, and year first with two-digit months
 * makes that order follow time.
 */
const MONTH = /^\d{4}-\d{2}$/

/**
 * Takes the park from a list entry rather than the request, since rooms in one bulk save can
 * belong to different parks. A missing zoneId becomes NaN and finds no park.
 */
function parkOf(ctx: Ctx, zoneId: unknown): Park {
  const me = ctx.requireUser()
  const park = ctx.db.parks.find((p) => p.id === Number(zoneId))
  if (!park) throw new OpError(400, '缺少园区参数zoneId')
  if (me.zoneId !== park.id && !me.workZoneIds.includes(park.id)) throw new OpError(403, '无权访问该园区')
  return park
}

/** a reading as sent (number or text), kept as its text, or a refusal */
const reading = (v: unknown, label: string): string => decimalText(v, { label, scale: 2 })

/** A stored reading as the app reads it: the readings as numbers. */
const readingRecord = (r: Reading) => ({ ...r, readBefore: asNumber(r.readBefore), readNow: asNumber(r.readNow) })

/** Where a month not read yet starts: the meter's last reading before it, or 0. */
function readingBefore(ctx: Ctx, meterId: number, monthNow: string): number {
  // Sorted newest first, so gaps are skipped: with 120 read in January and 150 in March, April
  // starts at 150 and February at 120. The strict comparison leaves out the month itself.
  const before = ctx.db.readings.filter((x) => x.devMeterId === meterId && x.monthNow < monthNow).sort((a, b) => (a.monthNow < b.monthNow ? 1 : -1))[0]
  return before ? asNumber(before.readNow) : 0
}

function month(v: unknown): string {
  const text = String(v ?? '')
  if (!MONTH.test(text)) throw new OpError(400, '月份格式应为yyyy-mm')
  return text
}

function roomMeters(ctx: Ctx, park: Park, roomId: unknown): Meter[] {
  const room = ctx.db.rooms.find((r) => r.id === Number(roomId) && r.zoneId === park.id)
  if (!room) throw new OpError(404, '房间不存在')
  return ctx.db.meters.filter((m) => m.roomId === room.id)
}

const devMeter = (m: Meter) => ({ id: m.id, code: m.code, name: m.name })

/** A meter's row of the month: its reading, or one not read yet that starts where the last ended. */
export function monthRow(ctx: Ctx, m: Meter, monthNow: string) {
  const read = ctx.db.readings.find((x) => x.devMeterId === m.id && x.monthNow === monthNow)
  if (read) return { ...readingRecord(read), code: m.code, devMeter: devMeter(m) }
  return { id: null, roomId: m.roomId, devMeterId: m.id, devMeter: devMeter(m), code: m.code, type: m.type, magnification: m.magnification, readBefore: readingBefore(ctx, m.id, monthNow), readNow: null, photo: '', monthNow }
}

function stamp(ctx: Ctx): string {
  return new Date(ctx.now()).toISOString().replace('T', ' ').slice(0, 19)
}

interface SentMeter {
  devMeterId?: unknown
  readBefore?: unknown
  readNow?: unknown
  photo?: unknown
  magnification?: unknown
}

/** The writes of one room's month, each checked before any is made; meters left unread (readNow null/"") are skipped. */
function roomWrites(ctx: Ctx, park: Park, roomId: unknown, monthNow: string, list: unknown, requireAll: boolean): (() => void)[] {
  if (!Array.isArray(list)) throw new OpError(400, '缺少参数detailsList')
  const meters = roomMeters(ctx, park, roomId)
  const writes: (() => void)[] = []
  for (const raw of list as SentMeter[]) {
    const meter = meters.find((m) => m.id === Number(raw?.devMeterId))
    if (!meter) throw new OpError(400, '表不属于该房间')
    // 0 is a real reading, so the test is on null, undefined and blank text, not on falsiness.
    // With requireAll a blank goes on to the number check instead of being skipped.
    const unread = raw.readNow === null || raw.readNow === undefined || String(raw.readNow).trim() === ''
    if (unread && !requireAll) continue
    const readNow = reading(raw.readNow, '本月读数')
    const old = ctx.db.readings.find((x) => x.devMeterId === meter.id && x.monthNow === monthNow)
    // A start value that was not sent keeps the stored one, or '0' for a new row. photo works
    // alike, though '' sent as text replaces the old photo.
    const readBefore = raw.readBefore === undefined ? (old?.readBefore ?? '0') : reading(raw.readBefore, '上月读数')
    const photo = typeof raw.photo === 'string' ? raw.photo : (old?.photo ?? '')
    writes.push(() => {
      // Looked up again at write time: if the list names a meter twice, the first write has added
      // the row and the second must update it, not add another.
      const had = ctx.db.readings.find((x) => x.devMeterId === meter.id && x.monthNow === monthNow)
      if (had) Object.assign(had, { readBefore, readNow, photo })
      else {
        // The id is worked out as the write runs, so new rows in one batch differ: after 41 come
        // 42 and 43. Type and magnification are copied, so later changes to the meter leave this
        // row as it is.
        const row: Reading = {
          id: ctx.db.readings.reduce((n, r) => Math.max(n, r.id), 0) + 1,
          zoneId: park.id,
          roomId: meter.roomId,
          devMeterId: meter.id,
          type: meter.type,
          magnification: meter.magnification,
          readBefore,
          readNow,
          photo,
          monthNow,
          createTime: stamp(ctx),
        }
        ctx.db.readings.push(row)
      }
    })
  }
  return writes
}

/** Makes the writes, all or (when one was refused) none; the number made. */
function write(writes: (() => void)[]): number {
  for (const w of writes) w()
  return writes.length
}

export const meterRoutes: Route[] = [
  {
    method: 'POST',
    path: '/fwJfHydropowerDetails/web/getByMonth',
    permission: READ,
    handler: (ctx) => {
      const park = myZone(ctx)
      const m = month(ctx.str('month'))
      return ctx.ok(roomMeters(ctx, park, ctx.num('roomId')).map((meter) => monthRow(ctx, meter, m)))
    },
  },
  {
    method: 'POST',
    path: '/fwJfHydropowerDetails/web/addOrUpdate',
    permission: READ,
    handler: (ctx) => {
      const park = myZone(ctx)
      const roomId = ctx.num('roomId')
      if (roomId === undefined) throw new OpError(400, '缺少参数roomId')
      write(roomWrites(ctx, park, roomId, month(ctx.str('monthNow')), ctx.fields.detailsList, true))
      return ctx.ok(null, '保存成功')
    },
  },
  {
    method: 'GET',
    path: '/fwJfHydropowerDetails/web/getByRoomId',
    permission: READ,
    handler: (ctx) => {
      const park = myZone(ctx)
      const meters = roomMeters(ctx, park, ctx.num('roomId'))
      const rows = ctx.db.readings
        .filter((r) => meters.some((m) => m.id === r.devMeterId))
        .sort((a, b) => (a.monthNow === b.monthNow ? a.devMeterId - b.devMeterId : a.monthNow < b.monthNow ? 1 : -1))
        .map((r) => {
          const m = meters.find((x) => x.id === r.devMeterId) as Meter
          return { ...readingRecord(r), code: m.code, devMeter: devMeter(m) }
        })
      return ctx.ok(rows)
    },
  },
  {
    method: 'POST',
    path: '/fwJfHydropowerDetails/web/uodateReadNowById',
    permission: EDIT,
    handler: (ctx) => {
      const park = myZone(ctx)
      const row = ctx.db.readings.find((r) => r.id === ctx.num('id') && r.zoneId === park.id)
      if (!row) return ctx.fail(404, '读数记录不存在')
      // reading throws before the assignment on a bad value. A later month with no stored reading
      // picks up the corrected value through readingBefore, if this is the last reading before it.
      row.readNow = reading(ctx.str('readNow'), '本月读数')
      return ctx.ok(null, '修改成功')
    },
  },
  {
    method: 'POST',
    path: '/fwJfHydropowerDetails/web/addList',
    permission: READ,
    handler: (ctx) => {
      if (!Array.isArray(ctx.body)) return ctx.fail(400, '请求体应为列表')
      // flatMap finishes the checks for the whole list before write starts; if the third room is
      // refused, the first two stay unsaved.
      const writes = (ctx.body as Array<Record<string, unknown>>).flatMap((node) => roomWrites(ctx, parkOf(ctx, node?.zoneId), node?.roomId, month(node?.monthNow), node?.detailsList, false))
      return ctx.ok(write(writes), '保存成功')
    },
  },
]
