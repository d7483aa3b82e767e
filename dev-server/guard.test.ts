// @vitest-environment node
// Every business route, both demo accounts: the permission code it declares and the park it acts
// on are checked before it runs. New areas are covered by being listed in ops/index.ts.
import { describe, expect, it } from 'vitest'
import { NO_PERMISSION, NOT_YOUR_PARK, userParkIds, zoneFieldOf } from './core/guard'
import type { Route } from './core/types'
import { apiRoutes } from './ops'
import { useStandin, type Account } from './testClient'

/**
 * Both accounts are signed in, because each guarded route is tried once with either of them.
 */
const standin = useStandin('admin', 'staff')
const { c, tokens } = standin

/** A park that neither demo account works in. */
const OTHER_PARK = 11

/** Routes that act on no park, though the app sends the current park with every call. */
const PARK_NEUTRAL = new Set([
  'GET /auth/oauth/logout',
  'GET /sysUser/web/getMyself',
  'GET /sysRole/web/getAll',
  'GET /sysDept/web/getAll',
  'POST /sysUser/app/addOrUpdateCid',
  'POST /sysUser/web/updateAvatar',
  'POST /sysUser/web/updatePassword',
  'GET /region/web/getRegionList',
  'GET /gsIndustryInformation/web/list',
  'POST /gsZoneInfo/app/getByCity',
  'POST /gsZoneInfo/web/list',
  'POST /gsZoneInfo/web/getById',
  'POST /image/web/addBase64',
])

/**
 * Routes marked public are left out of the account checks. They still appear in the permission
 * table below, which is compared with the full `apiRoutes`.
 */
const guarded = apiRoutes.filter((r) => !r.public)
/**
 * Method and path with one space between. The same text is the key in `PARK_NEUTRAL`,
 * `EXPECTED_PERMISSION` and `MORE_OPEN`, so a change of format here must be made there too.
 */
const name = (r: Route) => `${r.method} ${r.path}`

/**
 * Calls a route as one of the accounts, with the same fields placed in the form for a POST and in
 * the query otherwise.
 */
function send(route: Route, account: Account, fields: Record<string, string | number>) {
  const path = `/api${route.path.replace(/\*$/, 'x')}`
  return route.method === 'POST'
    ? c.call(path, { method: 'POST', form: fields, token: tokens[account] })
    : c.call(path, { method: 'GET', query: fields, token: tokens[account] })
}

const user = (account: Account) => standin.server.state.db.users.find((u) => u.loginAccount === account)!
/**
 * Works out on the test side whether an account should pass. A route without a declaration is open
 * to both accounts, a single code must be held, and for a list one held code is enough. An empty
 * list would let nobody through.
 */
const holds = (account: Account, route: Route) => {
  if (!route.permission) return true
  const wanted = Array.isArray(route.permission) ? route.permission : [route.permission]
  return wanted.some((code) => user(account).authority.includes(code))
}

