// Tenants of a park, their contract files and their staff with door-access rights. Every record
// is looked up inside the park the request names, one the user works in; rights go only to the
// tenant's own rooms.
import { paged } from '../core/context'
import { asNumber, decimalSum } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import type { ContractRow, Enterprise, Room, TenantStaffRow } from '../data/types'
import { contractNumbers } from './amounts'
import { myZone, REPAIR } from './repair'

const TENANT_CODE = 'tenantManager:personInfo:selectPersonInfo'
const CONTRACT_CODES = [TENANT_CODE, 'contract:contractInfo:selectContractInfo']

/** The room's current contract: its latest one that is not archived. */
function currentContract(ctx: Ctx, room: Room): ContractRow | undefined {
  // Latest means the highest id, not a date: if unarchived contracts 3 and 7 both name the room, 7
  // wins. filter returns a new array, so the sort leaves the order of ctx.db.contracts alone.
  return ctx.db.contracts.filter((c) => !c.archived && c.roomIds.includes(room.id)).sort((a, b) => b.id - a.id)[0]
}

/**
 * The status and end date come from the room's current contract, even when contractRecord asks for
 * the rooms of an archived one. A room without a current contract gets a null status and an empty
 * end date.
 */
function rentedRoom(ctx: Ctx, r: Room) {
  const c = currentContract(ctx, r)
  return {
    id: r.id,
    name: r.name,
    ownedBuilding: r.ownedBuilding,
    ownedFloor: r.ownedFloor,
    buildingId: r.buildingId,
    floorId: r.floorId,
    area: asNumber(r.area),
    contractStatus: c ? c.contractStatus : null,
    contractEndTime: c ? c.expiryDate : '',
  }
}

/**
 * A tenant's rooms are those whose enterpriseId points at it; contracts play no part, so a room
 * can belong to a tenant without having a current contract.
 */
const roomsOf = (ctx: Ctx, e: Enterprise): Room[] => ctx.db.rooms.filter((r) => r.enterpriseId === e.id)

function tenantRecord(ctx: Ctx, e: Enterprise) {
  const rooms = roomsOf(ctx, e)
  // The underscored names only keep these two fields out of rest. Everything left in rest goes to
  // the client, so a field newly added to Enterprise is sent too unless it is taken out here.
  const { contactName: _contact, creditCode: _code, ...rest } = e
  return {
    ...rest,
    yzQyEnterpriseInfoLicenses: e.yzQyEnterpriseInfoLicenses?.map((f) => ({ ...f })) ?? [],
    enterpriseInfoFiles: e.enterpriseInfoFiles?.map((f) => ({ ...f })) ?? [],
    industryName: ctx.db.industries.find((i) => i.id === e.industryId)?.name ?? '',
    rooms: rooms.map((r) => rentedRoom(ctx, r)),
    area: asNumber(decimalSum(rooms.map((r) => r.area))),
    rentMonth: asNumber(decimalSum(rooms.map((r) => r.rentMonth))),
  }
}

/**
 * Looks the tenant up by the body or query field the caller names, within the request's park. A
 * missing id answers 400; an unknown id and one from another park give the same 404.
 */
function tenantIn(ctx: Ctx, idField: string): Enterprise {
  const zone = myZone(ctx)
  const id = ctx.num(idField)
  if (id === undefined) throw new OpError(400, `缺少参数${idField}`)
  const e = ctx.db.enterprises.find((x) => x.id === id && x.zoneId === zone.id)
  if (!e) throw new OpError(404, '租户不存在')
  return e
}

/**
 * No park check happens here, so a caller has to pick the contract inside the park first, as both
 * contract routes below do. If the tenant is gone, enterpriseInfo is null and the fields taken
 * from it fall back to blanks or empty lists.
 */
