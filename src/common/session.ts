// The signed-in session as the request layer and the store both read it: the bearer token and the
// current park. The store hands its live token over here, so the request layer never imports it.
import { getStorageSync, removeStorageSync } from '@/platform'
import { StorageKey } from './storageKeys'
import { isEmpty } from './utils/isEmpty'

/** What the request layer needs of the store: its live token, and its two token mutations. */
export interface SessionKeeper {
  /** the bearer token in force; '' when signed out */
  token(): string
  keepToken(token: string): void
  signOut(): void
}

// Signing out also drops the per-user door caches.
export const SIGNED_IN_KEYS = [
  StorageKey.tokenInfo,
  StorageKey.refreshToken,
  StorageKey.userInfo,
  StorageKey.zoneInfo,
  StorageKey.deviceList,
  StorageKey.rkeList,
] as const

// Before the store has loaded, storage is the session.
const storageKeeper: SessionKeeper = {
  token: () => storedText(StorageKey.tokenInfo),
  keepToken: () => undefined,
  signOut: () => SIGNED_IN_KEYS.forEach((key) => removeStorageSync(key)),
}

let keeper: SessionKeeper = storageKeeper

export function setSessionKeeper(k: SessionKeeper): void {
  keeper = k
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A stored text; '' for a missing key or any other value. */
export function storedText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : ''
}

/** The stored record under `key`, or undefined. */
export function storedRecord<T extends object = Record<string, unknown>>(key: string): T | undefined {
  const v = getStorageSync(key)
  return isRecord(v) ? (v as T) : undefined
}

/** The bearer token in force. */
export function sessionToken(): string {
  return keeper.token()
}

/** Whether a token is stored (what decides that a call may go out at all). */
export function tokenStored(): boolean {
  return !isEmpty(getStorageSync(StorageKey.tokenInfo))
}

export function keepToken(token: string): void {
  keeper.keepToken(token)
}

export function signOut(): void {
  keeper.signOut()
}

/** The id of the current park as stored; undefined when no park is chosen. */
export function currentParkId(): unknown {
  return storedRecord(StorageKey.zoneInfo)?.id
}
