import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ChosenFile, ImageSource } from '@/platform/media'
import type { BlockReason, PhotoItem, UploadEnvelope } from './photos'

export const photoUploaderProps = {
  /** the form's photo list (v-model): kept items {imageUrl | url}, new items {url, status, response} */
  modelValue: { type: Array as PropType<PhotoItem[]>, default: () => [] },
  /** most photos; the add button goes once the list holds them */
  maxCount: { type: Number, default: 9 },
  /** largest file in bytes; 0 for no limit */
  maxSize: { type: Number, default: 0 },
  /** upload path on the image server */
  action: { type: String, default: '/image/web/add' },
  /** further multipart fields */
  formData: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  /** picture of the add button; the uploader's own when empty */
  addImage: { type: String, default: '' },
  /** thumbnail and add-button side, px */
  previewSize: { type: Number, default: 80 },
  /** ['camera'] opens the camera only */
  sourceType: { type: Array as PropType<ImageSource[]>, default: () => ['album', 'camera'] },
  /** turns a chosen picture (its temporary path) into the one to upload, e.g. a stamped copy */
  transform: { type: Function as PropType<(path: string) => Promise<string>>, default: undefined },
  deletable: { type: Boolean, default: true },
  disabled: { type: Boolean, default: false },
} as const

export type PhotoUploaderProps = ExtractPublicPropTypes<typeof photoUploaderProps>

export const photoUploaderEmits = {
  'update:modelValue': (_list: PhotoItem[]) => true,
  /** after every change of the list: added, uploaded, failed, removed */
  change: (_list: PhotoItem[]) => true,
  /** an upload answered with code 200 */
  success: (_answer: UploadEnvelope, _item: PhotoItem, _list: PhotoItem[]) => true,
  /** an upload was refused (its answer) or got no answer (the failure) */
  error: (_answerOrFailure: unknown, _item: PhotoItem) => true,
  /** a chosen file over maxSize, left out */
  oversize: (_file: ChosenFile) => true,
}

export interface PhotoUploaderExpose {
  /** true when every photo is stored; otherwise shows why in a toast and answers false */
  check(): boolean
  /** the stored addresses in list order */
  addresses(): string[]
  /** what blocks a submit now, without a toast */
  blocked(): BlockReason | null
}
