/*
 * Drives $api and refreshToken from the call down to the request and back. The fake fetch turns
 * each request into a Sent record through parse, appends it to sent and lets route answer it; a
 * test swaps route to play the server. business and tokenRequests split sent by path, so resends
 * and refreshes can be counted apart. Each test starts signed in with token 'old', refresh token
 * 'r1' and park 7, and removes what it wants missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The real storage and HTTP encoding of the platform, with a fake fetch behind it; feedback and
// page changes are recorded.
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  redirectTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
}))

vi.mock('@/platform', async () => {
  const storage = await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')
  const http = await vi.importActual<typeof import('@/platform/http')>('@/platform/http')
  // ui comes last so that its recorders replace real functions of the same name. It is made with
  // vi.hoisted because this factory can run before the rest of the module body.
  return { ...storage, ...http, ...ui }
})

import { clearStorageSync, getStorageSync, setStorageSync, removeStorageSync } from '@/platform'
import {
  $api,
  NOT_SIGNED_IN,
  SessionExpiredError,
  refreshToken,
  type ApiKey,
  type ApiEntry,
} from '@/common/request'
import { apiCatalogue, findApiEntry } from '@/common/request/apiCatalogue'
import { createAppStore, getAppStore, setAppStore } from '@/common/store'

/**
 * One request as the fake server sees it. At most one of form and json is set, depending on the
 * content type; a request without a text body has neither.
 */
interface Sent {
  path: string
  method: string
  headers: Record<string, string>
  query: URLSearchParams
  form?: URLSearchParams
  json?: unknown
}

/**
 * Plays the server. It may return a promise, which lets a test hold an answer back until it
 * chooses to release it.
 */
type Route = (req: Sent) => unknown | Promise<unknown>

let sent: Sent[]
let route: Route

const TOKEN_PATH = '/api/auth/oauth/token'

function parse(url: string, init: RequestInit): Sent {
  // The base is needed because new URL refuses a relative address; only the path and query are
  // read afterwards.
  const u = new URL(url, 'http://app.test')
  // A copy, so the record keeps the headers as they were at sending. Their spelling is kept too,
  // since the header tests compare names exactly.
  const headers = { ...(init.headers as Record<string, string>) }
  // Both content-type and Content-Type occur among the requests, so the name is matched without
  // regard to case.
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  const body = typeof init.body === 'string' ? init.body : undefined
  return {
    path: u.pathname,
    method: init.method ?? 'GET',
    headers,
    query: u.searchParams,
    form: body !== undefined && !type.includes('json') ? new URLSearchParams(body) : undefined,
    json: body !== undefined && type.includes('json') ? JSON.parse(body) : undefined,
  }
}

beforeEach(() => {
  sent = []
  route = () => ({ code: 200, msg: '', data: null })
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const req = parse(url, init)
    // Recorded before the route runs, so a request whose answer fails or is still pending counts
    // as sent.
    sent.push(req)
    const body = await route(req) // a throwing route is a lost connection
    // The HTTP status stays 200 even for refusals, because success or failure is told by the code
    // field inside the body. A string is passed on unencoded, which lets a test send a body that
    // is not JSON.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 })
  })
  // mockClear forgets the calls but keeps the implementations, so redirectTo and reLaunch still
  // return promises.
  Object.values(ui).forEach((fn) => fn.mockClear())
  clearStorageSync()
  setStorageSync('tokenInfo', 'old')
  setStorageSync('refreshToken', 'r1')
  setStorageSync('userInfo', { id: 3, zoneId: 7 })
  setStorageSync('zoneInfo', { id: 7, name: '一号园区' })
  // A new store for each test keeps a token committed by one test from reaching the next.
  setAppStore(createAppStore())
})

