// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin } from './testClient'

const { c, tokens } = useStandin('admin')

/**
 * The park default stands before the spread, so a case can replace it, as the one asking for park
 * 99 does.
 */
const get = (path: string, query: Record<string, string | number> = {}, token = tokens.admin) =>
  c.call(`/api${path}`, { token, query: { zoneId: 1, ...query } }).then((r) => r.body)
const post = (path: string, form: Record<string, string | number> = {}) =>
  c.call(`/api${path}`, { token: tokens.admin, method: 'POST', form: { zoneId: 1, ...form } }).then((r) => r.body)

describe('maintenance device list', () => {
  it('answers every device of the park unpaged, with the kinds the menu tells apart', async () => {
    const all = await get('/devDevice/web/all')
    expect(all.code).toBe(200)
    const rows = all.data as Record<string, any>[]
    expect(Array.isArray(rows)).toBe(true)
    expect(rows.every((d) => d.zoneId === 1)).toBe(true)
    // A set drops repeats, so the sizes agree only when no serial number occurs twice.
    expect(new Set(rows.map((d) => d.devSn)).size).toBe(rows.length)
    // the user's doors and the floor doors keep their ids
    expect(rows.find((d) => d.devSn === 'KV20A0010001')).toMatchObject({ id: 1, supportNetworkType: '2', connectionStatus: 1 })
    expect(rows.some((d) => d.id >= 1000 && d.id < 2000)).toBe(true)
    const categories = new Set(rows.map((d) => d.category))
    // Further categories may exist beside these ten. The relay check after it is stricter: exactly
    // the three states 0, 1 and -1 must occur.
    for (const k of [0, 1, 7, 9, 10, 20, 21, 22, 23, 24]) expect(categories).toContain(k)
    expect(new Set(rows.map((d) => d.accRelayStatus))).toEqual(new Set([0, 1, -1]))
    expect(rows.some((d) => d.hardwarePlatform === 2)).toBe(true)
    // Compared in list order, so the three devices of this position type must come as unbound,
    // then bound but not completed, then bound and completed. Reordering the seed breaks this
    // line.
    expect(rows.filter((d) => d.positionType === 5).map((d) => [d.isBindOwner, d.isCompleted])).toEqual([[0, 0], [1, 0], [1, 1]])
    expect(rows.find((d) => d.deviceModelName === 'R240')).toMatchObject({ isBtCardAddBlacklist: 1 })
    expect(rows.some((d) => d.isSupportFingerprint === 1)).toBe(true)
    // The pattern also accepts an empty text, but a missing or null value is turned into a word by
    // the test and fails.
    expect(rows.every((d) => /^\d*$/.test(d.supportNetworkType))).toBe(true)
    expect(rows.some((d) => !('statusPolls' in d) && !('maintenance' in d))).toBe(true)
  })

  it('needs a token and the notice code', async () => {
    // Calls the client directly because `get` falls back to the admin token, even when undefined
    // is passed for it.
    expect((await c.call('/api/devDevice/web/all', { query: { zoneId: 1 } })).body.code).toBe(401)
    expect((await get('/devDevice/web/all', { zoneId: 99 })).code).not.toBe(200)
  })

  it('gives one device by the id text of the query, only of the park', async () => {
    expect((await get('/devDevice/web/getById', { id: '2001' })).data).toMatchObject({ devSn: 'KV40A0090002', category: 9, hardwarePlatform: 2 })
    // An id that yields no device of this park and one that is not a number get the same code 500
    // in the answer body.
    expect((await get('/devDevice/web/getById', { id: '4' })).code).toBe(500)
    expect((await get('/devDevice/web/getById', { id: 'abc' })).code).toBe(500)
  })
})

