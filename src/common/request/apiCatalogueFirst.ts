// The operations that start-up, the store, the guard, the request layer and the two first pages (home
// and sign-in) send: they ship with the first page. Every other operation is in apiCatalogueRest.ts,
// which $api loads when it is first asked for one; apiCatalogue.ts joins both.

export type ApiMethod = 'get' | 'GET' | 'post' | 'POST'

export interface ApiEntry {
  readonly url: string
  /** case carries no meaning; upper-cased when sent */
  readonly method: ApiMethod
  readonly desc: string
  /** public operation: may be called signed out, sent without Authorization */
  readonly auth?: true
  /** the request layer adds no zoneId */
  readonly noZoneId?: true
  /** replaces the whole default header; values go out as written */
  readonly header?: Readonly<Record<string, string>>
}

export const firstCatalogue = {
  'user.login': { url: '/auth/oauth/token', method: 'POST', desc: '登录（密码模式）', auth: true, noZoneId: true },
  'user.userInfo': { url: '/sysUser/web/getMyself', method: 'GET', desc: '当前用户信息' },
  'user.getBanner': { url: '/fwBannerInfo/app/getBanner', method: 'GET', desc: '首页轮播图' },
  'user.addOrUpdateCid': { url: '/sysUser/app/addOrUpdateCid', method: 'POST', desc: '绑定推送cid' },
  'equipment.appRemoteDoor': { url: '/devApartment/web/remoteDoor', method: 'post', desc: '公寓门禁远程开门' },
  'equipment.equipmentList': { url: '/sysUser/web/getAccessControl', method: 'get', desc: '当前园区我的门禁设备' },
  'zoneInfo.getById': { url: '/gsZoneInfo/web/getById', method: 'POST', desc: '园区详情' },
  'zoneDate.getZoneData': { url: '/ZoneBigDate/app/getZoneData', method: 'get', desc: '首页数据卡片' },
  'repair.getCount': { url: '/fuWxMaintenanceInfo/web/getCount', method: 'get', desc: '各状态工单数' },
  'notice.noticeList': { url: '/fwTzNotificationInfo/web/list', method: 'get', desc: '已发布通知（分页）' },
} as const satisfies Record<string, ApiEntry>

for (const entry of Object.values(firstCatalogue)) Object.freeze(entry)
Object.freeze(firstCatalogue)

/** Own keys only: names such as "constructor" or "toString" find nothing. */
export function ownEntry(table: Readonly<Record<string, ApiEntry>>, key: string): ApiEntry | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}