afterEach(() => {
  // One test below switches to fake timers; the real ones must be back before others wait on the
  // clock.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const business = () => sent.filter((s) => s.path !== TOKEN_PATH)
/**
 * A sign-in goes to the same path as a refresh, so user.login is counted here as well and not
 * under business.
 */
const tokenRequests = () => sent.filter((s) => s.path === TOKEN_PATH)
const bearer = (s: Sent) => s.headers.Authorization

describe('catalogue', () => {
  // The cast to the general entry type makes the optional fields readable on every entry,
  // including those that do not set them.
  const entries = Object.entries(apiCatalogue) as [string, ApiEntry][]
  const count = (test: (e: ApiEntry) => boolean) => entries.filter(([, e]) => test(e)).length

  it('holds 178 operations with the flags and methods as written', () => {
    expect(entries).toHaveLength(178)
    expect(entries.filter(([, e]) => e.auth).map(([k]) => k)).toEqual(['user.login', 'user.forgotPassword', 'user.verificationCode'])
    expect(count((e) => !!e.noZoneId)).toBe(17)
    // Two spellings of the JSON type, with and without the space, are counted apart because the
    // header tests expect each to be sent exactly as written.
    expect(count((e) => e.header?.['Content-Type'] === 'application/json; charset=UTF-8')).toBe(7)
    expect(count((e) => e.header?.['Content-Type'] === 'application/json;charset=UTF-8')).toBe(5)
    expect(count((e) => e.header?.['Content-Type'] === 'application/x-www-form-urlencoded')).toBe(1)
    // Upper and lower case are counted separately. 79 + 10 + 59 + 30 gives 178, so every entry has
    // one of these four spellings.
    expect(['get', 'GET', 'post', 'POST'].map((m) => count((e) => e.method === m))).toEqual([79, 10, 59, 30])
    // Keys without a dot belong to no group, and these four are the only ones.
    expect(entries.filter(([k]) => !k.includes('.')).map(([k]) => k)).toEqual(['getByCity', 'industry', 'address', 'baseImg'])
  })

  // written out by hand, odd spellings included (uodateReadNowById, getAl): they are the server's paths
  const PATHS: Record<ApiKey, string> = {
    getByCity: '/gsZoneInfo/app/getByCity',
    industry: '/gsIndustryInformation/web/list',
    address: '/region/web/getRegionList',
    baseImg: '/image/web/addBase64',
    'user.login': '/auth/oauth/token',
    'user.logout': '/auth/oauth/logout',
    'user.staffList': '/sysUser/web/salesman',
    'user.repairStaffList': '/sysUser/web/repairRecordMan',
    'user.userInfo': '/sysUser/web/getMyself',
    'user.updateAvatar': '/sysUser/web/updateAvatar',
    'user.forgotPassword': '/sysUser/app/forgot',
    'user.updatePassword': '/sysUser/web/updatePassword',
    'user.roleList': '/sysRole/web/getAll',
    'user.deptList': '/sysDept/web/getAll',
    'user.getBanner': '/fwBannerInfo/app/getBanner',
    'user.verificationCode': '/smsPropertie/web/sendLoginVerifyCode',
    'user.addOrUpdateCid': '/sysUser/app/addOrUpdateCid',
    'equipment.getVisitorHistory': '/yzQyEnterpriseUser/app/getVisitorHistory',
    'equipment.updateVisitorQrCode': '/yzQyEnterpriseUser/app/updateVisitorQrCode',
    'equipment.getVisitorQrCode': '/yzQyEnterpriseUser/app/getVisitorQrCode',
    'equipment.getHouseholdQrCode': '/yzQyEnterpriseUser/web/getHouseholdQrCode',
    'equipment.appall': '/devApartment/web/all',
    'equipment.appRemoteDoor': '/devApartment/web/remoteDoor',
    'equipment.equipmentList': '/sysUser/web/getAccessControl',
    'equipment.getAppDevAuthorizeList': '/devDevice/web/all',
    'equipment.equipmentDetails': '/devDevice/web/getById',
    'equipment.getAppDevAuthorize': '/devDevice/web/list',
    'equipment.remoteDoor': '/devDevice/web/remoteDoor',
    'equipment.openDoorRecord': '/devOpenRecord/web/list',
    'equipment.addDevOpenRecord': '/devOpenRecord/app/addOther',
    'equipment.setDevDevice': '/devDevice/web/addOrUpdate',
    'equipment.modifyParameters': '/devDevice/web/modifyParameters',
    'monthCard.jgRoomInfoGetRoomListByEnterpriseId': '/jgRoomInfo/web/getRoomListByEnterpriseId',
    'monthCard.parkUserInfoAdd': '/parkUserInfo/web/add',
    'monthCard.parkUserInfoBillReview': '/parkUserInfo/web/billReview',
    'monthCard.parkUserInfoBillReviewForZone': '/parkUserInfo/web/billReviewForZone',
    'monthCard.parkUserInfoDelByIds': '/parkUserInfo/web/delByIds',
    'monthCard.parkUserInfoGetById': '/parkUserInfo/web/getById',
    'monthCard.getByZoneId': '/parkSetting/web/getByZoneId',
    'monthCard.getMyself1': '/sysUser/web/getMyself1',
    'monthCard.parkUserInfogetByLicensePlateNumber': '/parkUserInfo/web/getByLicensePlateNumber',
    'monthCard.parkUserInfolist': '/parkUserInfo/web/list',
    'monthCard.parkFeeSettingGetAll': '/parkFeeSetting/web/getAll',
    'monthCard.parkUserInfopayment': '/parkUserInfo/web/payment',
    'monthCard.parkUserInfoupdateById': '/parkUserInfo/web/updateById',
    'zoneInfo.zoneList': '/gsZoneInfo/web/list',
    'zoneInfo.getById': '/gsZoneInfo/web/getById',
    'zoneInfo.addBuilding': '/jgBuildingInfo/web/add',
    'zoneInfo.updateBuilding': '/jgBuildingInfo/web/updateById',
    'zoneInfo.delBuilding': '/jgBuildingInfo/web/delByIds',
    'zoneInfo.buildingList': '/jgBuildingInfo/web/list',
    'zoneInfo.buildingListAll': '/jgBuildingInfo/app/all',
    'zoneInfo.addFloor': '/jgFloorInfo/web/add',
    'zoneInfo.delFloor': '/jgFloorInfo/web/delByIds',
    'zoneInfo.updateFloor': '/jgFloorInfo/web/updateById',
    'zoneInfo.floorList': '/jgFloorInfo/web/list',
    'zoneInfo.buildfloorList': '/jgFloorInfo/web/getAll',
    'zoneInfo.addRoom': '/jgRoomInfo/web/add',
    'zoneInfo.delRoom': '/jgRoomInfo/web/delByIds',
    'zoneInfo.updateRoom': '/jgRoomInfo/web/updateById',
    'zoneInfo.roomListAll': '/jgRoomInfo/web/all',
    'zoneInfo.sysUserGetAll': '/sysUser/web/getAll',
    'zoneInfo.sysUserGetAl': '/sysUser/web/getAl',
    'zoneInfo.roomList': '/jgRoomInfo/web/getAll',
    'zoneInfo.roomInfo': '/jgRoomInfo/web/getById',
    'zoneInfo.roomListStatus': '/jgRoomInfo/web/getByRoomStatus',
    'zoneInfo.roomListStatusAll': '/jgRoomInfo/web/getByRoomStatusAll',
    'zoneInfo.roomListEnum': '/jgRoomInfo/web/getRoomList',
    'zoneInfo.getRoomHydropowerHistory': '/jgRoomInfo/web/getRoomHydropowerHistory',
    'zoneInfo.roomListDevice': '/jgRoomInfo/app/getListByZoneId',
    'zoneInfo.devApartmentOpenRecordList': '/devApartmentOpenRecord/web/list',
    'zoneInfo.devOpenRecord': '/devOpenRecord/web/list',
    'zoneInfo.enterpriseList': '/yzQyEnterpriseInfo/web/list',
    'zoneInfo.enterpriseInfo': '/yzQyEnterpriseInfo/web/getById',
    'zoneDate.getCustomerSales': '/ZoneBigDate/app/getCustomerSales',
    'zoneDate.getClientIndustry': '/ZoneBigDate/app/getClientIndustry',
    'zoneDate.rentIncome': '/ZoneBigDate/app/rentIncome',
    'zoneDate.payData': '/ZoneBigDate/app/payData',
    'zoneDate.getAppAmount': '/ZoneBigDate/app/getAppAmount',
    'zoneDate.getTypeCompared': '/ZoneBigDate/app/getTypeCompared',
    'zoneDate.getRentVacant': '/ZoneBigDate/app/getRentVacant',
    'zoneDate.getZoneData': '/ZoneBigDate/app/getZoneData',
    'zoneDate.getMeetingRoom': '/ZoneBigDate/app/getMeetingRoom',
    'merchants.addMerchants': '/fwZsInvestmentInfo/web/add',
    'merchants.merchantsList': '/fwZsInvestmentInfo/web/list',
    'merchants.merchantsInfo': '/fwZsInvestmentInfo/web/getById',
    'merchants.updateMerchants': '/fwZsInvestmentInfo/web/updateById',
    'merchants.delMerchants': '/fwZsInvestmentInfo/web/delByIds',
    'customer.addCustomer': '/fwZsCustomerIntentForm/app/add',
    'customer.customerList': '/fwZsCustomerIntentForm/web/list',
    'customer.customerInfo': '/fwZsCustomerIntentForm/web/getById',
    'customer.updateCustomer': '/fwZsCustomerIntentForm/web/updateById',
    'customer.followDetails': '/fwZsFollowRecord/web/list',
    'customer.addFollowDetails': '/fwZsFollowRecord/web/add',
    'customer.followArchivesList': '/fwZsCustomerIntentFile/web/list',
    'customer.followArchivesOne': '/fwZsCustomerIntentFile/web/getById',
    'customer.confirmIntentionInfo': '/fwZsCustomerIntentForm/web/confirmIntentionInfo',
    'customer.goBack': '/fwZsCustomerIntentFile/web/goBack',
    'customer.dispatchIntentionInfo': '/fwZsCustomerIntentForm/web/dispatchIntentionInfo',
    'contract.addContract': '/fwHtContractInfo/web/add',
    'contract.contractList': '/fwHtContractInfo/app/list',
    'contract.contractInfo': '/fwHtContractInfo/web/getById',
    'contract.updateContract': '/fwHtContractInfo/web/updateById',
    'contract.historyContract': '/fwHtContractFile/web/getHistory',
    'contract.archivesContract': '/fwHtContractFile/web/list',
    'contract.renewContract': '/fwHtContractInfo/web/renew',
    'contract.surrenderContractList': '/fwHtContractSurrender/web/list',
    'contract.surrenderContractInfo': '/fwHtContractSurrender/web/getById',
    'contract.surrenderContractInfoByContractId': '/fwHtContractSurrender/web/getByContractId',
    'contract.surrenderContractUpdate': '/fwHtContractSurrender/web/updateById',
    'contract.contractFileList': '/fwHtContractFile/web/list',
    'contract.contractFileInfo': '/fwHtContractFile/web/getById',
    'pay.setPay': '/fwJfPaymentSettings/web/addOrUpdate',
    'pay.getSetPay': '/fwJfPaymentSettings/web/getById',
    'pay.fwJfHydropowerSettings': '/fwJfHydropowerSettings/web/addOrUpdate',
    'pay.fwJfHydropower': '/fwJfHydropowerDetails/web/addOrUpdate',
    'pay.fwJfHydropowerDetailsaddList': '/fwJfHydropowerDetails/web/addList',
    'pay.fwJfHydropowerMonth': '/fwJfHydropowerDetails/web/getByMonth',
    'pay.paymentList': '/fwJfPaymentInfo/web/list',
    'pay.getStatisticsPaymentInfo': '/fwJfPaymentInfo/web/getStatistics',
    'pay.paymentById': '/fwJfPaymentInfo/web/getById',
    'pay.updatePayment': '/fwJfPaymentInfo/web/updateById',
    'pay.approveAudit': '/fwJfPaymentInfo/web/billReview',
    'pay.sendAudit': '/fwJfPaymentInfo/web/isSend',
    'pay.templateList': '/fwJfZdInvoiceTemplate/web/all',
    'pay.getTimeline': '/fwJfHydropowerDetails/web/getByRoomId',
    'pay.updateDropower': '/fwJfHydropowerDetails/web/uodateReadNowById',
    'pay.updateByTotalReceived': '/fwJfPaymentInfo/web/updateByTotalReceived',
    'repair.addMaintenanceInfo': '/fuWxMaintenanceInfo/app/add',
    'repair.updateMaintenanceInfo': '/fuWxMaintenanceInfo/app/update',
    'repair.revokeMaintenanceInfo': '/fuWxMaintenanceInfo/app/revoke',
    'repair.repairList': '/fuWxMaintenanceInfo/web/list',
    'repair.repairInfo': '/fuWxMaintenanceInfo/web/getById',
    'repair.dispatchRepair': '/fuWxMaintenanceInfo/web/assign',
    'repair.completeRepair': '/fuWxMaintenanceInfo/app/completeRepair',
    'repair.review': '/fuWxMaintenanceInfo/web/review',
    'repair.statistics': '/fuWxMaintenanceInfo/web/statistics',
    'repair.getCount': '/fuWxMaintenanceInfo/web/getCount',
    'repair.getAllMaintainClassifyList': '/fuWxMaintenanceClassification/web/getAll',
    'meetingRoom.getFee': '/fwYuyuePublicFacilityReservationInfo/web/getFee',
    'meetingRoom.getById': '/fwYuyuePublicFacilityReservationInfo/web/getById',
    'meetingRoom.reservationList': '/fwYuyuePublicFacilityReservationInfo/web/list',
    'meetingRoom.review': '/fwYuyuePublicFacilityReservationInfo/web/review',
    'meetingRoom.meetingRoomList': '/fwYuyueRoomReservationForm/app/list',
    'meetingRoom.roomTimeList': '/fwYuyuePublicFacilityReservationInfoSettings/web/getAll',
    'meetingRoom.getStatistics': '/fwYuyueRoomReservationForm/app/getStatistics',
    'meetingRoom.getHistory': '/fwYuyueRoomReservationForm/app/getHistory',
    'meetingRoom.addMeetingRoom': '/fwYuyuePublicFacilityReservationInfo/app/add',
    'meetingRoom.getMeetingRoomlist': '/fwYuyuePublicFacilityReservationInfo/app/list',
    'meetingRoom.cancelAppointment': '/fwYuyuePublicFacilityReservationInfo/app/cancelAppointment',
    'meetingRoom.getAppointmentDate': '/fwYuyuePublicFacilityReservationInfoSettings/web/getDate',
    'tenantManagement.enterpriseUserList': '/yzQyEnterpriseUser/web/list',
    'tenantManagement.getAllEnterpriseInfo': '/yzQyEnterpriseInfo/web/getAll',
    'tenantManagement.delByIdsEnterpriseUser': '/yzQyEnterpriseUser/web/delByIds',
    'tenantManagement.getByIdEnterpriseUser': '/yzQyEnterpriseUser/web/getById',
    'tenantManagement.addEnterpriseUser': '/yzQyEnterpriseUser/web/add',
    'tenantManagement.updateEnterpriseUser': '/yzQyEnterpriseUser/web/update',
    'tenantManagement.getRoomListByEnterpriseId': '/jgRoomInfo/app/getRoomListByEnterpriseId',
    'notice.addNotice': '/fwTzNotificationInfo/web/add',
    'notice.noticeSelect': '/fwTzNotificationInfo/web/getAll',
    'notice.noticeList': '/fwTzNotificationInfo/web/list',
    'notice.draftNoticeList': '/fwTzNotificationInfo/web/getDraftBox',
    'notice.noticeInfo': '/fwTzNotificationInfo/web/getById',
    'notice.delNotice': '/fwTzNotificationInfo/web/delByIds',
    'notice.undoNotice': '/fwTzNotificationInfo/web/revoke',
    'notice.updateNotice': '/fwTzNotificationInfo/web/updateById',
    'complant.assign': '/fwTsComplaintInfo/web/assign',
    'complant.completeRepair': '/fwTsComplaintInfo/app/completeRepair',
    'complant.evaluation': '/fwTsComplaintInfo/app/evaluation',
    'complant.orders': '/fwTsComplaintInfo/app/orders',
    'complant.getlist': '/fwTsComplaintInfo/web/list',
    'complant.completeByid': '/fwTsComplaintInfo/web/getById',
    'complant.followComplaintInfo': '/sysUser/web/followComplaintInfo',
    'complant.review': '/fwTsComplaintInfo/web/review',
    'release.getlist': '/fwItemRelease/web/list',
    'release.releaseByldList': '/fwItemRelease/web/getById',
    'release.audit': '/fwItemRelease/web/audit',
    'release.release': '/fwItemRelease/web/release',
  }

  it('sends each operation to its own path', () => {
    // Compares in both directions: an entry missing from the list and a listed key missing from
    // the catalogue both fail. A new operation therefore needs its path added above.
    expect(Object.fromEntries(entries.map(([k, e]) => [k, e.url]))).toEqual(PATHS)
  })

  it('finds top-level and group entries by their own keys only', () => {
    expect(findApiEntry('getByCity')?.url).toBe('/gsZoneInfo/app/getByCity')
    expect(findApiEntry('user.login')?.url).toBe('/auth/oauth/token')
    expect(findApiEntry('meetingRoom.roomTimeList')?.noZoneId).toBe(true)
    // These are names that plain objects inherit, and a bare group name. None is an entry, and
    // user.constructor checks the inherited case again behind a group prefix.
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'user', 'user.constructor']) {
      expect(findApiEntry(name)).toBeUndefined()
    }
  })

  it('refuses an unknown key unsent; such a key does not compile', async () => {
    await expect($api('toString' as ApiKey)).rejects.toThrow(/toString/)
    await expect($api('user.nothing' as ApiKey)).rejects.toThrow(/user\.nothing/)
    expect(sent).toHaveLength(0)
    // Never called; it exists for the type checker alone. If the key became valid, the expected
    // error would vanish and the type check would fail.
    const _typeOnly = () => {
      // @ts-expect-error not a catalogue key
      void $api('user.nothing')
    }
  })
})

