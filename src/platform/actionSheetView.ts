// Vant's action sheet, in a chunk of its own: it loads with the first sheet, not with the first page.
export { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
