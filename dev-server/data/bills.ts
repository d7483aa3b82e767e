// Six months of bills for the rented rooms of every park, as of the stand-in's clock: old months
// mostly paid (some with vouchers), last month sent and overdue, this month still in review or
// waiting to be sent. Every fourth contract has no bill template. Amounts are worked out in whole
// cents and kept as decimal text in yuan, so no float noise gets in.
import Big from 'big.js'
import { monthsBack, pad } from './clock'
import { centsText } from './money'
import { seededRandom } from './random'
import type { BillContract, BillOtherFee, BillRow, BillTables, PaySettingsRow, Room, Seeder } from './types'

const cents = (yuan: Big | number | string): number => Number(new Big(yuan).times(100).round())

/** r2 of a sum of cent × percent products: the exact value is Σ / 10000 cents, half up. */
function taxCents(parts: [number, number][]): number {
  const scaled = parts.reduce((acc, [c, rate]) => acc + c * Math.round(rate * 100), 0)
  return Math.floor(scaled / 10000 + 0.5)
}

/** What the bill asks for: its fees less the relief, exactly. */
export function billTotal(b: Pick<BillRow, 'rent' | 'propertyCosts' | 'waterFee' | 'electricityBill' | 'taxes' | 'lateFee' | 'otherFee' | 'deposit' | 'rentRelief'>): string {
  return [b.rent, b.waterFee, b.electricityBill, b.propertyCosts, b.lateFee, b.taxes, b.otherFee]
    .reduce((acc, v) => acc.plus(v), new Big(b.deposit))
    .minus(b.rentRelief)
    .toFixed(2)
}

function lastDay(month: string): number {
  const [y, m] = month.split('-').map(Number)
  return new Date(y, m, 0).getDate()
}

const OTHER_FEES = ['停车费', '垃圾清运费', '空调能耗费']

