// Complaints and suggestions of the current park: the list by state and rating, one record, and
// the three steps staff take: assign a follow-up staff member (0 → 1), report the handling
// (1 → 2) and confirm the end (2 or 3 → 4). Each step checks the complaint's state first.
import { paged } from '../core/context'
import { OpError, type Ctx, type Route } from '../core/types'
import { dateTimeText } from '../data/clock'
import type { ComplaintRow, Park } from '../data/types'

const RIGHT = 'complaint:complaintInfo:selectComplaintInfo'
const FEEDBACK_MAX = 100
const PHOTOS_MAX = 3
/** an address the image server gave out, never a path on the phone */
const STORED = /^(\/img\/files\/[^/?#]+|https?:\/\/\S+)$/

/** The park asked for, when the user works there. */
export function workPark(ctx: Ctx): Park {
  // Either is enough: the park is in the user's work list, or it is the user's own zoneId. All
  // routes below go through here, so a park outside both answers 403 before any complaint is
  // looked up.
  const zone = ctx.zone()
  const me = ctx.requireUser()
  if (!me.workZoneIds.includes(zone.id) && me.zoneId !== zone.id) throw new OpError(403, '无权操作该园区')
  return zone
}

const newestFirst = (a: ComplaintRow, b: ComplaintRow) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1)

function shown(ctx: Ctx, c: ComplaintRow) {
  // Both ids are left out of the answer. The tenant comes back as a small record instead, while
  // the assigned staff member's id is not shown at all.
  const { enterpriseId, maintenanceId: _m, ...rest } = c
  const e = ctx.db.enterprises.find((x) => x.id === enterpriseId)
  return { ...rest, enterprise: e ? { id: e.id, companyName: e.companyName } : null }
}

function complaintOf(ctx: Ctx): ComplaintRow {
  const zone = workPark(ctx)
  const id = ctx.num('id')
  // Matching on the park too makes a complaint of another park look like a missing one.
  const c = id === undefined ? undefined : ctx.db.complaints.find((x) => x.id === id && x.zoneId === zone.id)
  if (!c) throw new OpError(404, '投诉不存在')
  return c
}

function inState(c: ComplaintRow, states: number[], what: string): void {
  // This throws, so a step called in the wrong state ends before it changes anything.
  if (!states.includes(c.processingStatus)) throw new OpError(400, `该投诉当前不能${what}`)
}

/** '' or absent: any; otherwise a whole number. */
function optionalState(ctx: Ctx, name: string): number | undefined {
  const raw = ctx.str(name)
  if (raw === undefined || raw.trim() === '') return undefined
  const n = Number(raw)
  // "4" gives 4, while "x" gives NaN and "1.5" a fraction, and both of those answer 400.
  if (!Number.isInteger(n)) throw new OpError(400, `${name}无效`)
  return n
}

const now = (ctx: Ctx) => dateTimeText(new Date(ctx.now()))

export const complaintRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwTsComplaintInfo/web/list',
    permission: RIGHT,
    handler: (ctx) => {
      const zone = workPark(ctx)
      const state = optionalState(ctx, 'processingStatus')
      // The rating counts only together with state 4. With another state it isn't even read, so a
      // leftover or malformed value neither filters nor fails.
      const rating = state === 4 ? optionalState(ctx, 'evaluationStatus') : undefined
      const rows = ctx.db.complaints
        .filter((c) => c.zoneId === zone.id && (state === undefined || c.processingStatus === state) && (rating === undefined || c.evaluationStatus === rating))
        .sort(newestFirst)
      return ctx.ok(paged(ctx, rows.map((c) => shown(ctx, c))))
    },
  },
  { method: 'GET', path: '/fwTsComplaintInfo/web/getById', permission: RIGHT, handler: (ctx) => ctx.ok(shown(ctx, complaintOf(ctx))) },
  {
    method: 'POST',
    path: '/fwTsComplaintInfo/web/assign',
    permission: RIGHT,
    handler: (ctx) => {
      const c = complaintOf(ctx)
      inState(c, [0], '分配')
      // the same people the follow-up staff list offers
      const who = ctx.db.users.find((u) => u.id === ctx.num('maintenanceId') && u.duties.includes('complaint') && u.workZoneIds.includes(c.zoneId))
      // This is reached when the id is absent or unknown, when that user lacks the complaint duty,
      // or when they don't work in the complaint's park.
      if (!who) throw new OpError(400, '请选择跟进人员')
      Object.assign(c, { processingStatus: 1, maintenanceId: who.id, updateTime: now(ctx) })
      return ctx.ok(null, '分配成功')
    },
  },
  {
    method: 'POST',
    path: '/fwTsComplaintInfo/app/completeRepair',
    permission: RIGHT,
    handler: (ctx) => {
      const c = complaintOf(ctx)
      inState(c, [1], '提交处理结果')
      const text = ctx.str('commentDescription') ?? ''
      if (text.trim() === '') throw new OpError(400, '请输入问题处理情况反馈')
      // Spreading counts code points, so an emoji that takes two units in text.length counts as
      // one character. The text is trimmed only for the blank check; the limit applies to it as
      // typed, and that is how it is stored.
      if ([...text].length > FEEDBACK_MAX) throw new OpError(400, `处理情况反馈不能超过${FEEDBACK_MAX}个字`)
      // Blank entries are dropped before counting, so four entries of which one is blank pass as
      // three photos.
      const images = ctx.list('images').map((a) => a.trim()).filter(Boolean)
      if (images.length > PHOTOS_MAX) throw new OpError(400, `照片最多${PHOTOS_MAX}张`)
      if (images.some((a) => !STORED.test(a))) throw new OpError(400, '照片地址无效，请重新上传')
      // The time is read once, so completeTime and updateTime can't differ for the same step.
      const at = now(ctx)
      Object.assign(c, {
        processingStatus: 2,
        commentDescription: text,
        images,
        complaintName: ctx.requireUser().userName,
        completeTime: at,
        updateTime: at,
      })
      return ctx.ok(null, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/fwTsComplaintInfo/web/review',
    permission: RIGHT,
    handler: (ctx) => {
      const c = complaintOf(ctx)
      inState(c, [2, 3], '确认结束')
      // Confirming sets evaluationStatus to 0 whichever of the two states the complaint came from,
      // and this is the value the list's rating filter then finds.
      Object.assign(c, { processingStatus: 4, evaluationStatus: 0, updateTime: now(ctx) })
      return ctx.ok(null, '确认成功')
    },
  },
]
