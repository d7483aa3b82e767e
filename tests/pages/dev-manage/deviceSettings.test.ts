import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  toasts: [] as string[],
  hidden: 0,
  api: [] as { key: string; data: unknown }[],
  answer: { code: 200, msg: '修改成功' } as { code: number; msg?: string } | 'transport',
  modal: { confirm: true, cancel: false },
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => fx.toasts.push(o.title),
  hideLoading: () => fx.hidden++,
  showModal: () => Promise.resolve(fx.modal),
}))
vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))
vi.mock('@/common/request', () => ({
  $api: (key: string, data: unknown) => {
    fx.api.push({ key, data })
    return fx.answer === 'transport' ? Promise.reject(new Error('transport')) : Promise.resolve(fx.answer)
  },
}))

import { loadWrapper, settle, useWrapper } from '../../support/wrapperStub'
import { devObjQuery } from '@/common/device/devObjRoute'
import { log } from '@/common/utils/log'
import { createSetApn } from '@/pages/dev-manage/setAPN'
import { createSimInfo, simReadRecord, simReport, simRows } from '@/pages/dev-manage/simInfo'
import { createSectorKey, sectorFormOf } from '@/pages/dev-manage/sectorKey'
import { createSetDevPwd } from '@/pages/dev-manage/setDevPwd'
import { createLockSettings } from '@/pages/dev-manage/setLockOpenTime'
import type { DevObj } from '@/common/api/device'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'

const flush = () => new Promise((r) => setTimeout(r, 0))
const device: { calls: { method: string; args: unknown[] }[]; code: number | string } = { calls: [], code: 0 }

beforeAll(loadWrapper)
beforeEach(() => {
  fx.toasts.length = 0
  fx.api.length = 0
  fx.hidden = 0
  fx.answer = { code: 200, msg: '修改成功' }
  fx.modal = { confirm: true, cancel: false }
  device.calls = []
  device.code = 0
  const rec = (method: string) => (...args: unknown[]) => device.calls.push({ method, args })
  useWrapper({
    getAPNSetting: (r: unknown, cb: (x: unknown) => void) => {
      rec('getAPNSetting')(r)
      cb({ errorCode: 0, data: { apnName: 'cmiot', username: 'u', password: 'p' } })
    },
    setAPNSetting: (r: unknown, p: unknown, cb?: (code: unknown) => void) => {
      rec('setAPNSetting')(r, p)
      cb?.(device.code)
    },
    setReadSectorKey: rec('setReadSectorKey'),
    // the wrapper calls back on success only
    modifyPwd: (r: unknown, p: unknown, cb: (code: unknown) => void) => {
      rec('modifyPwd')(r, p)
      if (device.code === 0) cb(0)
    },
    setDeviceConfig: (r: unknown, p: unknown, cb: (code: unknown) => void) => {
      rec('setDeviceConfig')(r, p)
      cb(device.code)
    },
  })
})

const RECORD: DevObj = { devSn: 'KV1', appEkey: 'EK', deviceModelValue: 90 }

describe('APN', () => {
  it('loads the device APN into the form', async () => {
    const page = createSetApn()
    loadSettings(page, devObjQuery(RECORD))
    await settle()
    expect(page.state.form).toEqual({ apnName: 'cmiot', username: 'u', password: 'p' })
    expect(fx.hidden).toBe(1)
  })

  it.each([
    [0, { code: 200, msg: '修改成功' }, ['配置成功'], 1],
    [0, { code: 500, msg: '服务器出错' }, ['配置成功,上传服务器失败'], 1],
    [0, 'transport', [], 1],
    [48, { code: 200 }, ['通讯连接超时'], 0],
    [-31, { code: 200 }, ['配置失败(-31)'], 0],
  ] as const)('device %s, report %o → toasts %o, %s report', async (code, answer, toasts, reports) => {
    const page = createSetApn()
    loadSettings(page, devObjQuery(RECORD))
    await settle()
    Object.assign(page.state.form, { apnName: ' cmnet ', username: '', password: 's3cret' })
    device.code = code
    fx.answer = answer as typeof fx.answer
    page.save()
    await flush()
    expect(device.calls.at(-1)).toEqual({ method: 'setAPNSetting', args: [RECORD, { apnName: ' cmnet ', username: '', password: 's3cret' }] })
    expect(fx.toasts).toEqual(toasts)
    expect(fx.api).toHaveLength(reports)
    if (reports) expect(fx.api[0]).toEqual({ key: 'equipment.modifyParameters', data: { devSn: 'KV1', apnName: ' cmnet ', username: '', password: 's3cret' } })
  })

  it('an empty APN name writes nothing', async () => {
    const page = createSetApn()
    loadSettings(page, devObjQuery(RECORD))
    await settle()
    page.state.form.apnName = ''
    page.save()
    await settle()
    expect(fx.toasts).toEqual(['请输入 APN名称'])
    expect(device.calls.map((c) => c.method)).toEqual(['getAPNSetting'])
  })

  it('reset: cancel changes nothing; confirmed it writes three empty texts and reports nothing', async () => {
    const page = createSetApn()
    loadSettings(page, devObjQuery(RECORD))
    await settle()
    fx.modal = { confirm: false, cancel: true }
    await page.reset()
    expect(page.state.form.apnName).toBe('cmiot')
    fx.modal = { confirm: true, cancel: false }
    await page.reset()
    await settle()
    expect(page.state.form).toEqual({ apnName: '', username: '', password: '' })
    expect(device.calls.at(-1)).toEqual({ method: 'setAPNSetting', args: [RECORD, { apnName: '', username: '', password: '' }] })
    expect(fx.api).toEqual([])
  })
})

