// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

/**
 * Both helpers return the parsed body, so the tests below compare its code and msg, not the HTTP
 * status.
 */
const get = (token: string, path: string, query: Record<string, string | number> = {}) =>
  c.call(`/api/fuWxMaintenanceInfo${path}`, { token, query }).then((r) => r.body)
const post = (token: string, path: string, form: Record<string, string | number> = {}) =>
  c.call(`/api/fuWxMaintenanceInfo${path}`, { token, method: 'POST', form }).then((r) => r.body)

/**
 * The page size of 500 is meant to bring all orders in one page, since the counts and sums below
 * are worked out from this list. The default token is read on each call, and query comes last so
 * that it can override the paging.
 */
const list = async (query: Record<string, string | number>, token = tokens.admin) =>
  (await get(token, '/web/list', { zoneId: 1, currPage: 1, pageSize: 500, ...query })).data.list as Record<string, any>[]

/**
 * A valid request that tests vary through extra. Its userId 99 differs from the signed-in user on
 * purpose: the filing test expects the stored order to carry the token's user instead.
 */
const request = (extra: Record<string, string | number> = {}) => ({
  zoneId: 1,
  roomId: 1,
  roomName: 'A栋/1层/101',
  repairer: '林志远',
  phone: '13800138000',
  classificationId: 1,
  classificationName: '水电维修',
  remark: '水管漏水',
  livePhoto: '/img/files/park-1-photo-1.svg,/img/files/park-1-photo-2.svg',
  userId: 99,
  ...extra,
})

