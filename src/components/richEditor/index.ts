/*
 * Exports the component and the toolbar's choices; `fromQuill` and `toQuill` are not passed on.
 */
import RichEditor from './index.vue'

export default RichEditor
export { RichEditor }
export * from './types'
export { FONT_SIZES, COLORS, ALIGNS, LISTS, type EditorFormats, type FormatName } from './formats'
