// The contract register's list, for the home card's contract drill-down. Kept apart so that the
// contract area can take the path over; it steps aside once that area serves it.
import { paged } from '../core/context'
import type { Route } from '../core/types'
import { myZone } from './repair'

export const contractListRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwHtContractInfo/app/list',
    permission: 'contract:contractInfo:selectContractInfo',
    handler: (ctx) => {
      const park = myZone(ctx)
      const status = ctx.num('contractStatus')
      const rows = ctx.db.contracts
        .filter((c) => c.zoneId === park.id && !c.archived && (status === undefined || c.contractStatus === status))
        .sort((a, b) => (a.expiryDate < b.expiryDate ? -1 : 1))
        .map((c) => {
          const e = ctx.db.enterprises.find((x) => x.id === c.enterpriseId)
          return {
            ...c,
            roomIds: [...c.roomIds],
            // every fourth contract came without its rent periods
            incrementalRent: c.id % 4 === 0 ? [] : c.incrementalRent.map((p) => ({ ...p })),
            companyName: e?.companyName ?? '',
            rooms: ctx.db.rooms.filter((r) => c.roomIds.includes(r.id)).map((r) => ({ id: r.id, name: r.name, ownedBuilding: r.ownedBuilding })),
            enterpriseInfo: e ? { id: e.id, companyName: e.companyName, corporateLogo: e.corporateLogo } : null,
          }
        })
      return ctx.ok(paged(ctx, rows))
    },
  },
]
