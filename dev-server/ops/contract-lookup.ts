// A contract looked up by its number, for the follow detail's "查看合同": the park's contracts,
// and those that signed follow-ups name. Kept apart so that the contract area can take the path
// over.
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
      const kept = (ctx.db.contracts ?? [])
        .filter((c) => c.zoneId === park.id)
        .map((c) => ({ id: c.id, contractCode: c.contractCode, contractStatus: c.contractStatus, zoneId: c.zoneId }))
      const signed = ctx.db.customers
        .filter((c) => c.zoneId === park.id && c.signStatus === 1 && c.contractCode !== '' && !kept.some((k) => k.contractCode === c.contractCode))
        .map((c) => ({ id: 9000 + c.id, contractCode: c.contractCode, contractStatus: 2, zoneId: c.zoneId }))
      const rows = [...kept, ...signed].filter((c) => code === '' || c.contractCode === code)
      return ctx.ok(paged(ctx, rows))
    },
  },
]
