// The signed-in session: the bearer token, the stored user and the current park. Only this module
// reads and writes the stored user and park records; everything else asks it. The store hands its
// live token and its park mutation over here, so neither this module nor the request layer imports the store.
import { getStorageSync, navigateTo, removeStorageSync, setStorageSync } from '@/platform'
import { StorageKey } from './storageKeys'
import { isEmpty } from './utils/isEmpty'
import { appEvents } from './utils/eventBus'
import type { Park } from './api/park'
import type { UserInfo } from './api/user'

/** What the session needs of the store: its live token, its two token mutations and its park. */
export interface SessionKeeper {
  /** the bearer token in force; '' when signed out */
  token(): string
  keepToken(token: string): void
  signOut(): void
  /** puts a chosen park into the store's state (storage is written here) */
  showPark(park: Park): void
  /** empties the store's park */
  forgetPark(): void
}

// Signing out also drops the per-user door caches.
const SIGNED_IN_KEYS = [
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
  signOut: () => forgetSession(),
  // the store reads the stored park when it is made
  showPark: () => undefined,
  forgetPark: () => undefined,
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
function storedRecord<T extends object = Record<string, unknown>>(key: string): T | undefined {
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

/** Removes the signed-in records from storage. */
export function forgetSession(): void {
  SIGNED_IN_KEYS.forEach((key) => removeStorageSync(key))
}

/** The stored signed-in user, read at each call; undefined when none is stored. */
export function currentUser(): UserInfo | undefined {
  return storedRecord<UserInfo>(StorageKey.userInfo)
}

/** Stores the signed-in user record (the store keeps its own copy in its state). */
export function keepUser(user: UserInfo): void {
  setStorageSync(StorageKey.userInfo, user)
}

/** The stored current park, read at each call; undefined when no park is chosen. */
export function currentPark(): Park | undefined {
  return storedRecord<Park>(StorageKey.zoneInfo)
}

/** The id of the current park as stored; undefined when no park is chosen. */
export function currentParkId(): Park['id'] | undefined {
  return currentPark()?.id
}

/** Stores the current park record (the store keeps its own copy in its state). */
export function keepPark(park: Park): void {
  setStorageSync(StorageKey.zoneInfo, park)
}

/** What the business server answers for a park the user does not work in. */
export const PARK_REFUSED = '您不是该园区的工作人员，无权操作'
const SELECT_ZONE = '/pages/home/selectZone'

/** The park that was current before the last choice, for when the server refuses the choice. */
let beforeChoice: { chosen: Park['id']; before: Park | undefined } | null = null

function showChoice(park: Park): void {
  keepPark(park)
  keeper.showPark(park)
  appEvents.emit('refreshData')
}

/** The user's choice of park: stored, put into the store, and announced so the home tab reloads. */
export function choosePark(park: Park): void {
  const current = currentPark()
  const last = beforeChoice
  // choosing the same park again keeps the way back it had
  const before = current?.id === park.id && last && last.chosen === park.id ? last.before : current
  beforeChoice = { chosen: park.id, before: before?.id === park.id ? undefined : before }
  showChoice(park)
}

/**
 * The server refused a call made under park `zoneId` as not the user's. When that is the current
 * park it does not stay: the park before the last choice comes back, or, with none, the user
 * chooses again.
 */
export function parkRefused(zoneId: unknown): void {
  const park = currentPark()
  if (!park || zoneId === undefined || zoneId === null || String(park.id) !== String(zoneId)) return
  const last = beforeChoice
  const before = last && last.chosen === park.id ? last.before : undefined
  beforeChoice = null
  if (before) {
    showChoice(before)
    return
  }
  removeStorageSync(StorageKey.zoneInfo)
  keeper.forgetPark()
  navigateTo(SELECT_ZONE).catch(() => undefined)
}
