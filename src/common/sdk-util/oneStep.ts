// The device settings that the Bluetooth plugin reads or writes in one step (the six settings pages
// of card, NB-IoT and lock parameters): the indicator, the call with the record first and the
// callback last, and exactly one result toast. Rule A tells "not supported" apart; rule B shows the
// plugin's own failure text and accepts the result as JSON text. Codes may arrive as digit text and
// compare like the numbers.
import { hideLoading } from '@/platform'
import { text } from '@/common/i18n'
import { loading, toast } from '@/common/utils/helpers'
import { codeIs } from './texts'
import type { SdkMessages } from './sdkMessages'
import type { DeviceResult, NativePlugin } from './types'

export type ResultRule = 'A' | 'B'

/** The answer as a result record; JSON text is parsed on rule B only, any other value stands for the code. */
export function readResult(raw: unknown, rule: ResultRule): DeviceResult {
  if (raw && typeof raw === 'object') return raw as DeviceResult
  if (rule === 'B' && typeof raw === 'string' && raw.trim().startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(raw)
      if (parsed && typeof parsed === 'object') return parsed as DeviceResult
    } catch {
      // not a record: the text stands for the code
    }
  }
  return { errorCode: raw as number | string }
}

/** The one toast of a result under the page's rule. */
export function resultToast(rule: ResultRule, res: DeviceResult, msgs: SdkMessages): string {
  const code = res.errorCode
  if (codeIs(code, 0)) return msgs.operateSuccessMsg
  if (codeIs(code, 48)) return msgs.connectTimeoutMsg
  if (rule === 'A') return codeIs(code, 12) ? msgs.featureNotSupportedMsg : msgs.operateFailMsg
  const own = res.errorMsg
  return typeof own === 'string' && own !== '' ? own : msgs.operateFailMsg
}

type Callable = (...args: unknown[]) => unknown

/**
 * Calls `method` of the plugin with `args` and a callback; on success `onData` gets the answer's
 * `data` (an empty record when there is none) before the toast. A missing method, or a call that
 * throws, ends with the wrapper's "not supported" text.
 */
export function callOneStep<D extends object>(
  plugin: NativePlugin,
  method: string,
  args: unknown[],
  rule: ResultRule,
  msgs: SdkMessages,
  onData?: (data: D) => void,
): void {
  loading('', false)
  const fn = plugin[method]
  const unsupported = () => {
    hideLoading()
    toast(text('sdk', 'no-support', '当前app不支持该功能'))
  }
  if (typeof fn !== 'function') return unsupported()
  try {
    ;(fn as Callable).call(plugin, ...args, (raw: unknown) => {
      hideLoading()
      const res = readResult(raw, rule)
      if (codeIs(res.errorCode, 0) && onData) {
        const data = res.data
        onData((data && typeof data === 'object' ? data : {}) as D)
      }
      toast(resultToast(rule, res, msgs))
    })
  } catch {
    unsupported()
  }
}
