/*
 * Exports the component as default and by name, with its props.
 */
import RatingStars from './index.vue'

export default RatingStars
export { RatingStars }
export * from './types'
