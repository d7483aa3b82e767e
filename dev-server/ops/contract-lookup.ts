// A contract looked up by its number, for the follow detail's "查看合同": the contracts that signed
// follow-ups name. Kept apart so that the contract area can take the path over.
import { paged } from '../core/context'
import type { Route } from '../core/types'
import { parkOf } from './merchants'

export const contractLookupRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwHtContractInfo/app/list',
    permission: 'contract:contractInfo:selectContractInfo',
    handler: (ctx) => {
      const park = parkOf(ctx)
      const code = (ctx.str('contractCode') ?? '').trim()
      const rows = ctx.db.customers
        .filter((c) => c.zoneId === park.id && c.signStatus === 1 && c.contractCode !== '')
        .filter((c) => code === '' || c.contractCode === code)
        .map((c) => ({ id: 9000 + c.id, contractCode: c.contractCode, contractStatus: 2, partyName: c.name, roomId: c.roomId, zoneId: c.zoneId }))
      return ctx.ok(paged(ctx, rows))
    },
  },
]
