// The app's fixed option lists and the loaders of option lists kept on the server (`$enum`).
// Each fixed list is one shared instance: a mark a page puts on an item is seen by every later reader.
import { $api, type ApiAnswer, type ApiKey, type ApiResponse } from '@/common/request'
import { getStorageSync } from '@/platform'
import { StorageKey } from '@/common/storageKeys'
import { currentParkId } from '@/common/session'
import { isEmpty } from '@/common/utils/isEmpty'
import { log } from '@/common/utils/log'
import type { Building } from '@/common/api/building'

export interface EnumItem {
  value: number
  label: string
  /** set by pages that offer the list as check boxes */
  checked?: boolean
  [field: string]: unknown
}

export interface ContractStatusItem extends EnumItem {
  bgColor: string
  color: string
}

const items = (labels: string[], first = 0): EnumItem[] => labels.map((label, i) => ({ value: i + first, label }))

export const source: EnumItem[] = items(['电话', '微信', '介绍', '中介', '其他'])

export const day: EnumItem[] = Array.from({ length: 31 }, (_, i) => ({ value: i + 1, label: `${i + 1}号` }))

// position equals value in the next three lists: pages index them by value
export const weekEnum: EnumItem[] = items(['周日', '周一', '周二', '周三', '周四', '周五', '周六'])

/** 2 is the meeting room */
export const roomType: EnumItem[] = items(['办公', '商铺', '会议室', '其他', '厂房', '宿舍', '公共区域', '服务配套'])

export const decorationStatus: EnumItem[] = items(['毛坯', '简单装修', '精装修', '豪华装修'])

export const roomStatus: EnumItem[] = items(['空置', '在租', '锁定', '即将到期'])

export const warnType: EnumItem[] = items(['正常', '欠费', '维修', '到期'])

export const investmentStatus: EnumItem[] = items(['未发布', '已发布', '洽谈中', '已签合同', '撤销发布', '其他'])

export const followStatus: EnumItem[] = items(['未分配', '未跟进', '跟进中', '已结束', '其他'])

export const isIncludeTax: EnumItem[] = items(['不含税', '含税'])

export const contractStatus: ContractStatusItem[] = [
  { value: 0, label: '正常', bgColor: '#5182ef', color: '#5182ef' },
  { value: 1, label: '临期', bgColor: '#f66c19', color: '#f66c19' },
  { value: 2, label: '到期', bgColor: '#ea3f25', color: '#ea3f25' },
  { value: 3, label: '不再续签', bgColor: '#CCCCCC', color: '#666666' },
  { value: 4, label: '草稿', bgColor: '#ea3f25', color: '#666666' },
]

/** values from 2, not from 0 */
export const surrenderStatusList: EnumItem[] = items(['正常退租', '提前退租', '延迟退租'], 2)

export const paymentMethod: EnumItem[] = items(['月付', '季付', '年付'])

// ---- loaders ----

export type EnumCallback<T = unknown> = (data: T) => void
/** What a loader hands its callback: the answer's data, whatever the answer's code. */
export type EnumData<K extends ApiKey> = ApiAnswer<K> | undefined
type Data = Record<string, unknown>

// The callback gets the answer's data whatever its code; a rejected call is only logged. The promise
// tells whether the list came (code 200), for the pages that show a failed load as such.
function load<K extends ApiKey>(key: K, data: Data | undefined, callback: EnumCallback<EnumData<K>> | undefined): Promise<boolean>
function load<K extends ApiKey, T>(key: K, data: Data | undefined, callback: EnumCallback<T> | undefined, map: (d: EnumData<K>) => T): Promise<boolean>
async function load(key: ApiKey, data: Data | undefined, callback: EnumCallback | undefined, map?: (d: unknown) => unknown): Promise<boolean> {
  let answer: ApiResponse<unknown>
  try {
    answer = data === undefined ? await $api(key) : await $api(key, data)
  } catch (e) {
    log(`${key} 加载失败`, e)
    return false
  }
  let out: unknown = answer?.data
  if (map) {
    try {
      out = map(out)
    } catch (e) {
      log(`${key} 加载失败`, e)
      return false
    }
  }
  try {
    callback?.(out)
  } catch (e) {
    log(`${key} 回调出错`, e)
    return false
  }
  return answer?.code === 200
}

