// Business operations of the stand-in, one module per area, each exporting a `Route[]`:
//   { method: 'GET' | 'POST', path: '/sysUser/web/getMyself', handler: (ctx) => ctx.ok(data) }
// `path` is the catalogue path without the '/api' prefix. Every route needs a valid bearer
// token unless it says `public: true`. Before any handler runs, core/guard.ts checks what the
// route declares, as the real server does, and answers code 403 (a toast in the app) otherwise:
//   permission: 'repair:repairRecord:selectRepairRecord'  (or a list: any one of them will do)
//   zone: the field naming the park it acts on, 'zoneId' when left out; when the request names
//         a park there, it must be one of the user's (workZoneIds, or the park the account is
//         bound to). `zone: false` only for routes that act on no park (the signed-in user,
//         options, uploads); guard.test.ts lists those and runs both demo accounts over every
//         route listed in AREAS, so a new area is tested by being listed.
// `ctx.zone()` refuses another's park too. Rows named by id (a bill, an order) are the handler's
// to look up within `ctx.zone()`. The handler
// reads `ctx.fields` (query and body merged; lists come comma-joined, records as JSON text, so
// use ctx.list / ctx.record / ctx.num), `ctx.user` (from the token only), `ctx.zone()` and
// `ctx.db`, and answers with `ctx.ok(data, msg)` or `ctx.fail(code, msg)`; throwing OpError
// also answers a failure.
//
// A new area (rooms, tenants, bills, …) comes in two files and two registrations:
//   data/<area>.ts  exports `seed<Area>: Seeder<<Area>Tables>`; its rows and its part of `Db` go
//                   to data/types.ts (`export interface <Area>Tables { … }`, added to `Db`'s list);
//                   the seeder is listed in data/seed.ts's SEEDERS after the seeders it reads.
//                   Dates come from `today` (the stand-in's clock), spread over past and coming
//                   months; numbers from `seededRandom(seed)` in data/random.ts, never Math.random.
//   ops/<area>.ts   exports `<area>Routes: Route[]`, listed in AREAS below.
import type { Route } from '../core/types'
import { authRoutes } from './auth'
import { billRoutes } from './bills'
import { complaintRoutes } from './complaint'
import { devManageRoutes } from './dev-manage'
import { doorPageRoutes } from './door-pages'
import { homeRoutes } from './home'
import { loginRoutes } from './login'
import { meetingRoutes } from './meeting'
import { noticeRoutes } from './notice'
import { optionRoutes } from './options'
import { releaseRoutes } from './release'
import { uploadRoutes } from './upload'
import { userRoutes } from './user'
import { zoneRoutes } from './zone'
import { repairRoutes } from './repair'
import { tenantRoomRoutes } from './tenant-rooms'
import { statsRoutes } from './stats'
import { tenantRoutes } from './tenant'
import { meterRoutes } from './meters'
import { monthCardRoutes } from './monthCard'
import { contractRoutes } from './contract'
import { merchantsRoutes } from './merchants'
import { customerRoutes } from './customer'

const AREAS: Route[][] = [
  noticeRoutes,
  authRoutes,
  loginRoutes,
  userRoutes,
  optionRoutes,
  zoneRoutes,
  uploadRoutes,
  homeRoutes,
  doorPageRoutes,
  meetingRoutes,
  tenantRoutes,
  contractRoutes,
  devManageRoutes,
  repairRoutes,
  complaintRoutes,
  releaseRoutes,
  merchantsRoutes,
  customerRoutes,
  statsRoutes,
  billRoutes,
  meterRoutes,
  monthCardRoutes,
]

// the repair pages' tenant reads, until the tenant area serves the same paths itself
const owned = AREAS.flat()
const standIns = tenantRoomRoutes.filter((r) => !owned.some((o) => o.method === r.method && o.path === r.path))

export const apiRoutes: Route[] = [...owned, ...standIns]
