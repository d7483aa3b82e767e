// Display rules shared by the tenant, contract and park-data pages.

export interface RoomName {
  ownedBuilding?: string | null
  name?: string | null
}

/** Each room as building "/" name, joined by `sep` ("," on contracts, "、" in the tenant list). */
export function joinRoomNames(rooms: readonly RoomName[] | null | undefined, sep = ','): string {
  return (rooms ?? []).map((r) => `${r.ownedBuilding ?? ''}/${r.name ?? ''}`).join(sep)
}

/** A contract's `roomNames`: its rooms in order after any `roomNames` the answer already holds. */
export function roomNames(record: { rooms?: readonly RoomName[] | null; roomNames?: string | null }): string {
  const held = record.roomNames ?? ''
  const have = new Set(held ? held.split(',') : [])
  // a room the held text already names is not written twice
  const built = joinRoomNames(record.rooms)
    .split(',')
    .filter((n) => n !== '' && !have.has(n))
    .join(',')
  if (!held) return built
  return built ? `${held},${built}` : held
}

/** The industry at position `industryId` − 1 of the loaded list (not the entry whose id matches); "" when none. */
export function industryName(list: readonly { name?: string }[] | null | undefined, industryId: unknown): string {
  const n = Number(industryId)
  if (!Number.isInteger(n) || n < 1) return ''
  return list?.[n - 1]?.name ?? ''
}

/** The value, or the fallback ("--", "-", "暂无", "0") for null, undefined and "". */
export function orFallback(value: unknown, fallback = '--'): string {
  return value === null || value === undefined || value === '' ? fallback : String(value)
}

/** "yyyy/mm/dd" of a date text as the server writes it ("2026-03-01", "2026-03-01 08:00:00"); "" when it is none. */
export function slashDate(text: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return String(text ?? '')
  return `${m[1]}/${m[2].padStart(2, '0')}/${m[3].padStart(2, '0')}`
}

/** A date range "yyyy/mm/dd-yyyy/mm/dd". */
export function slashRange(from: unknown, to: unknown): string {
  return `${slashDate(from)}-${slashDate(to)}`
}

/** The first rent period's monthly rent, or "0" when there is none. */
export function firstRent(periods: readonly { rentMonth?: unknown }[] | null | undefined): string {
  const v = periods?.[0]?.rentMonth
  return v === null || v === undefined || v === '' ? '0' : String(v)
}