describe('repair work orders', () => {
  it('seeds every state over buildings and months, matching the counts of the home', async () => {
    const all = await list({})
    const states = new Set(all.map((o) => o.processingStatus))
    expect([...states].sort()).toEqual([0, 1, 2, 3, 4])
    const counts = (await c.call('/api/fuWxMaintenanceInfo/web/getCount', { token: tokens.admin, query: { zoneId: 1 } })).body.data
    // The home count covers states 0 to 3 in that order and leaves out 4, so confirmed orders are
    // not expected in it.
    expect(counts).toEqual([0, 1, 2, 3].map((s) => ({ processingStatus: s, count: all.filter((o) => o.processingStatus === s).length })))
    const confirmed = all.filter((o) => o.processingStatus === 4)
    // The first seven characters are the year and month, so this asks for confirmed orders in at
    // least three different months.
    expect(new Set(confirmed.map((o) => o.completeTime.slice(0, 7))).size).toBeGreaterThan(2)
    // Looks for a cost whose last cent digit is not zero, such as 12.35 but not 12.30, so that the
    // income sum is tried with real cents.
    expect(confirmed.some((o) => /\.\d[1-9]$/.test(o.totalMaintenanceCost))).toBe(true)
    expect(all.some((o) => o.evaluationStatus === 1)).toBe(true)
    for (const b of [1, 2, 3]) expect((await list({ buildingId: b })).length).toBeGreaterThan(0)
  })

  it('files a request under the token user, edits it and revokes it only while it waits', async () => {
    const filed = await post(tokens.admin, '/app/add', request())
    expect(filed.code).toBe(200)
    const order = (await get(tokens.admin, '/web/getById', { zoneId: 1, id: filed.data })).data
    expect(order).toMatchObject({ userId: 1, processingStatus: 0, roomName: 'A栋/1层/101', livePhoto: ['/img/files/park-1-photo-1.svg', '/img/files/park-1-photo-2.svg'] })
    expect((await list({ userId: 1 })).map((o) => o.id)).toContain(filed.data)

    // Only classificationId is sent, without a name, and no photos. The checks after it show that
    // the server finds the name itself and that the two photos filed earlier survive the edit.
    const edit = { id: filed.data, classificationId: 2, phone: '13800138001', repairer: '林工', roomId: 5, zoneId: 1, userId: 1, remark: '改了' }
    // The refused edit comes before the accepted one, on the same order: staff did not file it,
    // admin did.
    expect(await post(tokens.staff, '/app/update', edit)).toMatchObject({ code: 403 })
    expect(await post(tokens.admin, '/app/update', edit)).toMatchObject({ code: 200 })
    const edited = (await get(tokens.admin, '/web/getById', { zoneId: 1, id: filed.data })).data
    expect(edited).toMatchObject({ classificationName: '门窗维修', repairer: '林工', remark: '改了', roomId: 5 })
    expect(edited.livePhoto).toHaveLength(2)

    expect(await post(tokens.staff, '/app/revoke', { zoneId: 1, ids: filed.data })).toMatchObject({ code: 403 })
    expect(await post(tokens.admin, '/app/revoke', { zoneId: 1, ids: filed.data })).toMatchObject({ code: 200 })
    // A revoked order is gone from the list, not just marked.
    expect((await list({ userId: 1 })).map((o) => o.id)).not.toContain(filed.data)
  })

  // Each case spoils one field of an otherwise valid request, so the message must come from that
  // field. The trailing comma in the second case splits into one good path and one empty entry.
  it.each([
    ['a phone-local photo', { livePhoto: 'blob:http://localhost/abc' }, '照片地址无效'],
    ['an empty photo entry', { livePhoto: '/img/files/park-1-photo-1.svg,' }, '照片地址无效'],
    ['a bad phone', { phone: '12345' }, '请输入正确的手机号码'],
    ['an empty remark', { remark: '' }, '请填写报修问题'],
    ['a room of another park', { roomId: 999 }, '请选择房间号'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await post(tokens.admin, '/app/add', request(extra))).toMatchObject({ code: 400, msg })
  })

  it('moves an order 0 → 1 → 2 → 4, each step by its code and from its state only', async () => {
    const id = (await post(tokens.admin, '/app/add', request())).data
    // The order is still in state 0, so completing it is refused before it has been assigned.
    expect(await post(tokens.admin, '/app/completeRepair', { zoneId: 1, id, completeTime: '2024-01-02 03:04:05', commentDescription: 'x' })).toMatchObject({ code: 400 })
    expect(await post(tokens.staff, '/web/assign', { zoneId: 1, id, maintenanceId: 5 })).toMatchObject({ code: 200 })
    // Once assigned the order is in state 1, which rules out a second assignment as well as an
    // early review.
    expect(await post(tokens.admin, '/web/assign', { zoneId: 1, id, maintenanceId: 5 })).toMatchObject({ code: 400 })
    expect(await post(tokens.admin, '/web/review', { zoneId: 1, id })).toMatchObject({ code: 400 })
    const done = { zoneId: 1, id, completeTime: '2024-01-02 03:04:05', commentDescription: '换阀芯', images: '/img/files/park-1-photo-3.svg' }
    // Three decimals and thirteen whole digits are refused with different messages. Neither
    // attempt may move the order, or the valid completion after them would fail.
    expect(await post(tokens.admin, '/app/completeRepair', { ...done, totalMaintenanceCost: '12.345' })).toMatchObject({ code: 400, msg: '请输入正确的金额' })
    expect(await post(tokens.admin, '/app/completeRepair', { ...done, totalMaintenanceCost: '9'.repeat(13) })).toMatchObject({ code: 400, msg: '维修费用超出范围：最多12位整数、2位小数' })
    expect(await post(tokens.admin, '/app/completeRepair', { ...done, totalMaintenanceCost: '12.30' })).toMatchObject({ code: 200 })
    // The cost comes back as text with its trailing zero, "12.30", and the assigned maintenanceId
    // has been resolved to a name.
    expect((await get(tokens.admin, '/web/getById', { zoneId: 1, id })).data).toMatchObject({ processingStatus: 2, maintenanceName: '王强', totalMaintenanceCost: '12.30', images: ['/img/files/park-1-photo-3.svg'] })
    expect(await post(tokens.admin, '/web/review', { zoneId: 1, id })).toMatchObject({ code: 200 })
    expect((await get(tokens.admin, '/web/getById', { zoneId: 1, id })).data.processingStatus).toBe(4)
    expect(await post(tokens.admin, '/web/review', { zoneId: 1, id })).toMatchObject({ code: 400 })

    // a state-3 order's end may be confirmed as well
    const [three] = await list({ processingStatus: 3 })
    expect(await post(tokens.admin, '/web/review', { zoneId: 1, id: three.id })).toMatchObject({ code: 200 })
  })

  it('refuses each step to a user without its code', async () => {
    await c.control({ patchUser: { loginAccount: 'staff', authority: ['repair:repairRecord:selectRepairRecord'] } })
    // The orders are already in the right state for the step tried, so a refusal can only come
    // from the missing code; a wrong state would answer 400 instead of 403.
    const [waiting] = await list({ processingStatus: 0 })
    const [done] = await list({ processingStatus: 2 })
    expect(await post(tokens.staff, '/web/assign', { zoneId: 1, id: waiting.id, maintenanceId: 5 })).toMatchObject({ code: 403 })
    expect(await post(tokens.staff, '/web/review', { zoneId: 1, id: done.id })).toMatchObject({ code: 403 })
    // Reading still works with the one code left, so it is the steps that are refused and not the
    // user as a whole.
    expect((await list({ processingStatus: 0 }, tokens.staff)).length).toBeGreaterThan(0)
  })

  it('lists by state, building and completion month, and sums the income by building in cents', async () => {
    const confirmed = await list({ processingStatus: 4 })
    const month = confirmed[0].completeTime.slice(0, 7)
    const [y, m] = month.split('-').map(Number)
    // Day 0 of the following month is the last day of this one. The month from the text counts
    // from 1 and Date's from 0, so "2024-02" gives new Date(2024, 2, 0), which is the 29th.
    const last = new Date(y, m, 0).getDate()
    const inMonth = await list({ processingStatus: 4, startTime: `${month}-01`, endTime: `${month}-${last}` })
    expect(inMonth.length).toBeGreaterThan(0)
    expect(inMonth.every((o) => o.completeTime.startsWith(month))).toBe(true)

    const stats = (await get(tokens.admin, '/web/statistics', { zoneId: 1, buildingId: 2 })).data
    const inBuilding = (await list({ buildingId: 2 })).filter((o) => o.processingStatus === 4)
    // Each cost is rounded to whole cents before adding, because floats drift: 1.15 * 100 is
    // 114.99999999999999, which rounds to 115. The total is turned back into two-decimal text to
    // match the server's string.
    const cents = inBuilding.reduce((a, o) => a + Math.round(Number(o.totalMaintenanceCost) * 100), 0)
    expect(stats.fee.fee).toBe((cents / 100).toFixed(2))
    expect(stats.num.find((n: any) => n.processing_status === 4).count).toBe(inBuilding.length)
  })

  it('keeps to the caller’s parks and gives the tenant reads, with a roomless tenant in park 2', async () => {
    // Staff is refused in park 2 while admin can read it, so the tenant reads below use the admin
    // token.
    expect(await get(tokens.staff, '/web/list', { zoneId: 2, currPage: 1, pageSize: 10 })).toMatchObject({ code: 403 })
    const tenants = (await c.call('/api/yzQyEnterpriseInfo/web/getAll', { token: tokens.admin, query: { zoneId: 2 } })).body.data
    const rooms = async (enterpriseId: number) =>
      (await c.call('/api/jgRoomInfo/app/getRoomListByEnterpriseId', { token: tokens.admin, form: { zoneId: 2, enterpriseId } })).body.data
    const counts = await Promise.all(tenants.map((t: { id: number }) => rooms(t.id)))
    // An empty group list is a tenant without rooms; the next lines take a tenant that has some to
    // check the keys of a building and of its rooms.
    expect(counts.some((g: unknown[]) => g.length === 0)).toBe(true)
    const withRooms = counts.find((g: unknown[]) => g.length > 0)
    expect(withRooms[0]).toHaveProperty('buildIngName')
    expect(withRooms[0].children[0]).toHaveProperty('name')
  })
})
