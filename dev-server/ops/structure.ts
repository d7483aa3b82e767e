// Buildings, floors and rooms of the current park: the paged tables, the room list with its
// filters, and the writes. A building that still has floors, or a floor that still has rooms,
// is not deleted.
import { paged } from '../core/context'
import Big from 'big.js'
import { decimalText } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import type { Building, Floor, Room } from '../data/types'

/**
 * Keeps the buildings, floors and rooms of the current park in `ctx.db` and answers the requests
 * that list and change them. Ids from a request go through `buildingOf`, `floorOf` or `roomOf`,
 * which refuse rows of another park. Rooms carry copies of their building's and floor's names, so
 * changing a building or a floor must be followed by `renameRooms`. Room forms for adding and
 * editing share `applyRoom`, which writes field by field and therefore works on a room not yet
 * stored or on a copy.
 */
const REMARK_MAX = 50

/**
 * The first two are head counts, the other three charges; `applyRoom` treats them differently. `as
 * const` keeps the literal names, so `room[f]` stays typed.
 */
const MEETING_FIELDS = ['minimumOccupancy', 'maximumCapacity', 'chargeAmountOfHour', 'chargeAmountOfHalfDay', 'chargeAmountOfDay'] as const

function required(ctx: Ctx, name: string, message: string): string {
  // A missing field and one of blanks only are refused alike, and the trimmed text is what gets
  // stored.
  const v = ctx.str(name)?.trim() ?? ''
  if (v === '') throw new OpError(400, message)
  return v
}

function remarkOf(ctx: Ctx, before = ''): string {
  const v = ctx.str('remark')
  // A remark that was not sent keeps the earlier one, while "" clears it.
  if (v === undefined) return before
  if (Array.from(v).length > REMARK_MAX) throw new OpError(400, `备注不能超过${REMARK_MAX}个字`)
  return v
}

/** A number field as typed: "" stays "", a value that does not fit its column is refused. */
function amount(ctx: Ctx, name: string, label: string, scale = 2): string | undefined {
  const v = ctx.str(name)
  // `undefined` means the field was not sent and "" that it was sent blank. `applyRoom` relies on
  // the difference: the first leaves a value alone, the second resets or refuses it.
  if (v === undefined) return undefined
  if (v.trim() === '') return ''
  return decimalText(v, { label, scale })
}

function ids(ctx: Ctx): string[] {
  const list = ctx.list('ids')
  if (list.length === 0) throw new OpError(400, '缺少参数ids')
  return list
}

function buildingOf(ctx: Ctx, id: unknown): Building {
  const zone = ctx.zone()
  // Ids are compared as text, so "12" from a form matches the stored number 12. A building of
  // another park gives the same 404 as an unknown one.
  const b = ctx.db.buildings.find((x) => String(x.id) === String(id) && x.zoneId === zone.id)
  if (!b) throw new OpError(404, '楼栋不存在')
  return b
}

function floorOf(ctx: Ctx, id: unknown): Floor {
  const zone = ctx.zone()
  const f = ctx.db.floors.find((x) => String(x.id) === String(id) && x.zoneId === zone.id)
  if (!f) throw new OpError(404, '楼层不存在')
  return f
}

function roomOf(ctx: Ctx, id: unknown): Room {
  const zone = ctx.zone()
  const r = ctx.db.rooms.find((x) => String(x.id) === String(id) && x.zoneId === zone.id)
  if (!r) throw new OpError(404, '房间不存在')
  return r
}

/**
 * One above the highest id, so 1, 2 and 5 give 6 and an empty table gives 1. The new row must be
 * pushed before the next call, or the same id comes out twice.
 */
const nextId = (rows: { id: number }[]): number => rows.reduce((m, r) => Math.max(m, r.id), 0) + 1

function buildingRow(ctx: Ctx, b: Building) {
  // The count is taken afresh from the floors and replaces the stored `floorNumber` in the answer.
  return { ...b, floorNumber: ctx.db.floors.filter((f) => f.buildingId === b.id).length }
}

