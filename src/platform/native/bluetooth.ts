// Simulated Kavanter-Bluetooth-Plugin: door devices around the phone, each with its own settings,
// cards, fingerprints, open records and firmware. The device named by `devSn` of the record
// handed in answers, when it is in range; settings written are read back by later calls.
import { PLUGIN_NAMES, simulation as sim, type MethodDef, type Outcome, type SimReport } from './simulation'

/**
 * Numbers come from addRecord and pastRecords, while strings are allowed too. In what openDoor and
 * swipeCard log, result 0 is an accepted opening and 1 a refused one.
 */
export interface DeviceOpenRecord {
  type: number | string
  result: number | string
  date: string
  cardno: string
  password: string
  identity: string
}

export interface DeviceSettings {
  openDelay: number
  wiegand: number
  controlWay: number
  deviceDoorNo: number
  mifareSector: number
  sectorKey: string
  serverIp: string
  serverPort: string
  wifiName: string
  wifiPwd: string
  electricity: number
  systemVersion: string
  devType: number
  /**
   * The card total may reach this number but not pass it when writeCard adds a batch.
   */
  maxContainer: number
  regPhoneNums: number
}

/**
 * The handlers change this object in place and the `devices` map holds the same object, which is
 * how a setting written by one call is read back by the next.
 */
export interface SimDevice {
  devSn: string
  name: string
  /** the serial as the scan lists it (may carry letters or separators) */
  advertisedSn: string
  RSSI: number
  /**
   * When false, onDevice answers -106 and scan leaves the device out of its list.
   */
  inRange: boolean
  /** the electronic key the device accepts (`appEkey` of the record); null: any */
  ekey: string | null
  /** plugin methods the device answers with 12 (function not supported) */
  unsupported: string[]
  /** network signal value reported by getDeviceSignal */
  signal: number
  settings: DeviceSettings
  /** device clock minus the phone's clock, ms */
  clockOffsetMs: number
  apn: { apnName: string; username: string; password: string }
  staticIp: { staticIP: string; subnetMask: string; gateway: string; dnsServer: string; dhcpEnable: number }
  /** emergency (fixed) door password; "" when none was set */
  superPassword: string
  cards: string[]
  fingerprints: string[]
  /**
   * New records go on the end. recentReadUpTo is an index into this list, so removing or
   * reordering entries would make it point at the wrong place.
   */
  records: DeviceOpenRecord[]
  /** records before this index have been read as recent records */
  recentReadUpTo: number
  /**
   * One field holds both modes, so entering one ends the other.
   */
  swipeMode: 'none' | 'add' | 'delete'
  sim: Record<string, string>
  nbNetwork: { mode: number; hbi: number; retryCount: number; tcni: number }
  nbParams: Record<string, number | string>
  cpuCardKey: string
  unicom: { unlink_pk: string; unlink_devsecret: string }
  cardType: number
  verifyType: number
  antiCopy: boolean
  wigan: { realCard: boolean; positiveOrder: boolean; virtualNo: string }
  normallyOpen: boolean
  /** an opening is under way */
  busy: boolean
}

/**
 * `settings` is omitted from the first part and added back as a partial. Otherwise the
 * intersection would still demand every setting from a caller who wants to change one.
 */
export type SimDeviceInit = { devSn: string } & Partial<Omit<SimDevice, 'settings'>> & { settings?: Partial<DeviceSettings> }

/**
 * Both createDevice and resetDeviceConfig spread this into a new object, so a device changing its
 * settings leaves these values alone.
 */
const FACTORY: DeviceSettings = {
  openDelay: 5,
  wiegand: 34,
  controlWay: 0,
  deviceDoorNo: 1,
  mifareSector: 1,
  sectorKey: 'FFFFFFFFFFFF',
  serverIp: '127.0.0.1',
  serverPort: '8169',
  wifiName: '',
  wifiPwd: '',
  electricity: 86,
  systemVersion: '2.1.8',
  devType: 33,
  maxContainer: 1000,
  regPhoneNums: 0,
}

/**
 * Turns a serial into a repeatable number from 0 to 2^32 - 1, the same on every run. Starting from
 * 7, 'A' (65) gives 7 * 31 + 65 = 282, and 'AB' gives 282 * 31 + 66 = 8808.
 */
