// Machinery shared by the simulated native plugins: answers delivered late through the plugin's
// callback, scripted answers per method, plugins and methods that can be taken away, the phone's
// own state (permissions, Bluetooth switch, Wi-Fi around it) and a log of every call.
import { registerNativePlugin, unregisterNativePlugin } from './registry'

export const PLUGIN_NAMES = {
  bluetooth: 'Kavanter-Bluetooth-Plugin',
  permission: 'Kavanter-Permission-Plugin',
  calpex: 'Kavanter-Calpex-Plugin',
  push: 'Kavanter-Push-Plugin',
  language: 'SysLanguagePlugin',
} as const

export type PluginAlias = keyof typeof PLUGIN_NAMES
export type PluginName = (typeof PLUGIN_NAMES)[PluginAlias]
/** A plugin named by its registered name or by its short alias ("bluetooth", "calpex", ...). */
export type PluginRef = PluginName | PluginAlias

export function pluginName(ref: PluginRef): PluginName {
  return (ref in PLUGIN_NAMES ? PLUGIN_NAMES[ref as PluginAlias] : ref) as PluginName
}

/** One answer of a plugin call, as a script or a simulated device gives it. */
export interface SimReport {
  /** default 0; a text ("0", "-122") is delivered as the text */
  errorCode?: number | string
  data?: unknown
  msg?: string
  errorMsg?: string
  /** ms after the call or the previous answer; default: the configured latency */
  delay?: number
  /** deliver the answer record as JSON text */
  asText?: boolean
  /** deliver exactly this value instead of an answer record */
  raw?: unknown
  /** let the simulated device answer here (after `delay`, default 0), as if nothing were scripted */
  real?: boolean
  /** runs when the answer is delivered (state that changes only once the device has answered) */
  effect?: () => void
}

export interface CallRecord {
  seq: number
  time: number
  plugin: PluginName
  method: string
  /** the arguments as they were at the call (records copied, callbacks as "[callback]") */
  args: unknown[]
  devSn?: string
  /** every value delivered to the callback, in order */
  reports: unknown[]
}

export type Outcome = SimReport | SimReport[] | void | Promise<SimReport | SimReport[] | void>
export type ScriptFn = (call: CallRecord) => SimReport | SimReport[] | undefined

export interface MethodDef {
  /** where the result callback sits; default: the last function among the arguments */
  callback?: 'first' | 'last' | 'none'
  run(args: unknown[], call: CallRecord): Outcome
}

export interface ScriptOptions {
  /** how many calls the script answers (default 1; Infinity: until cleared) */
  times?: number
  /** only calls for this device */
  devSn?: string
}

interface ScriptEntry {
  answer: SimReport | SimReport[] | ScriptFn
  times: number
  devSn?: string
}

/** What the phone itself is like while the simulated plugins run. */
export interface PhoneState {
  bluetoothOn: boolean
  /** Android's nearby-device / Bluetooth permission, asked through the permission plugin */
  bluetoothPermission: boolean
  /** without it scans see nothing and openings answer -123 */
  locationPermission: boolean
  /** the permission settings page grants the Bluetooth permission when the user goes there */
  grantOnSettings: boolean
  /** Android 7 refuses more than this many scans within 30 s (-112); 0: no limit */
  scanLimitPer30s: number
  wifiList: { SSID: string; level: number }[]
  language: string
}

export interface SimConfig {
  /** ms before a plugin answers */
  latency: number
  /** ms a scan lasts: "scanTime" takes the scan time of the call */
  scanDelay: number | 'scanTime'
  /** ms a card read waits for a swiped card before it answers 48 */
  swipeTimeout: number
}

function defaultPhone(): PhoneState {
  return {
    bluetoothOn: true,
    bluetoothPermission: true,
    locationPermission: true,
    grantOnSettings: false,
    scanLimitPer30s: 0,
    wifiList: [
      { SSID: 'Orvina-Office', level: -48 },
      { SSID: 'Orvina-Guest', level: -63 },
      { SSID: 'CMCC-5G-7A21', level: -77 },
    ],
    language: 'zh-CN',
  }
}

const DEFAULT_CONFIG: SimConfig = { latency: 250, scanDelay: 'scanTime', swipeTimeout: 15000 }

