// The home tab: the permission-filtered menu and its pages, banners, notices, park figures, the
// repair dot, push registration, the two stored door lists, the park-change listener and the scan.
import { reactive } from 'vue'
import {
  getPushClientId,
  getSystemInfoSync,
  scanCode,
  setAppBadge,
  setStorageSync,
  stopPullDownRefresh,
  whenFirstPageDrawn,
  preloadPage,
} from '@/platform'
import { navigateTo, type PageAddress } from '@/common/router/navigate'
import { permission } from '@/common/globals'
import { StorageKey } from '@/common/storageKeys'
import { currentPark, currentUser } from '@/common/session'
import { isEmpty } from '@/common/utils/isEmpty'
import { tools } from '@/common/utils/tools'
import { appEvents } from '@/common/utils/eventBus'
import { homeCall } from './early'
import { usePageLoad } from '@/components/paged-list/usePageLoad'
import { preloadRestOfCatalogue } from '@/common/request'
import parkIcon from '@/static/home/yuanquguanli.svg'
import investmentIcon from '@/static/home/zhaoshangguanli.svg'
import intentionIcon from '@/static/home/yixiangguanli.svg'
import billIcon from '@/static/home/jiaofeiguanli.svg'
import contractIcon from '@/static/home/hetongguanli.svg'
import doorIcon from '@/static/home/menjinguanli.svg'
import reportIcon from '@/static/home/baobiaoguanli.svg'
import repairIcon from '@/static/home/baoxiuguanli.svg'
import meetingIcon from '@/static/home/huiyishiguanli.svg'
import tenantIcon from '@/static/home/zuhuguanli.svg'
import complaintIcon from '@/static/home/tousujianyi.svg'
import releaseIcon from '@/static/home/fangxing.svg'
import visitorIcon from '@/static/home/user/fangkeshouquan1.svg'
import parkingIcon from '@/static/user/tingchezhushou.svg'
import type { Notice } from '@/common/api/notice'
import type { Park, ParkFigures } from '@/common/api/park'
import { addOrUpdateCid, type Banner } from '@/common/api/user'
import { DOT_AMBER, DOT_BLUE, DOT_RED } from '@/styles/palette'

export const SELECT_ZONE_PAGE = '/pages/home/selectZone'
export const NOTICE_LIST_PAGE = '/pages/home/notice/index'
export const NOTICE_PAGE = '/pages/home/notice/noticeInfo'
export const RELEASE_PASS_PAGE = '/pages/home/itemRelease/releasePass'
export const STATISTICS_PAGE = '/pages/home/report/index'
export const NO_ZONE_TEXT = '暂未绑定园区'
export const NO_NOTICE_TEXT = '暂无通知信息'
export const MENU_PAGE_SIZE = 10
export const MENU_COLUMNS = 5
/** The repair entry, which carries the dot of waiting and running orders. */
export const REPAIR_ENTRY_ID = 7
export const NOTICE_DOT_COLORS = [DOT_RED, DOT_BLUE, DOT_AMBER] as const

export interface MenuEntry {
  /** not unique: two entries carry 1 */
  id: number
  title: string
  imgUrl: string
  url: string
  /** "" for an entry everybody sees */
  permission: string
  /** 1 shows the badge dot */
  count: 0 | 1
  role?: string
  /** the target belongs to a tab set and is switched to */
  isTabbar?: boolean
}

