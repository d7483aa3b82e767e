// The app's emptiness rule, shared by the request layer, the store and the navigation guard.
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  switch (typeof value) {
    case 'string':
      return value.replace(/^[ \t\n\r]+|[ \t\n\r]+$/g, '') === ''
    case 'boolean':
      return value === false
    case 'number':
      return value === 0 || Number.isNaN(value)
    case 'object': {
      const v = value as { length?: unknown }
      if (typeof v.length === 'number') return v.length === 0
      return Object.keys(value as object).length === 0
    }
    default:
      return false
  }
}
