// More rows for the long lists of one park (the control route's seedRows): each area copies rows the
// seed made in that park, so the new ones have every field the pages read, and gives them their own
// ids, numbers, names and times, newest first from the stand-in's clock.
import Big from 'big.js'
import { centsText, text2 } from '../data/money'
import { billTotal } from '../data/bills'
import { dateTimeText, monthsBack, pad } from '../data/clock'
import { seededRandom } from '../data/random'
import type { Db, Room } from '../data/types'

/**
 * The order here is also the order of work in `addLongListRows`. Areas draw from one random
 * sequence and read tables that earlier ones have lengthened, so moving an entry changes the
 * generated values. Bills, for instance, are spread over the rooms that exist before vacantRooms
 * and meterRooms add theirs.
 */
export const LONG_LIST_AREAS = [
  'notices',
  'openRecords',
  'deviceRecords',
  'bills',
  'vacantRooms',
  'meterRooms',
  'repairOrders',
  'complaints',
  'contracts',
  'customers',
  'listings',
  'tenants',
] as const
export type LongListArea = (typeof LONG_LIST_AREAS)[number]

/**
 * What each adder works with. `db` is the live data set and is changed in place; `rand` is shared
 * by the areas of one call, so each draw shifts the values that follow.
 */
interface Seeding {
  db: Db
  zoneId: number
  now: number
  rand: () => number
  /** Fields the new rows take; rows of the seed that have them already are copied first. */
  like: Record<string, unknown>
}

/** How many rows, or how many rows with these fields (e.g. the bills of one tab). */
export type LongListOrder = number | { rows: number; like?: Record<string, unknown> }

/**
 * One above the highest id in use, or `floor` + 1 when no id exceeds the floor. It scans the whole
 * table, so most adders call it once and count on from there.
 */
const nextId = (rows: readonly { id: number }[], floor = 0): number => rows.reduce((max, r) => Math.max(max, r.id), floor) + 1
/**
 * The `like` fields are written last, over whatever the adder computed, so a requested value
 * always ends up in the row.
 */
const put = <T>(s: Seeding, table: T[], row: T): void => void table.push(Object.assign(row as object, s.like) as T)
/** The i-th row's time: one minute older per row. */
const stamp = (s: Seeding, i: number): string => dateTimeText(new Date(s.now - i * 60_000))

/** Rows of the park to copy from; an area the park has none of cannot be lengthened. */
function templates<T extends { zoneId: number }>(rows: readonly T[], s: Seeding, area: string, keep: (row: T) => boolean = () => true): T[] {
  const own = rows.filter((r) => r.zoneId === s.zoneId && keep(r))
  if (own.length === 0) throw new Error(`park ${s.zoneId} has no ${area} to copy`)
  // Fields are compared with ===, so 1 does not match '1'. When no row has all the wanted fields,
  // any row of the park serves as template, and `put` sets the fields afterwards.
  const alike = own.filter((r) => Object.entries(s.like).every(([k, v]) => (r as Record<string, unknown>)[k] === v))
  return alike.length ? alike : own
}

/**
 * Shared by vacantRooms and meterRooms. It returns the new rooms because `addMeterRooms` has to
 * hang meters on exactly those.
 */
