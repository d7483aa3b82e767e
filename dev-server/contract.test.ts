// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const { c, tokens } = useStandin('admin', 'staff')

/**
 * The default token is evaluated on each call, not when the file loads, so it picks up whatever
 * tokens.admin holds while a test runs.
 */
const get = (path: string, query: Record<string, string | number>, token = tokens.admin) => c.call(`/api${path}`, { token, query }).then((r) => r.body)
const json = (path: string, body: Record<string, unknown>) => c.call(`/api${path}`, { token: tokens.admin, json: body }).then((r) => r.body)
const form = (path: string, body: Record<string, string | number>) => c.call(`/api${path}`, { token: tokens.admin, form: body }).then((r) => r.body)

const LIST = '/fwHtContractInfo/app/list'
/**
 * Fetches a park's contracts as one page with blank filters. The searches below assume a park has
 * no more than 200 contracts.
 */
const all = async (zoneId: number) => (await get(LIST, { zoneId, currPage: 1, pageSize: 200, buildingId: '', floorId: '', contractStatus: '', keywordSearch: '' })).data.list

describe('contract operations of the stand-in', () => {
  it('seeds both parks with contracts of every state, closed ones, several rooms and the terms the pages read', async () => {
    for (const zoneId of [1, 2]) {
      const rows = await all(zoneId)
      // Set equality works both ways: each state from 0 to 5 occurs at least once, and no other
      // value does.
      expect(new Set(rows.map((r: any) => r.contractStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
      // In the seed a contract with status 1 is always in contractStatus 3. The line after it
      // makes sure such rows exist, since every() would also pass on none.
      expect(rows.filter((r: any) => r.status === 1).every((r: any) => r.contractStatus === 3)).toBe(true)
      expect(rows.some((r: any) => r.status === 1)).toBe(true)
      expect(rows.some((r: any) => r.rooms.length >= 2)).toBe(true)
    }
    const rows = await all(1)
    expect(rows.some((r: any) => r.enterpriseInfo?.leaseType === 1)).toBe(true)
    // toMatchObject compares array lengths too, so the first row must have exactly one scanned
    // document, with a path under /img/files/.
    expect(rows[0]).toMatchObject({ roomIds: expect.any(Array), waterPrice: expect.any(Number), paymentMethod: expect.any(Number), contractScanDocs: [expect.objectContaining({ filePath: expect.stringMatching(/^\/img\/files\//) })] })
    const normal = (await get(LIST, { zoneId: 1, currPage: 1, pageSize: 200, contractStatus: 0, buildingId: '', floorId: '' })).data.list
    expect(normal.length).toBeGreaterThan(0)
    expect(normal.every((r: any) => r.contractStatus === 0)).toBe(true)
    const three = rows.find((r: any) => r.contractStatus === 3)
    expect((await get('/fwHtContractFile/web/getById', { zoneId: 1, id: three.id, contractStatus: 3 })).code).toBe(200)
    expect((await get(LIST, { zoneId: 1, currPage: 1, pageSize: 10 }, tokens.staff)).code).toBe(403)
  })

  it('adds a contract over vacant rooms once: a used number or a let room is refused, the rooms become let', async () => {
    const tree = (await form('/jgRoomInfo/web/getRoomList', { zoneId: 1, roomStatus: 0 })).data
    // The tree is building, then floor, then room. Two flatMap steps bring it down to a flat list
    // of rooms, of which the first two are used.
    const vacant = tree.flatMap((b: any) => b.children.flatMap((f: any) => f.children)).slice(0, 2)
    const body = { zoneId: 1, contractCode: 'T-1', roomIds: vacant.map((r: any) => r.id), area: 10, companyName: '测试公司', leaseType: 0, contractDate: '2026-01-01', expiryDate: '2027-01-01', contractScanDocs: [{ fileName: 'a.pdf', filePath: '/x' }] }
    expect((await json('/fwHtContractInfo/web/add', body)).code).toBe(200)
    // By now both the number and the rooms are taken, so this message shows that the number is
    // checked before the rooms. A fresh number is needed on the next line to reach the room check.
    expect((await json('/fwHtContractInfo/web/add', body)).msg).toBe('合同编号已存在')
    expect((await json('/fwHtContractInfo/web/add', { ...body, contractCode: 'T-2' })).msg).toMatch(/已出租/)
    const info = (await get('/jgRoomInfo/web/getById', { zoneId: 1, id: vacant[0].id })).data
    expect(info?.roomStatus ?? 1).toBe(1)

    // An absent status marks a contract that has been neither renewed nor closed, which a renewal
    // needs.
    const open = (await all(1)).find((r: any) => r.contractStatus === 1 && r.status === undefined)
    // roomIds has to override the one spread from body, or the renewal would ask for the two rooms
    // just let under T-1 instead of the contract's own.
    const renew = { ...body, id: open.id, contractCode: 'T-3', roomIds: open.roomIds }
    expect((await json('/fwHtContractInfo/web/renew', renew)).code).toBe(200)
    const renewed = (await all(1)).find((r: any) => r.id === open.id)
    // The old contract keeps its id and its contractStatus of 1; renewal shows in status alone,
    // which goes from absent to 1.
    expect([renewed.status, renewed.contractStatus]).toEqual([1, 1])
    // T-4 is unused, so the refusal comes from the contract having been renewed already and not
    // from a repeated number.
    expect((await json('/fwHtContractInfo/web/renew', { ...renew, contractCode: 'T-4' })).code).toBe(400)
    expect(await json('/fwHtContractSurrender/web/updateById', { zoneId: 1, contractId: open.id, surrenderStatus: 2, cancellationDate: '2026-12-01' })).toMatchObject({ code: 400, msg: '该合同已续签，不能退租' })
  })

  it('prepares a termination from the rooms\' meters and takes it once', async () => {
    // Picks a contract that can still be ended: no status set, not in state 3, and with two or
    // more rooms so that the per-room part of the record is tested.
    const target = (await all(1)).find((r: any) => r.rooms.length >= 2 && r.status === undefined && r.contractStatus !== 3)
    const record = (await get('/fwHtContractSurrender/web/getByContractId', { zoneId: 1, contractId: target.id })).data
    // The prepared record proposes the whole deposit as the refund, before anything has been
    // saved.
    expect(record).toMatchObject({ contractId: target.id, contract: { id: target.id }, shouldRefundedAmount: target.deposit })
    expect(record.room).toHaveLength(target.rooms.length)
    // The first room has one meter of type 0 and one of type 1. Sorting keeps the test independent
    // of their order.
    expect(record.room[0].detailsList.map((d: any) => d.type).sort()).toEqual([0, 1])
    expect(record.room[0].detailsList[0]).toMatchObject({ devMeter: { id: expect.any(Number) }, readBefore: expect.any(Number) })
    // The prepared record is sent back whole, with the closing state and date added, so what the
    // first call returns must also be acceptable as input to the save.
    const save = { ...record, zoneId: 1, surrenderStatus: 2, cancellationDate: '2026-12-01' }
    expect((await json('/fwHtContractSurrender/web/updateById', save)).code).toBe(200)
    expect(await json('/fwHtContractSurrender/web/updateById', save)).toMatchObject({ code: 400, msg: '该合同已退租' })
    // terminated: not renewed (the grey badge, read from the archive) and no further action, wherever it is read
    const ended = { contractStatus: 3, status: 1 }
    expect((await get('/fwHtContractInfo/web/getById', { zoneId: 1, id: target.id })).data).toMatchObject(ended)
    expect((await all(1)).find((r: any) => r.id === target.id)).toMatchObject(ended)
    expect((await get('/fwHtContractFile/web/getById', { zoneId: 1, id: target.id, contractStatus: 3 })).data).toMatchObject({ id: target.id, ...ended })
    // target was read before the termination, so its contractStatus is the old one. The contract
    // must have left the list for that state, not merely gained a status.
    const normal = (await get(LIST, { zoneId: 1, currPage: 1, pageSize: 200, contractStatus: target.contractStatus, buildingId: '', floorId: '' })).data.list
    expect(normal.map((r: any) => r.id)).not.toContain(target.id)
  })
})
