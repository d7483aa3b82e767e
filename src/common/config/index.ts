// Build-time settings. One environment key (VITE_APP_ENV) picks every server address from the
// tables below; secrets come from the environment only, the committed .env holds stand-ins.
// Nothing changes a setting at run time.

import { ENV_KEYS, type EnvKey } from './envKeys'

export { ENV_KEYS, type EnvKey }

/** A table every environment must fill: a missing entry does not compile. */
type EnvTable<T> = { readonly [K in EnvKey]: T }

export function pickSetting<T>(name: string, table: Readonly<Partial<Record<string, T>>>, env: string): T {
  const value = Object.hasOwn(table, env) ? table[env] : undefined
  if (value === undefined) {
    throw new Error(`Build setting ${name} has no value for environment "${env}"; add it to the ${name} table`)
  }
  return value
}

function resolveEnv(raw: string | undefined): EnvKey {
  const env = raw || 'development'
  if (!(ENV_KEYS as readonly string[]).includes(env)) {
    throw new Error(`Unknown build environment "${env}": VITE_APP_ENV must be one of ${ENV_KEYS.join(', ')}`)
  }
  return env as EnvKey
}

// Paths joined to a base begin with "/", so a base must not end with one.
function checkedBase(name: string, value: string): string {
  if (value.endsWith('/')) throw new Error(`Build setting ${name} must not end with "/": "${value}"`)
  return value
}

/** The location stored at the first start and again after the cache is cleared. */
export const DEFAULT_LOCATION = { city: '深圳市', province: '广东省' } as const

export const APP_ENV: EnvKey = resolveEnv(import.meta.env.VITE_APP_ENV)

// development: the stand-in behind the Vite proxy; development2: the stand-in reached directly.
const API_URL_TABLE: EnvTable<string> = {
  development: '/api',
  development2: 'http://127.0.0.1:8787/api',
  production: 'https://test-api.orvina.example',
  production2: 'https://api.orvina.example',
}

const IMG_URL_TABLE: EnvTable<string> = {
  development: '/img',
  development2: 'http://127.0.0.1:8787/img',
  production: 'https://test-api.orvina.example',
  production2: 'https://api.orvina.example',
}

// No environment in use needs a login server; kept partial on purpose and read by nothing.
const LOGIN_URL_TABLE: Readonly<Partial<Record<EnvKey, string>>> = {
  development: 'http://127.0.0.1:8787',
  production: 'https://login.orvina.example',
}

const VIS_PWD_WEB_URL_TABLE: EnvTable<string> = {
  development: 'https://h5.orvina.example',
  development2: 'https://h5.orvina.example',
  production: 'https://h5-test.orvina.example',
  production2: 'https://h5.orvina.example',
}

interface DevServers {
  baseUrl: string
  iotIPAddress: string
  calpexServerIp: string
  calpexServerPort: string
  h5Link: string
  isDebug: boolean
}

// Local runs open the agreement and privacy pages on the stand-in's root.
const STANDIN_LEGAL_LINK = `${import.meta.env.VITE_STANDIN_URL || 'http://127.0.0.1:8787'}/#/`

// Release builds keep debug logging off.
const DEV_SERVERS_TABLE: EnvTable<DevServers> = {
  development: {
    baseUrl: '/maker',
    iotIPAddress: '127.0.0.1',
    calpexServerIp: '127.0.0.1',
    calpexServerPort: '55060',
    h5Link: STANDIN_LEGAL_LINK,
    isDebug: true,
  },
  development2: {
    baseUrl: 'http://127.0.0.1:8787/maker',
    iotIPAddress: '127.0.0.1',
    calpexServerIp: '127.0.0.1',
    calpexServerPort: '55060',
    h5Link: STANDIN_LEGAL_LINK,
    isDebug: true,
  },
  production: {
    baseUrl: 'https://iot-test.kavanter.example',
    iotIPAddress: '127.0.0.1',
    calpexServerIp: '127.0.0.1',
    calpexServerPort: '55060',
    h5Link: 'https://h5-test.orvina.example/#/',
    isDebug: false,
  },
  production2: {
    baseUrl: 'https://iot.kavanter.example',
    iotIPAddress: '127.0.0.1',
    calpexServerIp: '127.0.0.1',
    calpexServerPort: '55060',
    h5Link: 'https://h5.orvina.example/#/',
    isDebug: false,
  },
}

/** Door-access settings, handed out whole by $getConfigParam. */
export interface DevConfig extends DevServers {
  /** the app's id at the maker's server */
  appId: string
  /** paired with appId */
  appSecret: string
  /** sharing of a visitor pass is offered only when not empty */
  wxAppId: string
}

export const API_URL: string = checkedBase('API_URL', pickSetting('API_URL', API_URL_TABLE, APP_ENV))
export const IMG_URL: string = checkedBase('IMG_URL', pickSetting('IMG_URL', IMG_URL_TABLE, APP_ENV))
export const LOGIN_URL: string | undefined = LOGIN_URL_TABLE[APP_ENV]
/** base of the visitor-pass web page ("/#/vis-pwd" is joined to it) */
export const VIS_PWD_WEB_URL: string = checkedBase('VIS_PWD_WEB_URL', pickSetting('VIS_PWD_WEB_URL', VIS_PWD_WEB_URL_TABLE, APP_ENV))

export const OAUTH_CLIENT_ID: string = import.meta.env.VITE_OAUTH_CLIENT_ID ?? ''
export const OAUTH_CLIENT_CREDENTIAL: string = import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL ?? ''

const servers = pickSetting('devConfig', DEV_SERVERS_TABLE, APP_ENV)
checkedBase('devConfig.baseUrl', servers.baseUrl)

export const devConfig: Readonly<DevConfig> = Object.freeze({
  ...servers,
  appId: import.meta.env.VITE_MAKER_APP_ID ?? '',
  appSecret: import.meta.env.VITE_MAKER_APP_SECRET ?? '',
  wxAppId: import.meta.env.VITE_WX_APP_ID ?? '',
})
