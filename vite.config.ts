import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { ENV_KEYS } from './src/common/config/envKeys.ts'
import { optimizedDependencies } from './scripts/optimizeDeps.ts'
import { entryCompileHint } from './scripts/entryCompileHint.ts'
import { iconCss } from './src/styles/icons/drawings.ts'
import { templateTransforms } from './scripts/templateTransforms.ts'

// Vant's icon font (26 kB of base64) gives way to our own drawings of the icons the app shows.
const vantIconFont = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ownIcons: Plugin = {
  name: 'orvina-own-icons',
  enforce: 'pre',
  load: (id) => (vantIconFont.test(id.replace(/\?.*$/, '')) ? iconCss() : undefined),
}

// Prefixes the stand-in server answers in local runs: business API (token endpoint included),
// image server, maker cloud, and its test control route.
const proxied = ['/api', '/img', '/maker', '/__standin']

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const target = env.STANDIN_URL || 'http://127.0.0.1:8787'
  const appEnv = env.VITE_APP_ENV || 'development'
  if (!(ENV_KEYS as readonly string[]).includes(appEnv)) {
    throw new Error(`VITE_APP_ENV "${appEnv}" has no settings; use one of ${ENV_KEYS.join(', ')}`)
  }
  return {
    base: './',
    plugins: [
      ownIcons,
      // every component is written with setup: the runtime's options API would ship unused
      vue({ features: { optionsAPI: false }, template: { compilerOptions: { nodeTransforms: templateTransforms } } }),
      Components({ resolvers: [VantResolver()], dts: false }),
      // the entry compiled off the page's thread as it streams in
      entryCompileHint(),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // a build never talks to the devtools (see __VUE_PROD_DEVTOOLS__)
        ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./src/common/store/noDevtools.ts', import.meta.url)) } : {}),
      },
    },
    define: {
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version || '1.0.0'),
      // where local runs find the stand-in's own pages (the agreement and privacy texts)
      'import.meta.env.VITE_STANDIN_URL': JSON.stringify(target),
    },
    // all known at start, so no first visit of a page makes Vite reload it
    optimizeDeps: { include: optimizedDependencies(fileURLToPath(new URL('.', import.meta.url))) },
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(proxied.map((p) => [p, { target, changeOrigin: true }])),
    },
    build: {
      target: 'es2022',
      manifest: true,
      chunkSizeWarningLimit: 1200,
      // the menu and tab icons are pictures: fetched as files beside the first page, not carried in
      // its script (a picture that must draw with the page says so with ?inline)
      assetsInlineLimit: (file) => (/\/src\/static\//.test(file) ? false : undefined),
      // the end-to-end build also carries the page-frame fixture
      rollupOptions: mode === 'e2e' ? { input: { main: 'index.html', frame: 'e2e/fixtures/frame/index.html' } } : undefined,
    },
  }
})
