// What a settings page wrote into a device (or read from it), reported once to the business server.
import { modifyParameters, type DeviceParametersBody } from '@/common/api/device'
import { toast } from '@/common/utils/helpers'
import { text } from '@/common/i18n'

export type ReportBody = DeviceParametersBody

export type ReportOutcome = 'reported' | 'refused' | 'failed'

/** Sends the report, never again; a refused answer has had the request layer's toast of its `msg`. */
export async function reportParameters(body: ReportBody): Promise<ReportOutcome> {
  try {
    const res = await modifyParameters(body)
    return res.code === 200 ? 'reported' : 'refused'
  } catch {
    // a failed transport: the request layer's toast only
    return 'failed'
  }
}

/** The success text, and after a refused report ",上传服务器失败". */
export function reportToastText(successText: string, outcome: Exclude<ReportOutcome, 'failed'>): string {
  return outcome === 'reported' ? successText : `${successText},${text('main', 'upload-server-failed', '上传服务器失败')}`
}

/** Reports, then toasts what happened (nothing of its own after a failed transport). */
export async function reportWithToast(body: ReportBody, successText: string, show: (title: string) => void = (t) => toast(t)): Promise<ReportOutcome> {
  const outcome = await reportParameters(body)
  if (outcome !== 'failed') show(reportToastText(successText, outcome))
  return outcome
}
