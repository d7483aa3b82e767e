// The page table: one row per page, in the order of the page list, and the app-wide settings of
// the app frame. It is the one source; forms.ts derives the app configuration, the window table,
// the route list and the frame's page list from it, so they cannot drift apart.
import type { WindowOptions } from '@/platform'

/** Window options named by what they do; forms.ts turns them into the frame's window options. */
export type PageOption =
  /** native tab page: reached by a tab switch, a back press on it leaves the app */
  | 'tab'
  | 'pullDownRefresh'
  /** navigation-bar text style "white" */
  | 'whiteText'
  /** native title bar, light */
  | 'lightBar'
  /** native title bar, blue */
  | 'blueBar'
  /** navigation-bar background "#000000" */
  | 'blackBar'

/**
 * The part of a row that does not depend on access; PageRow joins it with the two flags. The path
 * is stored in the shortest form the table allows, and forms.ts completes it: a main-package path
 * is used as it stands, a sub-package path gets its root in front, and the leading "/" is added
 * only for the window table, the route list and the frame's entry. A slash written here would
 * therefore come out doubled there.
 */
interface RowBase {
  /** without the leading "/"; relative to its package root for sub-package pages */
  path: string
  /** navigation-bar title; absent: the app-wide default shows until the page sets its own */
  title?: string
  /** own: the page draws its own navigation bar and the frame shows none */
  bar: 'own' | 'native'
  /**
   * The list is readonly so that the frozen tuples made by `as const` fit. The type lets any
   * options stand together and does not tie them to `bar`; in the table the three title-bar styles
   * appear only on rows with a native bar, while 'whiteText' appears with both kinds. 'tab' does
   * more than style: forms.ts turns it into `isTabBar` and `isQuit` in the window table and
   * `isTab` in the frame's list. The seven rows with 'tab' are the same seven pages as
   * `nativeTabBar.list`, and no type compares the two, so change them together.
   */
  options?: readonly PageOption[]
}

/** `auth`: sign-in required; `zoneId`: current park required. Either both or neither. */
type Access = { auth: boolean; zoneId: boolean } | { auth?: never; zoneId?: never }

/**
 * Because the union is all or nothing, a row with `auth: true` alone does not compile: the first
 * form misses `zoneId`, the second forbids `auth`. The guard compares each flag with true, so a
 * false flag and an absent one both let the change pass, and it tests `auth` before `zoneId`. Two
 * rows depend on their false values: pages/login/login is where signed-out users are sent, and
 * pages/home/selectZone is where users without a park are sent. With the matching flag set to
 * true, the guard would send each of them back to itself.
 */
export type PageRow = RowBase & Access

/**
 * A group of pages that share a path prefix. The entries are only checked against this shape
 * through `satisfies`, not declared with it, so `root` and the row paths keep their literal types
 * for SubPathOf. forms.ts appends the packages after the main pages, package by package in table
 * order, so moving a package moves its pages in the app's page list and in the route list.
 */
export interface SubPackage {
  /**
   * Written without a slash at either end, since forms.ts puts one between root and row path and
   * another in front: 'sub-package1' and 'pages/vis/vis' become '/sub-package1/pages/vis/vis'. The
   * root also keeps equal row paths apart. 'pages/dev-manage/scan-dev-list' stands in the main
   * package and in 'sub-package', yet the full paths differ, so the removal of duplicates keeps
   * both pages.
   */
  root: string
  /**
   * Rows have the same type as in the main package, but their paths start below `root`. A full
   * path written here would compile and yield a page whose prefix appears twice, both in the page
   * list and in PagePath.
   */
  pages: readonly PageRow[]
}

/** Native title-bar styles of the pages that keep the frame's bar but restyle it. */
export const titleBarStyles = {
  lightBar: { backgroundColor: '#ffffff', titleColor: '#333333', titleSize: '36upx' },
  blueBar: { backgroundColor: '#1677ff', titleColor: '#FFFFFF', titleSize: '36upx' },
} as const

/**
 * A single colour rather than an entry of `titleBarStyles`, whose entries also set a title colour
 * and size. It matches the background named for the 'blackBar' option, which one row uses, the
 * avatar cropper.
 */
