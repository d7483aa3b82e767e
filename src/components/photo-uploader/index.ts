/*
 * Gives the uploader as default and named export, with the photo-list helpers.
 */
import PhotoUploader from './index.vue'

export default PhotoUploader
export { PhotoUploader }
export * from './types'
export * from './photos'
