// Intention customers: entered, allotted to a salesman, followed to an end, confirmed or fallen
// back. The user comes from the token: the salesman's lists hold only their own customers.
import { paged } from '../core/context'
import { OpError, type Ctx, type Route } from '../core/types'
import type { CustomerRow, FollowRecordRow } from '../data/types'
import { dateTimeText } from '../data/clock'
import { listingOut, parkOf } from './merchants'

/**
 * Takes an intention customer through its stages, held on the row in allocationStatus and
 * followStatus, which move together. A new customer stands at 0 and 0, and allotting sets
 * allocationStatus to 1. A follow-up sets 2 and 1 while it goes on, or 3 and 2 when it ends, and
 * confirming sets 4 and 3. Going back returns a confirmed but unsigned customer to 2 and 1. Lists
 * pass through scoped and single customers through findCustomer, so park and ownership are settled
 * before a row is shown or changed.
 */
export const CUSTOMER = {
  dispatch: 'customer:intentionInfo:dispatchIntentionInfo',
  select: 'customer:intentionInfo:selectIntentionInfo',
  add: 'customer:intentionInfo:addIntentionInfo',
  follow: 'customer:intentionInfo:followIntentionInfo',
  confirm: 'customer:intentionInfo:confirmIntentionInfo',
  files: 'customer:customerProfile:selectCustomerFile',
  retreat: 'customer:customerProfile:retreatIntention',
} as const

/**
 * Shared by a customer's remark and the details of a follow-up: 50 characters pass, 51 are
 * refused.
 */
const TEXT_MAX = 50
const nowText = (ctx: Ctx) => dateTimeText(new Date(ctx.now()))

/**
 * The place names come from the customer's listing and are empty when it is not found. With whole
 * set, the listing and the follow-up records are added for the detail pages; the lists go without
 * them. Records and their image lists are copied, so a change to the answer does not reach the
 * stored ones.
 */
function customerOut(ctx: Ctx, c: CustomerRow, whole = false): Record<string, unknown> {
  const listing = ctx.db.listings.find((l) => l.id === c.investmentId)
  const shown = listing ? listingOut(ctx, listing) : null
  return {
    ...c,
    buildName: shown?.buildName ?? '',
    floorName: shown?.floorName ?? '',
    roomName: shown?.roomName ?? '',
    ...(whole
      ? {
          investment: shown,
          followRecord: ctx.db.followRecords.filter((r) => r.customerId === c.id).map((r) => ({ ...r, images: [...r.images] })),
        }
      : {}),
  }
}

/** A salesman's own customers only: asked for by `userId` (its value is not trusted), or by anyone who cannot allot. */
function scoped(ctx: Ctx, rows: CustomerRow[]): CustomerRow[] {
  const user = ctx.requireUser()
  // Someone who can allot sees all the rows by leaving userId out, and narrows them to their own
  // by sending it.
  const own = ctx.str('userId') !== undefined || !user.authority.includes(CUSTOMER.dispatch)
  return own ? rows.filter((c) => c.userId === user.id) : rows
}

/**
 * An unknown id and one from another park both give 404. Without the right to allot, a customer of
 * somebody else gives 403, and so does one not yet allotted, whose userId is empty.
 */
function findCustomer(ctx: Ctx, id: number | undefined): CustomerRow {
  const park = parkOf(ctx)
  const c = ctx.db.customers.find((x) => x.id === id && x.zoneId === park.id)
  if (!c) throw new OpError(404, '意向客户不存在')
  const user = ctx.requireUser()
  if (!user.authority.includes(CUSTOMER.dispatch) && c.userId !== user.id) throw new OpError(403, '不是您的客户')
  return c
}

/**
 * Latest createTime first. Equal times make localeCompare return 0, and the higher id then goes
 * first.
 */
const newest = (a: CustomerRow, b: CustomerRow) => b.createTime.localeCompare(a.createTime) || b.id - a.id

/**
 * An empty parameter means no filter, whereas '0' is a real status and must be kept apart from it.
 */
function status(ctx: Ctx, name: string): number | undefined {
  const v = ctx.str(name)
  return v === undefined || v === '' ? undefined : ctx.num(name)
}