/** Parks by district of a province and city; defaults to the stored `location`. */
export function getByCity(callback: EnumCallback<EnumData<'getByCity'>>, data?: Data): Promise<boolean> {
  let body = data
  if (body === undefined || body === null) {
    const loc = getStorageSync<Data>(StorageKey.location)
    const stored: Data = loc && typeof loc === 'object' ? loc : {}
    body = {
      province: isEmpty(stored.province) ? '广东省' : stored.province,
      city: isEmpty(stored.city) ? '深圳市' : stored.city,
    }
  }
  return load('getByCity', body, callback)
}

export function roleListEnum(callback: EnumCallback<EnumData<'user.roleList'>>): Promise<boolean> {
  return load('user.roleList', undefined, callback)
}

export function deptListEnum(callback: EnumCallback<EnumData<'user.deptList'>>): Promise<boolean> {
  return load('user.deptList', undefined, callback)
}

/** It settles after the callback ran or the failure was logged. */
export function industryEnum(callback: EnumCallback<EnumData<'industry'>>): Promise<boolean> {
  return load('industry', undefined, callback)
}

export function roomListEnum(data: Data | undefined, callback: EnumCallback<EnumData<'zoneInfo.roomListEnum'>>): Promise<boolean> {
  return load('zoneInfo.roomListEnum', data, callback)
}

export function getRoomHydropowerHistory(data: Data | undefined, callback: EnumCallback<EnumData<'zoneInfo.getRoomHydropowerHistory'>>): Promise<boolean> {
  return load('zoneInfo.getRoomHydropowerHistory', data, callback)
}

export function staffEnum(callback: EnumCallback<EnumData<'user.staffList'>>, data?: Data): Promise<boolean> {
  return load('user.staffList', data, callback)
}

export function repairStaffEnum(callback: EnumCallback<EnumData<'user.repairStaffList'>>, data?: Data): Promise<boolean> {
  return load('user.repairStaffList', data, callback)
}

export function followComplaintInfoEnum(callback: EnumCallback<EnumData<'complant.followComplaintInfo'>>, data?: Data): Promise<boolean> {
  return load('complant.followComplaintInfo', data, callback)
}

/** One level of the region tree: `pid` "" for the provinces. */
export function addressEnum(data: Data | undefined, callback: EnumCallback<EnumData<'address'>>): Promise<boolean> {
  return load('address', data, callback)
}

/** The park's buildings as option items. */
export function buildingEnum(callback: EnumCallback<EnumItem[]>): Promise<boolean> {
  return load('zoneInfo.buildingListAll', undefined, callback, (rows) => {
    if (!Array.isArray(rows)) throw new TypeError('buildingListAll: data is not a list')
    // the server's building id and name, as they come
    return rows.map((r: Partial<Building> | null) => ({ value: r?.id, label: r?.name }) as EnumItem)
  })
}

export function roomListStatusEnum(callback: EnumCallback<EnumData<'zoneInfo.roomListStatus'>>, data?: Data): Promise<boolean> {
  return load('zoneInfo.roomListStatus', data, callback)
}

/** Buildings with their floors: the data given when it holds a `zoneId`, else only the current park's id. */
export function buildfloorEnum(data: Data | '' | undefined, callback: EnumCallback<EnumData<'zoneInfo.buildfloorList'>>): Promise<boolean> {
  let body: Data
  if (data && typeof data === 'object' && !isEmpty(data.zoneId)) body = data
  else {
    body = { zoneId: currentParkId() }
  }
  return load('zoneInfo.buildfloorList', body, callback)
}

export const enumList = {
  source,
  day,
  weekEnum,
  roomType,
  decorationStatus,
  roomStatus,
  warnType,
  investmentStatus,
  followStatus,
  isIncludeTax,
  contractStatus,
  surrenderStatusList,
  paymentMethod,
  getByCity,
  roleListEnum,
  deptListEnum,
  industryEnum,
  roomListEnum,
  getRoomHydropowerHistory,
  staffEnum,
  repairStaffEnum,
  followComplaintInfoEnum,
  addressEnum,
  buildingEnum,
  roomListStatusEnum,
  buildfloorEnum,
}

export type EnumList = typeof enumList

export default enumList