function floorRow(ctx: Ctx, f: Floor) {
  const b = ctx.db.buildings.find((x) => x.id === f.buildingId)
  // A floor whose building is not found still gets a row, with an empty building name.
  return { ...f, ownedBuilding: b?.name ?? '', roomNumber: ctx.db.rooms.filter((r) => r.floorId === f.id).length }
}

/** Names the rooms carry of their building and floor follow a rename or a move. */
function renameRooms(ctx: Ctx): void {
  // The room's `floorId` decides, and the building is reached through the floor. When floor 4
  // moves from building 1 to 2, its rooms get building id 2 and that building's name. Rooms whose
  // floor or building is not found keep what they have.
  for (const r of ctx.db.rooms) {
    const f = ctx.db.floors.find((x) => x.id === r.floorId)
    const b = f && ctx.db.buildings.find((x) => x.id === f.buildingId)
    if (!f || !b) continue
    r.buildingId = b.id
    r.ownedBuilding = b.name
    r.ownedFloor = f.name
  }
}

function bound(ctx: Ctx, name: string): number | undefined {
  return ctx.num(name)
}

/** The room list's filters; each given as "" or left out filters nothing. */
function roomFilter(ctx: Ctx): (r: Room) => boolean {
  // The query is read once here, and the returned test only compares, so the request is not parsed
  // again for each room.
  const keyword = ctx.str('keywordSearch')?.trim() ?? ''
  const buildingId = ctx.num('buildingId')
  const floorId = ctx.num('floorId')
  const status = ctx.num('roomStatus')
  // Entries that are not numbers are dropped; if none remain, the type filters nothing.
  const types = ctx.list('roomType').map(Number).filter(Number.isFinite)
  // The names on the left must stay in the order of the field names on the right, or the bounds
  // change places.
  const [rentL, rentH, areaL, areaH] = ['rentMonthL', 'rentMonthH', 'areaL', 'areaH'].map((n) => bound(ctx, n))
  // A room must pass every condition, and the bounds themselves are included. Rent and area are
  // stored as decimal text, so `Big` compares them by value; compared as text, "900" would come
  // after "1000".
  return (r) =>
    (keyword === '' || r.name.includes(keyword) || r.roomCode.includes(keyword)) &&
    (buildingId === undefined || r.buildingId === buildingId) &&
    (floorId === undefined || r.floorId === floorId) &&
    (status === undefined || r.roomStatus === status) &&
    (types.length === 0 || types.includes(r.roomType)) &&
    (rentL === undefined || new Big(r.rentMonth).gte(rentL)) &&
    (rentH === undefined || new Big(r.rentMonth).lte(rentH)) &&
    (areaL === undefined || new Big(r.area).gte(areaL)) &&
    (areaH === undefined || new Big(r.area).lte(areaH))
}