/** A JSON-safe copy, so the log shows the arguments as they were at the call. */
export function snapshot(value: unknown): unknown {
  if (typeof value === 'function') return '[callback]'
  if (value === null || typeof value !== 'object') return value
  try {
    return JSON.parse(JSON.stringify(value, (_k, v) => (typeof v === 'function' ? '[callback]' : v)))
  } catch {
    return String(value)
  }
}

function devSnOf(args: unknown[]): string | undefined {
  const first = args[0]
  if (first && typeof first === 'object' && typeof (first as { devSn?: unknown }).devSn === 'string') {
    return (first as { devSn: string }).devSn
  }
  return undefined
}

function asList(x: SimReport | SimReport[] | void | undefined): SimReport[] {
  if (x === undefined) return []
  return Array.isArray(x) ? x : [x]
}

export interface SimPlugin {
  name: PluginName
  /** the object registered under the plugin's name; methods are taken off it in place */
  object: Record<string, unknown>
  methods: Record<string, MethodDef>
}

class Simulation {
  config: SimConfig = { ...DEFAULT_CONFIG }
  phone: PhoneState = defaultPhone()
  private calls: CallRecord[] = []
  private seq = 0
  private scripts = new Map<string, ScriptEntry[]>()
  private plugins = new Map<PluginName, SimPlugin>()
  private dropped = new Map<PluginName, Set<string>>()
  private absent = new Set<PluginName>()
  private inFlight = 0
  private idleWaiters: (() => void)[] = []

  define(name: PluginName, methods: Record<string, MethodDef>): SimPlugin {
    const plugin: SimPlugin = { name, object: {}, methods }
    this.plugins.set(name, plugin)
    this.dropped.set(name, new Set())
    this.fill(plugin)
    return plugin
  }

  plugin(ref: PluginRef): SimPlugin {
    const p = this.plugins.get(pluginName(ref))
    if (!p) throw new Error(`no simulated plugin ${ref}`)
    return p
  }

  private fill(plugin: SimPlugin): void {
    const gone = this.dropped.get(plugin.name)!
    for (const [method, def] of Object.entries(plugin.methods)) {
      if (this.absent.has(plugin.name) || gone.has(method)) delete plugin.object[method]
      else plugin.object[method] = (...args: unknown[]) => this.invoke(plugin.name, method, def, args)
    }
  }

  register(ref: PluginRef): void {
    const p = this.plugin(ref)
    this.absent.delete(p.name)
    this.fill(p)
    registerNativePlugin(p.name, p.object)
  }

  /** The phone lacks the plugin: unregistered, and a copy already handed out loses every method. */
  dropPlugin(ref: PluginRef): void {
    const p = this.plugin(ref)
    this.absent.add(p.name)
    this.fill(p)
    unregisterNativePlugin(p.name)
  }

  restorePlugin(ref: PluginRef): void {
    this.register(ref)
  }

  dropMethod(ref: PluginRef, method: string): void {
    const p = this.plugin(ref)
    this.dropped.get(p.name)!.add(method)
    this.fill(p)
  }

  restoreMethod(ref: PluginRef, method?: string): void {
    const p = this.plugin(ref)
    if (method === undefined) this.dropped.get(p.name)!.clear()
    else this.dropped.get(p.name)!.delete(method)
    this.fill(p)
  }

  script(ref: PluginRef, method: string, answer: SimReport | SimReport[] | ScriptFn, opts: ScriptOptions = {}): void {
    const key = `${pluginName(ref)}#${method}`
    const list = this.scripts.get(key) ?? []
    list.push({ answer, times: opts.times ?? 1, devSn: opts.devSn })
    this.scripts.set(key, list)
  }

  clearScripts(ref?: PluginRef, method?: string): void {
    if (!ref) {
      this.scripts.clear()
      return
    }
    const prefix = `${pluginName(ref)}#`
    for (const key of [...this.scripts.keys()]) {
      if (key.startsWith(prefix) && (method === undefined || key === prefix + method)) this.scripts.delete(key)
    }
  }

