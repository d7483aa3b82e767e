/*
 * Checks the build settings for the known environments and the failure for an unknown one. The
 * first group reads the values imported at the top, while the others load the config module afresh
 * through loadFor, because its values are fixed when the module is evaluated. The path check ties
 * these settings to the request catalogue, whose entries are appended to the base addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { API_URL, APP_ENV, IMG_URL, LOGIN_URL, OAUTH_CLIENT_CREDENTIAL, OAUTH_CLIENT_ID, devConfig, pickSetting } from '@/common/config'
import { apiCatalogue } from '@/common/request/apiCatalogue'
import { joinUrl } from '@/common/request/RequestClient'

/**
 * The order matters: the module cache is emptied and the variable stubbed before the import,
 * otherwise the import would return the module already evaluated for another environment.
 */
async function loadFor(env: string) {
  vi.resetModules()
  vi.stubEnv('VITE_APP_ENV', env)
  return import('@/common/config')
}

// Stubs and cached modules outlive a test, so both are dropped to keep one environment from
// leaking into the next.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('settings of the development environment', () => {
  it('point at the stand-in behind the dev proxy and take the client from .env', () => {
    expect(APP_ENV).toBe('development')
    expect({ API_URL, IMG_URL, baseUrl: devConfig.baseUrl, isDebug: devConfig.isDebug }).toEqual({
      API_URL: '/api',
      IMG_URL: '/img',
      baseUrl: '/maker',
      isDebug: true,
    })
    expect(OAUTH_CLIENT_ID).toBe('orvina-app')
    expect(OAUTH_CLIENT_CREDENTIAL).toBe('orvina-dev-secret')
    expect(LOGIN_URL).toBeTypeOf('string')
  })

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(devConfig)).toBe(true)
  })
})

describe.each(['development', 'development2', 'production', 'production2'])('environment %s', (env) => {
  it('joins every catalogue path to its bases with exactly one "/"', async () => {
    const cfg = await loadFor(env)
    for (const base of [cfg.API_URL, cfg.IMG_URL, cfg.devConfig.baseUrl]) {
      // A base ends without a slash and a path starts with exactly one, so plain joining works:
      // '/api' and '/x' give '/api/x'.
      expect(base.endsWith('/')).toBe(false)
      for (const { url } of Object.values(apiCatalogue)) {
        expect(joinUrl(base, url)).toBe(base + url)
        expect(url.startsWith('/') && !url.startsWith('//')).toBe(true)
      }
    }
  })
})

describe('release builds', () => {
  it.each(['production', 'production2'])('%s has debug logging off and uses https servers', async (env) => {
    const cfg = await loadFor(env)
    expect(cfg.devConfig.isDebug).toBe(false)
    expect(cfg.API_URL).toMatch(/^https:\/\//)
    expect(cfg.devConfig.baseUrl).toMatch(/^https:\/\//)
  })

  it('production2 sends uploads to the business server and has no login server', async () => {
    const cfg = await loadFor('production2')
    // Compared with API_URL and not with a literal, so the two must stay equal if the server
    // changes.
    expect(cfg.IMG_URL).toBe(cfg.API_URL)
    expect(cfg.LOGIN_URL).toBeUndefined()
  })
})

describe('an environment the tables do not know', () => {
  it('stops the module from loading with a message naming the key', async () => {
    // The error is thrown while the module is evaluated, so it arrives as a rejection of the
    // dynamic import.
    await expect(loadFor('staging')).rejects.toThrow(/Unknown build environment "staging".*development2/)
  })

  // 'toString' exists on every plain object through its prototype, so a bare index lookup would
  // return a function where an error is due.
  it('a table without the key names the setting and the environment', () => {
    expect(() => pickSetting('IMG_URL', { development: '/img' }, 'development2')).toThrow(
      'Build setting IMG_URL has no value for environment "development2"',
    )
    // inherited names are no entries
    expect(() => pickSetting('API_URL', { development: '/api' }, 'toString')).toThrow(/API_URL/)
  })
})
