// Connecting a device to the network and writing its settings, as an installer does it from a
// device's menu: the Wi-Fi network and the online wait, a static address then DHCP, the APN and
// the SIM card, the sector key, the emergency password, manual lock control and a smart lock's
// networking mode, with a refused report, a device time-out and a plugin without the method.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPage, onPage, screenshot, signedInStorage, standin, toast } from './harness/index.ts'

const MINE = '/pages/user/user'
const LIST = '/pages/dev-manage/dev-manage'
const MENU = '/pages/dev-manage/dev-info'
const COMM = '/pages/dev-manage/setting-wifi-param'
const WIFI_LIST = '/pages/dev-manage/wifi-list'
const DEV_IP = '/pages/dev-manage/set-dev-ip'
const APN = '/pages/dev-manage/set-APN'
const SIM = '/pages/dev-manage/sim-info'
const SECTOR = '/pages/dev-manage/sector-key'
const PWD = '/pages/dev-manage/set-dev-pwd'
const LOCK_PAGE = '/pages/dev-manage/set-lock-open-time'
const NB_MODE = '/sub-package/pages/dev-manage/configure-networking-mode'
const WIFI_DOOR = 'KV20A0010001'
const CELL_DOOR = 'KV20A0010002'
const LOCK = 'KV40A0090002'
const REPORTS = '/api/devDevice/web/modifyParameters'

const native = (p: Page, expr: string) => p.evaluate(`window.__orvina.native.${expr}`)
const pluginArgs = (p: Page, method: string) =>
  p.evaluate((m) => (window as any).__orvina.native.calls({ method: m }).map((c: { args: unknown[] }) => c.args[1]) as unknown[], method)
/** A second tap on the same button, past the double-tap guard. */
async function tapAgain(page: Page, button: ReturnType<Page['locator']>) {
  await page.waitForTimeout(450)
  await button.tap()
}
const reports = async () => (await standin.requests(REPORTS)).map((e) => e.body)

async function signedInPage(clock = false): Promise<Page> {
  const storage = await signedInStorage('admin')
  const page = await newPage({ storage, open: false })
  if (clock) await page.clock.install()
  await page.goto(standin.url('/') + '#' + MINE)
  return page
}

/** From "我的" through the device list to the device's menu. */
async function openMenu(page: Page, devSn: string) {
  const mine = await onPage(page, MINE)
  await mine.locator('.van-cell', { hasText: '门禁设备管理' }).tap()
  const list = await onPage(page, LIST)
  await list.locator(`.dev-row[data-dev-sn="${devSn}"]`).tap()
  const menu = await onPage(page, MENU)
  await menu.locator('.van-cell', { hasText: '设备序列号' }).getByText(devSn).waitFor()
  return menu
}

async function entry(page: Page, key: string, path: string) {
  const menu = await onPage(page, MENU)
  await menu.locator(`[data-entry="${key}"]`).tap()
  return onPage(page, path)
}

async function back(page: Page) {
  await page.goBack()
  return onPage(page, MENU)
}