  private takeScript(call: CallRecord): SimReport[] | null {
    const list = this.scripts.get(`${call.plugin}#${call.method}`)
    if (!list) return null
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]
      if (entry.devSn !== undefined && entry.devSn !== call.devSn) continue
      const answer = typeof entry.answer === 'function' ? entry.answer(call) : entry.answer
      if (answer === undefined) continue
      entry.times -= 1
      if (entry.times <= 0) list.splice(i, 1)
      return asList(answer)
    }
    return null
  }

  getCalls(filter: { plugin?: PluginRef; method?: string; devSn?: string } = {}): CallRecord[] {
    const plugin = filter.plugin ? pluginName(filter.plugin) : undefined
    return this.calls
      .filter((c) => (!plugin || c.plugin === plugin) && (!filter.method || c.method === filter.method) && (!filter.devSn || c.devSn === filter.devSn))
      .map((c) => ({ ...c, args: [...c.args], reports: [...c.reports] }))
  }

  clearCalls(): void {
    this.calls = []
  }

  /** Resolves once no plugin call is waiting to answer. */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve()
    return new Promise((resolve) => this.idleWaiters.push(resolve))
  }

  pendingCalls(): number {
    return this.inFlight
  }

  configure(patch: Partial<SimConfig>): SimConfig {
    this.config = { ...this.config, ...patch }
    return { ...this.config }
  }

  setPhone(patch: Partial<PhoneState>): PhoneState {
    this.phone = { ...this.phone, ...patch }
    return { ...this.phone, wifiList: this.phone.wifiList.map((w) => ({ ...w })) }
  }

  /** Back to the start: default phone and settings, no scripts, no log, every plugin and method there. */
  reset(): void {
    this.config = { ...DEFAULT_CONFIG }
    this.phone = defaultPhone()
    this.scripts.clear()
    this.calls = []
    this.seq = 0
    for (const set of this.dropped.values()) set.clear()
    const wereAbsent = [...this.absent]
    this.absent.clear()
    for (const p of this.plugins.values()) this.fill(p)
    for (const name of wereAbsent) registerNativePlugin(name, this.plugin(name).object)
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)))
  }

  private invoke(plugin: PluginName, method: string, def: MethodDef, args: unknown[]): void {
    let cbIndex = -1
    if (def.callback === 'first') cbIndex = 0
    else if (def.callback !== 'none') {
      for (let i = args.length - 1; i >= 0; i--) {
        if (typeof args[i] === 'function') {
          cbIndex = i
          break
        }
      }
    }
    const callback = cbIndex >= 0 && typeof args[cbIndex] === 'function' ? (args[cbIndex] as (r: unknown) => void) : undefined
    const call: CallRecord = {
      seq: ++this.seq,
      time: Date.now(),
      plugin,
      method,
      args: args.map(snapshot),
      devSn: devSnOf(args),
      reports: [],
    }
    this.calls.push(call)
    const scripted = this.takeScript(call)
    if (def.callback === 'none') {
      // no answer to deliver: the call only changes state
      if (!scripted) void def.run(args, call)
      return
    }
    this.inFlight++
    void this.play(call, callback, scripted ?? [{ real: true }], def, args).finally(() => {
      this.inFlight--
      if (this.inFlight === 0) this.idleWaiters.splice(0).forEach((r) => r())
    })
  }

  private async play(call: CallRecord, cb: ((r: unknown) => void) | undefined, reports: SimReport[], def: MethodDef, args: unknown[]): Promise<void> {
    for (const r of reports) {
      if (r.real) {
        if (r.delay) await this.wait(r.delay)
        const real = asList(await def.run(args, call))
        await this.play(call, cb, real, def, args)
        continue
      }
      await this.wait(r.delay ?? this.config.latency)
      this.deliver(call, cb, r)
    }
  }

  private deliver(call: CallRecord, cb: ((r: unknown) => void) | undefined, r: SimReport): void {
    r.effect?.()
    let value: unknown
    if ('raw' in r) value = r.raw
    else {
      const record: Record<string, unknown> = { errorCode: r.errorCode ?? 0 }
      if (r.data !== undefined) record.data = r.data
      if (r.msg !== undefined) record.msg = r.msg
      if (r.errorMsg !== undefined) record.errorMsg = r.errorMsg
      value = r.asText ? JSON.stringify(record) : record
    }
    call.reports.push(snapshot(value))
    // a plain copy, so the app can keep or change what it gets
    cb?.(typeof value === 'object' && value !== null ? snapshot(value) : value)
  }
}

export const simulation = new Simulation()