describe('calls without a stored token', () => {
  it.each([['missing'], [''], [' \t\r\n'], [0], [false], [[]], [{}]])('are refused unsent when tokenInfo is %j', async (token) => {
    // The word 'missing' is only a marker for removing the key. The other values are really
    // stored, and each must count as not signed in: blank text, 0, false, an empty list and an
    // empty record.
    if (token === 'missing') removeStorageSync('tokenInfo')
    else setStorageSync('tokenInfo', token)
    // Stored so that its removal by the sign-out can be seen; the common setup does not create it.
    setStorageSync('deviceList', [{ devSn: 'A1' }])
    // The loading indicator is requested here, so the refusal also has to take it down again. toBe
    // asks for the exported NOT_SIGNED_IN itself, which lets callers recognise this case by
    // identity.
    await expect($api('user.userInfo', {}, undefined, true)).rejects.toBe(NOT_SIGNED_IN)
    expect(sent).toHaveLength(0)
    // the sign-out ran
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('zoneInfo')).toBe('')
    expect(getStorageSync('deviceList')).toBe('')
    expect(getAppStore().getters.loginFlag).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    // The refusal clears the session but does not change the page.
    expect(ui.redirectTo).not.toHaveBeenCalled()
  })

  it('still send public operations, without Authorization or zoneId', async () => {
    removeStorageSync('tokenInfo')
    // The token answer carries its tokens beside code and not inside data, which is why the result
    // is read as res.access_token.
    route = () => ({ code: 200, access_token: 'a', refresh_token: 'b' })
    const body = { grant_type: 'password', client_id: 'orvina-app', client_secret: 's', username: 'u', password: 'p' }
    const res = await $api('user.login', body)
    expect(res.access_token).toBe('a')
    expect(sent).toHaveLength(1)
    expect(sent[0].path).toBe('/api/auth/oauth/token')
    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    // A park is still stored at this point, so the absence of zoneId from the form is a rule for
    // this operation and not a lack of data.
    expect([...sent[0].form!.keys()]).toEqual(['grant_type', 'client_id', 'client_secret', 'username', 'password'])
  })
})

