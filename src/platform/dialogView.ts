// The modal's dialog: loaded with the first modal, not with the first page.
import 'vant/es/dialog/style'
export { showDialog, showConfirmDialog } from 'vant'
