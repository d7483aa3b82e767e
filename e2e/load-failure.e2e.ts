// Every page that loads data on opening, its first answer lost (code 500, a dropped connection, no
// answer at all): the page says so with the list's failure view instead of showing empty figures,
// and its 重试 brings the real content in place once the server answers again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, newPage, onPage, openPage, screenshot, signedInStorage, standin } from './harness/index.ts'

const H = '/pages/home/'
const FAILED = '加载失败，点击重试'
type Loss = '500' | 'drop' | 'no answer'

interface Row {
  page: string
  query?: Record<string, unknown>
  /** the business server's operation the page asks for first */
  first: string
  /** what the loaded page shows (codes carry the seeding day, so they are matched by form) */
  content: string | RegExp
}

// rows of the seeded park: contract 1 (current) and 5 (archived), complaint 1 new, 3 assigned,
// 5 handled, tenant 1 and its staff 1, bill 1, repair order 1, booking 1, listing 1, customer 3
const ROWS: Row[] = [
  { page: '/pages/dev-manage/dev-info', query: { id: '1' }, first: '/devDevice/web/getById', content: 'A栋一楼大堂' },
  { page: '/pages/dev-manage/dev-manage', first: '/devDevice/web/all', content: 'A栋一楼大堂' },
  { page: `${H}complaintManagement/distriBute`, query: { id: 1 }, first: '/sysUser/web/followComplaintInfo', content: /TS\d{10}/ },
  { page: `${H}complaintManagement/PenDing`, query: { id: 3 }, first: '/fwTsComplaintInfo/web/getById', content: /TS\d{10}/ },
  { page: `${H}complaintManagement/comPleted`, query: { id: 5 }, first: '/fwTsComplaintInfo/web/getById', content: /TS\d{10}/ },
  { page: `${H}complaintManagement/suggestionDetails`, query: { id: 1 }, first: '/fwTsComplaintInfo/web/getById', content: /TS\d{10}/ },
  { page: `${H}contract/addContractId`, first: '/jgRoomInfo/web/getRoomList', content: '合同编号' },
  { page: `${H}contract/addCustomerInfo`, first: '/gsIndustryInformation/web/list', content: '企业信用代码' },
  { page: `${H}contract/contractInfo`, query: { id: 1, contractStatus: 0 }, first: '/gsIndustryInformation/web/list', content: /HT\d{11}/ },
  { page: `${H}contract/customerInfo`, query: { data: { id: 1 } }, first: '/gsIndustryInformation/web/list', content: '个人邮箱' },
  { page: `${H}contract/exitRent`, query: { id: 1 }, first: '/fwHtContractSurrender/web/getByContractId', content: '水表数录入' },
  { page: `${H}index`, first: '/fwTzNotificationInfo/web/list', content: '关于园区消防设施年度检测的通知' },
  { page: `${H}itemRelease/releaseDetails`, query: { id: 1 }, first: '/fwItemRelease/web/getById', content: '办公桌' },
  { page: `${H}itemRelease/releasePass`, query: { id: 1 }, first: '/fwItemRelease/web/getById', content: '办公桌' },
  { page: `${H}meetingRoom/appointMent`, query: { id: 1, zoneId: 1 }, first: '/fwYuyuePublicFacilityReservationInfo/web/getById', content: '会议地址：A栋/104' },
  {
    page: `${H}meetingRoom/meetingAppointment`,
    query: { id: 4, name: '104', ownedBuilding: 'A栋', ownedFloor: '1层', zoneId: 1 },
    first: '/fwYuyuePublicFacilityReservationInfoSettings/web/getDate',
    content: '提交预约',
  },
  { page: `${H}merchants/addCustomer`, first: '/jgRoomInfo/web/getRoomList', content: '意向房间' },
  { page: `${H}merchants/addMerchants`, query: { type: 'add' }, first: '/jgRoomInfo/web/getByRoomStatus', content: '招商标题' },
  { page: `${H}merchants/detailsMerchants`, query: { id: 1, zoneId: 1, pageType: 0 }, first: '/fwZsInvestmentInfo/web/getById', content: '693元/月' },
  { page: `${H}merchants/followDetails`, query: { id: 3, pageType: 1 }, first: '/fwZsCustomerIntentForm/web/getById', content: '客户姓名：李俊杰' },
  { page: `${H}notice/noticeInfo`, query: { id: 101 }, first: '/fwTzNotificationInfo/web/getById', content: '发布者：林志远' },
  { page: `${H}parkingAssistant/monthlyCardDetail`, query: { id: 1, status: 0 }, first: '/parkUserInfo/web/getById', content: '持卡人姓名：陈立' },
  { page: `${H}pay/auditDetails`, query: { id: 1, pageType: 1 }, first: '/fwJfPaymentInfo/web/getById', content: '19671元' },
  { page: `${H}pay/bulkOperation`, query: { id: 1 }, first: '/jgRoomInfo/web/getRoomHydropowerHistory', content: 'SN:W-A101' },
  {
    page: `${H}pay/checkWE`,
    query: { data: { roomId: 1, monthNow: '2026-12', name: '101' }, bName: 'A栋', fName: '1层' },
    first: '/fwJfHydropowerDetails/web/getByMonth',
    content: '编号：W-A101',
  },
  { page: `${H}pay/payInfo`, first: '/jgRoomInfo/web/getRoomList', content: '301会议室' },
  { page: `${H}pay/setBill`, first: '/fwJfPaymentSettings/web/getById', content: '账单生成：' },
  { page: `${H}pay/weInfo`, first: '/jgRoomInfo/web/getRoomHydropowerHistory', content: '301会议室' },
  { page: `${H}propertyData/auditDetails`, query: { id: 1 }, first: '/fwJfPaymentInfo/web/getById', content: '19671元' },
  { page: `${H}propertyData/billPayment`, query: { id: 1 }, first: '/fwJfPaymentInfo/web/getById', content: '实际滞纳金' },
  { page: `${H}repair/completDetails`, query: { data: { id: 1 }, pageType: 3 }, first: '/fuWxMaintenanceInfo/web/getById', content: /WX\d{12}/ },
  { page: `${H}repair/index`, first: '/fuWxMaintenanceInfo/web/getCount', content: '报修记录' },
  { page: `${H}repair/repairApplication`, first: '/jgRoomInfo/web/getRoomList', content: '报修类型' },
  { page: `${H}repair/repairDetails`, query: { data: { id: 1 }, pageType: 2 }, first: '/fuWxMaintenanceInfo/web/getById', content: /WX\d{12}/ },
  { page: `${H}repair/repairTenant`, first: '/yzQyEnterpriseInfo/web/getAll', content: '租户名称' },
  { page: `${H}report/index`, first: '/ZoneBigDate/app/getMeetingRoom', content: '出租率空置率对比' },
  { page: `${H}tenantManagement/contractInfo`, query: { id: 5 }, first: '/gsIndustryInformation/web/list', content: /HT\d{11}/ },
  { page: `${H}tenantManagement/enterpriseInfo`, query: { id: 1 }, first: '/yzQyEnterpriseInfo/web/getById', content: '91440300MA5F10000X' },
  { page: `${H}tenantManagement/newStaff`, query: { enterpriseId: 1 }, first: '/yzQyEnterpriseInfo/web/getById', content: '个人姓名' },
  { page: `${H}tenantManagement/selectPermissions`, query: { enterpriseId: 1 }, first: '/jgRoomInfo/app/getRoomListByEnterpriseId', content: '卡权限' },
  { page: `${H}tenantManagement/staffDetails`, query: { id: 1 }, first: '/yzQyEnterpriseUser/web/getById', content: '吴伟' },
  { page: `${H}zoneInfo/addFloors`, first: '/jgBuildingInfo/app/all', content: '楼层名称' },
  { page: `${H}zoneInfo/addRoom`, first: '/jgFloorInfo/web/getAll', content: '房间编号' },
  { page: `${H}zoneInfo/enterpriseInfo`, query: { id: 1 }, first: '/yzQyEnterpriseInfo/web/getById', content: '陈志远' },
  { page: `${H}zoneInfo/index`, first: '/gsZoneInfo/web/getById', content: '园区名称：南山智造产业园' },
  { page: `${H}zoneInfo/roomInfo`, query: { id: 1 }, first: '/jgRoomInfo/web/getById', content: '房间编号' },
]