const MENU: readonly Readonly<MenuEntry>[] = [
  { id: 5, title: '园区信息', imgUrl: parkIcon, url: '/pages/home/zoneInfo/index', permission: '', count: 0 },
  { id: 1, title: '招商管理', imgUrl: investmentIcon, url: '/pages/home/merchants/merchantsInfo', permission: 'investment:selectInvestment', count: 0 },
  {
    id: 1,
    title: '意向客户',
    imgUrl: intentionIcon,
    url: '/pages/home/merchants/index',
    permission: 'customer:intentionInfo:selectIntentionInfo',
    count: 0,
    role: 'kehuguanli',
  },
  { id: 3, title: '缴费管理', imgUrl: billIcon, url: '/pages/home/pay/index', permission: 'payment:bill:selectBill', count: 0 },
  { id: 4, title: '合同管理', imgUrl: contractIcon, url: '/pages/home/contract/index', permission: 'contract:contractInfo:selectContractInfo', count: 0 },
  { id: 2, title: '手机开门', imgUrl: doorIcon, url: '/pages/home/entranceGuard/index', permission: '', count: 0 },
  { id: 6, title: '园区大数据', imgUrl: reportIcon, url: STATISTICS_PAGE, permission: 'bigData:selectBigData', count: 0 },
  { id: 7, title: '报修管理', imgUrl: repairIcon, url: '/pages/home/repair/index', permission: 'repair:repairRecord:selectRepairRecord', count: 0 },
  {
    id: 8,
    title: '会议室管理',
    imgUrl: meetingIcon,
    url: '/pages/home/meetingRoom/schedule',
    permission: 'meetingRoom:appointmentInfo:selectAppointmentInfo',
    count: 0,
    isTabbar: true,
  },
  { id: 9, title: '租户管理', imgUrl: tenantIcon, url: '/pages/home/tenantManagement/index', permission: 'tenantManager:personInfo:selectPersonInfo', count: 0 },
  { id: 10, title: '投诉建议', imgUrl: complaintIcon, url: '/pages/home/complaintManagement/index', permission: 'complaint:complaintInfo:selectComplaintInfo', count: 0 },
  { id: 11, title: '物品放行', imgUrl: releaseIcon, url: '/pages/home/itemRelease/index', permission: 'itemRelease:selectItemRelease', count: 0 },
  { id: 12, title: '访客授权', imgUrl: visitorIcon, url: '/sub-package1/pages/vis/vis', permission: 'tenantManager:personInfo:getVisitorQrCode', count: 0 },
  // shares the visitor code, as the server's rights are set up
  {
    id: 13,
    title: '停车助手',
    imgUrl: parkingIcon,
    url: '/pages/home/parkingAssistant/monthlyCardApproval',
    permission: 'tenantManager:personInfo:getVisitorQrCode',
    count: 0,
  },
]

/** A fresh copy of the whole menu, in display order, every dot off. */
export function menuEntries(): MenuEntry[] {
  return MENU.map((e) => ({ ...e }))
}

export type PermissionTest = (codes: readonly string[]) => boolean

/** The entries the user may see, in their order; an entry without a code is always kept. */
export function filterMenu(entries: readonly MenuEntry[], can: PermissionTest = permission): MenuEntry[] {
  return entries.filter((e) => e.permission === '' || can([e.permission]))
}

/** The menu's carousel pages, 10 entries each; an empty menu still has one page. */
export function menuPages<T>(entries: readonly T[], size = MENU_PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size))
  return pages.length > 0 ? pages : [[]]
}

export const ITEM_RELEASE_AUDIT = 'itemRelease:auditItemRelease'
export const ITEM_RELEASE_RELEASE = 'itemRelease:release'

/** Where a menu entry leads: the item-release entry by right, none when the user has neither. */
export function menuTarget(entry: MenuEntry, can: PermissionTest = permission): { url: string; isTab?: boolean } | null {
  if (entry.title === '物品放行') {
    if (can([ITEM_RELEASE_AUDIT])) return { url: '/pages/home/itemRelease/index' }
    if (can([ITEM_RELEASE_RELEASE])) return { url: '/pages/home/itemRelease/releaseRecord' }
    return null
  }
  return entry.isTabbar === undefined ? { url: entry.url } : { url: entry.url, isTab: entry.isTabbar }
}

export type { Banner }

export function placeholderBanner(): Banner {
  return { imagePath: '' }
}

/** The answered banners by `sort`, smallest first (equal sorts keep their order); none gives the placeholder. */
export function sortBanners(list: readonly Banner[]): Banner[] {
  if (list.length === 0) return [placeholderBanner()]
  return [...list].sort((a, b) => Number(a.sort) - Number(b.sort))
}

