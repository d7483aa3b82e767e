// Investment listings: search (across parks only for users with investmentIsOpen), one listing
// with its park and intention customers, publish, save as draft, edit, revoke and delete.
import { paged } from '../core/context'
import { decimalText } from '../core/decimal'
import { OpError, type Ctx, type Route } from '../core/types'
import type { ListingRow, Park, UserRow } from '../data/types'
import { listingNumbers } from './amounts'

/**
 * Answers the listing routes from the rows in ctx.db and changes those rows in place. Reads join a
 * listing to its room and park in listingOut. Add and update have listingFields build a checked
 * set of values first; the row and then its room's investmentStatus change last, so a refusal
 * leaves both as they were. Status 0 is a draft and 1 is published; from 2 on, edit and delete are
 * refused.
 */
export const INVESTMENT = {
  select: 'investment:selectInvestment',
  add: 'investment:addInvestment',
  update: 'investment:updateInvestment',
  remove: 'investment:deleteInvestment',
} as const

const REQUIRE_MAX = 50

/**
 * Works on a copy, so adding the home park leaves user.workZoneIds alone. With workZoneIds [2, 3],
 * a zoneId of 5 gives [2, 3, 5] and a zoneId of 3 gives [2, 3]; '' adds nothing.
 */
export function ownParks(user: UserRow): number[] {
  const ids = [...user.workZoneIds]
  if (user.zoneId !== '' && !ids.includes(user.zoneId)) ids.push(user.zoneId)
  return ids
}

/** A park the user acts on: one of their own, or any park for a listing reader with investmentIsOpen. */
export function parkOf(ctx: Ctx, acrossParks = false): Park {
  const park = ctx.zone()
  const user = ctx.requireUser()
  if (ownParks(user).includes(park.id)) return park
  // The flag counts only where the caller asks for it: the search does, while add and update leave
  // acrossParks false and so stay within the user's own parks.
  if (acrossParks && user.investmentIsOpen === 1) return park
  throw new OpError(403, '无权访问该园区')
}

/**
 * Looks the room and park up at read time, so a renamed room shows at once. A missing room gives
 * '' for its fields and a missing park gives null; the customers are copied and added just for the
 * single-listing view.
 */
export function listingOut(ctx: Ctx, l: ListingRow, withCustomers = false): Record<string, unknown> {
  const room = ctx.db.rooms.find((r) => r.id === l.roomId)
  const zone = ctx.db.parks.find((p) => p.id === l.zoneId)
  return {
    ...listingNumbers(l),
    images: [...l.images],
    buildingId: room?.buildingId ?? '',
    floorId: room?.floorId ?? '',
    buildName: room?.ownedBuilding ?? '',
    floorName: room?.ownedFloor ?? '',
    roomName: room?.name ?? '',
    zone: zone ? { id: zone.id, name: zone.name, district: zone.district, city: zone.city } : null,
    ...(withCustomers ? { fwZsCustomerIntentForms: ctx.db.customers.filter((c) => c.investmentId === l.id).map((c) => ({ ...c })) } : {}),
  }
}

/**
 * Keeps "not given" apart from a number: absent or '' becomes undefined, while 0 stays a value to
 * filter by or to store.
 */
const want = (ctx: Ctx, name: string): number | undefined => {
  const v = ctx.str(name)
  return v === undefined || v === '' ? undefined : ctx.num(name)
}

function inRange(value: number, low: number | undefined, high: number | undefined): boolean {
  return (low === undefined || value >= low) && (high === undefined || value <= high)
}

function findListing(ctx: Ctx, id: number | undefined): ListingRow {
  const listing = ctx.db.listings.find((l) => l.id === id)
  if (!listing) throw new OpError(404, '招商信息不存在')
  // The reader's flag investmentIsOpen has no say here; changing or deleting takes one of the
  // user's own parks.
  if (!ownParks(ctx.requireUser()).includes(listing.zoneId)) throw new OpError(403, '无权操作该园区的招商信息')
  return listing
}

