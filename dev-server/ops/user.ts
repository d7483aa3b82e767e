// The signed-in user and the staff lists of the option loaders.
import type { Ctx, Route } from '../core/types'
import { publicUser } from '../data/staff'
import type { UserRow } from '../data/types'

/**
 * A user is listed only when holding the duty and working in the request's park; either alone is
 * not enough. Just the five fields below are sent, so new columns on the user row stay out of
 * these lists until added here.
 */
function staffOf(ctx: Ctx, duty: UserRow['duties'][number]) {
  const zone = ctx.zone()
  return ctx.ok(
    ctx.db.users
      .filter((u) => u.duties.includes(duty) && u.workZoneIds.includes(zone.id))
      .map((u) => ({ id: u.id, userName: u.userName, loginAccount: u.loginAccount, phone: u.phone, deptName: u.deptName })),
  )
}

/**
 * Role and department rows are copied before they are sent, so the response does not share objects
 * with the store.
 */
export const userRoutes: Route[] = [
  { method: 'GET', path: '/sysUser/web/getMyself', zone: false, handler: (ctx) => ctx.ok(publicUser(ctx.requireUser())) },
  { method: 'GET', path: '/sysRole/web/getAll', zone: false, handler: (ctx) => ctx.ok(ctx.db.roles.map((r) => ({ ...r }))) },
  { method: 'GET', path: '/sysDept/web/getAll', zone: false, handler: (ctx) => ctx.ok(ctx.db.depts.map((d) => ({ ...d }))) },
  // only the allotment asks for the salesmen, and only the complaint assignment for its staff
  {
    method: 'GET',
    path: '/sysUser/web/salesman',
    permission: ['customer:intentionInfo:dispatchIntentionInfo', 'customer:intentionInfo:selectIntentionInfo'],
    handler: (ctx) => staffOf(ctx, 'salesman'),
  },
  { method: 'GET', path: '/sysUser/web/repairRecordMan', handler: (ctx) => staffOf(ctx, 'repair') },
  { method: 'GET', path: '/sysUser/web/followComplaintInfo', permission: 'complaint:complaintInfo:selectComplaintInfo', handler: (ctx) => staffOf(ctx, 'complaint') },
]