function addRooms(s: Seeding, count: number, rented: boolean): Room[] {
  const { db } = s
  const floors = db.floors.filter((f) => f.zoneId === s.zoneId)
  const sample = templates(db.rooms, s, 'rooms', (r) => r.roomType !== 2)
  const tenants = db.enterprises.filter((e) => e.zoneId === s.zoneId)
  // A rented room must point at an enterprise of the same park, so this is refused before any room
  // is added.
  if (rented && tenants.length === 0) throw new Error(`park ${s.zoneId} has no tenants to rent rooms`)
  const added: Room[] = []
  let id = nextId(db.rooms)
  for (let i = 0; i < count; i++) {
    // Rooms go round the floors in turn: with 3 floors, the fourth room is on the first floor
    // again. The template is preferably a room of the same building, so that copied building
    // fields fit the floor.
    const floor = floors[i % floors.length]
    const like = sample.find((r) => r.buildingId === floor.buildingId) ?? sample[0]
    const building = db.buildings.find((b) => b.id === floor.buildingId)
    // numbers past the seeded 01–04 (and any added before), so no two rooms of a floor share a name
    const onFloor = db.rooms.filter((r) => r.floorId === floor.id).length
    // On a floor with `sort` 3 that holds 4 rooms, the next name is '3005'. The count is taken
    // anew for each room, because `put` has already added the previous one to the table.
    const name = `${floor.sort}${String(onFloor + 1).padStart(3, '0')}`
    // The area is drawn once and kept as a number, since rent and fee are both computed from it.
    // If both draws gave 0.5, the area would be 230, the price 85 and the month's rent 19550.
    const area = Math.round(60 + s.rand() * 340)
    const room: Room = {
      ...like,
      id: id++,
      floorId: floor.id,
      ownedFloor: floor.name,
      name,
      roomCode: `${building?.buildingCode ?? ''}${name}`,
      area: text2(area),
      roomStatus: rented ? 1 : 0,
      investmentStatus: rented ? 3 : 1,
      enterpriseId: rented ? tenants[i % tenants.length].id : '',
      // the month's rent and fee in yuan, as the seeded rooms: area × price per m²
      rentMonth: text2(new Big(area).times(Math.round(55 + s.rand() * 60))),
      propertyCosts: text2(new Big(area).times(10)),
      images: [...like.images],
    }
    put(s, db.rooms, room)
    added.push(room)
  }
  return added
}

/** Rented rooms with a water and an electricity meter, read over the three closed months. */
function addMeterRooms(s: Seeding, count: number): void {
  const { db } = s
  const today = new Date(s.now)
  // The `like` fields reach only the rooms, through `put`; meters and readings are pushed directly
  // and do not take them.
  for (const room of addRooms(s, count, true)) {
    for (const type of [1, 0]) {
      // The id is looked up afresh for each meter, since the one before is already in the table.
      // The magnification is stored here and copied into each reading.
      const meter = { id: nextId(db.meters), zoneId: s.zoneId, roomId: room.id, code: `${type === 1 ? 'W' : 'E'}-${room.roomCode}`, name: type === 1 ? '水表' : '电表', type, magnification: type === 1 ? 1 : 10 }
      db.meters.push(meter)
      let value = Math.round((type === 1 ? 100 : 2000) + s.rand() * 500)
      // Runs from the oldest month to the newest so the readings chain: if a water meter goes from
      // 120 to 129 in one month, the next month starts at 129. Going the other way would make the
      // meter run backwards.
      for (let back = 3; back >= 1; back--) {
        const month = monthsBack(today, back)
        const next = value + (type === 1 ? 5 + Math.floor(s.rand() * 20) : 200 + Math.floor(s.rand() * 900))
        db.readings.push({ id: nextId(db.readings), zoneId: s.zoneId, roomId: room.id, devMeterId: meter.id, type, magnification: meter.magnification, readBefore: text2(value), readNow: text2(next), photo: '', monthNow: month, createTime: `${month}-05 10:00:00` })
        value = next
      }
    }
  }
}

function addBills(s: Seeding, count: number): void {
  const { db } = s
  const sample = templates(db.bills, s, 'bills')
  const rooms = db.rooms.filter((r) => r.zoneId === s.zoneId && r.roomType !== 2)
  const today = new Date(s.now)
  let id = nextId(db.bills)
  for (let i = 0; i < count; i++) {
    const like = sample[i % sample.length]
    // Room and month advance together. With 40 rooms, bills 0 to 39 give each room one bill for
    // the current month, 40 to 79 one for the month before, and after 12 rounds the months start
    // over.
    const room = rooms[i % rooms.length]
    // the newest months first, as the list sorts them
    const month = monthsBack(today, Math.floor(i / rooms.length) % 12)
    // Day 0 of a month in Date is the last day of the one before, and Date counts months from 0,
    // so '2024-02' passes 2 and 0 and gets 29 as its end day. Fees, photos and illustrations are
    // copied, so that editing one bill leaves its template alone.
    const bill = {
      ...like,
      id: id++,
      buildingId: room.buildingId,
      floorId: room.floorId,
      roomId: room.id,
      roomName: `${room.ownedBuilding}/${room.name}`,
      billMonth: month,
      billCode: `ZD${month.replace('-', '')}${pad(s.zoneId)}${String(id).padStart(6, '0')}`,
      billStartTime: `${month}-01`,
      billEndTime: `${month}-${pad(new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate())}`,
      collectionDeadline: `${month}-10`,
      // whole cents, so the total stays exact
      waterFee: centsText(2000 + Math.floor(s.rand() * 30000)),
      electricityBill: centsText(10000 + Math.floor(s.rand() * 200000)),
      otherFees: like.otherFees.map((o) => ({ ...o })),
      livePhoto: like.livePhoto.map((p) => ({ ...p })),
      illustrates: [...like.illustrates],
    }
    // The wanted fields must be in place before the sums: a fee given in `like` has to count in
    // the total, and a `billStatus` of 1 decides whether the bill is received in full or '0.00'.
    // `put` writes them again, so a total given in `like` still wins.
    Object.assign(bill, s.like)
    bill.totalReceivable = billTotal(bill)
    bill.totalReceived = bill.billStatus === 1 ? bill.totalReceivable : '0.00'
    put(s, db.bills, bill)
  }
}

