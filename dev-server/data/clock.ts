// How seeded and stored times are written: local time, as the business server writes it.
export const pad = (n: number): string => String(n).padStart(2, '0')

export function monthText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The month `n` months before `from` (negative: after). */
export function monthsBack(from: Date, n: number): string {
  return monthText(new Date(from.getFullYear(), from.getMonth() - n, 1))
}
