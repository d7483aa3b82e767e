import type { ExtractPublicPropTypes, PropType } from 'vue'
import { getStorageSync } from '@/platform'
import { StorageKey } from '@/common/storageKeys'
import { TOOL_ACTIVE, TOOL_IDLE } from '@/styles/palette'

/** What the editing area hands out: the HTML and its other forms. */
export interface EditorContents {
  html: string
  text: string
  /** the change list (Quill delta) */
  delta: unknown
}

/** From the publish layer: public release or private save. */
export interface ReleasedContents extends EditorContents {
  isPublic?: boolean
}

function storedBearer(): Record<string, string> {
  const token = getStorageSync(StorageKey.tokenInfo)
  return { Authorization: 'Bearer ' + (typeof token === 'string' ? token : '') }
}

export const richEditorProps = {
  /** the content loaded into the editing area when it is ready or when onEditorReady is called */
  html: { type: String, default: undefined },
  placeholder: { type: String, default: '开始输入...' },
  /** path on the image server */
  uploadFileUrl: { type: String, default: '/image/web/addBase64ForHeader' },
  fileKeyName: { type: String, default: 'file' },
  /** headers of every picture upload; the token stored at sending time takes the place of this one */
  header: { type: Object as PropType<Record<string, string>>, default: storedBearer },
} as const

export type RichEditorProps = ExtractPublicPropTypes<typeof richEditorProps>

export const richEditorEmits = {
  /** after input, at most once in any 2000 ms window */
  editInput: (_contents: EditorContents) => true,
  /** on releaseEdit, and from the publish layer (with isPublic) */
  editOk: (_contents: ReleasedContents) => true,
}

export interface RichEditorExpose {
  /** takes the current contents and emits editOk with them */
  releaseEdit(): void
  /** loads the html property into the editing area */
  onEditorReady(): void
  /** shows or hides the publish layer */
  showSetting(): void
  /** the current contents; null while the editing area is not ready */
  getContents(): EditorContents | null
  /** drops an announcement still waiting for the end of its window; true when there was one */
  cancelInput(): boolean
}

export const INPUT_WINDOW_MS = 2000
export const ACTIVE_COLOR = TOOL_ACTIVE
export const IDLE_COLOR = TOOL_IDLE
export const INIT_LOADING = '正在初始化数据'

/** Quill writes every space as &nbsp;; single ones between words go back to plain spaces so lines wrap. */
export function relaxSpaces(html: string): string {
  return html.replace(/(?<!&nbsp;)&nbsp;(?!&nbsp;)/g, ' ')
}
