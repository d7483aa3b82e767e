// Result texts of the one-step device settings (./oneStep.ts), read when the wrapper is built: the
// locale is fixed for the app's life. The tables carry no "0" or "-10000" entry, so those two texts are ours.
import { text } from '@/common/i18n'

export interface SdkMessages {
  connectTimeoutMsg: string
  featureNotSupportedMsg: string
  operateFailMsg: string
  operateSuccessMsg: string
  appUseMsg: string
}

export function readSdkMessages(): Readonly<SdkMessages> {
  return Object.freeze({
    connectTimeoutMsg: text('bt-error-code', '48', ''),
    featureNotSupportedMsg: text('bt-error-code', '12', ''),
    operateFailMsg: text('bt-error-code', '-10000', '操作失败'),
    operateSuccessMsg: text('bt-error-code', '0', '操作成功'),
    appUseMsg: text('common', 'goto-app-use', ''),
  })
}