function hashOf(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * Made-up values such as the signal and the SIM numbers derive from the serial's hash, so a device
 * looks the same each time it is built. Fields in `def` replace the defaults whole, even one given
 * as undefined, while settings are merged one by one over FACTORY.
 */
export function createDevice(def: SimDeviceInit): SimDevice {
  const h = hashOf(def.devSn)
  // The hash has at most 10 digits, so this is 12 characters for every serial: 8808 becomes
  // 000000008808. That fixes model_sn at 15 characters and iccid at 20.
  const digits = String(h).padStart(12, '0')
  const { settings, ...rest } = def
  return {
    name: def.devSn,
    advertisedSn: def.devSn,
    RSSI: -70,
    inRange: true,
    ekey: null,
    unsupported: [],
    signal: 18 + (h % 10),
    clockOffsetMs: 0,
    apn: { apnName: 'cmiot', username: '', password: '' },
    staticIp: { staticIP: '', subnetMask: '', gateway: '', dnsServer: '', dhcpEnable: 0 },
    superPassword: '',
    cards: [],
    fingerprints: [],
    records: [],
    recentReadUpTo: 0,
    swipeMode: 'none',
    sim: {
      model_name: 'EC200S',
      model_sn: `86${digits}1`,
      model_status: '1',
      card_status: '1',
      iccid: `898604${digits}${String(h % 100).padStart(2, '0')}`,
      community_id: '',
      lac_idlac: `${(h % 9000) + 1000}-${(h % 60000) + 10000}`,
    },
    nbNetwork: { mode: 0, hbi: 12, retryCount: 3, tcni: 6 },
    nbParams: {
      ecl: 0,
      lac_id: (h % 9000) + 1000,
      cid_id: (h % 90000) + 10000,
      earfcn: 2506,
      earfcn_offset: 0,
      rssi: -71,
      band: 5,
      tx_pwr: 23,
      rsrq: -11,
      snr: 9,
      rsrp: -88,
      pci: h % 504,
    },
    cpuCardKey: '00112233445566778899AABBCCDDEEFF',
    unicom: { unlink_pk: '', unlink_devsecret: '' },
    cardType: 1,
    verifyType: 1,
    antiCopy: false,
    wigan: { realCard: true, positiveOrder: true, virtualNo: '' },
    normallyOpen: false,
    busy: false,
    ...rest,
    settings: { ...FACTORY, ...(settings ?? {}) },
  }
}

/** The key the business stand-in hands out as `appEkey` for a device. */
export function standInEkey(devSn: string): string {
  // Serials with the same last six characters share a key. defaultDevices sets this as the
  // device's ekey, and openDoor compares it with the record's appEkey.
  return `ek${devSn.slice(-6)}a9f2c4e7b1d3`
}

/** The doors around the phone at start: those of the stand-in's park, a stranger's and a gate. */
export function defaultDevices(): SimDevice[] {
  // `extra` is spread after the key, so an entry could bring an ekey of its own.
  const sn = (devSn: string, extra: Omit<SimDeviceInit, 'devSn'>) => createDevice({ devSn, ekey: standInEkey(devSn), ...extra })
  return [
    sn('KV20A0010001', { name: 'A栋大堂门禁', RSSI: -58, cards: ['3A5F0010', '3A5F0011'] }),
    sn('KV20A0010002', { name: 'B栋侧门门禁', RSSI: -74 }),
    sn('KV20B0020003', { name: 'C栋宿舍301', RSSI: -86, settings: { systemVersion: '1.4.2', devType: 41 } }),
    sn('KV20A0010004', { name: '1号楼大门门禁', RSSI: -95, inRange: false }),
    // not one of the user's doors, and the nearest
    sn('KV30C0090009', { name: '邻楼访客门禁', RSSI: -45 }),
    // a gate whose scan name carries letters around the digits of its serial
    sn('20230815', { name: '园区北门闸机', advertisedSn: 'SN-20230815', RSSI: -66 }),
    // the maintenance list's other kinds: some in range, the lock with records over months
    sn('KV40A0090002', { name: 'A栋606智能门锁', RSSI: -52, records: pastRecords(0, 90), settings: { deviceDoorNo: 0, mifareSector: 0, devType: 90, wifiName: 'Orvina-Office', wifiPwd: 'orv!na2024' } }),
    sn('KV40A0010009', { name: 'A栋员工通道', RSSI: -61, records: pastRecords(3, 40) }),
    sn('KV40B0010010', { name: 'B栋财务室指纹门禁', RSSI: -80, records: pastRecords(5, 60), fingerprints: ['1', '2'], cards: ['1001', '1002', '5566'] }),
    sn('KV40A0070001', { name: 'A栋车库读卡器', RSSI: -90, settings: { wiegand: 26 } }),
    sn('KV40B0100003', { name: 'B栋大堂摄像头', inRange: false }),
    sn('KV40A0230007', { name: 'A栋前台一键报警', inRange: false }),
    sn('KV40B0200004', { name: 'B栋302烟感', inRange: false }),
    sn('KV40C0210005', { name: 'C栋走廊红外', inRange: false }),
    sn('KV40C0220006', { name: 'C栋101水表', inRange: false }),
    sn('KV40B0240008', { name: 'B栋机房水浸', inRange: false }),
  ]
}

// every opening type, successes and failures, with passwords and cards, spread back over `days`
function pastRecords(seed: number, days: number): DeviceOpenRecord[] {
  const now = Date.now()
  const list: DeviceOpenRecord[] = []
  for (let i = 0; i < 12; i++) {
    // Types run through 1 to 9 and start again, beginning at seed + 1: seed 0 gives 1 to 9, then
    // 1, 2, 3.
    const type = ((i + seed) % 9) + 1
    // Since 7 and 12 share no factor, the twelve entries land in twelve different slots. With seed
    // 0 and 90 days, entry 1 gets slot 7, which is 7 * 7.5 = 52.5 days back, and one more hour for
    // its index.
    const when = now - Math.round(((i * 7 + seed) % 12) * (days / 12) * 86_400_000) - i * 3_600_000
    list.push({
      type,
      result: (i + seed) % 4 === 3 ? 1 : 0,
      date: digits14(when),
      cardno: type === 2 || type === 6 ? String(3001 + i) : '',
      password: type === 3 || type === 8 ? String(100000 + ((i + 1) * 104729) % 900000) : '',
      identity: '',
    })
  }
  // The list is not in date order: with seed 0 the slots go 0, 7, 2, 9 and so on. A reader that
  // needs the order must sort by date.
  return list
}

/**
 * Keyed by devSn, not by the advertised serial. A Map keeps insertion order, so scan reports
 * devices in the order resetDevices put them in.
 */
export const devices = new Map<string, SimDevice>()

/**
 * The default list is built anew on each call, so changes made to earlier devices are gone. The
 * objects are stored as given, not copied, and of two with the same devSn the later one stays.
 * Scan history and waiting card reads are left to resetBluetoothRuntime.
 */
export function resetDevices(list: SimDevice[] = defaultDevices()): void {
  devices.clear()
  for (const d of list) devices.set(d.devSn, d)
}
// Fills the map as the module loads. It has to stay below FACTORY and `devices`, which it uses and
// which cannot be read before their declarations have run.
resetDevices()

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0')
}

