// The two tenant reads of the tenant repair request: the park's tenants, and one tenant's rooms
// grouped by building. Kept apart so that the tenant area can take them over.
import { OpError, type Route } from '../core/types'
import { myZone, REPAIR } from './repair'

const READERS = [REPAIR.select, 'tenantManager:personInfo:selectPersonInfo']

export const tenantRoomRoutes: Route[] = [
  {
    method: 'GET',
    path: '/yzQyEnterpriseInfo/web/getAll',
    permission: READERS,
    handler: (ctx) => {
      const zone = myZone(ctx)
      return ctx.ok(
        ctx.db.enterprises
          .filter((e) => e.zoneId === zone.id)
          .map((e) => ({ id: e.id, zoneId: e.zoneId, companyName: e.companyName, contactName: e.contactName, contactPhone: e.contactPhone })),
      )
    },
  },
  {
    method: 'POST',
    path: '/jgRoomInfo/app/getRoomListByEnterpriseId',
    permission: READERS,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const id = ctx.num('enterpriseId')
      const tenant = ctx.db.enterprises.find((e) => e.id === id && e.zoneId === zone.id)
      if (!tenant) throw new OpError(404, '租户不存在')
      const rooms = ctx.db.rooms.filter((r) => r.zoneId === zone.id && r.enterpriseId === tenant.id)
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