describe('route checks', () => {
  it('acts on no park only where the route is known to be park-neutral', () => {
    // `zoneFieldOf` returns null for a route that acts on no park. Making another route neutral
    // therefore fails here until it is entered in `PARK_NEUTRAL`, and the failure prints its name.
    const neutral = guarded.filter((r) => zoneFieldOf(r) === null).map(name)
    expect(neutral.filter((n) => !PARK_NEUTRAL.has(n)), 'routes declaring zone: false').toEqual([])
  })

  // The product of accounts and guarded routes, built while the cases are collected. The readable
  // name goes in the second place because the title takes the first two values, and the route
  // object itself follows.
  const cases = (['admin', 'staff'] as const).flatMap((account) => guarded.map((route) => [account, name(route), route] as const))

  it.each(cases)('%s × %s', async (account, _name, route) => {
    // The first park of the account serves as its own park for the permitted call.
    const own = userParkIds(user(account))[0]
    // Routes may name their park field differently, so the field is asked from the route. A
    // neutral route gets the usual `zoneId`, which it has to tolerate.
    const field = zoneFieldOf(route) ?? 'zoneId'
    // Guards the premise of the case: if the seed gave this account park 11 as its first park, the
    // foreign call below would prove nothing.
    expect(OTHER_PARK).not.toBe(own)

    // Nothing but the park and paging fields are sent. Many routes need more than that, so a
    // permitted call may still be refused for its content.
    const mine = (await send(route, account, { [field]: own, currPage: 1, pageSize: 10 })).body
    if (holds(account, route)) {
      // For a holder of the code it is enough that neither guard message appears. Expecting code
      // 200 would fail wherever the handler misses a required field.
      expect(mine.msg).not.toBe(NO_PERMISSION)
      expect(mine.msg).not.toBe(NOT_YOUR_PARK)
    } else expect(mine).toMatchObject({ code: 403, msg: NO_PERMISSION, data: null })

    // A park-neutral route has no foreign park to refuse, so the second half does not apply to it.
    if (zoneFieldOf(route) === null) return
    // Taken after the call to the own park, since that one may rightly have changed something.
    // Only the foreign call is held to leaving the state as it was.
    const before = JSON.stringify(standin.server.state.db)
    const other = (await send(route, account, { [field]: OTHER_PARK, currPage: 1, pageSize: 10 })).body
    // Fixes the order of the checks: the permission comes before the park. An account without the
    // code gets `NO_PERMISSION` even for a foreign park, and a holder gets `NOT_YOUR_PARK`.
    expect(other).toMatchObject({ code: 403, msg: holds(account, route) ? NOT_YOUR_PARK : NO_PERMISSION, data: null })
    expect(JSON.stringify(standin.server.state.db), 'nothing changed').toBe(before)
  })

  it('refuses the limited account a visitor pass, and anyone the doors, passes and figures of another park', async () => {
    // A complete pass for the staff account's request, with a window of ten hours, so that the
    // refusal comes from the missing code and not from a gap in the fields.
    const pass = { zoneId: 1, roomIds: '1', accStartDateTime: '2030-01-01 08:00:00', accEndDateTime: '2030-01-01 18:00:00', accessNum: 1 }
    expect((await c.call('/api/yzQyEnterpriseUser/app/getVisitorQrCode', { query: pass, token: tokens.staff })).body).toMatchObject({ code: 403, msg: NO_PERMISSION })
    // The admin is the stronger test here: these seven calls must fail on the park alone.
    for (const [method, path] of [
      ['GET', '/devDevice/web/list'],
      ['POST', '/devDevice/web/remoteDoor'],
      ['GET', '/devOpenRecord/web/list'],
      ['GET', '/devApartmentOpenRecord/web/list'],
      ['GET', '/yzQyEnterpriseUser/app/getVisitorHistory'],
      ['GET', '/ZoneBigDate/app/getZoneData'],
      ['GET', '/sysUser/web/getAccessControl'],
    ] as const) {
      // One set of fields for the whole list. Serial and id match a door that can be opened in
      // park 1, so for the opening route the foreign park is what stands in the way.
      const fields = { zoneId: OTHER_PARK, devSn: 'KV20A0010001', id: 1 }
      const { body } = await c.call(`/api${path}`, method === 'POST' ? { method, form: fields, token: tokens.admin } : { query: fields, token: tokens.admin })
      // The path is passed as the message so that a failure inside the loop tells which route it
      // was.
      expect(body, path).toMatchObject({ code: 403, msg: NOT_YOUR_PARK, data: null })
    }
    // a park id that is not a number is no park
    expect((await c.call('/api/devDevice/web/list', { query: { zoneId: '1 or 1=1' }, token: tokens.admin })).body).toMatchObject({ code: 400 })
  })
})

// Each route's code written out by hand from the screens that send it: the code of the menu entry,
// tile or button it is offered under; a read sent by several screens takes all their codes; no code
// where a screen open to everyone sends it. Deriving the expectation from `apiRoutes` itself would
// let a route that declares the wrong code pass.
const NOTICE = { select: 'notice:selectNotice', draft: 'notice:draftBoxNotice', revoke: 'notice:revokeNotice', remove: 'notice:deleteNotice', publish: 'notice:updateNotice' }
/**
 * There is no code for viewing rooms, unlike buildings and floors. In the table below the room
 * reads are either open to everyone or fall under the code of another area, such as meters,
 * meetings or visitors.
 */
