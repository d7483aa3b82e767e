/*
 * Entry point: the upload component with its properties, events and texts.
 */
import UploadFile from './index.vue'

export default UploadFile
export { UploadFile }
export * from './types'
