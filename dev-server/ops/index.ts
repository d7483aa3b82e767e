// Business operations of the stand-in, one module per area, each exporting a `Route[]`:
//   { method: 'GET' | 'POST', path: '/sysUser/web/getMyself', handler: (ctx) => ctx.ok(data) }
// `path` is the catalogue path without the '/api' prefix. Every route needs a valid bearer
// token unless it says `public: true`; `permission` limits it to holders of a code. The handler
// reads `ctx.fields` (query and body merged; lists come comma-joined, records as JSON text, so
// use ctx.list / ctx.record / ctx.num), `ctx.user` (from the token only), `ctx.zone()` and
// `ctx.db`, and answers with `ctx.ok(data, msg)` or `ctx.fail(code, msg)`; throwing OpError
// also answers a failure. To add operations: write ops/<area>.ts and list it below; seed data
// goes to data/seed.ts.
import type { Route } from '../core/types'
import { authRoutes } from './auth'
import { doorPageRoutes } from './door-pages'
import { homeRoutes } from './home'
import { loginRoutes } from './login'
import { noticeRoutes } from './notice'
import { optionRoutes } from './options'
import { uploadRoutes } from './upload'
import { userRoutes } from './user'
import { zoneRoutes } from './zone'

export const apiRoutes: Route[] = [...noticeRoutes, ...authRoutes, ...loginRoutes, ...userRoutes, ...optionRoutes, ...zoneRoutes, ...uploadRoutes, ...homeRoutes, ...doorPageRoutes]
