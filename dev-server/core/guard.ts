// The checks every business route gets from its declaration, before its handler runs, as the
// real server makes them: the permission code and the park it acts on.
import type { Park, UserRow } from '../data/types'
import type { Route } from './types'

export const NO_PERMISSION = '没有操作权限'
export const NOT_YOUR_PARK = '您不是该园区的工作人员，无权操作'

export interface Refusal {
  code: number
  msg: string
}

/** The parks the user works in: those assigned, and the park the account is bound to. */
export function userParkIds(user: UserRow): number[] {
  const bound = typeof user.zoneId === 'number' ? [user.zoneId] : []
  return [...new Set([...user.workZoneIds, ...bound])]
}

export function worksIn(user: UserRow, park: Pick<Park, 'id'> | number): boolean {
  return userParkIds(user).includes(typeof park === 'number' ? park : park.id)
}

/** The field naming the park a route acts on; null for a route that acts on no park. */
export function zoneFieldOf(route: Route): string | null {
  return route.zone === false ? null : (route.zone ?? 'zoneId')
}

function lastText(v: unknown): string | undefined {
  const one = Array.isArray(v) ? v[v.length - 1] : v
  if (one === undefined || one === null) return undefined
  return typeof one === 'string' ? one : typeof one === 'number' ? String(one) : JSON.stringify(one)
}

/** Why the user may not run the route with these fields, or null when they may. */
export function refusal(route: Route, user: UserRow | null, fields: Record<string, unknown>, parks: readonly Pick<Park, 'id'>[]): Refusal | null {
  if (route.permission) {
    const wanted = Array.isArray(route.permission) ? route.permission : [route.permission]
    if (!user || !wanted.some((c) => user.authority.includes(c))) return { code: 403, msg: NO_PERMISSION }
  }
  const field = zoneFieldOf(route)
  if (!user || field === null) return null
  const text = lastText(fields[field])?.trim()
  // no park named: a route that needs one says so itself (ctx.zone())
  if (text === undefined || text === '') return null
  const id = Number(text)
  if (!Number.isInteger(id)) return { code: 400, msg: `参数${field}无效` }
  if (!parks.some((p) => p.id === id)) return { code: 404, msg: '园区不存在' }
  return worksIn(user, id) ? null : { code: 403, msg: NOT_YOUR_PARK }
}
