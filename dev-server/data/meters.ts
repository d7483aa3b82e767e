// Meter extras over the estate's readings: rooms with a water meter only, stored photos on some
// readings, and one electricity meter whose current reading went backwards.
import { monthText } from './clock'
import type { EstateTables, Seeder } from './types'

const FILES = '/img/files/'

export const seedMeterExtras: Seeder<Pick<EstateTables, 'meters' | 'readings'>> = (db, today) => {
  const thisMonth = monthText(today)
  const waterOnly = new Set(db.rooms.filter((r) => r.id % 10 === 5).map((r) => r.id))
  const meters = db.meters.filter((m) => !(waterOnly.has(m.roomId) && m.type === 0))
  const kept = new Set(meters.map((m) => m.id))
  const readings = db.readings
    .filter((r) => kept.has(r.devMeterId))
    .map((r) => (r.roomId % 4 === 0 ? { ...r, photo: `${FILES}park-${r.zoneId}-photo-${1 + (r.id % 3)}.svg` } : { ...r }))
  const backward = readings.find((r) => r.type === 0 && r.monthNow === thisMonth && r.roomId % 4 !== 0)
  if (backward) [backward.readBefore, backward.readNow] = [backward.readNow, backward.readBefore]
  return { meters, readings }
}
