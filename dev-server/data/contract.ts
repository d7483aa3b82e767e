// Contracts of the tenants: each rented room's current contract (states 0–5, ending over the
// coming months) and each tenant's archived contracts of past years.
import Big from 'big.js'
import { decimalSum, text2 } from './money'
import { pad } from './clock'
import { seededRandom } from './random'
import type { ContractRow, ContractTables, RentPeriod, Seeder } from './types'

const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const shifted = (from: Date, months: number, days = 0): Date => new Date(from.getFullYear(), from.getMonth() + months, from.getDate() + days)

/** The monthly rent of a contract's year `y` (from 0): 3 % more each year. */
const yearRent = (rent: Big.BigSource, y: number): string => text2(new Big(rent).times(new Big('0.03').times(y).plus(1)).round())

/** Twelve months of every rent period. */
const contractRent = (periods: RentPeriod[]): string => decimalSum(periods.map((p) => new Big(p.rentMonth).times(12)))

// a due contract ended a little while ago; the others end within the coming year
const END_IN_MONTHS: Record<number, number> = { 0: 9, 1: 1, 2: -1, 3: 2, 4: 12, 5: 5 }

export const seedContracts: Seeder<ContractTables> = (db, today) => {
  const rand = seededRandom(20250109)
  const contracts: ContractRow[] = []
  const add = (row: Omit<ContractRow, 'id' | 'contractCode'>): void => {
    const id = contracts.length + 1
    contracts.push({ id, contractCode: `HT${row.contractDate.replace(/-/g, '')}${pad(id % 100)}${id}`, ...row })
  }
  const periods = (rent: Big.BigSource, years: number): RentPeriod[] =>
    Array.from({ length: years }, (_, y) => ({ rentMonth: yearRent(rent, y), rentIncreaseRate: y === 0 ? 0 : 3 }))

  let n = 0
  for (const e of db.enterprises) {
    const rooms = db.rooms.filter((r) => r.enterpriseId === e.id)
    for (const r of rooms) {
      const status = n++ % 6
      const end = shifted(today, END_IN_MONTHS[status], Math.floor(rand() * 20))
      const years = 1 + Math.floor(rand() * 3)
      const start = shifted(end, -12 * years, 1)
      add({
        zoneId: e.zoneId,
        enterpriseId: e.id,
        roomIds: [r.id],
        contractStatus: status,
        archived: false,
        contractExpiry: years,
        contractDate: dateText(shifted(start, 0, -7)),
        effectiveDate: dateText(start),
        expiryDate: dateText(end),
        area: r.area,
        incrementalRent: periods(r.rentMonth, years),
        propertyCosts: r.propertyCosts,
        deposit: text2(new Big(r.rentMonth).times(2)),
        isIncludeTax: status % 2,
        otherFee: [],
      })
    }
    // one to three earlier contracts, back to back, ending before the current ones began
    const past = 1 + Math.floor(rand() * 3)
    let end = shifted(today, -14 - Math.floor(rand() * 10))
    for (let k = 0; k < past; k++) {
      const years = 1 + Math.floor(rand() * 2)
      const start = shifted(end, -12 * years, 1)
      const area = rooms.length > 0 ? decimalSum(rooms.map((r) => r.area)) : text2(120)
      const rent = new Big(70 + rand() * 40).times(area).round()
      add({
        zoneId: e.zoneId,
        enterpriseId: e.id,
        roomIds: rooms.map((r) => r.id),
        contractStatus: 3,
        archived: true,
        contractExpiry: years,
        contractDate: dateText(shifted(start, 0, -10)),
        effectiveDate: dateText(start),
        expiryDate: dateText(end),
        area,
        // the oldest contract was kept without rent periods
        incrementalRent: k === past - 1 && past > 1 ? [] : periods(rent, years),
        propertyCosts: text2(new Big(area).times(12).round()),
        deposit: text2(rent.times(2)),
        isIncludeTax: k % 2,
        otherFee: k === 0 ? [{ feeName: '停车费', amount: text2(600), taxRate: 6 }, { feeName: '网络费', amount: text2(300), taxRate: 6 }] : [],
      })
      end = shifted(start, 0, -1)
    }
  }
  furnish(contracts, db)
  return { contracts }
}

