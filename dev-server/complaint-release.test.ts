// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

/**
 * The spread comes after zoneId, so a query that names its own zoneId replaces park 1: { id,
 * zoneId: 2 } goes out for park 2. The result is the JSON envelope alone, so the codes compared
 * below are body codes, not HTTP statuses.
 */
const get = (token: string, path: string, query: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, { token, query: { zoneId: 1, ...query } }).then((r) => r.body)
const post = (token: string, path: string, form: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, { token, method: 'POST', form: { zoneId: 1, ...form } }).then((r) => r.body)

const C = '/fwTsComplaintInfo'
const R = '/fwItemRelease/web'
/**
 * Called afresh on each use, so an expectation compares with the server's present tables and not
 * with a copy taken when the file loaded.
 */
const db = () => standin.server.state.db

describe('complaints', () => {
  it('lists by state, with the rating flag only for confirmed ones, and "" for all of them', async () => {
    const list = (q: Record<string, string | number>) => get(tokens.admin, `${C}/web/list`, { currPage: 1, pageSize: 50, ...q }).then((b) => b.data.list)
    const all = await list({ processingStatus: '' })
    // Comparing with the table works while park 1 has at most 50 complaints, the page size asked
    // for above.
    expect(all.length).toBe(db().complaints.filter((x) => x.zoneId === 1).length)
    expect(new Set(all.map((x: { processingStatus: number }) => x.processingStatus))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect((await list({ processingStatus: 4, evaluationStatus: 1 })).every((x: { evaluationStatus: number }) => x.evaluationStatus === 1)).toBe(true)
    // Exactly one confirmed complaint without a rating may exist in park 1 at this point. A second
    // one in the seed breaks this line, and so would the confirmation in the next test if it ran
    // first on the same data.
    expect((await list({ processingStatus: 4, evaluationStatus: 0 })).map((x: { evaluationStatus: number }) => x.evaluationStatus)).toEqual([0])
    // the flag means nothing for other states
    expect((await list({ processingStatus: 0, evaluationStatus: 1 })).length).toBeGreaterThan(0)
    expect(all[0]).toHaveProperty('enterprise.companyName')
    expect(all.some((x: { repairer: string }) => x.repairer === '')).toBe(true)
  })

  it('walks a complaint through assign, handling and confirmation, each only from its own state', async () => {
    // The id is looked up by state, so the seed may be renumbered but must keep at least one
    // complaint of park 1 in state 0.
    const id = db().complaints.find((x) => x.zoneId === 1 && x.processingStatus === 0)!.id
    // Still in state 0, so handling is refused before anyone has been assigned.
    expect(await post(tokens.admin, `${C}/app/completeRepair`, { id, commentDescription: '好', images: '' })).toMatchObject({ code: 400 })
    // The refused id leaves the complaint in state 0, which is why the next assign can succeed.
    // The same assign repeated after that fails, because the state has moved on.
    expect(await post(tokens.admin, `${C}/web/assign`, { id, maintenanceId: 5 })).toMatchObject({ code: 400, msg: '请选择跟进人员' })
    expect(await post(tokens.admin, `${C}/web/assign`, { id, maintenanceId: 7 })).toMatchObject({ code: 200 })
    expect(await post(tokens.admin, `${C}/web/assign`, { id, maintenanceId: 7 })).toMatchObject({ code: 400 })

    // A description of blanks counts as missing, and a blob: address exists just inside the
    // browser that made it, so neither call may move the complaint forward. The valid call after
    // them relies on that.
    expect(await post(tokens.admin, `${C}/app/completeRepair`, { id, commentDescription: '  ', images: '' })).toMatchObject({ code: 400 })
    expect(await post(tokens.admin, `${C}/app/completeRepair`, { id, commentDescription: '已修好', images: 'blob:http://x/1' })).toMatchObject({
      code: 400,
      msg: '照片地址无效，请重新上传',
    })
    expect(await post(tokens.admin, `${C}/app/completeRepair`, { id, commentDescription: '已修好', images: '/img/files/a.png,/img/files/b.png' })).toMatchObject({ code: 200 })
    // Photos are posted as one comma-joined text and come back as a list of two. complaintName was
    // not posted in this test; it comes from the stored record.
    const done = (await get(tokens.admin, `${C}/web/getById`, { id })).data
    expect(done).toMatchObject({ processingStatus: 2, commentDescription: '已修好', images: ['/img/files/a.png', '/img/files/b.png'], complaintName: '林志远' })

    // Asking under the wrong park answers 404 and changes nothing, so the same id can still be
    // confirmed from state 2 on the next line.
    expect(await post(tokens.admin, `${C}/web/review`, { id, zoneId: 2 })).toMatchObject({ code: 404 })
    expect(await post(tokens.admin, `${C}/web/review`, { id })).toMatchObject({ code: 200 })
    expect(await post(tokens.admin, `${C}/web/review`, { id })).toMatchObject({ code: 400 })
    // Confirmation moves the state from 2 straight to 4 and leaves the complaint unrated.
    expect((await get(tokens.admin, `${C}/web/getById`, { id })).data).toMatchObject({ processingStatus: 4, evaluationStatus: 0 })
  })

  it('keeps to the parks the user works in', async () => {
    expect(await get(tokens.staff, `${C}/web/list`, { zoneId: 2, processingStatus: '' })).toMatchObject({ code: 403 })
    // Admin asks within park 1 for an id that belongs to park 2. The answer is 404 as for an
    // unknown id, whereas staff asking for park 2 itself gets 403.
    const other = db().complaints.find((x) => x.zoneId === 2)!.id
    expect(await get(tokens.admin, `${C}/web/getById`, { id: other })).toMatchObject({ code: 404 })
  })
})

describe('item release', () => {
  // Searches the live table on each call, so once a request has changed state the next call
  // returns another one. The seed needs at least one request for each pair of states asked for.
  const first = (approval: number, gate: number) => db().releases.find((r) => r.zoneId === 1 && r.approvalStatus === approval && r.releaseStatus === gate)!.id

  it('lists by approval and gate state and shows a request with its room, items and photos as seeded', async () => {
    const gate = (await get(tokens.admin, `${R}/list`, { currPage: 1, pageSize: 50, approvalStatus: 1, releaseStatus: 0 })).data.list
    // Needed because every() on an empty list is true, and the next line would then prove nothing.
    expect(gate.length).toBeGreaterThan(0)
    expect(gate.every((r: { approvalStatus: number; releaseStatus: number }) => r.approvalStatus === 1 && r.releaseStatus === 0)).toBe(true)
    const all = (await get(tokens.admin, `${R}/list`, { currPage: 1, pageSize: 50 })).data.list
    // The seed carries three uneven shapes on purpose for the pages: no image key at all, an empty
    // image list, and a user without a name. The in operator tells the first from the second.
    expect(all.some((r: Record<string, unknown>) => !('fwItemReleaseImages' in r))).toBe(true)
    expect(all.some((r: { fwItemReleaseImages?: unknown[] }) => r.fwItemReleaseImages?.length === 0)).toBe(true)
    expect(all.some((r: { user: { userName?: string } }) => r.user.userName === undefined)).toBe(true)
    expect(all[0]).toMatchObject({ room: { ownedBuilding: expect.any(String), name: expect.any(String) } })
    // The id has to match as a whole; a lenient parse that stopped after the leading 1 could find
    // request 1 instead of answering 404.
    expect(await get(tokens.admin, `${R}/getById`, { id: '1 OR 1' })).toMatchObject({ code: 404 })
  })

  it('approves once, refuses without a reason, and lets only approved, waiting requests through the gate', async () => {
    const waiting = first(0, 0)
    expect(await post(tokens.admin, `${R}/release`, { id: waiting, releaseStatus: 1 })).toMatchObject({ code: 400 })
    expect(await post(tokens.admin, `${R}/audit`, { id: waiting, approvalStatus: 2 })).toMatchObject({ code: 400, msg: '驳回理由不能为空' })
    // Only the absent reason is turned down; two blanks are accepted and the request becomes
    // rejected. That settles it, so the later approval of the same id answers 400.
    expect(await post(tokens.admin, `${R}/audit`, { id: waiting, approvalStatus: 2, reasonRejection: '  ' })).toMatchObject({ code: 200 })
    expect(await post(tokens.admin, `${R}/audit`, { id: waiting, approvalStatus: 1 })).toMatchObject({ code: 400 })

    const approved = first(1, 0)
    // Turning goods away at the gate is itself a successful operation, hence code 200 with
    // releaseStatus 2. It also uses up the waiting state, so letting the same request through
    // afterwards fails.
    expect(await post(tokens.admin, `${R}/release`, { id: approved, releaseStatus: 2, reasonRelease: '清单不符' })).toMatchObject({ code: 200, msg: '驳回成功' })
    expect((await get(tokens.admin, `${R}/getById`, { id: approved })).data).toMatchObject({ releaseStatus: 2, reasonRelease: '清单不符', releasePersonnel: '林志远' })
    expect(await post(tokens.admin, `${R}/release`, { id: approved, releaseStatus: 1 })).toMatchObject({ code: 400 })
  })

  it('asks for the right of each gate', async () => {
    // The new authority list holds the viewing and auditing codes but none for the gate. The admin
    // token was issued before this change, so the 403 below shows that rights are taken from the
    // user at request time.
    await c.control({ patchUser: { loginAccount: 'admin', authority: ['itemRelease:selectItemRelease', 'itemRelease:auditItemRelease'] } })
    expect(await post(tokens.admin, `${R}/release`, { id: first(1, 0), releaseStatus: 1 })).toMatchObject({ code: 403 })
    expect(await post(tokens.staff, `${R}/audit`, { id: first(0, 0), approvalStatus: 1 })).toMatchObject({ code: 403 })
  })
})
