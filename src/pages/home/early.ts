// The home page's park calls, sent while start-up is still building the app when the home page is
// the one about to open for a signed-in user with a park: the page takes the answers when it loads
// instead of asking again. Each answer is taken once, and only for the park it was asked for.
import type { ApiResponse } from '@/common/request'
import { noticeList } from '@/common/api/notice'
import { parkFigures } from '@/common/api/park'
import { getBanner } from '@/common/api/user'
import { equipmentList } from '@/common/api/device'
import { getCount } from '@/common/api/repair'
import { currentParkId, tokenStored } from '@/common/session'
import { isEmpty } from '@/common/utils/isEmpty'

/** The calls as the home page sends them, in its order. */
export const HOME_CALLS = {
  banners: () => getBanner({ promotionScope: 1 }),
  zoneData: () => parkFigures({ currPage: 1, pageSize: 3 }),
  devices: () => equipmentList({ currPage: 1 }, true),
  repairCount: () => getCount(),
  notices: () => noticeList({ currPage: 1, pageSize: 3 }, false),
} as const

export type HomeCall = keyof typeof HOME_CALLS

/** The answer of one of the calls. */
export type HomeAnswer<N extends HomeCall> = ReturnType<(typeof HOME_CALLS)[N]>

let sent: { park: unknown; answers: Map<HomeCall, Promise<ApiResponse<unknown>>> } | null = null

/** Sends the calls at once when a signed-in user with a stored park is about to see the home page. */
export function startHomeCalls(): void {
  const park = currentParkId()
  if (!tokenStored() || isEmpty(park)) return
  const answers = new Map<HomeCall, Promise<ApiResponse<unknown>>>()
  for (const name of Object.keys(HOME_CALLS) as HomeCall[]) {
    const answer = HOME_CALLS[name]()
    // nobody may take it (the guard sent the user elsewhere): that is no error of its own
    answer.catch(() => undefined)
    answers.set(name, answer)
  }
  sent = { park, answers }
}

/** The early answer of `name` for the current park, once; otherwise the call is sent now. */
export function homeCall<N extends HomeCall>(name: N): HomeAnswer<N> {
  const early = sent && sent.park === currentParkId() ? sent.answers.get(name) : undefined
  if (early) {
    sent!.answers.delete(name)
    // stored under its own name: the answer of that call
    return early as HomeAnswer<N>
  }
  return HOME_CALLS[name]() as HomeAnswer<N>
}

/** Drops answers nobody took (tests; a park changed before the page loaded is handled by homeCall). */
export function forgetHomeCalls(): void {
  sent = null
}
