// Park selection: the request body of each page, the three region columns, and the choice.
import { reactive } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform'
import { addressEnum } from '@/common/options'
import { tools } from '@/common/utils/tools'
import { choosePark } from '@/common/session'
import { globalData } from '@/common/globals'
import { parkList, type ParkListQuery, type ParkRow } from '@/common/api/park'
import { listLoader } from '@/common/api/page'

export const HOME_PAGE = '/pages/home/index'
export const EMPTY_TEXT = '暂无数据，请先添加园区'

export interface RegionItem {
  /** the parent id of the next level */
  code: string
  name: string
  active: boolean
  [field: string]: unknown
}

export type { ParkRow }

/** A level's choice; "" once cleared by a choice above it. */
export type Choice = RegionItem | ''

/** The body of zoneInfo.zoneList as the page keeps it; a key is present only once it was set. */
export type ZoneForm = Partial<ParkListQuery>

export const LEVELS = ['province', 'city', 'district'] as const
export type Level = 0 | 1 | 2

export const COLUMN_TITLES = ['省份', '城市', '地区'] as const
export const COLUMN_EMPTY = ['暂无数据', '请先选择省份！', '请先选择城市！'] as const

export interface ZonePickerState {
  form: ZoneForm
  selectData: Choice[]
  provinceList: RegionItem[]
  cityList: RegionItem[]
  districtList: RegionItem[]
}

const LIST_OF = ['provinceList', 'cityList', 'districtList'] as const

/** Sets paging and the chosen region names on the form and gives the body to send. */
export function pageBody(form: ZoneForm, selectData: readonly Choice[], pageNo: number, pageSize: number): ParkListQuery {
  form.currPage = pageNo
  form.pageSize = pageSize
  LEVELS.forEach((key, level) => {
    if (!(level in selectData)) return
    const choice = selectData[level]
    form[key] = choice === '' || choice === undefined ? '' : choice.name
  })
  return { ...form, currPage: pageNo, pageSize }
}

function regionItems(data: unknown): RegionItem[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ ...r, code: String(r.code ?? ''), name: String(r.name ?? ''), active: false }))
}

export interface ZonePicker {
  state: ZonePickerState
  /** the column's title: the chosen name, or the level's own word */
  title(level: Level): string
  loadProvinces(): void
  choose(level: Level, item: RegionItem): void
  loadPage(pageNo: number, pageSize: number): Promise<ParkRow[] | false>
  /** stores the park, announces it and leaves; true when this tap did so */
  pick(row: ParkRow): Promise<boolean>
  /** the way out without a choice */
  leave(): void
}

export function createZonePicker(): ZonePicker {
  const state = reactive<ZonePickerState>({
    form: {},
    selectData: [],
    provinceList: [],
    cityList: [],
    districtList: [],
  })
  // only the newest answer of a column may fill it
  const asked = [0, 0, 0]
  let leaving = false

  function loadColumn(level: Level, pid: string): void {
    const mine = ++asked[level]
    addressEnum({ pid }, (data: unknown) => {
      if (mine !== asked[level]) return
      const items = regionItems(data)
      if (items) state[LIST_OF[level]] = items
    })
  }

  function title(level: Level): string {
    const choice = state.selectData[level]
    return choice ? choice.name : COLUMN_TITLES[level]
  }

  function choose(level: Level, item: RegionItem): void {
    if (level === 0) {
      state.selectData[1] = ''
      state.selectData[2] = ''
      loadColumn(1, item.code)
    } else if (level === 1) {
      state.selectData[2] = ''
      loadColumn(2, item.code)
    }
    const column = state[LIST_OF[level]]
    column.forEach((r) => {
      r.active = r.code === item.code
    })
    state.selectData[level] = column.find((r) => r.code === item.code) ?? item
  }

  const loadPage = listLoader((page) => parkList(pageBody(state.form, state.selectData, page.currPage, page.pageSize)))

  async function pick(row: ParkRow): Promise<boolean> {
    // a second tap while leaving would go back one page too many
    if (leaving) return false
    leaving = true
    choosePark(row)
    if (getCurrentPages().length > 2) await navigateBack().catch(() => undefined)
    else await tools.routerTo(HOME_PAGE, {}, true)
    return true
  }

  function leave(): void {
    globalData.goindex = true
  }

  return { state, title, loadProvinces: () => loadColumn(0, ''), choose, loadPage, pick, leave }
}
