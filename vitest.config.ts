import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'dev-server/**/*.test.ts', 'e2e/harness/**/*.test.ts'],
    restoreMocks: true,
    // vant's style imports need Vite's handling
    server: { deps: { inline: ['vant'] } },
  },
})
