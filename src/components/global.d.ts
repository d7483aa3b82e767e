// Components registered for every page at start-up.
import type Page from './page/index.vue'
import type UniBasePage from './uni-base-page/index.vue'

declare module 'vue' {
  export interface GlobalComponents {
    page: typeof Page
    Page: typeof Page
    UniBasePage: typeof UniBasePage
    'uni-base-page': typeof UniBasePage
  }
}

export {}
