// The card page: bringing a device's cards in line with the device cloud's offline-card lists,
// the swipe modes, clearing and reading the device's cards. Every device operation goes through
// the door wrapper, which shows its own indicator and failure texts and calls back on success only.
import { reactive } from 'vue'
import { hideLoading } from '@/platform'
import { navigateTo } from '@/common/router/navigate'
import { text } from '@/common/i18n'
import { toast } from '@/common/utils/helpers'
import { sdkUtil, withSdkUtil } from '@/common/sdk-util/load'
import { req, type ReqAnswer } from '@/common/utils/members'
import { failureText, REQUEST_FAILED } from '@/common/request'
import { devObjQuery } from '@/common/device/devObjRoute'
import { loose } from '@/common/sdk-util/texts'
import type { DevObj } from '@/common/api/device'
import { titleAtLoad } from './settingsFrame'

/**
 * Both list paths are asked with the device's serial and answer with records that carry a
 * `cardNo`.
 */
export const DEL_LIST_PATH = '/persOfflineCard/app/getNeedDelOfflineCardByDevSn'
export const ADD_LIST_PATH = '/persOfflineCard/app/getNeedAddOfflineCardByDevSn'
/**
 * Receives the card numbers a run has finished with, and is called only after the device
 * operations have called back.
 */
export const COMPLETE_PATH = '/persOfflineCard/app/operationComplete'
/** pause between the deletion and the writing of one synchronisation */
export const WRITE_PAUSE_MS = 3000

export interface CardWording {
  swipeAdd: string
  swipeAddTips: string
  swipeDelete: string
  swipeDeleteTips: string
  inputAdd: string
  inputAddTips: string
  inputDelete: string
  inputDeleteTips: string
}

/**
 * Each row holds the field to fill, then the key and text for a blacklist device, then the key and
 * text for an ordinary one. The order matters because `cardWording` unpacks rows by position.
 */
const WORDING: ReadonlyArray<readonly [keyof CardWording, string, string, string, string]> = [
  ['swipeAdd', 'swipe-card-add-blacklist', '刷卡添加黑名单', 'swipe-card-add', '刷卡添加卡号'],
  ['swipeAddTips', 'swipe-card-add-tips-blacklist', '刷卡进行读取卡号添加黑名单', 'swipe-card-add-tips', '刷卡进行读取卡号添加卡'],
  ['swipeDelete', 'swipe-card-delete-blacklist', '刷卡删除黑名单', 'swipe-card-delete', '刷卡删除卡号'],
  ['swipeDeleteTips', 'swipe-card-delete-tips-blacklist', '刷卡进行读取卡号删除黑名单', 'swipe-card-delete-tips', '刷卡进行读取卡号删除卡'],
  ['inputAdd', 'input-card-add-blacklist', '输入卡号加入黑名单', 'input-card-add', '输入卡号添卡'],
  ['inputAddTips', 'input-card-add-tips-blacklist', '手动输入卡号添加黑名单', 'input-card-add-tips', '手动输入卡号添加卡'],
  ['inputDelete', 'input-card-delete-blacklist', '输入卡号移除黑名单', 'input-card-delete', '输入卡号删卡'],
  ['inputDeleteTips', 'input-card-delete-tips-blacklist', '手动输入卡号删除黑名单', 'input-card-delete-tips', '手动输入卡号删除卡'],
]

/**
 * Used as a template only: `cardWording` and the page state both spread it into a new object, so
 * filling in texts never changes this constant.
 */
export const EMPTY_WORDING: CardWording = {
  swipeAdd: '',
  swipeAddTips: '',
  swipeDelete: '',
  swipeDeleteTips: '',
  inputAdd: '',
  inputAddTips: '',
  inputDelete: '',
  inputDeleteTips: '',
}

/** The eight texts, blacklist wording for a device that keeps a blacklist. */
export function cardWording(d: DevObj): CardWording {
  const blacklist = loose(d.isBtCardAddBlacklist, 1)
  const out = { ...EMPTY_WORDING }
  // For `swipeAdd`, a blacklist device looks up `swipe-card-add-blacklist` and other devices look
  // up `swipe-card-add`. The keys are resolved on each call, so the texts stay as they were when
  // the record was loaded.
  for (const [name, bKey, bText, key, fallback] of WORDING) out[name] = blacklist ? text('manage', bKey, bText) : text('manage', key, fallback)
  return out
}

/** The two swipe button texts: the R240 reports a card lost or found instead. */
export function swipeLabels(d: DevObj, w: CardWording): { add: string; del: string } {
  if (d.deviceModelName === 'R240') return { add: text('manage', 'swipe-to-report-loss', '刷卡挂失'), del: text('manage', 'swipe-to-unlock', '刷卡解挂') }
  return { add: w.swipeAdd, del: w.swipeDelete }
}

/** Only the number 0 means "no swipe operation"; any other value (an absent one too) shows the blocks. */
export function showsSwipe(d: DevObj): boolean {
  return d.btCardAddType !== 0
}

