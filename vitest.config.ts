import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { templateTransforms } from './scripts/templateTransforms.ts'

export default defineConfig({
  // templates compile as in the build
  plugins: [vue({ template: { compilerOptions: { nodeTransforms: templateTransforms } } })],
  resolve: {
    alias: [
      // the app loads most of the zh-CN table with the first page after the first ones; unit tests mount
      // pages directly, so they start with the whole table, as a page has it at its first draw
      { find: '@/locale/zh-CN/first', replacement: fileURLToPath(new URL('./src/locale/zh-CN/index.ts', import.meta.url)) },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'dev-server/**/*.test.ts', 'e2e/harness/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['tests/support/layoutless.ts'],
    // vant's style imports need Vite's handling
    server: { deps: { inline: ['vant'] } },
  },
})