const PARK = {
  building: 'zoneInformation:building:selectBuilding',
  addBuilding: 'zoneInformation:building:addBuilding',
  updateBuilding: 'zoneInformation:building:updateBuilding',
  deleteBuilding: 'zoneInformation:building:deleteBuilding',
  floor: 'zoneInformation:floor:selectFloor',
  addFloor: 'zoneInformation:floor:addFloor',
  updateFloor: 'zoneInformation:floor:updateFloor',
  deleteFloor: 'zoneInformation:floor:deleteFloor',
  addRoom: 'zoneInformation:room:addRoom',
  updateRoom: 'zoneInformation:room:updateRoom',
  deleteRoom: 'zoneInformation:room:deleteRoom',
}
/**
 * Covers issuing, listing and changing passes as well as the room list read for them. It also
 * opens the parking card reads through `CARD_READ`.
 */
const VISITOR = 'tenantManager:personInfo:getVisitorQrCode'
/**
 * One code for reading tenants and for adding, changing and deleting their people. The contract
 * file reads accept it next to the contract code.
 */
const TENANT = 'tenantManager:personInfo:selectPersonInfo'
/**
 * Reviewing and its fee lookup need the review code. The other booking routes accept either one,
 * through the list below.
 */
const MEETING = { select: 'meetingRoom:appointmentInfo:selectAppointmentInfo', review: 'meetingRoom:appointmentInfo:reviewAppointmentInfo' }
// the set's tab bar offers the rooms, booking and statistics to reviewers entering from 我的 too
const MEETING_ANY = [MEETING.select, MEETING.review]
/**
 * Adding a contract goes with the select code, while renewing has its own. The surrender code
 * stands for both reading and saving a surrender.
 */
const CONTRACT = { select: 'contract:contractInfo:selectContractInfo', renew: 'contract:contractInfo:renewContractInfo', surrender: 'contract:surrender:operateSurrender' }
/**
 * Four codes for the stages of a request. Filing, editing and revoking take the select code,
 * assigning takes dispatch, and completing accepts follow or select.
 */
const REPAIR = {
  select: 'repair:repairRecord:selectRepairRecord',
  dispatch: 'repair:repairRecord:dispatchRepairRecord',
  follow: 'repair:repairRecord:followRepairRecord',
  review: 'repair:repairRecord:reviewRepairRecord',
}
/**
 * The list and the detail open with one of the four. `MORE_OPEN` uses the same list for the repair
 * types, which their screens offer under the select code alone.
 */
const REPAIR_LISTS = [REPAIR.select, REPAIR.dispatch, REPAIR.follow, REPAIR.review]
/**
 * A single code for the whole course of a complaint: reading, assigning, completing and reviewing,
 * plus the list of people who follow it up.
 */
const COMPLAINT = 'complaint:complaintInfo:selectComplaintInfo'
/**
 * Auditing and releasing need their own code each, and holding one does not allow the other step.
 * The entry code appears in the reads only.
 */
const RELEASE = { entry: 'itemRelease:selectItemRelease', audit: 'itemRelease:auditItemRelease', gate: 'itemRelease:release' }
const RELEASE_READ = [RELEASE.entry, RELEASE.audit, RELEASE.gate]
/**
 * One code per operation. The detail read also accepts a further code that is written out in the
 * table, because another screen links to it.
 */
const INVESTMENT = { select: 'investment:selectInvestment', add: 'investment:addInvestment', update: 'investment:updateInvestment', remove: 'investment:deleteInvestment' }
/**
 * The codes fall under two prefixes. Files and retreat belong to the customer profile, the rest to
 * the intention, and several reads in the table accept codes from both.
 */
const CUSTOMER = {
  select: 'customer:intentionInfo:selectIntentionInfo',
  dispatch: 'customer:intentionInfo:dispatchIntentionInfo',
  add: 'customer:intentionInfo:addIntentionInfo',
  follow: 'customer:intentionInfo:followIntentionInfo',
  confirm: 'customer:intentionInfo:confirmIntentionInfo',
  files: 'customer:customerProfile:selectCustomerFile',
  retreat: 'customer:customerProfile:retreatIntention',
}
/**
 * Guards eight of the statistics routes. `getZoneData` shares their path prefix but is open, so
 * the prefix alone does not tell which code applies.
 */
