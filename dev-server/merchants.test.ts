// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

type Fields = Record<string, string | number>
/**
 * The default token is read from `tokens` on every call, not once when the file loads.
 */
const post = (path: string, form: Fields, token = tokens.admin) => c.call(`/api${path}`, { token, method: 'POST', form }).then((r) => r.body)
const get = (path: string, query: Fields, token = tokens.admin) => c.call(`/api${path}`, { token, query }).then((r) => r.body)
/**
 * `q` is spread last, so a caller can override the paging. The size of 200 is meant to bring all
 * matches on one page. The body's `code` is dropped here, so the test for a refusal calls `get`
 * itself.
 */
const listings = (q: Fields) => get('/fwZsInvestmentInfo/web/list', { currPage: 1, pageSize: 200, ...q }).then((b) => b.data.list as any[])

describe('investment listings', () => {
  it('seeds both parks in every status, with pictures and an entity in a text', async () => {
    for (const zoneId of [1, 2]) {
      const rows = await listings({ zoneId })
      // Comparing sets ignores how often a status occurs, but fails on a missing one as well as on
      // an unexpected one.
      expect(new Set(rows.map((r) => r.investmentStatus))).toEqual(new Set([0, 1, 2, 3]))
      expect(rows.every((r) => r.images.length > 0 && r.zone.name)).toBe(true)
    }
    // The entity must arrive as written, not yet turned into a space.
    expect((await listings({ zoneId: 1 })).some((r) => r.investmentRequire.includes('&nbsp;'))).toBe(true)
  })

  it('filters by ranges and statuses; without a park only for users with investmentIsOpen', async () => {
    const rows = await listings({ zoneId: 1, areaL: 60, areaH: 400, investmentStatus: 1 })
    expect(rows.length).toBeGreaterThan(0)
    // Both ends of the area range are included.
    expect(rows.every((r) => r.area >= 60 && r.area <= 400 && r.investmentStatus === 1)).toBe(true)
    const all = await listings({})
    expect(new Set(all.map((r) => r.zoneId))).toEqual(new Set([1, 2]))
    expect((await get('/fwZsInvestmentInfo/web/list', { zoneId: 1 }, tokens.staff)).code).toBe(403)
  })

  it('publishes, saves a draft, edits it to published in its own park, revokes and deletes', async () => {
    const rooms = (await post('/jgRoomInfo/web/getByRoomStatus', { zoneId: 1, status1: 0, currPage: 1, pageSize: 500 })).data.list as any[]
    const offered = new Set((await listings({})).map((l) => l.roomId))
    // Rooms that no listing of either park uses, in whatever status. The steps below need three of
    // them: one to publish, one for the draft and one for the refused draft.
    const free = rooms.filter((r) => !offered.has(r.id))
    // Only the id of `room` is used, so a plain object holding an id will do, as in the updates of
    // the other park's listing below.
    const body = (room: any, status: number) => ({ zoneId: 1, roomId: room.id, investmentTitle: '新房源', area: 80, roomType: 0, decorationStatus: 1, rentMonth: 5000, propertyCosts: 300, images: '/img/files/a.png', investmentRequire: '', investmentStatus: status })
    expect(await post('/fwZsInvestmentInfo/web/add', body(free[0], 1))).toMatchObject({ code: 200, msg: '发布成功' })
    // a draft needs only its room and a picture
    expect((await post('/fwZsInvestmentInfo/web/add', { zoneId: 1, roomId: free[1].id, images: '/img/files/b.png', investmentStatus: 0 })).code).toBe(200)
    expect((await post('/fwZsInvestmentInfo/web/add', { zoneId: 1, roomId: free[2].id, images: '', investmentStatus: 0 })).msg).toBe('请先上传图片')
    // The draft is looked up by its room, which had no listing before this test, so the match can
    // only be the one just added.
    const draft = (await listings({ zoneId: 1, investmentStatus: 0 })).find((l) => l.roomId === free[1].id)
    // the current park's id would move the listing of another park: refused
    const other = (await listings({ zoneId: 2, investmentStatus: 0 }))[0]
    // The two updates differ only in zoneId, which replaces the 1 set by `body`. The listing
    // belongs to park 2: sent with 1 it is refused, sent with 2 it is saved.
    expect((await post('/fwZsInvestmentInfo/web/updateById', { ...body({ id: other.roomId }, 1), id: other.id, zoneId: 1 })).code).toBe(400)
    expect((await post('/fwZsInvestmentInfo/web/updateById', { ...body({ id: other.roomId }, 1), id: other.id, zoneId: 2 })).code).toBe(200)
    expect((await post('/fwZsInvestmentInfo/web/updateById', { ...body(free[1], 1), id: draft.id })).code).toBe(200)
    expect((await get('/fwZsInvestmentInfo/web/getById', { id: draft.id })).data.investmentStatus).toBe(1)
    // Revoking has no call of its own here: it is an update that sets the status back to 0.
    expect((await post('/fwZsInvestmentInfo/web/updateById', { ...body(free[1], 0), id: draft.id })).code).toBe(200)
    expect(await post('/fwZsInvestmentInfo/web/delByIds', { zoneId: 1, ids: draft.id })).toMatchObject({ code: 200 })
    expect((await get('/fwZsInvestmentInfo/web/getById', { id: draft.id })).code).toBe(404)
  })
})

