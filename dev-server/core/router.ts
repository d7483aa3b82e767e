// Route lookup by exact path (paths are case-sensitive), with "/*" routes as prefixes.
import type { Route } from './types'

/**
 * null means no route has this path; methodNotAllowed means the path is known but none of its
 * routes takes the method.
 */
export type Lookup = { route: Route; rest: string } | { methodNotAllowed: string[] } | null

export class RouteTable {
  private exact = new Map<string, Route[]>()
  /**
   * Kept in the order added: find takes the first that fits, so an earlier prefix beats a later,
   * longer one.
   */
  private prefixed: { prefix: string; route: Route }[] = []

  constructor(routes: Route[]) {
    for (const r of routes) this.add(r)
  }

  add(route: Route): void {
    if (route.path.endsWith('/*')) {
      this.prefixed.push({ prefix: route.path.slice(0, -1), route })
      return
    }
    const list = this.exact.get(route.path) ?? []
    if (list.some((r) => r.method === route.method)) throw new Error(`route defined twice: ${route.method} ${route.path}`)
    list.push(route)
    this.exact.set(route.path, list)
  }

  find(method: string, path: string): Lookup {
    // An exact path shuts out the prefixes even when its methods don't fit.
    const candidates: { route: Route; rest: string }[] =
      this.exact.get(path)?.map((route) => ({ route, rest: '' })) ??
      this.prefixed.filter((p) => path.startsWith(p.prefix) && path.length > p.prefix.length).map((p) => ({ route: p.route, rest: path.slice(p.prefix.length) }))
    if (candidates.length === 0) return null
    const hit = candidates.find((c) => c.route.method === 'ANY' || c.route.method === method)
    return hit ?? { methodNotAllowed: candidates.map((c) => c.route.method) }
  }
}
