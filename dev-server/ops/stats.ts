// The park statistics, computed at each request from the tables the stand-in holds, so that they
// agree with the seeded rooms, tenants, bills and listings. Tables of areas that may not be seeded
// (bills, listings, customers) are read only when present; a month without bills is estimated
// from the let rooms. Amounts are in units of ten thousand
// yuan, rates fractions to 4 decimals.
import Big from 'big.js'
import { paged } from '../core/context'
import { asNumber, decimalSum } from '../core/decimal'
import type { Ctx, Route } from '../core/types'
import type { Room } from '../data/types'
import { seededRandom } from '../data/random'
import { pad } from '../data/clock'

const CODE = 'bigData:selectBigData'

const LET = new Set([1, 3])

const r2 = (n: number): number => Math.round(n * 100) / 100
const r4 = (n: number): number => Math.round(n * 10000) / 10000
const wan = (yuan: number): number => r2(yuan / 10000)
const rate = (part: number, whole: number): number => (whole > 0 ? r4(part / whole) : 0)

/** A stored amount of a table another area seeds; what is not a finite decimal counts as 0. */
const amountIn = (v: unknown): string | number =>
  (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? v : 0

/** A table another area may seed, or an empty one. */
function table<T = Record<string, any>>(ctx: Ctx, name: string): T[] {
  const t = (ctx.db as unknown as Record<string, unknown>)[name]
  return Array.isArray(t) ? (t as T[]) : []
}

const roomsOf = (ctx: Ctx): Room[] => {
  const zone = ctx.zone()
  return ctx.db.rooms.filter((r) => r.zoneId === zone.id)
}

interface Period {
  year: number
  /** 1–12; with `whole` the year up to this month */
  month: number
  whole: boolean
}

function periodOf(ctx: Ctx, lastYear = false): Period {
  const now = new Date(ctx.now())
  return { year: now.getFullYear() - (lastYear ? 1 : 0), month: now.getMonth() + 1, whole: ctx.num('type') === 1 }
}

interface Figures {
  rent: number
  hyDroPower: number
  deposit: number
  propertyCosts: number
  receivable: number
  received: number
}

/** One month's payments in yuan: from its bills when the park has bills of that month, else from the let rooms. */
function monthFigures(ctx: Ctx, year: number, month: number): Figures {
  const zone = ctx.zone()
  const key = `${year}-${pad(month)}`
  const bills = table(ctx, 'bills').filter((b) => b.zoneId === zone.id && b.billMonth === key)
  if (bills.length > 0) {
    // exact sums of the bills' decimal text; a table seeded without a field counts it as 0
    const s = (...names: string[]) => asNumber(decimalSum(bills.flatMap((b) => names.map((n) => amountIn(b[n])))))
    const paid = bills.filter((b) => b.billStatus === 1)
    return {
      rent: s('rent'),
      hyDroPower: s('waterFee', 'electricityBill'),
      deposit: s('deposit'),
      propertyCosts: s('propertyCosts'),
      receivable: s('totalReceivable'),
      received: asNumber(decimalSum(paid.map((b) => amountIn(b.totalReceived)))),
    }
  }
  const lets = roomsOf(ctx).filter((r) => LET.has(r.roomStatus))
  // the current month is today's lets; earlier months had a few more or fewer, last year less
  const now = new Date(ctx.now())
  const share = year === now.getFullYear() && month === now.getMonth() + 1 ? 1 : (0.9 + seededRandom(year * 100 + month)() * 0.12) * 0.93 ** (now.getFullYear() - year)
  const rent = asNumber(decimalSum(lets.map((r) => r.rentMonth))) * share
  const propertyCosts = asNumber(decimalSum(lets.map((r) => r.propertyCosts))) * share
  const ids = new Set(lets.map((r) => r.id))
  const readings = ctx.db.readings.filter((x) => ids.has(x.roomId) && x.monthNow === key)
  const hyDroPower = asNumber(decimalSum(readings.map((x) => new Big(x.readNow).minus(x.readBefore).times(x.magnification).times(x.type === 1 ? '4.5' : '1.2'))))
  const deposit = rent / 6
  const receivable = rent + propertyCosts + hyDroPower + deposit
  return { rent, hyDroPower, deposit, propertyCosts, receivable, received: receivable * 0.86 }
}

/** The period's payments: its month, or the year's months up to it. */
function figures(ctx: Ctx, p: Period): Figures {
  const months = p.whole ? Array.from({ length: p.month }, (_, i) => i + 1) : [p.month]
  const all = months.map((m) => monthFigures(ctx, p.year, m))
  const total = (k: keyof Figures) => all.reduce((acc, f) => acc + f[k], 0)
  return {
    rent: total('rent'),
    hyDroPower: total('hyDroPower'),
    deposit: total('deposit'),
    propertyCosts: total('propertyCosts'),
    receivable: total('receivable'),
    received: total('received'),
  }
}

function rentVacant(ctx: Ctx): { date: string; rentRate: number; vacancyRate: number }[] {
  const year = Math.floor(ctx.num('year') ?? new Date(ctx.now()).getFullYear())
  const name = ctx.str('buildingName') ?? ''
  const zone = ctx.zone()
  const building = name === '' ? undefined : ctx.db.buildings.find((b) => b.zoneId === zone.id && b.name === name)
  if (name !== '' && !building) return []
  const rooms = roomsOf(ctx).filter((r) => !building || r.buildingId === building.id)
  const now = new Date(ctx.now())
  const last = year < now.getFullYear() ? 12 : year === now.getFullYear() ? now.getMonth() + 1 : 0
  const total = rooms.length
  const lets = rooms.filter((r) => LET.has(r.roomStatus)).length
  const vacant = rooms.filter((r) => r.roomStatus === 0).length
  const out = []
  for (let m = 1; m <= last; m++) {
    // earlier months drift a little from today's state; the current month is today's state
    const current = year === now.getFullYear() && m === last
    const drift = current ? 0 : Math.floor(seededRandom(year * 100 + m + (building?.id ?? 0) * 7)() * 4) - 2
    const l = Math.max(0, Math.min(total, lets + drift))
    const v = Math.max(0, Math.min(total - l, vacant - drift))
    out.push({ date: `${m}月`, rentRate: rate(l, total), vacancyRate: rate(v, total) })
  }
  return out
}

function typeCompared(ctx: Ctx): { roomType: number; num: number; rentRate?: number; vacancyRate?: number }[] {
  const vacantSide = ctx.num('type') === 1
  const rooms = roomsOf(ctx)
  const types = [...new Set(rooms.map((r) => r.roomType))].sort((a, b) => a - b)
  return types.map((roomType) => {
    const of = rooms.filter((r) => r.roomType === roomType)
    const lets = of.filter((r) => LET.has(r.roomStatus)).length
    const vacant = of.filter((r) => r.roomStatus === 0).length
    return vacantSide ? { roomType, num: vacant, vacancyRate: rate(vacant, of.length) } : { roomType, num: lets, rentRate: rate(lets, of.length) }
  })
}

function roomStatusRows(ctx: Ctx) {
  const zone = ctx.zone()
  const status = ctx.num('roomStatus') ?? 0
  const typeText = ctx.str('roomType') ?? ''
  const type = typeText === '' ? undefined : Number(typeText)
  const rows: { buildingId: number; buildingName: string; floorId: number; floorName: string; roomStatus: number; count: number }[] = []
  const buildings = ctx.db.buildings.filter((b) => b.zoneId === zone.id).sort((a, b) => a.id - b.id)
  for (const b of buildings) {
    const floors = ctx.db.floors.filter((f) => f.buildingId === b.id).sort((x, y) => x.sort - y.sort)
    for (const f of floors) {
      const count = ctx.db.rooms.filter((r) => r.floorId === f.id && r.roomStatus === status && (type === undefined || r.roomType === type)).length
      if (count > 0) rows.push({ buildingId: b.id, buildingName: b.name, floorId: f.id, floorName: f.name, roomStatus: status, count })
    }
  }
  return rows
}

function rentIncome(ctx: Ctx): { date: string; rent: number }[] {
  const p = periodOf(ctx)
  if (p.whole) {
    return Array.from({ length: p.month }, (_, i) => ({
      date: `${i + 1}月`,
      rent: wan(monthFigures(ctx, p.year, i + 1).rent),
    }))
  }
  // the month's rent as it came in day by day
  const day = new Date(ctx.now()).getDate()
  const total = figures(ctx, p).rent
  const rand = seededRandom(p.year * 100 + p.month)
  const weights = Array.from({ length: day }, () => 0.2 + rand())
  const all = weights.reduce((a, b) => a + b, 0)
  return weights.map((w, i) => ({ date: `${pad(p.month)}-${pad(i + 1)}`, rent: wan((total * w) / all) }))
}

function customerSales(ctx: Ctx) {
  const zone = ctx.zone()
  const listings = table(ctx, 'listings').filter((l) => l.zoneId === zone.id)
  const customers = table(ctx, 'customers').filter((c) => c.zoneId === zone.id)
  const rooms = roomsOf(ctx)
  const signedRooms = rooms.filter((r) => r.investmentStatus === 3).length
  const offered = listings.length || rooms.filter((r) => r.investmentStatus === 1 || r.investmentStatus === 2).length
  if (customers.length > 0) {
    return {
      fwBrowseRecordNum: offered * 6 + customers.length * 3,
      fwZsCustomerNum: customers.length,
      IntentFollowNum: customers.filter((c) => Number(c.allocationStatus) === 1 || Number(c.followStatus) >= 1).length,
      signedContractNum: customers.filter((c) => Number(c.signStatus) === 1).length,
    }
  }
  return {
    fwBrowseRecordNum: offered * 6 + signedRooms * 2,
    fwZsCustomerNum: offered + signedRooms,
    IntentFollowNum: Math.ceil(offered / 2) + signedRooms,
    signedContractNum: signedRooms,
  }
}

function clientIndustry(ctx: Ctx): { name: string; sum: number }[] {
  const zone = ctx.zone()
  const firms = ctx.db.enterprises.filter((e) => e.zoneId === zone.id)
  return [...ctx.db.industries]
    .sort((a, b) => a.id - b.id)
    .map((i) => ({ name: i.name, sum: firms.filter((e) => e.industryId === i.id).length }))
    .filter((x) => x.sum > 0)
}

export const statsRoutes: Route[] = [
  { method: 'GET', path: '/ZoneBigDate/app/getMeetingRoom', permission: CODE, handler: (ctx) => ctx.ok(paged(ctx, roomStatusRows(ctx))) },
  { method: 'GET', path: '/ZoneBigDate/app/getRentVacant', permission: CODE, handler: (ctx) => ctx.ok(rentVacant(ctx)) },
  { method: 'GET', path: '/ZoneBigDate/app/getTypeCompared', permission: CODE, handler: (ctx) => ctx.ok(typeCompared(ctx)) },
  {
    method: 'GET',
    path: '/ZoneBigDate/app/getAppAmount',
    permission: CODE,
    handler: (ctx) => {
      const f = figures(ctx, periodOf(ctx))
      // running costs of the park: upkeep, staff and common-area energy, a third of what came in
      const expenses = f.received * 0.34
      return ctx.ok({ totalExpenses: wan(expenses), totalReceived: wan(f.received), balance: wan(f.received - expenses) })
    },
  },
  {
    method: 'GET',
    path: '/ZoneBigDate/app/payData',
    permission: CODE,
    handler: (ctx) => {
      const p = periodOf(ctx)
      const f = figures(ctx, p)
      const before = figures(ctx, periodOf(ctx, true)).rent
      const grow = before > 0 ? r4((f.rent - before) / before) : 0
      return ctx.ok({ rent: wan(f.rent), hyDroPower: wan(f.hyDroPower), deposit: wan(f.deposit), propertyCosts: wan(f.propertyCosts), rentGrowRate: grow })
    },
  },
  { method: 'GET', path: '/ZoneBigDate/app/rentIncome', permission: CODE, handler: (ctx) => ctx.ok(rentIncome(ctx)) },
  { method: 'GET', path: '/ZoneBigDate/app/getCustomerSales', permission: CODE, handler: (ctx) => ctx.ok(customerSales(ctx)) },
  { method: 'GET', path: '/ZoneBigDate/app/getClientIndustry', permission: CODE, handler: (ctx) => ctx.ok(clientIndustry(ctx)) },
]