/** Card numbers of a text joined with ",": blanks trimmed, empty ones dropped. */
export function splitCards(value: unknown): string[] {
  if (value === undefined || value === null) return []
  // Going through String lets a single number or an array pass as well: 1234 gives ["1234"], and "
  // 12, ,34" gives ["12","34"]. Duplicates are kept.
  return String(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '')
}

/** The `cardNo` of every record of an offline-card answer, in the server's order. */
export function cardNosOf(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  // Records without a usable number are skipped instead of failing the whole list: [{cardNo: 12},
  // {cardNo: ''}, null] gives ["12"]. The number 0 is kept as "0".
  return data
    .map((r) => (r && typeof r === 'object' ? (r as { cardNo?: unknown }).cardNo : undefined))
    .filter((c): c is string | number => (typeof c === 'string' && c !== '') || typeof c === 'number')
    .map(String)
}

/**
 * The `ok` flag keeps an empty list, which is a valid answer, apart from a list that could not be
 * fetched.
 */
type ListOutcome = { ok: true; cards: string[] } | { ok: false; message: string }

/**
 * Turns the callback request into a promise that resolves on success and failure alike. `sync` can
 * therefore await two of them together and still see both outcomes, since a refused list does not
 * reject the pair.
 */
function askList(url: string, devSn: unknown): Promise<ListOutcome> {
  return new Promise((resolve) => {
    void req.request({
      url,
      data: { devSn },
      success: (a: ReqAnswer) => {
        // Code 0 means success on these paths, as a number or as the string "0". An answer with
        // another code is turned into a message for the user.
        if (a && Number(a.code) === 0) resolve({ ok: true, cards: cardNosOf(a.data) })
        else resolve({ ok: false, message: failureText(a) })
      },
      fail: () => resolve({ ok: false, message: REQUEST_FAILED }),
    })
  })
}

/**
 * Holds the state of one card page. `load` must have stored a record before the actions are used,
 * because they read the device from `state.record`.
 */