const BIG_DATA = 'bigData:selectBigData'
/**
 * Adding readings goes with the meters code, but correcting a stored one needs `editReading`.
 * Reading and saving the payment settings share one code.
 */
const BILL = {
  select: 'payment:bill:selectBill',
  review: 'payment:bill:paymentReview',
  update: 'payment:bill:updateBill',
  send: 'payment:bill:sendBill',
  collect: 'payment:bill:onSitePayment',
  settings: 'payment:bill:settingBill',
  meters: 'payment:hydropower:selectHydropower',
  editReading: 'payment:hydropower:updateHydropower',
}
// the review list, the bill list and the bills by room, and the unpaid bills under the meter tile
const BILL_READ = [BILL.select, BILL.review, BILL.meters]
/**
 * Two review steps with separate codes: the park code belongs to `billReviewForZone` and the
 * company code to `billReview`, so swapping them would open each step to the wrong reviewer.
 */
const CARD = { park: 'parkZoneManagement:parkZoneAudit', company: 'parkPropertymanagement:parkPropertyAudit' }
/**
 * Holders of the visitor code can read the cards too, though neither review step accepts it.
 */
const CARD_READ = [CARD.park, CARD.company, VISITOR]

/**
 * Null means that no code is needed, a text is the one code required, and a list is satisfied by a
 * single code out of it.
 */
type Codes = string | readonly string[] | null

/**
 * Must name every route of `apiRoutes`, public ones included, because the comparison below takes
 * the two sets of keys as a whole. A new route without an entry fails, and so does an entry whose
 * route is gone.
 */
