// The contract register: current contracts of the user's park, new and renewed contracts over
// vacant rooms (the rooms become let), and the termination of a contract from its rooms' meters.
import { paged } from '../core/context'
import { asNumber, decimalField } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import type { ContractRow, Enterprise, FileRecord } from '../data/types'
import { terminate } from '../data/contract'
import { myZone } from './repair'
import { contractRecord } from './tenant'

/**
 * Reads and changes the contract tables in ctx.db for one park, the one myZone gives for the
 * request. Adding and renewing share a path: the number and rooms are checked, then the amounts,
 * then the tenant is written, and last the contract row is pushed and its rooms are marked as let.
 * Renewal also sets status on the old row, and a set status bars that contract from a further
 * renewal or termination. Termination offers a form built from the rooms' meters, then stores the
 * sent record on the contract before handing the row to terminate.
 */
const SELECT = 'contract:contractInfo:selectContractInfo'
const RENEW = 'contract:contractInfo:renewContractInfo'
const SURRENDER = 'contract:surrender:operateSurrender'

/**
 * The park is part of the match, so an id from another park gets the same 404 as an unknown or
 * archived one. The stored row itself is returned, not a copy, which is how renewal and
 * termination change the register by writing to it.
 */
function currentIn(ctx: Ctx, id: number | undefined): ContractRow {
  const zone = myZone(ctx)
  const c = ctx.db.contracts.find((x) => x.id === id && x.zoneId === zone.id && !x.archived)
  if (!c) throw new OpError(404, '合同不存在')
  return c
}

/**
 * The row's own status is put in last, so it replaces whatever contractRecord gives under that
 * name.
 */
function answer(ctx: Ctx, c: ContractRow) {
  return { ...contractRecord(ctx, c), status: c.status }
}

/**
 * Null and undefined become empty text, while 0 and false keep theirs: text(0) is '0'.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
/**
 * What is not a finite number counts as 0: 'abc', undefined and Infinity all give 0, while '12.5'
 * gives 12.5.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** An amount of the contract form, checked as decimal text; left empty it is 0. */
const amountOf = (ctx: Ctx, name: string, label: string): string => decimalField(ctx, name, { label, scale: 2 }) ?? '0'

/** The form's amounts, checked before anything (the tenant included) is written. */
const amountsOf = (ctx: Ctx) => ({
  area: amountOf(ctx, 'area', '面积'),
  rentMonth: amountOf(ctx, 'rentMonth', '月租金'),
  propertyCosts: amountOf(ctx, 'propertyCosts', '管理费'),
  deposit: amountOf(ctx, 'deposit', '押金'),
})
/**
 * A value that is no array gives an empty list, and entries that are not objects are dropped. A
 * file sent without an id gets one from the time and its index, so two such files in one list
 * still differ.
 */
const filesOf = (v: unknown): FileRecord[] =>
  (Array.isArray(v) ? v : [])
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .map((f, i) => ({ id: text(f.id) || `f-${Date.now()}-${i}`, fileName: text(f.fileName), filePath: text(f.filePath) }))

/** Checks a new or renewed contract's number and rooms; `renewed` may keep its own rooms. */
function checkedRooms(ctx: Ctx, zoneId: number, renewed?: ContractRow): number[] {
  const code = ctx.str('contractCode')?.trim() ?? ''
  if (!code) throw new OpError(400, '请输入合同编号')
  // The whole table is searched, archived rows and other parks included. A renewal therefore needs
  // a new number as well, because the old row still holds its own.
  if (ctx.db.contracts.some((c) => c.contractCode === code)) throw new OpError(400, '合同编号已存在')
  const raw = ctx.fields.roomIds
  // Converting to numbers before the Set folds a room sent twice into one: [3, '3', 5] becomes [3,
  // 5].
  const ids = [...new Set((Array.isArray(raw) ? raw : ctx.list('roomIds')).map(Number))]
  if (ids.length === 0) throw new OpError(400, '请选择房间')
  for (const id of ids) {
    const room = ctx.db.rooms.find((r) => r.id === id && r.zoneId === zoneId)
    if (!room) throw new OpError(400, '房间不存在')
    const own = renewed?.roomIds.includes(id)
    // A room is taken while another contract lists it that is not archived, has no status and is
    // not at contractStatus 5. The room's own roomStatus must be 0 too. Rooms of the contract
    // being renewed skip both tests, since they are still let at this point and would be refused.
    const taken = ctx.db.contracts.some((c) => !c.archived && c !== renewed && c.status === undefined && c.contractStatus !== 5 && c.roomIds.includes(id))
    if (!own && (taken || room.roomStatus !== 0)) throw new OpError(400, `房间${room.ownedBuilding}${room.name}已出租`)
  }
  return ids
}