describe('zoneId', () => {
  // The columns are the name, the operation, the caller's data, whether a park is stored, and the
  // zoneId expected in the query. Only a missing or null zoneId is filled in; 0 and the empty text
  // are the caller's choice and go out unchanged.
  it.each<[string, ApiKey, Record<string, unknown> | undefined, boolean, string | null]>([
    ['is the stored park id for a call without data', 'user.userInfo', undefined, true, '7'],
    ['replaces null', 'user.userInfo', { zoneId: null }, true, '7'],
    ['keeps 0 from the caller', 'user.userInfo', { zoneId: 0 }, true, '0'],
    ['keeps the empty text from the caller', 'user.userInfo', { zoneId: '' }, true, ''],
    ['keeps the caller\'s park', 'user.userInfo', { zoneId: 9 }, true, '9'],
    ['is not added for a noZoneId entry', 'meetingRoom.roomTimeList', { roomId: 1 }, true, null],
    ['is not sent when no park is stored', 'user.userInfo', undefined, false, null],
    ['is not sent for null when no park is stored', 'user.userInfo', { zoneId: null }, false, null],
  ])('%s', async (_name, key, data, parkStored, expected) => {
    if (!parkStored) removeStorageSync('zoneInfo')
    await $api(key, data)
    expect(sent[0].method).toBe('GET')
    // URLSearchParams.get answers null for an absent parameter and '' for an empty one, so the
    // table can tell not sent from sent empty.
    expect(sent[0].query.get('zoneId')).toBe(expected)
  })

  it('is written into the caller\'s own record and sent in a form body', async () => {
    const data: Record<string, unknown> = { currPage: 1, pageSize: 10 }
    await $api('zoneInfo.buildingList', data)
    // The caller's record is changed in place. Since a zoneId that is already set is kept, a
    // record used for a second call sends 7 again even if another park has been stored meanwhile.
    expect(data.zoneId).toBe(7)
    expect(sent[0].form?.toString()).toBe('currPage=1&pageSize=10&zoneId=7')
  })

  it('is not put into a list sent as JSON', async () => {
    await $api('pay.fwJfHydropowerDetailsaddList', [{ roomId: 1, readNow: 5 }])
    // The body must remain the bare list. A zoneId set on an array would be dropped by
    // JSON.stringify anyway, so this checks mainly that the list is not wrapped or turned into a
    // record.
    expect(sent[0].json).toEqual([{ roomId: 1, readNow: 5 }])
  })
})

