// Park notices: the published list of the current park, the author's draft box, the editor's
// add and update (JSON bodies), and revoke and delete by ids (form bodies, ids comma-joined;
// the id 0 stands for all of them).
import { paged } from '../core/context'
import { OpError, type Ctx, type Route } from '../core/types'
import { dateTimeText } from '../data/clock'
import type { NoticeRow } from '../data/types'

/**
 * Keeps published notices and drafts in one table, told apart by isRelese: 1 is published, 0 a
 * draft. Lists and bulk actions start from published or drafts, which fix the park and, for
 * drafts, the author. Revoking turns 1 into 0, and deleting works on the user's own drafts, so a
 * published notice has to be revoked before its author can delete it.
 */
const TITLE_MAX = 30
/**
 * Compared as text because the ids arrive as text. New notices are numbered from 101 up, so 0 does
 * not collide with them.
 */
const ALL = '0'

function publicNotice(n: NoticeRow) {
  const { createById: _author, ...shown } = n
  return shown
}

/** Newest change first. */
const newestFirst = (a: NoticeRow, b: NoticeRow) => (a.updateTime === b.updateTime ? b.id - a.id : a.updateTime < b.updateTime ? 1 : -1)

function published(ctx: Ctx): NoticeRow[] {
  const zone = ctx.zone()
  return ctx.db.notices.filter((n) => n.zoneId === zone.id && n.isRelese === 1).sort(newestFirst)
}

function drafts(ctx: Ctx): NoticeRow[] {
  const zone = ctx.zone()
  const me = ctx.requireUser()
  return ctx.db.notices.filter((n) => n.zoneId === zone.id && n.isRelese === 0 && n.createById === me.id).sort(newestFirst)
}

/** A notice of the current park the user may see: any published one, or a draft of their own. */
function visible(ctx: Ctx, id: number | undefined): NoticeRow {
  const zone = ctx.zone()
  const me = ctx.requireUser()
  const n = id === undefined ? undefined : ctx.db.notices.find((x) => x.id === id && x.zoneId === zone.id)
  // Another user's draft gets the same answer as a missing notice, so its existence is not given
  // away.
  if (!n || (n.isRelese === 0 && n.createById !== me.id)) throw new OpError(404, '通知不存在或已被删除')
  return n
}

function readBody(ctx: Ctx): { title: string; content: string; isRelese: number } {
  // Trimmed here, so a title of spaces turns into '' and fails the publish check below.
  const title = (ctx.str('title') ?? '').trim()
  const content = ctx.str('content') ?? ''
  const isRelese = ctx.num('isRelese')
  if (isRelese !== 0 && isRelese !== 1) throw new OpError(400, 'isRelese只能为0或1')
  // Spreading counts code points: an emoji such as a smiling face counts as 1 where length would
  // give 2.
  if ([...title].length > TITLE_MAX) throw new OpError(400, `标题不能超过${TITLE_MAX}个字`)
  // The add and update routes carry no permission of their own; publishing is checked here, while
  // saving a draft needs neither the right nor a title.
  if (isRelese === 1) {
    if (!ctx.requireUser().authority.includes('notice:updateNotice')) throw new OpError(403, '没有发布通知的权限')
    if (!title) throw new OpError(400, '请输入通知标题')
  }
  return { title, content, isRelese }
}

function idsOf(ctx: Ctx, what: string): string[] {
  const ids = ctx.list('ids')
  if (ids.length === 0) throw new OpError(400, `请选择要${what}的通知`)
  return ids
}

export const noticeRoutes: Route[] = [
  { method: 'GET', path: '/fwTzNotificationInfo/web/list', handler: (ctx) => ctx.ok(paged(ctx, published(ctx).map(publicNotice))) },
  { method: 'GET', path: '/fwTzNotificationInfo/web/getAll', handler: (ctx) => ctx.ok(published(ctx).map(publicNotice)) },
  { method: 'GET', path: '/fwTzNotificationInfo/web/getDraftBox', permission: 'notice:draftBoxNotice', handler: (ctx) => ctx.ok(paged(ctx, drafts(ctx).map(publicNotice))) },
  { method: 'GET', path: '/fwTzNotificationInfo/web/getById', handler: (ctx) => ctx.ok(publicNotice(visible(ctx, ctx.num('id')))) },
  {
    method: 'POST',
    path: '/fwTzNotificationInfo/web/add',
    handler: (ctx) => {
      const zone = ctx.zone()
      const me = ctx.requireUser()
      const body = readBody(ctx)
      const now = dateTimeText(new Date(ctx.now()))
      const id = ctx.db.notices.reduce((max, n) => Math.max(max, n.id), 100) + 1
      ctx.db.notices.push({ id, zoneId: zone.id, ...body, createBy: me.userName, createById: me.id, createTime: now, updateTime: now })
      return ctx.ok(id, body.isRelese === 1 ? '发布成功' : '保存成功')
    },
  },
  {
    method: 'POST',
    path: '/fwTzNotificationInfo/web/updateById',
    handler: (ctx) => {
      const n = visible(ctx, ctx.num('id'))
      const body = readBody(ctx)
      // Id, author and createTime stay; the new updateTime moves the notice up in newestFirst.
      Object.assign(n, body, { updateTime: dateTimeText(new Date(ctx.now())) })
      return ctx.ok(n.id, body.isRelese === 1 ? '发布成功' : '保存成功')
    },
  },
  {
    method: 'POST',
    path: '/fwTzNotificationInfo/web/revoke',
    permission: 'notice:revokeNotice',
    handler: (ctx) => {
      const ids = idsOf(ctx, '撤销')
      // a revoked notice goes back to its author's draft box
      const hit = published(ctx).filter((n) => ids.includes(ALL) || ids.includes(String(n.id)))
      const now = dateTimeText(new Date(ctx.now()))
      for (const n of hit) Object.assign(n, { isRelese: 0, updateTime: now })
      return ctx.ok(hit.length, '撤销成功')
    },
  },
  {
    method: 'POST',
    path: '/fwTzNotificationInfo/web/delByIds',
    permission: 'notice:deleteNotice',
    handler: (ctx) => {
      const ids = idsOf(ctx, '删除')
      const hit = new Set(drafts(ctx).filter((n) => ids.includes(ALL) || ids.includes(String(n.id))))
      // The set holds the row objects themselves, so the filter removes exactly the drafts matched
      // above.
      ctx.db.notices = ctx.db.notices.filter((n) => !hit.has(n))
      return ctx.ok(hit.size, '删除成功')
    },
  },
]
