// The app's second publish-subscribe bus: a page hands a choice back to the page below it.
import { log } from './log'

export type OnfireHandler<T = unknown> = (payload: T) => void

/** Events carried by the bus. */
export const OnfireEvent = {
  addressChange: 'EventAddressChange',
  wifiNameChange: 'EventWifiNameChange',
} as const

export interface Onfire {
  /** registers the handler; the returned function removes this one handler */
  on<T = unknown>(name: string, handler: OnfireHandler<T>): () => void
  /** calls every handler registered for the name with the payload */
  fire<T = unknown>(name: string, payload?: T): void
  /** removes every handler of the name, or only the given one */
  un<T = unknown>(name: string, handler?: OnfireHandler<T>): void
}

export function createOnfire(): Onfire {
  const handlers = new Map<string, OnfireHandler[]>()
  const bus: Onfire = {
    on(name, handler) {
      const list = handlers.get(name) ?? []
      list.push(handler as OnfireHandler)
      handlers.set(name, list)
      return () => bus.un(name, handler as OnfireHandler)
    },
    fire(name, payload) {
      // a copy: a handler may register or remove handlers while it runs
      for (const h of [...(handlers.get(name) ?? [])]) {
        try {
          h(payload)
        } catch (e) {
          log('onfire 事件处理出错', e, name)
        }
      }
    },
    un(name, handler) {
      if (!handler) {
        handlers.delete(name)
        return
      }
      const left = (handlers.get(name) ?? []).filter((h) => h !== handler)
      if (left.length) handlers.set(name, left)
      else handlers.delete(name)
    },
  }
  return bus
}

export const onfire: Onfire = createOnfire()
