// Every key the app keeps between runs, in one place.
export const StorageKey = {
  tokenInfo: 'tokenInfo',
  refreshToken: 'refreshToken',
  userInfo: 'userInfo',
  zoneInfo: 'zoneInfo',
  appInfo: 'appInfo',
  location: 'location',
  fromPath: 'fromPath',
  username: 'username',
  deviceList: 'deviceList',
  rkeList: 'rkeList',
  notUploadedRecord: 'notUploadedRecord',
  openDoor: 'openDoor',
  homeInfo: 'homeInfo',
  areaSearchList: 'areaSearchList',
  rentMonthSearchList: 'rentMonthSearchList',
} as const

/**
 * The union of the stored key strings, such as 'tokenInfo' | 'zoneInfo', derived from the table so
 * a new entry joins by itself; without `as const` it would widen to `string`.
 */
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]
