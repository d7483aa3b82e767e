// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

const get = (token: string, path: string, query: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, { token, query }).then((r) => r.body)
const post = (token: string, path: string, form: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, { token, method: 'POST', form }).then((r) => r.body)

describe('home reads', () => {
  it('gives the staff banners of the current park only, and serves their pictures without a token', async () => {
    const banners = await get(tokens.admin, '/fwBannerInfo/app/getBanner', { promotionScope: 1, zoneId: 1 })
    expect(banners.code).toBe(200)
    // Compares the order of the answer as well as its content: the banners come as 2, 3, 1, so
    // sorting them before the check would hide a change of order.
    expect(banners.data.map((b: { sort: number }) => b.sort)).toEqual([2, 3, 1])
    expect((await get(tokens.admin, '/fwBannerInfo/app/getBanner', { promotionScope: 1, zoneId: 2 })).data).toHaveLength(2)
    // Plain `fetch` sends no token, which is the point here; `imagePath` is resolved against the
    // server's URL.
    const picture = await fetch(new URL(banners.data[0].imagePath, standin.server.url))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect((await fetch(new URL('/api/fwBannerInfo/app/picture/nothing.svg', standin.server.url))).status).toBe(404)
  })

  it('counts the park figures and the repair orders by state per park', async () => {
    const figures = (await get(tokens.admin, '/ZoneBigDate/app/getZoneData', { zoneId: 1, currPage: 1, pageSize: 3 })).data
    expect(figures).toMatchObject({ unpaidBills: 7, companiesNum: 8 })
    expect(figures.vacantCount).toBeGreaterThan(0)
    const counts = (await get(tokens.admin, '/fuWxMaintenanceInfo/web/getCount', { zoneId: 2 })).data
    expect(counts.map((r: { processingStatus: number }) => r.processingStatus)).toEqual([2, 3])
    // Without a `zoneId` the call is refused and does not fall back to some park.
    expect(await get(tokens.admin, '/ZoneBigDate/app/getZoneData')).toMatchObject({ code: 400 })
  })

  it('counts the companies of the near-expiry and expired contracts that the drill-down lists', async () => {
    for (const zoneId of [1, 2]) {
      const figures = (await get(tokens.admin, '/ZoneBigDate/app/getZoneData', { zoneId })).data
      // The large page size puts the whole list on one page; a list cut short could make the
      // company count below too small.
      const listed = async (contractStatus: number) => (await get(tokens.admin, '/fwHtContractInfo/app/list', { zoneId, currPage: 1, pageSize: 500, contractStatus })).data.list
      const near = await listed(1)
      const due = await listed(2)
      // Keeps the comparison meaningful: with both lists empty, zero would equal zero and prove
      // nothing.
      expect(near.length, `park ${zoneId}`).toBeGreaterThan(0)
      expect(due.length, `park ${zoneId}`).toBeGreaterThan(0)
      // Counts companies, not contracts: rows with enterprise ids 4, 4 and 7 give 2.
      const companies = (rows: { enterpriseId: number }[]) => new Set(rows.map((r) => r.enterpriseId)).size
      expect([figures.expiringContract, figures.maturity], `park ${zoneId}`).toEqual([companies(near), companies(due)])
    }
  })

  it('lists the doors of the current park for those who work there, and opens apartment doors by room', async () => {
    const doors = (await get(tokens.admin, '/sysUser/web/getAccessControl', { zoneId: 1, currPage: 1 })).data
    expect(doors.map((d: { devSn: string }) => d.devSn)).toEqual(['KV20A0010001', 'KV20A0010002', 'KV20B0020003'])
    // `statusPolls` is the counter the maker's status route keeps on a device, so it must stay out
    // of answers.
    expect(doors[0]).not.toHaveProperty('statusPolls')
    expect(await get(tokens.staff, '/sysUser/web/getAccessControl', { zoneId: 2 })).toMatchObject({ code: 403, data: null })
    // This route reports success as code 0, where the others here use 200. The call must come
    // before the record check below, which expects this very opening as the first row.
    expect(await post(tokens.admin, '/devApartment/web/remoteDoor', { roomNum: '301', zoneId: 1 })).toMatchObject({ code: 0 })
    const [latest] = (await get(tokens.admin, '/devApartmentOpenRecord/web/list', { zoneId: 1, currPage: 1, pageSize: 1 })).data.list
    expect(latest).toMatchObject({ userName: '林志远', openType: '远程开门', room: { ownedBuilding: 'C栋', name: '301' } })
    expect(await post(tokens.admin, '/devApartment/web/remoteDoor', { roomNum: '999', zoneId: 1 })).toMatchObject({ code: 404, errmsg: '未找到该公寓门禁' })
  })
})

describe('the signed-in user', () => {
  it('keeps one push id per user, updated on each registration', async () => {
    expect(await post(tokens.admin, '/sysUser/app/addOrUpdateCid', { cid: 'a1', systemType: 2 })).toMatchObject({ code: 200 })
    expect(await post(tokens.admin, '/sysUser/app/addOrUpdateCid', { cid: 'a2', systemType: 1 })).toMatchObject({ code: 200 })
    expect(await post(tokens.admin, '/sysUser/app/addOrUpdateCid', { cid: '', systemType: 1 })).toMatchObject({ code: 400 })
    // An array given to `toMatchObject` must match in length too, so this also proves that the
    // second registration replaced the first and the refused empty one stored nothing.
    expect(standin.server.state.db.home.pushCids).toMatchObject([{ userId: 1, cid: 'a2', systemType: 1 }])
  })

  it('changes the avatar and the password of the token’s user, whatever id the body names', async () => {
    // Id 1 is the admin's, as the push id test shows, while the token is the staff user's.
    expect(await post(tokens.staff, '/sysUser/web/updateAvatar', { avatar: '/img/files/x.jpg', id: 1 })).toMatchObject({ code: 200 })
    expect((await get(tokens.staff, '/sysUser/web/getMyself')).data.avatar).toBe('/img/files/x.jpg')
    expect((await get(tokens.admin, '/sysUser/web/getMyself')).data.avatar).toBe('')

    // Both entries are equal here, so the refusal comes from the password itself and not from a
    // mismatch.
    expect(await post(tokens.staff, '/sysUser/web/updatePassword', { id: 1, password: 'weak', passwordTwo: 'weak' })).toMatchObject({ code: 400 })
    expect(await post(tokens.staff, '/sysUser/web/updatePassword', { id: 1, password: 'Abc123', passwordTwo: 'Abc124' })).toMatchObject({
      code: 400,
      msg: '密码不一致,请重新输入',
    })
    expect(await post(tokens.staff, '/sysUser/web/updatePassword', { id: 1, password: 'NewPass1', passwordTwo: 'NewPass1' })).toMatchObject({ code: 200 })
    await expect(c.signIn('staff', 'NewPass1')).resolves.toHaveProperty('access_token')
    // The admin's old password still works, so the id in the body had no effect.
    await expect(c.signIn('admin', 'Admin123')).resolves.toHaveProperty('access_token')
  })
})