describe('network and settings of a device', () => {
  it('joins a Wi-Fi network picked from the list and waits until the device is online', async () => {
    await standin.reset()
    // the door answers online at the third status request
    await standin.control({ patchDevice: { devSn: WIFI_DOOR, onlineAfterPolls: 3, statusPolls: 0 } })
    const page = await signedInPage(true)
    await openMenu(page, WIFI_DOOR)
    const comm = await entry(page, 'set-params', COMM)
    // the address block stays behind "高级设置"
    expect(await comm.locator('[data-block="address"]').count()).toBe(0)
    await comm.getByText('高级设置').tap()
    await comm.getByPlaceholder('请输入IP地址').waitFor()
    await comm.getByText('高级设置').tap()
    expect(await comm.locator('[data-block="address"]').count()).toBe(0)

    await comm.locator('[data-field="wifi-name"]').tap()
    const wifi = await onPage(page, WIFI_LIST)
    await wifi.locator('.wifi-list__row', { hasText: 'Orvina-Guest' }).tap()
    const again = await onPage(page, COMM)
    expect(await again.locator('[data-field="wifi-name"] input').inputValue()).toBe('Orvina-Guest')
    await again.getByPlaceholder('请输入WiFi密码').fill(' guest 2024')
    expect(await again.getByPlaceholder('请输入WiFi密码').getAttribute('type')).toBe('password')
    await screenshot(page, 'devnet-wifi')

    await standin.control({ clearLog: true })
    await again.getByRole('button', { name: '保存配置' }).tap()
    await toast(page, '配置已完成,正在联网...').waitFor()
    // written as typed; the empty address and port as the IoT server and 8169
    expect(await pluginArgs(page, 'configWifi')).toEqual([{ wifiName: 'Orvina-Guest', wifiPwd: ' guest 2024', ipAddress: '127.0.0.1', port: '8169' }])
    // the next poll is armed only once the page has the last answer, so the clock moves until it fires;
    // each move waits for the answer of the poll it fired, so that no move runs once the last answer
    // is in (it would run out the toast that answer shows)
    for (let n = 1; n <= 3; n++) {
      await expect
        .poll(async () => {
          const answered = page.waitForResponse((r) => r.url().includes('getDeviceOnlineStatus'), { timeout: 1000 }).catch(() => null)
          await page.clock.runFor(10_000)
          await answered
          return (await standin.requests('getDeviceOnlineStatus')).length
        })
        .toBe(n)
    }
    await toast(page, '设备已联网').waitFor()
    expect(await standin.requests(REPORTS)).toHaveLength(0)
  })

  it('writes a static address, then DHCP', async () => {
    const page = await signedInPage()
    await openMenu(page, CELL_DOOR)
    const ip = await entry(page, 'set-dev-ip', DEV_IP)
    // every row's input starts where the others do
    const lefts = await ip.locator('.van-field__control').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)))
    expect(lefts).toHaveLength(4)
    expect(new Set(lefts).size).toBe(1)
    await ip.getByRole('button', { name: '保存配置' }).tap()
    await toast(page, 'IP地址不能为空').waitFor()
    // the toast leaves the button it answers readable
    const [shown, button] = await Promise.all([page.locator('.van-toast', { hasText: 'IP地址不能为空' }).boundingBox(), ip.getByRole('button', { name: '保存配置' }).boundingBox()])
    expect(shown!.y + shown!.height <= button!.y || shown!.y >= button!.y + button!.height, JSON.stringify([shown, button])).toBe(true)
    await screenshot(page, 'dev-ip-empty')
    await ip.getByPlaceholder('请输入IP地址').fill('192.168.10.20 ')
    await ip.getByPlaceholder('请输入子网掩码').fill('255.255.255.0')
    await ip.getByPlaceholder('请输入网关').fill('192.168.10.1')
    await ip.getByPlaceholder('请输入DNS服务器地址').fill('114.114.114.114')
    await tapAgain(page, ip.getByRole('button', { name: '保存配置' }))
    await toast(page, '配置成功').waitFor()
    await ip.getByRole('tab', { name: 'DHCP' }).tap()
    await ip.getByText('自动获取IP地址').waitFor()
    await tapAgain(page, ip.getByRole('button', { name: '保存配置' }))
    await expect.poll(() => pluginArgs(page, 'setDeviceStaticIP')).toEqual([
      { staticIP: '192.168.10.20', subnetMask: '255.255.255.0', gateway: '192.168.10.1', dnsServer: '114.114.114.114', dhcpEnable: 1 },
      { staticIP: '', subnetMask: '', gateway: '', dnsServer: '', dhcpEnable: 0 },
    ])
    await expect.poll(async () => (await native(page, `device('${CELL_DOOR}').staticIp`)) as unknown).toMatchObject({ dhcpEnable: 0 })
  })

  it('works a smart lock: APN, SIM, sector key, emergency password, manual control, networking mode', async () => {
    await standin.reset()
    const page = await signedInPage()
    await openMenu(page, LOCK)

    // APN: read from the lock, changed, a refused report, reset
    const apn = await entry(page, 'set-APN', APN)
    const name = apn.getByPlaceholder('请输入APN名称')
    await expect.poll(() => name.inputValue()).toBe('cmiot')
    const refused = await name.evaluate((el) => {
      const paste = new Event('paste', { bubbles: true, cancelable: true })
      const drop = new Event('drop', { bubbles: true, cancelable: true })
      el.dispatchEvent(paste)
      el.dispatchEvent(drop)
      return [paste.defaultPrevented, drop.defaultPrevented]
    })
    expect(refused).toEqual([true, true])
    await name.fill('cmnet')
    await apn.getByPlaceholder('请输入用户名').fill('orvina')
    await apn.getByPlaceholder('请输入密码').fill('apn-Pass1')
    await apn.getByRole('button', { name: '保存配置' }).tap()
    await toast(page, '配置成功').waitFor()
    await expect.poll(reports).toEqual([{ devSn: LOCK, apnName: 'cmnet', username: 'orvina', password: 'apn-Pass1', zoneId: '1' }])
    await standin.fault({ path: '/devDevice/web/modifyParameters', code: 500, msg: '服务器繁忙', times: 1 })
    await name.fill('cmiot')
    await tapAgain(page, apn.getByRole('button', { name: '保存配置' }))
    await toast(page, '配置成功,上传服务器失败').waitFor()
    await apn.getByRole('button', { name: '重置APN' }).tap()
    const dialog = page.locator('.van-dialog', { hasText: '你确定要重置APN吗？' })
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => pluginArgs(page, 'setAPNSetting').then((a) => a.at(-1))).toEqual({ apnName: '', username: '', password: '' })
    await toast(page, '配置成功').waitFor()
    expect(await name.inputValue()).toBe('')
    expect(await reports()).toHaveLength(2)

    // SIM: read once on entry and reported
    await back(page)
    const sim = await entry(page, 'sim-title', SIM)
    await sim.locator('[data-row="model_name"]').getByText('EC200S').waitFor()
    await toast(page, '获取成功').waitFor()
    expect(await sim.locator('[data-row="community_id"] .van-cell__value').textContent()).toBe('无')
    expect(await sim.locator('[data-row="model_status"] .van-cell__value').textContent()).toBe('正常')
    const simReport = (await reports()).at(-1) as Record<string, string>
    expect(Object.keys(simReport).sort()).toEqual(['baseStationId', 'devSn', 'deviceModelName', 'modelStatus', 'simId', 'simNumber', 'zoneId'])
    expect(simReport).toMatchObject({ devSn: LOCK, deviceModelName: 'EC200S', modelStatus: '1' })
    expect(simReport.simNumber).toMatch(/^898604/)

    // sector key: door number 0 and sector 0 from the record pass the check
    await back(page)
    const sector = await entry(page, 'set-card-key', SECTOR)
    expect(await sector.locator('[data-field="devId"] input').inputValue()).toBe('0')
    expect(await sector.locator('[data-field="mifareSector"] input').inputValue()).toBe('0')
    expect(await sector.locator('[data-field="sectorKey"] input').getAttribute('type')).toBe('password')
    await sector.getByRole('button', { name: '设置' }).tap()
    await toast(page, '配置成功').waitFor()
    expect(await pluginArgs(page, 'setReadSectorKey')).toEqual([{ devId: '0', mifareSector: '0', sectorKey: 'A1B2C3D4E5F6' }])

    // emergency password, reported
    await back(page)
    const pwd = await entry(page, 'emergency-pwd', PWD)
    await pwd.getByPlaceholder('请输入新密码').fill('246810')
    await pwd.getByRole('button', { name: '保存配置' }).tap()
    await toast(page, '配置紧急开门密码成功').waitFor()
    expect(await pluginArgs(page, 'modifyPwd')).toEqual([{ oldPwd: '', newPwd: '246810' }])
    expect((await reports()).at(-1)).toEqual({ devSn: LOCK, devAccSupperPassword: '246810', zoneId: '1' })

    // manual control: the open time goes as 5 and is reported
    await back(page)
    const lock = await entry(page, 'set-unlock-time', LOCK_PAGE)
    await lock.locator('[data-field="openDelay"] input').waitFor()
    await lock.locator('[data-way="1"]').tap()
    expect(await lock.locator('[data-field="openDelay"]').count()).toBe(0)
    await screenshot(page, 'devnet-lock')
    // a double tap writes once
    await lock.getByRole('button', { name: '保存配置' }).dblclick()
    await toast(page, '配置蓝牙开锁时长成功').waitFor()
    expect(await pluginArgs(page, 'setDeviceConfig')).toEqual([{ controlWay: 1, openDelay: 5, wiegandValue: '' }])
    await expect.poll(async () => (await reports()).at(-1)).toEqual({ devSn: LOCK, accLockDriverDelay: '5', zoneId: '1' })

    // networking mode: password wake-up every 24 hours, then a time-out, then a plugin without it
    await back(page)
    const nb = await entry(page, 'configure-networking-mode', NB_MODE)
    await nb.getByText('密码唤醒').tap()
    await nb.locator('[data-field="hbi"] input').fill('24')
    await nb.getByRole('button', { name: '提交' }).tap()
    await toast(page, '配置成功').waitFor()
    expect(await pluginArgs(page, 'setNBNetworkSetting')).toEqual([{ mode: 1, hbi: 24, retryCount: 3, tcni: 6 }])
    await native(page, `script('setNBNetworkSetting', { errorCode: 48 })`)
    await tapAgain(page, nb.getByRole('button', { name: '提交' }))
    await toast(page, '配置超时').waitFor()
    await native(page, `dropMethod('setNBNetworkSetting')`)
    await tapAgain(page, nb.getByRole('button', { name: '提交' }))
    await toast(page, '当前app不支持该功能').waitFor()
    expect(await pluginArgs(page, 'setNBNetworkSetting')).toHaveLength(2)
    // none of these settings pages reported anything beyond the APN, SIM, password and lock time
    expect(await reports()).toHaveLength(5)
  })
})
