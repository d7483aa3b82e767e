// The phone's Bluetooth adapter: open it, read its state, hear its changes. The browser has no
// adapter to ask, so this is a stand-in: a switch the test control (or a tester) turns.
export interface BluetoothAdapterState {
  available: boolean
  discovering: boolean
}

export interface BluetoothAdapterError {
  errCode: number
  errMsg: string
}

type Listener = (s: BluetoothAdapterState) => void

interface AdapterStandIn {
  /** the phone's Bluetooth switch */
  on: boolean
  opened: boolean
  /** ms before a call answers */
  latency: number
  /** a state read fails even with the adapter open */
  stateFails: boolean
}

const standIn: AdapterStandIn = { on: true, opened: false, latency: 30, stateFails: false }
const listeners = new Set<Listener>()

function later<T>(fn: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(fn())
      } catch (e) {
        reject(e)
      }
    }, standIn.latency),
  )
}

function fail(errCode: number, method: string, why: string): BluetoothAdapterError {
  return { errCode, errMsg: `${method}:fail ${why}` }
}

/** Rejects with errCode 10001 while the phone's Bluetooth is off. */
export function openBluetoothAdapter(): Promise<void> {
  return later(() => {
    if (!standIn.on) throw fail(10001, 'openBluetoothAdapter', 'not available')
    standIn.opened = true
  })
}

export function closeBluetoothAdapter(): Promise<void> {
  return later(() => {
    standIn.opened = false
  })
}

/** Rejects with errCode 10000 until the adapter has been opened. */
export function getBluetoothAdapterState(): Promise<BluetoothAdapterState> {
  return later(() => {
    if (!standIn.opened) throw fail(10000, 'getBluetoothAdapterState', 'not init')
    if (standIn.stateFails) throw fail(10008, 'getBluetoothAdapterState', 'system error')
    return { available: standIn.on, discovering: false }
  })
}

/** The listener hears every turn of the switch; the returned function removes it. */
export function onBluetoothAdapterStateChange(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Test control of the stand-in. */
export const bluetoothAdapterControl = {
  /** Turns the phone's Bluetooth on or off; listeners hear the change. */
  setOn(on: boolean): void {
    if (standIn.on === on) return
    standIn.on = on
    if (!on) standIn.opened = false
    const s: BluetoothAdapterState = { available: on, discovering: false }
    listeners.forEach((l) => l({ ...s }))
  },
  setStateFails(fails: boolean): void {
    standIn.stateFails = fails
  },
  setLatency(ms: number): void {
    standIn.latency = Math.max(0, ms)
  },
  state(): { on: boolean; opened: boolean; listeners: number } {
    return { on: standIn.on, opened: standIn.opened, listeners: listeners.size }
  },
  reset(): void {
    Object.assign(standIn, { on: true, opened: false, latency: 30, stateFails: false })
  },
}
