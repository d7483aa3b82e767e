/// <reference types="vite/client" />
declare const __APP_VERSION__: string

/**
 * Lets TypeScript resolve `.vue` imports, all as one general component type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
