import { describe, expect, it } from 'vitest'
import { staticGraph, readRepoFile } from '../support/staticImports'
import type { ApiKey } from '@/common/request'
import { firstCatalogue } from '@/common/request/apiCatalogueFirst'
import { apiCatalogue } from '@/common/request/apiCatalogue'

// start-up (and through it the store, the guard, the request layer) and the two first pages
const FIRST_PAGE_STARTS = ['src/main.ts', 'src/pages/home/index.vue', 'src/pages/login/login.vue']
// passes on the key its callers name: option lists, which only later pages load
const KEY_FORWARDERS = ['src/common/options/index.ts']

/** First arguments of the `$api(...)` calls in a file (its declarations left out). */
const firstArguments = (code: string) => [...code.matchAll(/(?<!function\s)\$api\b(?:<[^()]*>)?\(\s*([^,)]*)/g)].map((m) => m[1].trim())

const AREA = /^src\/common\/api\/(\w+)\.ts$/

/** Names the files import from the area module `area` ("notice" for src/common/api/notice.ts). */
function importedFromArea(files: string[], area: string): Set<string> {
  const names = new Set<string>()
  const from = new RegExp(`import\\s+\\{([^}]*)\\}\\s+from\\s+['"](?:@/common/api/|\\./)${area}['"]`, 'g')
  for (const file of files) {
    for (const m of readRepoFile(file).matchAll(from)) {
      for (const part of m[1].split(',')) {
        const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
        if (name) names.add(name)
      }
    }
  }
  return names
}

/**
 * The code a start takes of a file: all of it, but of an area module only the exports it imports
 * (the bundle leaves the others out of the first chunks).
 */
function codeTaken(file: string, files: string[]): string {
  const code = readRepoFile(file)
  const area = AREA.exec(file)?.[1]
  if (!area) return code
  const wanted = importedFromArea(files, area)
  return code
    .split(/^(?=export )/m)
    .filter((part) => wanted.has(/^export\s+(?:async\s+)?(?:function|const)\s+(\w+)/.exec(part)?.[1] ?? ''))
    .join('\n')
}

/** Catalogue keys written at `$api(...)` calls, and the files that call it with a key not written there. */
function callsIn(files: string[]): { keys: Set<string>; forwarded: Set<string> } {
  const keys = new Set<string>()
  const forwarded = new Set<string>()
  for (const file of files) {
    for (const arg of firstArguments(codeTaken(file, files))) {
      const literal = /^['"]([^'"]+)['"]$/.exec(arg)
      if (literal) keys.add(literal[1])
      else forwarded.add(file)
    }
  }
  return { keys, forwarded }
}

describe('the first part of the catalogue', () => {
  const files = staticGraph(FIRST_PAGE_STARTS)
  const { keys, forwarded } = callsIn(files)

  it('holds every operation that start-up and the first pages send', () => {
    // the walk reached what it must, so an empty list proves something
    expect(files).toEqual(expect.arrayContaining(['src/common/store/modules/user.ts', 'src/pages/home/index.ts', 'src/pages/login/login.ts']))
    expect(keys.size).toBeGreaterThan(5)
    expect([...keys].filter((k) => !Object.hasOwn(firstCatalogue, k))).toEqual([])
    expect([...forwarded].filter((f) => !f.startsWith('src/common/request/'))).toEqual(KEY_FORWARDERS)
  })

  it('reads the key of every form of call (the check itself works)', () => {
    const code = "$api<A<B>>('a.b', x); this.$api( 'c' ) ; await $api(key); function $api(key: K) {}"
    expect(firstArguments(code)).toEqual(["'a.b'", "'c'", 'key'])
  })

  it('and the rest together are the whole table, each key once', () => {
    const rest = Object.keys(apiCatalogue).filter((k) => !Object.hasOwn(firstCatalogue, k))
    expect(Object.keys(firstCatalogue).length + rest.length).toBe(Object.keys(apiCatalogue).length)
    for (const [k, e] of Object.entries(firstCatalogue)) expect(apiCatalogue[k as ApiKey]).toBe(e)
  })
})

