// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const { c, tokens } = useStandin('admin')

const get = (path: string, query: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, { token: tokens.admin, query: { zoneId: 1, ...query } }).then((r) => r.body)
const post = (path: string, form: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, { token: tokens.admin, method: 'POST', form: { zoneId: 1, ...form } }).then((r) => r.body)

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats local time and sets the seconds to 00, so 09:05:42 becomes 09:05:00. Values can
 * therefore lie up to a minute before the given moment. Months count from zero in a Date, hence
 * the added 1.
 */
const at = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

describe('remote opening of park doors', () => {
  // The two screens identify the door differently, one by `id` and one by `relayIndex`, both next
  // to the serial number. Either form must be enough.
  it.each([
    ['the door page body', { id: 1, devSn: 'KV20A0010001' }],
    ['the door list body', { relayIndex: 1, devSn: 'KV20A0010001' }],
  ])('opens with %s and records the opening', async (_name, body) => {
    expect(await post('/devDevice/web/remoteDoor', body)).toMatchObject({ code: 200 })
    // A page of one record, which must be the opening just made. This relies on the newest record
    // coming first.
    const first = (await get('/devOpenRecord/web/list', { currPage: 1, pageSize: 1, keywordSearch: '' })).data.list[0]
    expect(first).toMatchObject({ userName: '林志远', openType: '远程开门', room: { ownedBuilding: 'A栋', name: 'A栋大堂' } })
  })

  // A serial alone is not enough and gives 400, and so does id 2 with the serial that opens under
  // id 1 above. Id 2 with the serial ending in 0002 gets a different refusal, 500, and an unknown
  // serial gives 404.
  it.each([
    [{ devSn: 'KV20A0010001' }, 400],
    [{ id: 2, devSn: 'KV20A0010001' }, 400],
    [{ id: 2, devSn: 'KV20A0010002' }, 500],
    [{ id: 9, devSn: 'NOPE' }, 404],
  ])('refuses %o with code %i', async (body, code) => {
    expect((await post('/devDevice/web/remoteDoor', body)).code).toBe(code)
  })
})

describe('park device list', () => {
  it('pages every device once and filters by building, floor and network', async () => {
    const all = await get('/devDevice/web/list', { currPage: 1, pageSize: 500 })
    const seen: string[] = []
    // Three pages of ten must add up to the full list in the same order, so the check holds for at
    // most 30 devices. A larger seed needs more pages here.
    for (let p = 1; p <= 3; p++) seen.push(...(await get('/devDevice/web/list', { currPage: p, pageSize: 10 })).data.list.map((d: { devSn: string }) => d.devSn))
    expect(seen).toEqual(all.data.list.map((d: { devSn: string }) => d.devSn))
    expect(new Set(seen).size).toBe(seen.length)

    const networked = (await get('/devDevice/web/list', { currPage: 1, pageSize: 500, isSupportNetwork: 1 })).data.list
    // Needed because `every` is true for an empty list, so a filter that returned nothing would
    // pass the next line.
    expect(networked.length).toBeGreaterThan(0)
    expect(networked.every((d: { isSupportNetwork: number }) => d.isSupportNetwork === 1)).toBe(true)
    const floor = all.data.list.find((d: { name: string }) => d.name === 'A栋2层东门')
    const onFloor = (await get('/devDevice/web/list', { currPage: 1, pageSize: 50, buildingId: floor.buildingId, floorId: floor.floorId })).data.list
    expect(onFloor.map((d: { name: string }) => d.name)).toEqual(['A栋2层东门', 'A栋2层西门'])
    // Blank building and floor values must count as no filter, otherwise the keyword search would
    // find nothing.
    expect((await get('/devDevice/web/list', { currPage: 1, pageSize: 50, buildingId: '', floorId: '', keywordSearch: '大堂' })).data.list).toHaveLength(1)
  })
})

describe('visitor passes', () => {
  it('issues a room pass, lists it first in the history and moves its window', async () => {
    // Taken once, so the times sent and the time compared at the end come from the same moment and
    // format to the same minute.
    const now = Date.now()
    const issued = await get('/yzQyEnterpriseUser/app/getVisitorQrCode', {
      roomIds: 5,
      remark: '客户',
      phone: '13812345678',
      accStartDateTime: at(now),
      accEndDateTime: at(now + 3_600_000),
      accessNum: 3,
    })
    expect(issued).toMatchObject({ code: 200, data: { tempPwd: expect.stringMatching(/^\d{6}$/), tempCode: expect.any(String) } })
    // The id needed for the change is read from the history, where the new pass has to come first.
    // The shared `tempPwd` confirms that it is the pass just issued.
    const first = (await get('/yzQyEnterpriseUser/app/getVisitorHistory', { currPage: 1, pageSize: 10 })).data.list[0]
    expect(first).toMatchObject({ status: 0, phone: '13812345678', remark: '客户', userQrCode: { tempPwd: issued.data.tempPwd } })

    const moved = await post('/yzQyEnterpriseUser/app/updateVisitorQrCode', { id: first.id, accStartDateTime: at(now), accEndDateTime: at(now + 7_200_000) })
    expect(moved.code).toBe(200)
    expect((await get('/yzQyEnterpriseUser/app/getVisitorHistory', { currPage: 1, pageSize: 10 })).data.list[0].accEndDateTime).toBe(at(now + 7_200_000))
  })

  // Offsets in milliseconds from now. The first row starts one hour ahead and ends now. The second
  // spans 8 × 86,400,000 = 691,200,000, one day beyond the limit of seven.
  it.each([
    ['an end before the start', 3_600_000, 0, 500],
    ['a span over the user’s seven days', 0, 8 * 86_400_000, 500],
  ])('refuses %s', async (_name, startOffset, endOffset, code) => {
    const now = Date.now()
    const answer = await get('/yzQyEnterpriseUser/app/getVisitorQrCode', {
      devSn: 'KV20A0010001',
      accStartDateTime: at(now + startOffset),
      accEndDateTime: at(now + endOffset),
      accessNum: 0,
    })
    expect(answer.code).toBe(code)
  })

  it('refuses a date that does not exist and a change of an expired pass', async () => {
    // 2031 is not a leap year. A Date built from these parts would roll over to 1 March, so the
    // 400 shows that the day itself is checked.
    const bad = await get('/yzQyEnterpriseUser/app/getVisitorQrCode', { devSn: 'KV20A0010001', accStartDateTime: '2031-02-29 09:00:00', accEndDateTime: '2031-03-01 09:00:00', accessNum: 1 })
    expect(bad.code).toBe(400)
    const list = (await get('/yzQyEnterpriseUser/app/getVisitorHistory', { currPage: 1, pageSize: 50 })).data.list
    // The history must hold passes in the three states, which also makes sure that the search for
    // an expired one below finds something.
    expect(new Set(list.map((p: { status: number }) => p.status))).toEqual(new Set([0, 1, 2]))
    const expired = list.find((p: { status: number }) => p.status === 1)
    const now = Date.now()
    // The new window is valid in itself, one minute from now, so the refusal has to come from the
    // state of the pass.
    expect((await post('/yzQyEnterpriseUser/app/updateVisitorQrCode', { id: expired.id, accStartDateTime: at(now), accEndDateTime: at(now + 60_000) })).code).toBe(500)
  })
})