const LOSSES: Loss[] = ['500', 'drop', 'no answer']
// each page meets one way of losing its answer, the three taking turns down the table
const TABLE = ROWS.map((row, i) => ({ ...row, loss: LOSSES[i % LOSSES.length] }))

/**
 * Every request of the operation fails the given way until `lift` (a browser asks once more by
 * itself when a kept-alive connection drops, so a single dropped answer would not be seen).
 */
async function lose(page: Page, first: string, loss: Loss): Promise<() => Promise<void>> {
  if (loss === 'no answer') {
    const match = (url: URL) => url.pathname === `/api${first}`
    // the browser gives up on a request nobody answers, as it does after its time-out
    await page.route(match, (route) => route.abort('timedout'))
    return () => page.unroute(match)
  }
  await standin.fault(loss === '500' ? { path: first, code: 500 } : { path: first, drop: true })
  return async () => {
    await standin.control({ clearFaults: true })
  }
}

describe('a failed first load', () => {
  it.each(TABLE)('$page recovers in place after $loss', async (row) => {
    const storage = await signedInStorage('admin')
    const home = row.page === `${H}index`
    // the mine tab asks for none of the table's operations, so the fault waits for the page itself
    const page = await newPage({ storage, open: home ? false : '/pages/user/user' })
    if (!home) await onPage(page, '/pages/user/user')
    const lift = await lose(page, row.first, row.loss)
    if (home) await page.goto(appUrl(row.page))
    const view = home ? await onPage(page, row.page) : await openPage(page, row.page, row.query)

    await view.getByText(FAILED).waitFor()
    expect(await view.getByText(row.content, { exact: false }).count()).toBe(0)
    if (row.loss !== 'no answer') expect((await standin.requests(row.first)).some((e) => e.fault)).toBe(true)

    await lift()
    await view.getByRole('button', { name: '重试' }).tap()
    await view.getByText(row.content, { exact: false }).first().waitFor()
    expect(await view.getByText(FAILED).count()).toBe(0)
    if (row.page.endsWith('selectPermissions')) await view.getByText('保存').waitFor()
  })

  it('keeps 保存 away while the rights page has no rooms', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: '/pages/user/user' })
    await onPage(page, '/pages/user/user')
    await standin.fault({ path: '/jgRoomInfo/app/getRoomListByEnterpriseId', code: 500, times: 1 })
    const view = await openPage(page, `${H}tenantManagement/selectPermissions`, { enterpriseId: 1 })
    await view.getByText(FAILED).waitFor()
    await screenshot(page, 'load-failure-rights')
    expect(await view.getByText('保存').count()).toBe(0)
    expect(await view.getByText('园区门禁').count()).toBe(0)
  })
})
