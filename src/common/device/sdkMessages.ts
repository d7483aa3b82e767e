// Result texts of the pages that talk to the Bluetooth plugin directly, read once: the locale is
// fixed for the app's life. The tables carry no "0" or "-10000" entry, so those two texts are ours.
import { text } from '@/common/i18n'

export const sdkMessages = Object.freeze({
  connectTimeoutMsg: text('bt-error-code', '48', ''),
  featureNotSupportedMsg: text('bt-error-code', '12', ''),
  operateFailMsg: text('bt-error-code', '-10000', '操作失败'),
  operateSuccessMsg: text('bt-error-code', '0', '操作成功'),
  appUseMsg: text('common', 'goto-app-use', ''),
})

export type SdkMessages = typeof sdkMessages
