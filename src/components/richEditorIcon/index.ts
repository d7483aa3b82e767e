/*
 * Exports the component together with the glyph tables and `codePointOf`, which keys them.
 */
import RichEditorIcon from './index.vue'

export default RichEditorIcon
export { RichEditorIcon }
export * from './types'