/** Local time as 14 digits, year to second. */
export function digits14(ms: number): string {
  // Read in the phone's local time zone. getMonth counts from 0, so March comes back as 2 and is
  // written as 03.
  const d = new Date(ms)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
}

/**
 * Keeping an offset rather than a fixed time lets the device clock run on after syncDeviceTime has
 * set it.
 */
function deviceNow(dev: SimDevice): number {
  return Date.now() + dev.clockOffsetMs
}

function addRecord(dev: SimDevice, rec: Partial<DeviceOpenRecord> & { type: number }): void {
  // The date comes from the device's clock, so a shifted clock shows in the log. `rec` is spread
  // last and overrides any of these defaults.
  dev.records.push({ result: 0, date: digits14(deviceNow(dev)), cardno: '', password: '', identity: '', ...rec })
}

/**
 * Takes a number or numeric text, with both limits included: for 1 to 254, '254' passes, while
 * '5.5', 255, null and undefined fail.
 */
function isInt(v: unknown, min: number, max: number): boolean {
  // Number('') would be 0, so blank text is left as a string and fails the type test. Converted,
  // an empty field would pass a range starting at 0.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max
}

const fail = (errorCode: number, errorMsg = ''): SimReport => ({ errorCode, errorMsg })
/**
 * `data` is worked out while the handler runs, but a change of state belongs in `effect`, apart
 * from the answer itself.
 */
const ok = (data?: unknown, effect?: () => void): SimReport => ({ errorCode: 0, data, effect })

type DeviceOp = (dev: SimDevice, args: unknown[]) => Outcome

/** A call that reaches one device: Bluetooth on, a record with a serial, the device in range. */
function onDevice(method: string, op: DeviceOp): MethodDef {
  // The first failing check answers, so `op` can count on a known device in range. It receives the
  // arguments unchanged, with the record still at index 0, which is why the handlers below skip
  // that place when they destructure.
  return {
    run(args) {
      if (!sim.phone.bluetoothOn) return fail(-101, '蓝牙未打开')
      const rec = args[0] as { devSn?: unknown } | null | undefined
      if (!rec || typeof rec !== 'object') return fail(-41, '设备不能为空')
      if (rec.devSn === undefined || rec.devSn === null || rec.devSn === '') return fail(-2, '序列号为空')
      // String() lets a serial given as a number match: 20230815 finds the gate stored under
      // '20230815'. Its advertised form with the letters would not.
      const dev = devices.get(String(rec.devSn))
      // the plugin keeps trying to connect for a while before it gives up
      if (!dev || !dev.inRange) return { errorCode: -106, errorMsg: '设备不在附近', delay: sim.config.latency * 4 }
      // Comes after the range check, so a device that is away answers -106 even for a method it
      // does not support.
      if (dev.unsupported.includes(method)) return fail(12, '不支持该功能')
      return op(dev, args)
    },
  }
}

