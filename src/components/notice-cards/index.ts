/*
 * Exposes the notice cards with their row, prop, event and `reload` types.
 */
import NoticeCards from './index.vue'

export default NoticeCards
export { NoticeCards }
export * from './types'
