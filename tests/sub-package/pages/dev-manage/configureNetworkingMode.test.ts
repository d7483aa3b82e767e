/*
 * Checks how the networking form turns its text fields into device parameters and when saving
 * reaches the device. The helpers are tested alone first; the last test then saves through the
 * wrapper, loaded beforehand, with a function that records its arguments.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
vi.mock('@/common/sdk-util', () => import('../../../support/wrapperStub').then((m) => m.wrapperModule))

import { loadWrapper, settle, useWrapper } from '../../../support/wrapperStub'
import { devObjQuery } from '@/common/device/devObjRoute'
import { createNetworkingMode, digitsOnly, leadingInt, networkingParams } from '@/sub-package/pages/dev-manage/configureNetworkingMode'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'

beforeAll(loadWrapper)

describe('networking mode', () => {
  it.each([
    ['1.5', 1],
    ['012', 12],
    ['0', 0],
    ['24', 24],
    ['', null],
    ['abc', null],
    ['.5', null],
  ])('the interval %j is %s', (text, n) => {
    // Reading stops at the first character that is not a digit, so '1.5' gives 1. Text with no
    // leading digit gives null, which stays distinct from a real 0.
    expect(leadingInt(text)).toBe(n)
  })

  it('the field keeps digits only', () => {
    expect(digitsOnly('1.5h')).toBe('15')
    expect(digitsOnly('-3')).toBe('3')
  })

  it.each([
    [{ mode: '0', hbi: '12' }, { mode: 0, hbi: 12, retryCount: 3, tcni: 6 }],
    [{ mode: '1', hbi: '24' }, { mode: 1, hbi: 24, retryCount: 3, tcni: 6 }],
    [{ mode: '0', hbi: '0' }, { mode: 0, hbi: 0, retryCount: 3, tcni: 6 }],
    [{ mode: '0', hbi: '' }, null],
  ] as const)('%o → %o', (form, params) => {
    // An interval of '0' is still written; an empty one gives null, and save then writes nothing.
    expect(networkingParams(form)).toEqual(params)
  })

  it('the untouched form writes mode 0 every 12 hours; an empty interval writes nothing', async () => {
    const calls: unknown[][] = []
    useWrapper({ setNBNetworkSetting: (...args: unknown[]) => calls.push(args) })
    const page = createNetworkingMode()
    loadSettings(page, devObjQuery({ devSn: 'KV9', category: 9 }))
    page.save()
    page.state.form.hbi = ''
    page.save()
    // Waits for both saves, so the count below would also show a wrong second write.
    await settle()
    expect(calls).toHaveLength(1)
    expect(calls[0].slice(0, 2)).toEqual([{ devSn: 'KV9', category: 9 }, { mode: 0, hbi: 12, retryCount: 3, tcni: 6 }])
    expect(typeof calls[0][2]).toBe('function')
  })
})