export function createCardPage() {
  const state = reactive({
    record: {} as DevObj,
    wording: { ...EMPTY_WORDING } as CardWording,
    delList: [] as string[],
    addList: [] as string[],
    addMode: false,
    deleteMode: false,
  })

  /** Without a record the texts stay empty. */
  function load(record: DevObj | null): void {
    if (!record) return
    state.record = record
    state.wording = cardWording(record)
  }

  // Tells the server which cards have been dealt with. `sync` passes it as the last callback, so a
  // device operation that fails leaves the server uninformed.
  function report(cardNos: string[]): void {
    void req.request({
      url: COMPLETE_PATH,
      data: { cardNos, devSn: state.record.devSn, isShowLoad: false },
      success: (a: ReqAnswer) => {
        if (a && Number(a.code) === 0) toast(text('manage', 'sync-card-success', '同步服务器卡数据成功'))
        else toast(failureText(a))
      },
      fail: () => {
        hideLoading()
        toast(REQUEST_FAILED)
      },
    })
  }

  // Fetches both lists, deletes first, writes second and reports last. Each device step starts
  // from the callback of the one before, so a failed deletion means that nothing is written and
  // nothing is reported.
  async function sync(): Promise<void> {
    toast('')
    const devSn = state.record.devSn
    const [del, add] = await Promise.all([askList(DEL_LIST_PATH, devSn), askList(ADD_LIST_PATH, devSn)])
    // Emptied before the outcomes are checked, so a failed run does not leave the previous run's
    // cards in the state.
    state.delList = []
    state.addList = []
    // a list that could not be had ends the run before any device operation
    const failed = !del.ok ? del : !add.ok ? add : null
    // When both requests fail, only the deletion list's message is shown, because it is looked at
    // first.
    if (failed && !failed.ok) return toast(failed.message)
    if (!del.ok || !add.ok) return
    state.delList = del.cards
    state.addList = add.cards
    const rec = state.record
    // The callbacks run later, when the state may already hold other lists. These copies keep what
    // is written, deleted and reported the same for the whole run.
    const adds = [...state.addList]
    const dels = [...state.delList]
    if (adds.length === 0 && dels.length === 0) return toast(text('manage', 'no-update-data', '无更新数据'))
    const s = await sdkUtil().catch(() => null)
    if (!s) return
    // With only one kind of work there is no pause, and the report names that list alone.
    if (dels.length === 0) return s.writeCard(rec, adds, true, () => report(adds))
    // `deleteCard` takes one comma-joined string where `writeCard` takes an array: ["12","34"] is
    // passed as "12,34".
    if (adds.length === 0) return s.deleteCard(rec, dels.join(','), () => report(dels))
    s.deleteCard(rec, dels.join(','), () => {
      toast('')
      // The write waits 3000 ms after the deletion has called back. The report follows the write
      // and covers both lists, so the server hears of the deletions only once the additions are
      // done too.
      setTimeout(() => s.writeCard(rec, adds, true, () => report([...adds, ...dels])), WRITE_PAUSE_MS)
    })
  }

  // `btCardAddType` picks the way. With 1 the device enters a swipe mode that lasts until it is
  // ended; with 2 one card read is answered to the app, which then writes the numbers itself.
  // Other values do nothing.
  function swipeAdd(): void {
    const rec = state.record
    if (loose(rec.btCardAddType, 1)) {
      withSdkUtil((sdk) =>
        sdk.swipeAddCardModel(rec, () => {
          toast(text('sdk', 'swipe-add-card-model', '已进入刷卡添卡模式，请刷卡'))
          // Set in the callback, so the flag is true only once the device has accepted the mode;
          // `leave` relies on that.
          state.addMode = true
        }),
      )
    } else if (loose(rec.btCardAddType, 2)) {
      withSdkUtil((sdk) =>
        sdk.getSwipeAddCardno(rec, (res) => {
          const cards = splitCards(res.data?.cardNo)
          // An answer without card numbers ends here, so no empty write is sent to the device.
          if (cards.length) sdk.writeCard(rec, cards, true)
        }),
      )
    }
  }

  function exitAdd(): void {
    withSdkUtil((sdk) =>
      sdk.existSwipeCardAddModel(state.record, () => {
        toast(text('sdk', 'exit-swipe-add-card-model', '已退出刷卡添卡模式'))
        // If the device does not confirm, the flag stays set and `leave` will try to end the mode
        // again.
        state.addMode = false
      }),
    )
  }

  // Follows the same split as `swipeAdd`: a lasting mode for 1, a single read for 2, after which
  // the numbers are deleted as one joined string.
  function swipeDelete(): void {
    const rec = state.record
    if (loose(rec.btCardAddType, 1)) {
      withSdkUtil((sdk) =>
        sdk.swipeCardDeleteModel(rec, () => {
          toast(text('sdk', 'swipe-delete-card-model', '已进入刷卡删卡模式，请刷卡'))
          state.deleteMode = true
        }),
      )
    } else if (loose(rec.btCardAddType, 2)) {
      withSdkUtil((sdk) =>
        sdk.getSwipeAddCardno(rec, (res) => {
          const cards = splitCards(res.data?.cardNo)
          if (cards.length) sdk.deleteCard(rec, cards.join(','))
        }),
      )
    }
  }

  function exitDelete(): void {
    withSdkUtil((sdk) =>
      sdk.existSwipeCardDeleteModel(state.record, () => {
        toast(text('sdk', 'exit-swipe-delete-card-model', '已退出刷卡删卡模式'))
        state.deleteMode = false
      }),
    )
  }

  /** Leaving the page with a swipe mode on would have the device take every card swiped at it. */
  function leave(): void {
    const rec = state.record
    // The flags are read once the wrapper is available, not when leaving starts. Ending a mode
    // here shows no toast of its own, unlike `exitAdd` and `exitDelete`.
    withSdkUtil((s) => {
      if (state.addMode) s.existSwipeCardAddModel(rec, () => (state.addMode = false))
      if (state.deleteMode) s.existSwipeCardDeleteModel(rec, () => (state.deleteMode = false))
    })
  }

  function openTyped(type: 0 | 1): void {
    // `type` is written after the spread, so it wins over a record field of the same name.
    void navigateTo({ url: '/pages/dev-manage/input-card', query: { ...devObjQuery(state.record), type } })
  }

  function cleanCards(): void {
    withSdkUtil((sdk) => sdk.cleanCard(state.record))
  }

  function cleanFingerprints(): void {
    withSdkUtil((sdk) => sdk.cleanFingerprints(state.record, () => toast('清空所有指纹数据成功')))
  }

  function readCards(): void {
    withSdkUtil((sdk) =>
      sdk.getCardNumbersFromDevice(state.record, (res) => {
        const data = res.data ?? {}
        // A count of zero stops here with a toast, so the list page is not opened without cards.
        if (loose(data.cardNum, 0)) return toast(text('sdk', 'no-card', '暂无卡数据'))
        // Numbers become strings before being serialised for the query: [12, 34] travels as
        // ["12","34"]. If `cardNum` is null or undefined at this point, the length of the list is
        // sent instead.
        const list = Array.isArray(data.cardNo) ? data.cardNo.map(String) : []
        void navigateTo({
          url: '/sub-package/pages/dev-manage/card-list',
          query: { cardNum: String(data.cardNum ?? list.length), cardNo: JSON.stringify(list) },
        })
      }),
    )
  }

  return {
    state,
    title: titleAtLoad(() => text('manage', 'card-manage', '卡管理')),
    load,
    unload: leave,
    sync,
    swipeAdd,
    exitAdd,
    swipeDelete,
    exitDelete,
    leave,
    openTyped,
    cleanCards,
    cleanFingerprints,
    readCards,
  }
}