/** What a termination leaves: a contract not renewed that offers no further action. */
export function terminate(c: ContractRow): void {
  c.contractStatus = 3
  c.status = 1
}

const parseDay = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/**
 * The terms the contract pages read, added after the rows exist so the rows' own values stay as
 * they were: unit prices, tax rates, billing rules, rent periods with dates, fees and scans; some
 * current contracts over two or three of the tenant's rooms, and one terminated contract per park.
 */
function furnish(contracts: ContractRow[], db: Parameters<Seeder<ContractTables>>[0]): void {
  const rand = seededRandom(20261226)
  const doneZones = new Set<number>()
  contracts.forEach((c, i) => {
    c.rentFreeStartDate = c.effectiveDate
    c.rentFreeEndDate = dateText(shifted(parseDay(c.effectiveDate), 1))
    c.contractRent = contractRent(c.incrementalRent)
    c.rentRelief = text2(i % 3 === 0 ? 1000 : 0)
    c.rentIncreasing = ['0.1', '0.2', '0.3', '0.4'][i % 4]
    c.paymentMethod = i % 3
    c.calculation = i % 2
    c.settlementMethod = i % 2 === 0 ? 1 : 0
    c.collectionDeadline = 5 + (i % 20)
    c.waterPrice = 3.5 + (i % 3) * 0.5
    c.basicWaterFee = 1.2
    c.comprehensiveWaterFee = 4.7
    c.electricityPrice = 0.85 + (i % 4) * 0.1
    c.rentalTaxRate = 9
    c.waterTaxRate = 9
    c.electricityTaxRate = 13
    c.managementFeeRate = 6
    c.invoiceTemplateId = 0
    c.remark = ''
    c.contractScanDocs = [{ id: `scan-${c.id}`, fileName: `合同扫描件${c.contractCode}.pdf`, filePath: `/img/files/contract-${c.id}.pdf` }]
    c.incrementalRent = c.incrementalRent.map((p, y) => ({
      ...p,
      startDate: dateText(shifted(parseDay(c.effectiveDate), 12 * y)),
      endDate: dateText(shifted(parseDay(c.effectiveDate), 12 * (y + 1), -1)),
    }))
    if (c.otherFee.length === 0 && !c.archived && i % 4 === 1) c.otherFee = [{ feeName: '停车费', amount: text2(300 + Math.round(rand() * 3) * 100), taxRate: 6 }]
    // one terminated current contract per park, an expired one: not renewed, nothing more to do with it
    if (!c.archived && c.contractStatus === 2 && !doneZones.has(c.zoneId)) {
      doneZones.add(c.zoneId)
      terminate(c)
    }
  })
  // a tenant's first current contract takes its other rooms too (two or three in all)
  for (const e of db.enterprises) {
    const own = contracts.filter((c) => !c.archived && c.enterpriseId === e.id && c.status === undefined && c.contractStatus !== 3)
    if (own.length < 2 || e.id % 2 === 0) continue
    const first = own[0]
    const extra = own.slice(1, 3).map((c) => c.roomIds[0])
    first.roomIds = [...first.roomIds, ...extra.filter((id) => !first.roomIds.includes(id))]
    const rooms = first.roomIds.map((id) => db.rooms.find((r) => r.id === id)).filter((r) => r !== undefined)
    first.area = decimalSum(rooms.map((r) => r.area))
    // the rent and fee of all its rooms, as each room and its bills show them
    const rent = decimalSum(rooms.map((r) => r.rentMonth))
    first.incrementalRent = first.incrementalRent.map((p, y) => ({ ...p, rentMonth: yearRent(rent, y) }))
    first.contractRent = contractRent(first.incrementalRent)
    first.propertyCosts = decimalSum(rooms.map((r) => r.propertyCosts))
    first.deposit = text2(new Big(rent).times(2))
  }
}