describe('SIM', () => {
  const SIM = { model_name: 'EC200S', model_sn: '861', model_status: 1, card_status: '2', iccid: '', community_id: undefined, lac_idlac: '1234-5678' }

  it('rows: empty values as "无", states 1 as "正常" and else "异常"', () => {
    expect(simRows(SIM).map((r) => [r.label, r.value])).toEqual([
      ['模块名称', 'EC200S'],
      ['模块序列号', '861'],
      ['模块状态', '正常'],
      ['卡状态', '异常'],
      ['ICCID', '无'],
      ['小区 ID', '无'],
      ['基站 ID', '1234-5678'],
    ])
    expect(simRows({}).map((r) => r.value)).toEqual(['无', '无', '异常', '异常', '无', '无', '无'])
  })

  it('the read record and the report fields', () => {
    expect(simReadRecord(RECORD)).toEqual({ ...RECORD, controlWay: 1, eKey: 'EK', devType: 90 })
    expect(simReport(RECORD, SIM)).toEqual({ devSn: 'KV1', deviceModelName: 'EC200S', simId: '861', modelStatus: 1, simNumber: '', baseStationId: '1234-5678' })
  })

  it.each([
    [{ code: 200 }, ['获取成功']],
    [{ code: 500, msg: 'x' }, ['获取成功,上传服务器失败']],
  ])('read then report %o → %o', async (answer, toasts) => {
    fx.answer = answer
    const reads: unknown[] = []
    useWrapper({ getSimstatus: (r: unknown, cb: (x: unknown) => void) => (reads.push(r), cb({ errorCode: 0, data: SIM })) })
    const page = createSimInfo()
    loadSettings(page, devObjQuery(RECORD))
    await flush()
    expect(reads).toEqual([simReadRecord(RECORD)])
    expect(page.state.sim).toEqual(SIM)
    expect(fx.api.map((a) => a.data)).toEqual([{ devSn: 'KV1', deviceModelName: 'EC200S', simId: '861', modelStatus: 1, simNumber: '', baseStationId: '1234-5678' }])
    expect(fx.toasts).toEqual(toasts)
  })

  it('a failed read reports nothing', async () => {
    useWrapper({ getSimstatus: () => undefined })
    loadSettings(createSimInfo(), devObjQuery(RECORD))
    await flush()
    expect(fx.api).toEqual([])
  })
})

describe('sector key', () => {
  it.each([
    [{ accDoorNo: 0, cardAccMifareSection: 0, cardMifareSecretKey: 'A1B2C3D4E5F6' }, { devId: '0', mifareSector: '0', sectorKey: 'A1B2C3D4E5F6' }],
    [{ doorNo: 3, cardAccMifareSection: 2 }, { devId: '3', mifareSector: '2', sectorKey: '' }],
    [{ accDoorNo: 1, doorNo: 3 }, { devId: '1', mifareSector: '', sectorKey: '' }],
    [{ accDoorNo: '', doorNo: 0 }, { devId: '0', mifareSector: '', sectorKey: '' }],
    [{}, { devId: '', mifareSector: '', sectorKey: '' }],
  ])('%o starts as %o', (record, form) => {
    expect(sectorFormOf(record as DevObj)).toEqual(form)
  })

  it('checks in order, passes 0, and sends the trimmed texts', async () => {
    const page = createSectorKey()
    loadSettings(page, devObjQuery({ devSn: 'KV1' }))
    page.save()
    page.state.form.devId = '0'
    page.save()
    page.state.form.mifareSector = '0'
    page.save()
    await settle()
    expect(fx.toasts).toEqual(['门编号不能为空', '扇区不能为空', '扇区密钥不能为空'])
    expect(device.calls).toEqual([])
    page.state.form.sectorKey = ' 7A4C19E5B2D6 '
    page.save()
    await settle()
    expect(device.calls).toEqual([{ method: 'setReadSectorKey', args: [{ devSn: 'KV1' }, { devId: '0', mifareSector: '0', sectorKey: '7A4C19E5B2D6' }] }])
    expect(fx.api).toEqual([])
  })
})

