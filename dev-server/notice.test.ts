// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

/**
 * Follows notices from draft to published and back, and checks who may see, publish, revoke or
 * delete them. The three helpers add the common path and resolve to the response body. Drafts and
 * published notices are the same records told apart by `isRelese`, so a notice leaves one list
 * when it enters the other. The expected counts hold only if every test starts from the seeded
 * data: one test publishes an extra notice, yet a later one still counts from 12.
 */
const { c, tokens } = useStandin('admin', 'staff')

const BASE = '/api/fwTzNotificationInfo/web'
const get = (token: string, path: string, query: Record<string, string | number>) => c.call(`${BASE}${path}`, { token, query }).then((r) => r.body)
const json = (token: string, path: string, body: Record<string, unknown>) => c.call(`${BASE}${path}`, { token, json: body }).then((r) => r.body)
const form = (token: string, path: string, body: Record<string, string | number>) => c.call(`${BASE}${path}`, { token, form: body }).then((r) => r.body)

describe('notice operations of the stand-in', () => {
  it('lists the published notices of the asked park, newest first, in pages', async () => {
    const first = await get(tokens.admin, '/list', { zoneId: 1, currPage: 1, pageSize: 10 })
    expect(first.data.totalCount).toBe(12)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]).toMatchObject({ title: '关于园区消防设施年度检测的通知', isRelese: 1, createBy: '林志远' })
    // Readers get the author's name but not the author's id.
    expect(first.data.list[0]).not.toHaveProperty('createById')
    const times = first.data.list.map((n: { updateTime: string }) => n.updateTime)
    // The times are compared as strings, which gives the order in time as long as they are written
    // year first with fixed widths.
    expect([...times].sort().reverse()).toEqual(times)
    // 12 notices in pages of 10 leave 2 for the second page.
    expect((await get(tokens.admin, '/list', { zoneId: 1, currPage: 2, pageSize: 10 })).data.list).toHaveLength(2)
    // One comparison checks both the number of notices and that none comes from another park.
    expect((await get(tokens.admin, '/getAll', { zoneId: 2 })).data.map((n: { zoneId: number }) => n.zoneId)).toEqual([2, 2])
  })

  it('one editing: a draft added, updated, found in its author\'s draft box only, then published', async () => {
    // The box must be empty at first, so that the count of 1 below can only be the new draft.
    expect((await get(tokens.admin, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 10 })).data.totalCount).toBe(0)
    const added = await json(tokens.admin, '/add', { zoneId: 1, title: '', isRelese: 0, content: '<p>草</p>' })
    expect(added).toMatchObject({ code: 200 })
    // `add` answers with the new id. The later saves pass it to `updateById`, so that one editing
    // stays one record.
    const id = added.data
    expect(await json(tokens.admin, '/updateById', { zoneId: 1, id, title: '停水通知', isRelese: 0, content: '<p>周二停水</p>' })).toMatchObject({ code: 200, data: id })
    const box = await get(tokens.admin, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 10 })
    expect(box.data).toMatchObject({ totalCount: 1, list: [{ id, title: '停水通知', content: '<p>周二停水</p>', isRelese: 0 }] })
    expect((await get(tokens.staff, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 10 })).data.list.map((n: { id: number }) => n.id)).not.toContain(id)
    // Another user's draft is reported as not found instead of forbidden, so the answer does not
    // tell that it exists.
    expect(await get(tokens.staff, '/getById', { zoneId: 1, id })).toMatchObject({ code: 404 })

    // Publishing is the same update with isRelese 1. The notice keeps its id, moves to the top of
    // the list and leaves the draft box.
    expect(await json(tokens.admin, '/updateById', { zoneId: 1, id, title: '停水通知', isRelese: 1, content: '<p>周二停水</p>' })).toMatchObject({ code: 200 })
    expect((await get(tokens.admin, '/list', { zoneId: 1, currPage: 1, pageSize: 3 })).data.list[0]).toMatchObject({ id, title: '停水通知' })
    expect((await get(tokens.staff, '/getById', { zoneId: 1, id })).data).toMatchObject({ id, createBy: '林志远' })
    expect((await get(tokens.admin, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 10 })).data.totalCount).toBe(0)
  })

  it('refuses a publish without a title, an overlong title, and a publish by a user without the code', async () => {
    expect(await json(tokens.admin, '/add', { zoneId: 1, title: '', isRelese: 1, content: 'x' })).toMatchObject({ code: 400, msg: '请输入通知标题' })
    // 31 characters are too many even for a draft, although a draft may have no title at all.
    expect(await json(tokens.admin, '/add', { zoneId: 1, title: '标'.repeat(31), isRelese: 0, content: 'x' })).toMatchObject({ code: 400 })
    // Replaces the codes of the staff account while its token stays in use. With these two codes a
    // draft is accepted and a publish gets 403.
    await c.control({ patchUser: { loginAccount: 'staff', authority: ['notice:selectNotice', 'notice:draftBoxNotice'] } })
    expect(await json(tokens.staff, '/add', { zoneId: 1, title: '草稿', isRelese: 0, content: 'x' })).toMatchObject({ code: 200 })
    expect(await json(tokens.staff, '/add', { zoneId: 1, title: '发布', isRelese: 1, content: 'x' })).toMatchObject({ code: 403 })
  })

  it('revokes the listed ids (comma-joined) or all of them with 0; revoked notices go back to their authors\' drafts', async () => {
    const ids = (await get(tokens.admin, '/list', { zoneId: 1, currPage: 1, pageSize: 3 })).data.list.map((n: { id: number }) => n.id)
    // The first and third ids are sent and the second is left out, so the call must follow the
    // list given. 12 - 2 leaves 10.
    expect(await form(tokens.admin, '/revoke', { zoneId: 1, ids: `${ids[0]},${ids[2]}` })).toMatchObject({ code: 200, data: 2 })
    expect((await get(tokens.admin, '/list', { zoneId: 1, currPage: 1, pageSize: 20 })).data.totalCount).toBe(10)
    // Without a comparator sort compares numbers as strings, which does no harm here because both
    // sides are sorted the same way.
    expect((await get(tokens.admin, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 20 })).data.list.map((n: { id: number }) => n.id).sort()).toEqual([ids[0], ids[2]].sort())
    // An empty list is refused and not read as "all"; only 0 means that, and it revokes the
    // remaining 10.
    expect(await form(tokens.admin, '/revoke', { zoneId: 1, ids: '' })).toMatchObject({ code: 400, msg: '请选择要撤销的通知' })
    expect(await form(tokens.admin, '/revoke', { zoneId: 1, ids: '0' })).toMatchObject({ code: 200, data: 10 })
    expect((await get(tokens.admin, '/list', { zoneId: 1, currPage: 1, pageSize: 20 })).data.totalCount).toBe(0)
    // the other park is untouched
    expect((await get(tokens.admin, '/list', { zoneId: 2, currPage: 1, pageSize: 20 })).data.totalCount).toBe(2)
  })

  it('deletes only the user\'s own drafts, by ids or all with 0', async () => {
    const mine = (await json(tokens.admin, '/add', { zoneId: 1, title: 'a', isRelese: 0, content: '' })).data
    await json(tokens.admin, '/add', { zoneId: 1, title: 'b', isRelese: 0, content: '' })
    const theirs = (await get(tokens.staff, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 10 })).data.list[0].id
    // Two ids are sent but data is 1: the other user's draft is passed over without failing the
    // call.
    expect(await form(tokens.admin, '/delByIds', { zoneId: 1, ids: `${mine},${theirs}` })).toMatchObject({ code: 200, data: 1 })
    // Draft 'b' is the only one left to the admin, so 0 deletes one. The staff draft must survive
    // both calls.
    expect(await form(tokens.admin, '/delByIds', { zoneId: 1, ids: 0 })).toMatchObject({ code: 200, data: 1 })
    expect((await get(tokens.admin, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 10 })).data.totalCount).toBe(0)
    expect((await get(tokens.staff, '/getDraftBox', { zoneId: 1, currPage: 1, pageSize: 10 })).data.totalCount).toBe(1)
  })
})
