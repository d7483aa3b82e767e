/*
 * Gives the photo grid as default and named export, with its props.
 */
import PhotoGrid from './index.vue'

export default PhotoGrid
export { PhotoGrid }
export * from './types'