/** The party of the body, as a new tenant or written over the renewed contract's tenant. */
function party(ctx: Ctx, zoneId: number, existing?: Enterprise): Enterprise {
  const f = ctx.fields
  // Anything but 1, a missing value included, is stored as 0.
  const leaseType = num(f.leaseType) === 1 ? 1 : 0
  const fields = {
    companyName: text(f.companyName),
    industryId: num(f.industryId),
    leaseType,
    contactPhone: text(f.contactPhone),
    corporateLogo: text(f.corporateLogo),
    legalPerson: text(f.legalPerson),
    enterpriseCreditCode: text(f.enterpriseCreditCode),
    email: text(f.email),
    mailingAddress: text(f.mailingAddress),
    adress: text(f.mailingAddress),
    businessLicense: text(f.businessLicense),
    idCardFrontPhoto: text(f.idCardFrontPhoto),
    idCardReversePhoto: text(f.idCardReversePhoto),
    enterpriseInfoFiles: filesOf(f.enterpriseInfoFiles),
  }
  // Stands before both the overwrite and the push, so a missing name leaves the enterprises table
  // as it was.
  if (!fields.companyName) throw new OpError(400, '请输入客户名称')
  // The stored tenant is changed in place, so its id stays and other contracts with that
  // enterpriseId show the new details too. A field left out of the body is overwritten as well,
  // with empty text, 0 or an empty list.
  if (existing) return Object.assign(existing, fields)
  // The id is one above the highest in the table. The 0 passed to Math.max makes it 1 when the
  // table is empty.
  const e: Enterprise = {
    id: Math.max(0, ...ctx.db.enterprises.map((x) => x.id)) + 1,
    zoneId,
    contactName: fields.legalPerson,
    creditCode: fields.enterpriseCreditCode,
    identityNumber: '',
    yzQyEnterpriseInfoLicenses: [],
    ...fields,
  }
  ctx.db.enterprises.push(e)
  return e
}

/**
 * Relies on the callers for checked rooms and amounts; of the form's values it tests just the two
 * dates itself.
 */