export const customerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwZsCustomerIntentForm/web/list',
    permission: [CUSTOMER.dispatch, CUSTOMER.select],
    handler: (ctx) => {
      const park = parkOf(ctx)
      const allocation = status(ctx, 'allocationStatus')
      const keyword = (ctx.str('keywordSearch') ?? '').trim()
      // Park and ownership cut the list before the filters and paging, so the paged rows hold
      // nothing outside the user's reach. The sort works on a filtered array, and the customers
      // table keeps its order.
      const rows = scoped(ctx, ctx.db.customers.filter((c) => c.zoneId === park.id))
        .filter((c) => allocation === undefined || c.allocationStatus === allocation)
        .filter((c) => keyword === '' || c.name.includes(keyword) || c.phone.includes(keyword))
        .sort(newest)
      return ctx.ok(paged(ctx, rows.map((c) => customerOut(ctx, c))))
    },
  },
  {
    method: 'GET',
    path: '/fwZsCustomerIntentForm/web/getById',
    permission: [CUSTOMER.dispatch, CUSTOMER.select],
    handler: (ctx) => ctx.ok(customerOut(ctx, findCustomer(ctx, ctx.num('id')), true)),
  },
  {
    method: 'GET',
    path: '/fwZsCustomerIntentFile/web/list',
    permission: [CUSTOMER.files, CUSTOMER.select],
    handler: (ctx) => {
      const park = parkOf(ctx)
      const sign = status(ctx, 'signStatus')
      const keyword = (ctx.str('keywordSearch') ?? '').trim()
      // A customer appears among the files from the first follow-up on; one merely entered or
      // allotted has followStatus 0. Asking for signStatus 1 gives the signed, and another value
      // gives all the rest, those still without an answer included.
      const rows = scoped(ctx, ctx.db.customers.filter((c) => c.zoneId === park.id && c.followStatus >= 1))
        .filter((c) => sign === undefined || (sign === 1 ? c.signStatus === 1 : c.signStatus !== 1))
        .filter((c) => keyword === '' || c.name.includes(keyword) || c.phone.includes(keyword))
        .sort(newest)
      return ctx.ok(paged(ctx, rows.map((c) => customerOut(ctx, c))))
    },
  },
  {
    method: 'GET',
    path: '/fwZsCustomerIntentFile/web/getById',
    permission: [CUSTOMER.files, CUSTOMER.select, CUSTOMER.dispatch],
    handler: (ctx) => ctx.ok(customerOut(ctx, findCustomer(ctx, ctx.num('id')), true)),
  },
  {
    method: 'POST',
    path: '/fwZsCustomerIntentForm/app/add',
    permission: CUSTOMER.add,
    handler: (ctx) => {
      const park = parkOf(ctx)
      const name = (ctx.str('name') ?? '').trim()
      const phone = (ctx.str('phone') ?? '').trim()
      if (name === '') throw new OpError(400, '请输入客户名称')
      if (phone === '') throw new OpError(400, '请输入联系方式')
      const source = ctx.num('source')
      if (source === undefined || source < 0 || source > 4) throw new OpError(400, '请选择客户来源')
      const remark = ctx.str('remark') ?? ''
      if (remark.length > TEXT_MAX) throw new OpError(400, `备注不能超过${TEXT_MAX}个字`)
      const listing = ctx.db.listings.find((l) => l.id === ctx.num('investmentId') && l.zoneId === park.id)
      // The listing must be in this park and at status 1 or 2. Confirming a signed customer sets
      // it to 3, after which new customers are refused here.
      if (!listing || (listing.investmentStatus !== 1 && listing.investmentStatus !== 2)) throw new OpError(400, '请选择已发布招商的房间')
      const now = nowText(ctx)
      // personId keeps who entered the customer, while the empty userId waits for a salesman.
      // signStatus starts empty and not at 0, because 0 is an answer that an ended follow-up can
      // give.
      const c: CustomerRow = {
        id: Math.max(0, ...ctx.db.customers.map((x) => x.id)) + 1,
        zoneId: park.id,
        name,
        phone,
        source,
        remark,
        investmentId: listing.id,
        roomId: listing.roomId,
        personId: ctx.requireUser().id,
        followName: '',
        userId: '',
        allocationStatus: 0,
        followStatus: 0,
        signStatus: '',
        contractCode: '',
        createTime: now,
        updateTime: now,
      }
      ctx.db.customers.push(c)
      return ctx.ok(null, '新增成功')
    },
  },
  {
    method: 'POST',
    path: '/fwZsCustomerIntentForm/web/dispatchIntentionInfo',
    permission: CUSTOMER.dispatch,
    handler: (ctx) => {
      const park = parkOf(ctx)
      const c = findCustomer(ctx, ctx.num('id'))
      // Values 0 and 1 pass, so a customer can still be moved to another salesman until the first
      // follow-up sets 2.
      if (c.allocationStatus > 1) throw new OpError(400, '该客户已在跟进中，不能再分配')
      // Three things must hold: the user exists, has the salesman duty and works in this park.
      const salesman = ctx.db.users.find((u) => u.id === ctx.num('userId') && u.duties.includes('salesman') && u.workZoneIds.includes(park.id))
      if (!salesman) throw new OpError(400, '请选择本园区的业务员')
      // The name is copied next to the id, so a later change of the user's name does not show on
      // the customer.
      Object.assign(c, { userId: salesman.id, followName: salesman.userName, allocationStatus: 1, updateTime: nowText(ctx) })
      return ctx.ok(null, '分配成功')
    },
  },
  {
    method: 'POST',
    path: '/fwZsFollowRecord/web/add',
    permission: CUSTOMER.follow,
    handler: (ctx) => {
      const c = findCustomer(ctx, ctx.num('customerId'))
      // An ended customer takes no more records. For an unsigned one, goBack opens the way again
      // after confirmation.
      if (c.followStatus >= 2 || c.signStatus === 1) throw new OpError(400, '该客户跟进已结束')
      const details = ctx.str('followDetails') ?? ''
      if (details.trim() === '') throw new OpError(400, '请输入跟进情况')
      if (details.length > TEXT_MAX) throw new OpError(400, `跟进情况不能超过${TEXT_MAX}个字`)
      const followTime = ctx.str('followTime') ?? ''
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(followTime)) throw new OpError(400, '请选择跟进时间')
      const followStatus = ctx.num('followStatus')
      if (followStatus !== 1 && followStatus !== 2) throw new OpError(400, '请选择跟进状态')
      const signText = ctx.str('signStatus') ?? ''
      const signStatus = signText === '' ? '' : ctx.num('signStatus')
      const contractCode = (ctx.str('contractCode') ?? '').trim()
      // These checks tie the signing fields to the status. An ongoing follow-up must come without
      // them, an ended one needs signStatus 0 or 1, and 1 needs a contract number. So followStatus
      // 2 with signStatus 1 and a number passes, while the same fields with followStatus 1 are
      // refused.
      if (followStatus === 1 && (signStatus !== '' || contractCode !== '')) throw new OpError(400, '跟进中的记录不能带签单信息')
      if (followStatus === 2 && signStatus !== 0 && signStatus !== 1) throw new OpError(400, '请选择签单状态')
      if (signStatus === 1 && contractCode === '') throw new OpError(400, '请输入合同编号')
      const images = ctx.list('images')
      if (images.length > 3) throw new OpError(400, '跟进照片最多3张')
      const now = nowText(ctx)
      // After the checks above signStatus can be just empty, 0 or 1, which is what the cast relies
      // on.
      const record: FollowRecordRow = {
        id: Math.max(0, ...ctx.db.followRecords.map((r) => r.id)) + 1,
        customerId: c.id,
        followDetails: details,
        followTime,
        followStatus,
        signStatus: signStatus as number | '',
        contractCode,
        images,
        warning: 0,
        createTime: now,
      }
      ctx.db.followRecords.push(record)
      // An ongoing follow-up leaves the customer's signing fields alone. For an unsigned end, a
      // contract number that was sent stays on the record but is not copied to the customer.
      if (followStatus === 1) Object.assign(c, { allocationStatus: 2, followStatus: 1 })
      else Object.assign(c, { allocationStatus: 3, followStatus: 2, signStatus, contractCode: signStatus === 1 ? contractCode : '' })
      c.updateTime = now
      return ctx.ok(null, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/fwZsCustomerIntentForm/web/confirmIntentionInfo',
    permission: CUSTOMER.confirm,
    handler: (ctx) => {
      const c = findCustomer(ctx, ctx.num('id'))
      // This pair is what an ended follow-up sets. Confirming moves it to 4 and 3, so a second
      // confirmation is refused.
      if (c.allocationStatus !== 3 || c.followStatus !== 2) throw new OpError(400, '该客户尚未结束跟进')
      if (ctx.num('allocationStatus') !== 4) throw new OpError(400, '确认状态不正确')
      Object.assign(c, { allocationStatus: 4, followStatus: 3, updateTime: nowText(ctx) })
      const listing = ctx.db.listings.find((l) => l.id === c.investmentId)
      // A signed customer closes the listing and its room for others; an unsigned one leaves both
      // as they are. A listing or room that is not found does not stop the confirmation.
      if (listing && c.signStatus === 1) {
        listing.investmentStatus = 3
        const room = ctx.db.rooms.find((r) => r.id === listing.roomId)
        if (room) room.investmentStatus = 3
      }
      return ctx.ok(null, '确认成功')
    },
  },
  {
    method: 'POST',
    path: '/fwZsCustomerIntentFile/web/goBack',
    permission: CUSTOMER.retreat,
    handler: (ctx) => {
      const c = findCustomer(ctx, ctx.num('id'))
      // followStatus 3 comes from confirming, so an ended customer who is not yet confirmed cannot
      // be sent back.
      if (c.followStatus !== 3 || c.signStatus === 1) throw new OpError(400, '只有未签单且已结束的客户可以回退')
      // This is the state of an ongoing follow-up, so new records are accepted again. The salesman
      // and the earlier records stay.
      Object.assign(c, { allocationStatus: 2, followStatus: 1, signStatus: '', contractCode: '', updateTime: nowText(ctx) })
      return ctx.ok(null, '回退成功')
    },
  },
]