describe('adding a device', () => {
  const body = { devSn: 'KV99X0000001', name: '新门禁', deviceInstallAddress: 'A栋二楼', positionType: 1 }

  it('adds it to the park list and refuses the same serial again', async () => {
    // The steps build on each other: the device must be stored here before the list can show it
    // and before the second identical call can be refused as a duplicate.
    expect(await post('/devDevice/web/addOrUpdate', body)).toMatchObject({ code: 200, msg: '添加成功' })
    const rows = (await get('/devDevice/web/all')).data as Record<string, unknown>[]
    expect(rows.find((d) => d.devSn === body.devSn)).toMatchObject({ name: '新门禁', positionType: 1, zoneId: 1 })
    expect(await post('/devDevice/web/addOrUpdate', body)).toMatchObject({ code: 500, msg: '设备序列号已存在' })
    // This serial was not added here and is refused all the same. The parameter cases further down
    // also get 500 for it in park 1.
    expect((await post('/devDevice/web/addOrUpdate', { ...body, devSn: 'KV20A0010004' })).code).toBe(500)
  })

  it.each([['devSn'], ['name'], ['deviceInstallAddress'], ['positionType']])('refuses a body without %s', async (field) => {
    // The computed key removes the one field named by the row. The fresh serial keeps the
    // duplicate refusal, which is a 500, from standing in for the expected 400.
    const { [field as keyof typeof body]: _gone, ...rest } = { ...body, devSn: 'KV99X0000002' }
    expect((await post('/devDevice/web/addOrUpdate', rest)).code).toBe(400)
  })
})

describe('device parameters and open-door records', () => {
  it('stores the parameters of a park device', async () => {
    expect(await post('/devDevice/web/modifyParameters', { devSn: 'KV40A0090002', accLockDriverDelay: 9 })).toMatchObject({ code: 200 })
    // The value is sent as `accLockDriverDelay` and read back as `accKeepOpenTs`. The strict
    // comparison also requires the number 9, not the text.
    expect((await get('/devDevice/web/getById', { id: '2001' })).data.accKeepOpenTs).toBe(9)
    expect((await post('/devDevice/web/modifyParameters', { devSn: 'KV20A0010004', apnName: 'x' })).code).toBe(500)
  })

  it('keeps the reported passwords without showing them back', async () => {
    expect(await post('/devDevice/web/modifyParameters', { devSn: 'KV40A0090002', apnName: 'cmnet', username: 'u', password: 'apn-secret', devAccSupperPassword: '135790' })).toMatchObject({ code: 200 })
    // Both answers are joined into one text, so a password is found under whatever field name it
    // might appear.
    const shown = JSON.stringify([(await get('/devDevice/web/getById', { id: '2001' })).data, (await get('/devDevice/web/all')).data])
    for (const secret of ['apn-secret', '135790']) expect(shown).not.toContain(secret)
    expect(await post('/devDevice/web/modifyParameters', { devSn: 'KV40A0090002', deviceModelName: 'EC200S', simId: '861', modelStatus: '1', simNumber: '8986', baseStationId: '1-2' })).toMatchObject({ code: 200 })
  })

  it('takes records as JSON and keeps them', async () => {
    const rec = { eventName: '刷卡开门', eventTime: '2024-01-02 03:04:05', eventResult: '开门成功', number: '3001', devSn: 'KV40A0090002', eventType: 0 }
    // `post` sends form fields, while the records are a nested list, so this helper sends a JSON
    // body instead.
    const send = (json: unknown) => c.call('/api/devOpenRecord/app/addOther', { token: tokens.admin, method: 'POST', json }).then((r) => r.body)
    // Undefined fields disappear when the body is written as JSON, so the second record arrives
    // without type, name and number and must still be accepted.
    expect(await send({ zoneId: 1, data: [rec, { ...rec, eventType: undefined, eventName: undefined, number: undefined }] })).toMatchObject({ code: 200 })
    // Malformed input, such as a text in place of the list or a time without separators, gives
    // 400. A well-formed record with the serial KV20A0010004 gives 500.
    expect((await send({ zoneId: 1, data: 'x' })).code).toBe(400)
    expect((await send({ zoneId: 1, data: [{ ...rec, devSn: 'KV20A0010004' }] })).code).toBe(500)
    expect((await send({ zoneId: 1, data: [{ ...rec, eventTime: '20240102' }] })).code).toBe(400)
  })
})
