// A form's send that leaves the page once done: the answer's msg (or the common failure text) in a
// toast whatever its code; after a 200 the one-at-a-time run ends and the page leaves `after` ms
// later, once the toast was read, unless it has left by then. A send with no answer changes nothing
// (the request layer has said "请求出错,稍后重试").
import { navigateBack, type PageLife } from '@/platform'
import { failureToast } from './failure'
import type { ApiResponse } from './index'

export type Sent = 'done' | 'refused' | 'failed'

export const LEAVE_AFTER_MS = 1000

export async function sendThenLeave(
  send: () => Promise<ApiResponse<unknown>>,
  finish: () => void,
  life: PageLife,
  leave: () => Promise<unknown> = navigateBack,
  after = LEAVE_AFTER_MS,
): Promise<Sent> {
  let answer
  try {
    answer = await send()
  } catch {
    return 'failed'
  }
  failureToast(answer)
  if (answer.code !== 200) return 'refused'
  finish()
  life.later(() => void leave().catch(() => undefined), after)
  return 'done'
}