function amount(ctx: Ctx, name: string, label: string, required: boolean): string {
  const text = ctx.str(name)
  if (text === undefined || text === '') {
    if (required) throw new OpError(400, `请输入${label}`)
    return '0'
  }
  return decimalText(text, { label, scale: 2 })
}

/** The listing fields of a body; a draft needs only its room and a picture. */
function listingFields(ctx: Ctx, park: Park, status: number) {
  const full = status === 1
  const roomId = ctx.num('roomId')
  const room = ctx.db.rooms.find((r) => r.id === roomId)
  if (!room) throw new OpError(400, '请选择房间')
  if (room.zoneId !== park.id) throw new OpError(400, '房间不属于该园区')
  const images = ctx.list('images')
  if (images.length === 0) throw new OpError(400, '请先上传图片')
  const title = ctx.str('investmentTitle') ?? ''
  if (full && title.trim() === '') throw new OpError(400, '请输入招商标题')
  const require = ctx.str('investmentRequire') ?? ''
  if (require.length > REQUIRE_MAX) throw new OpError(400, `招商描述不能超过${REQUIRE_MAX}个字`)
  const roomType = want(ctx, 'roomType')
  const decorationStatus = want(ctx, 'decorationStatus')
  if (full && (roomType === undefined || decorationStatus === undefined)) throw new OpError(400, '请选择房间类型和装修类型')
  // Has no id or createTime, so update can assign it over a row without losing them. A draft's
  // missing types fall back to the room's; ?? keeps a sent 0.
  return {
    zoneId: park.id,
    roomId: room.id,
    investmentTitle: title,
    investmentRequire: require,
    investmentStatus: status,
    area: amount(ctx, 'area', '面积', full),
    roomType: roomType ?? room.roomType,
    decorationStatus: decorationStatus ?? room.decorationStatus,
    rentMonth: amount(ctx, 'rentMonth', '月租金', full),
    propertyCosts: amount(ctx, 'propertyCosts', '管理费', full),
    images,
  }
}

function statusOf(ctx: Ctx): number {
  const status = ctx.num('investmentStatus')
  // the app publishes or keeps a draft; negotiation and signing are the server's
  if (status !== 0 && status !== 1) throw new OpError(400, '招商状态不正确')
  return status
}

function markRoom(ctx: Ctx, l: ListingRow): void {
  const room = ctx.db.rooms.find((r) => r.id === l.roomId)
  // A draft sets the room to 0, a published listing to 1; a room already at 3 keeps its state.
  // This reads the listing's new status, so callers run it after storing the fields.
  if (room && room.investmentStatus !== 3) room.investmentStatus = l.investmentStatus === 0 ? 0 : 1
}