const EXPECTED_PERMISSION: Record<string, Codes> = {
  'GET /fwTzNotificationInfo/web/list': null,
  'GET /fwTzNotificationInfo/web/getAll': null,
  'GET /fwTzNotificationInfo/web/getDraftBox': NOTICE.draft,
  'GET /fwTzNotificationInfo/web/getById': null,
  'POST /fwTzNotificationInfo/web/add': NOTICE.publish,
  // a draft opened from the draft box is saved without the publishing code
  'POST /fwTzNotificationInfo/web/updateById': [NOTICE.publish, NOTICE.draft],
  'POST /fwTzNotificationInfo/web/revoke': NOTICE.revoke,
  'POST /fwTzNotificationInfo/web/delByIds': NOTICE.remove,
  'POST /auth/oauth/token': null,
  'GET /auth/oauth/logout': null,
  'POST /smsPropertie/web/sendLoginVerifyCode': null,
  'POST /sysUser/app/forgot': null,
  'GET /sysUser/web/getMyself': null,
  'GET /sysRole/web/getAll': null,
  'GET /sysDept/web/getAll': null,
  // only the allotment's detail asks for the salesmen
  'GET /sysUser/web/salesman': [CUSTOMER.dispatch, CUSTOMER.select],
  'GET /sysUser/web/repairRecordMan': null,
  'GET /sysUser/web/followComplaintInfo': COMPLAINT,
  'GET /region/web/getRegionList': null,
  'GET /gsIndustryInformation/web/list': null,
  'POST /gsZoneInfo/app/getByCity': null,
  'POST /jgBuildingInfo/web/list': PARK.building,
  'POST /jgBuildingInfo/web/add': PARK.addBuilding,
  'POST /jgBuildingInfo/web/updateById': PARK.updateBuilding,
  'POST /jgBuildingInfo/web/delByIds': PARK.deleteBuilding,
  'POST /jgFloorInfo/web/list': PARK.floor,
  'POST /jgFloorInfo/web/add': PARK.addFloor,
  'POST /jgFloorInfo/web/updateById': PARK.updateFloor,
  'POST /jgFloorInfo/web/delByIds': PARK.deleteFloor,
  'POST /jgRoomInfo/web/getAll': null,
  'GET /jgRoomInfo/web/getById': null,
  'POST /jgRoomInfo/web/add': PARK.addRoom,
  'POST /jgRoomInfo/web/updateById': PARK.updateRoom,
  'POST /jgRoomInfo/web/delByIds': PARK.deleteRoom,
  'POST /gsZoneInfo/web/list': null,
  'POST /gsZoneInfo/web/getById': null,
  'POST /jgFloorInfo/web/getAll': null,
  'POST /jgBuildingInfo/app/all': null,
  'POST /jgRoomInfo/web/getRoomList': null,
  'POST /jgRoomInfo/web/getByRoomStatus': null,
  'GET /jgRoomInfo/web/getRoomHydropowerHistory': BILL.meters,
  'POST /image/web/addBase64': null,
  'GET /fwBannerInfo/app/getBanner': null,
  'GET /fwBannerInfo/app/picture/*': null,
  'GET /ZoneBigDate/app/getZoneData': null,
  'GET /fuWxMaintenanceInfo/web/getCount': null,
  'POST /sysUser/app/addOrUpdateCid': null,
  'GET /sysUser/web/getAccessControl': null,
  'POST /devApartment/web/remoteDoor': null,
  'POST /sysUser/web/updateAvatar': null,
  'POST /sysUser/web/updatePassword': null,
  'GET /devDevice/web/list': null,
  'POST /devDevice/web/remoteDoor': null,
  'GET /devOpenRecord/web/list': null,
  'GET /devApartmentOpenRecord/web/list': null,
  'GET /jgRoomInfo/app/getListByZoneId': VISITOR,
  'GET /yzQyEnterpriseUser/app/getVisitorQrCode': VISITOR,
  'GET /yzQyEnterpriseUser/app/getVisitorHistory': VISITOR,
  'POST /yzQyEnterpriseUser/app/updateVisitorQrCode': VISITOR,
  'GET /fwYuyuePublicFacilityReservationInfo/web/list': MEETING_ANY,
  'GET /fwYuyueRoomReservationForm/app/list': MEETING_ANY,
  'GET /fwYuyuePublicFacilityReservationInfoSettings/web/getAll': MEETING_ANY,
  'GET /fwYuyuePublicFacilityReservationInfoSettings/web/getDate': MEETING_ANY,
  'POST /fwYuyuePublicFacilityReservationInfo/app/add': MEETING_ANY,
  'GET /fwYuyuePublicFacilityReservationInfo/web/getFee': MEETING.review,
  'POST /fwYuyuePublicFacilityReservationInfo/web/review': MEETING.review,
  'GET /fwYuyuePublicFacilityReservationInfo/web/getById': MEETING_ANY,
  'GET /fwYuyueRoomReservationForm/app/getStatistics': MEETING_ANY,
  'GET /fwYuyueRoomReservationForm/app/getHistory': MEETING_ANY,
  'POST /jgRoomInfo/web/all': MEETING_ANY,
  'GET /yzQyEnterpriseInfo/web/list': TENANT,
  'GET /yzQyEnterpriseInfo/web/getById': TENANT,
  'GET /fwHtContractFile/web/getHistory': [TENANT, CONTRACT.select],
  'GET /fwHtContractFile/web/getById': [TENANT, CONTRACT.select],
  'GET /yzQyEnterpriseUser/web/list': TENANT,
  'GET /yzQyEnterpriseUser/web/getById': TENANT,
  'POST /yzQyEnterpriseUser/web/delByIds': TENANT,
  'POST /yzQyEnterpriseUser/web/add': TENANT,
  'POST /yzQyEnterpriseUser/web/update': TENANT,
  'POST /jgRoomInfo/app/getRoomListByEnterpriseId': [TENANT, REPAIR.select],
  'GET /fwHtContractInfo/app/list': CONTRACT.select,
  'GET /fwHtContractInfo/web/getById': CONTRACT.select,
  'POST /fwHtContractInfo/web/add': CONTRACT.select,
  'POST /fwHtContractInfo/web/renew': CONTRACT.renew,
  'GET /fwHtContractSurrender/web/getByContractId': CONTRACT.surrender,
  'POST /fwHtContractSurrender/web/updateById': CONTRACT.surrender,
  // the device pages sit behind 我的's cell "门禁设备管理", which shows under the notice code
  'GET /devDevice/web/all': NOTICE.select,
  'GET /devDevice/web/getById': NOTICE.select,
  'POST /devDevice/web/addOrUpdate': NOTICE.select,
  'POST /devDevice/web/modifyParameters': NOTICE.select,
  'POST /devOpenRecord/app/addOther': NOTICE.select,
  // filing, editing and revoking a request: the repair home, reached by the select code alone
  'POST /fuWxMaintenanceInfo/app/add': REPAIR.select,
  'POST /fuWxMaintenanceInfo/app/update': REPAIR.select,
  'POST /fuWxMaintenanceInfo/app/revoke': REPAIR.select,
  'GET /fuWxMaintenanceInfo/web/list': REPAIR_LISTS,
  'GET /fuWxMaintenanceInfo/web/getById': REPAIR_LISTS,
  'POST /fuWxMaintenanceInfo/web/assign': REPAIR.dispatch,
  'POST /fuWxMaintenanceInfo/app/completeRepair': [REPAIR.follow, REPAIR.select],
  'POST /fuWxMaintenanceInfo/web/review': REPAIR.review,
  'GET /fuWxMaintenanceInfo/web/statistics': REPAIR.select,
  'GET /fuWxMaintenanceClassification/web/getAll': REPAIR.select,
  'GET /fwTsComplaintInfo/web/list': COMPLAINT,
  'GET /fwTsComplaintInfo/web/getById': COMPLAINT,
  'POST /fwTsComplaintInfo/web/assign': COMPLAINT,
  'POST /fwTsComplaintInfo/app/completeRepair': COMPLAINT,
  'POST /fwTsComplaintInfo/web/review': COMPLAINT,
  'GET /fwItemRelease/web/list': RELEASE_READ,
  'GET /fwItemRelease/web/getById': RELEASE_READ,
  'POST /fwItemRelease/web/audit': RELEASE.audit,
  'POST /fwItemRelease/web/release': RELEASE.gate,
  'GET /fwZsInvestmentInfo/web/list': INVESTMENT.select,
  // the follow detail's link "招商信息" opens a listing for holders of zhaoshang
  'GET /fwZsInvestmentInfo/web/getById': [INVESTMENT.select, 'zhaoshang'],
  'POST /fwZsInvestmentInfo/web/add': INVESTMENT.add,
  'POST /fwZsInvestmentInfo/web/updateById': INVESTMENT.update,
  'POST /fwZsInvestmentInfo/web/delByIds': INVESTMENT.remove,
  'GET /fwZsCustomerIntentForm/web/list': [CUSTOMER.dispatch, CUSTOMER.select],
  'GET /fwZsCustomerIntentForm/web/getById': [CUSTOMER.dispatch, CUSTOMER.select],
  'GET /fwZsCustomerIntentFile/web/list': [CUSTOMER.files, CUSTOMER.select],
  'GET /fwZsCustomerIntentFile/web/getById': [CUSTOMER.files, CUSTOMER.select, CUSTOMER.dispatch],
  'POST /fwZsCustomerIntentForm/app/add': CUSTOMER.add,
  'POST /fwZsCustomerIntentForm/web/dispatchIntentionInfo': CUSTOMER.dispatch,
  'POST /fwZsFollowRecord/web/add': CUSTOMER.follow,
  'POST /fwZsCustomerIntentForm/web/confirmIntentionInfo': CUSTOMER.confirm,
  'POST /fwZsCustomerIntentFile/web/goBack': CUSTOMER.retreat,
  'GET /ZoneBigDate/app/getMeetingRoom': BIG_DATA,
  'GET /ZoneBigDate/app/getRentVacant': BIG_DATA,
  'GET /ZoneBigDate/app/getTypeCompared': BIG_DATA,
  'GET /ZoneBigDate/app/getAppAmount': BIG_DATA,
  'GET /ZoneBigDate/app/payData': BIG_DATA,
  'GET /ZoneBigDate/app/rentIncome': BIG_DATA,
  'GET /ZoneBigDate/app/getCustomerSales': BIG_DATA,
  'GET /ZoneBigDate/app/getClientIndustry': BIG_DATA,
  'GET /fwJfPaymentInfo/web/list': BILL_READ,
  'GET /fwJfPaymentInfo/web/getById': BILL_READ,
  // "通过" has no code of its own: the bills by room lead to the review detail under the select code
  'POST /fwJfPaymentInfo/web/billReview': [BILL.review, BILL.select],
  'POST /fwJfPaymentInfo/web/updateById': BILL.update,
  // the batch send, and one bill's send from the bills by room and from the unpaid bills
  'POST /fwJfPaymentInfo/web/isSend': [BILL.send, BILL.select, BILL.meters],
  'POST /fwJfPaymentInfo/web/updateByTotalReceived': BILL.collect,
  // only the unpaid bills ask for it
  'GET /fwJfPaymentInfo/web/getStatistics': BILL.meters,
  'GET /fwJfPaymentSettings/web/getById': BILL.settings,
  'POST /fwJfPaymentSettings/web/addOrUpdate': BILL.settings,
  'POST /fwJfHydropowerDetails/web/getByMonth': BILL.meters,
  'POST /fwJfHydropowerDetails/web/addOrUpdate': BILL.meters,
  'GET /fwJfHydropowerDetails/web/getByRoomId': BILL.meters,
  'POST /fwJfHydropowerDetails/web/uodateReadNowById': BILL.editReading,
  'POST /fwJfHydropowerDetails/web/addList': BILL.meters,
  'GET /parkUserInfo/web/list': CARD_READ,
  'GET /parkUserInfo/web/getById': CARD_READ,
  'GET /parkFeeSetting/web/getAll': CARD_READ,
  'GET /parkSetting/web/getByZoneId': CARD_READ,
  'POST /parkUserInfo/web/billReviewForZone': CARD.park,
  // sent only by holders of both review codes
  'POST /parkUserInfo/web/billReview': CARD.company,
  // the own repair forms alone ask for the tenants and the repair types
  'GET /yzQyEnterpriseInfo/web/getAll': REPAIR.select,
}

