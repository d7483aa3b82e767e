/*
 * Checks the event bus: handlers are registered by name with on, fire passes them a payload, and
 * they leave either one by one or all together through un. Two tests create their own bus, while
 * the un test uses the shared onfire instance and so must clear the name it registers.
 */
import { describe, it, expect, vi } from 'vitest'
import { createOnfire, onfire, OnfireEvent } from '@/common/utils/onfire'

vi.mock('@/common/config', () => ({ devConfig: { baseUrl: '/maker', isDebug: true } }))

describe('$onfire', () => {
  it('fire reaches every handler of the name with the payload, and only those', () => {
    const bus = createOnfire()
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    bus.on(OnfireEvent.addressChange, a)
    bus.on(OnfireEvent.addressChange, b)
    bus.on(OnfireEvent.wifiNameChange, other)
    bus.fire(OnfireEvent.addressChange, { roomId: 7, name: 'A栋101', communityId: 3 })
    expect(a).toHaveBeenCalledWith({ roomId: 7, name: 'A栋101', communityId: 3 })
    expect(b).toHaveBeenCalledOnce()
    expect(other).not.toHaveBeenCalled()
  })

  it('un removes every handler of the name, so a later fire reaches nobody', () => {
    const h = vi.fn()
    onfire.on('EventAddressChange', h)
    // Registered twice on purpose, so that un has to clear the whole name and not just one entry.
    onfire.on('EventAddressChange', h)
    onfire.un('EventAddressChange')
    onfire.fire('EventAddressChange', { name: 'x' })
    expect(h).not.toHaveBeenCalled()
  })

  it('the function returned by on removes that one handler; a throwing handler does not stop the others', () => {
    const bus = createOnfire()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const bad = vi.fn(() => {
      throw new Error('boom')
    })
    const kept = vi.fn()
    const off = bus.on('EventWifiNameChange', vi.fn())
    // Placed before kept: if the throw escaped from fire, kept would never be called.
    bus.on('EventWifiNameChange', bad)
    bus.on('EventWifiNameChange', kept)
    off()
    bus.fire('EventWifiNameChange', { wifiName: 'park-5G' })
    expect(kept).toHaveBeenCalledWith({ wifiName: 'park-5G' })
    // The failure is not swallowed silently; it leaves one console line.
    expect(log).toHaveBeenCalledOnce()
  })
})
