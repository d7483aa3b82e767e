// Region tree, industries and the parks of a city.
import type { Route } from '../core/types'
import { userParkIds } from '../core/guard'

/**
 * Answers lookups from ctx.db without changing it: regions one level at a time by pid, industries
 * in id order, and parks grouped by district. The parks are limited to those of the requesting
 * user.
 */
export const optionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/region/web/getRegionList',
    zone: false,
    handler: (ctx) => {
      const pid = ctx.str('pid') ?? ''
      return ctx.ok(ctx.db.regions.filter((r) => r.pid === pid).map((r) => ({ code: r.code, name: r.name, pid: r.pid })))
    },
  },
  {
    method: 'GET',
    path: '/gsIndustryInformation/web/list',
    zone: false,
    // Pages find an industry at position id - 1, so the list stays in id order.
    handler: (ctx) => ctx.ok([...ctx.db.industries].sort((a, b) => a.id - b.id).map((i) => ({ ...i }))),
  },
  {
    method: 'POST',
    path: '/gsZoneInfo/app/getByCity',
    zone: false,
    handler: (ctx) => {
      const province = ctx.str('province') ?? ''
      const city = ctx.str('city') ?? ''
      // A Map keeps insertion order, so districts appear in the order of their first park; parks 1
      // and 3 in one district share an entry even with 2 elsewhere.
      const districts = new Map<string, { id: number; name: string }[]>()
      const mine = userParkIds(ctx.requireUser())
      for (const p of ctx.db.parks) {
        // A blank province or city does not narrow the list.
        if (!mine.includes(p.id) || (province && p.province !== province) || (city && p.city !== city)) continue
        const list = districts.get(p.district) ?? []
        list.push({ id: p.id, name: p.name })
        districts.set(p.district, list)
      }
      return ctx.ok([...districts].map(([district, children]) => ({ district, children })))
    },
  },
]
