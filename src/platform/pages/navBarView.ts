// The frame's nav bar, for pages without a bar of their own. Neither first page has one, so its
// code is fetched by the first page that shows it.
import 'vant/es/nav-bar/style/index'

export { NavBar as default } from 'vant'
