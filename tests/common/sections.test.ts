// The sign-in and home pages are drawn with only the zh-CN sections of first.ts; every section they or
// start-up read must be there, the rest loads with the other pages.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SECTIONS } from '@/locale/schema'

// what start-up, the two first pages and the parts they draw are made of
const FIRST_PAGE_CODE = [
  'src/main.ts',
  'src/App.vue',
  'src/app',
  'src/pages/home/index.ts',
  'src/pages/home/index.vue',
  'src/pages/login/login.ts',
  'src/pages/login/login.vue',
  'src/components/page',
  'src/components/uni-base-page',
  'src/components/u-tabbar',
  'src/components/uniToast',
  'src/common/request',
  'src/common/router',
  'src/common/store',
  'src/common/sdk-util/quickOpen.ts',
  'src/platform/pages',
]

function files(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path]
  return readdirSync(path).flatMap((name) => files(join(path, name))).filter((f) => /\.(ts|vue)$/.test(f))
}

const names = SECTIONS.map((s) => s.name)
const reads = (code: string) =>
  names.filter((n) => new RegExp(`(\\$t|\\bt|\\btext)\\(\\s*'${n.replace(/[-]/g, '\\-')}'`).test(code))

describe('zh-CN sections of the first page', () => {
  it('hold every section that start-up and the first pages read', () => {
    const first = readFileSync('src/locale/zh-CN/first.ts', 'utf8')
    const read = new Set(FIRST_PAGE_CODE.flatMap(files).flatMap((f) => reads(readFileSync(f, 'utf8'))))
    const shipped = names.filter((n) => new RegExp(`^\\s*'?${n}'?\\s*[:,]`, 'm').test(first))
    expect([...read].filter((n) => !shipped.includes(n))).toEqual([])
  })

  it('finds a section read in a page (the check itself works)', () => {
    expect(reads("const s = text('manage', 'x', 'y'); $t('open-door')")).toEqual(expect.arrayContaining(['manage', 'open-door']))
  })
})
