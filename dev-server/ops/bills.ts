// Bills of the current park: lists with their filters, review, fee edits (the total worked out
// again here), sending to the tenant (JSON), on-site collection (JSON), the month's totals and
// the park's bill settings. Typed amounts arrive as text and are checked as text.
import Big from 'big.js'
import { paged } from '../core/context'
import { asNumber, decimalSum, decimalText } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import { billTotal } from '../data/bills'
import type { BillRow, Room } from '../data/types'

const READ = ['payment:bill:selectBill', 'payment:bill:paymentReview', 'payment:hydropower:selectHydropower']

/**
 * The result is null when the contract is gone. billRecord passes that null on, and the sending
 * route treats it like a contract without a template.
 */
function contractOf(ctx: Ctx, b: BillRow) {
  return ctx.db.billContracts.find((c) => c.id === b.contractId) ?? null
}

/**
 * billRecord turns exactly these columns into numbers. An amount column that is added to the bill
 * but not here would reach the app as text.
 */
const AMOUNTS = ['rent', 'propertyCosts', 'waterFee', 'electricityBill', 'taxes', 'lateFee', 'otherFee', 'deposit', 'rentRelief', 'totalReceivable', 'totalReceived'] as const

/** The bill as the app receives it: amounts as numbers, with its contract and tenant. */
export function billRecord(ctx: Ctx, b: BillRow): Record<string, unknown> {
  // The notes collected by each sending stay in the store and are taken out of the answer.
  const { illustrates: _notes, ...shown } = b
  const enterprise = ctx.db.enterprises.find((e) => e.id === b.enterpriseId)
  return {
    ...shown,
    ...Object.fromEntries(AMOUNTS.map((k) => [k, asNumber(b[k])])),
    otherFees: b.otherFees.map((o) => ({ ...o, amount: asNumber(o.amount) })),
    livePhoto: b.livePhoto.map((p) => ({ ...p })),
    contract: contractOf(ctx, b),
    enterprise: enterprise ? { id: enterprise.id, companyName: enterprise.companyName } : null,
  }
}

/** The bill the overview shows on a room: its latest one. */
export function roomPayment(ctx: Ctx, room: Pick<Room, 'id'>): Record<string, unknown> | null {
  // filter() makes a new array, so this sort doesn't reorder the stored bills. A room without
  // bills gives undefined here and null as the result.
  const latest = ctx.db.bills.filter((b) => b.roomId === room.id).sort(newestFirst)[0]
  return latest ? billRecord(ctx, latest) : null
}

/**
 * Start times are compared as text, which matches date order only while all of them share one
 * fixed-width format. With 2024-04-01 against 2024-05-01 the May bill comes first; on equal times
 * the higher id does.
 */
const newestFirst = (a: BillRow, b: BillRow) => (a.billStartTime === b.billStartTime ? b.id - a.id : a.billStartTime < b.billStartTime ? 1 : -1)

/** "" or absent does not filter; the floor menu's first "全部" sends 0, which does not either. */
function wanted(ctx: Ctx, name: string, zeroIsAll = false): number | undefined {
  // Zero is dropped only where the caller asks for it: floorId=0 means every floor, while isSend=0
  // still selects the bills with isSend 0.
  const n = ctx.num(name)
  return zeroIsAll && n === 0 ? undefined : n
}

/**
 * A bill of another park gets the same 404 as one that doesn't exist. Since this throws, callers
 * can use the result without a null check.
 */
function bill(ctx: Ctx, id: number | undefined): BillRow {
  const zone = ctx.zone()
  const b = id === undefined ? undefined : ctx.db.bills.find((x) => x.id === id && x.zoneId === zone.id)
  if (!b) throw new OpError(404, '账单不存在')
  return b
}

const yuan = (label: string) => ({ label, scale: 2 })
/**
 * The raw field goes to decimalText rather than through ctx.num, so the amount never passes
 * through a floating-point number on its way to the table.
 */
