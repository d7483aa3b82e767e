// What the first page needs of the page table (pagesTable.ts): the app-wide settings, the rows of the
// pages that may be drawn first and of the guard's targets, and how a row becomes the frame's page.
// The page table uses these same rows; the rest of it loads once the first page is drawn.
import type { PageDef, WindowOptions } from '@/platform'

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

interface RowBase {
  /** without the leading "/"; relative to its package root for sub-package pages */
  path: string
  /** navigation-bar title; absent: the app-wide default shows until the page sets its own */
  title?: string
  /** own: the page draws its own navigation bar and the frame shows none */
  bar: 'own' | 'native'
  options?: readonly PageOption[]
}

/** `auth`: sign-in required; `zoneId`: current park required. Either both or neither. */
type Access = { auth: boolean; zoneId: boolean } | { auth?: never; zoneId?: never }

export type PageRow = RowBase & Access

export interface SubPackage {
  root: string
  pages: readonly PageRow[]
}

/** Native title-bar styles of the pages that keep the frame's bar but restyle it. */
export const titleBarStyles = {
  lightBar: { backgroundColor: '#ffffff', titleColor: '#333333', titleSize: '36upx' },
  blueBar: { backgroundColor: '#1677ff', titleColor: '#FFFFFF', titleSize: '36upx' },
} as const

export const BLACK_BAR_COLOR = '#000000'

const DEFAULT_TITLE = 'Orvina物业端'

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


/** Rows of the pages a start may draw first (home, sign-in) and of the guard's other target. */
export const firstRows = {
  home: { path: 'pages/home/index', title: '首页', auth: true, zoneId: true, bar: 'own', options: ['tab', 'pullDownRefresh'] },
  login: { path: 'pages/login/login', title: '登录', auth: false, zoneId: false, bar: 'own', options: ['whiteText'] },
  selectZone: { path: 'pages/home/selectZone', title: '选择园区', auth: true, zoneId: false, bar: 'own' },
} as const satisfies Record<string, PageRow>

export interface PageFlags {
  auth: boolean
  zoneId: boolean
}

export function hasOption(row: PageRow, option: PageOption): boolean {
  return row.options?.includes(option) ?? false
}

export function windowOf(row: PageRow): WindowOptions {
  const w: WindowOptions = {}
  if (row.title !== undefined) w.navigationBarTitleText = row.title
  if (row.bar === 'own') w.navigationStyle = 'custom'
  if (hasOption(row, 'pullDownRefresh')) w.enablePullDownRefresh = true
  if (hasOption(row, 'whiteText')) w.navigationBarTextStyle = 'white'
  if (hasOption(row, 'lightBar')) w.titleNView = { ...titleBarStyles.lightBar }
  if (hasOption(row, 'blueBar')) w.titleNView = { ...titleBarStyles.blueBar }
  if (hasOption(row, 'blackBar')) w.navigationBarBackgroundColor = BLACK_BAR_COLOR
  return w
}

export function flagsOf(row: PageRow): PageFlags | undefined {
  return row.auth === undefined ? undefined : { auth: row.auth, zoneId: row.zoneId }
}

export type PageLoader = PageDef['component']

/** The frame's page of a main-package row (path with the leading "/"). */
export function pageDefOf(row: PageRow, component: PageLoader): PageDef {
  const meta = flagsOf(row)
  return {
    path: '/' + row.path,
    component,
    ...(meta ? { meta: { ...meta } } : {}),
    window: windowOf(row),
    isTab: hasOption(row, 'tab'),
  }
}
