import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ toasts: [] as string[], back: 0 }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => fx.toasts.push(o.title),
  navigateBack: () => {
    fx.back++
    return Promise.resolve()
  },
  navigateTo: () => Promise.resolve(),
}))
vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))

import { setSystemInfo } from '@/platform/system'
import { devConfig } from '@/common/config'
import { loadWrapper, settle, useWrapper } from '../../support/wrapperStub'
import { onfire } from '@/common/utils/onfire'
import { devObjQuery } from '@/common/device/devObjRoute'
import { createCommParams, FILLER_WIFI_CREDENTIAL, layoutOf } from '@/pages/dev-manage/settingWifiParam'
import { createWifiList } from '@/pages/dev-manage/wifiList'
import { createSetDevIp } from '@/pages/dev-manage/setDevIp'
import type { DevObj } from '@/common/api/device'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'

const sent: { method: string; params: unknown }[] = []
const sdk = {
  configCommunicationParams: (_r: unknown, params: unknown) => sent.push({ method: 'configCommunicationParams', params }),
  setDeviceStaticIP: (_r: unknown, params: unknown) => sent.push({ method: 'setDeviceStaticIP', params }),
}

beforeAll(loadWrapper)
beforeEach(() => {
  sent.length = 0
  fx.toasts.length = 0
  fx.back = 0
  useWrapper(sdk)
})
afterEach(() => setSystemInfo({}))

function openComm(record: DevObj, platform = 'android') {
  setSystemInfo({ platform })
  const page = createCommParams()
  loadSettings(page, devObjQuery(record))
  return page
}

describe('communication page layout', () => {
  const WIFI = { supportNetworkType: '2', hardwarePlatform: 1, isSupportSipVideo: 0 }
  it.each([
    // record, platform, advanced → wifiLayout, wifiBlock, nameMode, modeSwitch, addressBlock
    [WIFI, 'android', false, [true, true, 'pick', true, false]],
    [WIFI, 'android', true, [true, true, 'pick', true, true]],
    [WIFI, 'ios', false, [true, true, 'type', false, false]],
    [{ ...WIFI, supportNetworkType: '23' }, 'android', false, [true, true, 'pick', true, false]],
    [{ ...WIFI, supportNetworkType: '3' }, 'android', false, [true, false, 'pick', false, true]],
    [{ ...WIFI, supportNetworkType: '4' }, 'ios', false, [true, false, 'type', false, true]],
    [{ ...WIFI, isSupportSipVideo: 1 }, 'android', false, [false, false, 'pick', false, true]],
    [{ ...WIFI, hardwarePlatform: 2 }, 'android', false, [false, false, 'pick', false, true]],
    [{ ...WIFI, hardwarePlatform: '1', supportNetworkType: '1' }, 'android', false, [false, false, 'pick', false, true]],
    [{}, 'ios', false, [false, false, 'type', false, true]],
  ])('%o on %s (advanced %s)', (record, platform, advanced, [wifiLayout, wifiBlock, nameMode, modeSwitch, addressBlock]) => {
    const l = layoutOf({ record: record as DevObj, android: platform === 'android', manualMode: 1, advanced })
    expect(l).toEqual({ wifiLayout, wifiBlock, nameMode, modeSwitch, addressBlock })
  })

  it('Android mode 2 types the name, starting with the chosen one', () => {
    const page = openComm(WIFI)
    onfire.fire('EventWifiNameChange', { wifiName: 'Orvina-Guest' })
    page.switchMode()
    expect(page.layout().nameMode).toBe('type')
    expect(page.state.form.wifiName).toBe('Orvina-Guest')
    page.unload()
  })
})

