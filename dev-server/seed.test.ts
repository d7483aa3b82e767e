// The seed: the same park on every run, dates around the stand-in's clock, no seeder importing another.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { monthsBack, monthText } from './data/clock'
import { seededRandom } from './data/random'
import { seedDb } from './data/seed'
import { createState, resetState } from './core/state'
import type { Settings } from './core/types'

/**
 * Handed to both createState and resetState in the reset test, so the reset starts from the same
 * settings the state was built with.
 */
const settings: Settings = { accessTokenTtlSeconds: 1800, refreshTokenTtlSeconds: 86_400, clientId: 'c', clientSecret: 's' }

describe('seededRandom', () => {
  it('gives the same numbers for the same seed and others for another seed', () => {
    // Each call makes a fresh generator, so both runs start at the first draw; Array.from calls r
    // once per slot, which keeps the eight numbers in draw order.
    const take = (seed: number) => {
      const r = seededRandom(seed)
      return Array.from({ length: 8 }, r)
    }
    expect(take(20240601)).toEqual(take(20240601))
    expect(take(20240601)).not.toEqual(take(20240602))
    expect(take(7).every((x) => x >= 0 && x < 1)).toBe(true)
  })
})

describe('seedDb', () => {
  it('builds the same data for the same clock', () => {
    const at = new Date(2026, 5, 15, 10, 30)
    // The second clock is a separate Date of the same instant, so equality rests on the time and
    // not on a shared object.
    expect(seedDb(at)).toEqual(seedDb(new Date(at)))
  })

  it('keeps room states and figures apart from the clock, and dates follow it', () => {
    const june = seedDb(new Date(2026, 5, 15, 10, 30))
    // Date months count from 0, so 2 is March. The two clocks differ in year, month and hour, and
    // the rooms must still match.
    const march = seedDb(new Date(2027, 2, 3, 8, 0))
    expect(march.rooms).toEqual(june.rooms)
    // Just the figures are compared; the month labels of the readings move with the clock and are
    // checked below.
    expect(march.readings.map((r) => r.readNow)).toEqual(june.readings.map((r) => r.readNow))

    for (const [db, today] of [[june, new Date(2026, 5, 15, 10, 30)], [march, new Date(2027, 2, 3, 8, 0)]] as const) {
      const months = new Set(db.readings.map((r) => r.monthNow))
      // Four months, oldest first. For June 2026 that is March to June; the March 2027 clock
      // reaches back over the year end to December 2026, so the month text has to sort by time
      // there too.
      expect([...months].sort()).toEqual([3, 2, 1, 0].map((n) => monthsBack(today, n)))
      expect(months.has(monthText(today))).toBe(true)
      const stamp = (d: Date) => d.getTime()
      // With the blank turned into T and no offset given, the text is read as local time, just
      // like the `new Date(2026, 5, …)` clocks it is compared with.
      const parse = (s: string) => new Date(s.replace(' ', 'T')).getTime()
      // notices and open records lie before the clock; some passes run past it
      expect(db.notices.every((n) => parse(n.createTime) <= stamp(today))).toBe(true)
      expect(db.doorPages.openRecords.every((r) => parse(r.updateTime) <= stamp(today))).toBe(true)
      // Together with the next line this asks for a pass still running and one already expired,
      // whatever the clock.
      expect(db.doorPages.passes.some((p) => parse(p.accEndDateTime) > stamp(today))).toBe(true)
      expect(db.doorPages.passes.some((p) => parse(p.accEndDateTime) < stamp(today))).toBe(true)
    }
  })

  it('gives rooms monthly rents and fees in yuan that their contracts, listings and bills repeat', () => {
    const db = seedDb(new Date(2026, 11, 27, 9, 0))
    const room = (id: number) => db.rooms.find((r) => r.id === id)!
    // Type 2 rooms and rooms with a zero or empty rent stay out; a rent of 0 would fail the lower
    // bound that scales with the area.
    const leasable = db.rooms.filter((r) => r.roomType !== 2 && Number(r.rentMonth) > 0)
    // a price per m² of 40–200 yuan a month, never the price itself
    expect(leasable.every((r) => Number(r.rentMonth) >= Number(r.area) * 40 && Number(r.rentMonth) <= Number(r.area) * 200)).toBe(true)
    expect(leasable.every((r) => Number(r.propertyCosts) >= Number(r.area) * 5 && Number(r.propertyCosts) <= Number(r.area) * 20)).toBe(true)
    const current = db.contracts.filter((c) => !c.archived)
    // Without a contract over several rooms, the sums below would never add up more than one room.
    expect(current.some((c) => c.roomIds.length > 1)).toBe(true)
    for (const c of current) {
      const rooms = c.roomIds.map(room)
      // The amounts are text, so each is turned into a number first; `+` on the raw values would
      // join them.
      const sum = (f: (r: (typeof rooms)[number]) => string) => rooms.reduce((s, r) => s + Number(f(r)), 0)
      // The deposit is two months' rent: rooms at 5000 and 7000 give a rent of 12000 and a deposit
      // of 24000. The contract code is passed along to name the contract that fails.
      expect([c.incrementalRent[0].rentMonth, c.propertyCosts, c.deposit, c.area].map(Number), c.contractCode).toEqual([sum((r) => r.rentMonth), sum((r) => r.propertyCosts), 2 * sum((r) => r.rentMonth), sum((r) => r.area)])
    }
    // The loop below checks nothing on an empty list, so the list must have entries first.
    expect(db.listings.length).toBeGreaterThan(0)
    for (const l of db.listings) expect([l.rentMonth, l.propertyCosts]).toEqual([room(l.roomId).rentMonth, room(l.roomId).propertyCosts])
  })

  it('dates no notice or banner against what it says, whatever the month', () => {
    // words that fit some months only: seasons, holidays, quarters
    const FITS: [RegExp, number[]][] = [
      [/春季|春天/, [3, 4, 5]],
      [/夏季|夏天|盛夏|高温|防暑|酷暑/, [6, 7, 8]],
      [/秋季|秋天/, [9, 10, 11]],
      [/冬季|冬天|供暖|防寒|防冻/, [12, 1, 2]],
      [/元旦/, [12, 1]],
      [/春节|除夕|元宵/, [1, 2, 3]],
      [/清明/, [3, 4]],
      [/劳动节|五一/, [4, 5]],
      [/端午/, [5, 6]],
      [/中秋/, [8, 9, 10]],
      [/国庆/, [9, 10]],
      [/安全生产月/, [5, 6]],
      [/一季度/, [12, 1, 2, 3]],
      [/二季度/, [3, 4, 5, 6]],
      [/三季度/, [6, 7, 8, 9]],
      [/四季度/, [9, 10, 11, 12]],
    ]
    // Day 15 of every month of 2026, since a text that fits its date in June may not fit in
    // January.
    for (let month = 0; month < 12; month++) {
      const db = seedDb(new Date(2026, month, 15, 9, 0))
      const dated = [...db.notices.map((n) => ({ text: n.title + n.content, at: n.createTime })), ...db.home.banners.map((b) => ({ text: b.title, at: b.createTime }))]
      for (const { text, at } of dated) {
        const m = Number(at.slice(5, 7))
        // A text that matches several rows must suit them all, and one that matches none passes.
        // The patterns carry no g flag, so `test` keeps no position between texts.
        for (const [words, months] of FITS) if (words.test(text)) expect(months, `${text} on ${at}`).toContain(m)
      }
    }
  })

  it('seeds afresh from the stand-in clock on reset', () => {
    const state = createState(settings)
    // Emptied in place, so the notices found after the reset must have been seeded again.
    state.db.notices.length = 0
    resetState(state, settings)
    expect(state.db.notices.length).toBeGreaterThan(0)
    expect(new Set(state.db.readings.map((r) => r.monthNow)).has(monthText(new Date(state.now())))).toBe(true)
  })
})

describe('data modules', () => {
  it('import no seeder of another area', () => {
    // Resolved from the working directory, so the tests have to be started in the folder that
    // holds dev-server.
    const dir = join(process.cwd(), 'dev-server/data')
    const shared = new Set(['./types', './clock', './random', './money', './permissions', './regions', '../core/types'])
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && f !== 'seed.ts')) {
      // Collects relative specifiers in single quotes, type imports and re-exports included;
      // package names don't start with a dot and fall outside the pattern.
      const imports = [...readFileSync(join(dir, file), 'utf8').matchAll(/from '(\.[^']+)'/g)].map((m) => m[1])
      expect(imports.filter((i) => !shared.has(i)), file).toEqual([])
    }
  })
})
