// The dialog: loaded with the first modal or dialog that opens, not with the first page.
import 'vant/es/dialog/style'
export { Dialog, showDialog, showConfirmDialog } from 'vant'
