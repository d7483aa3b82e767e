// The library's toast with its looks: fetched once the first page is drawn, or by the first toast
// asked for before that (see feedback.ts).
import 'vant/es/toast/style'
import './kitToast.css'

export { showToast, closeToast } from 'vant'
export { keepToastClear } from './toastPlacement'
