// Contracts of the tenants: each rented room's current contract (states 0–5, ending over the
// coming months) and each tenant's archived contracts of past years.
import { pad } from './clock'
import { seededRandom } from './random'
import type { ContractRow, ContractTables, RentPeriod, Seeder } from './types'

const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const shifted = (from: Date, months: number, days = 0): Date => new Date(from.getFullYear(), from.getMonth() + months, from.getDate() + days)

// a due contract ended a little while ago; the others end within the coming year
const END_IN_MONTHS: Record<number, number> = { 0: 9, 1: 1, 2: -1, 3: 2, 4: 12, 5: 5 }

export const seedContracts: Seeder<ContractTables> = (db, today) => {
  const rand = seededRandom(20250109)
  const contracts: ContractRow[] = []
  const add = (row: Omit<ContractRow, 'id' | 'contractCode'>): void => {
    const id = contracts.length + 1
    contracts.push({ id, contractCode: `HT${row.contractDate.replace(/-/g, '')}${pad(id % 100)}${id}`, ...row })
  }
  const periods = (rent: number, years: number): RentPeriod[] =>
    Array.from({ length: years }, (_, y) => ({ rentMonth: Math.round(rent * (1 + 0.03 * y)), rentIncreaseRate: y === 0 ? 0 : 3 }))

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
        incrementalRent: periods(r.rentMonth * r.area, years),
        propertyCosts: Math.round(r.propertyCosts * r.area),
        deposit: Math.round(r.rentMonth * r.area * 2),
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
      const area = rooms.reduce((s, r) => s + r.area, 0) || 120
      const rent = Math.round((70 + rand() * 40) * area)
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
        propertyCosts: Math.round(area * 12),
        deposit: rent * 2,
        isIncludeTax: k % 2,
        otherFee: k === 0 ? [{ feeName: '停车费', amount: 600, taxRate: 6 }, { feeName: '网络费', amount: 300, taxRate: 6 }] : [],
      })
      end = shifted(start, 0, -1)
    }
  }
  return { contracts }
}