function stored(ctx: Ctx, zoneId: number, enterpriseId: number, roomIds: number[], amounts: ReturnType<typeof amountsOf>): ContractRow {
  const f = ctx.fields
  const contractDate = text(f.contractDate)
  const expiryDate = text(f.expiryDate)
  if (!contractDate || !expiryDate) throw new OpError(400, '请选择签约时间')
  // The whole term becomes one rent period from contractDate to expiryDate, with its rate as a
  // whole number: a rentIncreasing of '0.05' is stored there as 5. The row gets no status, which
  // is what allows it to be renewed or terminated later.
  const row: ContractRow = {
    id: Math.max(0, ...ctx.db.contracts.map((c) => c.id)) + 1,
    zoneId,
    enterpriseId,
    roomIds,
    contractCode: text(f.contractCode).trim(),
    contractStatus: 0,
    archived: false,
    contractExpiry: num(f.contractExpiry),
    contractDate,
    effectiveDate: contractDate,
    expiryDate,
    area: amounts.area,
    incrementalRent: [{ rentMonth: amounts.rentMonth, rentIncreaseRate: Math.round(num(f.rentIncreasing) * 100), startDate: contractDate, endDate: expiryDate }],
    propertyCosts: amounts.propertyCosts,
    deposit: amounts.deposit,
    isIncludeTax: num(f.isIncludeTax),
    otherFee: [],
    rentIncreasing: text(f.rentIncreasing),
    paymentMethod: num(f.paymentMethod),
    calculation: 0,
    settlementMethod: 0,
    collectionDeadline: 10,
    waterPrice: 3.5,
    basicWaterFee: 1.2,
    comprehensiveWaterFee: 4.7,
    electricityPrice: 0.85,
    rentalTaxRate: 9,
    waterTaxRate: 9,
    electricityTaxRate: 13,
    managementFeeRate: 6,
    invoiceTemplateId: 0,
    remark: text(f.remark).slice(0, 50),
    contractScanDocs: filesOf(f.contractScanDocs),
  }
  ctx.db.contracts.push(row)
  // Letting the rooms belongs with storing the contract: roomStatus 1 makes checkedRooms refuse
  // them for the next one.
  for (const r of ctx.db.rooms) {
    if (!roomIds.includes(r.id)) continue
    r.roomStatus = 1
    r.investmentStatus = 3
    r.enterpriseId = enterpriseId
  }
  return row
}

/** Last reading of a meter: this month's if read, else the latest closed one. */
function lastReading(ctx: Ctx, meterId: number): number {
  const rs = ctx.db.readings.filter((r) => r.devMeterId === meterId).sort((a, b) => (a.monthNow < b.monthNow ? 1 : -1))
  // A meter without readings starts at 0.
  return rs[0] ? asNumber(rs[0].readNow) : 0
}

/**
 * Each entry holds the field's name, the label handed to decimalField, and whether a negative
 * amount is accepted.
 */
const SURRENDER_AMOUNTS = [
  ['payRent', '应补租金', true],
  ['damageFee', '损坏费用', true],
  ['amountReceivable', '合计应收金额', false],
  ['refundedAmount', '实际退款金额', false],
] as const

/**
 * Prepares the termination form. The contract's id serves as the record's id, the date offered is
 * its expiry date and the refund is its deposit. Each meter brings its last reading, while the new
 * reading and both bills start empty.
 */
function surrenderRecord(ctx: Ctx, c: ContractRow) {
  // Rooms keep the order of the contract's roomIds, and an id without a room in the table is
  // dropped.
  const rooms = c.roomIds.map((id) => ctx.db.rooms.find((r) => r.id === id)).filter((r) => r !== undefined)
  return {
    id: c.id,
    contractId: c.id,
    contractTerminationDate: c.expiryDate,
    shouldRefundedAmount: asNumber(c.deposit),
    contract: answer(ctx, c),
    room: rooms.map((r) => ({
      id: r.id,
      name: r.name,
      ownedBuilding: r.ownedBuilding,
      detailsList: ctx.db.meters
        .filter((m) => m.roomId === r.id)
        .map((m) => ({ type: m.type, devMeter: { id: m.id, code: m.code }, magnification: m.magnification, readBefore: lastReading(ctx, m.id), readNow: '', waterBill: '', electricityBill: '' })),
    })),
  }
}