describe('headers', () => {
  it.each<[ApiKey, Record<string, string>]>([
    ['user.userInfo', { 'content-type': 'application/x-www-form-urlencoded', Authorization: 'Bearer old' }],
    ['tenantManagement.addEnterpriseUser', { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer old' }],
    ['pay.sendAudit', { 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'Bearer old' }],
    ['baseImg', { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer old' }],
  ])('%s goes out with exactly its header plus the bearer token', async (key, expected) => {
    await $api(key, { name: 'x' })
    // The comparison is exact: an entry with its own content type must not also receive the
    // default lower-case one, which would leave two headers for the same thing.
    expect(sent[0].headers).toEqual(expected)
  })

  it('are copied: the catalogue\'s header never takes a token', async () => {
    await $api('tenantManagement.addEnterpriseUser', { name: 'x' })
    // Changes the token between two calls, so the second header shows that the token is read anew
    // for each call.
    getAppStore().commit('TOKEN_INFO', 'second')
    await $api('tenantManagement.updateEnterpriseUser', { name: 'y' })
    // The entry still has its single header after being used. Had the token been written into it,
    // later requests could carry an outdated one; freezing the object rules that out.
    expect(apiCatalogue['tenantManagement.addEnterpriseUser'].header).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' })
    expect(Object.isFrozen(apiCatalogue['tenantManagement.addEnterpriseUser'].header)).toBe(true)
    expect(sent.map(bearer)).toEqual(['Bearer old', 'Bearer second'])
    expect(sent[0].json).toEqual({ name: 'x', zoneId: 7 })
  })
})

describe('toasts and the loading indicator', () => {
  const errorToast = (title: string) => ({ title, icon: 'error', duration: 1500, mask: true })

  // The third value is the toast flag. Omitted, null and true allow the toast, while false and 1
  // suppress it. Without a message there is nothing to show, and the code must be the number 200,
  // so '200' as text counts as a failure.
  it.each<[string, Record<string, unknown>, unknown, object | null]>([
    ['failure, flag omitted', { code: 500, msg: '保存失败' }, undefined, errorToast('保存失败')],
    ['failure, flag null', { code: 500, msg: '保存失败' }, null, errorToast('保存失败')],
    ['failure, flag true', { code: 500, msg: '保存失败' }, true, errorToast('保存失败')],
    ['failure, flag false', { code: 500, msg: '保存失败' }, false, null],
    ['failure, flag 1 (not exactly true)', { code: 500, msg: '保存失败' }, 1, null],
    ['failure with empty msg', { code: 500, msg: '' }, undefined, null],
    ['failure without msg', { code: 500 }, undefined, null],
    ['code as text is a failure', { code: '200', msg: '异常' }, undefined, errorToast('异常')],
    ['success with msg', { code: 200, msg: '操作成功' }, undefined, null],
  ])('%s', async (_name, answer, flag, toast) => {
    route = () => answer
    const res = await $api('user.userInfo', {}, flag as boolean)
    // A failure code resolves with the answer and does not reject, so callers have to look at code
    // themselves.
    expect(res).toEqual(answer)
    if (toast) expect(ui.showToast).toHaveBeenCalledExactlyOnceWith(toast)
    else expect(ui.showToast).not.toHaveBeenCalled()
    // The indicator is taken down after each call, even though none of these calls asked for it.
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it.each<[string, Route]>([
    ['a lost connection', () => { throw new Error('offline') }],
    ['a body that is not JSON', () => 'not json{'],
    ['a JSON body that is no envelope', () => [1, 2]],
  ])('%s shows the transport toast even when toasts are off, and rejects', async (_name, failing) => {
    route = failing
    // The toast flag governs only messages from the server; with false the transport toast still
    // appears. The rejection is caught and kept so that its contents can be examined.
    const failure = await $api('user.userInfo', {}, false).catch((e: unknown) => e)
    expect(failure).toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    // Callers may log the failure, so it must not carry the request's Authorization header.
    expect(JSON.stringify(failure)).not.toContain('Bearer')
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请求出错,稍后重试', icon: 'none', duration: 500, mask: true })
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it('shows "加载中" from the start of the call when asked', async () => {
    let shownBeforeSend = false
    route = () => {
      // Read inside the route, that is, at the moment the request arrives; checking after the call
      // could not tell whether the indicator came before or after sending.
      shownBeforeSend = ui.showLoading.mock.calls.length === 1
      return { code: 200 }
    }
    await $api('user.userInfo', {}, undefined, true)
    expect(shownBeforeSend).toBe(true)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    await $api('user.userInfo')
    // The mock is not cleared between the two calls, so a count of one shows that the second call
    // did not ask for the indicator.
    expect(ui.showLoading).toHaveBeenCalledOnce()
  })
})

describe('token refresh', () => {
  function deferred<T>() {
    // The promise constructor runs its callback at once, so resolve is set before the function
    // returns; the exclamation mark tells the type checker so.
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  // business calls answer 401 to the old token and their own index to the new one
  function serve(tokenAnswer: Route) {
    route = (req) => {
      // The token path has to be tested first: a refresh request carries no bearer token and would
      // otherwise be answered with 401 like an outdated call.
      if (req.path === TOKEN_PATH) return tokenAnswer(req)
      if (bearer(req) === 'Bearer new') return { code: 200, msg: '', data: req.query.get('n') }
      return { code: 401, msg: '令牌已过期' }
    }
  }

  it('ten calls that meet 401 share one refresh, then each is sent once more and resolves', async () => {
    const gate = deferred<void>()
    // The refresh hangs on the gate, so all ten calls can meet their 401 while it is still
    // running. An immediate answer could let some of them start after the new token was stored and
    // never need the refresh.
    serve(async () => {
      await gate.promise
      return { code: 200, access_token: 'new', refresh_token: 'r2' }
    })
    const calls = Array.from({ length: 10 }, (_, n) => $api<string>('user.userInfo', { n }))
    // Ten business requests are the first attempts, all with the old token. Only then is the
    // refresh looked for and released.
    await vi.waitFor(() => expect(business()).toHaveLength(10))
    await vi.waitFor(() => expect(tokenRequests()).toHaveLength(1))
    gate.resolve()
    const answers = await Promise.all(calls)

    expect(answers.map((a) => a.code)).toEqual(Array(10).fill(200))
    // The server echoes each call's own n, as text because it travelled in the query. The order
    // shows that no caller was handed another caller's answer.
    expect(answers.map((a) => a.data)).toEqual(Array.from({ length: 10 }, (_, n) => String(n)))
    expect(tokenRequests()).toHaveLength(1)
    // The refresh goes out without an Authorization header, so the outdated token is not sent
    // along with it.
    expect(tokenRequests()[0].headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(tokenRequests()[0].form?.toString()).toBe(
      'client_id=orvina-app&client_secret=orvina-dev-secret&grant_type=refresh_token&refresh_token=r1',
    )
    // The first ten records are the attempts refused with 401; what follows are the resends,
    // exactly one for each call.
    const resent = business().slice(10)
    expect(resent.map(bearer)).toEqual(Array(10).fill('Bearer new'))
    expect(resent.map((s) => s.query.get('zoneId'))).toEqual(Array(10).fill('7'))
    expect(getStorageSync('tokenInfo')).toBe('new')
    expect(getStorageSync('refreshToken')).toBe('r2')
    // The new token has to reach both the storage and the store, or the two would disagree about
    // the session.
    expect(getAppStore().state.user.tokenInfo).toBe('new')
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('a 401 that arrives after the refresh is resent with the new token, without another refresh', async () => {
    const late = deferred<void>()
    serve(() => ({ code: 200, access_token: 'new', refresh_token: 'r2' }))
    // Keeps the route made by serve so that the wrapper can delay one request and pass everything
    // on. Only the first attempt of the late call waits, since its resend carries the new token.
    const plain = route
    route = async (req) => {
      if (req.query.get('n') === 'late' && bearer(req) === 'Bearer old') await late.promise
      return plain(req)
    }
    const slow = $api('user.userInfo', { n: 'late' })
    // Makes sure the slow request has left with the old token before the fast call triggers the
    // refresh.
    await vi.waitFor(() => expect(business()).toHaveLength(1))
    expect((await $api('user.userInfo', { n: 'fast' })).code).toBe(200)
    late.resolve()
    expect(await slow).toMatchObject({ code: 200, data: 'late' })
    // When the slow call's 401 arrives, the stored token is already the new one. Refreshing again
    // would spend r2 for nothing, so the call is just resent.
    expect(tokenRequests()).toHaveLength(1)
  })

  it('the resend\'s answer is handed back whatever its code, with no second refresh', async () => {
    // serve accepts only 'new', so the resend with this token is refused as well. That makes two
    // business requests and one refresh; a loop would show up as more.
    serve(() => ({ code: 200, access_token: 'still-old', refresh_token: 'r2' }))
    const res = await $api('user.userInfo')
    expect(res).toEqual({ code: 401, msg: '令牌已过期' })
    expect(tokenRequests()).toHaveLength(1)
    expect(business()).toHaveLength(2)
    // The resend's 401 carries a message, yet no toast is shown for it; the caller gets the answer
    // and decides.
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // Three ways for a refresh to fail: a refusal, no answer, and a success code without an access
  // token. All three must end the session in the same way.
  it.each<[string, Route]>([
    ['answers code 400', () => ({ code: 400, message: 'invalid refresh token' })],
    ['brings no answer', () => { throw new Error('offline') }],
    ['answers 200 without a token', () => ({ code: 200 })],
  ])('when the refresh %s every caller rejects, with one sign-out toast and one redirect', async (_name, tokenAnswer) => {
    // Switched before the calls start, so the delay ahead of the redirect is scheduled on the fake
    // clock.
    vi.useFakeTimers()
    serve(tokenAnswer)
    // allSettled waits for all ten calls, whereas Promise.all would stop at the first rejection
    // and hide what the others do.
    const results = await Promise.allSettled(Array.from({ length: 10 }, (_, n) => $api('user.userInfo', { n })))

    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof SessionExpiredError)).toBe(true)
    expect(tokenRequests()).toHaveLength(1)
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '登录会话已过期，请重新登录', icon: 'none', duration: 1000, mask: true })
    // Only the access token is removed. The refresh token, user and park stay, unlike after a call
    // made without a token, where the user and park are cleared too.
    expect(getStorageSync('tokenInfo')).toBe('')
    expect(getStorageSync('refreshToken')).toBe('r1')
    expect(getStorageSync('userInfo')).toEqual({ id: 3, zoneId: 7 })
    expect(getStorageSync('zoneInfo')).toEqual({ id: 7, name: '一号园区' })

    // The redirect waits as long as the toast stays up: nothing at 999 ms, then exactly one page
    // change at 1000 ms, although ten calls failed.
    vi.advanceTimersByTime(999)
    expect(ui.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
  })

  it.each<[string, number, () => void]>([
    ['an address too long to send: nothing is sent', 10000, () => undefined],
    [
      'HTTP 431 without a body the app can read',
      100,
      () => vi.stubGlobal('fetch', async () => new Response('Request Header Fields Too Large', { status: 431 })),
    ],
  ])('%s says the content is too long, not "try later"', async (_name, length, arrange) => {
    // Runs after the common setup, so the second row's fetch replaces the recording one. That is
    // why sent stays empty in that row although a request is made.
    arrange()
    // The character takes three bytes in UTF-8 and so nine characters once percent-encoded: 10000
    // of them make 90000 characters of address, 100 make only 900. The short one is sent and
    // refused by the server instead.
    const failure = await $api('equipment.getVisitorQrCode', { remark: '亲'.repeat(length) }).catch((e: unknown) => e)
    expect(failure).toMatchObject({ errMsg: expect.stringMatching(/^request:fail too large/) })
    expect(sent).toHaveLength(0)
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '提交的内容过长，请删减后再试', icon: 'none', duration: 2000, mask: true })
  })

  it('a resend that brings no answer is a transport failure: the new tokens stay', async () => {
    // The refresh succeeds and only the request carrying the new token is lost, so the failure
    // happens after the session was renewed.
    route = (req) => {
      if (req.path === TOKEN_PATH) return { code: 200, access_token: 'new', refresh_token: 'r2' }
      if (bearer(req) === 'Bearer new') throw new Error('offline')
      return { code: 401 }
    }
    await expect($api('user.userInfo')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请求出错,稍后重试', icon: 'none', duration: 500, mask: true })
    // A lost connection says nothing about the session, so the renewed token is kept and the user
    // is not sent to the sign-in page.
    expect(getStorageSync('tokenInfo')).toBe('new')
    expect(ui.redirectTo).not.toHaveBeenCalled()
  })

  it('a public operation that answers 401 starts no refresh', async () => {
    // For a sign-in, 401 means that the sign-in itself was refused, not that a token ran out, so
    // it is shown as an ordinary failure with the server's message.
    route = () => ({ code: 401, msg: '客户端认证失败' })
    const res = await $api('user.login', { username: 'u', password: 'p' })
    expect(res.code).toBe(401)
    expect(tokenRequests()).toHaveLength(1) // the sign-in itself
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '客户端认证失败', icon: 'error', duration: 1500, mask: true })
    expect(ui.redirectTo).not.toHaveBeenCalled()
  })

  it('refreshToken() is shared by its callers and leaves toasts and pages to them', async () => {
    const gate = deferred<void>()
    serve(async () => {
      await gate.promise
      return { code: 200, access_token: 'new', refresh_token: 'r2' }
    })
    // The second call starts while the first is still held at the gate, so both must end up on the
    // same request.
    const both = Promise.all([refreshToken(), refreshToken()])
    gate.resolve()
    expect(await both).toEqual(['new', 'new'])
    expect(tokenRequests()).toHaveLength(1)

    // The shared refresh has finished, so this call starts one of its own and gets a refusal
    // instead of the earlier token.
    serve(() => ({ code: 400 }))
    await expect(refreshToken()).rejects.toBeInstanceOf(SessionExpiredError)
    expect(ui.showToast).not.toHaveBeenCalled()
    // refreshToken itself leaves the stored token in place when it fails; the toast, the clearing
    // and the redirect seen in the earlier test belong to $api.
    expect(getStorageSync('tokenInfo')).toBe('new')
  })
})