function addRepairOrders(s: Seeding, count: number): void {
  const { repair } = s.db
  const sample = templates(repair.orders, s, 'repair orders', (o) => !o.revoked)
  for (let i = 0; i < count; i++) {
    const like = sample[i % sample.length]
    // Takes the number from the repair area's own counter and moves it on, so the counter stays
    // ahead of the ids added here.
    const id = repair.nextId++
    const repairTime = stamp(s, i)
    // From status 2 up an order carries a completion time and a cost; below that both stay empty
    // text.
    const done = like.processingStatus >= 2
    put(s, repair.orders, {
      ...like,
      id,
      repairOrderNumber: `WX${repairTime.slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      repairTime,
      completeTime: done ? repairTime : '',
      totalMaintenanceCost: done ? centsText(2000 + Math.floor(s.rand() * 48000)) : '',
      livePhoto: [...like.livePhoto],
      images: [...like.images],
    })
  }
}

function addComplaints(s: Seeding, count: number): void {
  const { db } = s
  const sample = templates(db.complaints, s, 'complaints')
  let id = nextId(db.complaints)
  for (let i = 0; i < count; i++) {
    const like = sample[i % sample.length]
    const at = stamp(s, i)
    const handled = like.processingStatus >= 2
    // `id` is read first and raised only inside the order number, so the row's id and its number
    // carry the same value. For id 42 in May 2024 the number is 'TS202405000042'.
    put(s, db.complaints, {
      ...like,
      id,
      repairOrderNumber: `TS${at.slice(0, 7).replace('-', '')}${String(id++).padStart(6, '0')}`,
      createTime: at,
      repairTime: at,
      updateTime: at,
      completeTime: handled ? at : '',
      livePhoto: [...like.livePhoto],
      images: [...like.images],
    })
  }
}

function addContracts(s: Seeding, count: number): void {
  const { db } = s
  const sample = templates(db.contracts, s, 'contracts', (c) => !c.archived)
  let id = nextId(db.contracts)
  for (let i = 0; i < count; i++) {
    const like = sample[i % sample.length]
    // A deep clone, so no nested part is shared with the template. The contract date stays the
    // template's, and the code is built from it: '2024-05-03' with id 42 gives 'HT20240503000042'.
    put(s, db.contracts, {
      ...structuredClone(like),
      id,
      contractCode: `HT${like.contractDate.replace(/-/g, '')}${String(id++).padStart(6, '0')}`,
    })
  }
}

function addCustomers(s: Seeding, count: number): void {
  const { db } = s
  const sample = templates(db.customers, s, 'customers')
  let id = nextId(db.customers)
  for (let i = 0; i < count; i++) {
    const like = sample[i % sample.length]
    const at = stamp(s, i)
    // The phone is 139 plus the id padded to 8 digits, which gives 11 digits and a different
    // number for each new customer as long as ids stay within 8 digits.
    put(s, db.customers, { ...like, id, name: `${like.name}${i + 1}`, phone: `139${String(id++).padStart(8, '0')}`, createTime: at, updateTime: at })
  }
}

function addListings(s: Seeding, count: number): void {
  const { db } = s
  const sample = templates(db.listings, s, 'listings')
  let id = nextId(db.listings)
  for (let i = 0; i < count; i++) {
    const like = sample[i % sample.length]
    put(s, db.listings, { ...like, id: id++, investmentTitle: `${like.investmentTitle} ${i + 1}`, images: [...like.images], createTime: stamp(s, i) })
  }
}

function addTenants(s: Seeding, count: number): void {
  const { db } = s
  const sample = templates(db.enterprises, s, 'tenants', (e) => e.leaseType === 0)
  let id = nextId(db.enterprises)
  for (let i = 0; i < count; i++) {
    const like = sample[i % sample.length]
    // The company suffix is cut off before the branch number is added, so 'X有限公司' becomes 'X第1分公司'
    // and not a name with two endings.
    const name = like.companyName.replace(/有限公司$/, '')
    put(s, db.enterprises, {
      ...structuredClone(like),
      id,
      companyName: `${name}第${i + 1}分公司`,
      contactPhone: `137${String(id).padStart(8, '0')}`,
      creditCode: `91440300MA${String(id++).padStart(8, '0')}`,
    })
  }
  const park = db.parks.find((p) => p.id === s.zoneId)
  // The park stores its tenant count, so it is counted again from the table after the rows are in;
  // otherwise the park would show the old number.
  if (park) park.enterpriseNumber = db.enterprises.filter((e) => e.zoneId === s.zoneId).length
}

function addNotices(s: Seeding, count: number): void {
  const { db } = s
  // Notices are built from scratch, so a park without any can be filled too. The floor of 100
  // makes the first new id at least 101.
  let id = nextId(db.notices, 100)
  for (let i = 0; i < count; i++) {
    const at = stamp(s, i)
    put(s, db.notices, { id, zoneId: s.zoneId, title: `园区通知 ${id++}`, content: '<p>通知内容</p>', isRelese: 1, createBy: '管理员', createById: 1, createTime: at, updateTime: at })
  }
}

function addOpenRecords(s: Seeding, count: number, apartment: boolean): void {
  const rows = apartment ? s.db.doorPages.apartmentRecords : s.db.doorPages.openRecords
  // Unlike `templates`, this does not refuse a park without records: it borrows the table's first
  // row, and the park, room, user name and time are then overwritten.
  const like = rows.find((r) => r.zoneId === s.zoneId) ?? rows[0]
  let id = nextId(rows)
  for (let i = 0; i < count; i++) {
    put(s, rows, {
      ...like,
      id: id++,
      zoneId: s.zoneId,
      room: { id: null, ownedBuilding: `${(i % 5) + 1}号楼`, name: `${(i % 20) + 101}室` },
      userName: `住户${i + 1}`,
      updateTime: stamp(s, i),
      openType: '蓝牙开门',
    })
  }
}

/**
 * Being a Record over `LongListArea`, this table must have an adder for each area name, or the
 * type check fails.
 */
const ADD: Record<LongListArea, (s: Seeding, count: number) => void> = {
  notices: addNotices,
  openRecords: (s, n) => addOpenRecords(s, n, false),
  deviceRecords: (s, n) => addOpenRecords(s, n, true),
  bills: addBills,
  vacantRooms: (s, n) => void addRooms(s, n, false),
  meterRooms: addMeterRooms,
  repairOrders: addRepairOrders,
  complaints: addComplaints,
  contracts: addContracts,
  customers: addCustomers,
  listings: addListings,
  tenants: addTenants,
}

/** Adds the rows each area's order asks for to park `zoneId`, as of `now`. */
export function addLongListRows(db: Db, zoneId: number, now: number, orders: Partial<Record<LongListArea, LongListOrder>>): void {
  if (!db.parks.some((p) => p.id === zoneId)) throw new Error(`no park ${zoneId}`)
  // The seed depends on the park alone, so the same order on the same data draws the same values
  // again.
  const rand = seededRandom(zoneId * 7919 + 17)
  // Walks the fixed list and not the keys of `orders`, so the order in which a caller writes the
  // areas has no effect.
  for (const area of LONG_LIST_AREAS) {
    const order = orders[area]
    if (order === undefined) continue
    const { rows, like = {} } = typeof order === 'number' ? { rows: order } : order
    // A count of 0 skips the adder altogether, so it does not fail in a park that has nothing to
    // copy.
    if (rows > 0) ADD[area]({ db, zoneId, now, rand, like }, rows)
  }
}
