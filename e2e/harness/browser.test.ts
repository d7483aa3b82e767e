// @vitest-environment node
// Which Chromium the browser tests drive: the setting, else a system one, else the packaged one.
import { describe, expect, it, vi } from 'vitest'
import { findChromium } from './browser.ts'

/**
 * Only the paths in `files` count as executable, so no case depends on what the machine has
 * installed. Pass null for "no package": an explicit undefined would bring back the default path.
 * `packaged` is a mock so a test can tell whether it was asked at all.
 */
function lookup(files: string[], env: NodeJS.ProcessEnv, packaged: string | null = '/cache/chromium') {
  return { env, isExecutable: (p: string) => files.includes(p), packaged: vi.fn(() => packaged ?? undefined) }
}

describe('findChromium', () => {
  // In the third row `/a` comes first on PATH, yet `/b/chromium` wins, because the search tries
  // one name in every folder before the next name.
  it.each([
    ['the setting before a system one', ['/opt/c/chrome', '/usr/bin/chromium'], { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, '/opt/c/chrome'],
    ['a system Chromium before the packaged one', ['/usr/bin/chromium'], { PATH: '/usr/local/bin:/usr/bin' }, '/usr/bin/chromium'],
    ['Chromium before Chrome, wherever on PATH', ['/a/google-chrome', '/b/chromium'], { PATH: '/a:/b' }, '/b/chromium'],
    ['a system Chrome before the packaged one', ['/opt/google/google-chrome'], { PATH: '/usr/bin:/opt/google' }, '/opt/google/google-chrome'],
  ])('takes %s', (_name, files, env, expected) => {
    const l = lookup(files, env)
    expect(findChromium(l)).toBe(expected)
    expect(l.packaged).not.toHaveBeenCalled()
  })

  it('falls back to the packaged Chromium when there is no setting and none on PATH', () => {
    // This file is executable but in no PATH folder, so it must not be picked.
    const l = lookup(['/somewhere/else/chromium'], { PATH: '/usr/bin:/bin' })
    expect(findChromium(l)).toBe('/cache/chromium')
    expect(l.packaged).toHaveBeenCalledOnce()
  })

  it('refuses a setting that is not executable instead of using another browser', () => {
    // The system Chromium here would be found if the bad setting were merely skipped.
    const l = lookup(['/usr/bin/chromium'], { CHROMIUM_PATH: '/nope/chrome', PATH: '/usr/bin' })
    expect(() => findChromium(l)).toThrow('CHROMIUM_PATH=/nope/chrome is not an executable file')
    expect(l.packaged).not.toHaveBeenCalled()
  })

  it('says how to get one when none is found', () => {
    // The dot matches no line break, so the hint has to stay on one line.
    expect(() => findChromium(lookup([], { PATH: '/usr/bin' }, null))).toThrow(/npm install.*CHROMIUM_PATH/)
  })
})
