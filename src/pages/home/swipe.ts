// The home page's two carousels, fetched once the page has been drawn: their plain stand-ins show
// the first banner and the first menu page until then.
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'

export { Swipe, SwipeItem } from 'vant'
