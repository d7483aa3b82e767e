import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { UploadAnswer } from '@/common/upload'

/** The `data` of an accepted document upload, kept whole. */
export interface FileRecord {
  fileName: string
  filePath?: string
  [field: string]: unknown
}

export const uploadFileProps = {
  /** path on the image server */
  action: { type: String, default: '/file/web/add' },
  /** further headers; the stored token is added at each send */
  header: { type: Object as PropType<Record<string, string>>, default: () => ({}) },
  /** most files in the list */
  maxCount: { type: [Number, String] as PropType<number | string>, default: 52 },
  /** show the component's toasts */
  showTips: { type: Boolean, default: true },
  /** records to show from the start */
  fileList: { type: Array as PropType<FileRecord[]>, default: () => [] },
  /** read the answer body as JSON when it is JSON text */
  toJson: { type: Boolean, default: true },
} as const

export type UploadFileProps = ExtractPublicPropTypes<typeof uploadFileProps>

export const uploadFileEmits = {
  'on-list-change': (_lists: FileRecord[]) => true,
  'on-success': (_body: unknown, _lists: FileRecord[]) => true,
  'on-remove': (_index: number, _lists: FileRecord[], _fileList: FileRecord[]) => true,
  /** the refused answer's body, or the failure when no answer came */
  'on-error': (_bodyOrFailure: unknown) => true,
  /** after every attempt: the answer, or the failure */
  'on-change': (_result: UploadAnswer | unknown) => true,
  'on-progress': (_progress: { progress: number; totalBytesSent?: number; totalBytesExpectedToSend?: number }) => true,
}

/** Kinds of documents the chooser offers. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'zip', 'rar', 'jpg', 'jpeg', 'png']

export const REMOVE_CONFIRM = '您确定要删除此项吗？'
export const REMOVED = '移除成功'

export function fullListText(maxCount: number | string): string {
  return `最多上传${maxCount}个文件`
}