/**
 * Times of the scans let through, oldest first, shared by all callers.
 */
const scanTimes: number[] = []

function scan(args: unknown[]): Outcome {
  const scanTime = typeof args[1] === 'number' ? args[1] : 1500
  // With 'scanTime' the answer takes as long as the caller asked to scan, or 1500 when no number
  // was given. Any other value is used as the delay itself.
  const delay = sim.config.scanDelay === 'scanTime' ? scanTime : sim.config.scanDelay
  if (!sim.phone.bluetoothOn) return fail(-101, '蓝牙未打开')
  const limit = sim.phone.scanLimitPer30s
  if (limit > 0) {
    const now = Date.now()
    // A sliding window: times are appended in order, so dropping from the front is enough. A scan
    // exactly 30000 ms old still counts.
    while (scanTimes.length && now - scanTimes[0] > 30000) scanTimes.shift()
    // A refused scan is not added to the history, so repeated tries do not lengthen the wait. With
    // a limit of 5, the sixth scan inside the window is refused.
    if (scanTimes.length >= limit) return { ...fail(-112, '扫描过于频繁'), delay: sim.config.latency }
    scanTimes.push(now)
  }
  // A missing location permission looks like a successful scan that found nothing, not like an
  // error. The scan has already been counted against the limit by now.
  if (!sim.phone.locationPermission) return { errorCode: 0, data: [], delay }
  const seen = [...devices.values()].filter((d) => d.inRange)
  // Callers get the advertised serial, which may differ from the devSn that onDevice looks up. The
  // mac is the serial's hash as 12 hex digits in pairs; a 32-bit hash fills at most eight of them,
  // so it starts with 00:00.
  return {
    errorCode: 0,
    delay,
    data: seen.map((d) => ({
      devSn: d.advertisedSn,
      RSSI: d.RSSI,
      name: d.name,
      mac: (hashOf(d.devSn) % 0xffffffffffff).toString(16).padStart(12, '0').replace(/(..)(?=.)/g, '$1:').toUpperCase(),
    })),
  }
}

function openDoor(dev: SimDevice, args: unknown[]): Outcome {
  const rec = args[0] as { appEkey?: unknown }
  if (!sim.phone.locationPermission) return fail(-123, '未授权定位权限')
  if (dev.busy) return fail(-107, '设备正忙')
  // A null ekey accepts whatever the record carries. The comparison is strict, so a missing key or
  // one of another type is refused, and the refusal is logged with result 1 without making the
  // device busy.
  if (dev.ekey !== null && rec.appEkey !== dev.ekey) {
    return { errorCode: 11, errorMsg: '设备密钥devKey校验错误', effect: () => addRecord(dev, { type: 1, result: 1 }) }
  }
  // Set at once, not in the effect, so a second opening before the first has finished gets -107.
  // The effect below is what clears it; dropping that line would leave the device busy for good.
  dev.busy = true
  return {
    errorCode: 0,
    effect: () => {
      dev.busy = false
      addRecord(dev, { type: 1, result: 0 })
    },
  }
}

/**
 * Per serial, the `take` functions of the reads still waiting, oldest first.
 */
const cardWaiters = new Map<string, ((cardNo: string) => void)[]>()

/** A card held to the device: read by a waiting card read, added or removed in a swipe mode, else an opening. */
export function swipeCard(devSn: string, cardNo: string): void {
  // An unknown serial throws here instead of giving an error report, since this is called directly
  // and not through onDevice.
  const dev = devices.get(devSn)
  if (!dev) throw new Error(`no simulated device ${devSn}`)
  const waiting = cardWaiters.get(devSn)
  if (waiting && waiting.length) {
    // One swipe answers one read, the oldest. The return keeps that card from also being added,
    // deleted or logged.
    waiting.shift()!(cardNo)
    return
  }
  if (dev.swipeMode === 'add') {
    if (!dev.cards.includes(cardNo)) dev.cards.push(cardNo)
  } else if (dev.swipeMode === 'delete') {
    dev.cards = dev.cards.filter((c) => c !== cardNo)
  } else {
    // On KV20A0010001 the listed card 3A5F0010 logs result 0, and a card the device does not hold
    // logs 1.
    addRecord(dev, { type: 2, result: dev.cards.includes(cardNo) ? 0 : 1, cardno: cardNo })
  }
}

/**
 * Ends either with a card from swipeCard or with the timeout, whichever comes first; `done` makes
 * the later one do nothing.
 */