// Routes the stand-in leaves more open than their screens, each with what it declares instead; the
// check below makes sure none of them is in fact narrower or different.
const MORE_OPEN: Record<string, Codes> = {
  // the handler refuses a publish without the publishing code
  'POST /fwTzNotificationInfo/web/add': null,
  'POST /fwTzNotificationInfo/web/updateById': null,
  'POST /jgRoomInfo/web/all': null,
  'GET /fuWxMaintenanceClassification/web/getAll': REPAIR_LISTS,
  'GET /fwJfPaymentInfo/web/getStatistics': BILL_READ,
  'GET /yzQyEnterpriseInfo/web/getAll': [REPAIR.select, TENANT],
}

/** A declaration as a sorted list; null for none. */
const codesOf = (p: Codes | undefined): string[] | null => (p === null || p === undefined ? null : typeof p === 'string' ? [p] : [...p].sort())

describe('declared permission codes', () => {
  it('each route declares the code that its screens are offered under', () => {
    // Keys have to be unique, since a repeated method and path would keep just the last
    // declaration. `codesOf` sorts lists and wraps single codes, so neither the order nor the form
    // of a declaration matters.
    const declared = Object.fromEntries(apiRoutes.map((r) => [name(r), codesOf(r.permission)]))
    // A route in `MORE_OPEN` is expected to declare what stands there instead of its screens'
    // codes. The test uses `in` because null is a meaningful value there: falling back on null
    // would bring the screens' code back for routes that are open.
    const expected = Object.fromEntries(Object.entries(EXPECTED_PERMISSION).map(([route, codes]) => [route, codesOf(route in MORE_OPEN ? MORE_OPEN[route] : codes)]))
    expect(declared).toEqual(expected)
  })

  // Keeps the exceptions honest by comparing both tables with each other, without looking at the
  // routes. What the routes really declare is settled by the test above.
  it.each(Object.entries(MORE_OPEN))('%s is only more open than its screens', (route, open) => {
    // The codes the screens ask for. An entry passes when the wider list holds all of these and
    // something more: the bill statistics ask for the meters code alone, while their exception
    // lists three codes including it.
    const narrow = codesOf(EXPECTED_PERMISSION[route])
    const wide = codesOf(open)
    // A route already open to everyone cannot be opened further, so null here means the exception
    // does not belong in the list.
    expect(narrow, 'listed as more open, but its screens need no code').not.toBeNull()
    // Null on the wide side is the most open declaration, so there is nothing to compare.
    // Otherwise a missing screen code would lock out people who are offered the screen.
    if (wide !== null) expect(wide).toEqual(expect.arrayContaining(narrow!))
    // Equal lists would make the exception pointless, so it has to be removed once the route
    // declares the same codes as its screens.
    expect(wide, 'the same as its screens').not.toEqual(narrow)
  })
})
