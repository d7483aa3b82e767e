// The simulated native plugins of local runs and end-to-end tests, registered under the real
// plugins' names, and the control a tester uses to arrange the doors and answers around the phone.
// A native build registers the maker's plugins under the same names instead.
import {
  PLUGIN_NAMES,
  pluginName,
  simulation as sim,
  snapshot,
  type CallRecord,
  type PhoneState,
  type PluginRef,
  type ScriptFn,
  type ScriptOptions,
  type SimConfig,
  type SimReport,
} from './simulation'
import {
  createDevice,
  devices,
  resetBluetoothRuntime,
  resetDevices,
  swipeCard,
  type DeviceOpenRecord,
  type SimDevice,
  type SimDeviceInit,
} from './bluetooth'
import './permission'
import './language'
import { emitPush, pushState, resetPush } from './push'
import { calpexState, resetCalpex } from './calpex'

export { PLUGIN_NAMES, type PluginRef, type SimReport, type CallRecord, type PhoneState, type SimConfig, type ScriptFn }
export type { SimDevice, SimDeviceInit, DeviceOpenRecord }

export interface RegisterOptions {
  /** plugins the phone lacks (left unregistered) */
  omit?: PluginRef[]
  /** replaces the doors around the phone */
  devices?: SimDeviceInit[]
  config?: Partial<SimConfig>
  phone?: Partial<PhoneState>
}

function deviceOrThrow(devSn: string): SimDevice {
  const dev = devices.get(devSn)
  if (!dev) throw new Error(`no simulated device ${devSn}`)
  return dev
}

function view(dev: SimDevice): SimDevice {
  return snapshot(dev) as SimDevice
}

export const nativeControl = {
  // ---- doors around the phone ----
  devices(): SimDevice[] {
    return [...devices.values()].map(view)
  },
  device(devSn: string): SimDevice | undefined {
    const d = devices.get(devSn)
    return d ? view(d) : undefined
  },
  addDevice(def: SimDeviceInit): SimDevice {
    const dev = createDevice(def)
    devices.set(dev.devSn, dev)
    return view(dev)
  },
  /** Changes a device; `settings` is merged into its settings. */
  updateDevice(devSn: string, patch: Partial<SimDeviceInit>): SimDevice {
    const dev = deviceOrThrow(devSn)
    const { settings, devSn: _ignored, ...rest } = patch
    Object.assign(dev, rest)
    if (settings) dev.settings = { ...dev.settings, ...settings }
    return view(dev)
  },
  removeDevice(devSn: string): void {
    devices.delete(devSn)
  },
  setInRange(devSn: string, inRange: boolean): void {
    deviceOrThrow(devSn).inRange = inRange
  },
  setRssi(devSn: string, RSSI: number): void {
    deviceOrThrow(devSn).RSSI = RSSI
  },
  /** A card held to the device (read by a waiting card read, or added/removed in a swipe mode, or an opening). */
  swipeCard(devSn: string, cardNo: string): void {
    swipeCard(devSn, cardNo)
  },
  addOpenRecord(devSn: string, record: Partial<DeviceOpenRecord> & { type: number | string }): void {
    deviceOrThrow(devSn).records.push({ result: 0, date: '', cardno: '', password: '', identity: '', ...record })
  },

  // ---- answers ----
  /**
   * The next call(s) of a method answer as scripted: one answer, several answers for one call
   * (each after its `delay`), or a function of the call. Default plugin: the Bluetooth plugin.
   */
  script(method: string, answer: SimReport | SimReport[] | ScriptFn, opts: ScriptOptions & { plugin?: PluginRef } = {}): void {
    sim.script(opts.plugin ?? 'bluetooth', method, answer, opts)
  },
  clearScripts(plugin?: PluginRef, method?: string): void {
    sim.clearScripts(plugin, method)
  },
  /** The plugin lacks the method from now on (also for code that loaded the plugin earlier). */
  dropMethod(method: string, plugin: PluginRef = 'bluetooth'): void {
    sim.dropMethod(plugin, method)
  },
  restoreMethod(method?: string, plugin: PluginRef = 'bluetooth'): void {
    sim.restoreMethod(plugin, method)
  },
  /** The phone lacks the plugin: unregistered, and every method gone from the object already handed out. */
  dropPlugin(plugin: PluginRef): void {
    sim.dropPlugin(plugin)
  },
  restorePlugin(plugin: PluginRef): void {
    sim.restorePlugin(plugin)
  },

  // ---- the phone and timing ----
  setPhone(patch: Partial<PhoneState>): PhoneState {
    return sim.setPhone(patch)
  },
  phone(): PhoneState {
    return sim.setPhone({})
  },
  configure(patch: Partial<SimConfig>): SimConfig {
    return sim.configure(patch)
  },

  // ---- the call log ----
  calls(filter: { plugin?: PluginRef; method?: string; devSn?: string } = {}): CallRecord[] {
    return sim.getCalls(filter)
  },
  clearCalls(): void {
    sim.clearCalls()
  },
  whenIdle(): Promise<void> {
    return sim.whenIdle()
  },
  pendingCalls(): number {
    return sim.pendingCalls()
  },

  // ---- push and intercom ----
  emitPush(msg: unknown): number {
    return emitPush(msg)
  },
  intercom() {
    return snapshot({ ...calpexState, push: { ...pushState } }) as typeof calpexState & { push: typeof pushState }
  },

  /** Everything back to the start: default doors, phone and timing; no scripts, no log. */
  reset(): void {
    sim.reset()
    resetDevices()
    resetBluetoothRuntime()
    resetPush()
    resetCalpex()
  },
}

export type NativeControl = typeof nativeControl

/** Registers the five simulated plugins (less the omitted ones); call before the app loads its plugins. */
export function registerSimulatedPlugins(opts: RegisterOptions = {}): NativeControl {
  for (const name of Object.values(PLUGIN_NAMES)) sim.register(name)
  for (const ref of opts.omit ?? []) sim.dropPlugin(pluginName(ref))
  if (opts.devices) resetDevices(opts.devices.map(createDevice))
  if (opts.config) sim.configure(opts.config)
  if (opts.phone) sim.setPhone(opts.phone)
  return nativeControl
}