/** The room form's fields onto a room; `adding` asks for every required one. */
function applyRoom(ctx: Ctx, room: Room, adding: boolean): void {
  // True also for a field sent blank, so an update that sends an empty name is refused instead of
  // being ignored.
  const has = (n: string) => ctx.str(n) !== undefined
  // Building and floor are only valid as a pair: sending one of them in an update demands the
  // other as well. Their names are copied onto the room in the same step.
  if (adding || has('buildingId') || has('floorId')) {
    const building = buildingOf(ctx, required(ctx, 'buildingId', '请选择所属楼栋和楼层'))
    const floor = floorOf(ctx, required(ctx, 'floorId', '请选择所属楼栋和楼层'))
    if (floor.buildingId !== building.id) throw new OpError(400, '楼层不属于该楼栋')
    Object.assign(room, { buildingId: building.id, floorId: floor.id, ownedBuilding: building.name, ownedFloor: floor.name })
  }
  if (adding || has('name')) room.name = required(ctx, 'name', '请输入房间名称')
  if (adding || has('roomCode')) room.roomCode = required(ctx, 'roomCode', '请输入房间编号')
  if (adding || has('area')) {
    const area = amount(ctx, 'area', '房间面积')
    // An area can be neither blank nor missing here, because the area filter hands the stored text
    // to `Big`, which throws on "".
    if (area === undefined || area === '') throw new OpError(400, '请输入房间面积')
    room.area = area
  }
  // A blank rent becomes "0", so the rent filter can still parse it.
  if (has('rentMonth')) room.rentMonth = amount(ctx, 'rentMonth', '月租金') || '0'
  if (adding || has('roomType')) {
    const type = ctx.num('roomType')
    if (type === undefined || !Number.isInteger(type) || type < 0 || type > 7) throw new OpError(400, '请选择房间类型')
    room.roomType = type
  }
  if (has('decorationStatus')) {
    const d = ctx.num('decorationStatus')
    // A value outside 0 to 3 falls back to 0 without an error, unlike the room type, which is
    // refused.
    room.decorationStatus = d !== undefined && Number.isInteger(d) && d >= 0 && d <= 3 ? d : 0
  }
  if (has('images')) {
    const images = ctx.list('images')
    if (images.length > 3) throw new OpError(400, '最多上传3张照片')
    room.images = images
  }
  // This has to follow the images step, since a new room starts with an empty list. For an update,
  // the route checks the draft itself.
  if (adding && room.images.length === 0) throw new OpError(400, '最少上传一张照片！')
  room.remark = remarkOf(ctx, room.remark)
  for (const f of MEETING_FIELDS) {
    const people = f === 'minimumOccupancy' || f === 'maximumCapacity'
    // Scale 0 is for head counts and scale 2 for charges.
    const v = amount(ctx, f, people ? '容纳人数' : '费用', people ? 0 : 2)
    if (v === undefined) continue
    // A head count is stored as a number, so "12" becomes 12, while a charge stays decimal text;
    // blank stays "" for both.
    if (people) room[f] = v === '' ? '' : Number(v)
    else room[f] = v
  }
  const title = ctx.str('conferenceRoomTitle')
  if (title !== undefined) {
    // The title shares the remark's limit, and both count code points instead of UTF-16 units.
    if (Array.from(title).length > REMARK_MAX) throw new OpError(400, `会议室标题不能超过${REMARK_MAX}个字`)
    room.conferenceRoomTitle = title
  }
}

/**
 * The caller supplies `roomRow`, which shapes each room sent back by the list, the single read,
 * adding and updating.
 */