export function contractRecord(ctx: Ctx, c: ContractRow) {
  const e = ctx.db.enterprises.find((x) => x.id === c.enterpriseId)
  const enterpriseInfo = e ? tenantRecord(ctx, e) : null
  // Rooms keep the order of the contract's roomIds, and ids that no longer match a room are
  // dropped.
  const rooms = c.roomIds.map((id) => ctx.db.rooms.find((r) => r.id === id)).filter((r): r is Room => !!r).map((r) => rentedRoom(ctx, r))
  // archived and surrender are held back from the response; roomIds is taken out so that a copy
  // can be put back below instead of the contract's own array.
  const { roomIds, archived: _a, surrender: _s, ...rest } = contractNumbers(c)
  // Keys written after the spread replace any of the same name in it. The top-level rentMonth is
  // that of the first incrementalRent entry, or 0 when there is none.
  return {
    ...rest,
    companyName: e?.companyName ?? '',
    enterpriseId: c.enterpriseId,
    enterpriseInfo,
    rooms,

    contractScanDocs: (c.contractScanDocs ?? []).map((f) => ({ ...f })),
    yzQyEnterpriseInfoLicenses: enterpriseInfo?.yzQyEnterpriseInfoLicenses ?? [],
    enterpriseInfoFiles: enterpriseInfo?.enterpriseInfoFiles ?? [],
    // the fields a renewal reads at the top level
    roomIds: [...roomIds],
    industryId: e?.industryId,
    corporateLogo: e?.corporateLogo ?? '',
    rentMonth: rest.incrementalRent[0]?.rentMonth ?? 0,
  }
}

/**
 * A missing id is not reported separately: it matches no row and ends in the same 404 as an
 * unknown id or one from another park.
 */
function staffIn(ctx: Ctx, id: number | undefined): TenantStaffRow {
  const zone = myZone(ctx)
  const row = ctx.db.tenantStaff.find((s) => s.id === id && s.zoneId === zone.id)
  if (!row) throw new OpError(404, '人员不存在')
  return row
}

/**
 * Rooms come in the order of ctx.db.rooms, not of the stored roomIds. The pictures are given
 * twice, as bare paths in avatar and as full copies, so changing the response does not touch the
 * stored row.
 */
function staffRecord(ctx: Ctx, s: TenantStaffRow) {
  const { roomIds, images, zoneId: _z, ...rest } = s
  return {
    ...rest,
    rooms: ctx.db.rooms.filter((r) => roomIds.includes(r.id)).map((r) => ({ id: r.id, name: r.name, ownedBuilding: r.ownedBuilding })),
    avatar: images.map((i) => i.imagePath),
    yzQyEnterpriseUserImages: images.map((i) => ({ ...i })),
  }
}

/**
 * Checks the shape only, and accepts parts of one or two digits: "2024-1-2 3:4:5" passes, while a
 * date without a time does not.
 */
const DATE_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/