function readSwipedCard(dev: SimDevice): Promise<SimReport> {
  return new Promise((resolve) => {
    // Reads waiting on the same device share one array, so they queue up behind each other.
    const list = cardWaiters.get(dev.devSn) ?? []
    let done = false
    // Uses `timer`, which is declared further down. That works because nobody can call `take`
    // until it is pushed, after the timer exists.
    const take = (cardNo: string) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve({ errorCode: 0, data: { cardNo }, delay: sim.config.latency })
    }
    const timer = setTimeout(() => {
      if (done) return
      done = true
      // Leaves the queue on timeout. Otherwise the next swipe would be used up by a read that has
      // already been answered.
      const i = list.indexOf(take)
      if (i >= 0) list.splice(i, 1)
      resolve({ errorCode: 48, errorMsg: '通讯连接超时', delay: 0 })
    }, sim.config.swipeTimeout)
    list.push(take)
    cardWaiters.set(dev.devSn, list)
  })
}

/**
 * The file is never opened: the version is taken from its name. A successful run returns a list of
 * reports, ending with the one that carries errorCode 0.
 */
function upgrade(dev: SimDevice, args: unknown[]): Outcome {
  const file = args[1]
  if (typeof file !== 'string' || file.trim() === '') return fail(-4, '参数错误')
  const name = file.split('/').pop() ?? file
  // Finds digit groups joined by dots and uses the last: 'KV20-1.0_2.1.9.bin' gives 1.0 and 2.1.9,
  // so 2.1.9. A name like 'v3.bin' has no such group and fails with -9.
  const versions = name.match(/\d+(?:\.\d+)+/g)
  const version = versions ? versions[versions.length - 1] : ''
  if (!version) return fail(-9, '文件头部校验失败')
  // Compared as text for equality only, so an older version goes through just as a newer one does.
  if (version === dev.settings.systemVersion) return [{ errorCode: 3, msg: '正在连接设备' }, fail(-19, '已是当前固件版本')]
  const steps: SimReport[] = [{ errorCode: 3, msg: '正在连接设备' }]
  // Six progress reports: 0, 20, 40, 60, 80 and 100.
  for (let p = 0; p <= 100; p += 20) steps.push({ errorCode: 2, data: { progress: p } })
  steps.push({ errorCode: 3, msg: '正在校验固件' })
  // The version changes only with this last report; during the earlier steps the old one is still
  // read back.
  steps.push({ errorCode: 0, effect: () => (dev.settings.systemVersion = version) })
  return steps
}

function settingsView(dev: SimDevice): Record<string, unknown> {
  // The card count and the clock are worked out at each read, so they cannot drift from the cards
  // and the offset.
  return { ...dev.settings, regCardNums: dev.cards.length, deviceDate: digits14(deviceNow(dev)) }
}

/**
 * Takes an array or comma-separated text: '1001, ,5566' gives 1001 and 5566. Duplicates stay in,
 * and any other type, a bare number included, gives an empty list.
 */
function cardList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((x) => String(x).trim()).filter((x) => x !== '')
  if (typeof v === 'string') return v.split(',').map((x) => x.trim()).filter((x) => x !== '')
  return []
}

function toBool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/**
 * The name passed to onDevice must equal the key it stands under, as `unsupported` is matched
 * against it. Setters check their input first and write in the effect, so a refused call leaves
 * the device unchanged.
 */
