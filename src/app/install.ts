// Registers the components that every page may use without declaring them.
import { defineAsyncComponent, type App } from 'vue'
import Page from '@/components/page/index.vue'
import UniBasePage from '@/components/uni-base-page/index.vue'

export function installGlobalComponents(app: App): void {
  app.component('page', Page)
  app.component('uni-base-page', UniBasePage)
  // the form and list pieces load with the first page that shows one, not with the home page
  app.component('building-floor-filter', defineAsyncComponent(() => import('@/components/building-floor-filter/index.vue')))
  app.component('photo-uploader', defineAsyncComponent(() => import('@/components/photo-uploader/index.vue')))
  app.component('option-picker', defineAsyncComponent(() => import('@/components/option-picker/index.vue')))
  app.component('date-picker', defineAsyncComponent(() => import('@/components/date-picker/index.vue')))
}