/** The staff fields of an add or update body, checked; rooms outside the tenant's are dropped. */
function staffBody(ctx: Ctx, e: Enterprise): Omit<TenantStaffRow, 'id' | 'zoneId' | 'enterpriseId' | 'roleId'> {
  // Each check throws before a caller writes anything, so a refused add or update leaves the staff
  // list as it was.
  const userName = ctx.str('userName')?.trim() ?? ''
  const phone = ctx.str('phone')?.trim() ?? ''
  const personType = ctx.num('personType')
  if (!userName) throw new OpError(400, '请输入个人姓名')
  if (!/^1\d{10}$/.test(phone)) throw new OpError(400, '请输入正确的手机号码')
  if (personType === undefined || ![0, 1, 3].includes(personType)) throw new OpError(400, '请选择人员类型')
  const start = ctx.str('accStartDateTime') ?? ''
  const end = ctx.str('accEndDateTime') ?? ''
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) throw new OpError(400, '请选择权限时间')
  const own = new Set(roomsOf(ctx, e).map((r) => r.id))
  // Duplicates go first, then anything outside the tenant's rooms, including text that Number
  // turns into NaN. With own rooms 3 and 4, the input 3, 3, 99, x becomes [3].
  const roomIds = [...new Set(ctx.list('roomIds').map(Number))].filter((id) => own.has(id))
  // Blank entries are removed before the join so that cardNumber holds no empty parts: " 12 ", ""
  // and "34" become "12,34".
  const card = ctx.list('card').map((c) => c.trim()).filter((c) => c !== '')
  // Read straight from the fields because the entries are objects. Anything but an array counts as
  // no pictures, and entries without a path are dropped.
  const raw = ctx.fields.yzQyEnterpriseUserImages
  const images = (Array.isArray(raw) ? raw : [])
    .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
    .map((i) => ({ imagePath: String(i.imagePath ?? ''), imageName: String(i.imageName ?? '') }))
    .filter((i) => i.imagePath !== '')
  // The key is left out entirely unless gender is 1 or 2; the update route depends on that when it
  // merges the result into a row.
  const gender = ctx.num('gender')
  return {
    userName,
    phone,
    personType,
    ...(gender === 1 || gender === 2 ? { gender } : {}),
    accStartDateTime: start,
    accEndDateTime: end,
    cardNumber: card.join(','),
    roomIds,
    images,
    remark: (ctx.str('remark') ?? '').slice(0, 50),
  }
}

