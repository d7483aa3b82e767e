// Parks and their building > floor > room trees.
import { paged } from '../core/context'
import { userParkIds } from '../core/guard'
import { OpError, type Ctx, type Route } from '../core/types'
import { monthText } from '../data/clock'
import type { Room } from '../data/types'
import { roomNumbers } from './amounts'
import { roomPayment } from './bills'
import { monthRow } from './meters'
import { structureRoutes } from './structure'

/**
 * An empty enterpriseId marks a room without a tenant. Both that and an id that matches no tenant
 * give enterprise null, so readers have one case to handle.
 */
function roomRow(ctx: Ctx, r: Room): Record<string, unknown> {
  const enterprise = r.enterpriseId === '' ? null : ctx.db.enterprises.find((e) => e.id === r.enterpriseId)
  return {
    ...roomNumbers(r),
    images: [...r.images],
    enterprise: enterprise
      ? { id: enterprise.id, companyName: enterprise.companyName, legalPerson: enterprise.legalPerson, contactPhone: enterprise.contactPhone }
      : null,
  }
}

/** Filters given as "" or absent do not filter. */
function matches(ctx: Ctx, r: Room, field: 'roomStatus' | 'investmentStatus' | 'roomType', param: string = field): boolean {
  // param is for routes whose query name differs from the room's field: getByRoomStatus compares
  // roomStatus with the value sent as status1.
  const want = ctx.num(param)
  return want === undefined || r[field] === want
}

/**
 * Builds buildings and their floors for one park and leaves each floor's children to leaf, which
 * gets the floor id. Leaving out buildingId takes all buildings. The floors are filtered into a
 * new array first, so sorting does not reorder the store.
 */
function tree(ctx: Ctx, zoneId: number, leaf: (floorId: number) => unknown[], buildingId?: number) {
  return ctx.db.buildings
    .filter((b) => b.zoneId === zoneId && (buildingId === undefined || b.id === buildingId))
    .map((b) => ({
      id: b.id,
      name: b.name,
      buildingCode: b.buildingCode,
      children: ctx.db.floors
        .filter((f) => f.buildingId === b.id)
        .sort((x, y) => x.sort - y.sort)
        .map((f) => ({ id: f.id, name: f.name, buildingId: b.id, children: leaf(f.id) })),
    }))
}

function readingTree(ctx: Ctx) {
  const zone = ctx.zone()
  // The || also catches an empty monthNow, so absent and blank both mean the current month by the
  // server's clock.
  const month = ctx.str('monthNow') || monthText(new Date(ctx.now()))
  const buildingId = ctx.num('buildingId')
  return tree(
    ctx,
    zone.id,
    (floorId) =>
      ctx.db.rooms
        .filter((r) => r.floorId === floorId)
        .map((r) => {
          const detailsList = ctx.db.meters.filter((m) => m.roomId === r.id).map((m) => monthRow(ctx, m, month))
          // With three meters, three read gives checkStatus 1, one or two read gives 2 and none
          // gives 0. A room without meters has 0 of 0 read, and the read > 0 test keeps it at 0
          // instead of 1.
          const read = detailsList.filter((d) => d.readNow !== null).length
          const enterprise = r.enterpriseId === '' ? null : ctx.db.enterprises.find((e) => e.id === r.enterpriseId)
          return {
            id: r.id,
            roomId: r.id,
            name: r.name,
            checkStatus: read === detailsList.length && read > 0 ? 1 : read > 0 ? 2 : 0,
            enterprise: enterprise ? { id: enterprise.id, companyName: enterprise.companyName } : null,
            detailsList,
          }
        }),
    buildingId,
  )
}

