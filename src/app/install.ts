// Registers the components that every page may use without declaring them.
import type { App } from 'vue'
import Page from '@/components/page/index.vue'
import UniBasePage from '@/components/uni-base-page/index.vue'

export function installGlobalComponents(app: App): void {
  app.component('page', Page)
  app.component('uni-base-page', UniBasePage)
}