export const BLACK_BAR_COLOR = '#000000'

/**
 * Shared by `defaultTitle` and `windowDefaults.navigationBarTitleText`, which buildFrameConfig
 * hands to the frame side by side; one constant keeps the two equal. The app's `name` holds the
 * same text as its own literal, so a change here leaves the name as it was.
 */
const DEFAULT_TITLE = 'Orvina物业端'

/**
 * `as const` fixes the types but does not freeze the object at run time, so forms.ts hands out
 * copies: the groups are spread, and the tab-bar entries, one level deeper, are copied one by one.
 * A new nested group needs the same care there, or its readers share this object. Page paths here
 * have no leading "/"; buildFrameConfig turns the entry page into '/pages/home/index'. They are
 * plain literals that are not checked against the table, so renaming the home page means changing
 * `entryPage`, `nativeTabBar.list`, the guard's HOME_PAGE and tabbarConfig by hand.
 */
export const appSettings = {
  name: 'Orvina物业端',
  /** also the first entry of the page list */
  entryPage: 'pages/home/index',
  /** shows only on pages that give no title, until they set their own */
  defaultTitle: DEFAULT_TITLE,
  windowDefaults: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: DEFAULT_TITLE,
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    bounce: 'none',
  } satisfies WindowOptions,
  /**
   * Never seen: the seven pages draw the app's own tab bar, which hides this one. It exists so that
   * they can be reached by a tab switch.
   */
  nativeTabBar: {
    color: '#999999',
    selectedColor: '#1677ff',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    height: '55px',
    fontSize: '12px',
    iconWidth: '28px',
    list: [
      { pagePath: 'pages/home/index' },
      { pagePath: 'pages/user/user' },
      { pagePath: 'pages/find/index' },
      { pagePath: 'pages/home/meetingRoom/schedule' },
      { pagePath: 'pages/home/meetingRoom/index' },
      { pagePath: 'pages/home/meetingRoom/approval' },
      { pagePath: 'pages/home/meetingRoom/management' },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  /** kept until the first page is drawn; the app's own code never closes it */
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  darkmode: false,
  /** every change through the router */
  transition: { type: 'pop-in', duration: 300 },
} as const

// The page list names this page twice, with the same contents; the window table holds it once.
const complaintIndex = { path: 'pages/home/complaintManagement/index', title: '投诉建议', auth: true, zoneId: true, bar: 'own' } as const satisfies PageRow

/**
 * `as const satisfies` checks each row against PageRow and still keeps its path as a literal; a
 * type annotation instead would widen the paths to string, and PagePath would then accept any text
 * after the "/". The 133 main entries plus 13 and 4 sub-package rows make 150 listed pages, and
 * 149 distinct ones. For a path listed twice, the window table takes the first row while
 * `metaByPath` keeps the flags of the last, so repeated rows must be identical; sharing one
 * constant, as `complaintIndex` does, ensures that.
 */
export const pagesTable = {
  /** main package: 132 pages, 133 entries */
  pages: [
    { path: 'pages/home/index', title: '首页', auth: true, zoneId: true, bar: 'own', options: ['tab', 'pullDownRefresh'] },
    { path: 'pages/login/login', title: '登录', auth: false, zoneId: false, bar: 'own', options: ['whiteText'] },
    { path: 'pages/search/search', title: '搜索', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/search/searchInfo', title: '搜索列表', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/find/index', title: '发现', auth: true, zoneId: true, bar: 'native', options: ['tab', 'lightBar'] },
    { path: 'pages/login/forget', title: '忘记密码', auth: false, zoneId: false, bar: 'own' },
    { path: 'pages/login/register', title: '注册', auth: false, zoneId: false, bar: 'native', options: ['whiteText', 'blueBar'] },
    { path: 'pages/home/merchants/index', title: '招商管理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/entranceGuard/index', title: '门禁管理', auth: true, zoneId: true, bar: 'own', options: ['pullDownRefresh'] },
    { path: 'pages/home/entranceGuard/openDoor', title: '开门成功', auth: true, zoneId: false, bar: 'own' },
    { path: 'pages/home/entranceGuard/bluetoothOpenDoor', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/merchants/intentionManage', title: '意向管理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/parkingAssistant/monthlyCardApproval', title: '月卡审批', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/parkingAssistant/monthlyCardDetail', title: '月卡详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/merchants/merchantsInfo', title: '招商信息', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/merchants/inAuditInfo', title: '入驻审核', auth: true, zoneId: true, bar: 'native', options: ['lightBar'] },
    { path: 'pages/home/zoneInfo/index', title: '园区信息', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/zoneInfo/roomList', title: '房间', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/zoneInfo/addRoom', title: '新增房间', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/zoneInfo/addBuilding', title: '新增楼栋', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/zoneInfo/addFloors', title: '新增楼层', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/zoneInfo/enterpriseList', title: '企业', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/zoneInfo/enterpriseInfo', title: '企业概括', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/zoneInfo/roomInfo', title: '房间详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/role/index', title: '权限管理', auth: true, zoneId: true, bar: 'native', options: ['lightBar'] },
    { path: 'pages/home/pay/index', title: '缴费管理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/payInfo', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/setBill', title: '账单设置', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/detailsWE', title: '历史查抄', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/pay/updateWE', title: '编辑数值', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/pay/weInfo', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/bulkOperation', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/detailsPay', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/checkWE', title: '水电查抄', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/report/index', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/report/vacancyDetails', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/repair/index', title: '报修管理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/meetingRoom/index', title: '会议室管理', auth: true, zoneId: true, bar: 'own', options: ['tab', 'whiteText'] },
    { path: 'pages/home/contract/index', title: '合同管理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/customerInfo', title: '乙方信息', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/rentalInformation', title: '租金信息', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/addContractId', title: '新增合同', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/exitRent', title: '退租', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/addCustomerInfo', title: '新增合同', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/addRentInfo', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/merchants/addMerchants', title: '发布', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/merchants/auditMerchants', title: '审批', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/contractInfo', title: '合同详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/contract/historyContract', title: '历史合同', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/merchants/detailsMerchants', title: '招商详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/user/user', title: '我的', auth: true, zoneId: false, bar: 'own', options: ['tab', 'whiteText'] },
    { path: 'pages/home/merchants/followResult', title: '跟进结果', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/report/zoneCondition', title: '园区状况', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/repair/addMaster', title: '师傅信息', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/repair/repairApplication', title: '报修申请', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/repair/repairState', title: '待办', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/repair/repairDetails', title: '报修详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/repair/completDetails', title: '详情', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/repair/repairRecord', title: '报修记录', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/repair/myRepair', title: '我的报修', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/repair/repairTenant', title: '租户报修', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/meetingRoom/schedule', title: '会议日程', auth: true, zoneId: true, bar: 'own', options: ['tab', 'whiteText'] },
    { path: 'pages/home/meetingRoom/approval', title: '预约审批', auth: true, zoneId: true, bar: 'own', options: ['tab', 'whiteText'] },
    { path: 'pages/home/meetingRoom/management', title: '会议室管理', auth: true, zoneId: true, bar: 'own', options: ['tab', 'whiteText'] },
    { path: 'pages/home/meetingRoom/historyMeeting', title: '历史预定', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/meetingRoom/meetingDetails', title: '会议室详情', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/meetingRoom/meetingAppointment', title: '会议室预约', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/meetingRoom/approvalDetails', title: '预约详情', auth: true, zoneId: false, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/meetingRoom/appointMent', title: '会议室密码', auth: true, zoneId: false, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/merchants/followDetails', title: '跟进详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/user/setting', title: '设置', auth: true, zoneId: false, bar: 'own' },
    { path: 'pages/user/userInfo', title: '个人资料', auth: true, zoneId: false, bar: 'own' },
    { path: 'pages/user/openDoorRecord', title: '开门记录', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/user/account', title: '帐号与安全', auth: true, zoneId: false, bar: 'own' },
    { path: 'pages/user/updatePassword', title: '修改密码', auth: true, zoneId: false, bar: 'own' },
    { path: 'pages/user/aboutUs', title: '关于我们', auth: true, zoneId: false, bar: 'own' },
    { path: 'pages/home/repair/myComments', title: '我的评价', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/merchants/followRecord', title: '跟进记录', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/audit', title: '审核', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/pay/historyPay', title: '历史账单', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/pay/auditDetails', title: '审批详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/repair/cost', title: '费用', auth: true, zoneId: true, bar: 'own', options: ['whiteText'] },
    { path: 'pages/home/zoneInfo/buildingList', title: '楼栋', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/zoneInfo/floorsList', title: '楼层', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/selectZone', title: '选择园区', auth: true, zoneId: false, bar: 'own' },
    { path: 'pages/user/setNotice', title: '通知管理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/user/draftNotice', title: '通知草稿', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/notice/index', title: '园区通知', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/notice/noticeInfo', title: '通知详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/user/addNotice', auth: true, zoneId: true, bar: 'own' },
    // the avatar cropper of the profile page lives with the shared components
    { path: 'components/avatar-cropper/avatar-cropper', title: '头像裁剪', bar: 'native', options: ['blackBar'] },
    { path: 'pages/home/pay/auditUpdate', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/merchants/addCustomer', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/dev-manage/dev-manage', auth: true, zoneId: true, bar: 'native' },
    { path: 'pages/dev-manage/dev-info', bar: 'native' },
    { path: 'pages/dev-manage/wifi-list', bar: 'native' },
    { path: 'pages/dev-manage/setting-wifi-param', title: '配置通讯参数', bar: 'native' },
    { path: 'pages/dev-manage/set-APN', title: '配置APN', bar: 'native' },
    { path: 'pages/dev-manage/sector-key', title: '配置设备读卡扇区密钥', bar: 'native' },
    { path: 'pages/dev-manage/set-dev-ip', title: '配置设备IP', bar: 'native' },
    { path: 'pages/dev-manage/set-dev-pwd', title: '设备紧急开门密码', bar: 'native' },
    { path: 'pages/dev-manage/dev-system-info', title: '获取系统信息', bar: 'native' },
    { path: 'pages/dev-manage/card-management', title: '卡管理', bar: 'native' },
    { path: 'pages/dev-manage/input-card', title: '输入卡号添卡', bar: 'native' },
    { path: 'pages/dev-manage/set-lock-open-time', title: '', bar: 'native' },
    { path: 'pages/dev-manage/sim-info', title: 'sim卡信息', bar: 'native' },
    { path: 'pages/dev-manage/scan-dev-list', title: '附近设备', bar: 'native', options: ['pullDownRefresh'] },
    { path: 'pages/dev-manage/addEquipment', title: '添加设备', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/propertyData/emptyRoom', title: '空置房间', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/propertyData/unpaidBill', title: '未缴账单', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/propertyData/auditDetails', title: '未缴账单-基础账单', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/propertyData/billPayment', title: '未缴账单-收款详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/propertyData/callable', title: '未缴账单-催缴', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/propertyData/contractData', title: '合同数据', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/index', title: '租户管理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/enterpriseInfo', title: '租户管理-租户信息', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/historyContract', title: '租户管理-历史合同', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/contractInfo', title: '租户管理-合同详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/personnelList', title: '租户管理-人员信息', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/staffDetails', title: '租户管理-人员详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/newStaff', title: '租户管理-新增人员', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/tenantManagement/selectPermissions', title: '租户管理-选择权限', auth: true, zoneId: true, bar: 'own' },
    complaintIndex,
    { path: 'pages/home/complaintManagement/distriBute', title: '投诉建议分配', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/complaintManagement/suggestionDetails', title: '投诉建议详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/complaintManagement/PenDing', title: '投诉建议待处理', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/complaintManagement/comPleted', title: '投诉建议已完成', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/complaintManagement/evaLuated', title: '投诉建议已评价', auth: true, zoneId: true, bar: 'own' },
    complaintIndex,
    { path: 'pages/home/itemRelease/index', title: '物品放行', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/itemRelease/releaseDetails', title: '物品放行详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/itemRelease/releasePass', title: '物品放行详情', auth: true, zoneId: true, bar: 'own' },
    { path: 'pages/home/itemRelease/releaseRecord', title: '放行记录', auth: true, zoneId: true, bar: 'own' },
  ],
  subPackages: [
    {
      root: 'sub-package',
      pages: [
        { path: 'pages/dev-manage/card-list', title: '设备卡数据', bar: 'native' },
        { path: 'pages/dev-manage/bt-version-upgrade', title: '蓝牙固件版本升级', bar: 'native' },
        { path: 'pages/dev-manage/all-open-door-records', title: '读取设备开门记录', bar: 'native' },
        { path: 'pages/dev-manage/scan-dev-list', title: '附近设备', bar: 'native', options: ['pullDownRefresh'] },
        { path: 'pages/dev-manage/nb-base-station', title: 'NB基站参数', bar: 'native' },
        { path: 'pages/dev-manage/cpu-card-secret-key', title: 'CPU卡密钥', bar: 'native' },
        { path: 'pages/dev-manage/nb-unicom-platform-params', title: '联通NB平台参数', bar: 'native' },
        { path: 'pages/dev-manage/card-type-verify-type', title: '设置卡类型及验证方式', bar: 'native' },
        { path: 'pages/dev-manage/wigan-output-params', title: '韦根输出参数', bar: 'native' },
        { path: 'pages/dev-manage/normally-open-closed-mode', title: '常开常闭模式', bar: 'native' },
        { path: 'pages/dev-manage/configure-networking-mode', title: '配置联网模式', bar: 'native' },
        { path: 'pages/vis/vis-history', title: '访客密码历史记录', bar: 'native', options: ['pullDownRefresh'] },
        { path: 'pages/vis/edit-pwd-period', title: '修改访客密码有效期', bar: 'native', options: ['pullDownRefresh'] },
      ],
    },
    {
      root: 'sub-package1',
      pages: [
        { path: 'pages/vis/vis', title: '访客授权', bar: 'own' },
        { path: 'pages/vis/vis-address', title: '访客地址', bar: 'own', options: ['pullDownRefresh'] },
        { path: 'pages/vis-pwd/vis-pwd', title: '访客密码', bar: 'native' },
        { path: 'pages/vis-pwd/vis-pwd-web', title: '访客密码', bar: 'native' },
      ],
    },
  ],
} as const satisfies { pages: readonly PageRow[]; subPackages: readonly SubPackage[] }

/**
 * Indexing the tuple with `number` gives the union of its rows, and `['path']` the union of their
 * path literals; the page listed twice counts once, which leaves 132 members. One row whose path
 * had widened to string would absorb all the others, which is why `complaintIndex`, declared
 * outside the table, carries its own `as const`.
 */
type MainPath = (typeof pagesTable.pages)[number]['path']
/**
 * Builds full paths at type level the way forms.ts joins them at run time. The conditional type
 * runs once for each package in the union P, so a root meets only its own rows; the inner one then
 * runs once for each row. Joining a union of roots with a union of rows would instead pair them
 * freely, giving 2 times 17 or 34 paths, among them 'sub-package1/pages/vis/vis-history', which is
 * no page. The `never` branches add nothing to the resulting union.
 */
type SubPathOf<P> = P extends { readonly root: infer R extends string; readonly pages: readonly (infer Row)[] }
  ? Row extends { readonly path: infer Q extends string }
    ? `${R}/${Q}`
    : never
  : never
/**
 * The 17 sub-package paths, 'sub-package/pages/vis/vis-history' among them. Together with MainPath
 * they give PagePath its 149 members, so renaming a root or a row makes calls through navigate.ts
 * and menu tiles that still name the old path fail to compile. Paths held as plain strings, such
 * as the guard's constants, get no such check.
 */
type SubPath = SubPathOf<(typeof pagesTable.subPackages)[number]>

/** A page of the table, with the leading "/" as addresses are written. */
export type PagePath = `/${MainPath | SubPath}`