export interface RepairCountRow {
  processingStatus?: number | string
  count?: number
}

/** 1 when any order waits (0) or is being handled (1), whatever the rows' counts say. */
export function repairDot(rows: readonly RepairCountRow[]): 0 | 1 {
  return rows.some((r) => [0, 1, '0', '1'].includes(r.processingStatus as number | string)) ? 1 : 0
}

export type ZoneData = ParkFigures

export interface DataCard {
  label: string
  unit: string
  value: unknown
  url: PageAddress
  query?: Record<string, number>
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const figure = (v: unknown): unknown => (present(v) ? v : 0)
const asNumber = (v: unknown): number => (present(v) ? Number(v) : NaN)
const numberOr0 = (v: unknown): number => (Number.isFinite(asNumber(v)) ? asNumber(v) : 0)

/** The four park-data cards; a missing figure shows 0, the contract card adds two. */
export function dataCards(d: ZoneData): DataCard[] {
  const contracts = asNumber(d.expiringContract) + asNumber(d.maturity)
  return [
    { label: '空房快查', unit: '间', value: figure(d.vacantCount), url: '/pages/home/propertyData/emptyRoom', query: { areaL: 1 } },
    { label: '未缴账单', unit: '户', value: figure(d.unpaidBills), url: '/pages/home/propertyData/unpaidBill' },
    { label: '入住租户', unit: '家', value: figure(d.companiesNum), url: '/pages/home/tenantManagement/index' },
    {
      label: '临期逾期合同',
      unit: '家',
      value: Number.isNaN(contracts) ? 0 : contracts,
      url: '/pages/home/propertyData/contractData',
      query: { expiringContract: numberOr0(d.expiringContract), maturity: numberOr0(d.maturity) },
    },
  ]
}

/** The pass page's address for a scanned item-release text; null for any other text. */
export function releasePassUrl(text: unknown): PageAddress | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const { type, id } = parsed as Record<string, unknown>
  if (type !== 'fwItemRelease') return null
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null
  // the id is outside input: encoded, so it cannot add query keys
  return `${RELEASE_PASS_PAGE}?id=${encodeURIComponent(String(id))}`
}

/** A notice as the home card reads it. */
export type NoticeRow = Pick<Notice, 'id'> & Partial<Notice>

type StoredPark = Park

function storedPark(): StoredPark {
  return currentPark() ?? {}
}

function storedUserZoneId(): unknown {
  return currentUser()?.zoneId
}

const noop = () => undefined

/**
 * The statistics page, its first tab's chart kit and the API operations it sends, fetched once the home
 * page is drawn (nothing of them is in the first page): the page's charts wait for its first answers.
 */
function prefetchStatistics(): void {
  const page = () => {
    void preloadPage(STATISTICS_PAGE).catch(noop)
    preloadRestOfCatalogue()
  }
  import('@/components/charts/loader').then((m) => m.prefetchChartKit(page), noop)
}

