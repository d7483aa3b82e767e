// The park's tenants for the tenant repair request. Kept apart so that the tenant area can take it
// over; a tenant's rooms by building are served by ops/tenant.ts for both areas.
import type { Route } from '../core/types'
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
]
