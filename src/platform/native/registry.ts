// Native plugin registry. An unregistered name answers an empty record, so callers take
// their "method missing" roads.
const plugins = new Map<string, Record<string, unknown>>()

export function registerNativePlugin(name: string, plugin: Record<string, unknown>): void {
  plugins.set(name, plugin)
}

export function unregisterNativePlugin(name: string): void {
  plugins.delete(name)
}

export function requireNativePlugin<T extends object = Record<string, unknown>>(name: string): Partial<T> {
  return (plugins.get(name) as Partial<T> | undefined) ?? ({} as Partial<T>)
}
