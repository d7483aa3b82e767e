// Month-card review: the applications of a park by review state, one application, the park's
// month fee and person types, and the two review levels' decisions (answered with data true).
import { paged } from '../core/context'
import { OpError, type Ctx, type Route } from '../core/types'
import type { ParkUserInfoRow } from '../data/types'
import { myZone } from './repair'

/**
 * Moves a month-card application through applicationStatus and lists what goes with it. The park
 * level takes 0 to 1 or 2, the company level 3 to 4 or 5; both go through decide, called with just
 * those numbers changed. Lookups are held to the park from myZone, so an application of another
 * park is answered like a missing one.
 */
const PARK = 'parkZoneManagement:parkZoneAudit'
const COMPANY = 'parkPropertymanagement:parkPropertyAudit'
const READERS = [PARK, COMPANY, 'tenantManager:personInfo:getVisitorQrCode']

const row = (r: ParkUserInfoRow) => ({ ...r, idPhoto: [...r.idPhoto], driverPhoto: [...r.driverPhoto] })

function application(ctx: Ctx): ParkUserInfoRow {
  const park = myZone(ctx)
  const r = ctx.db.parkUserInfos.find((a) => a.id === ctx.num('id') && a.zoneId === park.id)
  if (!r) throw new OpError(404, '月卡申请不存在')
  return r
}

/** A decision of one level: its awaiting state and the two states it may write. */
function decide(ctx: Ctx, awaiting: number, approve: number, reject: number) {
  const r = application(ctx)
  const next = ctx.num('applicationStatus')
  if (next !== approve && next !== reject) return ctx.fail(400, '审核状态不正确')
  // Guards against a second decision: after 0 has become 1, another park review gets this refusal
  // and the row stays unchanged.
  if (r.applicationStatus !== awaiting) return ctx.fail(500, '该申请已审核')
  r.applicationStatus = next
  // The list's date filter reads the first ten characters of this text, so the date must come
  // first.
  r.updateTime = new Date(ctx.now()).toISOString().replace('T', ' ').slice(0, 19)
  // Approval at either level rewrites both fields, with '' for what was not sent; a rejection
  // touches just the reason.
  if (next === approve) {
    r.amountReceivable = ctx.str('amountReceivable') ?? ''
    const setting = ctx.num('settingId')
    r.settingId = setting ?? ''
  } else r.overruleReasonZone = ctx.str('overruleReasonZone') ?? ''
  return ctx.ok(true, '操作成功')
}

export const monthCardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/parkUserInfo/web/list',
    permission: READERS,
    handler: (ctx) => {
      const park = myZone(ctx)
      const state = ctx.num('applicationStatus')
      const from = ctx.str('applicationTimeL')?.trim() ?? ''
      // The state is compared with undefined so that 0 still filters. The from-day itself is
      // included: a row changed at any hour of that day cuts to the same ten characters.
      const rows = ctx.db.parkUserInfos
        .filter((r) => r.zoneId === park.id && (state === undefined || r.applicationStatus === state))
        .filter((r) => from === '' || r.updateTime.slice(0, 10) >= from)
        .sort((a, b) => b.id - a.id)
      return ctx.ok(paged(ctx, rows.map(row)))
    },
  },
  { method: 'GET', path: '/parkUserInfo/web/getById', permission: READERS, handler: (ctx) => ctx.ok(row(application(ctx))) },
  {
    method: 'GET',
    path: '/parkFeeSetting/web/getAll',
    permission: READERS,
    handler: (ctx) => {
      const park = myZone(ctx)
      return ctx.ok(ctx.db.parkFeeSettings.filter((s) => s.zoneId === park.id).map(({ id, name }) => ({ id, name })))
    },
  },
  {
    method: 'GET',
    path: '/parkSetting/web/getByZoneId',
    permission: READERS,
    handler: (ctx) => {
      const park = myZone(ctx)
      const s = ctx.db.parkSettings.find((x) => x.zoneId === park.id)
      // A park without settings is answered with null, not a refusal.
      return ctx.ok(s ? { ...s } : null)
    },
  },
  { method: 'POST', path: '/parkUserInfo/web/billReviewForZone', permission: PARK, handler: (ctx) => decide(ctx, 0, 1, 2) },
  {
    method: 'POST',
    path: '/parkUserInfo/web/billReview',
    permission: COMPANY,
    handler: (ctx) => {
      // the company level is held by those with both codes
      if (!ctx.requireUser().authority.includes(PARK)) return ctx.fail(403, '无权审核')
      return decide(ctx, 3, 4, 5)
    },
  },
]
