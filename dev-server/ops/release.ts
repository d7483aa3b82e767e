// Item release requests of the current park: the list by approval and gate state, one request,
// the approval (0 → 1 or 2) and the decision at the gate of an approved request (0 → 1 or 2).
import { paged } from '../core/context'
import { OpError, type Ctx, type Route } from '../core/types'
import { dateTimeText } from '../data/clock'
import type { ReleaseRow } from '../data/types'
import { workPark } from './complaint'

/**
 * Takes a release request through two decisions, approvalStatus and then releaseStatus, each
 * leaving 0 once for 1 or 2. requestOf finds the row in the current park, the handler checks that
 * its state still allows the step, decision validates the answer, and the result is written in one
 * assignment with who and when. shown turns a stored row into the nested form that the two read
 * routes send.
 */
const AUDIT = 'itemRelease:auditItemRelease'
const RELEASE = 'itemRelease:release'
const READ = ['itemRelease:selectItemRelease', AUDIT, RELEASE]

const newestFirst = (a: ReleaseRow, b: ReleaseRow) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1)

function shown(ctx: Ctx, r: ReleaseRow) {
  // These four are taken out because they go back in another shape: the room as an object, the
  // user nested, details and images under other keys. A null images leaves its key out, while an
  // empty list gives [].
  const { roomId, userName, details, images, ...rest } = r
  const room = ctx.db.rooms.find((x) => x.id === roomId)
  return {
    ...rest,
    room: room ? { id: room.id, ownedBuilding: room.ownedBuilding, name: room.name } : null,
    user: userName === null ? {} : { userName },
    fwItemReleaseDetails: details.map((d) => ({ ...d })),
    ...(images === null ? {} : { fwItemReleaseImages: images.map((imagePath) => ({ imagePath })) }),
  }
}

function requestOf(ctx: Ctx): ReleaseRow {
  const zone = workPark(ctx)
  const raw = ctx.str('id') ?? ''
  // The digit test comes first because Number('') is 0 and Number('1e2') is 100; such ids are
  // answered as not found.
  const r = /^\d+$/.test(raw) ? ctx.db.releases.find((x) => x.id === Number(raw) && x.zoneId === zone.id) : undefined
  if (!r) throw new OpError(404, '放行申请不存在')
  return r
}

/** 0, 1 or 2 when given; undefined when absent or "". */
function stateField(ctx: Ctx, name: string): number | undefined {
  const raw = ctx.str(name)
  if (raw === undefined || raw.trim() === '') return undefined
  const n = Number(raw)
  // Text that is no number becomes NaN, which is not in the list, so it is refused here too.
  if (![0, 1, 2].includes(n)) throw new OpError(400, `${name}无效`)
  return n
}

/** 1 passes, 2 refuses with a reason (any text but the empty one). */
function decision(ctx: Ctx, name: string, reasonName: string): { value: 1 | 2; reason: string } {
  const value = stateField(ctx, name)
  // 0 passes stateField as a filter value but is no decision, so it is refused here along with a
  // missing one.
  if (value !== 1 && value !== 2) throw new OpError(400, `${name}只能为1或2`)
  // A reason sent with 1 is dropped, so a passed request stores ''.
  const reason = value === 2 ? (ctx.str(reasonName) ?? '') : ''
  if (value === 2 && reason === '') throw new OpError(400, '驳回理由不能为空')
  return { value, reason }
}

const now = (ctx: Ctx) => dateTimeText(new Date(ctx.now()))

export const releaseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwItemRelease/web/list',
    permission: READ,
    handler: (ctx) => {
      const zone = workPark(ctx)
      const approval = stateField(ctx, 'approvalStatus')
      const gate = stateField(ctx, 'releaseStatus')
      const rows = ctx.db.releases
        .filter((r) => r.zoneId === zone.id && (approval === undefined || r.approvalStatus === approval) && (gate === undefined || r.releaseStatus === gate))
        .sort(newestFirst)
      return ctx.ok(paged(ctx, rows.map((r) => shown(ctx, r))))
    },
  },
  { method: 'GET', path: '/fwItemRelease/web/getById', permission: READ, handler: (ctx) => ctx.ok(shown(ctx, requestOf(ctx))) },
  {
    method: 'POST',
    path: '/fwItemRelease/web/audit',
    permission: AUDIT,
    handler: (ctx) => {
      const r = requestOf(ctx)
      if (r.approvalStatus !== 0) throw new OpError(400, '该申请已审批')
      const { value, reason } = decision(ctx, 'approvalStatus', 'reasonRejection')
      Object.assign(r, { approvalStatus: value, reasonRejection: reason, reviewer: ctx.requireUser().userName, reviewerTime: now(ctx) })
      return ctx.ok(null, value === 1 ? '审批通过' : '驳回成功')
    },
  },
  {
    method: 'POST',
    path: '/fwItemRelease/web/release',
    permission: RELEASE,
    handler: (ctx) => {
      const r = requestOf(ctx)
      // Approval is tested before the gate state, so a request still waiting or refused never
      // reaches the gate decision.
      if (r.approvalStatus !== 1) throw new OpError(400, '该申请未通过审批，不能放行')
      if (r.releaseStatus !== 0) throw new OpError(400, '该申请已处理')
      const { value, reason } = decision(ctx, 'releaseStatus', 'reasonRelease')
      Object.assign(r, { releaseStatus: value, reasonRelease: reason, releasePersonnel: ctx.requireUser().userName, releaseTime: now(ctx) })
      return ctx.ok(null, value === 1 ? '放行成功' : '驳回成功')
    },
  },
]
