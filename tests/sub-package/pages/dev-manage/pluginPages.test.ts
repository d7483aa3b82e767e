import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ toasts: [] as string[], calls: [] as { method: string; args: unknown[]; rule: string }[], data: {} as Record<string, unknown> }))
vi.mock('@/common/utils/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils/helpers')>()),
  toast: (t?: string) => fx.toasts.push(t ?? ''),
}))
// the real wrapper, with its one plugin call recorded
vi.mock('@/common/sdk-util/oneStep', () => ({
  callOneStep: (_plugin: unknown, method: string, args: unknown[], rule: string, _msgs: unknown, onData?: (d: Record<string, unknown>) => void) => {
    fx.calls.push({ method, args, rule })
    onData?.(fx.data)
  },
}))

import {
  createCardTypePage,
  createCpuCardKey,
  createNbBaseStation,
  createNormallyOpenPage,
  createUnicomParams,
  createWiganPage,
  inRange,
  nbValue,
  verifyChoices,
} from '@/sub-package/pages/dev-manage/pluginPages'
import { loadWrapper, settle } from '../../../support/wrapperStub'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'

beforeAll(loadWrapper)

beforeEach(() => {
  fx.toasts = []
  fx.calls = []
  fx.data = {}
})

describe('values read from the device', () => {
  it.each([
    ['ecl', 0, '0'],
    ['ecl', undefined, ''],
    ['rssi', 0, ''],
    ['rssi', '', ''],
    ['rssi', -71, '-71'],
    ['pci', '0', '0'],
  ])('%s %o shows %o', (key, v, shown) => {
    expect(nbValue(key, v)).toBe(shown)
  })

  it('NB rows take the data whole under rule B; without a record the empty one is sent', async () => {
    const p = createNbBaseStation()
    loadSettings(p, {})
    fx.data = { ecl: 0, rssi: 0 }
    p.get()
    await settle()
    expect(fx.calls).toEqual([{ method: 'getNBParamInfo', args: [{}], rule: 'B' }])
    expect(p.state.values).toEqual({ ecl: 0, rssi: 0 })
  })

  it('the CPU-card key loses its blanks; a write takes only 32 hex digits', async () => {
    const p = createCpuCardKey()
    loadSettings(p, { devObj: '{"devSn":"K"}' })
    fx.data = { card_key: '00112233 44556677 8899aabb CCDDEEFF' }
    p.get()
    await settle()
    expect(p.state.key).toBe('0011223344556677' + '8899aabbCCDDEEFF')
    p.set()
    await settle()
    expect(fx.calls.at(-1)).toEqual({ method: 'setCPUCardKey', args: [{ devSn: 'K' }, p.state.key], rule: 'B' })
    p.state.key = '0011'
    p.set()
    await settle()
    expect(fx.toasts).toEqual(['请输入32位的16进制数'])
    expect(fx.calls).toHaveLength(2)
  })

  it('the platform texts lose their NULs; 配置 needs both texts', async () => {
    const p = createUnicomParams()
    fx.data = { unlink_pk: 'pk01\u0000\u0000', unlink_devsecret: 's3\u0000' }
    p.get()
    await settle()
    expect([p.state.pk, p.state.secret]).toEqual(['pk01', 's3'])
    p.state.secret = ''
    p.set()
    await settle()
    expect(fx.toasts).toEqual(['unlink_pk或unlink_devsecret不能为空'])
    expect(fx.calls).toHaveLength(1)
  })
})

describe('card type, Wiegand, normally open', () => {
  it('card type B forces verification 1 and offers only it; values outside 1–4 go as absent', async () => {
    const p = createCardTypePage()
    p.state.verifyType = 3
    p.chooseCardType(2)
    expect(p.state.verifyType).toBe(1)
    expect(verifyChoices(2).map((v) => v.value)).toEqual([1])
    expect(verifyChoices(1).map((v) => v.value)).toEqual([1, 2, 3, 4])
    expect([inRange(0), inRange('4'), inRange(5), inRange(2.5)]).toEqual([undefined, 4, undefined, undefined])
    fx.data = { card_type: '3', verification_method: '4' }
    p.get()
    await settle()
    expect([p.state.cardType, p.state.verifyType]).toEqual([3, 4])
    p.state.cardType = 9
    p.set()
    await settle()
    expect(fx.calls.at(-1)?.args.slice(1)).toEqual([undefined, 4])
    expect(fx.calls.at(-1)?.rule).toBe('A')
  })

  it('Wiegand: virtual mode needs a number; real mode empties it and sends it empty', async () => {
    const p = createWiganPage()
    p.chooseMode(false)
    p.set()
    await settle()
    expect(fx.toasts).toEqual(['虚拟卡号不能为空'])
    p.state.virtualNo = '1234567890'
    p.chooseMode(true)
    expect(p.state.virtualNo).toBe('')
    p.set()
    await settle()
    expect(fx.calls).toEqual([{ method: 'setWiganOutputparams', args: [{}, true, true, ''], rule: 'A' }])
    fx.data = { card_type: 1, 'virtual card': '0000012345', wigan_output_byte_order: 0 }
    p.get()
    await settle()
    expect([p.state.realCard, p.state.virtualNo, p.state.positiveOrder]).toEqual([false, '0000012345', false])
  })

  it('normally open: 获取 sets the switch from the mode', async () => {
    const p = createNormallyOpenPage()
    expect(p.state.open).toBe(true)
    fx.data = { mode: 0 }
    p.get()
    await settle()
    expect(p.state.open).toBe(false)
    p.set()
    await settle()
    expect(fx.calls.at(-1)?.args).toEqual([{}, false])
  })
})