describe('intention customers', () => {
  const customers = (q: Fields) => get('/fwZsCustomerIntentForm/web/list', { zoneId: 1, currPage: 1, pageSize: 200, ...q }).then((b) => b.data.list as any[])

  it('scopes a salesman list to the token user, whatever userId says', async () => {
    // The request names user 3, yet the rows belong to user 1, the one behind the admin's token.
    const mine = await customers({ userId: 3 })
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((r) => r.userId === 1)).toBe(true)
    const states = new Set((await customers({})).map((r) => r.allocationStatus))
    expect(states).toEqual(new Set([0, 1, 2, 3, 4]))
  })

  it('moves a customer: added 0, allotted 1, followed 2, ended 3, confirmed 4; an unsigned end falls back to 2', async () => {
    const published = (await listings({ zoneId: 1, investmentStatus: 1 }))[0]
    // personId 99 is sent to show that it is ignored: the stored customer carries 1, the user of
    // the token.
    expect((await post('/fwZsCustomerIntentForm/app/add', { zoneId: 1, name: '测试客户', phone: '13500000000', source: 1, remark: '', investmentId: published.id, personId: 99 })).code).toBe(200)
    const added = (await customers({ allocationStatus: 0 })).find((r) => r.name === '测试客户')
    expect(added).toMatchObject({ personId: 1, allocationStatus: 0 })
    // Each refusal has one bad field: first a user that is not accepted, then an empty name with a
    // user that is.
    expect((await post('/fwZsCustomerIntentForm/web/dispatchIntentionInfo', { zoneId: 1, id: added.id, userId: 9, followName: 'x' })).code).toBe(400)
    expect((await post('/fwZsCustomerIntentForm/web/dispatchIntentionInfo', { zoneId: 1, id: added.id, userId: 1, followName: '' })).code).toBe(400)
    // the admin follows its own customer: allot a seeded one of admin's
    const record = (f: Fields) => post('/fwZsFollowRecord/web/add', { zoneId: 1, customerId: added.id, followDetails: '电话联系', followTime: '2024-05-01 10:00:00', images: '', signStatus: '', contractCode: '', ...f })
    expect((await post('/fwZsCustomerIntentForm/web/dispatchIntentionInfo', { zoneId: 1, id: added.id, userId: 3, followName: '张伟' })).code).toBe(200)
    expect((await get('/fwZsCustomerIntentForm/web/getById', { zoneId: 1, id: added.id })).data).toMatchObject({ allocationStatus: 1, userId: 3, followName: '张伟' })
    // Followed by the same record without the signing fields, which is accepted, so those fields
    // alone cause the refusal.
    expect((await record({ followStatus: 1, signStatus: 1, contractCode: 'HT1' })).msg).toBe('跟进中的记录不能带签单信息')
    expect((await record({ followStatus: 1 })).code).toBe(200)
    // Ending without a signature: followStatus 2 with signStatus 0 brings the customer to state 3.
    expect((await record({ followStatus: 2, signStatus: 0 })).code).toBe(200)
    expect((await get('/fwZsCustomerIntentFile/web/getById', { zoneId: 1, id: added.id })).data).toMatchObject({ allocationStatus: 3, followStatus: 2, signStatus: 0 })
    expect((await record({ followStatus: 1 })).msg).toBe('该客户跟进已结束')
    // Going back is refused in state 3 and works only after the confirmation has moved the
    // customer to 4. It then clears signStatus and reopens the following with followStatus 1.
    expect((await post('/fwZsCustomerIntentFile/web/goBack', { zoneId: 1, id: added.id })).code).toBe(400)
    expect((await post('/fwZsCustomerIntentForm/web/confirmIntentionInfo', { zoneId: 1, id: added.id, allocationStatus: 4 })).code).toBe(200)
    expect((await post('/fwZsCustomerIntentFile/web/goBack', { zoneId: 1, id: added.id })).code).toBe(200)
    expect((await get('/fwZsCustomerIntentFile/web/getById', { zoneId: 1, id: added.id })).data).toMatchObject({ allocationStatus: 2, followStatus: 1, signStatus: '' })
  })

  it('finds a signed contract by its number', async () => {
    const signed = (await get('/fwZsCustomerIntentFile/web/list', { zoneId: 1, signStatus: 1, currPage: 1, pageSize: 50 })).data.list as any[]
    // Takes the first signed customer that has a number, since an empty one could not identify a
    // contract.
    const code = signed.find((s) => s.contractCode)?.contractCode
    const found = (await get('/fwHtContractInfo/app/list', { zoneId: 1, contractCode: code, currPage: 1, pageSize: 10 })).data.list
    expect(found).toHaveLength(1)
    expect(found[0]).toMatchObject({ contractCode: code, contractStatus: expect.any(Number) })
  })
})