export const merchantsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwZsInvestmentInfo/web/list',
    permission: INVESTMENT.select,
    handler: (ctx) => {
      const user = ctx.requireUser()
      let parks: number[]
      if (ctx.str('zoneId') === undefined || ctx.str('zoneId') === '') {
        if (user.investmentIsOpen !== 1) throw new OpError(400, '缺少园区参数zoneId')
        parks = ctx.db.parks.map((p) => p.id)
      } else parks = [parkOf(ctx, true).id]
      const keyword = (ctx.str('keywordSearch') ?? '').trim()
      // Rows go through listingOut before the second filter because building, floor and room name
      // come from the room, not the listing row. filter also yields a new array, so the sort
      // leaves ctx.db.listings in its own order.
      const rows = ctx.db.listings
        .filter((l) => parks.includes(l.zoneId))
        .map((l) => listingOut(ctx, l))
        .filter((l) => {
          const n = (name: string) => want(ctx, name)
          return (
            (keyword === '' || String(l.investmentTitle).includes(keyword) || String(l.roomName).includes(keyword)) &&
            [['roomType'], ['investmentStatus'], ['buildingId'], ['floorId'], ['decorationStatus']].every(([f]) => n(f) === undefined || l[f] === n(f)) &&
            inRange(l.rentMonth as number, n('rentMonthL'), n('rentMonthH')) &&
            inRange(l.area as number, n('areaL'), n('areaH'))
          )
        })
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
      return ctx.ok(paged(ctx, rows))
    },
  },
  {
    method: 'GET',
    path: '/fwZsInvestmentInfo/web/getById',
    // the follow detail's link "招商信息" opens a listing for holders of zhaoshang
    permission: [INVESTMENT.select, 'zhaoshang'],
    handler: (ctx) => {
      const listing = ctx.db.listings.find((l) => l.id === ctx.num('id'))
      if (!listing) return ctx.fail(404, '招商信息不存在')
      const user = ctx.requireUser()
      if (!ownParks(user).includes(listing.zoneId) && user.investmentIsOpen !== 1) return ctx.fail(403, '无权访问该园区')
      return ctx.ok(listingOut(ctx, listing, true))
    },
  },
  {
    method: 'POST',
    path: '/fwZsInvestmentInfo/web/add',
    permission: INVESTMENT.add,
    handler: (ctx) => {
      const park = parkOf(ctx)
      const fields = listingFields(ctx, park, statusOf(ctx))
      // The 0 gives an empty table the id 1; ids 3 and 7 give 8. createTime is UTC text with the
      // year first, which sorts by time as plain text.
      const listing: ListingRow = { id: Math.max(0, ...ctx.db.listings.map((l) => l.id)) + 1, ...fields, createTime: new Date(ctx.now()).toISOString().slice(0, 19).replace('T', ' ') }
      ctx.db.listings.push(listing)
      markRoom(ctx, listing)
      return ctx.ok(null, listing.investmentStatus === 1 ? '发布成功' : '保存成功')
    },
  },
  {
    method: 'POST',
    path: '/fwZsInvestmentInfo/web/updateById',
    permission: INVESTMENT.update,
    handler: (ctx) => {
      const listing = findListing(ctx, ctx.num('id'))
      const park = parkOf(ctx)
      if (listing.investmentStatus >= 2) throw new OpError(400, '洽谈中或已签约的招商信息不能修改')
      const fields = listingFields(ctx, park, statusOf(ctx))
      // the room stays: a listing offers the room it was made for
      if (fields.roomId !== listing.roomId) throw new OpError(400, '不能更换招商房间')
      Object.assign(listing, fields)
      // Saving with status 0 is how a published listing is withdrawn; this puts its room back to 0
      // as well.
      markRoom(ctx, listing)
      return ctx.ok(null, listing.investmentStatus === 1 ? '发布成功' : '修改成功')
    },
  },
  {
    method: 'POST',
    path: '/fwZsInvestmentInfo/web/delByIds',
    permission: INVESTMENT.remove,
    handler: (ctx) => {
      const ids = ctx.list('ids').map(Number)
      // Each id is resolved before anything is removed, so one unknown or foreign id refuses the
      // whole request. Text that is no number becomes NaN and matches no listing.
      const found = ids.map((id) => findListing(ctx, id))
      if (found.length === 0) throw new OpError(400, '请选择要删除的招商信息')
      if (found.some((l) => l.investmentStatus >= 2)) throw new OpError(400, '洽谈中或已签约的招商信息不能删除')
      ctx.db.listings = ctx.db.listings.filter((l) => !ids.includes(l.id))
      for (const l of found) {
        const room = ctx.db.rooms.find((r) => r.id === l.roomId)
        // markRoom would not do here: a deleted listing may still have status 1 and would mark the
        // room 1 again.
        if (room && room.investmentStatus !== 3) room.investmentStatus = 0
      }
      return ctx.ok(null, '删除成功')
    },
  },
]
