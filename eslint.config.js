import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

const feedbackImports = {
  name: 'vant',
  importNames: ['showToast', 'showLoadingToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'showNotify'],
  message: 'use the platform feedback calls',
}

// Folders of src/ by layer; `sub-package` stands for every sub-package folder of pages.
const layerFolders = {
  app: '(app|App\\.vue)',
  pages: 'pages',
  'sub-package': 'sub-package\\d*',
  components: 'components',
  common: 'common',
  locale: 'locale',
}

// Pages change pages through the typed calls, which check the address against the page table.
const untypedNavigation = {
  name: '@/platform',
  importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'],
  message: 'use the typed calls of @/common/router/navigate',
}

function restricted(feedback, above, { ownPages = false, typedNavigation = false } = {}) {
  const patterns = above.map((name) => ({
    // the alias form, and a relative path that climbs out to the folder (the platform has a pages/ of its own)
    regex: name === 'pages' && ownPages ? `^@/${layerFolders[name]}(/|$)` : `^(@/|(\\.\\./)+)${layerFolders[name]}(/|$)`,
    message: `imports point down only (app → pages → components → common → platform): not from ${name} here`,
  }))
  const paths = [...(feedback ? [feedbackImports] : []), ...(typedNavigation ? [untypedNavigation] : [])]
  return ['error', { paths, patterns }]
}

// Pages and components call their area's typed functions: only src/common knows keys and paths.
const typedCalls = {
  selector: "Identifier[name='$api']",
  message: "call the area's typed function in @/common/api/<area>, not $api",
}

// The same rule for lazy imports, which no-restricted-imports does not see.
function restrictedLazy(above, { ownPages = false, noApi = false } = {}) {
  return [
    'error',
    ...(noApi ? [typedCalls] : []),
    ...above.map((name) => {
      const folder = layerFolders[name].replaceAll('/', '\\/')
      const regex = name === 'pages' && ownPages ? `^@\\/${folder}(\\/|$)` : `^(@\\/|(\\.\\.\\/)+)${folder}(\\/|$)`
      return {
        selector: `ImportExpression > Literal[value=/${regex}/]`,
        message: `imports point down only (app → pages → components → common → platform): not from ${name} here`,
      }
    }),
  ]
}

function layer(files, ignores, feedback, above, opts) {
  return {
    files,
    ...(ignores.length ? { ignores } : {}),
    rules: { 'no-restricted-imports': restricted(feedback, above, opts), 'no-restricted-syntax': restrictedLazy(above, opts) },
  }
}

export default [
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.artifacts/**', 'bench/.out/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // the app's own code is typed throughout (below); tests, fixtures and the stand-in may stay loose
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,vue}'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  {
    // Only the platform layer may touch the browser's storage, network and device APIs.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch', 'navigator'],
      'no-restricted-imports': restricted(true, []),
    },
  },
  {
    // The stored user and park have one owner: everything else asks it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/common/session.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'StorageKey', property: 'zoneInfo', message: 'ask @/common/session for the current park' },
        { object: 'StorageKey', property: 'userInfo', message: 'ask @/common/session for the signed-in user' },
      ],
    },
  },
  // Layers: app → pages → components → common → platform; an import may only point down.
  layer(['src/**/*.{ts,vue}'], ['src/platform/**', 'src/app/**', 'src/main.ts'], true, ['app']),
  layer(['src/pages/**/*.{ts,vue}', 'src/sub-package*/**/*.{ts,vue}'], [], true, ['app'], { typedNavigation: true, noApi: true }),
  layer(['src/components/**/*.{ts,vue}'], [], true, ['app', 'pages', 'sub-package'], { noApi: true }),
  layer(['src/common/**/*.{ts,vue}'], [], true, ['app', 'pages', 'sub-package', 'components']),
  layer(['src/platform/**/*.{ts,vue}'], [], false, ['app', 'pages', 'sub-package', 'components', 'common', 'locale'], { ownPages: true }),
]