export const tenantRoutes: Route[] = [
  {
    method: 'GET',
    path: '/yzQyEnterpriseInfo/web/list',
    permission: TENANT_CODE,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const keyword = ctx.str('keywordSearch')?.trim() ?? ''
      const buildingId = ctx.num('buildingId')
      const floorId = ctx.num('floorId')
      const industryId = ctx.num('industryId')
      // Filters add up, and an absent one lets every tenant through. Building and floor are each
      // met by some room of the tenant, so a tenant without rooms drops out as soon as either is
      // given.
      const rows = ctx.db.enterprises.filter((e) => {
        if (e.zoneId !== zone.id) return false
        if (keyword && ![e.companyName, e.legalPerson ?? '', e.contactPhone].some((t) => t.includes(keyword))) return false
        if (industryId !== undefined && e.industryId !== industryId) return false
        const rooms = roomsOf(ctx, e)
        if (buildingId !== undefined && !rooms.some((r) => r.buildingId === buildingId)) return false
        if (floorId !== undefined && !rooms.some((r) => r.floorId === floorId)) return false
        return true
      })
      return ctx.ok(paged(ctx, rows.map((e) => tenantRecord(ctx, e))))
    },
  },
  {
    method: 'GET',
    path: '/yzQyEnterpriseInfo/web/getById',
    permission: TENANT_CODE,
    handler: (ctx) => ctx.ok(tenantRecord(ctx, tenantIn(ctx, 'id'))),
  },
  {
    method: 'GET',
    path: '/fwHtContractFile/web/getHistory',
    permission: CONTRACT_CODES,
    handler: (ctx) => {
      const e = tenantIn(ctx, 'enterpriseId')
      // Only archived contracts count as history, with the latest effective date first.
      const rows = ctx.db.contracts
        .filter((c) => c.archived && c.enterpriseId === e.id)
        .sort((a, b) => (a.effectiveDate < b.effectiveDate ? 1 : -1))
      return ctx.ok(paged(ctx, rows.map((c) => contractRecord(ctx, c))))
    },
  },
  {
    method: 'GET',
    path: '/fwHtContractFile/web/getById',
    permission: CONTRACT_CODES,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const id = ctx.num('id')
      // Besides archived contracts, one with contractStatus 3 can be opened here; other contracts
      // answer 404 just like an unknown id.
      const c = ctx.db.contracts.find((x) => x.id === id && x.zoneId === zone.id && (x.archived || x.contractStatus === 3))
      return c ? ctx.ok(contractRecord(ctx, c)) : ctx.fail(404, '合同档案不存在')
    },
  },
  {
    method: 'GET',
    path: '/yzQyEnterpriseUser/web/list',
    permission: TENANT_CODE,
    handler: (ctx) => {
      const e = tenantIn(ctx, 'enterpriseId')
      const rows = ctx.db.tenantStaff.filter((s) => s.enterpriseId === e.id).sort((a, b) => b.id - a.id)
      return ctx.ok(paged(ctx, rows.map((s) => staffRecord(ctx, s))))
    },
  },
  {
    method: 'GET',
    path: '/yzQyEnterpriseUser/web/getById',
    permission: TENANT_CODE,
    handler: (ctx) => ctx.ok(staffRecord(ctx, staffIn(ctx, ctx.num('id')))),
  },
  {
    method: 'POST',
    path: '/yzQyEnterpriseUser/web/delByIds',
    permission: TENANT_CODE,
    handler: (ctx) => {
      const ids = ctx.list('ids').map(Number)
      if (!ids.length) return ctx.fail(400, '请选择要删除的人员')
      // All ids are resolved before anything is removed. One unknown id, or one from another park,
      // throws here and nothing is deleted.
      const rows = ids.map((id) => staffIn(ctx, id))
      ctx.db.tenantStaff = ctx.db.tenantStaff.filter((s) => !rows.includes(s))
      return ctx.ok(null, '删除成功')
    },
  },
  {
    method: 'POST',
    path: '/yzQyEnterpriseUser/web/add',
    permission: TENANT_CODE,
    handler: (ctx) => {
      const e = tenantIn(ctx, 'enterpriseId')
      const fields = staffBody(ctx, e)
      // The 0 keeps Math.max finite when the list is empty, so the first id is 1; with ids 4 and 9
      // the next is 10.
      const id = Math.max(0, ...ctx.db.tenantStaff.map((s) => s.id)) + 1
      // Park and tenant ids come from the tenant that was found, not from the body.
      ctx.db.tenantStaff.push({ id, zoneId: e.zoneId, enterpriseId: e.id, roleId: 5, ...fields })
      // this operation answers 0 on success, unlike the others
      return ctx.json({ code: 0, msg: '添加成功', data: id })
    },
  },
  {
    method: 'POST',
    path: '/yzQyEnterpriseUser/web/update',
    permission: TENANT_CODE,
    handler: (ctx) => {
      const row = staffIn(ctx, ctx.num('id'))
      // The tenant is taken from the stored row, so an update cannot move a person to another
      // tenant, and the rooms are checked against the tenant they already belong to.
      const e = ctx.db.enterprises.find((x) => x.id === row.enterpriseId)
      if (!e) return ctx.fail(404, '租户不存在')
      Object.assign(row, staffBody(ctx, e))
      // Without a gender in the body staffBody omits the key, and Object.assign alone would keep
      // the old value; deleting it lets the client clear the field.
      if (ctx.num('gender') === undefined) delete row.gender
      return ctx.ok(row.id, '修改成功')
    },
  },
  {
    // read by the rights picker and by the tenant repair request alike
    method: 'POST',
    path: '/jgRoomInfo/app/getRoomListByEnterpriseId',
    permission: [TENANT_CODE, REPAIR.select],
    handler: (ctx) => {
      const e = tenantIn(ctx, 'enterpriseId')
      const rooms = roomsOf(ctx, e)
      // Only buildings that hold at least one of the tenant's rooms appear, so a tenant without
      // rooms gets an empty list. The spelling of buildIngName below is part of the response and
      // is checked in repair.test.ts.
      const buildings = ctx.db.buildings.filter((b) => rooms.some((r) => r.buildingId === b.id))
      return ctx.ok(
        buildings.map((b) => ({
          buildingId: b.id,
          buildIngName: b.name,
          children: rooms.filter((r) => r.buildingId === b.id).map((r) => ({ id: r.id, name: r.name, floorId: r.floorId, ownedFloor: r.ownedFloor })),
        })),
      )
    },
  },
]