describe('communication page: what is sent', () => {
  it.each([
    // record, typed (name, pwd, ip, port), sent
    [{ supportNetworkType: '2', hardwarePlatform: 1, iotServerIp: '10.0.0.9', iotServerPort: 9000 }, ['Office', ' p w ', undefined, undefined], { wifiName: 'Office', wifiPwd: ' p w ', ipAddress: '10.0.0.9', port: 9000 }],
    [{ supportNetworkType: '2', hardwarePlatform: 1 }, ['Office', 'pw', '', ''], { wifiName: 'Office', wifiPwd: 'pw', ipAddress: devConfig.iotIPAddress, port: '8169' }],
    [{ supportNetworkType: '3', hardwarePlatform: 1 }, ['', '', '', ''], { wifiName: FILLER_WIFI_CREDENTIAL, wifiPwd: FILLER_WIFI_CREDENTIAL, ipAddress: devConfig.iotIPAddress, port: '8169' }],
    [{ supportNetworkType: '34', hardwarePlatform: 2 }, ['', '', '10.1.1.1', '7000'], { wifiName: '90817263', wifiPwd: '90817263', ipAddress: '10.1.1.1', port: '7000' }],
    // a device on Wi-Fi and another network gets what was typed
    [{ supportNetworkType: '23', hardwarePlatform: 1 }, ['Office', 'pw', '', ''], { wifiName: 'Office', wifiPwd: 'pw', ipAddress: devConfig.iotIPAddress, port: '8169' }],
    [{ supportNetworkType: '2', hardwarePlatform: 1, isSupportSipVideo: 1 }, ['', '', '', ''], { ipAddress: devConfig.iotIPAddress, port: '8089' }],
    [{ supportNetworkType: '', hardwarePlatform: 2 }, ['', '', '10.2.2.2', ''], { ipAddress: '10.2.2.2', port: '8169' }],
  ])('%o typed %o sends %o', async (record, [name, pwd, ip, port], params) => {
    const page = openComm(record as DevObj)
    page.state.form.wifiName = name as string
    page.state.form.wifiPwd = pwd as string
    if (ip !== undefined) page.state.form.ipAddress = ip
    if (port !== undefined) page.state.form.port = port
    page.save()
    await settle()
    expect(sent).toEqual([{ method: 'configCommunicationParams', params }])
    page.unload()
  })

  it.each([
    ['', 'pw', 'WiFi名称不能为空'],
    ['  ', 'pw', 'WiFi名称不能为空'],
    ['Office', '', 'WiFi密码不能为空'],
    ['Office', '   ', 'WiFi密码不能为空'],
  ])('name %j, password %j: "%s", nothing sent, nothing lost', async (name, pwd, message) => {
    const page = openComm({ supportNetworkType: '2', hardwarePlatform: 1 })
    Object.assign(page.state.form, { wifiName: name, wifiPwd: pwd })
    page.save()
    await settle()
    expect(fx.toasts).toEqual([message])
    expect(sent).toEqual([])
    expect(page.state.form).toMatchObject({ wifiName: name, wifiPwd: pwd })
    page.unload()
  })

  it('hears the Wi-Fi list from load to unload only', () => {
    const page = openComm({ supportNetworkType: '2', hardwarePlatform: 1 })
    onfire.fire('EventWifiNameChange', { wifiName: 'CMCC-5G' })
    expect(page.state.form.wifiName).toBe('CMCC-5G')
    page.unload()
    onfire.fire('EventWifiNameChange', { wifiName: 'later' })
    expect(page.state.form.wifiName).toBe('CMCC-5G')
  })
})

describe('Wi-Fi list', () => {
  it('shows the rows of a successful scan; a tap hands the name back and goes back', async () => {
    const page = createWifiList()
    useWrapper({ getWifiList: (cb: (r: unknown) => void) => cb({ errorCode: '0', data: [{ SSID: 'A', level: -40 }] }) })
    page.load()
    await settle()
    expect(page.state.rows).toEqual([{ SSID: 'A', level: -40 }])
    const heard: unknown[] = []
    const off = onfire.on('EventWifiNameChange', (p) => heard.push(p))
    page.choose(page.state.rows[0])
    page.choose(page.state.rows[0])
    off()
    expect(heard).toEqual([{ wifiName: 'A' }])
    expect(fx.back).toBe(1)
  })

  it('keeps no rows after a failed scan', async () => {
    const page = createWifiList()
    useWrapper({ getWifiList: (cb: (r: unknown) => void) => cb({ errorCode: 5, data: [{ SSID: 'A' }] }) })
    page.load()
    await settle()
    expect(page.state.rows).toEqual([])
  })
})

describe('device IP', () => {
  it('sends the four fields trimmed with dhcpEnable 1; the first missing one is told in order', async () => {
    const page = createSetDevIp()
    loadSettings(page, devObjQuery({ devSn: 'KV1' }))
    page.save()
    expect(fx.toasts).toEqual(['IP地址不能为空'])
    Object.assign(page.state.form, { staticIP: '192.168.1.20 ', dnsServer: '8.8.8.8' })
    page.save()
    page.state.form.subnetMask = '255.255.255.0'
    page.save()
    await settle()
    expect(fx.toasts).toEqual(['IP地址不能为空', '子网掩码不能为空', '网关不能为空'])
    expect(sent).toEqual([])
    page.state.form.gateway = 'gw'
    page.save()
    await settle()
    expect(sent).toEqual([
      { method: 'setDeviceStaticIP', params: { staticIP: '192.168.1.20', subnetMask: '255.255.255.0', gateway: 'gw', dnsServer: '8.8.8.8', dhcpEnable: 1 } },
    ])
  })

  it('DHCP sends empties with dhcpEnable 0 unchecked; back on the static tab the fields are empty', async () => {
    const page = createSetDevIp()
    loadSettings(page, devObjQuery({ devSn: 'KV1' }))
    page.state.form.staticIP = '10.0.0.1'
    page.choose('dhcp')
    page.save()
    await settle()
    expect(sent).toEqual([{ method: 'setDeviceStaticIP', params: { staticIP: '', subnetMask: '', gateway: '', dnsServer: '', dhcpEnable: 0 } }])
    page.choose('static')
    expect(page.state.form).toEqual({ staticIP: '', subnetMask: '', gateway: '', dnsServer: '' })
    expect(fx.toasts).toEqual([])
  })
})