const amountText = (ctx: Ctx, name: string, label: string): string => decimalText(ctx.fields[name], yuan(label))

function idsOf(ctx: Ctx): number[] {
  const raw = ctx.fields.ids
  const list = Array.isArray(raw) ? raw : ctx.list('ids')
  const ids = list.map((x) => Number(x))
  // One bad id refuses the whole request: ["3", "x"] becomes [3, NaN] and answers 400. An empty
  // list is refused as well.
  if (ids.length === 0 || ids.some((n) => !Number.isInteger(n))) throw new OpError(400, '请选择需要发送的账单')
  return ids
}

/** The app sends these two as JSON records. */
function jsonRecord(ctx: Ctx): boolean {
  const type = String(ctx.headers['content-type'] ?? '')
  // includes() lets a charset follow the media type. Arrays need their own test because typeof
  // also calls them "object".
  return type.includes('application/json') && typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
}

export const billRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwJfPaymentInfo/web/list',
    permission: READ,
    handler: (ctx) => {
      const zone = ctx.zone()
      // The keys must be named exactly like the bill's columns, since the filter below compares
      // f[k] with b[k]. An undefined value switches that filter off.
      const f = {
        approvalStatus: wanted(ctx, 'approvalStatus'),
        isSend: wanted(ctx, 'isSend'),
        billStatus: wanted(ctx, 'billStatus'),
        buildingId: wanted(ctx, 'buildingId'),
        floorId: wanted(ctx, 'floorId', true),
        roomId: wanted(ctx, 'roomId'),
      }
      const month = (ctx.str('billMonth') ?? '').trim()
      // A blank month means all months here; the statistics route, by contrast, insists on one.
      if (month !== '' && !/^\d{4}-\d{2}$/.test(month)) throw new OpError(400, '月份格式应为yyyy-mm')
      const keyword = (ctx.str('keywordSearch') ?? '').trim()
      const rows = ctx.db.bills
        .filter((b) => b.zoneId === zone.id)
        .filter((b) => (Object.keys(f) as (keyof typeof f)[]).every((k) => f[k] === undefined || b[k] === f[k]))
        .filter((b) => month === '' || b.billMonth === month)
        .filter((b) => {
          if (keyword === '') return true
          // The company name is looked up per bill, and a missing tenant counts as an empty name,
          // so such a bill can still be found by its code or room.
          const company = ctx.db.enterprises.find((e) => e.id === b.enterpriseId)?.companyName ?? ''
          return company.includes(keyword) || b.billCode.includes(keyword) || b.roomName.includes(keyword)
        })
        .sort(newestFirst)
      // Sorting comes before paging, otherwise each page would be ordered only within itself.
      return ctx.ok(paged(ctx, rows.map((b) => billRecord(ctx, b))))
    },
  },
  {
    method: 'GET',
    path: '/fwJfPaymentInfo/web/getById',
    permission: READ,
    handler: (ctx) => ctx.ok(billRecord(ctx, bill(ctx, ctx.num('id')))),
  },
  {
    method: 'POST',
    path: '/fwJfPaymentInfo/web/billReview',
    // "通过" has no code of its own: the bills by room lead to it under the select code too
    permission: ['payment:bill:paymentReview', 'payment:bill:selectBill'],
    handler: (ctx) => {
      const b = bill(ctx, ctx.num('id'))
      // Approval is final in these routes: none of them sets it back, and from then on the fee
      // edit below is refused.
      if (b.approvalStatus === 1) return ctx.fail(400, '该账单已审核')
      b.approvalStatus = 1
      return ctx.ok(null, '审核成功')
    },
  },
  {
    method: 'POST',
    path: '/fwJfPaymentInfo/web/updateById',
    permission: 'payment:bill:updateBill',
    handler: (ctx) => {
      const b = bill(ctx, ctx.num('id'))
      if (b.approvalStatus === 1) return ctx.fail(400, '已审核的账单不能修改')
      // All seven amounts are read before the bill is touched, so if decimalText throws on the
      // last one, the first six have not been stored either.
      const fees = {
        rent: amountText(ctx, 'rent', '租金'),
        waterFee: amountText(ctx, 'waterFee', '水费'),
        electricityBill: amountText(ctx, 'electricityBill', '电费'),
        propertyCosts: amountText(ctx, 'propertyCosts', '管理费'),
        lateFee: amountText(ctx, 'lateFee', '滞纳金'),
        taxes: amountText(ctx, 'taxes', '税费'),
        otherFee: amountText(ctx, 'otherFee', '其他费用'),
      }
      Object.assign(b, fees)
      // The total is worked out from the bill itself, so the new fees have to be assigned first.
      b.totalReceivable = billTotal(b)
      return ctx.ok(null, '修改成功')
    },
  },
  {
    method: 'POST',
    path: '/fwJfPaymentInfo/web/isSend',
    // besides the batch send, one bill is sent from the bills by room and from the unpaid bills
    permission: ['payment:bill:sendBill', 'payment:bill:selectBill', 'payment:hydropower:selectHydropower'],
    handler: (ctx) => {
      if (!jsonRecord(ctx)) return ctx.fail(400, '请求体应为JSON')
      // Every bill is looked up and checked before the first one is marked. With three ids of
      // which one is unapproved, none is sent.
      const bills = idsOf(ctx).map((id) => bill(ctx, id))
      if (bills.some((b) => b.approvalStatus !== 1 || b.billStatus === 1)) return ctx.fail(400, '账单未审核或已缴费，不能发送')
      // A missing contract and a template id of 0 both come out as 0 here and block the sending.
      if (bills.some((b) => (contractOf(ctx, b)?.invoiceTemplateId ?? 0) === 0)) return ctx.fail(400, '租户合同未选择账单模板')
      const note = ctx.str('illustrate') ?? ''
      // isSend is not among the conditions, so a bill may be sent again; each sending adds one
      // more note, even a blank one.
      for (const b of bills) {
        b.isSend = 1
        b.illustrates.push(note)
      }
      return ctx.ok(null, '发送成功')
    },
  },
  {
    method: 'POST',
    path: '/fwJfPaymentInfo/web/updateByTotalReceived',
    permission: 'payment:bill:onSitePayment',
    handler: (ctx) => {
      if (!jsonRecord(ctx)) return ctx.fail(400, '请求体应为JSON')
      const b = bill(ctx, ctx.num('id'))
      if (b.approvalStatus !== 1) return ctx.fail(400, '账单未审核')
      if (b.billStatus === 1) return ctx.fail(400, '账单已缴费')
      const received = amountText(ctx, 'totalReceived', '收款金额')
      const lateFee = amountText(ctx, 'lateFee', '实际滞纳金')
      // Collections add up: 600.00 already received plus 400.5 gives "1000.50". The running total
      // goes through decimalText again, because two acceptable amounts can add up to one that is
      // not.
      const total = decimalText(new Big(b.totalReceived).plus(received).toFixed(2), yuan('累计收款金额'))
      const date = (ctx.str('paymentDate') ?? '').trim()
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return ctx.fail(400, '请选择收款时间')
      const method = ctx.str('paymentMethod')
      if (method !== '0' && method !== '1') return ctx.fail(400, '请选择支付方式')
      const images = ctx.fields.fwJfPaymentInfoImages
      // The receipts are optional, but if the field is present it must be a list whose entries
      // each have a text imagePath. One wrong entry refuses the collection before anything is
      // written.
      if (images !== undefined && (!Array.isArray(images) || images.some((i) => typeof (i as { imagePath?: unknown })?.imagePath !== 'string'))) {
        return ctx.fail(400, '凭证格式不正确')
      }
      // The writes start here, after all checks. The late fee goes in first so that the total is
      // worked out with it, and only then is the payment compared with that total.
      b.lateFee = lateFee
      b.totalReceivable = billTotal(b)
      b.totalReceived = total
      // Big compares by value; as text "1000.00" would sort below "999.00". If 1010.00 is due,
      // 1000.00 received leaves the status as it was, and 1010.00 or more marks the bill paid.
      if (new Big(b.totalReceived).gte(b.totalReceivable)) {
        b.billStatus = 1
        b.lateFeeDay = 0
      }
      b.paymentDate = date
      b.paymentMethod = method
      b.paymentMethodName = method === '0' ? '对公支付' : '对私转账'
      b.paymentRemark = ctx.str('paymentRemark') ?? ''
      // Without an image list the photos from an earlier collection stay; with one, they are
      // replaced, not extended.
      if (Array.isArray(images)) b.livePhoto = images.map((i) => ({ url: (i as { imagePath: string }).imagePath }))
      return ctx.ok(null, '收款成功')
    },
  },
  {
    method: 'GET',
    path: '/fwJfPaymentInfo/web/getStatistics',
    permission: READ,
    handler: (ctx) => {
      const zone = ctx.zone()
      const time = (ctx.str('time') ?? '').trim()
      if (!/^\d{4}-\d{2}$/.test(time)) return ctx.fail(400, '月份格式应为yyyy-mm')
      // Bills that are not yet approved stay out of all three totals.
      const month = ctx.db.bills.filter((b) => b.zoneId === zone.id && b.billMonth === time && b.approvalStatus === 1)
      const due = decimalSum(month.map((b) => b.totalReceivable))
      const got = decimalSum(month.map((b) => b.totalReceived))
      // The subtraction is done in decimals and only the result becomes a number: 300.00 due and
      // 120.50 received gives 179.5. It goes negative when more was received than was due.
      return ctx.ok({ totalReceivable: asNumber(due), totalReceived: asNumber(got), totalUnpaid: asNumber(new Big(due).minus(got).toFixed(2)) })
    },
  },
  {
    method: 'GET',
    path: '/fwJfPaymentSettings/web/getById',
    permission: 'payment:bill:settingBill',
    handler: (ctx) => {
      const zone = ctx.zone()
      const s = ctx.db.paySettings.find((x) => x.zoneId === zone.id)
      return s ? ctx.ok({ ...s }) : ctx.fail(404, '暂无账单设置')
    },
  },
  {
    method: 'POST',
    path: '/fwJfPaymentSettings/web/addOrUpdate',
    permission: 'payment:bill:settingBill',
    handler: (ctx) => {
      const zone = ctx.zone()
      const day = ctx.num('invoiceGenerateDate')
      if (day === undefined || !Number.isInteger(day) || day < 1 || day > 31) return ctx.fail(400, '请选择账单生成日期')
      const mode = ctx.num('lateFeeStatus')
      if (mode !== 0 && mode !== 1) return ctx.fail(400, '滞纳金方式不正确')
      // a percentage of the bill (mode 0) or yuan per overdue day (mode 1)
      const lateFee = decimalText(ctx.fields.lateFee, mode === 0 ? { label: '滞纳金比例', scale: 4 } : yuan('滞纳金'))
      // A park has at most one settings row, created on the first save. Its id is the row count
      // plus one, which stays unique only as long as rows are never removed.
      let s = ctx.db.paySettings.find((x) => x.zoneId === zone.id)
      if (!s) {
        s = { id: ctx.db.paySettings.length + 1, zoneId: zone.id, invoiceGenerateDate: day, lateFeeStatus: mode, lateFee, remark: '' }
        ctx.db.paySettings.push(s)
      }
      Object.assign(s, { invoiceGenerateDate: day, lateFeeStatus: mode, lateFee })
      return ctx.ok(null, '保存成功')
    },
  },
]