export function structureRoutes(roomRow: (ctx: Ctx, r: Room) => Record<string, unknown>): Route[] {
  return [
    // ---- buildings
    {
      method: 'POST',
      path: '/jgBuildingInfo/web/list',
      permission: 'zoneInformation:building:selectBuilding',
      handler: (ctx) => {
        const zone = ctx.zone()
        return ctx.ok(paged(ctx, ctx.db.buildings.filter((b) => b.zoneId === zone.id).map((b) => buildingRow(ctx, b))))
      },
    },
    {
      method: 'POST',
      path: '/jgBuildingInfo/web/add',
      permission: 'zoneInformation:building:addBuilding',
      handler: (ctx) => {
        const zone = ctx.zone()
        // A missing name or code throws while the object is being built, before the push, so
        // nothing is stored.
        const building: Building = {
          id: nextId(ctx.db.buildings),
          zoneId: zone.id,
          name: required(ctx, 'name', '请输入楼栋名称'),
          buildingCode: required(ctx, 'buildingCode', '请输入楼栋编号'),
          floorNumber: 0,
          remark: remarkOf(ctx),
        }
        ctx.db.buildings.push(building)
        return ctx.ok(buildingRow(ctx, building), '新增成功')
      },
    },
    {
      method: 'POST',
      path: '/jgBuildingInfo/web/updateById',
      permission: 'zoneInformation:building:updateBuilding',
      handler: (ctx) => {
        const building = buildingOf(ctx, required(ctx, 'id', '缺少参数id'))
        if (ctx.str('name') !== undefined) building.name = required(ctx, 'name', '请输入楼栋名称')
        if (ctx.str('buildingCode') !== undefined) building.buildingCode = required(ctx, 'buildingCode', '请输入楼栋编号')
        building.remark = remarkOf(ctx, building.remark)
        // Needed even if only the name changed, because rooms hold their own copy of it in
        // `ownedBuilding`.
        renameRooms(ctx)
        return ctx.ok(buildingRow(ctx, building), '修改成功')
      },
    },
    {
      method: 'POST',
      path: '/jgBuildingInfo/web/delByIds',
      permission: 'zoneInformation:building:deleteBuilding',
      handler: (ctx) => {
        // All ids are resolved first, so one unknown id ends the request before anything is
        // removed.
        const doomed = ids(ctx).map((id) => buildingOf(ctx, id))
        // One building with floors blocks the whole batch.
        if (doomed.some((b) => ctx.db.floors.some((f) => f.buildingId === b.id))) return ctx.fail(500, '该楼栋下存在楼层，不能删除')
        // The table is replaced by a new array, so code must read `ctx.db.buildings` again and not
        // hold on to the old one.
        ctx.db.buildings = ctx.db.buildings.filter((b) => !doomed.includes(b))
        return ctx.ok(null, '删除成功')
      },
    },
    // ---- floors
    {
      method: 'POST',
      path: '/jgFloorInfo/web/list',
      permission: 'zoneInformation:floor:selectFloor',
      handler: (ctx) => {
        const zone = ctx.zone()
        const keyword = ctx.str('keywordSearch')?.trim() ?? ''
        // Maps each building id to its position in the table, so floors are grouped in that order
        // and then ordered by `sort` within a building.
        const order = new Map(ctx.db.buildings.map((b, i) => [b.id, i]))
        // `floorRow` runs before the keyword filter because the keyword may also match the
        // building's name, which only the row carries.
        const rows = ctx.db.floors
          .filter((f) => f.zoneId === zone.id)
          .map((f) => floorRow(ctx, f))
          .filter((f) => keyword === '' || f.name.includes(keyword) || f.ownedBuilding.includes(keyword))
          .sort((x, y) => (order.get(x.buildingId) ?? 0) - (order.get(y.buildingId) ?? 0) || x.sort - y.sort)
        return ctx.ok(paged(ctx, rows))
      },
    },
    {
      method: 'POST',
      path: '/jgFloorInfo/web/add',
      permission: 'zoneInformation:floor:addFloor',
      handler: (ctx) => {
        const building = buildingOf(ctx, required(ctx, 'buildingId', '请选择楼栋'))
        const own = ctx.db.floors.filter((f) => f.buildingId === building.id)
        // The floor takes its park from the building and goes to the end: with sorts 1, 2 and 4 it
        // gets 5, and the first floor gets 1.
        const floor: Floor = {
          id: nextId(ctx.db.floors),
          zoneId: building.zoneId,
          buildingId: building.id,
          name: required(ctx, 'name', '请输入楼层名称'),
          sort: own.reduce((m, f) => Math.max(m, f.sort), 0) + 1,
          remark: remarkOf(ctx),
          ladderSubscript: ctx.str('ladderSubscript') ?? '',
        }
        ctx.db.floors.push(floor)
        // `own` was collected before the push, hence the added one.
        building.floorNumber = own.length + 1
        return ctx.ok(floorRow(ctx, floor), '新增成功')
      },
    },
    {
      method: 'POST',
      path: '/jgFloorInfo/web/updateById',
      permission: 'zoneInformation:floor:updateFloor',
      handler: (ctx) => {
        const floor = floorOf(ctx, required(ctx, 'id', '缺少参数id'))
        // Going through `buildingOf` keeps the floor from moving into a building of another park.
        if (ctx.str('buildingId') !== undefined) floor.buildingId = buildingOf(ctx, required(ctx, 'buildingId', '请选择楼栋')).id
        if (ctx.str('name') !== undefined) floor.name = required(ctx, 'name', '请输入楼层名称')
        const ladder = ctx.str('ladderSubscript')
        if (ladder !== undefined) floor.ladderSubscript = ladder
        floor.remark = remarkOf(ctx, floor.remark)
        // Runs after the floor's new building and name are set, since it copies both from the
        // tables onto the rooms.
        renameRooms(ctx)
        return ctx.ok(floorRow(ctx, floor), '修改成功')
      },
    },
    {
      method: 'POST',
      path: '/jgFloorInfo/web/delByIds',
      permission: 'zoneInformation:floor:deleteFloor',
      handler: (ctx) => {
        const doomed = ids(ctx).map((id) => floorOf(ctx, id))
        if (doomed.some((f) => ctx.db.rooms.some((r) => r.floorId === f.id))) return ctx.fail(500, '该楼层下存在房间，不能删除')
        ctx.db.floors = ctx.db.floors.filter((f) => !doomed.includes(f))
        // The stored counts are rebuilt from the remaining floors, so it does not matter which
        // buildings lost some.
        for (const b of ctx.db.buildings) b.floorNumber = ctx.db.floors.filter((f) => f.buildingId === b.id).length
        return ctx.ok(null, '删除成功')
      },
    },
    // ---- rooms
    {
      method: 'POST',
      path: '/jgRoomInfo/web/getAll',
      handler: (ctx) => {
        const zone = ctx.zone()
        const keep = roomFilter(ctx)
        // `keep` does not look at the park, so the park check has to stay beside it.
        return ctx.ok(paged(ctx, ctx.db.rooms.filter((r) => r.zoneId === zone.id && keep(r)).map((r) => roomRow(ctx, r))))
      },
    },
    {
      method: 'GET',
      path: '/jgRoomInfo/web/getById',
      handler: (ctx) => ctx.ok(roomRow(ctx, roomOf(ctx, required(ctx, 'id', '缺少参数id')))),
    },
    {
      method: 'POST',
      path: '/jgRoomInfo/web/add',
      permission: 'zoneInformation:room:addRoom',
      handler: (ctx) => {
        const zone = ctx.zone()
        // These are starting values. The form does not set the room status, investment status,
        // property costs, tenant or payment, so a new room begins with what stands here.
        const room: Room = {
          id: nextId(ctx.db.rooms),
          zoneId: zone.id,
          buildingId: 0,
          floorId: 0,
          name: '',
          ownedBuilding: '',
          ownedFloor: '',
          area: '0',
          roomType: 0,
          decorationStatus: 0,
          roomStatus: 0,
          investmentStatus: 0,
          rentMonth: '0',
          propertyCosts: '0',
          enterpriseId: '',
          payment: null,
          remark: '',
          roomCode: '',
          images: [],
          minimumOccupancy: '',
          maximumCapacity: '',
          chargeAmountOfHour: '',
          chargeAmountOfHalfDay: '',
          chargeAmountOfDay: '',
          conferenceRoomTitle: '',
        }
        // Throws on a refused field, so the push below is reached only with a complete room.
        applyRoom(ctx, room, true)
        ctx.db.rooms.push(room)
        return ctx.ok(roomRow(ctx, room), '新增成功')
      },
    },
    {
      method: 'POST',
      path: '/jgRoomInfo/web/updateById',
      permission: 'zoneInformation:room:updateRoom',
      handler: (ctx) => {
        const room = roomOf(ctx, required(ctx, 'id', '缺少参数id'))
        // checked on a copy: a refused update changes nothing
        const draft: Room = { ...room, images: [...room.images] }
        applyRoom(ctx, draft, false)
        // `applyRoom` asks for a photo only when adding, so an update that would leave none is
        // stopped here, before the draft is copied back.
        if (draft.images.length === 0) throw new OpError(400, '最少上传一张照片！')
        // Copies onto the existing object, so the table keeps the same room object and place.
        Object.assign(room, draft)
        return ctx.ok(roomRow(ctx, room), '修改成功')
      },
    },
    {
      method: 'POST',
      path: '/jgRoomInfo/web/delByIds',
      permission: 'zoneInformation:room:deleteRoom',
      handler: (ctx) => {
        // As with buildings and floors, every id must be found before any room is removed; an id
        // given twice just finds the same room again.
        const doomed = ids(ctx).map((id) => roomOf(ctx, id))
        ctx.db.rooms = ctx.db.rooms.filter((r) => !doomed.includes(r))
        return ctx.ok(null, '删除成功')
      },
    },
  ]
}
