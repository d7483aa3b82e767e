// The one failure text and toast of a call that brought no usable answer.
import { showToast } from '@/platform'

export const REQUEST_FAILED = '请求出错,稍后重试'

/** The answer's msg, or the common failure text. */
export function failureText(answer?: { msg?: unknown } | null): string {
  return typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : REQUEST_FAILED
}

/** The pages' failure toast: the answer's msg (or the common text), no icon, screen blocked. */
export function failureToast(answer?: { msg?: unknown } | null, duration = 500): void {
  showToast({ title: failureText(answer), icon: 'none', duration, mask: true })
}