/** The page's state and handlers; the .vue file binds them to the page events and the screen. */
export function createHome() {
  const state = reactive({
    zoneName: '',
    /** the park the account is bound to, read once */
    userZoneId: storedUserZoneId(),
    bannerList: [placeholderBanner()] as Banner[],
    gridList: [] as MenuEntry[],
    swiperindex: [0] as number[],
    noticeList: [] as NoticeRow[],
    zoneData: {} as ZoneData,
  })

  function readZoneName(): void {
    state.zoneName = storedPark().name ?? ''
  }

  function loadBanners(): void {
    homeCall('banners')
      .then((res) => {
        if (res.code !== 200) return
        state.bannerList = sortBanners(Array.isArray(res.data) ? res.data : [])
      })
      .catch(noop)
  }

  function loadZoneData(): void {
    homeCall('zoneData')
      .then((res) => {
        if (res.code === 200) state.zoneData = res.data && typeof res.data === 'object' ? res.data : {}
      })
      .catch(noop)
  }

  // both door lists come from one answer: one request (with its error toast), stored under both keys
  function loadDeviceLists(): void {
    homeCall('devices')
      .then((res) => {
        if (res.code !== 200) return
        setStorageSync(StorageKey.rkeList, res.data)
        setStorageSync(StorageKey.deviceList, res.data)
      })
      .catch(noop)
  }

  function loadRepairCount(): void {
    homeCall('repairCount')
      .then((res) => {
        if (res.code !== 200) return
        const entry = state.gridList.find((e) => e.id === REPAIR_ENTRY_ID)
        if (entry) entry.count = repairDot(Array.isArray(res.data) ? res.data : [])
      })
      .catch(noop)
  }

  // a failed list shows its retry in the card, rather than waiting for the next show
  const notices = usePageLoad(async (fresh) => {
    const res = await homeCall('notices')
    if (!fresh() || res.code !== 200) return false
    state.noticeList = Array.isArray(res.data?.list) ? res.data.list : []
    return true
  })
  function loadNotices(): void {
    void notices.run()
  }

  /** The five requests of the current park. */
  function loadPark(): void {
    loadBanners()
    loadZoneData()
    loadDeviceLists()
    loadRepairCount()
  }

  function reload(): void {
    readZoneName()
    if (!isEmpty(storedPark().id)) loadPark()
    else navigateTo(SELECT_ZONE_PAGE).catch(noop)
  }

  let statisticsAhead = false
  function filterGrid(): void {
    state.gridList = filterMenu(menuEntries())
    state.swiperindex = menuPages(state.gridList).map((_, i) => i)
    // a user who can open the statistics finds their charts' kit there already (asked for once)
    if (!statisticsAhead && state.gridList.some((e) => e.url === STATISTICS_PAGE)) {
      statisticsAhead = true
      whenFirstPageDrawn(prefetchStatistics)
    }
  }

  function registerPush(): void {
    const systemType = getSystemInfoSync().platform === 'android' ? 2 : 1
    getPushClientId()
      .then(({ cid }) => addOrUpdateCid({ cid, systemType }))
      .catch(noop)
  }

  // the announcing page has just stored the park: no test for one here
  const onRefreshData = (): void => {
    readZoneName()
    loadPark()
  }

  // the load has just asked for the repair count: the show that follows it does not ask again
  let countJustAsked = false

  return {
    state,
    notices,
    load(): void {
      // the menu first, so that the repair count finds its entry
      filterGrid()
      reload()
      countJustAsked = !isEmpty(storedPark().id)
      // one listener per page instance, however often the page reloads
      appEvents.off('refreshData', onRefreshData)
      appEvents.on('refreshData', onRefreshData)
      registerPush()
    },
    unload(): void {
      appEvents.off('refreshData', onRefreshData)
    },
    show(): void {
      setAppBadge(0)
      loadNotices()
      if (countJustAsked) countJustAsked = false
      else loadRepairCount()
    },
    pullDown(): void {
      reload()
      filterGrid()
      registerPush()
      stopPullDownRefresh()
    },
    tapMenu(entry: MenuEntry): void {
      const target = menuTarget(entry)
      if (target) void tools.routerTo(target.url, {}, target.isTab)
    },
    tapMore(): void {
      void tools.routerTo(NOTICE_LIST_PAGE, {})
    },
    tapNotice(row: NoticeRow): void {
      navigateTo({ url: NOTICE_PAGE, query: { id: row.id } }).catch(noop)
    },
    tapCard(card: DataCard): void {
      navigateTo({ url: card.url, query: card.query ? { ...card.query } : {} }).catch(noop)
    },
    /** An account bound to its own park cannot change park here. */
    tapZone(): void {
      if (isEmpty(storedUserZoneId())) navigateTo(SELECT_ZONE_PAGE).catch(noop)
    },
    async scan(): Promise<void> {
      let text: string
      try {
        text = (await scanCode({ onlyFromCamera: true })).result
      } catch {
        return // cancelled or no scanner: nothing to show
      }
      const url = releasePassUrl(text)
      if (url) navigateTo(url).catch(noop)
    },
  }
}

export type HomeController = ReturnType<typeof createHome>
