// One call of a Bluetooth-plugin method made by a page itself (not through the door wrapper): the
// indicator, the call with the record first and the callback last, and exactly one result toast.
// Rule A tells "not supported" apart; rule B shows the plugin's own failure text and accepts the
// result as JSON text. Codes may arrive as digit text and compare like the numbers.
import { hideLoading, requireNativePlugin } from '@/platform'
import { text } from '@/common/i18n'
import { loading, toast } from '@/common/utils/helpers'
import { BLUETOOTH_PLUGIN } from '@/common/sdk-util/pluginNames'
import { codeIs } from '@/common/sdk-util/texts'
import type { DeviceResult } from '@/common/sdk-util/types'
import { sdkMessages, type SdkMessages } from './sdkMessages'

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
export function resultToast(rule: ResultRule, res: DeviceResult, msgs: SdkMessages = sdkMessages): string {
  const code = res.errorCode
  if (codeIs(code, 0)) return msgs.operateSuccessMsg
  if (codeIs(code, 48)) return msgs.connectTimeoutMsg
  if (rule === 'A') return codeIs(code, 12) ? msgs.featureNotSupportedMsg : msgs.operateFailMsg
  const own = res.errorMsg
  return typeof own === 'string' && own !== '' ? own : msgs.operateFailMsg
}

type Callable = (...args: unknown[]) => unknown

/**
 * Calls `method` with `args` and a callback; on success `onData` gets the answer's `data` (an empty
 * record when there is none) before the toast. A missing plugin or method, or a call that throws,
 * ends with the wrapper's "not supported" text.
 */
export function callPlugin(method: string, args: unknown[], rule: ResultRule, onData?: (data: Record<string, any>) => void): void {
  loading('', false)
  const plugin = requireNativePlugin(BLUETOOTH_PLUGIN) as Record<string, unknown> | null | undefined
  const fn = plugin ? plugin[method] : undefined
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
        onData(data && typeof data === 'object' ? (data as Record<string, any>) : {})
      }
      toast(resultToast(rule, res))
    })
  } catch {
    unsupported()
  }
}