export const contractRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwHtContractInfo/app/list',
    permission: SELECT,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const keyword = ctx.str('keywordSearch')?.trim() ?? ''
      const buildingId = ctx.num('buildingId')
      const floorId = ctx.num('floorId')
      const status = ctx.num('contractStatus')
      // the follow-up detail looks a contract up by its exact number
      const code = ctx.str('contractCode')?.trim() ?? ''
      const rows = ctx.db.contracts
        .filter((c) => {
          if (c.archived || c.zoneId !== zone.id) return false
          if (code && c.contractCode !== code) return false
          if (status !== undefined && c.contractStatus !== status) return false
          // One matching room is enough for the building or floor filter, so a contract over
          // floors 2 and 3 is found under either.
          const rooms = ctx.db.rooms.filter((r) => c.roomIds.includes(r.id))
          if (buildingId !== undefined && !rooms.some((r) => r.buildingId === buildingId)) return false
          if (floorId !== undefined && !rooms.some((r) => r.floorId === floorId)) return false
          if (!keyword) return true
          const name = ctx.db.enterprises.find((e) => e.id === c.enterpriseId)?.companyName ?? ''
          // The keyword may stand anywhere in the tenant's name, the contract number or a room's
          // name; upper and lower case differ.
          return [name, c.contractCode, ...rooms.map((r) => r.name)].some((t) => t.includes(keyword))
        })
        .sort((a, b) => b.id - a.id)
      return ctx.ok(paged(ctx, rows.map((c) => answer(ctx, c))))
    },
  },
  {
    method: 'GET',
    path: '/fwHtContractInfo/web/getById',
    permission: SELECT,
    handler: (ctx) => ctx.ok(answer(ctx, currentIn(ctx, ctx.num('id')))),
  },
  {
    method: 'POST',
    path: '/fwHtContractInfo/web/add',
    permission: SELECT,
    // Rooms and amounts are checked before party pushes a tenant, so a refused amount leaves no
    // new tenant behind. party comes before stored because the contract needs the tenant's id.
    handler: (ctx) => {
      const zone = myZone(ctx)
      const roomIds = checkedRooms(ctx, zone.id)
      const amounts = amountsOf(ctx)
      const e = party(ctx, zone.id)
      const row = stored(ctx, zone.id, e.id, roomIds, amounts)
      return ctx.ok(row.id, '新增成功')
    },
  },
  {
    method: 'POST',
    path: '/fwHtContractInfo/web/renew',
    permission: RENEW,
    handler: (ctx) => {
      const zone = myZone(ctx)
      const old = currentIn(ctx, ctx.num('id'))
      // A contract renewed earlier carries status 1 and stops here, so one row cannot be renewed
      // twice.
      if (old.status !== undefined || old.contractStatus === 5) throw new OpError(400, '该合同不能续签')
      const roomIds = checkedRooms(ctx, zone.id, old)
      const amounts = amountsOf(ctx)
      // If the old tenant is not in the table, find gives undefined and party adds a new one.
      const e = party(ctx, zone.id, ctx.db.enterprises.find((x) => x.id === old.enterpriseId))
      const row = stored(ctx, zone.id, e.id, roomIds, amounts)
      // the renewed contract keeps its status and badge, and offers no further action
      old.status = 1
      return ctx.ok(row.id, '续签成功')
    },
  },
  {
    method: 'GET',
    path: '/fwHtContractSurrender/web/getByContractId',
    permission: SURRENDER,
    handler: (ctx) => ctx.ok(surrenderRecord(ctx, currentIn(ctx, ctx.num('contractId')))),
  },
  {
    method: 'POST',
    path: '/fwHtContractSurrender/web/updateById',
    permission: SURRENDER,
    handler: (ctx) => {
      const c = currentIn(ctx, ctx.num('contractId'))
      // a renewed contract is done with as well, but not by a termination
      if (c.status !== undefined) throw new OpError(400, c.surrender ? '该合同已退租' : '该合同已续签，不能退租')
      const status = ctx.num('surrenderStatus')
      if (status === undefined || ![2, 3, 4].includes(status)) throw new OpError(400, '请选择退租类型')
      if (!ctx.str('cancellationDate')) throw new OpError(400, '请选择实际退租日期')
      // the record as sent, its amounts as checked decimal text; either may be negative but the total
      const amounts = Object.fromEntries(
        SURRENDER_AMOUNTS.flatMap(([name, label, signed]) => {
          // An amount that was not sent yields an empty list, which flatMap drops, so it adds no
          // key to the record.
          const v = decimalField(ctx, name, { label, scale: 2, signed })
          return v === undefined ? [] : [[name, v]]
        }),
      )
      // The checked amounts come after the raw fields and replace them under the same names.
      c.surrender = { ...ctx.fields, ...amounts }
      terminate(c)
      return ctx.ok(null, '退租成功')
    },
  },
]