export const zoneRoutes: Route[] = [
  ...structureRoutes(roomRow),
  {
    method: 'POST',
    path: '/gsZoneInfo/web/list',
    // the park choice lists only the parks the user works in, as the business server does
    zone: false,
    handler: (ctx) => {
      const mine = userParkIds(ctx.requireUser())
      const keyword = ctx.str('keywordSearch')?.trim() ?? ''
      const province = ctx.str('province') ?? ''
      const city = ctx.str('city') ?? ''
      const district = ctx.str('district') ?? ''
      // A park must be one of the user's own and pass each filter given; blank filters are
      // skipped. The names are matched by substring, the regions exactly.
      const rows = ctx.db.parks.filter(
        (p) =>
          mine.includes(p.id) &&
          (!keyword || p.name.includes(keyword)) &&
          (!province || p.province === province) &&
          (!city || p.city === city) &&
          (!district || p.district === district),
      )
      return ctx.ok(paged(ctx, rows.map((p) => ({ ...p, images: [...p.images] }))))
    },
  },
  {
    method: 'POST',
    path: '/gsZoneInfo/web/getById',
    zone: false,
    handler: (ctx) => {
      // Callers name the park by `id`, or only by `zoneId` (sign-in).
      const id = ctx.num('id') ?? ctx.num('zoneId')
      // When both are sent, id wins over zoneId.
      if (id === undefined) return ctx.fail(400, '缺少参数id')
      const park = ctx.db.parks.find((p) => p.id === id)
      return park ? ctx.ok({ ...park, images: [...park.images] }) : ctx.fail(404, '园区不存在')
    },
  },
  {
    method: 'POST',
    path: '/jgFloorInfo/web/getAll',
    // The tree is built with empty leaves, then the children key is stripped from each floor, so
    // floors end the tree here.
    handler: (ctx) => ctx.ok(tree(ctx, ctx.zone().id, () => []).map((b) => ({ ...b, children: b.children.map(({ children: _c, ...f }) => f) }))),
  },
  {
    method: 'POST',
    path: '/jgBuildingInfo/app/all',
    handler: (ctx) => {
      const zone = ctx.zone()
      return ctx.ok(ctx.db.buildings.filter((b) => b.zoneId === zone.id).map((b) => ({ ...b })))
    },
  },
  {
    method: 'POST',
    path: '/jgRoomInfo/web/getRoomList',
    handler: (ctx) => {
      const zone = ctx.zone()
      // The status filters apply to rooms only: buildings and floors without a matching room stay,
      // with empty children. A room without an open listing gets an empty investmentId; listings
      // with investmentStatus 3 are passed over.
      return ctx.ok(
        tree(ctx, zone.id, (floorId) =>
          ctx.db.rooms
            .filter((r) => r.floorId === floorId && matches(ctx, r, 'roomStatus') && matches(ctx, r, 'investmentStatus'))
            // the bill overview colours each room by the bill attached here
            .map((r) => ({ ...roomRow(ctx, r), payment: roomPayment(ctx, r) }))
            // the room's open listing, which an intention customer names
            .map((r) => ({ ...r, investmentId: ctx.db.listings?.find((l) => l.roomId === (r as { id?: unknown }).id && l.investmentStatus !== 3)?.id ?? '' })),
        ),
      )
    },
  },
  {
    method: 'POST',
    path: '/jgRoomInfo/web/getByRoomStatus',
    handler: (ctx) => {
      const zone = ctx.zone()
      // ownedBuilding is set after the spread so that it replaces the plain building name, giving
      // for example "A栋/1层/101".
      const rows = ctx.db.rooms
        .filter((r) => r.zoneId === zone.id && r.roomType !== 2 && matches(ctx, r, 'roomStatus', 'status1'))
        .map((r) => ({
          ...roomRow(ctx, r),
          // This list names a room by one display text.
          ownedBuilding: `${r.ownedBuilding}/${r.ownedFloor}/${r.name}`,
        }))
      return ctx.ok(paged(ctx, rows))
    },
  },
  {
    method: 'GET',
    path: '/jgRoomInfo/web/getRoomHydropowerHistory',
    permission: 'payment:hydropower:selectHydropower',
    handler: (ctx) => {
      const month = ctx.str('monthNow')
      // A blank month passes because readingTree fills in the current one. Otherwise the month
      // needs two digits: "2024-01" is accepted and "2024-1" refused.
      if (month !== undefined && month !== '' && !/^\d{4}-\d{2}$/.test(month)) throw new OpError(400, '月份格式应为yyyy-mm')
      return ctx.ok(readingTree(ctx))
    },
  },
]