describe('emergency password', () => {
  it.each([
    [0, { code: 200 }, ['配置紧急开门密码成功'], 1],
    [0, { code: 500, msg: 'x' }, ['配置紧急开门密码成功,上传服务器失败'], 1],
    [48, { code: 200 }, [], 0],
  ] as const)('device %s, report %o → %o', async (code, answer, toasts, reports) => {
    device.code = code
    fx.answer = answer as typeof fx.answer
    const page = createSetDevPwd()
    loadSettings(page, devObjQuery(RECORD))
    page.state.form.newPwd = '135790'
    page.save()
    await flush()
    // no old password: sent as the empty text
    expect(device.calls).toEqual([{ method: 'modifyPwd', args: [RECORD, { oldPwd: '', newPwd: '135790' }] }])
    expect(fx.api.map((a) => a.data)).toEqual(reports ? [{ devSn: 'KV1', devAccSupperPassword: '135790' }] : [])
    expect(fx.toasts).toEqual(toasts)
  })

  it('a missing new password writes nothing', async () => {
    const page = createSetDevPwd()
    loadSettings(page, devObjQuery(RECORD))
    page.state.form.oldPwd = '111111'
    page.save()
    await settle()
    expect(fx.toasts).toEqual(['请输入新密码'])
    expect(device.calls).toEqual([])
  })
})

describe('lock settings', () => {
  type Step = ['way', 0 | 1] | ['delay', string] | ['wiegand', string]
  it.each([
    // record, steps → device params
    [{ accKeepOpenTs: 8, wiegandValue: '26' }, [], { controlWay: 0, openDelay: '8', wiegandValue: '26' }],
    [{}, [], { controlWay: 0, openDelay: 5, wiegandValue: undefined }],
    [{ wiegandValue: '' }, [['wiegand', '26']], { controlWay: 0, openDelay: 5, wiegandValue: '26' }],
    [{ accKeepOpenTs: 8, wiegandValue: '34' }, [['way', 1]], { controlWay: 1, openDelay: 5, wiegandValue: '34' }],
    [{ accKeepOpenTs: 8 }, [['delay', '300'], ['way', 1], ['way', 0]], { controlWay: 0, openDelay: 5, wiegandValue: undefined }],
    [{}, [['delay', '0']], { controlWay: 0, openDelay: '0', wiegandValue: undefined }],
    [{ wiegandValue: '26' }, [['wiegand', '34']], { controlWay: 0, openDelay: 5, wiegandValue: '34' }],
  ] as [DevObj, Step[], unknown][])('%o after %o sends %o and reports its open time', async (record, steps, params) => {
    const page = createLockSettings()
    loadSettings(page, devObjQuery({ devSn: 'KV1', ...record }))
    for (const [kind, v] of steps) {
      if (kind === 'way') page.choose(v)
      else if (kind === 'delay') page.state.form.openDelay = v
      else page.chooseWiegand(v)
    }
    page.save()
    await flush()
    expect(device.calls).toEqual([{ method: 'setDeviceConfig', args: [expect.objectContaining({ devSn: 'KV1' }), params] }])
    expect(fx.api.map((a) => a.data)).toEqual([{ devSn: 'KV1', accLockDriverDelay: (params as { openDelay: unknown }).openDelay }])
    expect(fx.toasts).toEqual([])
  })

  it('an empty open time under electric-lock control sends nothing; a device failure reports nothing', async () => {
    const page = createLockSettings()
    loadSettings(page, devObjQuery({ devSn: 'KV1' }))
    page.state.form.openDelay = ''
    page.save()
    await settle()
    expect(device.calls).toEqual([])
    page.choose(1)
    device.code = 48
    page.save()
    await flush()
    expect(device.calls).toHaveLength(1)
    expect(fx.api).toEqual([])
  })
})

describe('the secrets of these pages never reach a log line', () => {
  it('masks every password and key they send, on every kind of line', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const sentValues = {
      wifi: { wifiName: 'Office', wifiPwd: 'wifi-secret-1' },
      apn: { apnName: 'cmnet', username: 'u', password: 'apn-secret-2' },
      pwd: { oldPwd: '246800', newPwd: '135790' },
      sector: { devId: '0', mifareSector: '0', sectorKey: 'A1B2C3D4E5F6' },
      report: { devSn: 'KV1', devAccSupperPassword: '135790' },
    }
    try {
      // what debugLog (1) and prodLog (3) write, and a record handed over as JSON text
      log('写入设备', sentValues, undefined, 1)
      log('写入设备', sentValues, '设备', 3)
      log('写入设备', JSON.stringify(sentValues))
      const lines = spy.mock.calls.map((c) => String(c[0]))
      expect(lines).toHaveLength(3)
      for (const line of lines) {
        for (const secret of ['wifi-secret-1', 'apn-secret-2', '246800', '135790', 'A1B2C3D4E5F6']) expect(line).not.toContain(secret)
        expect(line).toContain('Office')
      }
    } finally {
      spy.mockRestore()
    }
  })
})
