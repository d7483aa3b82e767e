/*
 * Checks how a log line is built, when it is written and what is hidden in it. formatLogLine is
 * tested on its returned text, while log, debugLog and prodLog are observed through a spy on
 * console.log. The two debug-dependent writers read isDebug from the mocked config, which the
 * tests change between calls.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { formatLogLine, log, debugLog, prodLog, maskSecrets, MASK } from '@/common/utils/log'
import { devConfig } from '@/common/config'

vi.mock('@/common/config', () => ({ devConfig: { baseUrl: '/maker', isDebug: true } }))

/**
 * The same object that the log module imports, cast so that isDebug can be assigned; a change here
 * takes effect at the next call.
 */
const config = devConfig as { isDebug: boolean }

describe('log line', () => {
  // Arguments stand in the order message, data, tag, environment, so undefined holds the place of
  // a part left out. Missing data leaves nothing after the colon, whereas null is written as
  // "null". With { ms: 12 }, 'scan' and 1 the tag goes in brackets after the environment name.
  it.each([
    ['message alone', ['开门'], '【App】开门: '],
    ['a number', ['计数', 3], '【App】计数: 3'],
    ['a text', ['状态', 'ok'], '【App】状态: ok'],
    ['a record as JSON', ['设备', { devSn: 'A1', RSSI: -60 }], '【App】设备: {"devSn":"A1","RSSI":-60}'],
    ['a list as JSON', ['列表', [1, 'a']], '【App】列表: [1,"a"]'],
    ['a tag', ['开门', 1, 'sdk'], '【App（sdk）】开门: 1'],
    ['environment 1', ['开门', undefined, undefined, 1], '【App开发环境】开门: '],
    ['any other environment', ['开门', undefined, undefined, 3], '【App生产环境】开门: '],
    ['environment, tag and data', ['耗时', { ms: 12 }, 'scan', 1], '【App开发环境（scan）】耗时: {"ms":12}'],
    ['null data', ['值', null], '【App】值: null'],
    ['a failure', ['失败', new Error('timeout')], '【App】失败: Error: timeout'],
  ])('%s', (_name, args, line) => {
    expect(formatLogLine(...(args as [unknown, unknown?, unknown?, number?]))).toBe(line)
  })

  it('log writes the line to the console', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    log('计数', 3)
    expect(spy).toHaveBeenCalledWith('【App】计数: 3')
  })
})

describe('debugLog and prodLog follow isDebug', () => {
  let spy: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('isDebug true: debugLog writes with 开发环境, prodLog stays silent', () => {
    config.isDebug = true
    debugLog('扫描', { n: 1 }, 'bt')
    prodLog('不写')
    // The whole call list is compared, so a line from prodLog would fail this as surely as a wrong
    // one from debugLog.
    expect(spy.mock.calls).toEqual([['【App开发环境（bt）】扫描: {"n":1}']])
  })

  it('isDebug false: debugLog stays silent, prodLog writes with 生产环境', () => {
    config.isDebug = false
    debugLog('不写')
    prodLog('上线', 2)
    expect(spy.mock.calls).toEqual([['【App生产环境】上线: 2']])
    // The config object outlives this test, so the flag goes back to the value the mock started
    // with.
    config.isDebug = true
  })
})

describe('secrets never reach a line', () => {
  it('masks tokens, passwords, keys and page queries by name, at any depth, keeping the rest', () => {
    const line = formatLogLine('登录', {
      access_token: 'at-1',
      refresh_token: 'rt-1',
      username: 'admin',
      password: 'Secret1',
      user: { accessToken: 'maker-1', userName: '张三', tokenInfo: 'x' },
      devs: [{ devSn: 'D1', appEkey: 'EK', eKey: 'EK', ekeyType: 1 }],
      card: { sectorKey: 'FFFFFFFFFFFF', cardKey: 'AB', card_key: 'CD', cardMifareSecretKey: 'EF', keyType: 2 },
      keypad: { tempPwd: '123456', pwd: '1', wifiPwd: 'w', devAccSupperPassword: '9' },
      route: { path: '/pages/x', query: { pwd: '1' } },
      list: [{ key: 3600, value: '1小时' }],
    })
    // Short values are searched together with their JSON quotes: a bare w would also be found in
    // the field name wifiPwd, which stays in the line.
    for (const secret of ['at-1', 'rt-1', 'Secret1', 'maker-1', '"EK"', 'FFFFFFFFFFFF', '"AB"', '"CD"', '"EF"', '123456', '"w"', '"9"']) {
      expect(line).not.toContain(secret)
    }
    expect(line).toContain('"username":"admin"')
    expect(line).toContain('"userName":"张三"')
    expect(line).toContain('"devSn":"D1"')
    // Names that merely resemble a secret's name keep their values: ekeyType, keyType and the
    // plain key of a list entry.
    expect(line).toContain('"ekeyType":1')
    expect(line).toContain('"keyType":2')
    expect(line).toContain('"path":"/pages/x"')
    // The query is replaced as a whole by one mask, while the path beside it stays readable.
    expect(line).toContain(`"query":"${MASK}"`)
    expect(line).toContain('{"key":3600,"value":"1小时"}')
  })

  it('masks inside a record passed as JSON text, and leaves other texts alone', () => {
    const devObj = JSON.stringify({ devSn: 'D1', appEkey: 'EK-secret' })
    expect(formatLogLine('设备', devObj)).toBe(`【App】设备: {"devSn":"D1","appEkey":"${MASK}"}`)
    // Text that opens like JSON but does not parse is written unchanged instead of throwing.
    expect(formatLogLine('设备', '{not json')).toBe('【App】设备: {not json')
    // Here the JSON text sits inside a record, so masking has to look into string values too.
    expect(formatLogLine('设备', { devObj })).not.toContain('EK-secret')
  })

  it('keeps empty secret fields visible, does not change the caller record, and survives cycles', () => {
    const rec: Record<string, unknown> = { tokenInfo: '', password: 'p' }
    // JSON.stringify throws on a record that contains itself, so the reference back must become
    // "[Circular]" first. The empty tokenInfo stays empty, which shows in a log that no token was
    // set.
    rec.self = rec
    expect(formatLogLine('r', rec)).toBe(`【App】r: {"tokenInfo":"","password":"${MASK}","self":"[Circular]"}`)
    expect(rec.password).toBe('p')
    expect(maskSecrets({ a: [{ refreshToken: 'r' }] })).toEqual({ a: [{ refreshToken: MASK }] })
  })
})
