/*
 * Gives the page wrapper as default and named export, along with its types.
 */
import Page from './index.vue'

export default Page
export { Page }
export * from './types'
