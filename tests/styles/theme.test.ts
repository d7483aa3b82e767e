// The theme's names: those the styles use are defined, and the palette agrees with theme.css.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as palette from '@/styles/palette'

/**
 * Takes .css files as well as .vue and .ts, since names may be defined or read in any of them.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = join(dir, d.name)
    return d.isDirectory() ? filesUnder(full) : /\.(vue|ts|css)$/.test(d.name) ? [full] : []
  })
}

const theme = readFileSync('src/styles/theme.css', 'utf8')
const sources = filesUnder('src').map((f) => [f, readFileSync(f, 'utf8')] as const)
/**
 * A name followed by a colon counts as a declaration. In var(--o-x) a bracket follows the name, so
 * a read does not match.
 */
const declared = (text: string) => [...text.matchAll(/(--o-[\w-]+)\s*:/g)].map((m) => m[1])

/** '#FFF', '#ffffff' → '#ffffff'; rgba() without spaces */
function colour(value: string): string {
  const v = value.trim().toLowerCase().replace(/\s+/g, '')
  // Each short digit is doubled, so '#1af' becomes '#11aaff' and compares equal to its long form.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(v)
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : v
}

describe('theme', () => {
  it('defines every --o- name a style reads (an undefined one silently takes its fallback, or nothing)', () => {
    // Definitions are collected from all sources first, so a name may be defined in a different
    // file from the one that reads it.
    const defined = new Set(sources.flatMap(([, text]) => declared(text)))
    const missing = sources.flatMap(([file, text]) =>
      [...text.matchAll(/var\((--o-[\w-]+)/g)].filter((m) => !defined.has(m[1])).map((m) => `${file}: ${m[1]}`),
    )
    expect(missing).toEqual([])
  })

  it('gives each palette colour named in theme.css too the same colour there', () => {
    const values = new Map([...theme.matchAll(/(--o-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2]]))
    // TEXT_2 becomes '--o-text-2'; exports that are not strings are dropped.
    const shared = Object.entries(palette)
      .flatMap(([name, value]) => (typeof value === 'string' ? [[`--o-${name.toLowerCase().replaceAll('_', '-')}`, value] as const] : []))
      .filter(([name]) => values.has(name))
    // Without this check, a broken name conversion would leave the list empty and the colour
    // comparison below would pass without comparing anything.
    expect(shared.map(([name]) => name)).toEqual(expect.arrayContaining(['--o-white', '--o-text-2', '--o-inactive', '--o-sky', '--o-dot-red']))
    expect(shared.filter(([name, value]) => colour(values.get(name)!) !== colour(value))).toEqual([])
  })
})