export const seedBills: Seeder<BillTables> = (db, today) => {
  const rand = seededRandom(20241226)
  const pick = (n: number): number => Math.floor(rand() * n)
  const contracts: BillContract[] = []
  const bills: BillRow[] = []
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()

  const billed: { room: Room; enterpriseId: number; months: number[] }[] = []
  for (const room of db.rooms) {
    if (room.roomType === 2) continue
    if (room.enterpriseId !== '') billed.push({ room, enterpriseId: room.enterpriseId, months: [5, 4, 3, 2, 1, 0] })
  }
  // a room left empty after its lease ended keeps its old bills
  for (const zoneId of [...new Set(db.parks.map((p) => p.id))]) {
    const vacant = db.rooms.find((r) => r.zoneId === zoneId && r.roomStatus === 0 && r.roomType !== 2 && r.enterpriseId === '')
    const tenant = db.enterprises.find((e) => e.zoneId === zoneId)
    if (vacant && tenant) billed.push({ room: vacant, enterpriseId: tenant.id, months: [5, 4, 3] })
  }

  for (const { room, enterpriseId, months } of billed) {
    const enterprise = db.enterprises.find((e) => e.id === enterpriseId)
    const contract: BillContract = {
      id: contracts.length + 1,
      zoneId: room.zoneId,
      enterpriseId,
      companyName: enterprise?.companyName ?? '',
      invoiceTemplateId: contracts.length % 4 === 3 ? 0 : 1 + (contracts.length % 2),
      rentalTaxRate: [5, 9, 0][contracts.length % 3],
      waterTaxRate: [3, 9][contracts.length % 2],
      electricityTaxRate: 13,
      managementFeeRate: 6,
    }
    contracts.push(contract)
    const rentC = cents(new Big(room.rentMonth).gt(0) ? room.rentMonth : new Big(room.area).times(60))
    const propC = cents(new Big(room.propertyCosts).gt(0) ? room.propertyCosts : new Big(room.area).times(5))
    months.forEach((back, i) => {
      const month = monthsBack(today, back)
      const waterC = 2000 + pick(30000) + pick(100)
      const elecC = 10000 + pick(200000) + pick(100)
      const others: BillOtherFee[] = pick(3) === 0 ? [{ name: OTHER_FEES[pick(3)], amount: centsText(5000 + pick(50000)), taxRate: [6, 9][pick(2)] }] : []
      const otherC = others.reduce((acc, o) => acc + cents(o.amount), 0)
      const deposit = centsText(i === 0 && back === 5 ? rentC * 2 : 0)
      const reliefC = pick(5) === 0 ? cents(200 + pick(800)) : 0
      const deadline = `${month}-10`
      const deadlineTime = new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 10).getTime()
      const overdueDays = Math.max(0, Math.round((startOfToday - deadlineTime) / 86400000))

      // states by age: old months paid but a few, last month sent and mostly unpaid, this month in review
      let approvalStatus: 0 | 1 = 1
      let isSend: 0 | 1 = 1
      let billStatus: 0 | 1 = 1
      if (back === 0) {
        const s = pick(4)
        approvalStatus = s === 0 ? 1 : s === 1 ? 1 : 0
        isSend = s === 1 ? 1 : 0
        // a sent bill of this month may be paid already
        billStatus = s === 1 && pick(2) === 0 ? 1 : 0
      } else if (back === 1) {
        billStatus = pick(3) === 0 ? 1 : 0
      } else if (pick(6) === 0) {
        billStatus = 0
      }
      const lateFeeDay = billStatus === 0 && approvalStatus === 1 ? overdueDays : 0
      const lateFeeC = lateFeeDay > 0 ? Math.round((rentC * 5 * Math.min(lateFeeDay, 60)) / 10000) : 0
      const taxesC = taxCents([
        [rentC, contract.rentalTaxRate],
        [waterC, contract.waterTaxRate],
        [elecC, contract.electricityTaxRate],
        [propC, contract.managementFeeRate],
        ...others.map((o): [number, number] => [cents(o.amount), o.taxRate]),
      ])
      const bill: BillRow = {
        id: bills.length + 1,
        zoneId: room.zoneId,
        buildingId: room.buildingId,
        floorId: room.floorId,
        roomId: room.id,
        roomName: `${room.ownedBuilding}/${room.name}`,
        enterpriseId,
        contractId: contract.id,
        isContractFile: contract.id % 2,
        billMonth: month,
        billCode: `ZD${month.replace('-', '')}${pad(room.zoneId)}${String(room.id).padStart(4, '0')}`,
        billStartTime: `${month}-01`,
        billEndTime: `${month}-${pad(lastDay(month))}`,
        collectionDeadline: deadline,
        rent: centsText(rentC),
        propertyCosts: centsText(propC),
        waterFee: centsText(waterC),
        electricityBill: centsText(elecC),
        taxes: centsText(taxesC),
        lateFee: centsText(lateFeeC),
        otherFee: centsText(otherC),
        otherFees: others,
        deposit,
        rentRelief: centsText(reliefC),
        totalReceivable: '0.00',
        totalReceived: '0.00',
        lateFeeDay,
        paymentDate: '',
        paymentMethod: '',
        paymentMethodName: '',
        paymentRemark: '',
        livePhoto: [],
        approvalStatus,
        isSend,
        billStatus,
        illustrates: [],
      }
      bill.totalReceivable = billTotal(bill)
      if (billStatus === 1) {
        bill.totalReceived = bill.totalReceivable
        bill.paymentDate = `${month}-${pad(3 + pick(7))}`
        bill.paymentMethod = String(pick(2))
        bill.paymentMethodName = bill.paymentMethod === '0' ? '对公支付' : '对私转账'
        if (pick(2) === 0) bill.livePhoto = [{ url: `/img/files/park-${room.zoneId}-photo-${1 + pick(3)}.svg` }]
      }
      bills.push(bill)
    })
  }

  const paySettings: PaySettingsRow[] = db.parks.map((p, i) => ({
    id: i + 1,
    zoneId: p.id,
    invoiceGenerateDate: i === 0 ? 1 : 5,
    lateFeeStatus: i === 0 ? 0 : 1,
    lateFee: i === 0 ? '0.05' : '20',
    remark: '',
  }))

  return { bills, billContracts: contracts, paySettings }
}