const bluetoothMethods: Record<string, MethodDef> = {
  initEID: { callback: 'none', run: () => undefined },
  initBluetooth: { callback: 'none', run: () => undefined },
  readEID: onDevice('readEID', (dev) => ok({ reqID: `REQ${dev.devSn.slice(-4)}${Date.now() % 100000}` })),
  blueToothScanDevice: { callback: 'first', run: scan },
  blueToothOpenDoor: onDevice('blueToothOpenDoor', openDoor),
  configWifi: onDevice('configWifi', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    if (!o.wifiName) return fail(-12, '未定义的值')
    return ok(undefined, () => {
      dev.settings.wifiName = String(o.wifiName)
      dev.settings.wifiPwd = String(o.wifiPwd ?? '')
      // Address and port are written only when given, so changing the Wi-Fi alone keeps the
      // server. A missing Wi-Fi password, in contrast, is stored as empty.
      if (o.ipAddress) dev.settings.serverIp = String(o.ipAddress)
      if (o.port) dev.settings.serverPort = String(o.port)
    })
  }),
  setServerIP: onDevice('setServerIP', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    if (!o.ipAddress) return fail(-12, '未定义的值')
    return ok(undefined, () => {
      dev.settings.serverIp = String(o.ipAddress)
      if (o.port) dev.settings.serverPort = String(o.port)
    })
  }),
  setAPNSetting: onDevice('setAPNSetting', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    return ok(undefined, () => {
      // Replaces the whole object, so a field left out is cleared rather than kept.
      dev.apn = { apnName: String(o.apnName ?? ''), username: String(o.username ?? ''), password: String(o.password ?? '') }
    })
  }),
  getAPNSetting: onDevice('getAPNSetting', (dev) => ok({ ...dev.apn })),
  getDeviceConfig: onDevice('getDeviceConfig', (dev) => ok(settingsView(dev))),
  setReadSectorKey: onDevice('setReadSectorKey', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    if (!isInt(o.devId, 0, 255)) return fail(-23, '设备编号只能为0~255')
    if (!isInt(o.mifareSector, 0, 15)) return fail(-24, '卡扇区号只能为0~15')
    if (!/^[0-9a-fA-F]{12}$/.test(String(o.sectorKey ?? ''))) return fail(-22, '扇区密钥必须为12位十六进制字符')
    return ok(undefined, () => {
      dev.settings.deviceDoorNo = Number(o.devId)
      dev.settings.mifareSector = Number(o.mifareSector)
      dev.settings.sectorKey = String(o.sectorKey).toUpperCase()
    })
  }),
  setDeviceStaticIP: onDevice('setDeviceStaticIP', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    const dhcpEnable = Number(o.dhcpEnable ?? 0)
    if (dhcpEnable === 1 && !/^\d{1,3}(\.\d{1,3}){3}$/.test(String(o.staticIP ?? ''))) return fail(-12, '未定义的值')
    return ok(undefined, () => {
      dev.staticIp = {
        staticIP: String(o.staticIP ?? ''),
        subnetMask: String(o.subnetMask ?? ''),
        gateway: String(o.gateway ?? ''),
        dnsServer: String(o.dnsServer ?? ''),
        dhcpEnable,
      }
    })
  }),
  modifyPwd: onDevice('modifyPwd', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    if (!/^\d{6}$/.test(String(o.newPwd ?? ''))) return fail(-19, '密码必须为6位数字')
    // The old password is asked for only once one has been set. The format of the new one is
    // checked before this, so a malformed one gets -19 even when the old one is wrong too.
    if (dev.superPassword !== '' && String(o.oldPwd ?? '') !== dev.superPassword) return fail(3, '设备管理密码错误')
    return ok(undefined, () => (dev.superPassword = String(o.newPwd)))
  }),
  syncDeviceTime: onDevice('syncDeviceTime', (dev, [, text]) => {
    const s = String(text ?? '')
    if (!/^\d{16}$/.test(s)) return fail(-9, '开始时间格式错误')
    // Only the first 14 of the 16 digits are used, read as local time like the output of digits14.
    // Months count from 0 here, hence the - 1.
    const t = new Date(+s.slice(0, 4), +s.slice(4, 6) - 1, +s.slice(6, 8), +s.slice(8, 10), +s.slice(10, 12), +s.slice(12, 14)).getTime()
    // The offset is taken when the effect runs, so the device clock shows the given time at that
    // moment.
    return ok(undefined, () => (dev.clockOffsetMs = t - Date.now()))
  }),
  resetDeviceConfig: onDevice('resetDeviceConfig', (dev) =>
    ok(undefined, () => {
      const fresh = createDevice({ devSn: dev.devSn })
      // Firmware version, device type and electricity survive a reset. The records, their read
      // mark, the ekey and the clock offset are not touched either.
      dev.settings = { ...FACTORY, systemVersion: dev.settings.systemVersion, devType: dev.settings.devType, electricity: dev.settings.electricity }
      dev.cards = []
      dev.fingerprints = []
      dev.superPassword = ''
      dev.apn = fresh.apn
      dev.staticIp = fresh.staticIp
      dev.swipeMode = 'none'
    }),
  ),
  getSwipeAddCardno: onDevice('getSwipeAddCardno', (dev) => readSwipedCard(dev)),
  writeCard: onDevice('writeCard', (dev, [, list]) => {
    const cards = cardList(list)
    if (cards.length === 0) return fail(-20, '卡号列表不能为空')
    // Counts the list as sent, including duplicates and cards the device already holds.
    if (cards.length > 200) return fail(-21, '单次最多操作200张卡')
    const added = cards.filter((c) => !dev.cards.includes(c))
    // Only cards that are new count, each once: with 999 of 1000 places used, a batch of 7 and 7
    // adds one card and fits.
    if (dev.cards.length + new Set(added).size > dev.settings.maxContainer) return fail(13, '容量超出上限')
    return ok(undefined, () => {
      // Checked again because `added` may hold the same card twice.
      for (const c of added) if (!dev.cards.includes(c)) dev.cards.push(c)
    })
  }),
  swipeAddCardModel: onDevice('swipeAddCardModel', (dev) => ok(undefined, () => (dev.swipeMode = 'add'))),
  existSwipeCardAddModel: onDevice('existSwipeCardAddModel', (dev) =>
    ok(undefined, () => {
      if (dev.swipeMode === 'add') dev.swipeMode = 'none'
    }),
  ),
  swipeCardDeleteModel: onDevice('swipeCardDeleteModel', (dev) => ok(undefined, () => (dev.swipeMode = 'delete'))),
  existSwipeCardDeleteModel: onDevice('existSwipeCardDeleteModel', (dev) =>
    ok(undefined, () => {
      if (dev.swipeMode === 'delete') dev.swipeMode = 'none'
    }),
  ),
  deleteCard: onDevice('deleteCard', (dev, [, text]) => {
    const cards = cardList(text)
    if (cards.length === 0) return fail(-20, '卡号列表不能为空')
    // Worked out now, before the effect takes the cards away.
    const missing = cards.some((c) => !dev.cards.includes(c))
    // 18: some of the cards were not on the device; the others are deleted all the same
    return { errorCode: missing ? 18 : 0, effect: () => (dev.cards = dev.cards.filter((c) => !cards.includes(c))) }
  }),
  cleanCard: onDevice('cleanCard', (dev) => ok(undefined, () => (dev.cards = []))),
  getCardNumbersFromDevice: onDevice('getCardNumbersFromDevice', (dev) =>
    dev.cards.length === 0 ? fail(14, '暂无卡数据') : ok({ cardNo: [...dev.cards], cardNum: dev.cards.length }),
  ),
  setDeviceConfig: onDevice('setDeviceConfig', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    if (!isInt(o.openDelay, 1, 254)) return fail(-17, '开门时长超出范围，仅支持1~254秒')
    // The Wiegand value is optional: when missing or empty it passes here, and the stored one is
    // kept below. The opening time and the control way must be sent each time.
    if (o.wiegandValue !== undefined && o.wiegandValue !== '' && !['26', '34'].includes(String(o.wiegandValue))) return fail(-16, '韦根格式错误，仅支持26和34')
    if (!isInt(o.controlWay, 0, 1)) return fail(-18, '电子开关参数值错误，仅支持0（电锁控制）和1（电子开关）')
    return ok(undefined, () => {
      dev.settings.openDelay = Number(o.openDelay)
      dev.settings.controlWay = Number(o.controlWay)
      if (o.wiegandValue !== undefined && o.wiegandValue !== '') dev.settings.wiegand = Number(o.wiegandValue)
    })
  }),
  upgradeDevice: onDevice('upgradeDevice', upgrade),
  getDeviceSignal: onDevice('getDeviceSignal', (dev) => ok({ signal: dev.signal })),
  deviceRegistFingerprint: onDevice('deviceRegistFingerprint', (dev, [, param]) => {
    if (dev.fingerprints.length >= 100) return fail(58, '指纹库已满')
    // Without a parameter the id is the number of prints plus one: with two on the device it is
    // '3'.
    const id = String(param ?? dev.fingerprints.length + 1)
    if (dev.fingerprints.includes(id)) return fail(61, '指纹已存在')
    // Two prompts come first, and the print is stored only with the final success.
    return [
      { errorCode: 56, msg: '请按手指' },
      { errorCode: 56, msg: '请再按一次' },
      ok({ fingerprintId: id }, () => dev.fingerprints.push(id)),
    ]
  }),
  deleteFingerprints: onDevice('deleteFingerprints', (dev, [, param]) => {
    const ids = cardList(param)
    return ok(undefined, () => (dev.fingerprints = dev.fingerprints.filter((f) => !ids.includes(f))))
  }),
  syncFingerPrintToDevice: onDevice('syncFingerPrintToDevice', (dev, [, first]) =>
    ok(undefined, () => {
      const id = String(first ?? '')
      // An empty id or one already present changes nothing, yet the call still succeeds.
      if (id && !dev.fingerprints.includes(id)) dev.fingerprints.push(id)
    }),
  ),
  cleanFingerprints: onDevice('cleanFingerprints', (dev) => ok(undefined, () => (dev.fingerprints = []))),
  loginServer: {
    // Not wrapped in onDevice, so it needs neither Bluetooth nor a device, and the parameters come
    // first instead of a record.
    run([p]) {
      const o = (p ?? {}) as Record<string, unknown>
      return o.account ? ok() : fail(-12, '未定义的值')
    },
  },
  getRecentOpenDoorRecordFromDevice: onDevice('getRecentOpenDoorRecordFromDevice', (dev) => {
    const fresh = dev.records.slice(dev.recentReadUpTo)
    if (fresh.length === 0) return fail(17, '暂无开门记录')
    // The mark is fixed at the time of the call. A record added before the effect runs lies beyond
    // it and is returned by the next read.
    const upTo = dev.records.length
    return ok(fresh.map((r) => ({ ...r })), () => (dev.recentReadUpTo = upTo))
  }),
  getOpenDoorRecordFromDevice: onDevice('getOpenDoorRecordFromDevice', (dev) => ok(dev.records.map((r) => ({ ...r })))),
  setNBNetworkSetting: onDevice('setNBNetworkSetting', (dev, [, p]) => {
    const o = (p ?? {}) as Record<string, unknown>
    if (!isInt(o.mode, 0, 1) || !isInt(o.hbi, 1, 99999)) return fail(-12, '未定义的值')
    return ok(undefined, () => {
      // Retry count and tcni fall back to 3 and 6, the values createDevice starts with.
      dev.nbNetwork = { mode: Number(o.mode), hbi: Number(o.hbi), retryCount: Number(o.retryCount ?? 3), tcni: Number(o.tcni ?? 6) }
    })
  }),
  getSimstatus: onDevice('getSimstatus', (dev) => ok({ ...dev.sim })),
  getWifiList: {
    run() {
      // As with scan, a missing location permission gives an empty list and a success.
      const visible = sim.phone.locationPermission ? sim.phone.wifiList.map((w) => ({ ...w })) : []
      return ok(visible)
    },
  },
  getNBParamInfo: onDevice('getNBParamInfo', (dev) => ok({ ...dev.nbParams })),
  getCpuCardkey: onDevice('getCpuCardkey', (dev) => ok({ card_key: dev.cpuCardKey.replace(/(.{8})(?=.)/g, '$1 ') })),
  setCPUCardKey: onDevice('setCPUCardKey', (dev, [, key]) => {
    const k = String(key ?? '')
    // Exactly 32 hex digits without spaces. getCpuCardkey returns them in groups of eight with
    // spaces between, so its answer has to be joined before it is written back.
    if (!/^[0-9a-fA-F]{32}$/.test(k)) return fail(-12, '未定义的值')
    return ok(undefined, () => (dev.cpuCardKey = k.toUpperCase()))
  }),
  setNBUnicomPlatformParams: onDevice('setNBUnicomPlatformParams', (dev, [, pk, secret]) => {
    if (!pk || !secret) return fail(-12, '未定义的值')
    return ok(undefined, () => (dev.unicom = { unlink_pk: String(pk), unlink_devsecret: String(secret) }))
  }),
  // the device pads its fixed-size fields with NUL characters
  getNBUnicomPlatfromParams: onDevice('getNBUnicomPlatfromParams', (dev) =>
    ok({ unlink_pk: dev.unicom.unlink_pk + '\u0000'.repeat(4), unlink_devsecret: dev.unicom.unlink_devsecret + '\u0000'.repeat(2) }),
  ),
  setCardTypeVerifyType: onDevice('setCardTypeVerifyType', (dev, [, cardType, verifyType]) =>
    ok(undefined, () => {
      // Each value is set on its own; one left undefined keeps what the device had.
      if (cardType !== undefined) dev.cardType = Number(cardType)
      if (verifyType !== undefined) dev.verifyType = Number(verifyType)
    }),
  ),
  getCardTypeVerifyType: onDevice('getCardTypeVerifyType', (dev) => ok({ card_type: dev.cardType, verification_method: dev.verifyType })),
  enableAntiCopy: onDevice('enableAntiCopy', (dev, [, on]) => ok(undefined, () => (dev.antiCopy = toBool(on)))),
  setWiganOutputparams: onDevice('setWiganOutputparams', (dev, [, real, positive, virtualNo]) => {
    const realCard = toBool(real)
    // A virtual number is required only when no real card is used. With a real card, any number
    // sent is dropped.
    if (!realCard && !virtualNo) return fail(-12, '未定义的值')
    return ok(undefined, () => (dev.wigan = { realCard, positiveOrder: toBool(positive), virtualNo: realCard ? '' : String(virtualNo) }))
  }),
  getwiganOutputparams: onDevice('getwiganOutputparams', (dev) =>
    ok({ card_type: dev.wigan.realCard ? 0 : 1, 'virtual card': dev.wigan.virtualNo, wigan_output_byte_order: dev.wigan.positiveOrder ? 1 : 0 }),
  ),
  setNormallyOpenclosedmode: onDevice('setNormallyOpenclosedmode', (dev, [, open]) => ok(undefined, () => (dev.normallyOpen = toBool(open)))),
  getNormallyOpenclosedmode: onDevice('getNormallyOpenclosedmode', (dev) => ok({ mode: dev.normallyOpen ? 1 : 0 })),
}

export const bluetoothPlugin = sim.define(PLUGIN_NAMES.bluetooth, bluetoothMethods)

/** Forgets the scan history of the frequency limit and any card read still waiting. */
export function resetBluetoothRuntime(): void {
  // Emptied in place, since scan keeps using this same array.
  scanTimes.length = 0
  // The timers of those reads keep running, so their promises still settle, with the timeout
  // error.
  cardWaiters.clear()
}
